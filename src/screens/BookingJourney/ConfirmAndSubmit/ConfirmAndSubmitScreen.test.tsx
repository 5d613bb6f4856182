/*
 * Renders the whole step against a real store and a mocked network, then checks what the student
 * reads and what is sent. `draw` fills the store as the earlier steps would, answers the profile
 * and order operations, and hands back the sent operations, the navigation spies and the store.
 * The cases then follow the student's path: the review rows, the privacy tick, the terms panel,
 * and the order with its success, its refusal and the way back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';
import { apiPaths } from '@/core/api';
import { DOCUMENT_NEED_UPLOAD, PersistentStore, UPLOAD_DOCUMENT_FILES } from '@/core/storage';
import { createAppStore, createOrderParams, setCurrentListing, setCurrentPaymentPlan, setCurrentPaymentTable, setCurrentProperty, setCurrentUnit } from '@/core/store';
import { t } from '@/i18n';
import { OverlayHost, overlay } from '@/ui/overlay';
import { answerOperations, graphqlError } from '../../../../test/graphql';
import type { OperationHandler } from '../../../../test/graphql';
import { server } from '../../../../test/msw';
import { ConfirmAndSubmitScreen } from './ConfirmAndSubmitScreen';

/**
 * The visa is the document marked as checked and the one STUDENT has a file for, so the preview
 * has a visa tile and no passport tile.
 */
const ABOUT = {
  id: 'property-1', name: 'Quay Court', slug: 'quay-court', currency: 'GBP', billingCycle: 'WEEKLY', bookingJourney: 'SEMI_AUTOMATIC',
  destinationUniversities: [{ name: 'University College London', originalName: 'University College London' }],
  documentations: [{ slug: 'visa', check: true }, { slug: 'passport', check: false }],
};
/**
 * There is no passportNumber, which gives the row "Passport ID:-", and the null state leaves an
 * empty place between two commas in the address.
 */
const STUDENT = {
  id: 'stu-1', passportFirstName: 'Amy', passportLastName: 'Lee', gender: 'FEMALE', dateOfBirth: '2004-05-06', nationality: 'GBR',
  emailAddress: 'amy@example.com', phoneNumber: '(+44) 7400900123', addressLines: '1 Wood Lane', city: 'London', state: null, country: 'GBR', postalCode: 'W1C 1AB',
  guarantor: { firstName: 'Ann', lastName: 'Lee', relationshipWithStudent: 'MOTHER', dateOfBirth: '1970-01-01', emailAddress: 'ann@example.com', phone: '(+44) 7400900999', country: 'GBR', city: 'Leeds' },
  uploadFiles: [{ name: 'visa.pdf', source: 'docs/visa-1.pdf', type: 'application/pdf' }],
};
/**
 * The two ids match PLAN and the listing dispatched in `draw`, so the store describes one coherent
 * choice.
 */
const ORDER = { instalmentPlanType: 'PAY_MONTHLY', orderInstalmentId: 'instalment-1', listingId: 'listing-1', moveInDate: '2026-09-01', moveOutDate: '2027-06-30', destinationUniversity: 'University College London' };

/**
 * requireGuarantor alone doesn't bring up the guarantor section: with this same plan, a
 * PAY_MONTHLY order shows it and a FULL_PAYMENT order doesn't.
 */
const PLAN = { id: 'instalment-1', fullPayment: true, payMonthly: true, requireGuarantor: true };

/**
 * The defaults are the path where everything succeeds, and a case overrides just what it is about.
 * The two answers are functions, so a case can return data, a promise it settles later, or an
 * error response.
 */
