// The property page's section table: every section in its fixed order, when it shows and what the
// page hands it. To add a section, add its row here in its place; a section whose part of the
// app is not built yet has no row (absent, never a placeholder). Sections that lend the page a
// handle receive a `mount` from the context (see src/property/page/handles.ts for the contracts).
import type { ReactElement } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import type { SettingState, UserState } from '@/core/store';
import type { NavigationMethods } from '@/core/navigation';
import { BOOKING_JOURNEY } from '@/core/booking';
import { t } from '@/i18n';
import type { TranslateFunction } from '@/i18n';
import {
  BillsSection,
  DESCRIPTION_TYPE_INLINE,
  FacilitiesSection,
  FloorPlanSection,
  getUnitTypesLinks,
  ReviewsSummary,
  hasPopularityBadge,
  isLoadedProperty,
  MapThumbnail,
  PopularityBadge,
  PriceMatchPromise,
  PropertyAbout,
  PropertyCommuteTime,
  PropertyDescriptionBlock,
  PropertyGalleryHeader,
  PropertyThingsToKnow,
  SimilarProperties,
  TOOL_BAR_HEIGHT,
} from '@/property';
import type { AboutHandle, AboutLabels, CurrentProperty, GalleryHandle, MapUniversity, PropertyDetail, ReviewsSummaryProps } from '@/property';
import type { CommuteRecord, PropertySummary } from '@/search';
import { Svg } from '@/ui/icons';
import { CancellationPolicyBlock, LongtailCancellationPolicy, PaymentTermsSection, POLICY_INLINE, RoomMatrix } from '@/units';
import type { EnquiryRequest, RoomGroup, RoomMatrixHandle } from '@/units';
import { flex, fontStyle, fontWeight, px, statusBarHeight, styleSheet, TOUCHABLE_ACTIVE_OPACITY } from '@/ui/theme';

/** The section keys, in page order. */
export type PropertySectionKey =
  | 'firstScreen'
  | 'roomMatrix'
  | 'thingsToKnow'
  | 'aboutPriceMatch'
  | 'floorPlan'
  | 'billsDetail'
  | 'cancellationPolicy'
  | 'longtailCancellationPolicy'
  | 'PaymentTermsAndConditions'
  | 'mapThumbnail'
  | 'aboutDescription'
  | 'aboutWishlist'
  | 'similarProperties';

/** What a section row may read of the page's state. */
export interface SectionState {
  readonly property: CurrentProperty;
  readonly rooms: readonly RoomGroup[] | null;
  readonly labels: AboutLabels | null;
  readonly loadingAsyncData: boolean;
  readonly university: { slug: string; name?: string | null } | null;
  readonly commuteTime: Record<string, unknown> | null;
  readonly powerReview: readonly unknown[] | null;
  readonly reviewsSummary: unknown;
}

/** The page's handlers and handle receivers a section row may hand on. */
export interface SectionPage {
  /** Tracks a tap on a section ("gallery", "Reviews", "Features", "Guarantee", …). */
  onClickPage(name: string): void;
  onClickViewCancellationPolicy(): void;
  /** The about block's limited label. */
  isLimited(): boolean;
  mountAbout(handle: AboutHandle): void;
  mountGallery(handle: GalleryHandle): void;
  /** A tap on the gallery, once it has opened the gallery screen. */
  onClickGallery(): void;
  mountRoomMatrix(handle: RoomMatrixHandle): void;
  /** A listing's action in the room matrix: the booking path of the property's journey. */
  onSubmitEnquiry(request: EnquiryRequest): void;
  /** The wishlist heart of a room type asks how its news should reach the student. */
  onShowWishListAuthor(source: string): void;
  /** A university chosen on the property's map: the page's commute follows it. */
  onSelectUniversity(university: MapUniversity): void;
  /** The view-all button of the similar properties. */
  viewSrp(): void;
}

/** The screen's own stack, for the sections that open a screen. */
export interface SectionNavigation {
  navigate(name: string, params?: object): void;
  push(name: string, params?: object): void;
}

export interface SectionContext {
  state: SectionState;
  setting: SettingState;
  user: UserState;
  t: TranslateFunction;
  navigationZemba: NavigationMethods;
  navigation: SectionNavigation;
  page: SectionPage;
}

export interface PropertySection {
  key: PropertySectionKey;
  isShown(context: SectionContext): boolean;
  render(context: SectionContext): ReactElement | null;
}

