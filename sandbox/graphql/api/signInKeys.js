// Sign-in keys added without a proof of the holder: a social account connected, a first address or
// a first password set with the sign-in token alone. Each is kept apart, unconfirmed, and signs
// nobody in until the holder confirms it through a key she already has: the text sent to her proved
// number or the e-mail sent to her sign-in address, whose link names every key waiting then.
import { digitsOf, fail, findAccount, findByFacebook, findByWechat, sameAddress, signInEmailOf, signInPhoneOf } from './session.js';

const SOCIAL_KINDS = ['facebookId', 'wechatId'];

export const notConfirmed = () => fail('SIGN_IN_NOT_CONFIRMED', 'Confirm this sign-in through the link sent to your phone or e-mail first');

/** Whether the account's sign-in address is one added without proof and not confirmed yet. */
export const isEmailUnconfirmed = (account) => Boolean(account.unconfirmed?.email) && sameAddress(account.unconfirmed.email, signInEmailOf(account));

/** The Facebook or WeChat user connected to the account, confirmed or waiting. */
export const linkedSocial = (account, kind) => account[kind] ?? account.unconfirmed?.[kind] ?? null;

/** The account a social user waits to sign in to, unconfirmed. */
export const findByUnconfirmedSocial = (kind, id) => (id ? findAccount((account) => account.unconfirmed?.[kind] === id) : undefined);

// Where the holder is reached: her proved number, and her sign-in address unless that waits itself.
function channelsOf(account) {
  const phone = digitsOf(signInPhoneOf(account));
  const email = isEmailUnconfirmed(account) ? '' : String(signInEmailOf(account) ?? '').trim();
  return { phone, email };
}

/**
 * `keys` (of `email`, `password`, `facebookId`, `wechatId`) wait for the holder's confirmation, in
 * place of any that waited before; a text and an e-mail naming all that wait go to her. An account
 * she cannot be reached on (an Apple sign-up without an address) keeps them waiting.
 */
export function addUnconfirmed(account, keys) {
  account.unconfirmed = { ...account.unconfirmed, ...keys };
  const { phone, email } = channelsOf(account);
  account.confirmation = phone || email ? { phone, email, keys: { ...account.unconfirmed } } : null;
}

/** A key of this kind set with the holder's proof: what waited in its place is dropped. */
export function dropUnconfirmed(account, kind) {
  if (!account.unconfirmed) return;
  delete account.unconfirmed[kind];
}

/** Connects the Facebook or WeChat user to the account, moving it over from whoever it signs in to now. */
export function connectSocial(account, kind, id) {
  const owner = kind === 'facebookId' ? findByFacebook(id) : findByWechat(id);
  if (owner && owner !== account) owner[kind] = null;
  account[kind] = id;
  dropUnconfirmed(account, kind);
}

function confirm(account, kind, value) {
  if (SOCIAL_KINDS.includes(kind)) return connectSocial(account, kind, value);
  delete account.unconfirmed[kind];
  if (kind === 'password') account.password = value;
  return undefined;
}

/**
 * Following the link of the confirmation last sent to `phone` or `email`: the keys it named sign in
 * from now on, each as it was then (one changed since waits for a confirmation of its own). The
 * account, or null when no confirmation went there.
 */
export function followConfirmation({ phone, email }) {
  const digits = digitsOf(phone);
  const account = findAccount((item) => {
    const sent = item.confirmation;
    if (!sent) return false;
    const now = channelsOf(item);
    return digits ? sent.phone === digits && now.phone === digits : Boolean(sent.email) && sameAddress(sent.email, email) && sameAddress(now.email, email);
  });
  if (!account) return null;
  for (const [kind, value] of Object.entries(account.confirmation.keys)) {
    if (account.unconfirmed?.[kind] === value) confirm(account, kind, value);
  }
  account.confirmation = null;
  return account;
}
