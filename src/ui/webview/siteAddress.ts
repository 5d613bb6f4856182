import { getDefaultUrl } from '@/core/api';
import { config } from '@/config';

/** The request header that marks a page's load as coming from the app. */
export const SITE_PAGE_HEADERS: Readonly<Record<string, string>> = Object.freeze({ 'X-Norm-UA': 'app' });

function originOf(base: string): string | null {
  try {
    return new URL(base).origin;
  } catch {
    return null;
  }
}

/** The origins of the marketplace's own site; only their pages may talk to the app. */
export function siteOrigins(): string[] {
  const origins = [config.HOST_WWW, config.HOST_CN].map(originOf).filter((origin): origin is string => origin !== null);
  return [...new Set(origins)];
}

/**
 * The address of a page of the site in the app's language: its base followed by `path`. Null for
 * anything but a path of that site (one leading "/", no scheme, no other host): such an address
 * is never loaded.
 */
export function sitePageAddress(path: unknown): string | null {
  if (typeof path !== 'string' || !path.startsWith('/') || path.startsWith('//') || path.startsWith('/\\')) return null;
  const base = getDefaultUrl().api;
  const origin = originOf(base);
  if (!origin) return null;
  // What is loaded is checked, not what was asked for: the address must still be on the site.
  const address = `${base.replace(/\/+$/, '')}${path}`;
  try {
    return new URL(address).origin === origin ? address : null;
  } catch {
    return null;
  }
}
