/*
 * Checks which answers a status poll still passes on after it has been stopped or started over.
 * Fake timers drive the interval, and answers are held back so that a case can end the poll while
 * a question is open. The outcome is read from the list that the final-answer callback fills.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PaymentResult } from '@/orders';
import { resultType } from '@/ui/portal';
import { POLL_MS } from './OrderPaymentRules';
import { StatusPoll } from './statusPoll';

/** A status question whose answers the test hands out one by one. */
function heldAnswers() {
  // Resolvers are kept in the order of asking, so index 0 settles the first question.
  const waiting: Array<(answer: PaymentResult) => void> = [];
  const ask = () => new Promise<PaymentResult>((resolve) => waiting.push(resolve));
  return { ask, answer: (index: number, result: PaymentResult) => waiting[index](result), asked: () => waiting.length };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('StatusPoll', () => {
  it.each([
    { name: 'an answer while it polls is heard', end: (_poll: StatusPoll) => undefined, heard: [resultType.SUCCESS] },
    { name: 'an answer after it stopped is dropped', end: (poll: StatusPoll) => poll.stop(), heard: [] },
    { name: 'an answer of a poll started over is dropped', end: (poll: StatusPoll) => poll.start(() => new Promise(() => undefined), () => undefined, () => undefined), heard: [] },
  ])('$name', async ({ end, heard }) => {
    const poll = new StatusPoll();
    const held = heldAnswers();
    const finals: PaymentResult[] = [];
    poll.start(held.ask, (result) => finals.push(result), () => undefined);
    await vi.advanceTimersByTimeAsync(POLL_MS);
    expect(held.asked()).toBe(1);
    end(poll);
    held.answer(0, resultType.SUCCESS);
    // Advancing by 0 ms lets the resolved promise's callback run before the list is read.
    await vi.advanceTimersByTimeAsync(0);
    expect(finals).toEqual(heard);
    poll.stop();
  });
});
