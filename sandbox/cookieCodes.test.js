// The browser build's way of handing the app's cookies to a web view's page: a one-time code in
// the page's address, which the app gets for them from the sandbox.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { studentRecord } from './graphql/api/bookings.state.js';
import { resetAccounts, tokenOf } from './graphql/api/session.js';
import { COOKIE_CODE_LIFETIME_MS, COOKIE_CODE_PARAM, MAX_COOKIE_CODES, resetCookieCodes } from './cookieCodes.js';
import { startSandbox } from './testing.js';

const stack = startSandbox();
const APP = 'http://127.0.0.1:5173';
// Codes wait in one map for the whole process, so those left by one test would count against the
// limit in the next.
afterEach(() => {
  resetCookieCodes();
  resetAccounts();
});

/**
 * The Origin header is set by hand so that a test can also ask as a page other than the app.
 */
const askCode = (cookie, origin = APP) => fetch(`${stack.base}/__sandbox/web-session`, { method: 'POST', headers: { 'Content-Type': 'application/json', Origin: origin }, body: JSON.stringify({ cookie }) });
const codeFor = async (token) => (await (await askCode(`student_app=1; STUDENTPORSESSION=${token}`)).json()).code;
/**
 * A path with a query already, such as /app-automatic?propertyId=1, gets the code after "&";
 * /utilities/live-chat gets it after "?".
 */
const withCode = (path, code) => `${path}${path.includes('?') ? '&' : '?'}${COOKIE_CODE_PARAM}=${code}`;

/**
 * Uploads within the test that uses the address, as accounts are reset between tests. The source
 * is encoded because it fills a single segment of the path.
 */
async function uploadedDocument() {
  const form = new FormData();
  form.append('document', new Blob([Buffer.from('%PDF-1.4\nvisa\n%%EOF\n')]), 'visa.pdf');
  const answer = await fetch(`${stack.base}/cms/document`, { method: 'POST', body: form, headers: { Authorization: `Bearer ${tokenOf('stu-0001')}` } });
  return `/apis/v1/properties/requested-document/${encodeURIComponent((await answer.json()).source)}`;
}

// Every page that serves the student of the session cookie, and how it tells it has her.
const PAGES = [
  { name: 'the automatic booking page', path: async () => '/app-automatic?propertyId=1', hers: async (answer) => (await answer.text()).includes('Signed in as Amy Lee') },
  { name: 'the live chat', path: async () => '/utilities/live-chat', hers: async (answer) => (await answer.text()).includes('Signed in as Amy Lee') },
  { name: 'her booking on the site', path: async () => `/my-account/my-bookings/${studentRecord('stu-0001').orders[0].id}?type=order`, hers: async (answer) => (await answer.text()).includes('id="booking-facts"') },
  { name: 'her uploaded document', path: uploadedDocument, hers: async (answer) => answer.status === 200 },
];

describe('a cookie code in a page address', () => {
  it.each(PAGES)('$name serves her once by a code, and nobody by the same code again or by one made up', async ({ path, hers }) => {
    const address = await path();
    const code = await codeFor(tokenOf('stu-0001'));
    expect(code).toMatch(/^[0-9a-f]{32}$/);
    expect(await hers(await fetch(`${stack.base}${withCode(address, code)}`))).toBe(true);
    expect(await hers(await fetch(`${stack.base}${withCode(address, code)}`))).toBe(false);
    // This code has the length and digits of a real one, so it is refused for never having been
    // issued, not for its form.
    expect(await hers(await fetch(`${stack.base}${withCode(address, 'f'.repeat(32))}`))).toBe(false);
  });

  it('lapses unless taken within its lifetime', async () => {
    const first = await codeFor(tokenOf('stu-0001'));
    const second = await codeFor(tokenOf('stu-0001'));
    // Just Date is faked, so the timers that the requests may rely on keep running. Both codes
    // were issued before this, on the real clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    const page = async (code) => (await (await fetch(`${stack.base}${withCode('/utilities/live-chat', code)}`)).text()).includes('Amy Lee');
    try {
      vi.setSystemTime(Date.now() + COOKIE_CODE_LIFETIME_MS - 1000);
      expect(await page(first)).toBe(true);
      // The first jump put the clock about 59 seconds after issue, inside the 60-second lifetime;
      // this one makes it about 61. The second code was not presented before, so its age is what
      // refuses it.
      vi.setSystemTime(Date.now() + 2000);
      expect(await page(second)).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });

  it('is handed out to the app and to tools only, for one line of cookies, and to a bounded number at once', async () => {
    expect((await askCode('STUDENTPORSESSION=x', 'http://127.0.0.1:9999')).status).toBe(403);
    // In turn: no text, a line break, one character over the limit of 8192, and a value that is
    // not a string. None takes a place, as the loop below still gets its full 1000 codes.
    for (const cookie of ['', 'a=1\r\nX-Evil: 1', 'a'.repeat(8193), 42]) expect((await askCode(cookie)).status).toBe(400);
    for (let asked = 0; asked < MAX_COOKIE_CODES; asked += 1) expect((await askCode('a=1')).status).toBe(201);
    expect((await askCode('a=1')).status).toBe(429);
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      // With the map full, the next request first drops the lapsed codes, which makes room for its
      // own.
      vi.setSystemTime(Date.now() + COOKIE_CODE_LIFETIME_MS + 1000);
      expect((await askCode('a=1')).status).toBe(201);
    } finally {
      vi.useRealTimers();
    }
  });
});
