import type { SearchFilterBar } from '@/search';
import type { StickyOffset } from './StickyOffset';

/**
 * Moves the results' sticky header as the list scrolls: the header by one transform, the list along
 * with it only on a snap, and the filter bar told only when the header goes out of view or comes
 * back, not on every move.
 */
export class HeaderMotion {
  sticky: StickyOffset | null = null;
  list: StickyOffset | null = null;
  private bar: SearchFilterBar | null = null;
  private isHeaderHidden: boolean | null = null;

  setBar = (bar: SearchFilterBar | null) => {
    if (bar !== this.bar) this.isHeaderHidden = null;
    this.bar = bar;
  };

  setSticky = (sticky: StickyOffset | null) => {
    this.sticky = sticky;
  };

  setList = (list: StickyOffset | null) => {
    this.list = list;
  };

  /** The header's offset (negative is up); a snap (`animated`) takes the list along, scrolling moves the header alone. */
  move(offset: number, animated: boolean, headerHeight: number): void {
    this.sticky?.moveTo(offset, animated);
    if (animated) this.list?.moveTo(offset, true);
    else if (offset >= 0) this.list?.moveTo(0);
    const isHidden = -offset >= headerHeight;
    if (isHidden === this.isHeaderHidden && !animated) return;
    this.isHeaderHidden = isHidden;
    this.bar?.updateOffsetValue(offset, headerHeight);
  }
}
