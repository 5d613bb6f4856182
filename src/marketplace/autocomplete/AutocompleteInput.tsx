/*
 * Shows a text field and, while it has the focus, a dropdown of the items its owner supplies. The
 * typed text and the focus are kept here, whereas the chosen item stays with the owner and comes
 * back as `value`. Typing updates the text and tells the owner, who can answer with other items in
 * `flatListProps`. Gaining focus measures the field, starts the text from the chosen label and
 * opens the list; `endFocus` closes it and empties the text. A blur that arrives while a row is
 * pressed is put off until the press is over.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, TextInput, TouchableOpacity, View } from 'react-native';
import type { StyleProp, TextInputProps, ViewStyle } from 'react-native';
import { t } from '@/i18n';
import { LoadingDots } from '@/ui/buttons';
import { colorOf, fontStyle, styleSheet, TOUCHABLE_HIT_SLOP_10 } from '@/ui/theme';
import { NamedIcon } from '../widgets';
import type { NamedIconProps } from '../widgets';
import { CountryFlag } from './CountryFlag';
import { AUTOCOMPLETE_SEARCH_DROPDOWN_HEIGHT, useDropdownPosition } from './dropdownPosition';
import { DropdownList } from './DropdownList';
import type { DropdownFlatListProps } from './DropdownList';
import { useFadeValue } from './hooks';
import type { Layout } from './hooks';
import type { DropdownItem } from './types';

export interface AutocompleteInputProps {
  inputProps?: TextInputProps;
  flatListProps?: DropdownFlatListProps;
  inputContainerStyle?: StyleProp<ViewStyle>;
  onSelectItem?: (item: DropdownItem, index: number) => void;
  parentScrollAnimatedY?: Animated.Value;
  parentWrapperLayout?: Layout;
  leftInputIcon?: NamedIconProps;
  showChevronButton?: boolean;
  showClearButton?: boolean;
  /**
   * The cross then leaves the field instead of calling `onClear`.
   */
  blurOnClear?: boolean;
  value?: DropdownItem;
  onClear?: () => void;
  /**
   * Shows the dots and hides the cross; the chevron stays.
   */
  loading?: boolean;
  /**
   * Colours the underline, ahead of the focus colour, and is handed to the list as its empty text.
   */
  error?: string;
  testID?: string;
}

