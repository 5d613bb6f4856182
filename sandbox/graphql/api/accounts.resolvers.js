// Sign-in and account operations over the sandbox accounts of session.js.
import {
  SMS_CAPTCHA_PHONE, SMS_CLOUDFLARE_PHONE, SMS_LIMIT_PHONE, SMS_WAYLESS_CAPTCHA_PHONE, TEST_CAPTCHA_ANSWER, sendCode, callerOf, TEST_PARTNER_CODE, WECHAT_CODES,
  appleSubOf, byPassword, endOtherSessions, endSession, MAX_PUSH_ACCOUNTS, isCodeSentTo, provesHolder, useUpCode, createStudent, facebookUserOf, fail, findByApple, findByEmail, findByFacebook, findByPhone, findByWechat, isPartner, isStudent, issueToken, issueWechatAccess, requireViewer, setPhone, signInEmailOf, signInPhoneOf, takePushToken, wechatUnionOf,
} from './session.js';
import { identityOf } from './identity.js';
import { addUnconfirmed, connectSocial, dropUnconfirmed, findByUnconfirmedSocial, isEmailUnconfirmed, notConfirmed } from './signInKeys.js';
import { studentOf } from './students.resolvers.js';
import { unreadTagCounts } from './wishlists.resolvers.js';

const CAPTCHA_ID = 'sandbox-captcha';
let pushSequence = 0;

// The partner codes the app's region tables yield, besides the seeded company's own.
const REGION_PARTNER_CODES = new Set([
  ...['000', '010', '020', '021', '024', '025', '027', '028', '029', '082', '571', '755', '791', '852'].map((digits) => `IAC-${digits}`),
  ...['001', '060', '062', '065', '066', '084', '095', '673', '855', '856'].map((digits) => `SEA-${digits}`),
  ...['001', '091', '092', '094', '880', '977'].map((digits) => `SAD-${digits}`),
  'ROW-000',
]);
const isPartnerCode = (code) => {
  const upper = String(code ?? '').toUpperCase();
  return upper === TEST_PARTNER_CODE || REGION_PARTNER_CODES.has(upper);
};
// Identity numbers: letters and digits (an ID card may carry hyphens), of a plausible length.
const ID_CARD_PATTERN = /^[A-Za-z0-9-]{6,20}$/;
const PASSPORT_PATTERN = /^[A-Za-z0-9]{6,9}$/;

function loginStudent(input) {
  if (input.tokenType) {
    const user = socialUserOf(input);
    const account = FIND_SOCIAL[user.kind](user.id);
    // A social user connected with a token alone waits for the holder's confirmation.
    if (!account && user.kind !== 'appleSub' && findByUnconfirmedSocial(user.kind, user.id)) throw notConfirmed();
    if (!account || !isStudent(account)) throw fail('USER_NOT_FOUND');
    return account;
  }
  if (input.phone) {
    const account = findByPhone(input.phone);
    if (!account || !isStudent(account)) throw fail('USER_NOT_FOUND');
    if (!isCodeSentTo(input.phone, input.phoneCode)) throw fail('INVALID_VERIFICATION_CODE');
    useUpCode(input.phone);
    return account;
  }
  if (input.email) {
    const account = findByEmail(input.email);
    if (!account || !isStudent(account)) throw fail('USER_NOT_FOUND');
    checkEmailSignIn(account, input.password);
    return account;
  }
  throw fail('INVALID_INPUT_DATA');
}

// An address and password sign-in: refused for a wrong password, and for an address or password
// that waits for the holder's confirmation.
function checkEmailSignIn(account, password) {
  const waits = typeof account.unconfirmed?.password === 'string' && account.unconfirmed.password === password;
  if (!byPassword(account, password) && !waits) throw fail('INVALID_CREDENTIALS');
  if (waits || isEmailUnconfirmed(account)) throw notConfirmed();
}

// The WeChat user an access token belongs to; an unknown token is refused.
function wechatUserOf(token) {
  const unionId = wechatUnionOf(token);
  if (!unionId) throw fail('INVALID_TOKEN');
  return unionId;
}

// The social user a token names, as the account field that holds it; an unreadable token is refused.
function socialUserOf({ tokenType, token }) {
  if (tokenType === 'WECHAT') return { kind: 'wechatId', id: wechatUserOf(token) };
  const id = tokenType === 'FACEBOOK' ? facebookUserOf(token) : tokenType === 'APPLEID' ? appleSubOf(token) : null;
  if (!id) throw fail('INVALID_TOKEN');
  return { kind: tokenType === 'FACEBOOK' ? 'facebookId' : 'appleSub', id };
}

