/*
 * Draws the top part of the property page from one SectionContext: state and settings go down into
 * the blocks, and taps go back to the page's handlers. Each block waits for its own data, so the
 * screen fills in as the loads finish, while the divider is there from the start. The gallery,
 * about, commute and reviews blocks need the property that loadedProperty returns; the facilities
 * are read straight from state.property. The gallery and the about block also receive mount
 * callbacks from the page.
 */
import { Text, View } from 'react-native';
import { t } from '@/i18n';
import { FacilitiesSection, getUnitTypesLinks, PropertyAbout, PropertyCommuteTime, PropertyGalleryHeader, ReviewsSummary, TOOL_BAR_HEIGHT } from '@/property';
import type { PropertyDetail, ReviewsSummaryProps } from '@/property';
import { Svg } from '@/ui/icons';
import type { RoomGroup } from '@/units';
import { flex, fontStyle, px, statusBarHeight, styleSheet } from '@/ui/theme';
import { commuteRecord, isLongtail, loadedProperty } from './sectionContext';
import type { SectionContext } from './sectionContext';

/** The commute block and, for students of one university only, the notice naming it. */
function CommuteGroup({ context, property }: { context: SectionContext; property: PropertyDetail }) {
  const { state, setting, navigation, page } = context;
  // Only the first university is named. A missing or empty list gives undefined and so no notice,
  // and a MANUAL property shows none even when its list has an entry.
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

/**
 * Takes the context with a property and rooms that are known to be there, so the caller has to
 * check both before it draws this.
 */
function Gallery(context: SectionContext & { property: PropertyDetail; rooms: readonly RoomGroup[] }) {
  // The t taken from the context shadows the imported one, so the gallery's texts come from the
  // translator the page was given, while CommuteGroup uses the import.
  const { state, setting, page, navigation, t, property, rooms } = context;
  // The property's own links come first and those of its room types after them. Images and links
  // fall back to empty lists, while videos and offers are passed on as they are.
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

/** The first screen: gallery, about block, commute, reviews summary and facilities. */
export function FirstScreen(context: SectionContext) {
  const { state, setting, page } = context;
  // Until both the property and the rooms are there, a spacer holds the gallery's place, so the
  // about block does not slide under the page header. Reviews stay out for null and for an empty
  // list alike. Labels are held back only while loadingAsyncData is exactly true, so an undefined
  // flag shows them.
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

/**
 * The height of underHeader adds the tool bar and the status bar, the strip the page header
 * covers. The flex of destinationText gives it the width left beside the icon, so a long
 * university name wraps instead of running out of the box.
 */
const styles = styleSheet.create({
  underHeader: { height: TOOL_BAR_HEIGHT + statusBarHeight },
  divider: { height: 1, marginTop: px(16), marginHorizontal: px(16), backgroundColor: '$colorMercury' },
  commuteGroup: { marginTop: px(16), marginHorizontal: px(16), marginBottom: px(16) },
  commuteIcon: { color: '$colorShuttleGray' },
  iconWalking: { width: px(11), height: px(13) },
  iconDriving: { width: px(12), height: px(12) },
  iconDrivingTraffic: { width: px(11), height: px(12) },
  destination: { ...flex.row, marginTop: px(12), padding: px(12), borderRadius: px(2), backgroundColor: '$colorCoralBg' },
  destinationIcon: { color: '$colorCoral', marginRight: px(8), marginTop: px(2) },
  destinationText: { ...fontStyle(px(13), px(20), '$colorTundora'), flex: 1 },
});
