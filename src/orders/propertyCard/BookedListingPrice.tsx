import { LISTING_STATE, ListingPriceView, readDecimal } from '@/units';
import type { AnyStyleProp } from '@/ui/theme';
import type { Amount, OrderProperty } from '@/bookings';

export interface BookedListingPriceProps {
  /** The booked listing's sales price, as the order carries it. */
  salesPrice: Amount | null | undefined;
  property: OrderProperty | null | undefined;
  style: AnyStyleProp;
}

/** The booked listing's rent in the property's currency and billing cycle. */
export function BookedListingPrice({ salesPrice, property, style }: BookedListingPriceProps) {
  return (
    <ListingPriceView
      state={LISTING_STATE.AVAILABLE_WITH_PRICE}
      price={{ isFrom: false, price: readDecimal(salesPrice)?.toNumber() ?? null, discountPrice: null }}
      currency={property?.currency}
      billingCycle={property?.billingCycle?.toLowerCase()}
      priceStyle={style}
      priceNotAvailable={style}
    />
  );
}
