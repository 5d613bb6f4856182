/*
 * Checks how the address an account signs in with and the contact address on its profile are kept
 * apart, and when each counts as verified. The tests get a token, change an address by bind or by
 * a profile update, open the link's page and read the result back through queries. A link answers
 * with success just after one was sent for its address, on request or by bind, so that step has to
 * come first. All tests share one sandbox, whose accounts are reset after each.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { quiries } from '@/core/api/quiries';
import { createStudent, issueToken, resetAccounts } from './graphql/api/session.js';
import { startSandbox } from './testing.js';

const stack = startSandbox();
const { graphql: post } = stack;
const ADDRESS = 'staff@staff.quarvio.test';

async function signIn(email) {
  const body = await post(quiries.login({ email, password: 'Password123' }));
  return body.data.userLogin.authToken;
}
const verifiedOf = async (token) => (await post(quiries.getUserInfo(), token)).data.viewer.identity.identity.emailVerified;
/**
 * The link is opened without a token: the address in its query is all the page gets to find the
 * account by.
 */
const follow = (email) => fetch(`${stack.base}/verify-email?email=${encodeURIComponent(email)}`);

afterEach(() => resetAccounts());

describe('e-mail verification', () => {
  it('verifies the address once the sent link is followed, not before', async () => {
    const token = await signIn(ADDRESS);
    expect(await verifiedOf(token)).toBe(false);
    expect((await follow(ADDRESS)).status).toBe(404);
    expect((await post(quiries.sendVerificationEmail({ email: ADDRESS }), token)).data.sendVerificationEmail.success).toBe(true);
    expect(await verifiedOf(token)).toBe(false);
    expect((await follow(ADDRESS)).status).toBe(200);
    expect(await verifiedOf(token)).toBe(true);
  });

  it('a first address is added without a password and sent its link; a taken one fails with USER_ALREADY_EXIST', async () => {
    // This student has a phone number but no e-mail address, so the token is issued directly
    // instead of through signIn.
    const token = issueToken(createStudent({ phone: '(+44) 7400900555', firstName: 'Ada' }));
    const bind = (email) => post(quiries.bind({ auth: { password: null }, newAccount: { email } }), token);
    // The refused bind leaves the account without an address, so the bind after it still counts as
    // adding a first one.
    expect((await bind('student@sandbox.quarvio.test')).errors?.[0]?.extensions?.code).toBe('USER_ALREADY_EXIST');
    expect((await bind('fresh@example.com')).data.bind.success).toBe(true);
    expect(await verifiedOf(token)).toBe(false);
    // No verification e-mail was requested in this test, so the link that works here was sent by
    // bind itself.
    expect((await follow('fresh@example.com')).status).toBe(200);
    expect(await verifiedOf(token)).toBe(true);
  });

  // Gives one comparable value for either outcome: the uuid read from the middle part of the token
  // when the login succeeds, or the error code when it fails.
  const uuidOf = async (email) => {
    const body = await post(quiries.login({ email, password: 'Password123' }));
    return body.data?.userLogin ? JSON.parse(Buffer.from(body.data.userLogin.authToken.split('.')[1], 'base64url').toString()).uuid : body.errors?.[0]?.extensions?.code;
  };
  const AMY = 'student@sandbox.quarvio.test';

  it('never lets a contact address typed on the profile sign in, not even once its link is followed', async () => {
    const token = await signIn(AMY);
    await post(quiries.updateStudentInfo({ emailAddress: 'amy.journey@example.com' }), token);
    // A second update in a row, so that both the replaced contact address and the current one are
    // tried as sign-in addresses.
    await post(quiries.updateStudentInfo({ emailAddress: 'amy.other@example.com' }), token);
    expect([await uuidOf(AMY), await uuidOf('amy.journey@example.com'), await uuidOf('amy.other@example.com')]).toEqual(['stu-0001', 'USER_NOT_FOUND', 'USER_NOT_FOUND']);
    await post(quiries.sendVerificationEmail({ email: 'amy.other@example.com' }), token);
    expect((await follow('amy.other@example.com')).status).toBe(200);
    expect([await uuidOf(AMY), await uuidOf('amy.other@example.com')]).toEqual(['stu-0001', 'USER_NOT_FOUND']);
    // The contact address is verified; the account's own address and its verification are as they were.
    const viewer = (await post(quiries.getUserInfo(), token)).data.viewer;
    expect([viewer.emailAddress, viewer.emailVerified, viewer.identity.identity.email, viewer.identity.identity.emailVerified]).toEqual(['amy.other@example.com', true, AMY, true]);
  });

  it('moves the sign-in address by binding a new one with the password, past a contact address typed before', async () => {
    const token = await signIn(AMY);
    await post(quiries.updateStudentInfo({ emailAddress: 'amy.journey@example.com' }), token);
    expect((await post(quiries.bind({ auth: { password: 'Password123' }, newAccount: { email: 'amy.new@example.com' } }), token)).data.bind.success).toBe(true);
    // The account keeps its uuid under the new address, and the old address stops signing in at
    // once, before the new one is verified.
    expect([await uuidOf('amy.new@example.com'), await uuidOf(AMY), await uuidOf('amy.journey@example.com')]).toEqual(['stu-0001', 'USER_NOT_FOUND', 'USER_NOT_FOUND']);
    const { identity } = (await post(quiries.getStudentIdentity(), token)).data.identity;
    // Verification belongs to the address, not the account: the old one was verified, yet the new
    // one starts at false until its link is followed.
    expect([identity.email, identity.emailVerified]).toEqual(['amy.new@example.com', false]);
    expect((await follow('amy.new@example.com')).status).toBe(200);
    expect((await post(quiries.getStudentIdentity(), token)).data.identity.identity.emailVerified).toBe(true);
  });

  it('shows in the identity the address and number the account signs in with, and in the profile the contact ones typed since', async () => {
    const token = await signIn(AMY);
    await post(quiries.updateStudentInfo({ emailAddress: 'amy.e.lee@example.com', phoneNumber: '(+44) 7400900458' }), token);
    const { identity } = (await post(quiries.getStudentIdentity(), token)).data.identity;
    // The profile update reaches neither the sign-in address and number nor the verified flag in
    // the identity.
    expect([identity.email, identity.emailVerified, identity.phone]).toEqual([AMY, true, '(+44) 7400900123']);
    const viewer = (await post(quiries.getUserInfo(), token)).data.viewer;
    // The contact address has a flag of its own, false here because no link was followed for it.
    expect([viewer.emailAddress, viewer.emailVerified, viewer.phoneNumber]).toEqual(['amy.e.lee@example.com', false, '(+44) 7400900458']);
  });

  it('a null password does not replace an address the account already has', async () => {
    const token = await signIn(ADDRESS);
    // Leaving the password null works for a first address only; this account signs in with one
    // already, so bind refuses the change.
    const answer = await post(quiries.bind({ auth: { password: null }, newAccount: { email: 'other@example.com' } }), token);
    expect(answer.errors?.[0]?.extensions?.code).toBe('INVALID_CREDENTIALS');
  });
});
