// Whose the sandbox thinks a request is, and what it lets that account read and change: signed
// tokens, records kept to their owners, and uploads only for the student who sent them.
import { createHmac } from 'node:crypto';
import { request } from 'node:http';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { resetBookingState, studentRecord } from './graphql/api/bookings.state.js';
import { marketplaceState } from './graphql/marketplace/state.js';
import { CODE_SENDS_PER_CALLER_HOUR, CODE_SENDS_PER_HOUR, endSession, findByUuid, forgetEndedSessions, markCodeSent, MAX_ENDED_TOKENS, requireViewer, resetAccounts, SESSION_TOKEN_LIFETIME_S, tokenOf, WRONG_CODE_TRIES, WRONG_CODES_PER_HOUR } from './graphql/api/session.js';
import { resetMarketplaceState } from './graphql/marketplace/state.js';
import { resetPaymentServices } from './routes/payments.js';
import { JSON_BODY_LIMIT } from './http.js';
import { startSandbox } from './testing.js';

/**
 * One sandbox serves the whole file. The tests also import its state modules and call them
 * directly, for example `markCodeSent` and `tokenOf`, which works because the server runs in this
 * same process and reads the same state.
 */
const stack = startSandbox();
// The tests change passwords, phone numbers, orders and requests of the same few seeded accounts,
// so each store is put back after every test. Without this a test that leaves stu-0001 with the
// password Again12345 would break the later ones that sign in with Password123.
afterEach(() => {
  resetAccounts();
  resetBookingState();
  resetMarketplaceState();
  resetPaymentServices();
});

/**
 * Gives undefined when the answer carries no error, so expecting undefined is how the tests below
 * say that a call was accepted.
 */
const codeOf = (body) => body.errors?.[0]?.extensions?.code;
/**
 * Text is encoded as it stands and anything else as its JSON, so the same helper makes token parts
 * from plain objects.
 */
const base64url = (value) => Buffer.from(typeof value === 'string' ? value : JSON.stringify(value)).toString('base64url');
const VIEWER = { query: '{ viewer { ... on Student { userUuid emailAddress } } }' };

/**
 * Sends the token bare in the header, while `contextOf` and the uploads below put `Bearer` before
 * it.
 */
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
  // Signs `header.payload` with HMAC-SHA256 and appends the result as a third part, so the token
  // is well formed and only the secret tells it from one the sandbox issued with these claims.
  const hs256 = (secret, payload = claims) => {
    const signed = `${base64url({ alg: 'HS256', typ: 'JWT' })}.${base64url(payload)}`;
    return `${signed}.${createHmac('sha256', secret).update(signed).digest('base64url')}`;
  };
  // Keeps the header and the signature and replaces the part between them, so the signature no
  // longer fits what it is said to sign.
  const swapClaims = (token, payload) => { const [header, , signature] = token.split('.'); return `${header}.${base64url(payload)}.${signature}`; };

  it('reads the account of a token it signed, with the claims the app reads', async () => {
    // A phone sign-in takes the code only after one was sent to that number, so this comes first
    // in every test that signs in by phone.
    markCodeSent('(+44) 7400900123');
    const login = await stack.graphql({ query: 'mutation { userLogin(input: { phone: "(+44) 7400900123", phoneCode: "1234" }) { authToken } }' });
    const token = login.data.userLogin.authToken;
    // Reads the middle part without checking the signature, as a client does that has no secret.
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
    { name: 'a signed token whose signature is padded with "="', token: () => `${tokenOf('stu-0001')}=` },
  ])('answers UNAUTHENTICATED to $name, on both endpoints', async ({ token }) => {
    // The code differs from the one for a request with no token at all, which is
    // USER_NOT_AUTHORIZED, so a client can tell a bad token from a missing one. The row with the
    // "=" needs the signature compared as text: Node's base64url decoder ignores padding, so the
    // decoded bytes would still match.
    expect(codeOf(await stack.graphql(VIEWER, token()))).toBe('UNAUTHENTICATED');
    expect(codeOf(await marketplace('{ getUserId { id role } }', {}, token()))).toBe('UNAUTHENTICATED');
  });

  it('gives every sign-in a token of its own, which is taken until it expires', async () => {
    const claimsOf = (token) => JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString());
    const [first, second] = [tokenOf('stu-0001'), tokenOf('stu-0001')];
    // Both tokens are made for one account at nearly the same moment; the random `jti` is what
    // keeps them apart, and what lets one be ended without the other.
    expect(first).not.toBe(second);
    const { iat, exp, jti } = claimsOf(first);
    expect(Math.abs(iat - Date.now() / 1000)).toBeLessThan(60);
    expect(exp - iat).toBe(SESSION_TOKEN_LIFETIME_S);
    expect(jti).toMatch(/^[0-9a-f-]{36}$/);
    expect(claimsOf(second).jti).not.toBe(jti);
    // Only `Date` is faked. The requests still go over real sockets, and faking the timers as well
    // could leave them hanging.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      // Token times are in seconds and the clock is in milliseconds, hence the factor. The last
      // valid moment is one second before `exp`; at `exp` itself the token is already refused.
      vi.setSystemTime((exp - 1) * 1000);
      expect((await stack.graphql(VIEWER, first)).data.viewer.userUuid).toBe('stu-0001');
      vi.setSystemTime(exp * 1000);
      expect(codeOf(await stack.graphql(VIEWER, first))).toBe('UNAUTHENTICATED');
    } finally {
      // Stands in `finally` so that a failed expectation does not leave the later tests on a
      // shifted clock.
      vi.useRealTimers();
    }
  });

  const LOGOUT = { query: 'mutation { logout { success } }' };
  // Whom the site's pages take the session cookie to be.
  const pageViewer = async (token) => {
    const page = await (await fetch(`${stack.base}/app-automatic`, { headers: { cookie: `STUDENTPORSESSION=${encodeURIComponent(token)}` } })).text();
    return /id="student">([^<]*)</.exec(page)?.[1].includes('Amy') ? 'Amy' : 'nobody';
  };

  it('ends the token a sign-out sends, on both endpoints and by the session cookie, and only that one', async () => {
    // Two tokens of one account stand for two devices, so the test can see that the sign-out
    // reaches one and spares the other.
    const [signedOut, kept] = [tokenOf('stu-0001'), tokenOf('stu-0001')];
    expect(await pageViewer(signedOut)).toBe('Amy');
    expect((await stack.graphql(LOGOUT, signedOut)).data.logout.success).toBe(true);
    expect(codeOf(await stack.graphql(VIEWER, signedOut))).toBe('UNAUTHENTICATED');
    expect(codeOf(await marketplace('{ getUserId { id role } }', {}, signedOut))).toBe('UNAUTHENTICATED');
    expect(await pageViewer(signedOut)).toBe('nobody');
    // An ended token cannot even sign out again: it is refused before the mutation does anything.
    expect(codeOf(await stack.graphql(LOGOUT, signedOut))).toBe('UNAUTHENTICATED');
    // Another device's sign-in goes on, and ends only by its own sign-out.
    expect((await stack.graphql(VIEWER, kept)).data.viewer.userUuid).toBe('stu-0001');
    expect(await pageViewer(kept)).toBe('Amy');
  });

  it('ends every other token of the account at a password change, on both endpoints and by the session cookie, and keeps the one that made it', async () => {
    const SET = 'mutation($old: String!, $new: String!) { setPassword(oldPassword: $old, newPassword: $new) { authToken } }';
    const setPassword = (token, old, next) => stack.graphql({ query: SET, variables: { old, new: next } }, token);
    const signIn = async (password) => (await stack.graphql({ query: 'mutation($password: String) { userLogin(input: { email: "student@sandbox.quarvio.test", password: $password }) { authToken } }', variables: { password } })).data.userLogin.authToken;
    // Turns each token into one word, either the error code or "answers", so several can be
    // compared in a single list.
    const answers = async (token) => codeOf(await stack.graphql(VIEWER, token)) ?? 'answers';
    // Three roles: the token that makes the change, another device of the same account, and a
    // different account that must not notice anything.
    const [changer, other, elsewhere] = [tokenOf('stu-0001'), tokenOf('stu-0001'), tokenOf('stu-0002')];
    // A wrong current password changes nothing and ends nothing.
    expect(codeOf(await setPassword(changer, 'nope', 'Changed123'))).toBe('INVALID_CREDENTIALS');
    expect(await answers(other)).toBe('answers');

    // The change hands back a token of its own, `fresh`, while the token that asked for the change
    // stays good as well.
    const fresh = (await setPassword(changer, 'Password123', 'Changed123')).data.setPassword.authToken;
    expect(await answers(other)).toBe('UNAUTHENTICATED');
    expect(codeOf(await marketplace('{ getUserId { id role } }', {}, other))).toBe('UNAUTHENTICATED');
    expect(await pageViewer(other)).toBe('nobody');
    // The device that changed it stays signed in, as do the token it was given, a sign-in with
    // the new password (even within the same second) and another account's.
    const signedInAfter = await signIn('Changed123');
    // All four calls run at once, which is fine because they only read. The sign-in after the
    // change may carry the same `iat` second as the ended tokens, so the rule that ends tokens
    // cannot rest on whole seconds alone.
    expect(await Promise.all([changer, fresh, signedInAfter, elsewhere].map(answers))).toEqual(['answers', 'answers', 'answers', 'answers']);

    // A change from another device ends the first changer's token in its turn.
    await setPassword(signedInAfter, 'Changed123', 'Again12345');
    // The token that makes the second change survives it, and the two that outlived the first
    // change are ended now, so no token keeps a lasting exemption.
    expect(await Promise.all([changer, fresh, signedInAfter].map(answers))).toEqual(['UNAUTHENTICATED', 'UNAUTHENTICATED', 'answers']);
  });

  it('keeps a signed-out token ended through a reset of the sandbox state', async () => {
    const token = tokenOf('stu-0001');
    await stack.graphql(LOGOUT, token);
    // The reset puts accounts and records back but must leave the ended tokens ended, or a
    // signed-out token would work again after it.
    await fetch(`${stack.base}/__sandbox/state`, { method: 'DELETE' });
    expect(codeOf(await stack.graphql(VIEWER, token))).toBe('UNAUTHENTICATED');
  });

  it('keeps every signed-out token ended past the bound of the ones it remembers', () => {
    // A minimal request context, so that the many sign-outs below call the session functions
    // directly and need no HTTP round trip each.
    const contextOf = (token) => ({ req: { headers: { authorization: `Bearer ${token}` } } });
    // Ended tokens outlive a state reset, so this test clears the ones it piled up by itself,
    // whether it passes or fails.
    onTestFinished(forgetEndedSessions);
    const first = tokenOf('stu-0002');
    endSession(contextOf(first));
    // Together with `first` this makes one more than the bound, so the oldest no longer fits among
    // the remembered ones. It must still be refused, and so must the newest.
    const others = Array.from({ length: MAX_ENDED_TOKENS }, () => tokenOf('stu-0011'));
    for (const token of others) endSession(contextOf(token));
    expect(() => requireViewer(contextOf(first))).toThrow('The sign-in token is not valid');
    expect(() => requireViewer(contextOf(others.at(-1)))).toThrow('The sign-in token is not valid');
    // A token issued after the forgotten one's second is another sign-in, which goes on.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      // Issue times are whole seconds, so two seconds on, the new token surely falls in a later
      // second than `first`, whichever part of a second the test started in.
      vi.setSystemTime(Date.now() + 2000);
      expect(requireViewer(contextOf(tokenOf('stu-0002'))).uuid).toBe('stu-0002');
    } finally {
      vi.useRealTimers();
    }
  });

  it('takes a token of an account made before a reset for no account made after it under the same id', async () => {
    const SIGN_UP = 'mutation($input: UserSignUpInput) { userSignUp(input: $input) { authToken } }';
    const signUp = async (email) => (await stack.graphql({ query: SIGN_UP, variables: { input: { email, password: 'password1', firstName: 'Ann', lastName: 'Lee' } } })).data.userSignUp.authToken;
    const before = await signUp('before.reset@example.test');
    resetAccounts();
    const after = await signUp('after.reset@example.test');
    const uuidOf = (token) => JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString()).uuid;
    // Sets up the point of the test: the reset makes the second sign-up receive the same id as the
    // first. If the ids differed, the refusal below would show nothing about reused ids.
    expect(uuidOf(before)).toBe(uuidOf(after));
    expect((await stack.graphql(VIEWER, after)).data.viewer.emailAddress).toBe('after.reset@example.test');
    // The answer is the one for a request that is not signed in, not the one for a token that
    // fails its check.
    expect(codeOf(await stack.graphql(VIEWER, before))).toBe('USER_NOT_AUTHORIZED');
  });

  it('still asks a request without a token to sign in', async () => {
    expect(codeOf(await stack.graphql(VIEWER))).toBe('USER_NOT_AUTHORIZED');
  });
});

