/*
 * Checks how a card service call ends: with a timeout error when no answer comes, or with the
 * parsed status when one does. Both tests script the confirm endpoint through MSW and configure
 * the service first, as an unconfigured call throws before any request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { delay, http, HttpResponse } from 'msw';
import { config } from '@/config';
import { server } from '../../../test/msw';
import { CARD_SERVICE_TIMEOUT_MS, cardService, cardServiceControl } from './cardService';

afterEach(() => {
  vi.useRealTimers();
  cardServiceControl.reset();
});

describe('cardService', () => {
  it('fails a confirmation the service never answers instead of waiting for ever', async () => {
    server.use(
      http.post(`${config.CARD_SERVICE_URL}/v1/payment_intents/confirm`, async () => {
        await delay('infinite');
        return HttpResponse.json({ status: 'succeeded' });
      }),
    );
    await cardService.configure('pk_test_sandbox_gbp', 'test');
    // Faked before the call, which starts its abort timer at once; a real one would take 30
    // seconds.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const confirming = cardService.confirmPaymentIntent('pi_1_secret', 'pm_1');
    // Attached before the clock moves, so the rejection already has a handler when the timer
    // fires.
    const outcome = expect(confirming).rejects.toMatchObject({ name: 'CardServiceError', code: 'timeout' });
    await vi.advanceTimersByTimeAsync(CARD_SERVICE_TIMEOUT_MS);
    await outcome;
  });

  it('still reads an answer that comes in time', async () => {
    server.use(http.post(`${config.CARD_SERVICE_URL}/v1/payment_intents/confirm`, () => HttpResponse.json({ status: 'succeeded' })));
    await cardService.configure('pk_test_sandbox_gbp', 'test');
    await expect(cardService.confirmPaymentIntent('pi_1_secret', 'pm_1')).resolves.toEqual({ status: 'succeeded' });
  });
});
