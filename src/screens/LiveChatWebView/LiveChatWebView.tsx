import { View } from 'react-native';
import { config } from '@/config';
import { logDevWarning, logWarning } from '@/log';
import { LIVE_CHAT_CLICK_COUNT, PersistentStore } from '@/core/storage';
import { linking } from '@/platform/linking';
import { UNAUTHORIZATION, mobPush } from '@/platform/push';
import type { PageScript } from '@/platform/webview';
import { BaseScreen } from '@/ui/base';
import { LIVE_CHAT_PATH } from '@/ui/liveChat';
import { NotificationPrompt, handleCount, notificationType } from '@/ui/notification';
import { flex, statusBarHeight, styleSheet } from '@/ui/theme';
import { DROPPED_PAGE_MESSAGE, SitePageView, parsePageMessage, sitePageAddress } from '@/ui/webview';

/** What the chat is about, handed to the page as texts. */
export interface LiveChatDataParams {
  propertyId?: unknown;
  propertyName?: unknown;
  cityId?: unknown;
  cityName?: unknown;
}

export interface LiveChatWebViewProps {
  navigation: { goBack(): void };
  route: { params?: { path?: unknown; dataParams?: unknown } };
}

interface State {
  readonly isShowModal: boolean;
  /** As reported when the screen mounted; false until the answer comes. */
  readonly isAuthorization: boolean;
}

/** Every fourth leave while notifications are off asks for them first. */
const PROMPT_EVERY = 4;
const PAGE_FIELDS = ['propertyId', 'propertyName', 'cityId', 'cityName'] as const;

function dataParamsOf(value: unknown): LiveChatDataParams {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as LiveChatDataParams) : {};
}

/** The marketplace's live chat with an adviser, and the leave rule that asks for notifications. */
export class LiveChatWebView extends BaseScreen<LiveChatWebViewProps, State> {
  state: State = { isShowModal: false, isAuthorization: false };
  // The page's address is fixed: the route's `path` names the same page for every caller.
  private readonly address = sitePageAddress(LIVE_CHAT_PATH);
  private readonly pageScript: PageScript;
  private isLeaveRuleRunning = false;
  private hasLeft = false;
  private unmounted = false;

  constructor(props: LiveChatWebViewProps) {
    super(props);
    const dataParams = dataParamsOf(props.route.params?.dataParams);
    const globals: Record<string, string | boolean> = { isApp: true };
    // An absent field reads "undefined" on the page, as the chat expects.
    for (const field of PAGE_FIELDS) globals[field] = String(dataParams[field]);
    this.pageScript = { globals, answerEvents: { liveChatReady: 'openLiveChatModal' }, sendToNative: true };
    this.setCustomBackHandle(this.onHardwareBack);
  }

  componentDidMount(): void {
    super.componentDidMount();
    mobPush.notificationsEnabled((answer) => {
      if (!this.unmounted) this.setState({ isAuthorization: answer !== UNAUTHORIZATION });
    });
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    super.componentWillUnmount();
  }

  leave(): void {
    if (this.hasLeft) return;
    this.hasLeft = true;
    this.props.navigation.goBack();
  }

  handleBackFn = async (): Promise<void> => {
    // A second press while the count is being written would count one leave twice.
    if (this.isLeaveRuleRunning || this.hasLeft) return;
    this.isLeaveRuleRunning = true;
    try {
      if (this.state.isAuthorization) {
        await PersistentStore.set(LIVE_CHAT_CLICK_COUNT, 0).catch((error: unknown) => logWarning('The live-chat count could not be reset', error));
        this.leave();
      } else if (await handleCount(LIVE_CHAT_CLICK_COUNT, PROMPT_EVERY)) {
        if (!this.unmounted) this.setState({ isShowModal: true });
      } else {
        this.leave();
      }
    } finally {
      this.isLeaveRuleRunning = false;
    }
  };

  // The press is always taken: the screen is left once, or stays with the prompt shown. (A shown
  // prompt hears the press first and is dismissed by it.)
  onHardwareBack = (): boolean => {
    void this.handleBackFn();
    return true;
  };

  dismissPrompt = (): void => {
    this.setState({ isShowModal: false });
    this.leave();
  };

  openCustomerService(): void {
    const address = config.CUSTOMER_SERVICE_URL;
    linking
      .canOpenURL(address)
      .then((canOpen) => (canOpen ? linking.openURL(address) : undefined))
      .catch(() => logDevWarning(DROPPED_PAGE_MESSAGE, 'LINK_NOT_OPENED'));
  }

  handleMessage = (text: string): void => {
    const message = parsePageMessage(text);
    if (message?.type === 'close') void this.handleBackFn();
    else if (message?.type === 'openWeCom') this.openCustomerService();
  };

  render() {
    return (
      <View style={styles.screen} testID="live-chat">
        <SitePageView address={this.address} pageScript={this.pageScript} onMessage={this.handleMessage} scrollEnabled={false} hideKeyboardAccessoryView avoidKeyboard>
          <NotificationPrompt isVisible={this.state.isShowModal} type={notificationType.newListings} initNotification={this.dismissPrompt} />
        </SitePageView>
      </View>
    );
  }
}

const styles = styleSheet.create({
  screen: { ...flex.fill, paddingTop: statusBarHeight, backgroundColor: '$colorWhite' },
});
