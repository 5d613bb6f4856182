// Sign-in keys added with a sign-in token alone (a copy of one will do): a social account, a first
// address, a first password. None signs in until the holder confirms it through a key she had.
import { afterEach, describe, expect, it } from 'vitest';
import { issueAppleIdentityToken, issueFacebookToken, markCodeSent, resetAccounts, tokenOf } from './graphql/api/session.js';
import { startSandbox } from './testing.js';

const stack = startSandbox();
// Tests bind keys to the same few accounts, so a key left waiting or confirmed by one would change
// the outcome of the next.
afterEach(() => resetAccounts());

const WEN = 'stu-0009';
const WEN_EMAIL = 'wishlist@sandbox.quarvio.test';
const WEN_PHONE = '(+44) 7400900127';
/**
 * Belongs to no account until `phoneSignUp` creates one with it, after which it is the only way to
 * reach that holder.
 */
const SIGN_UP_PHONE = '(+44) 7400900601';
const ATTACKER = 'attacker@example.test';
/**
 * `auth` carries the proof that the holder agrees, `newAccount` the key to add. Leaving `auth`
 * without a password or code is what makes a key wait.
 */
const BIND = 'mutation($auth: AuthInput, $newAccount: NewAccountInput) { bind(auth: $auth, newAccount: $newAccount) { success } }';

/**
 * Gives undefined when there is no error, which lets the helpers below put a word for success in
 * its place with `??`.
 */
const codeOf = (body) => body.errors?.[0]?.extensions?.code;
/**
 * Reads the account's id from the middle part of the token without checking the signature; it is
 * only used to see whose token it is.
 */
const uuidOf = (token) => JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString()).uuid;
const run = (query, variables, token) => stack.graphql({ query, variables }, token);
const bind = async (token, auth, newAccount) => codeOf(await run(BIND, { auth, newAccount }, token)) ?? 'bound';
/** Whom a sign-in with `input` signs in, or its refusal. */
async function signIn(input) {
  // Success and refusal both come back as one string, an account id or an error code, so a test
  // can compare either with `toBe`.
  const body = await run('mutation($input: UserLoginInput) { userLogin(input: $input) { authToken } }', { input });
  return body.data?.userLogin ? uuidOf(body.data.userLogin.authToken) : codeOf(body);
}
/**
 * Has no fallback for a refusal: a failed sign-up throws here and stops the test before it goes on
 * without an account.
 */
const signUp = async (input) => (await run('mutation($input: UserSignUpInput) { userSignUp(input: $input) { authToken } }', { input })).data.userSignUp.authToken;
const wechatToken = async (code) => (await run('query($code: String!) { getWechatUser(code: $code, type: MOBILE) { accessToken } }', { code })).data.getWechatUser.accessToken;
const follow = async (path) => (await fetch(`${stack.base}${path}`)).status;
/**
 * Encoding is needed because a bare `+` in a query string is read as a space, and the number would
 * not match.
 */
const byText = (phone) => `/verify-phone?phone=${encodeURIComponent(phone)}`;
const byEmail = (email) => `/verify-email?email=${encodeURIComponent(email)}`;
const setPassword = async (token, oldPassword, newPassword) =>
  codeOf(await run('mutation($old: String!, $new: String!) { setPassword(oldPassword: $old, newPassword: $new) { authToken } }', { old: oldPassword, new: newPassword }, token)) ?? 'set';
const identityOf = async (token) => (await run('{ identity { identity { email emailVerified passwordSetByUser facebookId wechatId } } }', {}, token)).data.identity.identity;

async function phoneSignUp() {
  // The code has to be marked as sent before the sign-up presents it. No password is given, so the
  // account starts with the phone as its only key.
  markCodeSent(SIGN_UP_PHONE);
  return signUp({ phone: SIGN_UP_PHONE, phoneCode: '1234', firstName: 'Pat', lastName: 'Moss' });
}
/**
 * The holder's later sign-in issues a token for the same `sub`, which is how it finds this account
 * again.
 */
const appleSignUp = () => signUp({ tokenType: 'APPLEID', token: issueAppleIdentityToken({ sub: 'apple-user-new' }), email: '', firstName: '', lastName: '' });

