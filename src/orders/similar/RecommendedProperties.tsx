/*
 * Draws a collapsible panel of property cards for the city of a booking. The caller supplies the
 * properties; the booking supplies the city name, the search dates and the fields sent with
 * tracking. Tapping a card or the button below the strip first records the click and then
 * navigates, to that property or to a search of the city. Whether the body is shown is local
 * state, so the header with its toggle stays in place either way.
 */
import { useState } from 'react';
import { Pressable, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { NavigationMethods } from '@/core/navigation';
import type { RootState } from '@/core/store';
import { EVENTS, track } from '@/core/tracking';
import type { TranslateFunction } from '@/i18n';
import { PropertyCardCompact } from '@/property';
import type { PropertyCardCompactProps } from '@/property';
import type { PropertySummary } from '@/search';
import { Svg } from '@/ui/icons';
import { fontStyle, fontWeight, px, styleSheet, TOUCHABLE_ACTIVE_OPACITY } from '@/ui/theme';
import type { Order } from '@/bookings';

export interface RecommendedPropertiesProps {
  t: TranslateFunction;
  /**
   * May be left out, for instance before a list exists. The panel then still shows its title and
   * the search button around an empty strip.
   */
  properties?: readonly PropertySummary[];
  /**
   * Card taps use push; the search button and the cards' own links use navigate. A caller has to
   * provide only these two.
   */
  navigation: Pick<NavigationMethods, 'push' | 'navigate'>;
  /**
   * Its property may be absent. The city is read through optional chaining, so the title then gets
   * an empty city name.
   */
  booking: Order;
}

/** A panel of homes still free in the booking's city, with the way to search them all. */
export function RecommendedProperties({ t, properties = [], navigation, booking }: RecommendedPropertiesProps) {
  // Starts open. Collapsing unmounts the body, so the strip's scroll position is not kept when it
  // is opened again.
  const [expanded, setExpanded] = useState(true);
  // Read once here and handed to each card, so a new setting object in the store renders the whole
  // panel again.
  const setting = useSelector((state: RootState) => state.setting);
  // The cards' commute line opens the map with a plain record of params.
  const cardNavigation: PropertyCardCompactProps['navigation'] = { navigate: (name, params) => navigation.navigate(name, params as Record<string, unknown> | undefined) };
  const city = booking.property?.city;
  const cityName = city?.name ?? '';
  // Both kinds of click share one event and the same booking fields; only 'Click Position' tells
  // them apart.
  const sendTrack = (position: string) =>
    track(EVENTS.CLICKED_BOOKING_DETAIL_BTN, { 'Booking ID': booking.referenceId, 'Current Stage': booking.stage, 'Booking Journey': booking.bookingJourney, 'Click Position': position });

  // The event is sent before navigation starts. The key trakLabel is spelled this way in the route
  // params, so a reader of that param must use the same spelling.
  const openProperty = (slug: string) => {
    sendTrack('Recommended Property');
    navigation.push('Property', { slug, trakLabel: 'booking detail' });
  };
  // Carries the booking's dates into the search, so the results start from the same stay. The city
  // slug is passed twice, as citySlug and as searchTerm, and both come from the same value.
  const viewMore = () => {
    sendTrack('View More Recommendation');
    navigation.navigate('SearchResults', {
      citySlug: city?.slug,
      countrySlug: city?.country?.slug,
      type: 'Area',
      position: 'Booking Detail',
      exactSearch: true,
      moveInDate: booking.moveInDate,
      moveOutDate: booking.moveOutDate,
      from: 'lost_order_detail',
      searchTerm: city?.slug,
    });
  };

  // Cards are keyed by slug, falling back to their position when there is none, so slugs should be
  // unique within the list. The last card drops its right margin: with three cards, index 2 ends
  // the strip without the 12 px gap that separates the others.
  return (
    <View style={styles.panel} testID="recommended-properties">
      <View style={styles.header}>
        <Text style={styles.title}>{t('student_portal:booking_details.recommendation.title', { destination_city: cityName })}</Text>
        <Pressable style={styles.toggle} onPress={() => setExpanded((shown) => !shown)} accessibilityRole="button" accessibilityState={{ expanded }} testID="recommended-properties__toggle">
          <Text style={styles.toggleText}>{t('student_portal:booking_details.recommendation.check_only')}</Text>
          <Svg name={expanded ? 'filter-less' : 'filter-more'} style={styles.arrow} />
        </Pressable>
        <Svg name="recommendtion" style={styles.picture} />
      </View>
      {expanded ? (
        <View style={styles.body}>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
            {properties.map((property, index) => (
              <TouchableOpacity
                key={String(property.slug ?? index)}
                style={[styles.card, index === properties.length - 1 && styles.lastCard]}
                onPress={() => openProperty(String(property.slug ?? ''))}
                activeOpacity={TOUCHABLE_ACTIVE_OPACITY}
                accessibilityRole="button"
                testID="property-similar-property__card-button"
              >
                <PropertyCardCompact property={property} navigation={cardNavigation} setting={setting} hasBorder showSpecialOffer noPriceMatch={false} />
              </TouchableOpacity>
            ))}
          </ScrollView>
          <TouchableOpacity style={styles.button} onPress={viewMore} activeOpacity={TOUCHABLE_ACTIVE_OPACITY} accessibilityRole="button" testID="recommended-properties__view-more">
            <Text style={styles.buttonText}>{t('student_portal:booking_details.recommendation.view_button', { destination_city: cityName })}</Text>
          </TouchableOpacity>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The header's right padding of 96 leaves 8 beyond the 88-wide picture, which is positioned
 * absolutely and takes no room of its own. The minimum height of 64 equals the picture's height,
 * so a one-line title does not cut it off. Changing the picture's size means changing both values.
 */
const styles = styleSheet.create({
  panel: { backgroundColor: '$colorWhite', marginTop: px(12) },
  header: { flexDirection: 'row', alignItems: 'flex-start', padding: px(16), paddingRight: px(96), minHeight: px(64), backgroundColor: '$colorKeppelBg', overflow: 'hidden' },
  title: { ...fontWeight(14, 20, '$colorTundora'), flex: 1 },
  toggle: { flexDirection: 'row', alignItems: 'center', minHeight: px(24), marginLeft: px(8), zIndex: 1 },
  toggleText: { ...fontStyle(12, 18, '$colorKeppelDeep') },
  arrow: { width: px(12), height: px(12), marginLeft: px(4), color: '$colorKeppelDeep' },
  picture: { position: 'absolute', right: 0, bottom: 0, width: px(88), height: px(64) },
  body: { padding: px(16) },
  strip: { paddingBottom: px(4) },
  card: { width: px(240), marginRight: px(12), borderWidth: px(1), borderColor: '$colorMercury', borderRadius: px(4), overflow: 'hidden' },
  lastCard: { marginRight: 0 },
  button: { marginTop: px(16), minHeight: px(44), paddingHorizontal: px(12), borderRadius: px(2), backgroundColor: '$colorKeppel', justifyContent: 'center', alignItems: 'center' },
  buttonText: { ...fontWeight(16, 22, '$colorWhite'), textAlign: 'center' },
});
