/*
 * Sends profile click events together with the viewer's sign-in state and role.
 */
import { PersistentStore, USER_TOKEN } from '@/core/storage';
import { getRole, userRole } from '@/core/store';
import { EVENTS, track } from '@/core/tracking';

const roleType = (logged: boolean): string => {
  // This is the text 'null', not the value. The stored token is read only when signed in, and any
  // role but partner counts as 'Student'.
  if (!logged) return 'null';
  return getRole(PersistentStore.get<string>(USER_TOKEN)) === userRole.PARTNER ? 'Partner' : 'Student';
};

/** Who is looking at the tab, as its events tell it. */
export const viewerProperties = (logged: boolean) => ({ LoggedIn: logged ? 'True' : 'False', 'Role Type': roleType(logged) });

export function trackProfileClick(position: string, logged: boolean): void {
  track(EVENTS.CLICKED_PROFILE_SCREEN, { 'Click Position': position, ...viewerProperties(logged) });
}
