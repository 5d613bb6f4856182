// The one place that knows room types and their listings: the server's values, the grouping and
// ordering for display, discounted rents, floor texts and the move-in, move-out and tenancy texts.
// Every function here is pure: it reads its arguments, the clock (date rules) and the locale.
import Decimal from 'decimal.js';
import moment from 'moment';
import { BOOKING_JOURNEY } from '@/core/booking';
import { filterLinks, GalleryListType } from '@/core/helpers';
import { chooseMomentLocale, getSystemLocale } from '@/i18n';
import type { TranslateFunction } from '@/i18n';
import { toUnitTypeGlobalId } from '@/search';
import { readDecimal } from './decimal';
import type {
  GalleryImage,
  GroupedUnit,
  ImageEdge,
  Listing,
  ListingModel,
  RoomCategoryKey,
  RoomGroup,
  UnitMedia,
  UnitType,
  UnitTypeBedSize,
} from './listingTypes';

export const ROOM_CATEGORY = {
  ENTIRE_PLACE: 'entire_place',
  PRIVATE_ROOM: 'private_room',
  SHARED_ROOM: 'shared_room',
} as const;

export const LISTING_STATE = {
  AVAILABLE_WITH_PRICE: 'AVAILABLE_WITH_PRICE',
  AVAILABLE: 'AVAILABLE',
  COMING_SOON: 'COMING_SOON',
  SOLD_OUT: 'SOLD_OUT',
  INACTIVE: 'INACTIVE',
} as const;

export const LISTING_TYPE = {
  FIXED: 'FIXED',
  FIXED_OPEN_END: 'FIXED_OPEN_END',
  FLEXIBLE: 'FLEXIBLE',
  FLEXIBLE_OPEN_END: 'FLEXIBLE_OPEN_END',
  PLACEHOLDER: 'PLACEHOLDER',
} as const;

export const specialListingType: readonly string[] = ['fixed', 'fixed-open-end', 'flexible', 'flexible-open-end'];

export const BATHROOM_TYPES = { ALL: 'all', PRIVATE: 'private', SHARED: 'shared', MIXED: 'mixed' } as const;
export type BathroomTypeValue = (typeof BATHROOM_TYPES)[keyof typeof BATHROOM_TYPES];

export const DISCOUNT_TYPES = { ABSOLUTE: 'ABSOLUTE', PERCENTAGE: 'PERCENTAGE' } as const;

export const AVAILABILITY = { GOOD: 'GOOD', LIMITED: 'LIMITED', SOLD_OUT: 'SOLD_OUT' } as const;

export const listingDateTypes = {
  EXACTLY_MATCH: 'EXACTLY_MATCH',
  AFTER: 'AFTER',
  BEFORE: 'BEFORE',
  ANYTIME: 'ANYTIME',
  EQUALS: 'EQUALS',
  NO_LESS_THAN: 'NO_LESS_THAN',
  NO_MORE_THAN: 'NO_MORE_THAN',
  NOT_SPECIFIC: 'NOT_SPECIFIC',
  BETWEEN: 'BETWEEN',
} as const;

export const roomType = { SQM: 'm²', SQFT: 'ft²' } as const;

export const bedRoomType = {
  SINGLE_BED: 'single_bed',
  DOUBLE_BED: 'double_bed',
  SMALL_DOUBLE_BED: 'small_double_bed',
  KING_BED: 'king_bed',
  KING_SINGLE_BED: 'king_single_bed',
  CALIFORNIA_KING_BED: 'california_king_bed',
  GRAND_KING_BED: 'grand_king_bed',
  QUEEN_BED: 'queen_bed',
  TWIN_BED: 'twin_bed',
  BUNK_BED: 'bunk_bed',
  KING_SIZE_BED: 'king_size_bed',
} as const;

