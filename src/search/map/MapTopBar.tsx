/*
 * Draws the bar over the top of the map, where the user picks a university and then the commute
 * mode and time. The exported function reads the shared map state from the store and passes it,
 * with dispatch, to a class component that does the drawing. A press on the university goes
 * straight to the owner's callback, while a press on the transit button first writes a complete
 * choice to the store and then reports it. The bar keeps no state of its own, so what it shows
 * changes only with its props and the store.
 */
import { Text, TouchableOpacity, View } from 'react-native';
import { t as appT } from '@/i18n';
import type { TranslateFunction } from '@/i18n';
import { BaseComponent } from '@/ui/base';
import { Svg } from '@/ui/icons';
import { flex, fontStyle, px, statusBarHeight, styleSheet, TOUCHABLE_ACTIVE_OPACITY } from '@/ui/theme';
import { TRANSIT_TIMES } from './mapConfig';
import type { MapTraffic, TransitTime } from './mapConfig';
import { MapBackButton } from './mapParts';
import { setTransitData, useMapDispatch, useMapSelector } from './mapStore';
import type { MapNavigation, TransitData } from './mapStore';

export interface TransitChoice {
  transitSelectType: MapTraffic;
  transitSelectTime: TransitTime;
}

export interface MapTopBarProps {
  universitySelect?: { name?: string } | null;
  onSelectUniversity: () => void;
  onSelectTransit: (choice: TransitChoice) => void;
  t?: TranslateFunction;
}

/**
 * The owner's props plus the values that MapTopBar takes from the store. Mode and time may both be
 * unset, and the view then falls back to defaults.
 */
interface ViewProps extends MapTopBarProps {
  isFromTabBar: boolean;
  navigation: MapNavigation | null;
  transitSelectType?: MapTraffic | null;
  transitSelectTime?: TransitTime | null;
  dispatch: (action: ReturnType<typeof setTransitData>) => void;
}

/**
 * The last entry of the list stands for no limit. The transit button shows its general title for
 * it instead of a number of minutes, so the entry must stay last when times are added.
 */
const NO_LIMIT = TRANSIT_TIMES[TRANSIT_TIMES.length - 1];

class MapTopBarView extends BaseComponent<ViewProps> {
  get t(): TranslateFunction {
    return this.props.t ?? appT;
  }

  /**
   * Replaces an unset mode with driving-traffic and an unset time with 15, so the store and the
   * owner both get a complete choice. With nothing chosen yet, one press therefore stores 15 as
   * the time, and the button's label changes from the title to 15 with the minute text.
   */
  onSelectTransit = (): void => {
    const { transitSelectType, transitSelectTime, dispatch, onSelectTransit } = this.props;
    const choice: TransitChoice = { transitSelectType: transitSelectType ?? 'driving-traffic', transitSelectTime: transitSelectTime ?? 15 };
    // The store is written before the owner is told, and both receive the same choice.
    dispatch(setTransitData(choice as TransitData));
    onSelectTransit(choice);
  };

  /**
   * Without a navigation object in the store the press does nothing.
   */
  goBack = (): void => {
    this.props.navigation?.goBack();
  };

  renderTransitButton() {
    const { transitSelectType, transitSelectTime } = this.props;
    // A time of 30 gives 30 followed by the translated minute text. An unset time and the no-limit
    // entry both give the title, yet they differ in colour: any set time, no limit included, turns
    // the text to the selected colour.
    const label = transitSelectTime && transitSelectTime !== NO_LIMIT ? `${transitSelectTime}${this.t('map:transit.minute')}` : this.t('map:transit.title');
    return (
      <TouchableOpacity
        style={styles.transit}
        onPress={this.onSelectTransit}
        activeOpacity={TOUCHABLE_ACTIVE_OPACITY}
        accessibilityRole="button"
        accessibilityLabel={`${this.t('map:transit.title')} ${label}`}
        testID="map-university-section__transit-select-button"
      >
        <Svg name={`icon-${transitSelectType ?? 'driving-traffic'}`} width={px(16)} height={px(16)} style={styles.transitIcon} />
        <Text style={[styles.transitText, Boolean(transitSelectTime) && styles.selected]}>{label}</Text>
      </TouchableOpacity>
    );
  }

