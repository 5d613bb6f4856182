import { Image, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import soldOutPicture from '@/resources/images/pic-sold-out.png';
import { px, styleSheet } from '@/ui/theme';

export interface SoldOutPictureProps {
  /** Read out in place of the picture, already translated. */
  label: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const PICTURE = { uri: soldOutPicture };

/** The sold-out stamp, 88 points square; touches pass through it to what lies under. */
export function SoldOutPicture({ label, style, testID }: SoldOutPictureProps) {
  return (
    <View style={[styles.stamp, style]} pointerEvents="none" testID={testID}>
      <Image source={PICTURE} style={styles.picture} accessibilityLabel={label} resizeMode="contain" />
    </View>
  );
}

const styles = styleSheet.create({
  stamp: { width: px(88), height: px(88) },
  picture: { width: '100%', height: '100%' },
});
