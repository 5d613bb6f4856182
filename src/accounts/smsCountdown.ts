import { GraphqlRequestError } from '@/core/api';

export type SendState = 'send' | 'sending' | 'sent' | 'resend';

export const COUNTDOWN_SECONDS = 60;
const TICK_MS = 1000;

/** The label key of the send button in each state. */
export const SEND_LABELS: Record<SendState, string> = {
  send: 'form:btn.verification_code',
  sending: 'form:btn.code_sending',
  sent: 'form:btn.code_sent',
  resend: 'form:btn.resend_code',
};

/** The first captcha way a NEED_CAPTCHA_VALIDATE failure names, if any. */
export function firstSupportWay(error: unknown): unknown {
  const entries = error instanceof GraphqlRequestError ? error.cause : undefined;
  const ways = entries?.[0]?.extensions?.support_ways;
  return Array.isArray(ways) ? ways[0] : undefined;
}

/**
 * The 60-second wait after a code went out: "sent" with the seconds left, then "resend". One
 * timer only: a second start replaces the running one instead of doubling the ticks.
 */
export class SendCountdown {
  private timer: ReturnType<typeof setInterval> | null = null;
  private secondsLeft = COUNTDOWN_SECONDS;

  constructor(private readonly show: (sendState: SendState, countDown: number) => void) {}

  start = (): void => {
    this.stop();
    this.secondsLeft = COUNTDOWN_SECONDS;
    this.show('sent', COUNTDOWN_SECONDS);
    this.timer = setInterval(this.tick, TICK_MS);
  };

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private tick = (): void => {
    if (this.secondsLeft > 0) {
      this.secondsLeft -= 1;
      this.show('sent', this.secondsLeft);
      return;
    }
    this.stop();
    this.secondsLeft = COUNTDOWN_SECONDS;
    this.show('resend', COUNTDOWN_SECONDS);
  };
}
