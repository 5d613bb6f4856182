import { useCallback } from 'react';
import { View } from 'react-native';
import { StackActions, useNavigation } from '@react-navigation/native';
import { t } from '@/i18n';
import { PagedListView } from '@/marketplace';
import { styleSheet } from '@/ui/theme';
import { UniversityCard } from './UniversityCard';
import type { UniversityRow } from './universityRows';
import { useUniversitiesListData } from './useUniversitiesListData';

/** The universities under a top border, four cards drawn at first and four per pass after. */
export function UniversitiesListContent() {
  const navigation = useNavigation();
  const list = useUniversitiesListData();
  const open = useCallback((id: string) => navigation.dispatch(StackActions.push('AdmAssistUniversityDetails', { id })), [navigation]);
  return (
    <View style={styles.listBox}>
      <PagedListView<UniversityRow>
        list={list}
        renderItem={({ item }) => <UniversityCard imageUrl={item.imageUrl} title={item.title} location={item.location} onPress={() => open(item.id)} testID={`university-card--${item.id}`} />}
        emptyMessage={String(t('global:search.nothing_matched'))}
        endThreshold={1}
        initialNumToRender={4}
        maxToRenderPerBatch={4}
        testID="universities-list__list"
      />
    </View>
  );
}

const styles = styleSheet.create({
  listBox: { flex: 1, borderTopWidth: 1, borderTopColor: '$colorMercury' },
});
