// Alipay: the native module that hands a signed order text to the Alipay app and tells what the
// app answered. This build has no Alipay app: the sandbox's stand-in pays the order, and a
// development control chooses what the next payment answers.
import { config } from '@/config';
import { registerDevControls } from '@/platform/dev';

/** What the module resolves with; `result` is a JSON text holding `alipay_trade_app_pay_response`. */
export interface AlipayPayResult {
  resultStatus?: string;
  result?: string;
  memo?: string;
}

export interface Alipay {
  pay(orderText: string): Promise<AlipayPayResult>;
}

/** "10000" pays, "6001" is the student leaving the app, "empty" answers no result, "rejected" fails the call. */
export type AlipayOutcome = '10000' | '6001' | 'empty' | 'rejected';

const OUTCOMES: readonly AlipayOutcome[] = ['10000', '6001', 'empty', 'rejected'];
const RESULT_STATUS: Record<string, string> = { '10000': '9000', '6001': '6001' };

let nextOutcome: AlipayOutcome = '10000';
const payments: string[] = [];

const answerOf = (code: string, outTradeNo: string | null) =>
  JSON.stringify({ alipay_trade_app_pay_response: { code, msg: code === '10000' ? 'Success' : 'Failed', out_trade_no: outTradeNo } });

const tradeNumberOf = (orderText: string) => /(?:^|&)out_trade_no=([^&]*)/.exec(orderText)?.[1] ?? null;

export const AlipayModule = {
  async pay(orderText) {
    const outcome = nextOutcome;
    nextOutcome = '10000';
    payments.push(outcome);
    if (outcome === 'rejected') throw new Error('Alipay is not available');
    if (outcome === 'empty') return { resultStatus: '4000', memo: '' };
    if (outcome === '10000') {
      // The app pays the trade with the marketplace; its answer to us only says it went through.
      const response = await fetch(`${config.ALIPAY_SERVICE_URL}/pay`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ orderText }) });
      if (!response.ok) return { resultStatus: '4000', result: answerOf('40004', tradeNumberOf(orderText)), memo: 'payment failed' };
    }
    return { resultStatus: RESULT_STATUS[outcome], result: answerOf(outcome, tradeNumberOf(orderText)), memo: '' };
  },
} satisfies Alipay;

/** Development and tests: choose what the next payment answers, and see the outcomes used. */
export const alipayControl = {
  setNextOutcome(outcome: AlipayOutcome): void {
    if (!OUTCOMES.includes(outcome)) throw new Error(`unknown Alipay outcome: ${String(outcome)}`);
    nextOutcome = outcome;
  },
  outcomes: (): readonly string[] => payments,
  reset(): void {
    nextOutcome = '10000';
    payments.length = 0;
  },
};

registerDevControls({ alipay: { setNextOutcome: alipayControl.setNextOutcome } });
