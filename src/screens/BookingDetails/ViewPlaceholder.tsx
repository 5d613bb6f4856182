import { Text, View } from 'react-native';
import { fontStyle, px, styleSheet } from '@/ui/theme';

/** Stands in for the views of booking cases and lead-generation orders, which are not built yet. */
export function ViewPlaceholder({ view }: { view: 'classic' | 'lead-generation' }) {
  return (
    <View style={styles.box} testID={`booking-details__placeholder--${view}`}>
      <Text style={styles.text}>{view === 'classic' ? 'The details of a consultant-led booking are not built yet.' : 'The details of a lead-generation order are not built yet.'}</Text>
    </View>
  );
}

const styles = styleSheet.create({
  box: { margin: px(16), padding: px(16), borderWidth: px(1), borderStyle: 'dashed', borderColor: '$colorSilverSand' },
  text: { ...fontStyle(14, 20, '$colorShuttleGray'), textAlign: 'center' },
});
