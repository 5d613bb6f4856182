/*
 * Draws one saved property as a card that opens the property's page, with a wishlist heart on top.
 * The fields arrive as the server spells them and are made ready here: prices become numbers or
 * null, the state and billing cycle change case, and the id is wrapped for the wishlist button.
 * Pressing the card tracks the click and then navigates. A change of the heart goes back to the
 * parent through onWishlistStatusChange, and the card keeps no state of its own.
 */
import { Pressable, Text, View } from 'react-native';
import type { NavigationMethods } from '@/core/navigation';
import { EVENTS, track } from '@/core/tracking';
import type { TranslateFunction } from '@/i18n';
import { CommuteTimeView, isGlobalId, srpImageGridFilter, toPropertyGlobalId, WishlistButton } from '@/search';
import { Svg } from '@/ui/icons';
import { cdnImageUri, PropertyImage } from '@/ui/images';
import { fontStyle, fontWeight, px, styleSheet } from '@/ui/theme';
import { SoldOutStamp } from '@/ui/widgets';
import { ListingPriceView } from '@/units';
import { PropertyTag } from './PropertyTag';

/** Where a saved-property card is shown. */
export const PAGE_TYPE = { WISH_LIST: 'Wishlist', RECENT_VIEWED: 'Recent Viewed' } as const;
/**
 * Derived from the values of PAGE_TYPE, so a page added there is accepted here too.
 */
export type PageType = (typeof PAGE_TYPE)[keyof typeof PAGE_TYPE];

export interface SavedPropertyCardProps {
  t: TranslateFunction;
  /**
   * Handed back to onWishlistStatusChange just as it came; only the wishlist button gets the
   * global form.
   */
  id?: number | string | null;
  slug: string;
  name: string;
  heroImage?: { source?: string | null } | null;
  waitinglist_enabled?: boolean | null;
  /**
   * The sold-out stamp compares this with lower-case sold_out, while the price view is given it in
   * upper case, with an empty string for null.
   */
  state?: string | null;
  currency: string;
  is_from?: boolean | null;
  from_price?: number | string | null;
  discounted_from_price?: number | string | null;
  /**
   * Must be a string, as it is put in lower case without a null check.
   */
  billing_cycle: string;
  book_now?: boolean | null;
  commute_time_fastest?: { university_name?: string | null; walking?: number | null; transit?: number | null; driving?: number | null } | null;
  /**
   * Names the page in the property page's origin, as in "Wishlist Property", and turns on the
   * heart's viewWishListScreen for recently viewed cards only.
   */
  from: PageType;
  navigationZemba: Pick<NavigationMethods, 'push'>;
  navigation: { push(name: string, params?: object): void };
  /**
   * Each tag is both the React key and the end of a translation key, so the list should hold no
   * duplicates. Null or an empty list draws no tag row.
   */
  wishlistTags?: readonly string[] | null;
  isInWishlist?: boolean;
  onWishlistStatusChange?: (propertyId: number | string | null | undefined, unitTypeId: string | undefined, isInWishlist: boolean) => void;
  source?: string;
  unitTypeId?: string;
  /**
   * Shown only when unitTypeId is set as well.
   */
  unitTypeName?: string;
}

/** The id the wishlist's server takes: a global id goes as it is, any other id is wrapped into one. */
export function propertyGlobalId(id: number | string | null | undefined): string {
  // Has to come first: a global id is itself a string and would otherwise be wrapped a second time
  // by the last line.
  if (isGlobalId(id)) return id;
  if (typeof id === 'number') return toPropertyGlobalId(id);
  // Takes the remaining strings and missing ids. JSON.stringify adds the quotes, so "12" is
  // encoded from {"type":"Property","id":"12"}, and a missing id from "id":null.
  return btoa(`{"type":"Property","id":${JSON.stringify(id ?? null)}}`);
}

function amount(value: number | string | null | undefined): number | null {
  // Number turns both null and an empty string into 0, so without this line a missing price would
  // read as a price of zero.
  if (value === null || value === undefined || value === '') return null;
  const number = Number(value);
  // Text that is no number, such as "abc", becomes null instead of passing NaN on to the price
  // view.
  return Number.isFinite(number) ? number : null;
}

const noClick = () => undefined;

