/*
 * Runs the order page against a stubbed search endpoint and stubbed GraphQL operations, with a
 * real store around it. The tests check which notices a stage brings up, how the search for
 * similar homes falls back or stops, that a late answer can't replace a newer one, and what a
 * finished upload sets off. Each one registers its answers before drawing, because requests can
 * start with the first render.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';
import { addListener, appEvents } from '@/core/events';
import { createAppStore } from '@/core/store';
import { t } from '@/i18n';
import { documentPickerControl } from '@/platform/documentPicker';
import { answerOperations } from '../../../test/graphql';
import { apiUrl, server } from '../../../test/msw';
import { waitUntilEnabled } from '../../../test/press';
import type { Order } from '@/bookings';
import { LongtailOrderDetail } from './LongtailOrderDetail';

const city = { slug: 'manchester', name: 'Manchester', country: { slug: 'uk', name: 'United Kingdom' } };
/**
 * Only the two entries with check set count as required; the third is there to show that an
 * unchecked one is never asked for.
 */
const documentations = [
  { slug: 'visa', name: 'visa', check: true },
  { slug: 'proof_of_enrollment', name: 'proof_of_enrollment', check: true },
  { slug: 'government_issued_ID', name: 'government_issued_ID', check: false },
];
/**
 * By default the order has two missing documents and a stage that is neither counting down nor
 * ended, so the documents notice shows. The merge is shallow: passing a property replaces the
 * whole property.
 */
const order = (changes: Partial<Order> = {}): Order => ({
  id: 'ord-1',
  referenceId: 'OR-1',
  stage: 'WAITING_FOR_CHECK_IN',
  secondaryStage: null,
  bookingJourney: 'SEMI_AUTOMATIC',
  moveInDate: '2027-09-01',
  moveOutDate: '2028-06-30',
  counterOffers: [],
  uploadFiles: [],
  refunds: [],
  property: { id: 'p-1', name: 'Quay Court', slug: 'quay-court', currency: 'GBP', billingCycle: 'WEEKLY', city, documentations, unitTypes: { edges: [] } },
  ...changes,
});

/** The property search: answers each request with the next list (`undefined`: no `properties` field). */
function similarSearch(...lists: Array<object[] | undefined>) {
  // Returned while still empty and filled as requests arrive, so callers wait for the page before
  // reading it.
  const asked: string[] = [];
  server.use(
    http.get(apiUrl('/apis/v1/search/properties'), ({ request }) => {
      asked.push(new URL(request.url).search);
      // The request is already recorded, hence the minus one. With two lists, request 1 takes
      // index 0, request 2 takes index 1, and a third would take min(2, 1) = 1, the last list
      // again.
      const list = lists[Math.min(asked.length - 1, lists.length - 1)];
      return HttpResponse.json(list === undefined ? { total: 0 } : { properties: list });
    }),
  );
  return asked;
}

/**
 * The slug doubles as the name, so a test can find a home by its text.
 */
const home = (slug: string) => ({ slug, name: slug, images: [], links: [], special_offers: [] });

function draw(booking: Order) {
  const navigation = { push: vi.fn(), navigate: vi.fn(), goBack: vi.fn() };
  const view = render(
    <Provider store={createAppStore()}>
      <LongtailOrderDetail t={t} booking={booking} navigation={navigation} />
    </Provider>,
  );
  // The new Provider takes the old one's place in the tree, so the page keeps its hooks and sees
  // only a changed booking. A fresh mount would not test two overlapping loads.
  const redraw = (next: Order) =>
    view.rerender(
      <Provider store={createAppStore()}>
        <LongtailOrderDetail t={t} booking={next} navigation={navigation} />
      </Provider>,
    );
  return { navigation, redraw };
}

