/*
 * Builds the bottom tab navigator of the main screen from a static table of tabs. The table is
 * filtered once by a stored flag and then held in state, while each render asks the remaining
 * entries for options and a press handler made from the current screen props. On iOS the library's
 * own bar is used; elsewhere a bar that hides with the keyboard takes its place.
 */
import { useState } from 'react';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { BottomTabBarProps, BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { useScreenProps, withScreenProps } from '@/core/navigation';
import type { ScreenComponent, ScreenProps } from '@/core/navigation';
import { DISABLED_MAP, PersistentStore } from '@/core/storage';
import { isIOS } from '@/platform/os';
import { withErrorBoundary } from '@/ui/errors';
import { px, theme } from '@/ui/theme';
import { tabScreens } from '../tabScreens';
import type { MainTabName, MainTabParamList } from '../routeParams';
import { KeyboardAwareTabBar } from './KeyboardAwareTabBar';
import { articleListTabOptions, homeTabOptions, mapTabOptions, studentPortalTabOptions } from './tabOptions';
import type { TabSetup } from './tabOptions';

const Tab = createBottomTabNavigator<MainTabParamList>();

interface TabEntry {
  name: MainTabName;
  component: ScreenComponent;
  /**
   * Called for each tab at every render of the navigator, so a change of the screen props reaches
   * both the tab's options and its press handler.
   */
  setup: (given: { screenProps?: ScreenProps }) => TabSetup;
}

// The tabs draw the same screens as their routes of the root stack.
const TABS: readonly TabEntry[] = [
  { name: 'Home', component: withScreenProps(withErrorBoundary(tabScreens.Home, 'Home')), setup: homeTabOptions },
  { name: 'Map', component: withScreenProps(withErrorBoundary(tabScreens.SearchResultsMap, 'Map')), setup: mapTabOptions },
  { name: 'ArticleList', component: withScreenProps(withErrorBoundary(tabScreens.ArticleList, 'ArticleList')), setup: articleListTabOptions },
  { name: 'StudentPortal', component: withScreenProps(withErrorBoundary(tabScreens.StudentPortal, 'StudentPortal')), setup: studentPortalTabOptions },
];

/**
 * Given to each tab as initial params, so a screen that is also a route of the root stack can tell
 * from its params that it is drawn as a tab.
 */
const TAB_PARAMS = { isTabBar: true } as const;

const screenOptions: BottomTabNavigationOptions = {
  headerShown: false,
  tabBarPosition: 'bottom',
  // Every tab is built with Main, so each starts loading its data at once.
  lazy: false,
  animation: 'none',
  tabBarShowLabel: false,
  tabBarActiveTintColor: theme.$colorTundora,
  tabBarInactiveTintColor: theme.$colorShuttleGray,
  tabBarStyle: { height: px(50), backgroundColor: theme.$colorLightBack, borderTopColor: theme.$colorMercury },
};

/**
 * Stays outside the component so that the navigator gets the same function at each render.
 */
function renderTabBar(props: BottomTabBarProps) {
  return <KeyboardAwareTabBar {...props} />;
}

/** The bottom tabs of the root stack's `Main` route. */
export function MainTabNavigator() {
  const screenProps = useScreenProps();
  // Whether the map is blocked is settled before the tabs are built; the set stays for the run.
  const [tabs] = useState(() => (PersistentStore.get(DISABLED_MAP) === true ? TABS.filter((tab) => tab.name !== 'Map') : TABS));

  return (
    <Tab.Navigator initialRouteName="Home" screenOptions={screenOptions} tabBar={isIOS() ? undefined : renderTabBar}>
      {tabs.map(({ name, component, setup }) => {
        // The press handler receives the tabPress event itself, so it can call preventDefault to
        // stop the switch of tabs.
        const { options, onPress } = setup({ screenProps });
        return (
          <Tab.Screen
            key={name}
            name={name}
            component={component}
            initialParams={TAB_PARAMS}
            options={options}
            listeners={({ navigation, route }) => ({ tabPress: (event) => onPress(event, navigation, route) })}
          />
        );
      })}
    </Tab.Navigator>
  );
}
