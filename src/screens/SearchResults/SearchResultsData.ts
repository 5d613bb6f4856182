import { mergeWishList } from '@/core/store';
import { EVENTS, track } from '@/core/tracking';
import { fetchWishlistSlugs, isLostOrderEntry, loadSearchReferenceData, patchFilters, searchProperties, toPropertyGlobalId } from '@/search';
import type { PropertySearchAnswer, PropertySummary, SearchFilters, SearchFiltersPatch } from '@/search';
import { BaseScreen } from '@/ui/base';
import { Toast } from '@/ui/toast';
import { extraFooterHeight, px } from '@/ui/theme';
import { logWarning } from '@/log';
import type { SearchResultsList } from './SearchResultsList';
import type { Props, State } from './searchResultsTypes';

const TOAST_MS = 1500;
const PAGE_DELAY_MS = 100;
const toast = new Toast();

/**
 * The results' data: the city's facts, the pages of properties and their saved marks, loaded page by
 * page into the list. Answers of an older search or of a closed screen are dropped. The screen
 * (SearchResults.tsx) adds what the student changes and the layout.
 */
export abstract class SearchResultsData extends BaseScreen<Props, State> {
  protected abstract defaultFilters: SearchFilters;
  protected list: SearchResultsList | null = null;
  // A new search from the overlay starts a new generation; work of an older one is dropped.
  protected generation = 0;
  protected searchTicket = 0;
  protected dataTicket = 0;
  protected timers: Array<ReturnType<typeof setTimeout>> = [];
  protected endLock = false;
  private unmounted = false;

  componentWillUnmount() {
    this.unmounted = true;
    this.timers.forEach(clearTimeout);
    super.componentWillUnmount();
  }

  protected later(run: () => void, ms: number) {
    this.timers.push(
      setTimeout(() => {
        if (!this.unmounted) run();
      }, ms),
    );
  }

  initData = async () => {
    const generation = this.generation;
    const loaded = await this.getData();
    if (!loaded || this.unmounted || generation !== this.generation) return;
    const answer = await this.getProperties(undefined, true);
    if (this.unmounted || generation !== this.generation) return;
    const total = answer?.pagination?.total_results ?? 0;
    const result = answer === undefined ? '' : total > 0 ? 'With Properties' : 'No Results';
    track(EVENTS.VIEW_SRP, { ...this.state.trackObject, 'Boolean Property': result });
  };

  getData = async (): Promise<boolean> => {
    const ticket = ++this.dataTicket;
    const { city_slug, country_slug } = this.defaultFilters.basic;
    try {
      const data = await loadSearchReferenceData(country_slug, city_slug);
      if (this.unmounted || ticket !== this.dataTicket) return false;
      this.setState(data, this.shouldShowPropertyQuantity);
      return true;
    } catch {
      if (this.unmounted || ticket !== this.dataTicket) return false;
      this.setState({ isFetchingError: true, loading: false });
      return false;
    }
  };

  getProperties = async (patch?: SearchFiltersPatch, loading = false, mayFallBack = true): Promise<PropertySearchAnswer | undefined> => {
    const filters = patchFilters(this.state.filters, patch);
    const ticket = ++this.searchTicket;
    this.setState({ loading, loadingMore: true, isFetchingError: false, filters });
    let answer: PropertySearchAnswer;
    try {
      answer = await searchProperties(filters);
    } catch {
      if (this.unmounted || ticket !== this.searchTicket) return undefined;
      this.setState({ loading: false, loadingMore: false, isFetchingError: true });
      return undefined;
    }
    // A newer search has started; this answer is stale.
    if (this.unmounted || ticket !== this.searchTicket) return undefined;
    if (mayFallBack && isLostOrderEntry(this.props.route.params?.from) && !answer.properties.length) {
      this.setState({ moveInDate: { value: null }, moveOutDate: { value: null } });
      const basic = { ...filters.basic, check_in_date: null, check_out_date: null };
      return this.getProperties({ basic, query: {} }, true, false);
    }
    const isFirstPage = (answer.pagination?.page_number ?? 1) === 1;
    const properties = isFirstPage ? answer.properties : [...(this.state.properties ?? []), ...answer.properties];
    if (this.props.user.uuid) void this.getWishlists(answer.properties);
    this.setState({ properties, pagination: answer.pagination ?? null }, () => this.renderCurrentProperties());
    return answer;
  };

  getWishlists = async (properties: readonly PropertySummary[]) => {
    try {
      const saved = await fetchWishlistSlugs(properties.map((property) => toPropertyGlobalId(property.id)));
      if (Object.keys(saved).length) this.props.dispatch(mergeWishList(saved));
    } catch (error) {
      logWarning('wishlist marks not loaded', error);
    }
  };

  renderCurrentProperties = (fromEnd = false) => {
    const { currentPage, pagination, properties, filters } = this.state;
    const pagesLoaded = pagination?.page_number ?? 0;
    if (currentPage > pagesLoaded) {
      void this.getProperties({ basic: { ...filters.basic, page_number: pagesLoaded + 1 } });
      return;
    }
    this.list?.loadData((properties ?? []).slice(0, currentPage * filters.basic.page_size));
    // The list's end keeps quiet until the page just handed over has been drawn.
    if (fromEnd) this.endLock = true;
    this.later(() => {
      this.setState((state) => ({ loading: false, loadingMore: false, currentPage: state.currentPage + 1 }));
      this.endLock = false;
    }, PAGE_DELAY_MS);
    this.shouldShowPropertyQuantity();
  };

  onEndReached = () => {
    const { loading, loadingMore, isFetchingError, currentPage, pagination } = this.state;
    // The error view replaces the list, but a scroll already under way still reaches it: behind the
    // error view only its retry may ask again.
    if (isFetchingError || loading || loadingMore || this.endLock || !pagination || currentPage > pagination.num_pages) return;
    this.renderCurrentProperties(true);
  };

  reload = () => {
    if (!this.state.cityDetail) {
      // The error view stays until the city's data is in and the first search starts.
      void this.initData();
      return;
    }
    this.setState({ currentPage: 1 }, () => void this.getProperties(undefined, true));
  };

  shouldShowPropertyQuantity = () => {
    const { cityDetail, pagination, showPropertyQuantity } = this.state;
    if (!cityDetail || !pagination || !showPropertyQuantity) return;
    if (pagination.total_results > 0) {
      const text = this.props.screenProps.t('srp:property.quantity', { count: pagination.total_results, city: cityDetail.name });
      toast.showNormal('property-quantity', text, TOAST_MS, { marginBottom: extraFooterHeight + px(32) });
    }
    this.later(() => this.setState({ showFilterHint: true }), TOAST_MS);
    this.setState({ showPropertyQuantity: false });
  };
}
