/*
 * Draws the comparison from small made-up orders and reads the table back as text. The fixtures
 * build on each other: rooms go into two properties, and `order` puts an offer from either one
 * beside the same booked room. `draw` renders with spies for closing and navigation, and `rows`
 * turns the screen into title, booked and offered strings. The cases cover both row layouts, the
 * billing cycles, the gallery and a room without pictures.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { t } from '@/i18n';
import { orderProperty } from '../../../test/orders';
import type { Order, OrderProperty, OrderUnitType } from '@/bookings';
import { CounterOfferCompareModal } from './CounterOfferCompareModal';

/**
 * Wraps file names in the edges and nodes shape the pictures arrive in; called with no names it
 * gives an empty list.
 */
const images = (...sources: string[]) => ({ edges: sources.map((source, index) => ({ node: { id: source, source, position: index } })) });
/**
 * `changes` is spread last, so a fixture can override a default, also with null, as the apartment
 * does with `roomSize`.
 */
const unit = (changes: OrderUnitType): OrderUnitType => ({ bathroomType: 'PRIVATE_ENSUITE', roomSize: '18', roomType: 'SQM', floors: ['2'], smokingPreference: null, ...changes });
const property = orderProperty;
const ensuite = unit({ id: 'u-1', name: 'Classic Ensuite', category: 'PRIVATE_ROOM', listings: [{ id: 'l-1' }], images: images('ensuite-1.jpg', 'ensuite-2.jpg') });
const apartment = unit({ id: 'u-2', name: 'Two Bed Apartment', category: 'ENTIRE_PLACE', bathroomType: 'SHARED_NON_ENSUITE', roomSize: null, listings: [{ id: 'l-2' }], images: images('flat-1.jpg') });
/**
 * Holds both rooms, so an offer of 'u-2' here is another room of the booked property.
 */
const quay = property('p-1', 'Quay Court', [ensuite, apartment]);
/**
 * Has its own picture and a monthly cycle, which sets it apart from the booked property, whose
 * price is expected per week.
 */
const beacon = property('p-2', 'Beacon Hall', [unit({ id: 'u-3', name: 'Gold Studio', category: 'ENTIRE_PLACE', listings: [{ id: 'l-3' }] })], {
  images: images('beacon.jpg'),
  billingCycle: 'MONTHLY',
} as never);

/**
 * The booked side is fixed: listing 'l-1', the ensuite, at 200.00. Only the offered property and
 * room vary, at 300.00, so the two prices cannot be mistaken for each other.
 */
const order = (offerProperty: OrderProperty, unitTypeId: string): Order => ({
  id: 'ord-1',
  listingId: 'l-1',
  listingSalesPrice: '200.00',
  currency: 'GBP',
  property: quay,
  counterOffers: [{ id: 'co-1', stage: 'PENDING', unitTypeId, listingSalesPrice: '300.00', currency: 'GBP', property: offerProperty }],
});

/**
 * Reads text only, so a photo cell holding just a picture comes back as an empty string.
 */
const rows = () =>
  screen.getAllByTestId(/^compare__row--/).map((row) => {
    const cells = Array.from(row.children).map((cell) => cell.textContent ?? '');
    return [cells[0], cells[1], cells[2]];
  });

const draw = (booking: Order, isSameProperty: boolean) => {
  const close = vi.fn();
  const navigation = { push: vi.fn() };
  render(<CounterOfferCompareModal booking={booking} visible t={t} isSameProperty={isSameProperty} navigation={navigation} setShowCompareModal={close} />);
  return { close, navigation };
};

describe('CounterOfferCompareModal', () => {
  it('sets another room of the same property beside the booked one, its Room Type the category text', () => {
    draw(order(quay, 'u-2'), true);
    // Comparing the whole array checks the order and number of rows as well as their contents. The
    // apartment's null size reads as a dash, while its floor comes from the default in `unit`.
    expect(rows()).toEqual([
      ['Property name', 'Quay Court', 'Quay Court'],
      ['Room Name', 'Classic Ensuite', 'Two Bed Apartment'],
      ['Photo', '', ''],
      ['Room Type', 'Private Room', 'Entire Place'],
      ['Price', '£200 /week', '£300 /week'],
      ['Bathroom Type', 'Private bathroom', 'Shared bathroom'],
      ['Room Size', expect.stringContaining('18'), '-'],
      ['Bed Size', '-', '-'],
      ['Floor', expect.stringContaining('2'), expect.stringContaining('2')],
      ['Rules', '-', '-'],
    ]);
  });

  it('leads with the photos and addresses of two properties, and opens the offered property', () => {
    const { close, navigation } = draw(order(beacon, 'u-3'), false);
    expect(rows().slice(0, 4).map(([title]) => title)).toEqual(['Photo', 'Property Address', 'Room Type', 'Room Name']);
    expect(rows()[1]).toEqual(['Property Address', '1 Quay Court Street, Manchester, United Kingdom, M1 1AA', '1 Beacon Hall Street, Manchester, United Kingdom, M1 1AA']);
    const offerPhoto = screen.getByTestId('compare__photo--offer');
    expect(within(offerPhoto).getByText('Beacon Hall')).toBeTruthy();
    // `getByRole` fails on more than one match; the picture declares the role `imagebutton`, which
    // leaves the view button as the one found.
    fireEvent.click(within(offerPhoto).getByRole('button'));
    expect(navigation.push).toHaveBeenCalledWith('Property', { slug: 'beacon-hall', from: 'My Bookings' });
    expect(close).toHaveBeenCalledWith(false);
  });

  it('prices each side by its own property\u2019s billing cycle', () => {
    draw(order(beacon, 'u-3'), false);
    expect(rows().find(([title]) => title === 'Price')).toEqual(['Price', '£200 /week', '£300 /month']);
    // The gallery works out its billing cycle separately from the table, so the monthly price is
    // checked there too.
    fireEvent.click(screen.getByTestId('compare__photo-button--offer'));
    expect(screen.getByTestId('unit-gallery').textContent).toContain('/month');
  });

  it('opens the pictures of the side pressed, with that side\u2019s room and price', () => {
    draw(order(quay, 'u-2'), true);
    fireEvent.click(screen.getByTestId('compare__photo-button--original'));
    let gallery = screen.getByTestId('unit-gallery');
    // The ensuite has two pictures and the viewer starts on the first, hence 1/2; the apartment's
    // single picture gives 1/1 below.
    expect(within(gallery).getByTestId('unit-gallery__count').textContent).toBe('1/2');
    expect(gallery.textContent).toContain('Classic Ensuite');
    expect(gallery.textContent).toContain('£200');
    fireEvent.click(within(gallery).getByTestId('close-button'));
    // `queryByTestId` returns null where `getByTestId` would throw, which lets the test assert
    // that the gallery is gone before opening the other side.
    expect(screen.queryByTestId('unit-gallery')).toBeNull();
    fireEvent.click(screen.getByTestId('compare__photo-button--offer'));
    gallery = screen.getByTestId('unit-gallery');
    expect([within(gallery).getByTestId('unit-gallery__count').textContent, gallery.textContent?.includes('Two Bed Apartment'), gallery.textContent?.includes('£300')]).toEqual(['1/1', true, true]);
  });

  it('shows a dash for a room of the same property without pictures', () => {
    // Only the offered apartment loses its pictures, so the booked cell stays textless and the
    // dash appears on the offer side alone.
    draw(order(property('p-1', 'Quay Court', [ensuite, { ...apartment, images: images() }]), 'u-2'), true);
    expect(rows()[2]).toEqual(['Photo', '', '-']);
  });
});
