/*
 * Draws the row above the results and turns what the student picks in two overlays into onSearch
 * calls. The search and date overlays are mounted beside the row and give back handles through
 * setRef; a press tracks the click, then calls show on the matching handle. A pick returns through
 * a callback that passes the item and both months to the parent. The term and months on display
 * are read from props, so a pick shows here only after the parent passes new ones. While an
 * overlay is open, the row is faded out.
 */
import { Animated, Pressable, Text, View } from 'react-native';
import type { NavigationMethods } from '@/core/navigation';
import { EVENTS, track } from '@/core/tracking';
import { t } from '@/i18n';
import { DatePicker, FROMSCREEN, UniversitySearch } from '@/search';
import type { DatePickerHandle, DatePickerOutcome, SearchDestination, SearchItem, SearchModalHandle, SearchPick } from '@/search';
import { BaseComponent } from '@/ui/base';
import { Svg } from '@/ui/icons';
import { LiveChatButton } from '@/ui/liveChat';
import { fontStyle, px, statusBarHeight, styleSheet } from '@/ui/theme';

export interface MonthValue {
  /**
   * Null means no month is chosen. A string is expected to start with year and month, since
   * monthLabel shows just its first seven characters.
   */
  value: string | null;
}

export interface DateRange {
  moveInDate: MonthValue;
  moveOutDate: MonthValue;
}

export interface SearchResultsHeaderProps {
  navigation: { goBack(): void };
  navigationZemba: NavigationMethods;
  searchTerm?: string | null;
  dateRange: DateRange;
  disablingUniversityFilter?: boolean;
  destination: SearchDestination | null;
  onSearch?: (item: SearchItem | null, moveIn: string | null, moveOut: string | null) => void;
  setStatusBarStyle?: (style: 'light-content' | 'dark-content') => void;
}

interface State {
  readonly searchItem: SearchItem | null;
}

const PADDING_TOP = statusBarHeight + px(8);
/**
 * Includes the status bar and the top padding, because the row sets this height and PADDING_TOP
 * together and padding counts inside the height.
 */
const HEIGHT = statusBarHeight + px(48);
const FADE_MS = 300;

/** "YYYY-MM…" as "YYYY/MM"; a month not chosen shows as a dash. */
export function monthLabel(value: string | null): string {
  // '2025-09-01' is cut to '2025-09' and becomes '2025/09'. The string pattern replaces one
  // hyphen, which is all that seven such characters hold. An empty string gives the dash too.
  return value ? value.slice(0, 7).replace('-', '/') : '——';
}

/** The results screen's top row: back, the search bar with its month range, and live chat. */
export class SearchResultsHeader extends BaseComponent<SearchResultsHeaderProps, State> {
  static getHeaderPaddingTop(): number {
    return PADDING_TOP;
  }

  static getContentHeight(): number {
    return HEIGHT - PADDING_TOP;
  }

  state: State = { searchItem: null };
  private opacity = new Animated.Value(1);
  private search: SearchModalHandle | null = null;
  private datePicker: DatePickerHandle | null = null;

  private clicked(type: string) {
    track(EVENTS.CLICKED_SRP, { 'Click Type': type });
  }

  goBack = () => {
    this.clicked('Back Button');
    this.props.navigation.goBack();
  };

  openSearch = () => {
    this.clicked('Search');
    this.search?.show();
  };

  openDatePicker = () => {
    this.clicked('Date Picker');
    this.datePicker?.show(this.pickerItem());
  };

  pickerItem(): SearchItem {
    const { disablingUniversityFilter, searchTerm } = this.props;
    // Until the date picker has returned an item, one is built from the props: a term of 'Leeds'
    // without the flag gives type 'Area' and name 'Leeds'. The cast lets it through with just
    // these two fields.
    return this.state.searchItem ?? ({ type: disablingUniversityFilter ? 'University' : 'Area', name: searchTerm ?? '' } as SearchItem);
  }

  onTrigger = (isOpen: boolean) => {
    // Both overlays report here. A fade that starts during another takes over from the current
    // opacity, so quick opening and closing does not jump. The status bar style is set at once,
    // without waiting for the fade.
    Animated.timing(this.opacity, { toValue: isOpen ? 0 : 1, duration: FADE_MS, useNativeDriver: false }).start();
    this.props.setStatusBarStyle?.(isOpen ? 'light-content' : 'dark-content');
  };

  onPickSearch = ({ item, moveIn, moveOut }: SearchPick) => {
    this.props.onSearch?.(item, moveIn ?? null, moveOut ?? null);
  };