export const roomArrangement = { CLUSTER: 'cluster', APARTMENT: 'apartment', HOTEL_STYLE: 'hotel_style' } as const;
export const kitchenArrangement = { PRIVATE: 'private', SHARED: 'shared' } as const;
export const genderMix = { MALE_ONLY: 'male_only', FEMALE_ONLY: 'female_only', MIXED: 'mixed' } as const;
export const dietaryPreference = { VEGETARIAN: 'vegetarian' } as const;
export const smokingPreference = { NON_SMOKING: 'non_smoking', SMOKING: 'smoking' } as const;

export const freeCancellationPeriod = {
  HOURS_24: '24_hours',
  HOURS_48: '48_hours',
  HOURS_72: '72_hours',
  BUSINESS_DAYS_5: '5_business_days',
  CALENDAR_DAYS_5: '5_calendar_days',
  CALENDAR_DAYS_7: '7_calendar_days',
  CALENDAR_DAYS_14: '14_calendar_days',
  CALENDAR_DAYS_28: '28_calendar_days',
  UNTIL_THE_STUDENT_PAYS_FOR_THE_RENT: 'until_the_student_pays_for_the_rent',
  NO_COOLING_OFF_PERIOD: 'no_cooling_off_period',
  OTHER: 'other',
} as const;

/** A server key looked up in one of the tables above; nothing for a key the table lacks. */
export function tableValue<T extends Readonly<Record<string, string>>>(table: T, key: string | null | undefined): T[keyof T] | undefined {
  // Own keys only: a server value such as "constructor" names nothing.
  return key && Object.prototype.hasOwnProperty.call(table, key) ? table[key as keyof T] : undefined;
}

const GROUP_ORDER: readonly RoomCategoryKey[] = ['SHARED_ROOM', 'PRIVATE_ROOM', 'ENTIRE_PLACE'];
const STATE_ORDER: readonly string[] = [
  LISTING_STATE.AVAILABLE_WITH_PRICE,
  LISTING_STATE.AVAILABLE,
  LISTING_STATE.COMING_SOON,
  LISTING_STATE.SOLD_OUT,
  LISTING_STATE.INACTIVE,
];
const UNRANKED = 1000;
const PLACEHOLDER_RANK = 2;

// The date locale is taken once, as the listing texts are written in it for the whole run.
const DATE_LOCALE = chooseMomentLocale();

function listingRank(listing: Listing | null | undefined): number {
  if (!listing) return UNRANKED;
  if (listing.type === LISTING_TYPE.PLACEHOLDER) return PLACEHOLDER_RANK;
  const index = STATE_ORDER.indexOf(listing.state ?? '');
  return index === -1 ? UNRANKED : index;
}

/**
 * The rent after the listing's discount, exact in decimals, never below 0 (a discount larger than
 * the rent must not show or store a negative price). A discount type without a readable value
 * gives no number (NaN), so no discount is shown. Null without a listing or a readable `priceMin`.
 */
export function finalDiscountPrice(listing: Listing | null | undefined): number | null {
  if (!listing) return null;
  const base = readDecimal(listing.priceMin);
  if (!base) return null;
  const discounted = listing.discountType === DISCOUNT_TYPES.ABSOLUTE || listing.discountType === DISCOUNT_TYPES.PERCENTAGE;
  if (!discounted) return base.toNumber();
  const discount = readDecimal(listing.discountValue);
  if (!discount) return Number.NaN;
  const price = listing.discountType === DISCOUNT_TYPES.ABSOLUTE ? base.minus(discount) : base.times(new Decimal(1).minus(discount.dividedBy(100)));
  return Decimal.max(price, 0).toNumber();
}

/** Orders listings: by state, then by the rent after discount; pairs without a price are equal. */
export function rankPrice(a: Listing | null | undefined, b: Listing | null | undefined): number {
  const difference = listingRank(a) - listingRank(b);
  if (difference !== 0) return difference;
  const priceA = finalDiscountPrice(a);
  const priceB = finalDiscountPrice(b);
  // A price that cannot be worked out makes the pair equal.
  if (priceA === null || priceB === null || Number.isNaN(priceA) || Number.isNaN(priceB)) return 0;
  return priceA - priceB;
}

