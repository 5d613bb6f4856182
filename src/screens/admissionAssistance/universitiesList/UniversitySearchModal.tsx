/*
 * Keeps the typed text in state and sends it two ways: straight back to the field, and through a
 * 500 ms debounce to the search hook. The hook's hits, row renderer, loading flag and error then
 * feed the list, whose empty component covers the cases without rows.
 */
import { useState } from 'react';
import { FlatList } from 'react-native';
import { SearchListEmpty, searchListStyles, SearchModal, useDebouncedValue } from '@/marketplace';
import { UniversitySearchInput } from './UniversitySearchInput';
import { useUniversitySearch } from './useUniversitySearch';

export interface UniversitySearchModalProps {
  onClose: () => void;
  /**
   * Receives the id of the pressed hit. The press does not call `onClose`, so closing the search
   * after a choice is up to the owner.
   */
  onSelect: (id: string) => void;
}

/** A search over the universities by name; the typed text travels only in the query's variables. */
export function UniversitySearchModal({ onClose, onSelect }: UniversitySearchModalProps) {
  const [value, setValue] = useState('');
  // The delayed text drives both the query and the bold run in the rows, so the two agree while
  // the field already shows newer letters.
  const { loading, data, renderItem, error, retry } = useUniversitySearch(useDebouncedValue(value, 500), onSelect);
  return (
    <SearchModal header={<UniversitySearchInput value={value} onChangeValue={setValue} onClose={onClose} />} onClose={onClose} testID="university-search">
      <FlatList
        data={data}
        keyExtractor={(hit) => hit.key}
        keyboardShouldPersistTaps="always"
        renderItem={renderItem}
        ListEmptyComponent={<SearchListEmpty loading={loading} error={error} onRetry={retry} testID="university-search" />}
        style={searchListStyles.box}
        contentContainerStyle={searchListStyles.content}
      />
    </SearchModal>
  );
}
