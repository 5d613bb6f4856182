/*
 * Shows the account settings of the current user and runs the changes that can be made there
 * without leaving the screen. On mount, a signed-in user's identity is loaded into immutable
 * state, and the sections, footer and sheets are drawn from that state. Taps come in through
 * itemTap, which either pushes another screen or starts the social flow: a short delay, a token
 * from the provider, a check whether that account is taken, then the binding. A successful bind or
 * unbind ends in a new load instead of editing the state by hand. State changes after construction
 * go through merge, which drops them once the screen has unmounted.
 */
import { ScrollView, View } from 'react-native';
import { RefreshControl } from '@/platform/refreshControl';
import { connect } from 'react-redux';
import { freshFacebookToken, getWechatUser, isWeChatReady, loginErrors, pageType, requestWeChatCode } from '@/accounts';
import { addListener, appEvents } from '@/core/events';
import { logWarning } from '@/log';
import type { NavigationMethods } from '@/core/navigation';
import { PersistentStore, USER_TOKEN } from '@/core/storage';
import { userLogout, userRole } from '@/core/store';
import type { AppDispatch, RootState } from '@/core/store';
import { EVENTS, track } from '@/core/tracking';
import { t } from '@/i18n';
import { BaseScreen } from '@/ui/base';
import { dismissKeyboard } from '@/ui/keyboard';
import { NetworkDetector } from '@/ui/network';
import { PortalHeader } from '@/ui/portal';
import { Toast } from '@/ui/toast';
import { flex, REFRESH_CONTROL_STYLES, styleSheet } from '@/ui/theme';
import { bindSocial, changeRecommendations, deleteAccount, loadIdentity, socialAccountTaken, unbindSocial } from './accountIdentity';
import type { AccountIdentity, SocialTokenRecord } from './accountIdentity';
import { AccountFooter } from './AccountFooter';
import { ConfirmBottomModal } from './ConfirmBottomModal';
import { DeleteAccountModal } from './DeleteAccountModal';
import type { LogoffCredentials } from './DeleteAccountModal';
import { accountItemKey, settingsSections, SettingsSections } from './SettingsSections';
import type { ItemKey } from './SettingsSections';
import { SocialSheet } from './SocialSheet';

export { accountItemKey } from './SettingsSections';

/**
 * These strings also serve as keys of pendingBind and as values of bindType; the account calls use
 * the upper-case forms 'FACEBOOK' and 'WECHAT' instead.
 */
type SocialKind = 'facebook' | 'wechat';

interface OwnProps {
  navigation: { goBack(): void; push(name: string, params?: object): void; navigate(name: string, params?: object): void };
  screenProps: { navigationZemba: NavigationMethods };
}

interface StateProps {
  currentRole: string | null;
  country: string;
}

interface Props extends OwnProps, StateProps {
  dispatch: AppDispatch;
}

/**
 * Extends the loaded identity, so a load result can be spread straight into the state. The one
 * sheet field means that at most one of the sheets is open at a time.
 */
interface State extends AccountIdentity {
  readonly loading: boolean;
  readonly refreshing: boolean;
  /**
   * Set only by a failed identity load, and cleared when the next load starts.
   */
  readonly isFetchingError: boolean;
  readonly wxIsInstalled: boolean;
  readonly sheet: 'none' | 'social' | 'logout' | 'delete';
  /**
   * This text and the next belong to the deletion sheet's two forms. They are separate from the
   * toast, and an empty string means no error is shown.
   */
  readonly phoneLoginError: string;
  readonly emailLoginError: string;
  /**
   * Tells the social sheet whether it asks about binding a taken account (true) or about unbinding
   * a linked one (false).
   */
  readonly isBinding: boolean;
  readonly bindType: SocialKind | null;
}

/**
 * Typed as a full record over ItemKey, so a new key does not compile until it has a tracking label
 * here.
 */
const CLICK_POSITIONS: Readonly<Record<ItemKey, string>> = {
  email: 'Email',
  phone: 'Phone',
  facebook: 'Facebook',
  wechat: 'WeChat',
  pwd: 'Password',
  notification: 'Notification',
  personalized_recommendations: 'Personalized Recommendations',
};

