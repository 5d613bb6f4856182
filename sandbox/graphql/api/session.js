// Sandbox accounts and sign-in tokens. Tokens are JWTs signed (HS256) with a secret made at each
// start: the app decodes their claims (`uuid`, `roles`), the sandbox trusts only the ones it signed.
// The Apple stand-in's identity tokens are signed the same way, under an issuer of their own.
import { createHmac, randomBytes, randomUUID, timingSafeEqual } from 'node:crypto';
import { OwnedMap } from '../../bounded.js';
import { fail } from './fail.js';
import { digitsOf, isCodeSentTo, lastHour, resetCodes } from './smsCodes.js';

export { fail } from './fail.js';
export * from './smsCodes.js';

export const TEST_PASSWORD = 'Password123';
export const TEST_CAPTCHA_ANSWER = 'ABCD';
export const TEST_PARTNER_CODE = 'QV001';
export const TEST_WECHAT_CODE = 'wechat-ok';

/** WeChat authorisation codes and the WeChat users they stand for (by union id). */
export const WECHAT_CODES = {
  [TEST_WECHAT_CODE]: { unionId: 'wx-union-0001', nickname: 'Amy' },
  'wechat-new': { unionId: 'wx-union-new-0001', nickname: 'Xiao Ming' },
  'wechat-partner': { unionId: 'wx-union-ptn-0001', nickname: 'Wang Fang' },
};

// The access tokens the WeChat stand-in handed out, and the WeChat user (union id) each belongs to.
// A sign-in trusts the token, never the open id the client sends beside it. Each user keeps the
// newest few, so one user's logins never end another's.
export const WECHAT_TOKENS_PER_USER = 20;
const wechatAccess = new OwnedMap(WECHAT_TOKENS_PER_USER);

export function issueWechatAccess(unionId) {
  const token = `wx-access-${randomBytes(12).toString('hex')}`;
  wechatAccess.set(unionId, token, unionId);
  return token;
}

/** The union id of a WeChat access token the stand-in issued, or null. */
export const wechatUnionOf = (token) => wechatAccess.get(String(token ?? '')) ?? null;

const BASE_ACCOUNTS = [
  { uuid: 'stu-0001', roles: ['student'], email: 'student@sandbox.quarvio.test', phone: '(+44) 7400900123', firstName: 'Amy', lastName: 'Lee', wechatId: 'wx-union-0001', facebookId: 'fb-user-0001', appleSub: 'apple-user-0001' },
  { uuid: 'stu-0002', roles: ['student'], email: 'staff@staff.quarvio.test', phone: '(+44) 7400900124', firstName: 'Sam', lastName: 'Staff' },
  // Wishlist channels: one student never chose any (no setting), another turned them all off.
  { uuid: 'stu-0011', roles: ['student'], email: 'new.channels@sandbox.quarvio.test', phone: '(+44) 7400900129', firstName: 'Noa', lastName: 'Reed', settings: { wishlistWays: null } },
  { uuid: 'stu-0008', roles: ['student'], email: 'no.channels@sandbox.quarvio.test', phone: '(+44) 7400900126', firstName: 'Ola', lastName: 'Berg', settings: { wishlistWays: [] } },
  // A Chinese student (the server keeps her language as "zh-cn"): her booking's consultant offers WeChat.
  { uuid: 'dual-0001', roles: ['student', 'partner'], email: 'both@sandbox.quarvio.test', phone: '(+86) 13800138000', firstName: 'Li', lastName: 'Na', partnerEnabled: true, language: 'zh-cn' },
  { uuid: 'ptn-0001', roles: ['partner'], email: 'partner@sandbox.quarvio.test', phone: '(+86) 13800138001', firstName: 'Wang', lastName: 'Fang', partnerEnabled: true, wechatId: 'wx-union-ptn-0001' },
  // Students whose SMS sends meet the captcha steps (see the numbers below).
  { uuid: 'stu-0003', roles: ['student'], email: 'captcha@sandbox.quarvio.test', phone: '(+44) 7400900888', firstName: 'Cara', lastName: 'Patel' },
  { uuid: 'stu-0004', roles: ['student'], email: 'cloudflare@sandbox.quarvio.test', phone: '(+44) 7400900777', firstName: 'Omar', lastName: 'Haddad' },
  { uuid: 'stu-0005', roles: ['student'], email: 'captcha.noway@sandbox.quarvio.test', phone: '(+44) 7400900666', firstName: 'Nina', lastName: 'Berg' },
  { uuid: 'stu-0006', roles: ['student'], email: 'sms.limit@sandbox.quarvio.test', phone: '(+44) 7400900999', firstName: 'Leo', lastName: 'Grant' },
  // A student whose open booking case is in US dollars (enquiries in another currency meet the conflict notice).
  { uuid: 'stu-0007', roles: ['student'], email: 'usd.case@sandbox.quarvio.test', phone: '(+44) 7400900125', firstName: 'Dan', lastName: 'Cole' },
  // A student with a full wishlist: properties of several cities over more than one page, room
  // types, and unread change tags of every kind (see the wishlist resolvers).
  { uuid: 'stu-0009', roles: ['student'], email: 'wishlist@sandbox.quarvio.test', phone: '(+44) 7400900127', firstName: 'Wen', lastName: 'Park', seedWishlist: true },
  // A student whose deposits meet the server's refusal and the slow or missing step in progress.
  { uuid: 'stu-0010', roles: ['student'], email: 'deposit.steps@sandbox.quarvio.test', phone: '(+44) 7400900128', firstName: 'Ivy', lastName: 'Shaw' },
  { uuid: 'ptn-0002', roles: ['partner'], email: 'disabled.partner@sandbox.quarvio.test', phone: '(+86) 13800138002', firstName: 'Zhao', lastName: 'Lei', partnerEnabled: false },
];

