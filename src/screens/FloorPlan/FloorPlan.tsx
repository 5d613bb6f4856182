/*
 * Shows a property's floor plans as table rows, with one gallery slider shared by all of them and
 * a list of general documents below. The route parameters supply the entries, from which a single
 * list of slides is built. Tapping a row's thumbnail opens that list at the row's own first
 * picture, through the handle the slider hands over when it mounts. Either the table or the
 * documents can be absent without affecting the other.
 */
import { useMemo, useRef } from 'react';
import { Image, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { getDefaultUrl } from '@/core/api';
import { paramsInForm } from '@/core/navigation/params';
import type { ParamForm } from '@/core/navigation/params';
import { EVENTS, track } from '@/core/tracking';
import type { TranslateFunction } from '@/i18n';
import { FloorPDFList, floorSlides, GallerySlider, PictureCount } from '@/property';
import type { FloorPlanDocument, FloorPlanEntry, GalleryProperty, SliderItem } from '@/property';
import type { RoomGroup } from '@/units';
import { PortalHeader } from '@/ui/portal';
import { fontStyle, fontWeight, px, styleSheet, TOUCHABLE_ACTIVE_OPACITY } from '@/ui/theme';

export interface FloorPlanParams {
  floorData?: readonly FloorPlanEntry[];
  generalData?: readonly FloorPlanDocument[];
  property?: GalleryProperty;
  rooms?: readonly RoomGroup[];
}

/**
 * Names the form each route parameter is expected in, for paramsInForm to apply. The Record over
 * the keys of FloorPlanParams makes the compiler demand an entry here whenever a parameter is
 * added.
 */
const PARAM_FORMS: Readonly<Record<keyof FloorPlanParams, ParamForm>> = { floorData: 'list', generalData: 'list', property: 'record', rooms: 'list' };

export interface FloorPlanProps {
  navigation: { goBack(): void; navigate(name: string, params?: object): void };
  route: { params?: FloorPlanParams };
  screenProps: { t: TranslateFunction };
}

/**
 * The slider is given a status bar callback, but this screen leaves the bar as it is. Being
 * defined at module level, the function stays the same across renders.
 */
const NO_STATUS_BAR_CHANGE = () => undefined;

/** Every floor plan of a property in a table, its pictures in the slider, and its documents. */
export function FloorPlan({ navigation, route, screenProps }: FloorPlanProps) {
  const { t } = screenProps;
  // Missing lists become empty ones, so the length checks and the map below need no guards. The
  // property and rooms stay undefined here and get their fallbacks where the slider is drawn.
  const { floorData = [], generalData = [], property, rooms } = paramsInForm(route.params, PARAM_FORMS);
  // One list covers the pictures of all the plans, so the slider can move from one plan into the
  // next. The translator is a dependency because the slides are built with it.
  const slides = useMemo(() => floorSlides(floorData, t), [floorData, t]);
  const slider = useRef<GallerySlider | null>(null);
  // Thumbnail addresses put the size between this base and the picture's path: a source of b/0.jpg
  // is requested as /82x50/b/0.jpg, matching the thumbnail style's 82 by 50.
  const imgCdn = getDefaultUrl().imgCdn;

  const expand = (entry: FloorPlanEntry) => {
    // preCount is the number of pictures in the entries before this one, which is also the
    // zero-based index of its first slide: after a plan with 2 pictures it is 2, shown as picture
    // 3. Entries and slides must therefore keep the same order. The cast switches off type
    // checking between the slides and what the slider accepts, so a change to either shape will
    // not be reported here.
    slider.current?.show(slides as unknown as SliderItem[], entry.preCount);
    track(EVENTS.CLICKED_PROPERTY_PAGE, { 'click position': 'expand specific floor plan' });
  };

  // The table depends on the slides rather than on the entries, so entries that yield no slides
  // draw no rows. The slider sits outside the ScrollView and is mounted even when there is nothing
  // to show in it.
  return (
    <View style={styles.screen} testID="floor-plan">
      <PortalHeader title={t('global:floor_plan.title')} navigation={navigation} showRightTools={false} />
      <ScrollView>
        {slides.length ? (
          <View style={styles.table} testID="floor-plan__table">
            <View style={[styles.row, styles.head]}>
              <Text style={[styles.cell, styles.floor, styles.headText]}>{t('global:floor_plan.floor')}</Text>
              <Text style={[styles.cell, styles.building, styles.headText]}>{t('global:floor_plan.building')}</Text>
              <Text style={[styles.cell, styles.plan, styles.headText]}>{t('global:floor_plan.title')}</Text>
            </View>
            {floorData.map((entry, index) => (
              <View key={entry.id ?? index} style={[styles.row, styles.entry, index < floorData.length - 1 && styles.line]} testID="floor-plan__row">
                <Text style={[styles.cell, styles.floor]}>{entry.floorIndex}</Text>
                <Text style={[styles.cell, styles.building]}>{entry.block}</Text>
                <TouchableOpacity onPress={() => expand(entry)} activeOpacity={TOUCHABLE_ACTIVE_OPACITY} style={[styles.cell, styles.plan]} testID="floor-plan__thumbnail">
                  <View>
                    <Image source={{ uri: `${imgCdn}/82x50/${entry.source}` }} resizeMode="stretch" style={styles.thumbnail} />
                    <PictureCount count={entry.images.length} />
                  </View>
                </TouchableOpacity>
              </View>
            ))}
          </View>
        ) : null}
        {generalData.length ? (
          <FloorPDFList title={t('global:floor_plan.documents')} t={t} data={generalData} navigation={navigation} style={slides.length ? styles.afterTable : styles.alone} />
        ) : null}
      </ScrollView>
      <GallerySlider
        customImagePrefix="property_floor_plan_desktop"
        property={property ?? {}}
        categoryRooms={rooms ?? []}
        setStatusBarStyle={NO_STATUS_BAR_CHANGE}
        setRef={(mounted) => {
          // Keeps the handle in a ref, so receiving it causes no new render. While it is null, a
          // tap opens nothing but is still tracked.
          slider.current = mounted;
        }}
        t={t}
      />
    </View>
  );
}

/**
 * The middle column alone draws the vertical rules, on both its sides. Rows other than the last
 * add a bottom line, since the table's own border closes the last one. The documents need no top
 * margin after the table, whose bottom margin already separates them.
 */
const styles = styleSheet.create({
  screen: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, overflow: 'hidden', backgroundColor: '$colorWhite' },
  table: { marginVertical: px(24), marginHorizontal: px(16), borderWidth: 1, borderColor: '$colorMercury' },
  row: { flexDirection: 'row', alignItems: 'stretch' },
  head: { minHeight: px(40), backgroundColor: '$colorDesertStorm' },
  headText: { ...fontWeight(12, 18, '$colorTundora') },
  entry: { minHeight: px(64) },
  line: { borderBottomWidth: 1, borderBottomColor: '$colorMercury' },
  cell: { ...fontStyle(14, 20, '$colorTundora'), justifyContent: 'center', alignItems: 'center', textAlign: 'center', textAlignVertical: 'center', paddingVertical: px(8), display: 'flex' },
  floor: { width: px(56) },
  building: { width: px(143), borderLeftWidth: 1, borderRightWidth: 1, borderColor: '$colorMercury' },
  plan: { width: px(143) },
  thumbnail: { width: px(82), height: px(50) },
  afterTable: { marginTop: 0, paddingBottom: px(24) },
  alone: { marginTop: px(32), paddingBottom: px(24) },
});
