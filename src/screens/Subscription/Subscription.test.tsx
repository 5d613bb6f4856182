/*
 * Drives the subscription screen through the navigator with a mocked HTTP endpoint and checks what
 * is sent and shown. answerSubscription installs the endpoint and returns the array that collects
 * its request bodies; the other helpers open the screen, type and press. The answer has to be
 * installed before the press that sends.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { OverlayHost } from '@/ui/overlay';
import { apiUrl, server } from '../../../test/msw';
import { drawNavigator } from '../../../test/drawNavigator';
import { appRouting } from '../appRouting';

const CRITERIA = { city: 'london', university: 'ucl', room_type: 'ensuite,studio', price_min: '100', other_filters: '{"a":1}' };

function answerSubscription(status = 200) {
  const bodies: Record<string, string>[] = [];
  // A later server.use goes in front of earlier handlers, so calling this again within a test
  // changes the answer and starts a separate array.
  server.use(
    http.post(apiUrl('/apis/v1/subscription/no-search-result/add'), async ({ request }) => {
      // The body is parsed as URL-encoded form text, so every recorded value is a string.
      bodies.push(Object.fromEntries(new URLSearchParams(await request.text())));
      return status === 200 ? HttpResponse.json({ success: true }) : HttpResponse.json({ message: 'down' }, { status });
    }),
  );
  return bodies;
}

async function openSubscription(params?: Record<string, unknown>) {
  const drawn = await drawNavigator();
  // This is a separate root beside the navigator; screen queries search the whole document body
  // and find text in both.
  render(<OverlayHost>{null}</OverlayHost>);
  act(() => drawn.zemba.navigate('Subscription', params));
  await screen.findByTestId('subscription__email-input');
}

/**
 * Waits 20 ms inside act so that pending promises and their state updates finish. Checks that
 * nothing was sent would otherwise run too early.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));
const typeAddress = (value: string) => fireEvent.change(screen.getByTestId('subscription__email-input'), { target: { value } });
const pressSubscribe = async () => {
  fireEvent.click(screen.getByText('Subscribe', { selector: '[data-testid="subscription__subscribe-button"] *' }));
  await settle();
};

beforeAll(async () => {
  await appRouting.Subscription.screen.preload();
});

describe('Subscription', () => {
  it.each([
    { typed: '', message: 'Please enter email address' },
    { typed: 'a@b', message: 'Please enter a valid email address' },
  ])('"$typed" says "$message" and sends nothing', async ({ typed, message }) => {
    const bodies = answerSubscription();
    await openSubscription({ subscriptionInfo: CRITERIA });
    // Setting an input to the value it already has fires no React change, so the empty case needs
    // another text first.
    typeAddress('x');
    typeAddress(typed);
    await pressSubscribe();
    expect(await screen.findByText(message)).toBeTruthy();
    expect(bodies).toEqual([]);
  });

  it.each([
    { name: 'the search criteria', params: { subscriptionInfo: CRITERIA }, body: { ...CRITERIA, email: 'amy@example.com' } },
    { name: 'nothing but the address without criteria', params: undefined, body: { email: 'amy@example.com' } },
  ])('sends $name plus the address once, then stays disabled', async ({ params, body }) => {
    const bodies = answerSubscription();
    await openSubscription(params);
    typeAddress('amy@example.com');
    await pressSubscribe();
    expect(await screen.findByText('Subscribed successfully')).toBeTruthy();
    expect(bodies).toEqual([body]);
    // A new valid address runs the validation again, which must not re-enable the button.
    typeAddress('other@example.com');
    // The same control, now inert.
    const button = screen.getByTestId('subscription__subscribe-button');
    expect(button.getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(button);
    await settle();
    expect(bodies).toHaveLength(1);
  });

  it('a failed request says so, keeps the address and lets the user try again', async () => {
    const bodies = answerSubscription(500);
    await openSubscription({ subscriptionInfo: CRITERIA });
    typeAddress('amy@example.com');
    await pressSubscribe();
    expect(await screen.findByText('Failed to subscribe newsletter')).toBeTruthy();
    expect((screen.getByTestId('subscription__email-input') as HTMLInputElement).value).toBe('amy@example.com');
    answerSubscription();
    await pressSubscribe();
    expect(await screen.findByText('Subscribed successfully')).toBeTruthy();
    // The retry is recorded in the second handler's own array, so this one holds just the failed
    // request.
    expect(bodies).toHaveLength(1);
  });
});
