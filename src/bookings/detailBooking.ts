/*
 * Turns a booking request and its case into what the details screen shows. detailBookingOf merges
 * the two first, and the other functions read that merged record, or just its process steps, to
 * work out the 48-hour tip, the status look, the step tones and the move dates. They fetch nothing
 * and return translation keys, icon names, tones or finished texts. The stage and the current
 * milestone drive most of the choices.
 */
import moment from 'moment';
import { chooseMomentLocale } from '@/i18n';
import type { TranslateFunction } from '@/i18n';
import { opportunityStages, stepStatus } from './bookingConstants';
import type { Booking, Opportunity, OpportunityContact, ProcessStep } from './bookingTypes';
import { getCurrentMileStone, isShowMilestone } from './listRules';
import { processStepNameKey } from './processStepName';

/** A booking request as its details show it: the request's own fields, with its case's stage, reference, times and dates over them. */
export type DetailBooking = Booking & {
  readonly contacts: OpportunityContact | null;
  readonly stage?: string | null;
  readonly finalMoveInDate?: string | null;
  readonly finalMoveOutDate?: string | null;
  readonly targetMoveInDate?: string | null;
  readonly targetMoveInMonth?: string | null;
  readonly targetMoveOutDate?: string | null;
  readonly targetMoveOutMonth?: string | null;
  readonly language: string;
};

export function detailBookingOf(opportunity: Opportunity, booking: Booking, language: string): DetailBooking {
  // The order matters: the request is spread first and the case's fields are written over it. A
  // field the case lacks still overwrites the request's value with undefined, so nothing falls
  // back to the request here. The id stays the request's own.
  return {
    ...booking,
    contacts: opportunity.contacts ?? null,
    stage: opportunity.stage,
    referenceId: opportunity.referenceId,
    createdAt: opportunity.createdAt,
    finalMoveInDate: opportunity.finalMoveInDate,
    finalMoveOutDate: opportunity.finalMoveOutDate,
    targetMoveInDate: opportunity.targetMoveInDate,
    targetMoveInMonth: opportunity.targetMoveInMonth,
    targetMoveOutDate: opportunity.targetMoveOutDate,
    targetMoveOutMonth: opportunity.targetMoveOutMonth,
    language,
  };
}

const TIP_HOURS = 48;

/**
 * Null edges and empty nodes are dropped and the order is kept, which stepTones relies on when it
 * compares positions.
 */
export const processSteps = (booking: Booking): ProcessStep[] =>
  (booking.process?.edges ?? []).map((edge) => edge?.node).filter((node): node is ProcessStep => Boolean(node));

/** When the 48-hour tip shows, and the time it names: the creation plus 48 hours, in UTC. */
export function applicationTip(booking: DetailBooking, appLocale: string): string | null {
  if (booking.stage !== opportunityStages.NEW && booking.stage !== opportunityStages.IN_CONSULTATION) return null;
  const milestone = getCurrentMileStone(booking);
  // A booking without a milestone passes this check as well, so the tip can show before any step
  // has begun.
  if (milestone && milestone !== 'APPLICATION_FORM') return null;
  // The two sources spell the locale differently, one with a hyphen and one with an underscore;
  // either one suppresses the tip.
  if (booking.language === 'zh-cn' || appLocale === 'zh_cn') return null;
  const created = moment.utc(booking.createdAt ?? '');
  // A missing or unreadable creation time gives no tip. A creation at 2026-05-01 10:00 UTC gives
  // 2026-05-03 10:00.
  return created.isValid() ? created.add(TIP_HOURS, 'hours').format('YYYY-MM-DD HH:mm') : null;
}

export interface StatusLook {
  titleKey: string;
  tone: 'teal' | 'terracotta' | 'grey';
  /**
   * Null while an application is processing or completed without a milestone to name the icon
   * after.
   */
  icon: string | null;
  showsSteps: boolean;
}

/**
 * Builds the icon part of a step name: APPLICATION_FORM becomes application-form.
 */
const dashed = (text: string) => text.toLowerCase().replace(/_/g, '-');

