import { View } from 'react-native';
import { logDevWarning } from '@/log';
import { AUTH_TYPE, EMAIL_VERIFIED, SessionStore } from '@/core/storage';
import { t } from '@/i18n';
import type { JsonValue, PageScript } from '@/platform/webview';
import { BaseScreen } from '@/ui/base';
import { NavBar } from '@/ui/header';
import { flex, styleSheet } from '@/ui/theme';
import { DROPPED_PAGE_MESSAGE, SitePageView, openPageLink, pageRoute, parsePageMessage, sitePageAddress } from '@/ui/webview';
import type { PageMessage } from '@/ui/webview';

interface StackNavigation {
  push(name: string, params?: object): void;
  goBack(): void;
}

export interface AutomaticBookNowWebViewProps {
  navigation: StackNavigation;
  route: { params?: { path?: unknown } };
}

interface State {
  /** Fixed when the screen is made; null when the path is not one of the site's. */
  readonly webviewUrl: string | null;
}

/** The sign-in state of this run that the booking page tracks; keys never set are left out. */
function appTrackingOf(): Record<string, JsonValue> {
  const tracking: Record<string, JsonValue> = {};
  const authType = SessionStore.get<JsonValue>(AUTH_TYPE);
  const emailVerified = SessionStore.get<JsonValue>(EMAIL_VERIFIED);
  if (authType !== undefined) tracking.authType = authType;
  if (emailVerified !== undefined) tracking.emailVerified = emailVerified;
  return tracking;
}

/** The marketplace's automatic booking page: the booking runs on the page, the app frames it. */
export class AutomaticBookNowWebView extends BaseScreen<AutomaticBookNowWebViewProps, State> {
  constructor(props: AutomaticBookNowWebViewProps) {
    super(props);
    this.state = { webviewUrl: sitePageAddress(props.route.params?.path) };
  }

  close = (): void => {
    this.props.navigation.goBack();
  };

  handleMessage = (text: string): void => {
    const message = parsePageMessage(text);
    if (message) this.act(message);
  };

  act(message: PageMessage): void {
    switch (message.type) {
      case 'navigate': {
        // Pushed on this screen's own stack: the screen opens above the page, and back returns to it.
        const route = pageRoute(message);
        if (route) this.props.navigation.push(route.name, route.params);
        return;
      }
      case 'link':
        openPageLink(message.target).catch(() => logDevWarning(DROPPED_PAGE_MESSAGE, 'LINK_NOT_OPENED'));
        return;
      case 'closeModal':
        this.close();
        return;
      default:
    }
  }

  pageScript(): PageScript {
    return { globals: { isApp: true, appTracking: appTrackingOf() }, sendToNative: true };
  }

  render() {
    return (
      <View style={styles.screen} testID="automatic-book-now">
        <NavBar title={t('property:matrix.book_now')} onBack={this.close} />
        <SitePageView address={this.state.webviewUrl} pageScript={this.pageScript()} onMessage={this.handleMessage} />
      </View>
    );
  }
}

const styles = styleSheet.create({
  screen: { ...flex.fill, backgroundColor: '$colorWhite' },
});
