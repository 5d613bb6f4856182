/*
 * Covers the tags of a property card and the commute line beside them. The tag tests compare keys,
 * levels and order for properties in both naming forms, and the commute tests check the rounding
 * to minutes and then the text drawn from it. Titles are compared with the real translations, so a
 * changed wording fails here too.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { t } from '@/i18n';
import { buildRecommendLabels, CommuteTimeView, commuteMinutes } from '@/search/labels';

/**
 * Shared by the property and the label maps, which are looked up by slug and would yield nothing
 * if the two differed.
 */
const slug = 'eden-house';

describe('buildRecommendLabels', () => {
  it('keeps the first four in their fixed order', () => {
    // Eight tags qualify here: two policies, limited, university, new, Top, Quiet and short stays.
    // The default length of 4 leaves the first four, and UCL is passed over because it is not
    // marked as a destination.
    const labels = buildRecommendLabels({
      property: {
        slug,
        cancellation_checked: true,
        no_visa_no_pay: true,
        no_place_no_pay: true,
        universities: [{ name: 'UCL', is_destination_university: false }, { name: 'KCL', is_destination_university: true }],
      },
      isLimited: true,
      labels: { new_properties: [slug], recommend_labels: { [slug]: { labels_high: ['Top', 'Quiet'] } }, short_rental: { [slug]: 'Short stays' } },
    });
    expect(labels).toEqual([
      { key: 'property-no-visa-no-pay-label', level: 'M', title: 'No Visa No Pay' },
      { key: 'property-no-place-no-pay-label', level: 'M', title: 'No Place No Pay' },
      { key: 'property-limited-label', level: 'M', title: 'Last rooms left!' },
      { key: 'property-university-only', level: 'M', title: 'KCL only' },
    ]);
  });

  it('orders server groups high, middle, low after groups of other names', () => {
    // The low group is written before the high one to show that the result does not follow the
    // object's order. A length of 10 keeps the default cut out of the way, and the empty group
    // adds no tag.
    const labels = buildRecommendLabels({
      property: { slug },
      labels: { recommend_labels: { [slug]: { labels_low: ['Cheap'], labels_high: ['Top'], labels_empty: [], labels_odd: ['Odd'] } } },
      length: 10,
    });
    expect(labels).toEqual([
      { key: 'labels_oddOdd', level: 'M', title: 'Odd' },
      { key: 'labels_highTop', level: 'M', title: 'Top' },
      { key: 'labels_lowCheap', level: 'M', title: 'Cheap' },
    ]);
  });

  // Each row alters one condition, and an empty key list means the property was accepted but
  // earned no tag.
  it.each([
    { name: 'cancellation not checked', property: { slug, cancellation_checked: false, no_visa_no_pay: true }, keys: [] },
    { name: 'property page form', property: { slug, cancellationChecked: true, noPlaceNoPay: true }, keys: ['property-no-place-no-pay-label'] },
    {
      name: 'destination of a semi-automatic journey',
      property: { slug, bookingJourney: 'SEMI_AUTOMATIC', destinationUniversities: [{ name: 'LSE' }] },
      keys: ['property-destination-label'],
    },
    { name: 'destination of another journey', property: { slug, bookingJourney: 'MANUAL', destinationUniversities: [{ name: 'LSE' }] }, keys: [] },
  ])('$name', ({ property, keys }) => {
    expect(buildRecommendLabels({ property })?.map((label) => label.key)).toEqual(keys);
  });

  it('cuts to the given length and names a destination label at level H', () => {
    // Limited, short stays and destination all qualify, in that order, so a length of 2 drops the
    // destination tag despite its level H. The second call leaves it alone in the list to check
    // its level and title.
    const labels = buildRecommendLabels({
      property: { slug, bookingJourney: 'SEMI_AUTOMATIC', destinationUniversities: [{ name: 'LSE' }] },
      isLimited: true,
      labels: { short_rental: { [slug]: 'Short stays' } },
      length: 2,
    });
    expect(labels?.map((label) => label.key)).toEqual(['property-limited-label', 'property-short-label']);
    expect(buildRecommendLabels({ property: { slug, bookingJourney: 'SEMI_AUTOMATIC', destinationUniversities: [{ name: 'LSE' }] } })).toEqual([
      { key: 'property-destination-label', level: 'H', title: 'LSE only' },
    ]);
  });

  // Null is distinct from the empty list that a property without tags gives, and an empty slug
  // counts as no slug.
  it('gives nothing without a property or slug', () => {
    expect(buildRecommendLabels({ property: null })).toBeNull();
    expect(buildRecommendLabels({ property: { slug: '' } })).toBeNull();
  });
});

describe('CommuteTimeView', () => {
  // The pairs sit around the half minute: 90 / 60 = 1.5 rounds up to 2, 89 / 60 is about 1.48 and
  // gives 1, and 29 seconds stay under a half and give 0.
  it.each([
    [90, 2],
    [89, 1],
    [29, 0],
    [0, 0],
    [undefined, 0],
  ])('%s seconds are %s minutes', (seconds, minutes) => {
    expect(commuteMinutes(seconds)).toBe(minutes);
  });

  // The text has no spaces between entries because textContent simply joins them. Twenty seconds
  // count as a figure, so the "no distance" message is not shown, but they round to 0 minutes and
  // the row stays empty.
  it.each([
    { name: 'walking only', time: { walking: 600, transit: 0, driving: 0 }, shown: ['walking'], text: '10 min' },
    { name: 'all three', time: { walking: 600, transit: 300, driving: 120 }, shown: ['walking', 'transit', 'driving'], text: '10 min5 min2 min' },
    { name: 'under half a minute', time: { walking: 20 }, shown: [] as string[], text: '' },
  ])('$name', ({ time, shown, text }) => {
    const { container } = render(<CommuteTimeView time={time} translate={t} />);
    // Goes through all three modes, so an entry that should be absent is checked as well as those
    // that should be present.
    for (const mode of ['walking', 'transit', 'driving']) expect(screen.queryByTestId(`commute-time__${mode}`) !== null).toBe(shown.includes(mode));
    expect(container.textContent).toBe(text);
  });

  // Zeros in every mode are treated like a missing time and lead to the same message.
  it.each([{ time: null }, { time: { walking: 0, transit: 0, driving: 0 } }])('says there is no distance for $time', ({ time }) => {
    const { container } = render(<CommuteTimeView time={time} translate={t} />);
    expect(container.textContent).toBe('No distance information');
  });
});
