/** The pitches the notification prompt comes in. */
export const notificationType = Object.freeze({
  orderStatus: 'orderStatus',
  newListings: 'newListings',
  firstWishlist: 'firstWishlist',
});

export type NotificationType = (typeof notificationType)[keyof typeof notificationType];
