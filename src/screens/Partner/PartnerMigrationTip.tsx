/*
 * Draws a one-line band with a speaker icon, a message and an inline link that pushes TipsPage. It
 * holds no state and does not decide when to appear; the sign-up screen does that by locale.
 */
import { Text, View } from 'react-native';
import type { TranslateFunction } from '@/i18n';
import { Svg } from '@/ui/icons';
import { px } from '@/ui/theme';
import { partnerStyles } from './partnerStyles';

export interface PartnerMigrationTipProps {
  t: TranslateFunction;
  /**
   * Needs push alone, so the route name TipsPage must exist in the navigator passed in.
   */
  navigation: { push(name: string, params?: object): void };
}

/** Tells Chinese partners that their sign-up has moved to the mini program, with a link to the tips page. */
export function PartnerMigrationTip({ t, navigation }: PartnerMigrationTipProps) {
  return (
    <View style={partnerStyles.band} testID="partner-migration-tip">
      <Svg name="icon-speaker" width={px(16)} height={px(16)} fill="$colorSupernovaDark" style={partnerStyles.bandIcon} />
      <Text style={partnerStyles.bandText}>
        {t('partner:tips.title-all')}
        <Text style={partnerStyles.bandLink} onPress={() => navigation.push('TipsPage')} accessibilityRole="link" testID="partner-migration-tip__link">
          {`${t('student_portal:longtail_booking_detail.details_btn')}>`}
        </Text>
      </Text>
    </View>
  );
}
