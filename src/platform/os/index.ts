import { config, isDevelopmentBuild } from '@/config';
import { registerDevControls } from '@/platform/dev';

export type OS = 'android' | 'ios';

export interface OSInfo {
  os(): OS;
  isIOS(): boolean;
  isAndroid(): boolean;
}

const OS_OVERRIDE_ITEM = 'com.quarvio.dev.os';

const isOS = (value: unknown): value is OS => value === 'ios' || value === 'android';

// The browser build behaves as the Android app unless a development build is told otherwise: by
// "?os=ios" in the address (kept for the tab's life, as the address loses it at the first
// navigation) or by the development control (kept across reloads).
function readOS(): OS {
  if (!isDevelopmentBuild) return config.APP_OS === 'ios' ? 'ios' : 'android';
  try {
    const fromAddress = new URLSearchParams(globalThis.location?.search ?? '').get('os');
    if (isOS(fromAddress)) {
      globalThis.sessionStorage?.setItem(OS_OVERRIDE_ITEM, fromAddress);
      return fromAddress;
    }
    const forTab = globalThis.sessionStorage?.getItem(OS_OVERRIDE_ITEM);
    if (isOS(forTab)) return forTab;
    const stored = globalThis.localStorage?.getItem(OS_OVERRIDE_ITEM);
    if (isOS(stored)) return stored;
  } catch {
    // Storage can be unavailable (private mode); fall back to the build setting.
  }
  return config.APP_OS === 'ios' ? 'ios' : 'android';
}

let current: OS = readOS();

export const osInfo = {
  os: () => current,
  isIOS: () => current === 'ios',
  isAndroid: () => current === 'android',
} satisfies OSInfo;

export const isIOS = (): boolean => osInfo.isIOS();
export const isAndroid = (): boolean => osInfo.isAndroid();

/** Development and tests only: switch the OS branch the app takes. */
export function setOSForDevelopment(os: OS, persist = false): void {
  current = os;
  if (!persist) return;
  try {
    globalThis.localStorage?.setItem(OS_OVERRIDE_ITEM, os);
    // The tab's own choice would otherwise win over this one at the next reload.
    globalThis.sessionStorage?.setItem(OS_OVERRIDE_ITEM, os);
  } catch {
    // Not persisted; the switch still holds for this run.
  }
}

registerDevControls({
  setOS: (os: unknown) => {
    if (isOS(os)) setOSForDevelopment(os, true);
  },
});