// Each way a key comes in with a token alone: the account it comes to, how it is added, and the
// sign-in it would give. `confirms` are the links the holder can follow; none for an account she
// cannot be reached on.
const WAYS = [
  {
    way: "the attacker's Facebook on Wen's account",
    // `account` is a function in each entry, so it runs inside the test, after the previous test's
    // accounts have been reset.
    account: async () => tokenOf(WEN),
    // The empty `auth` means that nothing but the sign-in token vouches for this key.
    add: (token) => bind(token, {}, { tokenType: 'FACEBOOK', token: issueFacebookToken('evil') }),
    signIn: () => signIn({ tokenType: 'FACEBOOK', token: issueFacebookToken('evil') }),
    holder: () => signIn({ email: WEN_EMAIL, password: 'Password123' }),
    drop: (token) => run('mutation { unbind(type: FACEBOOK) { success } }', {}, token),
    confirms: [byText(WEN_PHONE), byEmail(WEN_EMAIL)],
  },
  {
    way: "the attacker's WeChat on Wen's account",
    account: async () => tokenOf(WEN),
    // A WeChat token is fetched from the running server for each use, here and again for the
    // sign-in, instead of being kept between them.
    add: async (token) => bind(token, {}, { tokenType: 'WECHAT', token: await wechatToken('wechat-new'), openId: 'wx-union-new-0001' }),
    signIn: async () => signIn({ tokenType: 'WECHAT', token: await wechatToken('wechat-new'), openId: 'wx-union-new-0001' }),
    holder: () => signIn({ email: WEN_EMAIL, password: 'Password123' }),
    drop: (token) => run('mutation { unbind(type: WECHAT) { success } }', {}, token),
    confirms: [byText(WEN_PHONE), byEmail(WEN_EMAIL)],
  },
  {
    way: 'a first address and password on a phone sign-up',
    account: phoneSignUp,
    // The awaits run from left to right, so the address is bound before the password is set. Two
    // successes join to `bound,set`, a form the first test's pattern accepts.
    add: async (token) => [await bind(token, { password: null }, { email: ATTACKER }), await setPassword(token, '', 'Hijack123')].join(),
    signIn: () => signIn({ email: ATTACKER, password: 'Hijack123' }),
    holder: () => {
      markCodeSent(SIGN_UP_PHONE);
      return signIn({ phone: SIGN_UP_PHONE, phoneCode: '1234' });
    },
    // The holder binds an address of her own, with a code.
    drop: (token) => {
      markCodeSent(SIGN_UP_PHONE);
      return run(BIND, { auth: { phoneCode: '1234' }, newAccount: { email: 'pat.own@example.test' } }, token);
    },
    confirms: [byText(SIGN_UP_PHONE)],
  },
  {
    way: 'a first password on a Facebook sign-up with an address',
    account: () => signUp({ tokenType: 'FACEBOOK', token: issueFacebookToken('fay'), email: 'fay@example.test', firstName: 'Fay', lastName: 'Bee' }),
    // The old password is empty because a Facebook sign-up has none to give.
    add: (token) => setPassword(token, '', 'Hijack123'),
    signIn: () => signIn({ email: 'fay@example.test', password: 'Hijack123' }),
    holder: () => signIn({ tokenType: 'FACEBOOK', token: issueFacebookToken('fay') }),
    // The holder sets a password of her own, which takes the waiting one's place.
    drop: (token) => run('mutation { setPassword(oldPassword: "", newPassword: "MyOwn12345") { authToken } }', {}, token),
    confirms: [byEmail('fay@example.test')],
  },
  {
    way: 'a first address and password on an Apple sign-up without an address',
    account: appleSignUp,
    add: async (token) => [await bind(token, { password: null }, { email: ATTACKER }), await setPassword(token, '', 'Hijack123')].join(),
    signIn: () => signIn({ email: ATTACKER, password: 'Hijack123' }),
    holder: () => signIn({ tokenType: 'APPLEID', token: issueAppleIdentityToken({ sub: 'apple-user-new' }) }),
    confirms: [],
  },
];