describe('the keys an account signs in by', () => {
  const LOGIN = 'mutation($input: UserLoginInput) { userLogin(input: $input) { authToken } }';
  const UPDATE = 'mutation($input: UpdateStudentInput) { updateStudent(input: $input) { student { emailAddress emailVerified phoneNumber } } }';
  const uuidOf = (token) => JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString()).uuid;
  // Answers either the uuid of the account signed in to or the error code, so one comparison tells
  // both whether the sign-in worked and whose account it reached.
  const signIn = async (input) => {
    const body = await stack.graphql({ query: LOGIN, variables: { input } });
    return body.data?.userLogin ? uuidOf(body.data.userLogin.authToken) : codeOf(body);
  };
  const byEmail = (email) => signIn({ email, password: 'Password123' });
  // Marks a code as sent each time, since a successful sign-in uses it up. The outcome then
  // depends only on which account, if any, holds the number for signing in.
  const byPhone = (phone) => {
    markCodeSent(phone);
    return signIn({ phone, phoneCode: '1234' });
  };

  it.each([
    { name: "another account's e-mail", input: { emailAddress: 'wishlist@sandbox.quarvio.test' } },
    { name: "another account's e-mail in other letter case", input: { emailAddress: ' Wishlist@Sandbox.Quarvio.test ' } },
    { name: "another account's phone", input: { phoneNumber: '(+44) 7400900127' } },
    { name: "another account's phone written otherwise", input: { phoneNumber: '+447400900127' } },
    { name: 'both at once', input: { emailAddress: 'wishlist@sandbox.quarvio.test', phoneNumber: '(+44) 7400900127' } },
  ])('refuses $name with USER_ALREADY_EXIST and changes nothing', async ({ input }) => {
    // Each row also sends a new first name. The refusal must cover the whole update, so the name
    // has to be Amy afterwards even though nothing was wrong with that field.
    const body = await stack.graphql({ query: UPDATE, variables: { input: { firstName: 'Changed', ...input } } }, tokenOf('stu-0001'));
    expect(codeOf(body)).toBe('USER_ALREADY_EXIST');
    // Both accounts are tried by their own keys, so neither the other account's e-mail or phone
    // nor hers has moved.
    expect(await byEmail('wishlist@sandbox.quarvio.test')).toBe('stu-0009');
    expect(await byPhone('(+44) 7400900127')).toBe('stu-0009');
    expect(await byEmail('student@sandbox.quarvio.test')).toBe('stu-0001');
    const viewer = await stack.graphql({ query: '{ viewer { ... on Student { firstName emailAddress phoneNumber } } }' }, tokenOf('stu-0001'));
    expect(viewer.data.viewer).toEqual({ firstName: 'Amy', emailAddress: 'student@sandbox.quarvio.test', phoneNumber: '(+44) 7400900123' });
  });

  const NEW_PHONE = '(+44) 7400900456';
  const BIND = 'mutation($auth: AuthInput, $newAccount: NewAccountInput) { bind(auth: $auth, newAccount: $newAccount) { success } }';
  const byUpdate = (input) => stack.graphql({ query: UPDATE, variables: { input } }, tokenOf('stu-0001'));
  // Proves the holder by password, so the only thing left to decide the outcome is the code for
  // the new number.
  const byBind = ({ phoneNumber, phoneCode }) => stack.graphql({ query: BIND, variables: { auth: { password: 'Password123' }, newAccount: { phone: phoneNumber, phoneCode } } }, tokenOf('stu-0001'));
  const phoneOfAmy = async () => (await stack.graphql({ query: '{ viewer { ... on Student { phoneNumber } } }' }, tokenOf('stu-0001'))).data.viewer.phoneNumber;

  // A profile update keeps whatever number it is sent as the contact number only, whatever code
  // comes with it: the sign-in number changes through `bind`, with the code sent to the new number.
  it.each([
    { name: 'a profile update of a new number without a code', send: byUpdate, input: { phoneNumber: NEW_PHONE }, phone: NEW_PHONE, signsIn: 'USER_NOT_FOUND' },
    { name: 'a profile update of a new number with the test code, none sent to it', send: byUpdate, input: { phoneNumber: NEW_PHONE, phoneCode: '1234' }, phone: NEW_PHONE, signsIn: 'USER_NOT_FOUND' },
    { name: 'a profile update of a new number with a wrong code sent to it', send: byUpdate, input: { phoneNumber: NEW_PHONE, phoneCode: '0000' }, sentTo: NEW_PHONE, phone: NEW_PHONE, signsIn: 'USER_NOT_FOUND' },
    { name: 'a profile update of a new number with the code sent to it', send: byUpdate, input: { phoneNumber: NEW_PHONE, phoneCode: '1234' }, sentTo: NEW_PHONE, phone: NEW_PHONE, signsIn: 'USER_NOT_FOUND' },
    { name: 'a profile update of its own number written otherwise, without a code', send: byUpdate, input: { phoneNumber: '+447400900123' }, phone: '+447400900123' },
    { name: 'a new number bound with the test code, none sent to it', send: byBind, input: { phoneNumber: NEW_PHONE, phoneCode: '1234' }, code: 'INVALID_VERIFICATION_CODE' },
    { name: 'a new number bound with a code sent to another', send: byBind, input: { phoneNumber: NEW_PHONE, phoneCode: '1234' }, sentTo: '(+44) 7400900123', code: 'INVALID_VERIFICATION_CODE' },
    { name: 'a new number bound with a wrong code sent to it', send: byBind, input: { phoneNumber: NEW_PHONE, phoneCode: '0000' }, sentTo: NEW_PHONE, code: 'INVALID_VERIFICATION_CODE' },
    { name: 'a new number bound with the code sent to it', send: byBind, input: { phoneNumber: NEW_PHONE, phoneCode: '1234' }, sentTo: NEW_PHONE, phone: NEW_PHONE, oldSignsIn: 'USER_NOT_FOUND' },
  ])('signs in by a phone only once bound with the code sent to it: $name', async ({ send, input, sentTo, code, phone, signsIn, oldSignsIn }) => {
    // What a row leaves out has a meaning: no `sentTo` means no code was sent, no `code` means the
    // call is accepted, no `phone` means the contact number stays as it was, and no `oldSignsIn`
    // means the old number still reaches stu-0001.
    if (sentTo) markCodeSent(sentTo);
    const body = await send(input);
    expect(codeOf(body)).toBe(code);
    expect(await phoneOfAmy()).toBe(phone ?? '(+44) 7400900123');
    // Whoever holds the new number signs in to this account only once it was proved.
    expect(await byPhone(NEW_PHONE)).toBe(signsIn ?? (phone === NEW_PHONE ? 'stu-0001' : 'USER_NOT_FOUND'));
    // Until then the proved number is still hers.
    expect(await byPhone('(+44) 7400900123')).toBe(oldSignsIn ?? 'stu-0001');
  });

  it('makes a number bound with its code the sign-in number after a contact number was typed: neither the old nor the typed one signs in', async () => {
    const TYPED = '(+44) 7400900457';
    await byUpdate({ phoneNumber: TYPED });
    markCodeSent(NEW_PHONE);
    expect(codeOf(await byBind({ phoneNumber: NEW_PHONE, phoneCode: '1234' }))).toBeUndefined();
    // The calls in the list run one after another. The bound number replaces the sign-in number
    // and the typed contact number together, so three numbers were in play and only one is left.
    expect([await phoneOfAmy(), await byPhone(NEW_PHONE), await byPhone('(+44) 7400900123'), await byPhone(TYPED)]).toEqual([NEW_PHONE, 'stu-0001', 'USER_NOT_FOUND', 'USER_NOT_FOUND']);
  });

  it('keeps the proved number as the sign-in number through unproved contact numbers, and takes it back as proved when typed again', async () => {
    await byUpdate({ phoneNumber: NEW_PHONE });
    await byUpdate({ phoneNumber: '(+44) 7400900457' });
    expect([await phoneOfAmy(), await byPhone('(+44) 7400900123'), await byPhone(NEW_PHONE)]).toEqual(['(+44) 7400900457', 'stu-0001', 'USER_NOT_FOUND']);
    // The proved number comes back written with spaces and must be recognised as the same one. The
    // next line then types an unproved number again, which shows that the proof was kept and not
    // merely the text.
    await byUpdate({ phoneNumber: '+44 7400 900123' });
    await byUpdate({ phoneNumber: NEW_PHONE });
    expect([await phoneOfAmy(), await byPhone('(+44) 7400900123')]).toEqual([NEW_PHONE, 'stu-0001']);
  });

  it('lets the owner of a number another student typed unproved sign up with it, apart from that student', async () => {
    await byUpdate({ phoneNumber: NEW_PHONE });
    // Amy has typed this number but never proved it, so it is still free for whoever receives the
    // code.
    markCodeSent(NEW_PHONE);
    const SIGN_UP = 'mutation($input: UserSignUpInput) { userSignUp(input: $input) { authToken } }';
    const body = await stack.graphql({ query: SIGN_UP, variables: { input: { phone: NEW_PHONE, phoneCode: '1234' } } });
    expect(uuidOf(body.data.userSignUp.authToken)).not.toBe('stu-0001');
    // The sign-up has used its code, and `byPhone` marks a new one; the number now leads to the
    // new account and not to Amy's.
    expect(await byPhone(NEW_PHONE)).toBe(uuidOf(body.data.userSignUp.authToken));
  });

  it("keeps the student's own address verified, and takes a new one as unverified", async () => {
    const same = await stack.graphql({ query: UPDATE, variables: { input: { emailAddress: 'student@sandbox.quarvio.test', phoneNumber: '(+44) 7400900123' } } }, tokenOf('stu-0001'));
    // Sending the same address again must not count as a change, or an ordinary profile save would
    // cost the student the verified mark.
    expect(same.data.updateStudent.student).toMatchObject({ emailAddress: 'student@sandbox.quarvio.test', emailVerified: true });
    const changed = await stack.graphql({ query: UPDATE, variables: { input: { emailAddress: 'amy.new@sandbox.quarvio.test' } } }, tokenOf('stu-0001'));
    expect(changed.data.updateStudent.student).toMatchObject({ emailAddress: 'amy.new@sandbox.quarvio.test', emailVerified: false });
  });

  it('gives every seeded account its own uuid and phone', async () => {
    const uuids = {};
    for (const email of ['new.channels@sandbox.quarvio.test', 'usd.case@sandbox.quarvio.test', 'no.channels@sandbox.quarvio.test', 'wishlist@sandbox.quarvio.test']) uuids[email] = await byEmail(email);
    // A set drops duplicates, so a size of 4 from four e-mails means that no two of them lead to
    // the same account.
    expect(new Set(Object.values(uuids)).size).toBe(4);
    expect(uuids['usd.case@sandbox.quarvio.test']).toBe('stu-0007');
    const phones = await Promise.all(Object.values(uuids).map(async (uuid) => (await stack.graphql({ query: '{ viewer { ... on Student { phoneNumber } } }' }, tokenOf(uuid))).data.viewer.phoneNumber));
    expect(new Set(phones).size).toBe(4);
    // The phones were read in the order of `Object.values(uuids)`, so the same index gives a phone
    // and its account. Each number must sign in to the account it was read from.
    for (const [index, phone] of phones.entries()) expect(await byPhone(phone)).toBe(Object.values(uuids)[index]);
  });
});