/**
 * Whether `code` proves the signed-in holder of the account again: a code that went out to the
 * account's own proved number (its sign-in number). A code sent to a contact number only proves nothing.
 */
export const provesHolder = (account, code) => {
  const proved = signInPhoneOf(account);
  return Boolean(proved) && isCodeSentTo(proved, code);
};

function freshAccounts() {
  // A deep copy: an account's settings and profile are changed in place, and a reset must not keep them.
  return BASE_ACCOUNTS.map((account) => ({ password: TEST_PASSWORD, language: 'en-us', profile: {}, settings: { wishlistWays: ['APP'] }, wishlists: [], helpful: new Set(), pushAccounts: [],
    // Amy's address is verified from the start; others once the link of a sent e-mail is followed.
    verifiedEmails: account.uuid === 'stu-0001' ? [account.email] : [], ...structuredClone(account) }));
}

let accounts = freshAccounts();

/** A seeded account as it starts, whatever has been changed on it since (what its seeded records were made with). */
export const seededAccount = (uuid) => freshAccounts().find((account) => account.uuid === uuid);
let created = 0;

/** Back to the seeded accounts (tests). */
export function resetAccounts() {
  accounts = freshAccounts();
  created = 0;
  resetCodes();
  callerSignUps.clear();
  wechatAccess.clear();
}

/** How many signed-up accounts the sandbox keeps: past it a sign-up is refused, and no account goes. */
export const MAX_SIGNED_UP = 2000;
/** Sign-ups one caller (by address) makes in an hour. */
export const SIGN_UPS_PER_CALLER_HOUR = 50;
// By caller: the times of the last hour's sign-ups.
const callerSignUps = new Map();


export const findByUuid = (uuid) => accounts.find((account) => account.uuid === uuid);
/** The first account `test` holds for. */
export const findAccount = (test) => accounts.find(test);

/** A device's push token belongs to the account that signed in on it last: every other one lets go of it. */
export function takePushToken(keeper, token) {
  for (const account of accounts) account.pushAccounts = account.pushAccounts.filter((entry) => entry.token !== token);
  return keeper;
}

/** How many devices' push registrations an account keeps, the newest. */
export const MAX_PUSH_ACCOUNTS = 20;

export const sameAddress = (one, other) => String(one ?? '').trim().toLowerCase() === String(other ?? '').trim().toLowerCase();
/**
 * The address the account signs in with. A contact address typed on the profile (`email`) never
 * takes its place: only `bind`, with the holder's proof, changes it.
 */
