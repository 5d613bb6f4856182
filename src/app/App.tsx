import { Component, startTransition, useEffect, type ComponentType } from 'react';
import { connect } from 'react-redux';
import { v4 as uuidv4 } from 'uuid';
import { AB_MODULE_DEFAULT, AB_MODULE_SPECIAL_OFFER, getAB } from '@/core/ab';
import { ApiClient, apiPaths, expectShape, hasFields, isEmptyBody, isRecord, isText, optional } from '@/core/api/client';
import { config } from '@/config';
import { NavigationZemba, type NavigatorHandle, type ScreenProps } from '@/core/navigation';
import { initNotification } from '@/core/push';
import {
  CHECK_MIRELU,
  CLIENT_UID,
  DeviceInfoCache,
  DISABLED_MAP,
  initStorage,
  PersistentStore,
  saveQuietly,
  SESSION_ID,
  SessionStore,
  USER_TOKEN,
} from '@/core/storage';
import { setClientInfo, setDisabledMap, setPhoneNumbers, tokenClaims, userLogin, type AppDispatch, type RootState } from '@/core/store';
import { delayInitSDK, EVENTS, getChannelName, initTracking, openTrack, superPropertiesTrack, track } from '@/core/tracking/startup';
import { getSystemLocale } from '@/i18n';
import { withAppTranslation, type WithAppTranslation } from '@/i18n/useAppTranslation';
import { advertisingId } from '@/platform/advertising';
import { codeUpdates } from '@/platform/codeUpdates';
import { linking } from '@/platform/linking';
import { netInfo } from '@/platform/netinfo';
import { isAndroid, isIOS } from '@/platform/os';
import { statusBar } from '@/platform/statusBar';
import { dismissKeyboard } from '@/ui/keyboard';
import { setAndroidExtraDimensions, theme } from '@/ui/theme';
import type { NavigatorProps } from '@/screens/Navigator';
import { logWarning, logError } from '@/log';
import { loadNavigator, loadedNavigator } from './screenModules';

type StoreInputs = Pick<RootState, 'lead' | 'user' | 'setting'>;

export interface AppProps extends StoreInputs, WithAppTranslation {
  dispatch: AppDispatch;
}

interface AppState {
  readonly finalUseRegion: string;
  readonly loadDynamicNavigatorFinish: boolean;
}

interface PhoneEntry {
  key?: string;
  type?: string;
  number?: string;
  value?: string;
}

interface PhoneNumbersAnswer {
  /** Lists by country code, and under `regional` lists by region. */
  geo_phone_number?: Record<string, unknown>;
  local_phone_number?: Record<string, PhoneEntry[]>;
}

function listAt(record: unknown, key: string | undefined): PhoneEntry[] | null {
  if (!key || !record || typeof record !== 'object') return null;
  const value = (record as Record<string, unknown>)[key];
  return Array.isArray(value) ? (value as PhoneEntry[]) : null;
}

interface ClientInfo {
  ip?: string;
  country?: string;
  region?: string;
}

const isClientInfo = hasFields({ ip: optional(isText), country: optional(isText), region: optional(isText) });

/** WeChat's sign-in returns to the app with this; the sign-in screen handles it. */
const WECHAT_SIGN_IN_RETURN = 'state=wechat_sdk';

type LinkRouter = typeof import('@/core/links');
const loadLinkRouter = (): Promise<LinkRouter> => import('@/core/links');

/** The super properties every event carries, built from the current store inputs. */
export function getSuperProperties({ lead, user, setting }: StoreInputs): Record<string, unknown> {
  const token = PersistentStore.get(USER_TOKEN);
  const properties: Record<string, unknown> = {
    Locale: String(setting.locale ?? '').replace('_', '-'),
    sid: SessionStore.get(SESSION_ID),
    uid: PersistentStore.get(CLIENT_UID),
    uuid: tokenClaims(token)?.uuid ?? '',
    'Logged In': Boolean(token),
    appstore: getChannelName(),
    'AB Testing Variant Name': AB_MODULE_SPECIAL_OFFER,
    'AB Testing Variant Flag': getAB(AB_MODULE_SPECIAL_OFFER).flag,
    'User Role': user.currentRole,
    'Business Branch': 'Rentals',
  };
  const destination = lead.data;
  if (destination) {
    properties['Destination Country'] = destination.country_slug || null;
    properties['Destination City'] = destination.city_slug || null;
    properties['Destination University'] = destination.university_slug || null;
  }
  return properties;
}

/** The support numbers for the client's country, else its region, else the phone's locale. */
export function choosePhoneNumbers(answer: PhoneNumbersAnswer | undefined, client: ClientInfo | undefined): PhoneEntry[] {
  const geo = answer?.geo_phone_number;
  return (
    listAt(geo, client?.country) ??
    listAt(geo?.regional, client?.region) ??
    listAt(answer?.local_phone_number, getSystemLocale().replace('_', '-')) ??
    []
  );
}

