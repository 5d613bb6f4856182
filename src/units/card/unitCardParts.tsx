/*
 * Draws three pieces of a room type's card from a grouped unit: the picture with its marks, the
 * line of facts, and the notes on offers and availability. Each piece is a plain function that
 * returns elements and uses no hooks, so the card calls it like any helper and nothing is kept
 * between calls. Absent facts and offers are left out, while a missing cover gives way to a
 * placeholder picture.
 */
import { Image, Text, View } from 'react-native';
import { propertyGalleryFilter } from '@/core/api';
import { BOOKING_JOURNEY } from '@/core/booking';
import { filterLinks, GalleryListType } from '@/core/helpers';
import type { TranslateFunction } from '@/i18n';
import { Svg } from '@/ui/icons';
import { cdnImageUri, PropertyImage } from '@/ui/images';
import { flex, fontStyle, px, styleSheet } from '@/ui/theme';
import { bathroomTypeBelongTo, BATHROOM_TYPES, combineUnitTypesImageAndVideo, getBedSize, getUnitFloor, LISTING_STATE, roomType, tableValue } from '../listingModel';
import type { GroupedUnit } from '../listingTypes';
import { ROOM_PIC_NONE } from '../roomPicNone';
import { MediaFootShade } from './MediaFootShade';
import { limitedNote } from './unitListingRow';

// The parts of a room type's card that only show its facts: drawn by the card, not components of their own.

/** The room type's first picture or video cover, with its tour mark and the count of its media. */
export function unitPicture(unit: GroupedUnit) {
  const prefix = cdnImageUri('', propertyGalleryFilter);
  const media = combineUnitTypesImageAndVideo(unit, prefix);
  const [first] = media;
  const tours = filterLinks(unit.links ?? []) ?? [];
  // Looks through all the media, not just the first item, so the play mark can lie over a still
  // picture when a later item is a video. A tour wins over a video when both exist.
  const hasVideo = media.some((item) => 'type' in item && item.type === GalleryListType.Video);
  // A cover image on the first item is preferred, then a video's thumbnail. If neither is there,
  // cover stays null and the placeholder is drawn, even when later items have pictures.
  let cover: string | null = null;
  if (first && 'coverImg' in first && first.coverImg) cover = first.coverImg;
  else if (first && 'type' in first && first.type === GalleryListType.Video) cover = first.links?.thumbnail ?? null;
  return (
    <View style={styles.picture}>
      {cover ? (
        <PropertyImage source={{ uri: cover }} style={styles.pictureImage} testID="property-matrix-unit__picture" />
      ) : (
        <Image source={ROOM_PIC_NONE} style={styles.pictureImage} resizeMode="cover" testID="property-matrix-unit__placeholder-picture" />
      )}
      {tours.length || hasVideo ? (
        <Svg name={tours.length ? 'icon_play_panoramic' : 'icon_play_video'} width={px(36)} height={px(36)} style={styles.play} testID="property-matrix-unit__play" />
      ) : null}
      <View style={styles.mediaFoot} testID="property-matrix-unit__media">
        <MediaFootShade style={styles.shade} />
        <Svg name="room-gallery" width={px(14)} height={px(14)} style={styles.mediaIcon} />
        <Text style={styles.mediaCount}>{media.length}</Text>
      </View>
    </View>
  );
}

export function unitFacts(unit: GroupedUnit, t: TranslateFunction) {
  const facts: string[] = [];
  const bathroom = bathroomTypeBelongTo(unit.bathroomType);
  // ALL adds no fact; any other value becomes the end of a translation key, so a new bathroom type
  // needs its own text.
  if (bathroom !== BATHROOM_TYPES.ALL) facts.push(t(`property:distinctions.distinction_type.bathroom_${bathroom}`));
  if (unit.roomSize) facts.push(`${t('property:rooms.appr')}${unit.roomSize}${tableValue(roomType, unit.roomType) ?? ''}`);
  if (unit.floors?.length) facts.push(t('property:distinctions.distinction_type.floor_num', { floor_detail: getUnitFloor(unit.floors) }));
  // Only the first bed size is shown, on a line of its own below the joined facts.
  const bed = getBedSize(unit.unitTypeBedSizes?.[0], t);
  return (
    <View style={styles.facts}>
      {facts.length ? (
        <Text style={styles.factsText} testID="property-matrix-unit__facts">
          {facts.join(' | ')}
        </Text>
      ) : null}
      {bed ? <Text style={styles.factsText}>{bed}</Text> : null}
    </View>
  );
}

/** The room type's special offers, and its limited availability where its journey shows it. */
export function unitOffersAndScarcity(unit: GroupedUnit, journey: string | null | undefined, t: TranslateFunction) {
  const offers = (unit.specialOffers?.edges ?? []).map((edge) => edge?.node).filter((offer) => offer?.title);
  // The note is held back in the fully automatic journey and when the first listing is sold out.
  // Later listings are not looked at, so their order matters; with an empty list the state test
  // passes.
  const limited = journey !== BOOKING_JOURNEY.FULL_AUTOMATIC && unit.isLimited && unit.listings[0]?.state !== LISTING_STATE.SOLD_OUT;
  return (
    <>
      {offers.map((offer, index) => (
        <View key={offer?.id ?? index} style={styles.note}>
          <Svg name="icon-tag" width={px(12)} height={px(12)} style={styles.offerIcon} />
          <Text style={styles.offerText}>{offer?.title}</Text>
        </View>
      ))}
      {limited ? limitedNote('property-matrix-unit__limited', t) : null}
    </>
  );
}

/**
 * The play mark is 36 wide and high: a top of 72 centres it in the 180 high picture (72 + 18 =
 * 90), and the left margin of -18 pulls it back by half its width. Change these sizes together.
 */
const styles = styleSheet.create({
  picture: { height: px(180) },
  pictureImage: { width: '100%', height: px(180) },
  play: { position: 'absolute', top: px(72), left: '50%', marginLeft: -px(18) },
  mediaFoot: { ...flex.rowCross, position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: px(12), paddingTop: px(16), paddingBottom: px(6) },
  shade: { ...flex.absoluteFill },
  mediaIcon: { color: '$colorWhite', marginRight: px(4) },
  mediaCount: { ...fontStyle(px(12), px(16), '$colorWhite') },
  facts: { marginTop: px(4) },
  factsText: { ...fontStyle(px(12), px(18), '$colorShuttleGray') },
  note: { ...flex.rowCross, marginTop: px(6) },
  offerIcon: { color: '$colorCoral', marginRight: px(6) },
  offerText: { ...fontStyle(px(12), px(18), '$colorCoral'), flexShrink: 1 },
});
