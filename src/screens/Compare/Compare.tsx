/*
 * Shows the stored compare list with tick boxes, and either opens the site's comparison of the
 * ticked units or deletes them; with an empty list it shows suggested properties. The list is read
 * from storage on construction and again at each change event, so a deletion here comes back
 * through the same path as a change made elsewhere. Ticks live in two places, in the cards and in
 * the state as unit ids in tick order, and the code that changes one has to keep the other in
 * step. Both modes share these ticks. Suggestions join wished, recently viewed and recommended
 * properties, loaded together when the list is or becomes empty.
 */
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import { ApiClient, apiPaths, expectShape, getDefaultUrl, hasFields, isListOf, isRecord, isText, requestAll, srpImageListFilter } from '@/core/api';
import type { ShapeCheck } from '@/core/api';
import { addListener, appEvents } from '@/core/events';
import type { NavigationMethods } from '@/core/navigation';
import { PersistentStore, PROPERTY_LABELS } from '@/core/storage';
import type { RootState } from '@/core/store';
import { EVENTS, track } from '@/core/tracking';
import type { TranslateFunction } from '@/i18n';
import { compareBridgeAction, compareBridgeScript, CompareUnitCard, getComparePageUrl, MAX_COMPARE_UNITS, MIN_COMPARE_UNITS } from '@/portal';
import type { CompareClickType, CompareUnitCardHandle } from '@/portal';
import { getAllRecentViewed } from '@/property';
import type { CityLabels, PropertySummary } from '@/search';
import { BaseScreen } from '@/ui/base';
import { BottomButton, Checkbox, FadeBand } from '@/ui/buttons';
import { NavBar } from '@/ui/header';
import { cdnImageUri } from '@/ui/images';
import { NetworkDetector } from '@/ui/network';
import { flex, fontWeight, px, styleSheet } from '@/ui/theme';
import { deleteCompareData, getCompareData, getStoredCompareData } from '@/units';
import type { CompareEntry } from '@/units';
import { CompareSuggestions } from './CompareSuggestions';

/**
 * One limit used three times: for the slugs asked for, for the recommended page size and for the
 * final list. Raising it changes all three together.
 */
const MAX_SUGGESTIONS = 10;

/**
 * The mode picks the bottom bar and whether the tick limit applies; ticks survive a switch between
 * the two.
 */
type Mode = 'compare' | 'delete';

/**
 * Any part may be missing. Without a city no labels are looked up, and a missing part is passed to
 * the recommended search as undefined.
 */
interface Lead {
  country_slug?: string | null;
  city_slug?: string | null;
  university_slug?: string | null;
}

/**
 * The parent gives navigation, route and screenProps; wishlist, lead and setting come from the
 * store through connect. popTo is optional, so callers have to test for it.
 */
export interface CompareProps {
  navigation: { goBack(): void; navigate(name: string, params?: object): void; push(name: string, params?: object): void; popTo?(name: string, params?: object): void };
  route?: { params?: { universitySelectedSlug?: string; position?: string } };
  screenProps: { t: TranslateFunction; navigationZemba: NavigationMethods };
  wishlist: Readonly<Record<string, boolean>>;
  lead: Lead | null;
  setting: RootState['setting'];
}

interface State {
  readonly loading: boolean;
  readonly mode: Mode;
  /**
   * May be replaced at any change event, so code that needs a unit later should hold its id and
   * not its index.
   */
  readonly compareData: readonly CompareEntry[];
  /** Unit ids, in the order they were ticked. */
  readonly selectedComparesLists: readonly string[];
  readonly properties: readonly PropertySummary[];
  readonly labels?: CityLabels;
  /**
   * Taken from the route once, at construction. It wins over the lead's university in the
   * recommended search and is the only one used for the comparison page.
   */
  readonly universitySlug?: string;
}

