import { expandBookingJourneys, toMonth } from '@/search';
import type { FilterData, SearchFilters, SearchFiltersPatch, SearchUniversity, UniversityChange } from '@/search';
import type { State } from './searchResultsTypes';

type Basic = SearchFilters['basic'];

/** A new search from page one: what it changes in the filters, and in the screen's state. */
export interface SearchChange {
  patch: SearchFiltersPatch;
  state?: Partial<State>;
}

const firstPage = (basic: Basic, changes: Partial<Basic> = {}): Basic => ({ ...basic, ...changes, page_number: 1 });

export function monthsChange(basic: Basic, { moveInDate, moveOutDate }: { moveInDate: string | null; moveOutDate: string | null }): SearchChange {
  const next = firstPage(basic, { check_in_date: toMonth(moveInDate), check_out_date: toMonth(moveOutDate) });
  return { patch: { basic: next }, state: { moveInDate: { value: next.check_in_date }, moveOutDate: { value: next.check_out_date }, showPropertyQuantity: true } };
}

export function sortChange(basic: Basic, sort: NonNullable<Basic['sort']>): SearchChange {
  return { patch: { basic: firstPage(basic, { sort }) } };
}

/** A chosen university sorts by recommendation, whatever the bar proposed; none goes back to rank. */
export function universityChange(basic: Basic, { filter, university }: UniversityChange): SearchChange {
  const next = firstPage(basic, { ...filter, sort: university ? 'recommend' : 'rank' });
  return { patch: { basic: next }, state: { universitySelect: (university as SearchUniversity | null) ?? null } };
}

/** The book-direct choice stands for every journey that books without a consultant. */
export function filtersChange(basic: Basic, data: FilterData): SearchChange {
  const query = { ...data.query, booking_journey: expandBookingJourneys(data.query.booking_journey ?? []) } as SearchFilters['query'];
  return { patch: { query, basic: firstPage(basic) } };
}

/** The route's own search, without months, a chosen university or advanced filters. */
export function resetChange(defaults: SearchFilters): SearchChange {
  const basic = { ...defaults.basic, check_in_date: null, check_out_date: null };
  return { patch: { basic, query: defaults.query }, state: { universitySelect: null, moveInDate: { value: null }, moveOutDate: { value: null } } };
}
