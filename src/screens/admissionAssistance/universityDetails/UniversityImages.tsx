/*
 * Shows a banner with the first photo, the logo over its lower left corner and, for two or more
 * photos, a button that opens them all in a full viewer. A missing photo or logo is replaced by
 * its own bundled placeholder, so the banner keeps its size. The viewer is controlled from here:
 * this component holds whether it is open and which photo it is on, and the viewer reports changes
 * back.
 */
import { useState } from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';
import { t } from '@/i18n';
import { PhotoViewerModal } from '@/agents';
import { NamedIcon } from '@/marketplace';
import { CachedImage } from '@/platform/image';
import placeholderLogo from '@/resources/images/placeholder-university-logo.svg';
import universityPlaceholder from '@/resources/images/university-placeholder.svg';
import { DEVICE_WIDTH, fontWeight, styleSheet, TOUCHABLE_ACTIVE_OPACITY } from '@/ui/theme';

export interface UniversityImagesProps {
  /**
   * Order matters: the first entry is the banner, and the viewer pages through them in this order.
   */
  photos: readonly { url: string }[];
  logo?: string;
}

/**
 * Keeps the banner at a ratio of 125 to 77: a width of 375 gives a height of 231. It is computed
 * once, when the module loads.
 */
const PHOTO_HEIGHT = DEVICE_WIDTH / (125 / 77);

/** The first photo with the logo over it, and every photo in the viewer from the first. */
export function UniversityImages({ photos, logo }: UniversityImagesProps) {
  const [open, setOpen] = useState(false);
  const [shown, setShown] = useState(0);
  // An empty list gives undefined here, and an empty URL is treated the same way: both lead to the
  // placeholder.
  const first = photos[0]?.url;
  return (
    <View style={styles.box} testID="university-images">
      {first ? <CachedImage source={{ uri: first }} resizeMode="cover" style={styles.photo} /> : <Image source={{ uri: universityPlaceholder }} resizeMode="cover" style={styles.photo} />}
      <View style={styles.row}>
        {logo ? <CachedImage source={{ uri: logo }} resizeMode="cover" style={styles.logo} /> : <Image source={{ uri: placeholderLogo }} resizeMode="cover" style={styles.logo} />}
        {photos.length >= 2 ? (
          <TouchableOpacity
            onPress={() => {
              // The index outlives a closed viewer: someone who paged to the fourth photo and
              // closed it would return there. Resetting it in the same press makes every opening
              // start at the first.
              setShown(0);
              setOpen(true);
            }}
            activeOpacity={TOUCHABLE_ACTIVE_OPACITY}
            accessibilityRole="button"
            style={styles.viewAll}
            testID="university-images__view-all"
          >
            <NamedIcon name="gallery" size={16} color="$colorWhite" />
            <Text style={styles.viewAllLabel}>{t('home:admission_assistance.universities_list.university_details.view_all')}</Text>
          </TouchableOpacity>
        ) : null}
      </View>
      <PhotoViewerModal
        urls={photos.map((photo) => photo.url)}
        visible={open}
        index={shown}
        onChange={setShown}
        onClose={() => setOpen(false)}
        testID="university-images__viewer"
        closeTestID="university-images__viewer-close"
        closeOnBack={false}
      />
    </View>
  );
}

/**
 * The row is positioned absolutely so the logo and button lie over the photo, and the box clips
 * the photo to its rounded corners.
 */
const styles = styleSheet.create({
  box: { width: DEVICE_WIDTH, height: PHOTO_HEIGHT, backgroundColor: '$colorShipCoveBg', borderRadius: 2, overflow: 'hidden' },
  photo: { width: '100%', height: '100%' },
  row: { position: 'absolute', left: 16, right: 16, bottom: 12, flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  logo: { width: 48, height: 48, borderRadius: 2, backgroundColor: '$colorWhite' },
  viewAll: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingHorizontal: 8, backgroundColor: '$colorModalShadow', borderRadius: 2 },
  viewAllLabel: { ...fontWeight(12, 16, '$colorWhite', '_demiBold'), marginLeft: 4 },
});
