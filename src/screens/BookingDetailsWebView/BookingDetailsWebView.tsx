import { View } from 'react-native';
import { paramsInForm } from '@/core/navigation/params';
import type { ParamForm } from '@/core/navigation/params';
import { t } from '@/i18n';
import { AppWebView } from '@/home';
import type { AppWebViewMessage } from '@/home';
import type { WebViewHandle, WebViewNavigationState } from '@/platform/webview';
import { BaseScreen } from '@/ui/base';
import type { ScreenNavigation } from '@/ui/base';
import { NavBar } from '@/ui/header';
import { NetworkDetector } from '@/ui/network';
import { flex, styleSheet } from '@/ui/theme';
import { openPageLink } from '@/ui/webview';
import { bookingPageUrl } from './bookingPageUrl';

export interface BookingDetailsWebViewParams {
  bookingId: string;
  /** A sub-page of the booking, such as "/cancel". */
  path?: string;
  /** Run when the screen is left by back (the bookings list reloads itself with it). */
  callback?: () => void;
}

export interface BookingDetailsWebViewProps {
  navigation: ScreenNavigation & { goBack(): void; navigate(name: string, params?: object): void; push?(name: string, params?: object): void; setOptions?(options: object): void };
  route: { params?: Partial<BookingDetailsWebViewParams> };
}

const PARAM_FORMS: Readonly<Partial<Record<keyof BookingDetailsWebViewParams, ParamForm>>> = { callback: 'callback' };

interface State {
  /** Until the first page has loaded. */
  readonly showHUD: boolean;
  readonly currentUrl: string;
}

const PAGE_HEADERS = { 'X-Norm-UA': 'app' } as const;

// The site's own back button, footer and sticky bar go; the bottom bar sits at the bottom, with
// room kept under the last blocks.
export const BOOKING_PAGE_STYLE =
  '.booking-detail__back-btn,.footer,.sticky-nav{display:none!important}.bottom-nav{bottom:0}' +
  '.similar-properties{padding-bottom:50px!important}.longtail-cancellation-policy{padding-bottom:120px!important}';

/** The site's page of one of the student's bookings, with its own pages stepped back through first. */
export class BookingDetailsWebView extends BaseScreen<BookingDetailsWebViewProps, State> {
  private webView: WebViewHandle | null = null;
  private navState: WebViewNavigationState | null = null;

  constructor(props: BookingDetailsWebViewProps) {
    super(props);
    const { bookingId = '', path } = props.route.params ?? {};
    this.state = { showHUD: true, currentUrl: bookingPageUrl(String(bookingId), path) };
    // Android's back is always this screen's.
    this.setCustomBackHandle(() => {
      this.goBack();
      return true;
    });
  }

  componentDidMount() {
    super.componentDidMount();
    this.props.navigation.setOptions?.({ gestureEnabled: false });
  }

  keepWebView = (handle: WebViewHandle | null) => {
    this.webView = handle;
  };

  goBack = () => {
    if (this.navState?.canGoBack && this.webView) {
      this.webView.goBack();
      return;
    }
    paramsInForm(this.props.route.params, PARAM_FORMS).callback?.();
    this.props.navigation.goBack();
  };

  onLoadProgress = (progress: number) => {
    if (progress >= 1 && this.state.showHUD) this.setState({ showHUD: false });
  };

  onNavigationStateChange = (state: WebViewNavigationState) => {
    this.navState = state;
    if (state.url !== this.state.currentUrl) this.setState({ currentUrl: state.url });
  };

  // The site's own pages open inside the view.
  allowLoad = () => true;

  // A load that failed has ended too: the overlay goes, and the view shows what it has.
  onLoadFailed = () => {
    if (this.state.showHUD) this.setState({ showHUD: false });
  };

  // A plain text is an address to open outside, once the user tapped for it; JSON messages
  // (links among them) are the web view's.
  onMessage = (message: AppWebViewMessage, { tapped }: { tapped: boolean }) => {
    if (typeof message === 'string' && tapped) void openPageLink(message);
  };

  render() {
    const { navigation } = this.props;
    return (
      <View style={styles.screen} testID="booking-details-web-view">
        <NavBar navigation={navigation} onBack={this.goBack} title={t('student_portal:booking_details.title')} />
        <NetworkDetector isLoading={this.state.showHUD} style={styles.fill}>
          <AppWebView
            source={{ uri: this.state.currentUrl, headers: PAGE_HEADERS }}
            navigation={navigation}
            setRef={this.keepWebView}
            injectedCSS={BOOKING_PAGE_STYLE}
            onLoadProgress={this.onLoadProgress}
            onNavigationStateChange={this.onNavigationStateChange}
            onShouldStartLoadWithRequest={this.allowLoad}
            onError={this.onLoadFailed}
            onHttpError={this.onLoadFailed}
            onMessage={this.onMessage}
          />
        </NetworkDetector>
      </View>
    );
  }
}

const styles = styleSheet.create({
  screen: { ...flex.fill, backgroundColor: '$colorWhite' },
  fill: { ...flex.fill },
});
