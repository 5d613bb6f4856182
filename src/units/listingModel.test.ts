/*
 * Pins down the listing model through its exported functions: discounted rents, the order of
 * listings and units, floor and date texts, room lookups and media order. Two small builders make
 * a valid listing and unit type, and a test overrides just the fields it is about. Grouping tests
 * feed `groupRooms` first, since the sold-out checks and the unit lookup work on its sorted
 * output. The expected texts are the real English translations, so a change of wording or of
 * locale shows up here as well.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { t } from '@/i18n';
import {
  allListingsSoldOut,
  allUnitsSoldOut,
  bathroomTypeBelongTo,
  combineUnitTypesImageAndVideo,
  finalDiscountPrice,
  getBedSize,
  getListingModel,
  getUnit,
  getUnitFloor,
  getUnitsImages,
  groupRooms,
  rankPrice,
} from './listingModel';
import type { Listing, UnitType } from './listingTypes';

/**
 * The defaults give the best rank and a rent of 100 without discount, so a test that sets only a
 * price compares prices alone.
 */
const listing = (fields: Partial<Listing> = {}): Listing => ({ id: 'l', state: 'AVAILABLE_WITH_PRICE', availability: 'GOOD', priceMin: '100', ...fields });
/**
 * The id is an encoded global id because `getUnit` turns a number into that form before it
 * compares. `fields` is spread last, so it can also replace the category or the listings, even
 * with null.
 */
const unitType = (id: number, fields: Partial<UnitType> = {}): UnitType => ({
  id: btoa(`{"type":"UnitType","id":${id}}`),
  category: 'PRIVATE_ROOM',
  name: `Unit ${id}`,
  listings: [listing({ id: `${id}-1` })],
  ...fields,
});

// Runs after a failed test too, so a frozen date cannot leak into the next one.
afterEach(() => vi.useRealTimers());

describe('finalDiscountPrice', () => {
  // The percentage row works out as 199.99 times (1 - 15 / 100) = 169.9915. The two oversized
  // discounts come to -20 and -16 before they are raised to 0.
  it.each([
    { name: 'absolute, exact in decimals', fields: { priceMin: '100.1', discountType: 'ABSOLUTE', discountValue: '0.3' }, price: 99.8 },
    { name: 'percentage, exact in decimals', fields: { priceMin: 199.99, discountType: 'PERCENTAGE', discountValue: 15 }, price: 169.9915 },
    { name: 'no discount type', fields: { priceMin: '450.5', discountValue: '50' }, price: 450.5 },
    { name: 'an unknown discount type', fields: { priceMin: '450', discountType: 'VOUCHER', discountValue: '50' }, price: 450 },
    { name: 'the leading number of a text', fields: { priceMin: '120 GBP' }, price: 120 },
    { name: 'percentage without a value gives no number', fields: { priceMin: '300', discountType: 'PERCENTAGE', discountValue: null }, price: Number.NaN },
    { name: 'absolute with an unreadable value gives no number', fields: { priceMin: '300', discountType: 'ABSOLUTE', discountValue: 'n/a' }, price: Number.NaN },
    { name: 'a discount of 0 takes nothing off', fields: { priceMin: '300', discountType: 'ABSOLUTE', discountValue: '0' }, price: 300 },
    // A discount larger than the rent must not show or store a negative price.
    { name: 'a discount above the rent', fields: { priceMin: '80', discountType: 'ABSOLUTE', discountValue: '100' }, price: 0 },
    { name: 'more than a hundred per cent', fields: { priceMin: '80', discountType: 'PERCENTAGE', discountValue: '120' }, price: 0 },
    { name: 'no readable rent', fields: { priceMin: null }, price: null },
  ])('$name', ({ fields, price }) => {
    // `toBe` compares with `Object.is`, so the NaN rows match; a plain `===` would fail on them.
    expect(finalDiscountPrice(listing(fields as Partial<Listing>))).toBe(price);
  });

  it('is null without a listing', () => {
    expect(finalDiscountPrice(null)).toBeNull();
  });
});

