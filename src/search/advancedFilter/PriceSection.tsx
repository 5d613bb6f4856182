/*
 * Draws the price filter for a city, or nothing when there is no range to choose from. The parent
 * uses the same range test to decide whether to build the price set, so set and section appear
 * together.
 */
import { View } from 'react-native';
import type { TranslateFunction } from '@/i18n';
import { PriceRangeFilter, PriceRangeSet } from '@/search/filters';
import type { FilterSet, PriceCategory, PriceList } from '@/search/filters';
import { borderBottom, styleSheet } from '@/ui/theme';
import { ID_PRICE_RANGE } from './advancedFilterQuery';

/** A range needs more than one price bucket. */
export const hasPriceRange = (priceList: PriceList) => priceList.length > 1;

export interface PriceSectionProps {
  /**
   * Undefined when the parent built no price set.
   */
  price: FilterSet | undefined;
  priceList: PriceList;
  categories: readonly PriceCategory[];
  billingCycle: string;
  cityName: string;
  chatEnabled: boolean;
  t: TranslateFunction;
}

/** The price range with its chart, when the city's price list has a range. */
export function PriceSection({ price, priceList, categories, billingCycle, cityName, chatEnabled, t }: PriceSectionProps) {
  // instanceof covers a missing set and narrows the type. The list is tested as well, since it
  // comes from current props while the set was built earlier.
  if (!(price instanceof PriceRangeSet) || !hasPriceRange(priceList)) return null;
  return (
    <View style={styles.section}>
      <PriceRangeFilter id={ID_PRICE_RANGE} filter={price} priceList={priceList} categories={categories} billingCycle={billingCycle} cityName={cityName} chatEnabled={chatEnabled} t={t} />
    </View>
  );
}

const styles = styleSheet.create({
  section: { ...borderBottom(1, '$colorMercury') },
});
