import { config, isDevelopmentBuild } from '@/core/config';

export type OS = 'android' | 'ios';

export interface OSInfo {
  os(): OS;
  isIOS(): boolean;
  isAndroid(): boolean;
}

const OS_OVERRIDE_ITEM = 'com.quarvio.dev.os';

// The browser build behaves as the Android app unless a development build is told otherwise,
// by "?os=ios" in the address or by the development control (kept across reloads).
function readOS(): OS {
  if (!isDevelopmentBuild) return config.APP_OS === 'ios' ? 'ios' : 'android';
  try {
    const fromAddress = new URLSearchParams(globalThis.location?.search ?? '').get('os');
    if (fromAddress === 'ios' || fromAddress === 'android') return fromAddress;
    const stored = globalThis.localStorage?.getItem(OS_OVERRIDE_ITEM);
    if (stored === 'ios' || stored === 'android') return stored;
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
  } catch {
    // Not persisted; the switch still holds for this run.
  }
}
