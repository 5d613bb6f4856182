import { View } from 'react-native';
import { Svg } from '@/ui/icons';
import { border, flex, px, styleSheet } from '@/ui/theme';

/** The square of the agreement boxes: outlined while unticked, the yellow tick once ticked. */
export function TickBox({ ticked }: { ticked: boolean }) {
  return (
    <View style={styles.area}>
      {ticked ? <Svg name="check-yellow-selected" width={px(16)} height={px(16)} /> : <View style={styles.square} />}
    </View>
  );
}

const styles = styleSheet.create({
  area: { ...flex.center, width: px(19), height: px(16) },
  square: { width: px(16), height: px(16), borderRadius: px(2), ...border(1, '$colorSilverSand') },
});