describe('rankPrice', () => {
  // Sorts a copy and returns ids, so a failure shows the order at a glance.
  const order = (listings: Listing[]) => [...listings].sort(rankPrice).map((item) => item.id);

  it('orders by state, then by the rent after discount', () => {
    // The discounted 500 comes to 400 and beats 420. The rents of 10 and 1 show that a low price
    // never lifts a listing above a better state.
    const listings = [
      listing({ id: 'sold', state: 'SOLD_OUT', priceMin: '10' }),
      listing({ id: 'plain-420', priceMin: '420' }),
      listing({ id: 'waiting', state: 'AVAILABLE', priceMin: '10' }),
      listing({ id: '500-less-20%', priceMin: '500', discountType: 'PERCENTAGE', discountValue: '20' }),
      listing({ id: 'inactive', state: 'INACTIVE', priceMin: '1' }),
      listing({ id: 'unknown', state: 'ELSEWHERE', priceMin: '1' }),
    ];
    // A state missing from the order list ranks 1000, behind even the inactive listing at 4.
    expect(order(listings)).toEqual(['500-less-20%', 'plain-420', 'waiting', 'sold', 'inactive', 'unknown']);
  });

  it('ranks a placeholder with the coming-soon listings by price, before sold-out ones, whatever its state', () => {
    // Placeholder and coming-soon share rank 2, so their rents decide: 200 before 300. The
    // placeholder's inactive state is not consulted.
    const listings = [
      listing({ id: 'sold', state: 'SOLD_OUT', priceMin: '50' }),
      listing({ id: 'soon-300', state: 'COMING_SOON', priceMin: '300' }),
      listing({ id: 'placeholder-200', type: 'PLACEHOLDER', state: 'INACTIVE', priceMin: '200' }),
      listing({ id: 'waiting', state: 'AVAILABLE', priceMin: '900' }),
    ];
    expect(order(listings)).toEqual(['waiting', 'placeholder-200', 'soon-300', 'sold']);
  });

  it('keeps the arriving order of listings it cannot price, and ranks a missing listing last', () => {
    // An unpriced listing compares as equal to its neighbours, so the stable sort leaves "b" in
    // the middle although it is the only one with a rent.
    expect(order([listing({ id: 'a', priceMin: null }), listing({ id: 'b', priceMin: '10' }), listing({ id: 'c', priceMin: null })])).toEqual(['a', 'b', 'c']);
    // A discount without a value leaves the rent unknown: the pair keeps its order.
    expect(order([listing({ id: 'no-value', priceMin: '300', discountType: 'ABSOLUTE', discountValue: null }), listing({ id: 'ten', priceMin: '10' })])).toEqual(['no-value', 'ten']);
    // Called directly because `sort` moves undefined items to the end without asking the
    // comparator. The result here is 1000 - 0.
    expect(rankPrice(undefined, listing())).toBeGreaterThan(0);
  });
});

