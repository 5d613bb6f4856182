/*
 * Draws the travel times between a property and one university, either as plain text or as a
 * button that opens the map. Rendering turns the commute record into minutes per traffic mode,
 * then settles on the title with its times, a line saying there is no distance information, or
 * nothing. Both layouts share the same row of times. A tap hands the record's university to
 * openPropertyMap, which navigates and then tracks the opening.
 */
import { Text, TouchableOpacity, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { formatCommuteTimes, formatTime, TRAFFIC_MODES } from '@/core/helpers';
import type { CommuteMinutes, TrafficMode } from '@/core/helpers';
import { t as appT } from '@/i18n';
import type { TranslateFunction } from '@/i18n';
import type { CommuteRecord } from '@/search';
import { BaseComponent } from '@/ui/base';
import { Svg } from '@/ui/icons';
import { flex, fontStyle, fontWeight, px, styleSheet, TOUCHABLE_ACTIVE_OPACITY } from '@/ui/theme';
import type { AnyStyleProp } from '@/ui/theme';
import type { PropertyDetail } from '../model/propertyModel';
import { openPropertyMap } from './propertyMap';
import type { MapNavigation, MapUniversity } from './propertyMap';

export interface PropertyCommuteTimeProps {
  commuteTime: CommuteRecord | null | undefined;
  /** A plain line without a tap: the compact card, and the page while the map is switched off. */
  simpleMode: boolean;
  /**
   * Both this and navigation are needed only for the tap, so the simple mode can do without them.
   */
  property?: PropertyDetail | null;
  navigation?: MapNavigation | null;
  /**
   * Only decides whether the tracked status is 'Selected' or 'Closest'; the map opens for the
   * university of the commute record.
   */
  universitySelected?: string | null;
  /**
   * Passed on to the map route and not called here.
   */
  onSelectUniversity?: (university: MapUniversity) => void;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  iconStyle?: AnyStyleProp;
  /**
   * Applies to the minutes and also to the line shown when there is no distance information.
   */
  timeStyle?: StyleProp<TextStyle>;
  iconStyleWalking?: AnyStyleProp;
  iconStyleDrivingTraffic?: AnyStyleProp;
  iconStyleDriving?: AnyStyleProp;
  t?: TranslateFunction;
}

/**
 * Names the prop that styles each mode's icon. The satisfies check stops compilation when a
 * traffic mode has no entry or an entry names no prop, and as const keeps the exact prop names, so
 * the lookup in renderModes is typed as an icon style.
 */
const MODE_ICON_STYLE = { walking: 'iconStyleWalking', 'driving-traffic': 'iconStyleDrivingTraffic', driving: 'iconStyleDriving' } as const satisfies Record<TrafficMode, keyof PropertyCommuteTimeProps>;

/** How long the property is from one university on foot, by public transport and by car. */
export class PropertyCommuteTime extends BaseComponent<PropertyCommuteTimeProps> {
  /**
   * The shared helpers themselves, not copies, so the rounding is the same through the class: 89
   * seconds give 1 minute and 90 give 2.
   */
  static formatTime = formatTime;
  static formatCommuteTimes = formatCommuteTimes;

  get t(): TranslateFunction {
    return this.props.t ?? appT;
  }

  /**
   * An arrow function keeps `this` bound when it is handed over as onPress.
   */
  goMap = (): void => {
    const { property, navigation, commuteTime, universitySelected, onSelectUniversity } = this.props;
    // Leaves before both the navigation and the tracking, so a tap that cannot open the map
    // records no event.
    if (!property || !navigation) return;
    openPropertyMap({ navigation, property, universitySlug: commuteTime?.university_slug, onSelectUniversity, universitySelected, entryPosition: 'Commute Time' });
  };

  /**
   * Modes appear in the order of TRAFFIC_MODES, whatever the order in the record. If no mode
   * passes the filter, an empty row is still drawn. The fallback to 0 in the text is there for the
   * type, as the filter has already dropped null and 0.
   */
  renderModes(minutes: CommuteMinutes, spaced: boolean) {
    const { iconStyle, timeStyle } = this.props;
    // A time under half a minute rounds to 0 and is left out with the unknown ones.
    const shown = TRAFFIC_MODES.filter((mode) => minutes[mode]);
    return (
      <View style={styles.modes}>
        {shown.map((mode) => (
          <View key={mode} style={[styles.mode, spaced ? styles.modeWide : styles.modeNarrow]} testID={`property-map-commute-time__mode--${mode}`}>
            <Svg name={`icon-${mode}`} style={[styles.icon, iconStyle, this.props[MODE_ICON_STYLE[mode]]]} />
            <Text style={[styles.time, timeStyle]}>{this.t('map:minute_time', { time: minutes[mode] ?? 0 })}</Text>
          </View>
        ))}
      </View>
    );
  }

  render() {
    const { commuteTime, simpleMode, style, titleStyle, timeStyle } = this.props;
    // Null when there is no record or no known time in it. A walk of 20 seconds is known but
    // rounds to 0, so the minutes are not null and the title appears above an empty row.
    const minutes = formatCommuteTimes(commuteTime);
    const universityName = commuteTime?.university_name ?? '';
    // Without a slug there is no university to open the map for, so times alone are not enough.
    if (minutes && commuteTime?.university_slug) {
      const title = this.t('map:goto', { university_name: universityName });
      if (simpleMode) {
        return (
          <View style={style} testID="property-map-commute-time">
            <Text numberOfLines={1} style={[styles.title, styles.titleCut, titleStyle]}>{title}</Text>
            {this.renderModes(minutes, false)}
          </View>
        );
      }
      return (
        <TouchableOpacity
          style={[styles.button, style]}
          onPress={this.goMap}
          activeOpacity={TOUCHABLE_ACTIVE_OPACITY}
          accessibilityRole="button"
          accessibilityLabel={title}
          testID="property-map-commute-time__open-map-button"
        >
          <View style={styles.content}>
            <Text numberOfLines={99} style={[styles.title, titleStyle]}>{title}</Text>
            {this.renderModes(minutes, true)}
          </View>
          <Svg name="circle-map" width={px(48)} height={px(48)} />
        </TouchableOpacity>
      );
    }
    // Tests the minutes rather than just falling through: a record with times but no slug must not
    // claim that there is no distance information.
    if (!minutes && simpleMode) {
      return (
        <View style={style} testID="property-map-commute-time--none">
          <Text numberOfLines={1} style={[styles.time, styles.none, timeStyle]}>{this.t('map:no_commute_time')}</Text>
        </View>
      );
    }
    // Reached without minutes outside the simple mode, and in both modes when there are minutes
    // but no university slug.
    return null;
  }
}

const styles = styleSheet.create({
  button: { ...flex.rowCross, minHeight: px(48) },
  content: { flex: 1, marginRight: px(12) },
  title: { ...fontWeight(px(14), px(20), '$colorUltraDark', 'medium') },
  titleCut: { maxWidth: px(250) },
  modes: { ...flex.rowCross, flexWrap: 'wrap', marginTop: px(4) },
  mode: { ...flex.rowCross },
  modeNarrow: { marginRight: px(12) },
  modeWide: { marginRight: px(16) },
  icon: { width: px(14), height: px(14), color: '$colorShuttleGray', marginRight: px(4) },
  time: { ...fontStyle(px(13), px(18), '$colorShuttleGray') },
  none: { marginTop: px(4) },
});
