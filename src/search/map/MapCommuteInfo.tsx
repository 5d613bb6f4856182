/*
 * Draws the commute line of a property card on the map in one of three forms. With a chosen
 * university and times for it, the times become minutes by map mode and each mode gets an icon and
 * a figure. With no university chosen it names the nearest one, and otherwise it says that there
 * is no distance information.
 */
import { Text, View } from 'react-native';
import { formatCommuteTimes, formatTime } from '@/core/helpers';
import { t as appT } from '@/i18n';
import type { TranslateFunction } from '@/i18n';
import { BaseComponent } from '@/ui/base';
import { Svg } from '@/ui/icons';
import { flex, fontStyle, px, styleSheet } from '@/ui/theme';
import type { PropertySummary } from '../property';
import { MAP_TRAFFICS } from './mapConfig';
import type { MapTraffic } from './mapConfig';

/** Seconds by mode as the map answers carry them, with the encoded lines beside. */
export interface MapCommuteTimes {
  walking?: number | null;
  transit?: number | null;
  driving?: number | null;
  walking_polyline?: string | null;
  transit_polyline?: string | null;
  driving_polyline?: string | null;
  [field: string]: unknown;
}

/**
 * A mode without a figure is present but undefined, so a reader has to test the value and not the
 * key.
 */
export type CommuteMinutes = Record<MapTraffic, number | undefined>;

export interface MapCommuteInfoProps {
  property: Pick<PropertySummary, 'commute_time_fastest'>;
  university?: { name?: string; slug?: string } | null;
  mapCommuteTimes?: MapCommuteTimes | null;
  showBottomLine?: boolean;
  t?: TranslateFunction;
}

/**
 * Maps a mode to the name of the style laid over the base bar to colour it. The driving-traffic
 * mode maps to the base itself and so keeps the base colour.
 */
const BAR_STYLES = { walking: 'barWalking', 'driving-traffic': 'bar', driving: 'barDriving' } as const;

/** The card's commute: minutes by mode to the chosen university, or the nearest one's name. */
export class MapCommuteInfo extends BaseComponent<MapCommuteInfoProps> {
  /**
   * Turns a null result into undefined, so callers have a single "no figure" value to deal with.
   */
  static formatTime(seconds: number | null | undefined): number | undefined {
    return formatTime(seconds) ?? undefined;
  }

  /** Minutes by map mode; the transit time is keyed by the map's name for it. */
  static formatCommuteTimes(times: MapCommuteTimes | null | undefined): CommuteMinutes | undefined {
    const minutes = formatCommuteTimes(times);
    // Undefined for the whole result makes render move on to its other forms, unlike a result in
    // which single modes are undefined.
    if (!minutes) return undefined;
    return { walking: minutes.walking ?? undefined, 'driving-traffic': minutes['driving-traffic'] ?? undefined, driving: minutes.driving ?? undefined };
  }

  /**
   * A translate function given as a prop takes precedence over the app's own.
   */
  get t(): TranslateFunction {
    return this.props.t ?? appT;
  }

  /**
   * Entries follow the order of MAP_TRAFFICS, not that of the minutes. The filter drops undefined
   * and 0 alike, so a mode never shows as zero minutes.
   */
  renderTimes(minutes: CommuteMinutes) {
    const { showBottomLine = true } = this.props;
    return (
      <View style={styles.row} testID="srp-map-property-card__commute">
        {MAP_TRAFFICS.filter((mode) => minutes[mode]).map((mode) => (
          <View key={mode} style={styles.entry} testID={`srp-map-property-card__commute--${mode}`}>
            <View>
              <Svg name={`icon-${mode}`} width={px(16)} height={px(16)} style={styles.icon} />
              {showBottomLine ? <View style={[styles.bar, styles[BAR_STYLES[mode]]]} /> : null}
            </View>
            <Text style={styles.text}>{this.t('map:minute_time', { time: minutes[mode] })}</Text>
          </View>
        ))}
      </View>
    );
  }

  render() {
    const { university, mapCommuteTimes, property } = this.props;
    // Times are read only while a university is chosen; without one they are ignored even if the
    // prop still holds some.
    const minutes = university ? MapCommuteInfo.formatCommuteTimes(mapCommuteTimes) : undefined;
    if (minutes) return this.renderTimes(minutes);
    const nearest = property.commute_time_fastest?.university_name;
    // The nearest university is named only when none is chosen. Otherwise a chosen one without
    // times would be answered with the name of a possibly different university.
    if (!university && nearest) {
      // The phrase is translated with an empty name and the real one is appended after it, both
      // inside one Text so that they are shortened together to a single line.
      return (
        <View style={styles.row} testID="srp-map-property-card__near">
          <Svg name="icon-location-filled" width={px(12)} height={px(12)} style={styles.icon} />
          <Text style={[styles.text, styles.near]} numberOfLines={1}>
            {this.t('srp:map.propertycard.near', { university: '' })}
            {nearest}
          </Text>
        </View>
      );
    }
    // Reached in two cases: a university is chosen but has no times, or none is chosen and the
    // property knows no nearest one.
    return (
      <View style={styles.row} testID="srp-map-property-card__no-distance">
        <Text style={styles.text}>{this.t('map:no_commute_time')}</Text>
      </View>
    );
  }
}

const styles = styleSheet.create({
  row: { ...flex.rowCross, marginTop: px(4) },
  entry: { ...flex.rowCross, marginRight: px(12) },
  icon: { color: '$colorShuttleGray' },
  bar: { width: px(8), height: px(2), marginTop: px(1), alignSelf: 'center', backgroundColor: '$colorShipCoveLight' },
  barWalking: { backgroundColor: '$colorKeppel' },
  barDriving: { backgroundColor: '$colorCoral' },
  text: { ...fontStyle(px(12), px(16), '$colorShuttleGray'), marginLeft: px(4) },
  near: { flexShrink: 1 },
});