describe('a key added with a sign-in token alone', () => {
  // `signIn` is renamed on the way in so that it does not hide the helper of the same name.
  it.each(WAYS)('$way is taken, signs nobody in, and leaves the holder her own', async ({ account, add, signIn: signInByKey, holder }) => {
    const token = await account();
    // Adding the key reports plain success, so any error code fails here. Only the sign-in that
    // follows reveals that the key is still waiting.
    expect(await add(token)).toMatch(/^(bound|set|bound,set)$/);
    expect(await signInByKey()).toBe('SIGN_IN_NOT_CONFIRMED');
    expect(await holder()).toBe(uuidOf(token));
  });

  // Makes one test for each link, and one with a null link where there is none. Wen's two entries
  // give two tests each and the other three one each, seven in all.
  it.each(WAYS.flatMap((way) => (way.confirms.length ? way.confirms.map((link) => ({ ...way, link })) : [{ ...way, link: null }])))(
    '$way signs in once the holder follows $link',
    async ({ account, add, signIn: signInByKey, link }) => {
      const token = await account();
      await add(token);
      if (!link) {
        // Nothing went anywhere: an account she cannot be reached on keeps it waiting.
        expect([await follow(byEmail(ATTACKER)), await signInByKey()]).toEqual([200, 'SIGN_IN_NOT_CONFIRMED']);
        return;
      }
      expect(await follow(link)).toBe(200);
      // The link confirms the key for the account it was added to, so the sign-in must give that
      // same account's id.
      expect(await signInByKey()).toBe(uuidOf(token));
      // A link serves once.
      expect(await follow(link)).toBe(404);
    },
  );

  // Ways without a link are left out, as there is no confirmation to outlive the key, and the
  // first link stands for the rest.
  it.each(WAYS.filter((way) => way.confirms.length).map((way) => ({ ...way, link: way.confirms[0] })))(
    '$way: a key dropped after the confirmation went out is not confirmed by it',
    async ({ account, add, drop, signIn: signInByKey, link }) => {
      const token = await account();
      await add(token);
      expect(codeOf(await drop(token))).toBeUndefined();
      // The link itself still works after the drop; what it must not do is bring the dropped key
      // to life.
      expect(await follow(link)).toBe(200);
      // The refusal differs with the kind of key dropped, so three codes are accepted. What the
      // pattern rules out is an account id.
      expect(await signInByKey()).toMatch(/^(USER_NOT_FOUND|SIGN_IN_NOT_CONFIRMED|INVALID_CREDENTIALS)$/);
    },
  );

  it("a first address waits even once its own link is followed, and takes no reset link until it is confirmed", async () => {
    const token = await phoneSignUp();
    await bind(token, { password: null }, { email: ATTACKER });
    // Turns the reset request into `sent` or its error code, so it can be asked before and after
    // the confirmation.
    const forgot = async () => codeOf(await run('mutation($email: String!) { forgotPassword(email: $email, portal: STUDENT) { success } }', { email: ATTACKER })) ?? 'sent';
    // Its verification link verifies it, as the booking journey needs; it still signs nobody in.
    expect(await follow(byEmail(ATTACKER))).toBe(200);
    expect(await identityOf(token)).toMatchObject({ email: ATTACKER, emailVerified: true, passwordSetByUser: false });
    // The order matters: the reset is asked for while no password exists, then one is set, then
    // tried. Verifying the address has made neither of them usable.
    expect([await forgot(), await setPassword(token, '', 'Hijack123'), await signIn({ email: ATTACKER, password: 'Hijack123' })]).toEqual(['USER_NOT_FOUND', 'set', 'SIGN_IN_NOT_CONFIRMED']);
    expect(await follow(byText(SIGN_UP_PHONE))).toBe(200);
    // One followed link confirms both waiting keys, the address and the password set after it.
    expect([await forgot(), (await identityOf(token)).passwordSetByUser, await signIn({ email: ATTACKER, password: 'Hijack123' })]).toEqual(['sent', true, uuidOf(token)]);
  });

  it("a first address waits for the holder's confirmation even with the account's own password", async () => {
    markCodeSent(SIGN_UP_PHONE);
    // This password was given at sign-up and is not waiting, so the address alone is what holds
    // the sign-in back.
    const token = await signUp({ phone: SIGN_UP_PHONE, phoneCode: '1234', password: 'Mine12345', firstName: 'Pat', lastName: 'Moss' });
    await bind(token, { password: null }, { email: 'pat@example.test' });
    expect(await signIn({ email: 'pat@example.test', password: 'Mine12345' })).toBe('SIGN_IN_NOT_CONFIRMED');
    await follow(byText(SIGN_UP_PHONE));
    expect(await signIn({ email: 'pat@example.test', password: 'Mine12345' })).toBe(uuidOf(token));
  });

  it('a waiting password is replaced without the one before, which nobody confirmed', async () => {
    const token = await phoneSignUp();
    await bind(token, { password: null }, { email: 'pat@example.test' });
    expect(await setPassword(token, '', 'Hijack123')).toBe('set');
    // The old password is empty again although one was just set, because a waiting password does
    // not count as the account's current one.
    expect(await setPassword(token, '', 'MyOwn12345')).toBe('set');
    await follow(byText(SIGN_UP_PHONE));
    // After the confirmation only the later password works; the replaced one is not confirmed
    // along with it.
    expect([await signIn({ email: 'pat@example.test', password: 'Hijack123' }), await signIn({ email: 'pat@example.test', password: 'MyOwn12345' })]).toEqual(['INVALID_CREDENTIALS', uuidOf(token)]);
  });

  it("shows a social account waiting as connected, and a confirmation sent to a number the holder has since changed is not followed", async () => {
    const token = tokenOf(WEN);
    await bind(token, {}, { tokenType: 'FACEBOOK', token: issueFacebookToken('evil') });
    expect((await identityOf(token)).facebookId).toBe('fb-user-evil');
    // Two codes are needed: the one to the old number proves the holder agrees, the one to the new
    // number proves that she can be reached there.
    markCodeSent(WEN_PHONE);
    markCodeSent('(+44) 7400900602');
    expect(await bind(token, { phoneCode: '1234' }, { phone: '(+44) 7400900602', phoneCode: '1234' })).toBe('bound');
    // The confirmation was tied to the old number, so changing it makes the link unknown and
    // leaves the Facebook account waiting.
    expect(await follow(byText(WEN_PHONE))).toBe(404);
    expect(await signIn({ tokenType: 'FACEBOOK', token: issueFacebookToken('evil') })).toBe('SIGN_IN_NOT_CONFIRMED');
  });
});

