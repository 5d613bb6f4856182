/*
 * Table-driven checks of the enquiry rules: booking error texts, move-in and move-out ranges,
 * profile phones, the two request records and the passport name rule. The cases call pure
 * functions or a validator with literal input, so none depends on another or on a server. In the
 * range tables "before" is the earliest day allowed and "after" the latest, with null for an open
 * side. Names reach the test titles through the $ placeholders.
 */
import { describe, expect, it } from 'vitest';
import { getValidator } from '@/journey';
import { buildRequestDetailsInput, buildStudentUpdate, getBookErrorMessage, getCheckInRange, getCheckOutRange, splitProfilePhone } from '@/enquiries';
import type { DateRangeRule } from '@/enquiries';

/**
 * The builder must hand this record on unchanged; the literal types from "as const" keep its three
 * values from widening to plain strings.
 */
const tracking = { source: 'www', source_device: 'app_android', source_details: 'cae_srp' } as const;

// Three outcomes are pinned: a code with its own text, the general text with the code in brackets,
// and the general text alone. A code from the first group never shows itself to the student.
describe('getBookErrorMessage', () => {
  it.each([
    { code: 'INVALID_LISTING', text: 'Sorry, the room you booked is not available' },
    { code: 'PROPERTY_UNPUBLISHED', text: 'Sorry, the property has been unpublished' },
    { code: 'INVALID_MOVE_IN/OUT_DATE', text: 'Invalid move in date, please select again' },
    { code: 'CITY_NOT_FOUND', text: 'Unknown error. Please try again (CITY_NOT_FOUND)' },
    { code: 'INVALID_CITY', text: 'Unknown error. Please try again (INVALID_CITY)' },
    { code: 'LISTING_UNIT_PRICE_NOT_FOUND', text: 'Unknown error. Please try again' },
    { code: 'Network Error', text: 'Unknown error. Please try again' },
    { code: '', text: 'Unknown error. Please try again' },
    { code: null, text: 'Unknown error. Please try again' },
    { code: 'toString', text: 'Unknown error. Please try again' },
  ])('$code', ({ code, text }) => {
    // The "toString" case guards the lookup: every plain object inherits a member of that name, so
    // a bare key lookup would find a function instead of falling back to the general text. Null
    // and empty codes take the same fallback.
    expect(getBookErrorMessage(code)).toBe(text);
  });
});

