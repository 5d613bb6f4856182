/*
 * Renders a fixed set of search-result widgets inside the store's Provider, fed with constant
 * sample data, so that their states can be compared on one page. The sample offers and property
 * are module constants shared by several widgets, and the sold-out property is derived from the
 * available one. Navigation props are stubs that raise a toast, so a push from a card stays on
 * this page. After the first mount an effect marks one slug as wished for in the store, which sets
 * it apart from the slug left untouched.
 */
import { useEffect } from 'react';
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { getStore, setWishList } from '@/core/store';
import { t } from '@/i18n';
import { CommuteTimeView, GridPropertyCard, ListPropertyCard, PriceView, SpecialOfferList, SpecialOffers, WishlistButton } from '@/search';
import type { PropertySummary, SpecialOffer } from '@/search';
import { Toast } from '@/ui/toast';
import { flex, fontWeight, px, styleSheet } from '@/ui/theme';

/**
 * Created once at module level, so both navigation stubs below share it and re-renders do not make
 * new ones.
 */
const toast = new Toast();
/**
 * Shows the route and its parameters instead of moving: push('Property', { slug: 'x' }) reads
 * "Opens Property {"slug":"x"}". Without parameters the fallback prints {}, where stringifying
 * undefined would print the word "undefined".
 */
const navigation = { push: (name: string, params?: object) => toast.showNormal('gallery', `Opens ${name} ${JSON.stringify(params ?? {})}`) };
/**
 * Declares the name alone, so parameters handed to this stub do not appear in its toast, unlike
 * those of the one above.
 */
const navigationZemba = { push: (name: string) => toast.showNormal('gallery', `Opens ${name}`) };
/**
 * The four cards receive this same object. Its country is the code that the gym offer lists in
 * ip_addresses; the other three offers list none.
 */
const setting = { clientInfo: { ip: '', country: 'CN', region: '' } };

/**
 * Order matters: the experimental offers view below takes slice(0, 2), so it gets the cashback and
 * the gym offer. Those two carry the richer data, with optional tenancy fields and terms in the
 * first and a nested HTML list in the second, while the last two hold just the basic fields.
 */
const OFFERS: SpecialOffer[] = [
  { title: '£200 cashback on 51-week stays', description: '<p>Book before June and get <b>£200</b> back.</p>', ip_addresses: [], ownerType: 'INTERNAL', startDate: '2026-01-01', minTenancyValue: 44, tenancyUnit: 'WEEK', termsAndConditions: '\n\nOne offer per tenant.\n' },
  { title: 'Free gym membership', description: '<ul><li><p>All year</p></li><li><p>For every room</p></li></ul>', ip_addresses: ['CN'] },
  { title: 'No booking fee', description: '<p>Save the £50 fee.</p>', ip_addresses: [] },
  { title: 'Free bedding pack', description: '<p>Ready on arrival.</p>', ip_addresses: [] },
];

/**
 * The regular price is a number and the discounted one a string, so both forms get exercised. The
 * price lines further down repeat 249 and "219.50" by hand; changing them here alters the cards
 * but not those lines.
 */
const PROPERTY: PropertySummary = {
  id: 7,
  slug: 'gallery-eden-house',
  name: 'Eden House Student Living',
  state: 'available',
  availability: 'limited',
  from_price: 249,
  discounted_from_price: '219.50',
  currency: 'GBP',
  billing_cycle: 'weekly',
  book_now: true,
  cancellation_checked: true,
  no_visa_no_pay: true,
  has_video: true,
  links: [{ enabled: true, display_region: 'all' }],
  reviews: { average_rating: 4.5, count: 38 },
  hero_image: { source: 'properties/eden-house/1.jpg' },
  gallery_images: [{ source: 'properties/eden-house/2.jpg' }],
  universities: [{ name: 'University College London', driving: 540 }, { name: "King's College London", driving: 780 }],
  commute_time_fastest: { university_name: 'University College London', walking: 840, transit: 420, driving: 300 },
  special_offers: OFFERS,
};

/**
 * Overrides must follow the spread to win. The new id and slug keep the two properties distinct,
 * while the empty lists and nulls show the cards without offers, reviews, discount or links. The
 * copy is shallow: images, universities and commute times are the same objects as in the first
 * property.
 */
const SOLD_OUT: PropertySummary = { ...PROPERTY, id: 8, slug: 'gallery-iris-court', name: 'Iris Court', state: 'sold_out', special_offers: [], reviews: null, discounted_from_price: null, links: [] };

function Heading({ children }: { children: string }) {
  return <Text style={styles.heading}>{children}</Text>;
}

/**
 * The label column has a fixed width, so the examples start at the same horizontal position
 * whatever the label's length.
 */
