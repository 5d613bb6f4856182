// What the property page asks of the sections and bars that lend it a handle. Each child hands
// its handle over through its `mount` property when it mounts; the page keeps it until unmount.
// A measurement may reject (the view is missing or not laid out yet): the page then skips the
// step that needed it and tries again on the next scroll event.
import type { ReactElement } from 'react';
import type { ElementMeasure } from '@/ui/base';

export type StickySlotKey = 'price' | 'filter';

/** One sticky slot of the header: what it shows and whether the back button stays beside it. */
export interface StickySlot {
  component: ReactElement | null;
  widthBack: boolean;
}

export type StickySlots = Partial<Record<StickySlotKey, StickySlot>>;

export interface HeaderStyleChange {
  /** Solid white rather than transparent over the gallery. */
  entitative?: boolean;
  /** Opacity of the header's content, 0 to 1. */
  opacity?: number;
  sticky?: StickySlotKey | null;
}

/** The page header: its look and its sticky slots follow the scroll. */
export interface HeaderHandle {
  measureHeader(): Promise<ElementMeasure>;
  updateStyle(change: HeaderStyleChange): void;
  setSticky(slots: StickySlots): void;
}

/** The gallery at the top of the page. */
export interface GalleryHandle {
  measureGallery(): Promise<ElementMeasure>;
}

/** The about block: its price row is measured, its sticky price bar lent to the header. */
export interface AboutHandle {
  measurePrice(): Promise<ElementMeasure>;
  getPriceSticky(): ReactElement;
}

/** The room matrix: its room list is measured, its filter bar lent to the header. */
export interface RoomMatrixHandle {
  /** Whether the room list with its filter bar is shown. */
  showFilter(): boolean;
  measureRoom(): Promise<ElementMeasure>;
  /** The filter bar for the header, or null when there is nothing to filter. */
  getFilterSticky(onChange: () => void): ReactElement | null;
}

export type FixedButtonsPosition = 'down' | 'expand' | 'up';

/** The bottom bar: it follows where the room list stands against its line. */
export interface FixedButtonsHandle {
  updateStyle(change: { position: FixedButtonsPosition }): void;
}

/** Every handle the page may hold; each is absent until its child has mounted. */
export interface PageHandles {
  header?: HeaderHandle | null;
  gallery?: GalleryHandle | null;
  about?: AboutHandle | null;
  roomMatrix?: RoomMatrixHandle | null;
  fixedButtons?: FixedButtonsHandle | null;
}
