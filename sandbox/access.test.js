// Whose the sandbox thinks a request is, and what it lets that account read and change: signed
// tokens, records kept to their owners, and uploads only for the student who sent them.
import { createHmac } from 'node:crypto';
import { afterEach, describe, expect, it } from 'vitest';
import { resetBookingState } from './graphql/api/bookings.state.js';
import { resetAccounts, tokenOf } from './graphql/api/session.js';
import { resetMarketplaceState } from './graphql/marketplace/state.js';
import { resetPaymentServices } from './routes/payments.js';
import { startSandbox } from './testing.js';

const stack = startSandbox();
afterEach(() => {
  resetAccounts();
  resetBookingState();
  resetMarketplaceState();
  resetPaymentServices();
});

const codeOf = (body) => body.errors?.[0]?.extensions?.code;
const base64url = (value) => Buffer.from(typeof value === 'string' ? value : JSON.stringify(value)).toString('base64url');
const VIEWER = { query: '{ viewer { ... on Student { userUuid emailAddress } } }' };

async function marketplace(query, variables, token) {
  const answer = await fetch(`${stack.base}/marketplace/graphql`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', authorization: token },
    body: JSON.stringify({ query, variables }),
  });
  return answer.json();
}

describe('sign-in tokens', () => {
  const claims = { uuid: 'stu-0001', roles: ['student'], email: 'student@sandbox.quarvio.test', iat: 1798416000 };
  const hs256 = (secret, payload = claims) => {
    const signed = `${base64url({ alg: 'HS256', typ: 'JWT' })}.${base64url(payload)}`;
    return `${signed}.${createHmac('sha256', secret).update(signed).digest('base64url')}`;
  };
  const swapClaims = (token, payload) => { const [header, , signature] = token.split('.'); return `${header}.${base64url(payload)}.${signature}`; };

  it('reads the account of a token it signed, with the claims the app reads', async () => {
    const login = await stack.graphql({ query: 'mutation { userLogin(input: { phone: "(+44) 7400900123", phoneCode: "1234" }) { authToken } }' });
    const token = login.data.userLogin.authToken;
    expect(JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString())).toMatchObject({ uuid: 'stu-0001', roles: ['student'] });
    expect((await stack.graphql(VIEWER, token)).data.viewer.userUuid).toBe('stu-0001');
    expect((await stack.graphql(VIEWER, tokenOf('stu-0002'))).data.viewer.userUuid).toBe('stu-0002');
  });

  it.each([
    { name: 'an unsigned token (alg none)', token: () => `${base64url({ alg: 'none', typ: 'JWT' })}.${base64url(claims)}.sandbox` },
    { name: 'an unsigned token without a signature', token: () => `${base64url({ alg: 'none' })}.${base64url(claims)}.` },
    { name: 'a token signed with another secret', token: () => hs256('not-the-sandbox-secret') },
    { name: 'a signed token whose uuid was changed', token: () => swapClaims(tokenOf('stu-0002'), claims) },
    { name: 'a signed token with a part added', token: () => `${tokenOf('stu-0001')}.x` },
    { name: 'text that is no token', token: () => 'stu-0001' },
  ])('answers UNAUTHENTICATED to $name, on both endpoints', async ({ token }) => {
    expect(codeOf(await stack.graphql(VIEWER, token()))).toBe('UNAUTHENTICATED');
    expect(codeOf(await marketplace('{ getUserId { id role } }', {}, token()))).toBe('UNAUTHENTICATED');
  });

  it('still asks a request without a token to sign in', async () => {
    expect(codeOf(await stack.graphql(VIEWER))).toBe('USER_NOT_AUTHORIZED');
  });
});

describe('the keys an account signs in by', () => {
  const LOGIN = 'mutation($input: UserLoginInput) { userLogin(input: $input) { authToken } }';
  const UPDATE = 'mutation($input: UpdateStudentInput) { updateStudent(input: $input) { student { emailAddress emailVerified phoneNumber } } }';
  const uuidOf = (token) => JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString()).uuid;
  const signIn = async (input) => {
    const body = await stack.graphql({ query: LOGIN, variables: { input } });
    return body.data?.userLogin ? uuidOf(body.data.userLogin.authToken) : codeOf(body);
  };
  const byEmail = (email) => signIn({ email, password: 'Password123' });
  const byPhone = (phone) => signIn({ phone, phoneCode: '1234' });

  it.each([
    { name: "another account's e-mail", input: { emailAddress: 'wishlist@sandbox.quarvio.test' } },
    { name: "another account's e-mail in other letter case", input: { emailAddress: ' Wishlist@Sandbox.Quarvio.test ' } },
    { name: "another account's phone", input: { phoneNumber: '(+44) 7400900127' } },
    { name: "another account's phone written otherwise", input: { phoneNumber: '+447400900127' } },
    { name: 'both at once', input: { emailAddress: 'wishlist@sandbox.quarvio.test', phoneNumber: '(+44) 7400900127' } },
  ])('refuses $name with USER_ALREADY_EXIST and changes nothing', async ({ input }) => {
    const body = await stack.graphql({ query: UPDATE, variables: { input: { firstName: 'Changed', ...input } } }, tokenOf('stu-0001'));
    expect(codeOf(body)).toBe('USER_ALREADY_EXIST');
    expect(await byEmail('wishlist@sandbox.quarvio.test')).toBe('stu-0009');
    expect(await byPhone('(+44) 7400900127')).toBe('stu-0009');
    expect(await byEmail('student@sandbox.quarvio.test')).toBe('stu-0001');
    const viewer = await stack.graphql({ query: '{ viewer { ... on Student { firstName emailAddress phoneNumber } } }' }, tokenOf('stu-0001'));
    expect(viewer.data.viewer).toEqual({ firstName: 'Amy', emailAddress: 'student@sandbox.quarvio.test', phoneNumber: '(+44) 7400900123' });
  });

  it("keeps the student's own address verified, and takes a new one as unverified", async () => {
    const same = await stack.graphql({ query: UPDATE, variables: { input: { emailAddress: 'student@sandbox.quarvio.test', phoneNumber: '(+44) 7400900123' } } }, tokenOf('stu-0001'));
    expect(same.data.updateStudent.student).toMatchObject({ emailAddress: 'student@sandbox.quarvio.test', emailVerified: true });
    const changed = await stack.graphql({ query: UPDATE, variables: { input: { emailAddress: 'amy.new@sandbox.quarvio.test' } } }, tokenOf('stu-0001'));
    expect(changed.data.updateStudent.student).toMatchObject({ emailAddress: 'amy.new@sandbox.quarvio.test', emailVerified: false });
  });

  it('gives every seeded account its own uuid and phone', async () => {
    const uuids = {};
    for (const email of ['new.channels@sandbox.quarvio.test', 'usd.case@sandbox.quarvio.test', 'no.channels@sandbox.quarvio.test', 'wishlist@sandbox.quarvio.test']) uuids[email] = await byEmail(email);
    expect(new Set(Object.values(uuids)).size).toBe(4);
    expect(uuids['usd.case@sandbox.quarvio.test']).toBe('stu-0007');
    const phones = await Promise.all(Object.values(uuids).map(async (uuid) => (await stack.graphql({ query: '{ viewer { ... on Student { phoneNumber } } }' }, tokenOf(uuid))).data.viewer.phoneNumber));
    expect(new Set(phones).size).toBe(4);
    for (const [index, phone] of phones.entries()) expect(await byPhone(phone)).toBe(Object.values(uuids)[index]);
  });
});
