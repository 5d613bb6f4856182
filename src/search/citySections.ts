import type { DestinationCity } from './searchService';

export interface CitySection {
  letter: string;
  items: DestinationCity[];
}

export interface PickerLayout {
  x: number;
  y: number;
  width: number;
  height: number;
  pageX: number;
  pageY: number;
}

// A city without a romanised name has no initial of its own; it goes under "#", after the letters.
const NO_INITIAL = '#';
const NO_INITIAL_CODE = Number.MAX_SAFE_INTEGER;

function initialOf(city: DestinationCity): string {
  const first = typeof city.city_pinyin_name === 'string' ? city.city_pinyin_name.charAt(0) : '';
  return first ? first.toUpperCase() : NO_INITIAL;
}

const codeOf = (initial: string): number => (initial === NO_INITIAL ? NO_INITIAL_CODE : (initial.codePointAt(0) ?? 0));

/** Sections by upper-cased initial, in ascending character order; cities keep their given order within one. */
export function buildSections(cities: readonly DestinationCity[]): CitySection[] {
  // Array sort is stable, so cities sharing an initial keep their order.
  const sorted = [...cities].sort((a, b) => codeOf(initialOf(a)) - codeOf(initialOf(b)));
  const sections: CitySection[] = [];
  for (const city of sorted) {
    const letter = initialOf(city);
    const last = sections.at(-1);
    if (last?.letter === letter) last.items.push(city);
    else sections.push({ letter, items: [city] });
  }
  return sections;
}

/** The index of the letter under a screen height on the column, or null. */
export function findTouchedIndex(pageY: number, layout: PickerLayout | null, count: number): number | null {
  if (!layout || count <= 0 || layout.height <= 0) return null;
  const offset = pageY - layout.pageY;
  if (offset < 1 || offset >= layout.height) return null;
  return Math.floor((offset / layout.height) * count);
}