/** A one-line input with a dropdown of items that opens where the page has room for it. */
export function AutocompleteInput({
  inputProps = {},
  flatListProps = {},
  inputContainerStyle,
  onSelectItem,
  parentScrollAnimatedY,
  parentWrapperLayout,
  leftInputIcon,
  showChevronButton = true,
  showClearButton = false,
  blurOnClear = false,
  value,
  onClear,
  loading = false,
  error,
  testID = 'autocomplete',
}: AutocompleteInputProps) {
  // What is typed during focus; at rest the label of a chosen item is shown in its place.
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  const input = useRef<TextInput>(null);
  // In a browser the input loses its focus when a row is pressed, before the press ends: the
  // dropdown stays until the press has been handled.
  const rowHeld = useRef(false);
  const [blurWaiting, setBlurWaitingState] = useState(false);
  // The same flag as `blurWaiting`, kept as a ref for the timeout further down: its closure
  // belongs to an earlier render and could see an outdated state value. The state is what keeps
  // the dropdown rendered, so both have to change together through `setBlurWaiting`.
  const waiting = useRef(false);
  const setBlurWaiting = (next: boolean) => {
    waiting.current = next;
    setBlurWaitingState(next);
  };
  const opacity = useFadeValue(focused);
  const inputRowRef = useRef<View>(null);
  const position = useDropdownPosition({ inputRowRef, parentScrollAnimatedY, parentWrapperLayout });
  // The three handlers and the style are taken out because the field's own versions include them.
  // The rest is spread after the defaults but before `ref` and `value`, so an owner can change the
  // placeholder colour but cannot replace the shown text.
  const { onChangeText, onFocus, onBlur, style: inputStyle, ...restInput } = inputProps;

  const changeText = (next: string) => {
    setText(next);
    onChangeText?.(next);
  };

  // The owner hears an empty text here, which resets a search; if an item is chosen, the effect
  // below then reports its label.
  const endFocus = () => {
    setBlurWaiting(false);
    setFocused(false);
    changeText('');
  };

  // At rest the field shows the chosen item, and the owner hears its label as the typed text.
  const label = value?.label;
  // Without the focus check the label would overwrite what the owner heard while the user types.
  // The handler is a dependency, so an owner passing a new function on each render hears the label
  // again after each one while the field is at rest.
  useEffect(() => {
    if (label !== undefined && !focused) onChangeText?.(label);
  }, [label, focused, onChangeText]);
  // With London chosen the field shows "London" at rest; once focused it shows the text, which
  // starts as "London" and follows the typing, say to "Lon".
  const shownText = !focused && label !== undefined ? label : text;

  const blurInput = () => {
    input.current?.blur();
    // Blurring the native field is not enough when a row is held, because `onBlur` then just marks
    // the blur as waiting. Ending the focus here closes the list in that case too; a second
    // `endFocus` from `onBlur` leaves the same state.
    if (focused || blurWaiting) endFocus();
  };

  const showCross = !loading && showClearButton && shownText.length > 0;
  const underline = error ? '$colorCoral' : focused ? '$colorKeppel' : '$colorSilverSand';
  return (
    <View style={styles.wrapper} testID={testID}>
      <View ref={inputRowRef} style={[styles.row, { borderBottomColor: colorOf(underline) }, inputContainerStyle]} onLayout={position.onInputLayout}>
        {leftInputIcon ? <NamedIcon color="$colorSilverChalice" {...leftInputIcon} style={styles.leftIcon} testID={`${testID}__left-icon`} /> : null}
        {value?.countryCode ? <CountryFlag isoCode={value.countryCode} size={12} style={styles.flag} /> : null}
        {/* The text takes its own taps, as a phone's text field does: a press area around the field
            must not hear them and take the focus away again. */}
        <Pressable onPress={() => input.current?.focus()} accessible={false} style={styles.field}>
          <TextInput
            autoCorrect={false}
            placeholderTextColor={colorOf('$colorSilverChalice')}
            blurOnSubmit
            {...restInput}
            ref={input}
            value={shownText}
            style={[styles.input, inputStyle]}
            onChangeText={changeText}
            onFocus={(event) => {
              // Asked for before `setFocused` renders the dropdown, which takes its place from
              // `position.dropdownStyle`.
              position.measureInputPlace();
              // Uses `setText` and not `changeText`, because the effect has already given the
              // label to the owner.
              setText(label ?? '');
              setFocused(true);
              onFocus?.(event);
            }}
            onBlur={(event) => {
              // The owner hears the blur at once, even when closing the dropdown has to wait.
              onBlur?.(event);
              if (rowHeld.current) {
                // Closing now would remove the pressed row before its press ends, and the choice
                // would be lost.
                setBlurWaiting(true);
                return;
              }
              endFocus();
            }}
            testID={`${testID}__input`}
          />
        </Pressable>
        {loading ? <LoadingDots color={colorOf('$colorSilverChalice')} /> : null}
        {showCross ? (
          <TouchableOpacity
            hitSlop={TOUCHABLE_HIT_SLOP_10}
            accessibilityRole="button"
            accessibilityLabel={t('global:button.clear')}
            onPress={() => {
              if (blurOnClear) return blurInput();
              // The owner has to drop `value` here for the field to become empty at rest; emptying
              // the text alone would leave the label showing.
              onClear?.();
              changeText('');
            }}
            testID={`${testID}__clear`}
            style={styles.button}
          >
            <NamedIcon name="close" size={16} color="$colorSilverChalice" />
          </TouchableOpacity>
        ) : null}
        {showChevronButton ? (
          <TouchableOpacity
            hitSlop={TOUCHABLE_HIT_SLOP_10}
            accessibilityRole="button"
            accessibilityLabel={inputProps.placeholder}
            onPress={() => (focused ? blurInput() : input.current?.focus())}
            testID={`${testID}__chevron`}
            style={styles.button}
          >
            <NamedIcon name="chevron" size={8} color="$colorShuttleGray" style={focused ? styles.upsideDown : undefined} />
          </TouchableOpacity>
        ) : null}
      </View>
      {focused || blurWaiting ? (
        <Animated.View style={[styles.dropdown, position.dropdownStyle, { opacity }]} testID={`${testID}__dropdown`}>
          <DropdownList
            {...flatListProps}
            searchValue={shownText}
            onSelectItem={onSelectItem}
            onInputBlur={blurInput}
            onRowPressIn={() => {
              // A ref takes effect immediately, so a blur that follows in the same press already
              // sees it; state would wait for the next render.
              rowHeld.current = true;
            }}
            onRowPressOut={() => {
              rowHeld.current = false;
              // A press that became a scroll ends without a choice: now the blur may take effect.
              setTimeout(() => {
                // The zero delay lets the rest of the press run first. A choice that ended the
                // focus has already cleared `waiting`, so nothing happens twice, and a new press
                // begun in the meantime keeps the list open.
                if (waiting.current && !rowHeld.current) endFocus();
              }, 0);
            }}
            emptyText={error}
            onLayout={position.onDropdownListLayout}
          />
        </Animated.View>
      ) : null}
    </View>
  );
}

/**
 * The dropdown is positioned absolutely, so it lies over what follows the field instead of pushing
 * it down; `elevation` gives it a shadow on Android, where the shadow offset, opacity and radius
 * of iOS do not apply.
 */
const styles = styleSheet.create({
  wrapper: { zIndex: '$zHigh' },
  row: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1 },
  leftIcon: { marginRight: 8 },
  flag: { marginRight: 8 },
  field: { flex: 1 },
  input: { ...fontStyle(14, 24), height: 40, paddingVertical: 0, outlineStyle: 'none' } as never,
  button: { paddingLeft: 8, justifyContent: 'center', minHeight: 40 },
  upsideDown: { transform: [{ rotate: '180deg' }] },
  dropdown: {
    position: 'absolute',
    zIndex: '$zHigh',
    elevation: 9,
    maxHeight: AUTOCOMPLETE_SEARCH_DROPDOWN_HEIGHT,
    backgroundColor: '$colorWhite',
    shadowColor: '$colorBlack',
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    borderRadius: 4,
  },
});
