// The payment log: one entry per Alipay step or payment failure, posted to the log collection
// service. An entry carries the student's id, its type, its message and the codes of the answer it
// is about: never an e-mail address, a phone number, a token, card data or the signed order text.
import { ApiClient, createHttpClient, DEFAULT_TIMEOUT_MS, quiries } from '@/core/api';
import { config } from '@/config';
import { logDebug } from '@/log';
import { DG_TYPE_UNKOWN } from './paymentConstants';

export interface PaymentLogEntry {
  type?: string;
  message: string;
  /** What the step got back: an answer's body, the Alipay module's result or a failure. Only its codes are sent. */
  alipayResponse?: unknown;
}

export interface PaymentLogRecord {
  type: string;
  user: { id: string };
  message: string;
  codes: Record<string, string>;
}

const CODE_FIELDS = new Set(['code', 'sub_code', 'resultStatus', 'tradeStatus', 'status', 'stage', 'success', 'allowPay', 'notAllowCode']);
const MAX_DEPTH = 6;

function collectCodes(value: unknown, into: Record<string, string>, path: string, depth: number): void {
  if (depth > MAX_DEPTH || value === null || value === undefined) return;
  if (value instanceof Error) {
    into[path ? `${path}.error` : 'error'] = String((value as { code?: unknown }).code ?? value.message).slice(0, 120);
    return;
  }
  if (Array.isArray(value)) {
    value.slice(0, 5).forEach((item, index) => collectCodes(item, into, `${path}[${index}]`, depth + 1));
    return;
  }
  if (typeof value !== 'object') return;
  for (const [key, field] of Object.entries(value)) {
    const at = path ? `${path}.${key}` : key;
    if (CODE_FIELDS.has(key) && ['string', 'number', 'boolean'].includes(typeof field)) into[at] = String(field).slice(0, 60);
    else if (key === 'result' && typeof field === 'string') collectCodes(parseJson(field), into, at, depth + 1);
    else if (key === 'extensions' || typeof field === 'object') collectCodes(field, into, at, depth + 1);
  }
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

/** The codes of an answer, by where they stand in it; every other field is left out. */
export function codesOf(response: unknown): Record<string, string> {
  const codes: Record<string, string> = {};
  collectCodes(response, codes, '', 0);
  return codes;
}

// A bare client: no session header, no app headers, only the JSON body's type.
const intake = createHttpClient({ timeout: DEFAULT_TIMEOUT_MS });

export const paymentLogAddress = () => `${config.PAYMENT_LOG_URL.replace(/\/$/, '')}/v1/input/${encodeURIComponent(config.PAYMENT_LOG_CLIENT_TOKEN)}`;

async function studentId(): Promise<string | null> {
  const answer = await ApiClient.fetch<{ viewer?: { id?: unknown } | null }>(quiries.getUserInfo());
  const id = answer.data?.data?.viewer?.id;
  return typeof id === 'string' && id ? id : null;
}

async function send(entry: PaymentLogEntry): Promise<void> {
  const id = await studentId();
  if (!id) return;
  const record: PaymentLogRecord = { type: entry.type ?? DG_TYPE_UNKOWN, user: { id }, message: entry.message, codes: codesOf(entry.alipayResponse) };
  logDebug('[payment log]', record);
  await intake.post(paymentLogAddress(), { ddsource: 'quarvio.app', body: record }, { headers: { 'Content-Type': 'application/json' } });
}

/** Posts one entry; callers neither wait for it nor hear of its failure, and nothing is retried or stored. */
export function reportPaymentLog(entry: PaymentLogEntry): void {
  send(entry).catch(() => undefined);
}
