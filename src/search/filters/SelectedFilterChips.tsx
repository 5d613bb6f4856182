/*
 * Draws one chip per entry of a selection list that it shares with its owner. It listens to all
 * filter sets, and each change event is applied to the shared list before a counter forces a new
 * render. Removing a chip takes the same route: the value is removed from its set, and the list
 * changes only when the event returns. Sets are found by an entry's `filterID`, so the keys of
 * `filters` must match those ids.
 */
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { BaseComponent } from '@/ui/base';
import { Svg } from '@/ui/icons';
import { flex, fontStyle, px, rgba, styleSheet, TOUCHABLE_ACTIVE_OPACITY } from '@/ui/theme';
import { applyFilterChange } from './filterSets';
import type { FilterChangeEvent, FilteredEntry, FilterSet } from './filterSets';

export interface SelectedFilterChipsProps {
  filters: Readonly<Record<string, FilterSet>>;
  /** The owner's selection list; kept up to date in place. */
  filteredList: FilteredEntry[];
  /** Told of a chip before its value is removed. */
  onRemove?: (entry: FilteredEntry) => void;
}

interface State {
  /**
   * The list is changed in place and keeps its identity, so this counter is what makes the state
   * differ after a change.
   */
  readonly version: number;
}

const FADE_STEPS = 6;
/**
 * Opacities fall from 1 through 0.833, 0.667, 0.5 and 0.333 to 0.167. They are all different,
 * which lets each colour serve as the React key of its strip.
 */
const FADE_IN = Array.from({ length: FADE_STEPS }, (_, index) => rgba('$colorWhite', Number((1 - index / FADE_STEPS).toFixed(3))));
/**
 * Copied first, because `reverse` works in place and would turn `FADE_IN` round as well.
 */
const FADE_OUT = [...FADE_IN].reverse();

/** The strip of chips for every selected value; a tap on a chip removes that value from its set. */
export class SelectedFilterChips extends BaseComponent<SelectedFilterChipsProps, State> {
  // Taken once: the owner reads this same list, so a list handed over later is not followed.
  private readonly list: FilteredEntry[];
  /**
   * The sets subscribed to, kept apart from the props so that the listener can be removed from
   * them after `filters` has been replaced.
   */
  private listened: FilterSet[] = [];

  constructor(props: SelectedFilterChipsProps) {
    super(props);
    this.list = props.filteredList;
    this.initImmutableState({ version: 0 });
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.listen();
  }

  // The panel may swap a set while it is open (the facilities answer does).
  componentDidUpdate(previous: SelectedFilterChipsProps): void {
    // Compares the record itself, so a swapped set is noticed only if the owner passes a new
    // `filters` object.
    if (previous.filters === this.props.filters) return;
    this.stopListening();
    this.listen();
  }

  componentWillUnmount(): void {
    this.stopListening();
  }

  private listen(): void {
    this.listened = Object.values(this.props.filters);
    for (const set of this.listened) set.onChange(this.onFilterChange);
  }

  private stopListening(): void {
    for (const set of this.listened) set.offChange(this.onFilterChange);
    this.listened = [];
  }

  onFilterChange = (event: FilterChangeEvent): void => {
    // Must come before the state change, since the render reads the list.
    applyFilterChange(this.list, event);
    this.mergeImmutableState({ version: this.state.version + 1 });
  };

  labelOf(entry: FilteredEntry): string {
    const set = this.props.filters[entry.filterID];
    // An entry whose set isn't in `filters` gets an empty label. The cast lets one call serve sets
    // with different item types, and `call` keeps `this` pointing at the set.
    return set ? (set.getLabel as (item: unknown) => string).call(set, entry.item) : '';
  }

  removeEntry(entry: FilteredEntry): void {
    this.props.onRemove?.(entry);
    // The chip goes when the set's "remove" event comes back, like every other change.
    const set = this.props.filters[entry.filterID];
    // Without a matching set nothing is removed and the chip stays, although `onRemove` has
    // already been called.
    if (set) (set.remove as (item: unknown) => void).call(set, entry.item);
  }

  render() {
    // With nothing selected, the strip takes up no height and the fades aren't drawn either.
    if (this.list.length === 0) return null;
    return (
      <View style={styles.strip} testID="srp-filtered-list">
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.content}>
          {this.list.map((entry, position) => {
            const label = this.labelOf(entry);
            return (
              <TouchableOpacity
                key={`${entry.filterID}-${entry.index}-${position}`}
                testID={`srp-filtered-list__item-${position}`}
                onPress={() => this.removeEntry(entry)}
                activeOpacity={TOUCHABLE_ACTIVE_OPACITY}
                accessibilityRole="button"
                accessibilityLabel={label}
                style={[styles.target, position > 0 && styles.gap]}
              >
                <View style={styles.chip}>
                  <Text style={styles.text} numberOfLines={1}>
                    {label}
                  </Text>
                  <Svg name="btn-close" width={px(12)} height={px(12)} style={styles.close} />
                </View>
              </TouchableOpacity>
            );
          })}
        </ScrollView>
        <View style={[styles.fade, styles.fadeStart]} pointerEvents="none">
          {FADE_IN.map((color) => (
            <View key={color} style={[styles.fadeStrip, { backgroundColor: color }]} />
          ))}
        </View>
        <View style={[styles.fade, styles.fadeEnd]} pointerEvents="none">
          {FADE_OUT.map((color) => (
            <View key={color} style={[styles.fadeStrip, { backgroundColor: color }]} />
          ))}
        </View>
      </View>
    );
  }
}

const styles = styleSheet.create({
  strip: { height: px(52), justifyContent: 'center' },
  content: { ...flex.rowCross, paddingHorizontal: px(16) },
  target: { ...flex.mainCenter, minHeight: px(44) },
  gap: { marginLeft: px(12) },
  chip: { ...flex.rowCross, height: px(28), borderRadius: px(2), paddingHorizontal: px(8), backgroundColor: '$colorKeppelBg' },
  text: { ...fontStyle(13, 18, '$colorKeppelDark') },
  close: { marginLeft: px(6), color: '$colorKeppelDark' },
  fade: { ...flex.row, position: 'absolute', top: 0, bottom: 0, width: px(24) },
  fadeStart: { left: 0 },
  fadeEnd: { right: 0 },
  fadeStrip: { flex: 1 },
});
