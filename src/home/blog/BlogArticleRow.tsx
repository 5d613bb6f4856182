/*
 * Draws one pressable article row from a post and its place in the list. The post's tags pick the
 * label, its title is reduced to plain text for both display and accessibility, and its place
 * decides on the dividing line. The row holds no state and hands presses to the caller.
 */
import { Image, Text, TouchableOpacity, View } from 'react-native';
import { t } from '@/i18n';
import { plainTextOfHtml } from '@/ui/html';
import { Svg } from '@/ui/icons';
import { fontStyle, fontWeight, px, styleSheet, TOUCHABLE_ACTIVE_OPACITY } from '@/ui/theme';
import type { BlogPost } from './BlogPost';
import { getTagType, TAG_TYPE_GUIDE, TAG_TYPE_RENT } from './blogTags';

export interface BlogArticleRowProps {
  /**
   * The index counts from 0 and is compared with the list's length to find the last row.
   */
  data: { item: BlogPost; index: number };
  listLenght: number;
  onPress: () => void;
  testID?: string;
}

/**
 * Keyed by the values getTagType returns, so a new tag type needs an entry here. The tone chooses
 * the colours and also ends the label's test id.
 */
const LABELS = {
  [TAG_TYPE_RENT]: { key: 'article:list_item_label.rent', tone: 'rent' },
  [TAG_TYPE_GUIDE]: { key: 'article:list_item_label.guide', tone: 'guide' },
} as const;

/** One article of a list: its picture on the brand's dark square, its title and its label. */
export function BlogArticleRow({ data, listLenght, onPress, testID }: BlogArticleRowProps) {
  const { item, index } = data;
  const type = getTagType(item.tag_slugs);
  // A post without tags has no type and gets no label.
  const label = type ? LABELS[type] : null;
  // Editors sometimes leave markup in a title; a title is text.
  const title = plainTextOfHtml(item.post_title);
  // The logo is always drawn and the thumbnail is laid over it, so a post without a picture shows
  // the logo on the dark square. The divider is left out after the last row: in a list of 3,
  // indexes 0 and 1 get one and index 2 doesn't.
  return (
    <TouchableOpacity onPress={onPress} activeOpacity={TOUCHABLE_ACTIVE_OPACITY} accessibilityRole="button" accessibilityLabel={title} testID={testID} style={styles.row}>
      <View style={styles.picture}>
        <Svg name="logo-only-circle" width={px(32)} height={px(32)} />
        {item.thumbnail ? <Image source={{ uri: item.thumbnail }} style={styles.thumbnail} resizeMode="cover" /> : null}
      </View>
      <View style={styles.body}>
        <Text style={styles.title} numberOfLines={3}>
          {title}
        </Text>
        {label ? (
          <View style={[styles.label, label.tone === 'rent' ? styles.rent : styles.guide]} testID={`blog-article__label--${label.tone}`}>
            <Text style={[styles.labelText, label.tone === 'rent' ? styles.rentText : styles.guideText]}>{t(label.key)}</Text>
          </View>
        ) : null}
      </View>
      {index + 1 < listLenght ? <View style={styles.divider} testID="blog-article__divider" /> : null}
    </TouchableOpacity>
  );
}

/**
 * The thumbnail and the divider are positioned absolutely: the picture covers the logo instead of
 * sitting beside it, and the line adds nothing to the row's height.
 */
const styles = styleSheet.create({
  row: { flexDirection: 'row', paddingVertical: px(12), backgroundColor: '$colorWhite' },
  picture: { width: px(80), height: px(80), borderRadius: px(2), backgroundColor: '$colorUltraDark', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  thumbnail: { position: 'absolute', top: 0, left: 0, width: px(80), height: px(80) },
  body: { flex: 1, marginLeft: px(12) },
  title: { ...fontWeight(px(14), px(20), '$colorTundora', 'medium') },
  label: { alignSelf: 'flex-start', marginTop: px(8), paddingHorizontal: px(6), borderRadius: px(2) },
  rent: { backgroundColor: '$colorCoralBg' },
  guide: { backgroundColor: '$colorShipCoveBg' },
  labelText: { ...fontStyle(px(11), px(18)) },
  rentText: { color: '$colorCoralDark' },
  guideText: { color: '$colorShipCoveDark' },
  divider: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 1, backgroundColor: '$colorMercury' },
});
