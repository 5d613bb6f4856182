import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import {
  Animated,
  Pressable,
  ScrollView,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Modal } from '@/platform/modal';

export interface PickerItem {
  label: string;
  value: string;
}

export interface DropdownPickerProps {
  items: readonly PickerItem[];
  selectedValue: string;
  enabled: boolean;
  onValueChange(value: string): void;
  onFocus?(): void;
  onBlur?(): void;
  accessibilityLabel: string;
  testID?: string;
  /** Plain CSS: the drop-down is the browser's own select element. */
  style?: CSSProperties;
}

export interface WheelPickerProps {
  items: readonly PickerItem[];
  selectedValue: string;
  onValueChange(value: string): void;
  accessibilityLabel: string;
  testID?: string;
  itemHeight: number;
  itemStyle?: StyleProp<TextStyle>;
  selectedItemStyle?: StyleProp<TextStyle>;
  bandStyle?: StyleProp<ViewStyle>;
}

export interface BottomSheetProps {
  visible: boolean;
  /** A tap on the dimmed area above the sheet. */
  onBackdropPress(): void;
  /** The sheet has finished hiding. */
  onHidden(): void;
  backdropStyle: StyleProp<ViewStyle>;
  sheetStyle: StyleProp<ViewStyle>;
  backdropLabel: string;
  testID?: string;
  children: ReactNode;
}

/** The single-choice pickers: a drop-down (Android) and a wheel in a bottom sheet (iOS). */
export interface OptionPickerLayer {
  Dropdown(props: DropdownPickerProps): ReactNode;
  Wheel(props: WheelPickerProps): ReactNode;
  BottomSheet(props: BottomSheetProps): ReactNode;
}

// The browser's own select gives keyboard, mouse and touch handling and the phone's own list.
function Dropdown({ items, selectedValue, enabled, onValueChange, onFocus, onBlur, accessibilityLabel, testID, style }: DropdownPickerProps) {
  return (
    <select
      value={selectedValue}
      disabled={!enabled}
      aria-label={accessibilityLabel}
      data-testid={testID}
      onChange={(event) => onValueChange(event.target.value)}
      onFocus={onFocus}
      onBlur={onBlur}
      style={style}
    >
      {items.map((item, index) => (
        // Several items may share a value (nationalities sharing a country code).
        <option key={index} value={item.value}>
          {item.label}
        </option>
      ))}
    </select>
  );
}

const VISIBLE_ROWS = 5;
const SETTLE_MS = 120;

// A scrolling column that settles on the row under the middle band; rows can also be tapped,
// and the arrow keys move one row.
function Wheel({
  items,
  selectedValue,
  onValueChange,
  accessibilityLabel,
  testID,
  itemHeight,
  itemStyle,
  selectedItemStyle,
  bandStyle,
}: WheelPickerProps) {
  const scroller = useRef<ScrollView>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Where our own scrolling puts the column; its scroll event is not a turn by the user.
  const placedAt = useRef<number | null>(null);
  const selectedIndex = Math.max(0, items.findIndex((item) => item.value === selectedValue));
  const padding = itemHeight * Math.floor(VISIBLE_ROWS / 2);

  useEffect(() => {
    // A value set from outside (a tapped row, the sheet closing) outranks a settle still pending.
    clearTimeout(settle.current);
    placedAt.current = selectedIndex * itemHeight;
    scroller.current?.scrollTo({ y: placedAt.current, animated: false });
  }, [selectedIndex, itemHeight]);

  useEffect(() => () => clearTimeout(settle.current), []);

  const choose = (index: number) => {
    const item = items[Math.min(items.length - 1, Math.max(0, index))];
    if (item && item.value !== selectedValue) onValueChange(item.value);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.y;
    if (placedAt.current !== null && Math.abs(offset - placedAt.current) < 1) return;
    placedAt.current = null;
    clearTimeout(settle.current);
    settle.current = setTimeout(() => choose(Math.round(offset / itemHeight)), SETTLE_MS);
  };

  const onKeyDown = (event: { key: string; preventDefault(): void }) => {
    if (event.key !== 'ArrowDown' && event.key !== 'ArrowUp') return;
    event.preventDefault();
    choose(selectedIndex + (event.key === 'ArrowDown' ? 1 : -1));
  };

  return (
    <View
      style={{ height: itemHeight * VISIBLE_ROWS }}
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{ text: items[selectedIndex]?.label ?? '' }}
      testID={testID}
      focusable
      {...({ onKeyDown } as object)}
    >
      <View pointerEvents="none" style={[{ position: 'absolute', left: 0, right: 0, top: padding, height: itemHeight }, bandStyle]} />
      <ScrollView
        ref={scroller}
        onScroll={onScroll}
        scrollEventThrottle={16}
        snapToInterval={itemHeight}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{ paddingVertical: padding }}
      >
        {items.map((item, index) => (
          <Pressable
            key={index}
            accessibilityRole="button"
            accessibilityLabel={item.label}
            accessibilityState={{ selected: index === selectedIndex }}
            testID={testID ? `${testID}__item--${item.value}` : undefined}
            onPress={() => choose(index)}
            style={{ height: itemHeight, justifyContent: 'center', alignItems: 'center' }}
          >
            <Text numberOfLines={1} style={[itemStyle, index === selectedIndex && selectedItemStyle]}>
              {item.label}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const SLIDE_DISTANCE = 320;
const SLIDE_MS = 250;

// The sheet slides up over a dimmed backdrop. The modal itself is not animated, so its
// dismissal, the end of hiding, follows the close at once.
function BottomSheet({ visible, onBackdropPress, onHidden, backdropStyle, sheetStyle, backdropLabel, testID, children }: BottomSheetProps) {
  const [offset] = useState(() => new Animated.Value(SLIDE_DISTANCE));

  useEffect(() => {
    if (!visible) {
      offset.setValue(SLIDE_DISTANCE);
      return;
    }
    Animated.timing(offset, { toValue: 0, duration: SLIDE_MS, useNativeDriver: false }).start();
  }, [visible, offset]);

  return (
    <Modal visible={visible} transparent animationType="none" onRequestClose={onBackdropPress} onDismiss={onHidden}>
      <View style={{ flex: 1, justifyContent: 'flex-end' }} testID={testID}>
        <Pressable
          style={[{ position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 }, backdropStyle]}
          accessibilityRole="button"
          accessibilityLabel={backdropLabel}
          testID={testID ? `${testID}__backdrop` : undefined}
          onPress={onBackdropPress}
        />
        <Animated.View style={[sheetStyle, { transform: [{ translateY: offset }] }]}>{children}</Animated.View>
      </View>
    </Modal>
  );
}

export const optionPicker = { Dropdown, Wheel, BottomSheet } satisfies OptionPickerLayer;
