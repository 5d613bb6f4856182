/*
 * Checks the map card and its two text parts, price and commute, by rendering them and reading the
 * resulting text, test ids and calls. The price and commute parts are rendered alone from tables
 * of props, while the card goes through drawCard, which supplies a map store with a mock
 * navigation. Each drawCard call builds a new store and new mocks, so no calls carry over between
 * cases.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { MapCommuteInfo, MapPriceView, MapPropertyCard, MapStoreContext, createMapStore } from '@/search/map';
import type { MapProperty, MapPropertyCardProps } from '@/search/map';
import { baseProperty, expectSoldOutPicture } from '../cards/cardFixtures';

// Sizes are drawn for a 375-point window, the reference phone.
vi.hoisted(() => {
  // vi.hoisted runs this ahead of the imports. The style sheets call px while their modules load,
  // so a width set after the imports would come too late for them.
  Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: 375 });
});

/**
 * The string amount is what the card test later expects to read as "£180", without its decimals.
 */
const property: MapProperty = { ...baseProperty, from_price: '180.00' };

/**
 * The changes are spread last, so a case can replace any default prop, the property included.
 * isFromTabBar is not a card prop: it goes into the store, where MapPropertyCard reads it.
 */
function drawCard(changes: Partial<MapPropertyCardProps> = {}, isFromTabBar = true) {
  const navigation = { push: vi.fn(), goBack: vi.fn() };
  const trackClicked = vi.fn();
  render(
    <Provider store={createMapStore({ isFromTabBar, navigation })} context={MapStoreContext}>
      <MapPropertyCard property={property} showAnimatable setting={{ clientInfo: { ip: '', country: 'CN', region: '' } }} trackClicked={trackClicked} {...changes} />
    </Provider>,
  );
  return { navigation, trackClicked };
}

describe('MapPriceView', () => {
  // The rows fix the borders between the statuses. A discount counts only when it is strictly
  // below the price, the text "0" is a price while the number 0 is not, and the waiting list wins
  // over an available price of 200. An empty state gives "Not available" even with a price.
  it.each([
    { name: 'a discount below the price', props: { state: 'available', price: '200', discountedFrom: '180' }, text: 'From £200 £180 /week' },
    { name: 'a discount equal to the price', props: { state: 'available', price: '200', discountedFrom: '200' }, text: 'From £200 /week' },
    { name: 'a discount above the price', props: { state: 'available', price: '200', discountedFrom: '250' }, text: 'From £200 /week' },
    { name: 'the text "0", a price', props: { state: 'available', price: '0' }, text: 'From £0 /week' },
    { name: 'a price of 0', props: { state: 'available', price: 0 }, text: 'Price coming soon' },
    { name: 'the waiting list', props: { state: 'available', price: '200', waitinglistEnabled: true }, text: 'Price coming soon' },
    { name: 'sold out without a price', props: { state: 'sold_out', price: '' }, text: 'Sold out' },
    { name: 'sold out with a price', props: { state: 'sold_out', price: '200' }, text: 'From £200 /week' },
    { name: 'no state, with a price', props: { state: '', price: '200' }, text: 'Not available' },
  ])('$name', ({ props, text }) => {
    const { container } = render(<MapPriceView currency="GBP" billingCycle="WEEKLY" {...props} />);
    expect(container.textContent).toBe(text);
  });
});

