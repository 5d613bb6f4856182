/*
 * Shows the properties whose slugs are stored on the phone, with their current data from the
 * search. On mount it reads the slugs, asks for them in one request, and ranks the answer again,
 * since the server need not keep their order. The outcome lands in state as a list, an empty
 * result or an error flag, and the network wrapper receives the flags together with the method
 * that tries again.
 */
import { FlatList, Text, View } from 'react-native';
import { ApiClient, apiPaths, expectShape, hasFields, isListOf, isText, optional } from '@/core/api';
import type { ShapeCheck } from '@/core/api';
import type { NavigationMethods } from '@/core/navigation';
import type { TranslateFunction } from '@/i18n';
import { PAGE_TYPE, SavedPropertyCard } from '@/portal';
import { getAllRecentViewed, rankRecentViewed } from '@/property';
import { propertyImages } from '@/search';
import type { PropertySummary } from '@/search';
import { BaseScreen } from '@/ui/base';
import { Svg } from '@/ui/icons';
import { NetworkDetector } from '@/ui/network';
import { PortalHeader } from '@/ui/portal';
import { extraFooterHeight, fontWeight, px, styleSheet } from '@/ui/theme';

interface Props {
  navigation: { goBack(): void; push(name: string, params?: object): void };
  screenProps: { t: TranslateFunction; navigationZemba: NavigationMethods };
}

/**
 * The properties stay undefined until a first answer arrives, and render treats undefined, null
 * and an empty list alike.
 */
interface State {
  readonly loading: boolean;
  readonly isFetchingError: boolean;
  readonly properties?: readonly PropertySummary[] | null;
}

// An answer without a property list is an empty one: the search found none of the slugs.
const isAnswer = hasFields({ properties: optional(isListOf(hasFields({ slug: isText }))) }) as unknown as ShapeCheck<{ properties?: PropertySummary[] | null }>;

/** The properties last opened on this phone, most recent first. */
export class RecentlyViewed extends BaseScreen<Props, State> {
  state: State = { loading: false, isFetchingError: false };
  /**
   * Read after the request settles, so that an answer arriving after the screen has closed does
   * not set state.
   */
  private unmounted = false;

  constructor(props: Props) {
    super(props);
    this.statusBarStyle = { style: 'dark-content', backgroundColor: null };
  }

  componentDidMount(): void {
    super.componentDidMount();
    void this.getRecentViewed();
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    super.componentWillUnmount();
  }

  /**
   * An arrow field keeps its "this" when it is passed on as the reload callback.
   */
  getRecentViewed = async (): Promise<void> => {
    const slugs = getAllRecentViewed();
    // Leaves before loading is set, so with no slugs the empty panel shows at once and no request
    // is sent.
    if (!slugs?.length) return;
    // Clears the error of an earlier try, so a reload starts from the loading state.
    this.setState({ loading: true, isFetchingError: false });
    try {
      const answer = await ApiClient.get<unknown>(apiPaths.properties({ property_slug: slugs }));
      const { properties } = expectShape(answer.data, isAnswer, 'recently viewed');
      // The search may return fewer properties than were asked for. A missing or null list becomes
      // an empty one, which leads to the empty panel and not to the error.
      if (!this.unmounted) this.setState({ loading: false, properties: rankRecentViewed(properties ?? []) });
    } catch {
      // Properties are left as they were; only the flags change.
      if (!this.unmounted) this.setState({ loading: false, isFetchingError: true });
    }
  };

  /**
   * The item is spread first so that the props after it replace its null currency or billing cycle
   * with an empty string. Without images, heroImage is null.
   */
  renderItem = ({ item }: { item: PropertySummary }) => {
    const { t, navigationZemba } = this.props.screenProps;
    const [heroImage] = propertyImages(item);
    return (
      <SavedPropertyCard
        {...item}
        currency={item.currency ?? ''}
        billing_cycle={item.billing_cycle ?? ''}
        heroImage={heroImage ?? null}
        from={PAGE_TYPE.RECENT_VIEWED}
        t={t}
        navigationZemba={navigationZemba}
        navigation={this.props.navigation}
      />
    );
  };

  /**
   * Render calls this whenever there is no list, also during a request; returning null then avoids
   * claiming there is nothing before the answer is in.
   */
  noPropertyPanel() {
    if (this.state.loading) return null;
    return (
      <View style={styles.empty} testID="recently-viewed__empty">
        <Svg name="pic-no-recently" width={px(120)} height={px(120)} />
        <Text style={styles.emptyTitle}>{this.props.screenProps.t('student_portal:recently_viewed.no_property.title')}</Text>
      </View>
    );
  }

  render() {
    const { t, navigationZemba } = this.props.screenProps;
    const { loading, isFetchingError, properties } = this.state;
    return (
      <View style={styles.screen} testID="recently-viewed">
        <PortalHeader title={t('student_portal:recent_viewed.title')} navigation={this.props.navigation} navigationZemba={navigationZemba} />
        <NetworkDetector isLoading={loading} isFetchingError={isFetchingError} reload={this.getRecentViewed}>
          {properties?.length ? (
            <FlatList
              data={properties}
              renderItem={this.renderItem}
              keyExtractor={(_item, index) => String(index)}
              contentContainerStyle={styles.list}
              ListFooterComponent={<View style={styles.footer} />}
            />
          ) : (
            this.noPropertyPanel()
          )}
        </NetworkDetector>
      </View>
    );
  }
}

/**
 * The footer adds the extra height of the theme to its own 32, which leaves room below the last
 * card.
 */
const styles = styleSheet.create({
  screen: { flex: 1, backgroundColor: '$colorDesertStorm' },
  list: { paddingHorizontal: px(16) },
  footer: { height: px(32) + extraFooterHeight },
  empty: { alignItems: 'center', paddingTop: px(96) },
  emptyTitle: { ...fontWeight(px(16), px(22), '$colorTundora', 'medium'), marginTop: px(16), textAlign: 'center' },
});
