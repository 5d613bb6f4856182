/*
 * Runs the payment plan screen against a mocked GraphQL endpoint and checks what the student sees
 * and which operations are sent. A test sets the replies with `answer`, which also logs the
 * requests, then renders with `drawScreen` and acts through test ids. That order matters, because
 * the screen starts loading as soon as it has mounted. The counter offer has its own property id,
 * so a test can tell whether a request was built from it or from the order.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';
import { config } from '@/config';
import { addListener, appEvents } from '@/core/events';
import { NavigationZemba } from '@/core/navigation';
import { createAppStore, userLoggedIn } from '@/core/store';
import { t } from '@/i18n';
import { OverlayHost } from '@/ui/overlay';
import { memoryStack } from '../../../test/memoryStack';
import { server } from '../../../test/msw';
import { startTracking } from '../../../test/tracking';
import { PaymentPlan } from './PaymentPlan';

const line = (name: string, price: number) => ({ name, price, currency: 'GBP' });
/**
 * The 900 of `restRental` is what the last test reads as £900.00. The deposit varies, so the full
 * and the instalment tables differ.
 */
const table = (deposit: number) => ({ deposits: [line('Deposit', deposit)], firstRental: 0, fees: [line('Admin fee', 50)], restRental: 900, totalPrice: 1000 });
const counterOffer = { id: 'co-1', orderId: 'ord-1', stage: 'ACCEPTED', instalmentPlanType: null, listingId: 'l-2', moveInDate: '2027-09-01', moveOutDate: '2028-06-30', property: { id: 'p-2' } };
const order = { id: 'ord-1', stage: 'WAITING_FOR_CONFIRMATION', currency: 'GBP', paymentDuration: 24, bookingJourney: 'SEMI_AUTOMATIC', processes: [{ id: 'a', currentStage: 'WAITING_FOR_CONFIRMATION', updatedAt: new Date().toISOString() }], counterOffers: [counterOffer], property: { id: 'p-1' } };
/**
 * The screen compares GBR with the saved guarantor's country. Tests that need the saved guarantor
 * in the form set `country` to null.
 */
const ukOffer = { id: 'inst-1', fullPayment: true, payRemainderAtOnce: true, payMonthly: true, requireGuarantor: true, country: { name: 'United Kingdom', slug: 'uk', countryCode: 'GBR' } };
/**
 * USA is not the GBR that `ukOffer` requires, so with that offer unchanged the form starts blank
 * instead of showing Ann.
 */
const savedGuarantor = { firstName: 'Ann', lastName: 'Lee', relationshipWithStudent: 'MOTHER', dateOfBirth: '1970-01-01', emailAddress: 'ann@example.test', phone: '(+1) 2025550123', country: 'USA', city: 'Boston', state: 'MA', postalCode: '02110', addressLines: '1 Main St' };

type Reply = (variables: Record<string, unknown>) => unknown;

/**
 * Replies are looked up by operation name, and a test's own replies replace the defaults of the
 * same name. `named` filters the log at the moment it is called, so it can be asked again inside
 * `vi.waitFor` as requests arrive.
 */
