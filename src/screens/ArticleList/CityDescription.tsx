import { ScrollView } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import type { BlogCity } from '@/home';
import { isIOS } from '@/platform/os';
import { BaseComponent } from '@/ui/base';
import { BottomButton } from '@/ui/buttons';
import { escapeHtml, HtmlText } from '@/ui/html';
import { DEVICE_HEIGHT, extraFooterHeight, fontStyle, fontWeight, px, statusBarHeight, styleSheet } from '@/ui/theme';
import { BottomSheet } from '@/ui/sheet';

export interface CityDescriptionProps {
  cityData: BlogCity;
  onTrigger: (shown: boolean) => void;
  /** Receives the sheet's handle (`show`, `dismiss`). */
  setRef?: (handle: CityDescription) => void;
}

interface State {
  readonly visible: boolean;
  readonly topPadding: number;
}

// Android draws the sheet under its status bar, whose height the app does not know: a fixed gap.
const ANDROID_TOP_GAP = 20;

/** The top padding of a sheet laid out that tall: a sheet as tall as the screen under the status bar keeps clear of it. */
export function sheetTopPadding(height: number, windowHeight: number, statusBar: number, ios: boolean): number {
  if (height < windowHeight - statusBar) return 0;
  return ios ? statusBar : ANDROID_TOP_GAP;
}

/** The destination city's name, headline and summary in a sheet, opened and closed through its handle. */
export class CityDescription extends BaseComponent<CityDescriptionProps, State> {
  constructor(props: CityDescriptionProps) {
    super(props);
    this.initImmutableState({ visible: false, topPadding: 0 });
  }

  show = () => {
    this.mergeImmutableState({ visible: true });
    this.props.onTrigger(true);
  };

  dismiss = () => {
    this.mergeImmutableState({ visible: false });
    this.props.onTrigger(false);
  };

  onSheetLayout = (event: LayoutChangeEvent) => {
    const topPadding = sheetTopPadding(event.nativeEvent.layout.height, DEVICE_HEIGHT, statusBarHeight, isIOS());
    if (topPadding !== this.state.topPadding) this.mergeImmutableState({ topPadding });
  };

  render() {
    const { cityData } = this.props;
    // Name and headline are text: escaped, they cannot add markup.
    const html = `<h2>${escapeHtml(cityData.name)}</h2><p><b>${escapeHtml(cityData.headline)}</b></p>${cityData.summary ?? ''}`;
    return (
      <BottomSheet visible={this.state.visible} onDismiss={this.dismiss} testID="city-description" style={[styles.sheet, { paddingTop: this.state.topPadding }]} onLayout={this.onSheetLayout}>
        <ScrollView contentContainerStyle={styles.content}>
          <HtmlText html={html} baseStyle={styles.text} tagsStyles={TAG_STYLES} testID="city-description__text" />
        </ScrollView>
        <BottomButton onPress={this.dismiss} testID="city-descripton__close-button" />
      </BottomSheet>
    );
  }
}

const styles = styleSheet.create({
  sheet: { maxHeight: '100%' },
  // The close bar lies over the sheet's foot: the text ends above it.
  content: { paddingHorizontal: px(16), paddingTop: px(24), paddingBottom: px(96) + extraFooterHeight },
  text: { ...fontStyle(px(14), px(22), '$colorTundora') },
  heading: { ...fontWeight(px(20), px(28), '$colorTundora'), marginBottom: px(8) },
  paragraph: { marginBottom: px(12) },
});

const TAG_STYLES = { h2: styles.heading, p: styles.paragraph };
