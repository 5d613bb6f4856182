import { FlatList } from 'react-native';
import { RefreshControl } from '@/platform/refreshControl';
import type { ListRenderItem, StyleProp, ViewStyle } from 'react-native';
import type { ReactElement } from 'react';
import { NetworkDetector } from '@/ui/network';
import { REFRESH_CONTROL_STYLES, styleSheet } from '@/ui/theme';
import type { PagedList } from '../paging';
import { ListEmptyComponent } from './ListEmptyComponent';
import { ListFooterComponent } from './ListFooterComponent';

export interface PagedFlatListProps<Item> {
  list: PagedList<Item>;
  renderItem: ListRenderItem<Item>;
  /** How near the end, in visible lengths, the next page is asked for. */
  endThreshold?: number;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** Rows drawn at first, and at most per drawing pass after that. */
  initialNumToRender?: number;
  maxToRenderPerBatch?: number;
  /** What stands in the list's place while it holds no row. */
  empty: ReactElement | null;
  /** What stands below the last row. */
  footer: ReactElement | null;
  testID: string;
}

/** A marketplace list read page by page, with pull to refresh; its empty view and footer are the caller's. */
export function PagedFlatList<Item extends { id?: string | null }>({ list, renderItem, endThreshold = 0.3, contentContainerStyle, initialNumToRender, maxToRenderPerBatch, empty, footer, testID }: PagedFlatListProps<Item>) {
  return (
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
      refreshControl={<RefreshControl refreshing={list.refreshing} onRefresh={list.reload} colors={[...REFRESH_CONTROL_STYLES.colors]} tintColor={REFRESH_CONTROL_STYLES.tintColor} />}
      ListEmptyComponent={empty}
      ListFooterComponent={footer}
      contentContainerStyle={[styles.list, contentContainerStyle]}
      testID={testID}
    />
  );
}

export interface PagedListViewProps<Item> extends Omit<PagedFlatListProps<Item>, 'empty' | 'footer'> {
  /** The text of an answered empty list; without it the area stays empty. */
  emptyMessage?: string;
}

/**
 * A marketplace list read page by page: the loading overlay and the error view with Reload around
 * it (a failed further page leaves the rows held in sight), pull to refresh, the empty text once
 * answered, and the loader below while a page comes.
 */
export function PagedListView<Item extends { id?: string | null }>({ list, emptyMessage, ...rest }: PagedListViewProps<Item>) {
  // A reload under the rows held shows the pull's spinner, not the overlay.
  const firstLoad = list.loading && !list.refreshing;
  return (
    <NetworkDetector
      isLoading={firstLoad}
      isFetchingError={!list.loading && list.failedToLoad}
      reload={list.reload}
      onNetworkChange={(online) => {
        if (online && list.error && !list.loading) list.reload();
      }}
    >
      <PagedFlatList
        list={list}
        {...rest}
        empty={emptyMessage && list.isLoadedData && !list.error ? <ListEmptyComponent message={emptyMessage} /> : null}
        footer={<ListFooterComponent loading={list.fetchingMore} />}
      />
    </NetworkDetector>
  );
}

const styles = styleSheet.create({
  list: { paddingHorizontal: 16, paddingBottom: 64 },
});
