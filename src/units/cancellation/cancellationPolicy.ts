import { cleanListParagraphs } from '@/ui/html';
import { freeCancellationPeriod, tableValue } from '../listingModel';

/** The block on the property page, under its "View All" header. */
export const POLICY_INLINE = 'inline';
/** The whole content of the booking terms screen. */
export const POLICY_BLOCK = 'block';

export type PolicyForm = typeof POLICY_INLINE | typeof POLICY_BLOCK;

/** The property's own cancellation terms, as the property page hands them on. */
export interface PropertyCancellation {
  checked: boolean;
  /** HTML. */
  process: string | null;
  /** A key of the free-cancellation (deposit) periods. */
  cancellationPeriod: string | null;
}

export interface Guarantees {
  noVisaNoPay?: boolean | null;
  noPlaceNoPay?: boolean | null;
  /** HTML. */
  covid19Policy?: string | boolean | null;
}

export interface GuaranteeItem {
  key: 'no_visa_no_pay' | 'no_place_no_pay' | 'covid19_policy';
  title: string;
  /** A text key, or for the COVID-19 policy the policy's HTML. */
  body: string;
  isHtml: boolean;
}

const covidText = (policy: Guarantees['covid19Policy']): string => (typeof policy === 'string' ? policy : '');

/** The guarantees a booking comes with, always in this order. */
export function guaranteeItems({ noVisaNoPay, noPlaceNoPay, covid19Policy }: Guarantees): GuaranteeItem[] {
  const items: GuaranteeItem[] = [];
  if (noVisaNoPay) items.push({ key: 'no_visa_no_pay', title: 'srp:filters.cancellation_policy.no_visa_no_pay.title', body: 'srp:filters.cancellation_policy.no_visa_no_pay.desc', isHtml: false });
  if (noPlaceNoPay) items.push({ key: 'no_place_no_pay', title: 'srp:filters.cancellation_policy.no_place_no_pay.title', body: 'srp:filters.cancellation_policy.no_place_no_pay.desc', isHtml: false });
  const covid = covidText(covid19Policy);
  if (covid) items.push({ key: 'covid19_policy', title: 'srp:filters.cancellation_policy.covid19_policy.title', body: covid, isHtml: true });
  return items;
}

/** The text key of the deposit period, or null for a key outside the table and for "other". */
export function depositPeriodKey(period: string | null | undefined): string | null {
  const value = tableValue(freeCancellationPeriod, period);
  return value && value !== 'other' ? `property:cancellation.free_cancellation_period.${value}` : null;
}

/** The property's cancellation process without doubled paragraphs in its list items or empty ones. */
export function getCancellationProcess(process: string | null | undefined): string {
  return cleanListParagraphs(process);
}

/** Whether the block has anything to say: it needs the property's terms checked, and one thing to show. */
export function showsCancellationPolicy(cancellation: PropertyCancellation, guarantees: Guarantees): boolean {
  if (!cancellation?.checked) return false;
  return (
    depositPeriodKey(cancellation.cancellationPeriod) !== null ||
    getCancellationProcess(cancellation.process) !== '' ||
    Boolean(guarantees.noVisaNoPay) ||
    Boolean(guarantees.noPlaceNoPay) ||
    covidText(guarantees.covid19Policy) !== ''
  );
}