/** A saved property: picture, name, price, nearest university, tags and the wishlist heart. */
export function SavedPropertyCard(props: SavedPropertyCardProps) {
  const { t, id, slug, name, heroImage, state, from, navigation, navigationZemba, wishlistTags, unitTypeId, unitTypeName, commute_time_fastest: commute } = props;
  // A price of 0 is treated like a missing one further down: the price view gets null, and the
  // discounted price is then not read at all.
  const price = amount(props.from_price);
  // Decides the whole location part: with a name the card shows the "near" line and the commute
  // times, without one only the no-commute text, even if times are present.
  const university = commute?.university_name;

  const open = () => {
    // Recently viewed cards send this same event; the page they are on shows only in the
    // navigation parameter below.
    track(EVENTS.CLICKED_WISHLIST_PAGE, { 'click position': 'view property detail' });
    navigation.push('Property', { slug, from: `${from} Property` });
  };

  return (
    // The heart is a button of its own: it stands beside the card's pressable area, not inside it.
    <View style={styles.card} testID="saved-property-card">
      <Pressable onPress={open} accessibilityRole="button" testID="saved-property-card__open">
        <PropertyImage source={heroImage?.source ? { uri: cdnImageUri(heroImage.source, srpImageGridFilter) } : null} style={styles.picture} />
        <View style={styles.body}>
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          {unitTypeName && unitTypeId ? (
            <Text style={styles.name} numberOfLines={1} testID="saved-property-card__unit-type">
              {unitTypeName}
            </Text>
          ) : null}
          <View style={styles.priceRow}>
            <ListingPriceView
              waitingListEnabled={props.waitinglist_enabled}
              state={(state ?? '').toUpperCase()}
              price={price ? { isFrom: props.is_from, price, discountPrice: amount(props.discounted_from_price) } : null}
              showSoldOut
              currency={props.currency}
              billingCycle={props.billing_cycle.toLowerCase()}
            />
            {props.book_now ? <Svg name="icon-price-book-now" width={px(16)} height={px(16)} style={styles.bookNow} /> : null}
          </View>
          <View style={styles.locationRow}>
            <Svg name="icon-location-filled" width={px(12)} height={px(12)} fill="$colorShuttleGray" style={styles.locationIcon} />
            <Text style={styles.location} numberOfLines={3}>
              {university ? t('srp:property.near', { university }) : t('map:no_commute_time')}
            </Text>
          </View>
          {university ? <CommuteTimeView time={commute} translate={t} /> : null}
          {state === 'sold_out' ? <SoldOutStamp label={t('price:status.sold_out')} size={64} style={styles.stamp} testID="saved-property-card__sold-out" /> : null}
        </View>
        {wishlistTags?.length ? (
          <View style={styles.tags} testID="saved-property-card__tags">
            {wishlistTags.map((tag) => (
              <PropertyTag key={tag} label={t(`wishlist:tags.${tag}`)} />
            ))}
          </View>
        ) : null}
      </Pressable>
      <WishlistButton
        isInWishlist={props.isInWishlist}
        source={props.source}
        hollowIcon
        property={{ slug, name, id: propertyGlobalId(id), unitTypeId, propertySlug: slug, propertyName: name }}
        navigationZemba={navigationZemba}
        onClick={noClick}
        viewWishListScreen={from === PAGE_TYPE.RECENT_VIEWED}
        onChange={(favorite) => props.onWishlistStatusChange?.(id, unitTypeId, favorite)}
        style={styles.heart}
      />
    </View>
  );
}

/**
 * The card clips its content so that the picture follows the rounded corners. The heart is placed
 * against the card and the stamp against the body, so moving either to another parent shifts it.
 */
const styles = styleSheet.create({
  card: { marginTop: px(16), borderWidth: 1, borderColor: '$colorMercury', borderRadius: px(4), backgroundColor: '$colorWhite', overflow: 'hidden' },
  picture: { width: '100%', height: px(152) },
  body: { padding: px(12) },
  name: { ...fontWeight(px(16), px(22), '$colorTundora', 'bold') },
  priceRow: { flexDirection: 'row', alignItems: 'center', marginTop: px(4) },
  bookNow: { marginLeft: px(8) },
  locationRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: px(8) },
  locationIcon: { marginTop: px(3), marginRight: px(4) },
  location: { flex: 1, ...fontStyle(px(13), px(18), '$colorShuttleGray') },
  stamp: { position: 'absolute', top: px(8), right: px(12) },
  tags: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: px(12), paddingTop: px(8), paddingBottom: px(4), backgroundColor: '$colorDesertStorm' },
  heart: { position: 'absolute', top: px(8), right: px(8) },
});
