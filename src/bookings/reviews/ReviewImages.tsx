import { useState } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { EVENTS, track } from '@/core/tracking';
import type { TranslateFunction } from '@/i18n';
import { ZoomablePager } from '@/ui/carousel';
import { FullScreenModal } from '@/ui/header';
import { Svg } from '@/ui/icons';
import { cdnImageUri } from '@/ui/images';
import { GalleryCloseButton, imageHeight, imageWidth } from '@/ui/media';
import { DEVICE_WIDTH, flex, fontStyle, px, rgba, styleSheet } from '@/ui/theme';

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
  reviewId: string;
  images: readonly ReviewPicture[];
}

const SHOWN = 3;
const THUMB = 'gallery_small';
const FULL = 'light_gallery_main_mobile';
const isInactive = (image: ReviewPicture) => (image.status ?? '').toUpperCase() === 'INACTIVE';

/** A review's photos: three thumbnails (or two and "more"), opened full size to swipe and zoom. */
export function ReviewImages({ t, style, reviewId, images }: ReviewImagesProps) {
  const [open, setOpen] = useState<number | null>(null);
  if (!images.length) return null;
  const hasMore = images.length > SHOWN;
  const tiles = hasMore ? images.slice(0, SHOWN - 1) : images.slice(0, SHOWN);
  const inactive = images.filter(isInactive).length;
  const show = (index: number) => {
    track(EVENTS.CLICKED_REVIEW, { 'Btn Type': 'View Images' });
    setOpen(index);
  };
  const pages = images.map((image) => ({ url: cdnImageUri(image.source ?? '', FULL), width: imageWidth, height: imageHeight, props: { data: image } }));
  return (
    <View style={style} testID={`review-images--${reviewId}`}>
      <View style={styles.row}>
        {tiles.map((image, index) => (
          <Pressable key={image.id ?? index} onPress={() => show(index)} style={styles.tile} accessibilityRole="imagebutton" testID="review-images__tile">
            <Image source={{ uri: cdnImageUri(image.source ?? '', THUMB) }} style={styles.picture} />
            {isInactive(image) ? <Svg name="tooltip" width={px(16)} height={px(16)} style={styles.tips} /> : null}
          </Pressable>
        ))}
        {hasMore ? (
          <Pressable onPress={() => show(0)} style={[styles.tile, styles.more]} accessibilityRole="button" testID="review-images__more">
            <Text style={styles.moreText}>{t('pr:image.more')}</Text>
          </Pressable>
        ) : null}
      </View>
      {inactive ? <Text style={styles.note}>{t('pr:image.inactive.note', { number: inactive })}</Text> : null}
      <FullScreenModal isVisible={open !== null} onBackButtonPress={() => setOpen(null)} onRequestClose={() => setOpen(null)}>
        <View style={styles.viewer} testID="review-images__viewer">
          {open !== null ? <ZoomablePager pages={pages} index={open} pageWidth={DEVICE_WIDTH} onChange={setOpen} /> : null}
          <GalleryCloseButton onPress={() => setOpen(null)} t={t} testID="review-images__close" />
        </View>
      </FullScreenModal>
    </View>
  );
}

const styles = styleSheet.create({
  row: { flexDirection: 'row', marginTop: px(12) },
  tile: { width: px(100), height: px(100), marginRight: px(8), borderRadius: px(4), overflow: 'hidden', backgroundColor: '$colorMercury' },
  picture: { width: '100%', height: '100%' },
  tips: { position: 'absolute', top: px(4), right: px(4), color: '$colorWhite' },
  more: { ...flex.center, padding: px(8), backgroundColor: rgba('$colorTundora', 0.8) },
  moreText: { ...fontStyle(12, 16, '$colorWhite'), textAlign: 'center' },
  note: { ...fontStyle(12, 18, '$colorSilverChalice'), marginTop: px(6) },
  viewer: { flex: 1, backgroundColor: '$colorBlack' },
});
