// Build-time configuration of the app. Every value comes from the environment of the build;
// the defaults point every host at the local sandbox and every key at a harmless placeholder,
// so nothing secret is ever committed. Real builds set these in their environment.

export const DEFAULT_SANDBOX_PORT = 4010;
export const DEFAULT_APP_PORT = 5173;

export interface AppConfig {
  ENV: string;
  APP_OS: string;
  HOST_WWW: string;
  HOST_CN: string;
  API_GRAPHQL: string;
  GRAPHQL_URL: string;
  CDN: string;
  IMG_CDN: string;
  CMS_UPLOAD: string;
  TERMS_AND_CONDITIONS: string;
  COOKIE_DOMAIN: string;
  MIXPANEL_TOKEN: string;
  APPSFLYER_DEV_KEY: string;
  APPSFLYER_IS_DEBUG: boolean;
  APPSFLYER_APPID: string;
  UpdateDeploymentKey_ANDROID: string;
  UpdateDeploymentKey_IOS: string;
  UPDATE_PUBLIC_KEY: string;
  TPNS_ROW_IOS_APPID: string;
  TPNS_ROW_IOS_APPKEY: string;
  TPNS_ROW_IOS_DOMAIN: string;
  PUSH_XIAOMI_APPID: string;
  PUSH_XIAOMI_APPKEY: string;
  PUSH_OPPO_APPKEY: string;
  PUSH_OPPO_SECRET: string;
  APP_STORE_ID: string;
  PACKAGE_NAME: string;
  /** The App Store host of the write-review link. */
  APP_STORE_HOST: string;
  /** The mobile web site that holds the privacy page, ending in "/". */
  MOBILE_WEB_URL: string;
  WECHAT_OPEN_APPID: string;
  WECHAT_MINI_PROGRAM_ID: string;
  MAPBOX_TOKEN: string;
  /** The map account's style and the map service's web interface. */
  MAP_STYLE_URL: string;
  MAP_API_URL: string;
  PARTNER_PORTAL_URL: string;
  /** The blog's author picture (an avatar service's address, size 48, with the brand's default picture). */
  AUTHOR_AVATAR_URL: string;
  /** The support address the help centre shows and mails. */
  SUPPORT_EMAIL: string;
  ZNT_STUDENT_PORTAL_URL: string;
  STUDENT_WEB_APP_BASE_ORIGIN: string;
  /** Host of the image CDN that resizes a picture by the transformation segment of its address. */
  IMAGE_KIT_HOST: string;
  STAFF_EMAIL_DOMAIN: string;
  /** The customer-service account the live chat's "contact us on the messenger" link opens. */
  CUSTOMER_SERVICE_URL: string;
  /** Public chat-link prefixes of the messengers an agent may be reached on; the value follows. */
  TELEGRAM_CHAT_PREFIX: string;
  WHATSAPP_CHAT_PREFIX: string;
  MESSENGER_CHAT_PREFIX: string;
  WECHAT_CHAT_PREFIX: string;
  /** Hosts of the web CDN whose links carry a route in their `path` field. */
  WEB_CDN_HOSTS: string[];
  /** Hosts of the web site and the mobile web site whose links are read by their path. */
  WEB_HOSTS: string[];
  /** Card-payment publishable keys by currency ("default" for the rest), each with a test and a live key. */
  STRIPE_PUBLISHABLE_KEYS: Record<string, { test: string; live: string }>;
  /** The card-payment service the card layer talks to. */
  CARD_SERVICE_URL: string;
  /** Stands in for the Alipay app in builds without it. */
  ALIPAY_SERVICE_URL: string;
  /** The payment log's intake host and its write-only client token. */
  PAYMENT_LOG_URL: string;
  PAYMENT_LOG_CLIENT_TOKEN: string;
  /** A fragment of the tour addresses the Android web view opens directly, not inside a frame. */
  TOUR_DIRECT_LOAD_PATTERN: string;
  /** A fragment of the tour addresses whose frame is lifted over the page's own top bar. */
  TOUR_RAISED_FRAME_PATTERN: string;
}

