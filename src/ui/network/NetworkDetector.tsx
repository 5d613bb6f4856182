/*
 * Decides whether a screen shows its content or a message, from the phone's reachability and the
 * screen's own loading and error props. On mount it asks for the current state and subscribes to
 * later changes; both paths end in the same handler, which updates the state and tells the screen.
 * The reload button asks about the network again while offline and hands over to the screen's
 * reload function while online. Reachability is the one thing kept in state; loading and failure
 * belong to the parent.
 */
import type { ReactNode } from 'react';
import { Dimensions, Image, Text, TouchableOpacity, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { t } from '@/i18n';
import { netInfo } from '@/platform/netinfo';
import type { Reachability } from '@/platform/netinfo';
import loadingPicture from '@/resources/images/loading.gif';
import { BaseComponent } from '@/ui/base';
import { offlinePicture } from '@/ui/offline';
import { flex, fontStyle, fontWeight, px, rgba, styleSheet, TOUCHABLE_ACTIVE_OPACITY } from '@/ui/theme';
import type { AnyStyleProp } from '@/ui/theme';

export interface NetworkDetectorProps {
  /** Lays the loading overlay over the content. */
  isLoading?: boolean;
  /** The screen's last load failed: the message view replaces the content. */
  isFetchingError?: boolean;
  /** Called by the reload button while online. */
  reload?: () => void;
  /** Called with every reachability report, changed or not. */
  onNetworkChange?: (isConnected: boolean | null) => void;
  /**
   * Applies to the message view; the content's container does not take it.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Comes last in the overlay's style list, so it overrides the default background and size.
   */
  loadingStyle?: AnyStyleProp;
  children?: ReactNode;
}

interface State {
  /** null while the phone cannot tell; counts as offline. */
  isConnected: boolean | null;
}

const LOADING = { uri: loadingPicture };
/**
 * Around a screen's content: the content while online and loaded, under a loading overlay while
 * loading, and a message with a reload button when the phone is offline or the load failed.
 */
export class NetworkDetector extends BaseComponent<NetworkDetectorProps, State> {
  /**
   * Assumes a connection until the first answer, so the content is drawn at once instead of
   * flashing the message.
   */
  state: State = { isConnected: true };
  private unsubscribe: (() => void) | null = null;
  /**
   * Needed besides the unsubscribe, which cannot call back a fetch already under way.
   */
  private unmounted = false;

  componentDidMount(): void {
    super.componentDidMount();
    this.verifyNetwork();
    this.unsubscribe = netInfo.addEventListener(this.handleConnectivityChange);
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  verifyNetwork = (): void => {
    // The failure handler is the second argument of then, not a catch, so an error thrown while
    // handling a report is not mistaken for being offline. A failed question sets the state
    // without calling onNetworkChange.
    netInfo.fetch().then(this.handleConnectivityChange, () => {
      if (!this.unmounted) this.setState({ isConnected: false });
    });
  };

  handleConnectivityChange = (report: Reachability): void => {
    // An answer to a question asked before unmount has no screen to reach.
    if (this.unmounted) return;
    const { isConnected } = report;
    // Skips a needless redraw when nothing changed; the callback below still runs, so a screen may
    // hear true twice in a row.
    if (isConnected !== this.state.isConnected) this.setState({ isConnected });
    this.props.onNetworkChange?.(isConnected);
  };

  reTry = (): void => {
    // Null counts as offline here too. The reload function is not called on this path: a screen
    // learns of the returned network through onNetworkChange.
    if (this.state.isConnected !== true) {
      this.verifyNetwork();
      return;
    }
    const { reload } = this.props;
    if (typeof reload === 'function') reload();
    else this.forceUpdate();
  };

  render() {
    const { isLoading = false, isFetchingError = false, style, loadingStyle, children } = this.props;
    const isOnline = this.state.isConnected === true;
    // A failed load hides the content even while isLoading is set. Leaving this branch unmounts
    // the children, so state they hold is lost, whereas the overlay keeps them mounted.
    if (isOnline && !isFetchingError) {
      return (
        <View style={styles.container}>
          {isLoading ? (
            <View style={[styles.loading, { width: Dimensions.get('window').width }, loadingStyle as StyleProp<ViewStyle>]} testID="network-detector__loading">
              <Image source={LOADING} style={styles.loadingPicture} accessibilityLabel={t('global:loading')} />
            </View>
          ) : null}
          {children}
        </View>
      );
    }
    // Offline is named first: with both problems present, the message is about the connection.
    const message = isOnline ? t('global:fetching_error') : t('global:network_disconnected');
    const label = t('global:network_reconnected');
    return (
      <View style={[styles.message, style]} testID={isOnline ? 'network-detector__message--failed' : 'network-detector__message--offline'}>
        <Image source={offlinePicture()} style={styles.picture} />
        <Text style={styles.text}>{message}</Text>
        <TouchableOpacity
          testID="network-detector-reload"
          onPress={this.reTry}
          activeOpacity={TOUCHABLE_ACTIVE_OPACITY}
          accessibilityRole="button"
          accessibilityLabel={label}
          style={styles.button}
        >
          <Text style={styles.buttonText}>{label}</Text>
        </TouchableOpacity>
      </View>
    );
  }
}

/**
 * The overlay stands before the children in the tree, so it needs its zIndex and elevation to be
 * painted above them. Its background is slightly see-through, which leaves the content faintly
 * visible.
 */
const styles = styleSheet.create({
  container: { ...flex.fill },
  loading: {
    ...flex.absoluteTopLeft,
    ...flex.center,
    height: '100%',
    zIndex: '$zHigh',
    elevation: 10,
    backgroundColor: rgba('$colorWhite', 0.85),
  },
  loadingPicture: { width: px(32), height: px(32) },
  message: { ...flex.fill, ...flex.colCenter, backgroundColor: '$colorWhite' },
  picture: { width: px(160), height: px(170), marginBottom: px(25) },
  text: { ...fontStyle(14, undefined, '$colorShuttleGray'), marginBottom: px(20), textAlign: 'center', paddingHorizontal: px(16) },
  button: {
    ...flex.center,
    width: px(343),
    marginHorizontal: px(16),
    paddingVertical: px(12),
    backgroundColor: '$colorSupernova',
    borderRadius: px(2),
  },
  buttonText: { ...fontWeight(16, 24, '$colorTundora') },
});
