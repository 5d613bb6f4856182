/*
 * Tests the filter sheet in two layers: the query helpers directly on filter sets, and the
 * rendered component against mocked server answers. Component tests follow one path: prepare the
 * facilities and count answers, draw the component, open it through its handle, then click and
 * wait for the count on the confirm button. Opening asks for a count and so does ticking a room
 * type, which is why the order of the mocked answers matters.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { delay, graphql, http, HttpResponse } from 'msw';
import { initTrack, openTrack } from '@/core/tracking';
import { analyticsControl } from '@/platform/analytics';
import { CheckboxSet, PriceRangeSet, SwitchSet } from '@/search/filters';
import { server } from '../../../test/msw';
import { AdvancedFilter } from './AdvancedFilter';
import type { AdvancedFilterProps } from './AdvancedFilter';
import { buildQuery, expandBookingJourneys, filteredTrackRows, ID_BILLS_INCLUDED, ID_FACILITY, ID_PRICE_RANGE, ID_SPECIAL_OFFER } from './advancedFilterQuery';

const CITY = { name: 'London', country: { currencyCode: 'GBP', billingCycle: 'Weekly' } };
/**
 * Five buckets are the smallest list in these tests that brings the price chart, so the default
 * drawing has both price section and chart.
 */
const FIVE_BUCKETS = [[100, 120], [140], [160, 180], [200], [240, 300]];

interface Counted {
  params: URLSearchParams;
}

/**
 * Answers by call number and repeats the last entry when the list runs out: [0, 4] gives 0, 4, 4.
 * Each request's parameters are recorded before the answer is chosen, so failed ones are in the
 * returned array too.
 */
function countWith(totals: Array<number | 'fail'>, counted: Counted[] = []) {
  let call = 0;
  server.use(
    http.get('*/apis/v1/search/properties', ({ request }) => {
      counted.push({ params: new URL(request.url).searchParams });
      const total = totals[Math.min(call, totals.length - 1)];
      call += 1;
      if (total === 'fail') return new HttpResponse(null, { status: 500 });
      return HttpResponse.json({ pagination: { total_results: total } });
    }),
  );
  return counted;
}

/**
 * Call it before draw, because the facilities are requested without waiting for the sheet to open.
 */
function facilitiesWith(slugs: string[]) {
  server.use(graphql.query('APP_Facilities', () => HttpResponse.json({ data: { facilities: slugs.map((slug) => ({ slug, name: `Name of ${slug}` })) } })));
}

/**
 * Given props replace the defaults whole, as they are spread last: a test that passes filters has
 * to repeat city_slug.
 */
function draw(props: Partial<AdvancedFilterProps> = {}) {
  let handle: AdvancedFilter | null = null;
  let confirmed = 0;
  render(
    <AdvancedFilter
      cityDetail={CITY}
      cityAggregations={{ categories: [] }}
      priceList={FIVE_BUCKETS}
      filters={{ basic: { city_slug: 'london' }, query: {} }}
      onConfirm={() => (confirmed += 1)}
      setRef={(ref: AdvancedFilter) => (handle = ref)}
      {...props}
    />,
  );
  // A function, since the handle is filled during render; the cast drops null, so draw's setRef
  // must have run.
  const filter = () => handle as unknown as AdvancedFilter;
  return { filter, confirmed: () => confirmed };
}

const confirmButton = () => screen.getByTestId('srp-filter__button-confirm');

beforeAll(async () => {
  openTrack();
  await initTrack();
  // The trackers finish starting a moment after.
  await new Promise((resolve) => setTimeout(resolve, 50));
});
// Recorded events would otherwise carry over into the next test's check, and the console spy would
// stay in place.
afterEach(() => {
  analyticsControl.clear();
  vi.restoreAllMocks();
});

