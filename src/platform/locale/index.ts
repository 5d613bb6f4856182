import { isDevelopmentBuild } from '@/config';
import { registerDevControls } from '@/platform/dev';

/** The phone's locale as the native locale facility reports it ("zh_CN", "zh-Hans-CN", "en-GB"…). */
export interface LocaleFacility {
  /** The empty text when the facility knows none. */
  deviceLocale(): string;
}

const LOCALE_OVERRIDE_ITEM = 'com.quarvio.dev.locale';

// Development builds may play a phone of another language: "?locale=zh-Hans-CN" in the address
// (kept for the tab's life, as the address loses it at the first navigation), or the development
// control (kept across reloads, as the language is fixed at start).
function developmentOverride(): string | null {
  if (!isDevelopmentBuild) return null;
  try {
    const fromAddress = new URLSearchParams(globalThis.location?.search ?? '').get('locale');
    if (fromAddress) {
      globalThis.sessionStorage?.setItem(LOCALE_OVERRIDE_ITEM, fromAddress);
      return fromAddress;
    }
    return globalThis.sessionStorage?.getItem(LOCALE_OVERRIDE_ITEM) ?? globalThis.localStorage?.getItem(LOCALE_OVERRIDE_ITEM) ?? null;
  } catch {
    return null;
  }
}

export const localeFacility = {
  deviceLocale: () => developmentOverride() ?? globalThis.navigator?.language ?? '',
} satisfies LocaleFacility;

/** Development only: the phone locale for the next start (the app language is chosen at start). */
export function setLocaleForDevelopment(locale: string | null): void {
  try {
    // The tab's own choice would otherwise win over this one at the next reload.
    globalThis.sessionStorage?.removeItem(LOCALE_OVERRIDE_ITEM);
    if (locale) globalThis.localStorage?.setItem(LOCALE_OVERRIDE_ITEM, locale);
    else globalThis.localStorage?.removeItem(LOCALE_OVERRIDE_ITEM);
  } catch {
    // Storage unavailable: the address parameter still works.
  }
}

registerDevControls({ setLocale: setLocaleForDevelopment });
