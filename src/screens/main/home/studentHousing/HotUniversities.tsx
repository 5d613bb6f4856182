/*
 * Draws a titled, wrapping set of university chips and sends a press on one to the search results.
 * The list, the translation function and the shared route parameters all come from props, and the
 * component keeps no state. A press first records the tracking event and then navigates, with the
 * chosen university added to the shared parameters.
 */
import { Text, TouchableOpacity, View } from 'react-native';
import { EVENTS, track } from '@/core/tracking';
import type { TranslateFunction } from '@/i18n';
import { fontStyle, fontWeight, px, styleSheet, TOUCHABLE_ACTIVE_OPACITY } from '@/ui/theme';
import type { HomeUniversity } from './homeData';
import type { HomeNavigation } from './homeNavigation';

export interface HotUniversitiesProps {
  universities: readonly HomeUniversity[];
  trans: TranslateFunction;
  /**
   * The part of the results route that is the same for each chip: place and sort order.
   */
  navigateParameters: { countrySlug?: string; citySlug?: string; sort: string };
  navigation: HomeNavigation;
}

/** The city's most searched universities; a chip opens the results for one of them. */
export function HotUniversities({ universities, trans, navigateParameters, navigation }: HotUniversitiesProps) {
  // With no universities the whole section goes, so its title never stands over an empty row.
  if (!universities.length) return null;
  const open = (university: HomeUniversity) => {
    track(EVENTS.CLICKED_POPULAR_UNIVERSITY, { 'University Name': university.name });
    // The shared parameters are spread first, so the keys written after them win on a clash. The
    // slug identifies the university, while its name travels along as the search term.
    navigation.navigate('SearchResults', {
      ...navigateParameters,
      universitySlug: university.slug,
      // The tracked position keeps the spelling the reports use.
      position: 'Top Unversity',
      type: 'University',
      searchTerm: university.name,
      exactSearch: true,
    });
  };
  return (
    <View style={styles.section} testID="home-hot-universities">
      <Text style={styles.title} accessibilityRole="header">
        {trans('home:hot_universities')}
      </Text>
      <View style={styles.chips}>
        {universities.map((university) => (
          <TouchableOpacity key={university.slug} onPress={() => open(university)} activeOpacity={TOUCHABLE_ACTIVE_OPACITY} accessibilityRole="button" style={styles.chip} testID="home-popular-university">
            <Text style={styles.chipText} numberOfLines={1} ellipsizeMode="tail">
              {university.name}
            </Text>
          </TouchableOpacity>
        ))}
      </View>
    </View>
  );
}

/**
 * Each chip carries a right margin of px(8), and the negative margin on chips takes it back at the
 * end of a row, so a full row can reach the section's padding. The maxWidth of 100% makes a very
 * long name shorten with an ellipsis instead of overflowing the row.
 */
const styles = styleSheet.create({
  section: { paddingHorizontal: px(16), paddingTop: px(24) },
  title: { ...fontWeight(px(20), px(28), '$colorTundora', 'bold'), marginBottom: px(12) },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginRight: -px(8) },
  chip: { maxWidth: '100%', minHeight: px(36), justifyContent: 'center', paddingHorizontal: px(12), marginRight: px(8), marginBottom: px(8), borderRadius: px(18), backgroundColor: '$colorDesertStorm' },
  chipText: { ...fontStyle(px(13), px(18), '$colorTundora') },
});