describe('a sent phone code', () => {
  const AMY_PHONE = '(+44) 7400900123';
  const NEW_PHONE = '(+44) 7400900456';
  const run = (query, variables, token) => stack.graphql({ query, variables }, token);
  const signIn = (phone, phoneCode = '1234') => run('mutation($input: UserLoginInput) { userLogin(input: $input) { authToken } }', { input: { phone, phoneCode } });
  const signUp = (phone, phoneCode = '1234') => run('mutation($input: UserSignUpInput) { userSignUp(input: $input) { authToken } }', { input: { phone, phoneCode, firstName: 'Ann', lastName: 'Lee' } });
  const bindPhone = (phone, phoneCode = '1234') =>
    run('mutation($auth: AuthInput, $newAccount: NewAccountInput) { bind(auth: $auth, newAccount: $newAccount) { success } }', { auth: { password: 'Password123' }, newAccount: { phone, phoneCode } }, tokenOf('stu-0001'));
  // Names no phone number: the code has to be the one sent to the number of the account that holds
  // the token.
  const proveHolder = (phoneCode = '1234') =>
    run('mutation($auth: AuthInput, $newAccount: NewAccountInput) { bind(auth: $auth, newAccount: $newAccount) { success } }', { auth: { phoneCode }, newAccount: { email: 'amy.bound@example.test' } }, tokenOf('stu-0001'));
  const check = (phone, code = '1234') => run('query($phone: String!, $code: String!) { checkPhoneCode(phone: $phone, type: LOGIN, code: $code) { valid } }', { phone, code });
  // A refusal comes in two shapes, an error code from the mutations and `valid: false` from the
  // code check. Both are turned into INVALID_VERIFICATION_CODE, and undefined means accepted.
  const refused = (body) => codeOf(body) ?? (body.data?.checkPhoneCode?.valid === false ? 'INVALID_VERIFICATION_CODE' : undefined);

  it.each([
    { name: 'a sign-in, then another sign-in', phone: AMY_PHONE, first: () => signIn(AMY_PHONE), again: () => signIn(AMY_PHONE) },
    { name: 'a sign-in, then proving the holder for a change', phone: AMY_PHONE, first: () => signIn(AMY_PHONE), again: () => proveHolder() },
    { name: 'a sign-up, then a sign-in', phone: NEW_PHONE, first: () => signUp(NEW_PHONE), again: () => signIn(NEW_PHONE) },
    { name: 'binding the number, then a sign-in', phone: NEW_PHONE, first: () => bindPhone(NEW_PHONE), again: () => signIn(NEW_PHONE) },
  ])('is used up by its first use: $name', async ({ phone, first, again }) => {
    // The second use is tried twice, first on the used code and then on a fresh one. The success
    // at the end shows that the refusal came from the used code and not from something else wrong
    // with that call.
    markCodeSent(phone);
    expect(codeOf(await first())).toBeUndefined();
    expect(codeOf(await again())).toBe('INVALID_VERIFICATION_CODE');
    markCodeSent(phone);
    expect(codeOf(await again())).toBeUndefined();
  });

  it('is only checked by the code check, which leaves it for the sign-up it is checked for', async () => {
    markCodeSent(NEW_PHONE);
    // Checking must not use the code up, since the sign-up on the next line sends the same one.
    expect((await check(NEW_PHONE)).data.checkPhoneCode.valid).toBe(true);
    expect(codeOf(await signUp(NEW_PHONE))).toBeUndefined();
  });

  // Each way a wrong code can be tried against the code sent to a number.
  const WRONG_TRIES = [
    { way: 'sign-in', phone: AMY_PHONE, attempt: (code) => signIn(AMY_PHONE, code) },
    { way: 'the code check', phone: AMY_PHONE, attempt: (code) => check(AMY_PHONE, code) },
    { way: 'proving the holder', phone: AMY_PHONE, attempt: (code) => proveHolder(code) },
    { way: 'binding a new number', phone: NEW_PHONE, attempt: (code) => bindPhone(NEW_PHONE, code) },
    { way: 'sign-up', phone: NEW_PHONE, attempt: (code) => signUp(NEW_PHONE, code) },
  ];
  // Each way is run on both sides of the bound: with one wrong try fewer the right code still
  // works, and with the full number the code is spent, so even the right one is refused. Five ways
  // make ten cases.
  it.each(WRONG_TRIES.flatMap((row) => [
    { ...row, wrong: WRONG_CODE_TRIES - 1, accepted: true },
    { ...row, wrong: WRONG_CODE_TRIES, accepted: false },
  ]))('counts wrong codes by $way: after $wrong the right one is accepted $accepted', async ({ phone, attempt, wrong, accepted }) => {
    markCodeSent(phone);
    // The wrong codes run 1000, 1111, 1222, 1333 and so on, so they differ from each other and
    // step over 1234.
    for (let tries = 0; tries < wrong; tries += 1) expect(refused(await attempt(String(1000 + tries * 111).slice(0, 4)))).toBe('INVALID_VERIFICATION_CODE');
    expect(refused(await attempt('1234'))).toBe(accepted ? undefined : 'INVALID_VERIFICATION_CODE');
  });
});

