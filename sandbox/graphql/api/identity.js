import { isEmailVerified, signInEmailOf, signInPhoneOf } from './session.js';

// What the account and student answers both say of a sandbox account's identity: the address and
// number it signs in with, which the account screens show and prove (the profile's contact address
// and number may be others).
export function identityOf(account) {
  return {
    passwordSetByUser: account.password !== null,
    email: signInEmailOf(account),
    emailVerified: isEmailVerified(account, signInEmailOf(account)),
    facebookId: account.facebookId ?? null,
    wechatId: account.wechatId ?? null,
    phone: signInPhoneOf(account),
    personalizedRecommendationAccepted: account.personalized ?? true,
    setting: { notifications: { wishlist: account.settings.wishlistWays ? { way: account.settings.wishlistWays } : null } },
  };
}
