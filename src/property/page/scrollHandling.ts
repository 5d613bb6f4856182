// The property page's scroll handling: the header's look over the gallery, which sticky slot the
// header shows, where the bottom bar stands, and the scroll down to the rooms. It talks to the
// page's children only through their handles; a failed measurement skips the step that needed it.
import { px } from '@/ui/theme';
import type { ElementMeasure } from '@/ui/base';
import type { FixedButtonsPosition, PageHandles, StickySlotKey, StickySlots } from './handles';

export interface ScrollHost {
  /** The handles as they are now; read afresh at every step. */
  handles(): PageHandles;
  windowHeight: number;
  /** Scrolls the page, animated, to this content offset. */
  scrollTo(y: number): void;
}

/** How far the fixed bar's line sits above the window's bottom edge. */
export const FIXED_BUTTONS_LINE = px(60);
const RESUME_MS = 1000;
const REFRESH_MS = 200;
const REFRESH_TIMES = 6;
/** The room list's top lands this far above the header's bottom edge. */
const ROOMS_OVERLAP = 10;

const attempt = (measure: (() => Promise<ElementMeasure>) | undefined): Promise<ElementMeasure | null> =>
  measure ? measure().catch(() => null) : Promise.resolve(null);

/** The header's look for a gallery whose box is `gallery` under a header `headerHeight` high. */
export function headerLook(gallery: ElementMeasure, headerHeight: number): { entitative: boolean; opacity: number } {
  const band = 0.2 * gallery.height;
  const below = gallery.height + gallery.pageY - headerHeight;
  if (band <= 0) return { entitative: below <= 0, opacity: 1 };
  const opacity = 1 - below / band;
  return { entitative: below <= band, opacity: opacity > 1 || opacity < 0 ? 1 : opacity };
}

/** Which sticky slot the header shows for these boxes of the price row and the room list. */
export function activeSlot(price: ElementMeasure, rooms: ElementMeasure | null, headerHeight: number): StickySlotKey | null {
  if (rooms && rooms.pageY - headerHeight < 0 && rooms.pageY + rooms.height - headerHeight > 0) return 'filter';
  if (price.pageY + price.height - headerHeight < 0) return 'price';
  return null;
}

/** Where the bottom bar stands against its line for this box of the room list. */
export function fixedButtonsPosition(rooms: ElementMeasure, windowHeight: number): FixedButtonsPosition {
  const line = windowHeight - FIXED_BUTTONS_LINE;
  if (rooms.pageY > line) return 'down';
  if (rooms.pageY < line && rooms.pageY + rooms.height > line) return 'expand';
  return 'up';
}

export class PropertyScrollController {
  /** The scroll view's content offset, as last reported. */
  offset = 0;
  /** Set while the page scrolls itself: scroll events change nothing then. */
  suspended = false;
  private timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly host: ScrollHost) {}

  onScroll = (y: number): void => {
    this.offset = y;
    if (this.suspended) return;
    void this.updateHeader();
  };

  updateHeader = async (): Promise<void> => {
    const { header, gallery } = this.host.handles();
    if (!header) return;
    const headerBox = await attempt(() => header.measureHeader());
    if (!headerBox) return;
    const height = headerBox.height;
    // Until the gallery has handed over its handle and been laid out the header keeps its look:
    // the page opens at the top, where the header lies transparent over the gallery.
    await Promise.all([
      attempt(gallery ? () => gallery.measureGallery() : undefined).then((box) => {
        if (box) header.updateStyle(headerLook(box, height));
      }),
      this.updateSlot(height),
    ]);
  };

  private async updateSlot(headerHeight: number): Promise<void> {
    const { header, about, roomMatrix } = this.host.handles();
    if (!header || !about) return;
    const showsRooms = Boolean(roomMatrix?.showFilter());
    const [price, rooms] = await Promise.all([attempt(() => about.measurePrice()), showsRooms && roomMatrix ? attempt(() => roomMatrix.measureRoom()) : Promise.resolve(null)]);
    if (!price || (showsRooms && !rooms)) return;
    header.updateStyle({ sticky: activeSlot(price, rooms, headerHeight) });
    this.updateFixedButtons(rooms);
  }

  updateFixedButtons = (rooms: ElementMeasure | null): void => {
    if (!rooms) return;
    this.host.handles().fixedButtons?.updateStyle({ position: fixedButtonsPosition(rooms, this.host.windowHeight) });
  };

  /** Hands the header its slots: the price bar, then the room filter bar. */
  setSticky = (): void => {
    const { header, about, roomMatrix } = this.host.handles();
    if (!header) return;
    const slots: StickySlots = {};
    if (about) slots.price = { component: about.getPriceSticky(), widthBack: true };
    if (roomMatrix) {
      // A filter bar takes the whole slot row, back button and all; with nothing to filter the back button stays.
      const component = roomMatrix.getFilterSticky(this.onFilterStickyChange);
      slots.filter = { component, widthBack: !component };
    }
    header.setSticky(slots);
  };

  /** Scrolls the room list up under the header, so the filter slot takes over. */
  onFilterStickyChange = async (): Promise<void> => {
    this.suspended = true;
    const { header, roomMatrix } = this.host.handles();
    const [headerBox, rooms] = await Promise.all([
      attempt(header ? () => header.measureHeader() : undefined),
      attempt(roomMatrix ? () => roomMatrix.measureRoom() : undefined),
    ]);
    if (!headerBox || !rooms) {
      this.suspended = false;
      return;
    }
    this.host.scrollTo(this.offset + rooms.pageY - (headerBox.height - ROOMS_OVERLAP));
    this.later(() => {
      this.suspended = false;
    }, RESUME_MS);
    this.refreshHeaderByIntervalTime();
  };

  /** While the page scrolls itself, the header follows on a few timed steps instead. */
  refreshHeaderByIntervalTime = (): void => {
    for (let step = 1; step <= REFRESH_TIMES; step += 1) this.later(() => void this.updateHeader(), REFRESH_MS * step);
  };

  dispose(): void {
    this.timers.forEach(clearTimeout);
    this.timers.clear();
  }

  private later(run: () => void, ms: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }
}
