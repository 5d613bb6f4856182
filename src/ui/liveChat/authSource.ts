/** Where a sign-in was started; travels to the `Auth` route as its `source` parameter. */
export const authSource = Object.freeze({
  STUDENT_PORTAL: 'Student Portal',
  WISHLIST: 'Wishlist',
  GUIDEBOOK: 'Guidebook',
  LIVE_CHAT: 'Livechat',
  CONTACT: 'Contact',
  ENQUIRY: 'Enquiry',
  BOOK_NOW: 'BookNow',
  PROPERTY_REVIEWS: 'PropertyReviews',
});

export type AuthSource = (typeof authSource)[keyof typeof authSource];

/** A sign-in source as the sign-up record's `source_details`; "Contact" has none. */
export const userAuthSource: Readonly<Partial<Record<AuthSource, string>>> = Object.freeze({
  'Student Portal': 'my_profile',
  Wishlist: 'wishlist',
  Guidebook: 'guidebook',
  Livechat: 'livechat',
  Enquiry: 'room_matrix_with_room',
  BookNow: 'book_now',
  PropertyReviews: 'reviews',
});
