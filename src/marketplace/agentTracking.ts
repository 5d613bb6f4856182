// The properties every marketplace event about one agent carries, read afresh at each call.
import { CLIENT_UID, PersistentStore, SESSION_ID, SessionStore, USER_TOKEN } from '@/core/storage';
import { tokenClaims } from '@/core/store';
import { getLocale } from '@/i18n';

/**
 * Lets a field be null as well as missing; `text` below turns either into the empty text.
 */
type Maybe<T> = T | null | undefined;

export interface TrackedAgent {
  id?: Maybe<string>;
  email?: Maybe<string>;
  firstName?: Maybe<string>;
  lastName?: Maybe<string>;
  /**
   * The property builders read `city` and its `country`; `name`, the joined form, is not used by
   * them.
   */
  location?: Maybe<{ name?: Maybe<string>; city?: Maybe<{ name?: Maybe<string>; country?: Maybe<{ name?: Maybe<string> }> }> }>;
  languages?: Maybe<readonly Maybe<{ name?: Maybe<string> }>[]>;
}

export interface TrackedService {
  id?: Maybe<string>;
  serviceCategory?: Maybe<{ name?: Maybe<string> }>;
}

/**
 * The keys are the property names as the event carries them, spaces and capitals included, so
 * renaming one changes the event.
 */
export interface AgentLocationAndLanguages {
  'Agent Country': string;
  'Agent City': string;
  'Agent Language': string[];
}

export interface AgentEventProperties extends AgentLocationAndLanguages {
  'Current Page Type': string;
  'Page Name': string;
  Locale: string;
  sid: string;
  uid: string;
  uuid: string;
  'Website Version': string;
  'User Role': string;
  Device: string;
  'Agent Email': string;
  'Agent ID': string;
  'Agent Name': string;
  'Business Branch': string;
  'Request Process': string[];
  'Service ID': string;
  'Service Category': string;
}

export const BUSINESS_BRANCH = { 'Business Branch': 'Marketplace' } as const;
export const GENERIC_REQUEST = 'Generic Request';
export const DIRECT_REQUEST = 'Direct Request';

/**
 * Anything that is not a string, a number included, becomes the empty text, so a text property is
 * present in the event even when its source is missing.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

// A token that cannot be decoded names nobody: its uuid is the empty text, as when signed out.
function signedInUuid(): string {
  // The token is read from the store at each call, so a sign-in or sign-out shows in the next
  // event.
  return tokenClaims(PersistentStore.get<string>(USER_TOKEN))?.uuid ?? '';
}

export function getAgentLocationAndLanguagesProperties(agent: Maybe<TrackedAgent>): AgentLocationAndLanguages {
  const city = agent?.location?.city;
  // Missing parts become empty texts and a missing language list an empty list. A null entry keeps
  // its place: Chinese followed by null gives ['Chinese', ''].
  return {
    'Agent Country': text(city?.country?.name),
    'Agent City': text(city?.name),
    'Agent Language': (agent?.languages ?? []).map((language) => text(language?.name)),
  };
}

/**
 * With the agent alone this describes a direct request with empty page and service fields; even a
 * null agent yields the full set of keys.
 */
export function getAgentPropertiesForEventTrack(
  agent: Maybe<TrackedAgent>,
  isGenericRequest = false,
  pageType = '',
  pageName = '',
  service?: Maybe<TrackedService>,
): AgentEventProperties {
  const place = getAgentLocationAndLanguagesProperties(agent);
  // The three place values are written out one by one because the helper returns the country
  // first, while here the city comes before it; spreading the helper's result would change the
  // order of the event's keys.
  return {
    'Current Page Type': pageType,
    'Page Name': pageName,
    Locale: getLocale(),
    sid: text(SessionStore.get(SESSION_ID)),
    uid: text(PersistentStore.get(CLIENT_UID)),
    uuid: signedInUuid(),
    'Website Version': '',
    'User Role': 'Student',
    Device: 'App',
    'Agent Email': text(agent?.email),
    'Agent ID': text(agent?.id),
    'Agent Name': `${text(agent?.firstName)} ${text(agent?.lastName)}`,
    'Agent City': place['Agent City'],
    'Agent Country': place['Agent Country'],
    'Agent Language': place['Agent Language'],
    ...BUSINESS_BRANCH,
    'Request Process': [isGenericRequest ? GENERIC_REQUEST : DIRECT_REQUEST],
    'Service ID': text(service?.id),
    'Service Category': text(service?.serviceCategory?.name),
  };
}

/** The country of a location name written as "Country, City". */
export function getCountryNameFromLocation(locationName: Maybe<string>): string {
  const name = text(locationName);
  // split gives at least one part, even for an empty text. "China, Beijing" yields "China"; when
  // the first part is blank, as in ", Beijing", the whole name is returned untrimmed.
  const country = name.split(',')[0].trim();
  return country || name;
}

/** The city of a location name written as "Country, City" (the middle part of three). */
export function getCityNameFromLocation(locationName: Maybe<string>): string {
  const name = text(locationName);
  const parts = name.split(',');
  // Without a comma the whole name stands for the city, so "Germany" gives "Germany".
  if (parts.length < 2) return name;
  // "China, Beijing, Haidian" gives " Beijing", trimmed to "Beijing"; a blank second part, as in
  // "China,", falls back to the whole name.
  return parts[1].trim() || name;
}
