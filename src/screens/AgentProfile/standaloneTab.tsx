import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { isIOS } from '@/platform/os';
import { NavBar } from '@/ui/header';
import { styleSheet } from '@/ui/theme';

/** Whether the tab stands on the root stack by itself rather than inside the profile's tabs. */
export const isStandaloneTab = (navigation: NavigationProp<ParamListBase>): boolean => navigation.getState()?.type !== 'tab';

/**
 * Alone on the stack a tab fills the screen as it is. Android's back button closes it; an iPhone
 * would swipe back, which this build's stack cannot, so there a bar with only a back arrow leads back.
 */
export function StandaloneTabFrame({ navigation, children }: { navigation: NavigationProp<ParamListBase>; children: ReactNode }) {
  if (!isStandaloneTab(navigation)) return children;
  return (
    <View style={styles.screen}>
      {isIOS() ? <NavBar navigation={navigation} /> : null}
      <View style={styles.body}>{children}</View>
    </View>
  );
}

const styles = styleSheet.create({
  // A card grows with its content on the web: the screen is pinned to the card's edges so its lists scroll.
  screen: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, overflow: 'hidden', backgroundColor: '$colorWhite' },
  body: { flex: 1 },
});
