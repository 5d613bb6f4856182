/*
 * Draws the heading row that the stay and student sections both open with: a named icon, then the
 * text, which carries the heading role so that assistive technology can announce it as a heading.
 */
import { Text, View } from 'react-native';
import { Svg } from '@/ui/icons';
import { fontWeight, px, styleSheet } from '@/ui/theme';

export interface EnquirySectionTitleProps {
  icon: string;
  text: string;
}

/** A form section's heading: its icon and title. */
export function EnquirySectionTitle({ icon, text }: EnquirySectionTitleProps) {
  return (
    <View style={styles.sectionTitle}>
      <Svg name={icon} width={px(20)} height={px(20)} fill="$colorTundora" />
      <Text style={styles.sectionText} role="heading">
        {text}
      </Text>
    </View>
  );
}

const styles = styleSheet.create({
  sectionTitle: { flexDirection: 'row', alignItems: 'center', paddingVertical: px(14) },
  sectionText: { ...fontWeight(px(16), px(22), '$colorTundora'), marginLeft: px(8) },
});
