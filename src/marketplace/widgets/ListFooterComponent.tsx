import { View } from 'react-native';
import { px, styleSheet } from '@/ui/theme';
import { LoadingIndicator } from './LoadingIndicator';

/** The foot of a list while its next page loads. */
export function ListFooterComponent({ loading }: { loading?: boolean }) {
  if (!loading) return null;
  return (
    <View style={styles.footer} testID="list-footer--loading">
      <LoadingIndicator />
    </View>
  );
}

const styles = styleSheet.create({
  footer: { height: px(64), alignItems: 'center', justifyContent: 'center' },
});