const FIND_SOCIAL = { wechatId: findByWechat, facebookId: findByFacebook, appleSub: findByApple };

// The account a social sign-in names.
function socialAccountOf(input) {
  const { kind, id } = socialUserOf(input);
  return FIND_SOCIAL[kind](id);
}

function signUpStudent(input, caller) {
  if (input.phone && !isCodeSentTo(input.phone, input.phoneCode)) throw fail('INVALID_VERIFICATION_CODE');
  if ((input.phone && findByPhone(input.phone)) || (input.email && findByEmail(input.email))) throw fail('USER_ALREADY_EXIST');
  if (!input.tokenType && input.password !== undefined && String(input.password ?? '').length < 6) throw fail('PASSWORD_TOO_SHORT');
  // Apple may name no address: the Apple account alone identifies the student.
  if (input.tokenType && socialAccountOf(input)) throw fail('USER_ALREADY_EXIST');
  if (!input.phone && !input.email && input.tokenType !== 'APPLEID') throw fail('INVALID_INPUT_DATA');
  const account = createStudent({
    ...input,
    wechatId: input.tokenType === 'WECHAT' ? wechatUserOf(input.token) : undefined,
    facebookId: input.tokenType === 'FACEBOOK' ? facebookUserOf(input.token) : undefined,
    appleSub: input.tokenType === 'APPLEID' ? appleSubOf(input.token) : undefined,
  }, caller);
  if (input.phone) useUpCode(input.phone);
  return account;
}

// What a captcha demand names as the ways the server supports; the wayless number names none.
const CAPTCHA_DEMANDS = {
  [SMS_CAPTCHA_PHONE]: { support_ways: ['nodejs_captcha'] },
  [SMS_WAYLESS_CAPTCHA_PHONE]: {},
};

function sendSmsCode(_root, { phone, captchaId, captchaCode }, context) {
  if (phone === SMS_LIMIT_PHONE) throw fail('SEND_PHONE_CODE_LIMIT_ERROR');
  // Its captcha runs on the site's captcha page, which sends the code itself.
  if (phone === SMS_CLOUDFLARE_PHONE) throw fail('NEED_CAPTCHA_VALIDATE', 'NEED_CAPTCHA_VALIDATE', { support_ways: ['cloudflare'] });
  if (Object.hasOwn(CAPTCHA_DEMANDS, phone)) {
    if (!captchaCode) throw fail('NEED_CAPTCHA_VALIDATE', 'NEED_CAPTCHA_VALIDATE', CAPTCHA_DEMANDS[phone]);
    if (captchaId !== CAPTCHA_ID) throw fail('CAPTCHA_CODE_EXPIRED');
    if (String(captchaCode).toUpperCase() !== TEST_CAPTCHA_ANSWER) throw fail('CAPTCHA_CODE_ERROR');
  }
  sendCode(phone, callerOf(context));
  return { success: true };
}

// The answer in the accent colour among grey decoys; the colour sample tells which to type.
const CAPTCHA_COLOUR = '#2a9d8f';

function captchaImage(width, height) {
  const size = Math.round(height * 0.7);
  const letters = [...TEST_CAPTCHA_ANSWER].map((letter, index) => ({ letter, colour: CAPTCHA_COLOUR, x: 12 + index * 40 }));
  const decoys = [{ letter: 'K', x: 30 }, { letter: '7', x: 110 }].map((decoy) => ({ ...decoy, colour: '#9aa0a6' }));
  const texts = [...letters, ...decoys]
    .map(({ letter, colour, x }) => `<text x="${x + 8}" y="${Math.round(height * 0.75)}" font-size="${size}" font-family="monospace" fill="${colour}">${letter}</text>`)
    .join('');
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><rect width="100%" height="100%" fill="#f1f3f4"/>${texts}</svg>`;
  return `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
}

function colourSample() {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="14" height="14"><rect width="14" height="14" fill="${CAPTCHA_COLOUR}"/></svg>`;
  return `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
}

