import { useLayoutEffect } from 'react';
import { hardwareBack } from '@/platform/hardwareBack';
import { useScreenFocus } from './useScreenFocus';

/** Swallows the Android back button while `active`, or, without a flag, while the screen is focused. */
export function useCancelBackHandlerOnFocus(active?: boolean): void {
  const focused = useScreenFocus();
  const wanted = typeof active === 'boolean' ? active : focused;
  useLayoutEffect(() => {
    if (!wanted) return undefined;
    const subscription = hardwareBack.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, [wanted]);
}
