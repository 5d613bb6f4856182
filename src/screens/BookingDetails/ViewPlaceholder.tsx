import { Text, View } from 'react-native';
import { fontStyle, px, styleSheet } from '@/ui/theme';

const TEXTS = {
  'lead-generation': 'The details of a lead-generation order are not built yet.',
  'milestone-panel': 'The panel of the booking\u2019s current step is not built yet.',
} as const;

/** Stands in for the parts of the details that are not built yet: the lead-generation view, the current step's panel. */
export function ViewPlaceholder({ view }: { view: keyof typeof TEXTS }) {
  return (
    <View style={styles.box} testID={`booking-details__placeholder--${view}`}>
      <Text style={styles.text}>{TEXTS[view]}</Text>
    </View>
  );
}

const styles = styleSheet.create({
  box: { margin: px(16), padding: px(16), borderWidth: px(1), borderStyle: 'dashed', borderColor: '$colorSilverSand' },
  text: { ...fontStyle(14, 20, '$colorShuttleGray'), textAlign: 'center' },
});
