/*
 * Draws the bar over an agent's profile, with a back button and, unless the profile is hidden, a
 * share button. Both handlers work from `agentInfo`, which may still be absent: going back then
 * skips the tracking, and sharing does nothing. The bar's height is the amount by which the header
 * card pulls its cover up, so the gradient lies over the picture.
 */
import { TouchableOpacity, View } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { config } from '@/config';
import { EVENTS, track } from '@/core/tracking';
import { t } from '@/i18n';
import { getAgentPropertiesForEventTrack, NamedIcon } from '@/marketplace';
import type { AgentType } from '@/marketplace';
import { systemShare } from '@/platform/share';
import { ArrowLeftIcon } from '@/ui/icons';
import { statusBarHeight, styleSheet, TOUCHABLE_ACTIVE_OPACITY, TOUCHABLE_HIT_SLOP_20 } from '@/ui/theme';
import { AnimatedGradient } from './AnimatedGradient';
import { HEADER_HEIGHT } from './AgentProfileHeaderCard';

/**
 * The first colour is drawn at the bottom and the second at the top. Both have the same grey
 * channels, so only the opacity changes, from almost none to 0.3.
 */
export const HEADER_GRADIENT_COLORS = ['rgba(76, 76, 76, 0.0001)', 'rgba(76, 76, 76, 0.3)'] as const;

/** The text handed to the share sheet; the link is the agent's page on the student web site. */
export function agentShareMessage(agent: Pick<AgentType, 'id' | 'firstName' | 'lastName'>): string {
  // Absent names become empty text rather than the word "undefined"; the spaces around them stay.
  return `Agent: ${agent.firstName ?? ''} ${agent.lastName ?? ''} - ${config.STUDENT_WEB_APP_BASE_ORIGIN}/agent/listing/${agent.id ?? ''}`;
}

export interface AgentProfileTopBarProps {
  navigation: NavigationProp<ParamListBase>;
  agentInfo?: AgentType | null;
  isHiddenProfile?: boolean;
}

export function AgentProfileTopBar({ navigation, agentInfo, isHiddenProfile = false }: AgentProfileTopBarProps) {
  const back = () => {
    // Tracked before navigating, and only once the agent is known, because the event's properties
    // are built from it. Navigation does not depend on it.
    if (agentInfo) track(EVENTS.RETURN_TO_HOMEPAGE, { ...getAgentPropertiesForEventTrack(agentInfo, false, 'Agent Profile', 'Agent Profile') });
    navigation.goBack();
  };
  const share = () => {
    // Without an id the shared link would end in "/agent/listing/" and lead to no particular
    // agent.
    if (!agentInfo?.id) return;
    // Nothing waits for the share sheet, so a rejection is swallowed here instead of surfacing as
    // an unhandled one.
    void systemShare.share({ message: agentShareMessage(agentInfo) }).catch(() => undefined);
  };
  return (
    <AnimatedGradient id="agent-profile-top-bar" colors={HEADER_GRADIENT_COLORS} style={styles.bar}>
      <View style={styles.row}>
        <TouchableOpacity onPress={back} activeOpacity={TOUCHABLE_ACTIVE_OPACITY} hitSlop={TOUCHABLE_HIT_SLOP_20} accessibilityRole="button" accessibilityLabel={t('global:button.back')} style={styles.button} testID="agent-profile__back">
          <ArrowLeftIcon style={styles.arrow} />
        </TouchableOpacity>
        {isHiddenProfile ? null : (
          <TouchableOpacity onPress={share} activeOpacity={TOUCHABLE_ACTIVE_OPACITY} hitSlop={TOUCHABLE_HIT_SLOP_20} accessibilityRole="button" style={styles.button} testID="agent-profile__share">
            <NamedIcon name="share" size={20} color="$colorWhite" />
          </TouchableOpacity>
        )}
      </View>
    </AnimatedGradient>
  );
}

const styles = styleSheet.create({
  // The bar lies below the status bar; the cover runs up under the bar, not under the status bar.
  bar: { height: HEADER_HEIGHT, marginTop: statusBarHeight, zIndex: 2 },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16 },
  button: { minWidth: 44, minHeight: 44, justifyContent: 'center' },
  arrow: { width: 8, height: 16, color: '$colorWhite' },
});