describe('codes sent again and again', () => {
  const AMY_PHONE = '(+44) 7400900123';
  const OTHER_PHONE = '(+44) 7400900124';
  const HOUR_MS = 60 * 60 * 1000;
  const sendRequest = async (phone) => codeOf(await stack.graphql({ query: 'mutation($phone: String!) { sendSmsCode(phone: $phone, type: LOGIN) { success } }', variables: { phone } }));
  // The captcha page has the code sent itself, with the number's digits.
  const sendByPage = async (phone) => (await stack.postJson('/captcha-verification/send', { phone: phone.replace(/[^\d+]/g, ''), authType: 'LOGIN' })).body.code;
  const signIn = async (phoneCode) => codeOf(await stack.graphql({ query: 'mutation($input: UserLoginInput) { userLogin(input: $input) { authToken } }', variables: { input: { phone: AMY_PHONE, phoneCode } } }));
  // The clock stands still for each test, so an hour is an hour however slowly the sends go.
  let start = 0;
  beforeEach(() => {
    start = Date.now();
    // Only `Date` stands still; real timers are left running for the requests.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(start);
  });
  afterEach(() => vi.useRealTimers());
  // Moves the clock to a point counted from `start`, not from the time set last, so two calls do
  // not add up. The clock stays there after `run`.
  const later = (ms, run) => {
    vi.setSystemTime(start + ms);
    return run();
  };

  it.each([
    { way: 'the send request', send: sendRequest },
    { way: "the captcha page's send", send: sendByPage },
  ])('$way: a number takes its hourly codes and no more, whoever sends them, until the hour has passed or the state is reset', async ({ send }) => {
    // What the review tried: 309 sends to one number.
    const answers = [];
    for (let sent = 0; sent < 309; sent += 1) answers.push(await send(AMY_PHONE));
    // An accepted send gives undefined, so the answers must begin with exactly as many of those as
    // the bound allows, and every answer after them must be the limit error.
    expect(answers.slice(0, CODE_SENDS_PER_HOUR)).toEqual(Array(CODE_SENDS_PER_HOUR).fill(undefined));
    expect(new Set(answers.slice(CODE_SENDS_PER_HOUR))).toEqual(new Set(['SEND_PHONE_CODE_LIMIT_ERROR']));
    // The code sent within the bound still signs in; another number still gets its own.
    expect(await signIn('1234')).toBeUndefined();
    expect(await send(OTHER_PHONE)).toBeUndefined();
    // One second short of the hour the number is still full, and one second past it a send is
    // taken again.
    expect(await later(HOUR_MS - 1000, () => send(AMY_PHONE))).toBe('SEND_PHONE_CODE_LIMIT_ERROR');
    expect(await later(HOUR_MS + 1000, () => send(AMY_PHONE))).toBeUndefined();
    await fetch(`${stack.base}/__sandbox/state`, { method: 'DELETE' });
    expect(await send(AMY_PHONE)).toBeUndefined();
  });

  it('takes one caller\'s codes up to its hourly bound, to any numbers', async () => {
    // Each number is new, 7500000000, then 7500000001 and so on, so none comes near its own hourly
    // bound and only the caller's total can stop the next send.
    for (let number = 0; number < CODE_SENDS_PER_CALLER_HOUR; number += 1) expect(await sendRequest(`(+44) 75${String(number).padStart(8, '0')}`)).toBeUndefined();
    expect(await sendRequest(AMY_PHONE)).toBe('SEND_PHONE_CODE_LIMIT_ERROR');
    // The captcha page's sends count towards the same caller, so going there instead gives no
    // further codes.
    expect(await sendByPage(AMY_PHONE)).toBe('SEND_PHONE_CODE_LIMIT_ERROR');
  });

  // Each way a code is tried, after wrong ones spread over two sends.
  const NEW_PHONE = '(+44) 7400900456';
  const run = (query, variables, token) => stack.graphql({ query, variables }, token);
  // The `signIn` above gives only a code, so the first row wraps it back into the shape of an
  // answer and `outcome` can read all the ways alike.
  const WAYS = [
    { way: 'sign-in', phone: AMY_PHONE, attempt: (code) => signIn(code).then((answer) => ({ errors: answer ? [{ extensions: { code: answer } }] : undefined })) },
    { way: 'the code check', phone: AMY_PHONE, attempt: (code) => run('query($phone: String!, $code: String!) { checkPhoneCode(phone: $phone, type: LOGIN, code: $code) { valid } }', { phone: AMY_PHONE, code }) },
    { way: 'proving the holder', phone: AMY_PHONE, attempt: (code) => run('mutation($auth: AuthInput, $newAccount: NewAccountInput) { bind(auth: $auth, newAccount: $newAccount) { success } }', { auth: { phoneCode: code }, newAccount: { email: 'amy.bound@example.test' } }, tokenOf('stu-0001')) },
    { way: 'sign-up', phone: NEW_PHONE, attempt: (code) => run('mutation($input: UserSignUpInput) { userSignUp(input: $input) { authToken } }', { input: { phone: NEW_PHONE, phoneCode: code } }) },
  ];
  // Like `refused` further up, but with a word for success, so that the table can name the
  // expected result in its `right` column.
  const outcome = (body) => codeOf(body) ?? (body.data?.checkPhoneCode?.valid === false ? 'INVALID_VERIFICATION_CODE' : 'accepted');
  // The bound counts wrong codes for a number over the hour, whichever sent code they were tried
  // against. One below it the right code passes; at the bound even a fresh, right code meets the
  // error about too many checks.
  it.each(WAYS.flatMap((row) => [
    { ...row, wrong: WRONG_CODES_PER_HOUR - 1, right: 'accepted' },
    { ...row, wrong: WRONG_CODES_PER_HOUR, right: 'EXCEED_CHECK_TIMES_EACH_PHONE' },
  ]))('counts wrong codes across sends by $way: after $wrong in an hour the right one is $right', async ({ phone, attempt, wrong, right }) => {
    for (let tries = 0; tries < wrong; tries += 1) {
      // A code takes its own few wrong tries; a new one is sent for the next.
      if (tries % WRONG_CODE_TRIES === 0) expect(await sendRequest(phone)).toBeUndefined();
      expect(outcome(await attempt(String(2000 + tries)))).toBe('INVALID_VERIFICATION_CODE');
    }
    // The last send gives the right code a fresh start, so a refusal can only come from the hourly
    // count.
    expect(await sendRequest(phone)).toBeUndefined();
    expect(outcome(await attempt('1234'))).toBe(right);
    if (right === 'accepted') return;
    // An hour on, a code sent then proves the number again.
    expect(await later(HOUR_MS + 1000, async () => [await sendRequest(phone), outcome(await attempt('1234'))])).toEqual([undefined, 'accepted']);
  });
});

