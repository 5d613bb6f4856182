// The property page's section table: every section in its fixed order, when it shows and what the
// page hands it. To add a section, add its row here in its place; a section whose part of the
// app is not built yet has no row (absent, never a placeholder). Sections that lend the page a
// handle receive a `mount` from the context (see src/property/page/handles.ts for the contracts).
import { Text, TouchableOpacity, View } from 'react-native';
import { BOOKING_JOURNEY } from '@/core/booking';
import { t } from '@/i18n';
import {
  BillsSection,
  DESCRIPTION_TYPE_INLINE,
  FloorPlanSection,
  hasPopularityBadge,
  MapThumbnail,
  PopularityBadge,
  PriceMatchPromise,
  PropertyDescriptionBlock,
  PropertyThingsToKnow,
  SimilarProperties,
} from '@/property';
import type { PropertySummary } from '@/search';
import { CancellationPolicyBlock, LongtailCancellationPolicy, PaymentTermsSection, POLICY_INLINE, RoomMatrix } from '@/units';
import { flex, fontWeight, px, styleSheet, TOUCHABLE_ACTIVE_OPACITY } from '@/ui/theme';
import { FirstScreen } from './FirstScreen';
import { commuteRecord, isLongtail, journeyOf, loadedProperty } from './sectionContext';
import type { PropertySection, SectionContext } from './sectionContext';

export { loadedProperty } from './sectionContext';
export type { PropertySection, PropertySectionKey, SectionContext, SectionNavigation, SectionPage, SectionState } from './sectionContext';

/**
 * Each row splits into isShown, a yes or no from the context, and render, which sectionItems calls
 * only for rows that passed. The two are separate calls, so a render that needs the loaded
 * property asks for it again and returns null without it. Array order is page order.
 */
