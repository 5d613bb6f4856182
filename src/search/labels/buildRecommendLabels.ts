/*
 * Builds the tags of a property card by testing the property and its city's labels in a fixed
 * order and collecting each match in one list. That order is the priority, because the list is cut
 * to the wanted length only at the end. Fixed tags get their titles from translations, while the
 * server's group tags and the short-rental tag carry the text they came with.
 */
import BOOKING_JOURNEY from '@/core/booking';
import { t } from '@/i18n';

export type LabelLevel = 'H' | 'M';

export interface RecommendLabel {
  key: string;
  level: LabelLevel;
  title: string;
}

/** What the builder reads of a city's labels. */
export interface CityLabelSource {
  new_properties?: readonly string[] | null;
  /**
   * Titles by property slug, then by group name.
   */
  recommend_labels?: Readonly<Record<string, Readonly<Record<string, readonly string[] | null | undefined>>>> | null;
  short_rental?: Readonly<Record<string, string | null | undefined>> | null;
}

/** A property in the search's snake_case form or the property page's camelCase form. */
export interface LabelledProperty {
  slug?: string | null;
  cancellation_checked?: boolean | null;
  no_visa_no_pay?: boolean | null;
  no_place_no_pay?: boolean | null;
  cancellationChecked?: boolean | null;
  noVisaNoPay?: boolean | null;
  noPlaceNoPay?: boolean | null;
  universities?: ReadonlyArray<{ name?: string | null; is_destination_university?: boolean | null }> | null;
  bookingJourney?: string | null;
  destinationUniversities?: ReadonlyArray<{ name?: string | null }> | null;
}

export interface BuildRecommendLabelsInput {
  property?: LabelledProperty | null;
  isLimited?: boolean;
  labels?: CityLabelSource | null;
  length?: number;
}

// The server's own groups come in this order; groups of other names go before them.
const GROUP_ORDER = ['labels_high', 'labels_middle', 'labels_low'];

/**
 * Groups of other names keep the order in which the object lists them. For labels_low,
 * labels_high, labels_odd the result is labels_odd, labels_high, labels_low.
 */
function orderedGroups(groups: Readonly<Record<string, readonly string[] | null | undefined>>): string[] {
  const names = Object.keys(groups);
  const known = GROUP_ORDER.filter((name) => names.includes(name));
  return [...names.filter((name) => !GROUP_ORDER.includes(name)), ...known];
}

function text(key: string, options?: Record<string, string>): string {
  return String(t(key, options ?? {}));
}

/** The tags of a property card, most telling first, at most `length` of them. */
export function buildRecommendLabels({ property, isLimited = false, labels, length = 4 }: BuildRecommendLabelsInput): RecommendLabel[] | null {
  // A property without a slug gives null, whereas one with a slug but no matching tag gives an
  // empty list.
  if (!property?.slug) return null;
  const { slug } = property;
  const result: RecommendLabel[] = [];
  const add = (key: string, title: string, level: LabelLevel = 'M') => result.push({ key, level, title });

  // The policy flags count only when the cancellation terms were checked, and each check is paired
  // with flags of its own naming form: a snake_case check does not vouch for a camelCase flag.
  const restChecked = property.cancellation_checked === true;
  const graphChecked = property.cancellationChecked === true;
  if ((restChecked && property.no_visa_no_pay === true) || (graphChecked && property.noVisaNoPay === true)) {
    add('property-no-visa-no-pay-label', text('srp:filters.cancellation_policy.no_visa_no_pay.title'));
  }
  if ((restChecked && property.no_place_no_pay === true) || (graphChecked && property.noPlaceNoPay === true)) {
    add('property-no-place-no-pay-label', text('srp:filters.cancellation_policy.no_place_no_pay.title'));
  }
  if (isLimited) add('property-limited-label', text('srp:offerLabels.limited'));

  // Only the first university marked as a destination makes a tag, even when several are marked.
  const destination = property.universities?.find((university) => university?.is_destination_university === true);
  if (destination) add('property-university-only', text('srp:offerLabels.uni_only', { university: destination.name ?? '' }));

  if (labels?.new_properties?.includes(slug)) add('property-new-property-label', text('srp:offerLabels.new'));

  const groups = labels?.recommend_labels?.[slug];
  if (groups) {
    for (const group of orderedGroups(groups)) {
      // The key joins group and title, as in labels_highTop, so the same title in two groups still
      // gives two distinct keys.
      for (const title of groups[group] ?? []) add(`${group}${title}`, title);
    }
  }

  const shortRental = labels?.short_rental?.[slug];
  if (shortRental) add('property-short-label', shortRental);

  const destinationUniversity = property.destinationUniversities?.[0];
  // This is the one tag at level H, yet it is added last. Level does not affect the order, so four
  // earlier tags push it out at the default length.
  if (property.bookingJourney === BOOKING_JOURNEY.SEMI_AUTOMATIC && destinationUniversity) {
    add('property-destination-label', text('property_page:property_details.destination_label', { destination_university: destinationUniversity.name ?? '' }), 'H');
  }

  // Cutting here rather than while adding keeps the order of the steps above as the single rule of
  // priority.
  return result.slice(0, length);
}
