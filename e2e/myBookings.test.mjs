// The signed-in student's bookings: every case and order in one list with live deadlines, Pay Now on
// to the payment, the empty list of a student without bookings, and a failed load that Reload mends.
import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { bookWithDeposit, openRoomForm } from './enquiryForms.mjs';
import { onRoute, startStack, studentToken } from './support.mjs';

let stack;

before(async () => {
  stack = await startStack();
});
// Tests here pay deposits, cancel orders and swap rooms, so each one needs the seeded bookings
// back before it starts.
beforeEach(() => stack.resetSandbox());
after(() => stack?.stop());


const openMyBookings = (options) => stack.openMyBookings(options);

/**
 * Finds a card of either kind by a piece of its text. Several cards can share a stage such as
 * "Pending payment", so callers take the first or pass a text that is unique, such as an order's
 * reference.
 */
const card = (page, text) => page.getByTestId(/^my-bookings__(order|opportunity)-card$/).filter({ hasText: text });

test('lists the case, the orders with their deadlines and the counter offer, and Pay Now opens the payment', async () => {
  const { page, errors } = await openMyBookings();
  await page.getByText('My Bookings').first().waitFor();
  const consultation = card(page, 'In consultation').first();
  await consultation.getByText('Pay deposit').waitFor();

  const waiting = card(page, 'Pending payment').first();
  await waiting.getByText('Payment due time').waitFor();
  const timer = waiting.getByTestId('countdown-timer');
  const first = await timer.textContent();
  assert.match(first, /^\d\d : \d\d : \d\d$/);
  // Waits until the first countdown in the page shows another text than the one read before, which
  // proves that it ticks and is not a fixed string.
  await page.waitForFunction((shown) => globalThis.document.querySelector('[data-testid="my-bookings__countdown"] [data-testid="countdown-timer"]')?.textContent !== shown, first);

  const countered = card(page, 'Pending Your Confirmation').first();
  await countered.getByText('View Details').waitFor();
  await page.getByText('Counter offer', { exact: true }).first().waitFor();
  await stack.snapshot(page, 'my-bookings');

  await waiting.getByTestId('my-bookings__handle-booking-button-pay-now').click();
  await onRoute(page, '/payment');
  assert.deepEqual(errors, []);
});

test('a room chosen instead of the one in progress stays chosen, and My Bookings opens on its list afterwards', async () => {
  const { page, errors } = await openMyBookings();
  const consultation = card(page, 'In consultation').first();
  await consultation.getByText('History enquiry').waitFor();
  // The row order carries the meaning: the chosen room comes first and the one under the history
  // title second.
  const rows = consultation.getByTestId('my-bookings__booking-tap-button');
  const [chosen, enquiry] = [await rows.nth(0).textContent(), await rows.nth(1).textContent()];
  await rows.nth(1).click();
  await onRoute(page, '/booking-details');
  await page.getByTestId('booking-detail__button').click();
  await page.getByTestId('process-book__book-button').click();
  // The sheet goes away only when the change is accepted. Leaving earlier could open the list
  // before the rooms have changed places.
  await page.getByTestId('process-book__book-button').waitFor({ state: 'detached' });
  // Every later way in shows the list, the replaced room now under the history title.
  for (let visit = 0; visit < 2; visit += 1) {
    await page.evaluate(() => globalThis.__dev.openLink('quarvio://MyBookings'));
    await onRoute(page, '/my-bookings');
    // Screens opened earlier can remain in the page under the current one with cards of their own,
    // so only a visible card is read.
    const again = card(page, 'In consultation').filter({ visible: true }).first().getByTestId('my-bookings__booking-tap-button');
    await again.nth(1).waitFor();
    // Before the change the rows read chosen, enquiry; now they must read enquiry, chosen. The
    // second visit shows that this holds beyond the first opening.
    assert.deepEqual([await again.nth(0).textContent(), await again.nth(1).textContent()], [enquiry, chosen]);
    // Checked again after the rows have been read, so a screen that shows the list and then moves
    // on by itself is caught.
    assert.equal(new URL(page.url()).pathname, '/my-bookings');
  }
  assert.deepEqual(errors, []);
});

