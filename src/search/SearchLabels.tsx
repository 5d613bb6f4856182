/*
 * Draws a title row and a wrapping set of labels from plain props, keeping no state of its own.
 * The labelType decides whether the clear icon appears and becomes part of the group's test id. A
 * press on a label hands the whole item back to the parent, which decides what picking or clearing
 * means.
 */
import { Pressable, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { t } from '@/i18n';
import { Svg } from '@/ui/icons';
import { TOUCHABLE_ACTIVE_OPACITY, fontStyle, fontWeight, px, styleSheet } from '@/ui/theme';
import type { SearchItem } from './models';

/**
 * These values end up in the group's test id, for example search-labels--history, so changing one
 * breaks lookups by that id.
 */
export const LABEL_TYPE = {
  HISTORY: 'history',
  HOT_CITY: 'hot-city',
  HOT_SEARCH: 'hot-search',
} as const;

export type LabelType = (typeof LABEL_TYPE)[keyof typeof LABEL_TYPE];

export interface SearchLabelsProps {
  labelType: LabelType;
  title: string;
  /**
   * Type and slug together form the React key, so no two items in a group may share both. When
   * left out, the list is empty and the title row still shows.
   */
  labels?: readonly SearchItem[];
  onLabelSelect: (item: SearchItem) => void;
  /**
   * Used by the history group alone; the other types ignore it.
   */
  clearLabels?: () => void;
  /**
   * The three styles go to the group, its title row and the label container, each placed after the
   * built-in style so that it wins on a clash.
   */
  style?: StyleProp<ViewStyle>;
  sectionStyle?: StyleProp<ViewStyle>;
  labelsViewStyle?: StyleProp<ViewStyle>;
}

/** A titled group of small tappable labels; the history group has a clear icon beside its title. */
export function SearchLabels({ labelType, title, labels = [], onLabelSelect, clearLabels, style, sectionStyle, labelsViewStyle }: SearchLabelsProps) {
  const isHistory = labelType === LABEL_TYPE.HISTORY;
  return (
    <View style={[styles.group, style]} testID={`search-labels--${labelType}`}>
      <View style={[styles.titleRow, sectionStyle]}>
        <Text style={styles.title} role="heading">
          {title}
        </Text>
        {isHistory ? (
          <Pressable
            onPress={clearLabels}
            accessibilityRole="button"
            accessibilityLabel={t('global:button.clear')}
            style={styles.clear}
            testID="search__clear-history-button"
          >
            <Svg name="icon-delete" width={px(16)} height={px(16)} fill="$colorSilverChalice" />
          </Pressable>
        ) : null}
      </View>
      <View style={[styles.labels, labelsViewStyle]}>
        {labels.map((item) => (
          <Pressable
            key={`${item.type}-${item.slug}`}
            onPress={() => onLabelSelect(item)}
            accessibilityRole="button"
            accessibilityLabel={item.name}
            style={({ pressed }) => [styles.label, pressed && styles.labelPressed]}
            testID="search__clear-history-button"
          >
            <Text style={styles.labelText} numberOfLines={1}>
              {item.name}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The pill's background sits on the text, while the pressable around it keeps a minimum height of
 * px(44), so the touch area can be taller than the visible pill.
 */
const styles = styleSheet.create({
  group: { paddingHorizontal: px(16), marginBottom: px(12) },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: px(44) },
  title: { ...fontWeight(px(16), px(22), '$colorTundora') },
  clear: { width: px(44), height: px(44), alignItems: 'flex-end', justifyContent: 'center' },
  labels: { flexDirection: 'row', flexWrap: 'wrap', overflow: 'hidden' },
  label: {
    maxWidth: '100%',
    minHeight: px(44),
    justifyContent: 'center',
    marginRight: px(8),
    marginBottom: px(4),
  },
  labelPressed: { opacity: TOUCHABLE_ACTIVE_OPACITY },
  labelText: {
    ...fontStyle(px(13), px(18), '$colorTundora'),
    paddingHorizontal: px(12),
    paddingVertical: px(6),
    borderRadius: px(16),
    backgroundColor: '$colorDesertStorm',
    overflow: 'hidden',
  },
});
