/*
 * Draws a scrolling grid of pressable city tiles and hands the pressed city object back through
 * the callback. It keeps no state of its own: order and content come from the list given, and an
 * empty list gives an empty scroll view. Each tile stacks the picture, a thin dark veil and the
 * name in that order, so the white text is drawn over the other two and stays readable.
 */
import { Pressable, ScrollView, Text, View } from 'react-native';
import defaultCityPicture from '@/resources/images/pic-default-city.png';
import { PropertyImage } from '@/ui/images';
import { TOUCHABLE_ACTIVE_OPACITY, fontWeight, px, styleSheet } from '@/ui/theme';
import type { HotCity } from './destinationTabs';

/**
 * Country slug and city slug together must be unique within `cities`, since the pair is the React
 * key of a tile. A null or empty `imgUrl` selects the bundled outline.
 */
export interface HotCityGridProps {
  cities: readonly HotCity[];
  onSelect: (city: HotCity) => void;
}

// The city outline stands in for a tile without a picture and for one whose picture fails.
const DEFAULT_CITY = { uri: defaultCityPicture };

/** Tiles of the hot cities, two to a row on a phone. */
export function HotCityGrid({ cities, onSelect }: HotCityGridProps) {
  return (
    <ScrollView contentContainerStyle={styles.grid} testID="destination__hot-grid">
      {cities.map((city) => (
        <Pressable
          key={`${city.country_slug}-${city.city_slug}`}
          onPress={() => onSelect(city)}
          accessibilityRole="button"
          accessibilityLabel={city.city_name}
          style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
          testID="destination__city"
        >
          <PropertyImage
            source={city.imgUrl ? { uri: city.imgUrl } : null}
            defaultImage={DEFAULT_CITY}
            defaultSource={DEFAULT_CITY}
            style={styles.picture}
            imageDefaultStyle={styles.picture}
            testID="destination__city-picture"
          />
          <View style={styles.veil} />
          <Text style={styles.name} numberOfLines={1}>
            {city.city_name}
          </Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * The picture is placed absolutely and repeats the tile's 112 by 70, so the two sizes must change
 * together. Two tiles with the side paddings take 2 × 112 + 2 × 16 = 256; a third would fit in the
 * row only from 368.
 */
const styles = styleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', paddingHorizontal: px(16), paddingVertical: px(16), rowGap: px(12) },
  tile: { width: px(112), height: px(70), borderRadius: px(2), overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: TOUCHABLE_ACTIVE_OPACITY },
  picture: { position: 'absolute', top: 0, left: 0, width: px(112), height: px(70) },
  veil: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: '$colorBlack', opacity: 0.1 },
  name: { ...fontWeight(px(14), px(20), '$colorWhite'), paddingHorizontal: px(6), textShadowColor: '$colorModalShadow', textShadowRadius: 2 },
});
