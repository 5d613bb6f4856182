import { Animated, Text, TouchableOpacity, View } from 'react-native';
import type { MaterialTopTabBarProps, MaterialTopTabNavigationOptions } from '@react-navigation/material-top-tabs';
import { t } from '@/i18n';
import { fontWeight, styleSheet } from '@/ui/theme';

const LABELS: Readonly<Record<string, string>> = {
  AboutMeTab: 'agent_profile:tabs.about.label',
  ServicesTab: 'agent_profile:tabs.service.label',
  Services: 'agent_profile:prices_screen.services_tab.title',
  Packages: 'agent_profile:prices_screen.packages_tab.title',
};

/**
 * The options of an agent's top tabs: each tab is drawn when first shown, and a press on a tab shows
 * it at once. A sliding switch runs as an interaction for about a second, and until it ends the
 * lists of the new tab leave their drawn window as it was at mount: a scroll to the end in that
 * time never asks for the next page. A swipe still follows the finger.
 */
export const PROFILE_TAB_OPTIONS: MaterialTopTabNavigationOptions = { lazy: true, animationEnabled: false };

/** An agent's top tabs (the profile's, the prices') as a white row with a yellow marker under the shown one. */
export function ProfileTabBar({ state, navigation, position }: MaterialTopTabBarProps) {
  // The marks follow the pages as they move, so the new tab is marked the moment a swipe settles,
  // not when the navigator's state catches up afterwards.
  const shown = (index: number) =>
    position.interpolate({ inputRange: [index - 1, index, index + 1], outputRange: [0, 1, 0], extrapolate: 'clamp' });
  return (
    <View style={styles.bar} role="tablist">
      {state.routes.map((route, index) => {
        const focused = state.index === index;
        const label = t(LABELS[route.name] ?? route.name);
        return (
          <TouchableOpacity
            key={route.key}
            role="tab"
            aria-selected={focused}
            onPress={() => {
              const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
              if (!focused && !event.defaultPrevented) navigation.navigate(route.name, route.params);
            }}
            style={styles.tab}
            testID={`agent-profile-tabs__${route.name}${focused ? '--focused' : ''}`}
          >
            <View>
              <Text style={styles.label}>{label}</Text>
              <Animated.Text style={[styles.label, styles.active, styles.overlay, { opacity: shown(index) }]} aria-hidden>
                {label}
              </Animated.Text>
            </View>
            <Animated.View style={[styles.marker, { opacity: shown(index) }]} testID={`agent-profile-tabs__marker--${route.name}`} />
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = styleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: '$colorWhite', borderBottomWidth: 1, borderBottomColor: '$colorMercury' },
  tab: { flex: 1, alignItems: 'center', paddingTop: 12, minHeight: 44 },
  label: { ...fontWeight(14, 20, '$colorSilverChalice', '_demiBold'), marginBottom: 8 },
  active: { color: '$colorTundora' },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, textAlign: 'center' },
  marker: { height: 4, width: '60%', backgroundColor: '$colorSupernova' },
});
