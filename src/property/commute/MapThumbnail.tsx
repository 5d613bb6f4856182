import { Text, TouchableOpacity, View } from 'react-native';
import { t as appT } from '@/i18n';
import type { TranslateFunction } from '@/i18n';
import { BaseComponent } from '@/ui/base';
import { AutoHeightImage, cdnImageUri } from '@/ui/images';
import { DESIGN_WIDTH, DEVICE_WIDTH, flex, fontWeight, px, styleSheet, TOUCHABLE_ACTIVE_OPACITY } from '@/ui/theme';
import type { PropertyDetail } from '../model/propertyModel';
import { openPropertyMap } from './propertyMap';
import type { MapNavigation, MapUniversity } from './propertyMap';

export interface MapThumbnailProps {
  navigation: MapNavigation;
  property: PropertyDetail;
  /** The property's stored map picture on the image CDN. */
  propertyMapImage?: string | null;
  universitySelected?: string | null;
  /** The university of the page's commute record. */
  universitySlug?: string | null;
  onSelectUniversity?: (university: MapUniversity) => void;
  t?: TranslateFunction;
}

const THUMBNAIL_HEIGHT = 224;

/** The CDN size of the picture: the window's width by the block's scaled height, in whole points. */
export function mapThumbnailSize(windowWidth: number): string {
  return `${Math.floor(windowWidth)}x${Math.floor((THUMBNAIL_HEIGHT * windowWidth) / DESIGN_WIDTH)}`;
}

// The window is measured once, at start, as the picture's size is.
const SIZE = mapThumbnailSize(DEVICE_WIDTH);

/** The property's map picture with a button that opens the map. */
export class MapThumbnail extends BaseComponent<MapThumbnailProps> {
  get t(): TranslateFunction {
    return this.props.t ?? appT;
  }

  goMap = (): void => {
    const { navigation, property, universitySlug, onSelectUniversity, universitySelected } = this.props;
    openPropertyMap({ navigation, property, universitySlug, onSelectUniversity, universitySelected, entryPosition: 'Map Btn' });
  };

  render() {
    const { propertyMapImage } = this.props;
    const label = this.t('map:open');
    return (
      <TouchableOpacity
        style={styles.block}
        onPress={this.goMap}
        activeOpacity={TOUCHABLE_ACTIVE_OPACITY}
        accessibilityRole="button"
        accessibilityLabel={label}
        testID="property-map-thumbnail__open-map-button"
      >
        {propertyMapImage ? (
          <AutoHeightImage source={{ uri: cdnImageUri(propertyMapImage, SIZE) }} style={styles.picture} resizeMode="cover" testID="property-map-thumbnail__picture" />
        ) : null}
        <View style={styles.button}>
          <Text style={styles.buttonText}>{label}</Text>
        </View>
      </TouchableOpacity>
    );
  }
}

const styles = styleSheet.create({
  block: { width: '100%', height: px(THUMBNAIL_HEIGHT), backgroundColor: '$colorKeppelMoreLight', overflow: 'hidden' },
  picture: { width: '100%', height: px(THUMBNAIL_HEIGHT) },
  button: {
    ...flex.center,
    position: 'absolute',
    left: px(16),
    right: px(16),
    bottom: px(16),
    height: px(40),
    borderRadius: px(2),
    backgroundColor: '$colorKeppel',
  },
  buttonText: { ...fontWeight(px(14), px(20), '$colorWhite') },
});
