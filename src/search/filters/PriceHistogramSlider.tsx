import { Dimensions, View } from 'react-native';
import { SvgDrawing } from '@/platform/svg';
import { BaseComponent } from '@/ui/base';
import { px, styleSheet, theme } from '@/ui/theme';
import { areaChartPath, makeChatData, makeSliderData } from './priceRange';
import type { PriceList, PricePair } from './priceRange';
import { RangeSlider } from './RangeSlider';

export interface PriceHistogramSliderProps {
  list: PriceList;
  values: PricePair;
  /** Every move of a thumb. */
  onPriceChange: (values: PricePair) => void;
  /** The end of a drag, or a key press. */
  onPriceChangeFinish: (values: PricePair) => void;
  chatEnabled?: boolean;
  /** Screen-reader names of the low and the high thumb. */
  thumbLabels?: readonly [string, string];
  testID?: string;
}

interface State {
  readonly values: PricePair;
}

const CHART_HEIGHT = px(110);
const CHART_INSET_TOP = px(10);

/** An area chart of how the city's prices spread, with a two-thumb slider over the price stops under it. */
export class PriceHistogramSlider extends BaseComponent<PriceHistogramSliderProps, State> {
  valuesChangeStarted = false;
  private stopsOf: PriceList | null = null;
  private stops: number[] = [];

  constructor(props: PriceHistogramSliderProps) {
    super(props);
    this.initImmutableState({ values: props.values });
  }

  UNSAFE_componentWillReceiveProps(next: PriceHistogramSliderProps): void {
    const [low, high] = this.state.values;
    if (next.values[0] !== low || next.values[1] !== high) this.mergeImmutableState({ values: next.values });
  }

  // While a thumb is dragged the parent redraws on every move; drawing again here would only
  // pull the thumbs back to the last value the parent saw.
  shouldComponentUpdate(nextProps: Readonly<PriceHistogramSliderProps>, nextState: Readonly<State>): boolean {
    if (this.valuesChangeStarted) return false;
    return super.shouldComponentUpdate(nextProps, nextState as never);
  }

  makeSliderData(): number[] {
    if (this.stopsOf !== this.props.list) {
      this.stopsOf = this.props.list;
      this.stops = makeSliderData(this.props.list);
    }
    return this.stops;
  }

  makeChatData(): number[] {
    return makeChatData(this.props.list);
  }

  onValuesChangeStart = (): void => {
    this.valuesChangeStarted = true;
  };

  onValuesChange = (values: PricePair): void => {
    this.props.onPriceChange(values);
  };

  onValuesChangeFinish = (values: PricePair): void => {
    this.valuesChangeStarted = false;
    this.mergeImmutableState({ values });
    this.props.onPriceChangeFinish(values);
  };

  trackWidth(): number {
    return Dimensions.get('window').width - px(80);
  }

  renderChart(width: number) {
    const path = areaChartPath(this.makeChatData(), width, CHART_HEIGHT, CHART_INSET_TOP);
    const xml = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${CHART_HEIGHT}" viewBox="0 0 ${width} ${CHART_HEIGHT}"><path d="${path}" fill="${theme.$colorKeppelBg}"/></svg>`;
    return (
      <View style={[styles.chart, { width }]} pointerEvents="none" testID="price-histogram__chart">
        <SvgDrawing xml={xml} width={width} height={CHART_HEIGHT} />
      </View>
    );
  }

  renderSlider(width: number) {
    const { testID = 'price-histogram', thumbLabels = ['Minimum price', 'Maximum price'] } = this.props;
    return (
      <RangeSlider
        stops={this.makeSliderData()}
        values={this.state.values}
        width={width}
        onValuesChangeStart={this.onValuesChangeStart}
        onValuesChange={this.onValuesChange}
        onValuesChangeFinish={this.onValuesChangeFinish}
        labels={thumbLabels}
        testID={`${testID}__slider`}
      />
    );
  }

  render() {
    const { chatEnabled = true, testID = 'price-histogram' } = this.props;
    const width = this.trackWidth();
    return (
      <View style={[styles.box, chatEnabled ? styles.withChart : styles.alone, { width }]} testID={testID}>
        {chatEnabled ? this.renderChart(width) : null}
        <View style={[styles.slider, chatEnabled ? styles.sliderOnChart : styles.sliderAlone]}>{this.renderSlider(width)}</View>
      </View>
    );
  }
}

// The slider's 44-point row is centred where a 28-point thumb row would sit.
const ROW_OFFSET = (px(44) - px(28)) / 2;

const styles = styleSheet.create({
  // The chart reaches 10 points below its box.
  box: { alignSelf: 'center', marginBottom: px(12) },
  withChart: { height: px(100) },
  alone: { height: px(32) },
  chart: { position: 'absolute', top: 0, left: 0, height: CHART_HEIGHT, overflow: 'hidden' },
  slider: { position: 'absolute', left: 0, right: 0 },
  sliderOnChart: { top: px(84) - ROW_OFFSET },
  sliderAlone: { top: px(16) - ROW_OFFSET },
});
