/*
 * Draws a package's price aligned right: the reduced amount and, when there is a discount, a box
 * with the amounts before it and the discount itself. Upon request returns early with its words
 * alone. Otherwise the type picks the wording: Exact a bare amount, Range both bounds, other types
 * a leading "from". Amounts are formatted as they come, so the caller must have divided them
 * already.
 */
import { Text, View } from 'react-native';
import { t } from '@/i18n';
import { DiscountTypeEnum, PriceTypeEnum } from '@/marketplace';
import { fontStyle, fontWeight, styleSheet } from '@/ui/theme';
import type { ShownPrice } from '../price';
import { getPercentOfNumber } from './pricesRules';

export interface PackagePriceBlockProps {
  price: ShownPrice;
  discount?: { value?: number; type?: string | null } | null;
  formatter: Intl.NumberFormat;
}

/** A package's price after its discount, and under it what it was and how much is off. Never below nothing. */
export function PackagePriceBlock({ price, discount, formatter }: PackagePriceBlockProps) {
  const type = price.type;
  // Exact and From show this bound alone. An Exact package total holds the same sum in both
  // bounds.
  const from = price.from ?? 0;
  const to = price.to ?? 0;
  const value = discount?.value ?? 0;
  // Each bound is reduced by itself: 10 % turns 100 and 200 into 90 and 180, while an absolute 20
  // gives 80 and 180. A type other than Percentage counts as absolute.
  const off = (amount: number) => {
    if (!amount) return amount;
    const cut = discount?.type === DiscountTypeEnum.Percentage ? getPercentOfNumber(value, amount) : value;
    return Math.max(0, amount - cut);
  };
  const fromWord = `${String(t('agent_profile:prices_screen.price.from'))} `;
  const toWord = ` ${String(t('agent_profile:prices_screen.price.to'))} `;
  // Must come before the amounts, as absent bounds have become 0 and would be formatted as a
  // price.
  if (type === PriceTypeEnum.UponRequest) {
    return (
      <View style={styles.block} testID="package-price">
        <Text style={styles.amount}>{t('agent_profile:prices_screen.price.upon_request')}</Text>
      </View>
    );
  }
  // Worked out even without a discount, but drawn only when the value is not 0.
  const discountText = String(t('agent_profile:prices_screen.packages_tab.discount', { discountAmount: discount?.type === DiscountTypeEnum.Percentage ? `${value}%` : formatter.format(value) }));
  const range = type === PriceTypeEnum.Range;
  return (
    <View style={styles.block} testID="package-price">
      <Text style={styles.amount} testID="package-price__amount">
        {type === PriceTypeEnum.Exact ? '' : fromWord}
        {formatter.format(off(from))}
        {range ? `${toWord}${formatter.format(off(to))}` : ''}
      </Text>
      {value && (!range || to) ? (
        <View style={styles.discount} testID="package-price__discount">
          <Text style={styles.before}>
            {range ? `${fromWord}${formatter.format(from)}${toWord}${formatter.format(to)}` : `${type === PriceTypeEnum.Exact ? '' : fromWord}${formatter.format(from)}`}
          </Text>
          <Text style={styles.off}>{` ${discountText}`}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = styleSheet.create({
  block: { alignItems: 'flex-end', marginTop: 12 },
  amount: { ...fontWeight(16, 24, '$colorTundora', 'bold'), textAlign: 'right' },
  discount: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', backgroundColor: '$colorSupernovaBg', paddingHorizontal: 8, paddingVertical: 2, marginTop: 4, borderRadius: 2 },
  before: { ...fontStyle(12, 20, '$colorShuttleGray') },
  off: { ...fontWeight(12, 20, '$colorTundora', 'bold') },
});
