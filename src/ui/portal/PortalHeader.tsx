import { BOOKING_JOURNEY } from '@/core/booking';
import type { NavigationMethods } from '@/core/navigation';
import { NavBar } from '@/ui/header';
import { LiveChatButton } from '@/ui/liveChat';
import { px, styleSheet } from '@/ui/theme';

export interface PortalHeaderProps {
  title?: string;
  onBack?: () => void;
  navigation?: { goBack(): void };
  showRightTools?: boolean;
  testID?: string;
  position?: string;
  navigationZemba?: Pick<NavigationMethods, 'push'>;
  /** Counts the live-chat press as one made about a semi-automatic booking. */
  useLiveChatWebview?: boolean;
}

/** The header bar of the portal and account screens, with the live chat at its right. */
export function PortalHeader({
  title,
  onBack,
  navigation,
  showRightTools = true,
  testID = 'student-portal__live-chat-btn',
  position = 'Profile',
  navigationZemba,
  useLiveChatWebview,
}: PortalHeaderProps) {
  const rightTools = showRightTools
    ? [
        <LiveChatButton
          key="live-chat"
          testID={testID}
          position={position}
          navigationZemba={navigationZemba}
          style={styles.liveChat}
          liveIconStyle={styles.liveChatIcon}
          // The switch only changes the tracking: the press still opens the live-chat page, as a
          // button that tracked and opened nothing would leave the user tapping in vain.
          bookingJourney={useLiveChatWebview ? BOOKING_JOURNEY.SEMI_AUTOMATIC : undefined}
        />,
      ]
    : [];
  return <NavBar onBack={onBack} navigation={navigation} title={title} rightTools={rightTools} />;
}

const styles = styleSheet.create({
  liveChat: { justifyContent: 'center', paddingHorizontal: px(15), height: '100%' },
  liveChatIcon: { color: '$colorTundora' },
});
