import { sendTracking } from '@/accounts';
import type { PartnerRegion } from '@/accounts';
import type { NavigationMethods } from '@/core/navigation';
import { PersistentStore, USER_ROLE } from '@/core/storage';
import { userLogin, userRole } from '@/core/store';
import type { AppDispatch } from '@/core/store';

/**
 * Ends a partner's sign-in or sign-up: the role first (the sign-in reads it to load the partner
 * profile), then the sign-in, back to the opener, then the event with the partner's code. No push
 * registration and no booking refresh: those are the student's.
 */
export function completePartnerSignIn(token: string, dispatch: AppDispatch, navigationZemba: Pick<NavigationMethods, 'goBack'>, event: string, region?: PartnerRegion): void {
  void PersistentStore.set(USER_ROLE, userRole.PARTNER);
  void dispatch(userLogin(token));
  navigationZemba.goBack();
  sendTracking(event, region);
}
