/*
 * Draws a service's name, its price and, if there is one, its description. The type decides the
 * price's form: Upon request shows its words, From puts a grey word before the amount, Range joins
 * two amounts with a dash, and Exact shows a single one. Amounts are divided by 100 here and then
 * formatted, so they must arrive undivided.
 */
import { Text, View } from 'react-native';
import { t } from '@/i18n';
import { PriceTypeEnum } from '@/marketplace';
import { fontStyle, fontWeight, styleSheet } from '@/ui/theme';
import { shownAmount } from '../price';
import type { ShownPrice } from '../price';

export interface ServicePriceRowProps {
  name: string;
  price?: ShownPrice | null;
  description?: string | null;
  formatter: Intl.NumberFormat;
}

/** One service of a price list: its name, its price (amounts in hundredths) and what it is. */
export function ServicePriceRow({ name, price, description, formatter }: ServicePriceRowProps) {
  // Undefined without a price; both bounds are then undefined too and the price text stays empty.
  const type = price?.type;
  // Every type but Upon request leads with `from`, an Exact price too.
  const lower = price?.from ? shownAmount(price.from) : undefined;
  // Limited to Range, since an Exact price may hold its amount in both fields and would be written
  // twice. A Range of 10000 and 20000 reads "$100 - $200"; with 0 or nothing in `to`, the dash
  // goes too.
  const upper = type === PriceTypeEnum.Range && price?.to ? shownAmount(price.to) : undefined;
  return (
    <View style={styles.row} testID="service-price-row">
      <View style={styles.line}>
        <Text style={styles.name}>{name}</Text>
        <Text style={styles.price} testID="service-price-row__price">
          {type === PriceTypeEnum.UponRequest ? (
            <Text style={styles.grey}>{t('agent_profile:prices_screen.price.upon_request')}</Text>
          ) : (
            <>
              {lower !== undefined && type === PriceTypeEnum.From ? <Text style={styles.grey}>{`${String(t('agent_profile:prices_screen.price.from'))} `}</Text> : null}
              {lower !== undefined ? formatter.format(lower) : null}
              {upper !== undefined ? ` - ${formatter.format(upper)}` : null}
            </>
          )}
        </Text>
      </View>
      {description ? <Text style={styles.description}>{description}</Text> : null}
    </View>
  );
}

const styles = styleSheet.create({
  row: { paddingVertical: 12 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  name: { ...fontWeight(16, 24, '$colorTundora', 'bold'), width: 200 },
  price: { ...fontWeight(16, 24, '$colorCoralDark', 'bold'), flexShrink: 1, textAlign: 'right' },
  grey: { ...fontStyle(14, 24, '$colorSilverChalice') },
  description: { ...fontStyle(14, 24, '$colorShuttleGray'), marginTop: 4 },
});
