/*
 * Draws one pressable segment for each route of the navigator state and marks the one at the
 * state's index as focused. It keeps no state of its own: a press asks the navigation for the
 * route, and the new focus comes back through the props. The opacity and the layout callback
 * belong to the container, which needs the measured height to work out how far the bar slides.
 */
import { Animated, Text, TouchableOpacity } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { t } from '@/i18n';
import { fontWeight, px, styleSheet, TOUCHABLE_ACTIVE_OPACITY } from '@/ui/theme';
import { routeTitleTranslateKeys } from './homeRoutes';
import type { HomeTopTabName } from './homeRoutes';

export interface HomeTopTabBarProps {
  state: BottomTabBarProps['state'];
  navigation: BottomTabBarProps['navigation'];
  /**
   * A plain number until the container knows the bar's height, an interpolation after that.
   */
  opacity: Animated.AnimatedInterpolation<number> | number;
  onLayout: (event: LayoutChangeEvent) => void;
}

/** The segmented bar of the home container's two tabs. */
export function HomeTopTabBar({ state, navigation, opacity, onLayout }: HomeTopTabBarProps) {
  return (
    <Animated.View style={[styles.bar, { opacity }]} onLayout={onLayout} accessibilityRole="tablist" testID="home-tabs">
      {state.routes.map((route, index) => {
        const focused = index === state.index;
        // A route with no entry in the title table passes its own name to the translation instead.
        const title = t(routeTitleTranslateKeys[route.name as HomeTopTabName] ?? route.name);
        // Two routes get a flex of 0.5 each and so share the row equally. The test id changes with
        // the focus, which lets a test wait for the switch itself.
        return (
          <TouchableOpacity
            key={route.key}
            onPress={() => navigation.navigate(route.name)}
            activeOpacity={TOUCHABLE_ACTIVE_OPACITY}
            accessibilityRole="tab"
            accessibilityState={{ selected: focused }}
            style={[styles.tab, { flex: 1 / state.routes.length }, focused && styles.focused]}
            testID={`home-tabs__${route.name}${focused ? '--focused' : ''}`}
          >
            <Text numberOfLines={1} style={[styles.title, focused && styles.focusedTitle]}>
              {title}
            </Text>
          </TouchableOpacity>
        );
      })}
    </Animated.View>
  );
}

const styles = styleSheet.create({
  bar: { flexDirection: 'row', paddingHorizontal: px(16), paddingVertical: px(8), backgroundColor: '$colorUltraDark' },
  tab: { minHeight: px(32), alignItems: 'center', justifyContent: 'center', borderRadius: px(16) },
  focused: { backgroundColor: '$colorKeppel' },
  title: { ...fontWeight(px(14), px(20), '$colorKeppel', '_demiBold'), textTransform: 'capitalize' },
  focusedTitle: { color: '$colorWhite' },
});