function draw({ profile = () => ({ viewer: STUDENT }), createOrder = () => ({ createOrder: { order: { id: 'order-9' } } }), about = ABOUT, order = ORDER, plan = PLAN }: {
  profile?: OperationHandler; createOrder?: OperationHandler; about?: Record<string, unknown>; order?: Record<string, unknown>; plan?: Record<string, unknown>;
} = {}) {
  // Must be set up before the render, because the screen asks for the profile as soon as it
  // mounts. `sent` is read after a wait, when the operations have been made.
  const sent = answerOperations({ APP_GetUserInfo: profile, APP_CreateOrder: createOrder });
  let termsCalls = 0;
  // The query string is cut off because msw matches handlers on the path. The counter tells a
  // panel that loads its text again from one that reuses it.
  server.use(http.get(apiPaths.termsAndConditions.split('?')[0], () => {
    termsCalls += 1;
    return HttpResponse.json([{ content: { rendered: '<p>Pay the property manager as agreed.</p>' } }]);
  }));
  const store = createAppStore();
  // All dispatches come before the render, since the screen reads the property, the plan and the
  // order params while it first draws.
  store.dispatch(setCurrentProperty({ aboutInfomation: about, cancellationPeriod: 'BEFORE_MOVE_IN_CALENDAR_DAYS_30', paymentTermsAndConditions: [] }));
  store.dispatch(setCurrentUnit({ id: 'unit-1', name: 'Gold Studio', category: 'ENTIRE_PLACE' }));
  store.dispatch(setCurrentListing({ id: 'listing-1', priceMin: '250', priceMax: '250' }));
  store.dispatch(setCurrentPaymentPlan(plan));
  // With no fees, the deposit of 200 and the first rent of 1000 make the "£1,200" that the first
  // case expects as the pay-now total.
  store.dispatch(setCurrentPaymentTable({ deposits: [{ name: 'Deposit', currency: 'GBP', price: '200' }], fees: [], firstRental: '1000', restRental: '9000', paymentPlan: order.instalmentPlanType }));
  store.dispatch(createOrderParams(order));
  // The same spies serve as both navigation props, so an assertion on them doesn't tell which of
  // the two the screen used.
  const navigation = { replace: vi.fn(), navigate: vi.fn(), push: vi.fn(), goBack: vi.fn() };
  render(
    <Provider store={store}>
      <OverlayHost>
        <ConfirmAndSubmitScreen navigation={navigation} screenProps={{ t, navigationZemba: navigation }} />
      </OverlayHost>
    </Provider>,
  );
  return { sent, navigation, store, termsCalls: () => termsCalls };
}

const next = () => screen.getByTestId('fixed-button__view-room-button');
/**
 * Label and value run together in textContent, hence "Name:Amy Lee" without a space. A section
 * that is drawn without rows gives an empty list, while a section that is absent throws.
 */
const rowsOf = (id: string) => within(screen.getByTestId(id)).queryAllByTestId('about-section__row').map((row) => row.textContent);
const requestErrorToast = () => screen.queryByTestId('toast-request error')?.textContent;

// The toast is removed by its key after each case, so that one case's error can't satisfy the next
// case's wait.
afterEach(() => {
  overlay.remove('toast-request error');
});

/**
 * The privacy tick has to come first, because Next is disabled without it. The search is scoped to
 * the privacy block since the panel's consent box carries the same test id.
 */
async function openTermsPanel() {
  fireEvent.click(within(screen.getByTestId('confirm-and-submit__privacy')).getByTestId('sign-up__agreement-button'));
  fireEvent.click(next());
  return screen.findByTestId('terms-panel');
}

