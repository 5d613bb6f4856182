/*
 * Shows a destination's blog: a header with the city's picture, name and headline, then article
 * rows loaded page by page. On mount, reload fetches the city and page 1, and reaching the end of
 * the list calls handleLoadMore for the next page. The two share the paging counter and a ticket
 * that lets a reload discard answers still under way from before it. Scrolling compares the
 * measured place of the city's name with the title bar and fades the bar in. The headline opens
 * the city sheet through a handle the sheet hands over.
 */
import { FlatList, Text, TouchableOpacity, View } from 'react-native';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { connect } from 'react-redux';
import type { NavigationMethods } from '@/core/navigation';
import type { LeadData, RootState } from '@/core/store';
import { EVENTS, track } from '@/core/tracking';
import { t } from '@/i18n';
import { BLOG_PAGE_SIZE, BlogArticleRow, getAllTags, loadBlogCity, loadBlogPage } from '@/home';
import type { BlogCity, BlogPost } from '@/home';
import { BaseScreen } from '@/ui/base';
import { LinearShade } from '@/ui/gradient';
import { cdnImageUri, PropertyImage } from '@/ui/images';
import { LiveChatButton } from '@/ui/liveChat';
import { LoadingPicture, NetworkDetector } from '@/ui/network';
import { colorOf, fontStyle, fontWeight, px, statusBarHeight, styleSheet } from '@/ui/theme';
import { IosScrollBackdrop, ListEndFooter } from '@/ui/widgets';
import { CityDescription } from './CityDescription';
import { navBarOpacity } from './navBarOpacity';

interface OwnProps {
  navigation: { navigate(name: string, params?: object): void };
  screenProps?: { navigationZemba?: NavigationMethods };
}

interface StateProps {
  lead: LeadData | null;
}

export type ArticleListProps = OwnProps & StateProps;

interface State {
  /**
   * True once the rows held equal the server's total count. It stops further loading and brings in
   * the end footer.
   */
  readonly lastPage: boolean;
  readonly isFetchingError: boolean;
  /**
   * Kept apart from loading: this one leaves the list on screen with a footer under it, while
   * loading takes the list away.
   */
  readonly isLoadingMore: boolean;
  readonly loading: boolean;
  readonly cityData: BlogCity;
  readonly listData: readonly BlogPost[];
  /**
   * From 0, where the city's name is still below the bar, to 1, where it has passed under it.
   */
  readonly navBarOpacity: number;
}

/** The blog of the user's destination: the city's header and its articles, page by page. */
export class ArticleListScreen extends BaseScreen<ArticleListProps, State> {
  state: State = { lastPage: false, isFetchingError: false, isLoadingMore: false, loading: false, cityData: {}, listData: [], navBarOpacity: 0 };
  /**
   * current_page_number is the next page to ask for, not the last one shown. These values are not
   * drawn, so they live outside the state and change without a render.
   */
  private paging = { total_count: 0, page_size: BLOG_PAGE_SIZE, current_page_number: 1 };
  /**
   * Lets one fling load one page at most. It starts as true so that the first end-reached counts,
   * is cleared when a load starts and is set again when a new fling begins.
   */
  private ableToLoadMore = true;
  /**
   * Raised by each reload. A request remembers the value it started with and drops its answer if
   * the number has moved on since.
   */
  private ticket = 0;
  // Where the city's name sits in the header; the title bar fades in as it scrolls under the bar.
  private nameFrame: { y: number; height: number } | null = null;
  private description: CityDescription | null = null;

  constructor(props: ArticleListProps) {
    super(props);
    // Light signs over the dark header. onDescriptionTrigger goes back to this same pair when the
    // city sheet closes.
    this.statusBarStyle = { style: 'light-content', backgroundColor: null };
  }

  componentDidMount() {
    super.componentDidMount();
    void this.reload();
  }

  private tags() {
    return getAllTags(this.props.lead?.country_slug, this.props.lead?.city_slug);
  }

  /**
   * Loads the city and then page 1, one after the other. Both failures are turned into null, so
   * the promise does not reject on them and callers need not catch. It is an arrow field because
   * NetworkDetector gets it as a bare function.
   */
  reload = async () => {
    const ticket = ++this.ticket;
    this.paging.current_page_number = 1;
    this.setState({ loading: true, isFetchingError: false });
    const city = await loadBlogCity(this.props.lead?.city_slug ?? '').catch(() => null);
    if (ticket !== this.ticket) return;
    // There is no return here: articles are useful without their city, so the page is still asked
    // for, and its success clears this error.
    if (!city) this.setState({ isFetchingError: true, loading: false });
    const page = await loadBlogPage(this.tags(), 1, this.paging.page_size).catch(() => null);
    if (ticket !== this.ticket) return;
    if (!page) this.setState({ isFetchingError: true, loading: false });
    if (city) this.setState({ cityData: city });
    if (page && page.posts.length) {
      this.paging.total_count = page.totalCount;
      // Moves from 1 to 2, the page that handleLoadMore asks for next. After a failed or empty
      // page it stays at 1.
      this.paging.current_page_number += 1;
      // Rows are replaced, not appended, so a reload cannot double them. Ten posts of a total of
      // 10 end the list at once; ten of 25 leave it open.
      this.setState({ listData: page.posts, loading: false, isFetchingError: false, lastPage: page.posts.length === page.totalCount });
    } else {
      // Reached without a page or with an empty one. The rows held before stay, and so does an
      // error set above.
      this.setState({ loading: false });
    }
  };

