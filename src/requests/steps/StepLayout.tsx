/*
 * Gives the wizard's steps a common page: a heading and content that scroll together, under a fade
 * that stays fixed at the bottom edge. A step with dropdowns calls `useAdditionalHandlers`, passes
 * its two callbacks to `StepLayout`, and hands the resulting offset and page measurements to the
 * dropdowns. Without those callbacks wired in, both values stay at zero.
 */
import { useCallback, useState } from 'react';
import type { ReactNode } from 'react';
import { Animated, Dimensions, FlatList, Text, View } from 'react-native';
import type { FlatListProps, LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent, StyleProp, TextProps, ViewStyle } from 'react-native';
import { DropdownScrollView } from '@/marketplace';
import { fontStyle, fontWeight, px, styleSheet } from '@/ui/theme';
import type { Layout } from '../wizard';
import { FadeGradient } from './FadeGradient';

/**
 * `flatListProps` and `children` are alternatives: once `flatListProps` is given, the page is a
 * list and `children` are not drawn.
 */
export interface StepLayoutProps<Item = unknown> {
  title: string;
  children?: ReactNode;
  onLayout?: (event: LayoutChangeEvent) => void;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  keyboardShouldPersistTaps?: 'never' | 'always' | 'handled';
  flatListProps?: Pick<FlatListProps<Item>, 'data' | 'renderItem' | 'keyExtractor'> & Partial<FlatListProps<Item>>;
  testID?: string;
}

const { height: SCREEN_HEIGHT } = Dimensions.get('window');

/** A step's page: its title, its content and a fade over the bottom edge. */
export function StepLayout<Item>({ title, children, onLayout, onScroll, style, contentStyle, keyboardShouldPersistTaps = 'handled', flatListProps, testID }: StepLayoutProps<Item>) {
  const heading = <Text style={styles.title} accessibilityRole="header">{title}</Text>;
  // The page's own props follow the spread, so a header, scroll handler or content style inside
  // `flatListProps` is overridden. Pass `onScroll`, `onLayout` and `contentStyle` to the layout
  // itself instead.
  const page = flatListProps ? (
    <FlatList
      {...flatListProps}
      ListHeaderComponent={heading}
      onLayout={onLayout}
      onScroll={onScroll}
      scrollEventThrottle={16}
      keyboardShouldPersistTaps={keyboardShouldPersistTaps}
      contentContainerStyle={[styles.content, contentStyle]}
    />
  ) : (
    <DropdownScrollView
      onLayout={onLayout}
      onScroll={onScroll}
      scrollEventThrottle={16}
      keyboardShouldPersistTaps={keyboardShouldPersistTaps}
      contentContainerStyle={[styles.content, contentStyle]}
    >
      {heading}
      {children}
    </DropdownScrollView>
  );
  return (
    <View style={[styles.screen, style]} testID={testID}>
      {page}
      <FadeGradient style={styles.fade} />
    </View>
  );
}

/** The small caption above a step's field. */
export function StepFieldLabel({ style, ...props }: TextProps) {
  // `numberOfLines` comes before the spread, so a caller may change it, while `style` is merged
  // over the label's own.
  return <Text numberOfLines={1} {...props} style={[styles.label, style]} />;
}

/** Hands a step's scroll offset and measured page to its dropdowns. */
export function useAdditionalHandlers() {
  // The initialiser function makes one animated value for the component's whole life. Scrolling
  // writes into it with `setValue`, so following the offset does not render the step again; a new
  // layout does, through state.
  const [scrollY] = useState(() => new Animated.Value(0));
  const [scrollLayout, setScrollLayout] = useState<Layout>({ x: 0, y: 0, width: 0, height: 0 });
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => scrollY.setValue(event.nativeEvent.contentOffset.y), [scrollY]);
  const onLayout = useCallback((event: LayoutChangeEvent) => setScrollLayout(event.nativeEvent.layout), []);
  return { onScroll, onLayout, scrollLayout, scrollY };
}

/**
 * The bottom padding lets the last content scroll clear of the fade. With a window 800 high, the
 * content is at least 400 high and gets 24 + 120 = 144 below it. The height is read once, when the
 * module loads.
 */
const styles = styleSheet.create({
  screen: { flex: 1, backgroundColor: '$colorWhite' },
  content: { flexGrow: 1, minHeight: SCREEN_HEIGHT / 2, paddingTop: 24, paddingHorizontal: 16, paddingBottom: 24 + 0.15 * SCREEN_HEIGHT },
  title: { ...fontWeight(24, 32, '$colorTundora', '_demiBold'), textAlign: 'center', marginBottom: px(24) },
  label: { ...fontStyle(12, 16, '$colorShuttleGray') },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 24 },
});
