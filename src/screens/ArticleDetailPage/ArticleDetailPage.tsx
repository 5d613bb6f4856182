/*
 * Shows a blog article as HTML in a web view and turns taps on its app links into native
 * navigation. Such links reach onMessage, which checks them and calls goSRP or submitEnquiry; a
 * reader without a loaded profile passes through sign-in before the enquiry. A timer started on
 * mount brings up the live-chat banner, and the load progress drives a thin bar at the top.
 * Tracking, sharing and the HTML use the same title, already stripped of markup.
 */
import { View } from 'react-native';
import { connect } from 'react-redux';
import { paramsInForm } from '@/core/navigation/params';
import type { NavigationMethods } from '@/core/navigation';
import type { ParamForm } from '@/core/navigation/params';
import type { LeadData, RootState, UserState } from '@/core/store';
import { EVENTS, track } from '@/core/tracking';
import { t } from '@/i18n';
import { AppWebView, getTagType, LiveChatBanner } from '@/home';
import type { AppWebViewMessage, BlogPost } from '@/home';
import type { EnquiryItem } from '@/property';
import { BaseScreen } from '@/ui/base';
import { NavBar } from '@/ui/header';
import { plainTextOfHtml } from '@/ui/html';
import { authSource } from '@/ui/liveChat';
import { extraFooterHeight, flex, px, styleSheet } from '@/ui/theme';
import { renderArticleHtml } from './articleHtml';
import { ArticleShareButton } from './ArticleShareButton';

export interface ArticleDetailParams {
  article: BlogPost;
  /** The destination city as the caller has it; handed on to the enquiry. */
  cityDetail?: { name?: string | null } & Record<string, unknown>;
  position?: string;
}

const PARAM_FORMS: Readonly<Partial<Record<keyof ArticleDetailParams, ParamForm>>> = { article: 'record', cityDetail: 'record' };

interface OwnProps {
  navigation: { goBack(): void; navigate(name: string, params?: object): void; push(name: string, params?: object): void };
  route: { params?: Partial<ArticleDetailParams> };
  /**
   * Without navigationZemba the banner is not drawn, and an enquiry that needs a sign-in has
   * nowhere to go and does nothing.
   */
  screenProps?: { navigationZemba?: NavigationMethods };
}

interface StateProps {
  user: UserState;
  lead: LeadData | null;
}

type Props = OwnProps & StateProps;

interface State {
  readonly showLiveChatBanner: boolean;
  readonly showProgress: boolean;
  readonly progress: number;
}

export const LIVE_CHAT_BANNER_DELAY_MS = 60_000;

/** One blog article, with the way to the destination's rooms, an enquiry, sharing and a late live-chat banner. */
export class ArticleDetailPageScreen extends BaseScreen<Props, State> {
  state: State = { showLiveChatBanner: false, showProgress: true, progress: 0 };
  /**
   * Kept so that unmounting can cancel the pending banner.
   */
  private bannerTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(props: Props) {
    super(props);
    this.statusBarStyle = { style: 'dark-content', backgroundColor: null };
  }

  private get params(): Partial<ArticleDetailParams> {
    return paramsInForm(this.props.route.params, PARAM_FORMS);
  }

  /**
   * Builds a new object when there is a title, so the article in the route's params stays as it
   * came. A missing article gives an empty object, and each reader supplies its own fallback.
   */
  private get article(): Partial<BlogPost> {
    const article: Partial<BlogPost> = this.params.article ?? {};
    // Editors sometimes leave markup in a title; a title is text.
    return article.post_title === undefined ? article : { ...article, post_title: plainTextOfHtml(article.post_title) };
  }

  /**
   * Shared by the view event and the click events, so they describe the article alike. A missing
   * title is sent as null.
   */
  private articleTrack() {
    return { 'Article Label': getTagType(this.article.tag_slugs), 'Article Name': this.article.post_title ?? null };
  }

  /**
   * The view is tracked once for each mount, and the banner's minute counts from here, not from
   * the end of loading.
   */
  componentDidMount() {
    super.componentDidMount();
    track(EVENTS.VIEWED_ARTICLE_SCREEN, { 'Entry Position': this.params.position ?? null, ...this.articleTrack() });
    this.bannerTimer = setTimeout(() => this.setState({ showLiveChatBanner: true }), LIVE_CHAT_BANNER_DELAY_MS);
  }

  componentWillUnmount() {
    // A reader may leave within the minute; without this the timer would still fire and call
    // setState on an unmounted screen.
    if (this.bannerTimer) clearTimeout(this.bannerTimer);
    super.componentWillUnmount?.();
  }

  onLoadProgress = (progress: number) => {
    // showProgress can only go from true to false: once progress has reached 1, a later report of
    // 0.3 updates the number but does not bring the bar back. The updater form is needed because
    // the new value depends on the previous one.
    this.setState((now) => ({ progress, showProgress: now.showProgress && progress < 1 }));
  };

  goSRP = () => {
    track(EVENTS.CLICKED_ARTICLE_SCREEN, { 'Btn Click Type': 'Go To SRP', ...this.articleTrack() });
    // The search term is the university's name, else the city's, else null, and `||` also passes
    // over empty names. A lead with UCL and London searches for 'UCL'; with no university name it
    // searches for 'London'.
    const lead = this.props.lead;
    this.props.navigation.navigate('SearchResults', {
      countrySlug: lead?.country_slug,
      citySlug: lead?.city_slug,
      universitySlug: lead?.university_slug,
      sort: 'rank',
      type: 'City',
      position: 'Article',
      searchTerm: lead?.university_name || lead?.city_name || null,
    });
  };

