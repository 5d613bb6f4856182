/*
 * Renders a form field that shows the current choice and, when pressed, opens a full-screen modal
 * with a search box above a list of options. Opening the modal refreshes the choice and the list
 * from the props; typing either narrows the list here or is passed to the caller, who answers by
 * handing in a new options array. Picking a row reports the option's value, or null when the row
 * was already chosen, and closes the modal. The chosen option is kept apart from the shown list,
 * so it survives a list that no longer contains it.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, Text, TextInput, View } from 'react-native';
import type { TranslateFunction } from '@/i18n';
import { testProperties } from '@/ui/base';
import { FormField } from '@/ui/form';
import type { SelectOption } from '@/ui/form';
import { FullScreenModal, fullScreenHeight } from '@/ui/header';
import { Svg } from '@/ui/icons';
import { dismissKeyboard } from '@/ui/keyboard';
import { DEVICE_HEIGHT, fontStyle, px, statusBarHeight, styleSheet, triangle } from '@/ui/theme';
import { FooterSpacer } from '@/ui/widgets';

export interface SearchableSelectProps {
  name: string;
  error?: string | null;
  placeholder?: string;
  value?: string | null;
  /**
   * Compared by identity, not content: an equal but rebuilt array counts as a new list and undoes
   * a local search, so a caller should keep the same array between renders.
   */
  options: readonly SelectOption[];
  /** The chosen value, or null when the choice was cleared. */
  onChange(value: string | null): void;
  /** When given, the caller searches and hands new options; the list does not filter itself. */
  onInputChange?(text: string): void;
  /** Accepted for the form kit's field shape; the list never calls it. */
  onBlur?(): void;
  showTextId?: string;
  /**
   * Used just for the close button's spoken label, which falls back to the English word without
   * it.
   */
  t?: TranslateFunction;
}

const FOCUS_DELAY_MS = 1;

/**
 * An empty string counts as no value, like null. A value missing from the options also gives null,
 * and of several options with the same value the first one wins.
 */
function optionOf(options: readonly SelectOption[], value?: string | null): SelectOption | null {
  if (!value) return null;
  return options.find((option) => option.value === value) ?? null;
}

/** Options whose label or value holds the text, whatever the letter case. */
export function filterOptions(options: readonly SelectOption[], text: string): readonly SelectOption[] {
  // The text is not trimmed, so a trailing space has to match as well. For an option labelled
  // "University of Leeds" with the value "university-of-leeds", "OF-L" matches through the value
  // even though the label has no hyphen.
  const needle = text.toLowerCase();
  if (!needle) return options;
  return options.filter((option) => option.label.toLowerCase().includes(needle) || option.value.toLowerCase().includes(needle));
}

/** The shown options below the chosen one: all but the chosen option itself. */
export function filterOptionsBySelected(options: readonly SelectOption[], selected: SelectOption | null): readonly SelectOption[] {
  // The comparison is by value, so a second option with the chosen value is left out too, even
  // under another label.
  return selected ? options.filter((option) => option.value !== selected.value) : options;
}

