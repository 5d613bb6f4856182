/*
 * Keeps two copies of the filter sets: working ones that the sections and chips edit, and saved
 * ones that each opening starts from. show() clones the saved copies, draws the modal and asks for
 * a count; a change in a working set then sends a new request, whose total goes into the confirm
 * button and disables it at 0. confirm() copies the working sets over the saved ones, closes and
 * sends the tracking events, while a plain close leaves the saved copies as they were. Facility
 * lists loaded after mounting replace the built-in ones in both copies.
 */
import { Dimensions, Pressable, Text, View } from 'react-native';
import { ApiClient, apiPaths, expectShape, hasFields, isEmptyBody, isListOf, isNumber, isText, quiries } from '@/core/api';
import type { Query, ShapeCheck } from '@/core/api';
import { logWarning } from '@/log';
import { EVENTS, track } from '@/core/tracking';
import { t as appT } from '@/i18n';
import type { TranslateFunction } from '@/i18n';
import { BaseComponent } from '@/ui/base';
import { FullScreenModal } from '@/ui/header';
import { Svg } from '@/ui/icons';
import { getSymbolFromCurrency } from '@/ui/money';
import { borderBottom, flex, fontWeight, px, statusBarHeight, styleSheet } from '@/ui/theme';
import type { ViewSwitcher } from '@/ui/widgets';
import {
  bathroomTypeFilterList,
  billsIncludedFilterList,
  billsIncludedFilterListNew,
  cancellationFilterList,
  CheckboxSet,
  countFilteredItems,
  facilityFilterList,
  facilityFilterListNew,
  facilityOptions,
  getReviewRating,
  initialSpecialOffer,
  initialStudentOnly,
  PriceRangeSet,
  RatingCheckboxSet,
  reviewRatingFilterList,
  roomTypeFilterList,
  SwitchSet,
  translateOptions,
} from '@/search/filters';
import type { FacilityRecord, FilterChangeEvent, FilterData, FilteredEntry, PriceCategory, PriceList } from '@/search/filters';
import {
  buildQuery,
  expandBookingJourneys,
  filteredTrackRows,
  ID_BATHROOM_TYPE,
  ID_BILLS_INCLUDED,
  ID_BOOKING_JOURNEY,
  ID_CANCELLATION_POLICY,
  ID_FACILITY,
  ID_PRICE_RANGE,
  ID_REVIEW_RATING,
  ID_ROOM_TYPE,
  ID_SPECIAL_OFFER,
  ID_STUDENT_ONLY,
} from './advancedFilterQuery';
import type { AdvancedFilterSets, FilterQuery } from './advancedFilterQuery';
import { FilterFooter } from './FilterFooter';
import { FilterSections } from './FilterSections';
import { hasPriceRange, PriceSection } from './PriceSection';

export interface AdvancedFilterCity {
  name: string;
  /**
   * Either field may be null or missing; the code that reads them then puts an empty string in its
   * place.
   */
  country: { currencyCode?: string | null; billingCycle?: string | null };
}

export interface AdvancedFilterSearchFilters {
  /**
   * Spread first into the count request, so a live choice with the same key wins over it.
   */
  basic?: Readonly<Record<string, unknown>>;
  /**
   * Just booking_journey is read from here, once, to tick options while the sets are built; the
   * count request doesn't include this record.
   */
  query?: Readonly<Record<string, unknown>>;
}

export interface AdvancedFilterProps {
  cityDetail: AdvancedFilterCity;
  cityAggregations: { categories?: readonly PriceCategory[] | null };
  priceList: PriceList;
  filters?: AdvancedFilterSearchFilters;
  /**
   * Runs from the callback of dismiss, after the choices are saved, and gets no arguments; a
   * parent that needs the choices can ask getFilterData.
   */
  onConfirm: () => void;
  onTrigger?: (isOpen: boolean) => void;
  position?: string;
  pageType?: string;
  disablingAreaFilter?: boolean;
  t?: TranslateFunction;
}

interface State {
  readonly showModal: boolean;
  readonly confirmDisabled: boolean;
  /**
   * The sets live in mutable fields outside the state, so replacing them draws nothing by itself.
   * Raising this number is what makes React render the new ones.
   */
  readonly version: number;
}