describe('proving the holder again by a code', () => {
  const WEN = 'stu-0009';
  const WEN_PHONE = '(+44) 7400900127';
  const WEN_EMAIL = 'wishlist@sandbox.quarvio.test';
  const NEW_EMAIL = 'taken.over@example.test';
  const LOGIN = 'mutation($input: UserLoginInput) { userLogin(input: $input) { authToken } }';
  // Tells an account that can be signed in to from one that is gone or has another address, and so
  // shows whether a change really took effect.
  const signsIn = async (email) => {
    const body = await stack.graphql({ query: LOGIN, variables: { input: { email, password: 'Password123' } } });
    return body.data?.userLogin ? 'signs in' : codeOf(body);
  };
  // Like `logoff`, it names no phone number; the code alone must prove that the caller holds the
  // account's own number.
  const bind = (phoneCode) =>
    stack.graphql({ query: 'mutation($auth: AuthInput, $newAccount: NewAccountInput) { bind(auth: $auth, newAccount: $newAccount) { success } }', variables: { auth: { phoneCode }, newAccount: { email: NEW_EMAIL } } }, tokenOf(WEN));
  const logoff = (phoneCode) => stack.graphql({ query: 'mutation($phoneCode: String) { userLogoff(phoneCode: $phoneCode) { success } }', variables: { phoneCode } }, tokenOf(WEN));
  const check = (phone, code) => stack.graphql({ query: 'query($phone: String!, $code: String!) { checkPhoneCode(phone: $phone, type: AUTH, code: $code) { valid } }', variables: { phone, code } });

  // Each change by a code, and how to tell it was made.
  const CHANGES = [
    { change: 'binding a new e-mail', send: bind, made: async () => (await signsIn(NEW_EMAIL)) === 'signs in' && (await signsIn(WEN_EMAIL)) === 'USER_NOT_FOUND' },
    { change: 'deleting the account', send: logoff, made: async () => (await signsIn(WEN_EMAIL)) === 'USER_NOT_FOUND' },
  ];
  // The same 1234 appears in accepted and refused rows, so what decides is where the code was
  // sent. The last row sends it to the same number in another spelling, which must count as that
  // number.
  const CODES = [
    { name: 'the test code, none sent', sentTo: null, code: '1234', accepted: false },
    { name: "a code sent to another account's number", sentTo: '(+44) 7400900123', code: '1234', accepted: false },
    { name: 'a code sent to a number nobody has', sentTo: '(+44) 7400900456', code: '1234', accepted: false },
    { name: 'a wrong code sent to its own number', sentTo: WEN_PHONE, code: '0000', accepted: false },
    { name: 'the code sent to its own number', sentTo: WEN_PHONE, code: '1234', accepted: true },
    { name: 'the code sent to its own number written otherwise', sentTo: '+447400900127', code: '1234', accepted: true },
  ];

  // Every change is paired with every code: two changes and six codes make twelve cases.
  it.each(CHANGES.flatMap((change) => CODES.map((code) => ({ ...change, ...code }))))('$change by $name: accepted $accepted', async ({ send, made, sentTo, code, accepted }) => {
    if (sentTo) markCodeSent(sentTo);
    const body = await send(code);
    expect(codeOf(body)).toBe(accepted ? undefined : 'INVALID_VERIFICATION_CODE');
    // Checked apart from the answer, so a call that reports a refusal and still makes the change
    // fails here, and so does one that reports success and changes nothing.
    expect(await made()).toBe(accepted);
  });

  it.each(CHANGES)('$change takes a code once', async ({ send }) => {
    markCodeSent(WEN_PHONE);
    expect(codeOf(await send('1234'))).toBeUndefined();
    // The same code again, nothing sent since.
    expect(codeOf(await send('1234'))).toBe('INVALID_VERIFICATION_CODE');
    markCodeSent(WEN_PHONE);
    // With a new code the same call goes through again, so the refusal above was about the used
    // code. For the deletion this also shows that repeating it still asks for a code of its own.
    expect(codeOf(await send('1234'))).toBeUndefined();
  });

  it.each(CHANGES)('$change with a contact number typed: no code sent to that number, the code sent to the proved one', async ({ send, made }) => {
    const UNPROVED = '(+44) 7400900456';
    // Puts an unproved contact number on the profile first. From then on the number shown there
    // and the number that proves the holder are two different ones.
    await stack.graphql({ query: 'mutation($input: UpdateStudentInput) { updateStudent(input: $input) { student { phoneNumber } } }', variables: { input: { phoneNumber: UNPROVED } } }, tokenOf(WEN));
    markCodeSent(UNPROVED);
    expect(codeOf(await send('1234'))).toBe('INVALID_VERIFICATION_CODE');
    // Read between the two attempts, so that the success further down cannot hide a change made by
    // the refused one.
    expect(await made()).toBe(false);
    // The number she signs in with still proves her.
    markCodeSent(WEN_PHONE);
    expect(codeOf(await send('1234'))).toBeUndefined();
    expect(await made()).toBe(true);
  });

  it.each([
    { name: 'none sent', sentTo: null, phone: WEN_PHONE, valid: false },
    { name: 'sent to another number', sentTo: '(+44) 7400900123', phone: WEN_PHONE, valid: false },
    { name: 'sent to that number', sentTo: WEN_PHONE, phone: WEN_PHONE, valid: true },
  ])('checks a code as valid only when it went to that number: $name', async ({ sentTo, phone, valid }) => {
    if (sentTo) markCodeSent(sentTo);
    expect((await check(phone, '1234')).data.checkPhoneCode.valid).toBe(valid);
  });

  it('leaves a checked code for the change it was checked for', async () => {
    markCodeSent(WEN_PHONE);
    expect((await check(WEN_PHONE, '1234')).data.checkPhoneCode.valid).toBe(true);
    expect(codeOf(await bind('1234'))).toBeUndefined();
    // The check left the code in place, but the binding used it, so the same check now says no.
    expect((await check(WEN_PHONE, '1234')).data.checkPhoneCode.valid).toBe(false);
  });
});