const PUBLISHABLE_KEY_CURRENCIES = ['HKD', 'GBP', 'EUR', 'AUD', 'USD'];

/** The keys from a JSON text in the environment, else sandbox placeholders; "default" is GBP's. */
function publishableKeys(text: string | undefined): Record<string, { test: string; live: string }> {
  if (text) return JSON.parse(text) as Record<string, { test: string; live: string }>;
  const keys = Object.fromEntries(
    PUBLISHABLE_KEY_CURRENCIES.map((currency) => [currency, { test: `pk_test_sandbox_${currency.toLowerCase()}`, live: `pk_live_sandbox_${currency.toLowerCase()}` }]),
  );
  return { ...keys, default: keys.GBP };
}

type Env = Record<string, string | undefined>;

function list(text: string | undefined, fallback: string[]): string[] {
  if (!text) return fallback;
  return text.split(',').map((item) => item.trim()).filter(Boolean);
}

export function sandboxOrigin(env: Env): string {
  const port = Number(env.SANDBOX_PORT) || DEFAULT_SANDBOX_PORT;
  return env.SANDBOX_ORIGIN || `http://127.0.0.1:${port}`;
}

export function readAppConfig(env: Env, mode: string): AppConfig {
  const sandbox = sandboxOrigin(env);
  const pick = (key: string, fallback: string) => env[key] ?? fallback;
  return {
    ENV: pick('ENV', mode === 'production' ? 'production' : 'sandbox'),
    APP_OS: pick('APP_OS', 'android'),
    HOST_WWW: pick('HOST_WWW', sandbox),
    HOST_CN: pick('HOST_CN', sandbox),
    API_GRAPHQL: pick('API_GRAPHQL', `${sandbox}/graphql`),
    GRAPHQL_URL: pick('GRAPHQL_URL', `${sandbox}/marketplace/graphql`),
    CDN: pick('CDN', `${sandbox}/cdn`),
    IMG_CDN: pick('IMG_CDN', `${sandbox}/img`),
    CMS_UPLOAD: pick('CMS_UPLOAD', `${sandbox}/cms`),
    TERMS_AND_CONDITIONS: pick('TERMS_AND_CONDITIONS', `${sandbox}/terms-and-conditions`),
    COOKIE_DOMAIN: pick('COOKIE_DOMAIN', '127.0.0.1'),
    MIXPANEL_TOKEN: pick('MIXPANEL_TOKEN', 'sandbox-mixpanel-token'),
    APPSFLYER_DEV_KEY: pick('APPSFLYER_DEV_KEY', 'sandbox-appsflyer-key'),
    APPSFLYER_IS_DEBUG: pick('APPSFLYER_IS_DEBUG', 'true') === 'true',
    APPSFLYER_APPID: pick('APPSFLYER_APPID', 'id0000000000'),
    UpdateDeploymentKey_ANDROID: pick('UpdateDeploymentKey_ANDROID', 'sandbox-android-deployment'),
    UpdateDeploymentKey_IOS: pick('UpdateDeploymentKey_IOS', 'sandbox-ios-deployment'),
    UPDATE_PUBLIC_KEY: pick('UPDATE_PUBLIC_KEY', ''),
    TPNS_ROW_IOS_APPID: pick('TPNS_ROW_IOS_APPID', 'sandbox-tpns-appid'),
    TPNS_ROW_IOS_APPKEY: pick('TPNS_ROW_IOS_APPKEY', 'sandbox-tpns-appkey'),
    TPNS_ROW_IOS_DOMAIN: pick('TPNS_ROW_IOS_DOMAIN', 'tpns.sandbox.invalid'),
    PUSH_XIAOMI_APPID: pick('PUSH_XIAOMI_APPID', 'sandbox-xiaomi-appid'),
    PUSH_XIAOMI_APPKEY: pick('PUSH_XIAOMI_APPKEY', 'sandbox-xiaomi-appkey'),
    PUSH_OPPO_APPKEY: pick('PUSH_OPPO_APPKEY', 'sandbox-oppo-appkey'),
    PUSH_OPPO_SECRET: pick('PUSH_OPPO_SECRET', 'sandbox-oppo-secret'),
    APP_STORE_ID: pick('APP_STORE_ID', '0000000000'),
    PACKAGE_NAME: pick('PACKAGE_NAME', 'com.quarvio.mobileapp'),
    APP_STORE_HOST: pick('APP_STORE_HOST', 'itunes.apple.com'),
    MOBILE_WEB_URL: pick('MOBILE_WEB_URL', `${sandbox}/m/`),
    WECHAT_OPEN_APPID: pick('WECHAT_OPEN_APPID', 'sandbox-wechat-appid'),
    WECHAT_MINI_PROGRAM_ID: pick('WECHAT_MINI_PROGRAM_ID', 'sandbox-mini-program'),
    MAPBOX_TOKEN: pick('MAPBOX_TOKEN', 'sandbox-map-token'),
    MAP_STYLE_URL: pick('MAP_STYLE_URL', `${sandbox}/map-api/styles/v1/quarvio/student-streets`),
    MAP_API_URL: pick('MAP_API_URL', `${sandbox}/map-api`),
    PARTNER_PORTAL_URL: pick('PARTNER_PORTAL_URL', `${sandbox}/partner`),
    AUTHOR_AVATAR_URL: pick('AUTHOR_AVATAR_URL', `${sandbox}/img/48x48/avatar/author.png`),
    SUPPORT_EMAIL: pick('SUPPORT_EMAIL', 'support@quarvio.test'),
    ZNT_STUDENT_PORTAL_URL: pick('ZNT_STUDENT_PORTAL_URL', `${sandbox}/student-portal`),
    STUDENT_WEB_APP_BASE_ORIGIN: pick('STUDENT_WEB_APP_BASE_ORIGIN', sandbox),
    IMAGE_KIT_HOST: pick('IMAGE_KIT_HOST', new URL(sandbox).host),
    STAFF_EMAIL_DOMAIN: pick('STAFF_EMAIL_DOMAIN', 'staff.quarvio.test'),
    CUSTOMER_SERVICE_URL: pick('CUSTOMER_SERVICE_URL', `${sandbox}/customer-service`),
    TELEGRAM_CHAT_PREFIX: pick('TELEGRAM_CHAT_PREFIX', 'https://t.me/'),
    WHATSAPP_CHAT_PREFIX: pick('WHATSAPP_CHAT_PREFIX', 'https://wa.me/'),
    MESSENGER_CHAT_PREFIX: pick('MESSENGER_CHAT_PREFIX', 'https://m.me/'),
    WECHAT_CHAT_PREFIX: pick('WECHAT_CHAT_PREFIX', 'weixin://dl/chat?'),
    WEB_CDN_HOSTS: list(env.WEB_CDN_HOSTS, ['cdn.sandbox.quarvio.test']),
    WEB_HOSTS: list(env.WEB_HOSTS, ['127.0.0.1', 'www.sandbox.quarvio.test', 'm.sandbox.quarvio.test']),
    STRIPE_PUBLISHABLE_KEYS: publishableKeys(env.STRIPE_PUBLISHABLE_KEYS),
    CARD_SERVICE_URL: pick('CARD_SERVICE_URL', `${sandbox}/card-service`),
    ALIPAY_SERVICE_URL: pick('ALIPAY_SERVICE_URL', `${sandbox}/alipay-app`),
    PAYMENT_LOG_URL: pick('PAYMENT_LOG_URL', `${sandbox}/log-intake`),
    PAYMENT_LOG_CLIENT_TOKEN: pick('PAYMENT_LOG_CLIENT_TOKEN', 'sandbox-log-token'),
    TOUR_DIRECT_LOAD_PATTERN: pick('TOUR_DIRECT_LOAD_PATTERN', '/tours/direct/'),
    TOUR_RAISED_FRAME_PATTERN: pick('TOUR_RAISED_FRAME_PATTERN', '/tours/raised/'),
  };
}
