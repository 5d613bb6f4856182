import { useEffect, useRef } from 'react';
import { FlatList, Text, TouchableOpacity } from 'react-native';
import type { FlatListProps, ListRenderItem } from 'react-native';
import { t } from '@/i18n';
import { fontStyle, fontWeight, styleSheet, TOUCHABLE_ACTIVE_OPACITY } from '@/ui/theme';
import { NamedIcon } from '../widgets';
import { CountryFlag } from './CountryFlag';
import { AUTOCOMPLETE_SEARCH_DROPDOWN_MIN_HEIGHT, getDropdownListItemLayout } from './dropdownPosition';
import type { DropdownItem } from './types';

export type DropdownFlatListProps = Partial<Omit<FlatListProps<DropdownItem>, 'data'>> & { data?: readonly DropdownItem[] };

export interface DropdownListProps extends DropdownFlatListProps {
  searchValue: string;
  onSelectItem?: (item: DropdownItem, index: number) => void;
  onInputBlur?: () => void;
  /** A row is being pressed: the input's blur must wait for the press to end. */
  onRowPressIn?: () => void;
  onRowPressOut?: () => void;
  emptyText?: string;
}

const keepInputFocus = (event: { preventDefault(): void }) => event.preventDefault();

/** The label with its typed beginning in bold, as two plain texts. */
export function MatchedLabel({ label, searchValue }: { label: string; searchValue: string }) {
  const n = searchValue.length;
  if (!n || !label.toLowerCase().startsWith(searchValue.toLowerCase())) {
    return <Text numberOfLines={1} style={styles.label}>{label}</Text>;
  }
  return (
    <Text numberOfLines={1} style={styles.label}>
      <Text style={styles.bold}>{label.slice(0, n)}</Text>
      {label.slice(n)}
    </Text>
  );
}

export function DropdownList({ searchValue, onSelectItem, onInputBlur, onRowPressIn, onRowPressOut, emptyText, data = [], style, contentContainerStyle, ...rest }: DropdownListProps) {
  const list = useRef<FlatList<DropdownItem>>(null);
  const search = searchValue.toLowerCase();
  useEffect(() => {
    list.current?.scrollToOffset({ offset: 0, animated: false });
  }, [search]);

  const renderItem: ListRenderItem<DropdownItem> = ({ item, index }) => (
    <TouchableOpacity
      activeOpacity={TOUCHABLE_ACTIVE_OPACITY}
      style={styles.row}
      // The hold must start with the press itself: the input's blur comes right after it.
      delayPressIn={0}
      onPressIn={onRowPressIn}
      // A row keeps the focus in the input, as the list's persisted taps do on a phone. In a browser
      // a touch tap's emulated mousedown comes after the press has ended: moving the focus then
      // would close the list before the click that chooses the row.
      {...{ onMouseDown: keepInputFocus }}
      onPressOut={onRowPressOut}
      onPress={() => {
        onInputBlur?.();
        onSelectItem?.(item, index);
      }}
      accessibilityRole="button"
      accessibilityLabel={item.label}
      testID={`dropdown__item--${item.id || index}`}
    >
      {item.iconProps ? <NamedIcon {...item.iconProps} style={styles.icon} /> : null}
      {item.countryCode ? <CountryFlag isoCode={item.countryCode} size={12} style={styles.icon} /> : null}
      <MatchedLabel label={item.label} searchValue={searchValue} />
    </TouchableOpacity>
  );

  return (
    <FlatList
      ref={list}
      data={data}
      nestedScrollEnabled
      keyboardShouldPersistTaps="always"
      keyExtractor={(item, index) => item.id || String(index)}
      getItemLayout={getDropdownListItemLayout}
      windowSize={11}
      maxToRenderPerBatch={5}
      renderItem={renderItem}
      ListEmptyComponent={<Text style={styles.empty}>{emptyText ?? t('global:search.nothing_matched')}</Text>}
      {...rest}
      style={[styles.list, style]}
      contentContainerStyle={[styles.content, contentContainerStyle]}
    />
  );
}

const styles = styleSheet.create({
  list: { minHeight: AUTOCOMPLETE_SEARCH_DROPDOWN_MIN_HEIGHT },
  content: { paddingVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'center', height: 32, paddingVertical: 4, paddingHorizontal: 12 },
  icon: { marginRight: 8 },
  label: { ...fontStyle(14, 24), flexShrink: 1 },
  bold: { ...fontWeight(14, 24, '$colorTundora', 'bold') },
  empty: { ...fontStyle(14, 24, '$colorSilverChalice'), textAlign: 'center' },
});
