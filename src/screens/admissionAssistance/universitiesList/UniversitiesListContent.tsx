import { useCallback } from 'react';
import { View } from 'react-native';
import { StackActions, useNavigation } from '@react-navigation/native';
import { t } from '@/i18n';
import { ListEmptyComponent, LoadingIndicator, PagedFlatList } from '@/marketplace';
import type { PagedList } from '@/marketplace';
import { NetworkDetector } from '@/ui/network';
import { styleSheet } from '@/ui/theme';
import { UniversityCard } from './UniversityCard';
import type { UniversityRow } from './universityRows';
import { useUniversitiesListData } from './useUniversitiesListData';

// In place of rows: the error view of a failed load, the loading picture until an answer, and an
// answer without universities says so rather than spinning on.
function EmptyUniversities({ list }: { list: PagedList<UniversityRow> }) {
  if (!list.loading && list.failedToLoad) return <NetworkDetector isFetchingError reload={list.reload} style={styles.empty} />;
  if (list.isLoadedData) return <ListEmptyComponent message={String(t('global:search.nothing_matched'))} />;
  return <LoadingIndicator withCenteredContainer containerStyle={styles.empty} />;
}

/** The universities under a top border, four cards drawn at first and four per pass after. */
export function UniversitiesListContent() {
  const navigation = useNavigation();
  const list = useUniversitiesListData();
  const open = useCallback((id: string) => navigation.dispatch(StackActions.push('AdmAssistUniversityDetails', { id })), [navigation]);
  return (
    <View style={styles.listBox}>
      <PagedFlatList<UniversityRow>
        list={list}
        renderItem={({ item }) => <UniversityCard imageUrl={item.imageUrl} title={item.title} location={item.location} onPress={() => open(item.id)} testID={`university-card--${item.id}`} />}
        empty={<EmptyUniversities list={list} />}
        footer={list.fetchingMore ? <LoadingIndicator containerStyle={styles.footer} withCenteredContainer /> : null}
        endThreshold={1}
        initialNumToRender={4}
        maxToRenderPerBatch={4}
        contentContainerStyle={styles.content}
        testID="universities-list__list"
      />
    </View>
  );
}

const styles = styleSheet.create({
  listBox: { flex: 1, borderTopWidth: 1, borderTopColor: '$colorMercury' },
  content: { flexGrow: 1 },
  empty: { flex: 1, minHeight: 240, alignItems: 'center', justifyContent: 'center' },
  footer: { paddingVertical: 24 },
});
