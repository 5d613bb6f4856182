// The cancellation terms of the instant-booking journey: which cards a period's timeline draws and
// the texts of each.

export const longtailCancellationPeriod = Object.freeze({
  BEFORE_MOVE_IN_CALENDAR_DAYS_0: 'BEFORE_MOVE_IN_CALENDAR_DAYS_0',
  BEFORE_MOVE_IN_CALENDAR_DAYS_7: 'BEFORE_MOVE_IN_CALENDAR_DAYS_7',
  BEFORE_MOVE_IN_CALENDAR_DAYS_14: 'BEFORE_MOVE_IN_CALENDAR_DAYS_14',
  BEFORE_MOVE_IN_CALENDAR_DAYS_30: 'BEFORE_MOVE_IN_CALENDAR_DAYS_30',
  BEFORE_MOVE_IN_CALENDAR_DAYS_60: 'BEFORE_MOVE_IN_CALENDAR_DAYS_60',
  BEFORE_MOVE_IN_CALENDAR_DAYS_90: 'BEFORE_MOVE_IN_CALENDAR_DAYS_90',
  NON_REFUNDABLE: 'NON_REFUNDABLE',
} as const);

/** The key a period's texts stand under: the two special periods, and "other" for the windowed ones (and anything unknown). */
export type CancellationContentType = typeof longtailCancellationPeriod.NON_REFUNDABLE | typeof longtailCancellationPeriod.BEFORE_MOVE_IN_CALENDAR_DAYS_0 | 'other';

/**
 * Every field is optional because a period may have nothing to say on one side of its window: the
 * `withIn` of NON_REFUNDABLE is an empty object, so a reader has to cope with a missing title.
 */
export interface RuleCardContent {
  title?: string;
  desc?: string;
  tip?: string;
  /**
   * Set on the `withIn` entries that have texts and on no `withOut` entry.
   */
  hasRules?: boolean;
}

/**
 * These are translation keys, not display text, and have to go through the translator before they
 * are shown.
 */
const WITH_OUT_TITLE = 'global:free_cancellation_policy.with_out.title';
const WITH_OUT_TIP = 'global:free_cancellation_policy.with_out.desc.tip';
const WITH_IN_TITLE = 'global:free_cancellation_policy.with_in.title';

/**
 * The record type demands an entry for each content type, so a new special period fails to compile
 * until its texts are added here.
 */
export const allcancellationTrans: Readonly<Record<CancellationContentType, { withIn: RuleCardContent; withOut: RuleCardContent }>> = Object.freeze({
  NON_REFUNDABLE: {
    withIn: {},
    withOut: { title: WITH_OUT_TITLE, desc: 'global:free_cancellation_policy.with_out.calendar_day_0.desc', tip: WITH_OUT_TIP },
  },
  BEFORE_MOVE_IN_CALENDAR_DAYS_0: {
    withIn: { title: WITH_IN_TITLE, desc: 'global:free_cancellation_policy.with_in.until_check_in_day.desc', hasRules: true },
    withOut: { title: WITH_OUT_TITLE, desc: 'global:free_cancellation_policy.with_out.until_check_in_day.desc', tip: WITH_OUT_TIP },
  },
  other: {
    withIn: { title: WITH_IN_TITLE, desc: 'global:free_cancellation_policy.with_in.default.desc', hasRules: true },
    withOut: { title: WITH_OUT_TITLE, desc: 'global:free_cancellation_policy.with_out.default.desc', tip: WITH_OUT_TIP },
  },
});

export interface CancellationRule {
  key: string;
  icon: 'icon-included' | 'icon-not-included';
  text: string;
  tip?: string;
}

/**
 * The third rule differs from the others: it has the "not included" icon and a tip, whose key lies
 * in the `property_page` namespace instead of `global`.
 */
export const withInRules: readonly CancellationRule[] = Object.freeze([
  { key: 'rule_1', icon: 'icon-included', text: 'global:free_cancellation_policy.rule_1' },
  { key: 'rule_2', icon: 'icon-included', text: 'global:free_cancellation_policy.rule_2' },
  { key: 'rule_3', icon: 'icon-not-included', text: 'global:free_cancellation_policy.rule_3', tip: 'property_page:free_cancellation_policy.not.rule_3.tips' },
]);

/**
 * Only the two special periods keep their own key. BEFORE_MOVE_IN_CALENDAR_DAYS_30 gives "other",
 * as do null and an unknown string, so the result can index `allcancellationTrans` without a
 * check. The comparisons also narrow `period` to the two literals, which lets it be returned
 * without a cast.
 */
export function contentTypeOf(period: string | null | undefined): CancellationContentType {
  if (period === longtailCancellationPeriod.NON_REFUNDABLE || period === longtailCancellationPeriod.BEFORE_MOVE_IN_CALENDAR_DAYS_0) return period;
  return 'other';
}
