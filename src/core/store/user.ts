/*
 * Keeps the signed-in user's state as an immutable record that actions change and small selectors
 * read. Action creators with a prepare callback turn plain arguments into the payload, and the
 * reducer then builds a new object from the old one. Sign-out puts the initial state back whole,
 * so nothing of the previous user stays in this slice.
 */
import { createAction } from '@reduxjs/toolkit';
import { createCaseReducer } from './caseReducer';

export type Profile = Record<string, unknown>;

export interface UserState {
  readonly logged: boolean;
  readonly token: string | null;
  readonly uuid: string | null;
  readonly currentRole: string | null;
  /**
   * Follows the role on sign-in and on a role change, but a profile load writes its own value
   * without touching `currentRole`.
   */
  readonly isPartner: boolean;
  readonly info: Profile | null;
  readonly messageUnread: number;
  /**
   * Keyed by property slug. A removed favourite stays as a `false` entry, so test the value and
   * not the presence of the key.
   */
  readonly wishlist: Readonly<Record<string, boolean>>;
  readonly coupons: readonly unknown[];
  readonly helpful: readonly string[];
  readonly isShowNotification: boolean;
}

/**
 * Sign-out returns this very object, so it must never be changed in place.
 */
export const initialUserState: UserState = {
  logged: false,
  token: null,
  uuid: null,
  currentRole: null,
  isPartner: false,
  info: null,
  messageUnread: 0,
  wishlist: {},
  coupons: [],
  helpful: [],
  isShowNotification: false,
};

/** The profile with the snake-case aliases older screens read. */
export function handleUserInfo(profile: Profile | null | undefined): Profile {
  // The aliases come after the spread and replace same-named fields: `email` always ends up as
  // `emailAddress`. The source fields stay, so a second pass gives the same result. A null profile
  // yields an object with five undefined aliases, not null.
  const info = profile ?? {};
  return {
    ...info,
    first_name: info.firstName,
    last_name: info.lastName,
    phone_number: info.phoneNumber,
    email: info.emailAddress,
    study_destination_uni: info.destinationUniversity,
  };
}

// The token is stored and the role worked out before the action is made, so the reducer stays pure.
export const userLoggedIn = createAction<{ token: string; uuid: string | null; currentRole: string | null }>('USER_LOGIN');
export const userLoggedOut = createAction('USER_LOGOUT');
export const userRoleSet = createAction<{ role: string }>('SET_USER_ROLE');
/**
 * The profile is stored as given, so the caller runs handleUserInfo first, unlike with
 * setUserInfo. Leaving out `isPartner` writes false, even for a user whose role is partner.
 */
export const fetchUserDone = createAction('FETCH_USER', (info: Profile | null, isPartner?: boolean) => ({ payload: { info, isPartner: isPartner ?? false } }));
/**
 * Takes the new total, not an amount to add.
 */
export const messageUnreadUpdate = createAction('MESSAGE_UNREAD_UPDATE', (messageUnread: number) => ({ payload: { messageUnread } }));
export const messageUnreadClear = createAction('MESSAGE_UNREAD_CLEAR');
export const setWishList = createAction('SET_WISH_LIST', (propertySlug: string, favorite: boolean) => ({ payload: { propertySlug, favorite } }));
/**
 * Incoming entries win and the others stay: {a: true, b: true} merged with {b: false} gives {a:
 * true, b: false}. An empty record returns the same state object, so subscribers comparing
 * references see no change.
 */
export const mergeWishList = createAction('MERGE_WISH_LIST', (wishlist: Record<string, boolean>) => ({ payload: { wishlist } }));
export const setUserCoupons = createAction('SET_USER_COUPONS', (coupons: readonly unknown[]) => ({ payload: { coupons } }));
export const setUserHelpful = createAction('SET_USER_HELPFUL', (helpful: readonly string[]) => ({ payload: { helpful } }));
export const setUserInfo = createAction('SET_USER_INFO', (profile: Profile | null) => ({ payload: { info: handleUserInfo(profile) } }));
export const setIsShowNotification = createAction('SET_IS_SHOW_NOTIFICATION', (isShowNotification: boolean) => ({ payload: { isShowNotification } }));

export const userReducer = createCaseReducer<UserState>(initialUserState, (builder) => {
  builder
    .addCase(userLoggedIn, (state, { payload }) => ({
      ...state,
      logged: true,
      token: payload.token,
      uuid: payload.uuid,
      currentRole: payload.currentRole,
      isPartner: payload.currentRole === 'partner',
    }))
    .addCase(userLoggedOut, () => initialUserState)
    .addCase(userRoleSet, (state, { payload }) => ({ ...state, currentRole: payload.role, isPartner: payload.role === 'partner' }))
    .addCase(fetchUserDone, (state, { payload }) => ({ ...state, info: payload.info, isPartner: payload.isPartner }))
    .addCase(messageUnreadUpdate, (state, { payload }) => ({ ...state, messageUnread: payload.messageUnread }))
    .addCase(messageUnreadClear, (state) => ({ ...state, messageUnread: 0 }))
    .addCase(setWishList, (state, { payload }) => ({ ...state, wishlist: { ...state.wishlist, [payload.propertySlug]: payload.favorite } }))
    .addCase(mergeWishList, (state, { payload }) =>
      Object.keys(payload.wishlist).length ? { ...state, wishlist: { ...state.wishlist, ...payload.wishlist } } : state)
    .addCase(setUserCoupons, (state, { payload }) => ({ ...state, coupons: payload.coupons }))
    .addCase(setUserHelpful, (state, { payload }) => ({ ...state, helpful: payload.helpful }))
    .addCase(setUserInfo, (state, { payload }) => ({ ...state, info: payload.info }))
    .addCase(setIsShowNotification, (state, { payload }) => ({ ...state, isShowNotification: payload.isShowNotification }));
});

/**
 * The selectors ask only for the `user` slice. RootState fits this shape, and store.ts, which
 * already imports this module, need not be imported back.
 */
interface WithUser {
  user: UserState;
}

export const selectUser = (state: WithUser): UserState => state.user;
export const selectIsLogged = (state: WithUser): boolean => state.user.logged;
export const selectIsPartner = (state: WithUser): boolean => state.user.isPartner;
export const selectCurrentRole = (state: WithUser): string | null => state.user.currentRole;
export const selectUserInfo = (state: WithUser): Profile | null => state.user.info;
export const selectMessageUnread = (state: WithUser): number => state.user.messageUnread;
/**
 * Hands out the stored object itself; its reference stays the same until the wishlist is written
 * or reset, so it suits reference comparison.
 */
export const selectWishlist = (state: WithUser): Readonly<Record<string, boolean>> => state.user.wishlist;
