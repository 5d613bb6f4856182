// The sandbox's SMS service: the numbers that fail as the real one can, and the codes sent, their
// tries and their hourly bounds per number and per caller.
import { fail } from './fail.js';

export const TEST_SMS_CODE = '1234';

/** Numbers that make the SMS service fail the way the real one can. */
export const SMS_LIMIT_PHONE = '(+44) 7400900999';
/** Its sends ask for the image captcha first. */
export const SMS_CAPTCHA_PHONE = '(+44) 7400900888';
/** Its sends ask for the captcha web page (way "cloudflare"), which sends the code itself. */
export const SMS_CLOUDFLARE_PHONE = '(+44) 7400900777';
/** Its sends ask for a captcha without naming a way. */
export const SMS_WAYLESS_CAPTCHA_PHONE = '(+44) 7400900666';

export const digitsOf = (phone) => String(phone ?? '').replace(/\D/g, '');

/** How many wrong codes a sent code takes: the next wrong one uses it up, and a new one must be sent. */
export const WRONG_CODE_TRIES = 5;
const HOUR_MS = 60 * 60 * 1000;
/** Codes one number is sent in an hour; a send past it is refused until the oldest is an hour old. */
export const CODE_SENDS_PER_HOUR = 10;
/** Wrong codes one number takes in an hour, whatever codes were sent: past it no code proves the number until then. */
export const WRONG_CODES_PER_HOUR = 10;
/** Codes one caller (by address) has sent in an hour, to any numbers. */
export const CODE_SENDS_PER_CALLER_HOUR = 100;
/** Numbers with a code or a count of the last hour kept at once; a send to yet another is refused. */
export const MAX_CODE_NUMBERS = 10_000;

// By number (its digits): whether a sent code is live, the wrong tries against it, and the times
// of the last hour's sends and wrong codes. A code lapses an hour after it was sent.
const codeRecords = new Map();
// By caller: the times of the last hour's sends.
const callerSends = new Map();

/** The times of the last hour among `times`. */
export const lastHour = (times, now) => times.filter((time) => time > now - HOUR_MS);

function codeRecordOf(digits, now = Date.now()) {
  const record = codeRecords.get(digits);
  if (!record) return undefined;
  record.sends = lastHour(record.sends, now);
  record.wrong = lastHour(record.wrong, now);
  if (record.live && record.sentAt <= now - HOUR_MS) record.live = false;
  return record;
}

function forgetQuietNumbers(now) {
  for (const digits of codeRecords.keys()) {
    const record = codeRecordOf(digits, now);
    if (!record.live && !record.sends.length && !record.wrong.length) codeRecords.delete(digits);
  }
}

/** Notes that a code went out to the number (any way of writing it); a new code starts its tries afresh. */
export function markCodeSent(phone) {
  const digits = digitsOf(phone);
  const now = Date.now();
  const record = codeRecordOf(digits, now) ?? { sends: [], wrong: [] };
  codeRecords.set(digits, { ...record, live: true, tries: 0, sentAt: now, sends: [...record.sends, now] });
}

/**
 * Sends a code to the number for `caller` (the request's address), within the bounds: per number
 * and per caller an hour, and the numbers kept at once. Past one the send is refused, and nobody
 * else's code goes.
 */
export function sendCode(phone, caller) {
  const digits = digitsOf(phone);
  const now = Date.now();
  const record = codeRecordOf(digits, now);
  if (record && record.sends.length >= CODE_SENDS_PER_HOUR) throw fail('SEND_PHONE_CODE_LIMIT_ERROR', 'Too many codes sent to this number; try again later');
  const sends = lastHour(callerSends.get(caller) ?? [], now);
  if (sends.length >= CODE_SENDS_PER_CALLER_HOUR) throw fail('SEND_PHONE_CODE_LIMIT_ERROR', 'Too many codes sent; try again later');
  if (!record && codeRecords.size >= MAX_CODE_NUMBERS) forgetQuietNumbers(now);
  if (!record && codeRecords.size >= MAX_CODE_NUMBERS) throw fail('SEND_PHONE_CODE_LIMIT_ERROR', 'Too many codes out; try again later');
  callerSends.set(caller, [...sends, now]);
  markCodeSent(phone);
}

export const hasCodeBeenSent = (phone) => codeRecordOf(digitsOf(phone))?.live === true;

/**
 * Whether `code` proves the number: the test code, and a code went out to that number. A wrong
 * code counts against the code sent, which is used up at the last allowed try, and against the
 * number's hour; an empty one tries nothing. Past the hour's wrong codes every try is refused.
 */
export function isCodeSentTo(phone, code) {
  const now = Date.now();
  const record = codeRecordOf(digitsOf(phone), now);
  if (!record?.live) return false;
  if (code === undefined || code === null || code === '') return false;
  if (record.wrong.length >= WRONG_CODES_PER_HOUR) throw fail('EXCEED_CHECK_TIMES_EACH_PHONE', 'Too many wrong codes for this number; try again later');
  if (code === TEST_SMS_CODE) return true;
  record.wrong.push(now);
  record.tries += 1;
  if (record.tries >= WRONG_CODE_TRIES) record.live = false;
  return false;
}

/** A code that signed in, signed up, proved a number or the holder is used up: the next use needs a code sent anew. */
export function useUpCode(phone) {
  const record = codeRecordOf(digitsOf(phone));
  if (record) record.live = false;
}

/** Back to no code sent (tests). */
export function resetCodes() {
  codeRecords.clear();
  callerSends.clear();
}
