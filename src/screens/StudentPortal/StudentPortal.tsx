/*
 * Draws the profile tab: a header that fades in on scroll, the avatar block, and panels of rows
 * filtered by token, role and language. Gaining focus starts the work: a signed-in student gets
 * bookings, coupons and user data loaded side by side, while others have their bookings cleared.
 * Bookings live in this screen's state and reach the card in the bookings row; coupons and user
 * data go through the store and come back as props. Numbered tickets drop outdated answers, and
 * state is no longer merged after unmount.
 */
import { Animated, Text, TouchableOpacity, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { connect } from 'react-redux';
import { getAllAvailableCouponsAmount } from '@/bookings';
import type { Coupon } from '@/bookings';
import { config } from '@/config';
import { addListener, appEvents } from '@/core/events';
import { logWarning } from '@/log';
import type { NavigationMethods } from '@/core/navigation';
import { PersistentStore, USER_TOKEN } from '@/core/storage';
import { fetchUser, getRole, setUserCoupons, userLogout, userRole } from '@/core/store';
import type { AppDispatch, RootState, UserState } from '@/core/store';
import { EVENTS, track } from '@/core/tracking';
import { getIsChineseLanguage, getLocale, t } from '@/i18n';
import { PullRefreshScrollView, pullAnimation, refreshAnimation } from '@/home';
import { BaseScreen } from '@/ui/base';
import { NavBar } from '@/ui/header';
import { Svg } from '@/ui/icons';
import { LiveChatButton, authSource } from '@/ui/liveChat';
import { SettingsRow } from '@/ui/portal';
import { flex, fontStyle, fontWeight, px, styleSheet, theme, TOUCHABLE_ACTIVE_OPACITY } from '@/ui/theme';
import { displayName } from './displayName';
import { LatestBookingCard } from './LatestBookingCard';
import { allowNavigation, filterPanelList, panelName, routeWords } from './panels';
import type { PanelRow } from './panels';
import { loadCoupons, loadLatestBookings } from './portalLoads';
import type { LatestBookings } from './portalLoads';
import { trackProfileClick, viewerProperties } from './portalTracking';
import { RoleSwitchButton } from './RoleSwitchButton';

interface Props {
  navigation: {
    navigate(name: string, params?: object): void;
    push(name: string, params?: object): void;
    setParams?(params: object): void;
    /**
     * Subscribing may return a stop function or an object with remove(); listenTo accepts both.
     */
    addListener?(event: string, listener: () => void): (() => void) | { remove(): void };
    isFocused?(): boolean;
  };
  route: { params?: { from?: unknown } };
  screenProps: { navigationZemba: NavigationMethods };
  user: UserState;
  dispatch: AppDispatch;
}

interface State extends LatestBookings {
  readonly refreshing: boolean;
  /**
   * True while the content is scrolled down; it turns the header tools white and the status bar
   * light.
   */
  readonly chatIconWhite: boolean;
  /**
   * Set to false by the card when its deadline is over, and back to true by the next refresh.
   */
  readonly showBookingSection: boolean;
}

const SCROLL_EVENT_MS = 50;
const PULL_HEIGHT = 50;
/**
 * Scroll distance over which the header changes colour: at offset 10 it is halfway, from 20 on it
 * stays fully tinted.
 */
const HEADER_FADE = 20;
/**
 * Time between opening the sign-in screen and logging the user out.
 */
const RELOGIN_DELAY_MS = 300;

const EMPTY_BOOKINGS: LatestBookings = { activeOpportunity: null, activeOrder: null, language: '' };
/**
 * User info is loosely typed; anything but a string becomes an empty text rather than showing up
 * in the name.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The last tab: who is signed in, the role switch, and the entries to every personal area. */
export class StudentPortalScreen extends BaseScreen<Props, State> {
  // Decided once: the requests panel follows the language the tab was opened in.
  private readonly isChinese = getIsChineseLanguage();
  /**
   * Animated value fed by onScroll. The header colours follow it without a render for each scroll
   * event.
   */
  private readonly scrollY = new Animated.Value(0);
  // Each load's answer applies only when no newer load of its kind has started.
  private bookingsTicket = 0;
  private couponsTicket = 0;
  /**
   * Undo functions of all subscriptions, run and emptied on unmount.
   */
  private stops: Array<() => void> = [];
  // The mount handled the focus already: the navigator's own focus event for it is not a second one.
  private focusHandled = false;
  private unmounted = false;

  constructor(props: Props) {
    super(props);
    this.statusBarStyle = { style: 'dark-content', backgroundColor: null };
    // The booking section starts visible, but with empty bookings its card draws nothing until a
    // load brings an entry.
    this.initImmutableState({ refreshing: false, chatIconWhite: false, showBookingSection: true, ...EMPTY_BOOKINGS });
  }

  componentDidMount(): void {
    super.componentDidMount();
    // Wrapped in an arrow function so that no event argument can arrive as isPull and start the
    // pull animation.
    this.stops.push(addListener(appEvents.REFRESH_BOOKINGS, () => this.refreshStudentPortal()));
    // Handles each focus once. If the mount has already done the work, the navigator's event for
    // the same focus only clears the flag; the next one counts as a real return to the tab.
    this.listenTo('focus', () => {
      if (this.focusHandled) this.focusHandled = false;
      else this.onFocus();
    });
    // If that focus event never came, because it fired before this screen listened, leaving the
    // tab clears the flag. Otherwise the next real focus would be swallowed.
    this.listenTo('blur', () => {
      this.focusHandled = false;
    });
    // The screen's code may arrive after its route was shown, and so after that focus.
    if (this.props.navigation.isFocused?.() ?? true) {
      // Set before the work starts, so that a focus event arriving afterwards is recognised as the
      // same one. A navigator without isFocused is taken to be focused.
      this.focusHandled = true;
      this.onFocus();
    }
  }

  private listenTo(event: string, listener: () => void): void {
    const subscription = this.props.navigation.addListener?.(event, listener);
    if (typeof subscription === 'function') this.stops.push(subscription);
    else if (subscription) this.stops.push(() => subscription.remove());
  }

  componentWillUnmount(): void {
    // Set first, so that an answer arriving from here on is no longer merged into the state.
    this.unmounted = true;
    this.stops.forEach((stop) => stop());
    this.stops = [];
    super.componentWillUnmount();
  }

  /**
   * Every later state change goes through here, since loads and events can finish after the screen
   * is gone.
   */
  private merge(partial: Partial<State>): void {
    if (!this.unmounted) this.mergeImmutableState(partial);
  }

  /**
   * Reads storage instead of props, so callbacks that run after a sign-in see the token as it is
   * then.
   */
  private get hasToken(): boolean {
    const token = PersistentStore.get<string>(USER_TOKEN);
    return typeof token === 'string' && token !== '';
  }

  /**
   * The role is worked out from the stored token at each call and not cached, so a switch made in
   * the header counts at once.
   */
  private get isPartner(): boolean {
    return getRole(PersistentStore.get<string>(USER_TOKEN)) === userRole.PARTNER;
  }

  private trackClicked = (position: string): void => trackProfileClick(position, this.props.user.logged);

  /**
   * Runs for each focus: tracks the view, then either refreshes or clears the bookings. Coming
   * from a password change also clears them, because the user is about to be signed out.
   */
  onFocus = (): void => {
    track(EVENTS.VIEWED_PROFILE_SCREEN, viewerProperties(this.props.user.logged));
    const fromSetPassword = this.props.route.params?.from === 'setPassword';
    if (this.props.user.logged && !this.isPartner && !fromSetPassword) this.refreshStudentPortal();
    else this.merge({ activeOpportunity: null, activeOrder: null });
    if (fromSetPassword) this.signInAgain();
  };

  // After a password change the user signs in again, with the new password.
  private signInAgain(): void {
    const { navigationZemba } = this.props.screenProps;
    // The role is read now, while the token is still stored; after the logout below, a partner
    // could no longer be sent to the partner sign-in.
    if (this.isPartner) this.partnerLogin();
    else navigationZemba.navigate('Auth', { source: authSource.STUDENT_PORTAL, authTypeMethod: 'email' }, undefined, () => undefined);
    setTimeout(() => {
      // Clears the marker in the route. If it stayed "setPassword", the next focus would open the
      // sign-in and log the user out again.
      this.props.navigation.setParams?.({ from: null });
      this.props.dispatch(userLogout());
    }, RELOGIN_DELAY_MS);
  }

  /**
   * Starts the three loads for a signed-in student. For anyone else it only ends the pull
   * animation, which would otherwise keep running after a pull by a guest or partner.
   */
  refreshStudentPortal = (isPull = false): void => {
    if (!this.props.user.logged || this.isPartner) {
      this.merge({ refreshing: false });
      return;
    }
    // The animation shows only for a pull; focus and event refreshes stay silent. A card closed by
    // its countdown gets another chance with the new data.
    this.merge({ refreshing: isPull, showBookingSection: true });
    // None of the loads is awaited. The two below catch their own errors, so one failing does not
    // hold up the other.
    void this.getBookingList();
    void this.getMyCoupons();
    void this.props.dispatch(fetchUser(this.props.user.token));
  };

  private async getBookingList(): Promise<void> {
    // With two refreshes running, the tickets are 1 and 2 and the field holds 2. When the answer
    // for 1 arrives last, 1 differs from 2 and it is dropped.
    const ticket = ++this.bookingsTicket;
    try {
      const latest = await loadLatestBookings();
      if (ticket !== this.bookingsTicket) return;
      this.merge({ ...latest, refreshing: false, showBookingSection: true });
    } catch (error) {
      // A failure of an outdated load is ignored too; it must not end the animation of the newer
      // one.
      if (ticket !== this.bookingsTicket) return;
      logWarning(`profile bookings not loaded: ${error instanceof Error ? error.message : 'unknown'}`);
      // Only the animation ends. The bookings from the last good load stay on screen.
      this.merge({ refreshing: false });
    }
  }

  private async getMyCoupons(): Promise<void> {
    const ticket = ++this.couponsTicket;
    try {
      const coupons = await loadCoupons();
      // An empty result leaves the coupons in the store as they were.
      if (ticket === this.couponsTicket && coupons) this.props.dispatch(setUserCoupons(coupons));
    } catch (error) {
      logWarning(`profile coupons not loaded: ${error instanceof Error ? error.message : 'unknown'}`);
    }
    // Runs after success and failure alike. The bookings load clears the same flag, so whichever
    // finishes first ends the animation.
    if (ticket === this.couponsTicket) this.merge({ refreshing: false });
  }

  partnerLogin = (): void => {
    this.props.screenProps.navigationZemba.navigate('PartnerLogin', { source: authSource.STUDENT_PORTAL, isFromAuthBtn: true }, undefined, () => undefined);
  };

  /**
   * Only the change to student needs data here, as the partner rows show no bookings.
   */
  onRoleSwitch = (role: string): void => {
    if (role === userRole.STUDENT) this.refreshStudentPortal();
  };

  /**
   * Tracks the press, then takes one of three ways: sign-in first for a guest on a protected row,
   * the dashboard web page for recommendations, or the row's own route. A row that allowNavigation
   * refuses is tracked but opens nothing.
   */
  onPanelPress = (panel: PanelRow): void => {
    const { user, navigation, screenProps } = this.props;
    this.trackClicked(panel.trackPosition ?? routeWords(panel.route ?? ''));
    if (!user.logged && panel.needLogin) {
      screenProps.navigationZemba.navigate('Auth', { source: authSource.STUDENT_PORTAL }, undefined, () => {
        // Runs after the sign-in, so token and role are read afresh. The user captured at press
        // time was still a guest, and the new role may not be allowed on this row.
        if (panel.route && allowNavigation(panel, this.hasToken, this.props.user.currentRole)) navigation.navigate(panel.route);
      });
    } else if (allowNavigation(panel, this.hasToken, user.currentRole)) {
      if (panel.label === panelName.MY_RECOMMEND) {
        // The locale uses an underscore and the page address a hyphen: "en_us" gives a path ending
        // in "/en-us/dashboard".
        const target = `${config.PARTNER_PORTAL_URL}/${getLocale().replace('_', '-')}/dashboard`;
        navigation.navigate('Common', { target, title: t('student_portal:my_recommend.title'), viewedTrackObject: {} });
        return;
      }
      if (panel.route) navigation.navigate(panel.route, { position: 'My Profile' });
    }
    // Also reached when a guest was sent to sign in first, so the press on the wishlist counts
    // either way.
    if (panel.route === 'Wishlist') track(EVENTS.CLICKED_WISHLIST_MODAL, { 'Click Position': 'Student Portal' });
  };

  onPressAuthBtn = (): void => {
    this.trackClicked('Banner');
    this.props.screenProps.navigationZemba.navigate('Auth', { source: authSource.STUDENT_PORTAL }, undefined, () => undefined);
  };

  onPressEditBtn = (): void => {
    this.trackClicked('Banner');
    this.props.navigation.navigate('ContactInformation');
  };

  /**
   * Feeds the animated colours with every event, but touches state and status bar only when the
   * content leaves or reaches the top.
   */
  onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const offset = event.nativeEvent.contentOffset.y;
    this.scrollY.setValue(offset);
    // A negative offset, as in a pull beyond the top, still counts as not scrolled.
    const scrolled = offset > 0;
    // Most events end here. Going from offset 5 to 12 changes nothing; going from 5 to 0 turns the
    // dark icons back on.
    if (scrolled === this.state.chatIconWhite) return;
    this.setStatusBarStyle({ style: scrolled ? 'light-content' : 'dark-content', backgroundColor: null });
    this.merge({ chatIconWhite: scrolled });
  };

  private displayName(): string {
    const info = this.props.user.info ?? {};
    // The flag tells the name helper whether the app runs in Chinese.
    return displayName(textOf(info.firstName), textOf(info.lastName), getLocale() === 'zh_cn');
  }

  renderHeader() {
    const { chatIconWhite } = this.state;
    // Clamping holds the end colours outside the range; without it, values past the fade or below
    // zero would be extrapolated.
    const background = this.scrollY.interpolate({ inputRange: [0, HEADER_FADE], outputRange: [theme.$colorWhite, theme.$colorHeaderShade], extrapolate: 'clamp' });
    // The title starts as transparent white and not as "transparent", so it fades in without
    // passing through a darker tone.
    const titleColor = this.scrollY.interpolate({ inputRange: [0, HEADER_FADE], outputRange: ['rgba(255, 255, 255, 0)', theme.$colorWhite], extrapolate: 'clamp' });
    // Icons cannot follow the animated value here, so they switch in one step with chatIconWhite.
    const color = chatIconWhite ? '$colorWhite' : '$colorTundora';
    return (
      <Animated.View style={[styles.header, { backgroundColor: background }]}>
        <NavBar
          showBackButton={false}
          style={styles.navBar}
          titleStyle={{ color: titleColor } as never}
          title={t('student_portal:profile.title')}
          leftTools={[
            <RoleSwitchButton
              key="role"
              t={t}
              color={color}
              textStyle={chatIconWhite ? styles.white : undefined}
              partnerLogin={this.partnerLogin}
              onTrack={this.trackClicked}
              onRoleSwitch={this.onRoleSwitch}
            />,
          ]}
          rightTools={[<LiveChatButton key="chat" position="Profile" testID="student-portal-header__live-chat-btn" liveIconStyle={chatIconWhite ? styles.whiteIcon : undefined} />]}
        />
      </Animated.View>
    );
  }

  /**
   * A partner gets a plain avatar and name with nothing to press. For the others the avatar opens
   * the contact details when signed in and the sign-in when not.
   */
  renderAvatar() {
    const { logged, info } = this.props.user;
    if (logged && this.isPartner) {
      return (
        <View style={styles.avatarBlock} testID="student-portal__partner">
          <Svg name="icon_avatar_partner" width={px(64)} height={px(64)} />
          <Text style={[styles.name, styles.partnerName]} numberOfLines={1}>
            {this.displayName()}
          </Text>
        </View>
      );
    }
    return (
      <View style={styles.avatarBlock}>
        <TouchableOpacity onPress={logged ? this.onPressEditBtn : this.onPressAuthBtn} accessibilityRole="button" accessibilityLabel={t('student_portal:auth.text')} testID="student-portal__auth-button">
          <Svg name="avatar-student" width={px(64)} height={px(64)} />
        </TouchableOpacity>
        {logged ? (
          info ? (
            <TouchableOpacity style={styles.nameRow} onPress={this.onPressEditBtn} activeOpacity={TOUCHABLE_ACTIVE_OPACITY} accessibilityRole="button" testID="student-portal__edit-info-button">
              <Text style={styles.name} numberOfLines={1}>
                {this.displayName()}
              </Text>
              <Svg name="icon-edit" width={px(16)} height={px(16)} fill="$colorShuttleGray" />
            </TouchableOpacity>
          ) : null
        ) : (
          <TouchableOpacity style={styles.authButton} onPress={this.onPressAuthBtn} activeOpacity={TOUCHABLE_ACTIVE_OPACITY} accessibilityRole="button" testID="student-portal__login-button">
            <Text style={styles.authText}>{t('student_portal:auth.text')}</Text>
          </TouchableOpacity>
        )}
      </View>
    );
  }

  renderSetPassword() {
    // The identity sits one level deeper than its name suggests, and any level may be missing
    // before the user data has loaded.
    const identity = (this.props.user.info?.identity as { identity?: { email?: unknown; passwordSetByUser?: unknown } } | undefined)?.identity;
    // The reminder needs a signed-in user with an e-mail address. Only a passwordSetByUser of
    // exactly true hides it, so a missing value still shows it.
    if (!this.props.user.logged || typeof identity?.email !== 'string' || !identity.email || identity.passwordSetByUser === true) return null;
    return (
      <TouchableOpacity style={styles.setPassword} onPress={() => this.props.navigation.navigate('SetPassword')} activeOpacity={TOUCHABLE_ACTIVE_OPACITY} accessibilityRole="button" testID="student-portal__set-pwd-button">
        <Svg name="progress-security" width={px(20)} height={px(20)} fill="$colorKeppel" />
        <Text style={styles.setPasswordText}>{t('student_portal:profile.set_pwd_note')}</Text>
        <Svg name="btn-view-more" width={px(12)} height={px(12)} fill="$colorShuttleGray" />
      </TouchableOpacity>
    );
  }

  /**
   * Draws one row; three labels get extras: a dot for unread wishlist changes, the number of
   * available coupons, and the latest booking card.
   */
  renderRow(panel: PanelRow, isLast: boolean) {
    const { user, navigation } = this.props;
    const identity = user.info?.identity as { countPropertyUnreadTag?: unknown; countUnitTypeUnreadTag?: unknown } | undefined;
    // Counted from the store, so the number changes as soon as getMyCoupons has dispatched its
    // result. At 0 the row shows no value.
    const available = getAllAvailableCouponsAmount(user.coupons as readonly Coupon[]);
    const { activeOpportunity, activeOrder, language, showBookingSection } = this.state;
    return (
      <SettingsRow
        key={panel.label}
        testID={`student-portal__${panel.label}-button`}
        title={t(`student_portal:${panel.label}.title`)}
        icon={panel.icon}
        arrow
        withoutBottomBorder={isLast}
        showNotificationDot={panel.label === panelName.WISHLIST && Boolean(identity?.countPropertyUnreadTag || identity?.countUnitTypeUnreadTag)}
        value={panel.label === panelName.MY_COUPONS && available > 0 ? t('student_portal:my_coupons.available_count', { data: String(available) }) : undefined}
        onPress={() => this.onPanelPress(panel)}
        otherChild={
          panel.label === panelName.MY_BOOKINGS && user.logged && showBookingSection ? (
            <LatestBookingCard
              t={t}
              activeOpportunity={activeOpportunity}
              activeOrder={activeOrder}
              language={language}
              navigation={navigation}
              closeShowBookingSection={() => this.merge({ showBookingSection: false })}
            />
          ) : undefined
        }
      />
    );
  }

  render() {
    // Filtered anew on each render: after a role switch the store change re-renders the screen and
    // the other role's rows appear.
    const panels = filterPanelList(this.hasToken, this.props.user.currentRole, this.isChinese);
    return (
      <View style={styles.screen} testID="student-portal">
        {this.renderHeader()}
        <PullRefreshScrollView
          isRefreshing={this.state.refreshing}
          onRefresh={() => this.refreshStudentPortal(true)}
          onScroll={this.onScroll}
          scrollEventThrottle={SCROLL_EVENT_MS}
          pullHeight={PULL_HEIGHT}
          onPullAnimationSrc={pullAnimation}
          onRefreshAnimationSrc={refreshAnimation}
          contentContainerStyle={styles.body}
          testID="student-portal__scroll"
        >
          {this.renderAvatar()}
          {this.renderSetPassword()}
          {panels.map(([group, rows]) => (
            <View key={group} style={styles.panel} testID={`student-portal__panel--${group}`}>
              {rows.map((panel, index) => this.renderRow(panel, index === rows.length - 1))}
            </View>
          ))}
        </PullRefreshScrollView>
      </View>
    );
  }
}

