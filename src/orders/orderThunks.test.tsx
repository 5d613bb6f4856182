/*
 * Runs the two booking calls against an intercepted GraphQL endpoint and checks what was posted,
 * whether the callback ran and which toast text is shown. A test sets its reply before making the
 * call and reads the recorded requests after awaiting it. Both calls resolve even when the request
 * fails, so failures are seen through the toast in a rendered `OverlayHost`, not through a
 * rejection.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { config } from '@/config';
import { createLongtailOrder, tavorinBookNowModalDetail } from './orderThunks';
import { OverlayHost, overlay } from '@/ui';
import { server } from '../../test/msw';

const stay = { listingId: 'TGlzdGluZw==', propertyId: 'UHJvcGVydHk=', moveInDate: '2027-09-01', moveOutDate: '2028-06-30' };
/**
 * The call passes both objects on without reading their fields; the price only has to be present.
 */
const nonInstalments = { totalPrice: '9000.00', days: 302 };
const instalment = { id: 'instalment-1', fullPayment: true, payWeekly: true };

/** Answers every GraphQL request with `body` (or an HTTP status) and records what was posted. */
function answerGraphql(reply: object | number) {
  const posted: Array<{ operationName: string; variables: unknown }> = [];
  server.use(http.post(config.API_GRAPHQL, async ({ request }) => {
    posted.push((await request.json()) as { operationName: string; variables: unknown });
    return typeof reply === 'number' ? new HttpResponse(null, { status: reply }) : HttpResponse.json(reply);
  }));
  // Handed back while still empty; the handler fills this same array as requests arrive.
  return posted;
}

/**
 * Gives undefined when no toast is drawn, which lets one helper serve both the text checks and the
 * check for silence.
 */
const requestErrorToast = () => screen.queryByTestId('toast-request error')?.textContent;

// The overlay is shared between tests, so a toast left behind could be taken for the next test's
// result.
afterEach(() => overlay.remove('toast-request error'));

describe('tavorinBookNowModalDetail', () => {
  it('prices the dates and hands over the price without instalments, then the plans', async () => {
    const posted = answerGraphql({ data: { getOrderInstalment: instalment, calculateOrderPrice: { nonInstalments } } });
    const callback = vi.fn();
    await tavorinBookNowModalDetail(stay, callback);
    // The one-element array also proves that a single request went out; `objectContaining` leaves
    // the rest of the body, such as the query text, open.
    expect(posted).toEqual([expect.objectContaining({ operationName: 'PP_GetCalculateOrderPrice', variables: stay })]);
    expect(callback).toHaveBeenCalledWith(nonInstalments, instalment);
  });

  // The rows follow the choice of text: a code wins over its message "Nope", the first of two
  // messages is used, a bare status gives the transport's text, and an answer without a price
  // falls back to the translated unknown error.
  it.each([
    { name: 'an error with a code', reply: { data: null, errors: [{ message: 'Nope', extensions: { code: 'LISTING_NOT_AVAILABLE' } }] }, text: 'LISTING_NOT_AVAILABLE' },
    { name: 'an error with only a message', reply: { data: null, errors: [{ message: 'Listing is gone' }, { message: 'Second' }] }, text: 'Listing is gone' },
    { name: 'a server failure', reply: 500, text: 'Request failed with status code 500' },
    { name: 'an answer without data', reply: { data: null }, text: 'Unknown error. Please try again' },
  ])('shows the request error toast on $name and does not call back', async ({ reply, text }) => {
    render(<OverlayHost />);
    answerGraphql(reply);
    const callback = vi.fn();
    // The call awaits the toast's lazy import, so awaiting it inside `act` covers both the loading
    // and the drawing before the assertions.
    await act(() => tavorinBookNowModalDetail(stay, callback));
    expect(callback).not.toHaveBeenCalled();
    expect(requestErrorToast()).toBe(text);
  });
});

describe('createLongtailOrder', () => {
  // `as const` keeps the plan type a literal; widened to string it would not fit the input's type.
  const input = { listingId: stay.listingId, moveInDate: stay.moveInDate, moveOutDate: stay.moveOutDate, instalmentPlanType: 'FULL_PAYMENT' as const };

  it('runs onCreated once the answer names the new order', async () => {
    const posted = answerGraphql({ data: { createOrder: { order: { id: 'ord-1' } } } });
    const onCreated = vi.fn();
    await createLongtailOrder({ input }, onCreated);
    expect(posted).toEqual([expect.objectContaining({ operationName: 'APP_CreateOrder', variables: { input } })]);
    expect(onCreated).toHaveBeenCalledTimes(1);
  });

  // The second row has `extensions` without a code, so the text must come from the message.
  it.each([
    { name: 'an error code', reply: { data: null, errors: [{ message: 'x', extensions: { code: 'LISTING_NOT_FOUND' } }] }, text: 'LISTING_NOT_FOUND' },
    { name: 'an error message', reply: { data: null, errors: [{ message: 'Listing is gone', extensions: {} }] }, text: 'Listing is gone' },
    { name: 'no answer at all', reply: 502, text: 'Request failed with status code 502' },
  ])('tells the student and does not move on on $name', async ({ reply, text }) => {
    render(<OverlayHost />);
    answerGraphql(reply);
    const onCreated = vi.fn();
    await act(() => createLongtailOrder({ input }, onCreated));
    expect(onCreated).not.toHaveBeenCalled();
    expect(requestErrorToast()).toBe(text);
  });

  // Unlike pricing, where an answer without a price raises the toast, a missing order is passed
  // over in silence. The host is rendered so that an undefined toast means none was shown, not
  // that there was nowhere to draw it.
  it('shows nothing and does not move on when the answer names no order', async () => {
    render(<OverlayHost />);
    answerGraphql({ data: { createOrder: { order: null } } });
    const onCreated = vi.fn();
    await act(() => createLongtailOrder({ input }, onCreated));
    expect(onCreated).not.toHaveBeenCalled();
    expect(requestErrorToast()).toBeUndefined();
  });
});