describe('groupRooms', () => {
  it('always gives the three categories in order, empty ones included', () => {
    // Callers can rely on three entries at fixed places, which the tests below use when they pick
    // a group by index.
    expect(groupRooms([])).toEqual([
      { key: 'SHARED_ROOM', name: 'shared_room', units: [] },
      { key: 'PRIVATE_ROOM', name: 'private_room', units: [] },
      { key: 'ENTIRE_PLACE', name: 'entire_place', units: [] },
    ]);
  });

  it('drops inactive listings, units left without listings and unknown categories, without changing its input', () => {
    // The inactive listing is dropped from the result, yet its good availability still feeds the
    // limited flag, which is worked out from the listings as received.
    const limitedKept = unitType(1, { listings: [listing({ id: 'ok', availability: 'LIMITED' }), listing({ id: 'off', state: 'INACTIVE', availability: 'GOOD' })] });
    const allInactive = unitType(2, { listings: [listing({ id: 'x', state: 'INACTIVE' })] });
    const studio = unitType(3, { category: 'studio' });
    const noListings = unitType(4, { listings: null });
    const input = [limitedKept, allInactive, studio, noListings];
    // Taken before the call: the text also records the order of nested listings, so a sort in
    // place would be noticed.
    const snapshot = JSON.stringify(input);
    // Private rooms are the second group, hence the skipped first element.
    const [, privateRooms] = groupRooms(input);
    expect(privateRooms.units.map((unit) => unit.name)).toEqual(['Unit 1']);
    expect(privateRooms.units[0].listings.map((item) => item.id)).toEqual(['ok']);
    // The inactive listing counts for the limited rule: not every offer received is limited.
    expect(privateRooms.units[0].isLimited).toBe(false);
    expect(JSON.stringify(input)).toBe(snapshot);
  });

  it('marks a unit limited when every offer is limited or sold out, and orders units by their best listing', () => {
    // The second offer keeps the default good availability; its sold-out state alone is enough for
    // the limited rule.
    const dear = unitType(1, { listings: [listing({ id: 'd', priceMin: '300', availability: 'LIMITED' }), listing({ id: 's', state: 'SOLD_OUT' })] });
    const cheap = unitType(2, { listings: [listing({ id: 'c2', priceMin: '250' }), listing({ id: 'c1', priceMin: '150' })] });
    const soldOut = unitType(3, { listings: [listing({ id: 'so', state: 'SOLD_OUT', priceMin: '90' })] });
    // The best listings are 300, sold out at 90, and 150. State counts before rent, so the
    // expected order is 150, 300, then the sold-out unit despite its lower price.
    const [, group] = groupRooms([dear, soldOut, cheap]);
    expect(group.units.map((unit) => [unit.name, unit.isLimited])).toEqual([['Unit 2', false], ['Unit 1', true], ['Unit 3', true]]);
    expect(group.units[0].listings.map((item) => item.id)).toEqual(['c1', 'c2']);
    // Only the first listing of the first unit is read, which is enough because grouping puts the
    // best one there. On unsorted input the answer could differ.
    expect(allUnitsSoldOut(group.units)).toBe(false);
    expect(allListingsSoldOut(group.units[2])).toBe(true);
    // No units, or no unit at all, counts as sold out.
    expect(allUnitsSoldOut([])).toBe(true);
    expect(allListingsSoldOut(undefined)).toBe(true);
  });
});

describe('getUnitFloor', () => {
  // A run closes when the next floor is not exactly one higher. So 7 and 8 stay apart as a run of
  // two, and a repeated 1 closes the first run and starts another, giving "1,1-3". The empty text
  // is dropped and does not become floor 0.
  it.each([
    { floors: [1, 2, 3, 5, 7, 8], text: '1-3,5,7,8' },
    { floors: [2, 1, 3], text: '1-3' },
    { floors: [4], text: '4' },
    { floors: [3, 4], text: '3,4' },
    { floors: [-1, 0, 1], text: '-1-1' },
    { floors: [1, 1, 2, 3], text: '1,1-3' },
    { floors: [], text: '' },
    { floors: ['3', '1', '2', ''], text: '1-3' },
  ])('$floors gives "$text"', ({ floors, text }) => {
    expect(getUnitFloor(floors)).toBe(text);
  });
});