describe('ConfirmAndSubmitScreen', () => {
  it('reviews the student, the guarantor, the documents and the dates as the order will carry them', async () => {
    draw();
    await screen.findByTestId('confirm-and-submit__about-you');
    expect(rowsOf('confirm-and-submit__about-you')).toEqual([
      'Name:Amy Lee', 'Passport ID:-', 'Gender:Female', 'Date of birth:2004-05-06', 'Nationality/Region:Welsh',
      'Destination University:University College London', 'Email address:amy@example.com', 'Phone Number:(+44) 7400900123',
      'Contact Address:1 Wood Lane, London, , United Kingdom, W1C 1AB',
    ]);
    expect(rowsOf('confirm-and-submit__guarantor')[1]).toBe('Relationship with you:Mother');
    expect(screen.getByTestId('requested-documents-preview__visa')).toBeTruthy();
    // The passport has `check: false` and no uploaded file, so it must not get a tile.
    expect(screen.queryByTestId('requested-documents-preview__passport')).toBeNull();
    expect(screen.getByTestId('confirm-and-submit__move-in').textContent).toBe('Sep 1, 2026');
    expect(screen.getByTestId('payment-summary__pay-now-total').textContent).toBe('Total (GBP)£1,200');
  });

  it.each([
    { name: 'a record without one (the profile read does not ask for it) as "-"', student: {}, shown: 'Passport ID:-' },
    { name: "the record's own", student: { passportNumber: 'E7654321' }, shown: 'Passport ID:E7654321' },
  ])('shows the passport number of $name', async ({ student, shown }) => {
    draw({ profile: () => ({ viewer: { ...STUDENT, ...student } }) });
    await screen.findByTestId('confirm-and-submit__about-you');
    expect(rowsOf('confirm-and-submit__about-you')[1]).toBe(shown);
  });

  // `row` is a position in the student list: 4 is the nationality and 8 the address. The address
  // joins five places (street, city, state, country, postcode) with ", " and keeps the empty ones,
  // so five empty places read ", , , , ".
  it.each([
    { name: 'a shared code by its last entry', student: { nationality: 'GBR' }, row: 4, shown: 'Nationality/Region:Welsh' },
    { name: 'a code of one entry', student: { nationality: 'IRL' }, row: 4, shown: 'Nationality/Region:Irish' },
    { name: 'an unknown code as "-"', student: { nationality: 'XXX' }, row: 4, shown: 'Nationality/Region:-' },
    { name: 'an address without any part as its empty places', student: { addressLines: null, city: null, state: null, country: null, postalCode: null }, row: 8, shown: 'Contact Address:, , , , ' },
    { name: 'an unknown country as an empty place', student: { country: 'XXX' }, row: 8, shown: 'Contact Address:1 Wood Lane, London, , , W1C 1AB' },
  ])('shows $name', async ({ student, row, shown }) => {
    draw({ profile: () => ({ viewer: { ...STUDENT, ...student } }) });
    await screen.findByTestId('confirm-and-submit__about-you');
    expect(rowsOf('confirm-and-submit__about-you')[row]).toBe(shown);
  });

  // The guarantor has a city and a country but no street, state or postcode, so the five places
  // become ", Leeds, , United Kingdom, ". Index 5 is the address row of the guarantor's list.
  it.each([
    { name: 'with some parts', guarantor: STUDENT.guarantor, shown: 'Contact Address:, Leeds, , United Kingdom, ' },
    { name: 'without any part', guarantor: { ...STUDENT.guarantor, country: null, city: null }, shown: 'Contact Address:, , , , ' },
  ])('joins the guarantor address the same way, $name', async ({ guarantor, shown }) => {
    draw({ profile: () => ({ viewer: { ...STUDENT, guarantor } }) });
    await screen.findByTestId('confirm-and-submit__about-you');
    expect(rowsOf('confirm-and-submit__guarantor')[5]).toBe(shown);
  });

  it('names each uploaded document and its file type, and opens it', async () => {
    const { navigation } = draw();
    const tile = await screen.findByTestId('requested-documents-preview__visa');
    expect(tile.getAttribute('aria-label')).toBe('Visa, PDF');
    fireEvent.click(tile);
    // The pattern is anchored at the end only, which leaves the host free to differ between
    // environments.
    expect(navigation.navigate).toHaveBeenCalledWith('PDF', { pdfUrl: expect.stringMatching(/\/apis\/v1\/properties\/requested-document\/docs\/visa-1\.pdf$/), title: 'Visa' });
  });

  // Without destination universities the row is left out instead of showing "-": 9 rows become 8
  // and the e-mail moves from index 6 to 5. The other cases vary the plan and the order type,
  // which together decide on the guarantor section.
  it.each([
    { name: 'a property without destination universities', about: { ...ABOUT, destinationUniversities: [] }, order: ORDER, rows: 8, guarantor: true },
    { name: 'a plan paid in full', about: ABOUT, order: { ...ORDER, instalmentPlanType: 'FULL_PAYMENT' }, rows: 9, guarantor: false },
    { name: 'an offer without rent plans that requires a guarantor', about: ABOUT, order: { ...ORDER, instalmentPlanType: 'PAY_REMAINDER_AT_ONCE' }, rows: 9, guarantor: true,
      plan: { id: 'instalment-2', fullPayment: false, payMonthly: false, requireGuarantor: true } },
    { name: 'an offer that requires no guarantor', about: ABOUT, order: ORDER, rows: 9, guarantor: false, plan: { ...PLAN, requireGuarantor: false } },
  ])('for $name shows $rows student rows', async ({ about, order, rows, guarantor, plan }) => {
    draw({ about, order, plan });
    await screen.findByTestId('confirm-and-submit__about-you');
    const shown = rowsOf('confirm-and-submit__about-you');
    expect(shown).toHaveLength(rows);
    if (rows === 8) expect(shown[5]).toBe('Email address:amy@example.com');
    expect(Boolean(screen.queryByTestId('confirm-and-submit__guarantor'))).toBe(guarantor);
  });

  it('keeps Next off until the privacy box is ticked, and opens the privacy policy as a page', async () => {
    const { navigation } = draw();
    await screen.findByTestId('confirm-and-submit__about-you');
    expect(next().getAttribute('aria-disabled')).toBe('true');
    const box = within(screen.getByTestId('confirm-and-submit__privacy')).getByTestId('sign-up__agreement-button');
    // Ticked and then unticked, to show that Next follows the box in both directions.
    fireEvent.click(box);
    expect(next().getAttribute('aria-disabled')).not.toBe('true');
    fireEvent.click(box);
    expect(next().getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(screen.getByTestId('confirm-and-submit__privacy-link'));
    expect(navigation.navigate).toHaveBeenCalledWith('Terms', { slug: 'secret', type: 'html', htmlStyle: 'p { margin-top: 5px; }' });
  });

  it('creates one order however often Submit is pressed, clears the journey documents and opens the result', async () => {
    // Both keys are filled beforehand, so finding null at the end proves a removal and not merely
    // that nothing was ever stored.
    await PersistentStore.set(DOCUMENT_NEED_UPLOAD, ['visa']);
    await PersistentStore.set(UPLOAD_DOCUMENT_FILES, [{ name: 'visa.pdf' }]);
    // Holds the resolver of the pending order request, so the case decides when the server answers
    // and can press Submit again while the request is under way.
    let answer: (value: Record<string, unknown>) => void = () => {};
    const { sent, navigation, store } = draw({ createOrder: () => new Promise((resolve) => (answer = resolve)) });
    await openTermsPanel();
    // The test id changes with the button's state, so the button is looked up afresh on each use
    // by the part that stays the same.
    const submit = () => screen.getByTestId(/^terms-panel__submit/);
    expect(submit().getAttribute('data-testid')).toBe('terms-panel__submit--disabled');
    fireEvent.click(within(screen.getByTestId('terms-panel__consent')).getByTestId('sign-up__agreement-button'));
    fireEvent.click(submit());
    fireEvent.click(submit());
    await waitFor(() => expect(sent.filter((operation) => operation.operationName === 'APP_CreateOrder')).toHaveLength(1));
    // The first two presses come in direct succession, this one after the request has gone out;
    // neither kind may send a second order.
    fireEvent.click(submit());
    await act(async () => answer({ createOrder: { order: { id: 'order-9' } } }));
    await waitFor(() => expect(navigation.replace).toHaveBeenCalledWith('TavorinResultPage'));
    expect(sent.filter((operation) => operation.operationName === 'APP_CreateOrder')).toEqual([
      { operationName: 'APP_CreateOrder', variables: { input: store.getState().property.createOrderParams } },
    ]);
    // ORDER has neither termsLink nor tracking, so this shows that the params have gained both by
    // the time they are sent.
    expect(sent.at(-1)?.variables.input).toMatchObject({ ...ORDER, termsLink: apiPaths.termsAndConditions, tracking: { source: 'www', booking_journey: 'semi-auto' } });
    // Needs a wait because the screen starts the removals without awaiting them before it
    // navigates.
    await waitFor(() => expect(PersistentStore.get(DOCUMENT_NEED_UPLOAD)).toBeNull());
    expect(PersistentStore.get(UPLOAD_DOCUMENT_FILES)).toBeNull();
  });

  it('on a refused order shows the error and keeps the panel ticked for another try', async () => {
    const { navigation } = draw({ createOrder: () => graphqlError('LISTING_NOT_AVAILABLE') });
    await openTermsPanel();
    fireEvent.click(within(screen.getByTestId('terms-panel__consent')).getByTestId('sign-up__agreement-button'));
    fireEvent.click(screen.getByTestId('terms-panel__submit'));
    await waitFor(() => expect(requestErrorToast()).toBe('LISTING_NOT_AVAILABLE'));
    expect(navigation.replace).not.toHaveBeenCalled();
    // The id without "--disabled" shows that the consent is still ticked, and the aria state that
    // the button has come free again after the failed request.
    await waitFor(() => expect(screen.getByTestId('terms-panel__submit').getAttribute('aria-disabled')).not.toBe('true'));
  });

  it('goes back from the panel to the review with Next still on and the privacy box drawn unticked, and shows the panel anew', async () => {
    const { termsCalls } = draw();
    await openTermsPanel();
    await waitFor(() => expect(termsCalls()).toBe(1));
    fireEvent.click(within(screen.getByTestId('terms-panel__consent')).getByTestId('sign-up__agreement-button'));
    fireEvent.click(screen.getByTestId('terms-panel__back'));
    await screen.findByTestId('confirm-and-submit');
    expect(next().getAttribute('aria-disabled')).not.toBe('true');
    expect(within(screen.getByTestId('confirm-and-submit__privacy')).getByTestId('sign-up__agreement-button').getAttribute('aria-checked')).toBe('false');
    fireEvent.click(next());
    // The "--disabled" id shows that the consent given before went away with the old panel, and
    // the second terms request that the new panel loads its text itself.
    await screen.findByTestId('terms-panel__submit--disabled');
    await waitFor(() => expect(termsCalls()).toBe(2));
  });

  // The guarantor section depends on the plan and not on the profile, so it is still drawn, only
  // without rows. The student's own section is left out altogether.
  it('without the profile tells the student and still reviews the rest', async () => {
    draw({ profile: () => new Response(null, { status: 500 }) });
    await waitFor(() => expect(requestErrorToast()).toBe('Sorry, something went wrong. Please try again later.'));
    expect(screen.queryByTestId('confirm-and-submit__about-you')).toBeNull();
    expect(rowsOf('confirm-and-submit__guarantor')).toEqual([]);
    expect(screen.getByTestId('payment-summary')).toBeTruthy();
  });
});