  handleLoadMore = async () => {
    // listData is read before the wait and extended after it. That holds because a second load is
    // refused while this one runs, and a reload in between changes the ticket and drops this
    // answer.
    const { isLoadingMore, loading, lastPage, listData } = this.state;
    if (!this.ableToLoadMore || isLoadingMore || loading || lastPage) return;
    // Cleared at once, whereas setState may take effect later. A second end-reached in the same
    // moment is therefore stopped by this field.
    this.ableToLoadMore = false;
    // Copied and not raised: loading more cancels nothing, but a reload can cancel it.
    const ticket = this.ticket;
    this.setState({ isLoadingMore: true });
    const page = await loadBlogPage(this.tags(), this.paging.current_page_number, this.paging.page_size).catch(() => null);
    if (ticket !== this.ticket) return;
    if (!page) {
      // The page number has not moved and the rows stay in the state, so nothing is skipped by the
      // failure.
      this.setState({ isLoadingMore: false, isFetchingError: true });
      return;
    }
    if (!page.posts.length) {
      this.setState({ isLoadingMore: false });
      return;
    }
    this.paging.total_count = page.totalCount;
    this.paging.current_page_number += 1;
    const rows = [...listData, ...page.posts];
    // With a total of 25, the second page makes 20 rows and the list goes on; the third adds 5,
    // and 25 equals the total.
    this.setState({ listData: rows, loading: false, isFetchingError: false, lastPage: rows.length === page.totalCount, isLoadingMore: false });
  };

  gotoCityDetails = () => this.description?.show();

  onDescriptionTrigger = (shown: boolean) => {
    this.setStatusBarStyle({ style: shown ? 'dark-content' : 'light-content', backgroundColor: null });
  };

  goToArticleDetails = (article: BlogPost, index: number) => {
    // The list counts from 0 and tracking from 1, so the top article is reported as 1.
    track(EVENTS.CLICKED_BLOG_ARTICLE, { 'Click Placement': 'Blog Screen', 'Article Index': index + 1 });
    this.props.navigation.navigate('ArticleDetailPage', { article, position: 'Blog Screen', cityDetail: this.state.cityData });
  };