  submitEnquiry = () => {
    track(EVENTS.CLICKED_ARTICLE_SCREEN, { 'Btn Click Type': 'Submit Enquiry', ...this.articleTrack() });
    // Put together at the tap, before any sign-in, but stored only when `enquire` runs. A sign-in
    // that is given up therefore leaves no enquiry behind.
    const item: EnquiryItem = {
      level: 'blog',
      ids: [],
      city: this.params.cityDetail ?? null,
      unitName: null,
      category: null,
      listingDate: null,
      listingDuration: null,
      university: null,
      enquiry_type: 'cae_blog',
      trackObject: { 'Enquiry Type': 'CaE Blog', 'Property Name': null, 'Unit Type Name': null, 'Listing Name': null },
    };
    const enquire = async () => {
      // The enquiry item's store belongs to the property page, fetched only when an enquiry starts.
      const { storeEnquiryItem } = await import('@/property');
      // Stored before the push, so the item is already there when the Enquiry screen opens.
      storeEnquiryItem(item);
      this.props.navigation.push('Enquiry');
    };
    // A loaded profile starts the enquiry at once; otherwise it waits for the callback given to
    // Auth.
    if (this.props.user.info) {
      void enquire();
      return;
    }
    // The sign-in returns here before the profile has loaded: being signed in is what counts.
    this.props.screenProps?.navigationZemba?.push('Auth', { source: authSource.ENQUIRY, type: 'CaE Blog' }, undefined, () => {
      // The props are read when the callback runs, not when it is made, so this sees the user as
      // they are after the sign-in screen.
      if (this.props.user.logged) void enquire();
    });
  };

  onMessage = (message: AppWebViewMessage) => {
    // The message comes from the page and can have any shape; null, plain text or an object
    // without a string url is dropped.
    const url = message !== null && typeof message === 'object' ? (message as { url?: unknown }).url : undefined;
    if (typeof url !== 'string') return;
    let link: URL;
    try {
      // The URL constructor throws on text that is no absolute address, such as '/blog/7', and
      // such messages are ignored.
      link = new URL(url);
    } catch {
      return;
    }
    if (link.protocol !== 'app:') return;
    if (link.hostname === 'srp') this.goSRP();
    else if (link.hostname === 'enquiry') this.submitEnquiry();
  };

  /**
   * Only records the share; the title and the link are given to the button itself in render.
   */
  onShare = () => {
    track(EVENTS.CLICKED_ARTICLE_SCREEN, { 'Btn Click Type': 'Share Article', ...this.articleTrack() });
  };

  onCloseLiveChatBanner = () => this.setState({ showLiveChatBanner: false });

  renderHtml() {
    const { article } = this;
    // `article` comes from the getter, so its title is already plain text. The year is taken from
    // the device's clock on each render.
    return renderArticleHtml({ ...article, cityName: this.params.cityDetail?.name ?? '', year: new Date().getFullYear() });
  }

  render() {
    const { navigation, screenProps } = this.props;
    // Progress is clamped to 0 to 1 before it becomes the bar's width: 0.4 gives 40%, and 1.2
    // would give 100%.
    const { showProgress, progress, showLiveChatBanner } = this.state;
    // The key is needed because the button is passed to the navigation bar inside an array.
    const share = <ArticleShareButton key="share" title={this.article.post_title ?? ''} url={this.article.link ?? ''} onShare={this.onShare} />;
    return (
      <View style={styles.screen} testID="article-detail-screen">
        <NavBar navigation={navigation} title={t('article:detail.title', { city: this.params.cityDetail?.name ?? '' })} rightTools={[share]} />
        {showProgress ? (
          <View style={styles.track} testID="article-detail__progress">
            <View style={[styles.bar, { width: `${Math.min(Math.max(progress, 0), 1) * 100}%` }]} />
          </View>
        ) : null}
        <AppWebView source={{ html: this.renderHtml(), baseUrl: '' }} navigation={navigation} from="Article" onLoadProgress={this.onLoadProgress} onMessage={this.onMessage} />
        {showLiveChatBanner && screenProps?.navigationZemba ? (
          <LiveChatBanner
            position="Blog Banner"
            testID="blog-chat-banner__counseling-button"
            isFloat
            close={this.onCloseLiveChatBanner}
            navigationZemba={screenProps.navigationZemba}
            style={styles.banner}
          />
        ) : null}
      </View>
    );
  }
}

const styles = styleSheet.create({
  screen: { ...flex.fill, backgroundColor: '$colorWhite' },
  track: { height: px(2) },
  bar: { height: px(2), backgroundColor: '$colorKeppel' },
  banner: { position: 'absolute', left: 0, right: 0, bottom: px(16) + extraFooterHeight },
});

/**
 * The lead's data can be null, which is why goSRP reads its fields with optional chaining.
 */
const mapState = (state: RootState): StateProps => ({ user: state.user, lead: state.lead.data });

export const ArticleDetailPage = connect(mapState)(ArticleDetailPageScreen);
