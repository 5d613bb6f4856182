import { useCallback, useState } from 'react';
import { useScreenProps } from '@/core/navigation';
import { t } from '@/i18n';
import { BLANK_FUNC } from '@/ui/theme';
import { Toast } from '@/ui/toast';
import { BUSINESS_BRANCH } from '../agentTracking';
import { getStudentAuthData } from './getStudentAuthData';

export const NO_STUDENT_ROLE_TOAST = 'no-student-role';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Action = (...args: any[]) => unknown;

/**
 * Wraps an action that only a student may take: a student runs it at once; anyone signed out
 * signs in first and the call is made again, with the same arguments, once sign-in returns; any
 * other role is told so and nothing runs.
 */
export function useCallbackWithAuthCheck<A extends Action>(action: A | undefined = BLANK_FUNC as A): (...args: Parameters<A>) => void {
  const navigationZemba = useScreenProps()?.navigationZemba;
  const [toast] = useState(() => new Toast());
  return useCallback(
    function gated(...args: Parameters<A>): void {
      const { isAuthorized, isStudent } = getStudentAuthData();
      if (isAuthorized && isStudent) {
        if (typeof action === 'function') action(...args);
        return;
      }
      if (isAuthorized) {
        toast.showError(NO_STUDENT_ROLE_TOAST, t('app:global.only_for_student_role'));
        return;
      }
      navigationZemba?.push('Auth', { trackProperties: { ...BUSINESS_BRANCH } }, undefined, () => gated(...args));
    },
    [action, navigationZemba, toast],
  );
}