describe('LongtailOrderDetail sections', () => {
  // The counter offer row uses a stage that hasn't ended, so the offer alone must hide the notice.
  // In the last row the files match by name whatever their extension, and the unchecked ID is
  // still unsent.
  it.each([
    { name: 'waiting for check-in with documents missing', booking: order(), notice: true, refunds: false },
    { name: 'the same order being refunded', booking: order({ stage: 'REFUNDING' }), notice: false, refunds: true },
    { name: 'a cancelled order', booking: order({ stage: 'CANCELLED' }), notice: false, refunds: true },
    { name: 'a lost order', booking: order({ stage: 'LOST' }), notice: false, refunds: false },
    {
      name: 'a pending counter offer',
      booking: order({ stage: 'WAITING_FOR_CONFIRMATION', secondaryStage: 'PENDING_COUNTER_OFFER', counterOffers: [{ id: 'co-1', stage: 'PENDING' }] }),
      notice: false,
      refunds: false,
    },
    { name: 'every required document sent', booking: order({ uploadFiles: [{ name: 'visa.pdf', source: 'a.pdf' }, { name: 'proof_of_enrollment.png', source: 'b.png' }] }), notice: false, refunds: false },
  ])('$name', async ({ booking, notice, refunds }) => {
    similarSearch([]);
    answerOperations({ APP_GetUserInfo: () => ({ viewer: { uploadFiles: [] } }) });
    draw(booking);
    await screen.findByTestId('longtail-order-detail');
    // Turning the query into a boolean lets one flag per row expect either presence or absence.
    expect(Boolean(screen.queryByTestId('longtail-order-detail__documents-notice'))).toBe(notice);
    expect(Boolean(screen.queryByTestId('refund-details'))).toBe(refunds);
  });

  it('asks for the city alone when the months find nothing, and shows those homes for an ended order', async () => {
    answerOperations({ APP_GetUserInfo: () => ({ viewer: { uploadFiles: [] } }) });
    const asked = similarSearch([], [home('eden-house'), home('park-view')]);
    const { navigation } = draw(order({ stage: 'LOST' }));
    const panel = await screen.findByTestId('recommended-properties');
    // The first search cuts 2027-09-01 down to 2027-09; the second drops both months and also
    // admits manual bookings.
    expect(asked).toEqual([
      '?city_slug=manchester&check_in_date=2027-09&check_out_date=2028-06&booking_journey=semi_automatic&sort=recommend&page_size=3',
      '?city_slug=manchester&booking_journey=manual&booking_journey=semi_automatic&sort=recommend&page_size=3',
    ]);
    expect(within(panel).getAllByTestId('property-similar-property__card-button')).toHaveLength(2);
    fireEvent.click(within(panel).getByTestId('recommended-properties__view-more'));
    // The full dates travel to the results screen, not the shortened months used for searching.
    expect(navigation.navigate).toHaveBeenCalledWith('SearchResults', expect.objectContaining({ citySlug: 'manchester', countrySlug: 'uk', moveInDate: '2027-09-01', moveOutDate: '2028-06-30', from: 'lost_order_detail' }));
    fireEvent.click(within(panel).getByTestId('recommended-properties__toggle'));
    expect(within(panel).queryByTestId('recommended-properties__view-more')).toBeNull();
  });

  // A missing list is not an empty one: the empty list above leads to a second search, this answer
  // must not.
  it('asks nothing more after an answer without properties, and shows no panel', async () => {
    answerOperations({ APP_GetUserInfo: () => ({ viewer: { uploadFiles: [] } }) });
    const asked = similarSearch(undefined);
    draw(order({ stage: 'CANCELLED' }));
    await waitFor(() => expect(asked).toHaveLength(1));
    // Gives an unwanted second request time to turn up; without the pause the next check would
    // pass at once.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(asked).toHaveLength(1);
    expect(screen.queryByTestId('recommended-properties')).toBeNull();
  });

  it('keeps the answer of the newest load when an older one arrives last', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.get(apiUrl('/apis/v1/search/properties'), async ({ request }) => {
        // Leeds is answered immediately while the first city's reply waits for release().
        if (new URL(request.url).searchParams.get('city_slug') === 'leeds') return HttpResponse.json({ properties: [home('leeds-home')] });
        await held;
        return HttpResponse.json({ properties: [home('stale-home')] });
      }),
    );
    answerOperations({ APP_GetUserInfo: () => ({ viewer: { uploadFiles: [] } }) });
    const { redraw } = draw(order({ stage: 'LOST' }));
    const leeds = order({ stage: 'LOST' });
    // Spreading the old property keeps dates and documents the same, so the city is all that
    // differs between the two loads.
    redraw({ ...leeds, property: { ...leeds.property, city: { ...city, slug: 'leeds', name: 'Leeds' } } });
    // Leeds must be on screen before the release, or the held answer would not be the last to
    // arrive.
    await screen.findByText('leeds-home');
    release();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByText('stale-home')).toBeNull();
  });

  it('attaches the missing documents, then reloads the bookings and the order', async () => {
    similarSearch([]);
    answerOperations({
      // The viewer's stored files are named after the two required documents, so the window can be
      // confirmed without picking a file.
      APP_GetUserInfo: () => ({ viewer: { uploadFiles: [{ name: 'visa.pdf', source: 'documents/v.pdf', type: 'application/pdf' }, { name: 'proof_of_enrollment.pdf', source: 'documents/p.pdf', type: 'application/pdf' }] } }),
      APP_uploadOrderDocuments: () => ({ uploadOrderDocuments: { order: { id: 'ord-1' } } }),
    });
    const heard: string[] = [];
    // The payload is written into the text, so the later comparison also proves that the event
    // carries none.
    const removers = [addListener(appEvents.REFRESH_BOOKINGS, () => heard.push('bookings')), addListener(appEvents.REFRESH_BOOKING, (payload) => heard.push(`booking:${String(payload)}`))];
    documentPickerControl.reset();
    draw(order());
    fireEvent.click(await screen.findByTestId('upload-documents'));
    const modal = within(await screen.findByTestId('upload-documents-modal'));
    expect(modal.getAllByTestId(/^upload-documents__slot--/).map((slot) => slot.getAttribute('data-testid'))).toEqual(['upload-documents__slot--visa', 'upload-documents__slot--proof_of_enrollment']);
    await waitUntilEnabled(() => modal.getByTestId('upload-documents__confirm'));
    fireEvent.click(modal.getByTestId('upload-documents__confirm'));
    // Pins the order as well: the list of bookings is told first, then the order.
    await waitFor(() => expect(heard).toEqual(['bookings', 'booking:undefined']));
    await waitFor(() => expect(screen.queryByTestId('upload-documents-modal')).toBeNull());
    // The notice stays until the reloaded order lists the files.
    expect(screen.getByTestId('longtail-order-detail__documents-notice')).toBeTruthy();
    // The listeners live outside the rendered tree, so unmounting the page would not remove them.
    removers.forEach((remove) => remove());
  });
});