/**
 * Time between a tap on a social row and its effect; further social taps within it are dropped.
 */
const SOCIAL_TAP_DELAY_MS = 300;

/** The signed-in user's contacts, social connections, password, notifications and sign-out. */
export class AccountSettingsScreen extends BaseScreen<Props, State> {
  private readonly toast = new Toast();
  // Decided once: signing in or out elsewhere does not change this screen's sections.
  private readonly isLogged = PersistentStore.get<string>(USER_TOKEN) !== null && PersistentStore.get<string>(USER_TOKEN) !== undefined;
  /**
   * Null when no social tap is waiting. socialTap uses it as its lock, so the timer callback has
   * to reset it before doing anything else.
   */
  private socialTimer: ReturnType<typeof setTimeout> | null = null;
  // The account the existence check reported, bound as it is when the user confirms.
  private pendingBind: Partial<Record<SocialKind, SocialTokenRecord>> = {};
  private stopListening: (() => void) | null = null;
  /**
   * Raised on unmount, because the promises started here cannot be cancelled and may settle later.
   */
  private unmounted = false;
  /**
   * Number of the newest identity load; an answer carrying a lower number is ignored.
   */
  private loadTicket = 0;

  constructor(props: Props) {
    super(props);
    this.initImmutableState({
      loading: false,
      refreshing: false,
      isFetchingError: false,
      emailAddress: null,
      phoneNumber: null,
      passwordSetByUser: false,
      emailVerified: false,
      facebookId: null,
      wechatId: null,
      personalizedRecommendationAccepted: true,
      wechatInfo: null,
      facebookInfo: null,
      wxIsInstalled: true,
      sheet: 'none',
      phoneLoginError: '',
      emailLoginError: '',
      isBinding: false,
      bindType: null,
    });
  }

  componentDidMount(): void {
    super.componentDidMount();
    // Without a token there is nothing to load or listen for, so the defaults from the constructor
    // stay in place.
    if (this.isLogged) {
      void isWeChatReady().then((installed) => this.merge({ wxIsInstalled: installed }));
      void this.reloadUser();
      // The arrow passes no argument on, so whatever the event carries cannot be taken for isPull.
      this.stopListening = addListener(appEvents.REFRESH_USER_INFO, () => void this.reloadUser());
    }
    track(EVENTS.VIEWED_MY_ACCOUNT);
  }

  componentWillUnmount(): void {
    // Set before the rest, so nothing that settles during or after the teardown can write state.
    // The ticket is left alone: a late load still passes its ticket check and is stopped in merge.
    this.unmounted = true;
    this.stopListening?.();
    if (this.socialTimer !== null) clearTimeout(this.socialTimer);
    super.componentWillUnmount();
  }

  /**
   * The guard for state written after an await or from a timer. Use it in place of
   * mergeImmutableState in any new asynchronous code.
   */
  private merge(partial: Partial<State>): void {
    if (!this.unmounted) this.mergeImmutableState(partial);
  }

  clearLogoffErrors = (): void => {
    this.merge({ phoneLoginError: '', emailLoginError: '' });
  };

  /**
   * Loads can overlap, for example the mount load, a pull and a refresh event, and the last one
   * started wins. If load 1 is still running when a pull starts load 2, the answer to load 1 finds
   * 1 !== 2 and returns without touching the data or the indicators; load 2 settles both.
   */
  reloadUser = async (isPull = false): Promise<void> => {
    const ticket = ++this.loadTicket;
    // Sets both indicators each time, so a pull that overtakes a normal load also takes the
    // overlay down, and the other way round.
    this.merge({ loading: !isPull, refreshing: isPull, isFetchingError: false });
    try {
      const identity = await loadIdentity(this.props.currentRole);
      if (ticket !== this.loadTicket) return;
      this.merge({ ...identity, loading: false, refreshing: false });
    } catch (error) {
      // A failure of an overtaken load must not put the error view over data that a newer load is
      // about to bring.
      if (ticket !== this.loadTicket) return;
      logWarning(`account identity not loaded: ${error instanceof Error ? error.message : 'unknown'}`);
      this.merge({ loading: false, refreshing: false, isFetchingError: true });
    }
  };

