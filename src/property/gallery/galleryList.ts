// The gallery screen's list: fixed place heights, section offsets, the tab that follows the
// scroll, and how the header bar hides as the list scrolls. Pure, so the screen stays thin.
import type { TranslateFunction } from '@/i18n';
import { GalleryListType } from './galleryModel';
import type { GalleryListKey, GallerySection } from './galleryModel';
import { px } from '@/ui/theme';

/** A section header: its 16-point top margin and its 20-point title row. */
export const SECTION_PLACE_HEIGHT = px(36);
/** A row: its 12-point top margin and its 214-point picture box. */
export const ROW_PLACE_HEIGHT = px(226);

export interface GalleryTab {
  key: GalleryListKey;
  title: string;
  number: number;
}

/** "All" with every item, then one tab per section. */
export function initGalleryCategories(sections: readonly GallerySection[] | null | undefined, t: TranslateFunction): GalleryTab[] {
  if (!sections?.length) return [];
  const all = sections.reduce((sum, item) => sum + item.data.length, 0);
  return [{ key: GalleryListType.All, title: t('property:gallery.all'), number: all }, ...sections.map((item) => ({ key: item.key, title: item.title, number: item.data.length }))];
}

export const tabLabel = (tab: GalleryTab) => (tab.key === GalleryListType.All ? tab.title : `${tab.title} (${tab.number})`);

export interface PlaceLayout {
  length: number;
  offset: number;
  index: number;
}

/** One place of the list: a section header, a row or a section footer. */
export interface ListPlace {
  kind: 'header' | 'row' | 'footer';
  sectionIndex: number;
  layout: PlaceLayout;
}

const heightOf = (kind: ListPlace['kind']) => (kind === 'header' ? SECTION_PLACE_HEIGHT : kind === 'row' ? ROW_PLACE_HEIGHT : 0);

/** The place at a flat index (header, rows, footer of each section in turn), below the tab bar's inset. */
export function placeAt(sections: readonly GallerySection[], index: number, inset: number): ListPlace | null {
  let offset = inset;
  let flat = 0;
  for (let sectionIndex = 0; sectionIndex < sections.length; sectionIndex += 1) {
    const kinds: ListPlace['kind'][] = ['header', ...sections[sectionIndex].data.map(() => 'row' as const), 'footer'];
    for (const kind of kinds) {
      if (flat === index) return { kind, sectionIndex, layout: { length: heightOf(kind), offset, index } };
      offset += heightOf(kind);
      flat += 1;
    }
  }
  return null;
}

export interface SectionHeaderLayout {
  key: GalleryListKey;
  offset: number;
  sectionIndex: number;
}

/**
 * The section whose recorded header lies nearest the scroll offset; "all" at the top or before any
 * header is known. The search starts from the last header, with its offset as the distance to
 * beat, and a header takes over only when strictly nearer.
 */
export function findCurrentSectionKey(headers: readonly SectionHeaderLayout[], scrollY: number): GalleryListKey {
  const ordered = [...headers].sort((a, b) => a.sectionIndex - b.sectionIndex);
  const last = ordered.at(-1);
  if (!last || scrollY <= 0) return GalleryListType.All;
  let current = last;
  let distance = last.offset;
  for (const header of ordered) {
    const gap = Math.abs(header.offset - scrollY);
    if (gap < distance) {
      current = header;
      distance = gap;
    }
  }
  return current.key;
}

/**
 * Turns the list's scrolling into the header bar's offset, between minus its height and 0: it
 * follows the finger, and on release settles fully shown or fully hidden.
 */
export class ScrollFollow {
  private lastY = 0;
  private offset = 0;

  constructor(
    private readonly report: (offset: number, animated: boolean) => void,
    private readonly headerHeight: number,
  ) {}

  onScroll(y: number): void {
    const top = Math.max(0, y);
    const next = top <= 0 ? 0 : Math.min(0, Math.max(-this.headerHeight, this.offset - (top - this.lastY)));
    this.lastY = top;
    if (next === this.offset) return;
    this.offset = next;
    this.report(next, false);
  }

  onDragStart(y: number): void {
    this.lastY = Math.max(0, y);
  }

  onDragEnd(): void {
    const settled = this.offset < -this.headerHeight / 2 ? -this.headerHeight : 0;
    if (settled === this.offset) return;
    this.offset = settled;
    this.report(settled, true);
  }
}