/**
 * Checks just that properties is a list whose items have a text slug, the field that ranking and
 * removal of duplicates rely on. The other fields are claimed by the cast and not checked here.
 */
const isSearchAnswer = hasFields({ properties: isListOf(hasFields({ slug: isText })) }) as unknown as ShapeCheck<{ properties: PropertySummary[] }>;

/** The properties of a search answer of status 200; none for a failure or another status. */
async function searchedProperties(request: Promise<{ status: number; data: unknown }> | null): Promise<PropertySummary[]> {
  // Null means that the caller chose not to ask, so it can pass the same set of requests whether
  // or not one is needed.
  if (!request) return [];
  try {
    const answer = await request;
    return answer.status === 200 ? expectShape(answer.data, isSearchAnswer, 'compare suggestions').properties : [];
  } catch {
    // A refused connection and an answer of the wrong shape both end as an empty list, so one
    // failed search doesn't take the other's results with it.
    return [];
  }
}

/**
 * The lead city's labels for the suggestion cards: the stored ones, else the server's. Either way the
 * map is stored again with a fresh day; a failed request gives no labels.
 */
async function suggestionLabels(countrySlug: string | null | undefined, citySlug: string | null | undefined): Promise<CityLabels | undefined> {
  // Labels are stored by city, so without one there is nothing to look up or ask for.
  if (!citySlug) return undefined;
  const stored = PersistentStore.getWithExpire<Record<string, CityLabels>>(PROPERTY_LABELS) ?? {};
  // A stored value that is not a record is treated as absent, and the server is asked again.
  let labels: CityLabels | undefined = isRecord(stored[citySlug]) ? stored[citySlug] : undefined;
  if (!labels) {
    try {
      labels = expectShape((await ApiClient.get<unknown>(apiPaths.labels(countrySlug ?? '', citySlug))).data, isRecord, 'city labels') as CityLabels;
    } catch {
      // Leaves before the write below, so a failure is not stored and the next load asks again.
      return undefined;
    }
  }
  // The spread keeps other cities: with paris stored and london asked for, both are written. The
  // term of one day belongs to the whole map, so it starts anew for both.
  await PersistentStore.setWithExpire(PROPERTY_LABELS, { ...stored, [citySlug]: labels } as never, 1);
  return labels;
}

/** For each slug in order, the first property with it; slugs without one are skipped. */
export function rankProperties(properties: readonly PropertySummary[], slugs: readonly string[]): PropertySummary[] {
  // Driven by the slugs, not the properties: slugs w1, w2 with properties w2, x give just w2. An
  // empty array from flatMap is what drops w1.
  return slugs.flatMap((slug) => {
    const found = properties.find((property) => property.slug === slug);
    return found ? [found] : [];
  });
}

/** The room types put aside for comparison: tick two to four and open the site's comparison, or delete some. */
export class CompareScreen extends BaseScreen<CompareProps, State> {
  /**
   * Handles of the cards on screen by unit id, filled and emptied by the setRef in renderCards.
   * They let the screen tick cards for "All" and ask whether one is checked.
   */
  private cards = new Map<string, CompareUnitCardHandle>();
  /**
   * Set on unmount so that a search still on its way does not set state on a screen that is gone.
   */
  private unmounted = false;
  /**
   * Starts as a function that does nothing, so unmounting can call it without checking whether the
   * listener was added.
   */
  private stopListening: () => void = () => undefined;

  constructor(props: CompareProps) {
    super(props);
    this.statusBarStyle = { style: 'dark-content', backgroundColor: null };
    // This read applies the day rule, so a list last added to more than a day ago opens empty. The
    // tracked count is taken from the same value and matches what is shown.
    const compareData = getCompareData();
    this.state = {
      loading: false,
      mode: 'compare',
      compareData,
      selectedComparesLists: [],
      properties: [],
      universitySlug: props.route?.params?.universitySelectedSlug,
    };
    track(EVENTS.VIEWED_COMPARE_LIST_SCREEN, { 'Entry Position': props.route?.params?.position, 'Property Count': compareData.length });
  }

