/*
 * Runs `reportPaymentLog` against faked endpoints and checks what reaches the log collection
 * service. `intake` answers the student query with a chosen viewer and collects the posts in an
 * array, which the tests poll because the function under test returns before anything is sent. A
 * table of entries covers what is recorded; a second test changes the viewer between two entries
 * to cover what is dropped.
 */
import { describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { config } from '@/config';
import { loggedLines } from '../../test/logLines';
import { server } from '../../test/msw';
import { reportPaymentLog } from './paymentLog';
import type { PaymentLogEntry } from './paymentLog';

const amy = { id: 'U3R1ZGVudDox', emailAddress: 'amy@example.test', phoneNumber: '(+44) 7700900123' };

/**
 * The array is returned at once and filled later by the post handler, so a caller keeps hold of it
 * and waits for its length to change.
 */
function intake(viewer: unknown) {
  const posted: Array<{ token: unknown; headers: Headers; body: unknown }> = [];
  server.use(
    http.post(config.API_GRAPHQL, () => HttpResponse.json({ data: { viewer } })),
    http.post(`${config.PAYMENT_LOG_URL}/v1/input/:token`, async ({ request, params }) => {
      posted.push({ token: params.token, headers: request.headers, body: await request.json() });
      return HttpResponse.json({});
    }),
  );
  return posted;
}

/** A failure as the HTTP client gives it: with the request it made, bearer token and all. */
const failedRequest = Object.assign(new Error('Request failed with status code 500'), { config: { headers: { Authorization: 'Bearer student-token' } } });

describe('reportPaymentLog', () => {
  it.each<{ name: string; entry: PaymentLogEntry; record: Record<string, unknown> }>([
    { name: 'an entry without a type as "unknown"', entry: { message: 'no type given' }, record: { type: 'unknown', message: 'no type given' } },
    {
      name: 'an answer as it came',
      entry: { type: 'alipay', message: '#createAlipay(), start', alipayResponse: { data: { createOrderAlipay: { alipayLink: 'out_trade_no=1&sign=abc' } } } },
      record: { type: 'alipay', message: '#createAlipay(), start', alipayResponse: { data: { createOrderAlipay: { alipayLink: 'out_trade_no=1&sign=abc' } } } },
    },
    { name: 'a failure as its message alone', entry: { type: 'alipay', message: 'getPaymentStatus(), failed', alipayResponse: failedRequest }, record: { type: 'alipay', message: 'getPaymentStatus(), failed', alipayResponse: 'Request failed with status code 500' } },
  ])('records $name, with the signed-in student, and no sign-in token', async ({ entry, record }) => {
    const posted = intake(amy);
    reportPaymentLog(entry);
    await vi.waitFor(() => expect(posted).toHaveLength(1));
    expect(posted[0].token).toBe('sandbox-log-token');
    expect(posted[0].body).toEqual({ ddsource: 'quarvio.app', body: { type: record.type, user: amy, ...record } });
    // `toEqual` ignores the order of keys, so the order is checked apart. An entry without an
    // answer must give type, user and message; one with an answer adds `alipayResponse` at the
    // end.
    expect(Object.keys((posted[0].body as { body: object }).body)).toEqual(['type', 'user', 'message', ...('alipayResponse' in record ? ['alipayResponse'] : [])]);
    expect(posted[0].headers.get('authorization')).toBeNull();
    expect(JSON.stringify(posted[0].body)).not.toContain('student-token');
    // The console copy keeps the student's contact details out.
    const consoleCopy = loggedLines().map((line) => line.text).join('\n');
    expect(consoleCopy).toContain('[payment log]');
    expect(consoleCopy).not.toMatch(/amy@example\.test|7700900123/);
  });

  it('sends nothing while nobody is signed in, and never fails its caller', async () => {
    // The second entry, logged once the student has signed in, shows that the first was dropped.
    const viewers = [null, amy];
    const posted = intake(amy);
    // Registered after the handler in `intake`, so it takes precedence for the same address. Each
    // query shifts one viewer off the list: null for the first entry, `amy` for the second.
    server.use(http.post(config.API_GRAPHQL, () => HttpResponse.json({ data: { viewer: viewers.shift() } })));
    expect(() => reportPaymentLog({ type: 'alipay', message: 'signed out' })).not.toThrow();
    reportPaymentLog({ type: 'alipay', message: 'signed in' });
    // Exactly one post is expected from two calls; the message below tells which of them it was.
    await vi.waitFor(() => expect(posted).toHaveLength(1));
    expect((posted[0].body as { body: { message: string } }).body.message).toBe('signed in');
  });
});