describe('move-date ranges', () => {
  // Shared by the weekly cases: lengths count in weeks and both bounds widen by 7 days. For
  // "44-51" from 2025-09-01, 44 weeks end on 2026-07-06 and 51 on 2026-08-24; less and plus 7 days
  // that gives 2026-06-29 and 2026-08-31.
  const weekly = { billingCycle: 'weekly', days: 7 };
  it.each<{ name: string; rule: DateRangeRule; range: { before: string | null; after: string | null } }>([
    {
      name: 'BETWEEN split at "-"',
      rule: { ...weekly, tenancyLengthType: 'BETWEEN', tenancyLengthValue: '44-51', moveOutType: 'ANYTIME', userMoveInDate: '2025-09-01' },
      range: { before: '2026-06-29', after: '2026-08-31' },
    },
    {
      name: 'BETWEEN split at "_"',
      rule: { ...weekly, tenancyLengthType: 'BETWEEN', tenancyLengthValue: '44_51', moveOutType: 'ANYTIME', userMoveInDate: '2025-09-01' },
      range: { before: '2026-06-29', after: '2026-08-31' },
    },
    {
      name: 'NO_MORE_THAN with BEFORE takes the earlier latest date and no lower tolerance',
      rule: { billingCycle: 'monthly', days: 7, tenancyLengthType: 'NO_MORE_THAN', tenancyLengthValue: 6, moveOutType: 'BEFORE', moveOut: '2026-01-31', userMoveInDate: '2025-09-30' },
      range: { before: '2025-09-30', after: '2026-02-07' },
    },
    {
      name: 'both exact with EQUALS holds to the listing move-out whatever the move-in',
      rule: { ...weekly, moveInType: 'EXACTLY_MATCH', moveOutType: 'EXACTLY_MATCH', tenancyLengthType: 'EQUALS', tenancyLengthValue: 51, moveOut: '2026-08-20', userMoveInDate: '2025-12-01' },
      range: { before: '2026-08-13', after: '2026-08-27' },
    },
    {
      name: 'months keep the day or take the month end',
      rule: { billingCycle: 'monthly', days: 0, tenancyLengthType: 'EQUALS', tenancyLengthValue: 1, moveOutType: 'ANYTIME', userMoveInDate: '2026-01-31' },
      range: { before: '2026-02-28', after: '2026-02-28' },
    },
  ])('move-out: $name', ({ rule, range }) => {
    // In the NO_MORE_THAN case six months from 2025-09-30 reach 2026-03-30, but the listing ends
    // on 2026-01-31; the earlier day wins and 7 days make it 2026-02-07. The lower bound stays the
    // move-in itself. In the exact case 51 weeks from 2025-12-01 would end in November 2026, yet
    // the range stays around 2026-08-20.
    expect(getCheckOutRange(rule)).toEqual(range);
  });

  // The ANYTIME case counts back from the listing's end: 2026-08-31 less 10 months has no 31st
  // problem and lands on 2025-10-31, then 7 days give 2025-11-07. Its length is the text "10", so
  // texts must count like numbers.
  it.each<{ name: string; rule: DateRangeRule; range: { before: string | null; after: string | null } }>([
    { name: 'exact with a tolerance of 7', rule: { moveInType: 'EXACTLY_MATCH', moveIn: '2025-09-01', days: 7 }, range: { before: '2025-08-25', after: '2025-09-08' } },
    { name: 'exact with no tolerance', rule: { moveInType: 'EXACTLY_MATCH', moveIn: '2025-09-01', days: 0 }, range: { before: '2025-09-01', after: '2025-09-01' } },
    { name: 'no tolerance given counts 7', rule: { moveInType: 'EXACTLY_MATCH', moveIn: '2025-09-01' }, range: { before: '2025-08-25', after: '2025-09-08' } },
    {
      name: 'ANYTIME before a move-out less the minimum stay',
      rule: { moveInType: 'ANYTIME', moveOutType: 'BEFORE', moveOut: '2026-08-31', billingCycle: 'monthly', tenancyLengthType: 'NO_LESS_THAN', tenancyLengthValue: '10', days: 7 },
      range: { before: null, after: '2025-11-07' },
    },
    { name: 'a missing listing date sets no bound', rule: { moveInType: 'AFTER', moveOutType: 'BEFORE', days: 7 }, range: { before: null, after: null } },
  ])('move-in: $name', ({ rule, range }) => {
    // An open side must be null itself, since toEqual tells null from undefined.
    expect(getCheckInRange(rule)).toEqual(range);
  });
});

// The blank after the code is required in the bare form and optional after a closing bracket, as
// "(+86)13800138000" shows. Letters, empty text or two blanks in a row give null for the whole,
// not a partial number.
describe('splitProfilePhone', () => {
  it.each([
    { text: '(+44) 7700 900 123', split: { code: '+44', number: '7700 900 123' } },
    { text: '+44 7700 900 123', split: { code: '+44', number: '7700 900 123' } },
    { text: '(+86)13800138000', split: { code: '+86', number: '13800138000' } },
    { text: '7700900123', split: { code: null, number: '7700900123' } },
    { text: '07700 abc', split: null },
    { text: '', split: null },
    { text: '7700  900', split: null },
  ])('$text', ({ text, split }) => {
    expect(splitProfilePhone(text)).toEqual(split);
  });
});

