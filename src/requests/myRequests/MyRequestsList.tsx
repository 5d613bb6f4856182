/*
 * Connects the paged request data to a FlatList of cards. The network wrapper receives the first
 * load and the errors, the footer shows the loading of a further page, and the empty view waits
 * for a finished read, so it does not flash up while the first page is on its way.
 */
import { FlatList, View } from 'react-native';
import { t } from '@/i18n';
import { ListEmptyComponent, ListFooterComponent } from '@/marketplace';
import { NetworkDetector } from '@/ui/network';
import { DEVICE_HEIGHT, styleSheet } from '@/ui/theme';
import { MyRequestCard } from './MyRequestCard';
import type { MyRequestItem } from './myRequestItems';
import { useMyRequestsData } from './useMyRequestsData';

export interface MyRequestsListProps {
  /**
   * Receives the whole item, so the caller has the request's agents and category at hand without
   * another read.
   */
  onRequestPress: (item: MyRequestItem) => void;
  onEmptyListPress: () => void;
}

/**
 * Defined outside the list component to keep one identity; an inline function would be a new
 * component type on each render and remount every separator.
 */
const Gap = () => <View style={styles.gap} />;

/** The student's requests page by page, with their loading, error and empty views. */
export function MyRequestsList({ onRequestPress, onEmptyListPress }: MyRequestsListProps) {
  // An error counts as a page failure only when neither the first load nor a further page is
  // running, so a retry hides the old error.
  const { items, loading, fetchingMore, error, reload, isLoadedData, onEndReached } = useMyRequestsData();
  return (
    <NetworkDetector isLoading={loading} isFetchingError={!loading && !fetchingMore && Boolean(error)} reload={reload}>
      <FlatList
        data={items}
        keyExtractor={(item) => item.id}
        renderItem={({ item }) => <MyRequestCard {...item} onPress={() => onRequestPress(item)} />}
        ItemSeparatorComponent={Gap}
        onEndReached={onEndReached}
        onEndReachedThreshold={2}
        initialNumToRender={10}
        maxToRenderPerBatch={5}
        updateCellsBatchingPeriod={300}
        ListFooterComponent={<ListFooterComponent loading={fetchingMore} />}
        ListEmptyComponent={
          isLoadedData && !loading ? (
            <ListEmptyComponent
              message={String(t('student_portal:my_requests.empty_state'))}
              emptyActionLabel={String(t('student_portal:my_requests.empty_state_search'))}
              onActionPress={onEmptyListPress}
            />
          ) : null
        }
        contentContainerStyle={styles.list}
        testID="my-requests__list"
      />
    </NetworkDetector>
  );
}

const styles = styleSheet.create({
  list: { paddingTop: 8, paddingHorizontal: 16, paddingBottom: DEVICE_HEIGHT / 10 },
  gap: { height: 16 },
});