export const signInEmailOf = (account) => account.signInEmail ?? account.email;
export const findByEmail = (email) => (String(email ?? '').trim() ? accounts.find((account) => sameAddress(signInEmailOf(account), email)) : undefined);

/** Whether the link of a verification e-mail sent to this address of the account was followed. */
export const isEmailVerified = (account, email) => Boolean(String(email ?? '').trim()) && account.verifiedEmails.some((verified) => sameAddress(verified, email));

/**
 * Following the link of the verification e-mail sent to `email`: the account it was sent for, if
 * the address is still its sign-in or contact address, has it verified. No key changes by it.
 */
export function followVerificationLink(email) {
  const account = accounts.find((item) => sameAddress(item.verificationSentTo, email) && (sameAddress(item.email, email) || sameAddress(signInEmailOf(item), email)));
  if (!account) return null;
  if (!isEmailVerified(account, email)) account.verifiedEmails = [...account.verifiedEmails, String(email).trim()].slice(-10);
  return account;
}
/**
 * The number phone sign-in finds the account by: the one a code proved. A number the student typed
 * as a contact but never proved belongs to no account; the proved one stays hers meanwhile.
 */
export const signInPhoneOf = (account) => account.signInPhone ?? (account.phoneUnproved ? null : account.phone);
/** The account holding this number, however it is written (spaces, brackets, a plus). */
export const findByPhoneDigits = (phone) => {
  const digits = digitsOf(phone);
  return digits ? accounts.find((account) => digitsOf(signInPhoneOf(account)) === digits) : undefined;
};
export const findByPhone = findByPhoneDigits;

/** The profile's number becomes `phone`; a proved one is the sign-in number too, else the proved one stays that. */
export function setPhone(account, phone, proved) {
  if (proved) {
    delete account.signInPhone;
    account.phoneUnproved = false;
  } else if (signInPhoneOf(account) !== null) {
    account.signInPhone = signInPhoneOf(account);
  } else {
    account.phoneUnproved = true;
  }
  account.phone = phone;
}
export const findByWechat = (openId) => accounts.find((account) => account.wechatId && account.wechatId === openId);
export const findByFacebook = (facebookId) => accounts.find((account) => account.facebookId && account.facebookId === facebookId);
export const findByApple = (sub) => accounts.find((account) => account.appleSub && account.appleSub === sub);


export const isStudent = (account) => account.roles.includes('student');
export const isPartner = (account) => account.roles.includes('partner');

/**
 * A new student account, made for `caller` (the request's address) when one is named: refused past
 * the caller's sign-ups of the hour, and past the accounts the sandbox keeps.
 */
export function createStudent({ email, phone, firstName, lastName, password, wechatId, facebookId, appleSub }, caller) {
  const now = Date.now();
  const signUps = caller === undefined ? [] : lastHour(callerSignUps.get(caller) ?? [], now);
  if (signUps.length >= SIGN_UPS_PER_CALLER_HOUR) throw fail('TOO_MANY_SIGN_UPS', 'Too many sign-ups from here; try again later');
  if (accounts.filter((item) => item.since).length >= MAX_SIGNED_UP) throw fail('TOO_MANY_SIGN_UPS', 'The sandbox holds as many signed-up accounts as it keeps');
  if (caller !== undefined) callerSignUps.set(caller, [...signUps, now]);
  created += 1;
  const account = {
    uuid: `stu-new-${String(created).padStart(4, '0')}`, since: randomUUID(), roles: ['student'], email: email ?? '', phone: phone ?? '',
    firstName: firstName ?? '', lastName: lastName ?? '', password: password ?? null, wechatId, facebookId, appleSub,
    profile: {}, settings: { wishlistWays: ['APP'] }, wishlists: [], helpful: new Set(), pushAccounts: [], verifiedEmails: [],
  };
  accounts.push(account);
  return account;
}

/** The address a request comes from, which the per-caller bounds count by. */
export const callerOf = (context) => context?.req?.socket?.remoteAddress ?? 'unknown';

