/*
 * Turns the unit type of an order into the texts of comparison rows. Each cell function takes a
 * translator and the unit and works without shared state, so they can be called in any order. A
 * missing value mostly becomes the dash in `NONE`, while an unmapped room category gives an empty
 * string. The billing cycle is picked from the order itself.
 */
import type { TranslateFunction } from '@/i18n';
import { bathroomTypeBelongTo, bedRoomType, dietaryPreference, genderMix, getBedSize, getUnitFloor, roomType, ROOM_CATEGORY, smokingPreference, tableValue } from '@/units';
import type { Order, OrderUnitType } from '@/bookings';

const NONE = '-';

/** The Room Type row: the unit type's category as the app names it. */
export const roomTypeCell = (t: TranslateFunction, unit: OrderUnitType) => {
  const category = tableValue(ROOM_CATEGORY, unit.category);
  return category ? t(`property:matrix.roomType.${category}`) : '';
};

export const bathroomCell = (t: TranslateFunction, unit: OrderUnitType) =>
  unit.bathroomType ? t(`property:matrix.bathroomType.${bathroomTypeBelongTo(unit.bathroomType)}`) : NONE;

/**
 * A size of 0 counts as missing and gives the dash. When the table has no entry for the room type,
 * the number stands without a suffix.
 */
export const roomSizeCell = (t: TranslateFunction, unit: OrderUnitType) =>
  unit.roomSize ? `${t('property:rooms.appr')}${unit.roomSize}${tableValue(roomType, unit.roomType) ?? ''}` : NONE;

export function bedSizeCell(t: TranslateFunction, unit: OrderUnitType): string {
  // Only the first bed is read; one whose type the table lacks gives the dash, like no bed.
  const bed = unit.unitTypeBedSizes?.[0];
  return bed && tableValue(bedRoomType, bed.type) ? getBedSize(bed, t) : NONE;
}

export const floorCell = (t: TranslateFunction, unit: OrderUnitType) =>
  unit.floors?.length ? t('property:distinctions.distinction_type.floor_num', { floor_detail: getUnitFloor(unit.floors.map(Number)) }) : NONE;

export function rulesCell(t: TranslateFunction, unit: OrderUnitType): string[] {
  const entries = [tableValue(smokingPreference, unit.smokingPreference), tableValue(dietaryPreference, unit.dietaryPreference), tableValue(genderMix, unit.genderMix)];
  // Unmapped preferences drop out and the rest keep their order, so a unit with only a gender mix
  // gives a list of one.
  const rules = entries.filter((entry): entry is NonNullable<typeof entry> => Boolean(entry)).map((entry) => t(`property:room_detail.${entry}`));
  return rules.length ? rules : [NONE];
}

/** The billing cycle of the counter offer: its property's, else its own, else the order's. */
export const offerBillingCycle = (booking: Order) => {
  const offer = booking.counterOffers?.[0];
  return offer?.property?.billingCycle ?? offer?.billingCycle ?? booking.property?.billingCycle;
};
