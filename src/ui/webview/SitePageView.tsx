import { useState } from 'react';
import type { ReactNode } from 'react';
import { logDevWarning } from '@/log';
import { WebView } from '@/platform/webview';
import type { PageScript } from '@/platform/webview';
import { KeyboardAvoidingWrapper } from '@/ui/keyboard';
import { NetworkDetector } from '@/ui/network';
import { flex, styleSheet } from '@/ui/theme';
import { DROPPED_PAGE_MESSAGE } from './pageMessages';
import { WebViewBridge } from './WebViewBridge';

export interface SitePageViewProps {
  /** From `sitePageAddress`; null loads nothing. */
  address: string | null;
  pageScript: PageScript;
  /** Each text the page posted, from the site's own origins only. */
  onMessage?: (text: string) => void;
  /** The load progress at which the page counts as shown. */
  shownAtProgress?: number;
  scrollEnabled?: boolean;
  hideKeyboardAccessoryView?: boolean;
  /** Keeps the page's inputs above the keyboard on iOS. */
  avoidKeyboard?: boolean;
  /** Drawn over the page, inside the loading wrapper (a prompt, a dialog). */
  children?: ReactNode;
}

/**
 * A page of the marketplace's site inside the app, over the web-view bridge: loaded with the
 * app's header and cookies, under the loading overlay until it is shown. A failed load is the web
 * view's to show (an error status shows the site's own error page): the app adds no error view,
 * only the offline view while the phone has no network. Only the site's own pages are heard.
 */
export function SitePageView({ address, pageScript, onMessage, shownAtProgress = 1, scrollEnabled, hideKeyboardAccessoryView, avoidKeyboard = false, children }: SitePageViewProps) {
  const [isLoading, setLoading] = useState(address !== null);

  const onProgress = (progress: number) => {
    if (Math.round(progress * 100) / 100 >= shownAtProgress) setLoading(false);
  };
  const receive = ({ data }: { data: string }) => {
    try {
      onMessage?.(data);
    } catch {
      logDevWarning(DROPPED_PAGE_MESSAGE, 'HANDLING_FAILED');
    }
  };

  const page = address ? (
    <WebView
      source={{ uri: address, headers: WebViewBridge.headers }}
      trustedOrigins={WebViewBridge.origins()}
      pageScript={pageScript}
      scrollEnabled={scrollEnabled}
      showsVerticalScrollIndicator={false}
      hideKeyboardAccessoryView={hideKeyboardAccessoryView}
      decelerationRate={1.1}
      onLoadProgress={onProgress}
      onMessage={receive}
      onDroppedMessage={({ reason }) => logDevWarning(DROPPED_PAGE_MESSAGE, reason)}
      testID="site-page__web-view"
    />
  ) : null;

  return (
    <NetworkDetector isLoading={isLoading} loadingStyle={styles.loading} style={styles.fill}>
      <>
        {children}
        {avoidKeyboard ? (
          <KeyboardAvoidingWrapper behavior="padding" style={styles.fill}>
            {page}
          </KeyboardAvoidingWrapper>
        ) : (
          page
        )}
      </>
    </NetworkDetector>
  );
}

const styles = styleSheet.create({
  fill: { ...flex.fill },
  loading: { backgroundColor: '$colorWhite' },
});
