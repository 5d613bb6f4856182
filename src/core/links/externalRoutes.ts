import type { AppRouteName } from '@/core/navigation';
import { isOutsideText, isPlainRecord } from './outsideParams';
import { ownPageAddress } from './ownAddresses';

// A bridged web page's messages and the screens a restarted page reopens may open only the routes
// below, and only with params of the expected form. A field a route does not know is dropped; a
// known field of the wrong form, or a missing required one, opens nothing at all.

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
}

const isText: Check = (value) => isOutsideText(value) || (typeof value === 'number' && Number.isFinite(value));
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
  Home: { params: {} },
  StudentPortal: { params: {} },
  SearchResults: {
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
  Property: { params: { slug: { check: isSlug, required: true } } },
  LandingPage: { params: {} },
  Common: { params: { target: { check: (value) => ownPageAddress(value) !== null, clean: (value) => ownPageAddress(value), required: true }, title: text } },
  AccountSettings: { params: {} },
  AgentProfile: { params: { id: requiredId } },
  AboutMeTab: { params: { id: requiredId } },
  ServicesTab: { params: { id: requiredId } },
  ServiceDetails: { params: { id: requiredId } },
  AgentPackages: { params: { agentId: requiredId } },
  AgentProfileReviews: { params: { agentId: requiredId } },
  // The agent record the prices screen tracks with never comes from a link.
  AgentProfilePrices: { params: { agentId: requiredId, currency: { check: matches(/^[A-Z]{3}$/) } } },
  AgentProfileDestinations: { params: {} },
  AdmAssistUniversitiesList: { params: { countryId: id } },
  AdmAssistUniversityDetails: { params: { id: requiredId } },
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

/** The route's name as the stack knows it ("property-page" opens `Property`). */
export function stackRouteName(name: string): ExternalRouteName {
  return Object.hasOwn(ROUTE_ALIASES, name) ? ROUTE_ALIASES[name] : (name as ExternalRouteName);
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
