// The payment log: one entry per Alipay step or payment failure, posted to the marketplace's log
// collection service with the signed-in student's id, e-mail address and phone number. A failure is
// recorded as its message alone: an HTTP client's error carries the request, with its bearer token.
import { ApiClient, createHttpClient, DEFAULT_TIMEOUT_MS, quiries } from '@/core/api';
import { config } from '@/config';
import { logDebug } from '@/log';
import { DG_TYPE_UNKOWN } from './paymentConstants';

export interface PaymentLogEntry {
  type?: string;
  message: string;
  /** What the step got back: an answer's body, the Alipay module's result or a failure. */
  alipayResponse?: unknown;
}

export interface PaymentLogUser {
  emailAddress: string | null;
  id: string;
  phoneNumber: string | null;
}

export interface PaymentLogRecord {
  type: string;
  user: PaymentLogUser;
  message: string;
  alipayResponse?: unknown;
}

/** What the log keeps of a step's result: a failure as its message, anything else as it came. */
function responseOf(value: unknown): unknown {
  return value instanceof Error ? value.message : value;
}

// A bare client: no session header, no app headers, only the JSON body's type.
const intake = createHttpClient({ timeout: DEFAULT_TIMEOUT_MS });

export const paymentLogAddress = () => `${config.PAYMENT_LOG_URL.replace(/\/$/, '')}/v1/input/${encodeURIComponent(config.PAYMENT_LOG_CLIENT_TOKEN)}`;

const textOrNull = (value: unknown): string | null => (typeof value === 'string' && value ? value : null);

async function signedInStudent(): Promise<PaymentLogUser | null> {
  const answer = await ApiClient.fetch<{ viewer?: { id?: unknown; emailAddress?: unknown; phoneNumber?: unknown } | null }>(quiries.getUserInfo());
  const viewer = answer.data?.data?.viewer;
  const id = textOrNull(viewer?.id);
  return id ? { emailAddress: textOrNull(viewer?.emailAddress), id, phoneNumber: textOrNull(viewer?.phoneNumber) } : null;
}

async function send(entry: PaymentLogEntry): Promise<void> {
  const user = await signedInStudent();
  if (!user) return;
  const record: PaymentLogRecord = { type: entry.type ?? DG_TYPE_UNKOWN, user, message: entry.message };
  if ('alipayResponse' in entry) record.alipayResponse = responseOf(entry.alipayResponse);
  // The console copy has the student's contact details blanked.
  logDebug('[payment log]', record);
  await intake.post(paymentLogAddress(), { ddsource: 'quarvio.app', body: record }, { headers: { 'Content-Type': 'application/json' } });
}

/** Posts one entry; callers neither wait for it nor hear of its failure, and nothing is retried or stored. */
export function reportPaymentLog(entry: PaymentLogEntry): void {
  send(entry).catch(() => undefined);
}