  componentDidMount(): void {
    super.componentDidMount();
    // Suggestions are loaded only for an empty list; with units on it they are not drawn, so the
    // requests would be wasted.
    if (!this.state.compareData.length) void this.getProperties();
    this.stopListening = addListener(appEvents.UPDATE_COMPARE_DATA, this.compareDataDidUpdate);
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    this.stopListening();
    super.componentWillUnmount();
  }

  /**
   * Gives at most ten slugs, wished before viewed, without repeats: wished w1, w2, w3 and viewed
   * v1, w2, v2, v3 give w1, w2, w3, v1, v2, v3.
   */
  getWishlistRecentViewedSlugs(): string[] {
    // The wishlist maps slugs to booleans, so having the key is not enough: an entry of false is
    // not wished.
    const wished = Object.keys(this.props.wishlist).filter((slug) => this.props.wishlist[slug] === true);
    // With more than ten wished the viewed list is not read. Exactly ten goes on below, and the
    // final slice gives the same ten.
    if (wished.length > MAX_SUGGESTIONS) return wished.slice(0, MAX_SUGGESTIONS);
    const recent = (getAllRecentViewed() ?? []).filter((slug) => !wished.includes(slug));
    return [...wished, ...recent].slice(0, MAX_SUGGESTIONS);
  }

  /**
   * An arrow property because it is also handed to the network detector as its reload, where a
   * plain method would lose its this.
   */
  getProperties = async (): Promise<void> => {
    const lead = this.props.lead ?? {};
    const slugs = this.getWishlistRecentViewedSlugs();
    this.setState({ loading: true });
    try {
      // The requests run together and each turns its own failure into an empty result, so a lost
      // labels request still lets properties show. The recommended search is left out once ten
      // slugs fill the list.
      const outcomes = await requestAll({
        ranked: searchedProperties(ApiClient.get<unknown>(apiPaths.properties({ property_slug: slugs }))),
        labels: suggestionLabels(lead.country_slug, lead.city_slug).catch(() => undefined),
        recommended: searchedProperties(
          slugs.length < MAX_SUGGESTIONS
            ? ApiClient.get<unknown>(
                apiPaths.properties({
                  country_slug: lead.country_slug ?? undefined,
                  city_slug: lead.city_slug ?? undefined,
                  university_slug: this.state.universitySlug || lead.university_slug || undefined,
                  sort: 'recommend',
                  page_number: 1,
                  page_size: MAX_SUGGESTIONS,
                }),
              )
            : null,
        ),
      });
      // The screen may have closed during the wait, so this check has to come before the state is
      // set.
      if (this.unmounted) return;
      // The server's order is not relied on; properties are put back in the order of the slugs.
      const ranked = rankProperties(outcomes.ranked as PropertySummary[], slugs);
      // Built from the properties found, not the slugs asked for, so a wished property that the
      // slug search didn't return can still come in as a recommended one.
      const taken = new Set(ranked.map((property) => property.slug));
      const more = (outcomes.recommended as PropertySummary[]).filter((property) => !taken.has(property.slug));
      // Ranked properties stand first, so the cut falls on recommended ones: six ranked and five
      // more give ten, and the last is dropped.
      this.setState({ loading: false, properties: [...ranked, ...more].slice(0, MAX_SUGGESTIONS), labels: (outcomes.labels as CityLabels | undefined) ?? undefined });
    } catch {
      // Offline: the network detector shows its own view; the suggestions stay as they were.
      if (!this.unmounted) this.setState({ loading: false });
    }
  };

  compareDataDidUpdate = (): void => {
    // Read as stored: the day's expiry counts only when the screen opens.
    const compareData = getStoredCompareData();
    // Just the list is replaced. Mode and ticks stay, and because ticks are unit ids they follow
    // their rooms when new ones are put in front.
    this.setState({ compareData });
    // Deleting the last unit turns the screen to suggestions, which were not loaded at mount if
    // the list had units then.
    if (!compareData.length) void this.getProperties();
  };