/**
 * The inner root: owns the one navigation service of the process, starts tracking, signs a stored
 * user back in, opens incoming links behind the login gate and draws the root stack.
 */
export class AppComponent extends Component<AppProps, AppState> {
  state: AppState = { finalUseRegion: '', loadDynamicNavigatorFinish: false };
  navigationZemba = new NavigationZemba();
  navigator: NavigatorHandle | null = null;
  ImportNavigator: ComponentType<NavigatorProps> | null = null;
  private unsubscribeLinks: (() => void) | null = null;
  private stopNotification: (() => void) | null = null;
  private unmounted = false;

  constructor(props: AppProps) {
    super(props);
    SessionStore.set(SESSION_ID, uuidv4());
    const installId = PersistentStore.get(CLIENT_UID) || uuidv4();
    saveQuietly(CLIENT_UID, installId);
    void initTracking(getSuperProperties(props));
    initStorage();
  }

  componentDidMount(): void {
    this.initDeviceInfo();
    this.initStatusBar();
    this.initUser();
    this.initNotification();
    this.openDefaultPage();
    this.getClientInfo();
    this.dynamicLoadNavigator();
    delayInitSDK();
    this.trackStart();
    this.unsubscribeLinks = linking.addEventListener(this.handleOpenURL);
  }

  componentDidUpdate(previous: AppProps): void {
    const { lead, user, setting } = this.props;
    if (previous.lead !== lead || previous.user !== user || previous.setting !== setting) superPropertiesTrack(getSuperProperties(this.props));
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    this.unsubscribeLinks?.();
    this.stopNotification?.();
  }

  initDeviceInfo(): void {
    ApiClient.setHeaderUserAgent();
    netInfo.fetch().then(
      ({ isConnected }) => {
        if (isConnected) void this.judgmentIDFA();
      },
      (error: unknown) => logWarning('Reachability not known; the client check waits for the next start', error),
    );
  }

  /** The client check: its `mirelu` flag keeps tracking closed; a failure opens it. */
  async judgmentIDFA(): Promise<void> {
    let idfa: string;
    try {
      idfa = await advertisingId.get();
    } catch {
      openTrack();
      return;
    }
    await DeviceInfoCache.init();
    try {
      const answer = await ApiClient.post(apiPaths.client, {
        device_idfa: idfa,
        device_os_version: DeviceInfoCache.get('SystemVersion'),
        device_model: DeviceInfoCache.get('Model'),
        device_system: DeviceInfoCache.get('SystemName'),
        app_version_name: DeviceInfoCache.get('Version'),
        app_version_code: DeviceInfoCache.get('BuildNumber'),
      });
      const data = answer.data as { mirelu?: unknown } | '' | null;
      if (!data || typeof data !== 'object') return;
      if (!data.mirelu) openTrack();
      saveQuietly(CHECK_MIRELU, data);
    } catch {
      openTrack();
    }
  }

  initStatusBar(): void {
    if (isIOS()) statusBar.setBarStyle('dark-content');
    else statusBar.setBackgroundColor(theme.$colorTundora);
  }

  initUser(): void {
    const token = PersistentStore.get(USER_TOKEN);
    if (typeof token === 'string' && token) void this.props.dispatch(userLogin(token));
  }

  /** Push registration and tapped notifications; the region is kept in this root's state. */
  initNotification(): void {
    this.stopNotification = initNotification({
      navigationZemba: this.navigationZemba,
      actionAfterLogged: this.actionAfterLogged,
      handleLiveChatWebview: this.handleLiveChatWebview,
      getRegion: () => this.state.finalUseRegion,
      setRegion: (finalUseRegion) => {
        if (!this.unmounted) this.setState({ finalUseRegion });
      },
    });
  }

  /** The login gate: runs `action` now when signed in, else after a successful sign-in. */
  actionAfterLogged = (action: () => void): void => {
    if (this.props.user.logged) {
      action();
      return;
    }
    this.navigationZemba.push('Auth', null, undefined, () => {
      if (this.props.user.logged) action();
    });
  };

  handleLiveChatWebview = (): void => {
    this.navigationZemba.push('LiveChatWebView', { path: '/utilities/live-chat' });
  };

  openDefaultPage = async (): Promise<void> => {
    let url: string | null;
    try {
      url = await linking.getInitialURL();
    } catch (error) {
      logWarning('The initial link could not be read', error);
      return;
    }
    if (!url || this.unmounted) return;
    if (isAndroid() && this.queryField(url, 'notify') === 'new_message') {
      this.handleLiveChatWebview();
      return;
    }
    this.handleDeepLink(url);
  };

  handleOpenURL = (event: { url: string }): void => {
    this.handleDeepLink(event.url);
  };

