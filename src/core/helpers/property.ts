/**
 * Turns a property's search record into the texts on its card: commute lines, university names and
 * special offers. getCommuteUniversities makes the selection and has each time worded by
 * formateTime; getUniversitiesString reuses that selection, so its names match the commute lines.
 * getUniversityCount works apart from it and counts names whether or not they have a time. Nothing
 * is stored between calls, and the translator is passed in by the caller.
 */
export type CommuteMode = 'walking' | 'driving_traffic' | 'driving';

/** Times in seconds. */
export interface CommuteTime {
  university_name?: string | null;
  walking?: number | null;
  transit?: number | null;
  driving?: number | null;
}

export interface PropertyUniversity {
  name?: string | null;
  driving?: number | null;
  is_destination_university?: boolean | null;
}

export interface CommuteUniversity {
  name: string;
  /**
   * Null when there is no time to show; the university is listed all the same.
   */
  trans: string | null;
}

type Translate = (key: string, options?: Record<string, string | number>) => string;

/**
 * Compared with unrounded minutes, and only a longer walk counts as long: 1800 s still walks, but
 * 1801 s does not, although it would also round to 30.
 */
const WALK_LIMIT_MINUTES = 30;

/**
 * A time of 0 counts as unknown and gives null. The mode is also the last part of a translation
 * key, so a new mode needs its own text there.
 */
export function formateTime(seconds: number | null | undefined, mode: CommuteMode | null | undefined, t: Translate): string | null {
  if (!seconds || !mode) return null;
  return t('srp:property.commute_time', {
    type: t(`srp:property.transit.${mode}`),
    time: String(Math.round(seconds / 60)),
  });
}

interface CommuteSource {
  commute_time_fastest?: CommuteTime | null;
  commute_time_second?: CommuteTime | null;
  universities?: readonly PropertyUniversity[] | null;
  t: Translate;
}

// A long walk is shown as the transit time instead.
function commuteLine(entry: CommuteTime, t: Translate): string | null {
  // If the transit time is missing too, the line is null; the long walk is not brought back.
  if (entry.walking && entry.walking / 60 > WALK_LIMIT_MINUTES) return formateTime(entry.transit, 'driving_traffic', t);
  return formateTime(entry.walking, 'walking', t);
}

/** The commute lines of a property card: two commute entries, then up to two more universities. */
export function getCommuteUniversities({ commute_time_fastest, commute_time_second, universities, t }: CommuteSource): CommuteUniversity[] {
  const list = universities ?? [];
  const destination = list.find((university) => university.is_destination_university);
  // A destination university replaces every other line, including the two commute entries.
  if (destination) return [{ name: destination.name ?? '', trans: formateTime(destination.driving, 'driving', t) }];

  const result: CommuteUniversity[] = [];
  const listed = new Set<string>();
  for (const entry of [commute_time_fastest, commute_time_second]) {
    if (!entry?.university_name) continue;
    result.push({ name: entry.university_name, trans: commuteLine(entry, t) });
    listed.add(entry.university_name);
  }
  let added = 0;
  for (const university of list) {
    if (added === 2) break;
    // A university passed over here uses up neither of the two places, so the search goes on down
    // the list. The order of the list decides which ones are taken.
    if (!university.name || listed.has(university.name) || !university.driving) continue;
    result.push({ name: university.name, trans: formateTime(university.driving, 'driving', t) });
    listed.add(university.name);
    added += 1;
  }
  return result;
}

function joinNamed(texts: ReadonlyArray<string | null | undefined>): string | null {
  // Only an empty list gives null; a list whose texts are all blank gives an empty string.
  if (!texts.length) return null;
  // An entry without a text adds neither itself nor a separator.
  return texts.filter(Boolean).join('; ');
}

export function getUniversitiesString(property: Omit<CommuteSource, 't'>, t: Translate): string | null {
  return joinNamed(getCommuteUniversities({ ...property, t }).map((university) => university.name));
}

/**
 * Missing offers are treated like an empty list, so both give null.
 */
export function getSpecialOffersString(offers: ReadonlyArray<{ title?: string | null }> | null | undefined): string | null {
  return joinNamed((offers ?? []).map((offer) => offer.title));
}

/** Distinct universities a card mentions, for the card-click tracking. */
export function getUniversityCount(
  fastest: CommuteTime | null | undefined,
  second: CommuteTime | null | undefined,
  universities: readonly PropertyUniversity[] | null | undefined,
): number {
  // A nameless entry counts once, as a name of its own.
  const names = new Set<string | null | undefined>();
  // A missing entry adds nothing, unlike one that is present but nameless, so a card without any
  // data counts 0.
  if (fastest) names.add(fastest.university_name);
  if (second) names.add(second.university_name);
  (universities ?? []).forEach((university) => names.add(university.name));
  return names.size;
}