describe('buildQuery', () => {
  it('folds bills into facilities for the search and keeps them apart for tracking', () => {
    const sets = {
      [ID_FACILITY]: new CheckboxSet(ID_FACILITY, [{ label: 'Gym', value: 'gym' }]),
      [ID_BILLS_INCLUDED]: new CheckboxSet(ID_BILLS_INCLUDED, [{ label: 'Wifi', value: 'wifi_any' }]),
    };
    // Options are ticked by position, so index 0 is Gym here and Wifi on the next line.
    sets[ID_FACILITY].add({ index: 0 });
    sets[ID_BILLS_INCLUDED].add({ index: 0 });
    expect(buildQuery(sets)).toEqual({ facility: ['gym', 'wifi_any'] });
    expect(buildQuery(sets, true)).toEqual({ facility: ['gym'], bills: ['wifi_any'] });
  });

  it('sends both price bounds when one end moved, and the offer with its country', () => {
    const price = new PriceRangeSet(ID_PRICE_RANGE, '£', 100, 300);
    const offer = new SwitchSet(ID_SPECIAL_OFFER, { value: false, label: 'Offer' });
    // Untouched sets add nothing. After set(100, 250) both bounds go out although just the upper
    // one moved.
    expect(buildQuery({ [ID_PRICE_RANGE]: price, [ID_SPECIAL_OFFER]: offer })).toEqual({});
    price.set(100, 250);
    offer.add();
    expect(buildQuery({ [ID_PRICE_RANGE]: price, [ID_SPECIAL_OFFER]: offer })).toEqual({
      price_min: 100,
      price_max: 250,
      country_code: 'GB',
      has_special_offer: true,
    });
  });

  // Book direct stands for four journeys, while MANUAL passes through as it is; in the mixed case
  // the expansion takes the place of its own entry, so the order is kept.
  it.each([
    { name: 'nothing', given: undefined, sent: [] },
    { name: 'help me book', given: ['MANUAL'], sent: ['MANUAL'] },
    { name: 'book direct', given: ['SEMI_AUTOMATIC'], sent: ['SEMI_AUTOMATIC', 'FULL_AUTOMATIC', 'INSTANT_BOOK', 'LEAD_GENERATION'] },
    { name: 'both, in place', given: ['MANUAL', 'SEMI_AUTOMATIC'], sent: ['MANUAL', 'SEMI_AUTOMATIC', 'FULL_AUTOMATIC', 'INSTANT_BOOK', 'LEAD_GENERATION'] },
  ])('expands the journeys of $name', ({ given, sent }) => {
    expect(expandBookingJourneys(given)).toEqual(sent);
  });

  it('tracks a switch turned off since opening as false', () => {
    // The first query is the present one, the second the one at opening. A switch found only in
    // the second yields a "false" row, and country_code yields none.
    expect(filteredTrackRows({ category: ['shared-room'] }, { country_code: 'GB', has_special_offer: true, resident_Types: ['STUDENT_ONLY'] })).toEqual([
      { 'Filter Type': 'category', 'Check Value': 'shared-room' },
      { 'Filter Type': 'special_offer', 'Check Value': 'false' },
      { 'Filter Type': 'Student only', 'Check Value': 'false' },
    ]);
  });
});

