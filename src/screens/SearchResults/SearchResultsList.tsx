import { Dimensions, FlatList, View } from 'react-native';
import type { ListRenderItemInfo, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import type { ReactElement } from 'react';
import { isIOS } from '@/platform/os';
import type { PropertySummary } from '@/search';
import { BaseComponent } from '@/ui/base';
import { px } from '@/ui/theme';
import { cardsToFill, END_REACHED_THRESHOLD, MAX_TO_RENDER_PER_BATCH, SHORTEST_CARD, WINDOW_SIZE } from './resultsListSettings';

export interface ViewableHandle {
  setVisible(isViewable: boolean): void;
}

export type RegisterRow = (key: string, handle: ViewableHandle | null) => void;

export interface SearchResultsListProps {
  renderItem: (property: PropertySummary, index: number, register: RegisterRow) => ReactElement;
  renderFooter: () => ReactElement | null;
  /** What the footer shows; the list redraws its footer when it changes, even with the same rows. */
  footerKind: string;
  onEndReached: () => void;
  headerHeight: number;
  topMargin: number;
  onSetAnimated: (offset: number, animated: boolean) => void;
  /** Grid cards load their pictures only while seen; list cards ask nothing of the list's viewability. */
  tracksViewability: boolean;
}

interface State {
  readonly data: readonly PropertySummary[] | null;
}

type ScrollKind = 'onScroll' | 'onScrollBeginDrag' | 'onScrollEndDrag';

/**
 * Turns scrolling into the sticky header's offset: it follows the finger going down the list and
 * snaps fully in or out when the drag ends, so the header never rests half hidden.
 */
export class ScrollSticky {
  private lastY = 0;
  private offset = 0;

  handle(y: number, kind: ScrollKind, headerHeight: number, report: (offset: number, animated: boolean) => void): void {
    if (kind === 'onScrollBeginDrag') {
      this.lastY = y;
      return;
    }
    if (kind === 'onScrollEndDrag') {
      const snapped = y <= headerHeight || this.offset > -headerHeight / 2 ? 0 : -headerHeight;
      this.offset = snapped;
      report(snapped, true);
      return;
    }
    const next = y <= 0 ? 0 : Math.max(-headerHeight, Math.min(0, this.offset - (y - this.lastY)));
    this.lastY = y;
    if (next === this.offset) return;
    this.offset = next;
    report(next, false);
  }
}

const VIEWABILITY = { minimumViewTime: 500, itemVisiblePercentThreshold: 0 };
// A window that has not reported its size yet scales everything to 0; the design sizes stand in.
const SHORTEST_CARD_HEIGHT = px(SHORTEST_CARD) || SHORTEST_CARD;
const REFERENCE_WINDOW_HEIGHT = 812;

/** The long list of result cards under the sticky header. */
export class SearchResultsList extends BaseComponent<SearchResultsListProps, State> {
  state: State = { data: null };
  private rows = new Map<string, ViewableHandle>();
  private scrollSticky = new ScrollSticky();
  private list: FlatList<PropertySummary> | null = null;

  loadData = (data: readonly PropertySummary[]) => this.setState({ data });

  resetData = () => this.setState({ data: [] });

  scrollToTop = () => this.list?.scrollToOffset({ offset: 0, animated: false });

  private register: RegisterRow = (key, handle) => {
    if (handle) this.rows.set(key, handle);
    else this.rows.delete(key);
  };

  private pendingOffset: { offset: number; animated: boolean } | null = null;
  private offsetFrame: number | null = null;

  // The header moves in the next frame, to the last offset of the frame's scroll events (a later
  // one supersedes an earlier one, as it would on the spot). Moved at once, it would make the
  // list's own reading of the scroll, which comes after this handler, lay the page out again on
  // every event.
  private reportOffset = (offset: number, animated: boolean) => {
    this.pendingOffset = { offset, animated };
    this.offsetFrame ??= requestAnimationFrame(this.flushOffset);
  };

  private flushOffset = () => {
    this.offsetFrame = null;
    const pending = this.pendingOffset;
    this.pendingOffset = null;
    if (pending) this.props.onSetAnimated(pending.offset, pending.animated);
  };

  private sticky = (kind: ScrollKind) => (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    this.scrollSticky.handle(event.nativeEvent.contentOffset.y, kind, this.props.headerHeight, this.reportOffset);
  };

  componentWillUnmount(): void {
    if (this.offsetFrame !== null) cancelAnimationFrame(this.offsetFrame);
  }

  private onViewableItemsChanged = ({ changed }: { changed: Array<{ key: string; isViewable: boolean }> }) => {
    changed.forEach(({ key, isViewable }) => this.rows.get(key)?.setVisible(isViewable));
  };

  private renderRow = ({ item, index }: ListRenderItemInfo<PropertySummary>) => this.props.renderItem(item, index, this.register);

  render() {
    const { renderFooter, onEndReached, headerHeight, topMargin, tracksViewability } = this.props;
    // The first pass draws what fills the screen; the rest follow as the list is laid out.
    const screenful = cardsToFill((Dimensions.get('window').height || REFERENCE_WINDOW_HEIGHT) - topMargin - headerHeight, SHORTEST_CARD_HEIGHT);
    const rows = this.state.data ?? [];
    return (
      <FlatList
        // The list works out which rows to draw from its first rows. Given its rows only after it was
        // drawn empty, it would wait for the page to be idle before it drew more than the first
        // screenful, however far the student scrolled: a new set of rows gets a new list.
        // Viewability is worked out on every scroll event: only for the cards that register, and a
        // list cannot take it up or drop it once drawn, so a change of layout gets a new list too.
        key={`${tracksViewability ? 'viewed' : 'plain'}-${rows.length > 0 ? 'rows' : 'empty'}`}
        ref={(list) => {
          this.list = list;
        }}
        testID="srp-list"
        style={{ marginTop: topMargin }}
        data={rows}
        renderItem={this.renderRow}
        keyExtractor={(item, index) => `${item.slug}-${index}`}
        ListHeaderComponent={<View style={{ height: headerHeight }} />}
        ListFooterComponent={renderFooter()}
        onEndReached={onEndReached}
        onEndReachedThreshold={END_REACHED_THRESHOLD}
        onScroll={this.sticky('onScroll')}
        onScrollBeginDrag={this.sticky('onScrollBeginDrag')}
        onScrollEndDrag={this.sticky('onScrollEndDrag')}
        scrollEventThrottle={50}
        decelerationRate={isIOS() ? 0.998 : 0.9}
        initialNumToRender={screenful}
        maxToRenderPerBatch={MAX_TO_RENDER_PER_BATCH}
        windowSize={WINDOW_SIZE}
        viewabilityConfig={tracksViewability ? VIEWABILITY : undefined}
        onViewableItemsChanged={tracksViewability ? this.onViewableItemsChanged : undefined}
      />
    );
  }
}
