/*
 * Checks the small widgets by rendering them into a DOM and reading back test ids, texts and
 * computed styles. TabBarIcon gets a real store filled through its own actions, and ViewSwitcher
 * is driven through its instance. The chosen phone system is state shared by the whole module, so
 * tests that switch to iOS set it back to Android afterwards.
 */
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { createAppStore, fetchUserDone, messageUnreadUpdate } from '@/core/store';
import { setOSForDevelopment } from '@/platform/os';
import { FooterSpacer, IosScrollBackdrop, ListEndFooter, StarRating, TabBarIcon, ViewSwitcher } from '@/ui/widgets';

describe('StarRating', () => {
  // 3.1 and 3.9 give the same stars on purpose: a fraction is not rounded, it shows as a half
  // whatever its size. Undefined must draw like 0.
  it.each([
    { rating: 4, stars: ['full', 'full', 'full', 'full', 'empty'] },
    { rating: 4.5, stars: ['full', 'full', 'full', 'full', 'half'] },
    { rating: 3.1, stars: ['full', 'full', 'full', 'half', 'empty'] },
    { rating: 3.9, stars: ['full', 'full', 'full', 'half', 'empty'] },
    { rating: 5, stars: ['full', 'full', 'full', 'full', 'full'] },
    { rating: 0, stars: ['empty', 'empty', 'empty', 'empty', 'empty'] },
    { rating: undefined, stars: ['empty', 'empty', 'empty', 'empty', 'empty'] },
  ])('$rating gives $stars', ({ rating, stars }) => {
    render(<StarRating rating={rating} testID="rating" />);
    // The stars are gathered kind by kind, which loses their order on screen; each keeps its kind
    // so the order can be restored below.
    const drawn = ['full', 'half', 'empty'].flatMap((kind) =>
      screen.queryAllByTestId(`star-rating__star--${kind}`).map((node) => ({ node, kind })),
    );
    // The FOLLOWING bit is set when b comes after a in the document, so a sorts first and the list
    // reads left to right.
    const inOrder = drawn.sort((a, b) => (a.node.compareDocumentPosition(b.node) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1));
    expect(inOrder.map((star) => star.kind)).toEqual(stars);
  });
});

type User = { messageUnread?: number; info?: Record<string, unknown> };

/**
 * Only truthy parts are dispatched: an empty info object still counts as a loaded profile, while
 * an undefined user leaves the store in its initial state.
 */
function withUser(user: User | undefined, element: React.ReactElement) {
  const store = createAppStore();
  if (user?.info) store.dispatch(fetchUserDone(user.info));
  if (user?.messageUnread) store.dispatch(messageUnreadUpdate(user.messageUnread));
  return render(<Provider store={store}>{element}</Provider>);
}

describe('TabBarIcon', () => {
  it('shows its label in the tint colour', () => {
    withUser({}, <TabBarIcon icon="bottom-nav-icon-home" text="Home" color="#4c4c4c" testID="home__tab-bar-label" focused />);
    // testProperties puts "test-" before the id it is given, so the lookup needs the prefix.
    const label = screen.getByTestId('test-home__tab-bar-label');
    expect(label.textContent).toBe('Home');
    // Computed colours come back as decimal rgb: hex 4c is 4 * 16 + 12 = 76.
    expect(getComputedStyle(label).color).toBe('rgb(76, 76, 76)');
  });

  // Each flag is tried with its own count and without it, so a dot raised by the wrong count fails
  // here. The room types row has a zero property count beside it, proving that either count is
  // enough.
  it.each([
    { name: 'signed out', user: undefined, flags: { showUnreadNotification: true }, dot: false },
    { name: 'profile without identity', user: { info: {} }, flags: { showUnreadNotification: true }, dot: false },
    { name: 'unread properties', user: { info: { identity: { countPropertyUnreadTag: 2 } } }, flags: { showUnreadNotification: true }, dot: true },
    { name: 'unread room types', user: { info: { identity: { countUnitTypeUnreadTag: 1, countPropertyUnreadTag: 0 } } }, flags: { showUnreadNotification: true }, dot: true },
    { name: 'unread news but no dot asked for', user: { info: { identity: { countPropertyUnreadTag: 2 } } }, flags: {}, dot: false },
    { name: 'unread messages', user: { messageUnread: 3 }, flags: { showMessageCount: true }, dot: true },
    { name: 'messages counted only when asked', user: { messageUnread: 3 }, flags: { showUnreadNotification: true }, dot: false },
  ])('dot: $name', ({ user, flags, dot }) => {
    withUser(user, <TabBarIcon icon="bottom-nav-icon-mine" text="Profile" {...flags} />);
    expect(screen.queryByTestId('tab-bar-icon__dot') !== null).toBe(dot);
  });
});

describe('ListEndFooter', () => {
  it('shows the slogan', () => {
    render(<ListEndFooter />);
    expect(screen.getByTestId('list-end-footer').textContent).toBe('Student housing made easy');
  });
});