describe('getListingModel', () => {
  // Names the positional arguments of `getListingModel`, where several neighbouring strings would
  // be easy to swap.
  interface Rules {
    moveIn?: string;
    moveOut?: string;
    length?: string;
    moveInType?: string;
    moveOutType?: string;
    cycle?: string;
    value?: string | number;
    journey?: string;
  }
  const model = (rules: Rules) => {
    // The base case is a fixed stay: exact dates both ways and 51 weeks. Each test changes only
    // the rules it is about.
    const { moveIn = '2027-09-01', moveOut = '2028-06-30', length = 'EQUALS', moveInType = 'EXACTLY_MATCH', moveOutType = 'EXACTLY_MATCH', cycle = 'WEEKLY', value = '51', journey } = rules;
    return getListingModel(moveIn, moveOut, length, moveInType, moveOutType, cycle, value, t, journey);
  };

  it('writes fixed dates and the stay in weeks', () => {
    expect(model({})).toEqual({ moveInDesc: 'Move in Sep 1, 2027', moveOutDesc: 'Move out Jun 30, 2028', tenancyDesc: 'Stay 51 weeks', isShow: true });
  });

  it('reads "Move in Today" for a flexible move-in that has opened, but keeps the date for the automatic journey', () => {
    // Only `Date` is faked, since the date rule needs nothing else; real timers keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so 9 is October. The time is local, as is the parsed move-in date.
    vi.setSystemTime(new Date(2027, 9, 10, 18));
    // The move-in day counts as open from its midnight, because the rule compares with the end of
    // today. The 11th is after that end, so it keeps its date.
    expect(model({ moveIn: '2027-10-10', moveInType: 'AFTER' }).moveInDesc).toBe('Move in Today');
    expect(model({ moveIn: '2027-10-10', moveInType: 'AFTER', journey: 'FULL_AUTOMATIC' }).moveInDesc).toBe('Move in after Oct 10, 2027');
    expect(model({ moveIn: '2027-10-11', moveInType: 'AFTER' }).moveInDesc).toBe('Move in after Oct 11, 2027');
  });

  // "Move in anytime" needs both sides to be anytime, so the second row has an empty move-in text.
  // The range "10-12" is split at its first hyphen.
  it.each([
    { name: 'anytime both ways', fields: { length: 'NOT_SPECIFIC', moveInType: 'ANYTIME', moveOutType: 'ANYTIME' }, moveIn: 'Move in anytime', moveOut: 'Move out anytime', tenancy: '' },
    { name: 'anytime in, fixed out', fields: { moveInType: 'ANYTIME', moveOutType: 'BEFORE' }, moveIn: '', moveOut: 'Move out before Jun 30, 2028', tenancy: 'Stay 51 weeks' },
    { name: 'a range of months', fields: { length: 'BETWEEN', cycle: 'MONTHLY', value: '10-12' }, moveIn: 'Move in Sep 1, 2027', moveOut: 'Move out Jun 30, 2028', tenancy: 'Stay between 10-12 months' },
    { name: 'a minimum', fields: { length: 'NO_LESS_THAN', value: 40 }, moveIn: 'Move in Sep 1, 2027', moveOut: 'Move out Jun 30, 2028', tenancy: 'Min stay 40 weeks' },
  ])('$name', ({ fields, moveIn, moveOut, tenancy }) => {
    // `isShow` is left out on purpose of this partial match; it has its own table below.
    expect(model(fields as Rules)).toMatchObject({ moveInDesc: moveIn, moveOutDesc: moveOut, tenancyDesc: tenancy });
  });

  // 17 days are 2 times 7 plus 3. A length of 0 gives an empty text, and the trim removes the
  // space that would follow "Stay".
  it.each([
    { days: '17', text: 'Stay 2 weeks 3 days' },
    { days: '14', text: 'Stay 2 weeks' },
    { days: '5', text: 'Stay 5 days' },
    { days: '0', text: 'Stay' },
  ])('a daily stay of $days days reads "$text"', ({ days, text }) => {
    expect(model({ cycle: 'DAILY', value: days }).tenancyDesc).toBe(text);
  });

  it('writes each bound of a daily range in weeks and days', () => {
    // The bounds are converted separately: 10 is 7 + 3 and 21 is 3 times 7. The billing cycle
    // stays empty for a daily stay, as the units are already in the text.
    expect(model({ length: 'BETWEEN', cycle: 'DAILY', value: '10-21' }).tenancyDesc).toBe('Stay between 1 weeks 3 days-3 weeks');
  });

  // The hidden rows cover the three refusals in turn: exact move-in and equal length without an
  // exact move-out, exact dates with another length, and an exact move-out after a flexible
  // move-in.
  it.each([
    { rules: ['EXACTLY_MATCH', 'EQUALS', 'BEFORE'], shown: false },
    { rules: ['EXACTLY_MATCH', 'NO_LESS_THAN', 'EXACTLY_MATCH'], shown: false },
    { rules: ['AFTER', 'EQUALS', 'EXACTLY_MATCH'], shown: false },
    { rules: ['EXACTLY_MATCH', 'EQUALS', 'EXACTLY_MATCH'], shown: true },
    { rules: ['AFTER', 'BETWEEN', 'BEFORE'], shown: true },
  ])('move in $rules.0, length $rules.1, move out $rules.2: shown $shown', ({ rules: [moveIn, length, moveOut], shown }) => {
    expect(model({ length, moveInType: moveIn, moveOutType: moveOut }).isShow).toBe(shown);
  });
});