  onTrackEvent = (clickType: CompareClickType | 'Back' | 'Edit' | 'Done' | 'Select All' | 'Delete Btn' | 'Compare'): void => {
    track(EVENTS.CLICKED_COMPARE_LIST_SCREEN, { 'Btn Click Type': clickType });
  };

  /**
   * Adds at the end, so the order of ticking is kept; it decides the order on the comparison page
   * and whose texts are shared.
   */
  onSelectCompareCard = (unitId: string, checked: boolean): void => {
    // Works from the state passed in, so several cards changing in one batch don't overwrite each
    // other. A repeated report returns null and changes nothing, which keeps an id from being
    // listed twice.
    this.setState((now) => {
      const selected = now.selectedComparesLists.includes(unitId);
      if (checked && !selected) return { selectedComparesLists: [...now.selectedComparesLists, unitId] };
      if (!checked && selected) return { selectedComparesLists: now.selectedComparesLists.filter((id) => id !== unitId) };
      return null;
    });
  };

  toggleActionMode = (): void => {
    // Read before the state changes, so the event names the button that was pressed: Edit on the
    // way in, Done on the way out.
    const entering = this.state.mode === 'compare';
    this.setState({ mode: entering ? 'delete' : 'compare' });
    this.onTrackEvent(entering ? 'Edit' : 'Done');
  };

  toggleChooseAll = (checked: boolean): void => {
    // Cards keep their own checked state, so each has to be told as well. The false keeps them
    // from sending a "Select Box" event for a tick the user didn't make.
    for (const card of this.cards.values()) card.onChange(checked, false);
    // Sets the ids in one go, in list order. A later comparison of such ticks therefore follows
    // the list and not the order of earlier ticks.
    this.setState((now) => ({ selectedComparesLists: checked ? now.compareData.map((entry) => entry.unitId) : [] }));
    this.onTrackEvent('Select All');
  };

  deleteCompareList = (): void => {
    const { compareData, selectedComparesLists } = this.state;
    // The list is read again through the change event this raises.
    const chosen = compareData.filter((entry) => selectedComparesLists.includes(entry.unitId));
    // Ticks and mode are reset before the deletion, because the change event it raises reads the
    // list again and may start loading suggestions.
    this.setState({ selectedComparesLists: [], mode: 'compare' });
    deleteCompareData(chosen);
    this.onTrackEvent('Delete Btn');
  };

  /**
   * Walks the ticks and not the list, so the result is in tick order: on a list of abc, def with
   * def ticked first it gives def, abc. A ticked id no longer on the list adds nothing, and the
   * slice takes one entry if an id occurs twice.
   */
  selectedEntries(): CompareEntry[] {
    const { compareData, selectedComparesLists } = this.state;
    return selectedComparesLists.flatMap((unitId) => compareData.filter((entry) => entry.unitId === unitId).slice(0, 1));
  }

  onCompare = (): void => {
    const selected = this.selectedEntries();
    // Repeats the upper limit of the button, since "All" in delete mode can leave more than four
    // ticked. The lower limit rests on the button being disabled.
    if (selected.length > MAX_COMPARE_UNITS) return;
    const { t } = this.props.screenProps;
    const { universitySlug } = this.state;
    // The first ticked unit gives the shared title, text and image. It is undefined for an empty
    // selection, hence the optional reads below.
    const [first] = selected;
    this.onTrackEvent('Compare');
    this.props.navigation.navigate('Common', {
      target: getComparePageUrl(getDefaultUrl().api, selected, universitySlug),
      thumbImage: first?.propertyHeroImg?.source ? cdnImageUri(first.propertyHeroImg.source, srpImageListFilter) : undefined,
      shareTitle: t('property:compare.share.title', { first_property: first?.propertyName ?? '' }),
      shareDescription: first?.headline ?? undefined,
      title: t('property:compare.detail.title.text'),
      injectedJavaScript: compareBridgeScript,
      onMessage: this.onMessage,
      viewedTrackObject: {
        event: EVENTS.VIEWED_COMPARE_DETAILS_SCREEN,
        params: { 'Boolean University': universitySlug ? 'With University' : 'No University', 'Check Value': universitySlug, 'Property Count': selected.length },
      },
    });
  };