/**
 * Checks no more of a record than that its slug is text; the cast vouches for the other
 * FacilityRecord fields, so code using them can't count on this check.
 */
const isFacilitiesAnswer = hasFields<{ facilities: FacilityRecord[] }>({
  facilities: isListOf(hasFields({ slug: isText }) as ShapeCheck<FacilityRecord>),
});
const isCountAnswer = hasFields<{ pagination: { total_results: number } }>({ pagination: hasFields({ total_results: isNumber }) });

/**
 * Clones set by set under the same ids. Without it an edit in the open filter would also change
 * the saved choices, and closing could no longer discard it.
 */
function cloneSets(sets: AdvancedFilterSets): AdvancedFilterSets {
  return Object.fromEntries(Object.entries(sets).map(([id, set]) => [id, set.clone()]));
}

/**
 * Copies each entry one level deep: setting a field on a copy leaves the source alone, but objects
 * nested in an entry stay shared.
 */
const copyList = (list: readonly FilteredEntry[]): FilteredEntry[] => list.map((entry) => ({ ...entry }));

/** The full-screen filter of a property search, with a live count of what the choices would give. */
export class AdvancedFilter extends BaseComponent<AdvancedFilterProps, State> {
  /**
   * Smallest number of price buckets that sets chatEnabled: a list of 5 turns it on, a list of 4
   * doesn't.
   */
  static PRICE_CHAT_ENABLED_NUMBER = 5;
  static ID_ROOM_TYPE = ID_ROOM_TYPE;
  static ID_PRICE_RANGE = ID_PRICE_RANGE;
  static ID_BOOKING_JOURNEY = ID_BOOKING_JOURNEY;
  static ID_STUDENT_ONLY = ID_STUDENT_ONLY;
  static ID_SPECIAL_OFFER = ID_SPECIAL_OFFER;
  static ID_CANCELLATION_POLICY = ID_CANCELLATION_POLICY;
  static ID_BATHROOM_TYPE = ID_BATHROOM_TYPE;
  static ID_REVIEW_RATING = ID_REVIEW_RATING;
  static ID_BILLS_INCLUDED = ID_BILLS_INCLUDED;
  static ID_FACILITY = ID_FACILITY;

  /**
   * The working sets. The object is replaced on each opening and when facilities load, so read it
   * through this field and don't keep a reference.
   */
  filters: AdvancedFilterSets;
  filteredList: FilteredEntry[] = [];
  /**
   * The last saved choices. These sets carry no change listener from this class;
   * createTemporaryFilters clones them before they are edited.
   */
  savedData: { filters: AdvancedFilterSets; filteredList: FilteredEntry[] };
  /**
   * What the filter held when it was opened. Its query is a record built at that moment, so later
   * edits don't alter it, and tracking can tell which switches were turned off since.
   */
  filterInitDate: FilterData | null = null;
  private confirmContent: ViewSwitcher | null = null;
  /**
   * Number of the newest count request; an answer holding a lower number is dropped.
   */
  private countTicket = 0;
  /**
   * Set on unmount, so that a facilities or count answer arriving later doesn't touch the state.
   */
  private isGone = false;

  /**
   * super(props) has to run first, since makeSets reads the props. The arrow-function fields are
   * assigned right after it, so listenTo can already register onFilterChange here.
   */
  constructor(props: AdvancedFilterProps) {
    super(props);
    this.initImmutableState({ showModal: false, confirmDisabled: false, version: 0 });
    const sets = this.makeSets();
    this.savedData = { filters: sets, filteredList: [] };
    this.filters = this.listenTo(cloneSets(sets));
  }

  componentDidMount(): void {
    super.componentDidMount();
    // Cleared again because React can mount the same instance a second time, as Strict Mode does
    // in development; left true, it would block later redraws.
    this.isGone = false;
    void this.fetchFacilites();
  }

  componentWillUnmount(): void {
    this.isGone = true;
  }

  private get t(): TranslateFunction {
    return this.props.t ?? appT;
  }