describe('AdvancedFilter', () => {
  it('opens with book direct from the search ticked, counts it and asks for the direct journeys', async () => {
    facilitiesWith([]);
    const counted = countWith([12]);
    const { filter } = draw({ filters: { basic: { city_slug: 'london' }, query: { booking_journey: ['SEMI_AUTOMATIC'] } } });
    act(() => filter().show());
    expect(await screen.findByText('Show 12 Properties')).toBeTruthy();
    expect(screen.getByTestId('srp-booking-journey__1').getAttribute('aria-checked')).toBe('true');
    expect(screen.queryByTestId('srp-filtered-list__item-0')).toBeNull();
    // One ticked option counts as 1, though the request below carries four journeys for it.
    expect(filter().getFilterData().count).toBe(1);
    const params = counted[0].params;
    expect(params.getAll('booking_journey[]')).toEqual(['SEMI_AUTOMATIC', 'FULL_AUTOMATIC', 'INSTANT_BOOK', 'LEAD_GENERATION']);
    expect(params.get('city_slug')).toBe('london');
    // The total is all the count needs, so one result per page is enough.
    expect(params.get('page_size')).toBe('1');
  });

  it('greys out confirm on a count of 0 and frees it on a later count', async () => {
    facilitiesWith([]);
    countWith([0, 4]);
    const { filter } = draw();
    act(() => filter().show());
    await waitFor(() => expect(confirmButton().getAttribute('aria-disabled')).toBe('true'));
    // A tick sends the second request, which is answered with 4.
    fireEvent.click(screen.getByTestId('srp-filter-room-type__0'));
    expect(await screen.findByText('Show 4 Properties')).toBeTruthy();
    expect(confirmButton().getAttribute('aria-disabled')).not.toBe('true');
  });

  it('drops a count answer that arrives after a newer one', async () => {
    facilitiesWith([]);
    let call = 0;
    server.use(
      http.get('*/apis/v1/search/properties', async () => {
        call += 1;
        if (call === 1) {
          await delay(150);
          return HttpResponse.json({ pagination: { total_results: 99 } });
        }
        return HttpResponse.json({ pagination: { total_results: 7 } });
      }),
    );
    const { filter } = draw();
    act(() => filter().show());
    // The opening count must be under way before the click, so that the slow answer belongs to the
    // older request.
    await waitFor(() => expect(call).toBe(1));
    fireEvent.click(screen.getByTestId('srp-filter-room-type__0'));
    expect(await screen.findByText('Show 7 Properties')).toBeTruthy();
    // Outlasts the 150 ms of the first answer; checking sooner would pass even if the late 99 were
    // still to come.
    await act(() => delay(250));
    expect(screen.queryByText('Show 99 Properties')).toBeNull();
  });

  it.each([
    { name: 'fails', reply: () => new HttpResponse(null, { status: 500 }) },
    { name: 'is not JSON', reply: () => new HttpResponse('<html>busy</html>', { status: 200 }) },
    { name: 'has no count', reply: () => HttpResponse.json({ message: 'error' }) },
    { name: 'has no body', reply: () => new HttpResponse(null, { status: 200 }) },
  ])('keeps its loading dots when a count $name, the button as the last answer left it, until a later count', async ({ reply }) => {
    facilitiesWith([]);
    // Starts with 0 so that confirm is greyed out before the broken answer; only then can the test
    // see that the button keeps that state.
    const replies = [() => HttpResponse.json({ pagination: { total_results: 0 } }), reply, () => HttpResponse.json({ pagination: { total_results: 6 } })];
    let call = 0;
    server.use(http.get('*/apis/v1/search/properties', () => replies[Math.min(call++, replies.length - 1)]()));
    const warned: unknown[] = [];
    vi.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => void warned.push(...args));
    const { filter } = draw();
    act(() => filter().show());
    await waitFor(() => expect(confirmButton().getAttribute('aria-disabled')).toBe('true'));
    fireEvent.click(screen.getByTestId('srp-filter-room-type__0'));
    // The warning is the sign that the broken answer has been handled; the checks after it would
    // otherwise run too early.
    await waitFor(() => expect(JSON.stringify(warned)).toMatch(/Property count (failed|answered without a body)/));
    expect(within(confirmButton()).getByTestId('loading-dots')).toBeTruthy();
    expect(confirmButton().textContent).toBe('');
    expect(confirmButton().getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(screen.getByTestId('srp-filter-room-type__1'));
    expect(await screen.findByText('Show 6 Properties')).toBeTruthy();
    expect(confirmButton().getAttribute('aria-disabled')).not.toBe('true');
  });

  it('confirms the choice, and a clear that was not confirmed is dropped on close', async () => {
    facilitiesWith([]);
    countWith([5]);
    const { filter, confirmed } = draw();
    act(() => filter().show());
    await screen.findByText('Show 5 Properties');
    fireEvent.click(screen.getByTestId('srp-filter-room-type__1'));
    fireEvent.click(confirmButton());
    await waitFor(() => expect(confirmed()).toBe(1));
    expect(screen.queryByTestId('srp-filter__modal')).toBeNull();
    expect(filter().getFilterData()).toMatchObject({ count: 1, query: { category: ['private-room'] } });
    // Keeps the event name and its properties and leaves out further arguments.
    const events = analyticsControl.records('events').filter((record) => record.call === 'track').map((record) => record.args.slice(0, 2));
    expect(events).toContainEqual(['Clicked SRP Filter', { 'Filter Click Type': 'Appiled', 'Filter Item Count': 1 }]);
    expect(events).toContainEqual(['Filtered SRP Filter', { 'Filter Placement': undefined, 'Filter Type': 'category', 'Check Value': 'private-room', 'Page Type': undefined }]);

    // Opens with the confirmed data passed in, clears and closes; the later show() without data
    // must bring back the confirmed tick.
    act(() => filter().show(filter().getFilterData()));
    fireEvent.click(await screen.findByTestId('srp-filter__button-clear'));
    expect(screen.getByTestId('srp-filter-room-type__1').getAttribute('aria-checked')).toBe('false');
    fireEvent.click(screen.getByTestId('srp-filter__button-close'));
    await waitFor(() => expect(screen.queryByTestId('srp-filter__modal')).toBeNull());
    act(() => filter().show());
    expect((await screen.findByTestId('srp-filter-room-type__1')).getAttribute('aria-checked')).toBe('true');
  });

  // Section and chart have separate thresholds: four buckets bring the section alone, five bring
  // both. In each case the untouched price stays out of the query.
  it.each([
    { name: 'no bucket', priceList: [], section: false, chart: false },
    { name: 'one bucket', priceList: [[100, 200]], section: false, chart: false },
    { name: 'four buckets', priceList: FIVE_BUCKETS.slice(0, 4), section: true, chart: false },
    { name: 'five buckets', priceList: FIVE_BUCKETS, section: true, chart: true },
  ])('price section with $name', async ({ priceList, section, chart }) => {
    facilitiesWith([]);
    countWith([3]);
    const { filter } = draw({ priceList });
    act(() => filter().show());
    await screen.findByText('Show 3 Properties');
    expect(Boolean(screen.queryByTestId(ID_PRICE_RANGE))).toBe(section);
    expect(Boolean(screen.queryByTestId('price-histogram__chart'))).toBe(chart);
    expect('price_min' in filter().getFilterData().query).toBe(false);
  });

  it('takes the facilities from the server: no cinema when the answer lacks it', async () => {
    facilitiesWith(['gym']);
    countWith([3]);
    const { filter } = draw();
    // The sheet is not opened here: the facilities load after mounting. Waiting for gym first
    // makes sure the server's list is in, so that the missing cinema says something.
    await waitFor(() => expect((filter().savedData.filters[ID_FACILITY] as CheckboxSet).getList().some((option) => option.data.value === 'gym')).toBe(true));
    const values = (filter().savedData.filters[ID_FACILITY] as CheckboxSet).getList().map((option) => option.data.value);
    expect(values).not.toContain('cinema');
  });
});
