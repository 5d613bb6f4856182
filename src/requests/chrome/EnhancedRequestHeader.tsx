/*
 * Draws the top of the request wizard: one row that names whom the request is for and holds the
 * close button, with the progress bar below. The row shows the agent if there is one, else the
 * university, else the plain title. Everything comes in as props and nothing is stored, so step
 * and stepsAmount go straight on to StepProgressBar, and a press on the cross only calls onClose.
 */
import { Text, TouchableOpacity, View } from 'react-native';
import { labelColon, t } from '@/i18n';
import { AgentAvatar, NamedIcon, placeholders, shapes } from '@/marketplace';
import placeholderLogo from '@/resources/images/placeholder-university-logo.svg';
import { AutoHeightImage } from '@/ui/images';
import { fontStyle, fontWeight, px, styleSheet, TOUCHABLE_ACTIVE_OPACITY, TOUCHABLE_HIT_SLOP_10 } from '@/ui/theme';
import { StepProgressBar } from './StepProgressBar';

export interface AgentMeta {
  firstName?: string;
  lastName?: string;
  avatarUrl?: string;
}

export interface UniversityMeta {
  name: string;
  location?: string;
  logoUrl?: string;
}

export interface EnhancedRequestHeaderProps {
  /**
   * Drawn only when neither agentMeta nor universityMeta is given; a banner takes its place.
   */
  title: string;
  onClose: () => void;
  step: number;
  stepsAmount: number;
  /**
   * Its presence alone selects the agent banner: an empty object still does so, with no name under
   * the caption, and it hides universityMeta when both are given.
   */
  agentMeta?: AgentMeta;
  universityMeta?: UniversityMeta;
}

/**
 * The empty defaults keep the word 'undefined' out of the joined name, and trim removes the space
 * left by a missing half: only firstName 'Ana' gives 'Ana ' and then 'Ana'.
 */
function AgentBanner({ firstName = '', lastName = '', avatarUrl }: AgentMeta) {
  return (
    <View style={styles.banner} testID="request-wizard-header__agent">
      <AgentAvatar size={48} shape={shapes.circle} placeholderType={placeholders.icon} imageUrl={avatarUrl} firstName={firstName} lastName={lastName} />
      <View style={styles.lines}>
        <Text style={styles.caption} numberOfLines={1}>{`${t('agent_profile:footer.enquire')}${labelColon().trimEnd()}`}</Text>
        <Text style={styles.name} numberOfLines={1}>{`${firstName} ${lastName}`.trim()}</Text>
      </View>
    </View>
  );
}

/**
 * A missing or empty logoUrl falls back to the bundled placeholder. Without a location the pin
 * icon goes too, so no icon stands alone.
 */
function UniversityBanner({ name, location, logoUrl }: UniversityMeta) {
  return (
    <View style={styles.banner} testID="request-wizard-header__university">
      <AutoHeightImage source={logoUrl ? { uri: logoUrl } : { uri: placeholderLogo }} style={styles.logo} />
      <View style={styles.lines}>
        <Text style={styles.name} numberOfLines={1}>{name}</Text>
        {location ? (
          <View style={styles.location}>
            <NamedIcon name="location" size={16} color="$colorShuttleGray" />
            <Text style={styles.caption} numberOfLines={1}>{location}</Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/** The wizard's top: who the request is for, the close button and the progress through the steps. */
export function EnhancedRequestHeader({ title, onClose, step, stepsAmount, agentMeta, universityMeta }: EnhancedRequestHeaderProps) {
  let banner;
  if (agentMeta) banner = <AgentBanner {...agentMeta} />;
  else if (universityMeta) banner = <UniversityBanner {...universityMeta} />;
  else {
    // The spacer balances the close button on the other side; the banners start at the left edge
    // and need none.
    banner = (
      <>
        <View style={styles.spacer} />
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header">{title}</Text>
      </>
    );
  }
  return (
    <View testID="request-wizard-header">
      <View style={styles.row}>
        {banner}
        <TouchableOpacity
          onPress={onClose}
          activeOpacity={TOUCHABLE_ACTIVE_OPACITY}
          hitSlop={TOUCHABLE_HIT_SLOP_10}
          accessibilityRole="button"
          accessibilityLabel={t('global:button.close')}
          testID="request-wizard-header__close"
          style={styles.close}
        >
          <NamedIcon name="close" size={24} color="$colorTundora" />
        </TouchableOpacity>
      </View>
      <StepProgressBar step={step} stepsAmount={stepsAmount} />
    </View>
  );
}

/**
 * A 48 point avatar plus 8 points of padding above and below makes 64, the row's minimum height,
 * so the avatar does not make the row taller than the plain title does. The flex on lines and the
 * flexShrink on caption let long text be cut to one line instead of pushing the close button out.
 */
const styles = styleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minHeight: 64, paddingVertical: 8 },
  // As wide as the close button's touch box, so the title sits in the middle of the row.
  spacer: { width: 44 },
  title: { ...fontWeight(18, 24, '$colorTundora', '_demiBold'), flex: 1, textAlign: 'center' },
  banner: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  lines: { flex: 1, marginLeft: 12 },
  caption: { ...fontStyle(12, 16, '$colorShuttleGray'), flexShrink: 1 },
  name: { ...fontWeight(16, 24, '$colorTundora', '_demiBold') },
  location: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: px(48), height: px(48) },
  close: { width: 44, height: 44, alignItems: 'flex-end', justifyContent: 'center' },
});
