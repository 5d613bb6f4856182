/*
 * Turns the filter sets into plain query records and those records into tracking rows. buildQuery
 * reads the sets by id and leaves out whatever isn't chosen, so an absent key means "no choice" to
 * its readers. The count request then widens the journeys with expandBookingJourneys, while
 * filteredTrackRows works on the unexpanded ones.
 */
import { getLocale } from '@/i18n';
import { CheckboxSet, PriceRangeSet, RatingCheckboxSet, SwitchSet } from '@/search/filters';
import type { FilterSet } from '@/search/filters';

/**
 * These ids are the keys of the sets record and also mark which filter a chosen entry belongs to,
 * so a set must be stored under the id it was made with.
 */
export const ID_ROOM_TYPE = 'srp-filter-room-type';
export const ID_PRICE_RANGE = 'srp-filter-price-range';
export const ID_BOOKING_JOURNEY = 'srp-booking-journey';
export const ID_STUDENT_ONLY = 'srp-student-only';
export const ID_SPECIAL_OFFER = 'srp-filter-special-offer';
export const ID_CANCELLATION_POLICY = 'srp-filter-cancellation-policy';
export const ID_BATHROOM_TYPE = 'srp-filter-bathroom-type';
export const ID_REVIEW_RATING = 'srp-filter-review-rating';
export const ID_BILLS_INCLUDED = 'srp-filter-bills-included';
export const ID_FACILITY = 'srp-filter-facility';

export type AdvancedFilterSets = Record<string, FilterSet>;
export type FilterQuery = Record<string, unknown>;

// "Book direct" stands for every journey the student books without an agent's help.
const DIRECT_JOURNEYS = ['SEMI_AUTOMATIC', 'FULL_AUTOMATIC', 'INSTANT_BOOK', 'LEAD_GENERATION'];
/**
 * Fixes the order of the cancellation rows; a policy has to be listed here to be tracked.
 */
const CANCELLATION_KEYS = ['no_visa_no_pay', 'no_place_no_pay', 'covid19_policy'];

/**
 * A missing set or one of another class gives undefined, which selectedValues turns into an empty
 * list.
 */
function checkbox(sets: AdvancedFilterSets, id: string): CheckboxSet | undefined {
  const set = sets[id];
  return set instanceof CheckboxSet ? set : undefined;
}

function selectedValues(sets: AdvancedFilterSets, id: string): Array<string | number> {
  return checkbox(sets, id)?.getAddedList().map((option) => option.data.value) ?? [];
}

function switchOn(sets: AdvancedFilterSets, id: string): boolean {
  const set = sets[id];
  return set instanceof SwitchSet && set.getSwitchValue();
}

/**
 * Leaves the key out when nothing is selected, so that no empty list is sent.
 */
function addList(query: FilterQuery, key: string, values: Array<string | number>): void {
  if (values.length) query[key] = values;
}

/**
 * The query record of the working sets. The search form folds the bills slugs into `facility`
 * (the server knows them as facilities); the tracking form keeps them apart under `bills`.
 */
export function buildQuery(sets: AdvancedFilterSets, trackingForm = false): FilterQuery {
  const query: FilterQuery = {};
  addList(query, 'category', selectedValues(sets, ID_ROOM_TYPE));
  // Each policy becomes a flag of its own instead of a list entry: choosing 'no_visa_no_pay' gives
  // no_visa_no_pay: true.
  for (const policy of selectedValues(sets, ID_CANCELLATION_POLICY)) query[String(policy)] = true;
  addList(query, 'bathroom_type', selectedValues(sets, ID_BATHROOM_TYPE));
  const facilities = selectedValues(sets, ID_FACILITY);
  const bills = selectedValues(sets, ID_BILLS_INCLUDED);
  if (trackingForm) {
    addList(query, 'facility', facilities);
    addList(query, 'bills', bills);
  } else {
    addList(query, 'facility', [...facilities, ...bills]);
  }
  addList(query, 'booking_journey', selectedValues(sets, ID_BOOKING_JOURNEY));
  const rating = sets[ID_REVIEW_RATING];
  // Index 0 adds no rating to the query; otherwise the first added option supplies the value.
  if (rating instanceof RatingCheckboxSet && rating.setItemIndex !== 0) {
    query.review_rating = rating.getAddedList()[0]?.data.value;
  }
  const price = sets[ID_PRICE_RANGE];
  // An untouched range sends no bounds, so it doesn't narrow the search.
  if (price instanceof PriceRangeSet && !price.isWholeRange()) {
    const { start, end } = price.getValue();
    query.price_min = start;
    query.price_max = end;
  }
  if (switchOn(sets, ID_STUDENT_ONLY)) query.resident_Types = ['STUDENT_ONLY'];
  if (switchOn(sets, ID_SPECIAL_OFFER)) {
    query.country_code = getLocale().replace('_', '-') === 'zh-cn' ? 'CN' : 'GB';
    query.has_special_offer = true;
  }
  return query;
}

/** The journeys the count asks for: "SEMI_AUTOMATIC" in its place becomes the four direct ones. */
export function expandBookingJourneys(journeys: unknown): string[] {
  // With no journey chosen the query has no such key, and the result is an empty list.
  if (!Array.isArray(journeys)) return [];
  // ['MANUAL', 'SEMI_AUTOMATIC'] gives five entries: MANUAL, then the four direct ones.
  return journeys.flatMap((journey) => (String(journey) === 'SEMI_AUTOMATIC' ? DIRECT_JOURNEYS : [String(journey)]));
}

export interface FilteredTrackRow {
  'Filter Type': string;
  'Check Value': string;
}

/** One row per selected value, in the order the filtered-item events go out. */
export function filteredTrackRows(query: FilterQuery, snapshotQuery: FilterQuery | null): FilteredTrackRow[] {
  const rows: FilteredTrackRow[] = [];
  const row = (type: string, value: unknown) => rows.push({ 'Filter Type': type, 'Check Value': String(value) });
  // 'bills' is present just in the tracking form; given a search-form query, those slugs would be
  // reported as facilities.
  for (const key of ['booking_journey', 'category', 'bathroom_type', 'facility', 'bills']) {
    const values = Array.isArray(query[key]) ? (query[key] as unknown[]) : [];
    for (const value of values) {
      // Any journey but MANUAL counts as direct. An expanded list would give four such rows for
      // one choice, so the query must come in unexpanded.
      if (key === 'booking_journey') row('How to book', value === 'MANUAL' ? 'help me book' : 'book direct');
      else row(key, value);
    }
  }
  const min = Number(query.price_min ?? 0);
  const max = Number(query.price_max ?? 0);
  // A missing bound counts as 0: 0 and 300 give "0-300", while 0 and 0 give no row.
  if (min || max) row('price_range', `${min}-${max}`);
  if (query.review_rating !== undefined) row('review', query.review_rating);
  // A switch that is off gets a 'false' row just when the snapshot had it on; off both times gives
  // none. country_code can stand for the offer because buildQuery sets the two together.
  if (query.has_special_offer) row('special_offer', 'true');
  else if (snapshotQuery?.country_code !== undefined) row('special_offer', 'false');
  for (const key of CANCELLATION_KEYS) if (query[key]) row('cancellation', key);
  if (query.resident_Types) row('Student only', 'true');
  else if (snapshotQuery?.resident_Types !== undefined) row('Student only', 'false');
  return rows;
}
