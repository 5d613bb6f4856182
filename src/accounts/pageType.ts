/** What the change screen adds or changes; the second step follows from it. */
export const pageType = Object.freeze({
  ADD_EMAIL: 'add_email',
  CHANGE_EMAIL: 'change_email',
  ADD_PHONE: 'add_phone',
  CHANGE_PHONE: 'change_phone',
} as const);
export type PageType = (typeof pageType)[keyof typeof pageType];
