import type { ReactNode } from 'react';
import { Animated, TouchableOpacity, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { connect, ReactReduxContext } from 'react-redux';
import type { ReactReduxContextValue } from 'react-redux';
import type { NavigationMethods } from '@/core/navigation';
import type { RootState } from '@/core/store';
import { EVENTS, track } from '@/core/tracking';
import { t } from '@/i18n';
import { BaseComponent } from '@/ui/base';
import { Svg } from '@/ui/icons';
import { flex, px, styleSheet, TOUCHABLE_ACTIVE_OPACITY } from '@/ui/theme';
import type { AnyStyleProp } from '@/ui/theme';
import { authSource } from './authSource';

export const LIVE_CHAT_ROUTE = 'LiveChatWebView';
export const LIVE_CHAT_PATH = '/utilities/live-chat';

export interface LiveChatButtonProps {
  style?: StyleProp<ViewStyle>;
  liveIconStyle?: AnyStyleProp;
  /** The title is an animated text, so callers may animate this style. */
  liveTitleStyle?: StyleProp<TextStyle> | Animated.WithAnimatedObject<TextStyle>;
  hasLiveIcon?: boolean;
  title?: string;
  testID?: string;
  /** Where the button stands, for the tracking event. */
  position?: string;
  /** The booking journey in view; it turns the press into a property-page event. */
  bookingJourney?: string;
  /** The caller's own tracking, used where the button stands in the booking journey's footer. */
  handleTrack?: () => void;
  onPress?: () => void;
  /** Opens the live chat the caller's own way instead of the live-chat page. */
  handleLiveChatWebview?: () => void;
  navigationZemba?: Pick<NavigationMethods, 'push'>;
  property?: unknown;
  userInfo?: unknown;
  /** Drawn inside instead of the icon and title: a banner that opens the chat the same way. */
  children?: ReactNode;
}

interface StateProps {
  logged: boolean;
  messageUnread: number;
}

const BLANK = () => undefined;

/** The entry to the live chat; a signed-out user signs in first and is then taken on to the chat. */
export class LiveChatButtonView extends BaseComponent<LiveChatButtonProps & StateProps> {
  static contextType = ReactReduxContext;
  declare context: ReactReduxContextValue<RootState> | null;

  // Read from the store at the moment of asking: the sign-in screen may return before this
  // button has been redrawn with the new user.
  isLogged(): boolean {
    return this.context?.store.getState().user.logged ?? this.props.logged;
  }

  handleWebView = (): void => {
    const { handleLiveChatWebview, navigationZemba } = this.props;
    if (handleLiveChatWebview) {
      handleLiveChatWebview();
      return;
    }
    navigationZemba?.push(LIVE_CHAT_ROUTE, { path: LIVE_CHAT_PATH });
  };

  track(): void {
    const { bookingJourney, position, handleTrack = BLANK } = this.props;
    if (bookingJourney) {
      track(EVENTS.CLICKED_PROPERTY_SCREEN, { 'Clicked Position': 'Livechat', 'Booking Journey': bookingJourney.toLowerCase() });
    } else if (position === 'booking_journey') {
      handleTrack();
    } else {
      track(EVENTS.CLICKED_LIVECHAT_ICON, { 'Click Position': position });
    }
  }

  enterLiveChat = (): void => {
    const { onPress, navigationZemba } = this.props;
    onPress?.();
    this.track();
    if (this.isLogged()) {
      this.handleWebView();
      return;
    }
    // The sign-in screen runs this on its way back; closing it without signing in opens nothing.
    navigationZemba?.push('Auth', { source: authSource.LIVE_CHAT, isFromAuthBtn: true }, undefined, () => {
      if (this.isLogged()) this.handleWebView();
    });
  };

  render() {
    const { style, liveIconStyle, liveTitleStyle, hasLiveIcon = true, title, testID, messageUnread, children } = this.props;
    return (
      <TouchableOpacity
        style={style}
        testID={testID}
        onPress={this.enterLiveChat}
        activeOpacity={TOUCHABLE_ACTIVE_OPACITY}
        accessibilityRole="button"
        accessibilityLabel={title || t('srp:empty.counseling')}
      >
        {children ?? (
          <View style={styles.row}>
            {hasLiveIcon ? (
              <View>
                <Svg name="icon-livechat-small" width={px(24)} height={px(18)} style={[styles.icon, liveIconStyle]} />
                {messageUnread > 0 ? <View style={styles.unread} testID="live-chat__unread-dot" /> : null}
              </View>
            ) : null}
            {title ? <Animated.Text style={liveTitleStyle as StyleProp<TextStyle>}>{title}</Animated.Text> : null}
          </View>
        )}
      </TouchableOpacity>
    );
  }
}

const mapState = (state: RootState): StateProps => ({ logged: state.user.logged, messageUnread: state.user.messageUnread });

export const LiveChatButton = connect(mapState)(LiveChatButtonView);

const styles = styleSheet.create({
  row: { ...flex.rowCross },
  icon: { width: px(24), height: px(18) },
  unread: {
    ...flex.absoluteTopRight,
    top: -px(2),
    right: -px(2),
    width: px(8),
    height: px(8),
    borderRadius: px(4),
    backgroundColor: '$colorCoralDark',
  },
});
