import { useState } from 'react';
import { FlatList, Text, TouchableOpacity } from 'react-native';
import { t } from '@/i18n';
import { SearchListEmpty, searchListStyles, SearchModal, useDebouncedValue, useSearchUniversityQuery } from '@/marketplace';
import { fontStyle, fontWeight, styleSheet } from '@/ui/theme';
import { highlightRuns, toUniversityHit } from './universityRows';

export interface UniversitySearchModalProps {
  onClose: () => void;
  onSelect: (id: string) => void;
}

function HitLabel({ label, text }: { label: string; text: string }) {
  const runs = highlightRuns(label, text);
  return (
    <Text numberOfLines={3} style={styles.hit}>
      {runs.length === 1 ? runs[0] : (
        <>
          {runs[0]}
          <Text style={styles.bold}>{runs[1]}</Text>
          {runs[2]}
        </>
      )}
    </Text>
  );
}

/** A search over the universities by name; the typed text travels only in the query's variables. */
export function UniversitySearchModal({ onClose, onSelect }: UniversitySearchModalProps) {
  const [value, setValue] = useState('');
  const text = useDebouncedValue(value, 500);
  const search = useSearchUniversityQuery({ variables: { input: { string: text } }, fetchPolicy: 'network-only', notifyOnNetworkStatusChange: true });
  const hits = (search.data?.result ?? []).map(toUniversityHit);
  return (
    <SearchModal value={value} onChangeValue={setValue} placeholder={String(t('home:admission_assistance.universities_list.search_university'))} onClose={onClose} testID="university-search">
      <FlatList
        data={hits}
        keyExtractor={(hit) => hit.key}
        keyboardShouldPersistTaps="always"
        renderItem={({ item }) => (
          <TouchableOpacity onPress={() => onSelect(item.id)} accessibilityRole="button" style={styles.row} testID={`university-search__hit--${item.id}`}>
            <HitLabel label={item.label} text={text} />
          </TouchableOpacity>
        )}
        ListEmptyComponent={<SearchListEmpty loading={search.loading} error={search.error?.message} onRetry={() => void search.refetch().catch(() => undefined)} testID="university-search" />}
        style={searchListStyles.box}
        contentContainerStyle={searchListStyles.content}
      />
    </SearchModal>
  );
}

const styles = styleSheet.create({
  row: { minHeight: 44, justifyContent: 'center', paddingBottom: 12 },
  hit: { ...fontStyle(14, 20, '$colorTundora') },
  bold: { ...fontWeight(14, 20, '$colorTundora', 'bold') },
});