  /**
   * Called by the page screen for each message of the comparison page. compareBridgeAction sorts
   * them; a message it gives no action for falls through both tests and does nothing.
   */
  onMessage = (message: unknown): void => {
    const action = compareBridgeAction(message);
    // Back to this very list below the page (the stack's navigate would open a second one).
    if (action?.kind === 'backToList') {
      const { navigation } = this.props;
      // popTo drops the page above and returns to the mounted list, so its ticks are still there.
      // Navigators without popTo get the plain call.
      if (navigation.popTo) navigation.popTo('Compare');
      else navigation.navigate('Compare');
    }
    if (action?.kind === 'openProperty') this.props.navigation.navigate('Property', { slug: action.slug });
  };

  onBack = (): void => {
    this.props.navigation.goBack();
    this.onTrackEvent('Back');
  };

  renderCards() {
    const { compareData, selectedComparesLists, mode } = this.state;
    // The limit holds in compare mode alone, as any number may be deleted at once. When it is
    // reached, cards that are not checked are disabled; the checked ones stay active so that one
    // can be unticked.
    const full = mode === 'compare' && selectedComparesLists.length >= MAX_COMPARE_UNITS;
    return (
      <ScrollView testID="compare__list">
        {compareData.map((entry) => (
          <CompareUnitCard
            key={entry.unitId}
            {...entry}
            setRef={(handle) => {
              // A card going away passes an empty handle and is removed, so "All" doesn't call
              // into a card that is no longer drawn.
              if (handle) this.cards.set(entry.unitId, handle);
              else this.cards.delete(entry.unitId);
            }}
            checkDisabled={full && !this.cards.get(entry.unitId)?.getChecked()}
            onCheckedChange={(checked) => this.onSelectCompareCard(entry.unitId, checked)}
            navigation={this.props.navigation}
            onTrackEvent={this.onTrackEvent}
          />
        ))}
        <View style={styles.spacer} />
      </ScrollView>
    );
  }

  renderCompareBar() {
    const { t } = this.props.screenProps;
    const count = this.state.selectedComparesLists.length;
    // One tick is too few, two to four enable the button, and five or more, possible through
    // delete mode, disable it again. The tip starts at four, so it shows both at the limit and
    // beyond it.
    const enabled = count >= MIN_COMPARE_UNITS && count <= MAX_COMPARE_UNITS;
    return (
      <BottomButton
        testID={`compare__compare${enabled ? '' : '--disabled'}`}
        buttonText={t('property:button.compare')}
        bottomText={count >= MAX_COMPARE_UNITS ? t('property:compare.tip.text') : undefined}
        disabled={!enabled}
        onPress={this.onCompare}
        buttonStyle={[styles.yellowButton, !enabled && styles.greyButton]}
        buttonTextStyle={styles.yellowButtonText}
      />
    );
  }

