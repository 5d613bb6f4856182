import { View } from 'react-native';
import { px, styleSheet } from '@/ui/theme';

/** The filled mark of the chosen payment option: a teal disc with a white centre dot. */
export function RadioCheckedIcon() {
  return (
    <View style={styles.disc} testID="radio-checked-icon">
      <View style={styles.dot} />
    </View>
  );
}

const styles = styleSheet.create({
  disc: { width: px(20), height: px(20), borderRadius: px(10), alignItems: 'center', justifyContent: 'center', backgroundColor: '$colorKeppel' },
  dot: { width: px(5), height: px(5), borderRadius: px(2.5), backgroundColor: '$colorWhite' },
});
