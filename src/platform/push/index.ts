import { DeviceEventEmitter } from 'react-native';
import { registerDevControls } from '@/platform/dev';
import { isIOS } from '@/platform/os';

// The push services' native modules (TPNS with its vendor channels, and MobPush). In the browser
// build they are played by this module: registration answers with a made-up token on the next
// turn, and a test or a developer delivers taps and notices through `pushControl`.

/** What the TPNS service hands over when a notification is tapped. */
export interface PushClickNotice {
  /** JSON text of what the notification opens; absent on notifications that open nothing. */
  custom?: string;
  [field: string]: unknown;
}

/** Android hands a record with the token in `xgToken`; iOS hands the token itself. */
export type TpnsRegistrationNotice = { xgToken?: string; [field: string]: unknown } | string;

export interface Subscription {
  remove(): void;
}

/** The TPNS SDK as the app uses it directly. */
export interface TpnsService {
  setDebug(on: boolean): void;
  /** iOS: the regional endpoint the SDK talks to. */
  setClusterEndpoint(host: string): void;
  /** iOS: starts the SDK; Android registers through `XgPush.regPush`. */
  start(appId: string, appKey: string): void;
  /** iOS: ends the device's registration; its token reaches nothing any more. */
  stop(): void;
  onRegistered(listener: (notice: TpnsRegistrationNotice) => void): Subscription;
  onNotificationResponse(listener: (notice: unknown) => void): Subscription;
  onClickAction(listener: (notice: PushClickNotice) => void): Subscription;
}

export const MobPushEventType = { NEW_MESSAGE: 'NEW_MESSAGE', ANDROID_APP_STATE: 'ANDROID_APP_STATE' } as const;
export type MobPushEvent = (typeof MobPushEventType)[keyof typeof MobPushEventType];

/** The two answers of `notificationsEnabled`. */
export const AUTHORIZATION = 1;
export const UNAUTHORIZATION = 0;
export type NotificationAuthorization = typeof AUTHORIZATION | typeof UNAUTHORIZATION;

export interface MobPushNewMessage {
  notification?: { userInfo?: { mobpushMessageId?: string; [field: string]: unknown } };
  [field: string]: unknown;
}

export interface MobPushBridge {
  registerWithPrivacyPermission(callback: (registrationId: string) => void): void;
  notificationsEnabled(callback: (answer: NotificationAuthorization) => void): void;
  /** Opens the system's notification settings of the app. */
  openNotification(): void;
}

export interface MobPushEmitter {
  addListener(event: MobPushEvent, listener: (notice: MobPushNewMessage) => void): Subscription;
}

type Listener<T> = (value: T) => void;

