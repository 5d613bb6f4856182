/*
 * Shows a review's photos as a short row of thumbnails and opens them full screen. Pressing a tile
 * tracks the click and calls show on the preview's ref handle with the whole list and the tile's
 * index, so swiping reaches the photos that have no tile. The preview turns the pictures into
 * pager pages, keeps the current index as the student swipes and derives the footer and the
 * unapproved mark from that page. Inactive pictures are not hidden, only marked.
 */
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { propertyGalleryFilter, propertyReviewImages } from '@/core/api';
import { EVENTS, track } from '@/core/tracking';
import type { TranslateFunction } from '@/i18n';
import roomPlaceholder from '@/resources/images/room-placeholder.svg';
import { ZoomablePager } from '@/ui/carousel';
import type { PagerPage } from '@/ui/carousel';
import { FullScreenModal } from '@/ui/header';
import { Svg } from '@/ui/icons';
import { cdnImageUri, PropertyImage } from '@/ui/images';
import { GalleryCloseButton, imageHeight, imageWidth } from '@/ui/media';
import { DEVICE_WIDTH, extraFooterHeight, flex, fontStyle, px, rgba, statusBarHeight, styleSheet } from '@/ui/theme';

/**
 * Every field may be missing, so the code below supplies a fallback wherever it reads one.
 */
export interface ReviewPicture {
  category?: string | null;
  id?: string | null;
  position?: number | null;
  source?: string | null;
  status?: string | null;
}

export interface ReviewImagesProps {
  t: TranslateFunction;
  style?: StyleProp<ViewStyle>;
  reviewId?: string;
  images?: readonly ReviewPicture[];
}

/**
 * The index counts from 0 within the list passed along with it and defaults to the first picture.
 */
export interface ReviewImagePreviewHandle {
  show(images: readonly ReviewPicture[], index?: number): void;
  dismiss(): void;
}

/**
 * The number of places in the row, counting the "more" tile: three photos give three thumbnails,
 * four give two and "more".
 */
const SHOWN = 3;
/**
 * Ignores case, and a missing status counts as active.
 */
const isInactive = (image: ReviewPicture) => (image.status ?? '').toUpperCase() === 'INACTIVE';
const NONE: readonly ReviewPicture[] = [];

/** A review's photos: three thumbnails (or two and "more"), opened full size to swipe and zoom. */
export function ReviewImages({ t, style, reviewId = '', images = NONE }: ReviewImagesProps) {
  const preview = useRef<ReviewImagePreviewHandle>(null);
  // Without photos nothing is drawn, not even the preview; the ref above still comes first because
  // hooks must run on every render.
  if (!images.length) return null;
  const hasMore = images.length > SHOWN;
  // Tiles are the head of the list, so a tile's index is also its index in images, which show
  // relies on.
  const tiles = hasMore ? images.slice(0, SHOWN - 1) : images.slice(0, SHOWN);
  // Counts the whole list, so the note may name more pictures than the marks visible on the tiles:
  // with five inactive photos only two tiles show, yet the note says 5.
  const inactive = images.filter(isInactive).length;
  // The "more" tile passes 0, so it starts from the first photo rather than the first one without
  // a tile.
  const show = (index: number) => {
    track(EVENTS.CLICKED_REVIEW, { 'Btn Type': 'View Images' });
    preview.current?.show(images, index);
  };
  return (
    <View style={style} testID={`review-images--${reviewId}`}>
      <View style={styles.row}>
        {tiles.map((image, index) => (
          <Pressable key={image.id ?? index} onPress={() => show(index)} style={styles.tile} accessibilityRole="imagebutton" testID="review-images__tile">
            <PropertyImage source={image.source ? { uri: cdnImageUri(image.source, propertyReviewImages) } : null} style={styles.picture} />
            {isInactive(image) ? <Svg name="icon-tips" width={px(16)} height={px(16)} style={styles.tips} testID="review-images__tile-tips" /> : null}
          </Pressable>
        ))}
        {hasMore ? (
          <Pressable key={`${reviewId}-view-more`} onPress={() => show(0)} style={styles.tile} accessibilityRole="button" testID="review-images__more">
            <Image source={{ uri: roomPlaceholder }} style={styles.picture} resizeMode="cover" />
            <View style={styles.veil}>
              <Text style={styles.moreText}>{t('pr:image.more')}</Text>
            </View>
          </Pressable>
        ) : null}
      </View>
      {inactive ? (
        <View style={styles.note} testID="review-images__note">
          <Svg name="icon-tips" width={px(14)} height={px(14)} style={styles.noteIcon} />
          <Text style={styles.noteText}>{t('pr:image.inactive.note', { number: inactive })}</Text>
        </View>
      ) : null}
      <ReviewImagePreview ref={preview} t={t} />
    </View>
  );
}

