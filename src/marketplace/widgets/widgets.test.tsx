/*
 * Renders the marketplace widgets into a DOM and checks what a user would see or press, along with
 * the small pure helpers behind them. The DOM does no real layout, so tests feed in text
 * measurements, container frames and keyboard heights through control objects before they look at
 * the result. Those controls are shared by the whole module, which is why hooks put them back
 * after a test. Most widgets come through the index; the drawings are imported directly to be
 * compared with the public name list.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { keyboardControl } from '@/platform/keyboard';
import { setOSForDevelopment } from '@/platform/os';
import { refreshControl } from '@/platform/refreshControl';
import { textLayoutControl } from '@/platform/textLayout';
import { DEVICE_HEIGHT, styleSheet } from '@/ui/theme';
import { reportLayout } from '../../../test/layout';
import { picturesSettle, installPicturesThatLoad } from '../../../test/pictures';
import { MARKETPLACE_DRAWINGS } from './drawings';
import {
  AgentAvatar, AgentRating, CollapsibleDescription, ContactButtons, KeyboardAvoidingContainer, ListEmptyComponent, MARKETPLACE_ICON_NAMES, MarketplaceButton, NamedIcon, PagedListView,
  formatLocationLabel, getAgentInitials, getNumFormatter, placeholders, textOverflows,
} from './index';

// A measurer left in place would decide the line counts of later tests.
afterEach(() => textLayoutControl.measureWith(null));
installPicturesThatLoad();

describe('NamedIcon', () => {
  // The placeholder box and the finished drawing carry the same test id, so the tag name tells
  // them apart: a `div` first, something else once the picture is in. The element is looked up
  // again on each try because the drawing replaces the box.
  it('draws nothing for an unknown name, and holds a known one\'s place until its picture is in', async () => {
    const { container } = render(<NamedIcon name="noSuchIcon" size={20} testID="unknown" />);
    expect(container.innerHTML).toBe('');
    render(<NamedIcon name="close" size={20} testID="known" />);
    const box = screen.getByTestId('known');
    expect(box.style.width).toBe('20px');
    await waitFor(() => expect(screen.getByTestId('known').tagName.toLowerCase()).not.toBe('div'));
  });

  // Comparing sorted lists catches a name without a drawing, a drawing without a name and a name
  // listed twice, since object keys cannot repeat.
  it('has a picture for every name it offers', () => {
    expect(Object.keys(MARKETPLACE_DRAWINGS).sort()).toEqual([...MARKETPLACE_ICON_NAMES].sort());
    for (const name of MARKETPLACE_ICON_NAMES) expect(MARKETPLACE_DRAWINGS[name]).toMatch(/^<svg [^>]*viewBox/);
  });
});

describe('MarketplaceButton', () => {
  it('ignores presses while disabled, whatever its look', () => {
    const onPress = vi.fn();
    render(
      <MarketplaceButton disabled type="filled" onPress={onPress} testID="button">
        Create a request
      </MarketplaceButton>,
    );
    fireEvent.click(screen.getByTestId('button'));
    expect(onPress).not.toHaveBeenCalled();
    // The background is still that of `filled`: the `disabled` prop blocks the press but does not
    // switch the look.
    expect(screen.getByTestId('button').style.backgroundColor).toBe('rgb(252, 206, 1)');
  });
});

describe('ListEmptyComponent', () => {
  // A height of 0 counts as not given and falls back to three quarters of the device height, so an
  // empty list cannot collapse around its message.
  it.each([
    { name: 'without a minimum height', minHeight: undefined, expected: `${DEVICE_HEIGHT * 0.75}px` },
    { name: 'with a minimum height of 0', minHeight: 0, expected: `${DEVICE_HEIGHT * 0.75}px` },
    { name: 'with its own minimum height', minHeight: 120, expected: '120px' },
  ])('is tall enough $name', ({ minHeight, expected }) => {
    render(<ListEmptyComponent message="Nothing here" minHeight={minHeight} />);
    expect(screen.getByTestId('list-empty').style.minHeight).toBe(expected);
  });

  it('offers its action only with both the label and the action', () => {
    const { rerender } = render(<ListEmptyComponent message="Nothing here" emptyActionLabel="Reset" />);
    expect(screen.queryByTestId('list-empty__action')).toBeNull();
    rerender(<ListEmptyComponent message="Nothing here" emptyActionLabel="Reset" onActionPress={() => undefined} />);
    expect(screen.getByTestId('list-empty__action').textContent).toBe('Reset');
  });
});

describe('AgentAvatar', () => {
  // Works only while a single avatar is on screen, because `getByTestId` throws when it finds two;
  // after the second render below, the pictures are picked by position instead.
  const shown = () => screen.getByTestId('agent-avatar__picture').querySelector('img')?.getAttribute('src');

  // The picture has to finish loading before the new address arrives, as only a loaded one is
  // kept. The second agent then shows the second address, which proves that the picture is held
  // per `cacheId` and not for all avatars.
  it('keeps the first picture that loaded for an agent, whatever address a later list hands it', async () => {
    const { rerender } = render(<AgentAvatar cacheId="agent_avatar_a1" imageUrl="https://img.test/first.jpg" />);
    await picturesSettle();
    expect(screen.getByTestId('agent-avatar__picture').style.zIndex).toBe('2');
    rerender(<AgentAvatar cacheId="agent_avatar_a1" imageUrl="https://img.test/second.jpg" />);
    expect(shown()).toBe('https://img.test/first.jpg');
    render(<AgentAvatar cacheId="agent_avatar_a2" imageUrl="https://img.test/second.jpg" />);
    expect(screen.getAllByTestId('agent-avatar__picture')[1].querySelector('img')?.getAttribute('src')).toBe('https://img.test/second.jpg');
  });

  // Stacking order decides what is seen: the initials stay at 1, a loaded picture rises to 2, and
  // a failed one stays at 0 behind them.
  it('leaves the initials in front of a picture that failed', async () => {
    render(<AgentAvatar imageUrl="https://img.test/broken.jpg" firstName="Anna" lastName="Lee" />);
    await picturesSettle();
    expect(screen.getByTestId('agent-avatar__placeholder').textContent).toBe('AL');
    expect(screen.getByTestId('agent-avatar__placeholder').style.zIndex).toBe('1');
    expect(screen.getByTestId('agent-avatar__picture').style.zIndex).toBe('0');
  });

  it('shows an outline instead of initials when asked', () => {
    // A first name is passed on purpose: the empty text shows that the icon type wins over
    // available initials.
    render(<AgentAvatar placeholderType={placeholders.icon} firstName="Anna" />);
    expect(screen.getByTestId('agent-avatar__placeholder').textContent).toBe('');
  });

  // A missing name adds no letter and no gap, and lower-case names are raised, so "wei" and
  // "zhang" give "WZ".
  it.each([
    { first: 'Anna', last: 'Lee', initials: 'AL' },
    { first: '', last: 'Lee', initials: 'L' },
    { first: '', last: '', initials: '' },
    { first: 'wei', last: 'zhang', initials: 'WZ' },
  ])('gives "$initials" for "$first" "$last"', ({ first, last, initials }) => {
    expect(getAgentInitials(first, last)).toBe(initials);
  });
});

describe('numbers and places', () => {
  it('shows a rating of nothing as 0 with no reviews', () => {
    render(<AgentRating />);
    expect(screen.getByTestId('agent-rating').textContent).toBe('0(0)');
  });

  // 4.567 is rounded to two fraction digits, while 4 gains no zeros. Both locales must agree, as
  // both group by thousands with a comma.
  it.each([
    { value: 4, text: '4' },
    { value: 4.5, text: '4.5' },
    { value: 4.567, text: '4.57' },
    { value: 12345.6, text: '12,345.6' },
  ])('formats $value as $text', ({ value, text }) => {
    expect(getNumFormatter('en-us').format(value)).toBe(text);
    expect(getNumFormatter('zh-cn').format(value)).toBe(text);
  });

  // The second row checks both fallbacks: a null `localeCity` yields the plain city name, and the
  // missing country leaves no trailing comma.
  it.each([
    { name: 'locale names first', city: { name: 'London', localeCity: { name: '伦敦' } }, country: { name: 'United Kingdom', localeCountry: { name: '英国' } }, label: '伦敦, 英国' },
    { name: 'a city alone', city: { name: 'London', localeCity: null }, country: null, label: 'London' },
    { name: 'neither', city: null, country: undefined, label: '' },
  ])('labels $name', ({ city, country, label }) => {
    expect(formatLocationLabel(city, country)).toBe(label);
  });
});

describe('CollapsibleDescription', () => {
  // Builds a measured text in a box 300 wide, with one number for the width of each line.
  const lines = (...widths: number[]) => ({ width: 300, lines: widths.map((width) => ({ width })) });

  it.each([
    { name: 'three full lines, the last ending within a font size of the edge', layout: lines(300, 300, 290), overflows: true },
    { name: 'three lines, the last ending earlier', layout: lines(300, 300, 200), overflows: false },
    { name: 'four lines', layout: lines(300, 300, 300, 40), overflows: true },
    { name: 'two lines', layout: lines(300, 120), overflows: false },
    { name: 'a text not measured yet', layout: { width: 0, lines: [] }, overflows: false },
  ])('tells $name', ({ layout, overflows }) => {
    // The limit is 3 lines and the font size 14. A last line of 290 leaves 10 free, less than one
    // font size, so the text counts as cut off; a last line of 200 leaves 100 and does not. A
    // fourth line settles it whatever its width.
    expect(textOverflows(layout, 3, 14)).toBe(overflows);
  });

  it('unfolds and folds a text that runs over', async () => {
    // Stands in for real text layout: anything longer than 20 characters measures as four full
    // lines, one over the fold. The toggle appears only after measuring, hence the `find` query
    // that waits for it.
    textLayoutControl.measureWith((text) => (text.length > 20 ? lines(300, 300, 300, 300) : lines(100)));
    render(<CollapsibleDescription text="A description long enough to run over three lines" />);
    const toggle = await screen.findByTestId('collapsible-description__toggle');
    expect(toggle.textContent).toBe('Show more');
    fireEvent.click(toggle);
    expect(screen.getByTestId('collapsible-description__toggle').textContent).toBe('Hide');
    fireEvent.click(screen.getByTestId('collapsible-description__toggle'));
    expect(screen.getByTestId('collapsible-description__toggle').textContent).toBe('Show more');
  });

  it('has no toggle for a short text', async () => {
    textLayoutControl.measureWith(() => lines(100));
    render(<CollapsibleDescription text="Short" />);
    // Gives the measurement time to arrive; checked at once, the toggle would be absent for a long
    // text too and the test would prove nothing.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(screen.queryByTestId('collapsible-description__toggle')).toBeNull();
  });
});

describe('ContactButtons', () => {
  // The index counts drawn buttons only: `phone` is false and takes no position, so email is 0 and
  // wechat is 1. `loadingIconIndex` uses the same count, which puts the spinner on wechat.
  it('reports each drawn button by its position, and disables them all while a contact is under way', () => {
    const onContactPress = vi.fn();
    const { rerender } = render(<ContactButtons email wechat phone={false} onContactPress={onContactPress} />);
    fireEvent.click(screen.getByTestId('contact-buttons__email'));
    fireEvent.click(screen.getByTestId('contact-buttons__wechat'));
    expect(onContactPress.mock.calls).toEqual([[{ type: 'email', index: 0 }], [{ type: 'wechat', index: 1 }]]);
    rerender(<ContactButtons email wechat loading loadingIconIndex={1} onContactPress={onContactPress} />);
    fireEvent.click(screen.getByTestId('contact-buttons__email--disabled'));
    // Still the two earlier calls: the press on the disabled button added none.
    expect(onContactPress).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('contact-buttons__wechat--disabled').querySelector('[data-testid="contact-buttons__loading"]')).not.toBeNull();
    expect(screen.getByTestId('contact-buttons__email--disabled').querySelector('[data-testid="contact-buttons__loading"]')).toBeNull();
  });

  it('draws nothing without a channel', () => {
    const { container } = render(<ContactButtons phone={false} />);
    expect(container.innerHTML).toBe('');
  });
});

describe('PagedListView', () => {
  // Rows are held and nothing is loading, so the single `reload` call can only come from the pull.
  it('reads the list again from its first page on a pull at its top', () => {
    const reload = vi.fn();
    const list = { items: [{ id: 'a' }], count: 1, loading: false, fetchingMore: false, refreshing: false, failedToLoad: false, isLoadedData: true, onEndReached: () => undefined, reload };
    render(<PagedListView list={list} renderItem={({ item }) => <Text>{item.id}</Text>} testID="paged" />);
    expect(screen.getByText('a')).toBeTruthy();
    act(() => refreshControl.pullToRefresh());
    expect(reload).toHaveBeenCalledTimes(1);
  });
});

describe('KeyboardAvoidingContainer', () => {
  // The tests named for Android alone do not set the system themselves, so an iOS setting or an
  // open keyboard left behind would change their results.
  afterEach(() => {
    keyboardControl.hide();
    setOSForDevelopment('android');
  });

  const fill = styleSheet.create({ room: { flex: 1 } });

  // The style goes in through a style sheet, so what the tests read from the element's inline
  // style is what the container added for the keyboard.
  function drawContainer(offset: number) {
    render(
      <KeyboardAvoidingContainer keyboardVerticalOffset={offset} style={fill.room} testID="room">
        <Text>field</Text>
      </KeyboardAvoidingContainer>,
    );
    return screen.getByTestId('room');
  }

  // The negative offset is taken off the keyboard's height, and the rest off the container: 300 -
  // 81 = 219, and 812 - 219 = 593. At -300 nothing is left to give up, and at -301 the result
  // would be negative, so the container keeps its own height instead of growing.
  it.each([
    { offset: -81, height: '593px' },
    { offset: -40, height: '552px' },
    { offset: -299, height: '811px' },
    { offset: -300, height: '(its own)' },
    { offset: -301, height: '(its own)' },
  ])('on Android an 812-point container with an offset of $offset is $height high over a 300-point keyboard', ({ offset, height }) => {
    const room = drawContainer(offset);
    reportLayout(room, { height: 812 });
    act(() => keyboardControl.show(300));
    expect(room.style.height).toBe(height === '(its own)' ? '' : height);
    expect(room.style.paddingBottom).toBe('');
  });

  it('on Android keeps its own height while shortened, and takes it back when the keyboard goes', () => {
    const room = drawContainer(-81);
    reportLayout(room, { height: 812 });
    act(() => keyboardControl.show(300));
    // The shortened frame it reports meanwhile is not its own height.
    reportLayout(room, { height: 593 });
    // The new height is worked out from the original 812: 280 - 81 = 199, leaving 613. Starting
    // from the shortened 593 would give 394, and the container would shrink further with every
    // keyboard change.
    act(() => keyboardControl.show(280));
    expect(room.style.height).toBe('613px');
    // Its flex basis must not stand in for the height (a basis of 0 lays it out 0 high).
    expect(room.style.flexBasis).toBe('auto');
    act(() => keyboardControl.hide());
    // Every inline value must go, not just the height, so that the style sheet's `flex: 1` governs
    // the layout again.
    expect(room.getAttribute('style') ?? '').toBe('');
  });

  // A container in a safe area ends 30 points above the screen's bottom edge: the keyboard covers
  // 30 points less of it.
  it.each([
    { os: 'android' as const, style: { height: `${window.innerHeight - 30 - 189}px`, paddingBottom: '' } },
    { os: 'ios' as const, style: { height: '', paddingBottom: '189px' } },
  ])('on $os gives up only what the keyboard covers of a container ending above the bottom edge', ({ os, style }) => {
    setOSForDevelopment(os);
    const room = drawContainer(-81);
    reportLayout(room, { y: 0, height: window.innerHeight - 30 });
    act(() => keyboardControl.show(300));
    // The covered part is 300 - 30 - 81 = 189. Both properties are compared together so that each
    // system uses its own way and leaves the other blank.
    expect({ height: room.style.height, paddingBottom: room.style.paddingBottom }).toEqual(style);
  });

  // No frame is reported here, so no gap below the container is deducted and the padding is the
  // full 300 - 81 = 219.
  it('on iOS keeps its height and adds the covered part at its bottom', () => {
    setOSForDevelopment('ios');
    const room = drawContainer(-81);
    act(() => keyboardControl.show(300));
    expect(room.style.paddingBottom).toBe('219px');
    expect(room.style.height).toBe('');
  });
});