  private makePriceSet(): PriceRangeSet | null {
    const { priceList, cityDetail } = this.props;
    // Without a range no set is made, and the first and last lookups below never meet an empty
    // price list.
    if (!hasPriceRange(priceList)) return null;
    const first = priceList[0][0];
    const lastBucket = priceList[priceList.length - 1];
    const symbol = getSymbolFromCurrency(cityDetail.country.currencyCode ?? '') ?? '';
    // The bounds are the first value of the first bucket and the last value of the last one: [100,
    // 200], [200, 350] gives 100 to 350. This relies on the buckets being in ascending order.
    return new PriceRangeSet(ID_PRICE_RANGE, symbol, first, lastBucket[lastBucket.length - 1]);
  }

  private makeSets(): AdvancedFilterSets {
    const { t } = this;
    const journey = new CheckboxSet(ID_BOOKING_JOURNEY, [
      { label: t('srp:property_card.booking_type.help_me_book'), value: 'MANUAL' },
      { label: t('srp:property_card.booking_type.book_direct'), value: 'SEMI_AUTOMATIC' },
    ]);
    // This value comes from outside and is untyped, so anything but an array is ignored. Values
    // are compared as strings, and one without an option is skipped: ['MANUAL', 'FULL_AUTOMATIC']
    // ticks just the first option.
    const wanted = this.props.filters?.query?.booking_journey;
    if (Array.isArray(wanted)) {
      for (const value of wanted) {
        const option = journey.getList().find((entry) => String(entry.data.value) === String(value));
        if (option) journey.add(option);
      }
    }
    const sets: AdvancedFilterSets = {
      [ID_ROOM_TYPE]: new CheckboxSet(ID_ROOM_TYPE, translateOptions(roomTypeFilterList, t)),
      [ID_BOOKING_JOURNEY]: journey,
      [ID_STUDENT_ONLY]: new SwitchSet(ID_STUDENT_ONLY, { value: initialStudentOnly, label: t('srp:filters.label.property_type') }),
      [ID_SPECIAL_OFFER]: new SwitchSet(ID_SPECIAL_OFFER, { value: initialSpecialOffer, label: t('srp:filters.label.special_offer') }),
      [ID_CANCELLATION_POLICY]: new CheckboxSet(ID_CANCELLATION_POLICY, translateOptions(cancellationFilterList, t)),
      [ID_BATHROOM_TYPE]: new CheckboxSet(ID_BATHROOM_TYPE, translateOptions(bathroomTypeFilterList, t)),
      [ID_REVIEW_RATING]: new RatingCheckboxSet(ID_REVIEW_RATING, reviewRatingFilterList.map((value) => ({ value, label: getReviewRating(value, t) }))),
      [ID_BILLS_INCLUDED]: new CheckboxSet(ID_BILLS_INCLUDED, facilityOptions(billsIncludedFilterList, t)),
      [ID_FACILITY]: new CheckboxSet(ID_FACILITY, facilityOptions(facilityFilterList, t)),
    };
    const price = this.makePriceSet();
    // The price id is absent when there is no range, though the record type doesn't show it.
    // Readers therefore check the set's class before using it.
    if (price) sets[ID_PRICE_RANGE] = price;
    return sets;
  }

  private listenTo(sets: AdvancedFilterSets): AdvancedFilterSets {
    for (const set of Object.values(sets)) set.onChange(this.onFilterChange);
    return sets;
  }

  private redraw(): void {
    if (this.isGone) return;
    this.mergeImmutableState({ version: this.state.version + 1 });
  }

  /**
   * Reset events are skipped because resetFilters clears the sets one after another and then asks
   * for a single count; otherwise one press on Clear would send a request per set.
   */
  onFilterChange = (event: FilterChangeEvent): void => {
    if (event.type !== 'reset') void this.countPropertiesByFilters();
  };

  /**
   * On failure nothing is replaced and the filter keeps working with the lists from makeSets. On
   * success both the saved and the working sets get the new lists.
   */
  fetchFacilites = async (): Promise<void> => {
    let facilities: FacilityRecord[];
    try {
      const answer = await ApiClient.fetch<unknown>(quiries.getFacilities({ type: 'PROPERTY' }));
      facilities = expectShape(answer.data.data, isFacilitiesAnswer, 'facilities').facilities;
    } catch (error) {
      logWarning('Facilities could not be loaded; the built-in lists stay in use', error);
      return;
    }
    const { t } = this;
    this.filters = {
      ...this.filters,
      [ID_FACILITY]: new CheckboxSet(ID_FACILITY, facilityOptions(facilityFilterListNew, t, facilities)),
      [ID_BILLS_INCLUDED]: new CheckboxSet(ID_BILLS_INCLUDED, facilityOptions(billsIncludedFilterListNew, t)),
    };
    // A choice made in the old lists is gone with them.
    this.filteredList = this.filteredList.filter((entry) => entry.filterID !== ID_FACILITY && entry.filterID !== ID_BILLS_INCLUDED);
    // Saving comes first, since createTemporaryFilters rebuilds the working sets from the saved
    // ones; in the other order the new lists would be lost. The second call also gives the new
    // sets their change listener.
    this.saveFilters();
    this.createTemporaryFilters();
    this.redraw();
  };

