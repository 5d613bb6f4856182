/*
 * Mounts the search filter bar over fixed London data, with no search behind it. The bar reports a
 * choice through its callbacks, these write the university and the sort order to local state, and
 * the next drawing hands both back to the bar as props. The card type it reports shows in the
 * title.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { NavigationZemba } from '@/core/navigation';
import { createAppStore } from '@/core/store';
import { SearchFilterBar } from '@/search';
import type { PickerUniversity, PropertyCardType } from '@/search';
import { fontWeight, px, styleSheet } from '@/ui/theme';

const UNIVERSITIES: PickerUniversity[] = [
  { name: 'University College London', slug: 'university-college-london' },
  { name: 'King’s College London', slug: 'kings-college-london' },
  { name: 'Imperial College London', slug: 'imperial-college-london' },
  { name: 'London School of Economics', slug: 'london-school-of-economics' },
  { name: 'Queen Mary University of London', slug: 'queen-mary-university-of-london' },
];
/**
 * Prices are grouped in ascending buckets, and ascend inside each one as well.
 */
const PRICE_LIST = [[120, 135, 140], [160, 170, 175, 180, 185, 190], [210, 220, 230, 240], [260, 280], [300, 340, 420]];
const CATEGORIES = [
  { slug: 'entire-place', avg_price: 315 },
  { slug: 'shared-room', avg_price: 142 },
  { slug: 'private-room', avg_price: 198 },
];
const CITY = { name: 'London', country: { currencyCode: 'GBP', billingCycle: 'Weekly' } };
/**
 * The const assertion keeps the two names as literal types; without it they would widen to string.
 */
const CARD_TYPES = { Normal: 'Normal', Grid: 'Grid' } as const;

/** Development gallery: the results filter bar over the sandbox's London, with its picker, filter and sort sheet. */
export function FilterBarSection() {
  // Made in an initialiser, as is the store below, so one instance of each lasts as long as the
  // section. Built in the body, they would be replaced on every redraw and lose what they hold.
  const [navigationZemba] = useState(() => new NavigationZemba());
  // The gallery runs outside the app's root, so the live-chat button gets a store of its own here.
  const [store] = useState(createAppStore);
  // Null stands for no university chosen, which is how the bar starts.
  const [university, setUniversity] = useState<PickerUniversity | null>(null);
  const [sort, setSort] = useState('rank');
  const [cardType, setCardType] = useState<PropertyCardType>('Normal');
  return (
    <Provider store={store}>
      <View style={styles.section} testID="gallery__filter-bar">
      <Text style={styles.title}>Filter bar ({cardType})</Text>
      <SearchFilterBar
        filters={{ basic: { city_slug: 'london', sort }, query: {} }}
        universities={UNIVERSITIES}
        universitySelect={university}
        cityDetail={CITY}
        cityAggregations={{ categories: CATEGORIES }}
        priceList={PRICE_LIST}
        propertyCardTypes={CARD_TYPES}
        propertyCardType="Normal"
        headerHeight={px(100)}
        navigationZemba={navigationZemba}
        position="SRP List"
        pageType="city"
        onSelectUniversity={({ filter, university: chosen }) => {
          // A chosen university arrives together with a filter, and that filter's sort replaces
          // the current one. Both are set in the same callback, so the bar is not drawn with the
          // new university and the old order.
          setUniversity(chosen);
          setSort(filter.sort);
        }}
        onSelectFilters={() => undefined}
        onSort={(change) => setSort(change.sort)}
        onSwitchPropertyCardType={setCardType}
      />
      </View>
    </Provider>
  );
}

const styles = styleSheet.create({
  section: { paddingTop: px(12) },
  title: { ...fontWeight(14, 20), marginBottom: px(8), paddingHorizontal: px(16) },
});
