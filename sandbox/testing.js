// The sandbox as a test file uses it: one server on a free port for the whole file, and the small
// callers the tests share.
import { afterAll, beforeAll } from 'vitest';
import { createSandbox } from './server.js';

/** A seeded account's sign-in token, signed as the sandbox signs the ones it issues. */
export { tokenOf as sandboxToken } from './graphql/api/session.js';

/** The card stand-in's publishable key of the sandbox's pound account. */
export const CARD_KEY = { Authorization: 'Bearer pk_test_sandbox_gbp' };

/** A card payment method with a test card's number. */
export const testCard = (number) => ({ type: 'card', card: { number, exp_month: 12, exp_year: 2035, cvc: '123' }, billing_details: { name: 'Amy Lee' }, livemode: false });

/**
 * Starts a sandbox before the file's tests and closes it after them. Call it at the top of the
 * file; `base`, `sandbox` and the callers are ready once the tests run.
 */
export function startSandbox() {
  const stack = {
    /** The running server, as `createSandbox()` returns it. */
    sandbox: null,
    /** The server's address without a trailing "/". */
    base: '',
    /** A GET whose answer is JSON: its status and body. */
    async get(path, headers = {}) {
      const answer = await fetch(`${stack.base}${path}`, { headers });
      return { status: answer.status, body: await answer.json() };
    },
    /** Posts a GraphQL operation, with a sign-in token when one is given, and answers the body. */
    async graphql(operation, token = '', headers = {}) {
      const answer = await fetch(`${stack.base}/graphql`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: token ? `Bearer ${token}` : '', ...headers },
        body: JSON.stringify(operation),
      });
      return answer.json();
    },
    /** A JSON POST: its status and body. */
    async postJson(path, body, headers = {}) {
      const answer = await fetch(`${stack.base}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json', ...headers }, body: JSON.stringify(body) });
      return { status: answer.status, body: await answer.json() };
    },
    /** Confirms a charge's payment intent with a test card through the card stand-in. */
    async payWithCard(clientSecret, number, headers = {}) {
      const method = await stack.postJson('/card-service/v1/payment_methods', testCard(number), CARD_KEY);
      return stack.postJson('/card-service/v1/payment_intents/confirm', { client_secret: clientSecret, payment_method: method.body.id }, { ...CARD_KEY, ...headers });
    },
  };
  beforeAll(async () => {
    stack.sandbox = await createSandbox();
    stack.base = (await stack.sandbox.listen(0)).replace(/\/$/, '');
  });
  afterAll(() => stack.sandbox?.close());
  return stack;
}
