/*
 * Pins down the texts and groupings that the agent screens show: two ways of writing prices, the
 * last visit, the membership date, resized image addresses, service sections and the shared
 * message. Most cases are tables of input and expected text. The price functions return parts, so
 * the tests join their texts before comparing.
 */
import { describe, expect, it } from 'vitest';
import { agentShareMessage, getMemberSinceText, getServiceSections, getTimeAgoText, injectDimensionsToImageKitUrl, priceParts, servicePriceParts } from './index';
import { config } from '@/config';

const texts = { from: 'from', uponRequest: 'Upon request' };
/**
 * Joins the parts into the line a reader would see, so the cases check wording and order but not
 * how the parts are split.
 */
const shown = (price: Parameters<typeof priceParts>[0], currency?: string | null) => priceParts(price, currency, texts).map((part) => part.text).join('');

// Amounts are already in whole currency units here, so 15 reads "$15". Exact takes its amount from
// `to`, where 0 is a real price and only an absent value falls back to "Upon request". Without a
// usable currency code the bare number is shown.
describe('agent prices', () => {
  it.each([
    { name: 'Exact in dollars, whole', price: { type: 'Exact', to: 15 }, currency: 'USD', text: '$15' },
    { name: 'Exact with a fraction', price: { type: 'Exact', to: 15.5 }, currency: 'USD', text: '$15.5' },
    { name: 'Exact reads to, not from', price: { type: 'Exact', from: 12, to: 0 }, currency: 'USD', text: '$0' },
    { name: 'Exact in both fields', price: { type: 'Exact', from: 12, to: 12 }, currency: 'USD', text: '$12' },
    { name: 'Exact whose to is absent', price: { type: 'Exact', from: 12 }, currency: 'USD', text: 'Upon request' },
    { name: 'Exact without an amount', price: { type: 'Exact' }, currency: 'USD', text: 'Upon request' },
    { name: 'From zero', price: { type: 'From', from: 0 }, currency: 'USD', text: 'from $0' },
    { name: 'Range', price: { type: 'Range', from: 10, to: 20 }, currency: 'GBP', text: '£10 - £20' },
    { name: 'Range without to', price: { type: 'Range', from: 10 }, currency: 'GBP', text: 'Upon request' },
    { name: 'Upon request', price: { type: 'UponRequest', from: 10 }, currency: 'GBP', text: 'Upon request' },
    { name: 'no currency', price: { type: 'Exact', to: 1234.5 }, currency: undefined, text: '1,234.5' },
    { name: 'a currency that is no code', price: { type: 'Exact', to: 7 }, currency: 'dollars', text: '7' },
  ])('$name', ({ price, currency, text }) => {
    expect(shown(price, currency)).toBe(text);
  });
});

// The limits at 6, 21 and 28 days are inclusive, but the one at 1 is not: exactly 1 day is no
// longer today, 21 is still weeks, and 28.2 is past the last limit. A date in the future gives
// negative days and so counts as today.
describe('the last visit', () => {
  const day = 24 * 60 * 60 * 1000;
  // A fixed present, passed in as the second argument, keeps the results independent of the day
  // the tests run.
  const now = Date.parse('2026-12-28T10:00:00Z');
  it.each([
    { days: 0.5, text: 'today' },
    { days: -2, text: 'today' },
    { days: 1, text: '1-6 days ago' },
    { days: 6.5, text: '1-3 weeks ago' },
    { days: 21, text: '1-3 weeks ago' },
    { days: 25, text: '1 month ago' },
    { days: 28.2, text: 'long time ago' },
  ])('$days days ago: $text', ({ days, text }) => {
    expect(getTimeAgoText(new Date(now - days * day).toISOString(), now)).toBe(`Last visit: ${text}`);
  });

  // A missing date becomes NaN, which is tested before the day limits.
  it('without a date is long ago', () => {
    expect(getTimeAgoText(null, now)).toBe('Last visit: long time ago');
  });
});

// A date well inside the month gives February in every time zone.
it('writes since when an agent is a member as the month in full and the year, and nothing without a date', () => {
  expect([getMemberSinceText('2025-02-10T10:00:00.000Z'), getMemberSinceText(null)]).toEqual(['Member since: February 2025', '']);
});