  handleDeepLink = (url: string): void => {
    // The link router loads with the first link: most starts have none. Links keep their order.
    loadLinkRouter().then(
      (links) => {
        if (!this.unmounted) this.routeDeepLink(url, links);
      },
      (error: unknown) => logError('The link router could not be loaded', error),
    );
  };

  /** Hands a link to the link router: at once when it says login=false, else behind the login gate. */
  private routeDeepLink(url: string, { openDeepLink, opensWithoutLogin }: LinkRouter): void {
    if (opensWithoutLogin(url)) {
      openDeepLink(url, this.navigationZemba);
      return;
    }
    if (url.includes(WECHAT_SIGN_IN_RETURN)) return;
    // The gate comes first: after the sign-in the router still opens nothing for a link it cannot read.
    this.actionAfterLogged(() => openDeepLink(url, this.navigationZemba));
  }

  private queryField(url: string, name: string): string | null {
    const query = url.split('?')[1];
    return query ? new URLSearchParams(query.split('#')[0]).get(name) : null;
  }

  getClientInfo(): void {
    void this.loadClientInfo();
    setAndroidExtraDimensions();
  }

  private async loadClientInfo(): Promise<void> {
    try {
      const [client, numbers] = await Promise.all([ApiClient.get<unknown>(apiPaths.getClientInfo), ApiClient.get<unknown>(apiPaths.phoneNumbers)]);
      const info = (isEmptyBody(client.data) ? {} : expectShape(client.data, isClientInfo, 'client info')) as ClientInfo;
      const phoneNumbers = isEmptyBody(numbers.data) ? undefined : expectShape(numbers.data, isRecord, 'support numbers');
      if (this.unmounted) return;
      this.props.dispatch(setClientInfo(info));
      this.props.dispatch(setPhoneNumbers(choosePhoneNumbers(phoneNumbers, info)));
    } catch (error) {
      logWarning('Client info or support numbers not loaded', error);
    }
  }

  dynamicLoadNavigator(): void {
    this.props.dispatch(setDisabledMap(Boolean(PersistentStore.get(DISABLED_MAP))));
    // Normally in memory already, through the preview stack's loading. It is drawn after this mount
    // all the same, in tasks of its own, so the page's thread is handed back between the calls the
    // mount has started and the first screen's drawing.
    const loaded = loadedNavigator();
    const ready = loaded ? Promise.resolve(loaded) : loadNavigator();
    ready.then(this.showNavigator, (error: unknown) => logError('The screens could not be loaded', error));
  }

  showNavigator = (Navigator: ComponentType<NavigatorProps>): void => {
    this.ImportNavigator = Navigator;
    // The root stack's first drawing is start-up's longest piece of work: as a transition, React
    // draws it a few milliseconds at a time and puts it on the screen whole, so no long task holds
    // the page's thread (nothing in it waits on a suspended load: lazy screens draw their own view).
    if (!this.unmounted) startTransition(() => this.setState({ loadDynamicNavigatorFinish: true }));
  };

  trackStart(): void {
    const assignment = getAB(AB_MODULE_DEFAULT);
    if (assignment.testingName) track(EVENTS.SET_AB_TESTING, { 'AB Testing Name': assignment.testingName, ...(assignment.trackingData ?? {}) });
    track(EVENTS.VIEW_SPLASH, { 'New User': !this.props.lead.data });
  }

  setNavigator = (navigator: NavigatorHandle): void => {
    this.navigator = navigator;
    this.navigationZemba.setup(navigator);
  };

  onNavigationStateChange = (): void => {
    void dismissKeyboard();
    this.navigationZemba.setup(this.navigator);
  };

  render() {
    const Navigator = this.ImportNavigator;
    if (!this.state.loadDynamicNavigatorFinish || !Navigator) return null;
    const screenProps: ScreenProps = { t: this.props.t, navigationZemba: this.navigationZemba.getNavigationMethods() };
    return <Navigator handle={this.setNavigator} screenProps={screenProps} onNavigationStateChange={this.onNavigationStateChange} />;
  }
}

let updatesChecked = false;

// Updates of the app's own code are checked once per process; a package whose signature does not
// verify against the build's key is never installed.
function checkCodeUpdates(): void {
  if (updatesChecked) return;
  updatesChecked = true;
  const deploymentKey = isIOS() ? config.UpdateDeploymentKey_IOS : config.UpdateDeploymentKey_ANDROID;
  void codeUpdates.sync({ deploymentKey, publicKey: config.UPDATE_PUBLIC_KEY }).catch((error: unknown) => logWarning('Update check failed', error));
}

function withCodeUpdates<P extends object>(Wrapped: ComponentType<P>): ComponentType<P> {
  function CodeUpdated(props: P) {
    useEffect(checkCodeUpdates, []);
    return <Wrapped {...props} />;
  }
  return CodeUpdated;
}

const mapState = ({ lead, user, setting }: RootState): StoreInputs => ({ lead, user, setting });

export const App = connect(mapState)(withAppTranslation('common')(withCodeUpdates(AppComponent)));
