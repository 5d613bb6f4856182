/*
 * Draws one suggestion as a pressable row. The item's type and the language decide the lines:
 * shownName picks the main name, a second name may follow, then the place. Both names pass through
 * the same splitting into matched and plain parts, and a press hands the whole item back to the
 * parent.
 */
import { Pressable, Text, View } from 'react-native';
import type { TextStyle } from 'react-native';
import { Svg } from '@/ui/icons';
import { TOUCHABLE_ACTIVE_OPACITY, fontStyle, fontWeight, px, styleSheet } from '@/ui/theme';
import { isType } from './models';
import type { SearchItem } from './models';
import { acronymText, matchParts, shownName } from './searchText';

export interface SearchRowProps {
  item: SearchItem;
  searchText: string | null;
  isChinese: boolean;
  onPress: (item: SearchItem) => void;
}

/**
 * Cities and any other type share the location icon.
 */
function iconOf(item: SearchItem): string {
  if (isType(item, 'property')) return 'enquiry-icon-house';
  if (isType(item, 'university')) return 'POI-icon-university';
  return 'icon-location-filled';
}

/** The name with every match of the search text in bold, in the size of its own line; drawn as text, never as markup. */
function WeightName({ name, searchText, matchStyle }: { name: string; searchText: string | null; matchStyle: TextStyle }) {
  // Plain parts are bare strings and take the style of the Text around them; matched parts get a
  // Text of their own. The index can serve as key because the parts hold no state.
  return (
    <>
      {matchParts(name, searchText).map((part, index) =>
        part.isMatch ? (
          <Text key={index} style={matchStyle}>
            {part.text}
          </Text>
        ) : (
          part.text
        ),
      )}
    </>
  );
}

/** One suggestion: icon, name with its matches bold, other names, and where it lies. */
export function SearchRow({ item, searchText, isChinese, onPress }: SearchRowProps) {
  const name = shownName(item, isChinese);
  const acronym = acronymText(item.common_names);
  // Shown even when it equals the main name. In English mode it stays null, for there the
  // own-language name is already the main one.
  const secondLine = isChinese && isType(item, 'university') && item.original_name ? item.original_name : null;
  // Needs both names: with a city but no country the place line is left out, and so is its part of
  // the accessibility label.
  const place = item.city?.name && item.country?.name ? `${item.city.name}, ${item.country.name}` : null;
  return (
    <Pressable
      onPress={() => onPress(item)}
      accessibilityRole="button"
      accessibilityLabel={place ? `${name}, ${place}` : name}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID="search__list-row"
    >
      <Svg name={iconOf(item)} width={px(16)} height={px(16)} fill="$colorShuttleGray" style={styles.icon} />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={2}>
          <WeightName name={name} searchText={searchText} matchStyle={styles.match} />
          {acronym ? <Text style={styles.acronym}>{`  |  ${acronym}`}</Text> : null}
        </Text>
        {secondLine ? (
          <Text style={styles.second} numberOfLines={1}>
            <WeightName name={secondLine} searchText={searchText} matchStyle={styles.secondMatch} />
          </Text>
        ) : null}
        {place ? (
          <Text style={styles.place} numberOfLines={1}>
            {place}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * A row with just a name line needs 10 + 22 + 10 = 42, so the minimum height of 56 applies; a
 * place line takes it to 62. The icon's top margin of 3 centres its 16 in the 22 of the first
 * line.
 */
const styles = styleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    minHeight: px(56),
    paddingHorizontal: px(16),
    paddingVertical: px(10),
    borderBottomWidth: 1,
    borderBottomColor: '$colorMercury',
  },
  pressed: { opacity: TOUCHABLE_ACTIVE_OPACITY },
  icon: { marginTop: px(3), marginRight: px(12) },
  texts: { flex: 1 },
  name: { ...fontStyle(px(15), px(22), '$colorTundora') },
  match: { ...fontWeight(px(15), px(22), '$colorTundora', '_bold') },
  acronym: { ...fontStyle(px(13), px(22), '$colorSilverChalice') },
  second: { ...fontStyle(px(13), px(18), '$colorShuttleGray') },
  secondMatch: { ...fontWeight(px(13), px(18), '$colorShuttleGray', '_bold') },
  place: { ...fontStyle(px(12), px(18), '$colorSilverChalice'), marginTop: px(2) },
});