describe('room facts', () => {
  // One measure of 0 drops the whole size and keeps the name. "constructor" exists on every plain
  // object, so it checks that the lookup accepts own keys only.
  it.each([
    { bed: { type: 'DOUBLE_BED', width: 140, length: 200 }, text: 'Double bed (appr. 140cm*200cm)' },
    { bed: { type: 'DOUBLE_BED', width: 0, length: 200 }, text: 'Double bed' },
    { bed: { type: 'WATER_BED', width: 140, length: 200 }, text: '' },
    { bed: { type: 'constructor', width: 140, length: 200 }, text: '' },
    { bed: null, text: '' },
  ])('bed $bed gives "$text"', ({ bed, text }) => {
    expect(getBedSize(bed, t)).toBe(text);
  });

  // "toString" is the same inherited-key check; it falls back to "all" like a missing type.
  it.each([
    { type: 'PRIVATE_ENSUITE', group: 'private' },
    { type: 'PRIVATE_NON_ENSUITE', group: 'private' },
    { type: 'SHARED_ENSUITE', group: 'shared' },
    { type: 'SHARED_NON_ENSUITE', group: 'shared' },
    { type: 'MIXED', group: 'mixed' },
    { type: 'toString', group: 'all' },
    { type: null, group: 'all' },
  ])('bathroom $type belongs to $group', ({ type, group }) => {
    expect(bathroomTypeBelongTo(type)).toBe(group);
  });

  it('finds a grouped unit by its numeric id, and nothing for an id no unit carries', () => {
    // The two units land in different groups, so finding 12 proves that the search goes past the
    // first filled group.
    const groups = groupRooms([unitType(11), unitType(12, { category: 'ENTIRE_PLACE' })]);
    expect(getUnit(12, groups)?.name).toBe('Unit 12');
    expect(getUnit('11', groups)?.name).toBe('Unit 11');
    expect(getUnit(13, groups)).toBeNull();
    // Zero is turned away before any id is built.
    expect(getUnit(0, groups)).toBeNull();
  });
});

describe('unit media', () => {
  // Wraps a picture the way the server nests it, as a node inside an edge.
  const edge = (source: string, position: number) => ({ node: { source, position, category: 'ROOM' } });

  it('lists the visible tours with the picture at their place as cover, the videos of this locale, then the pictures', () => {
    // Two tours stay visible but there is one picture, so the second tour has no cover. Of the
    // videos, one is for another locale and one has no links. The remaining one is kept only when
    // the run's locale is en-us or en-gb.
    const unit = unitType(5, {
      links: [
        { id: 't1', displayRegion: 'ALL', enabled: true },
        { id: 'hidden', displayRegion: 'CN', enabled: true },
        { id: 't2', displayRegion: 'ROW', enabled: true },
      ],
      videos: [
        { position: 2, locales: 'en-us,en-gb', links: { hls: 'b.m3u8' } },
        { position: 1, locales: 'zh-cn', links: { hls: 'zh.m3u8' } },
        { position: 0, locales: 'en-us', links: null },
      ],
      images: { edges: [edge('b.jpg', 2)] },
    });
    // The prefix is joined to the source as it stands, so it must bring its own closing slash.
    const media = combineUnitTypesImageAndVideo(unit, 'cdn/max_600x600/');
    // Pictures carry no `type`, unlike tours and videos, so they get a label here.
    const kind = (item: (typeof media)[number]) => ('type' in item && item.type ? item.type : 'picture');
    // A video has no `coverImg` key at all, which differs from a tour whose cover is null; the
    // pairs keep that difference visible.
    expect(media.map((item) => ('coverImg' in item ? [kind(item), item.coverImg] : [kind(item)]))).toEqual([
      ['virtual_tour', 'cdn/max_600x600/b.jpg'],
      ['virtual_tour', null],
      ['videos'],
      ['picture', 'cdn/max_600x600/b.jpg'],
    ]);
  });

  it('gathers every unit picture by position, units in group order', () => {
    // Positions are compared within one unit only. "2a" leads because shared rooms are the first
    // group, not because of its 0, and the unit without pictures adds nothing.
    const groups = groupRooms([
      unitType(1, { images: { edges: [edge('1b', 2), edge('1a', 1)] } }),
      unitType(2, { category: 'SHARED_ROOM', images: { edges: [edge('2a', 0)] } }),
      unitType(3),
    ]);
    expect(getUnitsImages(groups).map((image) => image.source)).toEqual(['2a', '1a', '1b']);
  });
});
