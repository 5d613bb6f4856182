/*
 * Loads a property's reviews page by page and shows them in a windowed list under the rating
 * summary. State keeps every review loaded, but the list is fed by hand through its ref: each page
 * is appended once its state is in place, and a list mounted anew is refilled from state. Reaching
 * the end asks for the next page, unless a load is running, was just finished or no page is left.
 * A failure keeps the reviews and the page number, so a reload carries on from the same place.
 */
import { createRef } from 'react';
import type { ComponentType, ReactElement } from 'react';
import { Image, Text, View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import type { NavigationMethods } from '@/core/navigation';
import { logWarning } from '@/log';
import type { TranslateFunction } from '@/i18n';
import { getStudentHelpfulReviews, loadReviewsPage, partRatings, ReviewListItem, WindowedScrollList } from '@/property';
import type { PropertyReview, ReviewsSummaryRecord } from '@/property';
import loadingMore from '@/resources/images/loading.gif';
import { BaseScreen } from '@/ui/base';
import { NavBar } from '@/ui/header';
import { NetworkDetector } from '@/ui/network';
import { fontStyle, fontWeight, px, styleSheet } from '@/ui/theme';
import { ListEndFooter, StarRating } from '@/ui/widgets';

/**
 * pageNum is the last page that arrived, 0 before the first; the other fields come from the
 * server's answer.
 */
interface PageInfo {
  pageNum: number;
  numPages?: number;
  hasNextPage?: boolean;
  hasPreviousPage?: boolean;
}

export interface PowerReviewListProps {
  navigation: { goBack(): void };
  route: { params?: { property?: { slug?: string | null } | null; pageId?: string | null } };
  screenProps: { t: TranslateFunction; navigationZemba: NavigationMethods };
  dispatch: Dispatch;
}

interface State {
  readonly isFetchingError: boolean;
  readonly loading: boolean;
  readonly isLoadingMore: boolean;
  readonly pageInfo: PageInfo;
  readonly reviews: ReadonlyArray<{ node: PropertyReview }>;
  readonly reviewsSummary: ReviewsSummaryRecord | null;
  readonly totalCount: number;
}

// Scroll events right after an append must not ask for yet another page.
const LOADING_MORE_HOLD_MS = 300;

/** Every review of a property, ten at a time, under the rating summary. */
export class PowerReviewListScreen extends BaseScreen<PowerReviewListProps, State> {
  /**
   * hasNextPage starts true, so the end footer does not show before the first answer.
   */
  state: State = { isFetchingError: false, loading: true, isLoadingMore: false, pageInfo: { pageNum: 0, numPages: 0, hasNextPage: true, hasPreviousPage: false }, reviews: [], reviewsSummary: null, totalCount: 0 };
  private list = createRef<WindowedScrollList>();
  /**
   * A plain field, since it must change at once: state updates may be batched, and a second scroll
   * event could still read the old isLoadingMore.
   */
  private allowToLoadMore = true;
  private unmounted = false;
  private holdTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(props: PowerReviewListProps) {
    super(props);
    this.statusBarStyle = { style: 'dark-content', backgroundColor: null };
  }

  componentDidMount(): void {
    super.componentDidMount();
    void this.props.dispatch(getStudentHelpfulReviews() as never);
    void this.loadData();
  }

  componentWillUnmount(): void {
    // Set before anything else, so an answer or a review item's call that comes late no longer
    // touches the state.
    this.unmounted = true;
    if (this.holdTimer) clearTimeout(this.holdTimer);
    super.componentWillUnmount();
  }

  get slug(): string {
    return this.props.route.params?.property?.slug ?? '';
  }

  // The overlay is raised and lowered on purpose, never flipped.
  triggerLoading = (show: boolean): void => {
    if (!this.unmounted) this.setState({ loading: show });
  };

  /**
   * The count of reviews ahead of these edges is needed to find the very last one. On page 3 of
   * 25, before is 20, and the item at index 4 gives 20 + 4 + 1 = 25, so it alone is marked
   * lastOne.
   */
  renderItems(edges: ReadonlyArray<{ node: PropertyReview }>, before: number, totalCount: number): ReactElement[] {
    const { t, navigationZemba } = this.props.screenProps;
    return edges.map((edge, index) => (
      <ReviewListItem key={edge.node.id} review={edge.node} t={t} navigationZemba={navigationZemba} triggerLoading={this.triggerLoading} lastOne={before + index + 1 === totalCount} />
    ));
  }

  /**
   * Loads the page after pageInfo.pageNum. The flag is lowered before the request and raised in
   * finally, which also runs on the early returns. Callers do not wait for it: a failure ends in
   * the error view, not in a rejected promise.
   */
  loadData = async (): Promise<void> => {
    this.allowToLoadMore = false;
    const { pageInfo } = this.state;
    // Only the first page raises the full loading overlay; later pages show their progress in the
    // footer and leave the reviews readable.
    if (pageInfo.pageNum === 0) this.setState({ loading: true, isFetchingError: false, isLoadingMore: true });
    else this.setState({ isFetchingError: false, isLoadingMore: true });
    const pageNumber = pageInfo.pageNum + 1;
    try {
      const page = await loadReviewsPage(this.slug, pageNumber);
      if (this.unmounted) return;
      if (!page) {
        this.setState({ loading: false, isFetchingError: false });
        return;
      }
      // Taken before the new reviews join the state, as it is the position where this page begins.
      const before = this.state.reviews.length;
      const reviews = [...this.state.reviews, ...page.edges];
      const next = { loading: false, isFetchingError: false, reviewsSummary: page.reviewsSummary, reviews, totalCount: page.totalCount, pageInfo: { ...page.pageInfo, pageNum: pageNumber } };
      // The items are handed over in the callback, after the new state has been applied. The first
      // page clears the list and appends only when that is done, so items already put there by
      // onListMounted do not appear twice. Later pages are added behind the others.
      this.setState(next, () => {
        const items = this.renderItems(page.edges, before, page.totalCount);
        if (pageNumber === 1) this.list.current?.clearItems(() => this.list.current?.appendItems(items));
        else this.list.current?.appendItems(items);
      });
      // By now finally has raised allowToLoadMore again, so isLoadingMore alone holds back further
      // loads for these 300 ms. The loading footer stays for that time too if more pages follow.
      this.holdTimer = setTimeout(() => {
        if (!this.unmounted) this.setState({ isLoadingMore: false });
      }, LOADING_MORE_HOLD_MS);
    } catch (error) {
      if (this.unmounted) return;
      logWarning('reviews not loaded', error);
      // isLoadingMore drops at once here, without the hold. pageInfo and reviews are left alone,
      // which is what lets a reload resume.
      this.setState({ isFetchingError: true, loading: false, isLoadingMore: false });
    } finally {
      this.allowToLoadMore = true;
    }
  };

  /**
   * May be called on any scroll near the end; extra calls do nothing. allowToLoadMore covers the
   * running request, isLoadingMore also the hold after it, and hasNextPage stops at the last page.
   */
  loadMoreReviews = (): void => {
    const { pageInfo, isLoadingMore } = this.state;
    if (this.allowToLoadMore && pageInfo.hasNextPage && !isLoadingMore) void this.loadData();
  };

  /**
   * After page 2 fails, pageNum is still 1, so this asks for page 2 again. After a failed first
   * page it starts over with the overlay.
   */
  reload = (): void => {
    void this.loadData();
  };

  // The list drawn again after an error starts empty: it is given every review loaded so far.
  onListMounted = (list: WindowedScrollList): void => {
    // Counting starts at 0 because the whole list is rebuilt. With 10 of 25 reviews loaded, all 10
    // go back in and none is marked last; the reloaded page then follows them. On the first mount
    // there is nothing to add.
    const { reviews, totalCount } = this.state;
    if (reviews.length) list.appendItems(this.renderItems(reviews, 0, totalCount));
  };

  renderHeadRatingsView() {
    const { t } = this.props.screenProps;
    const parts = partRatings(this.state.reviewsSummary, t);
    if (!parts.length) return null;
    // Deals the parts out in turn, even indexes left and odd ones right. Six parts read across as
    // 0 and 1, 2 and 3, 4 and 5, while the document holds 0, 2, 4 before 1, 3, 5.
    const column = (side: 0 | 1) => (
      <View style={styles.column}>
        {parts
          .filter((_, index) => index % 2 === side)
          .map((part) => (
            <View key={part.key} style={styles.part} testID="review-list__part-rating">
              <Text style={styles.partTitle}>{part.title}</Text>
              <StarRating rating={part.rating} style={styles.smallStar} />
            </View>
          ))}
      </View>
    );
    return (
      <View style={styles.columns} testID="review-list__part-ratings">
        {column(0)}
        {column(1)}
      </View>
    );
  }

  renderHeader = () => {
    const { reviewsSummary } = this.state;
    // Nothing is drawn until a page has brought the summary. Within it, a missing average counts
    // as 0 and shows as 0.0.
    if (!reviewsSummary) return null;
    const { t } = this.props.screenProps;
    return (
      <View style={styles.header} testID="review-list__header">
        <View style={styles.summaryRow}>
          <View style={styles.average}>
            <Text style={styles.averageText}>{(reviewsSummary.averageRating ?? 0).toFixed(1)}</Text>
          </View>
          <View>
            <StarRating rating={reviewsSummary.averageRating ?? 0} style={styles.bigStar} />
            <Text style={styles.basedOn}>{t('pr:review_based_on', { review_num: String(reviewsSummary.count ?? 0) })}</Text>
          </View>
        </View>
        {this.renderHeadRatingsView()}
      </View>
    );
  };

  renderFooter = () => {
    const { pageInfo, isLoadingMore } = this.state;
    // While pages remain, the footer is the loading row or nothing. Once none is left the end
    // footer shows at once, even if the hold is still running.
    if (pageInfo.hasNextPage) {
      if (!isLoadingMore) return null;
      return (
        <View style={styles.loadingMore} testID="review-list__loading-more">
          <Image source={{ uri: loadingMore }} style={styles.loadingImage} />
          <Text style={styles.loadingText}>{this.props.screenProps.t('srp:loading')}</Text>
        </View>
      );
    }
    return <ListEndFooter />;
  };

  render() {
    const { t } = this.props.screenProps;
    const { loading, isFetchingError } = this.state;
    return (
      <View style={styles.screen} testID="power-review-list">
        <NetworkDetector isLoading={loading} isFetchingError={isFetchingError} reload={this.reload}>
          <NavBar title={t('pr:list_title')} navigation={this.props.navigation} style={styles.navBar} />
          <WindowedScrollList
            ref={this.list}
            setRef={this.onListMounted}
            style={styles.list}
            onEndReachedThreshold={0.25}
            onEndReached={this.loadMoreReviews}
            header={this.renderHeader}
            footer={this.renderFooter}
            scrollEventThrottle={16}
            noUseShot
          />
        </NetworkDetector>
      </View>
    );
  }
}

/**
 * No state is mapped, so store changes do not redraw the screen through connect. dispatch is
 * supplied here, which is why the exported type leaves it out of the props a caller must give.
 */
export const PowerReviewList = connect(null, (dispatch: Dispatch) => ({ dispatch }))(PowerReviewListScreen as never) as unknown as ComponentType<Omit<PowerReviewListProps, 'dispatch'>>;

const styles = styleSheet.create({
  screen: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, overflow: 'hidden', backgroundColor: '$colorWhite' },
  navBar: { backgroundColor: '$colorWhite', borderBottomWidth: 1, borderBottomColor: '$colorMercury' },
  list: { flex: 1, backgroundColor: '$colorDesertStorm' },
  header: { padding: px(16), backgroundColor: '$colorWhite' },
  summaryRow: { flexDirection: 'row', alignItems: 'center' },
  average: { width: px(51), height: px(40), marginRight: px(12), justifyContent: 'center', alignItems: 'center', borderRadius: px(2), backgroundColor: '$colorSupernova' },
  averageText: { ...fontWeight(20, 28, '$colorTundora') },
  bigStar: { width: px(20), height: px(20) },
  basedOn: { ...fontStyle(12, 18, '$colorSilverChalice'), marginTop: px(2) },
  columns: { flexDirection: 'row', marginTop: px(16) },
  column: { flex: 1, paddingRight: px(12) },
  part: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: px(6) },
  partTitle: { ...fontStyle(12, 18, '$colorTundora') },
  smallStar: { width: px(12), height: px(12) },
  loadingMore: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingVertical: px(16) },
  loadingImage: { width: px(20), height: px(20), marginRight: px(8) },
  loadingText: { ...fontStyle(12, 18, '$colorSilverChalice') },
});
