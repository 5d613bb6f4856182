import { View } from 'react-native';
import type { TranslateFunction } from '@/i18n';
import { VideoPlayer } from '@/platform/video';
import type { VideoLinks } from '@/platform/video';
import { BaseComponent } from '@/ui/base';
import type { StatusBarRequest } from '@/ui/base';
import { FullScreenModal } from '@/ui/header';
import { DEVICE_HEIGHT, DEVICE_WIDTH, styleSheet } from '@/ui/theme';
import { GalleryCloseButton } from './CloseButton';
import { VIDEO_ASPECT_RATIO } from './gallerySizes';

export interface VideoModalProps {
  setStatusBarStyle(request: StatusBarRequest): void;
  setRef?: (modal: VideoModal) => void;
  t: TranslateFunction;
}

interface State {
  showModal: boolean;
  link: VideoLinks | null;
  loading: boolean;
}

/** A video over the whole screen; closing it drops the links, so the player stops. */
export class VideoModal extends BaseComponent<VideoModalProps, State> {
  state: State = { showModal: false, link: null, loading: true };

  show = (link: VideoLinks): void => {
    this.setState({ showModal: true, loading: true, link });
  };

  dismiss = (): void => {
    this.setState({ showModal: false, loading: false, link: null });
    this.props.setStatusBarStyle('dark-content');
  };

  render() {
    const { showModal, link } = this.state;
    return (
      <FullScreenModal isVisible={showModal} onBackButtonPress={this.dismiss} onRequestClose={this.dismiss}>
        <View style={styles.content} testID="property-gallery-video-preview">
          {link?.hls ? (
            <VideoPlayer
              source={{ uri: link.hls }}
              poster={link.thumbnail}
              autoplay
              fullScreenOnly
              aspectRatio={VIDEO_ASPECT_RATIO}
              style={styles.player}
              testID="property-gallery-video-preview__player"
            />
          ) : null}
          <GalleryCloseButton onPress={this.dismiss} t={this.props.t} testID="property-gallery-vr-preview__close-button" />
        </View>
      </FullScreenModal>
    );
  }
}

const styles = styleSheet.create({
  content: { flex: 1, backgroundColor: '$colorBlack' },
  player: { width: DEVICE_WIDTH, height: DEVICE_HEIGHT },
});
