import { LEAD_DATA, PersistentStore, PRIVACY_TERMS } from '@/core/storage';
import { isIOS } from '@/platform/os';
import { appRouting, previewAppRouting } from './appRouting';
import { MainTabs } from './mainTabs';

/**
 * Starts fetching what the first screen of this start draws beyond the root stack's own chunk,
 * while the start-up configuration is still out: the privacy consent on iOS before consent, the
 * main tabs with Home for a user with a destination. The first-run destination choice needs nothing more.
 */
export function preloadFirstScreen(): void {
  const screens = [];
  if (isIOS() && !PersistentStore.get(PRIVACY_TERMS)) screens.push(previewAppRouting.PrivacyTerms.screen);
  else if (PersistentStore.get(LEAD_DATA)) screens.push(MainTabs, appRouting.Home.screen);
  // A failed fetch is tried again, and shown, by the route's own view when it draws.
  for (const screen of screens) screen.preload().catch(() => undefined);
}
