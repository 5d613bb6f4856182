// The card-payment service: configured with a publishable key and a mode, optionally for a
// landlord's connected account; it turns what a card field holds into a payment method and
// confirms payment intents. Card number and security code never leave this layer.
import { config } from '@/config';
import { takeCardDigits } from './cardStore';

export type CardServiceMode = 'test' | 'production';

/** A card field's handle: the app holds it, never what was typed into it. */
export interface CardFieldHandle {
  readonly id: string;
  blur(): void;
}

export interface PaymentMethod {
  readonly id: string;
}

export interface PaymentIntent {
  readonly status: string;
}

export interface CardService {
  configure(publishableKey: string, mode: CardServiceMode): Promise<void>;
  /** Names the landlord's own account that the next payments go to; null goes back to the marketplace's. */
  setConnectedAccount(accountId: string | null): Promise<void>;
  createPaymentMethod(field: CardFieldHandle, billingDetails: { name: string }): Promise<PaymentMethod>;
  confirmPaymentIntent(clientSecret: string, paymentMethodId: string): Promise<PaymentIntent>;
}

/** A refusal of the card service, with its code (such as "card_declined") and, for a declined card, the bank's reason. */
export class CardServiceError extends Error {
  constructor(
    readonly code: string,
    readonly declineCode: string | null = null,
  ) {
    super(code);
    this.name = 'CardServiceError';
  }
}

interface Settings {
  publishableKey: string | null;
  mode: CardServiceMode;
  connectedAccount: string | null;
}

const settings: Settings = { publishableKey: null, mode: 'test', connectedAccount: null };

/** A card service that does not answer in this long fails the call, as the app's other requests do. */
export const CARD_SERVICE_TIMEOUT_MS = 30_000;

async function post(path: string, body: object): Promise<Record<string, unknown>> {
  if (!settings.publishableKey) throw new CardServiceError('not_configured');
  const headers: Record<string, string> = { 'Content-Type': 'application/json', Authorization: `Bearer ${settings.publishableKey}` };
  if (settings.connectedAccount) headers['Card-Account'] = settings.connectedAccount;
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), CARD_SERVICE_TIMEOUT_MS);
  let response: Response;
  let answer: Record<string, unknown> | null;
  try {
    response = await fetch(`${config.CARD_SERVICE_URL}${path}`, { method: 'POST', headers, body: JSON.stringify(body), signal: abort.signal });
    answer = (await response.json().catch(() => null)) as Record<string, unknown> | null;
  } catch (error) {
    if (abort.signal.aborted) throw new CardServiceError('timeout');
    throw error;
  } finally {
    clearTimeout(timer);
  }
  if (!answer || typeof answer !== 'object') throw new CardServiceError('invalid_answer');
  if (!response.ok) {
    const refusal = answer.error as { code?: unknown; decline_code?: unknown } | undefined;
    throw new CardServiceError(String(refusal?.code ?? `status_${response.status}`), typeof refusal?.decline_code === 'string' ? refusal.decline_code : null);
  }
  return answer;
}

export const cardService = {
  async configure(publishableKey, mode) {
    if (!publishableKey) throw new CardServiceError('no_publishable_key');
    settings.publishableKey = publishableKey;
    settings.mode = mode;
  },
  async setConnectedAccount(accountId) {
    settings.connectedAccount = accountId || null;
  },
  async createPaymentMethod(field, billingDetails) {
    const card = takeCardDigits(field.id);
    if (!card) throw new CardServiceError('incomplete_card');
    const answer = await post('/v1/payment_methods', { type: 'card', card, billing_details: { name: billingDetails.name }, livemode: settings.mode === 'production' });
    if (typeof answer.id !== 'string' || !answer.id) throw new CardServiceError('invalid_answer');
    return { id: answer.id };
  },
  async confirmPaymentIntent(clientSecret, paymentMethodId) {
    const answer = await post('/v1/payment_intents/confirm', { client_secret: clientSecret, payment_method: paymentMethodId });
    if (typeof answer.status !== 'string') throw new CardServiceError('invalid_answer');
    return { status: answer.status };
  },
} satisfies CardService;

/** Tests and development: what the service is set to now (never any card data). */
export const cardServiceControl = {
  settings: (): Readonly<Settings> => ({ ...settings }),
  reset(): void {
    Object.assign(settings, { publishableKey: null, mode: 'test', connectedAccount: null });
  },
};
