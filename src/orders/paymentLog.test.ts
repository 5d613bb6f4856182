import { describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { config } from '@/config';
import { server } from '../../test/msw';
import { codesOf, reportPaymentLog } from './paymentLog';

function intake(viewer: unknown) {
  const posted: unknown[] = [];
  server.use(
    http.post(config.API_GRAPHQL, () => HttpResponse.json({ data: { viewer } })),
    http.post(`${config.PAYMENT_LOG_URL}/v1/input/:token`, async ({ request, params }) => {
      posted.push({ token: params.token, body: await request.json() });
      return HttpResponse.json({});
    }),
  );
  return posted;
}

describe('reportPaymentLog', () => {
  it('records an entry without a type as "unknown", with the student’s id alone', async () => {
    const posted = intake({ id: 'U3R1ZGVudDox', emailAddress: 'amy@example.test', phoneNumber: '(+44) 7700900123' });
    reportPaymentLog({ message: 'no type given' });
    await vi.waitFor(() => expect(posted).toHaveLength(1));
    expect(posted[0]).toEqual({ token: 'sandbox-log-token', body: { ddsource: 'quarvio.app', body: { type: 'unknown', user: { id: 'U3R1ZGVudDox' }, message: 'no type given', codes: {} } } });
  });

  it('sends nothing while nobody is signed in, and never fails its caller', async () => {
    const posted = intake(null);
    expect(() => reportPaymentLog({ type: 'alipay', message: 'signed out' })).not.toThrow();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(posted).toEqual([]);
  });
});

describe('codesOf', () => {
  it.each([
    { name: 'a GraphQL error', response: { errors: [{ message: 'Internal', extensions: { code: 'ORDER_NOT_FOUND' } }] }, codes: { 'errors[0].extensions.code': 'ORDER_NOT_FOUND' } },
    { name: 'an answer with a signed order text', response: { data: { createOrderAlipay: { alipayLink: 'out_trade_no=1&sign=SECRET' } } }, codes: {} },
    { name: 'the Alipay module’s result', response: { resultStatus: '6001', result: '{"alipay_trade_app_pay_response":{"code":"6001","out_trade_no":"trade_1"}}', memo: 'cancelled' }, codes: { resultStatus: '6001', 'result.alipay_trade_app_pay_response.code': '6001' } },
    { name: 'a failure', response: Object.assign(new Error('Request failed with status code 500'), { code: 'ERR_BAD_RESPONSE' }), codes: { error: 'ERR_BAD_RESPONSE' } },
    { name: 'nothing', response: undefined, codes: {} },
  ])('keeps only the codes of $name', ({ response, codes }) => {
    expect(codesOf(response)).toEqual(codes);
  });
});
