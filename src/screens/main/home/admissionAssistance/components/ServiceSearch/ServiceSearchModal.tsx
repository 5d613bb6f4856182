/*
 * Shows a search modal whose typed text lives in this component's state and whose rows come from
 * the search hook. The text goes straight back to the header field, while a debounced copy drives
 * the hook. The hook's rows feed the list, and its loading, error and retry go to the view shown
 * when there are no rows. Pressing a row hands it to the caller.
 */
import { useState } from 'react';
import { FlatList, Text, TouchableOpacity } from 'react-native';
import { NamedIcon, SearchListEmpty, searchListStyles, SearchModal, useDebouncedValue } from '@/marketplace';
import { fontStyle, fontWeight, styleSheet } from '@/ui/theme';
import type { SearchServiceItem } from '../../agentListParams';
import { ServiceSearchHeader } from './ServiceSearchHeader';
import { useServiceSearch } from './useServiceSearch';

export interface ServiceSearchModalProps {
  onClose: () => void;
  /**
   * Receives the pressed row as it is, a category or a service alike. The modal doesn't call
   * `onClose` afterwards, so closing after a choice is up to the caller.
   */
  onSelect: (row: SearchServiceItem) => void;
}

/** The search over categories and services; mounted only while open, so it opens empty. */
export function ServiceSearchModal({ onClose, onSelect }: ServiceSearchModalProps) {
  const [value, setValue] = useState('');
  // The 500 ms debounce keeps the queries behind the typing: the field redraws on each keystroke
  // from `value`, but a new search text reaches the hook once the typing pauses.
  const { loading, data, error, retry } = useServiceSearch(useDebouncedValue(value, 500));
  return (
    <SearchModal header={<ServiceSearchHeader value={value} onChangeValue={setValue} onClose={onClose} />} onClose={onClose} testID="service-search">
      <FlatList
        data={data}
        keyExtractor={(row) => `${row.type}-${row.key ?? row.name}`}
        initialNumToRender={20}
        keyboardShouldPersistTaps="always"
        renderItem={({ item }) => (
          <TouchableOpacity onPress={() => onSelect(item)} accessibilityRole="button" style={styles.row} testID={`service-search__row--${item.type}-${item.categoryKey ?? item.name}`}>
            {item.icon ? <NamedIcon name={item.icon} size={20} color="$colorTundora" style={styles.icon} /> : null}
            <Text numberOfLines={3} style={[styles.label, item.icon ? styles.bold : null]}>
              {item.label}
            </Text>
          </TouchableOpacity>
        )}
        ListEmptyComponent={<SearchListEmpty loading={loading} error={error} onRetry={retry} testID="service-search" />}
        style={searchListStyles.box}
        contentContainerStyle={searchListStyles.content}
      />
    </SearchModal>
  );
}

const styles = styleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingBottom: 12, minHeight: 44 },
  icon: { marginRight: 8 },
  label: { ...fontStyle(14, 20, '$colorTundora'), flex: 1 },
  bold: { ...fontWeight(14, 20, '$colorTundora', 'bold') },
});
