/*
 * Shows the room detail of the listing that an order or a counter offer books. The unit type is
 * looked up in the property by the booking's listingId, the listing is then found within that
 * unit, and images, links, price and sold-out state all derive from those two. Opening goes
 * through the ref and carries no data, so the parent chooses the record through the props.
 */
import { forwardRef, useImperativeHandle, useMemo, useRef } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { filterLinks } from '@/core/helpers';
import type { NavigationMethods } from '@/core/navigation';
import type { TranslateFunction } from '@/i18n';
import { finalDiscountPrice, LISTING_STATE, ListingPriceView, readDecimal, sortUnitImages, UnitDetailModal } from '@/units';
import type { UnitType } from '@/units';
import type { Order, OrderCounterOffer, OrderProperty } from '@/bookings';
import { unitTypeOfListing } from './orderUnits';

export interface BookingRoomDetailModalProps {
  t: TranslateFunction;
  booking: Order | OrderCounterOffer;
  property: OrderProperty | null | undefined;
  navigation?: NavigationMethods;
}

export interface BookingRoomDetailModalHandle {
  handleOpenModal(): void;
}

/** The room detail of the listing an order or an offer books, without the bottom bar for booking it. */
export const BookingRoomDetailModal = forwardRef<BookingRoomDetailModalHandle, BookingRoomDetailModalProps>(function BookingRoomDetailModal({ t, booking, property, navigation }, ref) {
  const modal = useRef<UnitDetailModal>(null);
  // The current modal is read when the handle is called, so a call while none is mounted does
  // nothing.
  useImperativeHandle(ref, () => ({ handleOpenModal: () => modal.current?.toggleDetailShow() }));
  const unit = useMemo(() => unitTypeOfListing(property, booking.listingId), [property, booking]);
  // A listing that isn't found becomes an empty object, which gives a null state, a null price and
  // soldOut false instead of an error.
  const listing = (unit.listings ?? []).find((item) => item?.id === booking.listingId) ?? {};
  const images = sortUnitImages((unit.images?.edges ?? []) as never);
  const links = filterLinks(unit.links ?? []) ?? [];
  // Both ends are needed for a "from" price: 200 and 250 set isFrom, while 200 and 200, or a
  // missing maximum, don't.
  const priceMin = readDecimal(listing.priceMin);
  const priceMax = readDecimal(listing.priceMax);

  const renderPrice = (priceStyle: StyleProp<TextStyle>) => (
    <ListingPriceView
      state={listing.state ?? null}
      price={{
        isFrom: Boolean(priceMin && priceMax && priceMax.greaterThan(priceMin)),
        price: priceMin?.toNumber() ?? null,
        discountPrice: listing.discountType ? finalDiscountPrice({ id: listing.id ?? '', priceMin: listing.priceMin, discountType: listing.discountType, discountValue: listing.discountValue }) : null,
      }}
      showNotAvailable={false}
      currency={property?.currency}
      billingCycle={property?.billingCycle?.toLowerCase()}
      priceStyle={priceStyle}
    />
  );

  // A unit without a name is handed on as an empty object.
  return (
    <UnitDetailModal
      ref={modal}
      t={t}
      unit={(unit.name ? unit : {}) as UnitType}
      unitImages={images}
      filteredLinks={links}
      renderPriceComponent={renderPrice}
      soldOut={listing.state === LISTING_STATE.SOLD_OUT}
      property={property}
      navigationZemba={navigation}
      from="booking"
    />
  );
});
