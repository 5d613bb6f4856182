/*
 * Shows a short preview of a property's offers as one-line titles, each beside a tag icon. It
 * keeps no state and handles no taps; the card type changes nothing but the width a title may
 * take.
 */
import { Text, View } from 'react-native';
import { Svg } from '@/ui/icons';
import { flex, fontStyle, px, styleSheet } from '@/ui/theme';
import type { SpecialOffer } from '../property';

export type OfferCardType = 'List' | 'Grid Card';

export interface SpecialOfferListProps {
  specialOffers?: readonly SpecialOffer[];
  cardType?: OfferCardType;
}

/**
 * Sets both the number of rows and the row that carries the "more" label, so the two move
 * together.
 */
const SHOWN = 3;

/** The first three offer titles of a search card; "+3" says there are more. */
export function SpecialOfferList({ specialOffers = [], cardType = 'Grid Card' }: SpecialOfferListProps) {
  const shown = specialOffers.slice(0, SHOWN);
  // Strictly greater: three offers give three rows and no label, while four give three rows with
  // the label on the third.
  const hasMore = specialOffers.length > SHOWN;
  return (
    <View testID="special-offer-list">
      {shown.map((offer, index) => (
        <View key={index} style={styles.row}>
          <Svg name="icon-tag" width={px(12)} height={px(12)} style={styles.icon} />
          <Text numberOfLines={1} style={[styles.title, cardType === 'List' ? styles.listTitle : styles.gridTitle]}>
            {offer.title}
          </Text>
          {hasMore && index === SHOWN - 1 ? <Text style={styles.more} testID="special-offer-list__more">+3</Text> : null}
        </View>
      ))}
    </View>
  );
}

/**
 * Titles are capped at 290 on a grid card and 170 in a list, and are cut to one line, which leaves
 * room for the label beside them.
 */
const styles = styleSheet.create({
  row: { ...flex.rowCross, marginTop: px(4) },
  icon: { color: '$colorCoral', marginRight: px(6) },
  title: { ...fontStyle(px(12), px(18), '$colorTundora'), flexShrink: 1 },
  gridTitle: { maxWidth: px(290) },
  listTitle: { maxWidth: px(170) },
  more: { ...fontStyle(px(12), px(18), '$colorKeppel'), marginLeft: px(6) },
});
