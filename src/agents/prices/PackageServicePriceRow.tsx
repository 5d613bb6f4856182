/*
 * Draws a service's name and price inside a package, with a dashed line below unless it is marked
 * as last. Apart from Upon request, the wording follows the amounts and not the type: equal bounds
 * give one amount, different bounds give "from" and "to".
 */
import { Text, View } from 'react-native';
import { t } from '@/i18n';
import { PriceTypeEnum } from '@/marketplace';
import { fontStyle, fontWeight, styleSheet } from '@/ui/theme';
import type { ShownPrice } from '../price';

export interface PackageServicePriceRowProps {
  name: string;
  price?: ShownPrice | null;
  formatter: Intl.NumberFormat;
  isLastItem?: boolean;
}

/** One service of a package with its price; "to" only stands before an upper amount there is. */
export function PackageServicePriceRow({ name, price, formatter, isLastItem = false }: PackageServicePriceRowProps) {
  // A missing price or bound counts as 0.
  const from = price?.from ?? 0;
  const to = price?.to ?? 0;
  let text: string;
  // Settled first, because two absent bounds are equal here and would be written as an amount of
  // 0.
  if (price?.type === PriceTypeEnum.UponRequest) text = String(t('agent_profile:prices_screen.price.upon_request')).toLowerCase();
  else if (from === to) text = formatter.format(from);
  else {
    // Bounds of 10 and 0 give "from $10", 10 and 20 give "from $10 to $20". Two zeros are equal
    // and never get here.
    const parts = [];
    if (from) parts.push(`${String(t('agent_profile:prices_screen.price.from'))} ${formatter.format(from)}`);
    if (to) parts.push(`${String(t('agent_profile:prices_screen.price.to'))} ${formatter.format(to)}`);
    text = parts.join(' ');
  }
  return (
    <View style={[styles.row, !isLastItem && styles.dashed]} testID="package-service-row">
      <Text style={styles.name}>{name}</Text>
      <Text style={styles.price} testID="package-service-row__price">
        {text}
      </Text>
    </View>
  );
}

const styles = styleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', paddingVertical: 8 },
  dashed: { borderBottomWidth: 1, borderStyle: 'dashed', borderBottomColor: '$colorSilverSand' },
  name: { ...fontWeight(14, 20, '$colorTundora', 'bold'), flex: 1, marginRight: 8 },
  price: { ...fontStyle(14, 20, '$colorTundora'), textAlign: 'right' },
});
