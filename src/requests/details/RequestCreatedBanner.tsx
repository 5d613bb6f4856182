/*
 * Shows a message in a bottom sheet, with an avatar, an icon or both above it. The parent owns the
 * visible flag; this component only reports a dismissal through hideBanner and expects the flag to
 * be cleared there.
 */
import { Text, View } from 'react-native';
import { AgentAvatar, NamedIcon, placeholders, shapes } from '@/marketplace';
import { BottomSheet } from '@/ui/sheet';
import { fontWeight, styleSheet } from '@/ui/theme';

export interface RequestCreatedBannerProps {
  visible: boolean;
  hideBanner: () => void;
  /**
   * While this is missing or empty the sheet stays closed even if visible is true, and hideBanner
   * is not called for it.
   */
  message?: string;
  iconName?: string;
  avatarUri?: string;
  /**
   * Decides whether the avatar is drawn at all: avatarUri without initials shows no picture. 'AB'
   * is split into 'A' and 'B', and a single 'A' leaves the second part empty.
   */
  initials?: string | null;
}

/** The greeting after a request was made: the agent's picture or a mark, and the message. */
export function RequestCreatedBanner({ visible, hideBanner, message, iconName, avatarUri, initials }: RequestCreatedBannerProps) {
  return (
    <BottomSheet visible={visible && Boolean(message)} onDismiss={hideBanner} testID="request-created-banner">
      <View style={styles.content}>
        {initials ? (
          <AgentAvatar
            imageUrl={avatarUri}
            firstName={initials.charAt(0)}
            lastName={initials.charAt(1)}
            size={104}
            shape={shapes.circle}
            placeholderType={placeholders.initials}
            testID="request-created-banner__avatar"
          />
        ) : null}
        {iconName ? <NamedIcon name={iconName} size={104} testID="request-created-banner__icon" /> : null}
        <Text style={styles.message} testID="request-created-banner__message">
          {message}
        </Text>
      </View>
    </BottomSheet>
  );
}

const styles = styleSheet.create({
  content: { alignItems: 'center', paddingHorizontal: 24, paddingTop: 32, paddingBottom: 48 },
  message: { ...fontWeight(18, 26, '$colorTundora', '_demiBold'), textAlign: 'center', marginTop: 24 },
});
