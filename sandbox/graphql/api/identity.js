import { isEmailVerified, signInEmailOf, signInPhoneOf } from './session.js';
import { linkedSocial } from './signInKeys.js';

// What the account and student answers both say of a sandbox account's identity: the address and
// number it signs in with, which the account screens show and prove (the profile's contact address
// and number may be others). A password set and waiting for her confirmation is not set yet.
export function identityOf(account) {
  return {
    passwordSetByUser: account.password !== null,
    email: signInEmailOf(account),
    emailVerified: isEmailVerified(account, signInEmailOf(account)),
    // A social account connected and waiting for the holder's confirmation shows as connected.
    facebookId: linkedSocial(account, 'facebookId'),
    wechatId: linkedSocial(account, 'wechatId'),
    phone: signInPhoneOf(account),
    personalizedRecommendationAccepted: account.personalized ?? true,
    setting: { notifications: { wishlist: account.settings.wishlistWays ? { way: account.settings.wishlistWays } : null } },
  };
}
