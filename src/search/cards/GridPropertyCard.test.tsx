/*
 * Renders the grid card inside a store made for each test, then checks what it draws for different
 * property data and what it pushes and tracks when pressed. The tests go through draw, which
 * collects navigation pushes in an array instead of navigating. Tracking is opened once for the
 * run, while recorded events and stored A/B flags are cleared before each test. A test that needs
 * a flag must store it before calling draw, because the card reads the flag while rendering.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { NavigationZemba } from '@/core/navigation';
import { AB_TEST, PersistentStore } from '@/core/storage';
import { createAppStore } from '@/core/store';
import { initTrack, openTrack } from '@/core/tracking';
import { analyticsControl } from '@/platform/analytics';
import { GridPropertyCard } from '@/search/cards';
import type { PropertySummary } from '@/search/property';
import { baseProperty, images, expectSoldOutPicture } from './cardFixtures';

// Sizes are drawn for a 375-point window, the reference phone.
vi.hoisted(() => {
  // Hoisted above the imports because the card modules call px while they load; set later, those
  // sizes would already be worked out from another width.
  Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: 375 });
});

/**
 * The card's own default is not viewable, which shows only the default picture, so viewable is
 * switched on here unless a test turns it off. The fixed index of 2 is what the tracking test
 * later sees as rank 3.
 */
function draw(changes: Partial<PropertySummary> = {}, { university = null as object | null, country = 'CN', viewable = true } = {}) {
  const pushed: Array<[string, object | undefined]> = [];
  const navigation = { push: (name: string, params?: object) => pushed.push([name, params]) };
  render(
    <Provider store={createAppStore()}>
      <GridPropertyCard
        property={{ ...baseProperty, ...changes }}
        index={2}
        university={university}
        navigation={navigation}
        navigationZemba={new NavigationZemba()}
        setting={{ clientInfo: { ip: '', country, region: '' } }}
        defaultViewable={viewable}
      />
    </Provider>,
  );
  return { pushed };
}

/**
 * Limited to CN, so the offer passes with draw's default country and is filtered out when a test
 * passes GB.
 */
const OFFERS = [{ title: 'Cashback', ip_addresses: ['CN'] }];

beforeAll(async () => {
  openTrack();
  await initTrack();
  // Leaves time for asynchronous start-up work to finish, so that anything it records is cleared
  // before the first test instead of being counted in it.
  await new Promise((resolve) => setTimeout(resolve, 50));
});
beforeEach(async () => {
  analyticsControl.clear();
  // A flag left by the Experiment case would move the offers out of the picture in later tests.
  await PersistentStore.remove(AB_TEST);
});