function isLimitedUnit(listings: readonly Listing[]): boolean {
  return listings.length > 0 && listings.every((listing) => listing.availability === AVAILABILITY.LIMITED || listing.state === LISTING_STATE.SOLD_OUT);
}

/** The unit types in their three room categories, each unit with its live listings, best first. */
export function groupRooms(unitTypes: readonly UnitType[] | null | undefined): RoomGroup[] {
  const buckets = new Map<RoomCategoryKey, GroupedUnit[]>(GROUP_ORDER.map((key) => [key, []]));
  for (const unit of unitTypes ?? []) {
    const bucket = buckets.get(unit?.category as RoomCategoryKey);
    if (!bucket) continue;
    const received = unit.listings ?? [];
    const listings = received.filter((listing) => listing?.state !== LISTING_STATE.INACTIVE).sort(rankPrice);
    if (!listings.length) continue;
    bucket.push({ ...unit, listings, isLimited: isLimitedUnit(received) });
  }
  return GROUP_ORDER.map((key) => ({
    key,
    name: ROOM_CATEGORY[key],
    units: [...(buckets.get(key) ?? [])].sort((a, b) => rankPrice(a.listings[0], b.listings[0])),
  }));
}

/** The floors as runs: three or more consecutive floors as "first-last", the others one by one. */
export function getUnitFloor(floors: ReadonlyArray<number | string> | null | undefined): string {
  // The order documents send floors as texts ("3"), the property documents as numbers.
  const sorted = [...(floors ?? [])]
    .map((floor) => (typeof floor === 'string' && floor.trim() !== '' ? Number(floor) : floor))
    .filter((floor): floor is number => typeof floor === 'number' && Number.isFinite(floor))
    .sort((a, b) => a - b);
  const pieces: string[] = [];
  let run: number[] = [];
  const close = () => {
    if (run.length >= 3) pieces.push(`${run[0]}-${run[run.length - 1]}`);
    else pieces.push(...run.map(String));
    run = [];
  };
  for (const floor of sorted) {
    if (run.length && floor !== run[run.length - 1] + 1) close();
    run.push(floor);
  }
  if (run.length) close();
  return pieces.join(',');
}

function parseDate(value: string | null | undefined): moment.Moment | null {
  if (!value) return null;
  const date = moment(value, ['YYYY-MM-DD', moment.ISO_8601], true);
  return date.isValid() ? date : null;
}

function dateText(value: string | null | undefined): string {
  return parseDate(value)?.locale(DATE_LOCALE).format('ll') ?? '';
}

function weeksAndDays(value: unknown, t: TranslateFunction): string {
  const days = typeof value === 'number' ? value : Number(String(value ?? '').trim());
  if (!Number.isFinite(days) || days <= 0) return '';
  if (days < 7) return t('student_portal:longtail_booking_card.only_days.tenancy_desc', { days });
  if (days % 7 === 0) return t('student_portal:longtail_booking_card.only_weeks.tenancy_desc', { weeks: days / 7 });
  return t('student_portal:longtail_booking_card.have_days.tenancy_desc', { weeks: Math.floor(days / 7), days: days % 7 });
}

function moveInText(moveIn: string | null | undefined, moveInType: string | null | undefined, moveOutType: string | null | undefined, t: TranslateFunction, journey?: string | null): string {
  let text = '';
  if (moveInType === listingDateTypes.EXACTLY_MATCH) text = t('property:rooms.listing.move_in_desc.normal', { date: dateText(moveIn) });
  if (moveInType === listingDateTypes.AFTER) {
    const started = parseDate(moveIn)?.isBefore(moment().endOf('day')) ?? false;
    text = started && journey !== BOOKING_JOURNEY.FULL_AUTOMATIC
      ? t('property:rooms.listing.move_in_desc.anytime_change')
      : t('property:rooms.listing.move_in_desc.after', { date: dateText(moveIn) });
  }
  if (moveInType === listingDateTypes.ANYTIME && moveOutType === listingDateTypes.ANYTIME) text = t('property:rooms.listing.move_in_desc.anytime');
  return text;
}

