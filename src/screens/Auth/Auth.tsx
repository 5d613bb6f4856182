/*
 * Puts a login or sign-up page on screen and finishes the sign-in that page reports. Route
 * parameters are read once, in the constructor, and settle the opening tab, the tab-bar mode and
 * the tracking properties. Until the consent notice is hidden it stands in place of the page. The
 * current page gets its callbacks from renderPage: switchPage swaps one page for the other, and
 * onLogin completes the session before any navigation. On iOS the content first waits for running
 * interactions and then fades in, so the show flag and the opacity value must start out in
 * agreement.
 */
import { Animated, InteractionManager, View } from 'react-native';
import { connect } from 'react-redux';
import { CollectInfoConsentModal, afterSignUp, authType, authWay, completeSignIn, needCreateOpportunityRecord } from '@/accounts';
import type { AuthType, AuthWay } from '@/accounts';
import { appEvents, emit } from '@/core/events';
import { paramsInForm } from '@/core/navigation/params';
import type { NavigationMethods } from '@/core/navigation';
import type { ParamForm } from '@/core/navigation/params';
import { PersistentStore, SHOWED_COLLECTS_INFO, SessionStore, USER_AUTH_SOURCE } from '@/core/storage';
import type { AppDispatch, LeadData, RootState } from '@/core/store';
import { EVENTS, track } from '@/core/tracking';
import { isIOS } from '@/platform/os';
import { BaseScreen } from '@/ui/base';
import { flex, styleSheet } from '@/ui/theme';
import type { AuthMethodName, AuthPageProps, AuthStackNavigation, AuthTypeName } from './authPage';
import { LoginPanel } from './LoginPanel';
import { SignupPanel } from './SignupPanel';

export interface AuthRouteParams {
  source?: string;
  authTypeMethod?: string;
  isTabBar?: unknown;
  trackProperties?: Record<string, unknown>;
}

interface OwnProps {
  navigation: AuthStackNavigation & { addListener(event: 'focus' | 'blur', listener: () => void): () => void; isFocused?(): boolean };
  route: { params?: AuthRouteParams };
  screenProps: { navigationZemba: NavigationMethods };
}

interface StateProps {
  logged: boolean;
  lead: LeadData | null;
  locale: string;
}

interface Props extends OwnProps, StateProps {
  dispatch: AppDispatch;
}

interface State {
  readonly show: boolean;
  readonly duration: number;
  readonly page: AuthWay;
  /**
   * Handed to whichever page is current; switchPage replaces it whole instead of merging into it.
   */
  readonly pageParams: { authType?: AuthType };
  readonly isTabBar: boolean;
  readonly showCollectInfoModal: boolean;
}

const IOS_FADE_MS = 300;
const PARAM_FORMS: Readonly<Partial<Record<keyof AuthRouteParams, ParamForm>>> = { trackProperties: 'record' };

/**
 * Works on loose route values: only undefined, null, false, 0 and '' count as false, so the
 * strings 'false' and '0' count as true.
 */