describe('records kept to their owners', () => {
  const AMY = 'stu-0001';
  const SAM = 'stu-0002';
  // Looks the record up anew on each call, because the state is reset between tests and a record
  // kept from an earlier one would be out of date.
  const amy = () => studentRecord(AMY);
  const order = (stage) => amy().orders.find((item) => item.stage === stage);
  // Pairs each counter offer with its order, since the calls need the offer's id while the
  // comparison needs the whole order. There must be a pending offer among the seeded orders, or
  // reading `.order` from the result would throw.
  const pendingOffer = () => amy().orders.flatMap((item) => item.counterOffers.map((offer) => ({ order: item, offer }))).find(({ offer }) => offer.stage === 'PENDING');
  const unreviewed = () => amy().opportunities.filter((item) => item.stage === 'COMPLETED').flatMap((item) => item.bookings).find((booking) => !booking.review);
  // The booking's id is base64 over a JSON object, and the mutation wants the plain `id` from
  // inside it.
  const bookingNumber = (booking) => JSON.parse(Buffer.from(booking.id, 'base64').toString('utf8')).id;
  const request01 = () => marketplaceState().requests.find((item) => item.id === 'request-01');
  const sentOffer = () => request01().offers.find((offer) => offer.status === 'SentToStudent');
  // The records are live objects of the sandbox. Comparing an object with itself after a write
  // would always match, so its text is taken before the call and compared with the text taken
  // afterwards.
  const snapshot = (value) => JSON.stringify(value);

  // Each write names a record of the seeded student; another student tries it. `record` is what must
  // stay as it was.
  const WRITES = [
    { name: 'cancelling an order', record: () => order('WAITING_FOR_PAYMENT'), api: (target) => ({
      query: 'mutation($input: CancelOrderByStudentInput!) { cancelOrderByStudent(input: $input) { order { id stage } } }', variables: { input: { id: target.id, cancelReason: 'Changed plans' } } }), code: 'ORDER_NOT_FOUND' },
    { name: 'attaching documents to an order', record: () => order('WAITING_FOR_PAYMENT'), api: (target) => ({
      query: 'mutation($input: UploadOrderDocumentsInput) { uploadOrderDocuments(input: $input) { order { id } } }', variables: { input: { id: target.id, files: [{ name: 'visa.pdf', source: 'documents/x.pdf', type: 'VISA' }] } } }), code: 'ORDER_NOT_FOUND' },
    { name: 'accepting a counter offer', record: () => pendingOffer().order, api: () => ({
      query: 'mutation($input: AcceptOrderCounterOfferInput) { acceptOrderCounterOffer(input: $input) { success } }', variables: { input: { orderCounterOfferId: pendingOffer().offer.id } } }), code: 'COUNTER_OFFER_NOT_FOUND' },
    { name: 'rejecting a counter offer', record: () => pendingOffer().order, api: () => ({
      query: 'mutation($input: RejectOrderCounterOfferInput) { rejectOrderCounterOffer(input: $input) { success } }', variables: { input: { orderCounterOfferId: pendingOffer().offer.id, reason: 'Too far' } } }), code: 'COUNTER_OFFER_NOT_FOUND' },
    { name: 'paying an order (card client secret)', record: () => order('WAITING_FOR_PAYMENT'), api: (target) => ({
      query: 'mutation($input: CreateOrderClientSecretInput!) { createOrderClientSecret(input: $input) { clientSecret } }', variables: { input: { orderId: target.id, paymentMethod: 'CARD' } } }), code: 'ORDER_NOT_FOUND' },
    { name: 'reviewing a booking', record: () => unreviewed(), api: (target) => ({
      query: 'mutation($input: WriteReviewInput) { writeReview(input: $input) { result } }',
      variables: { input: { xbookingId: bookingNumber(target), rating: 5, ratingFacility: 5, ratingLocation: 5, ratingSafety: 5, ratingStaff: 5, ratingTransport: 5, ratingValue: 5, content: 'A lovely place to stay all year long.' } } }),
      // This mutation reports the refusal in its result and not as an error, so the row brings its
      // own check in place of a `code`.
      result: (body) => expect(body.data.writeReview.result).toBe('BOOKING_NOT_FOUND') },
    { name: 'emptying a wishlist', owner: 'stu-0009', record: () => null, api: () => ({
      query: 'mutation($input: OperateWishlistInput!) { operateWishlist(input: $input) { status } }', variables: { input: { operationType: 'DELETE', wishListLevel: 'PROPERTY', propertyId: '1' } } }),
      // Here the call may succeed, since it works on the sender's own wishlist. What matters is
      // that the owner's total, read with her token, is the same before and after; `record` is
      // null and proves nothing in this row.
      result: () => undefined, owned: async () => (await stack.graphql({ query: '{ wishlists { totalCount } }' }, tokenOf('stu-0009'))).data.wishlists.totalCount },
    { name: 'closing a request', record: () => request01(), marketplace: () => ({
      query: 'mutation($input: CancelStudentRequestInput!) { closeStudentRequestManuallyByStudent(cancelStudentRequestInput: $input) { studentRequestStatus { name } } }',
      variables: { input: { student: { id: 'student-stu-0001' }, studentRequest: { id: 'request-01' } } } }), code: 'FORBIDDEN' },
    { name: 'closing a request in the name of its own profile', record: () => request01(), marketplace: () => ({
      query: 'mutation($input: CancelStudentRequestInput!) { closeStudentRequestManuallyByStudent(cancelStudentRequestInput: $input) { studentRequestStatus { name } } }',
      variables: { input: { student: { id: 'student-stu-0002' }, studentRequest: { id: 'request-01' } } } }), code: 'FORBIDDEN' },
    { name: "accepting an agent's offer", record: () => request01(), marketplace: () => ({
      query: 'mutation($offer: LinkAgentRequestInput!) { acceptAgentsRequestByStudent(agentRequest: $offer) { id } }', variables: { offer: { id: sentOffer().id } } }), code: 'FORBIDDEN' },
    { name: "declining an agent's offer", record: () => request01(), marketplace: () => ({
      query: 'mutation($request: LinkStudentRequestInput!, $offer: LinkAgentRequestInput!) { declineAgentsRequestByStudent(studentRequest: $request, agentRequest: $offer) { id } }',
      variables: { request: { id: 'request-01' }, offer: { id: sentOffer().id } } }), code: 'FORBIDDEN' },
    { name: 'a request in her name', record: () => marketplaceState().requests, marketplace: () => ({
      query: 'mutation($input: CreateStudentRequestInput!) { createStudentRequest(createStudentRequestInput: $input) { id } }',
      variables: { input: { directRequest: false, serviceCategory: { id: 'category-visa-guidance' }, requestSource: { id: 'source-generic' }, student: { id: 'student-stu-0001' }, studentLanguages: [], destinationCountries: [], universitySelections: [], majors: [] } } }), code: 'FORBIDDEN' },
    { name: 'a request carrying her contacts', record: () => marketplaceState().requests, marketplace: () => ({
      query: 'mutation($input: CreateStudentRequestInput!) { createStudentRequest(createStudentRequestInput: $input) { id } }',
      variables: { input: { directRequest: false, serviceCategory: { id: 'category-visa-guidance' }, requestSource: { id: 'source-generic' }, student: { id: 'student-stu-0002' }, studentContacts: { id: 'contacts-stu-0001' }, studentLanguages: [], destinationCountries: [], universitySelections: [], majors: [] } } }), code: 'FORBIDDEN' },
    { name: 'a request carrying her degree', record: () => marketplaceState().requests, marketplace: () => ({
      query: 'mutation($input: CreateStudentRequestInput!) { createStudentRequest(createStudentRequestInput: $input) { id } }',
      variables: { input: { directRequest: false, serviceCategory: { id: 'category-visa-guidance' }, requestSource: { id: 'source-generic' }, student: { id: 'student-stu-0002' }, studentDegree: { id: 'degree-stu-0001' }, studentLanguages: [], destinationCountries: [], universitySelections: [], majors: [] } } }), code: 'FORBIDDEN' },
    { name: 'a request carrying her university selection', record: () => marketplaceState().requests, marketplace: () => ({
      query: 'mutation($input: CreateStudentRequestInput!) { createStudentRequest(createStudentRequestInput: $input) { id } }',
      variables: { input: { directRequest: false, serviceCategory: { id: 'category-visa-guidance' }, requestSource: { id: 'source-generic' }, student: { id: 'student-stu-0002' }, studentLanguages: [], destinationCountries: [], universitySelections: [{ id: 'selection-request-01' }], majors: [] } } }), code: 'FORBIDDEN' },
    { name: 'her marketplace profile', record: () => marketplaceState().profiles.find((item) => item.id === 'student-stu-0001'), marketplace: () => ({
      query: 'mutation($input: UpdateStudentInput!) { updateStudent(updateStudentInput: $input) { id } }', variables: { input: { id: 'student-stu-0001', languages: [{ id: 'language-fr' }] } } }), code: 'FORBIDDEN' },
    { name: 'her contacts', record: () => marketplaceState().profiles.find((item) => item.id === 'student-stu-0001'), marketplace: () => ({
      query: 'mutation($input: CreateStudentContactsInput!) { createStudentContacts(createStudentContactsInput: $input) { id } }', variables: { input: { student: { id: 'student-stu-0001' }, phone: '1', email: 'x@y.z' } } }), code: 'FORBIDDEN' },
  ];

  it.each(WRITES)('refuses another student $name and leaves the record as it was', async ({ record, api, marketplace: market, code, result, owned }) => {
    // `record` is a function so that the lookup happens in the running test, after the state was
    // reset, and not while the table is built.
    const target = record();
    const before = snapshot(target);
    const ownedBefore = owned ? await owned() : undefined;
    const body = api ? await stack.graphql(api(target), tokenOf(SAM)) : await marketplace(market(target).query, market(target).variables, tokenOf(SAM));
    if (code) expect(codeOf(body)).toBe(code);
    else result(body);
    // The record is looked up again, not reused. If an order had been cancelled, the search for
    // its stage would land on another order or on none, and the texts would differ.
    expect(snapshot(record())).toBe(before);
    if (owned) expect(await owned()).toBe(ownedBefore);
  });

  it('keeps request-01 Active for its owner after another student tried to close it', async () => {
    const close = WRITES.find((item) => item.name === 'closing a request').marketplace();
    expect(codeOf(await marketplace(close.query, close.variables, tokenOf(SAM)))).toBe('FORBIDDEN');
    // Reads as the owner through the endpoint, so the test covers what she would see and not only
    // the stored state.
    const read = await marketplace('query($id: String!) { findOneStudentRequest(id: $id) { studentRequestStatus { name } } }', { id: 'request-01' }, tokenOf(AMY));
    expect(read.data.findOneStudentRequest.studentRequestStatus.name).toBe('Active');
  });

  it.each([
    { name: 'her own degree and selection', maker: AMY, sender: AMY, code: undefined },
    { name: "another student's degree and selection", maker: AMY, sender: 'stu-0009', code: 'FORBIDDEN' },
    { name: 'a degree and selection made by the sender', maker: 'stu-0009', sender: 'stu-0009', code: undefined },
  ])('a new request takes $name', async ({ maker, sender, code }) => {
    // The degree and the selection are made by `maker` with her own token, and only the request is
    // sent by `sender`. The refused row therefore fails for using someone else's records and not
    // for records that do not exist.
    const degree = await marketplace('mutation($input: CreateStudentDegreeInput!) { createStudentDegree(createStudentDegreeInput: $input) { id } }',
      { input: { degreeName: 'MSc Secret Studies', yourScore: '95', maxGradingSystemScore: '100', country: { id: 'country-gb' }, student: { id: `student-${maker}` } } }, tokenOf(maker));
    const selection = await marketplace('mutation($input: CreateUniversitySelectionInput!) { createUniversitySelection(createUniversitySelectionInput: $input) { id } }',
      { input: { country: { id: 'country-gb' }, isAny: false, universities: [{ id: 'university-1' }] } }, tokenOf(maker));
    const requests = marketplaceState().requests.length;
    const created = await marketplace('mutation($input: CreateStudentRequestInput!) { createStudentRequest(createStudentRequestInput: $input) { id } }', { input: {
      directRequest: false, serviceCategory: { id: 'category-visa-guidance' }, requestSource: { id: 'source-generic' }, student: { id: `student-${sender}` },
      studentDegree: { id: degree.data.createStudentDegree.id }, universitySelections: [{ id: selection.data.createUniversitySelection.id }], studentLanguages: [], destinationCountries: [], majors: [] } }, tokenOf(sender));
    expect(codeOf(created)).toBe(code);
    if (code) {
      // A refused request must not be stored either, and the test ends here because there is no
      // new id to read back.
      expect(marketplaceState().requests).toHaveLength(requests);
      return;
    }
    const read = await marketplace('query($id: String!) { findOneStudentRequest(id: $id) { studentDegree { degreeName yourScore } universitySelections { universities { id } } } }', { id: created.data.createStudentRequest.id }, tokenOf(sender));
    // Reading the request back shows that the degree and the selection were really attached to it,
    // which the bare success of the mutation would not.
    expect(read.data.findOneStudentRequest).toEqual({ studentDegree: { degreeName: 'MSc Secret Studies', yourScore: '95' }, universitySelections: [{ universities: [{ id: 'university-1' }] }] });
  });

  const READ = 'query($id: String!) { findOneStudentRequest(id: $id) { id description student { id } studentContacts { phone email wechat } agentRequests { id } } }';

  it.each([
    { name: 'another student', token: () => tokenOf(SAM) },
    { name: 'a partner', token: () => tokenOf('ptn-0001') },
  ])('shows $name only whose request-01 is, never its details or contacts', async ({ token }) => {
    const read = await marketplace(READ, { id: 'request-01' }, token());
    // A reader who is neither the owner nor an agent with an offer gets nulls in the closed fields
    // and no error, so a screen that shows only whose request it is keeps working.
    expect(read.errors).toBeUndefined();
    expect(read.data.findOneStudentRequest).toEqual({ id: 'request-01', description: null, student: { id: 'student-stu-0001' }, studentContacts: null, agentRequests: null });
  });

  it.each([
    { name: 'its owner', token: () => tokenOf(AMY) },
    { name: 'an agent with an offer on it', token: () => {
      // The offer is added while the token is being made, which happens before the request is
      // sent. It is what turns the partner of the table above, who sees only nulls, into an agent
      // who may read everything. The reset after the test removes it again.
      request01().offers.push({ id: 'offer-request-01-ptn', agentId: 'agent-ptn-0001', status: 'New' });
      return tokenOf('ptn-0001');
    } },
  ])('shows request-01 whole to $name', async ({ token }) => {
    const read = (await marketplace(READ, { id: 'request-01' }, token())).data.findOneStudentRequest;
    expect(read.studentContacts).toMatchObject({ email: 'student@sandbox.quarvio.test', wechat: 'amy_lee_wx' });
    expect(read.agentRequests.length).toBeGreaterThan(0);
  });
});

