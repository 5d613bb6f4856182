/*
 * Holds the two home tabs and slides them up, bar included, as an inner list scrolls. The
 * container owns two animated values and the measured frame of the bar, and shares them with its
 * tabs through context. Interpolations made here turn the value in charge into a vertical shift
 * and an opacity. Nothing moves until the bar has reported its height, and a change of tab sets
 * both values back to zero.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Animated, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { BottomTabBarProps, BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { EventListenerCallback, EventMapCore, NavigationState, ParamListBase } from '@react-navigation/native';
import { withScreenProps } from '@/core/navigation';
import type { ScreenComponent } from '@/core/navigation';
import { getIsChineseLanguage } from '@/i18n';
import { isIOS } from '@/platform/os';
import { statusBar } from '@/platform/statusBar';
import { statusBarHeight, styleSheet } from '@/ui/theme';
import { loadMarketplaceFamily } from '../../marketplaceFamily';
import { lazyScreen } from '../../lazyScreen';
import { defaultParams } from './admissionAssistance/agentListParams';
import { HomeTopTabBar } from './HomeTopTabBar';
import { StudentHousingHome } from './studentHousing/StudentHousingHome';
import { defaultHomeTopTabContext, HomeTopTabContext } from './HomeTopTabContext';
import type { HomeTopTabContextValue } from './HomeTopTabContext';
import type { HomeTopTabName } from './homeRoutes';

type HomeTabParamList = Record<HomeTopTabName, object | undefined>;

interface HomeProps {
  navigation: { addListener(event: 'focus', callback: () => void): () => void };
}

/**
 * Created once at module level: a navigator made inside the component would be a new type at each
 * render, and its tabs would lose their state.
 */
const Tab = createBottomTabNavigator<HomeTabParamList>();

// The marketplace tab and everything it draws come in their own chunk, when the tab first opens.
const AdmissionAssistanceScreen: ScreenComponent = withScreenProps(lazyScreen(loadMarketplaceFamily, 'AdmissionAssistance'));
const StudentHousingScreen: ScreenComponent = withScreenProps(StudentHousingHome);

/**
 * Must match the position of the AdmissionAssistance screen among the navigator's children.
 */
const ADMISSION_ASSISTANCE_INDEX = 1;

const tabOptions: BottomTabNavigationOptions = { headerShown: false, tabBarPosition: 'top', animation: 'none', lazy: true };

/**
 * The home tab: a top-tab container of student housing and admission assistance. Chinese-speaking
 * users see the bar of the two tabs, which an inner list may slide away as it scrolls; everyone
 * else sees student housing alone.
 */
export function Home({ navigation }: HomeProps) {
  // The function is passed uncalled, so React runs it at mount only and the choice of bar holds
  // until the container mounts again.
  const [isChineseLanguage] = useState(getIsChineseLanguage);
  // The animated values made here live as long as the container: later updates copy the held
  // object and replace only the layout.
  const [context, setContext] = useState<HomeTopTabContextValue>(() => ({ ...defaultHomeTopTabContext() }));
  const [index, setIndex] = useState(0);
  const height = context.tabBarLayout.height;

  useEffect(() => navigation.addListener('focus', () => statusBar.setBarStyle('light-content')), [navigation]);

  const onTabBarLayout = useCallback((event: LayoutChangeEvent) => {
    const { x, y, width, height: barHeight } = event.nativeEvent.layout;
    // Returning the held object lets React skip the update, so a repeated layout event of the same
    // size does not redraw the context's readers.
    setContext((held) => (held.tabBarLayout.height === barHeight && held.tabBarLayout.width === width ? held : { ...held, tabBarLayout: { x, y, width, height: barHeight } }));
  }, []);

  // On iOS the bar follows the inner list's scrolling; on Android only the hide value moves it.
  const { shift, opacity } = useMemo(() => {
    // Until there is a height, the input range on iOS would be the empty [0, 0], so plain resting
    // numbers are used.
    if (!height) return { shift: 0, opacity: 1 };
    const driver = isIOS() ? context.animatedInnerScrollY : context.actionPointHideTransform;
    // For a bar 48 high, a scroll of 24 on iOS gives a shift of -24 and an opacity of 0.5, as does
    // a hide value of 0.5 elsewhere. Clamping holds the shift between 0 and -48 however far the
    // list goes.
    const inputRange = [0, isIOS() ? height : 1];
    return {
      shift: driver.interpolate({ inputRange, outputRange: [0, -height], extrapolate: 'clamp' }),
      opacity: driver.interpolate({ inputRange, outputRange: [1, 0], extrapolate: 'clamp' }),
    };
  }, [context, height]);

  const onStateChange: EventListenerCallback<EventMapCore<NavigationState<ParamListBase>>, 'state'> = useCallback(
    (event) => {
      const next = event.data.state?.index ?? 0;
      setIndex((held) => {
        // The state event also comes for changes that keep the index, such as new params on a tab;
        // those must not bring a hidden bar back.
        if (held !== next) {
          // The newly shown tab gets the whole bar back.
          context.animatedInnerScrollY.setValue(0);
          context.actionPointHideTransform.setValue(0);
        }
        return next;
      });
    },
    [context],
  );

  // With null in place of the bar, onTabBarLayout is never called, so the height stays 0 and the
  // shift with it.
  const renderTabBar = useCallback(
    (props: BottomTabBarProps) => (isChineseLanguage ? <HomeTopTabBar state={props.state} navigation={props.navigation} opacity={opacity} onLayout={onTabBarLayout} /> : null),
    [isChineseLanguage, opacity, onTabBarLayout],
  );

  // On the second tab the negative bottom margin makes the content taller by the bar's height, so
  // no gap opens at the bottom when it slides up.
  return (
    <HomeTopTabContext.Provider value={context}>
      <View style={styles.screen} testID="home__screen">
        <Animated.View style={[styles.content, { transform: [{ translateY: shift }] }, index === ADMISSION_ASSISTANCE_INDEX && { marginBottom: -height }]}>
          <Tab.Navigator initialRouteName="StudentHousing" tabBar={renderTabBar} screenOptions={tabOptions} screenListeners={{ state: onStateChange }}>
            <Tab.Screen name="StudentHousing" component={StudentHousingScreen} />
            <Tab.Screen name="AdmissionAssistance" component={AdmissionAssistanceScreen} initialParams={defaultParams} />
          </Tab.Navigator>
        </Animated.View>
      </View>
    </HomeTopTabContext.Provider>
  );
}

const styles = styleSheet.create({
  screen: { flex: 1, paddingTop: statusBarHeight, backgroundColor: '$colorUltraDark', overflow: 'hidden' },
  content: { flex: 1 },
});
