/*
 * Runs the whole sandbox server in this process and drives it over HTTP, so a query passes through
 * the schema, the resolvers and the seeded accounts as it would for the app. Answers are judged by
 * the claims in the issued token or by the code of the first error. Accounts are changed by
 * sign-ups, bindings and wishlist edits, so they are reset after each test while the one server
 * stays up. Since tests and server share session.js, tokens made here directly are known to the
 * server, and a faked clock reaches it too.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createSandbox } from '../../server.js';
import { fixtures } from '../../fixtures/index.js';
import { APPLE_TOKEN_LIFETIME_S, FACEBOOK_TOKEN_LIFETIME_S, issueAppleIdentityToken, issueFacebookToken, resetAccounts, tokenOf } from './session.js';

/**
 * Both are filled in beforeAll, after the it.each tables have been built. A table row therefore
 * can't use them; they can be read only once a test runs.
 */
let sandbox;
let base;

beforeAll(async () => {
  sandbox = await createSandbox();
  // Port 0 lets the system pick a free one, so parallel runs don't collide. The trailing slash
  // goes because callers append paths that begin with one.
  base = (await sandbox.listen(0)).replace(/\/$/, '');
});
// The tables depend on this. The "wrong code" row leaves a sent but unused code 1234 for (+44)
// 7400900123, and the next row expects that very code to be refused for the same number. The
// sign-up row likewise counts on being the first new account, stu-new-0001.
afterEach(() => resetAccounts());
afterAll(() => sandbox.close());

/**
 * Posts one GraphQL request and returns the parsed body as it is. A GraphQL error doesn't throw:
 * it arrives in body.errors for the test to inspect with codeOf, and the HTTP status isn't looked
 * at. Undefined variables are dropped by JSON.stringify.
 */
async function call(query, variables, token) {
  const answer = await fetch(`${base}/graphql`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: token ? `Bearer ${token}` : '' },
    body: JSON.stringify({ query, variables }),
  });
  return answer.json();
}

const LOGIN = 'mutation($input: UserLoginInput) { userLogin(input: $input) { authToken } }';
const PARTNER_LOGIN = 'mutation($input: PartnerLoginInput) { partnerLogin(input: $input) { authToken } }';
const PHONE_SIGN_UP = 'mutation($input: UserSignUpInput) { userSignUp(input: $input) { authToken } }';
/**
 * Decodes the middle part of a header.payload.signature token and checks no signature, so it shows
 * what a token says, not whether the server accepts it. A missing token throws here, which is how
 * an unexpectedly refused sign-in fails a test.
 */
const claimsOf = (token) => JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8'));
/**
 * Gives undefined when the body has no errors, so a table row with code: undefined means the call
 * must succeed.
 */
const codeOf = (body) => body.errors?.[0]?.extensions?.code;
/**
 * Passes no captcha, so it suits numbers that demand none. Callers ignore the answer: a refused
 * send shows up later, as INVALID_VERIFICATION_CODE from the sign-in that needed the code.
 */
const sendCode = (phone) => call('mutation($phone: String!) { sendSmsCode(phone: $phone, type: LOGIN) { success } }', { phone });
/**
 * Encodes one token part the way claimsOf decodes it, to build tokens by hand that no issuer
 * signed.
 */
const base64url = (value) => Buffer.from(JSON.stringify(value)).toString('base64url');
/** The access token the WeChat stand-in gives for an authorisation code. */
const wechatToken = async (code) => (await call('query($code: String!) { getWechatUser(code: $code, type: MOBILE) { accessToken } }', { code })).data.getWechatUser.accessToken;

