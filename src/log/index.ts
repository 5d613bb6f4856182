// Console output of the app; nothing else in the app writes to the console. Errors are written as
// their message (and code) only: an HTTP client's error carries the answer it got, which may hold
// a token or personal data. Records (development-only debug lines) are written with every field
// whose name looks secret or personal blanked.
import { isDevelopmentBuild } from '@/config';

// Social sign-ins count as personal too: a WeChat or Facebook user is known by their ids (openId,
// unionId), nickname and picture, and a profile keeps them under `wechatInfo` / `facebookInfo`.
const SECRET_OR_PERSONAL_KEY =
  /token|password|secret|authorization|cookie|phoneCode|captchaCode|verification|card|cvc|cvv|email|phone|mobile|first_?name|last_?name|birth|passport|address|open_?id|union_?id|nick_?name|head_?img|wechat|facebook/i;
const REDACTED = '[redacted]';
const MAX_DEPTH = 8;

/** A copy of a record with the values of secret-looking and personal fields blanked. */
export function redactSecrets(value: unknown, depth = 0): unknown {
  if (depth > MAX_DEPTH || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((item) => redactSecrets(item, depth + 1));
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => [
      key,
      SECRET_OR_PERSONAL_KEY.test(key) && item !== null && item !== undefined && item !== '' ? REDACTED : redactSecrets(item, depth + 1),
    ]),
  );
}

export type LogLevel = 'debug' | 'warn' | 'error';
/** Where a line goes: its level and the parts the console would be given. */
export type LogSink = (level: LogLevel, parts: string[]) => void;

const consoleSink: LogSink = (level, parts) => console[level](...parts);
// Kept on the global object so that every copy of this module writes to the same place: tests load
// fresh copies of the app's modules and still collect every line.
const SINK_KEY = Symbol.for('quarvio.logSink');
const sinkHolder = globalThis as { [SINK_KEY]?: LogSink };
const sink: LogSink = (level, parts) => (sinkHolder[SINK_KEY] ?? consoleSink)(level, parts);

/** Sends the app's lines somewhere else than the console (tests collect them); null puts the console back. */
export function setLogSink(next: LogSink | null): void {
  if (next) sinkHolder[SINK_KEY] = next;
  else delete sinkHolder[SINK_KEY];
}

function describe(error: unknown): string {
  if (error instanceof Error) {
    const code = (error as { code?: unknown }).code;
    return typeof code === 'string' && code && !error.message.includes(code) ? `${error.message} (${code})` : error.message;
  }
  if (typeof error === 'string') return error;
  return error === undefined ? '' : 'unknown error';
}

export function logWarning(message: string, error?: unknown): void {
  sink('warn', [error === undefined ? message : `${message}: ${describe(error)}`]);
}

export function logError(message: string, error?: unknown): void {
  sink('error', [error === undefined ? message : `${message}: ${describe(error)}`]);
}

/** A line for developers; production builds write nothing. */
export function logDebug(message: string, record?: unknown): void {
  if (!isDevelopmentBuild) return;
  sink('debug', record === undefined ? [message] : [message, JSON.stringify(redactSecrets(record))]);
}

/**
 * A warning only development builds write: something outside the app (a web page, a link) sent
 * what the app dropped. Only the message and a code are written, never what was sent.
 */
export function logDevWarning(message: string, code?: string): void {
  if (!isDevelopmentBuild) return;
  sink('warn', [code ? `${message} (${code})` : message]);
}
