/*
 * Shows an icon and a note, and below them one card for each property it is given. It keeps no
 * state and fetches nothing: the settings, the city labels, both navigation objects and the
 * translate function come in as props and are handed on to the cards. An empty properties array
 * leaves out the whole lower section, heading included.
 */
import { ScrollView, Text, View } from 'react-native';
import type { NavigationMethods } from '@/core/navigation';
import type { RootState } from '@/core/store';
import type { TranslateFunction } from '@/i18n';
import { ListPropertyCard } from '@/search';
import type { CityLabels, PropertySummary } from '@/search';
import { Svg } from '@/ui/icons';
import { fontStyle, fontWeight, px, styleSheet } from '@/ui/theme';

export interface CompareSuggestionsProps {
  /**
   * Slugs must be unique within this list, because each card takes its property's slug as its
   * React key. Cards are drawn in array order.
   */
  properties: readonly PropertySummary[];
  labels?: CityLabels;
  setting: RootState['setting'];
  navigation: { push(name: string, params?: object): void; navigate(name: string, params?: object): void };
  navigationZemba: NavigationMethods;
  t: TranslateFunction;
}

/** The empty compare list: a note, then properties the student may want to compare. */
export function CompareSuggestions({ properties, labels, setting, navigation, navigationZemba, t }: CompareSuggestionsProps) {
  // The line under a card separates it from the next one, so the last card goes without. With
  // three properties, indexes 0 and 1 are below 2 and get the line, while index 2 does not.
  return (
    <ScrollView testID="compare__empty">
      <View style={styles.empty}>
        <Svg name="empty-list" width={px(120)} height={px(120)} />
        <Text style={styles.note}>{t('property:compare.list.empty.note')}</Text>
      </View>
      {properties.length ? (
        <View testID="compare__suggestions">
          <Text style={styles.section}>{t('property:compare.list.empty.section')}</Text>
          {properties.map((property, index) => (
            <ListPropertyCard
              key={property.slug}
              property={property}
              index={index}
              labels={labels}
              setting={setting}
              navigation={navigation}
              navigationZemba={navigationZemba}
              showWishlist={false}
              showBottomLine={index < properties.length - 1}
              from="compare"
              t={t}
            />
          ))}
        </View>
      ) : null}
    </ScrollView>
  );
}

const styles = styleSheet.create({
  empty: { alignItems: 'center', paddingTop: px(48), paddingBottom: px(24), paddingHorizontal: px(24) },
  note: { ...fontStyle(px(14), px(20), '$colorShuttleGray'), marginTop: px(12), textAlign: 'center' },
  section: { ...fontWeight(px(18), px(24), '$colorTundora', 'bold'), marginHorizontal: px(16), marginBottom: px(8) },
});
