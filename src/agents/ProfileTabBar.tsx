import { Text, TouchableOpacity, View } from 'react-native';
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
export function ProfileTabBar({ state, navigation }: MaterialTopTabBarProps) {
  return (
    <View style={styles.bar} role="tablist">
      {state.routes.map((route, index) => {
        const focused = state.index === index;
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
            <Text style={[styles.label, focused && styles.active]}>{t(LABELS[route.name] ?? route.name)}</Text>
            <View style={[styles.marker, focused && styles.markerShown]} />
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
  marker: { height: 4, width: '60%', backgroundColor: 'transparent' },
  markerShown: { backgroundColor: '$colorSupernova' },
});
