import { config, isDevelopmentBuild } from '@/config';
import type { AppRouteName } from '@/core/navigation';

// Links and notifications come from outside the app, so they may open only the routes below, and
// only with params of the expected form. A field a route does not know is dropped; a known field
// of the wrong form, or a missing required one, opens nothing at all.

type Params = Record<string, unknown>;
type Check = (value: unknown) => boolean;

interface ParamRule {
  readonly check: Check;
  readonly required?: boolean;
  /** The form the value is passed on in, once checked. */
  readonly clean?: (value: unknown) => unknown;
}

interface ExternalRoute {
  readonly params: Readonly<Record<string, ParamRule>>;
  /** May open without sign-in when the link says so ("login=false"). */
  readonly isPublic?: boolean;
}

// Texts from outside may not carry line breaks or other control characters into screens or events.
const hasControlCharacter = (text: string): boolean => [...text].some((char) => char.charCodeAt(0) < 0x20 || char.charCodeAt(0) === 0x7f);
const MAX_TEXT = 200;

const isText: Check = (value) =>
  (typeof value === 'string' && value.length <= MAX_TEXT && !hasControlCharacter(value)) || (typeof value === 'number' && Number.isFinite(value));
const matches = (pattern: RegExp): Check => (value) => (typeof value === 'string' || typeof value === 'number') && pattern.test(String(value));
const oneOf = (...allowed: string[]): Check => (value) => typeof value === 'string' && allowed.includes(value);
const orNull = (check: Check): Check => (value) => value === null || check(value);

const isId = matches(/^[A-Za-z0-9_-]{1,64}$/);
const isSlug = matches(/^[A-Za-z0-9][A-Za-z0-9_-]{0,127}$/);
// The search reads a move month as a month or as a day of it.
const isMonthOrDay = matches(/^\d{4}-(0[1-9]|1[0-2])(-(0[1-9]|[12]\d|3[01]))?$/);
const isRouteName = matches(/^[A-Za-z][A-Za-z-]{0,63}$/);
// A path on the app's own site: one leading "/", no scheme, no host, no way out of the path.
const isSitePath = matches(/^\/(?!\/)[A-Za-z0-9\-._~/]*$/);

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
  const origins = [config.HOST_WWW, config.HOST_CN, config.PARTNER_PORTAL_URL].map(originOf);
  return new Set(origins.filter((origin): origin is string => origin !== null && (development || origin.startsWith('https://'))));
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
  if (typeof value !== 'string' || value.length > 2000) return null;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return null;
  }
  if (url.username || url.password || !ownPageOrigins(development).has(url.origin)) return null;
  const partner = originOf(config.PARTNER_PORTAL_URL);
  const partnerBase = partner ? new URL(config.PARTNER_PORTAL_URL).pathname.replace(/\/+$/, '') : '';
  const onPartner = url.origin === partner && url.pathname.startsWith(`${partnerBase}/`) && PARTNER_PATH.test(url.pathname.slice(partnerBase.length));
  if (!onPartner && !PAGE_PATH.test(url.pathname)) return null;
  return `${url.origin}${url.pathname}`;
}

const text: ParamRule = { check: isText };
const slug: ParamRule = { check: isSlug };
const id: ParamRule = { check: isId };
const requiredId: ParamRule = { check: isId, required: true };

// Fields that go to analytics with the opening; any route may carry them.
const TRACKING_FIELDS: Record<string, ParamRule> = {
  tracking: text,
  af_channel: text,
  af_ad: text,
  wishlist_applied_type: text,
  'wishlist applied type': text,
  property_name: text,
  'property name': text,
  position: text,
  // Web CDN links name their route in `path` and keep it among the params.
  path: { check: isRouteName },
};

