import { APP_VERSION } from '@/config';
import { osInfo } from '@/platform/os';

/** Facts about the phone and the app build, as the native device-information facility gives them. */
export interface DeviceFacts {
  systemName(): string;
  systemVersion(): string;
  model(): string;
  version(): string;
  buildNumber(): string;
  brand(): string;
  /** The one fact that is read asynchronously. */
  ipAddress(): Promise<string>;
}

// The app's build number follows the version: 3.4.0 → 30400.
export function buildNumberOf(version: string): string {
  const [major = 0, minor = 0, patch = 0] = version.split('.').map((part) => Number(part) || 0);
  return String(major * 10000 + minor * 100 + patch);
}

function userAgent(): string {
  return globalThis.navigator?.userAgent ?? '';
}

function systemVersionFrom(agent: string, os: 'android' | 'ios'): string {
  const match = os === 'ios' ? /OS (\d+[_.]\d+(?:[_.]\d+)?)/.exec(agent) : /Android (\d+(?:\.\d+)*)/.exec(agent);
  return match ? match[1].replace(/_/g, '.') : os === 'ios' ? '17.0' : '14';
}

/** Development and tests: facts that replace what the browser reports (a Huawei phone, say). */
let overrides: Partial<Record<keyof DeviceFacts, string>> = {};

export function setDeviceFactsForDevelopment(next: Partial<Record<keyof DeviceFacts, string>>): void {
  overrides = { ...next };
}

export const deviceFacts = {
  systemName: () => overrides.systemName ?? (osInfo.isIOS() ? 'iOS' : 'Android'),
  systemVersion: () => overrides.systemVersion ?? systemVersionFrom(userAgent(), osInfo.os()),
  model: () => overrides.model ?? (osInfo.isIOS() ? 'iPhone' : 'Web'),
  version: () => overrides.version ?? APP_VERSION,
  buildNumber: () => overrides.buildNumber ?? buildNumberOf(APP_VERSION),
  brand: () => overrides.brand ?? (osInfo.isIOS() ? 'Apple' : 'web'),
  // Browsers do not reveal the address; the loopback address stands in for it.
  ipAddress: async () => overrides.ipAddress ?? '127.0.0.1',
} satisfies DeviceFacts;