  /**
   * Common end of a failed action: an optional log entry, a general toast, and the loading overlay
   * taken down so the screen is usable again.
   */
  private failed(error?: unknown): void {
    if (error) logWarning(`social connection failed: ${error instanceof Error ? error.message : 'unknown'}`);
    this.toast.showError('bind-social-error', t('auth:unknown.error'));
    this.merge({ loading: false });
  }

  /**
   * Gets the provider's proof of the account. Null means none was obtained, which bindSocialAuth
   * treats as a quiet end without a toast; a thrown error leads to one. The overlay raised here is
   * not lowered here, so the caller has to do that on each way out.
   */
  private async socialRecord(kind: SocialKind): Promise<SocialTokenRecord | null> {
    if (kind === 'wechat') {
      const code = await requestWeChatCode();
      if (!code) return null;
      // Raised only once the code is there, so the overlay does not cover the screen while the
      // WeChat request is pending.
      this.merge({ loading: true });
      const user = await getWechatUser(code);
      if (!user) return null;
      return { tokenType: 'WECHAT', token: user.accessToken, openId: user.unionId };
    }
    this.merge({ loading: true });
    const token = await freshFacebookToken();
    return token ? { tokenType: 'FACEBOOK', token } : null;
  }

  /**
   * Runs the flow up to either a direct binding or the question in the social sheet. The two try
   * blocks each return on failure, so bindAccount is reached only with a record whose account was
   * reported as not taken.
   */
  bindSocialAuth = async (kind: SocialKind): Promise<void> => {
    let record: SocialTokenRecord | null;
    try {
      record = await this.socialRecord(kind);
    } catch (error) {
      this.failed(error);
      return;
    }
    if (!record) {
      this.merge({ loading: false });
      return;
    }
    // Kept before the check, because the social sheet may open right after it and continueToBind
    // takes the record from here instead of asking the provider again.
    this.pendingBind = { ...this.pendingBind, [kind]: record };
    try {
      if (await socialAccountTaken(record)) {
        // The flow pauses here. continueToBind resumes it if the user agrees; hiding the sheet
        // leaves the account unbound.
        this.merge({ sheet: 'social', loading: false });
        return;
      }
    } catch (error) {
      this.failed(error);
      return;
    }
    await this.bindAccount(record);
  };

  private async bindAccount(record: SocialTokenRecord): Promise<void> {
    this.merge({ loading: true });
    try {
      // A falsy answer is turned into an error, so refusal and network failure share the same
      // catch.
      if (!(await bindSocial(record))) throw new Error('not bound');
      // The reload runs without the overlay and without the pull indicator.
      void this.reloadUser();
      // Has to come after the call above: reloadUser raises loading before its first await, and
      // this later merge lowers it while the load goes on. Awaiting the reload would keep the
      // overlay up until it ended.
      this.merge({ loading: false });
    } catch (error) {
      this.failed(error);
    }
  }

  continueToBind = (): void => {
    // bindType was set by the tap that began this flow, so it picks the matching record; with no
    // type or no record the sheet just closes.
    const record = this.state.bindType ? this.pendingBind[this.state.bindType] : undefined;
    this.merge({ sheet: 'none' });
    if (record) void this.bindAccount(record);
  };

  /**
   * The sheet closes only after a successful answer. On failure it stays open under the toast, so
   * the user can try again or dismiss it.
   */
  confirmUnbind = async (): Promise<void> => {
    const { bindType } = this.state;
    if (!bindType) return;
    try {
      if (!(await unbindSocial(bindType === 'facebook' ? 'FACEBOOK' : 'WECHAT'))) throw new Error('not unbound');
      this.merge({ sheet: 'none' });
      void this.reloadUser();
    } catch (error) {
      this.failed(error);
    }
  };

