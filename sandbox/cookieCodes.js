// The browser build's stand-in for a phone's cookie store. A phone's web view sends the app's
// cookies with every load of the site's pages; a browser's document cookies would go to every port
// of the host instead. So the app hands its cookies over for a one-time code, and the page's
// address carries the code: the request that brings it is read as carrying those cookies.
import { randomBytes } from 'node:crypto';

/** The query parameter of a page's address that holds the code. */
export const COOKIE_CODE_PARAM = 'web_session';
/** How long a code waits for its page. */
export const COOKIE_CODE_LIFETIME_MS = 60_000;
/** Codes waiting at once; past it none is handed out until one is taken or lapses. */
export const MAX_COOKIE_CODES = 1000;
const MAX_COOKIE_TEXT = 8192;

const codes = new Map();

function forgetLapsed(now) {
  for (const [code, entry] of codes) if (entry.until <= now) codes.delete(code);
}

/** Whether `cookie` is a cookie text a code can stand for: one line, not too long. */
export const isCookieText = (cookie) => typeof cookie === 'string' && cookie.trim() !== '' && cookie.length <= MAX_COOKIE_TEXT && !/[\r\n]/.test(cookie);

/** A code for the cookie text, or null while too many codes wait. */
export function issueCookieCode(cookie) {
  const now = Date.now();
  if (codes.size >= MAX_COOKIE_CODES) forgetLapsed(now);
  if (codes.size >= MAX_COOKIE_CODES) return null;
  const code = randomBytes(16).toString('hex');
  codes.set(code, { cookie, until: now + COOKIE_CODE_LIFETIME_MS });
  return code;
}

/** The cookie text of a code not taken yet and still waiting; taking it ends it. */
export function takeCookieCode(code) {
  const entry = codes.get(code);
  codes.delete(code);
  return entry && entry.until > Date.now() ? entry.cookie : null;
}

/**
 * A request whose address holds a code: the code leaves the address and its cookies join the
 * request's own.
 */
export function applyCookieCode(req, url) {
  if (!url.searchParams.has(COOKIE_CODE_PARAM)) return;
  const cookie = takeCookieCode(url.searchParams.get(COOKIE_CODE_PARAM));
  url.searchParams.delete(COOKIE_CODE_PARAM);
  if (cookie) req.headers.cookie = req.headers.cookie ? `${req.headers.cookie}; ${cookie}` : cookie;
}

export function resetCookieCodes() {
  codes.clear();
}
