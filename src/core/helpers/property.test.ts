/*
 * Pins down the texts and counts of a property card: rounding to minutes, the choice between
 * walking, transit and driving, joined names and distinct universities. The expected lines use the
 * app's real translations, so a change to the English wording shows up here too.
 */
import { describe, expect, it } from 'vitest';
import { t } from '@/i18n';
import { formateTime, getCommuteUniversities, getSpecialOffersString, getUniversitiesString, getUniversityCount } from './index';

describe('formateTime', () => {
  // 90 s is 1.5 minutes and rounds up to 2, while 89 s is about 1.48 and gives 1. No time or no
  // mode gives null.
  it.each([
    [90, 'walking', 'Walk 2 min'],
    [89, 'walking', 'Walk 1 min'],
    [600, 'driving', 'Drive 10 min'],
    [0, 'walking', null],
    [600, null, null],
  ] as const)('%s s by %s gives %s', (seconds, mode, text) => {
    expect(formateTime(seconds, mode, t)).toBe(text);
  });
});

describe('getCommuteUniversities', () => {
  const fastest = { university_name: 'UCL', walking: 1800, transit: 900 };
  // One second past 30 minutes, so the line switches to transit: 1200 s is 20 minutes by bus. UCL,
  // at exactly 1800 s, still walks.
  const second = { university_name: 'KCL', walking: 1801, transit: 1200 };

  it('walks up to 30 minutes, takes transit beyond, then adds two more universities by car', () => {
    // UCL is already listed and Imperial has no driving time, so both are passed over. LSE and
    // SOAS take the two places and QMUL is never reached.
    const universities = [
      { name: 'UCL', driving: 300 },
      { name: 'LSE', driving: 420 },
      { name: 'Imperial' },
      { name: 'SOAS', driving: 600 },
      { name: 'QMUL', driving: 900 },
    ];
    expect(getCommuteUniversities({ commute_time_fastest: fastest, commute_time_second: second, universities, t })).toEqual([
      { name: 'UCL', trans: 'Walk 30 min' },
      { name: 'KCL', trans: 'Bus 20 min' },
      { name: 'LSE', trans: 'Drive 7 min' },
      { name: 'SOAS', trans: 'Drive 10 min' },
    ]);
  });

  it('shows only the destination university, by car', () => {
    // The destination stands second in the list, so it has to be found by its flag, not by
    // position.
    const universities = [{ name: 'LSE', driving: 420 }, { name: 'UCL', driving: 300, is_destination_university: true }];
    expect(getCommuteUniversities({ commute_time_fastest: fastest, commute_time_second: second, universities, t })).toEqual([
      { name: 'UCL', trans: 'Drive 5 min' },
    ]);
  });
});

describe('joined texts and counts', () => {
  it('joins names with "; " and gives null for nothing', () => {
    expect(getUniversitiesString({ commute_time_fastest: { university_name: 'UCL', walking: 60 }, universities: [{ name: 'LSE', driving: 60 }] }, t)).toBe('UCL; LSE');
    expect(getUniversitiesString({ universities: [] }, t)).toBeNull();
    expect(getSpecialOffersString([{ title: 'Free week' }, { title: '£100 off' }])).toBe('Free week; £100 off');
    expect(getSpecialOffersString([])).toBeNull();
  });

  // With no title at all the text is empty, not null: null is kept for a list without offers.
  it.each([
    { name: 'untitled last', titles: ['Free week', null], text: 'Free week' },
    { name: 'untitled first', titles: ['', 'Free week'], text: 'Free week' },
    { name: 'untitled between', titles: ['Free week', undefined, '£100 off'], text: 'Free week; £100 off' },
    { name: 'none titled', titles: [null, ''], text: '' },
  ])('an offer without a title adds no separator ($name)', ({ titles, text }) => {
    expect(getSpecialOffersString(titles.map((title) => ({ title })))).toBe(text);
  });

  it('counts a university named twice once', () => {
    expect(getUniversityCount({ university_name: 'UCL' }, { university_name: 'KCL' }, [{ name: 'UCL' }, { name: 'LSE' }])).toBe(3);
    expect(getUniversityCount(null, undefined, [])).toBe(0);
    // The two nameless entries share one place in the set, and UCL makes 2.
    expect(getUniversityCount({}, {}, [{ name: 'UCL' }])).toBe(2);
  });
});
