/*
 * Draws the card under the property map: an upper part with either the minutes to a university or
 * a category's chosen place, and a bar of category icons below. The choice is held twice, as the
 * parent's `POISelected` and as local state. A tap in the bar changes the local copy first and
 * then tells the parent, while a change made by the parent is copied in after an update.
 * Universities, minutes and the chosen point come down as props, and choices go back through the
 * two callbacks. Taps handled here are tracked with the property's identity.
 */
import { ScrollView, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { formatCommuteTime, TRAFFIC_MODES } from '@/core/helpers';
import { EVENTS, track } from '@/core/tracking';
import { t as appT } from '@/i18n';
import type { TranslateFunction } from '@/i18n';
import type { PropertyMapParams } from '@/property';
import { UniversityPicker } from '@/search';
import type { PickerUniversity } from '@/search';
import type { PropertyRouteEntry } from '@/search/map';
import { BaseComponent } from '@/ui/base';
import { Svg } from '@/ui/icons';
import { colorOf, flex, fontStyle, fontWeight, px, RAISED_CARD, rgba, styleSheet, TOUCHABLE_ACTIVE_OPACITY, triangle } from '@/ui/theme';
import { featureName, MAP_TRAFFIC_STYLES, POI_KEYS } from './propertyMapConfig';
import type { MapUniversityRecord, POIKey, POIPoint } from './propertyMapConfig';

export interface MapInfoPanelProps {
  property: PropertyMapParams['property'];
  /**
   * Seconds by traffic mode, null when no route is known; a value of 600 reads as 10 min.
   */
  commuteTime: PropertyRouteEntry['commuteTime'] | null;
  universities: readonly MapUniversityRecord[] | null;
  universitySelected: MapUniversityRecord | null;
  /**
   * The parent's choice. It moves the panel when its value changes, not on a plain re-render.
   */
  POISelected: POIKey;
  POIPointSelected: POIPoint | null;
  onSelectUniversity: (university: MapUniversityRecord) => void;
  onSelectPOI: (key: POIKey) => void;
  t?: TranslateFunction;
}

/**
 * Drives both the highlighted icon and the view above the bar, so the two switch together.
 */
interface State {
  readonly selected: POIKey;
}

/**
 * With 8 steps the opacities run 1, 0.875, 0.75 and so on down to 0.125. The colours differ from
 * one another, which lets the bar use them as React keys.
 */
const FADE_STEPS = 8;
// From white at the bar's edge to clear towards its middle.
const FADE = Array.from({ length: FADE_STEPS }, (_, index) => rgba('$colorWhite', Number((1 - index / FADE_STEPS).toFixed(3))));

/** The card under the map: the route view (university and minutes) or a category's chosen place, over the category bar. */
export class MapInfoPanel extends BaseComponent<MapInfoPanelProps, State> {
  private picker: UniversityPicker | null = null;

  constructor(props: MapInfoPanelProps) {
    super(props);
    this.initImmutableState({ selected: 'route' });
  }

  get t(): TranslateFunction {
    return this.props.t ?? appT;
  }

  componentDidUpdate(previous: MapInfoPanelProps): void {
    // The screen chose for the panel (a tap on a marker brings the route view back).
    const { POISelected } = this.props;
    // After a tap in the bar the state already holds the new key when the prop catches up, so
    // nothing happens here. After a marker tap the prop goes to 'route' while the state still
    // holds the category, and the state follows. `onSelectPOI` is not called on this way, which
    // keeps the parent from being told its own choice.
    if (POISelected && POISelected !== previous.POISelected && POISelected !== this.state.selected) this.mergeImmutableState({ selected: POISelected });
  }

  /**
   * `fields` is spread last, so a caller's entry would win over a property entry of the same name.
   * The default event is replaced when a university is chosen.
   */
  private trackClick(fields: Record<string, unknown>, event: string = EVENTS.CLICKED_PROPERTY_MAP_MODAL): void {
    const { property } = this.props;
    track(event, { 'Property Name': property.name, 'Property Slug': property.slug, 'Property ID': property.id, ...fields });
  }

  selectPOI = (key: POIKey): void => {
    // A tap on the icon already chosen ends here, without a repeated callback or click event.
    if (key === this.state.selected) return;
    this.mergeImmutableState({ selected: key });
    this.props.onSelectPOI(key);
    this.trackClick({ 'Feature Name': featureName(key), 'Btn Click Type': 'Nav Icon' });
  };

  /**
   * The picker may report null, which leaves the current university in place. The cast back to the
   * map's record type rests on `render` having given the picker these same records.
   */
  selectUniversity = (university: PickerUniversity | null): void => {
    if (!university) return;
    this.props.onSelectUniversity(university as MapUniversityRecord);
    this.trackClick({ 'University Name': university.name, 'Map Placement': 'Property Page' }, EVENTS.SELECTED_UNIVERSITY_ON_MAP);
  };

  openPicker = (): void => {
    this.picker?.show();
  };

  /**
   * The filter drops a mode whose time is absent or 0: with walking 0, transit 300 and driving 20,
   * two entries remain, reading 5 min and 0 min. Without a commute time the row stays, empty, at
   * its minimum height.
   */
  renderRouteView() {
    const { commuteTime, universitySelected } = this.props;
    return (
      <View testID="map-panel__route">
        <Text style={styles.title}>{this.t('map:poi.route')}</Text>
        <TouchableOpacity
          style={styles.university}
          onPress={this.openPicker}
          activeOpacity={TOUCHABLE_ACTIVE_OPACITY}
          accessibilityRole="button"
          accessibilityLabel={universitySelected?.name ?? this.t('map:poi.university')}
          testID="map-panel__university-list-open-button"
        >
          <Svg name="icon-university" width={px(16)} height={px(16)} style={styles.universityIcon} />
          <Text numberOfLines={1} style={styles.universityName}>{universitySelected?.name ?? ''}</Text>
          <View style={styles.triangle} />
        </TouchableOpacity>
        <View style={styles.minutes} testID="map-panel__minutes">
          {TRAFFIC_MODES.filter((mode) => commuteTime?.[mode]).map((mode) => (
            <View key={mode} style={styles.minute} testID={`map-panel__minute--${mode}`}>
              <View style={styles.modeIcon}>
                <Svg name={`icon-${mode}`} width={px(16)} height={px(16)} style={styles.grey} />
                <View style={[styles.modeBar, { backgroundColor: colorOf(MAP_TRAFFIC_STYLES[mode].lineColor) }]} />
              </View>
              <Text style={styles.minuteText}>{this.t('map:minute_time', { time: String(formatCommuteTime(commuteTime?.[mode]) ?? 0) })}</Text>
            </View>
          ))}
        </View>
      </View>
    );
  }

  /**
   * The title follows the local state and the place comes from the parent, so the card shows just
   * the title until a point is tapped, and again once it is cleared.
   */
  renderCategoryView() {
    const { POIPointSelected } = this.props;
    return (
      <View testID="map-panel__category">
        <Text style={styles.title}>{this.t(`map:poi.${this.state.selected}`)}</Text>
        {POIPointSelected ? (
          <View testID="map-panel__point">
            <Text numberOfLines={1} style={styles.pointName}>{POIPointSelected.name}</Text>
            <View style={styles.address}>
              <Svg name="icon-address" width={px(14)} height={px(14)} style={styles.grey} />
              {/* Read-only, so the address can be selected and copied. */}
              <TextInput value={POIPointSelected.address} editable={false} multiline={false} style={styles.addressText} testID="map-panel__point-address" />
            </View>
          </View>
        ) : null}
      </View>
    );
  }

  /**
   * The icons scroll sideways under two fades that take no touches, so an icon beneath an edge can
   * still be tapped.
   */
  renderCategoryBar() {
    const { selected } = this.state;
    return (
      <View style={styles.bar}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.barContent}>
          {POI_KEYS.map((key) => {
            const chosen = key === selected;
            return (
              <TouchableOpacity
                key={key}
                style={styles.entry}
                onPress={() => this.selectPOI(key)}
                activeOpacity={TOUCHABLE_ACTIVE_OPACITY}
                accessibilityRole="button"
                accessibilityLabel={this.t(`map:poi.${key}`)}
                accessibilityState={{ selected: chosen }}
                testID="map-panel__poi-selected-button"
              >
                <Svg name={`POI-icon-${key}`} width={px(20)} height={px(20)} style={chosen ? styles.teal : styles.grey} />
                {chosen ? <View style={styles.entryBar} /> : null}
              </TouchableOpacity>
            );
          })}
        </ScrollView>
        <View style={[styles.fade, styles.fadeLeft]} pointerEvents="none">
          {FADE.map((color) => <View key={color} style={[styles.fadeStrip, { backgroundColor: color }]} />)}
        </View>
        <View style={[styles.fade, styles.fadeRight]} pointerEvents="none">
          {FADE.map((color) => <View key={color} style={[styles.fadeStrip, { backgroundColor: color }]} />)}
        </View>
      </View>
    );
  }

  /**
   * The picker stands outside the switch between the two views, so a change of category does not
   * unmount it and `openPicker` can go on using its reference.
   */
  render() {
    const { universities, universitySelected } = this.props;
    return (
      <View style={styles.panel} testID="map-panel">
        <View style={styles.upper}>{this.state.selected === 'route' ? this.renderRouteView() : this.renderCategoryView()}</View>
        <View style={styles.divider} />
        {this.renderCategoryBar()}
        <UniversityPicker
          setRef={(picker: UniversityPicker | null) => {
            this.picker = picker;
          }}
          universities={(universities ?? []) as PickerUniversity[]}
          universitySlug={universitySelected?.slug ?? null}
          onSelectUniversity={this.selectUniversity}
          position="Map"
          t={this.t}
        />
      </View>
    );
  }
}

