/*
 * Draws a bottom sheet of sort orders and hands the chosen key to its owner. The sheet starts
 * closed and opens when show() is called on the instance, since no prop controls it. Props are
 * copied into state at construction and again when one of the three compared inputs changes; a tap
 * then updates state, tracking and the owner, in that order. When the owner sends the key back as
 * selectedSort, the state is rebuilt around the same choice.
 */
import { Dimensions, Pressable, Text, TouchableOpacity, View } from 'react-native';
import { EVENTS, track } from '@/core/tracking';
import { t as appT } from '@/i18n';
import type { TranslateFunction } from '@/i18n';
import { BaseComponent } from '@/ui/base';
import { FullScreenModal } from '@/ui/header';
import { Svg } from '@/ui/icons';
import { borderBottom, colorOf, flex, fontStyle, fontWeight, px, styleSheet, TOUCHABLE_ACTIVE_OPACITY } from '@/ui/theme';
import { FooterSpacer } from '@/ui/widgets';

export interface SortChange {
  sort: string;
}

export interface SortModalProps {
  selectedSort?: string | null;
  universitySelectSlug?: string | null;
  showCommuteTime?: boolean;
  onChangeFilter: (change: SortChange) => void;
  t?: TranslateFunction;
}

interface State {
  readonly showModal: boolean;
  readonly sort: string;
  readonly commonSortType: readonly string[];
  readonly showCommuteTime: boolean;
}

const COMMUTE_TIME_KEY = 'commute_time_walking';
const DEFAULT_KEY = 'rank';
const RECOMMEND = 'recommend';
const PRICEDESC = 'price_desc';
const PRICEASC = 'price_asc';

// "recommend" has no label of its own in the analytics plan; it is the same choice as "rank".
const SORT_METHOD_SELECTION: Readonly<Record<string, string>> = {
  [COMMUTE_TIME_KEY]: 'Distance to university',
  [DEFAULT_KEY]: 'Recommendation',
  [RECOMMEND]: 'Recommendation',
  [PRICEDESC]: 'Price: High to Low',
  [PRICEASC]: 'Price: Low to High',
};

/**
 * Derives the whole state from props, so showModal comes out false on each call. A null, undefined
 * or empty selectedSort falls back to 'rank'. With a university slug the list carries 'recommend'
 * where it otherwise carries 'rank'; the other three keys and their order stay the same.
 */
function stateFrom(props: SortModalProps): State {
  return {
    showModal: false,
    sort: props.selectedSort || DEFAULT_KEY,
    commonSortType: props.universitySelectSlug ? [COMMUTE_TIME_KEY, RECOMMEND, PRICEDESC, PRICEASC] : [COMMUTE_TIME_KEY, DEFAULT_KEY, PRICEDESC, PRICEASC],
    showCommuteTime: Boolean(props.showCommuteTime),
  };
}

/** The sheet of sort orders at the bottom of the screen. */
export class SortModal extends BaseComponent<SortModalProps, State> {
  static COMMUTE_TIME_KEY = COMMUTE_TIME_KEY;
  static DEFAULT_KEY = DEFAULT_KEY;
  static RECOMMEND = RECOMMEND;
  static PRICEDESC = PRICEDESC;
  static PRICEASC = PRICEASC;

  constructor(props: SortModalProps) {
    super(props);
    this.initImmutableState(stateFrom(props));
  }

  /**
   * Only these three props are compared, so a parent redraw that passes a new onChangeFilter or t
   * leaves an open sheet alone. Without the early return the reset would also run after the update
   * made by show() and close the sheet at once.
   */
  componentDidUpdate(previous: SortModalProps): void {
    const { selectedSort, universitySelectSlug, showCommuteTime } = this.props;
    if (previous.selectedSort === selectedSort && previous.universitySelectSlug === universitySelectSlug && previous.showCommuteTime === showCommuteTime) return;
    this.resetImmutableState(stateFrom(this.props));
  }

  private get t(): TranslateFunction {
    return this.props.t ?? appT;
  }

  show = (): void => {
    this.mergeImmutableState({ showModal: true });
  };

  dismiss = (): void => {
    this.mergeImmutableState({ showModal: false });
  };

  onSelect = (key: string): void => {
    // Tapping the row that is already current only closes the sheet: nothing is tracked and the
    // owner gets no call.
    if (key === this.state.sort) {
      this.dismiss();
      return;
    }
    // The choice is stored before the owner hears of it, so the tick does not depend on
    // selectedSort coming back.
    this.mergeImmutableState({ sort: key, showModal: false });
    track(EVENTS.UPDATE_SORT_FILTER, { 'Sort Method Selection': SORT_METHOD_SELECTION[key] });
    this.props.onChangeFilter({ sort: key });
  };

  renderRow(key: string) {
    const isCurrent = key === this.state.sort;
    const label = this.t(`srp:filters.sort.${key}`);
    return (
      <TouchableOpacity
        key={key}
        style={styles.row}
        onPress={() => this.onSelect(key)}
        activeOpacity={TOUCHABLE_ACTIVE_OPACITY}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ selected: isCurrent }}
        testID="srp__filter-sort-btn"
      >
        <Text style={[styles.label, isCurrent && styles.current]}>{label}</Text>
        {isCurrent ? <Svg name="tick" width={px(16)} height={px(16)} fill={colorOf('$colorKeppel')} /> : null}
      </TouchableOpacity>
    );
  }

  render() {
    const { showModal, commonSortType, showCommuteTime } = this.state;
    if (!showModal) return null;
    // The commute row needs the flag as well: with a slug and showCommuteTime false, the four keys
    // shrink to recommend, price_desc, price_asc.
    const keys = commonSortType.filter((key) => key !== COMMUTE_TIME_KEY || showCommuteTime);
    return (
      <FullScreenModal isVisible onBackButtonPress={this.dismiss}>
        <View style={[styles.screen, { height: Dimensions.get('window').height }]} testID="srp__filter-sort">
          <Pressable style={styles.backdrop} onPress={this.dismiss} accessibilityRole="button" accessibilityLabel={this.t('global:button.close')} testID="srp__filter-sort-backdrop" />
          <View style={styles.sheet}>
            {keys.map((key) => this.renderRow(key))}
            <FooterSpacer />
          </View>
        </View>
      </FullScreenModal>
    );
  }
}

const styles = styleSheet.create({
  screen: { width: '100%', backgroundColor: '$colorModalShadow' },
  backdrop: { flex: 1 },
  sheet: { width: '100%', backgroundColor: '$colorWhite' },
  row: { ...flex.row, alignItems: 'center', justifyContent: 'space-between', height: px(48), paddingHorizontal: px(16), ...borderBottom(1, '$colorMercury') },
  label: { ...fontStyle(14, 20) },
  current: { ...fontWeight(14, 20, '$colorKeppel') },
});