  renderDeleteBar() {
    const { t } = this.props.screenProps;
    const { compareData, selectedComparesLists } = this.state;
    // Worked out from the ticks and not stored, so ticking the last card by hand also checks
    // "All", and a room added meanwhile unchecks it.
    const all = selectedComparesLists.length > 0 && compareData.every((entry) => selectedComparesLists.includes(entry.unitId));
    const canDelete = selectedComparesLists.length > 0;
    return (
      <View style={styles.deleteArea} pointerEvents="box-none" testID="compare__delete-bar">
        <FadeBand />
        <View style={styles.deleteBar}>
          <Checkbox testID={`compare__all${all ? '--checked' : ''}`} checked={all} onChange={this.toggleChooseAll} label={<Text style={styles.allText}>{t('property:compare.all.text')}</Text>} accessibilityLabel={t('property:compare.all.text')} style={styles.all} />
          <TouchableOpacity
            accessibilityRole="button"
            disabled={!canDelete}
            onPress={this.deleteCompareList}
            style={[styles.yellowButton, styles.deleteButton, !canDelete && styles.greyButton]}
            testID={`compare__delete${canDelete ? '' : '--disabled'}`}
          >
            <Text style={styles.yellowButtonText}>{t('property:compare.delete.btn')}</Text>
          </TouchableOpacity>
        </View>
      </View>
    );
  }

  render() {
    const { t } = this.props.screenProps;
    const { loading, mode, compareData, properties, labels } = this.state;
    // Decides between list and suggestions, and whether the header has a mode button; the mode
    // matters only when there are units.
    const hasUnits = compareData.length > 0;
    const edit = hasUnits
      ? [
          <TouchableOpacity key="mode" accessibilityRole="button" onPress={this.toggleActionMode} style={styles.modeButton} testID="compare__mode">
            <Text style={styles.modeText}>{t(mode === 'compare' ? 'property:compare.edit.btn' : 'property:compare.done.btn')}</Text>
          </TouchableOpacity>,
        ]
      : undefined;
    return (
      <View style={styles.screen} testID="compare">
        <NavBar title={t('property:compare.title.text')} onBack={this.onBack} rightTools={edit} />
        <NetworkDetector isLoading={loading} reload={this.getProperties}>
          {hasUnits ? (
            <View style={flex.fill}>
              {this.renderCards()}
              {mode === 'compare' ? this.renderCompareBar() : this.renderDeleteBar()}
            </View>
          ) : (
            <CompareSuggestions properties={properties} labels={labels as CityLabels | undefined} setting={this.props.setting} navigation={this.props.navigation} navigationZemba={this.props.screenProps.navigationZemba} t={t} />
          )}
        </NetworkDetector>
      </View>
    );
  }
}

/**
 * Hands on parts of the state as they are, without building new objects, so connect can skip a
 * redraw when a store change touches none of the three.
 */
const mapState = (state: RootState) => ({ wishlist: state.user.wishlist as Record<string, boolean>, lead: state.lead.data as Lead | null, setting: state.setting });

export const Compare = connect(mapState)(CompareScreen);

/**
 * Declared below the class, which works because the styles are read while rendering, after the
 * module has been evaluated. In the style lists the grey button comes after the yellow one so that
 * its colours win when disabled.
 */
const styles = styleSheet.create({
  screen: { flex: 1, backgroundColor: '$colorWhite' },
  spacer: { height: px(96) },
  modeButton: { paddingHorizontal: px(15), height: '100%', justifyContent: 'center' },
  modeText: { ...fontWeight(px(15), px(20), '$colorKeppelDeep', 'medium') },
  deleteArea: { ...flex.absoluteBottom },
  deleteBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: px(16), paddingVertical: px(10), backgroundColor: '$colorWhite' },
  all: { minHeight: px(44), justifyContent: 'center' },
  allText: { ...fontWeight(px(14), px(20), '$colorTundora', 'medium'), marginLeft: px(8) },
  yellowButton: { backgroundColor: '$colorSupernova', borderColor: '$colorSupernova' },
  greyButton: { backgroundColor: '$colorMercury', borderColor: '$colorMercury' },
  yellowButtonText: { ...fontWeight(px(15), px(20), '$colorTundora', 'bold') },
  deleteButton: { minWidth: px(120), minHeight: px(44), borderRadius: px(2), alignItems: 'center', justifyContent: 'center' },
});