/** Pays the deposit of the seeded case's chosen room by card, through the sandbox, and waits for it to settle. */
async function payChosenDeposit() {
  // Hands back only the data part of the answer. A refused query shows up where its result is
  // first used, not here.
  const call = async (query, variables) => {
    const answer = await fetch(`${stack.sandboxUrl}/graphql`, { method: 'POST', headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${studentToken()}` }, body: JSON.stringify({ query, variables }) });
    return (await answer.json()).data;
  };
  const cases = await call('{ viewer { ... on Student { opportunities(isOpen: true) { edges { node { xbookings { edges { node { id interested property { currency } } } } } } } } } }');
  // Of the first open case's bookings, the one marked as interested is the chosen room; the
  // deposit must go to that one, or the test would be about the wrong room.
  const chosen = cases.viewer.opportunities.edges[0].node.xbookings.edges.map((edge) => edge.node).find((booking) => booking.interested);
  const { getClientSecret } = await call('query($id: ID!, $currency: String!) { getClientSecret(input: { xbookingId: $id, paymentType: DEPOSIT, currency: $currency, paymentMethod: CARD }) { clientSecret } }', { id: chosen.id, currency: chosen.property.currency });
  // Inside this function the name stands for the request headers of the card service and hides the
  // card finder above.
  const card = { Authorization: 'Bearer pk_test_sandbox_gbp', 'Content-Type': 'application/json' };
  // The payment method has to be made first, because confirming the payment needs its id along
  // with the client secret of the deposit.
  const method = await (await fetch(`${stack.sandboxUrl}/card-service/v1/payment_methods`, { method: 'POST', headers: card, body: JSON.stringify({ type: 'card', card: { number: '4242424242424242', exp_month: 12, exp_year: 2035, cvc: '123' }, livemode: false }) })).json();
  const confirmed = await fetch(`${stack.sandboxUrl}/card-service/v1/payment_intents/confirm`, { method: 'POST', headers: card, body: JSON.stringify({ client_secret: getClientSecret.clientSecret, payment_method: method.id }) });
  assert.equal(confirmed.status, 200);
  // The booking is read three times in turn and the answers are dropped; it is the reading that
  // matters, not what comes back.
  for (let poll = 0; poll < 3; poll += 1) await call('query($id: ID) { node(id: $id) { ... on Booking { id } } }', { id: chosen.id });
}

for (const locale of ['en-US', 'zh-CN']) {
  test(`a room whose deposit is paid is not replaced by the case's other room, and the sheet stays (${locale})`, async () => {
    // Paid before the app is opened, so the list's very first load already has the deposit in it.
    await payChosenDeposit();
    const { page, errors } = await openMyBookings({ locale });
    // Found by test id alone, since the card's stage text differs between the two languages.
    const rows = page.getByTestId(/^my-bookings__(order|opportunity)-card$/).first().getByTestId('my-bookings__booking-tap-button');
    await rows.nth(1).waitFor();
    const [paid, other] = [await rows.nth(0).textContent(), await rows.nth(1).textContent()];
    await rows.nth(1).click();
    await onRoute(page, '/booking-details');
    await page.getByTestId('booking-detail__button').click();
    // The wait is set up before the press, or a quick answer could come before anyone listens.
    // Requests without a body count as an empty text.
    const refused = page.waitForResponse(async (response) => (response.request().postData() ?? '').includes('APP_ProceedToBooking'));
    await page.getByTestId('process-book__book-button').click();
    await refused;
    // The sheet stays, so the student can look at the paid booking instead.
    await page.getByTestId('process-book__check-button').waitFor();
    await stack.snapshot(page, `proceed-refused-paid-deposit-${locale}`);
    await page.evaluate(() => globalThis.__dev.openLink('quarvio://MyBookings'));
    await onRoute(page, '/my-bookings');
    const again = page.getByTestId(/^my-bookings__(order|opportunity)-card$/).filter({ visible: true }).first().getByTestId('my-bookings__booking-tap-button');
    await again.nth(1).waitFor();
    // The same steps as with an unpaid room, but the rows keep their order: paid first, other
    // second.
    assert.deepEqual([await again.nth(0).textContent(), await again.nth(1).textContent()], [paid, other]);
    assert.deepEqual(errors, []);
  });
}

test('Pay deposit on a booking whose deposit screen is open below returns to that screen, and back from it is one step', async () => {
  const { page, errors } = await openRoomForm(stack, { slug: 'iris-place', button: 'property-matrix-unit__listing-book-now-button', form: 'enquiry__form', uuid: 'stu-0003' });
  await bookWithDeposit(page);
  await onRoute(page, '/pay-deposit');
  await page.getByTestId('payment-panel__pay-later-btn').click();
  await onRoute(page, '/my-bookings');
  const iris = card(page, 'Iris Place').first();
  await iris.getByTestId('my-bookings__handle-booking-button-deposit_payment').click();
  await onRoute(page, '/pay-deposit');
  // The panel is looked for inside the deposit screen, as the route alone changes before the
  // screen has its content.
  await page.getByTestId('pay-deposit').getByTestId('payment-panel').waitFor({ timeout: 8000 });
  // The bookings list above it closes once its card has slid away.
  await page.getByTestId('my-bookings').waitFor({ state: 'detached', timeout: 3000 });
  // A second copy would mean that the button had opened a new deposit screen over the old one, and
  // back would then take two steps.
  assert.equal(await page.getByTestId('pay-deposit').count(), 1, 'one deposit screen in the page');
  // Opened from the list, the deposit screen offers no pay-later and steps back to what lay below it.
  assert.equal(await page.getByTestId('payment-panel__pay-later-btn').count(), 0);
  // The screen below is the booking summary the student came through, not the bookings list, which
  // has closed.
  await page.getByTestId('pay-deposit').getByTestId('header__back-button').click();
  await onRoute(page, '/book-summary');
  assert.deepEqual(errors, []);
});

/** Asks the sandbox as the seeded student, as another phone of hers would. */
async function asStudent(query, variables = {}) {
  const answer = await fetch(`${stack.sandboxUrl}/graphql`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${studentToken('stu-0001')}` },
    body: JSON.stringify({ query, variables }),
  });
  return (await answer.json()).data;
}

test('a pull at the top of the list loads it afresh: an order cancelled meanwhile reads so', async () => {
  const { page, errors } = await openMyBookings();
  const { viewer } = await asStudent('query { viewer { ... on Student { orders(pageNumber: 1, pageSize: 50) { edges { node { id referenceId stage } } } } } }');
  // Picks an order that still waits for payment, since the test needs one whose stage visibly
  // changes when it is cancelled.
  const { id, referenceId } = viewer.orders.edges.map((edge) => edge.node).find((node) => node.stage === 'WAITING_FOR_PAYMENT');
  const order = card(page, referenceId);
  await order.getByText('Pending payment').waitFor();
  // Cancelled past the page, straight in the sandbox, so the open list has no way to know until it
  // loads again.
  const { cancelOrderByStudent } = await asStudent('mutation ($input: CancelOrderByStudentInput!) { cancelOrderByStudent(input: $input) { order { id } } }', {
    input: { cancelReason: 'Booked multiple properties.', id, isPaid: false, cancellationNote: null },
  });
  assert.equal(cancelOrderByStudent.order.id, id);
  // A finger drags the list down from its top and lets go.
  const cdp = await page.context().newCDPSession(page);
  const touch = (type, y) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: 187, y }] });
  await touch('touchStart', 220);
  // Ten steps of 30 take the finger from 220 to 520, a pull of 300 pixels in small moves like
  // those of a real finger.
  for (let step = 1; step <= 10; step += 1) await touch('touchMove', 220 + step * 30);
  await touch('touchEnd');
  await order.getByText('Cancelled').waitFor({ timeout: 8000 });
  // The old stage must be gone as well, so a card showing both would fail.
  assert.equal(await order.getByText('Pending payment').count(), 0);
  assert.deepEqual(errors, []);
});

/**
 * Gives true when the app dealt with the press itself and false when it leaves it to the phone,
 * which then closes the app.
 */
const pressBack = (page) => page.evaluate(() => globalThis.__dev.pressBack());
// Each copy of the tabs draws its own bar; the page must hold one.
const tabBars = (page) => page.getByTestId('main__tab--Home').count();

/**
 * Goes to the bookings by way of the profile tab, so that the tabs lie below the list. The tests
 * of the way back depend on this, and on the profile being the tab last shown.
 */
async function openFromProfile(options) {
  const { page, errors } = await stack.openSignedIn(options);
  await page.getByTestId('main__tab--StudentPortal').click();
  // The latest booking's card is drawn inside the row, below its title: the title opens the list.
  await page.getByTestId('student-portal__my_bookings-button').getByText('My Bookings', { exact: true }).click();
  await onRoute(page, '/my-bookings');
  return { page, errors };
}

test('back from the bookings returns to the profile tab below, and Android back then leaves the app through Home', async () => {
  const { page, errors } = await openFromProfile();
  await card(page, 'In consultation').first().waitFor();
  // The button is looked for inside the bookings screen, because other screens in the page can
  // have a header with the same test id.
  await page.getByTestId('my-bookings').getByTestId('header__back-button').click();
  await onRoute(page, '/main/student-portal');
  assert.equal(await tabBars(page), 1);
  // The first press is taken by the app and leads from the profile to Home; only the second, on
  // Home, is left to the phone.
  assert.equal(await pressBack(page), true);
  await onRoute(page, '/main/home/student-housing');
  assert.equal(await pressBack(page), false, 'the first tab leaves the press to the phone');
  assert.equal(await tabBars(page), 1);
  assert.deepEqual(errors, []);
});

test('a student without bookings is sent to the home tab below; Android back then leaves the app', async () => {
  const { page } = await openFromProfile({ uuid: 'stu-0002' });
  await page.getByText('No properties booked').waitFor();
  await stack.snapshot(page, 'my-bookings-empty');
  await page.getByText('Go to homepage').click();
  // Home shows its first top tab.
  await onRoute(page, '/main/home/student-housing');
  assert.equal(await tabBars(page), 1);
  // The profile must not lie between: a press that went back to it would give true.
  assert.equal(await pressBack(page), false);
});

for (const failure of [
  { kind: 'status', status: 500 },
  { kind: 'graphql-error', code: 'INTERNAL_SERVER_ERROR' },
  { kind: 'empty' },
  { kind: 'malformed' },
]) {
  test(`a failed load (${failure.kind}) shows the error view, and Reload brings the list`, async () => {
    // Set before the app opens and good for one request, so the first load fails and the one made
    // by Reload gets a proper answer.
    await stack.scenario({ match: 'graphql:APP_GetBookings', times: 1, ...failure });
    const { page } = await openMyBookings();
    await page.getByText('Reload').waitFor();
    // A failed load must not pass for a student without bookings, who would be sent to the home
    // tab instead of trying again.
    assert.equal(await page.getByText('No properties booked').count(), 0);
    await page.getByText('Reload').click();
    await card(page, 'In consultation').first().waitFor();
  });
}
