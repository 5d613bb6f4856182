import { ActivityIndicator, View } from 'react-native';
import type { TranslateFunction } from '@/i18n';
import { WebView } from '@/platform/webview';
import type { WebViewSource } from '@/platform/webview';
import { BaseComponent } from '@/ui/base';
import type { StatusBarRequest } from '@/ui/base';
import { FullScreenModal } from '@/ui/header';
import { px, rgba, styleSheet, theme } from '@/ui/theme';
import { GalleryCloseButton } from './CloseButton';
import { TOUR_FRAME_TOP, tourFrameSize } from './gallerySizes';
import { renderAndroidSource, renderHtml, tourSource } from './tourPage';

export interface VirtualTourModalProps {
  setStatusBarStyle(request: StatusBarRequest): void;
  setRef?: (modal: VirtualTourModal) => void;
  t: TranslateFunction;
}

interface State {
  showModal: boolean;
  link: string | null;
  loading: boolean;
}

// The tour page talks to nobody: none of its messages reach the app.
const NO_ORIGINS: readonly string[] = [];

/** A virtual tour over the whole screen, in a web view. */
export class VirtualTourModal extends BaseComponent<VirtualTourModalProps, State> {
  state: State = { showModal: false, link: null, loading: true };

  show = (link: string): void => {
    this.setState({ showModal: true, loading: true, link });
  };

  dismiss = (): void => {
    this.setState({ showModal: false, loading: false });
    this.props.setStatusBarStyle('dark-content');
  };

  renderHtml = (): string => renderHtml(this.state.link);

  renderAndroidSource = (): WebViewSource => renderAndroidSource(this.state.link);

  onLoadEnd = (): void => {
    this.setState({ loading: false });
  };

  render() {
    const { showModal, link, loading } = this.state;
    return (
      <FullScreenModal isVisible={showModal} onBackButtonPress={this.dismiss} onRequestClose={this.dismiss}>
        <View style={styles.content} testID="property-gallery-vr-preview">
          <GalleryCloseButton onPress={this.dismiss} t={this.props.t} testID="property-gallery-vr-preview__close-button" />
          {showModal && link ? (
            <WebView
              source={tourSource(link)}
              trustedOrigins={NO_ORIGINS}
              scrollEnabled={false}
              showsVerticalScrollIndicator={false}
              onLoadEnd={this.onLoadEnd}
              style={styles.frame}
              testID="property-gallery-vr-preview__web-view"
            />
          ) : null}
          {loading ? (
            <View style={styles.cover} testID="property-gallery-vr-preview__loading">
              <ActivityIndicator size={px(32)} color={theme.$colorWhite} />
            </View>
          ) : null}
        </View>
      </FullScreenModal>
    );
  }
}

const styles = styleSheet.create({
  content: { flex: 1, backgroundColor: '$colorBlack' },
  frame: { position: 'absolute', top: TOUR_FRAME_TOP, left: 0, ...tourFrameSize, backgroundColor: 'transparent' },
  cover: { position: 'absolute', top: TOUR_FRAME_TOP, left: 0, ...tourFrameSize, justifyContent: 'center', alignItems: 'center', backgroundColor: rgba('$colorTundora', 0.8) },
});
