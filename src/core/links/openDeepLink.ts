import { config } from '@/config';
import type { NavigationMethods } from '@/core/navigation';
import { EVENTS, track } from '@/core/tracking/startup';
import { isAndroid, isIOS } from '@/platform/os';
import { hostNameOf } from './ownAddresses';
import { isOutsideText, outsideParams } from './outsideParams';
import { WebUrlParser } from './WebUrlParser';

type Params = Record<string, unknown>;

export interface DeepLinkRoute {
  /** The route as the link names it (before "property-page" becomes `Property`). */
  route: string;
  params: Params;
}

const APP_SCHEME = 'quarvio://';
const NOTIFICATION_PREFIX = 'qvio://com.quarvio.mobileapp/notification/';

const CLICK_PLACEMENTS: Record<string, string> = {
  Property: 'Property Page',
  SearchResults: 'SRP',
  SP: 'Student Portal',
  'property-page': 'landing page',
};
const PROPERTY_PAGE_LINK_EVENT = 'Click property page link';
/** Link route names that open another route. */
const ROUTE_ALIASES: Readonly<Record<string, string>> = { 'property-page': 'Property' };

function queryFields(url: string): Params {
  const at = url.indexOf('?');
  if (at < 0) return {};
  return Object.fromEntries(new URLSearchParams(url.slice(at + 1).split('#')[0]));
}

function saysOpenWithoutLogin(url: string): boolean {
  return url.includes('login=false');
}

function hostName(url: string): string | null {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? parsed.hostname.toLowerCase() : null;
  } catch {
    return null;
  }
}

function isOnHosts(url: string, hosts: readonly string[]): boolean {
  const host = hostName(url);
  return host !== null && hosts.some((entry) => hostNameOf(entry.trim()) === host);
}

// The route is the text after the app's scheme or the notification prefix: up to the last "?"
// before the first blank, or without one up to the first blank. Only links that begin with one of
// them count, so a web link that carries the scheme inside it is no app link.
function schemeRoute(url: string): DeepLinkRoute | null {
  const lower = url.toLowerCase();
  const prefix = [APP_SCHEME, NOTIFICATION_PREFIX].find((candidate) => lower.startsWith(candidate));
  if (!prefix) return null;
  const rest = url.slice(prefix.length);
  const blank = rest.search(/\s/);
  const beforeBlank = blank < 0 ? rest : rest.slice(0, blank);
  const question = beforeBlank.lastIndexOf('?');
  const route = question < 0 ? beforeBlank : beforeBlank.slice(0, question);
  return route ? { route, params: queryFields(url) } : null;
}

function webCdnRoute(url: string): DeepLinkRoute | null {
  if (!isOnHosts(url, config.WEB_CDN_HOSTS)) return null;
  const params = queryFields(url);
  return typeof params.path === 'string' && params.path ? { route: params.path, params } : null;
}

function webSiteRoute(url: string): DeepLinkRoute | null {
  if (!isOnHosts(url, config.WEB_HOSTS)) return null;
  const parser = new WebUrlParser(url);
  const search = parser.srpInfo();
  if (search) {
    const searchTerm = search.type === 'University' ? search.university : search.type === 'Area' ? search.area : search.city;
    return {
      route: 'SearchResults',
      params: {
        countrySlug: search.country,
        citySlug: search.city,
        universitySlug: search.university ?? undefined,
        areaSlug: search.area,
        // Links from outside always search by rank, whatever sort the page had.
        sort: 'rank',
        type: search.type,
        searchTerm,
        moveInDate: search.moveInDate,
        moveOutDate: search.moveOutDate,
        position: 'Link',
      },
    };
  }
  const property = parser.ppInfo();
  if (property) return { route: 'Property', params: { slug: property.slug } };
  const agentPage = parser.admAssistance();
  return agentPage ? { route: agentPage.path, params: agentPage.params } : null;
}

/**
 * The route a link names, with its fields as the params, or null when it opens nothing: a form
 * the app does not read, or a field it may not carry (see `outsideParams`).
 */
export function resolveDeepLink(url: string | null | undefined): DeepLinkRoute | null {
  if (!url) return null;
  const withoutLogin = saysOpenWithoutLogin(url);
  let found: DeepLinkRoute | null = null;
  if (isAndroid() || withoutLogin) found = schemeRoute(url);
  else if (isIOS()) found = webCdnRoute(url);
  // The flag belongs to the app's own links: a web-site page that carries it opens nothing.
  if (!found && !withoutLogin) found = webSiteRoute(url);
  if (!found || !isOutsideText(found.route)) return null;
  const params = outsideParams(stackRouteName(found.route), found.params);
  return params ? { route: found.route, params } : null;
}

/** Links that skip the login gate: they say login=false. */
export function opensWithoutLogin(url: string): boolean {
  return saysOpenWithoutLogin(url);
}

/** The route's name as the stack knows it ("property-page" opens `Property`). */
function stackRouteName(route: string): string {
  return Object.hasOwn(ROUTE_ALIASES, route) ? ROUTE_ALIASES[route] : route;
}

function trackOpening({ route, params }: DeepLinkRoute): void {
  const tracking = typeof params.tracking === 'string' && params.tracking ? params.tracking : undefined;
  const properties: Params = {
    'Click Placement': Object.hasOwn(CLICK_PLACEMENTS, route) ? CLICK_PLACEMENTS[route] : route,
    af_channel: params.af_channel,
    af_ad: params.af_ad,
    'wishlist applied type': params.wishlist_applied_type ?? params['wishlist applied type'],
    'property name': params.property_name ?? params['property name'],
  };
  if (isAndroid() && tracking) properties.tracking = tracking;
  let event: string = isAndroid() && tracking ? tracking : EVENTS.DEEP_LINK;
  if (route === 'property-page') event = PROPERTY_PAGE_LINK_EVENT;
  track(event, properties);
}

/** Opens what an incoming link names, tracked; a link that names nothing openable does nothing. */
export function openDeepLink(url: string | null | undefined, navigation: Pick<NavigationMethods, 'push'>): void {
  const found = resolveDeepLink(url);
  if (!found) return;
  trackOpening(found);
  navigation.push(stackRouteName(found.route), found.params);
}