function answer(replies: Partial<Record<string, Reply>> = {}) {
  const sent: Array<{ operationName: string; variables: Record<string, unknown> }> = [];
  const base: Record<string, Reply> = {
    APP_GetOrder: () => ({ viewer: { language: 'en', orders: { edges: [{ node: order }] } } }),
    APP_GetUserInfo: () => ({ viewer: { id: 'stu-1', emailAddress: 'amy@example.test', phoneNumber: '(+44) 7700900123', guarantor: savedGuarantor } }),
    APP_GetOrderInstalment: () => ({ getOrderInstalment: ukOffer }),
    APP_GetCalculateOrderPrice: () => ({ calculateOrderPrice: { fullPayment: table(500), payInInstalments: table(100), nonInstalments: null } }),
    APP_SetGuarantor: () => ({ setGuarantor: { guarantor: {} } }),
    APP_ChoosePaymentPlan: () => ({ reselectCounterOfferOrderInstalment: { counterOffer: { id: 'co-1', orderId: 'ord-1' } } }),
    ...replies,
  } as Record<string, Reply>;
  server.use(
    http.post(config.API_GRAPHQL, async ({ request }) => {
      const body = (await request.json()) as { operationName: string; variables: Record<string, unknown> };
      sent.push({ operationName: body.operationName, variables: body.variables ?? {} });
      const reply = base[body.operationName];
      // An operation with no reply gets a GraphQL error, so an unplanned request is not mistaken
      // for an empty answer.
      if (!reply) return HttpResponse.json({ data: null, errors: [{ message: `no answer for ${body.operationName}` }] });
      // Awaiting the reply lets a test return a promise and hold the response open until it lets
      // go.
      return HttpResponse.json({ data: await reply(body.variables ?? {}) });
    }),
  );
  return { sent, named: (name: string) => sent.filter((entry) => entry.operationName === name) };
}

/**
 * The route data is the counter offer laid over the order, so its `id` is co-1 and its `orderId`
 * is ord-1. `navigation` records the moves the screen makes itself, while `stack` receives those
 * made through the app-wide navigation methods, such as opening the live chat.
 */
function drawScreen(store = createAppStore()) {
  const navigation = { goBack: vi.fn(), replace: vi.fn(), push: vi.fn() };
  const stack = memoryStack(['PaymentPlan', 'Auth', 'LiveChatWebView']);
  const zemba = new NavigationZemba();
  zemba.setup(stack);
  render(
    <Provider store={store}>
    <OverlayHost>
      <PaymentPlan navigation={navigation} route={{ params: { data: { ...order, ...counterOffer, id: 'co-1', orderId: 'ord-1' } as never } }} screenProps={{ t, navigationZemba: zemba.getNavigationMethods() }} />
    </OverlayHost>
    </Provider>,
  );
  return { navigation, stack };
}

const payNow = () => fireEvent.click(screen.getByTestId('guarantor-form__continue-button'));

// The screen tracks an event as it mounts, so tracking has to be started before the first render.
beforeAll(startTracking);

