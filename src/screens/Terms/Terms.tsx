/*
 * Shows one legal text, chosen by the route's slug, as a web page or as plain text. Opening the
 * screen loads all the texts into state, and drawing picks one of them, so the title and body come
 * from the same entry. Loading and failure are passed to NetworkDetector, whose reload runs the
 * same load again. A counter and an unmount flag keep late answers from changing state.
 */
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';
import type { TermsType } from '@/accounts';
import { t } from '@/i18n';
import { logWarning } from '@/log';
import { WebView } from '@/platform/webview';
import { BaseScreen } from '@/ui/base';
import type { ScreenNavigation } from '@/ui/base';
import { NavBar } from '@/ui/header';
import { Svg } from '@/ui/icons';
import { NetworkDetector } from '@/ui/network';
import { legalPageHtml } from '@/ui/webview';
import { flex, fontStyle, fontWeight, px, styleSheet, TOUCHABLE_ACTIVE_OPACITY } from '@/ui/theme';
import { EMPTY_TERMS, isTermsType, loadTerms } from './termsTexts';
import type { TermsData, TermsText } from './termsTexts';

export interface TermsParams {
  slug: TermsType;
  /** "html" shows the text as a page; anything else as plain text. */
  type?: string;
  /** Style rules added to the page. */
  htmlStyle?: string;
  /** A large title above the plain text. */
  descriptionTitle?: string;
}

export interface TermsProps {
  navigation: ScreenNavigation & { goBack(): void };
  route: { params?: Partial<TermsParams> };
}

/**
 * The two flags are never on together: load clears the error when it starts and turns loading off
 * when it ends.
 */
interface State {
  readonly termsData: TermsData;
  readonly loading: boolean;
  readonly isFetchingError: boolean;
}

/**
 * Stands in for an unknown slug, so drawing can read title and content without a null check.
 */
const NOTHING: TermsText = { content: '', title: '' };

/** One of the marketplace's legal texts, fetched afresh each time the screen opens. */
export class Terms extends BaseScreen<TermsProps, State> {
  /**
   * Loading starts on because the first drawing happens before componentDidMount calls load; the
   * body is left out until then.
   */
  state: State = { termsData: EMPTY_TERMS, loading: true, isFetchingError: false };
  /**
   * The number of the latest load. An answer carrying a lower number is out of date.
   */
  private ticket = 0;
  private unmounted = false;

  constructor(props: TermsProps) {
    super(props);
    // Set in the constructor, so the style is already in place when the base class's
    // componentDidMount runs.
    this.statusBarStyle = { style: 'dark-content', backgroundColor: null };
  }

  componentDidMount(): void {
    super.componentDidMount();
    void this.load();
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    super.componentWillUnmount();
  }

  /**
   * Fetches the texts and serves as the reload callback too, which is why it is an arrow property.
   * If a second load starts before the first ends, the counter is 2 while the first still holds 1,
   * so the first result is dropped.
   */
  load = async (): Promise<void> => {
    const ticket = ++this.ticket;
    this.setState({ loading: true, isFetchingError: false });
    try {
      const termsData = await loadTerms();
      if (this.unmounted || ticket !== this.ticket) return;
      this.setState({ termsData, loading: false });
    } catch (error) {
      // A late failure needs the same check as a late success; without it, an old error could
      // replace texts that a newer load had already brought.
      if (this.unmounted || ticket !== this.ticket) return;
      logWarning('The terms could not be loaded', error);
      this.setState({ loading: false, isFetchingError: true });
    }
  };

  private shown(): TermsText {
    // Route params are optional at run time, so a missing slug takes the same path as an unknown
    // one. The check accepts own keys of the title map only, so a name such as 'toString' is
    // refused.
    const { slug } = this.props.route.params ?? {};
    // Callers name one of the three texts; any other slug has nothing to show.
    return isTermsType(slug) ? this.state.termsData[slug] : NOTHING;
  }

  /**
   * Only the exact type 'html' gives a page. In plain text any markup is shown as written.
   * htmlStyle affects the page alone, and descriptionTitle the plain text alone.
   */
  private renderBody(text: TermsText) {
    const { type, htmlStyle, descriptionTitle } = this.props.route.params ?? {};
    if (type === 'html') {
      return (
        <WebView
          source={{ html: legalPageHtml(text, htmlStyle), baseUrl: '' }}
          javaScriptEnabled={false}
          trustedOrigins={[]}
          showsVerticalScrollIndicator={false}
          testID="terms__page"
        />
      );
    }
    return (
      <ScrollView style={styles.scroll} contentContainerStyle={styles.text} testID="terms__text">
        {descriptionTitle ? <Text style={styles.descriptionTitle}>{descriptionTitle}</Text> : null}
        <Text style={styles.content}>{text.content}</Text>
      </ScrollView>
    );
  }

  // This page's back button is the arrow with a shaft, not the bar's usual chevron.
  private renderBack() {
    // The key is needed because the button is passed to the bar inside an array. The bar's own
    // back button is switched off in render, so only this one is drawn.
    return (
      <TouchableOpacity
        key="back"
        onPress={() => this.props.navigation.goBack()}
        activeOpacity={TOUCHABLE_ACTIVE_OPACITY}
        accessibilityRole="button"
        accessibilityLabel={t('global:button.back')}
        style={styles.back}
        testID="header__back-button"
      >
        <Svg name="icon-goback" width={px(24)} height={px(24)} fill="$colorTundora" testID="terms__back-icon" />
      </TouchableOpacity>
    );
  }

  render() {
    const { navigation } = this.props;
    const { loading, isFetchingError } = this.state;
    // Until the texts arrive this is the blank entry, so the title is empty while loading.
    const text = this.shown();
    return (
      <View style={styles.container} testID="terms-screen">
        {/* The header is part of the content: the error view stands in place of the whole screen. */}
        <NetworkDetector isLoading={loading} isFetchingError={isFetchingError} reload={this.load} style={styles.body}>
          <NavBar navigation={navigation} title={text.title} showBackButton={false} leftTools={[this.renderBack()]} />
          {loading ? null : this.renderBody(text)}
        </NetworkDetector>
      </View>
    );
  }
}

/**
 * The back button keeps a touch area larger than its icon: 24 of icon and 10 of padding on each
 * side make the 44 that is also its minimum width.
 */
const styles = styleSheet.create({
  container: { flex: 1, backgroundColor: '$colorWhite' },
  body: { flex: 1 },
  back: { ...flex.center, minWidth: px(44), minHeight: px(44), paddingHorizontal: px(10) },
  scroll: { flex: 1 },
  text: { paddingHorizontal: px(16), paddingVertical: px(16) },
  descriptionTitle: { ...fontWeight(22), marginBottom: px(12) },
  content: { ...fontStyle(15), lineHeight: px(24) },
});
