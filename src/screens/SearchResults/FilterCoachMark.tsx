/*
 * Shows a one-time hint that darkens the screen around the filter button. Three things must meet
 * before it appears: isShow asks for it, a layout event has given the button's position, and the
 * stored key does not say it was seen. State is adjusted during render when the prop changes, and
 * an effect stores the key once the hint is up. Dismissing clears the local state, while the
 * stored key blocks later requests.
 */
import { useEffect, useState } from 'react';
import { Dimensions, Pressable, Text, View } from 'react-native';
import { addListener, appEvents } from '@/core/events';
import { PersistentStore, SRP_FILTER_HINT } from '@/core/storage';
import type { TranslateFunction } from '@/i18n';
import { Svg } from '@/ui/icons';
import { fontStyle, fontWeight, px, rgba, statusBarHeight, styleSheet } from '@/ui/theme';
import { logWarning } from '@/log';

export interface FilterCoachMarkProps {
  t: TranslateFunction;
  isShow: boolean;
}

/**
 * The clear area left between the masks, in window coordinates.
 */
interface Target {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Checks only x and width, the two values the listener reads from the event; y and height are not
 * verified, so code that starts using them must extend this guard.
 */
function isLayout(value: unknown): value is Target {
  const layout = value as Partial<Target> | null;
  return typeof layout?.x === 'number' && typeof layout.width === 'number';
}

/** Points once per installation at the filter button, the way to the cancellation-policy filters. */
export function FilterCoachMark({ t, isShow }: FilterCoachMarkProps) {
  const [visible, setVisible] = useState(isShow);
  const [target, setTarget] = useState<Target | null>(null);
  // Decided once it shows, so a redraw after the key is stored keeps it up.
  const [isShowing, setShowing] = useState(false);

  useEffect(
    () =>
      addListener(appEvents.FILTER_ITEM_LAYOUT, (layout) => {
        // Only the horizontal position comes from the event. The vertical one is computed as a
        // band px(48) high that starts px(48) below the status bar, whatever y and height were
        // reported.
        if (isLayout(layout)) setTarget({ x: layout.x, y: statusBarHeight + px(48), width: layout.width, height: px(48) });
      }),
    [],
  );

  // Remembers the prop of the previous render so that a change is acted on during render. Without
  // the comparison the setters would run on every render and loop, and a dismissed hint would be
  // made visible again by any redraw.
  const [lastIsShow, setLastIsShow] = useState(isShow);
  if (isShow !== lastIsShow) {
    setLastIsShow(isShow);
    setVisible(isShow);
  }
  // The !isShowing test stops this from setting state again once the hint is up, and also means
  // the store is no longer consulted after that point.
  if (visible && target && !isShowing && PersistentStore.get(SRP_FILTER_HINT) !== true) setShowing(true);

  // Stored when the hint appears, not when it is dismissed, so leaving the screen with the hint
  // still open counts as seen. A failed write is only logged.
  useEffect(() => {
    if (isShowing) PersistentStore.set(SRP_FILTER_HINT, true).catch((error: unknown) => logWarning('filter hint not stored', error));
  }, [isShowing]);

  // This return has to stay below the hooks, which React needs to run in the same order on every
  // render.
  if (!visible || !target || !isShowing) return null;
  const { width } = Dimensions.get('window');
  // Once seen it is done: the stored key keeps a later ask from raising it again.
  const dismiss = () => {
    setVisible(false);
    setShowing(false);
  };
  // Four masks frame the target and leave it uncovered. With x 120 and width 80, the left mask
  // spans 0 to 120 and the right one starts at 200, while the top and bottom masks run the full
  // window width above and below the band.
  return (
    // The layer takes every touch; for screen readers and keyboards the "Got it" button is the way out.
    <Pressable style={styles.layer} onPress={dismiss} accessible={false} tabIndex={-1} testID="srp-filter-hint">
      <View style={[styles.mask, { top: 0, left: 0, width, height: target.y }]} />
      <View style={[styles.mask, { top: target.y, left: 0, width: target.x, height: target.height }]} />
      <View style={[styles.mask, { top: target.y, left: target.x + target.width, right: 0, height: target.height }]} />
      <View style={[styles.mask, { top: target.y + target.height, left: 0, width, bottom: 0 }]} />
      <View style={[styles.column, { top: target.y + target.height + px(10) }]}>
        <Svg name="icon-cancellation-arrow" width={px(40)} height={px(36)} fill="$colorWhite" />
        <Svg name="icon-cancellation-guarantee" width={px(60)} height={px(60)} />
        <Text style={styles.title}>{t('srp:filters.label.cancellation_policy.title')}</Text>
        <Text style={styles.content}>{t('srp:filters.label.cancellation_policy.content')}</Text>
        <Pressable onPress={dismiss} accessibilityRole="button" accessibilityLabel={t('srp:filters.label.cancellation_policy.got_it')} style={styles.button} testID="srp-filter-hint__got-it">
          <Text style={styles.buttonText}>{t('srp:filters.label.cancellation_policy.got_it')}</Text>
        </Pressable>
      </View>
    </Pressable>
  );
}

const styles = styleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: '$zOnTop' },
  mask: { position: 'absolute', backgroundColor: rgba('$colorBlack', 0.66) },
  column: { position: 'absolute', left: px(140), width: px(190) },
  title: { ...fontWeight(px(18), px(24), '$colorWhite', 'bold'), marginTop: px(8) },
  content: { ...fontStyle(px(14), px(20), '$colorWhite'), marginTop: px(4) },
  button: { marginTop: px(16), alignSelf: 'flex-start', minHeight: px(44), paddingHorizontal: px(16), borderWidth: 1, borderColor: '$colorWhite', borderRadius: px(4), justifyContent: 'center' },
  buttonText: { ...fontWeight(px(14), px(20), '$colorWhite', 'medium') },
});
