import { StyleSheet, View } from 'react-native';
import { extraFooterHeight, theme } from '@/ui/theme';

export interface FooterSpacerProps {
  border?: boolean;
}

/** An empty strip as tall as the bottom safe area of phones with a home indicator. */
export function FooterSpacer({ border = false }: FooterSpacerProps) {
  if (extraFooterHeight === 0) return null;
  return <View style={[styles.spacer, border && styles.border]} testID="footer-spacer" />;
}

const styles = StyleSheet.create({
  spacer: { width: '100%', height: extraFooterHeight },
  border: { borderTopWidth: 1, borderStyle: 'solid', borderTopColor: theme.$colorMercury },
});