describe('WeChat sign-in', () => {
  const LOGIN = 'mutation($input: UserLoginInput) { userLogin(input: $input) { authToken } }';
  const PARTNER = 'mutation($input: PartnerWechatLoginInput) { partnerWechatLogin(input: $input) { authToken email } }';
  // Exchanges a WeChat code for an access token through the API, so these tests hold tokens the
  // sandbox itself gave out.
  const wechatToken = async (code) => (await stack.graphql({ query: 'query($code: String!) { getWechatUser(code: $code, type: MOBILE) { accessToken } }', variables: { code } })).data.getWechatUser.accessToken;
  const uuidOf = (body) => JSON.parse(Buffer.from(body.data.userLogin.authToken.split('.')[1], 'base64url').toString()).uuid;

  it("finds the user by the access token, whatever open id the client names", async () => {
    const newcomer = await wechatToken('wechat-new');
    // A WeChat user without an account who names the seeded student's union id is still nobody here.
    expect(codeOf(await stack.graphql({ query: LOGIN, variables: { input: { tokenType: 'WECHAT', token: newcomer, openId: 'wx-union-0001' } } }))).toBe('USER_NOT_FOUND');
    const amy = await wechatToken('wechat-ok');
    // The reverse case: the seeded student's access token beside the newcomer's open id still
    // signs in stu-0001. In both directions the token decides and the named id has no say.
    expect(uuidOf(await stack.graphql({ query: LOGIN, variables: { input: { tokenType: 'WECHAT', token: amy, openId: 'wx-union-new-0001' } } }))).toBe('stu-0001');
  });

  it.each([
    { name: 'student', query: LOGIN },
    { name: 'partner', query: PARTNER },
  ])('refuses a made-up access token beside a known open id ($name sign-in)', async ({ query }) => {
    // Each kind of account has its own known id, so the refusal cannot be put down to an id that
    // belongs to nobody.
    const openId = query === PARTNER ? 'wx-union-ptn-0001' : 'wx-union-0001';
    expect(codeOf(await stack.graphql({ query, variables: { input: { tokenType: 'WECHAT', token: 'wx-access-0001', openId } } }))).toBe('INVALID_TOKEN');
  });
});

describe('the push token of a device', () => {
  const REGISTER = 'mutation($token: String!) { createPushNotificationAccount(input: { token: $token, system: IOS, region: ROW }) { account { id account token } } }';
  // Reads the stored account and not an answer of the API, so a token left behind on the earlier
  // account would be seen.
  const tokensOf = (uuid) => findByUuid(uuid).pushAccounts.map((entry) => entry.token);

  it('belongs to the account that signed in on the device last, once', async () => {
    // The device goes to the first student, to the second and back. At the end stu-0001 must hold
    // device-1 once and stu-0002 must not hold it at all, so each registration takes the token
    // from its former holder and a repeated one adds no duplicate.
    for (const uuid of ['stu-0001', 'stu-0002', 'stu-0001']) {
      const body = await stack.graphql({ query: REGISTER, variables: { token: 'device-1' } }, tokenOf(uuid));
      expect(body.data.createPushNotificationAccount.account).toMatchObject({ account: uuid, token: 'device-1' });
    }
    await stack.graphql({ query: REGISTER, variables: { token: 'device-2' } }, tokenOf('stu-0002'));
    expect(tokensOf('stu-0001')).toEqual(['device-1']);
    expect(tokensOf('stu-0002')).toEqual(['device-2']);
  });
});

