import { useCallback, useMemo, useState } from 'react';
import { Animated } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import { isIOS } from '@/platform/os';
import { DEFAULT_LAYOUT } from '@/ui/theme';
import { useHomeTopTabContext } from '../HomeTopTabContext';
import type { Layout } from '../HomeTopTabContext';

type Offset = Animated.AnimatedInterpolation<number> | number;

export interface AdmissionAssistanceLayout {
  bannerLayout: Layout;
  onBannerLayout: (layout: Layout) => void;
  categoryButtonLayout: Layout;
  onCategoryButtonLayout: (event: LayoutChangeEvent) => void;
  /** Slides the column of banner, search, filters and list up as the list scrolls. */
  categoryButtonTranslateY: Offset;
  /** Keeps the floating button at the screen's edge while the home tab bar slides. */
  pinnedButtonTranslateY: Offset;
  /** The floating button's distance from the content's bottom edge beyond its own margin. */
  fullOffset: number;
}

const sameLayout = (a: Layout, b: Layout) => a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height;

/**
 * How the tab's parts move. The column above the list slides up with the list's scrolling by at
 * most the banner's and the search bar's heights together. The home container lets the tab reach
 * below the screen by its bar's height until the bar has slid away, so the floating button sits
 * that much higher and comes down as the bar goes.
 */
export function useAdmissionAssistanceLayout(): AdmissionAssistanceLayout {
  const { animatedInnerScrollY, actionPointHideTransform, tabBarLayout } = useHomeTopTabContext();
  const [bannerLayout, setBannerLayout] = useState<Layout>({ ...DEFAULT_LAYOUT });
  const [categoryButtonLayout, setCategoryButtonLayout] = useState<Layout>({ ...DEFAULT_LAYOUT });

  const onBannerLayout = useCallback((layout: Layout) => setBannerLayout((held) => (sameLayout(held, layout) ? held : { ...layout })), []);
  const onCategoryButtonLayout = useCallback((event: LayoutChangeEvent) => {
    const layout = event.nativeEvent.layout;
    setCategoryButtonLayout((held) => (sameLayout(held, layout) ? held : { ...layout }));
  }, []);

  const slide = bannerLayout.height + categoryButtonLayout.height;
  const barHeight = tabBarLayout.height;
  const categoryButtonTranslateY = useMemo<Offset>(
    () => (slide ? animatedInnerScrollY.interpolate({ inputRange: [0, slide], outputRange: [0, -slide], extrapolate: 'clamp' }) : 0),
    [animatedInnerScrollY, slide],
  );
  const pinnedButtonTranslateY = useMemo<Offset>(() => {
    if (!barHeight) return 0;
    const driver = isIOS() ? animatedInnerScrollY : actionPointHideTransform;
    return driver.interpolate({ inputRange: [0, isIOS() ? barHeight : 1], outputRange: [0, barHeight], extrapolate: 'clamp' });
  }, [animatedInnerScrollY, actionPointHideTransform, barHeight]);

  return { bannerLayout, onBannerLayout, categoryButtonLayout, onCategoryButtonLayout, categoryButtonTranslateY, pinnedButtonTranslateY, fullOffset: barHeight };
}
