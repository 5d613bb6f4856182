/*
 * Draws the row of filter buttons and keeps the three dialogs they open: university, advanced
 * filters and sort. A press opens a dialog through its stored handle, and the dialog's answer
 * comes back to a handler here, which passes it to the parent. The parent owns the chosen
 * university and sort and must return them as props; the bar itself holds the confirmed filter
 * data and its count, the card layout, and whether a sort was ever chosen. The parent also reports
 * header scrolling through updateOffsetValue, which slides the live-chat button over the layout
 * switch.
 */
import { Animated, Text, TouchableOpacity, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import { appEvents, emit } from '@/core/events';
import type { NavigationMethods } from '@/core/navigation';
import { EVENTS, track } from '@/core/tracking';
import { t as appT } from '@/i18n';
import type { TranslateFunction } from '@/i18n';
import { BaseComponent } from '@/ui/base';
import { Svg } from '@/ui/icons';
import { LiveChatButton } from '@/ui/liveChat';
import { borderBottom, borderLeft, colorOf, flex, fontStyle, px, styleSheet, TOUCHABLE_ACTIVE_OPACITY } from '@/ui/theme';
import { AdvancedFilter } from '@/search/advancedFilter';
import type { AdvancedFilterCity, AdvancedFilterSearchFilters } from '@/search/advancedFilter';
import type { FilterData, PriceCategory, PriceList } from '@/search/filters';
import { UniversityPicker } from '@/search/universityPicker';
import type { PickerUniversity } from '@/search/universityPicker';
import { SortModal } from './SortModal';
import type { SortChange } from './SortModal';

export type PropertyCardType = 'Normal' | 'Grid';

/**
 * The two parts go together: clearing gives a null university with a null slug, and the sort
 * always comes along because it depends on that choice.
 */
export interface UniversityChange {
  filter: { university_slug: string | null; sort: string };
  university: PickerUniversity | null;
}

export interface SearchFilterBarProps {
  filters?: AdvancedFilterSearchFilters;
  universities: readonly PickerUniversity[];
  universitySelect?: PickerUniversity | null;
  disablingUniversityFilter?: boolean;
  cityDetail: AdvancedFilterCity;
  cityAggregations: { categories?: readonly PriceCategory[] | null };
  priceList: PriceList;
  disablingAreaFilter?: boolean;
  propertyCardTypes: Readonly<Record<PropertyCardType, PropertyCardType>>;
  propertyCardType: PropertyCardType;
  /**
   * Sets the range over which the live-chat button fades in; it may still be 0 before the header
   * is measured.
   */
  headerHeight: number;
  navigationZemba: Pick<NavigationMethods, 'push'>;
  position?: string;
  pageType?: string;
  onSelectUniversity: (change: UniversityChange) => void;
  onSelectFilters: (data: FilterData) => void;
  onSort: (change: SortChange) => void;
  onSwitchPropertyCardType: (type: PropertyCardType) => void;
  onTriggerAdvancedFilter?: (isOpen: boolean) => void;
  t?: TranslateFunction;
}

interface State {
  readonly advancedFilteredCount: number;
  /**
   * Starts from the propertyCardType prop and is then changed by presses on the switch.
   */
  readonly cardType: PropertyCardType;
  /**
   * False until a sort is picked in the dialog; nothing here sets it back, so the button keeps
   * naming the sort from then on.
   */
  readonly sorted: boolean;
}

/**
 * Reported to callers by getHeight, so it must stay equal to the height in the bar style below.
 */
const BAR_HEIGHT = px(48);
const LIVE_CHAT_SLIDE_MS = 200;

/**
 * The icon for the sort button. Before a choice it is the neutral one whatever the sort is; null
 * means no icon, which separates the recommend sort from the default one, as both share a label.
 */
function sortIcon(sorted: boolean, sort: string): string | null {
  if (!sorted || sort === SortModal.DEFAULT_KEY) return 'icon-sort-default';
  if (sort === SortModal.PRICEDESC || sort === SortModal.COMMUTE_TIME_KEY) return 'icon-sort-down';
  if (sort === SortModal.PRICEASC) return 'icon-sort-up';
  if (sort === SortModal.RECOMMEND) return null;
  return 'icon-sort-default';
}

/**
 * Both price directions share one label, so the arrow from sortIcon is what tells them apart. An
 * unknown sort falls back to the plain label.
 */
function sortTextKey(sorted: boolean, sort: string): string {
  if (!sorted) return 'srp:filters.label.sort';
  if (sort === SortModal.DEFAULT_KEY || sort === SortModal.RECOMMEND) return 'srp:filters.sort.hot';
  if (sort === SortModal.PRICEASC || sort === SortModal.PRICEDESC) return 'srp:filters.sort.rent';
  if (sort === SortModal.COMMUTE_TIME_KEY) return 'srp:filters.sort.distance';
  return 'srp:filters.label.sort';
}

/** The row under the results header: university, filters, sort and the card layout switch. */
export class SearchFilterBar extends BaseComponent<SearchFilterBarProps, State> {
  /**
   * The last confirmed filters, handed back to the dialog when it opens again. Nothing drawn reads
   * it directly, so it stays outside the state; the drawn count is stored there and must be
   * updated along with it.
   */
  filteredData: FilterData | null = null;
  /**
   * Vertical offset of the live-chat button: 0 rests over the switch, negative is above it. The
   * start lies far above, where the opacity is clamped to 0 for usual header heights.
   */
  top = new Animated.Value(-1000);
  /**
   * Remembers which side of the threshold the last scroll report was on, so the slide starts once
   * per crossing.
   */
  isLiveChatShown = false;
  private picker: UniversityPicker | null = null;
  private advancedFilter: AdvancedFilter | null = null;
  private sortModal: SortModal | null = null;

  constructor(props: SearchFilterBarProps) {
    super(props);
    this.initImmutableState({ advancedFilteredCount: 0, cardType: props.propertyCardType, sorted: false });
  }

  private get t(): TranslateFunction {
    return this.props.t ?? appT;
  }

  /**
   * A missing, empty or non-string sort counts as the default, so the icon, the label and the
   * dialog always receive a usable key.
   */
  private get currentSort(): string {
    const sort = this.props.filters?.basic?.sort;
    return typeof sort === 'string' && sort ? sort : SortModal.DEFAULT_KEY;
  }

  /**
   * Lets the parent put back filters it already has: data and count are taken over without calling
   * onSelectFilters. Null or missing data changes nothing; clearing is the job of resetFilters.
   */
  refreshView = (data?: FilterData | null): void => {
    if (!data) return;
    this.filteredData = data;
    this.mergeImmutableState({ advancedFilteredCount: data.count });
  };

  /**
   * Clears the stored data, the dialog and the count together; leaving one out would let the
   * button and the dialog disagree. It does not itself call onSelectFilters, and the sort is
   * untouched.
   */
  resetFilters = (): void => {
    this.filteredData = null;
    this.advancedFilter?.resetFilters(true);
    this.mergeImmutableState({ advancedFilteredCount: 0 });
  };

  getHeight = (): number => BAR_HEIGHT;

  /**
   * Takes the header's offset, negative as it scrolls away, and its height. With height 100, -50
   * keeps the button hidden at -100, while -100 starts the slide from -100 to 0.
   */
  updateOffsetValue = (offset: number, height: number): void => {
    if (-offset >= height) {
      // Scroll reports keep coming after the header has gone; without this return each would throw
      // the button back up and restart the slide.
      if (this.isLiveChatShown) return;
      this.isLiveChatShown = true;
      this.top.setValue(offset);
      Animated.timing(this.top, { toValue: 0, duration: LIVE_CHAT_SLIDE_MS, useNativeDriver: false }).start();
      return;
    }
    // Setting the value also stops a slide still running, so a header that returns early hides the
    // button at once.
    this.top.setValue(-height);
    this.isLiveChatShown = false;
  };

  private clicked(type: string): void {
    track(EVENTS.CLICKED_SRP, { 'Click Type': type });
  }

  onPressUniversity = (): void => {
    this.picker?.show();
    this.clicked('University');
  };

  onPressFilter = (): void => {
    this.advancedFilter?.show(this.filteredData);
    this.clicked('Filter');
  };

  onPressSort = (): void => {
    this.sortModal?.show();
    this.clicked('Sort');
  };

  onPressCardType = (): void => {
    const { propertyCardTypes, onSwitchPropertyCardType } = this.props;
    // Anything other than Grid leads to Grid, so repeated presses alternate: Normal, Grid, Normal.
    const next = this.state.cardType === propertyCardTypes.Grid ? propertyCardTypes.Normal : propertyCardTypes.Grid;
    onSwitchPropertyCardType(next);
    this.mergeImmutableState({ cardType: next });
    this.clicked('Property Card Type');
  };

  /**
   * Proposes a sort with the choice: distance for a university, the default when cleared, since
   * the distance sort is offered only while one is selected. Choosing Imperial College gives the
   * slug imperial with commute_time_walking; null gives rank.
   */
  onSelectUniversity = (university: PickerUniversity | null): void => {
    const filter = university
      ? { university_slug: university.slug, sort: SortModal.COMMUTE_TIME_KEY }
      : { university_slug: null, sort: SortModal.DEFAULT_KEY };
    this.props.onSelectUniversity({ filter, university });
  };

  /**
   * The confirm call carries no data, so the selection is read from the dialog's handle. It is
   * stored before the parent is told, so the next opening starts from the same selection.
   */
  onConfirmFilters = (): void => {
    if (!this.advancedFilter) return;
    const data = this.advancedFilter.getFilterData();
    this.filteredData = data;
    this.mergeImmutableState({ advancedFilteredCount: data.count });
    this.props.onSelectFilters(data);
  };

  /**
   * The one place that marks a sort as chosen; a sort that arrives with a university choice does
   * not pass here.
   */
  onChangeSort = (change: SortChange): void => {
    this.mergeImmutableState({ sorted: true });
    this.props.onSort(change);
  };

  /**
   * Announces the filter button's box to listeners elsewhere. As with any layout event, x and y
   * are relative to the parent view, not to the screen.
   */
  onFilterLayout = (event: LayoutChangeEvent): void => {
    const { x, y, width, height } = event.nativeEvent.layout;
    emit(appEvents.FILTER_ITEM_LAYOUT, { x, y, width, height });
  };

  /**
   * Kept as fields so that each render passes the same functions. The handles start as null, which
   * is why the press handlers call them optionally.
   */
  private setPicker = (handle: UniversityPicker | null) => (this.picker = handle);
  private setAdvancedFilter = (handle: AdvancedFilter | null) => (this.advancedFilter = handle);
  private setSortModal = (handle: SortModal | null) => (this.sortModal = handle);

  renderUniversity() {
    const { disablingUniversityFilter = false, universitySelect } = this.props;
    // Hides just the button; the picker stays mounted, and the other two buttons share the freed
    // width.
    if (disablingUniversityFilter) return null;
    const label = universitySelect?.name ?? this.t('srp:filters.label.university');
    return (
      <TouchableOpacity
        style={[styles.button, styles.university]}
        onPress={this.onPressUniversity}
        activeOpacity={TOUCHABLE_ACTIVE_OPACITY}
        accessibilityRole="button"
        accessibilityLabel={label}
        testID="srp-filter__university"
      >
        <Svg name="icon-uni" width={px(16)} height={px(16)} style={styles.icon} fill={colorOf(universitySelect ? '$colorKeppel' : '$colorTundora')} />
        <Text style={[styles.text, Boolean(universitySelect) && styles.active]} numberOfLines={1}>
          {label}
        </Text>
      </TouchableOpacity>
    );
  }

  renderFilter() {
    const { advancedFilteredCount } = this.state;
    const base = this.t('srp:filters.label.filter');
    // A count of 3 reads "Filters · 3" in English, and 0 leaves the plain word. The count comes
    // from the state, not from the filters prop.
    const label = advancedFilteredCount > 0 ? `${base} · ${advancedFilteredCount}` : base;
    return (
      <TouchableOpacity
        style={[styles.button, styles.third]}
        onPress={this.onPressFilter}
        onLayout={this.onFilterLayout}
        activeOpacity={TOUCHABLE_ACTIVE_OPACITY}
        accessibilityRole="button"
        accessibilityLabel={label}
        testID="srp-filter__advanced-filter"
      >
        <Svg name="icon-filter" width={px(16)} height={px(16)} fill={colorOf(advancedFilteredCount > 0 ? '$colorKeppel' : '$colorTundora')} />
        <Text style={[styles.text, advancedFilteredCount > 0 && styles.active]} numberOfLines={1}>
          {label}
        </Text>
      </TouchableOpacity>
    );
  }

  renderSort() {
    const { sorted } = this.state;
    const sort = this.currentSort;
    const icon = sortIcon(sorted, sort);
    const label = this.t(sortTextKey(sorted, sort));
    return (
      <TouchableOpacity
        style={[styles.button, styles.third]}
        onPress={this.onPressSort}
        activeOpacity={TOUCHABLE_ACTIVE_OPACITY}
        accessibilityRole="button"
        accessibilityLabel={label}
        testID="srp-filter__sort"
      >
        {icon ? <Svg name={icon} width={px(16)} height={px(16)} fill={colorOf(sorted ? '$colorKeppel' : '$colorTundora')} testID={`srp-filter__sort-icon--${icon}`} /> : null}
        <Text style={[styles.text, sorted && styles.active]} numberOfLines={1}>
          {label}
        </Text>
      </TouchableOpacity>
    );
  }

  renderSwitch() {
    const { propertyCardTypes, headerHeight, navigationZemba } = this.props;
    // The icon shows the layout a press leads to, while the test id names the current one. The
    // opacity below follows the slide: with a header of 100, it is 0 at -100, about one half at
    // -50 and 1 at 0.
    const isGrid = this.state.cardType === propertyCardTypes.Grid;
    // A header not measured yet (height 0) must still give a rising range.
    const opacity = this.top.interpolate({ inputRange: [Math.min(0.001 - headerHeight, -0.001), 0], outputRange: [0, 1], extrapolate: 'clamp' });
    return (
      <View style={styles.switchArea}>
        {/* Only the look of the cards changes, not what they say: assistive technology reads the
            same list either way, so the switch stays out of its way. */}
        <TouchableOpacity
          style={styles.switch}
          onPress={this.onPressCardType}
          activeOpacity={TOUCHABLE_ACTIVE_OPACITY}
          focusable={false}
          aria-hidden
          testID={isGrid ? 'srp-filter__switch-grid-style' : 'srp-filter__switch-list-style'}
        >
          <Svg name={isGrid ? 'icon-view-mode-list' : 'icon-view-mode-pic'} width={px(24)} height={px(24)} />
        </TouchableOpacity>
        <Animated.View style={[styles.liveChat, { opacity, transform: [{ translateY: this.top }] }]} pointerEvents={this.isLiveChatShown ? 'auto' : 'none'}>
          <LiveChatButton position="SRP" testID="srp-header__live-chat-btn" navigationZemba={navigationZemba} style={styles.liveChatTouchable} />
        </Animated.View>
      </View>
    );
  }

  /**
   * The three dialogs are always mounted beside the buttons, so their handles exist before the
   * first press. The university picker and the advanced filter share onTriggerAdvancedFilter; the
   * sort dialog does not receive it.
   */
  render() {
    const { props } = this;
    const sort = this.currentSort;
    return (
      <View style={styles.bar} testID="srp-filter">
        {this.renderUniversity()}
        {this.renderFilter()}
        {this.renderSort()}
        {this.renderSwitch()}
        <UniversityPicker
          setRef={this.setPicker}
          universities={props.universities}
          universitySlug={props.universitySelect?.slug ?? null}
          onSelectUniversity={this.onSelectUniversity}
          onTrigger={props.onTriggerAdvancedFilter}
          position={props.position}
          pageType={props.pageType}
          t={props.t}
        />
        <AdvancedFilter
          setRef={this.setAdvancedFilter}
          cityDetail={props.cityDetail}
          cityAggregations={props.cityAggregations}
          priceList={props.priceList}
          filters={props.filters}
          disablingAreaFilter={props.disablingAreaFilter}
          onConfirm={this.onConfirmFilters}
          onTrigger={props.onTriggerAdvancedFilter}
          position={props.position}
          pageType={props.pageType}
          t={props.t}
        />
        <SortModal
          setRef={this.setSortModal}
          selectedSort={sort}
          universitySelectSlug={props.universitySelect?.slug ?? null}
          showCommuteTime={Boolean(props.universitySelect)}
          onChangeFilter={this.onChangeSort}
          t={props.t}
        />
      </View>
    );
  }
}

/**
 * The buttons share the width beside the switch by flex weights 4, 3 and 3. The 24-point chat
 * square sits at (50 - 24) / 2 = 13 from the left, and the 44-point touch area extends 10 points
 * above and below its 24-point area.
 */
const styles = styleSheet.create({
  bar: { ...flex.row, alignItems: 'center', height: px(48), backgroundColor: '$colorWhite', ...borderBottom(1, '$colorMercury') },
  button: { ...flex.row, ...flex.center, height: px(48), paddingHorizontal: px(4) },
  university: { flex: 4 },
  third: { flex: 3 },
  icon: { flexShrink: 0 },
  text: { ...fontStyle(14, 20), marginLeft: px(4), flexShrink: 1 },
  active: { color: '$colorKeppel' },
  switchArea: { width: px(50), height: px(24), ...borderLeft(1, '$colorMercury'), justifyContent: 'center' },
  // The touch area is taller than its 24-point area; centred on it, the icon sits mid-divider.
  switch: { ...flex.center, width: px(50), height: px(44) },
  // The white square covers the switch icon exactly; the larger touch area is centred on it.
  liveChat: { position: 'absolute', left: px(13), top: 0, width: px(24), height: px(24), backgroundColor: '$colorWhite', ...flex.center },
  liveChatTouchable: { alignItems: 'center' },
});
