/*
 * Turns an instalment offer and its calculated prices into a radio list of plans. One of three
 * layouts is chosen by whether the offer allows full payment and by how many plan flags it sets.
 * The pay-now price is worked out once from the instalment table and shared by the options that
 * name an amount. The selection belongs to the parent: presses leave through `handleSelect` and
 * return as `selectedItem`, which decides the marks, the tip and the nested list of frequencies.
 */
import { Text, View } from 'react-native';
import { instalmentPlanType } from '@/core/booking';
import type { TranslateFunction } from '@/i18n';
import { formatPrice } from '@/ui/money';
import { ISO_3166 } from '@/ui/form';
import { fontStyle, fontWeight, px, styleSheet } from '@/ui/theme';
import { isZeroAmount, offeredPlanKeys, planOf, planTextPart, tableTotals } from './planAmounts';
import { PaymentPlanOption, PlanNotice } from './PaymentPlanOption';
import type { CalculatedOrderPrice, OrderInstalment } from './planTypes';

export interface PaymentPlanOptionsProps {
  orderInstalment: OrderInstalment;
  /**
   * Without it, or without its instalment table, prices in the texts are formatted from 0.
   */
  bookingCostData?: CalculatedOrderPrice | null;
  /**
   * A plan value such as PAY_WEEKLY; null or empty means nothing is chosen yet.
   */
  selectedItem?: string | null;
  handleSelect: (plan: string) => void;
  currency?: string | null;
  t: TranslateFunction;
}

const planKey = (tail: string) => `instant_book:payment.plan.${tail}`;

/** The grey line under an option that asks a first payment: what else the plan needs. */
function guarantorHint(offer: OrderInstalment, t: TranslateFunction): string {
  if (!offer.requireGuarantor) return t(planKey('guarantor_prepayment.hint.needed'));
  const alpha3 = offer.country?.countryCode;
  if (!alpha3) return t(planKey('guarantor_prepayment.hint.guarantor'));
  // The offer carries a three-letter code while country texts are keyed by the lower-case
  // two-letter one: USA becomes country:us. A code missing from the list leaves the country name
  // empty in the hint.
  const alpha2 = ISO_3166.find((entry) => entry.iso3Code === alpha3)?.iso2Code.toLowerCase() ?? '';
  return t('student_portal:message_property.guarantor_prepayment.need_country.hint', { CountryName: alpha2 ? t(`country:${alpha2}`) : '' });
}

/** The plans an offer allows, as a radio list; the pay-now amount is that of the instalment table. */
export function PaymentPlanOptions({ orderInstalment: offer, bookingCostData, selectedItem, handleSelect, currency, t }: PaymentPlanOptionsProps) {
  const offered = offeredPlanKeys(offer);
  const instalments = bookingCostData?.payInInstalments;
  const payNow = instalments ? tableTotals(instalments).payNow : null;
  const price = formatPrice(payNow?.toNumber() ?? 0, currency);
  const fees = instalments?.fees ?? [];
  const hint = guarantorHint(offer, t);
  const isFull = selectedItem === instalmentPlanType.FULL_PAYMENT;
  // `selected` defaults to an exact match on the plan, and an undefined `testID` lets the option
  // build its own.
  const option = (name: string, content: string, subcontent?: string, selected = selectedItem === name, testID?: string) => (
    <PaymentPlanOption key={`${name}-${content}`} name={name} content={content} subcontent={subcontent} selected={selected} handleSelect={handleSelect} t={t} fees={fees} testID={testID} />
  );
  const fullOption = option(instalmentPlanType.FULL_PAYMENT, t(planKey('pay_at_once.multiple')));
  const onlyInstalmentTip = <PlanNotice icon="icon-tips" text={t('reselect:payment_plan.only_instalment.tip', { price })} testID="payment-plan__only-instalment-tip" />;

  let body;
  // With one plan beside full payment, a single option can name both the first payment and the
  // plan. An offer with no plan flag goes to the next branch instead.
  if (offer.fullPayment && offered.length === 1) {
    const [key] = offered;
    body = (
      <>
        {fullOption}
        {option(planOf(key), t(planKey(`${planTextPart(key)}.single`), { price }), hint)}
        {isFull ? null : onlyInstalmentTip}
      </>
    );
  } else if (offer.fullPayment) {
    // The amount is tested after rounding to cents, so 0.004 counts as nothing to pay and hides
    // the first-payment option.
    const hasPayNow = payNow !== null && !isZeroAmount(payNow);
    // Pressing the first-payment option picks PAY_REMAINDER_AT_ONCE, yet it stays checked for any
    // choice but full payment. With PAY_WEEKLY selected, both it and the weekly entry below are
    // checked.
    body = (
      <>
        {fullOption}
        {hasPayNow ? option(instalmentPlanType.PAY_REMAINDER_AT_ONCE, t(planKey('rental_payment.single'), { price }), hint, Boolean(selectedItem) && !isFull, 'payment-plan__option--rental_payment') : null}
        {offered.length > 0 && selectedItem && !isFull ? (
          <View style={styles.frequencies} testID="payment-plan__frequencies">
            <PlanNotice icon="sp-icon-alert" text={t(planKey('explanation'))} testID="payment-plan__explanation" />
            {offered.map((key) => option(planOf(key), t(planKey(`${planTextPart(key)}.multiple`))))}
          </View>
        ) : null}
      </>
    );
  } else {
    body = (
      <>
        {offered.map((key) => option(planOf(key), t(planKey(`${planTextPart(key)}.single`), { price }), hint))}
        {onlyInstalmentTip}
      </>
    );
  }
  return (
    <View testID="payment-plan-options">
      <Text style={styles.title}>{t('instant_book:payment.payment_plan')}</Text>
      <Text style={styles.subtitle}>{t('student_portal:longtail.label.pay_type')}</Text>
      {body}
    </View>
  );
}

const styles = styleSheet.create({
  title: { ...fontWeight(18, 26, '$colorTundora') },
  subtitle: { ...fontStyle(14, 20, '$colorShuttleGray'), marginTop: px(4) },
  frequencies: { marginTop: px(4) },
});
