/*
 * Draws one enquiry item as a card, leaving out the lines it has no data for. The text for the
 * room type comes from roomTypeLine, the dates and tenancy from getListingModel, and the price is
 * handed to ListingPriceView. The card keeps no state, so what it shows follows from its props at
 * each render.
 */
import { Text, View } from 'react-native';
import type { TranslateFunction } from '@/i18n';
import type { EnquiryItem } from '@/property';
import { Svg } from '@/ui/icons';
import { fontStyle, fontWeight, px, styleSheet } from '@/ui/theme';
import { getListingModel, ListingPriceView } from '@/units';

export interface EnquiryRoomCardProps {
  t: TranslateFunction;
  item: EnquiryItem;
  /** The rent of the chosen dates, once it is known. */
  unitPrice?: number | null;
}

/** "Private Room  |  Classic Ensuite", or the part there is. */
export function roomTypeLine(t: TranslateFunction, category: string | null | undefined, unitName: string | null | undefined): string {
  // The first hyphen becomes an underscore for the translation key, so "private-room" is looked up
  // under "private_room". Without a category no translation is asked for.
  const type = category ? t(`property:matrix.roomType.${category.replace('-', '_')}`) : '';
  if (type && unitName) return `${type}  |  ${unitName}`;
  // With neither part the result is an empty string, which the card takes as a sign to draw no
  // room type line.
  return type || unitName || '';
}

/** The room enquired about: its property, room type, dates and price. */
export function EnquiryRoomCard({ t, item, unitPrice = null }: EnquiryRoomCardProps) {
  // An item may come without a listing. The model is then null, as it is for an item of another
  // level, and the whole dates block is left out.
  const { listing } = item;
  // Only a listing's own item has its dates and tenancy.
  const model = listing && item.level === 'listing'
    ? getListingModel(listing.moveIn, listing.moveOut, listing.tenancyLengthType, listing.moveInType, listing.moveOutType, item.billingCycle, listing.tenancyLengthValue, t)
    : null;
  const roomType = roomTypeLine(t, item.category, item.unitName);
  // The arrow needs both dates, so a lone move-in or move-out stands without it. For the price,
  // unitPrice wins over item.price, and only null or undefined falls through: a unitPrice of null
  // with an item price of 950 shows 950, while a unitPrice of 0 stays 0.
  return (
    <View style={styles.card} testID="enquiry__room-card">
      <Text style={styles.name} numberOfLines={2}>
        {item.property?.name ?? ''}
      </Text>
      {roomType ? (
        <Text style={styles.roomType} numberOfLines={2}>
          {roomType}
        </Text>
      ) : null}
      {model?.isShow ? (
        <View style={styles.dates} testID="enquiry__listing-tenancy">
          <View style={styles.dateRow}>
            <Text style={styles.date} numberOfLines={2}>
              {model.moveInDesc}
            </Text>
            {model.moveInDesc && model.moveOutDesc ? <Svg name="arrow-calendar" width={px(12)} height={px(12)} fill="$colorSilverChalice" style={styles.arrow} /> : null}
            <Text style={styles.date} numberOfLines={2}>
              {model.moveOutDesc}
            </Text>
          </View>
          {model.tenancyDesc ? (
            <Text style={styles.date} numberOfLines={2}>
              {model.tenancyDesc}
            </Text>
          ) : null}
        </View>
      ) : null}
      <ListingPriceView
        waitingListEnabled={item.waitinglistEnabled}
        state={item.state}
        price={{ isFrom: item.isFrom, price: unitPrice ?? item.price ?? null, discountPrice: item.discountPrice ?? null }}
        currency={item.currency}
        billingCycle={item.billingCycle?.toLowerCase()}
        testID="enquiry__room-price"
      />
    </View>
  );
}

/**
 * A React Native text does not shrink in a row by default; flexShrink lets a long date give way,
 * and the row may wrap.
 */
const styles = styleSheet.create({
  card: { backgroundColor: '$colorWhite', padding: px(16), marginBottom: px(12) },
  name: { ...fontWeight(px(18), px(24), '$colorTundora') },
  roomType: { ...fontStyle(px(14), px(20), '$colorShuttleGray'), marginTop: px(4) },
  dates: { marginTop: px(8) },
  dateRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  date: { ...fontStyle(px(13), px(18), '$colorShuttleGray'), flexShrink: 1 },
  arrow: { marginHorizontal: px(6) },
});
