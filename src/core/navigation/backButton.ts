import { useEffect } from 'react';
import { addNavigatorBackHandler } from '@/platform/hardwareBack';
import { isAndroid } from '@/platform/os';

export interface BackNavigable {
  isReady(): boolean;
  canGoBack(): boolean;
  goBack(): void;
}

/**
 * The Android back button of a navigator: a press that no screen, sheet or overlay took goes back
 * a screen (or to the first tab); on the first screen it is left to the phone, which leaves the app.
 */
export function useNavigatorBackButton(container: BackNavigable): void {
  useEffect(() => {
    if (!isAndroid()) return undefined;
    const subscription = addNavigatorBackHandler(() => {
      if (!container.isReady() || !container.canGoBack()) return false;
      container.goBack();
      return true;
    });
    return () => subscription.remove();
  }, [container]);
}
