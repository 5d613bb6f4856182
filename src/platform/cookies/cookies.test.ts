/*
 * Checks that stored cookies stay in memory and reach a page load only as a one-time code in its
 * address. The cases first write a cookie, then ask for an address; the store posts the cookie
 * text to the page's origin, where a mock handler answers. The jar lives as long as the module, so
 * tests that fill it use different hosts.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../../../test/msw';
import { COOKIE_CODE_PARAM, cookieStore, withoutCookieCode } from './index';

/** Answers the origin's code requests with `codes` in turn, and records the cookie text each carried. */
function handsOutCodes(origin: string, codes: string[]) {
  const asked: unknown[] = [];
  server.use(
    http.post(`${origin}/__sandbox/web-session`, async ({ request }) => {
      asked.push(((await request.json()) as { cookie?: unknown }).cookie);
      // The push above comes first, so request one reads `codes[0]`. Past the end of the list the
      // code is undefined, drops out of the JSON, and the store treats that as no code.
      return HttpResponse.json({ code: codes[asked.length - 1] }, { status: 201 });
    }),
  );
  // The live array: it is still empty here and fills as requests arrive.
  return asked;
}

describe('the cookie store in the browser', () => {
  it("keeps the session out of the document's cookies, which every page of the host could read", async () => {
    const own = globalThis.location.origin;
    await cookieStore.setFromResponse(own, 'STUDENTPORSESSION=tok-1; Domain=localhost; HttpOnly');
    await cookieStore.set(own, { name: 'PARTNERPORSESSION', value: 'tok-1', path: '/' });
    expect(globalThis.document.cookie).toBe('');
    expect(await cookieStore.get(own)).toMatchObject({ STUDENTPORSESSION: 'tok-1', PARTNERPORSESSION: 'tok-1' });
  });

  it("hands a load of the cookies' own origin a one-time code for them, with the address it had", async () => {
    const origin = 'http://site-a.test';
    await cookieStore.setFromResponse(origin, 'STUDENTPORSESSION=tok-2; HttpOnly');
    await cookieStore.setFromResponse(origin, 'student_app=1');
    // An emptied cookie (a sign-out) is no cookie to carry.
    await cookieStore.setFromResponse(origin, 'PARTNERPORSESSION=');
    const asked = handsOutCodes(origin, ['code-1', 'code-2']);
    expect(await cookieStore.addressWithCookies(`${origin}/page?x=1#top`)).toBe(`${origin}/page?x=1&${COOKIE_CODE_PARAM}=code-1#top`);
    expect(await cookieStore.addressWithCookies(`${origin}/next`)).toBe(`${origin}/next?${COOKIE_CODE_PARAM}=code-2`);
    // Handing out a code does not use the cookies up, so both loads send the same text, in the
    // order the cookies were written.
    expect(asked).toEqual(['STUDENTPORSESSION=tok-2; student_app=1', 'STUDENTPORSESSION=tok-2; student_app=1']);
  });

  it.each([
    { name: 'another port of the same host', address: 'http://site-b.test:8080/page', answer: () => HttpResponse.json({ code: 'leaked' }, { status: 201 }) },
    { name: 'a host the store keeps no cookies for', address: 'http://elsewhere.test/page', answer: () => HttpResponse.json({ code: 'leaked' }, { status: 201 }) },
    { name: 'a server that hands out no codes', address: 'http://site-b.test/page', answer: () => new HttpResponse(null, { status: 404 }) },
    { name: 'a server that cannot be reached', address: 'http://site-b.test/page', answer: () => HttpResponse.error() },
  ])('leaves the address as it is for $name', async ({ address, answer }) => {
    await cookieStore.setFromResponse('http://site-b.test', 'STUDENTPORSESSION=tok-3');
    const asked: string[] = [];
    // The wildcard catches a request to whichever origin, so cookies sent to the wrong one would
    // be recorded.
    server.use(
      http.post('*/__sandbox/web-session', ({ request }) => {
        asked.push(new URL(request.url).origin);
        return answer();
      }),
    );
    expect(await cookieStore.addressWithCookies(address)).toBe(address);
    // The first two rows send nothing, and `every` holds for an empty list; the last two ask
    // site-b.test and get no code.
    expect(asked.every((origin) => origin === 'http://site-b.test')).toBe(true);
  });

  it('takes the code out of an address, and leaves every other one as it is', () => {
    expect(withoutCookieCode(`http://site.test/page?x=1&${COOKIE_CODE_PARAM}=abc`)).toBe('http://site.test/page?x=1');
    // Without the parameter name the text returns before URL parsing, which keeps `%20` from being
    // rewritten as `+`.
    expect(withoutCookieCode('http://site.test/page?x=1&y=%20')).toBe('http://site.test/page?x=1&y=%20');
    expect(withoutCookieCode('not an address')).toBe('not an address');
  });
});