describe('GridPropertyCard', () => {
  // The second row adds six gallery pictures to the fixture's hero picture. The card cuts the
  // seven down to six, and the overlay on the last slide appears only when there is more than one.
  it.each([
    { name: 'one picture', changes: { hero_image: null, gallery_images: images(1) }, slides: 1, more: false },
    { name: 'seven pictures', changes: { gallery_images: images(6) }, slides: 6, more: true },
  ])('$name: $slides slides', ({ changes, slides, more }) => {
    draw(changes);
    expect(screen.getAllByTestId('srp-property__slide')).toHaveLength(slides);
    expect(screen.queryByTestId('srp-property__view-more') !== null).toBe(more);
  });

  // Two different reasons lead to the same branch: an empty picture list, and a card that has
  // pictures but is not viewable.
  it.each([
    { name: 'no pictures', changes: { hero_image: null, gallery_images: undefined }, viewable: true },
    { name: 'out of view', changes: {}, viewable: false },
  ])('shows the default picture with $name', ({ changes, viewable }) => {
    draw(changes, { viewable });
    expect(screen.getByTestId('srp-property__default-image')).toBeTruthy();
    expect(screen.queryByTestId('srp-property__carousel')).toBeNull();
  });

  it('marks a video and a virtual tour', () => {
    draw({ has_video: true, links: [{ enabled: true, display_region: 'all' }] });
    expect(screen.getByTestId('srp-property__video')).toBeTruthy();
    expect(screen.getByTestId('srp-property__vr')).toBeTruthy();
  });

  it.each([
    { name: 'control: the ticker over the picture', flag: 'Control', ticker: true, list: false },
    { name: 'experiment: the short list under the content', flag: 'Experiment', ticker: false, list: true },
  ])('$name', async ({ flag, ticker, list }) => {
    // Stored before drawing, since nothing tells a mounted card that the flag has changed.
    await PersistentStore.set(AB_TEST, { 'special-offer': { flag } });
    draw({ special_offers: OFFERS });
    expect(screen.queryByTestId('test-property-special-offer__show-button') !== null).toBe(ticker);
    expect(screen.queryByTestId('special-offer-list') !== null).toBe(list);
  });

  it('shows no offers meant for other countries', () => {
    draw({ special_offers: OFFERS }, { country: 'GB' });
    expect(screen.queryByTestId('test-property-special-offer__show-button')).toBeNull();
  });

  // A chosen university switches the line to commute time even when no commute is known, so the
  // second row gets the no-distance text and not the list of near universities. In the third row
  // 600 seconds become 10 minutes.
  it.each([
    { name: 'no university chosen', university: null, changes: {}, shown: 'srp-property__universities', text: 'Near UCL' },
    { name: 'a university without commute', university: { slug: 'ucl' }, changes: {}, shown: 'commute-time--none', text: 'No distance information' },
    { name: 'a chosen university', university: { slug: 'ucl' }, changes: { commute_time_fastest: { walking: 600 } }, shown: 'commute-time', text: '10 min' },
    { name: 'no universities near', university: null, changes: { universities: [] }, shown: 'srp-property__no-distance', text: 'No distance information' },
  ])('location line with $name', ({ university, changes, shown, text }) => {
    draw(changes, { university });
    expect(screen.getByTestId(shown).textContent).toBe(text);
  });

  it('draws a sold-out property with its price and the stamp', () => {
    draw({ state: 'sold_out' });
    // Being sold out adds the stamp but does not take the price away.
    expect(screen.getByTestId('price-view__price').textContent).toBe('From £180 /week');
    const stamp = screen.getByTestId('srp-property__sold-out');
    expectSoldOutPicture(stamp);
    // Drawn first, so the price and the other texts lie over it.
    expect(stamp.compareDocumentPosition(screen.getByTestId('price-view__price')) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  it('opens the property with the chosen university from the content', () => {
    const { pushed } = draw({}, { university: { slug: 'ucl' } });
    fireEvent.click(screen.getByTestId('srp-property__property-content'));
    // Comparing the whole array also proves that one press pushes exactly one screen.
    expect(pushed).toEqual([['Property', { slug: 'eden-house', university: { slug: 'ucl' } }]]);
  });

  // The country is GB, so no offer is drawn, yet the event still reports offers: tracking gets the
  // unfiltered property.
  it('tracks the opening with the offers before the country filter and the rank', async () => {
    draw({ special_offers: OFFERS, commute_time_fastest: { university_name: 'KCL', walking: 600 } }, { country: 'GB' });
    fireEvent.click(screen.getByTestId('srp-property__image'));
    // The events are not recorded by the time the click returns, so the test waits before reading
    // them.
    await new Promise((resolve) => setTimeout(resolve, 20));
    const events = analyticsControl.records('events').filter((record) => record.call === 'track').map((record) => record.args.slice(0, 2));
    // Order matters in this comparison: the property event comes before the card event. toEqual
    // treats an undefined value like a missing key, so the booking journey entry passes in either
    // form.
    expect(events).toEqual([
      [
        'SRP Clicked Property Screen',
        { 'Have Offers': true, 'Have Tags': false, 'PBSA Property': false, 'Property Rank': 3, 'Property Name': 'Eden House', 'Property Slug': 'eden-house', 'Property ID': 7, 'University Count': 2 },
      ],
      ['Clicked SRP Property Card', { 'Booking Journey': undefined, 'Card Type': 'Grid Card', 'Click Type': 'View Property Page' }],
    ]);
  });
});
