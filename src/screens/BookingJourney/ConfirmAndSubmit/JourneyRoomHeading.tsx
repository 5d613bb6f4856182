/*
 * Draws the property title, the room's translated category beside its name, and the listing's
 * price as siblings in a fragment, so the parent's layout places them.
 */
import { Text, View } from 'react-native';
import { BookingRoomPrice, roomTypeText } from '@/enquiries';
import type { BookingRoomPriceProps } from '@/enquiries';
import type { TranslateFunction } from '@/i18n';
import { journeyStyles } from '@/units';

/**
 * The price's testID is taken out and comes back as priceTestID, because it marks the price alone
 * and not the whole heading.
 */
export interface JourneyRoomHeadingProps extends Omit<BookingRoomPriceProps, 'testID'> {
  t: TranslateFunction;
  propertyName?: string | null;
  /**
   * Its values are untyped, so the name goes through String and a null or missing one is drawn as
   * empty text.
   */
  unit: Record<string, unknown>;
  priceTestID?: string;
}

/** The property's name, the room's kind and name, and its price: the head of the review and of its price detail. */
export function JourneyRoomHeading({ t, propertyName, unit, listing, currency, billingCycle, priceTestID }: JourneyRoomHeadingProps) {
  return (
    <>
      <Text style={journeyStyles.propertyTitle}>{propertyName ?? ''}</Text>
      <View style={journeyStyles.subtitleWrap}>
        <Text style={journeyStyles.subtitle}>{roomTypeText(t, unit.category)}</Text>
        <View style={journeyStyles.divider} />
        <Text style={journeyStyles.unitName}>{String(unit.name ?? '')}</Text>
      </View>
      <View style={journeyStyles.priceWrap}>
        <BookingRoomPrice listing={listing} currency={currency} billingCycle={billingCycle} testID={priceTestID} />
      </View>
    </>
  );
}
