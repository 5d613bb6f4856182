/*
 * Builds, for the four main tabs, the look of the tab in the bar and the handler for a press on
 * it. `look` turns a label key and an icon into the navigator's options, and the handlers get the
 * press before the platform has switched tabs. Home and the article list leave the switch to the
 * platform, the map makes it itself so that its callbacks run afterwards, and the profile tab just
 * records the press.
 */
import type { BottomTabNavigationOptions, BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import type { EventArg, ParamListBase, RouteProp } from '@react-navigation/native';
import type { ScreenProps } from '@/core/navigation';
import { EVENTS, track } from '@/core/tracking';
import { TabBarIcon } from '@/ui/widgets';
import type { MainTabName, MapTabParams } from '../routeParams';

type TabNavigation = BottomTabNavigationProp<ParamListBase>;
type TabPress = Pick<EventArg<'tabPress', true>, 'preventDefault'>;

export interface TabSetup {
  options: BottomTabNavigationOptions;
  /**
   * Runs before the switch, so `isFocused()` still tells whether the tab was already showing when
   * it was pressed.
   */
  onPress: (event: TabPress, navigation: TabNavigation, route: RouteProp<ParamListBase>) => void;
}

interface TabLook {
  labelKey: string;
  icon: string;
  testID?: string;
  showUnreadNotification?: boolean;
}

function look(screenProps: ScreenProps | undefined, tab: MainTabName, { labelKey, icon, testID, showUnreadNotification }: TabLook): BottomTabNavigationOptions {
  // The same text serves as the visible label, the accessibility label and the icon's text;
  // without screen props it is empty.
  const label = screenProps?.t(labelKey) ?? '';
  return {
    tabBarLabel: label,
    tabBarAccessibilityLabel: label,
    tabBarButtonTestID: `main__tab--${tab}`,
    tabBarIcon: ({ focused, color }) => (
      <TabBarIcon icon={icon} focused={focused} color={color} text={label} testID={testID} showUnreadNotification={showUnreadNotification} />
    ),
  };
}

function paramsOf(navigation: TabNavigation, route: RouteProp<ParamListBase>): MapTabParams {
  // Looked up by key in the navigator's current state. A tab without params gives an empty object,
  // and the cast checks nothing, so callers test a callback's type before they call it.
  return (navigation.getState().routes.find((tab) => tab.key === route.key)?.params ?? {}) as MapTabParams;
}

// The platform's own tab press switches tabs; where the tab must act after switching, it is
// stopped and the switch made here first, keeping the tab's params as the platform does.
function switchTo(event: TabPress, navigation: TabNavigation, tab: MainTabName, params: MapTabParams) {
  // Without this the platform would make its own switch as well.
  event.preventDefault();
  navigation.navigate(tab, params);
}

export function homeTabOptions({ screenProps }: { screenProps?: ScreenProps }): TabSetup {
  return {
    options: look(screenProps, 'Home', { labelKey: 'home:label', icon: 'bottom-nav-icon-home', testID: 'home__tab-bar-label' }),
    onPress: (event, navigation) => {
      // Pressing Home while it is showing does nothing: the default action is stopped and no view
      // is recorded.
      if (navigation.isFocused()) {
        event.preventDefault();
        return;
      }
      track(EVENTS.VIEW_HOME);
    },
  };
}

export function mapTabOptions({ screenProps }: { screenProps?: ScreenProps }): TabSetup {
  return {
    options: look(screenProps, 'Map', { labelKey: 'map:label', icon: 'bottom-nav-icon-map' }),
    onPress: (event, navigation, route) => {
      // Must be read before `switchTo`, after which the map would count as focused and `onFocus`
      // would not run.
      const wasFocused = navigation.isFocused();
      const params = paramsOf(navigation, route);
      switchTo(event, navigation, 'Map', params);
      track(EVENTS.CLICKED_MENU_BTN, { 'Clicked Position': ['Map'] });
      if (!wasFocused && typeof params.onFocus === 'function') {
        const { onFocus } = params;
        // Cleared before the call, so the callback runs for one arrival and may set a new
        // `onFocus` without losing it.
        navigation.setParams({ onFocus: undefined });
        onFocus();
      }
      // Runs on a repeated press too, unlike `onFocus`.
      if (typeof params.mapTabBarOnPress === 'function') params.mapTabBarOnPress();
      track(EVENTS.VIEWED_MAP_MODAL, { 'Entry Position': 'Map Tab' });
    },
  };
}

export function articleListTabOptions({ screenProps }: { screenProps?: ScreenProps }): TabSetup {
  return {
    options: look(screenProps, 'ArticleList', { labelKey: 'article:label', icon: 'bottom-nav-icon-blog', testID: 'article__tab-bar-label' }),
    onPress: (_event, navigation) => {
      // A repeated press records nothing but keeps its default action.
      if (navigation.isFocused()) return;
      track(EVENTS.VIEWED_BLOG_SCREEN, { 'Entry Position': 'Global Tab' });
      track(EVENTS.CLICKED_MENU_BTN, { 'Clicked Position': ['Blog'] });
    },
  };
}

export function studentPortalTabOptions({ screenProps }: { screenProps?: ScreenProps }): TabSetup {
  return {
    options: look(screenProps, 'StudentPortal', { labelKey: 'student_portal:label', icon: 'bottom-nav-icon-mine', showUnreadNotification: true }),
    onPress: () => {
      track(EVENTS.CLICKED_MENU_BTN, { 'Clicked Position': ['Profile'] });
    },
  };
}