describe('PaymentPlan', () => {
  it.each([
    { name: 'signed out, asks to sign in', signedIn: false, route: { name: 'Auth', params: { source: 'Livechat' } } },
    { name: 'signed in, opens the live chat', signedIn: true, route: { name: 'LiveChatWebView', params: { path: '/utilities/live-chat' } } },
  ])('the live-chat button, $name', async ({ signedIn, route }) => {
    answer();
    const store = createAppStore();
    // Signing in comes before the render, so the session is already in the store when the button
    // is pressed.
    if (signedIn) store.dispatch(userLoggedIn({ token: 'token', uuid: 'stu-1', currentRole: 'student' }));
    const { stack } = drawScreen(store);
    await screen.findByTestId('payment-plan-options');
    fireEvent.click(screen.getByTestId('student-portal-header__live-chat-btn'));
    expect(stack.top()).toMatchObject(route);
  });

  it('reloads the order by its id, and pays in full without a guarantor', async () => {
    const { named } = answer();
    const { navigation } = drawScreen();
    expect(await screen.findByTestId('payment-plan-options')).toBeTruthy();
    // ord-1 comes from `orderId`; reading `id` first would have asked for the counter offer's
    // co-1.
    expect(named('APP_GetOrder')[0].variables).toMatchObject({ orderId: 'ord-1' });
    // p-2 and the dates belong to the counter offer; the order's own property is p-1.
    expect(named('APP_GetOrderInstalment')[0].variables).toEqual({ propertyId: 'p-2', moveInDate: '2027-09-01', moveOutDate: '2028-06-30' });
    expect(screen.queryByTestId('guarantor-form')).toBeNull();
    payNow();
    await vi.waitFor(() => expect(navigation.replace).toHaveBeenCalledWith('Payment', { bookingId: 'ord-1' }));
    // The exact match also proves that no guarantor goes along with a full payment.
    expect(named('APP_ChoosePaymentPlan')[0].variables).toEqual({ input: { orderCounterOfferId: 'co-1', orderInstalmentId: 'inst-1', instalmentPlanType: 'FULL_PAYMENT' } });
  });

  it('opens a blank guarantor in the required country without writing the profile, and Pay now checks it first', async () => {
    const { named } = answer();
    drawScreen();
    fireEvent.click(await screen.findByTestId('payment-plan__option--rental_payment'));
    const form = within(await screen.findByTestId('guarantor-form'));
    expect(form.getByText(/based in United Kingdom/)).toBeTruthy();
    // Ann from the profile must not appear here, as her country differs from the one required.
    expect((form.getByTestId('test-guarantor-form__firstName') as HTMLInputElement).value).toBe('');
    expect(named('APP_SetGuarantor')).toEqual([]);
    // The blank first name fails its check, so Pay now stops with a field error and a toast before
    // the plan request goes out.
    payNow();
    expect(await form.findByText('Please enter first name')).toBeTruthy();
    expect(await screen.findByText('提交失败')).toBeTruthy();
    expect(named('APP_ChoosePaymentPlan')).toEqual([]);
  });

  // Both cases end the loading without a load error, which keeps the button on the page. With no
  // offer the input has no `orderInstalmentId`; with an offer but no prices it still carries
  // inst-1. The plan is FULL_PAYMENT in both, because that is the selection the screen starts
  // with.
  it.each([
    { name: 'no offer for the dates', replies: { APP_GetOrderInstalment: () => ({ getOrderInstalment: null }) }, sent: { orderCounterOfferId: 'co-1', instalmentPlanType: 'FULL_PAYMENT' } },
    { name: 'an empty price answer', replies: { APP_GetCalculateOrderPrice: () => ({ calculateOrderPrice: null }) }, sent: { orderCounterOfferId: 'co-1', orderInstalmentId: 'inst-1', instalmentPlanType: 'FULL_PAYMENT' } },
  ])('leaves Pay Now usable with $name, and sends the choice with the plan selected', async ({ replies, sent }) => {
    const { named } = answer(replies);
    drawScreen();
    await screen.findByText('Sorry, something went wrong. Please try again later.');
    expect(screen.queryByTestId('payment-plan-options')).toBeNull();
    const button = await screen.findByTestId('guarantor-form__continue-button');
    expect(button.getAttribute('aria-disabled')).not.toBe('true');
    payNow();
    // Comparing the whole list also checks that one press sent one request.
    await vi.waitFor(() => expect(named('APP_ChoosePaymentPlan').map((entry) => entry.variables)).toEqual([{ input: sent }]));
  });

  it('disables Pay Now while the choice is being recorded, and only then', async () => {
    let release: () => void = () => undefined;
    // A promise executor runs at once, so `release` already holds the real resolver when the reply
    // starts to wait on the gate.
    const gate = new Promise<void>((resolve) => (release = resolve));
    answer({
      APP_ChoosePaymentPlan: async () => {
        await gate;
        // A null counter offer names no order to pay, so the screen stays and makes the button
        // usable again instead of moving on to Payment.
        return { reselectCounterOfferOrderInstalment: { counterOffer: null } };
      },
    });
    drawScreen();
    await screen.findByTestId('payment-plan-options');
    const button = () => screen.getByTestId('guarantor-form__continue-button');
    expect(button().getAttribute('aria-disabled')).not.toBe('true');
    payNow();
    await vi.waitFor(() => expect(button().getAttribute('aria-disabled')).toBe('true'));
    release();
    await vi.waitFor(() => expect(button().getAttribute('aria-disabled')).not.toBe('true'));
  });

  it('refuses the student’s own e-mail for the guarantor and saves a valid field when it is left', async () => {
    // With no required country the saved guarantor fills the form, which is why Ann is expected
    // below.
    const { named } = answer({ APP_GetOrderInstalment: () => ({ getOrderInstalment: { ...ukOffer, country: null } }) });
    drawScreen();
    fireEvent.click(await screen.findByTestId('payment-plan__option--rental_payment'));
    const form = within(await screen.findByTestId('guarantor-form'));
    expect((form.getByTestId('test-guarantor-form__firstName') as HTMLInputElement).value).toBe('Ann');
    fireEvent.change(form.getByTestId('test-guarantor-form__emailAddress'), { target: { value: 'amy@example.test' } });
    expect(form.getByText("Guarantor's email cannot be the same as your email")).toBeTruthy();
    fireEvent.change(form.getByTestId('test-guarantor-form__city'), { target: { value: 'Leeds' } });
    fireEvent.blur(form.getByTestId('test-guarantor-form__city'), { target: { value: 'Leeds' } });
    // The list holds the city alone: the refused e-mail was not saved, and the change and the blur
    // together made one save.
    await vi.waitFor(() => expect(named('APP_SetGuarantor').map((entry) => entry.variables)).toEqual([{ input: { studentId: 'stu-1', city: 'Leeds' } }]));
  });

  it('saves a field typed again while its save runs with its latest value once that save ends', async () => {
    let release: () => void = () => undefined;
    const first = new Promise<void>((resolve) => (release = resolve));
    let saves = 0;
    const { named } = answer({
      APP_GetOrderInstalment: () => ({ getOrderInstalment: { ...ukOffer, country: null } }),
      APP_SetGuarantor: async () => {
        saves += 1;
        // Just the first save is held; the second one can finish as soon as it is sent.
        if (saves === 1) await first;
        return { setGuarantor: { guarantor: {} } };
      },
    });
    drawScreen();
    fireEvent.click(await screen.findByTestId('payment-plan__option--rental_payment'));
    const form = within(await screen.findByTestId('guarantor-form'));
    const typeCity = (city: string) => {
      fireEvent.change(form.getByTestId('test-guarantor-form__city'), { target: { value: city } });
      fireEvent.blur(form.getByTestId('test-guarantor-form__city'), { target: { value: city } });
    };
    typeCity('Leeds');
    // York and Bath must be typed while the Leeds request is still open, otherwise nothing would
    // have to queue.
    await vi.waitFor(() => expect(saves).toBe(1));
    typeCity('York');
    // York takes the one waiting place and Bath replaces it there, so after the release Leeds is
    // followed by Bath and York is not sent.
    typeCity('Bath');
    release();
    await vi.waitFor(() => expect(saves).toBe(2));
    expect(named('APP_SetGuarantor').map((entry) => entry.variables)).toEqual([{ input: { studentId: 'stu-1', city: 'Leeds' } }, { input: { studentId: 'stu-1', city: 'Bath' } }]);
  });

  it('selects the remainder at once when the prices have no full payment, and goes back with both refreshes', async () => {
    // The screen starts on FULL_PAYMENT, which these prices do not cover, so the load has to move
    // the selection to another plan.
    answer({ APP_GetCalculateOrderPrice: () => ({ calculateOrderPrice: { fullPayment: null, payInInstalments: table(100) } }) });
    const heard: string[] = [];
    // These listeners sit on app-wide events, so the test removes them when it is done. `heard`
    // also keeps the order in which the events came.
    const stops = [addListener(appEvents.REFRESH_BOOKING, () => heard.push('booking')), addListener(appEvents.REFRESH_BOOKINGS, () => heard.push('bookings'))];
    const { navigation } = drawScreen();
    const option = await screen.findByTestId('payment-plan__option--rental_payment');
    expect(option.getAttribute('aria-checked')).toBe('true');
    expect(screen.getByTestId('payment-plan-due__rest-rental').textContent).toBe('Rent (remainder)£900.00');
    fireEvent.click(screen.getByTestId('header__back-button'));
    expect(navigation.goBack).toHaveBeenCalled();
    expect(heard).toEqual(['booking', 'bookings']);
    stops.forEach((stop) => stop());
  });
});