const base64url = (text) => Buffer.from(text, 'utf8').toString('base64url');
const SIGNING_SECRET = randomBytes(32);
const TOKEN_HEADER = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
const signatureOf = (signed) => createHmac('sha256', SIGNING_SECRET).update(signed).digest('base64url');
const nowSeconds = () => Math.floor(Date.now() / 1000);

// A token lasts until its expiry or until the sign-out that ends it (`endSession`).
export const SESSION_TOKEN_LIFETIME_S = 7 * 24 * 60 * 60;
const SESSION_ISSUER = 'quarvio-sandbox';
// The Apple stand-in's identity tokens, as short-lived as Apple's own.
export const APPLE_TOKEN_LIFETIME_S = 10 * 60;
const APPLE_ISSUER = 'https://appleid.sandbox.quarvio.test';

// Every token has its own issue time, expiry and id, so two sign-ins never give the same text.
function signedToken(claims, lifetime) {
  const iat = nowSeconds();
  const signed = `${TOKEN_HEADER}.${base64url(JSON.stringify({ ...claims, iat, exp: iat + lifetime, jti: randomUUID() }))}`;
  return `${signed}.${signatureOf(signed)}`;
}

export function issueToken(account) {
  // `since` names the account's creation: an account made after a reset under the same uuid is
  // another one. `gen` counts the account's password changes, each of which ends the tokens before it.
  const generation = account.tokenGeneration ? { gen: account.tokenGeneration } : {};
  return signedToken({ iss: SESSION_ISSUER, uuid: account.uuid, roles: account.roles, email: signInEmailOf(account), ...(account.since ? { since: account.since } : {}), ...generation }, SESSION_TOKEN_LIFETIME_S);
}

// Tokens ended by a sign-out before their expiry, by id, oldest first; a reset keeps them, so a
// token signed out stays ended. Past the bound the oldest goes, and every token of its account
// issued up to it ends with it (`endedThrough`), so a token once ended never comes back.
export const MAX_ENDED_TOKENS = 10_000;
const endedTokens = new Map();
const endedThrough = new Map();

function forgetExpired(now) {
  for (const [jti, ended] of endedTokens) if (ended.exp <= now) endedTokens.delete(jti);
  for (const [uuid, iat] of endedThrough) if (iat + SESSION_TOKEN_LIFETIME_S <= now) endedThrough.delete(uuid);
}

/** Forgets every ended token (tests only: the sandbox's own reset keeps them). */
export function forgetEndedSessions() {
  endedTokens.clear();
  endedThrough.clear();
}

// A token issued before the account's last password change is ended, except the one that made it.
function isEndedByPasswordChange(claims) {
  const account = accounts.find((item) => item.uuid === claims.uuid && item.since === claims.since);
  if (!account) return false;
  return (claims.gen ?? 0) !== (account.tokenGeneration ?? 0) && claims.jti !== account.keptToken;
}

const isEnded = (claims) => endedTokens.has(claims.jti) || claims.iat <= (endedThrough.get(claims.uuid) ?? -Infinity) || isEndedByPasswordChange(claims);

/** A password change: every other token of the account ends; the request's own goes on. */
export function endOtherSessions(account, context) {
  const claims = verifiedClaims(bareToken(context?.req?.headers?.authorization), SESSION_ISSUER);
  account.tokenGeneration = (account.tokenGeneration ?? 0) + 1;
  account.keptToken = claims?.uuid === account.uuid ? claims.jti : null;
}

/** Sign-out: the request's token answers as no token from now on. */
export function endSession(context) {
  const claims = verifiedClaims(bareToken(context?.req?.headers?.authorization), SESSION_ISSUER);
  if (!claims) return;
  endedTokens.set(claims.jti, { uuid: claims.uuid, iat: claims.iat, exp: claims.exp });
  if (endedTokens.size > MAX_ENDED_TOKENS) forgetExpired(nowSeconds());
  while (endedTokens.size > MAX_ENDED_TOKENS) {
    const [jti, oldest] = endedTokens.entries().next().value;
    endedTokens.delete(jti);
    endedThrough.set(oldest.uuid, Math.max(endedThrough.get(oldest.uuid) ?? 0, oldest.iat));
  }
}

