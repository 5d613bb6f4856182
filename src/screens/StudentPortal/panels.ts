import { userRole } from '@/core/store';

/** The entries of the profile tab; each label is also its text key and test id part. */
export const panelName = Object.freeze({
  MY_BOOKINGS: 'my_bookings',
  MY_DETAILS: 'my_details',
  WISHLIST: 'wishlist',
  RECENTLY_VIEWED: 'recently_viewed',
  COMPARE: 'compare',
  MY_COUPONS: 'my_coupons',
  MY_REQUESTS: 'my_requests',
  HELP_CENTER: 'help_center',
  ABOUT: 'about',
  ACCOUNT: 'account_settings',
  MY_RECOMMEND: 'my_recommend',
} as const);

export interface PanelRow {
  readonly label: string;
  readonly icon: string;
  /** Null for the partner dashboard, which opens a site page. */
  readonly route: string | null;
  readonly activeWithLogin: boolean;
  readonly needLogin: boolean;
  readonly roles: readonly string[];
  readonly trackPosition?: string;
}

export type PanelGroup = 'bookings' | 'recommended' | 'profile' | 'admissionAssistance' | 'others';

const STUDENT = [userRole.STUDENT];
const BOTH = [userRole.STUDENT, userRole.PARTNER];
const row = (label: string, icon: string, route: string | null, activeWithLogin: boolean, needLogin: boolean, roles: readonly string[], trackPosition?: string): PanelRow => ({
  label, icon, route, activeWithLogin, needLogin, roles, ...(trackPosition ? { trackPosition } : {}),
});

export const PANEL_LIST: ReadonlyArray<readonly [PanelGroup, readonly PanelRow[]]> = [
  ['bookings', [row(panelName.MY_BOOKINGS, 'profile-bookings', 'MyBookings', false, true, STUDENT)]],
  ['recommended', [row(panelName.MY_RECOMMEND, 'profile-bookings', null, true, true, [userRole.PARTNER], 'Recommended Student Orders')]],
  ['profile', [
    row(panelName.MY_DETAILS, 'profile-mydetail', 'MyDetails', false, true, STUDENT),
    row(panelName.WISHLIST, 'profile-wishlist', 'Wishlist', false, true, STUDENT),
    row(panelName.RECENTLY_VIEWED, 'profile-recent', 'RecentlyViewed', false, false, STUDENT),
    row(panelName.COMPARE, 'profile-compare', 'Compare', false, false, STUDENT, 'Compare List'),
    row(panelName.MY_COUPONS, 'profile-coupon', 'MyCoupons', false, false, STUDENT, 'Coupons'),
  ]],
  ['admissionAssistance', [row(panelName.MY_REQUESTS, 'profile-my-requests', 'AccountMyRequests', true, true, STUDENT)]],
  ['others', [
    row(panelName.ACCOUNT, 'profile-settings', 'AccountSettings', true, true, BOTH),
    row(panelName.HELP_CENTER, 'profile-help', 'HelperCenter', false, false, BOTH),
    row(panelName.ABOUT, 'profile-about', 'About', false, false, BOTH),
  ]],
];

/** Whether a row shows (and may be opened) for this sign-in and role. */
export function allowNavigation(panel: PanelRow, hasToken: boolean, currentRole: string | null): boolean {
  if (!hasToken && panel.activeWithLogin) return false;
  return !hasToken || (currentRole !== null && panel.roles.includes(currentRole));
}

/** The groups and rows the tab shows, in table order; the requests only for Chinese-speaking users. */
export function filterPanelList(hasToken: boolean, currentRole: string | null, isChinese: boolean): Array<[PanelGroup, PanelRow[]]> {
  return PANEL_LIST.filter(([group]) => group !== 'admissionAssistance' || isChinese)
    .map(([group, rows]): [PanelGroup, PanelRow[]] => [group, rows.filter((panel) => allowNavigation(panel, hasToken, currentRole))])
    .filter(([, rows]) => rows.length > 0);
}

/** "RecentlyViewed" → "Recently Viewed": the click position of a row without its own. */
export const routeWords = (route: string): string => route.replace(/([a-z0-9])([A-Z])/g, '$1 $2');
