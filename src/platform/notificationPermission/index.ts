import { registerDevControls } from '@/platform/dev';

/** Whether the system lets the app show notifications, and the way to its settings. */
export interface NotificationPermission {
  isEnabled(): Promise<boolean>;
  /** Opens the system's notification settings of the app. */
  openSettings(): void;
}

type PlayedPermission = 'granted' | 'denied' | null;

// Development and tests can play a phone whose notifications are on or off; null follows the
// browser's own permission.
let played: PlayedPermission = null;
let settingsOpened = 0;

function browserNotification(): { permission: string; requestPermission?: () => Promise<string> } | undefined {
  return (globalThis as { Notification?: { permission: string; requestPermission?: () => Promise<string> } }).Notification;
}

export const notificationPermission = {
  async isEnabled() {
    if (played) return played === 'granted';
    return browserNotification()?.permission === 'granted';
  },
  openSettings() {
    settingsOpened += 1;
    if (played) return;
    // A browser has no settings page to send the user to; its own permission question is the
    // nearest thing, and it only asks while the user has not decided.
    const notification = browserNotification();
    if (notification?.permission !== 'default' || !notification.requestPermission) return;
    notification.requestPermission().catch(() => undefined);
  },
} satisfies NotificationPermission;

/** Development and tests: play the permission, and see how often the settings were opened. */
export const notificationPermissionControl = {
  set(permission: PlayedPermission) {
    played = permission;
  },
  settingsOpened: () => settingsOpened,
  reset() {
    played = null;
    settingsOpened = 0;
  },
};

registerDevControls({
  setNotificationPermission: notificationPermissionControl.set,
  notificationSettingsOpened: notificationPermissionControl.settingsOpened,
});
