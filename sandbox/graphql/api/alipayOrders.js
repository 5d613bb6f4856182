// The order texts the Alipay stand-in pays: the server issues each one signed with a secret made at
// each start, and the Alipay app accepts an issued text once. A text put together by hand, changed,
// or sent again pays nothing.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { OwnedMap } from '../../bounded.js';

const SECRET = randomBytes(32);
/** How many texts handed out each student keeps, the newest; an older one pays nothing, as a trade closed long ago. */
const TEXTS_PER_STUDENT = 20;
// By the student they were handed to: however many texts one student asks for, another's stay payable.
const issued = new OwnedMap(TEXTS_PER_STUDENT);

const signatureOf = (text) => createHmac('sha256', SECRET).update(text).digest('hex');

/** The signed order text of a trade (`out_trade_no`) of this amount, handed to the student `uuid`. */
export function issueOrderText(tradeId, amount, uuid) {
  const unsigned = `app_id=sandbox&method=alipay.trade.app.pay&out_trade_no=${tradeId}&total_amount=${amount}`;
  const text = `${unsigned}&sign=${signatureOf(unsigned)}`;
  issued.set(uuid, text, tradeId);
  return text;
}

/** The trade an issued, unused order text pays, used up by this call; null for any other text. */
export function redeemOrderText(text) {
  const value = String(text ?? '');
  const match = /^(.*)&sign=([0-9a-f]{64})$/.exec(value);
  if (!match) return null;
  const expected = Buffer.from(signatureOf(match[1]), 'hex');
  if (!timingSafeEqual(expected, Buffer.from(match[2], 'hex')) || !issued.has(value)) return null;
  const tradeId = issued.get(value);
  issued.delete(value);
  return tradeId;
}

export function resetOrderTexts() {
  issued.clear();
}
