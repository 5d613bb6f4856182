// The five milestones of an order and its stage history, worked out from its stage records.
import moment from 'moment';
import { orderSecondaryStages, orderStages } from '@/bookings';
import { chooseMomentLocale } from '@/i18n';
import type { TranslateFunction } from '@/i18n';
import type { OrderProcessRecord } from '@/bookings';

export const milestoneStatus = Object.freeze({ TODO: 'todo', DOING: 'doing', DONE: 'done', FAILED: 'failed' } as const);
export type MilestoneStatus = (typeof milestoneStatus)[keyof typeof milestoneStatus];

export const mileStones = Object.freeze({ CREATE: 'create', CONFIRMATION: 'confirmation', PAYMENT: 'payment', CHECK_IN: 'check_in', COMPLETED: 'completed' } as const);
export type MilestoneKey = (typeof mileStones)[keyof typeof mileStones];

const ORDER: readonly MilestoneKey[] = [mileStones.CREATE, mileStones.CONFIRMATION, mileStones.PAYMENT, mileStones.CHECK_IN, mileStones.COMPLETED];

const ICON_HASH: Readonly<Record<MilestoneKey, string>> = {
  create: 'progress-application-form',
  confirmation: 'progress-booking-comfirmation',
  payment: 'progress-booking-payment',
  check_in: 'longtail-process-check-in',
  completed: 'progress-booking-complete',
};

/** The stage whose record marks each milestone done. */
const COMPLETING_STAGE: Readonly<Record<MilestoneKey, string>> = {
  create: orderStages.WAITING_FOR_CONFIRMATION,
  confirmation: orderStages.WAITING_FOR_PAYMENT,
  payment: orderStages.WAITING_FOR_CHECK_IN,
  check_in: orderStages.CHECKED_IN,
  completed: orderStages.COMPLETED,
};

const COUNTED: readonly MilestoneKey[] = [mileStones.CONFIRMATION, mileStones.PAYMENT, mileStones.COMPLETED];

// An order is lost when it is not confirmed or paid in time. The countdown to its completion after
// the move-in is no such deadline: when it ends the stay goes on, and the order is not shown as expired.
export const EXPIRING_MILESTONES: readonly MilestoneKey[] = [mileStones.CONFIRMATION, mileStones.PAYMENT];

export interface Milestone {
  status: MilestoneStatus;
  iconHash: string;
  updatedAt?: string | null;
  modifierName?: string | null;
  countdown?: { initTime: string | null | undefined };
}

const timeOf = (record: OrderProcessRecord) => moment(record.updatedAt ?? undefined).valueOf() || 0;

/** The milestones of an order: records laid on them oldest first, counter-offer records left out. */
export function getMilestoneDetails({ processes }: { processes?: readonly OrderProcessRecord[] | null }) {
  const milestoneDetails = Object.fromEntries(ORDER.map((key) => [key, { status: milestoneStatus.TODO, iconHash: ICON_HASH[key] } as Milestone])) as Record<MilestoneKey, Milestone>;
  const records = [...(processes ?? [])]
    .filter((record) => record?.currentSecondaryStage !== orderSecondaryStages.PENDING_COUNTER_OFFER)
    .sort((a, b) => timeOf(a) - timeOf(b));
  records.slice(0, ORDER.length).forEach((record, index) => {
    const key = ORDER[index];
    milestoneDetails[key] = {
      ...milestoneDetails[key],
      status: record.currentStage === COMPLETING_STAGE[key] ? milestoneStatus.DONE : milestoneStatus.FAILED,
      updatedAt: record.updatedAt,
      modifierName: record.modifierName,
    };
  });
  ORDER.forEach((key, index) => {
    const previous = index > 0 ? milestoneDetails[ORDER[index - 1]] : null;
    if (milestoneDetails[key].status !== milestoneStatus.TODO || previous?.status !== milestoneStatus.DONE) return;
    milestoneDetails[key] = { ...milestoneDetails[key], status: milestoneStatus.DOING, ...(COUNTED.includes(key) ? { countdown: { initTime: previous.updatedAt } } : {}) };
  });
  return { milestoneDetails, mileStones: ORDER, milestoneStatus };
}

export interface HistoryEntry {
  key: string;
  record: OrderProcessRecord;
  /** The end of the text key "student_portal:longtail_booking.process.record.". */
  recordKey: string;
  warning: boolean;
}