export function statusLook(booking: DetailBooking): StatusLook {
  const stage = booking.stage ?? '';
  const milestone = getCurrentMileStone(booking);
  const current = processSteps(booking).find((step) => step.type === milestone);
  // During processing the title names the milestone itself. Otherwise it names the stage, so
  // IN_CONSULTATION ends in status.in_consultation, and so does a processing case that has no
  // milestone yet, with its own stage.
  const titleKey =
    stage === opportunityStages.APPLICATION_PROCESSING && milestone
      ? processStepNameKey(milestone)
      : `student_portal:my_bookings.status.${stage.toLowerCase()}`;
  // Teal stands unless one of the checks below applies. They test different stages, so at most one
  // of them changes it.
  let tone: StatusLook['tone'] = 'teal';
  if (stage === opportunityStages.APPLICATION_PROCESSING && current?.status === stepStatus.FAILED) tone = 'terracotta';
  if (stage === opportunityStages.LOST) tone = 'grey';
  if (stage === opportunityStages.CANCELLATION) tone = 'terracotta';
  let icon: string | null;
  if (stage === opportunityStages.NEW || stage === opportunityStages.IN_CONSULTATION) icon = 'steps-enquiry';
  else if (stage === opportunityStages.APPLICATION_PROCESSING || stage === opportunityStages.COMPLETED) icon = milestone ? `steps-${dashed(milestone)}` : null;
  else icon = `steps-${stage.toLowerCase()}`;
  return { titleKey, tone, icon, showsSteps: isShowMilestone(stage) };
}

export type StepTone = 'current' | 'failed' | 'todo' | 'done';

/** How each step of the sheet is painted, by its place against the current step. */
export function stepTones(booking: Booking): Array<{ step: ProcessStep; tone: StepTone; icon: string | null }> {
  const steps = processSteps(booking);
  const milestone = getCurrentMileStone(booking);
  const currentIndex = steps.findIndex((step) => step.type === milestone);
  return steps.map((step, index) => {
    let tone: StepTone = 'done';
    if (currentIndex >= 0 && step.type === milestone) tone = 'current';
    else if (step.status === stepStatus.FAILED) tone = 'failed';
    else if (index > currentIndex) tone = 'todo';
    return { step, tone, icon: step.type ? `steps-${dashed(step.type)}` : null };
  });
}

const asDay = (t: TranslateFunction, text: string | null | undefined) => {
  // Strict parsing accepts exactly this shape, so an empty text, a bare month or a full timestamp
  // gives the to-be-confirmed text.
  const day = moment(text ?? '', 'YYYY-MM-DD', true);
  return day.isValid() ? day.locale(chooseMomentLocale()).format('ll') : t('student_portal:booking_details.tbc');
};
const asMonth = (t: TranslateFunction, text: string | null | undefined) => {
  const month = moment(text ?? '', 'YYYY-MM', true);
  // moment counts months from 0 while the translation keys start at 1, so 2026-09 reads month_9
  // followed by 2026.
  return month.isValid() ? `${t(`datepicker:month_${month.month() + 1}`)} ${month.year()}` : t('student_portal:booking_details.tbc');
};

/** The move-in and move-out texts of the card, or null when the booking names no move-in. */
export function moveDates(t: TranslateFunction, booking: DetailBooking): { start: string; end: string } | null {
  // A move-out on its own is not enough for a result.
  if (!booking.targetMoveInDate && !booking.targetMoveInMonth) return null;
  if (booking.stage === opportunityStages.COMPLETED || booking.stage === opportunityStages.CANCELLATION) {
    // These stages print the final dates and do not fall back to the targets: a missing final date
    // reads as to be confirmed.
    return { start: asDay(t, booking.finalMoveInDate), end: asDay(t, booking.finalMoveOutDate) };
  }
  // An exact day wins over a month, and each end is chosen separately, so a known move-in day can
  // stand beside a move-out month.
  return {
    start: booking.targetMoveInDate ? asDay(t, booking.targetMoveInDate) : asMonth(t, booking.targetMoveInMonth),
    end: booking.targetMoveOutDate ? asDay(t, booking.targetMoveOutDate) : asMonth(t, booking.targetMoveOutMonth),
  };
}
