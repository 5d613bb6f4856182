import { View } from 'react-native';
import { getDefaultUrl } from '@/core/api';
import { paramsInForm } from '@/core/navigation/params';
import type { ParamForm } from '@/core/navigation/params';
import { track } from '@/core/tracking';
import { AppWebView, isSiteRoot } from '@/home';
import type { AppWebViewMessage } from '@/home';
import { lazyRetrying } from '@/platform/codeLoad';
import type { PageScript, WebViewNavigationState } from '@/platform/webview';
import { BaseScreen } from '@/ui/base';
import type { ScreenNavigation } from '@/ui/base';
import { NavBar } from '@/ui/header';
import { flex, px, styleSheet } from '@/ui/theme';
import { SITE_PAGE_HEADERS } from '@/ui/webview';

export interface CommonParams {
  target: string;
  title?: string;
  /** With it, the header offers to share the page that is showing. */
  shareTitle?: string;
  shareDescription?: string;
  thumbImage?: string;
  /** What the page is given besides the web view's own (the compare page's bridge); data, never code. */
  injectedJavaScript?: PageScript;
  /** Each page message, after the screen's own handling. */
  onMessage?: (message: AppWebViewMessage) => void;
  /** Sent once when the screen opens. */
  viewedTrackObject?: { event?: string; params?: Record<string, unknown> };
}

const PARAM_FORMS: Readonly<Partial<Record<keyof CommonParams, ParamForm>>> = { injectedJavaScript: 'record', onMessage: 'callback', viewedTrackObject: 'record' };

export interface CommonProps {
  navigation: ScreenNavigation & { goBack(): void; navigate(name: string, params?: object): void; push?(name: string, params?: object): void };
  route: { params?: Partial<CommonParams> };
}

interface State {
  readonly showProgress: boolean;
  readonly progress: number;
  /** What the share button shares: the page that is showing. */
  readonly currentUrl: string;
}

// Only pages with a share title need the share sheet: it is fetched with the first of them, so
// the site pages (and the privacy preview that opens them) load nothing of the property page.
const ShareButton = lazyRetrying(() => import('@/property').then((module) => ({ default: module.ShareButton })));

const isUrlChange = (message: unknown): message is { event: 'urlChange'; data: string } =>
  message !== null && typeof message === 'object' && (message as { event?: unknown }).event === 'urlChange' && typeof (message as { data?: unknown }).data === 'string';

/** A page of the site or of a partner inside the app, under its title and an optional share button. */
export class Common extends BaseScreen<CommonProps, State> {
  constructor(props: CommonProps) {
    super(props);
    const params = paramsInForm(props.route.params, PARAM_FORMS);
    if (params.viewedTrackObject?.event) track(params.viewedTrackObject.event, params.viewedTrackObject.params ?? null);
    this.state = { showProgress: true, progress: 0, currentUrl: params.target ?? '' };
  }

  onLoadProgress = (progress: number) => {
    // The bar goes once the page has loaded, and does not come back.
    this.setState((now) => ({ progress, showProgress: now.showProgress && progress < 1 }));
  };

  // A share sends the page that is showing, wherever the page went.
  onNavigationStateChange = ({ url }: WebViewNavigationState) => {
    if (url !== this.state.currentUrl) this.setState({ currentUrl: url });
  };

  // Once the first page has loaded, the page itself never moves inside the view; going to the
  // site's root opens Home, and nothing else opens anything.
  refuseLoad = (url: string | null): boolean => {
    if (url !== null && isSiteRoot(url)) this.props.navigation.navigate('Home');
    return false;
  };

  onMessage = (message: AppWebViewMessage) => {
    if (isUrlChange(message)) this.setState({ currentUrl: `${getDefaultUrl().api}${message.data}` });
    paramsInForm(this.props.route.params, PARAM_FORMS).onMessage?.(message);
  };

  render() {
    const { navigation, route } = this.props;
    const { target = '', title, shareTitle, shareDescription, thumbImage, injectedJavaScript } = paramsInForm(route.params, PARAM_FORMS);
    const { showProgress, progress, currentUrl } = this.state;
    const share = shareTitle
      ? [
          <ShareButton key="share" url={currentUrl} shareTitle={shareTitle} shareDescription={shareDescription} thumbImage={thumbImage} />,
        ]
      : undefined;
    return (
      <View style={styles.screen} testID="common-screen">
        <NavBar navigation={navigation} title={title} rightTools={share} />
        {showProgress ? (
          <View style={styles.track} testID="common__progress">
            <View style={[styles.bar, { width: `${Math.min(Math.max(progress, 0), 1) * 100}%` }]} />
          </View>
        ) : null}
        {/* A page that fails to load stays blank under the header; the bar stays until it is in. */}
        <AppWebView
          source={{ uri: target, headers: SITE_PAGE_HEADERS }}
          navigation={navigation}
          pageScript={injectedJavaScript}
          onLoadProgress={this.onLoadProgress}
          onNavigationStateChange={this.onNavigationStateChange}
          onShouldStartLoadWithRequest={this.refuseLoad}
          onMessage={this.onMessage}
          style={styles.page}
        />
      </View>
    );
  }
}

const styles = styleSheet.create({
  screen: { ...flex.fill, backgroundColor: '$colorWhite' },
  page: { ...flex.fill },
  track: { height: px(2) },
  bar: { height: px(2), backgroundColor: '$colorKeppel' },
});
