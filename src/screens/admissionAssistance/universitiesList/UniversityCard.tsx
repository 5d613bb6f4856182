/*
 * Draws one pressable row with a square logo at the left and, beside it, a title with an optional
 * place line. Without an image URL the bundled placeholder takes the logo's space, so text starts
 * at the same offset in both cases. The exported component is the inner function under `memo` with
 * `deepEqual`, so a parent may pass freshly built props with equal contents without causing a
 * redraw.
 */
import { memo } from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';
import { deepEqual, NamedIcon } from '@/marketplace';
import { CachedImage } from '@/platform/image';
import placeholderLogo from '@/resources/images/placeholder-university-logo.svg';
import { fontStyle, fontWeight, px, styleSheet, TOUCHABLE_ACTIVE_OPACITY } from '@/ui/theme';

export interface UniversityCardProps {
  imageUrl?: string;
  onPress: () => void;
  /**
   * Required, but may be empty: an empty string drops the pin icon together with the line, so no
   * lone icon is left under the title.
   */
  title: string;
  location: string;
  testID?: string;
}

function Card({ imageUrl, onPress, title, location, testID }: UniversityCardProps) {
  return (
    <TouchableOpacity onPress={onPress} activeOpacity={TOUCHABLE_ACTIVE_OPACITY} accessibilityRole="button" style={styles.card} testID={testID}>
      {imageUrl ? <CachedImage source={{ uri: imageUrl }} resizeMode="cover" style={styles.logo} /> : <Image source={{ uri: placeholderLogo }} resizeMode="cover" style={styles.logo} />}
      <View style={styles.text}>
        <Text numberOfLines={2} style={styles.title}>
          {title}
        </Text>
        {location ? (
          <View style={styles.location}>
            <NamedIcon name="location" size={px(12)} color="$colorShuttleGray" />
            <Text numberOfLines={2} style={styles.place}>
              {location}
            </Text>
          </View>
        ) : null}
      </View>
    </TouchableOpacity>
  );
}

/** One university of the list: its logo, name and place. */
export const UniversityCard = memo(Card, deepEqual);

/**
 * Read when a card renders, after the module has loaded, so it can stand below the component that
 * uses it.
 */
const styles = styleSheet.create({
  card: { flexDirection: 'row', paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: '$colorMercury' },
  logo: { width: px(104), height: px(104), borderRadius: 2 },
  text: { flex: 1, marginLeft: 12 },
  title: { ...fontWeight(14, 20, '$colorTundora', 'bold') },
  location: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 8 },
  place: { ...fontStyle(12, 16, '$colorShuttleGray'), marginLeft: 4, flex: 1 },
});
