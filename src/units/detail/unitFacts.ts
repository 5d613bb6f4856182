/*
 * Turns a unit type's raw fields into key, icon and text entries that are ready to show. The two
 * fact builders read server values through the lookup tables of the listing model and translate
 * them with the `t` they are given, leaving out a field that is empty or not in its table. The
 * facility filter works apart from them, on its own list. Nothing is kept between calls, and the
 * order of each result is part of what it returns.
 */
import type { TranslateFunction } from '@/i18n';
import { bathroomTypeBelongTo, bedRoomType, dietaryPreference, genderMix, getBedSize, getUnitFloor, kitchenArrangement, roomType, smokingPreference, tableValue } from '../listingModel';
import type { UnitFacility, UnitType } from '../listingTypes';

export interface UnitFact {
  key: string;
  icon: string;
  text: string;
}

/**
 * Zero counts as unset, so a room size or bed count of 0 gives no fact.
 */
const isSet = (value: unknown) => value !== null && value !== undefined && value !== '' && value !== 0;

/** The basic facts of a unit type, in display order; a fact shows only when its field says something. */
export function getBasicInfo(unit: UnitType, t: TranslateFunction): UnitFact[] {
  const facts: UnitFact[] = [];
  if (unit.bathroomType) facts.push({ key: 'bathroom', icon: 'icon-bathroom', text: t(`property:matrix.bathroomType.${bathroomTypeBelongTo(unit.bathroomType)}`) });
  // The measure is joined straight to the number: 20 with `SQM` ends in "20m²", and an unknown
  // measure leaves the bare number.
  if (isSet(unit.roomSize)) facts.push({ key: 'size', icon: 'icon-room-size', text: `${t('property:rooms.appr')}${unit.roomSize}${tableValue(roomType, unit.roomType) ?? ''}` });
  const firstBed = unit.unitTypeBedSizes?.[0];
  // The type is looked up before the push because `getBedSize` returns an empty text for an
  // unknown bed, which would leave an icon with no words.
  if (firstBed && tableValue(bedRoomType, firstBed.type)) facts.push({ key: 'bed-type', icon: 'icon-beds', text: getBedSize(firstBed, t) });
  if (unit.floors?.length) facts.push({ key: 'floors', icon: 'icon-floors', text: t('property:distinctions.distinction_type.floor_num', { floor_detail: getUnitFloor(unit.floors) }) });
  if (unit.viewType) facts.push({ key: 'view', icon: 'icon-view-type', text: unit.viewType });
  const kitchen = tableValue(kitchenArrangement, unit.kitchenArrangement);
  if (kitchen) facts.push({ key: 'kitchen', icon: 'icon-kitchen-type', text: t(`property:room_detail.kitchen_type.${kitchen}`) });
  if (isSet(unit.bedCount)) facts.push({ key: 'beds', icon: 'icon-beds', text: t('property:room_detail.bed_count_interval', { count: unit.bedCount, postProcess: 'interval' }) });
  const { bedroomCountMin: min, bedroomCountMax: max } = unit;
  // A range needs two different bounds: 2 and 4 give "2 - 4". Equal bounds, or one bound alone,
  // fall to the single count below, so 0 and 3 give 3.
  if (isSet(min) && isSet(max) && min !== max) {
    facts.push({ key: 'bedrooms', icon: 'icon-bedroom', text: t('property:room_detail.bedroom_count', { count: `${min} - ${max}` }) });
  } else if (isSet(min) || isSet(max)) {
    facts.push({ key: 'bedrooms', icon: 'icon-bedroom', text: t('property:room_detail.bedroom_count_interval', { count: isSet(min) ? min : max, postProcess: 'interval' }) });
  }
  if (unit.lastFurnished) facts.push({ key: 'furnished', icon: 'icon-furnished-time', text: t('property:room_detail.last_furnished_date', { date: unit.lastFurnished }) });
  return facts;
}

/** The unit's rules: gender mix, diet, smoking; a value outside its table gives no rule. */
export function getUnitRules(unit: UnitType, t: TranslateFunction): UnitFact[] {
  // The array order is the display order.
  const entries: Array<string | undefined> = [tableValue(genderMix, unit.genderMix), tableValue(dietaryPreference, unit.dietaryPreference), tableValue(smokingPreference, unit.smokingPreference)];
  // The table value serves three times: as key, as icon name and as the last part of the
  // translation key.
  return entries
    .filter((entry): entry is string => Boolean(entry))
    .map((entry) => ({ key: entry, icon: entry, text: t(`property:room_detail.${entry}`) }));
}

/** The checked facilities by ascending rank; equal or missing ranks keep their order. */
export function filterFacilities(facilities: readonly UnitFacility[] | null | undefined): UnitFacility[] {
  // A missing rank becomes infinity, which puts it after the ranked ones: 2, none, 1 sorts to 1,
  // 2, none.
  const rank = (facility: UnitFacility) => (typeof facility.rank === 'number' ? facility.rank : Number.POSITIVE_INFINITY);
  // Equality is tested first because infinity minus infinity is NaN, not 0. The spread keeps the
  // sort away from the caller's array.
  return [...(facilities ?? [])].sort((a, b) => (rank(a) === rank(b) ? 0 : rank(a) - rank(b))).filter((facility) => facility.checked === true);
}