/**
 * Pages and index are kept together so that a new list and its starting place arrive in one
 * update.
 */
interface PreviewState {
  pages: PagerPage<ReviewPicture>[];
  index: number;
}

/** Review photos full screen: swipe, zoom, whether each is approved yet, its category and place. */
export const ReviewImagePreview = forwardRef<ReviewImagePreviewHandle, { t: TranslateFunction }>(function ReviewImagePreview({ t }, ref) {
  // Kept apart from the pages: dismissing only flips this flag, and the next show replaces the
  // pages.
  const [open, setOpen] = useState(false);
  const [state, setState] = useState<PreviewState>({ pages: [], index: 0 });
  const dismiss = () => setOpen(false);
  useImperativeHandle(ref, () => ({
    show(images, index = 0) {
      // Each picture gets a page, even one without a source, so that page indexes match the list
      // the caller passed. The picture itself travels in props.data for the footer and the status
      // mark.
      const pages = images.map((image) => ({ url: cdnImageUri(image.source ?? '', propertyGalleryFilter), width: imageWidth, height: imageHeight, props: { data: image } }));
      setState({ pages, index });
      setOpen(true);
    },
    dismiss,
  }));
  const { pages, index } = state;
  // Undefined until the first show, when there are no pages yet; the status mark checks for that.
  const current = pages[index]?.props.data;
  // The pager passes a place counted from 0, shown from 1: place 0 of four pages reads 1/4.
  const renderFooter = (place: number) => {
    const image = pages[place]?.props.data;
    if (!image) return null;
    // Any category other than exactly PROPERTY, a missing one included, is labelled as unit.
    const category = image.category === 'PROPERTY' ? t('pr:review.image.category.property') : t('pr:review.image.category.unit');
    return (
      <View style={styles.footer} testID="review-image-preview__footer">
        <Text style={styles.category}>{category}</Text>
        <Text style={styles.position} testID="review-image-preview__position">{`${place + 1}/${pages.length}`}</Text>
      </View>
    );
  };
  // The pager is mounted only while open, so each opening starts it afresh at the index given to
  // show. Its onChange stores the new index, which makes the unapproved mark follow the swipe.
  return (
    <FullScreenModal isVisible={open} onBackButtonPress={dismiss} onRequestClose={dismiss}>
      <View style={styles.viewer} testID="review-image-preview">
        {open ? (
          <ZoomablePager pages={pages} index={index} pageWidth={DEVICE_WIDTH} onChange={(next) => setState({ pages, index: next })} onTap={dismiss} renderFooter={renderFooter} />
        ) : null}
        <GalleryCloseButton onPress={dismiss} t={t} testID="property-gallery-slider-preview__close-button" />
        {current && isInactive(current) ? (
          <View style={styles.status} testID="review-image-preview__unapproved">
            <Svg name="icon-tips" width={px(16)} height={px(16)} style={styles.statusIcon} />
            <Text style={styles.statusText}>{t('pr:review.image.status.unapproved')}</Text>
          </View>
        ) : null}
      </View>
    </FullScreenModal>
  );
});

/**
 * The position is placed absolutely at the right so that the category stays centred whatever the
 * length of the count. The status mark adds the status bar's height, and the footer the extra
 * footer height, to keep clear of the screen's edges.
 */
const styles = styleSheet.create({
  row: { flexDirection: 'row', marginTop: px(12) },
  tile: { width: px(88), height: px(88), marginRight: px(12), borderRadius: px(2), overflow: 'hidden' },
  picture: { width: px(88), height: px(88) },
  tips: { position: 'absolute', top: px(8), right: px(8), color: '$colorSupernova' },
  veil: { ...flex.absoluteFill, ...flex.center, padding: px(8), backgroundColor: rgba('$colorWhite', 0.6) },
  moreText: { ...fontStyle(12, 16, '$colorTundora'), textAlign: 'center' },
  note: { flexDirection: 'row', alignItems: 'center', marginTop: px(8) },
  noteIcon: { color: '$colorSupernovaDark', marginRight: px(4) },
  noteText: { ...fontStyle(12, 18, '$colorSupernovaDark'), flexShrink: 1 },
  viewer: { flex: 1, backgroundColor: '$colorBlack' },
  status: { position: 'absolute', top: px(12) + statusBarHeight, right: px(16), flexDirection: 'row', alignItems: 'center' },
  statusIcon: { color: '$colorSupernova', marginRight: px(4) },
  statusText: { ...fontStyle(14, 20, '$colorSupernova') },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: px(16), paddingTop: px(12), paddingBottom: px(16) + extraFooterHeight },
  category: { ...fontStyle(14, 20, '$colorWhite'), textAlign: 'center' },
  position: { ...fontStyle(14, 20, '$colorWhite'), position: 'absolute', right: px(16), top: px(12) },
});
