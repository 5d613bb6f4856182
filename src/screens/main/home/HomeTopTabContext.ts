import { createContext, useContext } from 'react';
import { Animated } from 'react-native';
import { DEFAULT_LAYOUT } from '@/ui/theme';

export interface Layout {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** What the home container hands to the screens of its top tabs. */
export interface HomeTopTabContextValue {
  /** The vertical scroll offset of the inner list that drives the tab bar. */
  animatedInnerScrollY: Animated.Value;
  /** The tab bar's measured frame; all zero until measured, and for ever when there is no bar. */
  tabBarLayout: Layout;
  /** 0 with the tab bar shown, 1 with it hidden. */
  actionPointHideTransform: Animated.Value;
}

export function defaultHomeTopTabContext(): HomeTopTabContextValue {
  return { animatedInnerScrollY: new Animated.Value(0), tabBarLayout: { ...DEFAULT_LAYOUT }, actionPointHideTransform: new Animated.Value(0) };
}

export const HomeTopTabContext = createContext<HomeTopTabContextValue>(defaultHomeTopTabContext());

export function useHomeTopTabContext(): HomeTopTabContextValue {
  return useContext(HomeTopTabContext);
}