/** The loaded property, or null while only the initial record is there. */
export function loadedProperty({ state }: SectionContext): PropertyDetail | null {
  const about = state.property.aboutInfomation;
  return isLoadedProperty(about) ? about : null;
}

const journeyOf = (context: SectionContext) => loadedProperty(context)?.bookingJourney ?? null;
const isLongtail = (context: SectionContext) => journeyOf(context) === BOOKING_JOURNEY.SEMI_AUTOMATIC;

function commuteRecord({ state }: SectionContext): CommuteRecord | null {
  return state.commuteTime as CommuteRecord | null;
}

/** The commute block and, for students of one university only, the notice naming it. */
function CommuteGroup({ context, property }: { context: SectionContext; property: PropertyDetail }) {
  const { state, setting, navigation, page } = context;
  const destination = property.bookingJourney === 'SEMI_AUTOMATIC' ? property.destinationUniversities?.[0] : undefined;
  return (
    <View style={styles.commuteGroup} testID="property-section--commute">
      <PropertyCommuteTime
        commuteTime={commuteRecord(context)}
        simpleMode={setting.disabledMap}
        navigation={navigation}
        property={property}
        iconStyle={styles.commuteIcon}
        iconStyleWalking={styles.iconWalking}
        iconStyleDriving={styles.iconDriving}
        iconStyleDrivingTraffic={styles.iconDrivingTraffic}
        universitySelected={state.university?.slug ?? null}
        onSelectUniversity={page.onSelectUniversity}
      />
      {destination ? (
        <View style={styles.destination} testID="property-section__destination">
          <Svg name="icon-destination" width={px(16)} height={px(16)} style={styles.destinationIcon} />
          <Text style={styles.destinationText}>{t('property_page:property_details.destination_desc', { destination_university: destination.name ?? '' })}</Text>
        </View>
      ) : null}
    </View>
  );
}

function Gallery(context: SectionContext & { property: PropertyDetail; rooms: readonly RoomGroup[] }) {
  const { state, setting, page, navigation, t, property, rooms } = context;
  return (
    <PropertyGalleryHeader
      galleryImages={state.property.galleryImages ?? []}
      videos={state.property.videos}
      links={[...(state.property.links ?? []), ...getUnitTypesLinks(rooms)]}
      specialOffers={state.property.specialOffers}
      rooms={rooms}
      setting={setting}
      property={property}
      navigation={navigation}
      onClick={page.onClickGallery}
      mount={page.mountGallery}
      t={t}
    />
  );
}

// What the later answers add above the facilities, as most properties have it: the about block's
// selling labels (a row of chips and a line, 56), the commute group with a one-line title (80) and
// the reviews summary (165).
const PENDING_HEIGHT = px(56) + px(80) + px(165);

function FirstScreen(context: SectionContext) {
  const { state, setting, page } = context;
  const property = loadedProperty(context);
  // The gallery is made once the rooms and videos are known; it lies under the page header.
  return (
    <View testID="property-section--first-screen">
      {property && state.rooms ? <Gallery {...context} property={property} rooms={state.rooms} /> : <View style={styles.underHeader} />}
      {property ? (
        <PropertyAbout
          property={property}
          labels={state.labels}
          showLabels={state.loadingAsyncData !== true}
          limitedLabel={page.isLimited()}
          specialOffers={state.property.specialOffers}
          setting={setting}
          viewCancellationPolicy={page.onClickViewCancellationPolicy}
          mount={page.mountAbout}
        />
      ) : null}
      <View style={styles.divider} />
      {/* The commute and the reviews summary come with the page's later answers: until they are
          in, their place is held so the facilities and the sections below stay where they are. */}
      {state.loadingAsyncData ? <View style={styles.pending} testID="property-section--pending" /> : null}
      {property && state.commuteTime ? <CommuteGroup context={context} property={property} /> : null}
      {property && state.powerReview?.length ? (
        <ReviewsSummary
          navigation={context.navigation}
          powerReview={state.powerReview as ReviewsSummaryProps['powerReview']}
          reviewsSummary={state.reviewsSummary as ReviewsSummaryProps['reviewsSummary']}
          pageId={property.id}
          property={property}
          onClick={() => page.onClickPage('Reviews')}
          t={context.t}
        />
      ) : null}
      {state.property.facilities ? (
        <FacilitiesSection
          facilities={state.property.facilities}
          isLongtail={isLongtail(context)}
          navigation={context.navigation}
          onClick={() => page.onClickPage('Features')}
        />
      ) : null}
    </View>
  );
}