  onScrollEvent = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Until the name has been laid out there is no place to compare with, and the bar keeps its
    // opacity.
    if (!this.nameFrame) return;
    // Place in the content minus the distance scrolled: a name at 190 stands at 90 after a scroll
    // of 100, and goes negative once it is past the top.
    const pageY = this.nameFrame.y - event.nativeEvent.contentOffset.y;
    const opacity = navBarOpacity({ pageY, height: this.nameFrame.height }, statusBarHeight);
    // Scroll events come many times a second, and over long stretches the opacity rests at 0 or 1.
    // Skipping equal values saves a render for each of those events.
    if (opacity !== this.state.navBarOpacity) this.setState({ navBarOpacity: opacity });
  };

  onNameLayout = (event: LayoutChangeEvent) => {
    const { y, height } = event.nativeEvent.layout;
    // Layout gives y relative to the parent, the shaded block, whose own top is HEADER_NAME_TOP.
    // Adding the two gives the distance from the top of the header.
    this.nameFrame = { y: HEADER_NAME_TOP + y, height };
  };

  /**
   * An arrow field keeps the same identity across renders. FlatList uses it as a component type,
   * so a new function on each render would mount the header afresh.
   */
  renderHeader = () => {
    const { cityData } = this.state;
    // With || an empty small source also falls through to the large picture, which ?? would not
    // do.
    const source = cityData.smallHeroImage?.source || cityData.heroImage?.source;
    const headline = typeof cityData.headline === 'string' ? cityData.headline : '';
    return (
      <View style={styles.header} testID="blog-header">
        <PropertyImage source={source ? { uri: cdnImageUri(source, 'city_preview_mobile') } : null} style={styles.headerImage} testID="blog-header__image" />
        <LinearShade from={{ color: DARK_GREY, opacity: 0 }} to={{ color: DARK_GREY, opacity: 0.8 }} style={styles.headerShade}>
          <Text style={styles.cityName} onLayout={this.onNameLayout} testID="blog-header__city-name">
            {cityData.name ?? ''}
          </Text>
          {headline ? (
            <TouchableOpacity onPress={this.gotoCityDetails} accessibilityRole="button" style={styles.headline} testID="blog-header__headline">
              <Text style={styles.headlineText} numberOfLines={2}>
                {headline}
              </Text>
              <Text style={styles.readAll}>{t('article:list_head_readmore')}</Text>
            </TouchableOpacity>
          ) : null}
        </LinearShade>
      </View>
    );
  };

  renderFooter = () => {
    // Checked first, so the end footer wins over the loading row.
    if (this.state.lastPage) return <ListEndFooter />;
    if (this.state.isLoadingMore) {
      return (
        <View style={styles.loadingMore} testID="blog-list__loading-more">
          <LoadingPicture style={styles.loadingPicture} testID="blog-list__loading-picture" />
          <Text style={styles.loadingText}>{t('srp:loading')}</Text>
        </View>
      );
    }
    return null;
  };

  render() {
    // While loading is true the list, title bar and sheet are all unmounted, so after a reload the
    // list starts from its top.
    const { loading, isFetchingError, listData, cityData } = this.state;
    return (
      <View style={styles.screen} testID="article-list">
        <NetworkDetector isFetchingError={isFetchingError} isLoading={loading} reload={this.reload} style={styles.screen}>
          {loading ? null : (
            <>
              <IosScrollBackdrop topStyle={styles.backdropTop} bottomStyle={styles.backdropBottom}>
                <FlatList
                  data={listData}
                  keyExtractor={(_item, index) => String(index)}
                  renderItem={({ item, index }) => (
                    <View style={styles.row}>
                      <BlogArticleRow data={{ item, index }} listLenght={listData.length} onPress={() => this.goToArticleDetails(item, index)} testID="blog-page-article__article-item" />
                    </View>
                  )}
                  ListHeaderComponent={this.renderHeader}
                  ListFooterComponent={this.renderFooter}
                  onEndReached={() => void this.handleLoadMore()}
                  onEndReachedThreshold={0.25}
                  onMomentumScrollBegin={() => {
                    // A new fling allows one more page.
                    this.ableToLoadMore = true;
                  }}
                  onScroll={this.onScrollEvent}
                  scrollEventThrottle={16}
                  testID="blog-list"
                />
              </IosScrollBackdrop>
              <LinearShade from={{ color: DARK_GREY }} to={{ color: DARK_GREY, opacity: 0 }} style={styles.titleBar}>
                <View style={[styles.titleBarFill, { opacity: this.state.navBarOpacity }]}>
                  <Text style={styles.titleBarText} numberOfLines={1}>
                    {cityData.name ?? ''}
                  </Text>
                </View>
                <LiveChatButton style={styles.liveChat} liveIconStyle={styles.liveChatIcon} position="Blog" testID="blog-header__live-chat-btn" navigationZemba={this.props.screenProps?.navigationZemba} />
              </LinearShade>
              <CityDescription
                cityData={cityData}
                onTrigger={this.onDescriptionTrigger}
                setRef={(handle) => {
                  this.description = handle;
                }}
              />
            </>
          )}
        </NetworkDetector>
      </View>
    );
  }
}

/**
 * These constants and the styles stand below the class. Its methods read them when they run, after
 * the module has loaded; a static field that used them would throw on load.
 */
const HEADER_HEIGHT = px(300);
const DARK_GREY = colorOf('$colorUltraDark');
// The name's block sits at the foot of the header.
const HEADER_NAME_TOP = px(180);

const styles = styleSheet.create({
  screen: { flex: 1, backgroundColor: '$colorDesertStorm' },
  backdropTop: { backgroundColor: '$colorUltraDark' },
  backdropBottom: { backgroundColor: '$colorDesertStorm' },
  header: { height: HEADER_HEIGHT, backgroundColor: '$colorUltraDark' },
  // The picture's own default height is shorter than the header: it is given the header's.
  headerImage: { position: 'absolute', top: 0, left: 0, right: 0, height: HEADER_HEIGHT },
  headerShade: { position: 'absolute', left: 0, right: 0, top: HEADER_NAME_TOP, bottom: 0, paddingHorizontal: px(16), paddingTop: px(8) },
  cityName: { ...fontWeight(px(28), px(36), '$colorWhite') },
  headline: { marginTop: px(4), minHeight: px(44) },
  headlineText: { ...fontStyle(px(14), px(20), '$colorWhite') },
  readAll: { ...fontWeight(px(14), px(20), '$colorKeppelLight'), marginTop: px(2) },
  row: { paddingHorizontal: px(16), backgroundColor: '$colorWhite' },
  loadingMore: { height: px(48), flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  loadingPicture: { width: px(20), height: px(20), marginRight: px(8) },
  loadingText: { ...fontStyle(px(12), px(16), '$colorSilverChalice') },
  titleBar: { position: 'absolute', top: 0, left: 0, right: 0, height: statusBarHeight + px(48) },
  titleBarFill: { flex: 1, justifyContent: 'flex-end', paddingHorizontal: px(56), paddingBottom: px(12), backgroundColor: '$colorUltraDark' },
  titleBarText: { ...fontWeight(px(16), px(22), '$colorWhite'), textAlign: 'center' },
  liveChat: { position: 'absolute', right: px(8), bottom: px(4) },
  // The bar behind it is dark, faded in or not.
  liveChatIcon: { color: '$colorWhite' },
});

const mapState = (state: RootState): StateProps => ({ lead: state.lead.data });

export const ArticleList = connect(mapState)(ArticleListScreen);