  private saveFilters(): void {
    this.savedData = { filters: cloneSets(this.filters), filteredList: copyList(this.filteredList) };
  }

  private createTemporaryFilters(): void {
    // Takes the listener off the outgoing sets, so a late change in one of them can't start a
    // count for choices no longer on screen.
    for (const set of Object.values(this.filters)) set.offChange(this.onFilterChange);
    this.filters = this.listenTo(cloneSets(this.savedData.filters));
    this.filteredList = copyList(this.savedData.filteredList);
  }

  show = (data?: FilterData | null): void => {
    // Data from the caller becomes the saved state without a copy; the clone made on the next line
    // keeps edits out of it.
    if (data) this.savedData = { filters: data.filters, filteredList: data.filteredList };
    this.createTemporaryFilters();
    // The count and the snapshot wait for the callback, when the modal state has been applied. The
    // snapshot must precede the user's edits, or tracking would have nothing to compare with.
    this.mergeImmutableState({ showModal: true, version: this.state.version + 1 }, false, () => {
      void this.countPropertiesByFilters();
      this.filterInitDate = this.getFilterData();
    });
    this.props.onTrigger?.(true);
  };

  dismiss = (callback?: unknown): void => {
    // onTrigger(false) goes out before the callback, so a parent hears that the filter closed
    // before its onConfirm runs. Unsaved edits are left in the working sets; the next show()
    // replaces them.
    this.mergeImmutableState({ showModal: false }, false, () => {
      this.props.onTrigger?.(false);
      this.filterInitDate = null;
      if (typeof callback === 'function') callback();
    });
  };

  /**
   * Takes no argument on purpose of the signature: the press event handed over by onPress stops
   * here and never reaches dismiss as its callback.
   */
  close = (): void => this.dismiss();

  /**
   * Combines the saved sets with the count and query of the working ones. Right after saveFilters
   * the two agree; while the user is editing they can differ.
   */
  getFilterData = (): FilterData => ({
    filters: this.savedData.filters,
    filteredList: this.filteredList,
    count: countFilteredItems(this.filters),
    query: buildQuery(this.filters),
  });

  /**
   * Without save, the cleared choices return at the next opening unless the user confirms. With
   * save, the empty state replaces the saved one at once.
   */
  resetFilters = (save = false): void => {
    for (const set of Object.values(this.filters)) set.reset();
    this.filteredList.length = 0;
    if (save) this.saveFilters();
    void this.countPropertiesByFilters();
  };

  /**
   * Every change asks at once; only the answer to the newest request is applied, so a slow answer
   * for an older choice cannot overwrite the count of the current one.
   */
  countPropertiesByFilters = async (): Promise<void> => {
    const ticket = ++this.countTicket;
    this.confirmContent?.switch('loading');
    const query = buildQuery(this.filters);
    // Later keys win, so the expanded journeys replace the raw ones from query. One result per
    // page is enough because just the total is read.
    const params = {
      ...(this.props.filters?.basic ?? {}),
      ...query,
      page_size: 1,
      booking_journey: expandBookingJourneys(query.booking_journey),
    } as Query;
    let total: number;
    try {
      const answer = await ApiClient.get<unknown>(apiPaths.properties(params));
      // With two requests under way the ticket is 2, so the answer to request 1 stops here. It
      // stays dropped even if request 2 fails.
      if (ticket !== this.countTicket) return;
      // An answer without a body says no count: like a failure, it leaves the dots.
      if (isEmptyBody(answer.data)) {
        logWarning('Property count answered without a body');
        return;
      }
      total = expectShape(answer.data, isCountAnswer, 'property count').pagination.total_results;
    } catch (error) {
      // Not reported: the dots stay until a later count answers, and the button stays as the last
      // answer left it.
      logWarning('Property count failed', error);
      return;
    }
    this.confirmContent?.switch('count', total);
    // A total of 0 disables Confirm, and any other total enables it again.
    if (!this.isGone) this.mergeImmutableState({ confirmDisabled: total === 0 });
  };