function isTruthy(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

// Callers write the tab in either case ("EMAIL" from the portal, "email" elsewhere).
function tabOf(value: unknown): AuthType {
  // The value is upper-cased before comparing, so 'email' and 'EMAIL' both open the e-mail tab.
  // Anything else, including a missing or non-string value, opens the phone tab.
  return typeof value === 'string' && value.toUpperCase() === authType.EMAIL ? authType.EMAIL : authType.PHONE;
}

/** The sign-in gate of the whole app: the first-run notice, then the login or sign-up page. */
export class AuthScreen extends BaseScreen<Props, State> {
  private readonly opacity: Animated.Value;
  private readonly trackProperties: Record<string, unknown>;
  private unsubscribers: Array<() => void> = [];
  /**
   * Set by onFocus and cleared on blur, so a return to the screen is tracked again while a
   * repeated focus signal is not.
   */
  private isInFocus = false;
  private unmounted = false;

  constructor(props: Props) {
    super(props);
    const params = props.route.params ?? {};
    const isTabBar = isTruthy(params.isTabBar);
    needCreateOpportunityRecord(params.source);
    // The stored source follows the latest opening: without a source in the route the old one is
    // removed, or this sign-in would carry the source of an earlier visit.
    if (params.source) SessionStore.set(USER_AUTH_SOURCE, params.source);
    else SessionStore.remove(USER_AUTH_SOURCE);
    this.trackProperties = paramsInForm(params, PARAM_FORMS).trackProperties ?? {};
    this.statusBarStyle = { style: 'dark-content', backgroundColor: null };
    const ios = isIOS();
    // On iOS the screen starts undrawn with a 300 ms fade ahead of it; elsewhere it is drawn from
    // the first render with nothing to fade.
    this.initImmutableState({
      show: !ios,
      duration: ios ? IOS_FADE_MS : 0,
      page: authWay.LOGIN,
      pageParams: { authType: tabOf(params.authTypeMethod) },
      isTabBar,
      // Decided before the first draw, so no page exists while the notice is up.
      showCollectInfoModal: !PersistentStore.get(SHOWED_COLLECTS_INFO),
    });
    // Must match show above: 0 where the fade will run, 1 where show is already true, since
    // componentDidUpdate then never starts an animation and a 0 would leave the screen invisible.
    this.opacity = new Animated.Value(ios ? 0 : 1);
  }

  componentDidMount(): void {
    super.componentDidMount();
    const { navigation } = this.props;
    this.unsubscribers = [
      navigation.addListener('focus', this.onFocus),
      navigation.addListener('blur', () => {
        this.isInFocus = false;
      }),
    ];
    // A screen whose code came late has missed the focus of its opening.
    if (navigation.isFocused?.()) this.onFocus();
    // Only the iOS path gets here. The callback is not cancelled on unmount, so it checks the flag
    // before touching state.
    if (!this.state.show) {
      InteractionManager.runAfterInteractions(() => {
        if (!this.unmounted) this.mergeImmutableState({ show: true });
      });
    }
  }

  componentDidUpdate(_previous: Props, previousState: State): void {
    // Runs the fade only on the change of show from false to true. By then the animated view has
    // been rendered, and later state changes do not restart it.
    if (this.state.show && !previousState.show) Animated.timing(this.opacity, { toValue: 1, duration: this.state.duration, useNativeDriver: false }).start();
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    this.unsubscribers.forEach((unsubscribe) => unsubscribe());
    super.componentWillUnmount();
  }

  onFocus = (): void => {
    // Seen at mount and heard as an event for the same opening: tracked once.
    if (this.isInFocus) return;
    this.isInFocus = true;
    // A focus with a user already logged in counts as an account view. Otherwise the view event is
    // sent only while the login page is current; a focus on the sign-up page sends nothing.
    if (this.props.logged) {
      track(EVENTS.VIEW_ACCOUNT_DETAIL, { ...this.trackProperties, 'Auth Method': null });
      return;
    }
    if (this.state.page === authWay.LOGIN) track(EVENTS.VIEWED_SIGNUP_AND_LOGIN_SCREEN, { ...this.trackProperties, 'Auth Source': 'My Account' });
  };

  /**
   * Called without params it leaves authType undefined, and LoginPanel then opens on its phone
   * tab.
   */
  switchPage = (page: AuthWay, params: { authType?: AuthType } = {}): void => {
    this.mergeImmutableState({ page, pageParams: params });
  };

  /** The common end of every sign-in on the modal's pages, in this order. */
  onLogin = (token: string, type: AuthTypeName, method: AuthMethodName): void => {
    // The lead and locale are taken from the props before completeSignIn dispatches, so
    // afterSignUp below works with the values from before the sign-in.
    const { dispatch, screenProps, lead, locale } = this.props;
    completeSignIn(dispatch, { token, type, method });
    // As a tab the screen has no opener to return to, so it stays where it is and the bookings
    // refresh is not emitted from here.
    if (!this.state.isTabBar) {
      // The opener's return step runs after this, on the service's 0 ms timer.
      screenProps.navigationZemba.goBack();
      emit(appEvents.REFRESH_BOOKINGS);
    }
    // Only a 'Signup' result gets here; a lead without a city, or no lead at all, is passed on as
    // a null cityId.
    if (type === 'Signup') afterSignUp({ token, cityId: (lead?.city_id as string | number | undefined) ?? null, locale });
  };

  renderPage() {
    const { navigation, screenProps } = this.props;
    const { page, pageParams, isTabBar } = this.state;
    // The page parameters are spread last, so the tab chosen at opening or by switchPage reaches
    // the page as its authType prop.
    const props: AuthPageProps = {
      showClose: !isTabBar,
      onLogin: this.onLogin,
      navigation,
      navigationZemba: screenProps.navigationZemba,
      switchPage: this.switchPage,
      trackProperties: this.trackProperties,
      ...pageParams,
    };
    // A switch builds the other page afresh; the one left goes with its state.
    return page === authWay.SIGNUP ? <SignupPanel key="signup" {...props} /> : <LoginPanel key="login" {...props} />;
  }

  render() {
    const { show, showCollectInfoModal } = this.state;
    if (!show) return null;
    // The notice and the page share one fading wrapper. Hiding the notice mounts the page for the
    // first time, so its fields and refs start only then.
    return (
      <Animated.View style={[styles.screen, { opacity: this.opacity }]} testID="auth">
        {showCollectInfoModal ? (
          <CollectInfoConsentModal
            hideModal={() => this.mergeImmutableState({ showCollectInfoModal: false })}
            navigation={this.props.navigation}
            navigationZemba={this.props.screenProps.navigationZemba}
          />
        ) : (
          <View style={styles.screen}>{this.renderPage()}</View>
        )}
      </Animated.View>
    );
  }
}

/**
 * Only these three values come from the store; connect compares them shallowly, so other store
 * changes do not redraw the screen.
 */
const mapState = (state: RootState): StateProps => ({ logged: state.user.logged, lead: state.lead.data, locale: state.setting.locale });

export const Auth = connect(mapState)(AuthScreen);

const styles = styleSheet.create({
  screen: { ...flex.fill, backgroundColor: '$colorWhite' },
});
