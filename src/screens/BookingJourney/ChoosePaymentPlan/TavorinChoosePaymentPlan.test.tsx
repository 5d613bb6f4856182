/*
 * Checks the payment-plan step from the outside, by rendering it with a real app store and
 * answering its GraphQL operations with handlers chosen per test. A test calls draw, waits with
 * ready until the loaded table is in the store, acts through test ids, and then compares the
 * store, the recorded operations and the navigation mocks. Waiting matters because the offer, the
 * price and the profile arrive asynchronously after the first render. The cases cover full
 * payment, the fallback to the remainder-at-once plan, the guarantor form, empty answers and a
 * reload after a failure.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { createAppStore, createOrderParams, setCurrentListing, setCurrentProperty } from '@/core/store';
import { t } from '@/i18n';
import { OverlayHost, overlay } from '@/ui/overlay';
import { px } from '@/ui/theme';
import { answerOperations, graphqlError } from '../../../../test/graphql';
import type { OperationHandler } from '../../../../test/graphql';
import { TavorinChoosePaymentPlan } from './TavorinChoosePaymentPlan';

/**
 * The 'HOURS_48' form and the destination list matter here: the screen strips the prefix to get 48
 * and copies the first originalName into the order.
 */
const ABOUT = { id: 'property-1', name: 'Quay Court', slug: 'quay-court', currency: 'GBP', paymentDueHours: 'HOURS_48', destinationUniversities: [{ originalName: 'University College London' }] };
const line = (name: string, price: number) => ({ name, currency: 'GBP', description: '', price });
/**
 * Both rent splits come to the same total: 10000 + 0 or 1000 + 9000 of rent, plus the 200 deposit
 * and the 50 fee, gives 10250.
 */
const table = (firstRental: number, restRental: number) => ({ deposits: [line('Deposit', 200)], fees: [line('Fee', 50)], firstRental, restRental, totalPrice: 10250 });
const PRICE = { fullPayment: table(10000, 0), nonInstalments: table(10000, 0), payInInstalments: table(1000, 9000) };
/**
 * The offer requires a guarantor and also allows full payment, so the tests can show that the form
 * depends on the chosen plan as well as on requireGuarantor.
 */
const OFFER = { id: 'instalment-1', fullPayment: true, payRemainderAtOnce: true, payWeekly: true, payMonthly: false, payQuarterly: false, requireGuarantor: true, country: { name: 'United Kingdom', slug: 'uk', countryCode: 'GBR' } };
/**
 * This guarantor lives in CHN while the offer asks for GBR, so the default profile does not fill
 * the form; a test that needs a filled form passes its own profile.
 */
const STUDENT = { id: 'stu-1', emailAddress: 'amy@example.com', phoneNumber: '(+44) 7400900123', country: 'CHN', city: 'Shanghai', guarantor: { firstName: 'Li', lastName: 'Lee', country: 'CHN', phone: '(+86) 13800000000' } };
const DATES = { moveInDate: '2026-09-01', moveOutDate: '2027-06-30' };

function draw({ offer = () => ({ getOrderInstalment: OFFER }), price = () => ({ calculateOrderPrice: PRICE }), profile = () => ({ viewer: STUDENT }), guarantor = () => ({ setGuarantor: { guarantor: {} } }), about = ABOUT }: {
  offer?: OperationHandler; price?: OperationHandler; profile?: OperationHandler; guarantor?: OperationHandler; about?: Record<string, unknown>;
} = {}) {
  // Handlers must be in place before render, because the screen sends its first requests from a
  // mount effect. The returned list is read again after later clicks, so it has to be the same one
  // the handlers record into.
  const sent = answerOperations({ APP_GetOrderInstalment: offer, APP_GetCalculateOrderPrice: price, APP_GetUserInfo: profile, APP_SetGuarantor: guarantor });
  const store = createAppStore();
  // Property and listing go into the store before render as well: the load reads their ids when
  // the step opens and does not run again when they change.
  store.dispatch(setCurrentProperty({ aboutInfomation: about }));
  store.dispatch(setCurrentListing({ id: 'listing-1' }));
  const navigation = { replace: vi.fn(), navigate: vi.fn(), push: vi.fn(), goBack: vi.fn() };
  render(
    <Provider store={store}>
      <OverlayHost>
        <TavorinChoosePaymentPlan navigation={navigation} route={{ params: DATES }} screenProps={{ t, navigationZemba: navigation }} />
      </OverlayHost>
    </Provider>,
  );
  return { sent, navigation, store };
}

