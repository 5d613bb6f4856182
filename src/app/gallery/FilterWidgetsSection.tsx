/*
 * Draws the search filter sections over one record of set objects that hold the working choices.
 * Each section gets its own set out of the record and the chips row gets the whole record, so both
 * sides work on the same objects. The sets are changed in place and never replaced, which is why
 * the record is made once and kept for the life of the section.
 */
import { useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { t } from '@/i18n';
import {
  bathroomTypeFilterList,
  CheckboxGroup,
  CheckboxSet,
  facilityFilterList,
  facilityOptions,
  FilterTooltip,
  getReviewRating,
  PriceRangeFilter,
  PriceRangeSet,
  RatingCheckboxSet,
  RatingGroup,
  reviewRatingFilterList,
  roomTypeFilterList,
  SelectedFilterChips,
  SwitchGroup,
  SwitchSet,
  translateOptions,
} from '@/search';
import type { FilteredEntry, FilterSet } from '@/search';
import { border, flex, fontStyle, fontWeight, px, styleSheet, TOUCHABLE_ACTIVE_OPACITY } from '@/ui/theme';

// Five buckets, so the price section draws its chart.
const PRICE_LIST = [[120, 135, 140], [160, 170, 175, 180, 185, 190], [210, 220, 230, 240], [260, 280], [300, 340, 420]];
const CATEGORIES = [
  { slug: 'entire-place', avg_price: 315 },
  { slug: 'shared-room', avg_price: 142 },
  { slug: 'private-room', avg_price: 198 },
];

/**
 * Each id appears three times: as the key here, as the set's own id and as the id of the section
 * that draws it. They have to agree, because the sections look their set up by string and cast the
 * result, so a misspelt key would compile and hand over undefined. The price range runs from 120,
 * the first price of the first bucket, to 420, which is written by hand and matches the last price
 * of the last bucket; a changed list needs that number changed too.
 */
function makeFilters(): Record<string, FilterSet> {
  return {
    'srp-filter-room-type': new CheckboxSet('srp-filter-room-type', translateOptions(roomTypeFilterList, t)),
    'srp-filter-price-range': new PriceRangeSet('srp-filter-price-range', '£', PRICE_LIST[0][0], 420),
    'srp-filter-special-offer': new SwitchSet('srp-filter-special-offer', { value: false, label: t('srp:filters.label.special_offer') }),
    'srp-filter-bathroom-type': new CheckboxSet('srp-filter-bathroom-type', translateOptions(bathroomTypeFilterList, t)),
    'srp-filter-review-rating': new RatingCheckboxSet(
      'srp-filter-review-rating',
      reviewRatingFilterList.map((value) => ({ value, label: getReviewRating(value, t) })),
    ),
    'srp-filter-facility': new CheckboxSet('srp-filter-facility', facilityOptions(facilityFilterList, t)),
  };
}

/** Development gallery: the filter sections over one set of working filters, with their chips. */
export function FilterWidgetsSection() {
  // The function itself is passed, so React calls it for the first drawing only. Calling it in the
  // body would give fresh sets on each redraw and drop the choices made so far.
  const [filters] = useState(makeFilters);
  // There is no setter: the chips row gets the same array each time, and this component never puts
  // another in its place.
  const [filteredList] = useState<FilteredEntry[]>(() => []);
  // Resets the sets one by one and sets no React state, so this component is not redrawn by it;
  // the widgets have to follow their sets themselves.
  const clear = () => Object.values(filters).forEach((set) => set.reset());
  return (
    <View style={styles.section} testID="gallery__filters">
      <Text style={styles.title}>Filter widgets</Text>
      <CheckboxGroup
        id="srp-filter-room-type"
        title={t('srp:filters.label.room_type')}
        filter={filters['srp-filter-room-type'] as CheckboxSet}
        tooltip={<FilterTooltip filterType="srp-filter-room-type" />}
        t={t}
      />
      <PriceRangeFilter
        id="srp-filter-price-range"
        filter={filters['srp-filter-price-range'] as PriceRangeSet}
        priceList={PRICE_LIST}
        categories={CATEGORIES}
        billingCycle="Weekly"
        cityName="London"
        chatEnabled
        t={t}
      />
      <SwitchGroup
        id="srp-filter-special-offer"
        title={t('srp:filters.label.special_offer')}
        testID="srp-filter__special-offer-switch"
        filter={filters['srp-filter-special-offer'] as SwitchSet}
        icon="icon-tag"
        iconStyle={styles.tag}
        tips={t('srp:filters.label.special_offer_text')}
      />
      <CheckboxGroup id="srp-filter-bathroom-type" title={t('srp:filters.label.bathroom_type')} filter={filters['srp-filter-bathroom-type'] as CheckboxSet} t={t} />
      <RatingGroup id="srp-filter-review-rating" title={t('srp:filters.label.review_rating')} filter={filters['srp-filter-review-rating'] as CheckboxSet} t={t} />
      <CheckboxGroup id="srp-filter-facility" title={t('srp:filters.label.facility')} filter={filters['srp-filter-facility'] as CheckboxSet} t={t} />
      <SelectedFilterChips filters={filters} filteredList={filteredList} />
      <TouchableOpacity testID="gallery__filters-clear" onPress={clear} activeOpacity={TOUCHABLE_ACTIVE_OPACITY} accessibilityRole="button" accessibilityLabel={t('global:button.clear')} style={styles.clear}>
        <Text style={styles.clearText}>{t('global:button.clear')}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * Names such as $colorKeppel mean nothing to React Native, so they have to pass through the
 * project's styleSheet.
 */
const styles = styleSheet.create({
  section: { paddingTop: px(12) },
  title: { ...fontWeight(14, 20), marginBottom: px(8), paddingHorizontal: px(16) },
  tag: { color: '$colorCoral' },
  clear: { ...flex.center, width: px(126), minHeight: px(44), marginLeft: px(16), ...border(1, '$colorKeppel'), borderRadius: px(2) },
  clearText: { ...fontStyle(14, 20, '$colorKeppel') },
});
