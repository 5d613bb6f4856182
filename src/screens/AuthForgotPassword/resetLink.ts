import { portalType, sendResetLink } from '@/accounts';
import { getRole, userRole } from '@/core/store';

export type ResetPortal = 'STUDENT' | 'PARTNER';

/** A partner asks for a partner's link; everyone else for a student's, or for none named. */
export const isPartnerUser = (): boolean => getRole() === userRole.PARTNER;

/** The portal an opener named, when it is one the request takes. */
export function portalParam(value: unknown): ResetPortal | null {
  return value === portalType.STUDENT || value === portalType.PARTNER ? value : null;
}

export { sendResetLink };