const next = () => screen.getByTestId('fixed-button__view-room-button');
// Loaded: Next is on and the shown table has reached the store.
const ready = (store: ReturnType<typeof createAppStore>) =>
  waitFor(() => {
    // The table check is the one that proves the load is done. Before it, the screen has already
    // stored { paymentPlan: 'FULL_PAYMENT' }, which has no deposits. Tests without an offer or a
    // price cannot use ready, since deposits never arrive there.
    expect(next().getAttribute('aria-disabled')).not.toBe('true');
    expect(store.getState().property.currentPaymentTable).toHaveProperty('deposits');
  });
const named = (sent: ReturnType<typeof draw>['sent'], name: string) => sent.filter((operation) => operation.operationName === name);

// The overlay object is shared by the tests in this module, so an error toast raised in one is
// removed before the next one searches the page.
afterEach(() => overlay.remove('toast-request error'));

describe('TavorinChoosePaymentPlan', () => {
  it('records full payment and every journey field, and moves on without a guarantor', async () => {
    const { sent, navigation, store } = draw();
    await ready(store);
    // The price request carries the id from the offer's answer, which shows that the two requests
    // run one after the other.
    expect(named(sent, 'APP_GetCalculateOrderPrice')[0].variables).toEqual({ listingId: 'listing-1', ...DATES, orderInstalmentId: 'instalment-1' });
    fireEvent.click(next());
    // No waiting is needed here: without a guarantor to save, the Next handler reaches
    // navigation.replace before its first await.
    expect(navigation.replace).toHaveBeenCalledWith('TavorinConfirmAndSubmit', DATES);
    const { createOrderParams: params, currentPaymentTable, currentPaymentPlan } = store.getState().property;
    expect(params).toMatchObject({ instalmentPlanType: 'FULL_PAYMENT', orderInstalmentId: 'instalment-1', listingId: 'listing-1', ...DATES, destinationUniversity: 'University College London' });
    expect(currentPaymentTable).toEqual({ ...PRICE.fullPayment, paymentPlan: 'FULL_PAYMENT' });
    expect(currentPaymentPlan).toEqual(OFFER);
    expect(named(sent, 'APP_SetGuarantor')).toEqual([]);
  });

  it('drops the destination of an earlier journey when this property has none', async () => {
    const { store } = draw({ about: { ...ABOUT, destinationUniversities: [] } });
    act(() => {
      store.dispatch(createOrderParams({ destinationUniversity: 'King’s College London' }));
    });
    await ready(store);
    fireEvent.click(next());
    // The screen writes destinationUniversity as undefined, and toHaveProperty would still find
    // that key. The JSON round trip drops undefined keys, leaving what a serialised order would
    // hold.
    expect(JSON.parse(JSON.stringify(store.getState().property.createOrderParams))).not.toHaveProperty('destinationUniversity');
  });

  // The two rows cover the two halves of the screen's condition: a price without a full-payment
  // table, and an offer without full payment. Either one is enough to switch the plan.
  it.each([
    { name: 'the price has no full payment', offer: OFFER, price: { ...PRICE, fullPayment: null } },
    { name: 'the offer has no plan at all, though the price has a full-payment table', offer: { ...OFFER, fullPayment: false, payRemainderAtOnce: false, payWeekly: false }, price: PRICE },
  ])('takes the remainder-at-once plan when $name: the tip, the pay-now box and the order agree', async ({ offer, price }) => {
    const { store } = draw({ offer: () => ({ getOrderInstalment: offer }), price: () => ({ calculateOrderPrice: price }) });
    await ready(store);
    expect(store.getState().property.currentPaymentTable).toEqual({ ...PRICE.payInInstalments, paymentPlan: 'PAY_REMAINDER_AT_ONCE' });
    // £1,200 matches the first rental of 1000 plus the deposit of 200; the fee of 50 is not in it.
    // The pattern accepts the amount with or without pence.
    expect(screen.getAllByTestId('payment-plan-due__total')[0].textContent).toMatch(/£1,200(\.00)?$/);
    // The tip is checked just for the row whose offer lacks full payment; in the other row the
    // offer still has it and the price alone forces the switch.
    if (!offer.fullPayment) expect(screen.getByTestId('payment-plan__only-instalment-tip').textContent).toMatch(/requires £1,200(\.00)? to be paid online/);
  });

  it.each([
    { name: 'a property with no rent plan at all whose offer requires one', requireGuarantor: true, asks: true },
    { name: 'a property with no rent plan at all whose offer requires none', requireGuarantor: false, asks: false },
  ])('on the first payment now and the rest later, asks a guarantor of $name', async ({ requireGuarantor, asks }) => {
    // Every plan flag is off, yet the load still selects PAY_REMAINDER_AT_ONCE, so
    // requireGuarantor is the one thing that differs between the rows.
    const noPlan = { ...OFFER, fullPayment: false, payRemainderAtOnce: false, payWeekly: false, requireGuarantor };
    const { sent, navigation, store } = draw({ offer: () => ({ getOrderInstalment: noPlan }) });
    await ready(store);
    expect(store.getState().property.currentPaymentTable).toMatchObject({ paymentPlan: 'PAY_REMAINDER_AT_ONCE' });
    expect(Boolean(screen.queryByTestId('guarantor-section'))).toBe(asks);
    fireEvent.click(next());
    // A guarantor asked must be given first; none asked, the journey goes on.
    expect(navigation.replace).toHaveBeenCalledTimes(asks ? 0 : 1);
    expect(named(sent, 'APP_SetGuarantor')).toEqual([]);
  });

  it('asks for a guarantor in the required country and sends nothing until the form passes', async () => {
    const { sent, navigation, store } = draw({ price: () => ({ calculateOrderPrice: { ...PRICE, fullPayment: null } }) });
    await screen.findByTestId('guarantor-section');
    // The notice takes its country name from the offer, so it also shows that the offer has been
    // loaded before the form is used.
    await waitFor(() => expect(screen.getByTestId('guarantor-section__notice').textContent).toContain('based in United Kingdom'));
    // The stored guarantor lives elsewhere: the form starts empty.
    expect((screen.getByTestId('test-guarantor-form__firstName') as HTMLInputElement).value).toBe('');
    // This is the student's own address from the profile, so the check on a single field must
    // report it before Next is pressed.
    fireEvent.change(screen.getByTestId('test-guarantor-form__emailAddress'), { target: { value: 'amy@example.com' } });
    expect(await screen.findByText("Guarantor's email cannot be the same as your email")).toBeTruthy();
    await ready(store);
    // Where the first field lies in the scrolled content; the last name below it is in error too.
    Object.defineProperty(screen.getByTestId('guarantor-section__field--firstName'), 'offsetTop', { configurable: true, value: 640 });
    Object.defineProperty(screen.getByTestId('guarantor-section__field--lastName'), 'offsetTop', { configurable: true, value: 720 });
    const scroller = screen.getByTestId('choose-payment-plan__scroll');
    const scrolled: number[] = [];
    // Replacing scroll on the element records the requested offset. The later comparison with a
    // one-element list also proves that a single scroll took place.
    Object.defineProperty(scroller, 'scroll', { configurable: true, value: ({ top }: { top: number }) => scrolled.push(top) });
    fireEvent.click(next());
    expect(await screen.findByText('Please enter your first name')).toBeTruthy();
    expect(screen.getByText('Please enter your last name')).toBeTruthy();
    // The form scrolls to the first field in error, a little below the top edge.
    await waitFor(() => expect(scrolled).toEqual([640 - px(16)]));
    expect(navigation.replace).not.toHaveBeenCalled();
    expect(named(sent, 'APP_SetGuarantor')).toEqual([]);
  });

  it('saves the stored guarantor once, however often Next is pressed, and then moves on', async () => {
    // With country GBR, this guarantor satisfies the offer, and the email and phone differ from
    // the student's, so the form is filled and passes without typing.
    const guarantor = { firstName: 'Ann', lastName: 'Lee', relationshipWithStudent: 'MOTHER', dateOfBirth: '1970-01-01', emailAddress: 'ann@example.com', phone: '(+44) 7400900999', country: 'GBR', city: 'Leeds', state: 'West Yorkshire', postalCode: 'LS1 1AA', addressLines: '2 Park Row' };
    // Holds the resolver of the pending mutation, so the test decides when the save ends and can
    // press Next again while it is still running.
    let answer: (value: Record<string, unknown>) => void = () => {};
    const { sent, navigation, store } = draw({
      price: () => ({ calculateOrderPrice: { ...PRICE, fullPayment: null } }),
      profile: () => ({ viewer: { ...STUDENT, guarantor } }),
      guarantor: () => new Promise((resolve) => (answer = resolve)),
    });
    await screen.findByTestId('guarantor-section');
    await waitFor(() => expect((screen.getByTestId('test-guarantor-form__firstName') as HTMLInputElement).value).toBe('Ann'));
    await ready(store);
    fireEvent.click(next());
    // The first press has already set the saving flag, so this one must send nothing; the count of
    // one mutation below depends on it.
    fireEvent.click(next());
    await waitFor(() => expect(named(sent, 'APP_SetGuarantor')).toHaveLength(1));
    // The phone is split into code and number for the form and joined again for saving; equality
    // with the stored guarantor shows that the round trip changes nothing.
    expect(named(sent, 'APP_SetGuarantor')[0].variables).toEqual({ input: { studentId: 'stu-1', ...guarantor } });
    // Checked while the save is still pending: the order is recorded before the guarantor's
    // answer, and navigation alone waits for it.
    expect(store.getState().property.createOrderParams).toMatchObject({ instalmentPlanType: 'PAY_REMAINDER_AT_ONCE' });
    await act(async () => answer({ setGuarantor: { guarantor } }));
    await waitFor(() => expect(navigation.replace).toHaveBeenCalledWith('TavorinConfirmAndSubmit', DATES));
  });

  // The rows differ in how far the load gets. Without an offer there is no id to record; without a
  // price the offer is already kept, so its id still reaches the order.
  it.each([
    { name: 'no offer', offer: () => ({ getOrderInstalment: null }), price: () => ({ calculateOrderPrice: PRICE }), offerId: undefined },
    { name: 'no price', offer: () => ({ getOrderInstalment: OFFER }), price: () => ({ calculateOrderPrice: null }), offerId: 'instalment-1' },
  ])('with $name, says so, shows no plans, and Next records what is known', async ({ offer, price, offerId }) => {
    const { navigation, store } = draw({ offer, price });
    expect(await screen.findByText('Sorry, something went wrong. Please try again later.')).toBeTruthy();
    // An empty answer leaves the load early, and the loading indicator must still go away.
    await waitFor(() => expect(screen.queryByTestId('network-detector__loading')).toBeNull());
    expect(screen.queryByTestId('payment-plan-options')).toBeNull();
    expect(next().getAttribute('aria-disabled')).not.toBe('true');
    fireEvent.click(next());
    expect(navigation.replace).toHaveBeenCalledWith('TavorinConfirmAndSubmit', DATES);
    expect(store.getState().property.createOrderParams).toMatchObject({ instalmentPlanType: 'FULL_PAYMENT', orderInstalmentId: offerId, listingId: 'listing-1' });
    // With no table to spread, what remains is the initial plan, FULL_PAYMENT. That plan asks for
    // no guarantor, which is why Next moves on even where the offer requires one.
    expect(store.getState().property.currentPaymentTable).toEqual({ paymentPlan: 'FULL_PAYMENT' });
  });

  it('after a failed load offers Reload, which shows the plans again', async () => {
    // Counts the offer requests: the first one fails and the one sent after Reload succeeds, so
    // the plans can appear only through a second load.
    let calls = 0;
    const { store } = draw({ offer: () => (calls++ === 0 ? graphqlError('SERVER_ERROR') : { getOrderInstalment: OFFER }) });
    fireEvent.click(await screen.findByTestId('network-detector-reload'));
    await ready(store);
    expect(screen.getByTestId('payment-plan-options')).toBeTruthy();
  });
});
