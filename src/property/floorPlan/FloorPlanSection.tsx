/*
 * Shows the floor plan part of a property page and leads on to the 'FloorPlan' screen. The raw
 * data is read into plan entries and documents, and if both come out empty nothing is drawn. Plans
 * take precedence: with at least one of them the documents are not listed here, though they still
 * travel in the navigation parameters. Cards and the button below share one function that reports
 * the click before it navigates, so they differ only in the position they report.
 */
import { useMemo } from 'react';
import { Image, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { getDefaultUrl } from '@/core/api';
import { EVENTS, track } from '@/core/tracking';
import type { TranslateFunction } from '@/i18n';
import { Svg } from '@/ui/icons';
import { fontStyle, fontWeight, px, styleSheet, TOUCHABLE_ACTIVE_OPACITY } from '@/ui/theme';
import type { FloorPlans } from '../model/propertyModel';
import { FloorPDFList } from './FloorPDFList';
import { floorDocuments, floorEntries } from './floorPlanModel';
import type { FloorPlanEntry } from './floorPlanModel';

export interface FloorPlanSectionProps {
  /**
   * With null or undefined the model functions log a warning and return empty lists, so the
   * section draws nothing.
   */
  data: FloorPlans | null | undefined;
  /** The navigation service: its `navigate` pushes. */
  navigation: { navigate(name: string, params?: object): void };
  t: TranslateFunction;
}

/** The picture-count badge of a plan's card and thumbnail. */
export function PictureCount({ count }: { count: number }) {
  // The badge is positioned absolutely at the bottom right, so it lies over the view that holds it
  // and takes no room in the layout.
  return (
    <View style={styles.badge}>
      <Svg name="room-gallery" width={px(12)} height={px(12)} style={styles.badgeIcon} />
      <Text style={styles.badgeText}>{count}</Text>
    </View>
  );
}

/** The property page's floor plans: cards of the specific plans, else the documents, and "View more". */
export function FloorPlanSection({ data, navigation, t }: FloorPlanSectionProps) {
  // Memoised because the model functions log when a list is missing, and running them on each
  // render would repeat the warning. The dependency is the object itself: a list changed in place
  // is not noticed.
  const entries = useMemo(() => floorEntries(data), [data]);
  const documents = useMemo(() => floorDocuments(data), [data]);
  // This return has to stay below the hooks, since React needs them to run in the same order on
  // every render.
  if (!entries.length && !documents.length) return null;
  // Both lists are sent whatever was pressed. The pressed card is not among the parameters.
  const openScreen = (position: string) => {
    track(EVENTS.CLICKED_PROPERTY_PAGE, { 'click position': position });
    navigation.navigate('FloorPlan', { floorData: entries, generalData: documents });
  };
  const imgCdn = getDefaultUrl().imgCdn;
  // The picture's address carries its size as a path segment: source 'a/0.jpg' gives
  // '<imgCdn>/185x127/a/0.jpg', the same numbers as the picture style. floorEntries drops plans
  // without pictures, so the count is at least 1.
  const card = (entry: FloorPlanEntry, index: number) => (
    <TouchableOpacity key={entry.id ?? index} onPress={() => openScreen('specific floor plan')} activeOpacity={TOUCHABLE_ACTIVE_OPACITY} style={styles.card} testID="floor-plan__card">
      <View style={styles.pictureBox}>
        <Image source={{ uri: `${imgCdn}/185x127/${entry.source}` }} resizeMode="stretch" style={styles.picture} />
        <PictureCount count={entry.images.length} />
      </View>
      <Text style={styles.line}>
        {`${t('global:floor_plan.floor')}: `}
        <Text style={styles.value}>{entry.floorIndex}</Text>
      </Text>
      <Text style={styles.line}>
        {`${t('global:floor_plan.building')}: `}
        <Text style={styles.value}>{entry.block}</Text>
      </Text>
    </TouchableOpacity>
  );
  // In the second branch the documents cannot be empty, because the early return has already
  // handled the case of two empty lists.
  return (
    <View style={styles.section} testID="property-section--floor-plan">
      {entries.length ? (
        <>
          <Text style={styles.title}>{t('global:floor_plan.title')}</Text>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.cards}>
            {entries.map(card)}
          </ScrollView>
        </>
      ) : (
        <FloorPDFList title={t('global:floor_plan.title')} t={t} data={documents} navigation={navigation} style={styles.flush} />
      )}
      <TouchableOpacity onPress={() => openScreen('view more floor plan')} activeOpacity={TOUCHABLE_ACTIVE_OPACITY} accessibilityRole="button" style={styles.more} testID="floor-plan__view-more">
        <Text style={styles.moreText}>{t('student_portal:longtail_booking_detail.view_more_btn')}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * A card is 227 wide and its picture box 204, and the 23 left over is the gap to the next card.
 */
const styles = styleSheet.create({
  section: { paddingVertical: px(24) },
  title: { ...fontWeight(18, 26, '$colorTundora'), marginBottom: px(12), paddingHorizontal: px(16) },
  flush: { paddingHorizontal: px(16) },
  cards: { paddingHorizontal: px(16) },
  card: { width: px(227) },
  pictureBox: { width: px(204), height: px(158), justifyContent: 'center', alignItems: 'center', borderWidth: 1, borderColor: '$colorMercury', borderRadius: px(4) },
  picture: { width: px(185), height: px(127) },
  badge: { position: 'absolute', right: px(6), bottom: px(6), flexDirection: 'row', alignItems: 'center', paddingHorizontal: px(6), borderRadius: px(2), backgroundColor: '$colorTundora' },
  badgeIcon: { color: '$colorWhite', marginRight: px(4) },
  badgeText: { ...fontStyle(12, 18, '$colorWhite') },
  line: { ...fontStyle(14, 20, '$colorTundora'), marginTop: px(8) },
  value: { ...fontWeight(14, 20, '$colorTundora', 'demi') },
  more: { height: px(48), marginTop: px(16), marginHorizontal: px(16), borderWidth: 1, borderColor: '$colorKeppel', borderRadius: px(2), justifyContent: 'center', alignItems: 'center' },
  moreText: { ...fontWeight(16, 24, '$colorKeppel') },
});
