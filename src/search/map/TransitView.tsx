/*
 * Draws the card for picking a commute mode and a time, and keeps the choice in the map store. The
 * exported function reads the stored choice through hooks and passes it to a class component as
 * props. A mode press and a finished slider move take the same path: the changed half is
 * dispatched to the store, then the parent gets the full pair through onSelectTransitChange. The
 * class sets no state here, so the highlighted mode and time change once the new store value
 * returns as props.
 */
import { Text, TouchableOpacity, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { t as appT } from '@/i18n';
import type { TranslateFunction } from '@/i18n';
import { BaseComponent } from '@/ui/base';
import { Svg } from '@/ui/icons';
import { flex, fontStyle, px, styleSheet, TOUCHABLE_ACTIVE_OPACITY } from '@/ui/theme';
import { MapConfig, MAP_TRAFFICS, TRANSIT_TIMES } from './mapConfig';
import type { MapTraffic, TransitTime } from './mapConfig';
import { setTransitData, useMapDispatch, useMapSelector } from './mapStore';
import type { TransitChoice } from './MapTopBar';
import { TransitTimeSlider } from './TransitTimeSlider';

export interface TransitViewProps {
  style?: StyleProp<ViewStyle>;
  onSelectTransitChange: (choice: TransitChoice) => void;
  t?: TranslateFunction;
}

interface ViewProps extends TransitViewProps {
  transitSelectType: MapTraffic;
  transitSelectTime: TransitTime;
  /**
   * Narrowed to the one action this card sends, so the class can't dispatch anything else without
   * a type change.
   */
  dispatch: (action: ReturnType<typeof setTransitData>) => void;
}

/** "map:transit." and the mode with its hyphen as an underscore. */
export function transitLabelKey(mode: string): string {
  // The g flag replaces each hyphen, not just the first: "driving-traffic" gives
  // "map:transit.driving_traffic". A new mode needs a translation under the key built this way.
  return `map:transit.${mode.replace(/-/g, '_')}`;
}

class TransitViewBox extends BaseComponent<ViewProps> {
  get t(): TranslateFunction {
    // Read at each use, so a translator passed by the parent wins and the app's own fills in when
    // there is none.
    return this.props.t ?? appT;
  }

  onSelectTransitType = (mode: MapTraffic): void => {
    // The action carries the mode alone; the store merges it and keeps the time. Dispatching
    // before the callback means a parent that reads the store in its handler already finds the new
    // mode.
    this.props.dispatch(setTransitData({ transitSelectType: mode }));
    // The new mode comes from the argument, because the props may still hold the old one until the
    // next render. The time is untouched by this press, so the prop is current either way.
    this.props.onSelectTransitChange({ transitSelectType: mode, transitSelectTime: this.props.transitSelectTime });
  };

  onValuesChangeFinish = (values: number[]): void => {
    // With an empty list, values[0] would be undefined and would be stored as the time.
    if (!values.length) return;
    // The cast checks nothing at run time. It relies on the slider reporting one of the
    // TRANSIT_TIMES it got as stops.
    const time = values[0] as TransitTime;
    this.props.dispatch(setTransitData({ transitSelectTime: time }));
    this.props.onSelectTransitChange({ transitSelectType: this.props.transitSelectType, transitSelectTime: time });
  };

  render() {
    const { style, transitSelectType, transitSelectTime } = this.props;
    return (
      <View style={[styles.box, style]} testID="map-transit-view">
        <View style={styles.modes}>
          {MAP_TRAFFICS.map((mode) => {
            // The chosen mode shows its word and the others an icon, so the label is also set as
            // accessibilityLabel to give the icon buttons a name.
            const chosen = mode === transitSelectType;
            const label = this.t(transitLabelKey(mode));
            return (
              <TouchableOpacity
                key={mode}
                style={[styles.mode, chosen && styles.chosenMode]}
                onPress={() => this.onSelectTransitType(mode)}
                activeOpacity={TOUCHABLE_ACTIVE_OPACITY}
                accessibilityRole="button"
                accessibilityLabel={label}
                accessibilityState={{ selected: chosen }}
                testID="map-transit-view__transit-type-select-button"
              >
                {chosen ? <Text style={styles.modeText}>{label}</Text> : <Svg name={`icon-${mode}`} width={px(18)} height={px(18)} style={styles.modeIcon} />}
              </TouchableOpacity>
            );
          })}
        </View>
        <View style={styles.sliderRow}>
          <TransitTimeSlider
            stops={TRANSIT_TIMES}
            value={transitSelectTime}
            width={px(275)}
            onValuesChangeFinish={this.onValuesChangeFinish}
            label={this.t('map:transit.title')}
            testID="map-transit-view__time-slider"
          />
        </View>
        <View style={styles.times}>
          {TRANSIT_TIMES.map((time) => (
            <Text key={time} style={[styles.time, time === transitSelectTime && styles.chosenTime]}>{`${time}${this.t('map:transit.minute')}`}</Text>
          ))}
        </View>
      </View>
    );
  }
}

/** The commute mode and the longest commute time the map search keeps to. */
export function TransitView(props: TransitViewProps) {
  // The class below can't call hooks, so this wrapper does the store reading for it.
  const transitSelectType = useMapSelector((state) => state.map.transitSelectType);
  const transitSelectTime = useMapSelector((state) => state.map.transitSelectTime);
  const dispatch = useMapDispatch();
  return <TransitViewBox {...props} transitSelectType={transitSelectType} transitSelectTime={transitSelectTime} dispatch={dispatch} />;
}

/**
 * The box is as high as MapConfig.mapCardHeight, the same amount getMapPadding adds to the bottom
 * for SMALL, so a change of height should go through that constant.
 */
const styles = styleSheet.create({
  box: { width: px(343), height: MapConfig.mapCardHeight, backgroundColor: '$colorWhite', borderRadius: px(4), justifyContent: 'space-around', paddingVertical: px(6), shadowColor: '$colorBlack', shadowOpacity: 0.12, shadowRadius: px(6), elevation: 4 },
  modes: { ...flex.rowCross, justifyContent: 'space-between', marginHorizontal: px(40) },
  mode: { ...flex.center, width: px(90), height: px(28), borderRadius: px(14) },
  chosenMode: { backgroundColor: '$colorKeppelBg' },
  modeText: { ...fontStyle(px(13), px(18), '$colorKeppel') },
  modeIcon: { color: '$colorSilverChalice' },
  sliderRow: { marginHorizontal: px(29) },
  times: { ...flex.rowCross, justifyContent: 'space-between', marginHorizontal: px(20) },
  time: { ...fontStyle(px(11), px(14), '$colorShuttleGray') },
  chosenTime: { color: '$colorKeppel' },
});