export const PROPERTY_SECTIONS: readonly PropertySection[] = [
  {
    key: 'firstScreen',
    isShown: () => true,
    render: (context) => <FirstScreen {...context} />,
  },
  {
    key: 'roomMatrix',
    // Only null hides the rooms; an empty array still passes, and RoomMatrix is then drawn with no
    // rooms.
    isShown: ({ state }) => state.rooms !== null,
    render: (context) => {
      // isShown looked at the rooms alone, so the property can still be missing here. In that case
      // the row stays in the list with nothing to draw.
      const property = loadedProperty(context);
      if (!property) return null;
      const { state, page, navigationZemba } = context;
      return (
        <RoomMatrix
          rooms={state.rooms ?? []}
          property={property}
          onSubmitEnquiry={page.onSubmitEnquiry}
          navigationZemba={navigationZemba}
          onShowWishListAuthor={page.onShowWishListAuthor}
          mount={page.mountRoomMatrix}
        />
      );
    },
  },
  {
    key: 'thingsToKnow',
    isShown: (context) => {
      // The journey is worked out only once the property has loaded. Until then it is null, which
      // matches neither journey below, so the section stays hidden.
      const journey = loadedProperty(context) ? journeyOf(context) : null;
      return journey === BOOKING_JOURNEY.SEMI_AUTOMATIC || journey === BOOKING_JOURNEY.LEAD_GENERATION;
    },
    // This reads the raw state property rather than loadedProperty, which is enough because
    // isShown has already required a loaded one.
    render: ({ state }) => <PropertyThingsToKnow property={state.property} houseRules={state.property.facilities?.property_rules} t={t} />,
  },
  {
    key: 'aboutPriceMatch',
    isShown: (context) => {
      const property = loadedProperty(context);
      // All three conditions must hold: a loaded property, no waiting list, and a truthy price. A
      // price of 0 hides the promise just as a missing one does.
      return Boolean(property && !property.waitinglistEnabled && property.price);
    },
    render: ({ page }) => <PriceMatchPromise onClick={() => page.onClickPage('Price Match Promise')} />,
  },
  {
    key: 'floorPlan',
    // Only the loaded property counts here, not whether there are floor plans, so FloorPlanSection
    // has to cope with whatever floorPlans holds.
    isShown: (context) => Boolean(loadedProperty(context)),
    // The section's links push onto the stack.
    render: ({ state, navigationZemba, t }) => (
      <FloorPlanSection data={state.property.floorPlans} navigation={{ navigate: (name, params) => navigationZemba.push(name, params as Record<string, unknown>) }} t={t} />
    ),
  },
  {
    key: 'billsDetail',
    isShown: () => true,
    // Facilities may be absent, which gives an empty list. When they are present, bills_included
    // must be there too, since it is read without a check.
    render: ({ state }) => <BillsSection billsDetail={state.property.facilities?.bills_included.items ?? []} />,
  },
  {
    key: 'cancellationPolicy',
    // The block decides whether it has anything to draw.
    isShown: () => true,
    // The cancellation terms come from the state's property, while the no-place, no-visa and covid
    // fields come from the loaded one. Without a loaded property the block is not created at all.
    render: (context) => {
      const property = loadedProperty(context);
      if (!property) return null;
      return (
        <CancellationPolicyBlock
          type={POLICY_INLINE}
          cancellation={context.state.property.cancellation}
          noPlaceNoPay={property.noPlaceNoPay}
          noVisaNoPay={property.noVisaNoPay}
          covid19Policy={property.covid19Policy}
          isTavorin={isLongtail(context)}
          navigation={context.navigation}
        />
      );
    },
  },
  {
    key: 'longtailCancellationPolicy',
    isShown: isLongtail,
    // isLongtail is passed directly as this row's isShown and also sets isTavorin on the row
    // above, so both rows follow the same test.
    render: ({ state }) => (
      <View style={styles.section}>
        <LongtailCancellationPolicy t={t} cancellationPeriod={state.property.cancellationPeriod} />
      </View>
    ),
  },
  {
    key: 'PaymentTermsAndConditions',
    // A missing value and one of length 0 both hide the section, so no empty margin is left on the
    // page.
    isShown: ({ state }) => Boolean(state.property.paymentTermsAndConditions?.length),
    render: (context) => (
      <View style={styles.section}>
        <PaymentTermsSection
          t={t}
          paymentTermsAndConditions={context.state.property.paymentTermsAndConditions}
          tenancyAgreement={context.state.property.tenancyAgreement}
          navigation={context.navigation}
          bookingJourney={journeyOf(context)}
        />
      </View>
    ),
  },
  {
    key: 'mapThumbnail',
    // The setting alone decides this; a property that has not loaded is caught in render.
    isShown: ({ setting }) => !setting.disabledMap,
    render: (context) => {
      const property = loadedProperty(context);
      if (!property) return null;
      // Two university slugs go to the map: the one selected in the state and the one on the
      // commute record. They are read independently, and each falls back to null.
      const { state, navigation, page } = context;
      return (
        <MapThumbnail
          navigation={navigation}
          property={property}
          propertyMapImage={state.property.propertyMapImage}
          universitySelected={state.university?.slug ?? null}
          universitySlug={commuteRecord(context)?.university_slug ?? null}
          onSelectUniversity={page.onSelectUniversity}
        />
      );
    },
  },
  {
    key: 'aboutDescription',
    isShown: () => true,
    // The margin wrapper is created only after the property check, so an unloaded property leaves
    // no gap.
    render: (context) => {
      const property = loadedProperty(context);
      if (!property) return null;
      return (
        <View style={styles.description}>
          <PropertyDescriptionBlock
            type={DESCRIPTION_TYPE_INLINE}
            aboutInfomation={property}
            navigation={context.navigation}
            onClick={() => context.page.onClickPage('Description')}
          />
        </View>
      );
    },
  },
  {
    key: 'aboutWishlist',
    isShown: (context) => {
      const property = loadedProperty(context);
      // Both checks are needed, because hasPopularityBadge is only called with a property that
      // exists.
      return Boolean(property && hasPopularityBadge(property));
    },
    render: (context) => {
      const property = loadedProperty(context);
      return property ? <PopularityBadge aboutInfomation={property} /> : null;
    },
  },
  {
    key: 'similarProperties',
    // Only null hides this row. An empty list passes, and the view-all button is then still drawn
    // under it.
    isShown: ({ state }) => state.property.similarProperties !== null,
    render: (context) => {
      const property = loadedProperty(context);
      if (!property) return null;
      const { state, navigation, navigationZemba, setting, page } = context;
      // The label is both the button's visible text and its accessibility label, so the two cannot
      // drift apart. A property without a city name leaves that part of the text blank.
      const label = t('property:similar_property.view_all', { city: property.city?.name ?? '' });
      return (
        <View style={styles.similar}>
          <SimilarProperties
            properties={state.property.similarProperties as readonly PropertySummary[]}
            navigation={navigation}
            university={state.university}
            property={property}
            navigationZemba={navigationZemba}
            setting={setting}
          />
          <TouchableOpacity style={styles.viewAll} onPress={page.viewSrp} activeOpacity={TOUCHABLE_ACTIVE_OPACITY} accessibilityRole="button" accessibilityLabel={label} testID="property__view-all-btn">
            <Text style={styles.viewAllText}>{label}</Text>
          </TouchableOpacity>
        </View>
      );
    },
  },
];

/** The rows that show now, as the staggered list takes them. */
export function sectionItems(context: SectionContext) {
  // Filtering comes first, so render never runs for a hidden row. A shown row whose render returns
  // null is kept as an item with a null component: if 12 rows pass and 2 of them return null, the
  // list still gets 12 items.
  return PROPERTY_SECTIONS.filter((section) => section.isShown(context)).map((section) => ({ key: section.key, component: section.render(context) }));
}
const styles = styleSheet.create({
  similar: { marginTop: px(32) },
  section: { marginTop: px(32), marginHorizontal: px(16) },
  description: { marginTop: px(24) },
  viewAll: { ...flex.center, height: px(40), marginTop: px(32), marginHorizontal: px(16), borderRadius: px(2), backgroundColor: '$colorKeppel' },
  viewAllText: { ...fontWeight(px(14), px(20), '$colorWhite') },
});