describe('MapCommuteInfo', () => {
  // Seconds are divided by 60 and rounded: 629 gives 10, 90 gives 1.5 and so 2, and 29 gives 0.
  // The transit time comes back under the driving-traffic key. A record holding only a polyline
  // has no mode to format and yields undefined.
  it.each([
    { name: 'whole minutes, rounded', times: { walking: 629, transit: 90, driving: 29 }, minutes: { walking: 10, 'driving-traffic': 2, driving: 0 } },
    { name: 'nothing without any mode', times: { walking_polyline: 'x' }, minutes: undefined },
    { name: 'nothing without a record', times: null, minutes: undefined },
  ])('formats $name', ({ times, minutes }) => {
    const formatted = MapCommuteInfo.formatCommuteTimes(times);
    // A driving entry that is left out and one that is 0 both compare as 0 here. An undefined
    // result is kept apart, so it cannot pass for an empty object.
    expect(formatted === undefined ? undefined : { ...formatted, driving: formatted.driving ?? 0 }).toEqual(minutes);
  });

  // In the first row 600 and 300 seconds become 10 and 5 minutes, while 20 seconds rounds to 0 and
  // is dropped. The texts sit in separate elements, so textContent joins them without a space.
  it.each([
    { name: 'with a university, minutes of the modes over zero', university: { slug: 'ucl', name: 'UCL' }, times: { walking: 600, transit: 20, driving: 300 }, text: '10 min5 min' },
    { name: 'with a university, an empty row when all are under half a minute', university: { slug: 'ucl', name: 'UCL' }, times: { walking: 20, transit: 10, driving: 29 }, text: '' },
    { name: 'without one, the nearest university', university: null, times: null, fastest: { university_name: 'UCL' }, text: 'Near UCL' },
    { name: 'without one or a nearest name', university: null, times: null, fastest: { walking: 60 }, text: 'No distance information' },
  ])('shows $name', ({ university, times, fastest, text }) => {
    const { container } = render(<MapCommuteInfo property={{ commute_time_fastest: fastest ?? null }} university={university} mapCommuteTimes={times} />);
    expect(container.textContent).toBe(text);
  });
});

describe('MapPropertyCard', () => {
  // The two inputs vary together here but drive different results: the store's isFromTabBar
  // decides the "from" value of the route, and showAnimatable decides the tracking placement.
  it.each([
    { name: 'the tab', isFromTabBar: true, from: 'Map Tab', showAnimatable: true, placement: 'Map Property Card' },
    { name: 'the results’ map', isFromTabBar: false, from: 'SRP Map', showAnimatable: false, placement: 'Property List Card' },
  ])('opens the property from $name', ({ isFromTabBar, from, showAnimatable, placement }) => {
    const university = { slug: 'ucl', name: 'UCL' };
    const { navigation, trackClicked } = drawCard({ university, showAnimatable }, isFromTabBar);
    fireEvent.click(screen.getByTestId('srp-map-property-card__back-button'));
    expect(navigation.push).toHaveBeenCalledWith('Property', { slug: 'eden-house', university, from });
    expect(trackClicked).toHaveBeenCalledWith(placement, 'eden-house');
  });

  // drawCard sets the client's country to CN, so an offer limited to GB is filtered out. An empty
  // country list sets no limit, and the badge stays.
  it.each([
    { name: 'only other countries', offers: [{ title: 'A', ip_addresses: ['GB'] }], badge: false },
    { name: 'an empty country list', offers: [{ title: 'A', ip_addresses: [] }], badge: true },
  ])('offer badge for an offer of $name: $badge', ({ offers, badge }) => {
    drawCard({ property: { ...property, special_offers: offers } });
    expect(screen.queryByTestId('srp-map-property-card__offer') !== null).toBe(badge);
  });

  // 4.25 is an exact tie at one decimal, and toFixed takes the larger neighbour, hence "4.3". The
  // price line is checked too, because being sold out adds the stamp without removing the amount.
  it('shows the rating, and the stamp on a sold-out property with its price', () => {
    drawCard({ property: { ...property, state: 'sold_out', reviews: { average_rating: 4.25, count: 12 } } });
    const card = screen.getByTestId('srp-map-property-card__back-button');
    expect(within(card).getByTestId('srp-map-property-card__rating').textContent).toBe('4.3(12)');
    expectSoldOutPicture(within(card).getByTestId('srp-property__sold-out'));
    expect(within(card).getByTestId('map-price__price').textContent).toBe('From £180 /week');
  });

  // The address is looked for in the element's src or, when it has none, in its inner markup, so
  // the test holds whether the test id lands on the image or on a wrapper around it.
  it('shows the first picture at the list size', () => {
    drawCard();
    expect(screen.getByTestId('srp-map-property-card__image--picture').getAttribute('src') ?? screen.getByTestId('srp-map-property-card__image--picture').innerHTML).toContain('280x195/eden/hero.jpg');
  });
});