export const EXTERNAL_ROUTES = {
  Home: { params: {}, isPublic: true },
  StudentPortal: { params: {}, isPublic: true },
  SearchResults: {
    isPublic: true,
    params: {
      countrySlug: slug,
      citySlug: slug,
      universitySlug: slug,
      areaSlug: slug,
      // The header's text: a place's name as well as its slug.
      searchTerm: text,
      sort: { check: matches(/^[a-z_-]{1,32}$/) },
      type: { check: oneOf('University', 'Area', 'City') },
      moveInDate: { check: orNull(isMonthOrDay) },
      moveOutDate: { check: orNull(isMonthOrDay) },
      // The names older links and notifications use for the city and the months.
      city_slug: slug,
      move_in: { check: orNull(isMonthOrDay) },
      move_out: { check: orNull(isMonthOrDay) },
      from: { check: oneOf('lost_order_notification', 'lost_order_detail') },
      exactSearch: { check: oneOf('true', 'false') },
      trakLabel: text,
    },
  },
  Property: { params: { slug: { check: isSlug, required: true } }, isPublic: true },
  LandingPage: { params: {}, isPublic: true },
  Common: { params: { target: { check: (value) => ownPageAddress(value) !== null, clean: (value) => ownPageAddress(value), required: true }, title: text }, isPublic: true },
  AccountSettings: { params: {}, isPublic: true },
  AgentProfile: { params: { id: requiredId }, isPublic: true },
  AboutMeTab: { params: { id: requiredId }, isPublic: true },
  ServicesTab: { params: { id: requiredId }, isPublic: true },
  ServiceDetails: { params: { id: requiredId }, isPublic: true },
  AgentPackages: { params: { agentId: requiredId }, isPublic: true },
  AgentProfileReviews: { params: { agentId: requiredId }, isPublic: true },
  // The agent record the prices screen tracks with never comes from a link.
  AgentProfilePrices: { params: { agentId: requiredId, currency: { check: matches(/^[A-Z]{3}$/) } }, isPublic: true },
  AgentProfileDestinations: { params: {}, isPublic: true },
  AdmAssistUniversitiesList: { params: { countryId: id }, isPublic: true },
  AdmAssistUniversityDetails: { params: { id: requiredId }, isPublic: true },
  LiveChatWebView: { params: { path: { check: isSitePath } } },
  MyBookings: { params: { from: text } },
  BookingDetails: { params: { bookingId: requiredId, from: text } },
  PayDeposit: { params: { bookingId: requiredId, from: text } },
  EmailVerified: { params: { propertyId: id, unitTypeId: id, name: text, slug } },
  AccountMyRequests: { params: {} },
  RequestDetails: { params: { id: requiredId } },
  CreateEnhancedRequest: { params: { preFilledRequestId: id } },
} as const satisfies Partial<Record<AppRouteName, ExternalRoute>>;

export type ExternalRouteName = keyof typeof EXTERNAL_ROUTES;

/** Link route names that open another route. */
const ROUTE_ALIASES: Record<string, ExternalRouteName> = { 'property-page': 'Property' };

function ruleOf(name: string): ExternalRoute | undefined {
  const target = Object.hasOwn(ROUTE_ALIASES, name) ? ROUTE_ALIASES[name] : name;
  return Object.hasOwn(EXTERNAL_ROUTES, target) ? (EXTERNAL_ROUTES as Record<string, ExternalRoute>)[target] : undefined;
}

export function isExternalRoute(name: string): boolean {
  return ruleOf(name) !== undefined;
}

export function isPublicRoute(name: string): boolean {
  return ruleOf(name)?.isPublic === true;
}

/** The route's name as the stack knows it ("property-page" opens `Property`). */
export function stackRouteName(name: string): ExternalRouteName {
  return Object.hasOwn(ROUTE_ALIASES, name) ? ROUTE_ALIASES[name] : (name as ExternalRouteName);
}

function isPlainRecord(value: unknown): value is Params {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/**
 * The params a route may be opened with from outside: the known, well-formed fields of `params`.
 * Null when the route may not be opened from outside, or a field is malformed or missing.
 */
export function checkExternalParams(name: string, params: unknown): Params | null {
  const route = ruleOf(name);
  if (!route) return null;
  if (params !== null && params !== undefined && !isPlainRecord(params)) return null;
  const given: Params = params ?? {};
  const rules: Record<string, ParamRule> = { ...TRACKING_FIELDS, ...route.params };
  const checked: Params = {};
  for (const [field, rule] of Object.entries(rules)) {
    const value = Object.hasOwn(given, field) ? given[field] : undefined;
    if (value === undefined) {
      if (rule.required) return null;
      continue;
    }
    if (!rule.check(value)) return null;
    checked[field] = rule.clean ? rule.clean(value) : value;
  }
  return checked;
}