describe('a social account that would replace a connected one', () => {
  const AMY = 'stu-0001';
  // `own` is the sign-in connected so far and `other` the one that would replace it. `own` is null
  // for WeChat because its token must be fetched from the server during the test.
  const KINDS = [
    { kind: 'Facebook', newAccount: async () => ({ tokenType: 'FACEBOOK', token: issueFacebookToken('evil') }), own: { tokenType: 'FACEBOOK', token: issueFacebookToken('0001') }, other: async () => ({ tokenType: 'FACEBOOK', token: issueFacebookToken('evil') }) },
    { kind: 'WeChat', newAccount: async () => ({ tokenType: 'WECHAT', token: await wechatToken('wechat-new'), openId: 'wx-union-new-0001' }), own: null, other: async () => ({ tokenType: 'WECHAT', token: await wechatToken('wechat-new') }) },
  ];
  const PROOFS = [
    { proof: 'nothing', auth: () => ({}), replaced: false },
    { proof: 'a wrong password', auth: () => ({ password: 'nope' }), replaced: false },
    { proof: 'her password', auth: () => ({ password: 'Password123' }), replaced: true },
    {
      proof: 'a code sent to her number',
      // A function, so the code is marked as sent within the test that uses it and not while the
      // table is built.
      auth: () => {
        markCodeSent('(+44) 7400900123');
        return { phoneCode: '1234' };
      },
      replaced: true,
    },
  ];

  // Two kinds by four proofs make eight tests. Where an account of the same kind is already
  // connected, a bind without valid proof is refused outright instead of being left to wait.
  it.each(KINDS.flatMap((kind) => PROOFS.map((proof) => ({ ...kind, ...proof }))))('$kind with $proof: replaced at once $replaced', async ({ newAccount, own, other, auth, replaced }) => {
    const answer = await bind(tokenOf(AMY), auth(), await newAccount());
    expect(answer).toBe(replaced ? 'bound' : 'INVALID_CREDENTIALS');
    // `USER_NOT_FOUND`, and not `SIGN_IN_NOT_CONFIRMED`, shows that a refused account was not kept
    // as a waiting key.
    expect(await signIn(await other())).toBe(replaced ? AMY : 'USER_NOT_FOUND');
    const ownWechat = { tokenType: 'WECHAT', token: await wechatToken('wechat-ok') };
    // The mirror of the check above: once replaced, the former social account signs in to nothing,
    // and otherwise it still opens hers.
    expect(await signIn(own ?? ownWechat)).toBe(replaced ? 'USER_NOT_FOUND' : AMY);
  });

  it('moves over from the account it signs in to only once the holder confirms', async () => {
    const SAM = 'stu-0002';
    const facebook = { tokenType: 'FACEBOOK', token: issueFacebookToken('shared') };
    expect(await bind(tokenOf(SAM), { password: 'Password123' }, facebook)).toBe('bound');
    // Reported as bound, but without proof it only waits on Wen's account, so the next sign-in
    // still leads to Sam.
    expect(await bind(tokenOf(WEN), {}, facebook)).toBe('bound');
    expect(await signIn(facebook)).toBe(SAM);
    await follow(byEmail(WEN_EMAIL));
    // The social account belongs to one holder at a time: confirming it for Wen also removes it
    // from Sam's identity.
    expect([await signIn(facebook), (await identityOf(tokenOf(SAM))).facebookId]).toEqual([WEN, null]);
  });
});
