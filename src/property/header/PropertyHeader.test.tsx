/*
 * Drives the page header the way the page does: it draws it, takes the handle passed to mount, and
 * calls updateStyle and setSticky on that handle. The results are read from the status bar
 * requests, the solid bar's opacity and the vertical offsets of the slots. The wishlist tip
 * depends on a stored hint, which is removed after each test so that one case cannot hide the tip
 * in the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { NavigationZemba } from '@/core/navigation';
import { PersistentStore, WISHLIST_FIRST_HINT } from '@/core/storage';
import { createAppStore } from '@/core/store';
import { t } from '@/i18n';
import type { StatusBarContent } from '@/platform/statusBar';
import { buildCurrentProperty, initialCurrentProperty } from '../model/propertyModel';
import type { HeaderHandle, StickySlots } from '../page/handles';
import { PropertyHeader, TOOL_BAR_HEIGHT } from './PropertyHeader';

// A phone-wide window, so the slots' offsets are real distances.
vi.hoisted(() => {
  // Hoisting runs this before the imports. Sizes such as TOOL_BAR_HEIGHT are computed while the
  // modules load, so setting the width later would be too late for them.
  Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: 375 });
});

/**
 * The slug makes this count as a loaded property, without which the header draws no heart.
 */
const PROPERTY = buildCurrentProperty(initialCurrentProperty(), { id: 'UHJvcGVydHk6MQ==', slug: 'quay-lofts', name: 'Quay Lofts', state: 'AVAILABLE_WITH_PRICE' });
const SHARING = { url: 'https://www.example.test/uk/london/p/quay-lofts', title: 'Quay Lofts', thumbImage: 'https://img.example.test/500x400/a.jpg', path: 'pages/property/index?slug=quay-lofts&role=false' };

/**
 * Draws the header with a real store and collects the status bar styles it asks for. The handle is
 * returned through a function because it is filled in by mount.
 */
function draw() {
  const store = createAppStore();
  const statusBar: StatusBarContent[] = [];
  let handle: HeaderHandle | null = null;
  render(
    <Provider store={store}>
      <PropertyHeader
        property={PROPERTY}
        user={store.getState().user}
        dispatch={store.dispatch}
        navigation={{ goBack: () => undefined }}
        navigationZemba={new NavigationZemba().getNavigationMethods()}
        setStatusBarStyle={(style) => statusBar.push(style)}
        t={t}
        source="Property Nav"
        sharing={SHARING}
        mount={(mounted) => {
          // Called from componentDidMount, so the handle is there by the time render returns.
          handle = mounted;
        }}
      />
    </Provider>,
  );
  return { statusBar, handle: () => handle as unknown as HeaderHandle };
}

const slots = (filter: StickySlots['filter'] = { component: <Text>filters</Text>, widthBack: false }): StickySlots => ({ price: { component: <Text>price bar</Text>, widthBack: true }, filter });

/** Where a slot rests once its slide has ended: its vertical offset in points. */
const offsetOf = (element: HTMLElement) => Number(/translateY\((-?[\d.]+)px\)/.exec(element.style.transform)?.[1] ?? 0);
const slot = (key: string) => screen.getByTestId(`property-header__slot-${key}`);
/**
 * The transform sits on the animated wrapper around the button, not on the button itself.
 */
const back = () => screen.getByTestId('property__back-button').parentElement as HTMLElement;

/**
 * Offsets are polled because a slide takes 300 ms; the check passes once the named slots have come
 * to rest together.
 */
async function expectOffsets(expected: Record<string, number>) {
  await waitFor(() => {
    const actual = Object.fromEntries(Object.keys(expected).map((key) => [key, offsetOf(key === 'back' ? back() : slot(key))]));
    expect(actual).toEqual(expected);
  });
}

afterEach(() => PersistentStore.remove(WISHLIST_FIRST_HINT));

