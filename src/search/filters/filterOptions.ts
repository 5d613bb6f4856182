import type { TranslateFunction } from '@/i18n';
import type { FilterOptionData } from './filterSets';

/** A facility or bill choice: the slug goes into the query; without a key its name comes from the server. */
export interface FacilityFilterEntry {
  slug: string;
  transKey?: string;
}

/** A facility as the facilities answer lists it. */
export interface FacilityRecord {
  slug: string;
  name?: string | null;
  label?: string | null;
  tags?: readonly string[] | null;
  group?: string | null;
  rank?: number | null;
}

/** The order also ranks the room types in the average-price lines. */
export const roomTypeFilterList: readonly FilterOptionData[] = ['shared-room', 'private-room', 'entire-place'].map((value) => ({
  value,
  label: `srp:filters.room_type.${value.replace('-', '_')}`,
}));

export const cancellationFilterList: readonly FilterOptionData[] = ['no_visa_no_pay', 'no_place_no_pay', 'covid19_policy'].map((value) => ({
  value,
  label: `srp:filters.cancellation_policy.${value}.title`,
}));

export const bathroomTypeFilterList: readonly FilterOptionData[] = ['private', 'shared'].map((value) => ({
  value,
  label: `srp:filters.bathroom_type.${value}`,
}));

/** Option 0 filters nothing. */
export const reviewRatingFilterList: readonly number[] = [0, 5, 4, 3];

export const initialStudentOnly = false;
export const initialSpecialOffer = false;

const facility = (slug: string, key?: string): FacilityFilterEntry => (key ? { slug, transKey: `property:facility.${key}` } : { slug });

export const facilityFilterList: readonly FacilityFilterEntry[] = [
  facility('aircon_any', 'aircon'),
  facility('furnished_any', 'furnished_available'),
  facility('laundry_any', 'laundry_facilities'),
  facility('elevators', 'elevators'),
  facility('tv_in_room', 'tv_in_room'),
  facility('cooking_facilities', 'kitchen'),
  facility('gym', 'gym'),
  facility('swimming_pool_any', 'swimming_pool'),
  facility('storage_units', 'storage_units'),
  facility('car_parking_any', 'car_parking_any'),
  facility('shuttle_bus_any', 'shuttle_bus'),
  facility('leisure_and_entertainment_any', 'leisure_and_entertainment_any'),
  facility('shopping_and_food_any', 'shopping_food'),
  facility('security_and_safety_any', 'security_safety'),
  facility('maintenance_team_any', 'maintenance_team_onsite'),
  facility('wheelchair_access', 'wheelchair_access'),
];

export const billsIncludedFilterList: readonly FacilityFilterEntry[] = [
  facility('wifi_any', 'wifi'),
  facility('water_included', 'water_included'),
  facility('electricity_included', 'electricity_included'),
  facility('heating', 'heating'),
  facility('gas_included', 'gas_included'),
  facility('cleaning_service_any', 'cleaning_service'),
  facility('tv_any', 'tv'),
  facility('bed_linens_towels', 'bed_linens_towels'),
  facility('contents_insurance', 'contents_insurance'),
  facility('meals_included', 'meals_included'),
];

// The slug "refrigrator" is spelt as the server spells it.
export const facilityFilterListNew: readonly FacilityFilterEntry[] = [
  facility('wifi'),
  facility('cinema'),
  facility('gym'),
  facility('refrigrator'),
  facility('personal_contents_insurance_included', 'contents_insurance_free'),
  facility('bike_storage'),
  facility('reception'),
  facility('onsite_manager'),
  facility('elevators'),
  facility('entertainment_area'),
  facility('shuttle_bus_to_university', 'shuttle_bus'),
  facility('communal_kitchen'),
  facility('library_study_area'),
  facility('furnished_any', 'fully_furnished'),
  facility('laundry_any', 'laundry_facilities'),
  facility('maintenance_team_any', 'maintenance_team_onsite'),
  facility('security_and_safety_any', 'security_safety'),
];

export const billsIncludedFilterListNew: readonly FacilityFilterEntry[] = [
  facility('gas_any', 'gas_free'),
  facility('wifi_any', 'wifi'),
  facility('water_any', 'water_free'),
  facility('electricity_any', 'electricity_free'),
  facility('heating_any', 'heating_free'),
  facility('cleaning_service', 'cleaning_service_free'),
  facility('meals_any', 'meals_included_all_meals'),
  facility('contents_insurance', 'contents_insurance_free'),
];

/** The label of a review rating option, the value written with one decimal. */
export function getReviewRating(value: number, t: TranslateFunction): string {
  if (value === 0) return t('srp:filters.review_all');
  const key = value === 5 ? 'srp:filters.review_highest_rating' : 'srp:filters.review_rating';
  return t(key, { rating: value.toFixed(1) });
}

/** Translated options of a fixed list. */
export function translateOptions(list: readonly FilterOptionData[], t: TranslateFunction): FilterOptionData[] {
  return list.map((option) => ({ value: option.value, label: t(option.label) }));
}

/**
 * Options of a facility or bills list: keyed entries always; an entry without a key takes the
 * server's name for its slug, and is left out when the server does not list that slug.
 */
export function facilityOptions(list: readonly FacilityFilterEntry[], t: TranslateFunction, facilities: readonly FacilityRecord[] = []): FilterOptionData[] {
  const bySlug = new Map(facilities.map((entry) => [entry.slug, entry]));
  return list.flatMap((entry) => {
    if (entry.transKey) return [{ label: t(entry.transKey), value: entry.slug }];
    const name = bySlug.get(entry.slug)?.name;
    return name ? [{ label: name, value: entry.slug }] : [];
  });
}