function Line({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      {children}
    </View>
  );
}

/** Development builds only: the price line, offers, commute and cards of the search results. */
export function PropertyCardsSection() {
  // The empty dependency list ties this to mounting, not to each render. It runs after the first
  // render, so the saved slug becomes marked a moment later; no cleanup is returned, so unmounting
  // leaves the entry in the store.
  useEffect(() => {
    // The slug must match the one given to the second heart of each pair below; "gallery-unsaved"
    // is deliberately absent here.
    getStore().dispatch(setWishList('gallery-saved', true));
  }, []);
  // The Provider has to hold the same store the effect dispatches to, or the widgets would not see
  // the mark. Edge cases among the examples are a price of 0 when sold out, a price without a
  // state, and a walking time of 0, which is a present value and not a missing one.
  return (
    <Provider store={getStore()}>
      <View style={styles.section} testID="gallery__property-cards">
        <Heading>Price view</Heading>
        <Line label="Price">
          <PriceView price={249} currency="GBP" billingCycle="weekly" state="available" showTail />
        </Line>
        <Line label="Discount">
          <PriceView price={249} discountedFrom="219.50" currency="GBP" billingCycle="MONTHLY" state="available" showTail />
        </Line>
        <Line label="Sold out">
          <PriceView price={0} state="sold_out" currency="GBP" showTail />
        </Line>
        <Line label="No state">
          <PriceView price={249} currency="GBP" billingCycle="weekly" showTail />
        </Line>
        <Line label="Waiting list">
          <PriceView waitinglistEnabled price={249} state="sold_out" currency="GBP" showTail />
        </Line>
        <Heading>Special offers</Heading>
        <SpecialOffers specialOffers={OFFERS} property={PROPERTY} />
        <View style={styles.gap} />
        <SpecialOffers specialOffers={OFFERS.slice(0, 2)} property={PROPERTY} isExperimental />
        <View style={styles.gap} />
        <SpecialOfferList specialOffers={OFFERS} cardType="List" />
        <Heading>Commute</Heading>
        <CommuteTimeView time={PROPERTY.commute_time_fastest} translate={t} />
        <CommuteTimeView time={{ walking: 0 }} translate={t} />
        <Heading>Wishlist heart</Heading>
        <View style={styles.row}>
          <WishlistButton property={{ slug: 'gallery-unsaved', id: 'eyJ0eXBlIjoiUHJvcGVydHkiLCJpZCI6MX0=' }} navigationZemba={navigationZemba} />
          <WishlistButton property={{ slug: 'gallery-saved', id: 'eyJ0eXBlIjoiUHJvcGVydHkiLCJpZCI6Mn0=' }} navigationZemba={navigationZemba} />
          <View style={styles.dark}>
            <WishlistButton hollowIcon property={{ slug: 'gallery-unsaved', id: 'eyJ0eXBlIjoiUHJvcGVydHkiLCJpZCI6MX0=' }} navigationZemba={navigationZemba} />
            <WishlistButton hollowIcon property={{ slug: 'gallery-saved', id: 'eyJ0eXBlIjoiUHJvcGVydHkiLCJpZCI6Mn0=' }} navigationZemba={navigationZemba} />
          </View>
        </View>
        <Heading>Grid cards</Heading>
        <GridPropertyCard property={PROPERTY} index={0} navigation={navigation} navigationZemba={navigationZemba} setting={setting} defaultViewable />
        <GridPropertyCard property={SOLD_OUT} index={1} university={{ slug: 'ucl' }} navigation={navigation} navigationZemba={navigationZemba} setting={setting} defaultViewable />
        <Heading>List cards</Heading>
        <ListPropertyCard property={PROPERTY} index={0} navigation={navigation} navigationZemba={navigationZemba} setting={setting} />
        <ListPropertyCard property={SOLD_OUT} index={1} navigation={navigation} navigationZemba={navigationZemba} setting={setting} />
      </View>
    </Provider>
  );
}

/**
 * Spreads come first in these entries, so the margins, padding and colours written after them take
 * precedence over a key of the same name.
 */
const styles = styleSheet.create({
  section: { paddingVertical: px(8) },
  heading: { ...fontWeight(px(16), px(24), '$colorUltraDark'), marginTop: px(16), marginBottom: px(8), paddingHorizontal: px(16) },
  line: { ...flex.rowCross, paddingHorizontal: px(16), minHeight: px(32) },
  label: { width: px(96), color: '$colorShuttleGray' },
  gap: { height: px(12) },
  row: { ...flex.rowCross, paddingHorizontal: px(16) },
  dark: { ...flex.row, backgroundColor: '$colorShuttleGray', marginLeft: px(16) },
});
