// What the account and student answers both say of a sandbox account's identity.
export function identityOf(account) {
  return {
    passwordSetByUser: account.password !== null,
    email: account.email,
    // Amy's address is verified from the start; others once the link of a sent e-mail is followed.
    emailVerified: account.emailVerified ?? account.uuid === 'stu-0001',
    facebookId: account.facebookId ?? null,
    wechatId: account.wechatId ?? null,
    phone: account.phone,
    personalizedRecommendationAccepted: account.personalized ?? true,
    setting: { notifications: { wishlist: account.settings.wishlistWays ? { way: account.settings.wishlistWays } : null } },
  };
}