/**
 * The 8 fade strips share a width of px(24) equally through `flex: 1`. `fadeRight` flips its row
 * with `scaleX: -1`, which puts the opaque strip at the right edge without a second colour list.
 */
const styles = styleSheet.create({
  panel: {
    ...RAISED_CARD,
  },
  upper: { paddingHorizontal: px(16), paddingTop: px(16), paddingBottom: px(12), minHeight: px(72) },
  title: { ...fontWeight(px(16), px(22), '$colorUltraDark') },
  university: { ...flex.rowCross, height: px(40), marginTop: px(8), paddingHorizontal: px(12), borderRadius: px(2), backgroundColor: '$colorDesertStorm' },
  universityIcon: { color: '$colorShuttleGray', marginRight: px(8) },
  universityName: { ...fontStyle(px(14), px(20), '$colorTundora'), flex: 1 },
  triangle: { ...triangle('down', 8, 5, '$colorTundora'), marginLeft: px(8) },
  minutes: { ...flex.rowCross, marginTop: px(12), minHeight: px(20) },
  minute: { ...flex.rowCross, marginRight: px(20) },
  modeIcon: { alignItems: 'center', marginRight: px(6) },
  modeBar: { width: px(8), height: px(2), marginTop: px(2) },
  minuteText: { ...fontStyle(px(14), px(20), '$colorTundora') },
  pointName: { ...fontWeight(px(14), px(20), '$colorTundora', 'medium'), marginTop: px(8) },
  address: { ...flex.rowCross, marginTop: px(4) },
  addressText: { ...fontStyle(px(13), px(18), '$colorShuttleGray'), flex: 1, marginLeft: px(6), padding: 0, borderWidth: 0 },
  grey: { color: '$colorShuttleGray' },
  teal: { color: '$colorKeppel' },
  divider: { height: 1, backgroundColor: '$colorMercury' },
  bar: { height: px(48) },
  barContent: { ...flex.rowCross, paddingHorizontal: px(12), height: px(48) },
  entry: { ...flex.center, width: px(40), height: px(40), marginHorizontal: px(2) },
  entryBar: { position: 'absolute', bottom: 0, width: px(24), height: px(4), borderRadius: px(2), backgroundColor: '$colorKeppel' },
  fade: { ...flex.row, position: 'absolute', top: 0, bottom: 0, width: px(24) },
  fadeLeft: { left: 0 },
  fadeRight: { right: 0, transform: [{ scaleX: -1 }] },
  fadeStrip: { flex: 1 },
});
