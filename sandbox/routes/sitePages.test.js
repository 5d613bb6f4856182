/*
 * Requests the site's pages over HTTP from one running sandbox and checks the markup and status
 * that come back. The cases share that sandbox and its seeded students, and also call its session
 * and booking modules directly: tokens are issued here and then sent as cookies, and a sent code
 * is looked up without any SMS. Page scripts are never run, only read as text, so what a script
 * would do in the browser is either matched in its source or requested by the test itself.
 */
import { describe, expect, it } from 'vitest';
import { studentRecord } from '../graphql/api/bookings.state.js';
import { findByPhone, hasCodeBeenSent, issueToken } from '../graphql/api/session.js';
import { startSandbox } from '../testing.js';

const stack = startSandbox();
const APP = 'http://127.0.0.1:5173';

/**
 * Sends the app's origin with each request, as its web view would; headers given by a test come
 * later and win.
 */
const page = (path, headers = {}) => fetch(`${stack.base}${path}`, { headers: { Origin: APP, ...headers } });

describe('site pages', () => {
  it('name the student whose token the session cookie holds, and may be read by the app', async () => {
    const token = issueToken(findByPhone('(+44) 7400900123'));
    // Another cookie stands before the session's, so the test also covers picking the right one by
    // name.
    const signedIn = await page('/utilities/live-chat', { Cookie: `student_app=1; STUDENTPORSESSION=${token}` });
    expect(signedIn.headers.get('access-control-allow-origin')).toBe(APP);
    expect(await signedIn.text()).toContain('Signed in as Amy Lee');
    expect(await (await page('/utilities/live-chat')).text()).toContain('Not signed in');
  });

  it('show the booking facts they are given as text, never as markup', async () => {
    // The property is found by its id and shown by name, while the room type is echoed from the
    // address and so carries the markup.
    const answer = await page(`/app-automatic?propertyId=1&unitTypeId=${encodeURIComponent('<img src=x onerror=alert(1)>')}`);
    const html = await answer.text();
    expect(html).toContain('Quay Lofts');
    expect(html).not.toContain('<img src=x');
    expect((await page('/automation-booking/zh/booking-process?bookingId=7')).status).toBe(200);
    expect((await page('/automation-booking/fr/booking-process?bookingId=7')).status).toBe(404);
  });

  // What a page's address brings reaches its scripts as data only: no text ends the script or its string.
  it.each([
    { name: 'the captcha page', path: `/captcha-verification?phone=${encodeURIComponent('</script><script>alert(1)</script>')}&authType=${encodeURIComponent('x"&<!--')}`, value: '</script><script>alert(1)</script>' },
    { name: 'a guide', path: `/guides/${encodeURIComponent("x';alert(1);'</script>")}`, value: "/guides/x'%3Balert(1)%3B'%3C%2Fscript%3E/arriving" },
  ])('keep what the address brings inside their scripts: $name', async ({ path, value }) => {
    const html = await (await page(path)).text();
    // Matches the bridge script in the head and the page's own script at the end. A third match
    // would mean that text from the address had closed a script and opened another.
    const scripts = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((match) => match[1]);
    expect(scripts).toHaveLength(2);
    expect(html).not.toContain('<script>alert(1)');
    expect(html).not.toContain("';alert(1)");
    const literals = [...scripts[1].matchAll(/"(?:[^"\\]|\\.)*"/g)].map((match) => JSON.parse(match[0]));
    expect(literals).toContain(value);
  });

  it("show a booking only to the student it belongs to, its page and its cancel page", async () => {
    // The order belongs to the student whose number ends in 123. The one ending in 124 is signed
    // in too, but gets the 404 of an unknown booking.
    const id = studentRecord('stu-0001').orders[0].id;
    const cookieOf = (phone) => ({ Cookie: `STUDENTPORSESSION=${issueToken(findByPhone(phone))}` });
    const own = await (await page(`/my-account/my-bookings/${id}?type=order`, cookieOf('(+44) 7400900123'))).text();
    expect(own).toContain('Booking details');
    expect(own).toMatch(/class="card similar-properties"/);
    const cancel = await (await page(`/my-account/my-bookings/${id}/cancel?type=order`, cookieOf('(+44) 7400900123'))).text();
    expect(cancel).toContain('Cancel your booking');
    expect(cancel).toMatch(/class="card longtail-cancellation-policy"/);
    expect((await page(`/my-account/my-bookings/${id}?type=order`, cookieOf('(+44) 7400900124'))).status).toBe(404);
    expect(await (await page(`/my-account/my-bookings/${id}?type=order`)).text()).toContain('Sign in to see your booking.');
  });

  it('follow the scenarios set for their paths', async () => {
    // The scenario applies once: the first request uses it up and gets the 500, the second is
    // normal again, so nothing is left over for the other cases.
    await fetch(`${stack.base}/__sandbox/scenarios`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ match: 'GET /utilities/live-chat', kind: 'status', status: 500, times: 1 }) });
    expect((await page('/utilities/live-chat')).status).toBe(500);
    expect((await page('/utilities/live-chat')).status).toBe(200);
  });

  it('have the captcha page send the code for the number it was given', async () => {
    // The plus is written as %2B because a bare plus in a query is read as a space.
    const html = await (await page('/captcha-verification?phone=%2B447400900777&captchaWay=cloudflare&authType=LOGIN')).text();
    expect(html).toContain('+447400900777');
    expect(html).toContain("postMessage('Send SMS Success')");
    // Stands in for the button's fetch. The number goes out as "+44…" and is looked up as "(+44)
    // …", so this also checks that both forms mean the same number.
    const sent = await fetch(`${stack.base}/captcha-verification/send`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ phone: '+447400900777' }) });
    expect(sent.status).toBe(200);
    expect(hasCodeBeenSent('(+44) 7400900777')).toBe(true);
    const refused = await fetch(`${stack.base}/captcha-verification/send`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ phone: '<b>' }) });
    expect(refused.status).toBe(400);
  });
});
