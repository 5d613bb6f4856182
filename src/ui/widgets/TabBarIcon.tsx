/*
 * Draws a tab's icon above its label and, when the store reports something unread that this tab
 * asked for, a dot over the corner. The two show flags choose which counts matter; with both off
 * the dot stays hidden whatever the store holds.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { testProperties } from '@/ui/base';
import { Svg } from '@/ui/icons';
import { px, theme } from '@/ui/theme';

export interface TabBarIconProps {
  /** Base name of the tab's icon; the focused look adds "-focused". */
  icon: string;
  focused?: boolean;
  color?: string;
  text?: string;
  testID?: string;
  /** The dot for unread wishlist news. */
  showUnreadNotification?: boolean;
  /** The dot for unread messages. */
  showMessageCount?: boolean;
}

/**
 * The part of the store read here. Each level may be absent, as when nobody is signed in, so the
 * reads are chained with "?." and end in no dot.
 */
interface UnreadFacts {
  user?: {
    messageUnread?: number | null;
    info?: { identity?: { countPropertyUnreadTag?: number | null; countUnitTypeUnreadTag?: number | null } | null } | null;
  };
}

function above0(count: number | null | undefined): boolean {
  return typeof count === 'number' && count > 0;
}

/**
 * The selector returns a plain boolean, so a count going from 2 to 3 causes no redraw; only the
 * dot's appearing or vanishing does.
 */
function useUnread(showUnreadNotification: boolean, showMessageCount: boolean): boolean {
  return useSelector((state: UnreadFacts) => {
    const user = state.user;
    // Without unread messages this falls through to the wishlist counts, so a tab with both flags
    // shows the dot for either.
    if (showMessageCount && above0(user?.messageUnread)) return true;
    const identity = user?.info?.identity;
    return showUnreadNotification && (above0(identity?.countPropertyUnreadTag) || above0(identity?.countUnitTypeUnreadTag));
  });
}

/** The icon and label of one bottom tab, with its unread dot. Touches pass through to the tab. */
export function TabBarIcon({ icon, focused = false, color, text, testID, showUnreadNotification = false, showMessageCount = false }: TabBarIconProps) {
  const hasDot = useUnread(showUnreadNotification, showMessageCount);
  return (
    <View style={styles.column} pointerEvents="none">
      <Svg name={focused ? `${icon}-focused` : icon} style={styles.icon} />
      <Text style={[styles.label, color !== undefined && { color }]} numberOfLines={1} {...(testID ? testProperties(testID) : null)}>
        {text}
      </Text>
      {hasDot && <View style={styles.dot} testID="tab-bar-icon__dot" />}
    </View>
  );
}

/**
 * The dot is positioned absolutely, so its coming and going never moves the icon or label.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'flex-start', paddingTop: px(3) },
  icon: { width: px(24), height: px(24), marginTop: px(1) },
  label: { fontSize: 10, width: px(50), textAlign: 'center', marginTop: px(1), marginBottom: px(4) },
  dot: { position: 'absolute', top: px(8), right: px(8), width: px(9), height: px(9), borderRadius: px(4.5), backgroundColor: theme.$colorCoralDark },
});