  onSelectDate = (outcome: DatePickerOutcome) => {
    // The test is for the key, not its value: an outcome with moveIn null still searches, while
    // one without the key changes nothing.
    if (!('moveIn' in outcome)) return;
    const item = 'item' in outcome ? outcome.item : null;
    // An outcome with dates alone keeps the earlier item in state but passes null to onSearch. The
    // item goes to the parent directly, as setState may not have taken effect yet.
    if (item) this.setState({ searchItem: item });
    this.props.onSearch?.(item, outcome.moveIn, outcome.moveOut);
  };

  renderRange() {
    const { moveInDate, moveOutDate } = this.props.dateRange;
    // One chosen month is enough to draw both rows: '2025-09' with no end shows '2025/09' above
    // the dash.
    if (!moveInDate.value && !moveOutDate.value) {
      return <Svg name="icon-calender" width={px(18)} height={px(18)} fill="$colorTundora" />;
    }
    return (
      <View>
        <View style={styles.rangeRow}>
          <Svg name="arrow-calendar" width={px(8)} height={px(8)} fill="$colorTundora" />
          <Text style={styles.rangeText} testID="srp-header__move-in">{monthLabel(moveInDate.value)}</Text>
        </View>
        <View style={styles.rangeRow}>
          <Svg name="arrow-calendar" width={px(8)} height={px(8)} fill="$colorTundora" style={styles.turned} />
          <Text style={styles.rangeText} testID="srp-header__move-out">{monthLabel(moveOutDate.value)}</Text>
        </View>
      </View>
    );
  }

  /**
   * The overlays are siblings of the animated row, so its opacity does not apply to them.
   */
  render() {
    const { searchTerm, dateRange, destination } = this.props;
    const placeholder = t('srp:header.input.placeholder');
    return (
      <View style={styles.header} testID="srp-header">
        <Animated.View style={[styles.row, { opacity: this.opacity }]}>
          <Pressable onPress={this.goBack} accessibilityRole="button" accessibilityLabel={t('global:button.back')} style={styles.back} testID="srp-header__back-btn">
            <Svg name="arrow-left" width={px(20)} height={px(20)} fill="$colorTundora" />
          </Pressable>
          <View style={styles.bar}>
            <Pressable onPress={this.openSearch} accessibilityRole="button" accessibilityLabel={searchTerm || placeholder} style={styles.searchButton} testID="srp-header__search-btn">
              <Text style={[styles.searchText, !searchTerm && styles.placeholder]} numberOfLines={1}>
                {searchTerm || placeholder}
              </Text>
            </Pressable>
            <Pressable
              onPress={this.openDatePicker}
              accessibilityRole="button"
              accessibilityLabel={`${t('srp:header.input.moveinDate')} – ${t('srp:header.input.moveoutDate')}`}
              style={styles.range}
              testID="srp-header__date-choose-btn"
            >
              {this.renderRange()}
            </Pressable>
          </View>
          <LiveChatButton position="SRP" testID="srp-header__live-chat-btn" style={styles.liveChat} navigationZemba={this.props.navigationZemba} />
        </Animated.View>
        <UniversitySearch destination={destination} position="SRP" onSearch={this.onPickSearch} onTrigger={this.onTrigger} setRef={(handle) => (this.search = handle)} />
        <DatePicker
          fromScreen={FROMSCREEN.SRP}
          searchItem={this.pickerItem()}
          moveInDate={dateRange.moveInDate.value}
          moveOutDate={dateRange.moveOutDate.value}
          destination={destination}
          onSelectDate={this.onSelectDate}
          onTrigger={this.onTrigger}
          setRef={(handle) => (this.datePicker = handle)}
        />
      </View>
    );
  }
}

/**
 * The right padding of searchButton equals the width of range, which lies over the bar's right
 * end; change them together, or a long term runs under the months.
 */
const styles = styleSheet.create({
  header: { backgroundColor: '$colorWhite' },
  row: { flexDirection: 'row', alignItems: 'center', height: HEIGHT, paddingTop: PADDING_TOP, paddingRight: px(8) },
  back: { width: px(44), height: px(44), alignItems: 'center', justifyContent: 'center' },
  bar: { flex: 1, height: px(36), borderRadius: px(18), backgroundColor: '$colorDesertStorm', flexDirection: 'row', alignItems: 'center' },
  searchButton: { flex: 1, height: px(44), justifyContent: 'center', paddingLeft: px(16), paddingRight: px(60) },
  searchText: { ...fontStyle(px(14), px(20), '$colorTundora') },
  placeholder: { color: '$colorSilverChalice' },
  range: { position: 'absolute', right: 0, width: px(60), height: px(44), alignItems: 'center', justifyContent: 'center' },
  rangeRow: { flexDirection: 'row', alignItems: 'center' },
  rangeText: { ...fontStyle(px(10), px(14), '$colorTundora'), marginLeft: px(2) },
  turned: { transform: [{ rotate: '180deg' }] },
  liveChat: { marginLeft: px(8), minHeight: px(44), justifyContent: 'center' },
});
