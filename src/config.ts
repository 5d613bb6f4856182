import type { AppConfig } from '../build/appConfig';

declare const __APP_CONFIG__: AppConfig;
declare const __APP_VERSION__: string;
declare const __BUILD_TIMESTAMP__: string;
declare const __DEV_CONTROLS__: boolean;

export type { AppConfig };

/** The build configuration, fixed when the app was built. */
export const config: Readonly<AppConfig> = Object.freeze({ ...__APP_CONFIG__ });

export const APP_VERSION: string = __APP_VERSION__;

/** Changes with every build; caches saved by an older build are discarded. */
export const BUILD_TIMESTAMP: string = __BUILD_TIMESTAMP__;

/** Every build but the production one: development controls and action logging are on. */
export const isDevelopmentBuild: boolean = __DEV_CONTROLS__;

/** Where a contact value of each messenger is opened: the chat-link prefix the value follows. */
export const CONTACT_LINK_PREFIXES = Object.freeze({
  telegram: config.TELEGRAM_CHAT_PREFIX,
  whatsapp: config.WHATSAPP_CHAT_PREFIX,
  messenger: config.MESSENGER_CHAT_PREFIX,
  wechat: config.WECHAT_CHAT_PREFIX,
});