  /**
   * Acts once per delay. With taps at 0 ms and 200 ms, the second finds the timer set and is
   * dropped, and the first takes effect at 300 ms.
   */
  private socialTap(kind: SocialKind): void {
    if (this.socialTimer !== null) return;
    this.socialTimer = setTimeout(() => {
      this.socialTimer = null;
      // Read when the timer fires and not at the tap, so a load that finished in between is taken
      // into account.
      const isLinked = Boolean(kind === 'facebook' ? this.state.facebookId : this.state.wechatId);
      if (isLinked) {
        this.merge({ sheet: 'social', isBinding: false, bindType: kind });
        return;
      }
      // Must precede bindSocialAuth: the sheet it may open is drawn from these two values, and
      // continueToBind looks up the record by bindType.
      this.merge({ isBinding: true, bindType: kind });
      void this.bindSocialAuth(kind);
    }, SOCIAL_TAP_DELAY_MS);
  }

  /**
   * Contact rows depend on whether there is a value: with a phone number the details screen opens
   * with CHANGE_PHONE, without one the edit screen opens with ADD_PHONE, and email works alike.
   */
  itemTap = (key: ItemKey): void => {
    const { navigation } = this.props;
    const { emailAddress, emailVerified, phoneNumber, passwordSetByUser } = this.state;
    if (key === accountItemKey.EMAIL) {
      if (emailAddress) navigation.push('EmailPhoneDetails', { emailAddress, emailVerified, phoneNumber, type: pageType.CHANGE_EMAIL });
      else navigation.push('EditEmailPhone', { emailAddress, phoneNumber, type: pageType.ADD_EMAIL });
    } else if (key === accountItemKey.PHONE) {
      if (phoneNumber) navigation.push('EmailPhoneDetails', { phoneNumber, emailAddress, type: pageType.CHANGE_PHONE });
      else navigation.push('EditEmailPhone', { phoneNumber, emailAddress, type: pageType.ADD_PHONE });
    } else if (key === accountItemKey.FACEBOOK || key === accountItemKey.WECHAT) {
      this.socialTap(key);
    } else if (key === accountItemKey.PWD) {
      navigation.navigate('SetPassword', { passwordSetByUser });
    } else if (key === accountItemKey.NOTIFICATION) {
      navigation.navigate('Notification', { passwordSetByUser });
    }
    // Runs for each key passed in, including one without a branch above and a social tap dropped
    // by the delay.
    track(EVENTS.CLICKED_ACCOUNT_SETTINGS, { 'Click Position': CLICK_POSITIONS[key] });
  };

  /**
   * Signed out, the choice lives only in this screen's state. Signed in, the state follows only
   * after the change was accepted, so a refusal or an error leaves the old value showing.
   */
  handleChangeRecommend = async (): Promise<void> => {
    const next = !this.state.personalizedRecommendationAccepted;
    if (!this.isLogged) {
      this.merge({ personalizedRecommendationAccepted: next });
      return;
    }
    try {
      if (await changeRecommendations(next)) this.merge({ personalizedRecommendationAccepted: next });
    } catch (error) {
      logWarning(`recommendations not changed: ${error instanceof Error ? error.message : 'unknown'}`);
    }
  };

  logout = (): void => {
    this.merge({ sheet: 'none' });
    this.props.dispatch(userLogout());
    this.props.screenProps.navigationZemba.goBack();
  };

  /**
   * Deletes the account with whichever credential the sheet collected, then signs out locally and
   * leaves. Known error codes go next to the form that was used; the rest end in a toast.
   */
  confirmLogoff = async (credentials: LogoffCredentials): Promise<void> => {
    void dismissKeyboard();
    try {
      const isDeleted = await deleteAccount(credentials);
      if (isDeleted) {
        this.props.dispatch(userLogout());
        this.props.navigation.goBack();
        // Harmless if going back has already unmounted the screen, since merge then does nothing.
        this.merge({ sheet: 'none' });
      } else {
        this.toast.showError('auth-login-error', t('student_portal:account_settings.delete_account.error_toast'));
      }
      this.merge({ loading: false, refreshing: false });
    } catch (error) {
      const code = error instanceof Error ? error.message : '';
      const isNotFound = code === loginErrors.USER_NOT_FOUND || code === loginErrors.STUDENT_NOT_FOUND;
      // Compared with undefined and not tested for truth, because an empty password is still an
      // attempt by email. With password '' and INVALID_CREDENTIALS, the text goes to
      // emailLoginError.
      if (credentials.password !== undefined && (code === loginErrors.INVALID_CREDENTIALS || isNotFound)) {
        this.merge({ emailLoginError: t(isNotFound ? 'auth:errors.email_not_found' : 'auth:errors.invalid_credentials') });
      } else if (credentials.phoneCode !== undefined && (code === loginErrors.INVALID_VERIFICATION_CODE || isNotFound)) {
        this.merge({ phoneLoginError: t(isNotFound ? 'auth:errors.phone_not_found' : 'auth:errors.invalid_verification_code') });
      } else {
        this.failed(error);
      }
    }
  };

