/*
 * Tests the scroll handling on two levels. The pure functions are given boxes directly and checked
 * at their boundaries, while the controller runs against a fake page whose handles answer with
 * preset boxes or reject. What the controller hands out is collected in arrays, so a skipped step
 * shows up as a missing entry.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ElementMeasure } from '@/ui/base';
import type { PageHandles } from './handles';
import { activeSlot, FIXED_BUTTONS_LINE, fixedButtonsPosition, headerLook, PropertyScrollController } from './scrollHandling';

/**
 * Only `pageY` and `height` affect the results; the other fields just complete the type.
 */
const box = (pageY: number, height: number): ElementMeasure => ({ x: 0, y: 0, width: 375, height, pageX: 0, pageY });
const notLaidOut = () => Promise.reject(new Error('the element is not ready'));

const WINDOW = 812;
const HEADER = 64;

/** A page with fake children whose boxes the test sets; records what the page hands them. */
function fakePage(boxes: { gallery?: ElementMeasure | null; price?: ElementMeasure | null; rooms?: ElementMeasure | null; showFilter?: boolean; filterBar?: string | null } = {}) {
  const styles: object[] = [];
  const slots: object[] = [];
  const positions: string[] = [];
  const scrolls: number[] = [];
  // The rejection is created when the handle is called, not when the page is built, so the
  // controller's own catch receives it.
  const measured = (value: ElementMeasure | null | undefined) => () => (value ? Promise.resolve(value) : notLaidOut());
  const handles: PageHandles = {
    header: { measureHeader: () => Promise.resolve(box(0, HEADER)), updateStyle: (change) => styles.push(change), setSticky: (given) => slots.push(given) },
    gallery: { measureGallery: measured(boxes.gallery) },
    about: { measurePrice: measured(boxes.price), getPriceSticky: () => 'price bar' as never },
    roomMatrix: { showFilter: () => boxes.showFilter ?? true, measureRoom: measured(boxes.rooms), getFilterSticky: () => (boxes.filterBar ?? null) as never },
    fixedButtons: { updateStyle: ({ position }) => positions.push(position) },
  };
  // The host returns the same mutable `handles` object on each call, so a test can set an entry to
  // null between two updates and the controller sees it.
  const controller = new PropertyScrollController({ handles: () => handles, windowHeight: WINDOW, scrollTo: (y) => scrolls.push(y) });
  return { controller, handles, styles, slots, positions, scrolls };
}

afterEach(() => vi.useRealTimers());

describe('the header over the gallery', () => {
  // The gallery is 300 high, so the fade band is 60.
  it.each([
    { name: 'more than the band below the header: transparent', bottom: HEADER + 61, look: { entitative: false, opacity: 1 } },
    { name: 'exactly the band below: solid, content invisible', bottom: HEADER + 60, look: { entitative: true, opacity: 0 } },
    { name: 'half through the band', bottom: HEADER + 30, look: { entitative: true, opacity: 0.5 } },
    { name: 'at the header edge: solid', bottom: HEADER, look: { entitative: true, opacity: 1 } },
    { name: 'above it: solid', bottom: HEADER - 100, look: { entitative: true, opacity: 1 } },
  ])('$name', ({ bottom, look }) => {
    // Placing the top at `bottom - 300` puts the gallery's lower edge at `bottom`. For 94 the
    // distance below the header is 94 - 64 = 30, half the band of 60, hence opacity 0.5.
    expect(headerLook(box(bottom - 300, 300), HEADER)).toEqual(look);
  });
});

describe('the sticky slot and the bottom bar', () => {
  // The filter is tested before the price. In the first row the price row has passed as well (-200
  // + 40 is above 64), but the list spans the edge from 54 to 954 and wins.
  it.each([
    { name: 'the room list spans the header edge', price: box(-200, 40), rooms: box(HEADER - 10, 900), slot: 'filter' },
    { name: 'the price row passed under the header', price: box(0, 40), rooms: box(HEADER + 5, 900), slot: 'price' },
    { name: 'the room list already passed too', price: box(-900, 40), rooms: box(-900, 300), slot: 'price' },
    { name: 'nothing passed yet', price: box(200, 40), rooms: box(600, 900), slot: null },
    { name: 'no room list shown', price: box(200, 40), rooms: null, slot: null },
  ])('$name: $slot', ({ price, rooms, slot }) => {
    expect(activeSlot(price, rooms, HEADER)).toBe(slot);
  });

  // Taken from the exported constant, so the cases hold whatever `px` makes of 60.
  const line = WINDOW - FIXED_BUTTONS_LINE;
  it.each([
    { name: 'the room list begins below the line', rooms: box(line + 1, 400), position: 'down' },
    { name: 'it crosses the line', rooms: box(line - 1, 400), position: 'expand' },
    { name: 'it begins exactly at the line', rooms: box(line, 400), position: 'up' },
    { name: 'it ends above the line', rooms: box(0, 100), position: 'up' },
  ])('$name: $position', ({ rooms, position }) => {
    expect(fixedButtonsPosition(rooms, WINDOW)).toBe(position);
  });
});

