import { useRef, useState } from 'react';
import { View } from 'react-native';
import { signInEvents } from '@/accounts';
import { emit } from '@/core/events';
import { t } from '@/i18n';
import type { PageScript } from '@/platform/webview';
import { NavBar } from '@/ui/header';
import { flex, styleSheet } from '@/ui/theme';
import { SitePageView, sitePageAddress } from '@/ui/webview';

export interface ValidationWebviewProps {
  navigation: { goBack(): void };
  route: { params?: { phone?: unknown; captchaWay?: unknown; authType?: unknown } };
}

/** The one message of the captcha page, a plain text: it has sent the code itself. */
export const SEND_SMS_SUCCESS = 'Send SMS Success';
// The captcha page gets only the mark that it runs in the app.
const PAGE_SCRIPT: PageScript = { globals: { isApp: true } };
// The page counts as shown a little before it has fully loaded.
const SHOWN_AT_PROGRESS = 0.8;

const queryValue = (value: unknown): string => encodeURIComponent(typeof value === 'string' ? value : '');

/** The site's captcha page: its address carries the number, the captcha way and the SMS type. */
export function captchaPageAddress(params: ValidationWebviewProps['route']['params'] = {}): string | null {
  const { phone, captchaWay, authType } = params;
  return sitePageAddress(`/captcha-verification?phone=${queryValue(phone)}&captchaWay=${queryValue(captchaWay)}&authType=${queryValue(authType)}`);
}

/** The captcha of the server's web way; on success the waiting phone form counts down. */
export function ValidationWebview({ navigation, route }: ValidationWebviewProps) {
  const [address] = useState(() => captchaPageAddress(route.params));
  const isDone = useRef(false);

  const onMessage = (text: string) => {
    // A second report must not go back a second time, past the sign-in page.
    if (text !== SEND_SMS_SUCCESS || isDone.current) return;
    isDone.current = true;
    emit(signInEvents.SEND_CODE_SUCCESS);
    navigation.goBack();
  };

  return (
    <View style={styles.screen} testID="validation-webview">
      <NavBar title={t('vc:validate.standalone_page.title')} onBack={() => navigation.goBack()} />
      <SitePageView address={address} pageScript={PAGE_SCRIPT} onMessage={onMessage} shownAtProgress={SHOWN_AT_PROGRESS} scrollEnabled={false} hideKeyboardAccessoryView />
    </View>
  );
}

const styles = styleSheet.create({
  screen: { ...flex.fill, backgroundColor: '$colorWhite' },
});
