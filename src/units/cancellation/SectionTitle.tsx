import { Text, View } from 'react-native';
import { journeyStyles } from './journeyStyles';

/** A section's title beside a short accent bar. */
export function SectionTitle({ title }: { title: string }) {
  return (
    <View style={journeyStyles.commonWrapper} testID="section-title">
      <View style={journeyStyles.commonTitlePrefix} />
      <Text style={journeyStyles.commonPropertySubtitle}>{title}</Text>
    </View>
  );
}
