/*
 * Shows what a student has paid as one pressable line that opens a bottom sheet with the details.
 * The deposit leads when there is one, otherwise the first instalment takes its place, and with
 * neither nothing is drawn. The line and the sheet read the same two payments, and a single flag,
 * flipped by the line, the sheet's dismissal and the bottom button, decides whether the sheet is
 * visible. ChargeDetail draws the charges inside each paid section.
 */
import { useState } from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';
import type { TranslateFunction } from '@/i18n';
import { BottomButton } from '@/ui/buttons';
import { Svg } from '@/ui/icons';
import { formatPrice } from '@/ui/money';
import { BottomSheet } from '@/ui/sheet';
import { DEVICE_HEIGHT, extraFooterHeight, fontStyle, fontWeight, px, styleSheet, TOUCHABLE_ACTIVE_OPACITY } from '@/ui/theme';
import { readDecimal } from '@/units';
import { paymentChargeStatus } from '../bookingConstants';
import type { StudentPayment } from '../bookingTypes';
import { shownAmount } from './chargeLines';
import { ChargeDetail } from './ChargeDetail';

export interface DepositSummaryProps {
  t: TranslateFunction;
  /** The deposit's payment; without one the line stands for the first instalment alone. */
  studentPayment?: StudentPayment | null;
  /**
   * Printed as it comes, as the deposit's paid time; when absent, that row keeps its label with an
   * empty value.
   */
  updatedAt?: string;
  firstInstalPayment?: StudentPayment | null;
  /**
   * Also decides whether the instalment gets a section in the sheet: without it the instalment
   * still counts in the line, but the sheet leaves it out.
   */
  firstInstalUpdateAt?: string;
}

/**
 * Takes any object with an amount and a currency, so it serves both the result of shownAmount and
 * a whole payment. A missing amount is formatted as 0.
 */
const money = ({ amount, currency }: { amount?: unknown; currency?: string | null }) => formatPrice(readDecimal(amount)?.toNumber() ?? 0, currency);

/** One paid payment of the sheet: its charges, how it was paid and when. */
function PaidSection({ t, title, payment, paidAt }: { t: TranslateFunction; title: string; payment: StudentPayment; paidAt?: string }) {
  // The payment method is lower-cased to form its translation key, so ALIPAY reads
  // payment.options.alipay.
  return (
    <View>
      <ChargeDetail t={t} title={title} studentPayment={payment} />
      <View style={styles.factRow}>
        <Text style={styles.factLabel}>{t('student_portal:payment.options.title')}</Text>
        <Text style={styles.factValue}>{t(`student_portal:payment.options.${(payment.paymentMethod ?? '').toLowerCase()}`)}</Text>
      </View>
      <View style={styles.factRow}>
        <Text style={styles.factLabel}>{t('student_portal:payment.paid_time')}</Text>
        <Text style={styles.factValue}>{paidAt ?? ''}</Text>
      </View>
    </View>
  );
}

/** The paid deposit (and first instalment) in one line, with what was paid behind it. */
export function DepositSummary({ t, studentPayment, updatedAt, firstInstalPayment, firstInstalUpdateAt }: DepositSummaryProps) {
  const [showModal, setShowModal] = useState(false);
  // Flips the previous value instead of setting a fixed one, so the same function both opens and
  // closes the sheet.
  const toggle = () => setShowModal((shown) => !shown);
  const deposit = studentPayment ?? null;
  const instalment = firstInstalPayment ?? null;
  // This return has to stay below useState, because React needs the same hooks to run on every
  // render, including those that draw nothing.
  if (!deposit && !instalment) return null;
  const lineTitle = t(deposit ? 'student_portal:payment.deposit' : 'student_portal:payment.first_instalment');
  // Supplies the amount and the refunded mark of the line. With both payments present this is the
  // deposit, so the mark follows the deposit's status.
  const lead = deposit ?? instalment;
  // The lead amount goes through shownAmount, which prefers Alipay's final price, while an
  // instalment after the slash shows its own amount. A deposit ending in a 2777.04 CNY line with a
  // 1000.00 GBP instalment reads CN¥2,777.04/£1,000. The divider in the sheet needs both payments
  // and the instalment's time, the same condition under which two sections are drawn.
  return (
    <View>
      <TouchableOpacity onPress={toggle} activeOpacity={TOUCHABLE_ACTIVE_OPACITY} accessibilityRole="button" style={styles.line} testID="student-portal__deposit-button">
        <Text style={styles.lineTitle}>{lineTitle}</Text>
        <View style={styles.lineRight}>
          {lead?.status === paymentChargeStatus.REFUNDED ? <Text style={styles.refunded}>{t('student_portal:my_bookings.payment.refunded')}</Text> : null}
          <Text style={styles.lineAmount} testID="student-portal__deposit-amount">
            {lead ? money(shownAmount(lead)) : ''}
            {deposit && instalment ? `/${money(instalment)}` : ''}
          </Text>
          <Svg name="btn-view-more" width={px(12)} height={px(12)} style={styles.lineIcon} />
        </View>
      </TouchableOpacity>
      <BottomSheet visible={showModal} onDismiss={toggle} testID="deposit-summary" style={styles.sheet}>
        <ScrollView contentContainerStyle={styles.sheetContent}>
          {deposit ? <PaidSection t={t} title={t('student_portal:payment.deposit')} payment={deposit} paidAt={updatedAt} /> : null}
          {deposit && instalment && firstInstalUpdateAt ? <View style={styles.sectionDivider} /> : null}
          {instalment && firstInstalUpdateAt ? <PaidSection t={t} title={t('student_portal:payment.first_instalment')} payment={instalment} paidAt={firstInstalUpdateAt} /> : null}
        </ScrollView>
        <BottomButton hasGradient={false} onPress={toggle} testID="student-portal__deposit__hide-button" style={styles.closeBar} />
      </BottomSheet>
    </View>
  );
}

/**
 * closeBar is positioned absolutely over the bottom of the sheet, and the sheet's bottom padding
 * keeps that space free. Without the padding the last rows would lie under the button, so the two
 * should be changed together.
 */
const styles = styleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', backgroundColor: '$colorWhite', borderTopWidth: px(1), borderTopColor: '$colorMercury', paddingHorizontal: px(16), minHeight: px(52) },
  lineTitle: { ...fontWeight(14, 20, '$colorTundora') },
  lineRight: { flexDirection: 'row', alignItems: 'center' },
  refunded: { ...fontStyle(12, 16, '$colorCoralDark'), backgroundColor: '$colorCoralBg', paddingHorizontal: px(6), paddingVertical: px(2), borderRadius: px(2), marginRight: px(8) },
  lineAmount: { ...fontWeight(14, 20, '$colorTundora') },
  lineIcon: { color: '$colorTundora', marginLeft: px(6) },
  sheet: { maxHeight: DEVICE_HEIGHT, paddingBottom: px(80) + extraFooterHeight },
  sheetContent: { paddingTop: px(12), paddingHorizontal: px(16) },
  factRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: px(12) },
  factLabel: { ...fontStyle(12, 18, '$colorShuttleGray') },
  factValue: { ...fontStyle(12, 18, '$colorTundora') },
  sectionDivider: { height: px(1), backgroundColor: '$colorMercury', marginVertical: px(16) },
  closeBar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
