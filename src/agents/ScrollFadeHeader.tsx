import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { Animated, Text, TouchableOpacity, View } from 'react-native';
import { t } from '@/i18n';
import { ArrowLeftIcon } from '@/ui/icons';
import { fontWeight, px, styleSheet, TOUCHABLE_HIT_SLOP_20 } from '@/ui/theme';
import { GradientHelper } from './GradientHelper';

export const SCROLL_HEADER_HEIGHT = px(48);
const FILLED_FROM = 60;
/** Over the picture: a grey that darkens toward the top edge, so the white arrow stays readable. */
export const transparentGradientProps = { color1: 'rgba(76, 76, 76, 0.0001)', color2: 'rgba(76, 76, 76, 0.3)', start: { x: 0, y: 1 }, end: { x: 0, y: 0 } } as const;
/** Scrolled past the picture: plain white. */
export const filledGradientProps = { color1: '#ffffff', color2: '#ffffff', start: { x: 0, y: 1 }, end: { x: 0, y: 0 } } as const;

export interface ScrollFadeHeaderProps {
  onBack: () => void;
  title: string;
  scrollY: Animated.Value;
  /** Names the header and its back button for automation: `<name>-header`, `<name>__back`. */
  name: string;
  /** Drawn under the title once the bar is white. */
  children?: ReactNode;
}

/** A see-through bar with a white arrow over a page's picture, white with the title from 60 points of scroll. */
export function ScrollFadeHeader({ onBack, title, scrollY, name, children }: ScrollFadeHeaderProps) {
  const [transparent, setTransparent] = useState(true);
  useEffect(() => {
    const id = scrollY.addListener(({ value }) => setTransparent(value < FILLED_FROM));
    return () => scrollY.removeListener(id);
  }, [scrollY]);
  return (
    <GradientHelper id={`${name}-header`} {...(transparent ? transparentGradientProps : filledGradientProps)} style={styles.header}>
      <View style={styles.row} testID={`${name}-header${transparent ? '--transparent' : '--filled'}`}>
        <TouchableOpacity onPress={onBack} hitSlop={TOUCHABLE_HIT_SLOP_20} accessibilityRole="button" accessibilityLabel={t('global:button.back')} style={styles.back} testID={`${name}__back`}>
          <ArrowLeftIcon style={[styles.arrow, !transparent && styles.arrowFilled]} />
        </TouchableOpacity>
        {transparent ? null : (
          <View style={styles.texts}>
            <Text numberOfLines={1} style={styles.title}>
              {title}
            </Text>
            {children}
          </View>
        )}
      </View>
    </GradientHelper>
  );
}

const styles = styleSheet.create({
  header: { position: 'absolute', left: 0, right: 0, top: 0, height: SCROLL_HEADER_HEIGHT, zIndex: 3 },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 18 },
  back: { minWidth: 44, minHeight: 44, justifyContent: 'center' },
  arrow: { width: px(16), height: px(16), color: '$colorWhite' },
  arrowFilled: { color: '$colorSilverChalice' },
  texts: { flex: 1 },
  title: { ...fontWeight(12, 16, '$colorTundora', 'bold') },
});
