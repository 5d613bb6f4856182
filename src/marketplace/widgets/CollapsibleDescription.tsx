/*
 * Folds a long text and offers a toggle when it does not fit. The text is first rendered with the
 * line limit; its measured layout comes back through onTextLines, and from that the component
 * works out whether it overflows. That answer decides both whether the toggle appears and whether
 * unfolding may lift the limit.
 */
import { useCallback, useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { LaidOutText } from '@/platform/textLayout';
import type { TextLayout } from '@/platform/textLayout';
import { t } from '@/i18n';
import { flatten, fontStyle, fontWeight, styleSheet, TOUCHABLE_ACTIVE_OPACITY, TOUCHABLE_HIT_SLOP_10 } from '@/ui/theme';

export interface CollapsibleDescriptionProps {
  text: string;
  visibleNumberOfLines?: number;
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Whether a text laid out in `layout` runs past `visibleLines`: when it fills exactly that many
 * lines, it counts as running over when its last line ends within one font size of the edge.
 */
export function textOverflows(layout: TextLayout, visibleLines: number, fontSize: number): boolean {
  // Width 0 is the state before the first measurement, so no toggle appears yet.
  if (!layout.width) return false;
  // At width 300 and font size 14, a last line of 290 leaves 10 and counts as overflowing; one of
  // 280 leaves 20 and does not.
  if (layout.lines.length === visibleLines) return layout.width - (layout.lines[visibleLines - 1]?.width ?? 0) < fontSize;
  return layout.lines.length > visibleLines;
}

/** A text folded to a few lines, with Show more / Hide when it runs over. */
export function CollapsibleDescription({ text, visibleNumberOfLines = 3, textStyle, style, testID = 'collapsible-description' }: CollapsibleDescriptionProps) {
  const [layout, setLayout] = useState<TextLayout>({ width: 0, lines: [] });
  const [unfolded, setUnfolded] = useState(false);
  const merged = [styles.text, textStyle];
  // A missing or non-numeric font size becomes NaN, and 14 is used instead.
  const fontSize = Number(flatten(merged).fontSize) || 14;
  const overflows = textOverflows(layout, visibleNumberOfLines, fontSize);
  const onTextLines = useCallback((next: TextLayout) => {
    // Returning the held object for an equal measurement lets React skip the update; otherwise
    // each report would cause another render. The lengths are compared first, so next.lines[index]
    // exists in the width check.
    setLayout((held) => (held.width === next.width && held.lines.length === next.lines.length && held.lines.every((line, index) => line.width === next.lines[index].width) ? held : next));
  }, []);
  return (
    <View style={style} testID={testID}>
      <LaidOutText style={merged} numberOfLines={overflows && unfolded ? undefined : visibleNumberOfLines} onTextLines={onTextLines}>
        {text}
      </LaidOutText>
      {overflows ? (
        <TouchableOpacity
          onPress={() => setUnfolded((value) => !value)}
          activeOpacity={TOUCHABLE_ACTIVE_OPACITY}
          hitSlop={TOUCHABLE_HIT_SLOP_10}
          accessibilityRole="button"
          style={styles.toggle}
          testID={`${testID}__toggle`}
        >
          <Text style={styles.toggleText}>
            {t(unfolded ? 'home:admission_assistance.agents_list.description_collapse' : 'home:admission_assistance.agents_list.description_expand')}
          </Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = styleSheet.create({
  text: { ...fontStyle(14, 20, '$colorTundora') },
  toggle: { marginTop: 8, alignSelf: 'flex-start' },
  toggleText: { ...fontWeight(14, 20, '$colorKeppel', '_demiBold') },
});