  /**
   * Signed-out users get no footer at all; only the student role is offered deletion.
   */
  renderFooter() {
    if (!this.isLogged) return null;
    return (
      <AccountFooter
        canDelete={this.props.currentRole === userRole.STUDENT}
        onLogout={() => {
          track(EVENTS.CLICKED_ACCOUNT_SETTINGS, { 'Click Position': 'Log Out' });
          this.merge({ sheet: 'logout' });
        }}
        onDelete={() => this.merge({ sheet: 'delete' })}
      />
    );
  }

  /**
   * isLogged is added by hand because it is a field fixed at construction and not part of the
   * state.
   */
  sections() {
    const { props, state } = this;
    return settingsSections({ ...state, isLogged: this.isLogged, currentRole: props.currentRole, country: props.country, onChangeRecommend: () => void this.handleChangeRecommend() });
  }

  render() {
    const { loading, refreshing, isFetchingError, sheet } = this.state;
    return (
      <View style={styles.screen} testID="account-settings">
        <PortalHeader title={t('student_portal:account_settings.title')} navigation={this.props.navigation} navigationZemba={this.props.screenProps.navigationZemba} />
        <NetworkDetector isLoading={loading} isFetchingError={isFetchingError} reload={() => void this.reloadUser()}>
          <ScrollView refreshControl={this.isLogged ? <RefreshControl refreshing={refreshing} onRefresh={() => void this.reloadUser(true)} {...REFRESH_CONTROL_STYLES} /> : undefined}>
            <SettingsSections sections={this.sections()} onItemTap={this.itemTap} />
            {this.renderFooter()}
          </ScrollView>
          {/* Part of the content: when the error or offline view replaces it, the sheet starts afresh. */}
          {this.isLogged ? (
            <DeleteAccountModal
              showModal={sheet === 'delete'}
              hideModal={() => this.merge({ sheet: 'none' })}
              emailAddress={this.state.emailAddress}
              phoneNumber={this.state.phoneNumber}
              onConfirmLogoff={(credentials) => void this.confirmLogoff(credentials)}
              phoneLoginError={this.state.phoneLoginError}
              emailLoginError={this.state.emailLoginError}
              init={this.clearLogoffErrors}
              navigation={this.props.navigation}
            />
          ) : null}
        </NetworkDetector>
        <SocialSheet
          visible={sheet === 'social'}
          isBinding={this.state.isBinding}
          kind={this.state.bindType ?? 'wechat'}
          onHide={() => this.merge({ sheet: 'none' })}
          onContinueBind={this.continueToBind}
          onConfirmUnbind={() => void this.confirmUnbind()}
        />
        <ConfirmBottomModal
          showModal={sheet === 'logout'}
          hideModal={() => this.merge({ sheet: 'none' })}
          confirmTitle={t('student_portal:account_setting.logout_note.title')}
          lightButtonText={t('student_portal:account_setting.logout_note.yes')}
          onPressLightBtn={this.logout}
          darkButtonText={t('student_portal:account_setting.logout_note.no')}
          onPressDarkBtn={() => this.merge({ sheet: 'none' })}
          testID="account-settings__logout-sheet"
        />
      </View>
    );
  }
}

/**
 * Role and country are the only store values used: the role goes into the identity load, the
 * footer and the sections, the country into the sections alone.
 */
const mapState = (state: RootState): StateProps => ({ currentRole: state.user.currentRole, country: state.setting.clientInfo.country });

export const AccountSettings = connect(mapState)(AccountSettingsScreen);

const styles = styleSheet.create({
  screen: { ...flex.fill, backgroundColor: '$colorDesertStorm' },
});