function listenerSet<T>() {
  const listeners = new Set<Listener<T>>();
  return {
    add(listener: Listener<T>): Subscription {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
    emit(value: T): void {
      for (const listener of [...listeners]) listener(value);
    },
    clear: () => listeners.clear(),
  };
}

/** One native call as the browser build received it (for tests; never logged). */
export interface PushCall {
  readonly operation: string;
  readonly args: readonly unknown[];
}

const calls: PushCall[] = [];
const CALL_LIMIT = 200;
function recordCall(operation: string, ...args: unknown[]): void {
  calls.push({ operation, args });
  if (calls.length > CALL_LIMIT) calls.shift();
}

const registered = listenerSet<TpnsRegistrationNotice>();
const responses = listenerSet<unknown>();
const clicks = listenerSet<PushClickNotice>();
const noticeListeners = { registered, notificationResponse: responses, clickAction: clicks };
const iosMobPushNotices = new Map<MobPushEvent, ReturnType<typeof listenerSet<MobPushNewMessage>>>();

let tokenSerial = 0;
// Until a test sets it, the browser's own notification permission answers.
let notificationsAllowed: boolean | null = null;
const browserAllowsNotifications = (): boolean => (globalThis as { Notification?: { permission?: string } }).Notification?.permission === 'granted';

function madeUpToken(prefix: string): string {
  tokenSerial += 1;
  const random = Math.random().toString(36).slice(2, 12);
  return `${prefix}-${random}${tokenSerial}`;
}

// The SDK announces its registration after the call has returned, never during it.
function announceRegistration(notice: TpnsRegistrationNotice): void {
  setTimeout(() => registered.emit(notice), 0);
}

export const tpns = {
  setDebug: (on) => recordCall('setDebug', on),
  setClusterEndpoint: (host) => recordCall('setClusterEndpoint', host),
  start(appId, appKey) {
    recordCall('start', appId, appKey);
    announceRegistration(madeUpToken('tpns-ios'));
  },
  stop: () => recordCall('stop'),
  onRegistered: (listener) => registered.add(listener),
  onNotificationResponse: (listener) => responses.add(listener),
  onClickAction: (listener) => clicks.add(listener),
} satisfies TpnsService;

/** The notices of the TPNS native module, as its binding's listeners hear them. */
export type XgPushNotice = 'registered' | 'notificationResponse' | 'clickAction';
type XgPushCallback = (notice: never) => void;

const xgPushListeners = new Map<XgPushCallback, Subscription[]>();
let androidToken = '';

/**
 * The binding of the TPNS native module `XgPushModule`: each operation forwards to the native one.
 * Here nothing stands behind the operations the app does not call (tags, accounts, badge,
 * heartbeat, the Meizu channel): as on a phone without the service, they take effect nowhere and
 * nothing answers them.
 */
export class XgPush {
  static regPush(): void {
    recordCall('regPush');
    androidToken = madeUpToken('tpns-android');
    announceRegistration({ xgToken: androidToken });
  }

  /** Ends the device's registration; its token reaches nothing any more. */
  static stop(): void {
    recordCall('stop');
    androidToken = '';
  }

  /** The device token of the current registration; empty text while there is none. */
  static getToken(): Promise<string> {
    recordCall('getToken');
    return Promise.resolve(androidToken);
  }

  static setTags(tags: readonly string[]): void {
    recordCall('setTags', tags);
  }

  static addTags(tags: readonly string[]): void {
    recordCall('addTags', tags);
  }

  static deleteTags(tags: readonly string[]): void {
    recordCall('deleteTags', tags);
  }

  static clearTags(): void {
    recordCall('clearTags');
  }

  static bindAccount(account: string): void {
    recordCall('bindAccount', account);
  }

  static unbindAccount(account: string): void {
    recordCall('unbindAccount', account);
  }

  static clearAccounts(): void {
    recordCall('clearAccounts');
  }

  static setBadgeNum(count: number): void {
    recordCall('setBadgeNum', count);
  }

  static resetBadgeNum(): void {
    recordCall('resetBadgeNum');
  }

  static setHeartbeatIntervalMs(milliseconds: number): void {
    recordCall('setHeartbeatIntervalMs', milliseconds);
  }

  static setMzPushAppId(appId: string): void {
    recordCall('setMzPushAppId', appId);
  }

  static setMzPushAppKey(appKey: string): void {
    recordCall('setMzPushAppKey', appKey);
  }

  static addListener(notice: 'registered', callback: (notice: TpnsRegistrationNotice) => void): void;
  static addListener(notice: 'notificationResponse', callback: (notice: unknown) => void): void;
  static addListener(notice: 'clickAction', callback: (notice: PushClickNotice) => void): void;
  /** Listens for a notice of the module; the callback is the key that `removeListener` takes. */
  static addListener(notice: XgPushNotice, callback: (notice: never) => void): void {
    const subscription = (noticeListeners[notice] as ReturnType<typeof listenerSet<unknown>>).add(callback as Listener<unknown>);
    xgPushListeners.set(callback, [...(xgPushListeners.get(callback) ?? []), subscription]);
  }

  /** Stops every notice the callback was listening for. */
  static removeListener(callback: (notice: never) => void): void {
    xgPushListeners.get(callback)?.forEach((subscription) => subscription.remove());
    xgPushListeners.delete(callback);
  }

  static setMiPushAppId(appId: string): void {
    recordCall('setMiPushAppId', appId);
  }

  static setMiPushAppKey(appKey: string): void {
    recordCall('setMiPushAppKey', appKey);
  }

  static setOppoPushAppId(appId: string): void {
    recordCall('setOppoPushAppId', appId);
  }

  static setOppoPushAppKey(appKey: string): void {
    recordCall('setOppoPushAppKey', appKey);
  }

  static enableOppoNotification(enabled: boolean): void {
    recordCall('enableOppoNotification', enabled);
  }

  static enableOtherPush(enabled: boolean): void {
    recordCall('enableOtherPush', enabled);
  }
}

export const mobPush = {
  registerWithPrivacyPermission(callback) {
    recordCall('registerWithPrivacyPermission', true);
    const registrationId = madeUpToken('mobpush');
    setTimeout(() => callback(registrationId), 0);
  },
  notificationsEnabled(callback) {
    const answer = (notificationsAllowed ?? browserAllowsNotifications()) ? AUTHORIZATION : UNAUTHORIZATION;
    setTimeout(() => callback(answer), 0);
  },
  openNotification: () => recordCall('openNotification'),
} satisfies MobPushBridge;

// On iOS the module has its own emitter; on Android its notices come through the app-wide one.
export const MobPushEventEmitter = {
  addListener(event, listener) {
    if (!isIOS()) {
      const subscription = DeviceEventEmitter.addListener(event, listener);
      return { remove: () => subscription.remove() };
    }
    if (!iosMobPushNotices.has(event)) iosMobPushNotices.set(event, listenerSet<MobPushNewMessage>());
    return iosMobPushNotices.get(event)!.add(listener);
  },
} satisfies MobPushEmitter;

/** Development and tests: play the phone's side of the push services. */
export const pushControl = {
  /** A tapped notification carrying `custom`. */
  click(custom?: unknown): void {
    clicks.emit(custom === undefined ? {} : { custom: typeof custom === 'string' ? custom : JSON.stringify(custom) });
  },
  register(notice: TpnsRegistrationNotice): void {
    registered.emit(notice);
  },
  response(notice: unknown): void {
    responses.emit(notice);
  },
  mobPushNotice(event: MobPushEvent, notice: MobPushNewMessage = {}): void {
    if (!isIOS()) {
      DeviceEventEmitter.emit(event, notice);
      return;
    }
    iosMobPushNotices.get(event)?.emit(notice);
  },
  setNotificationsAllowed(allowed: boolean): void {
    notificationsAllowed = allowed;
  },
  calls: (): readonly PushCall[] => calls,
  reset(): void {
    calls.length = 0;
    registered.clear();
    responses.clear();
    clicks.clear();
    iosMobPushNotices.clear();
    xgPushListeners.clear();
    androidToken = '';
    notificationsAllowed = null;
  },
};

registerDevControls({ pushClick: pushControl.click });