  /**
   * The transit button and the thin rule before it appear only once a university is chosen, since
   * a commute time needs a place to travel to. The box is white when it floats over the map and
   * grey when it sits in the white bar.
   */
  renderUniversitySection() {
    const { universitySelect, onSelectUniversity, isFromTabBar } = this.props;
    return (
      <View style={[styles.box, !isFromTabBar && styles.greyBox]}>
        <Svg name="icon-uni" width={px(18)} height={px(18)} style={styles.uniIcon} />
        <TouchableOpacity
          style={styles.university}
          onPress={onSelectUniversity}
          activeOpacity={TOUCHABLE_ACTIVE_OPACITY}
          accessibilityRole="button"
          testID="map-university-section__university-select-button"
        >
          <Text style={[styles.name, !universitySelect && styles.placeholder]} numberOfLines={1}>
            {universitySelect?.name ?? this.t('map:select_university')}
          </Text>
        </TouchableOpacity>
        {universitySelect ? (
          <>
            <View style={styles.rule} />
            {this.renderTransitButton()}
          </>
        ) : null}
      </View>
    );
  }

  render() {
    // Opened from the tab bar, the section floats alone with no back button. Otherwise it shares a
    // full-width bar with the back button.
    if (this.props.isFromTabBar) return <View style={styles.floating}>{this.renderUniversitySection()}</View>;
    return (
      <View style={styles.bar}>
        <MapBackButton tone="plain" onPress={this.goBack} testID="map-university-section__back-button" t={this.t} />
        {this.renderUniversitySection()}
      </View>
    );
  }
}

/** The bar across the map's top: the university of the commute times, the transit button, back. */
export function MapTopBar(props: MapTopBarProps) {
  // These values are passed after the spread props below, so the store's values win over anything
  // of the same name from the owner.
  const { isFromTabBar, navigation, transitSelectType, transitSelectTime } = useMapSelector((state) => state.map);
  const dispatch = useMapDispatch();
  return (
    <MapTopBarView
      {...props}
      isFromTabBar={isFromTabBar}
      navigation={navigation}
      transitSelectType={transitSelectType}
      transitSelectTime={transitSelectTime}
      dispatch={dispatch}
    />
  );
}

/**
 * Shared by the floating box and the full bar, so both stand off the map alike.
 */
const SHADOW = { shadowColor: '$colorBlack', shadowOpacity: 0.12, shadowRadius: px(6), shadowOffset: { width: 0, height: px(2) }, elevation: 4 };

/**
 * The floating box begins 16 below the status bar. The full bar begins at the very top and takes
 * the status bar's height as padding, so its white background also lies behind the status bar.
 */
const styles = styleSheet.create({
  floating: { position: 'absolute', top: statusBarHeight + px(16), left: px(16), right: px(16), zIndex: '$zHeader', ...SHADOW },
  bar: { ...flex.rowCross, position: 'absolute', top: 0, left: 0, right: 0, paddingTop: statusBarHeight + px(8), paddingBottom: px(8), paddingRight: px(16), backgroundColor: '$colorWhite', zIndex: '$zHeader', ...SHADOW },
  box: { ...flex.rowCross, flex: 1, height: px(40), paddingLeft: px(12), backgroundColor: '$colorWhite', borderRadius: px(4) },
  greyBox: { backgroundColor: '$colorDesertStorm' },
  uniIcon: { color: '$colorTundora' },
  university: { flex: 1, height: px(40), justifyContent: 'center', paddingHorizontal: px(8) },
  name: { ...fontStyle(px(14), px(20), '$colorTundora') },
  placeholder: { color: '$colorSilverChalice' },
  rule: { width: 1, height: px(20), backgroundColor: '$colorMercury' },
  transit: { ...flex.rowCross, height: px(40), paddingHorizontal: px(12) },
  transitIcon: { color: '$colorKeppel', marginRight: px(4) },
  transitText: { ...fontStyle(px(14), px(20), '$colorTundora') },
  selected: { color: '$colorKeppel' },
});