describe('PropertyHeader look', () => {
  it.each([
    { change: { entitative: true, opacity: 1 }, asks: ['dark-content'] },
    { change: { entitative: true, opacity: 0.5 }, asks: ['light-content'] },
    { change: { entitative: false, opacity: 1 }, asks: [] },
    { change: { entitative: false, opacity: 0.9 }, asks: ['light-content'] },
  ])('$change asks the status bar for $asks', ({ change, asks }) => {
    const { statusBar, handle } = draw();
    // Handle calls change component state, so they are wrapped in act to have the redraw done
    // before the checks.
    act(() => handle().updateStyle(change));
    // {false, 1} is the look it starts with: nothing changes, the status bar is left alone.
    expect(statusBar).toEqual(asks);
  });

  it('turns solid with its content at the given opacity', () => {
    const { handle } = draw();
    expect(screen.getByTestId('property-header__bar')).toBeTruthy();
    act(() => handle().updateStyle({ entitative: true, opacity: 0.25 }));
    expect(screen.getByTestId('property-header__bar--solid').style.opacity).toBe('0.25');
  });
});

describe('PropertyHeader sticky slots', () => {
  it('slides the price bar in beside the back button, then swaps it for the filter bar, and back', async () => {
    const { handle } = draw();
    act(() => handle().setSticky(slots()));
    // New slots wait one bar height below the visible strip, while the back button starts in
    // place.
    await expectOffsets({ back: 0, price: TOOL_BAR_HEIGHT, filter: TOOL_BAR_HEIGHT });
    act(() => handle().updateStyle({ sticky: 'price' }));
    await expectOffsets({ back: 0, price: 0, filter: TOOL_BAR_HEIGHT });
    // A look change alone leaves the slot in place, and so does a redraw of the page's slots.
    act(() => handle().updateStyle({ entitative: true, opacity: 1 }));
    // This passes a fresh record with new elements, yet the price bar must stay at 0: offsets
    // belong to the slot's key, not to the record.
    act(() => handle().setSticky(slots()));
    await expectOffsets({ back: 0, price: 0 });
    act(() => handle().updateStyle({ sticky: 'filter' }));
    // The filter slot has widthBack false, so the back button leaves upwards together with the
    // price bar.
    await expectOffsets({ back: -TOOL_BAR_HEIGHT, price: -TOOL_BAR_HEIGHT, filter: 0 });
    act(() => handle().updateStyle({ sticky: 'price' }));
    // Going back to an earlier slot reverses the direction: the filter bar drops below while the
    // price bar and back button return from above.
    await expectOffsets({ back: 0, price: 0, filter: TOOL_BAR_HEIGHT });
  });

  it('keeps the back button for a filter slot with nothing to filter', async () => {
    const { handle } = draw();
    act(() => handle().setSticky(slots({ component: null, widthBack: true })));
    act(() => handle().updateStyle({ sticky: 'filter' }));
    // The empty slot still slides to 0, but widthBack true holds the back button where it is.
    await expectOffsets({ back: 0, filter: 0 });
    expect(slot('filter').textContent).toBe('');
  });
});

describe('PropertyHeader wishlist tip', () => {
  it('shows until closed on a visit without the stored hint', () => {
    draw();
    expect(screen.getByText(t('student_portal:wishlist.property_tips'))).toBeTruthy();
    // The exact figure relies on the 375-point window set at the top, where px(13) gives 13.
    expect(getComputedStyle(screen.getByTestId('property-header__wishlist-tips-pointer')).marginRight).toBe('13px');
    fireEvent.click(screen.getByTestId('wishlist__close-tips'));
    expect(screen.queryByTestId('property-header__wishlist-tips')).toBeNull();
  });

  it('never shows once the heart has stored its hint', async () => {
    // The hint has to be stored before drawing, because the header looks at it once, on mounting.
    await PersistentStore.set(WISHLIST_FIRST_HINT, true);
    draw();
    expect(screen.queryByTestId('property-header__wishlist-tips')).toBeNull();
  });
});
