/*
 * Shows the price section and turns slider moves into changes of the price set. The set owns the
 * chosen range, while the state holds the pair on show, which may run ahead of the set during a
 * drag. A move only updates that pair, and the end of a move writes to the set under the section's
 * id. The set then reports back through its change event, which also brings in changes made
 * elsewhere, such as a removed chip. The average price rows come from the categories and don't
 * depend on the chosen range.
 */
import { Text, View } from 'react-native';
import { t as appT } from '@/i18n';
import type { TranslateFunction } from '@/i18n';
import { BaseComponent } from '@/ui/base';
import { flex, fontStyle, fontWeight, px, styleSheet } from '@/ui/theme';
import { formatPriceRange } from './filterSets';
import type { FilterChangeEvent, PriceRangeSet, PriceRangeValue } from './filterSets';
import { PriceHistogramSlider } from './PriceHistogramSlider';
import { averagePriceRows } from './priceRange';
import type { PriceCategory, PriceList, PricePair } from './priceRange';

export interface PriceRangeFilterProps {
  /** The section's id: the origin of every change made here. */
  id: string;
  filter: PriceRangeSet;
  priceList: PriceList;
  categories: readonly PriceCategory[];
  /** The country's billing cycle ("Weekly", "Monthly"). */
  billingCycle: string;
  cityName: string;
  chatEnabled?: boolean;
  t?: TranslateFunction;
}

interface State {
  readonly values: PricePair;
}

/** The price section: the chosen range, the histogram slider and the city's average prices by room type. */
export class PriceRangeFilter extends BaseComponent<PriceRangeFilterProps, State> {
  /**
   * The set the listener was added to, remembered so that unmounting takes it off that same object
   * whatever the `filter` prop holds by then.
   */
  private listenedSet: PriceRangeSet | null = null;

  constructor(props: PriceRangeFilterProps) {
    super(props);
    // Starts from the set's current value, so a range chosen before the section was mounted shows
    // on the first render.
    const { start, end } = props.filter.getValue();
    this.initImmutableState({ values: [start, end] });
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.listenedSet = this.props.filter;
    this.listenedSet.onChange(this.onFilterChange);
  }

  componentWillUnmount(): void {
    this.listenedSet?.offChange(this.onFilterChange);
  }

  // Every event of a price set carries the range it leaves, removals and resets included.
  onFilterChange = (event: FilterChangeEvent): void => {
    const { start, end } = event.item as PriceRangeValue;
    this.mergeImmutableState({ values: [start, end] });
  };

  /**
   * Runs while a thumb moves. The set is left alone, so its listeners hear nothing until the move
   * ends.
   */
  onPriceChange = (values: PricePair): void => {
    this.mergeImmutableState({ values });
  };

  onPriceChangeFinish = ([low, high]: PricePair): void => {
    const { filter, id } = this.props;
    const { min, max } = filter.getRange();
    // The full range counts as no price filter. With a range of 100 to 900, ending on 100 and 900
    // removes the filter, while 100 and 500 sets it. The comparison is exact, so both ends must
    // equal the range's own limits.
    if (low === min && high === max) filter.remove(id);
    else filter.set(low, high, id);
  };

  renderAveragePrices(t: TranslateFunction, symbol: string) {
    const { categories, billingCycle, cityName, id } = this.props;
    const rows = averagePriceRows(categories);
    // "Weekly" looks up `price:billingCycle.weekly`; an empty cycle adds no suffix to the prices.
    const cycle = billingCycle ? t(`price:billingCycle.${billingCycle.toLowerCase()}`) : '';
    return (
      <View style={styles.average}>
        <Text style={styles.averageTitle}>{t('srp:filters.average_price', { city: cityName })}</Text>
        {rows.map((row) => (
          <View key={row.slug} style={styles.averageRow} testID={`${id}__average--${row.slug}`}>
            <Text style={styles.roomType}>{t(`property:matrix.roomType.${row.slug.replace(/-/g, '_')}`, { defaultValue: row.slug })}</Text>
            <Text style={styles.averagePrice}>
              {symbol}
              {row.avg_price}
              {cycle}
            </Text>
          </View>
        ))}
      </View>
    );
  }

  render() {
    const { id, filter, priceList, chatEnabled, t = appT } = this.props;
    // Taken from the state and not from the set, so the text and the thumb labels follow a drag
    // before it is finished.
    const [low, high] = this.state.values;
    const symbol = filter.getCurrencySymbol();
    const title = t('srp:filters.label.price');
    return (
      <View style={styles.section} testID={id}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.range} testID={`${id}__range`}>
          {formatPriceRange(symbol, low, high)}
        </Text>
        <PriceHistogramSlider
          list={priceList}
          values={this.state.values}
          onPriceChange={this.onPriceChange}
          onPriceChangeFinish={this.onPriceChangeFinish}
          chatEnabled={chatEnabled}
          thumbLabels={[`${title} ${symbol}${low}`, `${title} ${symbol}${high}`]}
          testID={`${id}__histogram`}
        />
        {this.renderAveragePrices(t, symbol)}
      </View>
    );
  }
}

const styles = styleSheet.create({
  section: { paddingHorizontal: px(16), paddingVertical: px(12) },
  title: { ...fontWeight(16, 24) },
  range: { ...fontWeight(14, 20, '$colorKeppel'), marginTop: px(4), marginBottom: px(8) },
  average: { marginTop: px(16) },
  averageTitle: { ...fontWeight(14, 20), marginBottom: px(4) },
  averageRow: { ...flex.rowCross, ...flex.mainSpaceBetween, minHeight: px(28) },
  roomType: { ...fontStyle(14, 20, '$colorShuttleGray') },
  averagePrice: { ...fontStyle(14, 20) },
});