// The ids are exclusive: the listing comes before the unit type, and that before the property. The
// city goes along in each case, as null when the target has none.
describe('request for details', () => {
  it.each([
    { name: 'a listing wins over the rest', target: { listingId: 'l1', unitId: 'u1', propertyId: 'p1', cityId: 'c1' }, has: { listingId: 'l1', cityId: 'c1' }, lacks: ['unitTypeId', 'propertyId'] },
    { name: 'a unit type without a listing', target: { unitId: 'u1', propertyId: 'p1' }, has: { unitTypeId: 'u1', cityId: null }, lacks: ['listingId', 'propertyId'] },
    { name: 'a city alone, as the search and articles send', target: { cityId: 'c1' }, has: { cityId: 'c1' }, lacks: ['listingId', 'unitTypeId', 'propertyId'] },
    { name: 'nothing at all', target: {}, has: { cityId: null }, lacks: ['listingId', 'unitTypeId', 'propertyId'] },
  ])('$name', ({ target, has, lacks }) => {
    const input = buildRequestDetailsInput(target, tracking, '2027-09', '2028-06');
    expect(input).toMatchObject({ ...has, tracking, moveInMonth: '2027-09', moveOutMonth: '2028-06' });
    // toMatchObject ignores extra keys, so the ids that lost are checked one by one; the key
    // itself must be absent, not merely undefined.
    for (const key of lacks) expect(input).not.toHaveProperty(key);
  });

  it('sends exact dates for a "uniplaces" property and months for any other', () => {
    const dates = buildRequestDetailsInput({ listingId: 'l1', bookingType: 'uniplaces' }, tracking, '2027-09-01', '2028-06-30');
    const months = buildRequestDetailsInput({ listingId: 'l1', bookingType: 'partner' }, tracking, '2027-09-01', '2028-06-30');
    expect([dates.moveInDate, dates.moveOutDate, dates.moveInMonth]).toEqual(['2027-09-01', '2028-06-30', undefined]);
    // The same two dates go into both calls, so the booking type alone decides the form:
    // "2027-09-01" is cut to "2027-09" for the partner property.
    expect([months.moveInMonth, months.moveOutMonth, months.moveInDate]).toEqual(['2027-09', '2028-06', undefined]);
  });

  it('writes the phone with its code and leaves the university out when not asked', () => {
    // The country code brings its own plus sign; the builder adds just the brackets and the blank.
    // The result is a form that splitProfilePhone can take apart again.
    const values = { destinationUniversity: 'ucl', passportFirstName: 'Mary Ann', passportLastName: 'Lee', passportMiddleName: '', emailAddress: 'm@x.test', countryCode: '+44', phone: '7700900123' };
    expect(buildStudentUpdate(values, true)).toMatchObject({ destinationUniversity: 'ucl', phoneNumber: '(+44) 7700900123' });
    expect(buildStudentUpdate(values, false)).not.toHaveProperty('destinationUniversity');
  });
});

// A name is letters with a single blank or hyphen inside: "Mary-Ann Lee" fails by having both.
// Empty text passes here because presence is a separate rule, switched on by the second argument
// of getValidator.
describe('passport name rule', () => {
  it.each([
    { text: 'Mary Ann', valid: true },
    { text: 'Anne-Marie', valid: true },
    { text: '', valid: true },
    { text: "O'Neil", valid: false },
    { text: 'Mary-Ann Lee', valid: false },
    { text: 'Mary  Ann', valid: false },
    { text: 'R2D2', valid: false },
    { text: '李', valid: false },
  ])('$text', ({ text, valid }) => {
    const result = getValidator('passportFirstName').validate(text);
    expect(result.valid).toBe(valid);
    // The message is compared for failing names alone; passing ones leave it open.
    if (!valid) expect(result.errorMessage).toBe('Passport name should be characters');
  });

  it('requires the first and last names when asked', () => {
    expect(getValidator('passportLastName', true).validate('').errorMessage).toBe('Please enter your passport last name');
  });
});