  private trackClicked(type: string, sets: AdvancedFilterSets = this.filters): void {
    track(EVENTS.CLICKED_SRP_FILTER, { 'Filter Click Type': type, 'Filter Item Count': countFilteredItems(sets) });
  }

  private trackFilteredItem(): void {
    const { position, pageType } = this.props;
    // The snapshot is in search form while the current query is in tracking form. That works
    // because the rows take just country_code and resident_Types from the snapshot, and both forms
    // write these alike.
    const snapshot = (this.filterInitDate?.query ?? null) as FilterQuery | null;
    for (const row of filteredTrackRows(buildQuery(this.filters, true), snapshot)) {
      track(EVENTS.FILTERED_SRP_FILTER, { 'Filter Placement': position, ...row, 'Page Type': pageType });
    }
  }

  onClickResetRefilters = (): void => {
    this.trackClicked('Clear');
    this.resetFilters();
  };

  onRemoveFilteredList = (): void => {
    this.trackClicked('Check Slider Bar');
  };

  confirm = (): void => {
    if (this.state.confirmDisabled) return;
    // Saved before closing, so a getFilterData call made from onConfirm returns the confirmed
    // sets, and the click event below counts them.
    this.saveFilters();
    this.dismiss(this.props.onConfirm);
    this.trackClicked('Appiled', this.savedData.filters);
    this.trackFilteredItem();
  };

  private setConfirmContent = (handle: ViewSwitcher | null): void => {
    this.confirmContent = handle;
  };

  renderPriceSection() {
    const { priceList, cityAggregations, cityDetail } = this.props;
    return (
      <PriceSection
        price={this.filters[ID_PRICE_RANGE]}
        priceList={priceList}
        categories={cityAggregations.categories ?? []}
        billingCycle={cityDetail.country.billingCycle ?? ''}
        cityName={cityDetail.name}
        chatEnabled={priceList.length >= AdvancedFilter.PRICE_CHAT_ENABLED_NUMBER}
        t={this.t}
      />
    );
  }

  render() {
    const { showModal } = this.state;
    const { t } = this;
    // Nothing stays mounted while the filter is closed, so the sections and footer start afresh on
    // each opening.
    if (!showModal) return null;
    return (
      <FullScreenModal isVisible onBackButtonPress={this.close}>
        <View style={[styles.screen, { height: Dimensions.get('window').height }]} testID="srp-filter__modal">
          <View style={styles.header}>
            <Pressable onPress={this.close} accessibilityRole="button" accessibilityLabel={t('global:button.close')} testID="srp-filter__button-close" style={styles.close}>
              <Svg name="btn-close" width={px(24)} height={px(24)} />
            </Pressable>
            <Text style={styles.title} accessibilityRole="header">
              {t('srp:filters.label.filter')}
            </Text>
            <View style={styles.close} />
          </View>
          <FilterSections filters={this.filters} priceSection={this.renderPriceSection()} disablingAreaFilter={this.props.disablingAreaFilter ?? false} t={t} />
          <FilterFooter
            filters={this.filters}
            filteredList={this.filteredList}
            onRemoveFiltered={this.onRemoveFilteredList}
            onClear={this.onClickResetRefilters}
            onConfirm={this.confirm}
            confirmDisabled={this.state.confirmDisabled}
            setConfirmContent={this.setConfirmContent}
            t={t}
          />
        </View>
      </FullScreenModal>
    );
  }
}

/**
 * The header holds a 48-wide box at each end, the right one empty, which keeps the title centred
 * on the screen.
 */
const styles = styleSheet.create({
  screen: { width: '100%', backgroundColor: '$colorWhite', paddingTop: statusBarHeight },
  header: { ...flex.row, alignItems: 'center', height: px(48), ...borderBottom(1, '$colorMercury') },
  close: { ...flex.center, width: px(48), height: px(48) },
  title: { flex: 1, textAlign: 'center', ...fontWeight(16, 24) },
});