/** A form field that opens a full-screen searchable list of options. */
export function SearchableSelect({ name, error, placeholder = '', value, options, onChange, onInputChange, showTextId = 'searchable-select', t }: SearchableSelectProps) {
  const [showModal, setShowModal] = useState(false);
  const [selectItem, setSelectItem] = useState<SelectOption | null>(() => optionOf(options, value));
  const [searchValue, setSearchValue] = useState('');
  // Starts empty because nothing is visible before the modal opens, and show() fills it first.
  const [shown, setShown] = useState<readonly SelectOption[]>([]);
  const input = useRef<TextInput>(null);
  const lastOptions = useRef(options);

  // A new option list is shown at once, and the choice follows the value into it.
  useEffect(() => {
    // Stops the first run after mounting and the runs caused by a new value alone; without it, a
    // changed value would reset a list that the user has narrowed by typing.
    if (lastOptions.current === options) return;
    lastOptions.current = options;
    setShown(options);
    // Search results often lack the current choice. Falling back to the held option keeps its
    // label on the field and its row above the list.
    setSelectItem((chosen) => optionOf(options, value) ?? chosen);
  }, [options, value]);

  useEffect(() => {
    if (!showModal) return undefined;
    // Focus waits for a timer so that the modal's input can be mounted by then; if the ref is
    // still null, nothing happens. Closing the modal cancels a focus that has not run yet.
    const timer = setTimeout(() => input.current?.focus(), FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [showModal]);

  // Resets the search text and the list together, since a local filter from the last visit would
  // otherwise still narrow the list under an empty search box.
  const show = () => {
    setSelectItem((chosen) => optionOf(options, value) ?? chosen);
    setSearchValue('');
    setShown(options);
    setShowModal(true);
  };

  const dismiss = () => {
    setShowModal(false);
    setSearchValue('');
    void dismissKeyboard();
  };

  // Filtering starts from the full options each time, not from the rows shown, so deleting a
  // letter widens the list again. With onInputChange the list stays as it is until new options
  // arrive through the effect above.
  const onChangeField = (text: string) => {
    setSearchValue(text);
    if (onInputChange) onInputChange(text);
    else setShown(filterOptions(options, text));
  };

  // Pressing the chosen row again clears the choice: with "GBR" chosen, a press on "GBR" reports
  // null, while a press on another row reports that row's value. Both ways close the modal.
  const onSelectItem = (option: SelectOption) => {
    if (selectItem && selectItem.value === option.value) {
      setSelectItem(null);
      onChange(null);
    } else {
      setSelectItem(option);
      onChange(option.value);
    }
    dismiss();
  };

  // Falls back step by step and skips empty strings as well as null. With the value
  // "university-of-leeds" and no options loaded yet, the field shows that raw value; with no value
  // at all, the placeholder takes over.
  const shownText = selectItem?.label || optionOf(options, value)?.label || value || '';
  // The chosen option has its own row above the list, so it is taken out here to avoid showing it
  // twice. That row stays visible even when the typed text does not match it.
  const others = filterOptionsBySelected(shown, selectItem);

  const renderRow = (option: SelectOption, isChosen: boolean) => (
    <Pressable
      key={`${option.value}-${option.label}`}
      onPress={() => onSelectItem(option)}
      accessibilityRole="button"
      accessibilityState={{ selected: isChosen }}
      style={styles.row}
      {...testProperties(isChosen ? 'searchable-select__option--chosen' : 'searchable-select__option')}
    >
      <Text numberOfLines={1} style={[styles.rowText, isChosen && styles.rowTextChosen]}>
        {option.label}
      </Text>
      {isChosen ? <Svg name="tick" style={styles.tick} /> : null}
    </Pressable>
  );

  // Taps are persisted as "handled" so that a row reacts to the first tap while the keyboard is
  // open. The list's keys include the index, which keeps them distinct when two options share a
  // value.
  return (
    <>
      <FormField
        name={name}
        error={error}
        renderInput={() => (
          <Pressable onPress={show} accessibilityRole="button" accessibilityLabel={name ? `${name}: ${shownText || placeholder}` : placeholder} style={styles.field} testID={showTextId}>
            <Text numberOfLines={1} style={[styles.value, !shownText && styles.placeholder]}>
              {shownText || placeholder}
            </Text>
            <View style={styles.triangle} />
          </Pressable>
        )}
      />
      <FullScreenModal isVisible={showModal} onBackButtonPress={dismiss} onRequestClose={dismiss}>
        <View style={[styles.sheet, { height: fullScreenHeight() ?? DEVICE_HEIGHT }]} testID="searchable-select__list">
          <Pressable
            onPress={dismiss}
            accessibilityRole="button"
            accessibilityLabel={t ? String(t('global:button.close')) : 'Close'}
            style={styles.close}
            {...testProperties('searchable-select__close')}
          >
            <Svg name="btn-close" style={styles.closeIcon} />
          </Pressable>
          <View style={styles.search}>
            <Svg name="icon-address" style={styles.searchIcon} />
            <TextInput
              ref={input}
              value={searchValue}
              placeholder={placeholder}
              placeholderTextColor={styles.placeholder.color as string}
              onChangeText={onChangeField}
              style={styles.searchInput}
              accessibilityLabel={placeholder || name}
              testID="searchable-select__search"
            />
          </View>
          {selectItem ? <View style={styles.line}>{renderRow(selectItem, true)}</View> : null}
          <FlatList
            data={others}
            keyExtractor={(option, index) => `${option.value}-${index}`}
            renderItem={({ item }) => renderRow(item, false)}
            ItemSeparatorComponent={() => <View style={styles.separator} />}
            keyboardDismissMode="on-drag"
            keyboardShouldPersistTaps="handled"
            initialNumToRender={20}
            style={styles.list}
          />
          <FooterSpacer />
        </View>
      </FullScreenModal>
    </>
  );
}

/**
 * The placeholder style also supplies the search input's placeholderTextColor, so it has to keep
 * its color entry.
 */
const styles = styleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', minHeight: px(44) },
  value: { ...fontStyle(px(16), px(24)), flex: 1 },
  placeholder: { color: '$colorSilverChalice' },
  triangle: { ...triangle('down', 8, 6), marginTop: px(6), marginLeft: px(8) },
  sheet: { backgroundColor: '$colorWhite', paddingTop: statusBarHeight },
  close: { width: px(44), height: px(44), justifyContent: 'center', alignItems: 'center', marginLeft: px(8) },
  closeIcon: { width: px(20), height: px(20), color: '$colorTundora' },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: px(20),
    borderBottomWidth: 1,
    borderBottomColor: '$colorMercury',
    minHeight: px(44),
  },
  searchIcon: { width: px(18), height: px(18), color: '$colorSilverChalice', marginRight: px(8) },
  searchInput: { ...fontStyle(px(16), px(24)), flex: 1, paddingVertical: px(8), outlineStyle: 'none' } as never,
  line: { borderBottomWidth: 1, borderBottomColor: '$colorMercury' },
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: px(48), paddingHorizontal: px(20) },
  rowText: { ...fontStyle(px(15), px(22)), flex: 1 },
  rowTextChosen: { fontWeight: 'bold', color: '$colorKeppelDeep' },
  tick: { width: px(16), height: px(16), color: '$colorKeppelDeep', marginLeft: px(8) },
  separator: { height: 1, marginHorizontal: px(20), backgroundColor: '$colorMercury' },
});
