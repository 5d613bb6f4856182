/*
 * Draws the breakdown of one payment: its charge lines, its total and, for Alipay, a final price
 * with a note. chargeLinesOf splits the payment first, and the markup then follows that split
 * without working out any sums. Amounts pass through money, and the note's wording depends on
 * whether the final line's currency differs from the base currency.
 */
import { Text, View } from 'react-native';
import type { TranslateFunction } from '@/i18n';
import { formatPrice, getSymbolFromCurrency } from '@/ui/money';
import { fontStyle, fontWeight, px, styleSheet } from '@/ui/theme';
import { readDecimal } from '@/units';
import { alipayTransactionFee } from '../bookingConstants';
import type { StudentPayment } from '../bookingTypes';
import { chargeLinesOf } from './chargeLines';

export interface ChargeDetailProps {
  t: TranslateFunction;
  title: string;
  studentPayment: StudentPayment;
}

/**
 * An amount that readDecimal gives nothing for is formatted as 0, so the row still shows a price.
 */
const money = (amount: unknown, currency: string | null | undefined) => formatPrice(readDecimal(amount)?.toNumber() ?? 0, currency);

/** The note under a final price in another currency: the payment's own currency and rate, as the server sends them. */
function foreignTip(t: TranslateFunction, paymentCurrency: string | null | undefined, rate: string | number | null | undefined): string {
  // Falls back from the symbol to the currency code and then to an empty text: GBP gives £, while
  // XAU, which has no symbol, is shown as XAU.
  const symbol = getSymbolFromCurrency(paymentCurrency ?? '') ?? paymentCurrency ?? '';
  return t('student_portal:payment.alipay.tips', { currency_symbol: symbol, exchange_rate: rate ?? '', alipay_fee: alipayTransactionFee });
}

/** What a payment is made of, its total, and for Alipay the final price with its rate or fee. */
export function ChargeDetail({ t, title, studentPayment }: ChargeDetailProps) {
  // listed holds the lines whose benefactor is STUDENT, with Alipay's last line already cut off as
  // finalLine. The total below comes from the payment's own amount and not from adding these up,
  // so a hidden landlord line of 20.00 leaves a 300.00 total as it is.
  const { isAlipay, baseCurrency, listed, finalLine } = chargeLinesOf(studentPayment);
  // Row keys join the description with the index because two charges may share a description. With
  // a GBP base, a CNY final line brings the exchange-rate note, while a GBP one brings the note
  // about the fee alone. Both notes sit inside the finalLine branch, so a card payment, or an
  // Alipay payment without line items, ends at its total.
  return (
    <View testID="charge-detail">
      <Text style={styles.title}>{title}</Text>
      <View style={styles.box}>
        {listed.map((item, index) => (
          <View key={`${item.description}-${index}`} style={styles.row} testID="charge-detail__line">
            <Text style={styles.description}>{item.description ?? ''}</Text>
            <Text style={styles.amount}>{money(item.amount, item.currency)}</Text>
          </View>
        ))}
        <View style={styles.divider} />
        <View style={styles.row}>
          <Text style={isAlipay ? styles.totalPlain : styles.totalBold} testID="charge-detail__total">{t('student_portal:payment.total_text', { currency: baseCurrency ?? '' })}</Text>
          <Text style={isAlipay ? styles.totalPlain : styles.totalBold}>{money(studentPayment.amount, baseCurrency)}</Text>
        </View>
        {finalLine ? (
          <>
            <View style={styles.row} testID="charge-detail__final-price">
              <Text style={styles.totalBold}>{t('student_portal:payment.alipay.final_price', { currency: finalLine.currency ?? '' })}</Text>
              <Text style={styles.totalBold}>{money(finalLine.amount, finalLine.currency)}</Text>
            </View>
            <View style={styles.divider} />
            <Text style={styles.tip} testID="charge-detail__tip">
              {finalLine.currency !== baseCurrency ? foreignTip(t, studentPayment.currency, studentPayment.exchangeRate) : t('student_portal:payment.alipay.cn_tips', { alipay_fee: alipayTransactionFee })}
            </Text>
          </>
        ) : null}
      </View>
    </View>
  );
}

const styles = styleSheet.create({
  title: { ...fontWeight(18, 24, '$colorTundora'), marginBottom: px(12) },
  box: { backgroundColor: '$colorSupernovaBg', padding: px(12), borderRadius: px(2) },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: px(4) },
  description: { ...fontStyle(14, 20, '$colorTundora'), flex: 1, marginRight: px(12) },
  amount: { ...fontStyle(14, 20, '$colorTundora') },
  divider: { height: px(1), backgroundColor: '$colorMercury', marginVertical: px(8) },
  totalBold: { ...fontWeight(18, 24, '$colorTundora') },
  totalPlain: { ...fontStyle(14, 20, '$colorTundora') },
  tip: { ...fontStyle(12, 18, '$colorShuttleGray') },
});