describe('platform pieces', () => {
  it('FooterSpacer draws nothing, border included, where the phone has no bottom area', () => {
    setOSForDevelopment('android');
    const { container } = render(<FooterSpacer border />);
    // Empty markup means the component returned null; a strip of zero height would still have
    // drawn its border.
    expect(container.innerHTML).toBe('');
  });

  it.each([
    { os: 'android' as const, wrapped: false },
    { os: 'ios' as const, wrapped: true },
  ])('IosScrollBackdrop on $os', ({ os, wrapped }) => {
    // The backdrop asks for the system at each draw, so setting it before render is enough, with
    // no module reload as SafeArea needs.
    setOSForDevelopment(os);
    try {
      render(
        <IosScrollBackdrop>
          <Text testID="content">list</Text>
        </IosScrollBackdrop>,
      );
      expect(screen.queryByTestId('ios-scroll-backdrop') !== null).toBe(wrapped);
      expect(screen.getByTestId('content')).toBeTruthy();
    } finally {
      // In finally, so a failed expectation does not leave iOS set for the tests that follow.
      setOSForDevelopment('android');
    }
  });
});

describe('ViewSwitcher', () => {
  // Counts how often the function view is built. It outlives a single test, so tests that check
  // the number set it to 0 first.
  let built = 0;
  const items = {
    list: <Text testID="view--list">list</Text>,
    detail: (id: unknown) => {
      built += 1;
      // The text carries both the argument and the build count, so one comparison shows which call
      // built the view and whether it was built again.
      return <Text testID="view--detail">{`detail ${String(id)} #${built}`}</Text>;
    },
  };

  // Collects the instance in two ways, by React ref and by the setRef callback, so that a test can
  // compare them. handed is a function so that it reads the variable when asked.
  function draw(defaultItem?: string) {
    const ref = createRef<ViewSwitcher>();
    let handed: ViewSwitcher | undefined;
    const result = render(<ViewSwitcher ref={ref} items={items} defaultItem={defaultItem} setRef={(switcher: ViewSwitcher) => (handed = switcher)} />);
    return { switcher: ref.current as ViewSwitcher, handed: () => handed, ...result };
  }

  it('shows the default view after mount and hands itself to the parent', () => {
    const { switcher, handed } = draw('list');
    expect(handed()).toBe(switcher);
    expect(screen.getByTestId('view--list')).toBeTruthy();
  });

  it('switches by name, builds function views with the argument, and keeps its view for unknown names', () => {
    built = 0;
    const { switcher } = draw();
    expect(screen.queryByTestId('view--list')).toBeNull();
    act(() => switcher.switch('detail', 7));
    expect(screen.getByTestId('view--detail').textContent).toBe('detail 7 #1');
    // An unknown name returns before the view or state is touched, so the build count stays at 1
    // and current stays "detail".
    act(() => switcher.switch('missing'));
    expect(screen.getByTestId('view--detail').textContent).toBe('detail 7 #1');
    expect(switcher.current).toBe('detail');
  });

  it('keeps the built view unless forced, and rebuilds when forced', () => {
    built = 0;
    const { switcher, rerender } = draw('list');
    act(() => switcher.switch('detail', 1));
    // The same name without force returns early, so argument 2 is ignored and the text still says
    // "detail 1 #1".
    act(() => switcher.switch('detail', 2, false));
    expect(screen.getByTestId('view--detail').textContent).toBe('detail 1 #1');
    // The instance survives the rerender and keeps the items it read at construction, so "detail"
    // can still be built although the new props hold no views.
    rerender(<ViewSwitcher items={{}} />);
    act(() => switcher.switch('detail', 3));
    expect(screen.getByTestId('view--detail').textContent).toBe('detail 3 #2');
  });

  it('empties to nothing', () => {
    const { switcher, container } = draw('list');
    act(() => switcher.empty());
    expect(container.textContent).toBe('');
    expect(switcher.current).toBeNull();
  });
});

describe('SafeArea', () => {
  // On iOS the screen height decides the insets: 812 gives 44 and 30, while 736 gives 20 and no
  // bottom area. Android gets none even at 812.
  it.each([
    { os: 'android' as const, height: 812, top: '0px', bottom: '0px' },
    { os: 'ios' as const, height: 812, top: '44px', bottom: '30px' },
    { os: 'ios' as const, height: 736, top: '20px', bottom: '0px' },
  ])('on $os, $height high, keeps the content $top below the top and $bottom above the bottom', async ({ os, height, top, bottom }) => {
    // The safe areas are read once, when the theme loads: load a second copy on the phone asked for.
    const shown = Object.getOwnPropertyDescriptor(document.documentElement, 'clientHeight');
    // An own property on the element hides the inherited clientHeight; configurable lets the
    // cleanup redefine or delete it.
    Object.defineProperty(document.documentElement, 'clientHeight', { configurable: true, value: height });
    // Order matters: clear the module cache, set the system on the fresh platform copy, then
    // import the widgets, whose theme reads the system and height as it loads. The setter imported
    // at the top belongs to the older copy and would not reach them.
    vi.resetModules();
    const platform = await import('@/platform/os');
    platform.setOSForDevelopment(os);
    try {
      const fresh = await import('@/ui/widgets');
      render(<fresh.SafeArea testID="area"><Text>Inside</Text></fresh.SafeArea>);
      const area = screen.getByTestId('area');
      expect([getComputedStyle(area).paddingTop, getComputedStyle(area).paddingBottom]).toEqual([top, bottom]);
    } finally {
      platform.setOSForDevelopment('android');
      // Puts back an own property if there was one; otherwise deleting the override brings the
      // inherited clientHeight back.
      if (shown) Object.defineProperty(document.documentElement, 'clientHeight', shown);
      else delete (document.documentElement as { clientHeight?: number }).clientHeight;
    }
  });
});