/**
 * Only the user part of the store is mapped. As connect gets no second argument, it also passes
 * dispatch as a prop, which the loads and the logout use.
 */
const mapState = (state: RootState) => ({ user: state.user });

export const StudentPortal = connect(mapState)(StudentPortalScreen);

const styles = styleSheet.create({
  screen: { ...flex.fill, backgroundColor: '$colorDesertStorm' },
  header: { zIndex: '$zHigh' },
  navBar: { backgroundColor: 'transparent' },
  white: { color: '$colorWhite' },
  whiteIcon: { color: '$colorWhite' },
  body: { paddingBottom: px(32) },
  avatarBlock: { ...flex.colCross, paddingTop: px(16), paddingBottom: px(24) },
  nameRow: { ...flex.rowCross, marginTop: px(12), minHeight: px(32) },
  name: { ...fontWeight(18, 26), marginRight: px(6) },
  partnerName: { marginTop: px(12), marginRight: 0 },
  authButton: { ...flex.center, marginTop: px(16), minHeight: px(40), paddingHorizontal: px(24), borderRadius: px(20), backgroundColor: '$colorSupernova' },
  authText: { ...fontWeight(14, 20, '$colorTundora') },
  setPassword: { ...flex.rowCross, marginHorizontal: px(16), marginBottom: px(12), padding: px(12), borderRadius: px(4), backgroundColor: '$colorKeppelBg' },
  setPasswordText: { ...fontStyle(14, 20, '$colorTundora'), flex: 1, marginHorizontal: px(8) },
  panel: { marginHorizontal: px(16), marginBottom: px(12), borderRadius: px(4), backgroundColor: '$colorWhite', overflow: 'hidden' },
});
