import { config, isDevelopmentBuild } from '@/config';

// The app's own hosts and the addresses on them that something from outside (a link, a
// notification, a web page's message) may make the app load.

/** The host name a configured host entry stands for (it may carry a scheme or a port). */
export function hostNameOf(entry: string): string {
  try {
    return new URL(entry.includes('://') ? entry : `https://${entry}`).hostname.toLowerCase();
  } catch {
    return '';
  }
}

/** Host names of the app's own sites, for web pages a link may show in the app. */
export function ownWebHostNames(): Set<string> {
  const entries = [...config.WEB_HOSTS, config.HOST_WWW, config.HOST_CN];
  return new Set(entries.map(hostNameOf).filter(Boolean));
}

function originOf(entry: string): string | null {
  try {
    const origin = new URL(entry).origin;
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

/**
 * Origins (scheme, host and port) whose pages a link may show in the app: the site in either
 * language and the partner portal. Outside development builds only their https origins count.
 */
export function ownPageOrigins(development: boolean = isDevelopmentBuild): Set<string> {
  return servedOrigins([config.HOST_WWW, config.HOST_CN, config.PARTNER_PORTAL_URL], development);
}

// The origins of these configured hosts that count: outside development builds the https ones only.
function servedOrigins(entries: readonly string[], development: boolean): Set<string> {
  const origins = entries.map(originOf);
  return new Set(origins.filter((origin): origin is string => origin !== null && (development || origin.startsWith('https://'))));
}

// An address on one of `origins`, without a name or password in it; null for anything else.
function addressOn(value: unknown, origins: Set<string>): URL | null {
  if (typeof value !== 'string' || value.length > 2000) return null;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return null;
  }
  return url.username || url.password || !origins.has(url.origin) ? null : url;
}

// The pages the app itself opens in its web page: guides and guidebooks, help topics, articles,
// terms, with or without a locale segment ("/en-gb/…").
const PAGE_PATH = /^(\/[a-z]{2}-[a-z]{2})?\/(guides|guidebook|mobile\/guidebook|mobile\/articles|help|terms|terms-and-conditions)(\/[A-Za-z0-9\-._~]+)*\/?$/;
const PARTNER_PATH = /^\/[a-z]{2}-[a-z]{2}\/dashboard\/?$/;

/**
 * The address of a page a link may show in the app, or null: one of the app's own pages on one of
 * `ownPageOrigins`. Only origin and path are kept; a query or fragment the link brings is dropped.
 */
export function ownPageAddress(value: unknown, development: boolean = isDevelopmentBuild): string | null {
  const url = addressOn(value, ownPageOrigins(development));
  if (!url) return null;
  const partner = originOf(config.PARTNER_PORTAL_URL);
  const partnerBase = partner ? new URL(config.PARTNER_PORTAL_URL).pathname.replace(/\/+$/, '') : '';
  const onPartner = url.origin === partner && url.pathname.startsWith(`${partnerBase}/`) && PARTNER_PATH.test(url.pathname.slice(partnerBase.length));
  if (!onPartner && !PAGE_PATH.test(url.pathname)) return null;
  return `${url.origin}${url.pathname}`;
}

/**
 * A document the app may show from outside: an address on one of the app's own hosts (the site in
 * either language, the CDNs, the uploads), over https outside development builds. Null otherwise.
 */
export function ownDocumentAddress(value: unknown, development: boolean = isDevelopmentBuild): string | null {
  const url = addressOn(value, servedOrigins([config.HOST_WWW, config.HOST_CN, config.CDN, config.IMG_CDN, config.CMS_UPLOAD], development));
  return url ? url.href : null;
}
