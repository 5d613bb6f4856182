import { authType } from '@/accounts';
import type { SwitcherTab } from '@/accounts';
import { t } from '@/i18n';
import { DEVICE_WIDTH, px } from '@/ui/theme';

// The phone and e-mail tabs of the login and sign-up pages, and the sizes both pages share.
const TABS = [
  { key: authType.PHONE, label: 'auth:login.phone', testID: 'auth__phone-change-btn' },
  { key: authType.EMAIL, label: 'auth:login.email', testID: 'auth__email-change-btn' },
] as const;

export const authTabs = (): SwitcherTab[] => TABS.map((tab) => ({ key: tab.key, value: t(tab.label), testID: tab.testID }));

export const TAB_GUTTER = px(42);
export const TAB_WIDTH = px(64);
export const SIDE_INSET = px(16);
/** The tab box is as wide as the window less 32 points. */
export const TAB_BOX_WIDTH = DEVICE_WIDTH - 2 * SIDE_INSET;