describe('sandbox sign-in', () => {
  it.each([
    { name: 'phone and code', query: LOGIN, input: { phone: '(+44) 7400900123', phoneCode: '1234' }, uuid: 'stu-0001', roles: ['student'] },
    { name: 'e-mail and password', query: LOGIN, input: { email: 'student@sandbox.quarvio.test', password: 'Password123' }, uuid: 'stu-0001', roles: ['student'] },
    { name: 'staff e-mail', query: LOGIN, input: { email: 'staff@staff.quarvio.test', password: 'Password123' }, uuid: 'stu-0002', roles: ['student'] },
    { name: 'partner', query: PARTNER_LOGIN, input: { email: 'partner@sandbox.quarvio.test', password: 'Password123' }, uuid: 'ptn-0001', roles: ['partner'] },
    { name: 'student and partner', query: LOGIN, input: { email: 'both@sandbox.quarvio.test', password: 'Password123' }, uuid: 'dual-0001', roles: ['student', 'partner'] },
    { name: 'a new phone and its code (sign-up)', query: PHONE_SIGN_UP, input: { phone: '(+44) 7400900456', phoneCode: '1234', firstName: 'Ann', lastName: 'Lee' }, uuid: 'stu-new-0001', roles: ['student'] },
  ])('signs in by $name with a token carrying uuid and roles', async ({ query, input, uuid, roles }) => {
    // Must come before the sign-in: loginStudent and signUpStudent accept a phone code only if
    // isCodeSentTo finds it was sent to that number, even when the digits are right.
    if (input.phone) await sendCode(input.phone);
    const body = await call(query, { input });
    expect(body.errors).toBeUndefined();
    // Each mutation answers under its own name, so the chain takes whichever is present.
    // toMatchObject ignores further claims in the token, but the roles array has to match in full,
    // length and order included.
    expect(claimsOf(body.data.userLogin?.authToken ?? body.data.userSignUp?.authToken ?? body.data.partnerLogin.authToken)).toMatchObject({ uuid, roles });
  });

  // Which code comes back depends on the order of checks in the resolvers. An unknown phone gives
  // USER_NOT_FOUND even with a valid code, because loginStudent looks up the account before the
  // code, and a disabled partner is refused before the password is compared. Rows without sentTo
  // have no code sent.
  it.each([
    { name: 'wrong code', query: LOGIN, input: { phone: '(+44) 7400900123', phoneCode: '0000' }, sentTo: '(+44) 7400900123', code: 'INVALID_VERIFICATION_CODE' },
    { name: 'the test code for a number no code was sent to', query: LOGIN, input: { phone: '(+44) 7400900123', phoneCode: '1234' }, code: 'INVALID_VERIFICATION_CODE' },
    { name: 'the test code sent to another number', query: LOGIN, input: { phone: '(+44) 7400900123', phoneCode: '1234' }, sentTo: '(+44) 7400900124', code: 'INVALID_VERIFICATION_CODE' },
    { name: 'unknown phone', query: LOGIN, input: { phone: '(+44) 7000000000', phoneCode: '1234' }, sentTo: '(+44) 7000000000', code: 'USER_NOT_FOUND' },
    { name: 'a phone sign-up with the test code, none sent', query: PHONE_SIGN_UP, input: { phone: '(+44) 7400900456', phoneCode: '1234', firstName: 'Ann', lastName: 'Lee' }, code: 'INVALID_VERIFICATION_CODE' },
    { name: 'wrong password', query: LOGIN, input: { email: 'student@sandbox.quarvio.test', password: 'nope' }, code: 'INVALID_CREDENTIALS' },
    { name: 'unknown e-mail', query: LOGIN, input: { email: 'nobody@sandbox.quarvio.test', password: 'Password123' }, code: 'USER_NOT_FOUND' },
    { name: 'partner address as student', query: LOGIN, input: { email: 'partner@sandbox.quarvio.test', password: 'Password123' }, code: 'USER_NOT_FOUND' },
    { name: 'disabled partner', query: PARTNER_LOGIN, input: { email: 'disabled.partner@sandbox.quarvio.test', password: 'Password123' }, code: 'CONTACT_ALREADY_EXIST_AND_DISABLED' },
  ])('refuses $name with its code', async ({ query, input, sentTo, code }) => {
    if (sentTo) await sendCode(sentTo);
    const body = await call(query, { input });
    expect(codeOf(body)).toBe(code);
  });

  // The wrong-answer row still gives the right captchaId: sendSmsCode compares the id first, and a
  // wrong one would end in CAPTCHA_CODE_EXPIRED before the answer WXYZ is ever compared with ABCD.
  it.each([
    { name: 'an ordinary number', phone: '(+44) 7400900123', variables: {}, code: undefined },
    { name: 'the limit number', phone: '(+44) 7400900999', variables: {}, code: 'SEND_PHONE_CODE_LIMIT_ERROR' },
    { name: 'the captcha number without a captcha', phone: '(+44) 7400900888', variables: {}, code: 'NEED_CAPTCHA_VALIDATE' },
    { name: 'the captcha number with a wrong answer', phone: '(+44) 7400900888', variables: { captchaId: 'sandbox-captcha', captchaCode: 'WXYZ' }, code: 'CAPTCHA_CODE_ERROR' },
    { name: 'the captcha number with the answer', phone: '(+44) 7400900888', variables: { captchaId: 'sandbox-captcha', captchaCode: 'ABCD' }, code: undefined },
  ])('sends an SMS code to $name', async ({ phone, variables, code }) => {
    const body = await call('mutation($phone: String!, $captchaId: String, $captchaCode: String) { sendSmsCode(phone: $phone, type: LOGIN, captchaId: $captchaId, captchaCode: $captchaCode) { success } }',
      { phone, ...variables });
    expect(codeOf(body)).toBe(code);
    if (!code) expect(body.data.sendSmsCode.success).toBe(true);
  });

  it.each([
    { name: 'the image captcha by name', phone: '(+44) 7400900888', ways: ['nodejs_captcha'] },
    { name: 'the captcha page', phone: '(+44) 7400900777', ways: ['cloudflare'] },
    { name: 'a captcha without naming a way', phone: '(+44) 7400900666', ways: undefined },
  ])('asks for $name when it wants one', async ({ phone, ways }) => {
    const body = await call('mutation($phone: String!) { sendSmsCode(phone: $phone, type: LOGIN) { success } }', { phone });
    expect(codeOf(body)).toBe('NEED_CAPTCHA_VALIDATE');
    // The third argument of fail is read back here as error extensions. For the number whose
    // demand is an empty object the field is absent, and the expected undefined checks exactly
    // that.
    expect(body.errors[0].extensions.support_ways).toEqual(ways);
  });

  // The Facebook and Apple tokens are issued while this table is built, before the server starts,
  // so they must outlive the account resets between rows. WeChat tokens come from a query to the
  // running server, so those rows carry an authorisation code instead. A token that can't be
  // resolved gives INVALID_TOKEN; a good token whose user has no student account gives
  // USER_NOT_FOUND.
  it.each([
    { name: 'the seeded WeChat user', input: { tokenType: 'WECHAT', openId: 'wx-union-0001' }, wechat: 'wechat-ok', uuid: 'stu-0001' },
    { name: 'the seeded Facebook user', input: { tokenType: 'FACEBOOK', token: issueFacebookToken('0001') }, uuid: 'stu-0001' },
    { name: 'a self-written Facebook token of the seeded user', input: { tokenType: 'FACEBOOK', token: 'fb-token-0001' }, code: 'INVALID_TOKEN' },
    { name: "an Apple token as a Facebook one", input: { tokenType: 'FACEBOOK', token: issueAppleIdentityToken({ sub: 'fb-user-0001' }) }, code: 'INVALID_TOKEN' },
    { name: 'the seeded Apple user', input: { tokenType: 'APPLEID', token: issueAppleIdentityToken({ sub: 'apple-user-0001' }) }, uuid: 'stu-0001' },
    { name: 'a partner by WeChat, as a student', input: { tokenType: 'WECHAT', openId: 'wx-union-ptn-0001' }, wechat: 'wechat-partner', code: 'USER_NOT_FOUND' },
    { name: 'an unknown Facebook user', input: { tokenType: 'FACEBOOK', token: issueFacebookToken('9999') }, code: 'USER_NOT_FOUND' },
    { name: 'an unreadable Apple token', input: { tokenType: 'APPLEID', token: 'not-a-jwt' }, code: 'INVALID_TOKEN' },
    { name: 'an unsigned Apple token', input: { tokenType: 'APPLEID', token: `${base64url({ alg: 'none' })}.${base64url({ sub: 'apple-user-0001' })}.` }, code: 'INVALID_TOKEN' },
    { name: 'an Apple-shaped token with a made-up signature', input: { tokenType: 'APPLEID', token: `e30.${base64url({ sub: 'apple-user-0001' })}.sig` }, code: 'INVALID_TOKEN' },
    { name: "the sandbox's session token as an Apple token", input: { tokenType: 'APPLEID', token: tokenOf('stu-0001') }, code: 'INVALID_TOKEN' },
  ])('social sign-in: $name', async ({ input, wechat, uuid, code }) => {
    // The WeChat token is fetched inside the test and added to the input. loginStudent goes by
    // tokenType and token and never reads openId.
    const body = await call(LOGIN, { input: wechat ? { ...input, token: await wechatToken(wechat) } : input });
    if (code) expect(codeOf(body)).toBe(code);
    else expect(claimsOf(body.data.userLogin.authToken).uuid).toBe(uuid);
  });

  it('a new Facebook or Apple user signs up once and then signs in', async () => {
    const SIGN_UP = 'mutation($input: UserSignUpInput) { userSignUp(input: $input) { authToken } }';
    const apple = issueAppleIdentityToken({ sub: 'apple-user-new' });
    // Both rounds run in one test with no reset between them, so the second sign-up happens with
    // the first account still present.
    for (const input of [
      { tokenType: 'FACEBOOK', token: issueFacebookToken('new'), email: 'fb.new@example.com', firstName: 'Fay', lastName: 'Bee' },
      { tokenType: 'APPLEID', token: apple, email: '', firstName: '', lastName: '', newsletterAccepted: false },
    ]) {
      const first = await call(SIGN_UP, { input });
      expect(first.errors).toBeUndefined();
      // The repeat replaces the e-mail, so the refusal has to come from the social account and not
      // from a taken address. signUpStudent looks for that account before it complains of a
      // missing phone or e-mail; the other order would give INVALID_INPUT_DATA for Facebook.
      expect(codeOf(await call(SIGN_UP, { input: { ...input, email: '' } }))).toBe('USER_ALREADY_EXIST');
      const login = await call(LOGIN, { input: { tokenType: input.tokenType, token: input.token } });
      // Compares the two tokens with each other instead of a fixed uuid, which proves that the
      // sign-in found the account just created.
      expect(claimsOf(login.data.userLogin.authToken).uuid).toBe(claimsOf(first.data.userSignUp.authToken).uuid);
    }
  });

  it.each([
    { name: "an identity token of the Apple stand-in", path: '/__sandbox/apple-id-token', ask: { sub: 'apple-user-0001' }, field: 'identityToken', tokenType: 'APPLEID', lifetime: APPLE_TOKEN_LIFETIME_S },
    { name: 'an access token of the Facebook stand-in', path: '/__sandbox/facebook-token', ask: { id: '0001' }, field: 'accessToken', tokenType: 'FACEBOOK', lifetime: FACEBOOK_TOKEN_LIFETIME_S },
  ])('signs in with $name until it expires', async ({ path, ask, field, tokenType, lifetime }) => {
    const handed = await fetch(`${base}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(ask) });
    const token = (await handed.json())[field];
    const { iat, exp } = claimsOf(token);
    expect([handed.status, exp - iat]).toEqual([201, lifetime]);
    // Folds both outcomes into one string, the uuid on success or the error code on refusal, so
    // the two sides of the expiry are compared in the same way.
    const signIn = async () => {
      const body = await call(LOGIN, { input: { tokenType, token } });
      return body.data?.userLogin ? claimsOf(body.data.userLogin.authToken).uuid : codeOf(body);
    };
    // Only Date is faked. The requests below go over a real connection, and faked timers could
    // leave them hanging.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      // exp counts seconds and setSystemTime takes milliseconds. With exp = 5000, the token must
      // work at 4999000 and be refused at 5000000: the second named by exp is already too late.
      vi.setSystemTime((exp - 1) * 1000);
      expect(await signIn()).toBe('stu-0001');
      vi.setSystemTime(exp * 1000);
      expect(await signIn()).toBe('INVALID_TOKEN');
    } finally {
      // Belongs in finally: a failed expectation would otherwise leave the clock standing still
      // for the tests after it.
      vi.useRealTimers();
    }
  });

  // Every way a Facebook token comes in, with one its stand-in never issued.
  it.each([
    { name: 'the existence check', query: 'query($token: String!) { checkUserExist(type: FACEBOOK, value: $token) { exist } }', answer: (body) => body.data?.checkUserExist?.exist },
    { name: 'a sign-up', query: 'mutation($token: String) { userSignUp(input: { tokenType: FACEBOOK, token: $token, email: "fay@example.com" }) { authToken } }', answer: (body) => codeOf(body) },
    { name: 'connecting it', query: 'mutation($token: String) { bind(newAccount: { tokenType: FACEBOOK, token: $token }) { success } }', answer: (body) => codeOf(body), token: true },
  ])('takes a self-written Facebook token for nobody in $name', async ({ query, answer, token }) => {
    // bind asks for a signed-in viewer before it looks at the token, so that row signs in as
    // stu-0002. Without a session it would fail for a reason that has nothing to do with Facebook.
    const body = await call(query, { token: 'fb-token-0001' }, token ? tokenOf('stu-0002') : undefined);
    // The existence check answers false where the other two fail with INVALID_TOKEN. An undefined
    // answer, as from a malformed query, matches neither and fails the test.
    expect([false, 'INVALID_TOKEN']).toContain(answer(body));
    // The seeded user's Facebook stays hers.
    const login = await call(LOGIN, { input: { tokenType: 'FACEBOOK', token: issueFacebookToken('0001') } });
    expect(claimsOf(login.data.userLogin.authToken).uuid).toBe('stu-0001');
  });

  it('refuses an Apple token as a sign-in token', async () => {
    // A token that is present but not a session gives UNAUTHENTICATED, while a request with no
    // token gives USER_NOT_AUTHORIZED, as the profile test below expects.
    expect(codeOf(await call('{ viewer { ... on Student { userUuid } } }', undefined, issueAppleIdentityToken({ sub: 'apple-user-0001' })))).toBe('UNAUTHENTICATED');
  });

  it.each([
    { code: 'wechat-ok', unionId: 'wx-union-0001' },
    { code: 'wechat-new', unionId: 'wx-union-new-0001' },
    { code: 'wechat-partner', unionId: 'wx-union-ptn-0001' },
  ])('WeChat code $code names $unionId', async ({ code, unionId }) => {
    const body = await call('query($code: String!) { getWechatUser(code: $code, type: MOBILE) { unionId accessToken } }', { code });
    expect(body.data.getWechatUser.unionId).toBe(unionId);
  });

  it('signs up a new student once, and refuses the same address again', async () => {
    const query = 'mutation($input: UserSignUpInput) { userSignUp(input: $input) { authToken } }';
    // With no phone there is no code to send first. The password has to reach the 6 characters
    // signUpStudent demands; this one has 9.
    const input = { firstName: 'New', lastName: 'Student', email: 'new@sandbox.quarvio.test', password: 'Secret123', newsletterAccepted: false };
    const first = await call(query, { input });
    expect(claimsOf(first.data.userSignUp.authToken).roles).toEqual(['student']);
    expect(codeOf(await call(query, { input }))).toBe('USER_ALREADY_EXIST');
  });

  it('answers the profile of the token it issued, and refuses a request without one', async () => {
    const { data } = await call(LOGIN, { input: { email: 'student@sandbox.quarvio.test', password: 'Password123' } });
    const query = '{ viewer { ... on Student { userUuid firstName emailAddress identity { identity { email } } } } }';
    const body = await call(query, undefined, data.userLogin.authToken);
    expect(body.data.viewer).toEqual({ userUuid: 'stu-0001', firstName: 'Amy', emailAddress: 'student@sandbox.quarvio.test', identity: { identity: { email: 'student@sandbox.quarvio.test' } } });
    expect(codeOf(await call(query))).toBe('USER_NOT_AUTHORIZED');
  });

  it('answers a dual-role user as partner or student by the fragment asked for', async () => {
    const { data } = await call(LOGIN, { input: { email: 'both@sandbox.quarvio.test', password: 'Password123' } });
    const token = data.userLogin.authToken;
    const partner = await call('{ viewer { ... on PartnerContact { emailAddress company { code } } } }', undefined, token);
    expect(partner.data.viewer).toEqual({ emailAddress: 'both@sandbox.quarvio.test', company: { code: 'QV001' } });
    const student = await call('{ viewer { ... on Student { userUuid } } }', undefined, token);
    expect(student.data.viewer).toEqual({ userUuid: 'dual-0001' });
  });

  it.each([
    { email: 'student@sandbox.quarvio.test', language: 'en-us' },
    { email: 'both@sandbox.quarvio.test', language: 'zh-cn' },
  ])('keeps the language of $email as $language', async ({ email, language }) => {
    const { data } = await call(LOGIN, { input: { email, password: 'Password123' } });
    const body = await call('{ viewer { ... on Student { language } } }', undefined, data.userLogin.authToken);
    expect(body.data.viewer).toEqual({ language });
  });
});

describe('sandbox properties and wishlists', () => {
  // Raw fixture data, used both to ask and to check. Its fields are in snake case (city_slug,
  // unit_types) while the API answers in camel case.
  const property = fixtures.properties[0];

  it('answers a seeded property with its unit types and listings', async () => {
    const found = await call('query($slug: String!) { property(slug: $slug) { id name city { slug } reviewsSummary { count } } }', { slug: property.slug });
    expect(found.data.property).toMatchObject({ name: property.name, city: { slug: property.city_slug }, reviewsSummary: { count: property.reviews.count } });
    // Uses the id from the answer above, since the API's ids are encoded and differ from the
    // fixture's.
    const units = await call('query($id: ID) { listUnitTypes(propertyId: $id) { edges { node { name listings { id } } } } }', { id: found.data.property.id });
    expect(units.data.listUnitTypes.edges.map((edge) => edge.node.name)).toEqual(property.unit_types.map((unit) => unit.name));
    expect((await call('{ property(slug: "no-such-place") { id } }')).data.property).toBeNull();
  });

  it('saves and removes a property for the signed-in student', async () => {
    const { data } = await call(LOGIN, { input: { email: 'student@sandbox.quarvio.test', password: 'Password123' } });
    const token = data.userLogin.authToken;
    // Builds the API's id by hand: the JSON of type and fixture id, in ordinary base64 and not the
    // URL variant used for tokens.
    const propertyId = Buffer.from(JSON.stringify({ type: 'Property', id: property.id })).toString('base64');
    const operate = 'mutation($input: OperateWishlistInput!) { operateWishlist(input: $input) { status } }';
    const saved = '{ wishlists(wishListLevel: PROPERTY) { totalCount edges { node { property { slug } } } } }';
    await call(operate, { input: { operationType: 'CREATE', wishListLevel: 'PROPERTY', propertyId } }, token);
    // Compares the full list, so this student must start with no saved property; seeding one would
    // break the test.
    expect((await call(saved, undefined, token)).data.wishlists.edges).toEqual([{ node: { property: { slug: property.slug } } }]);
    await call(operate, { input: { operationType: 'REMOVE', wishListLevel: 'PROPERTY', propertyId } }, token);
    expect((await call(saved, undefined, token)).data.wishlists.totalCount).toBe(0);
  });

  it('pages the seeded wishlist by level, with its tags, and clears the unread marks of one level', async () => {
    const { data } = await call(LOGIN, { input: { email: 'wishlist@sandbox.quarvio.test', password: 'Password123' } });
    const token = data.userLogin.authToken;
    // The level is written into the query text because an enum literal takes no quotes. Adding a
    // level here needs no variable type.
    const page = (level, pageNumber) =>
      call(`{ wishlistsWithEs(pageNumber: ${pageNumber}, pageSize: 20, wishListLevel: ${level}) { pageInfo { hasNextPage } edges { node { wishlist { unitTypeId wishlistTags { tagType } } property { cityName state } } } } }`, undefined, token)
        .then((answer) => answer.data.wishlistsWithEs);
    const counts = () => call('{ identity { countPropertyUnreadTag countUnitTypeUnreadTag } }', undefined, token).then((answer) => answer.data.identity);
    const [first, second, rooms] = await Promise.all([page('PROPERTY', 1), page('PROPERTY', 2), page('UNIT_TYPE', 1)]);
    // The seed holds 26 saved properties: with 20 to a page, the first is full and has a next one,
    // and the second has the remaining 6 and ends the list.
    expect([first.edges.length, first.pageInfo.hasNextPage, second.edges.length, second.pageInfo.hasNextPage]).toEqual([20, true, 6, false]);
    expect([first.edges.at(-1).node.property.cityName, second.edges[0].node.property.cityName]).toEqual(['London', 'London']);
    expect(rooms.edges.every((edge) => edge.node.wishlist.unitTypeId)).toBe(true);
    const tags = new Set([...first.edges, ...second.edges].flatMap((edge) => edge.node.wishlist.wishlistTags.map((tag) => tag.tagType)));
    // Sorted because the order in which tags turn up on the pages doesn't matter; both pages
    // together must show these six types and no others.
    expect([...tags].sort()).toEqual(['DISCOUNT', 'INCREASE_IN_PRICE', 'LIMITED_AVAILABILITY', 'NEWLY_AVAILABLE', 'PRICE_DROP', 'SPECIAL_OFFER']);
    expect(first.edges[0].node.property.state).toMatch(/^[a-z_]*$/);
    const before = await counts();
    // Both counts must start above zero, or the zero expected after clearing would prove nothing.
    // The property count is compared with its earlier value to show that clearing one level leaves
    // the other alone.
    expect(before.countPropertyUnreadTag).toBeGreaterThan(0);
    expect(before.countUnitTypeUnreadTag).toBeGreaterThan(0);
    await call('mutation { batchRemoveWishlistRedDot(input: { wishlistLevel: UNIT_TYPE }) { status } }', undefined, token);
    expect(await counts()).toEqual({ countPropertyUnreadTag: before.countPropertyUnreadTag, countUnitTypeUnreadTag: 0 });
  });

  it('names the cities and universities of the saved properties in the language of the request', async () => {
    const { data } = await call(LOGIN, { input: { email: 'wishlist@sandbox.quarvio.test', password: 'Password123' } });
    const query = '{ wishlistsWithEs(pageNumber: 1, pageSize: 1, wishListLevel: PROPERTY) { edges { node { property { cityName commuteTimeFastest { universityName } } } } } }';
    // Does its own fetch because call has no way to set Accept-Language.
    const first = async (language) => {
      const answer = await fetch(`${base}/graphql`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${data.userLogin.authToken}`, 'Accept-Language': language },
        body: JSON.stringify({ query }),
      });
      return (await answer.json()).data.wishlistsWithEs.edges[0].node.property;
    };
    const [english, chinese] = [await first('en-GB'), await first('zh-CN')];
    expect(english).toEqual({ cityName: 'London', commuteTimeFastest: { universityName: expect.stringMatching(/^[A-Za-z' ]+$/) } });
    expect(chinese.cityName).toBe('伦敦');
    // Asks for at least one Chinese character anywhere in the name, so a name that mixes scripts
    // passes.
    expect(chinese.commuteTimeFastest.universityName).toMatch(/[\u4e00-\u9fff]/);
  });
});

describe('sandbox partners', () => {
  const SIGN_UP = 'mutation($input: PartnerSignUpInput) { partnerSignUp(input: $input) { authToken } }';
  const WECHAT = 'mutation($input: PartnerWechatLoginInput) { partnerWechatLogin(input: $input) { authToken email } }';
  // Hides the server address of the same name within this describe. call was defined outside and
  // still reads the address. The phone needs no code, as partnerSignUp checks none.
  const base = { email: 'new.partner@sandbox.quarvio.test', password: 'Password123', firstName: 'Ana', lastName: 'Lim', phone: '(+60) 123456789', address: 'South East of AsiaMalaysia' };

  // partnerSignUp checks the partner code before the documents, so the rows with a bad document
  // carry the valid ROW-000. The ID card may have 6 to 20 characters including hyphens:
  // 900101-14-5566 has 14, while 12 has 2. A passport may have 6 to 9, and E1234567890 has 11.
  it.each([
    { name: 'a code of the region tables', input: { ...base, idCard: '900101-14-5566', partnerCode: 'SEA-060' }, code: undefined },
    { name: 'an unknown code', input: { ...base, idCard: '900101145566', partnerCode: 'SEA-999' }, code: 'PARTNER_CODE_NOT_EXIST' },
    { name: 'a malformed ID card', input: { ...base, idCard: '12', partnerCode: 'ROW-000' }, code: 'INVALID_ID_CARD' },
    { name: 'a malformed passport', input: { ...base, passport: 'E1234567890', partnerCode: 'ROW-000' }, code: 'INVALID_PASSPORT' },
  ])('sign-up with $name', async ({ input, code }) => {
    const body = await call(SIGN_UP, { input });
    expect(codeOf(body)).toBe(code);
    if (!code) expect(claimsOf(body.data.partnerSignUp.authToken).roles).toEqual(['partner']);
  });

  it('finds the region codes as partner codes, in any letter case', async () => {
    const query = 'query($partnerCode: NonEmptyString!) { checkPartnerExist(partnerCode: $partnerCode) { exist } }';
    // isPartnerCode turns the input to upper case before the lookup, so iac-755 is found as
    // IAC-755.
    expect((await call(query, { partnerCode: 'iac-755' })).data.checkPartnerExist.exist).toBe(true);
    expect((await call(query, { partnerCode: 'IAC-999' })).data.checkPartnerExist.exist).toBe(false);
  });

  it.each([
    { name: 'a partner', code: 'wechat-partner', openId: 'wx-union-ptn-0001', answer: { email: 'partner@sandbox.quarvio.test' }, token: true },
    { name: 'a student, not a partner', code: 'wechat-ok', openId: 'wx-union-0001', answer: { authToken: null, email: 'student@sandbox.quarvio.test' }, token: false },
  ])('WeChat sign-in of $name', async ({ code, openId, answer, token }) => {
    const body = await call(WECHAT, { input: { tokenType: 'WECHAT', token: await wechatToken(code), openId } });
    expect(body.data.partnerWechatLogin).toMatchObject(answer);
    // Checked apart from the answer above, since a partner's token differs from run to run and
    // only its presence can be expected.
    expect(Boolean(body.data.partnerWechatLogin.authToken)).toBe(token);
  });

  it('a WeChat nobody has is USER_NOT_FOUND', async () => {
    // The access token itself is valid, so wechatUserOf lets it through and the refusal comes from
    // finding no account. A made-up token would give INVALID_TOKEN instead.
    expect(codeOf(await call(WECHAT, { input: { tokenType: 'WECHAT', token: await wechatToken('wechat-new'), openId: 'wx-union-new-0001' } }))).toBe('USER_NOT_FOUND');
  });
});