export const PROPERTY_SECTIONS: readonly PropertySection[] = [
  {
    key: 'firstScreen',
    isShown: () => true,
    render: (context) => <FirstScreen {...context} />,
  },
  {
    key: 'roomMatrix',
    isShown: ({ state }) => state.rooms !== null,
    render: (context) => {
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
      const journey = loadedProperty(context) ? journeyOf(context) : null;
      return journey === BOOKING_JOURNEY.SEMI_AUTOMATIC || journey === BOOKING_JOURNEY.LEAD_GENERATION;
    },
    render: ({ state }) => <PropertyThingsToKnow property={state.property} houseRules={state.property.facilities?.property_rules} t={t} />,
  },
  {
    key: 'aboutPriceMatch',
    isShown: (context) => {
      const property = loadedProperty(context);
      return Boolean(property && !property.waitinglistEnabled && property.price);
    },
    render: ({ page }) => <PriceMatchPromise onClick={() => page.onClickPage('Price Match Promise')} />,
  },
  {
    key: 'floorPlan',
    isShown: (context) => Boolean(loadedProperty(context)),
    // The section's links push onto the stack.
    render: ({ state, navigationZemba, t }) => (
      <FloorPlanSection data={state.property.floorPlans} navigation={{ navigate: (name, params) => navigationZemba.push(name, params as Record<string, unknown>) }} t={t} />
    ),
  },
  {
    key: 'billsDetail',
    isShown: () => true,
    render: ({ state }) => <BillsSection billsDetail={state.property.facilities?.bills_included.items ?? []} />,
  },
  {
    key: 'cancellationPolicy',
    // The block decides whether it has anything to draw.
    isShown: () => true,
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
    render: ({ state }) => (
      <View style={styles.section}>
        <LongtailCancellationPolicy t={t} cancellationPeriod={state.property.cancellationPeriod} />
      </View>
    ),
  },
  {
    key: 'PaymentTermsAndConditions',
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
    isShown: ({ setting }) => !setting.disabledMap,
    render: (context) => {
      const property = loadedProperty(context);
      if (!property) return null;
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
      return Boolean(property && hasPopularityBadge(property));
    },
    render: (context) => {
      const property = loadedProperty(context);
      return property ? <PopularityBadge aboutInfomation={property} /> : null;
    },
  },
  {
    key: 'similarProperties',
    isShown: ({ state }) => state.property.similarProperties !== null,
    render: (context) => {
      const property = loadedProperty(context);
      if (!property) return null;
      const { state, navigation, navigationZemba, setting, page } = context;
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
  return PROPERTY_SECTIONS.filter((section) => section.isShown(context)).map((section) => ({ key: section.key, component: section.render(context) }));
}

const styles = styleSheet.create({
  underHeader: { height: TOOL_BAR_HEIGHT + statusBarHeight },
  pending: { height: PENDING_HEIGHT },
  divider: { height: 1, marginTop: px(16), marginHorizontal: px(16), backgroundColor: '$colorMercury' },
  commuteGroup: { marginTop: px(16), marginHorizontal: px(16), marginBottom: px(16) },
  commuteIcon: { color: '$colorShuttleGray' },
  iconWalking: { width: px(11), height: px(13) },
  iconDriving: { width: px(12), height: px(12) },
  iconDrivingTraffic: { width: px(11), height: px(12) },
  destination: { ...flex.row, marginTop: px(12), padding: px(12), borderRadius: px(2), backgroundColor: '$colorCoralBg' },
  destinationIcon: { color: '$colorCoral', marginRight: px(8), marginTop: px(2) },
  destinationText: { ...fontStyle(px(13), px(20), '$colorTundora'), flex: 1 },
  similar: { marginTop: px(32) },
  section: { marginTop: px(32), marginHorizontal: px(16) },
  description: { marginTop: px(24) },
  viewAll: { ...flex.center, height: px(40), marginTop: px(32), marginHorizontal: px(16), borderRadius: px(2), backgroundColor: '$colorKeppel' },
  viewAllText: { ...fontWeight(px(14), px(20), '$colorWhite') },
});
