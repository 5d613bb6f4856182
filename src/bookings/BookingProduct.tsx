/*
 * Lays out the picture, name, room type and rent of a booked room in one row, working purely from
 * props. Two small selectors pick the picture from a property's image edges, one by its hero flag
 * and one by position, so the caller decides which to show. Missing data is tolerated throughout:
 * an absent text leaves its line out or empty, and an absent picture passes null on to the image
 * component.
 */
import { Text, View } from 'react-native';
import { propertyGalleryFilter } from '@/core/api';
import { t } from '@/i18n';
import { ListingPriceView, ROOM_CATEGORY, tableValue } from '@/units';
import type { ListingPrice } from '@/units';
import { cdnImageUri, PropertyImage } from '@/ui/images';
import { fontStyle, fontWeight, px, styleSheet } from '@/ui/theme';
import type { ImageNode } from './bookingTypes';

/**
 * Most fields accept null or undefined so that callers can pass optional server fields on
 * unchanged. Price, state and the waiting-list flag must be given, though the first two may be
 * null.
 */
export interface BookingProductProps {
  /** The property picture's image record; none shows the default picture. */
  picture?: ImageNode | null;
  propertyName?: string | null;
  unitTypeCategory?: string | null;
  unitTypeName?: string | null;
  price: ListingPrice | null;
  state: string | null;
  currency?: string | null;
  /**
   * Upper or lower case will do, as it is lowered before it reaches the price view.
   */
  billingCycle?: string | null;
  waitingListEnabled: boolean;
}

/** The room-type line: "Private Room | Classic Ensuite"; an unknown category shows the name alone. */
export function roomTypeText(category: string | null | undefined, name: string | null | undefined): string {
  const key = tableValue(ROOM_CATEGORY, category);
  // Without this guard an unknown category would ask for a translation key ending in "undefined"
  // or "null".
  const categoryText = key ? t(`property:matrix.roomType.${key}`) : '';
  // Empty parts are dropped before joining, so the separator appears just between two real texts:
  // a name alone gives "Classic Ensuite", not " | Classic Ensuite", and two missing parts give "".
  return [categoryText, name ?? ''].filter(Boolean).join(' | ');
}

/** The hero picture of a property's images, as order cards show it. */
export const heroImage = (images: { edges?: ReadonlyArray<{ node?: ImageNode | null } | null> | null } | null | undefined): ImageNode | null =>
  images?.edges?.map((edge) => edge?.node).find((node) => Boolean(node?.hero)) ?? null;

/** The first picture of a property's images. */
export const firstImage = (images: { edges?: ReadonlyArray<{ node?: ImageNode | null } | null> | null } | null | undefined): ImageNode | null =>
  images?.edges?.[0]?.node ?? null;

/** Picture, property name, room type and rent of a booking or an order, as the list's cards show them. */
export function BookingProduct({ picture, propertyName, unitTypeCategory, unitTypeName, price, state, currency, billingCycle, waitingListEnabled }: BookingProductProps) {
  // The check on the source, not merely on the picture, avoids building an address from a record
  // that has no path.
  const source = picture?.source ? { uri: cdnImageUri(picture.source, propertyGalleryFilter) } : null;
  // One of the two is enough for a line. An empty result, which an unknown category without a name
  // also gives, removes the line below instead of leaving a gap.
  const roomType = unitTypeCategory || unitTypeName ? roomTypeText(unitTypeCategory, unitTypeName) : '';
  return (
    <View style={styles.row}>
      <PropertyImage source={source} style={styles.picture} testID="booking-product__picture" />
      <View style={styles.facts}>
        <Text style={styles.name} numberOfLines={1}>
          {propertyName ?? ''}
        </Text>
        {roomType ? (
          <Text style={styles.roomType} numberOfLines={1}>
            {roomType}
          </Text>
        ) : null}
        <ListingPriceView
          state={state}
          price={price}
          currency={currency}
          billingCycle={billingCycle?.toLowerCase()}
          waitingListEnabled={waitingListEnabled}
          priceStyle={styles.price}
          priceValue={styles.priceValue}
          priceNotAvailable={styles.price}
          priceComeSone={styles.price}
        />
      </View>
    </View>
  );
}

/**
 * The facts column takes the width left beside the 72-wide picture; that bound is what lets the
 * one-line name and room type be cut off instead of running past the edge.
 */
const styles = styleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: px(72), height: px(72), borderRadius: px(2), overflow: 'hidden' },
  facts: { flex: 1, marginLeft: px(12), justifyContent: 'center' },
  name: { ...fontWeight(14, 20, '$colorTundora') },
  roomType: { ...fontStyle(12, 18, '$colorShuttleGray'), marginTop: px(2) },
  price: { ...fontStyle(12, 18, '$colorShuttleGray'), marginTop: px(4), textAlign: 'left' },
  priceValue: { ...fontWeight(14, 20, '$colorTundora') },
});
