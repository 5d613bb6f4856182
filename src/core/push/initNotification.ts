import { config, isDevelopmentBuild } from '@/config';
import type { NavigationMethods } from '@/core/navigation';
import { NOTIFICATION_TOKEN, NOTIFICATION_TPNS_CONFIG, PersistentStore } from '@/core/storage';
import { isIOS } from '@/platform/os';
import { MobPushEventEmitter, MobPushEventType, XgPush, mobPush, tpns } from '@/platform/push';
import type { PushClickNotice, Subscription, TpnsRegistrationNotice } from '@/platform/push';
import { routePushClick } from './routePushClick';
import { logDebug } from '@/log';

/** The push region of this app's registrations. */
export const PUSH_REGION = 'ROW';

/** What push set-up needs of the inner root. */
export interface PushHost {
  navigationZemba: Pick<NavigationMethods, 'navigate' | 'push'>;
  /** The login gate: runs the action now when signed in, else after a sign-in. */
  actionAfterLogged(action: () => void): void;
  handleLiveChatWebview(): void;
  /** The root's `finalUseRegion`. */
  getRegion(): string;
  setRegion(region: string): void;
}

// Whether this process registered for push: before that (iOS before consent) there is nothing to renew.
let registeredThisRun = false;

function register(): void {
  registeredThisRun = true;
  if (isIOS()) tpns.start(config.TPNS_ROW_IOS_APPID, config.TPNS_ROW_IOS_APPKEY);
  else XgPush.regPush();
}

/**
 * At sign-out: the server keeps the account bound to the device's push token, so the token is
 * given up and the device registers afresh. The new token is bound to no one until the next
 * sign-in binds it, and the last user's notices no longer reach a phone that is not theirs.
 */
export function renewPushRegistration(): void {
  PersistentStore.remove(NOTIFICATION_TPNS_CONFIG).catch(() => devLog('Push registration not removed'));
  if (!registeredThisRun) return;
  if (isIOS()) tpns.stop();
  else XgPush.stop();
  register();
}

function devLog(message: string): void {
  logDebug(message);
}

function tokenOf(notice: TpnsRegistrationNotice): string | null {
  const token = typeof notice === 'string' ? notice : notice?.xgToken;
  return typeof token === 'string' && token ? token : null;
}

/** The Android vendor channels (Xiaomi, OPPO). */
export function initNotificationOtherChannel(): void {
  XgPush.setMiPushAppId(config.PUSH_XIAOMI_APPID);
  XgPush.setMiPushAppKey(config.PUSH_XIAOMI_APPKEY);
  // The OPPO channel takes its app id from the setting named APPKEY.
  XgPush.setOppoPushAppId(config.PUSH_OPPO_APPKEY);
  XgPush.setOppoPushAppKey(config.PUSH_OPPO_SECRET);
  XgPush.enableOppoNotification(true);
  XgPush.enableOtherPush(true);
}

/**
 * Registers the device for push, keeps the registration for the account binding after a sign-in,
 * and turns tapped notifications into navigation. Returns what removes its listeners.
 */
export function initNotification(host: PushHost): () => void {
  // The SDK's own log prints device tokens, so only development builds switch it on.
  tpns.setDebug(isDevelopmentBuild);
  host.setRegion(PUSH_REGION);
  if (isIOS()) {
    tpns.setClusterEndpoint(config.TPNS_ROW_IOS_DOMAIN);
    register();
  } else {
    register();
    initNotificationOtherChannel();
  }

  const subscriptions: Subscription[] = [
    tpns.onRegistered((notice) => {
      const token = tokenOf(notice);
      if (!token) {
        devLog('Push registration gave no token');
        return;
      }
      // The root's state may not hold the region yet when the notice comes at once.
      const region = host.getRegion() || PUSH_REGION;
      PersistentStore.set(NOTIFICATION_TPNS_CONFIG, { token, region }).catch(() => devLog('Push registration not stored'));
      devLog('Push registered');
    }),
    tpns.onNotificationResponse(() => devLog('Push notification response received')),
    tpns.onClickAction((notice: PushClickNotice) => void routePushClick(notice, host)),
    MobPushEventEmitter.addListener(MobPushEventType.NEW_MESSAGE, (notice) => {
      // Android gets chat notifications as links instead.
      if (isIOS() && notice?.notification?.userInfo?.mobpushMessageId) host.handleLiveChatWebview();
    }),
  ];

  let stopped = false;
  mobPush.registerWithPrivacyPermission((registrationId) => {
    if (stopped || typeof registrationId !== 'string' || !registrationId) return;
    PersistentStore.set(NOTIFICATION_TOKEN, registrationId).catch(() => devLog('Push registration id not stored'));
  });

  return () => {
    stopped = true;
    subscriptions.forEach((subscription) => subscription.remove());
  };
}
