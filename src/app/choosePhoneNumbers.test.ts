/*
 * Pins the order in which support numbers are picked: the country's own list, then the region's,
 * then the one for the phone's locale, and an empty list when there is none.
 */
import { describe, expect, it } from 'vitest';
import { choosePhoneNumbers } from './App';

/**
 * Regions sit under "regional", beside the country codes: SG has no entry of its own, so Asia's
 * list answers.
 */
const answer = {
  geo_phone_number: { GB: [{ key: 'uk' }], regional: { Asia: [{ key: 'asia' }] } },
  local_phone_number: { 'en-us': [{ key: 'global' }] },
};

describe('support numbers', () => {
  it.each([
    { name: 'the country has its own list', client: { country: 'GB', region: 'Europe' }, keys: ['uk'] },
    { name: 'only the region has one', client: { country: 'SG', region: 'Asia' }, keys: ['asia'] },
    { name: 'neither: the phone locale', client: { country: 'FR', region: 'Europe' }, keys: ['global'] },
    { name: 'no client info at all', client: undefined, keys: ['global'] },
  ])('$name', ({ client, keys }) => {
    expect(choosePhoneNumbers(answer, client).map((entry) => entry.key)).toEqual(keys);
  });

  it('nothing for the locale gives an empty list', () => {
    expect(choosePhoneNumbers({ geo_phone_number: {}, local_phone_number: {} }, { country: 'FR' })).toEqual([]);
  });
});