function moveOutText(moveOut: string | null | undefined, tenancyLengthType: string | null | undefined, moveOutType: string | null | undefined, t: TranslateFunction): string {
  let text = '';
  if (tenancyLengthType === listingDateTypes.NOT_SPECIFIC && moveOutType === listingDateTypes.ANYTIME) text = t('property:rooms.listing.move_out_desc.anytime');
  if (moveOutType === listingDateTypes.BEFORE) text = t('property:rooms.listing.move_out_desc.before', { date: dateText(moveOut) });
  if (moveOutType === listingDateTypes.EXACTLY_MATCH) text = t('property:rooms.listing.move_out_desc.normal', { date: dateText(moveOut) });
  return text;
}

const LENGTH_TEXTS: Readonly<Record<string, string>> = {
  [listingDateTypes.EQUALS]: 'property:rooms.listing.tenancy_desc.equals',
  [listingDateTypes.NO_LESS_THAN]: 'property:rooms.listing.tenancy_desc.no_less_than',
  [listingDateTypes.NO_MORE_THAN]: 'property:rooms.listing.tenancy_desc.no_more_than',
};

function tenancyText(tenancyLengthType: string | null | undefined, billingCycle: string | null | undefined, value: unknown, t: TranslateFunction): string {
  const daily = billingCycle === 'DAILY';
  const period = daily || !billingCycle ? '' : t(`property:rooms.listing.billing_cycle.${billingCycle.toLowerCase()}`);
  const key = tableValue(LENGTH_TEXTS, tenancyLengthType);
  if (key) {
    const length = daily ? weeksAndDays(value, t) : String(value ?? '');
    return t(key, { tenancyValueB: length, billingCycle: period }).trim();
  }
  if (tenancyLengthType !== listingDateTypes.BETWEEN) return '';
  const [min = '', max = ''] = String(value ?? '').split(/-(.*)/s);
  // A daily range is written bound by bound in weeks and days.
  const bound = (text: string) => (daily ? weeksAndDays(text, t) : text);
  return t('property:rooms.listing.tenancy_desc.between', { tenancyMin: bound(min), tenancyMax: bound(max), billingCycle: period }).trim();
}

function isShown(moveInType: string | null | undefined, tenancyLengthType: string | null | undefined, moveOutType: string | null | undefined): boolean {
  const exactIn = moveInType === listingDateTypes.EXACTLY_MATCH;
  const exactOut = moveOutType === listingDateTypes.EXACTLY_MATCH;
  const equals = tenancyLengthType === listingDateTypes.EQUALS;
  if (exactIn && equals && !exactOut) return false;
  if (exactIn && !equals && exactOut) return false;
  return !(!exactIn && exactOut);
}

/** The move-in, move-out and tenancy texts of a listing, and whether a card shows them. */
export function getListingModel(
  moveIn: string | null | undefined,
  moveOut: string | null | undefined,
  tenancyLengthType: string | null | undefined,
  moveInType: string | null | undefined,
  moveOutType: string | null | undefined,
  billingCycle: string | null | undefined,
  tenancyLengthValue: unknown,
  t: TranslateFunction,
  bookingJourney?: string | null,
): ListingModel {
  return {
    moveInDesc: moveInText(moveIn, moveInType, moveOutType, t, bookingJourney),
    moveOutDesc: moveOutText(moveOut, tenancyLengthType, moveOutType, t),
    tenancyDesc: tenancyText(tenancyLengthType, billingCycle, tenancyLengthValue, t),
    isShow: isShown(moveInType, tenancyLengthType, moveOutType),
  };
}

/** The bed a card shows, with its approximate size when both measures are known. */
export function getBedSize(bedSize: UnitTypeBedSize | null | undefined, t: TranslateFunction): string {
  const bed = tableValue(bedRoomType, bedSize?.type);
  if (!bedSize || !bed) return '';
  const name = t(`property:room_detail.bedroom_type.${bed}`);
  const { width, length } = bedSize;
  if (!width || !length || width <= 0 || length <= 0) return name;
  return `${name} (${t('property:rooms.appr')}${width}cm*${length}cm)`;
}