const WARNING_STAGES: readonly string[] = [orderStages.LOST, orderStages.CANCELLED, orderStages.AFTER_SALES_INTERVENTION, orderStages.REFUNDING];
const WITH_SECONDARY: readonly string[] = [orderStages.LOST, orderStages.CANCELLED, orderStages.REFUNDING];
const PARTIAL = orderSecondaryStages.CANCEL_BY_STUDENT_PARTIAL_REFUNDED;

function recordKeyOf(record: OrderProcessRecord): string {
  const stage = record.currentStage ?? '';
  const secondary = record.currentSecondaryStage ?? '';
  if (stage === orderStages.WAITING_FOR_CONFIRMATION && secondary === orderSecondaryStages.PENDING_COUNTER_OFFER) return 'counter_offer';
  if (stage === orderStages.WAITING_FOR_PAYMENT && secondary === orderSecondaryStages.COUNTER_OFFER_ACCEPTED_BY_STUDENT) return secondary.toLowerCase();
  if (WITH_SECONDARY.includes(stage)) {
    // The texts name the service team's cancellation by a shorter key than the stage's value.
    const secondaryKey = secondary === orderSecondaryStages.CANCELLED_BY_SERVICE_TEAM ? 'cancel_by_service_team' : secondary.toLowerCase();
    return `${stage.toLowerCase()}.${secondaryKey}`;
  }
  return stage.toLowerCase();
}

/** Every stage record, newest first; a partly refunded cancellation stands as two entries. */
export function historyOf(processes: readonly OrderProcessRecord[] | null | undefined): HistoryEntry[] {
  const records = [...(processes ?? [])].filter(Boolean).sort((a, b) => timeOf(b) - timeOf(a));
  const split = records.findIndex((record) => record.currentStage === orderStages.CANCELLED && record.currentSecondaryStage === PARTIAL);
  if (split >= 0) {
    const record = records[split];
    records.splice(split, 1, { ...record, currentSecondaryStage: `${PARTIAL}_SECOND` }, { ...record, currentSecondaryStage: `${PARTIAL}_FIRST` });
  }
  return records.map((record, index) => ({
    key: `${record.id ?? 'record'}-${index}`,
    record,
    recordKey: recordKeyOf(record),
    warning: WARNING_STAGES.includes(record.currentStage ?? ''),
  }));
}

const RECORD_PREFIX = 'student_portal:longtail_booking.process.record.';

/** A history entry's text; a record the texts have no words for reads as its stage's label. */
export function historyText(t: TranslateFunction, entry: HistoryEntry, hasText: (key: string) => boolean): string {
  const key = `${RECORD_PREFIX}${entry.recordKey}`;
  if (hasText(key)) return t(key, { modifier_name: entry.record.modifierName ?? '' });
  return t(`student_portal:my_bookings.status.${String(entry.record.currentStage ?? '').toLowerCase()}`);
}

const DATE_PATTERNS: ReadonlyArray<readonly [string, readonly string[]]> = [
  ['DD/MM/YYYY', ['fr_fr', 'de_de', 'el_gr', 'el_cy', 'it_it', 'pt_br', 'ru_ru', 'es_la', 'es_es', 'th_th', 'tr_tr', 'vi_vn']],
  ['YYYY/MM/DD', ['zh_cn', 'zh_tw', 'zh_hk', 'ja_jp', 'ko_kr']],
  ['MMM/DD/YYYY', ['en_us']],
  ['DD/MMM/YYYY', ['en_gb']],
];

/** A date in the pattern of a locale code; anything but a text gives the empty text. */
export function formatDateByLocale(date: unknown, locale = 'en_us'): string {
  if (typeof date !== 'string') return '';
  const pattern = DATE_PATTERNS.find(([, locales]) => locales.includes(locale))?.[0] ?? 'MMM/DD/YYYY';
  return moment(date).locale(chooseMomentLocale()).format(pattern);
}

/** The deadline tip of the milestone in progress: for confirmation and payment stages only. */
export function getProcessTooltip({ t, updatedAt, stage, dueHours }: { t: TranslateFunction; updatedAt?: string | null; stage: string; dueHours: number }): { tooltip: string | null } {
  if (!updatedAt) return { tooltip: null };
  const deadline = moment(updatedAt).add(dueHours, 'hours').format('YYYY-MM-DD');
  if (stage.includes('confirmation')) return { tooltip: t('student_portal:longtail_booking.process.tooltip.confirmation', { confirmation_deadline: deadline }) };
  if (stage.includes('payment')) return { tooltip: t('student_portal:longtail_booking.process.tooltip.payment', { payment_deadline: deadline }) };
  return { tooltip: null };
}
