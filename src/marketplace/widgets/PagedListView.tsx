import { FlatList, RefreshControl } from 'react-native';
import type { ListRenderItem, StyleProp, ViewStyle } from 'react-native';
import { NetworkDetector } from '@/ui/network';
import { REFRESH_CONTROL_STYLES, styleSheet } from '@/ui/theme';
import type { PagedList } from '../paging';
import { ListEmptyComponent } from './ListEmptyComponent';
import { ListFooterComponent } from './ListFooterComponent';

export interface PagedListViewProps<Item> {
  list: PagedList<Item>;
  renderItem: ListRenderItem<Item>;
  /** The text of an answered empty list; without it the area stays empty. */
  emptyMessage?: string;
  /** How near the end, in visible lengths, the next page is asked for. */
  endThreshold?: number;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** Rows drawn at first, and at most per drawing pass after that. */
  initialNumToRender?: number;
  maxToRenderPerBatch?: number;
  testID: string;
}

/**
 * A marketplace list read page by page: the loading overlay and the error view with Reload around
 * it, pull to refresh, the empty text once answered, and the loader below while a page comes.
 */
export function PagedListView<Item extends { id?: string | null }>({ list, renderItem, emptyMessage, endThreshold = 0.3, contentContainerStyle, initialNumToRender, maxToRenderPerBatch, testID }: PagedListViewProps<Item>) {
  const firstLoad = list.loading && !list.isLoadedData;
  return (
    <NetworkDetector
      isLoading={firstLoad}
      isFetchingError={!list.loading && Boolean(list.error) && list.items.length === 0}
      reload={list.reload}
      onNetworkChange={(online) => {
        if (online && list.error && !list.loading) list.reload();
      }}
    >
      <FlatList
        data={list.items}
        keyExtractor={(item, index) => item.id ?? String(index)}
        renderItem={renderItem}
        onEndReached={list.onEndReached}
        // The list's own end check waits until it has set its drawn window, which an animation
        // running meanwhile (a tab sliding in after a swipe) holds back: a scroll that ends at the
        // bottom in that time would never ask for the next page.
        onScroll={({ nativeEvent: { contentOffset, contentSize, layoutMeasurement } }) => {
          if (contentSize.height - layoutMeasurement.height - contentOffset.y <= endThreshold * layoutMeasurement.height) list.onEndReached();
        }}
        onEndReachedThreshold={endThreshold}
        initialNumToRender={initialNumToRender}
        maxToRenderPerBatch={maxToRenderPerBatch}
        refreshControl={<RefreshControl refreshing={list.loading && list.isLoadedData} onRefresh={list.reload} colors={[...REFRESH_CONTROL_STYLES.colors]} tintColor={REFRESH_CONTROL_STYLES.tintColor} />}
        ListEmptyComponent={emptyMessage && list.isLoadedData && !list.error ? <ListEmptyComponent message={emptyMessage} /> : null}
        ListFooterComponent={<ListFooterComponent loading={list.fetchingMore} />}
        contentContainerStyle={[styles.list, contentContainerStyle]}
        testID={testID}
      />
    </NetworkDetector>
  );
}

const styles = styleSheet.create({
  list: { paddingHorizontal: 16, paddingBottom: 64 },
});
