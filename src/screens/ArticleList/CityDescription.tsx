import { ScrollView } from 'react-native';
import type { BlogCity } from '@/home';
import { BottomButton } from '@/ui/buttons';
import { escapeHtml, HtmlText } from '@/ui/html';
import { extraFooterHeight, fontStyle, fontWeight, px, styleSheet } from '@/ui/theme';
import { BottomSheet } from '@/ui/sheet';

export interface CityDescriptionProps {
  cityData: BlogCity;
  visible: boolean;
  onDismiss: () => void;
}


/** The destination city's name, headline and summary in a sheet. */
export function CityDescription({ cityData, visible, onDismiss }: CityDescriptionProps) {
  // Name and headline are text: escaped, they cannot add markup.
  const html = `<h2>${escapeHtml(cityData.name)}</h2><p><b>${escapeHtml(cityData.headline)}</b></p>${cityData.summary ?? ''}`;
  return (
    <BottomSheet visible={visible} onDismiss={onDismiss} testID="city-description" style={styles.sheet}>
      <ScrollView contentContainerStyle={styles.content}>
        <HtmlText html={html} baseStyle={styles.text} tagsStyles={TAG_STYLES} testID="city-description__text" />
      </ScrollView>
      <BottomButton onPress={onDismiss} testID="city-descripton__close-button" />
    </BottomSheet>
  );
}

const styles = styleSheet.create({
  sheet: { maxHeight: '90%' },
  // The close bar lies over the sheet's foot: the text ends above it.
  content: { paddingHorizontal: px(16), paddingTop: px(24), paddingBottom: px(96) + extraFooterHeight },
  text: { ...fontStyle(px(14), px(22), '$colorTundora') },
  heading: { ...fontWeight(px(20), px(28), '$colorTundora'), marginBottom: px(8) },
  paragraph: { marginBottom: px(12) },
});

const TAG_STYLES = { h2: styles.heading, p: styles.paragraph };