/** The grouped unit type with this numeric id, or null. */
export function getUnit(id: number | string | null | undefined, groups: readonly RoomGroup[] | null | undefined): GroupedUnit | null {
  const numeric = Number(id);
  if (!id || !Number.isInteger(numeric)) return null;
  const globalId = toUnitTypeGlobalId(numeric);
  for (const group of groups ?? []) {
    const unit = group.units.find((item) => item.id === globalId);
    if (unit) return unit;
  }
  return null;
}

function byPosition(a: { position?: number | null }, b: { position?: number | null }): number {
  return (a.position ?? 0) - (b.position ?? 0);
}

/** A copy of the records in ascending `position`. */
export function rankingItemsByPosition<T extends { position?: number | null }>(items: readonly T[] | null | undefined): T[] {
  return [...(items ?? [])].sort(byPosition);
}

/** A copy of the picture edges in ascending `position` of their nodes. */
export function sortUnitImages(edges: readonly ImageEdge[] | null | undefined): ImageEdge[] {
  return [...(edges ?? [])].sort((a, b) => byPosition(a?.node ?? {}, b?.node ?? {}));
}

function imageNodes(unit: UnitType): GalleryImage[] {
  return sortUnitImages(unit.images?.edges)
    .map((edge) => edge?.node)
    .filter((node): node is GalleryImage => Boolean(node));
}

/** Every unit's pictures by position, units in group order. */
export function getUnitsImages(groups: readonly RoomGroup[] | null | undefined): GalleryImage[] {
  return (groups ?? []).flatMap((group) => group.units.flatMap(imageNodes));
}

/** A unit type's media in display order: its visible tours, the videos of this locale, the pictures. */
export function combineUnitTypesImageAndVideo(unitType: UnitType | null | undefined, prefix: string): UnitMedia[] {
  if (!unitType) return [];
  const edges = unitType.images?.edges ?? [];
  const tours: UnitMedia[] = (filterLinks(unitType.links ?? []) ?? []).map((link, index) => {
    const source = edges[index]?.node?.source;
    return { ...link, type: GalleryListType.VirtualTour, coverImg: source ? `${prefix}${source}` : null };
  });
  const locale = getSystemLocale().replace('_', '-');
  const videos: UnitMedia[] = rankingItemsByPosition((unitType.videos ?? []).filter((video) => video?.links))
    .filter((video) => (video.locales ?? '').split(',').map((code) => code.trim()).includes(locale))
    .map((video) => ({ ...video, type: GalleryListType.Video }));
  const pictures: UnitMedia[] = imageNodes(unitType).map((node) => ({ ...node, coverImg: `${prefix}${node.source ?? ''}` }));
  return [...tours, ...videos, ...pictures];
}

/** True when the unit's best listing is sold out, or it has none (relies on `groupRooms` order). */
export function allListingsSoldOut(unit: Pick<UnitType, 'listings'> | null | undefined): boolean {
  const first = unit?.listings?.[0];
  return !first || first.state === LISTING_STATE.SOLD_OUT;
}

export function allUnitsSoldOut(units: readonly Pick<UnitType, 'listings'>[] | null | undefined): boolean {
  return !units?.length || allListingsSoldOut(units[0]);
}

const BATHROOM_GROUPS: Readonly<Record<string, BathroomTypeValue>> = {
  PRIVATE_ENSUITE: BATHROOM_TYPES.PRIVATE,
  PRIVATE_NON_ENSUITE: BATHROOM_TYPES.PRIVATE,
  SHARED_ENSUITE: BATHROOM_TYPES.SHARED,
  SHARED_NON_ENSUITE: BATHROOM_TYPES.SHARED,
  MIXED: BATHROOM_TYPES.MIXED,
};

export function bathroomTypeBelongTo(bathroomType: string | null | undefined): BathroomTypeValue {
  return tableValue(BATHROOM_GROUPS, bathroomType) ?? BATHROOM_TYPES.ALL;
}
