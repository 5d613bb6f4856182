/*
 * Turns links of the web site into plain data or app routes, working on the link's text alone,
 * without fetching or opening anything. `rawPath` and `queryOf` split the link, the page kind is
 * picked from the path, and the query adds months, sort and a fallback university. The host is
 * skipped and not compared, so a caller that cares whose link it is has to check that itself. A
 * reader whose page form does not fit gives null.
 */
import { getIsChineseLanguage } from '@/i18n';

/** Country codes of the web site's paths. */
export const WEB_COUNTRY_CODES = [
  'us', 'uk', 'au', 'ca', 'es', 'de', 'it', 'fr', 'nz', 'pt', 'jp', 'at', 'ch', 'za', 'nl', 'hu', 'tr', 'ie', 'ae', 'pl', 'mx', 'se', 'cn', 'dm', 'be', 'sg', 'kr',
] as const;

export type SearchTargetType = 'University' | 'Area' | 'City';

export interface SrpInfo {
  type: SearchTargetType;
  country: string;
  city: string;
  university: string | null;
  area?: string;
  moveInDate: string | null;
  moveOutDate: string | null;
  sort: string | null;
}

export interface PpInfo {
  country: string;
  city: string;
  slug: string;
}

export interface RouteResult {
  path: string;
  params: Record<string, unknown>;
}

/**
 * The closing slash is required, so "/english/uk" keeps its first part and a bare "/en-gb" is left
 * whole.
 */
const LOCALE_SEGMENT = /^\/[a-z]{2}-[a-z]{2}\//;
const COUNTRY = `(${WEB_COUNTRY_CODES.join('|')})`;
/**
 * One path segment of at least one character, so "/uk//x" fits no page.
 */
const PART = '([^/]+)';
const UNIVERSITY_PAGE = new RegExp(`^/${COUNTRY}/${PART}/u/${PART}/?$`);
const AREA_PAGE = new RegExp(`^/${COUNTRY}/${PART}/${PART}/?$`);
const CITY_PAGE = new RegExp(`^/${COUNTRY}/${PART}/?$`);
const PROPERTY_PAGE = new RegExp(`^/${COUNTRY}/${PART}/p/${PART}/?$`);
const MONTH = /^(\d{4})-(0[1-9]|1[0-2])$/;

/** The path of a link, without its query or fragment; empty text when it has none. */
function rawPath(url: string): string {
  const withHost = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i.exec(url);
  const rest = withHost ? url.slice(withHost[0].length) : url;
  const path = /^\/[^?#]*/.exec(rest);
  return path ? path[0] : '';
}

function queryOf(url: string): URLSearchParams {
  const at = url.indexOf('?');
  if (at < 0) return new URLSearchParams();
  return new URLSearchParams(url.slice(at + 1).split('#')[0]);
}

// A month that is not "YYYY-MM" gives no date, as if the link had left it out.
function firstDayOf(month: string | null): string | null {
  const match = month ? MONTH.exec(month) : null;
  return match ? `${match[1]}-${match[2]}-01` : null;
}

function lastDayOf(month: string | null): string | null {
  const match = month ? MONTH.exec(month) : null;
  if (!match) return null;
  // Day 0 of a month is the last day of the month before. `match[2]` counts from 1 and Date.UTC
  // from 0, so "2028-02" asks for day 0 of March and gives 29. UTC keeps the device's time zone
  // from shifting the day.
  const days = new Date(Date.UTC(Number(match[1]), Number(match[2]), 0)).getUTCDate();
  return `${match[1]}-${match[2]}-${String(days).padStart(2, '0')}`;
}

/** Reads the web site's search, property and agent-marketplace pages from their links. */
export class WebUrlParser {
  readonly url: string;

  constructor(url: string) {
    this.url = url;
  }

  /** The path without a leading locale segment ("/en-gb/uk/london" gives "/uk/london"). */
  getPath(url: string = this.url): string {
    const path = rawPath(url);
    // Six characters cover "/en-gb" and leave the next slash, which the page patterns need at the
    // start.
    return LOCALE_SEGMENT.test(path) ? path.slice(6) : path;
  }

  srpInfo(): SrpInfo | null {
    const path = this.getPath();
    const query = queryOf(this.url);
    const months = { moveInDate: firstDayOf(query.get('check_in_date')), moveOutDate: lastDayOf(query.get('check_out_date')), sort: query.get('sort') };
    const university = UNIVERSITY_PAGE.exec(path);
    // The university in the path wins; `university_slug` counts for area and city pages only.
    if (university) return { type: 'University', country: university[1], city: university[2], university: university[3], ...months };
    const fromQuery = query.get('university_slug');
    const area = AREA_PAGE.exec(path);
    if (area) return { type: 'Area', country: area[1], city: area[2], university: fromQuery, area: area[3], ...months };
    const city = CITY_PAGE.exec(path);
    if (city) return { type: 'City', country: city[1], city: city[2], university: fromQuery, ...months };
    return null;
  }

  ppInfo(): PpInfo | null {
    const match = PROPERTY_PAGE.exec(this.getPath());
    return match ? { country: match[1], city: match[2], slug: match[3] } : null;
  }

  /** The route of an agent-marketplace page; these pages are for Chinese-speaking users only. */
  admAssistance(): RouteResult | null {
    if (!getIsChineseLanguage()) return null;
    const query = Object.fromEntries(queryOf(this.url));
    // The locale segment need not be removed here, since everything up to and including "/agent"
    // is cut off.
    let path = rawPath(this.url);
    const at = path.indexOf('/agent');
    if (at < 0) return null;
    path = path.slice(at + '/agent'.length);
    if (path.startsWith('/listing')) return idRoute('AgentProfile', path.slice('/listing'.length));
    if (path.startsWith('/services')) return idRoute('ServiceDetails', path.slice('/services'.length));
    if (path.startsWith('/requests')) return requestsRoute(path.slice('/requests'.length), query);
    if (/^\/my-account\/portal\/my-requests.?$/.test(path)) return { path: 'AccountMyRequests', params: {} };
    return null;
  }
}

function idRoute(path: string, rest: string): RouteResult | null {
  if (!rest.startsWith('/') || rest.length <= 1) return null;
  return { path, params: { id: rest.slice(1) } };
}

function requestsRoute(rest: string, query: Record<string, string>): RouteResult | null {
  // Tested before the id form, which would otherwise read "create" as a request id.
  if (rest.startsWith('/create')) {
    return { path: 'CreateEnhancedRequest', params: 'prefillFrom' in query ? { preFilledRequestId: query.prefillFrom } : {} };
  }
  if (rest.startsWith('/') && rest.length > 1) return { path: 'RequestDetails', params: { id: rest.slice(1).replace(/\/notify$/, '') } };
  if (rest.length <= 1) return { path: 'AccountMyRequests', params: {} };
  return null;
}
