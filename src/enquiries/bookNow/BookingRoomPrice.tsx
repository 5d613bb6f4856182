import { ListingPriceView } from '@/units';
import { bookingListingPrice } from './bookingRoom';

export interface BookingRoomPriceProps {
  listing: Record<string, unknown>;
  currency?: string | null;
  billingCycle?: string | null;
  testID?: string;
}

/** The price of the listing being booked, the same on the book-now screen and in the journey. */
export function BookingRoomPrice({ listing, currency, billingCycle, testID }: BookingRoomPriceProps) {
  return (
    <ListingPriceView
      price={bookingListingPrice(listing)}
      showComeSone={false}
      showNotAvailable={false}
      showPriceIfSoldOut={false}
      currency={currency}
      billingCycle={billingCycle?.toLowerCase()}
      testID={testID}
    />
  );
}