describe('PropertyScrollController', () => {
  it('hands the header its look and slot and the bottom bar its position on a scroll', async () => {
    // The gallery ends at 0, above the header edge at 64, so the look is solid. The price row ends
    // at -60 and has passed, while the list starts at 164 and has not reached the header, which
    // leaves the price slot.
    const page = fakePage({ gallery: box(-300, 300), price: box(-100, 40), rooms: box(HEADER + 100, 800) });
    page.controller.onScroll(240);
    // `onScroll` does not return the promise of the update it starts, so the test polls for the
    // bar's position.
    await vi.waitFor(() => expect(page.positions).toEqual(['expand']));
    expect(page.styles).toEqual(expect.arrayContaining([{ entitative: true, opacity: 1 }, { sticky: 'price' }]));
    expect(page.controller.offset).toBe(240);
  });

  it('skips only the steps whose measurement failed', async () => {
    const page = fakePage({ gallery: null, price: box(-100, 40), rooms: null });
    await page.controller.updateHeader();
    // Neither the look (no gallery box) nor the slot (the shown room list is not laid out) changes.
    expect(page.styles).toEqual([]);
    // Without a room matrix a missing room box no longer blocks the slot, so the price is chosen;
    // the bottom bar still gets nothing, as it needs that box.
    page.handles.roomMatrix = null;
    await page.controller.updateHeader();
    expect(page.styles).toEqual([{ sticky: 'price' }]);
    expect(page.positions).toEqual([]);
  });

  it('never takes the filter slot while the matrix shows no room list', async () => {
    // This room box alone would select the filter, since 54 lies above the edge at 64. With
    // `showFilter` false it is not even measured.
    const page = fakePage({ price: box(-100, 40), rooms: box(HEADER - 10, 900), showFilter: false });
    await page.controller.updateHeader();
    expect(page.styles).toContainEqual({ sticky: 'price' });
    expect(page.positions).toEqual([]);
  });

  it.each([
    { name: 'nothing to filter: the back button stays', bar: null, widthBack: true },
    { name: 'a filter bar: it takes the back button’s place', bar: 'filter bar', widthBack: false },
  ])('gives the header the price bar beside the back button and the filter slot; $name', ({ bar, widthBack }) => {
    const page = fakePage({ filterBar: bar });
    page.controller.setSticky();
    expect(page.slots).toEqual([{ price: { component: 'price bar', widthBack: true }, filter: { component: bar, widthBack } }]);
  });

  it('keeps the header’s look until the gallery is there, then follows the gallery', async () => {
    // The lower edge at 300 is 236 below the header, far outside the band of 60, so the expected
    // look is transparent with full opacity.
    const page = fakePage({ gallery: box(0, 300), price: box(200, 40), rooms: box(600, 900) });
    const gallery = page.handles.gallery;
    page.handles.gallery = null;
    await page.controller.updateHeader();
    // The header opens transparent over the gallery; a gallery not there yet must not make it solid.
    expect(page.styles.filter((style) => 'entitative' in style)).toEqual([]);
    page.handles.gallery = gallery;
    await page.controller.updateHeader();
    expect(page.styles.filter((style) => 'entitative' in style)).toEqual([{ entitative: false, opacity: 1 }]);
  });

  it('scrolls the room list under the header, ignores scrolling meanwhile, and follows on six timed steps', async () => {
    vi.useFakeTimers();
    const page = fakePage({ gallery: box(-400, 300), price: box(-300, 40), rooms: box(500, 900) });
    // Set directly because `onScroll` would also start a header update and add entries to
    // `styles`.
    page.controller.offset = 100;
    await page.controller.onFilterStickyChange();
    // 100 + 500 - 54 = 546: the list's top lands at 54, 10 above the header's lower edge, which is
    // what makes the filter slot apply.
    expect(page.scrolls).toEqual([100 + 500 - (HEADER - 10)]);
    page.controller.onScroll(300);
    await vi.advanceTimersByTimeAsync(0);
    expect(page.styles).toEqual([]);
    // The refreshes run at 200, 400 and so on up to 1200 ms, one `sticky` entry each; the
    // suspension already ends at 1000 ms.
    await vi.advanceTimersByTimeAsync(1200);
    expect(page.controller.suspended).toBe(false);
    expect(page.styles.filter((style) => 'sticky' in style)).toHaveLength(6);
  });

  it('scrolls nothing and stays on when no room list is shown', async () => {
    const page = fakePage({ rooms: null });
    // The failed room measurement must lift the suspension again, or later scroll events would be
    // ignored.
    await page.controller.onFilterStickyChange();
    expect(page.scrolls).toEqual([]);
    expect(page.controller.suspended).toBe(false);
  });
});
