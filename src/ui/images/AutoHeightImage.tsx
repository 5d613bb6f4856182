import { Dimensions } from 'react-native';
import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';
import { CachedImage } from '@/platform/image';
import type { CachedImageProps, NaturalSize } from '@/platform/image';
import { BaseComponent } from '@/ui/base';
import { flatten } from '@/ui/theme';

export interface AutoHeightImageProps extends Omit<CachedImageProps, 'style' | 'source' | 'defaultSource'> {
  source: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
  /** Once loaded, take the height from the styled width and the picture's proportions. */
  autoHeight?: boolean;
  /** Shown instead after a load error. */
  defaultSource?: ImageSourcePropType;
  onUpdateHeight?: (height: number) => void;
}

interface State {
  style: ImageStyle;
  source: ImageSourcePropType;
}

/** A cached network picture that can size itself to the picture and falls back on a load error. */
export class AutoHeightImage extends BaseComponent<AutoHeightImageProps, State> {
  constructor(props: AutoHeightImageProps) {
    super(props);
    this.state = { style: {}, source: props.source };
  }

  // A parent that passes its properties again gets its own picture tried again.
  UNSAFE_componentWillReceiveProps(next: AutoHeightImageProps): void {
    this.setState({ source: next.source });
  }

  updateHeight = ({ width: naturalWidth, height: naturalHeight }: NaturalSize): void => {
    const { autoHeight, style, onUpdateHeight } = this.props;
    if (!autoHeight || !style) return;
    const styled = { ...(flatten(style) as ImageStyle) };
    if (styled.width === undefined || styled.width === null) return;
    const width = styled.width === '100%' ? Dimensions.get('window').width : styled.width;
    // A picture that reports no size (some SVGs, broken headers) keeps the styled height.
    if (typeof width !== 'number' || !(naturalWidth > 0) || !(naturalHeight > 0)) return;
    const height = (width / naturalWidth) * naturalHeight;
    this.setState({ style: { ...styled, height } });
    if (typeof onUpdateHeight === 'function') onUpdateHeight(height);
  };

  onError = (): void => {
    const { defaultSource } = this.props;
    if (defaultSource) this.setState({ source: defaultSource });
  };

  render() {
    const { style, autoHeight: _autoHeight, defaultSource: _defaultSource, onUpdateHeight: _onUpdateHeight, setRef: _setRef, mount: _mount, ...image } = this.props;
    return <CachedImage {...image} style={[style, this.state.style as ImageStyle]} source={this.state.source as ImageSourcePropType} onLoad={this.updateHeight} onError={this.onError} />;
  }
}
