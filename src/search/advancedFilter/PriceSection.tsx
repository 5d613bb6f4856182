import { ActivityIndicator, Text, TouchableOpacity, View } from 'react-native';
import type { TranslateFunction } from '@/i18n';
import { PriceRangeFilter, PriceRangeSet } from '@/search/filters';
import type { FilterSet, PriceCategory, PriceList } from '@/search/filters';
import { borderBottom, colorOf, flex, fontStyle, px, styleSheet, TOUCHABLE_ACTIVE_OPACITY } from '@/ui/theme';
import { ID_PRICE_RANGE } from './advancedFilterQuery';

/** Where the caller's price list request stands; the price section follows it. */
export type PriceListStatus = 'loading' | 'ready' | 'failed';

/** A range needs more than one price bucket. */
export const hasPriceRange = (priceList: PriceList) => priceList.length > 1;

export interface PriceSectionProps {
  price: FilterSet | undefined;
  priceList: PriceList;
  priceListStatus: PriceListStatus;
  onRetryPriceList?: () => void;
  categories: readonly PriceCategory[];
  billingCycle: string;
  cityName: string;
  chatEnabled: boolean;
  t: TranslateFunction;
}

/** The price range with its chart, a spinner while the price list loads, and a retry when it failed. */
export function PriceSection({ price, priceList, priceListStatus, onRetryPriceList, categories, billingCycle, cityName, chatEnabled, t }: PriceSectionProps) {
  if (priceListStatus === 'loading') {
    return (
      <View style={styles.priceState} testID="srp-filter-price-range__loading">
        <ActivityIndicator color={colorOf('$colorKeppel')} accessibilityLabel={t('global:loading')} />
      </View>
    );
  }
  if (priceListStatus === 'failed') {
    return (
      <TouchableOpacity
        style={styles.priceState}
        onPress={onRetryPriceList}
        disabled={!onRetryPriceList}
        activeOpacity={TOUCHABLE_ACTIVE_OPACITY}
        accessibilityRole="button"
        accessibilityLabel={t('global:fetching_error')}
        testID="srp-filter-price-range__retry"
      >
        <Text style={styles.priceError}>{t('global:fetching_error')}</Text>
      </TouchableOpacity>
    );
  }
  if (!(price instanceof PriceRangeSet) || !hasPriceRange(priceList)) return null;
  return (
    <View style={styles.section}>
      <PriceRangeFilter id={ID_PRICE_RANGE} filter={price} priceList={priceList} categories={categories} billingCycle={billingCycle} cityName={cityName} chatEnabled={chatEnabled} t={t} />
    </View>
  );
}

const styles = styleSheet.create({
  section: { ...borderBottom(1, '$colorMercury') },
  priceState: { ...flex.center, minHeight: px(88), paddingHorizontal: px(16), ...borderBottom(1, '$colorMercury') },
  priceError: { ...fontStyle(14, 20, '$colorShuttleGray'), textAlign: 'center' },
});