// The Facebook stand-in's access tokens, as short-lived as Facebook's own.
export const FACEBOOK_TOKEN_LIFETIME_S = 60 * 60;
const FACEBOOK_ISSUER = 'https://facebook.sandbox.quarvio.test';

/** An access token of the Facebook user "fb-user-<id>", as the sandbox's Facebook stand-in hands it to the phone. */
export function issueFacebookToken(id) {
  return signedToken({ iss: FACEBOOK_ISSUER, sub: `fb-user-${id}` }, FACEBOOK_TOKEN_LIFETIME_S);
}

/** The Facebook user of an access token the stand-in issued and that has not expired, or null for any other. */
export function facebookUserOf(token) {
  const claims = verifiedClaims(String(token ?? ''), FACEBOOK_ISSUER);
  return typeof claims?.sub === 'string' && claims.sub ? claims.sub : null;
}

/** An identity token of the Apple user `sub`, as the sandbox's Apple stand-in hands it to the phone. */
export function issueAppleIdentityToken({ sub, email }) {
  return signedToken({ iss: APPLE_ISSUER, sub, ...(email ? { email } : {}) }, APPLE_TOKEN_LIFETIME_S);
}

/** A signed token of the seeded account with this uuid, as its sign-in would answer (tests). */
export function tokenOf(uuid) {
  const account = findByUuid(uuid);
  if (!account) throw new Error(`No sandbox account ${uuid}`);
  return issueToken(account);
}

const SIGNATURE_PATTERN = /^[A-Za-z0-9_-]+$/;

// The claims of an unexpired token this sandbox signed for `issuer`, or null for any other (another
// header, as alg "none", another secret, a changed claim, a padded signature, another issuer).
function verifiedClaims(token, issuer) {
  const [header, claims, signature, ...more] = token.split('.');
  if (more.length || header !== TOKEN_HEADER || !claims || !signature || !SIGNATURE_PATTERN.test(signature)) return null;
  const expected = Buffer.from(signatureOf(`${header}.${claims}`));
  const given = Buffer.from(signature);
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
  try {
    const parsed = JSON.parse(Buffer.from(claims, 'base64url').toString('utf8'));
    if (!parsed || typeof parsed !== 'object' || parsed.iss !== issuer) return null;
    if (typeof parsed.exp !== 'number' || parsed.exp <= nowSeconds()) return null;
    return issuer === SESSION_ISSUER && isEnded(parsed) ? null : parsed;
  } catch {
    return null;
  }
}

/** The `sub` of an identity token the Apple stand-in issued and that has not expired, or null. */
export function appleSubOf(token) {
  const claims = verifiedClaims(String(token ?? ''), APPLE_ISSUER);
  return typeof claims?.sub === 'string' && claims.sub ? claims.sub : null;
}

const bareToken = (text) => String(text ?? '').replace(/^Bearer\s+/i, '').trim();

function readToken(text) {
  const token = bareToken(text);
  const claims = token ? verifiedClaims(token, SESSION_ISSUER) : null;
  const account = claims ? accounts.find((item) => item.uuid === claims.uuid) : null;
  return account && account.since === claims.since ? account : null;
}

/** The account whose token a web page's request carries in the session cookie, or null. */
export function viewerOfCookies(req) {
  const cookies = String(req?.headers?.cookie ?? '').split(';').map((part) => part.trim());
  const session = cookies.find((part) => part.startsWith('STUDENTPORSESSION='));
  return session ? readToken(decodeURIComponent(session.slice('STUDENTPORSESSION='.length))) : null;
}

/** The signed-in account of a request, or null. */
export function viewerOf(context) {
  return readToken(context?.req?.headers?.authorization);
}

export function requireViewer(context) {
  const token = bareToken(context?.req?.headers?.authorization);
  if (token && !verifiedClaims(token, SESSION_ISSUER)) throw fail('UNAUTHENTICATED', 'The sign-in token is not valid');
  const account = viewerOf(context);
  if (!account) throw fail('USER_NOT_AUTHORIZED', 'Sign in first');
  return account;
}

export const byPassword = (account, password) => account.password !== null && account.password === password;
