/*
 * Lays a property's picture over a placeholder that stays mounted beneath it. The box keeps its
 * styled height until `AutoHeightImage` reports one, which needs `autoHeight` and a picture that
 * loads with a known size. The reported height goes into state and comes last in the box's style
 * list, so it overrides both the default height and the caller's.
 */
import { Image, View } from 'react-native';
import type { ImageSourcePropType, ImageStyle, StyleProp, ViewStyle } from 'react-native';
import defaultPropertyPicture from '@/resources/images/pic-default-property.png';
import { BaseComponent } from '@/ui/base';
import { px, styleSheet } from '@/ui/theme';
import { AutoHeightImage } from './AutoHeightImage';

export interface PropertyImageProps {
  /** None: only the placeholder. */
  source?: ImageSourcePropType | null;
  /**
   * Applied to the box and to the picture, so a height given here sizes both alike.
   */
  style?: StyleProp<ViewStyle & ImageStyle>;
  imageDefaultStyle?: StyleProp<ImageStyle>;
  /** The placeholder picture; the packaged building outline when not given. */
  defaultImage?: ImageSourcePropType;
  /** Shown instead of `source` when it fails to load. */
  defaultSource?: ImageSourcePropType;
  autoHeight?: boolean;
  testID?: string;
}

interface State {
  style: ViewStyle;
}

/**
 * Kept outside the component so that the default source is the same object on each render.
 */
const PLACEHOLDER = { uri: defaultPropertyPicture };

/** A dark box with a placeholder that shows through until the real picture has loaded over it. */
export class PropertyImage extends BaseComponent<PropertyImageProps, State> {
  state: State = { style: {} };

  /**
   * The box hides its overflow, so it must grow with the picture: at a width of 375, a 1000 × 750
   * picture reports 281.25.
   */
  onUpdateHeight = (height: number): void => {
    this.setState({ style: { height } });
  };

  render() {
    const { source, style, imageDefaultStyle, defaultImage = PLACEHOLDER, defaultSource, autoHeight, testID } = this.props;
    return (
      <View style={[styles.box, style, this.state.style]} testID={testID}>
        <Image source={defaultImage} style={[styles.placeholder, imageDefaultStyle]} resizeMode="contain" testID={testID && `${testID}--placeholder`} />
        {source ? (
          <AutoHeightImage
            source={source}
            style={[styles.picture, style]}
            defaultSource={defaultSource}
            autoHeight={autoHeight}
            onUpdateHeight={this.onUpdateHeight}
            resizeMode="cover"
            testID={testID && `${testID}--picture`}
          />
        ) : null}
      </View>
    );
  }
}

const styles = styleSheet.create({
  box: {
    width: '100%',
    height: px(228),
    backgroundColor: '$colorTundora',
    alignItems: 'center',
    justifyContent: 'flex-end',
    overflow: 'hidden',
  },
  placeholder: { position: 'absolute', left: 0, bottom: 0, width: '100%', height: '90%' },
  picture: { width: '100%', height: px(228) },
});
