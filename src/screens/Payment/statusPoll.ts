import type { PaymentResult } from '@/orders';
import { resultType } from '@/ui/portal';
import { POLL_BUDGET, POLL_MS, POLL_STEP } from './OrderPaymentRules';

/**
 * Asks how a payment stands every 3 s, from a count of 0, until an answer is final or the budget
 * runs out. The timer does not wait for answers; an answer that comes after `stop` is dropped.
 */
export class StatusPoll {
  private ticket = 0;
  private timer: ReturnType<typeof setInterval> | null = null;

  start(ask: () => Promise<PaymentResult>, onFinal: (result: PaymentResult) => void, onRanOut: () => void): void {
    this.stop();
    const ticket = this.ticket;
    let count = 0;
    this.timer = setInterval(() => {
      void ask().then((answer) => {
        if (ticket !== this.ticket) return;
        if (answer !== resultType.LOADING) {
          onFinal(answer);
          return;
        }
        count += POLL_STEP;
        if (count > POLL_BUDGET) onRanOut();
      });
    }, POLL_MS);
  }

  stop(): void {
    this.ticket += 1;
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }
}