describe('injectDimensionsToImageKitUrl', () => {
  // Taken from the configuration because only addresses on exactly this host are rewritten.
  const host = config.IMAGE_KIT_HOST;
  it.each([
    { name: 'the transformation segment gets the sizes', url: `http://${host}/img/tr:h-300,w-400/new-york/fresh-photo.jpg`, out: `http://${host}/img/tr:h-default,w-375/new-york/fresh-photo.jpg` },
    { name: 'no segment, nothing rewritten', url: `http://${host}/img/new-york/w-1/h-2.jpg`, out: `http://${host}/img/new-york/w-1/h-2.jpg` },
    { name: 'another host is left alone', url: 'https://photos.example/tr:h-300,w-400/a.jpg', out: 'https://photos.example/tr:h-300,w-400/a.jpg' },
    { name: 'not an address', url: 'h-1 w-2', out: 'h-1 w-2' },
  ])('$name', ({ url, out }) => {
    // Only the width is passed, so the height becomes the word "default": "tr:h-300,w-400" turns
    // into "tr:h-default,w-375". The "w-york" inside "new-york" would match the same pattern,
    // which is why that folder is in the address.
    expect(injectDimensionsToImageKitUrl(url, '375')).toBe(out);
  });
});

describe('the services of an agent', () => {
  it('groups by category in the profile order, Other last for a service without one, amounts divided', () => {
    // Without a key the category is null, the case that belongs under OTHER. Amounts are in
    // hundredths, so the default 1500 stands for 15.
    const service = (id: string, key?: string, to = 1500) => ({ id, serviceCategory: key ? { key } : null, price: { type: 'Exact', to } });
    // The input order differs on purpose from the expected one: the volunteer service comes third
    // but its section first, while "a" and "d" keep their order within theirs.
    const sections = getServiceSections([service('a', 'VISA_GUIDANCE'), service('b'), service('c', 'VOLUNTEER_PROVIDER', 1550), service('d', 'VISA_GUIDANCE')], 'USD', (key) => key);
    expect(sections.map((section) => [section.key, section.data.map((item) => item.id)])).toEqual([
      ['VOLUNTEER_PROVIDER', ['c']],
      ['VISA_GUIDANCE', ['a', 'd']],
      ['OTHER', ['b']],
    ]);
    // 1550 divided by 100 is 15.5, and the currency passed for the whole list is set on the item.
    expect(sections[0].data[0]).toMatchObject({ currency: 'USD', price: { to: 15.5 } });
  });

  it('shares the agent page of the student web site', () => {
    expect(agentShareMessage({ id: 'agent-07', firstName: 'Anna', lastName: 'Lee' })).toBe(`Agent: Anna Lee - ${config.STUDENT_WEB_APP_BASE_ORIGIN}/agent/listing/agent-07`);
  });
});

// These amounts are still in hundredths, so 250 reads "$2.5". Unlike the list prices above, Exact
// takes its amount from `from`, and a 0 counts as no amount: a range with one end at 0 is written
// with the other end alone. A price without a type reads like From.
describe('the service page price', () => {
  // With no minimum of decimals, whole amounts read "$5" and 2.5 reads "$2.5" rather than "$2.50".
  const usd = new Intl.NumberFormat('en-US', { style: 'currency', currency: 'USD', minimumFractionDigits: 0, maximumFractionDigits: 2 });
  it.each([
    { name: 'upon request whatever the amounts', price: { type: 'UponRequest', from: 500 }, text: 'Upon request' },
    { name: 'Exact carried in from', price: { type: 'Exact', from: 500, to: 0 }, text: '$5' },
    { name: 'Exact reads from, not to', price: { type: 'Exact', from: 0, to: 500 }, text: '' },
    { name: 'Exact in both fields', price: { type: 'Exact', from: 500, to: 500 }, text: '$5' },
    { name: 'From', price: { type: 'From', from: 250 }, text: 'from $2.5' },
    { name: 'Range', price: { type: 'Range', from: 250, to: 1000 }, text: 'from $2.5 to $10' },
    { name: 'Range without to', price: { type: 'Range', from: 250, to: 0 }, text: 'from $2.5' },
    { name: 'Range without from', price: { type: 'Range', from: 0, to: 250 }, text: 'to $2.5' },
    { name: 'no type', price: { from: 100 }, text: 'from $1' },
  ])('$name', ({ price, text }) => {
    expect(servicePriceParts(price, usd).map((part) => part.text).join('')).toBe(text);
  });
});