export const resolvers = {
  Query: {
    // Only checks: the sign-up or change the code is for uses it up.
    checkPhoneCode: (_root, { phone, code }) => ({ valid: isCodeSentTo(phone, code) }),
    checkUserExist: (_root, { type, value }) => {
      if (type === 'PHONE') return { exist: Boolean(findByPhone(value)) };
      if (type === 'EMAIL') return { exist: Boolean(findByEmail(value)) };
      if (type === 'WECHAT') return { exist: Boolean(findByWechat(value)) };
      if (type === 'FACEBOOK') return { exist: Boolean(findByFacebook(facebookUserOf(value))) };
      return { exist: false };
    },
    checkStudentExist: (_root, { type, value }) => {
      const account = type === 'PHONE' ? findByPhone(value) : type === 'EMAIL' ? findByEmail(value) : undefined;
      return { student: { exist: Boolean(account && isStudent(account)) }, user: { exist: Boolean(account) } };
    },
    checkPartnerAccountExist: (_root, { email }) => {
      const account = findByEmail(email);
      if (!account || !isPartner(account)) return { exist: false, enabled: false };
      return { exist: true, enabled: Boolean(account.partnerEnabled) };
    },
    checkPartnerExist: (_root, { partnerCode }) => ({ exist: isPartnerCode(partnerCode) }),
    getWechatUser: (_root, { code }) => {
      const user = Object.hasOwn(WECHAT_CODES, code) ? WECHAT_CODES[code] : null;
      if (!user) throw fail('INVALID_TOKEN');
      const id = user.unionId.replace('wx-union-', '');
      return { openId: `wx-open-${id}`, nickname: user.nickname, sex: 2, province: 'Shanghai', city: 'Shanghai', country: 'CN',
        headImgUrl: null, privilege: [], unionId: user.unionId, accessToken: issueWechatAccess(user.unionId) };
    },
    identity: (_root, _args, context) => {
      const account = requireViewer(context);
      return { identity: identityOf(account), student: isStudent(account) ? studentOf(account) : null, ...unreadTagCounts(account) };
    },
  },
  Mutation: {
    userLogin: (_root, { input }) => ({ authToken: issueToken(loginStudent(input ?? {})) }),
    partnerLogin: (_root, { input }) => {
      const account = findByEmail(input.email);
      if (!account || !isPartner(account)) throw fail('USER_NOT_FOUND');
      if (!account.partnerEnabled) throw fail('CONTACT_ALREADY_EXIST_AND_DISABLED');
      checkEmailSignIn(account, input.password);
      return { authToken: issueToken(account) };
    },
    partnerWechatLogin: (_root, { input }) => {
      const account = findByWechat(wechatUserOf(input.token));
      // A WeChat nobody has is unknown; one of a student (not a partner) names its address but signs nobody in.
      if (!account) throw fail('USER_NOT_FOUND');
      if (!isPartner(account)) return { authToken: null, email: signInEmailOf(account) };
      return { authToken: issueToken(account), email: signInEmailOf(account) };
    },
    userSignUp: (_root, { input }, context) => ({ authToken: issueToken(signUpStudent(input ?? {}, callerOf(context))) }),
    partnerSignUp: (_root, { input }, context) => {
      if (input.partnerCode && !isPartnerCode(input.partnerCode)) throw fail('PARTNER_CODE_NOT_EXIST');
      if (input.idCard !== undefined && input.idCard !== null && !ID_CARD_PATTERN.test(input.idCard)) throw fail('INVALID_ID_CARD');
      if (input.passport !== undefined && input.passport !== null && !PASSPORT_PATTERN.test(input.passport)) throw fail('INVALID_PASSPORT');
      if (findByEmail(input.email)) throw fail('CONTACT_ALREADY_EXIST_AND_ENABLED');
      const account = createStudent({ ...input, wechatId: input.tokenType === 'WECHAT' ? wechatUserOf(input.token) : undefined }, callerOf(context));
      account.roles = ['partner'];
      account.partnerEnabled = true;
      return { authToken: issueToken(account) };
    },
    forgotPassword: (_root, { email, portal }) => {
      const account = findByEmail(email);
      // An address waiting for the holder's confirmation is not hers yet: no reset link goes to it.
      if (!account || isEmailUnconfirmed(account) || (portal === 'PARTNER' && !isPartner(account))) throw fail('USER_NOT_FOUND');
      return { success: true };
    },
    setPassword: (_root, { oldPassword, newPassword }, context) => {
      const account = requireViewer(context);
      if (account.password !== null && account.password !== oldPassword) throw fail('INVALID_CREDENTIALS');
      if (String(newPassword).length < 6) throw fail('PASSWORD_TOO_SHORT');
      // A first password comes with no proof of the holder: it signs in once she confirms it.
      if (account.password === null) {
        addUnconfirmed(account, { password: newPassword });
        return { authToken: issueToken(account) };
      }
      // A changed password ends the account's other sign-ins: a copy of a token made before stops here.
      account.password = newPassword;
      endOtherSessions(account, context);
      return { authToken: issueToken(account) };
    },
    sendSmsCode,
    generateCaptcha: (_root, { validationHeight, validationWidth }) => ({
      captchaId: CAPTCHA_ID, imageData: captchaImage(validationWidth, validationHeight), colorImageUrl: colourSample(),
    }),
    bind: (_root, { auth, newAccount }, context) => {
      const account = requireViewer(context);
      const byOwnPassword = Boolean(auth?.password) && byPassword(account, auth.password);
      // A code proves the holder only when it went to the account's own number, and only once.
      const byCode = !byOwnPassword && provesHolder(account, auth?.phoneCode);
      const isProved = byOwnPassword || byCode;
      const social = newAccount?.tokenType === 'WECHAT' || newAccount?.tokenType === 'FACEBOOK' ? socialUserOf(newAccount) : null;
      // Without the password or a code only a social account or a first address is added, and each
      // waits for the holder's confirmation; nothing the account signs in with is replaced.
      const isFirstEmail = Boolean(newAccount?.email) && !newAccount?.phone && !signInEmailOf(account);
      const replaces = Boolean(newAccount?.phone) || (Boolean(newAccount?.email) && !isFirstEmail) || Boolean(social && account[social.kind] && account[social.kind] !== social.id);
      if (!isProved && (replaces || !(social || isFirstEmail))) throw fail(auth?.phoneCode ? 'INVALID_VERIFICATION_CODE' : 'INVALID_CREDENTIALS');
      if (newAccount?.phone && !isCodeSentTo(newAccount.phone, newAccount.phoneCode)) throw fail('INVALID_VERIFICATION_CODE');
      const owner = (newAccount?.email && findByEmail(newAccount.email)) || (newAccount?.phone && findByPhone(newAccount.phone));
      if (owner && owner !== account) throw fail('USER_ALREADY_EXIST');
      const unconfirmed = {};
      if (newAccount?.email) {
        // The bound address is the one she signs in with from now on (and her contact address), as
        // a bound phone is; its verification e-mail goes out with it.
        account.email = newAccount.email;
        delete account.signInEmail;
        account.verificationSentTo = newAccount.email;
        if (isProved) dropUnconfirmed(account, 'email');
        else unconfirmed.email = newAccount.email;
      }
      if (byCode) useUpCode(signInPhoneOf(account));
      if (newAccount?.phone) {
        useUpCode(newAccount.phone);
        setPhone(account, newAccount.phone, true);
      }
      if (social && isProved) connectSocial(account, social.kind, social.id);
      else if (social && account[social.kind] !== social.id) unconfirmed[social.kind] = social.id;
      if (Object.keys(unconfirmed).length) addUnconfirmed(account, unconfirmed);
      return { success: true };
    },
    unbind: (_root, { type }, context) => {
      const account = requireViewer(context);
      const kind = { WECHAT: 'wechatId', FACEBOOK: 'facebookId' }[type];
      if (kind) {
        account[kind] = null;
        dropUnconfirmed(account, kind);
      }
      return { success: true };
    },
    sendVerificationEmail: (_root, { email }, context) => {
      requireViewer(context).verificationSentTo = email;
      return { success: true };
    },
    upsertUserSetting: (_root, { input }, context) => {
      const account = requireViewer(context);
      account.settings.wishlistWays = input?.notifications?.wishlist?.way ?? [];
      return { result: true };
    },
    switchPersonalizedRecommendationAccepted: (_root, { personalizedRecommendationAccepted }, context) => {
      requireViewer(context).personalized = personalizedRecommendationAccepted;
      return { success: true };
    },
    feedback: () => ({ success: true }),
    userLogoff: (_root, { password, phoneCode }, context) => {
      const account = requireViewer(context);
      if (password !== undefined && password !== null && !byPassword(account, password)) throw fail('INVALID_CREDENTIALS');
      const byCode = password === undefined || password === null;
      if (byCode && !provesHolder(account, phoneCode)) throw fail('INVALID_VERIFICATION_CODE');
      // The seeded student has a booking in progress, which keeps the account.
      if (account.uuid === 'stu-0001') return { success: false, message: 'BOOKING_IN_PROGRESS' };
      if (byCode) useUpCode(signInPhoneOf(account));
      account.roles = [];
      return { success: true, message: null };
    },
    logout: (_root, _args, context) => {
      requireViewer(context);
      endSession(context);
      return { success: true };
    },
    createPushNotificationAccount: (_root, { input }, context) => {
      const account = takePushToken(requireViewer(context), input.token);
      pushSequence += 1;
      const entry = { id: `push-${pushSequence}`, account: account.uuid, ...input };
      account.pushAccounts = [...account.pushAccounts, entry].slice(-MAX_PUSH_ACCOUNTS);
      return { account: entry };
    },
  },
};