describe('paths', () => {
  // The escapes are broken in different ways: a UTF-8 sequence cut short, digits that are not
  // hexadecimal, and a bare percent sign. `decodeURIComponent` throws on such text, and each route
  // has to turn that into a 400 with a JSON body.
  it.each(['/guides/%E0%A4%A', '/documents/%ZZ/x.pdf', '/apis/v1/properties/requested-document/%E0%A4%A', '/cdn/floor-plan/%ZZ.pdf', '/guides/%'])(
    'answers 400 to the malformed escape in %s',
    async (path) => {
      const answer = await fetch(`${stack.base}${path}`);
      expect(answer.status).toBe(400);
      expect((await answer.json()).code).toBe('BAD_REQUEST');
    },
  );
});

describe('request bodies', () => {
  const STUDENT = { Authorization: `Bearer ${tokenOf('stu-0001')}` };
  // Streams `megabytes` of body (chunked, or with the length declared) and answers the status the
  // server gave, as soon as it gives one.
  function send(path, megabytes, headers = {}) {
    return new Promise((resolve, reject) => {
      const outgoing = request(new URL(path, stack.base), { method: 'POST', headers }, (answer) => {
        const chunks = [];
        answer.on('data', (chunk) => chunks.push(chunk));
        // An answer without a body is read as `null`, so that parsing it does not throw inside the
        // listener.
        answer.on('end', () => resolve({ status: answer.statusCode, body: JSON.parse(Buffer.concat(chunks).toString() || 'null') }));
      });
      let stopped = false;
      // Once an answer has come, the server may close the connection while the body is still being
      // written, and that error is expected. An error before any answer fails the test.
      outgoing.on('error', (error) => (stopped ? undefined : reject(error)));
      outgoing.on('response', () => { stopped = true; });
      // One block of 1 MiB is written again and again, so the sender's own memory does not grow
      // with the size of the upload.
      const chunk = Buffer.alloc(1024 * 1024, 0x61);
      let sent = 0;
      // Writes until the socket's buffer is full, then waits for `drain` and goes on from there.
      // Without the wait all 150 MB would queue up in this process, which is also the one whose
      // memory the test measures. It stops early as soon as an answer has arrived.
      const pump = () => {
        while (!stopped && sent < megabytes) {
          sent += 1;
          if (!outgoing.write(chunk)) {
            outgoing.once('drain', pump);
            return;
          }
        }
        outgoing.end();
      };
      pump();
    });
  }

  it.each([
    { name: 'a 150 MB upload', path: '/cms/document', megabytes: 150, headers: { 'Content-Type': 'multipart/form-data; boundary=x', ...STUDENT } },
    { name: 'a 150 MB upload of declared length', path: '/cms/images', megabytes: 150, headers: { 'Content-Type': 'multipart/form-data; boundary=x', 'Content-Length': String(150 * 1024 * 1024), ...STUDENT } },
    { name: 'a 6 MB GraphQL body', path: '/graphql', megabytes: 6, headers: { 'Content-Type': 'application/json' } },
    { name: 'a 6 MB body to a page', path: '/captcha-verification/send', megabytes: 6, headers: { 'Content-Type': 'application/json' } },
  ])('refuses $name with 413 without holding it', async ({ path, megabytes, headers }) => {
    // Sender and server share this process, so the difference covers both. A server that gathered
    // the 150 MB body would pass the 50 MiB allowed below.
    const before = process.memoryUsage().rss;
    const answer = await send(path, megabytes, headers);
    expect(answer).toEqual({ status: 413, body: expect.objectContaining({ code: 'PAYLOAD_TOO_LARGE' }) });
    expect(process.memoryUsage().rss - before).toBeLessThan(50 * 1024 * 1024);
  });

  it('still takes a body within the limit', async () => {
    const body = JSON.stringify({ query: '{ __typename }', variables: { padding: 'a'.repeat(3 * 1024 * 1024) } });
    const answer = await fetch(`${stack.base}/graphql`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body });
    expect(answer.status).toBe(200);
  });

  // Its length declared, or streamed in chunks with no length said.
  const postJson = (body, declared) => new Promise((resolve, reject) => {
    // `body.length` counts characters, which equals the bytes only because the body is plain
    // ASCII. Without the header Node sends the body in chunks, and the server learns its size only
    // as it arrives.
    const headers = { 'Content-Type': 'application/json', ...(declared ? { 'Content-Length': String(body.length) } : {}) };
    const outgoing = request(new URL('/graphql', stack.base), { method: 'POST', headers }, (answer) => {
      // The body of the answer is not needed, but it has to be drained, or `end` would never fire.
      answer.resume();
      answer.on('end', () => resolve(answer.statusCode));
    });
    outgoing.on('error', reject);
    for (let at = 0; at < body.length; at += 64 * 1024) outgoing.write(body.slice(at, at + 64 * 1024));
    outgoing.end();
  });

  it.each([
    { name: 'exactly the limit, declared', extra: 0, declared: true, status: 200 },
    { name: 'one byte past it, declared', extra: 1, declared: true, status: 413 },
    { name: 'exactly the limit, streamed', extra: 0, declared: false, status: 200 },
    { name: 'one byte past it, streamed', extra: 1, declared: false, status: 413 },
  ])('a JSON body of $name answers $status', async ({ extra, declared, status }) => {
    // The frame is the same body with empty padding, 53 characters long. Padding of the limit
    // minus 53 therefore fills the body exactly to the limit, and an `extra` of 1 takes it one
    // byte past; the expectation below checks this sum.
    const frame = JSON.stringify({ query: '{ __typename }', variables: { padding: '' } });
    const body = JSON.stringify({ query: '{ __typename }', variables: { padding: 'a'.repeat(JSON_BODY_LIMIT - frame.length + extra) } });
    expect(body.length).toBe(JSON_BODY_LIMIT + extra);
    expect(await postJson(body, declared)).toBe(status);
  });

  // The answer comes while the body is still on its way: the last byte is only sent after it.
  it.each([
    { name: 'without a token', headers: {}, status: 401, code: 'USER_NOT_AUTHORIZED' },
    { name: "with a partner's token", headers: { Authorization: `Bearer ${tokenOf('ptn-0001')}` }, status: 403, code: 'FORBIDDEN' },
    { name: 'with a forged token', headers: { Authorization: 'Bearer e30.e30.x' }, status: 401, code: 'UNAUTHENTICATED' },
  ])('refuses a 20 MB upload $name before reading its body', async ({ headers, status, code }) => {
    const size = 20 * 1024 * 1024;
    const answer = await new Promise((resolve, reject) => {
      const outgoing = request(new URL('/cms/images', stack.base), { method: 'POST', headers: { 'Content-Type': 'multipart/form-data; boundary=x', 'Content-Length': String(size), ...headers } }, (incoming) => {
        const chunks = [];
        incoming.on('data', (chunk) => chunks.push(chunk));
        incoming.on('end', () => {
          // The request was never ended, so its connection has to be closed by hand once the
          // answer is complete.
          outgoing.destroy();
          resolve({ status: incoming.statusCode, body: JSON.parse(Buffer.concat(chunks).toString()) });
        });
      });
      // The server may drop the connection while most of the 20 MB is still waiting to be sent,
      // which shows up as a reset and is no failure here. Other errors still fail the test.
      outgoing.on('error', (error) => (error.code === 'ECONNRESET' ? undefined : reject(error)));
      // One byte of the declared length is held back and the request is not ended. A server that
      // waited for the whole body would never answer, and the test would time out.
      outgoing.write(Buffer.alloc(size - 1, 0x61));
    });
    expect(answer).toEqual({ status, body: expect.objectContaining({ code }) });
  });
});

describe('answers the app reads from another origin', () => {
  const APP = 'http://127.0.0.1:5173';
  it.each([
    '/documents/quay-lofts/Tenancy%20agreement.pdf',
    '/cdn/floor-plan/quay-lofts/studio.pdf',
    '/cdn/guidebooks/london.pdf',
    '/apis/v1/properties/requested-document/documents%2Fnone.pdf',
    '/tours/quay-lofts',
  ])('carry the cross-origin headers: %s', async (path) => {
    const answer = await fetch(`${stack.base}${path}`, { headers: { Origin: APP } });
    // The header has to name the very origin that asked. The status is not looked at, because an
    // error answer must carry the header as well, or the app could not read it.
    expect(answer.headers.get('access-control-allow-origin')).toBe(APP);
    // The same path asked from an origin that is not the app's gets no such header, so the answer
    // does not simply repeat whatever origin it is sent.
    expect((await fetch(`${stack.base}${path}`, { headers: { Origin: 'https://evil.example' } })).headers.get('access-control-allow-origin')).toBeNull();
  });
});
