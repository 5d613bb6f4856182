/*
 * Draws a title above one button and passes its press to onCallPress, keeping no state; AgentsList
 * places it as a row of its own and hands it the same callback it was given for creating a
 * request.
 */
import { Text, View } from 'react-native';
import { MarketplaceButton } from '@/marketplace';
import { t } from '@/i18n';
import { fontWeight, px, styleSheet } from '@/ui/theme';

/** A pale yellow block in the list that leads to a request for all agents. */
export function CallToActionBanner({ onCallPress }: { onCallPress: () => void }) {
  return (
    <View style={styles.banner} testID="agents-list__call-to-action">
      <Text style={styles.title}>{t('home:admission_assistance.banner.title')}</Text>
      <View style={styles.button}>
        <MarketplaceButton onPress={onCallPress} testID="agents-list__call-to-action-button">
          {t('home:admission_assistance.banner.btn')}
        </MarketplaceButton>
      </View>
    </View>
  );
}

/**
 * Centring the items also shrinks the button row to its content instead of stretching it across
 * the banner.
 */
const styles = styleSheet.create({
  banner: { backgroundColor: '$colorSupernovaBg', paddingVertical: px(24), paddingHorizontal: px(24), alignItems: 'center' },
  title: { ...fontWeight(px(16), px(24), '$colorTundora', '_demiBold'), textAlign: 'center' },
  button: { flexDirection: 'row', marginTop: 16 },
});
