/*
 * Draws a document screen whose address decides both how it is shown and whether the session
 * cookie goes along. The constructor settles picture or document from the end of the address, and
 * the two kinds then leave the loading state differently: a picture by a timer, a document by the
 * viewer's `onLoad` or `onError`. `render` hands the loading and error flags to `NetworkDetector`,
 * whose reload calls back into `reload` and starts the same path again.
 */
import { Dimensions, Image, View } from 'react-native';
import { config } from '@/config';
import { logWarning } from '@/log';
import { PersistentStore, USER_TOKEN } from '@/core/storage';
import { ImageViewer } from '@/platform/imageViewer';
import { PdfViewer } from '@/platform/pdfViewer';
import type { PdfViewerHandle } from '@/platform/pdfViewer';
import { BaseScreen } from '@/ui/base';
import { NavBar } from '@/ui/header';
import { NetworkDetector } from '@/ui/network';
import { styleSheet } from '@/ui/theme';

export interface PdfParams {
  pdfUrl?: string;
  title?: string;
}

interface Props {
  navigation: { goBack(): void };
  route: { params?: PdfParams };
}

interface State {
  readonly isFetchingError: boolean;
  readonly isLoading: boolean;
  readonly isImage: boolean;
}

const PICTURE_ENDINGS = ['.jpeg', '.png', '.jpg'];
/**
 * `ImageViewer` is given no load callback here, so a picture counts as loading for this fixed time
 * instead.
 */
const PICTURE_LOADING_MS = 3000;

/**
 * The session cookie goes only to our own cookie domain and only over https; signed out it still
 * goes, holding "null", as the site expects. Other hosts get no header.
 */
export function documentHeaders(address: string): Record<string, string> {
  let url: URL;
  try {
    // `new URL` throws on an empty or relative address; the catch turns that into no headers, so a
    // screen without an address can still draw.
    url = new URL(address);
  } catch {
    return {};
  }
  // `|| null` makes a missing token null rather than undefined, which fixes the text in the cookie
  // as "null".
  const token = PersistentStore.get<string>(USER_TOKEN) || null;
  const headers: Record<string, string> = {};
  const domain = config.COOKIE_DOMAIN.replace(/^\./, '');
  const isOwnHost = url.hostname === domain || url.hostname.endsWith(`.${domain}`);
  if (url.protocol === 'https:' && isOwnHost) headers.Cookie = `STUDENTPORSESSION=${String(token)}`;
  return headers;
}

/** Shows one document by its address: a PDF in the document viewer, a picture by itself. */
export class PDF extends BaseScreen<Props, State> {
  state: State;
  /**
   * Filled through `handleRef` when the document viewer is drawn; it stays null for a picture,
   * which has no viewer to reload.
   */
  private viewer: PdfViewerHandle | null = null;
  private pictureTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(props: Props) {
    super(props);
    this.statusBarStyle = { style: 'dark-content', backgroundColor: null };
    // Case and the very end count: "x.JPG" or "x.jpg?v=1" go to the document viewer.
    const isImage = PICTURE_ENDINGS.some((ending) => (props.route.params?.pdfUrl ?? '').endsWith(ending));
    // `isImage` is settled here and not set again, so `reload` and `renderDocument` agree on the
    // kind of document.
    this.state = { isFetchingError: false, isLoading: true, isImage };
  }

  get pdfUrl(): string {
    return this.props.route.params?.pdfUrl ?? '';
  }

  componentDidMount(): void {
    super.componentDidMount();
    if (this.state.isImage) this.showPictureSoon();
  }

  componentWillUnmount(): void {
    // Without this the timer could call `setState` on a screen that has gone.
    if (this.pictureTimer) clearTimeout(this.pictureTimer);
    super.componentWillUnmount();
  }

  /**
   * Clearing the earlier timer keeps at most one pending, so a reload one second into the wait
   * starts again from the full 3000 ms.
   */
  showPictureSoon(): void {
    if (this.pictureTimer) clearTimeout(this.pictureTimer);
    this.pictureTimer = setTimeout(() => this.setState({ isLoading: false }), PICTURE_LOADING_MS);
  }

  reload = (): void => {
    // The work runs in the `setState` callback, after the loading state is applied; otherwise a
    // quick `onLoad` or `onError` could be overwritten by `isLoading: true`.
    this.setState({ isLoading: true, isFetchingError: false }, () => {
      if (this.state.isImage) {
        this.showPictureSoon();
        return;
      }
      try {
        this.viewer?.reload();
      } catch (error) {
        logWarning('document not reloaded', error);
      }
    });
  };

  onLoad = (): void => this.setState({ isLoading: false, isFetchingError: false });

  onError = (): void => this.setState({ isLoading: false, isFetchingError: true });

  setViewer = (handle: PdfViewerHandle | null): void => {
    this.viewer = handle;
  };

  renderDocument() {
    const { isImage, isLoading } = this.state;
    if (isImage) {
      // Drawing nothing until the timer ends also means the picture viewer is mounted afresh after
      // a reload.
      if (isLoading) return null;
      const { width, height } = Dimensions.get('window');
      return (
        <View style={styles.pictureGround} testID="pdf__picture">
          <ImageViewer
            images={[{ url: this.pdfUrl }]}
            width={width}
            height={height}
            renderImage={(image, size) => <Image source={{ uri: image.url }} style={size} resizeMode="contain" />}
            testID="pdf__picture-viewer"
          />
        </View>
      );
    }
    // The headers are worked out on each draw, so they follow the token stored at that moment.
    return <PdfViewer source={{ uri: this.pdfUrl, headers: documentHeaders(this.pdfUrl) }} onLoad={this.onLoad} onError={this.onError} handleRef={this.setViewer} testID="pdf__document" />;
  }

  render() {
    const { isFetchingError, isLoading } = this.state;
    return (
      <View style={styles.screen} testID="pdf-screen">
        <NavBar title={this.props.route.params?.title} navigation={this.props.navigation} />
        <NetworkDetector isFetchingError={isFetchingError} isLoading={isLoading} reload={this.reload}>
          {this.renderDocument()}
        </NetworkDetector>
      </View>
    );
  }
}

const styles = styleSheet.create({
  screen: { flex: 1, backgroundColor: '$colorWhite' },
  pictureGround: { flex: 1, backgroundColor: '$colorWhite' },
});
