/*
 * Draws a titled box with a row for each floor plan document (icon, shortened file name, link) and
 * a closing line of small print. Pressing a link reports the click, then opens the 'PDF' screen
 * with an address built from the CDN root and the document's stored path. The component keeps no
 * state and has no special case for an empty list: the title, the box and the closing line still
 * appear, so a caller that wants nothing shown has to leave the component out.
 */
import { Text, TouchableOpacity, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { getDefaultUrl } from '@/core/api';
import { EVENTS, track } from '@/core/tracking';
import type { TranslateFunction } from '@/i18n';
import { Svg } from '@/ui/icons';
import { fontStyle, fontWeight, px, styleSheet, TOUCHABLE_ACTIVE_OPACITY } from '@/ui/theme';
import { floorPlanPdfUrl, shortFileName } from './floorPlanModel';
import type { FloorPlanDocument } from './floorPlanModel';

export interface FloorPDFListProps {
  title: string;
  t: TranslateFunction;
  /**
   * Expected as floorDocuments returns it, with url and filename never null. An id may be null,
   * and the row then takes its index as key.
   */
  data: readonly FloorPlanDocument[];
  navigation: { navigate(name: string, params?: object): void };
  /**
   * Placed after the list's own padding, so a value given here wins.
   */
  style?: StyleProp<ViewStyle>;
}

/** The floor plan documents, each opened in the document viewer. */
export function FloorPDFList({ title, t, data, navigation, style }: FloorPDFListProps) {
  // The CDN root is read at the press, not when the list is drawn. floorPlanPdfUrl does the
  // encoding, so document.url is passed on unencoded.
  const open = (document: FloorPlanDocument) => {
    track(EVENTS.CLICKED_PROPERTY_PAGE, { 'click position': 'general floor plan' });
    navigation.navigate('PDF', { pdfUrl: floorPlanPdfUrl(getDefaultUrl().cdn, document.url), title: t('student_portal:longtail_booking.preview') });
  };
  return (
    <View style={[styles.list, style]} testID="floor-plan__documents">
      <Text style={styles.title}>{title}</Text>
      <View style={styles.box}>
        {data.map((document, index) => (
          <View key={document.id ?? index} style={[styles.row, index > 0 && styles.rowLine]}>
            <Svg name="codicon_file-pdf" width={px(24)} height={px(24)} style={styles.icon} />
            <Text style={styles.name} numberOfLines={1} testID="floor-plan__document-name">
              {shortFileName(document.filename)}
            </Text>
            <TouchableOpacity onPress={() => open(document)} activeOpacity={TOUCHABLE_ACTIVE_OPACITY} accessibilityRole="link" style={styles.link} testID="floor-plan__document-view">
              <Text style={styles.linkText}>{t('wishlist:view')}</Text>
            </TouchableOpacity>
          </View>
        ))}
        <Text style={styles.desc}>{t('global:floor_plan.pdf.desc')}</Text>
      </View>
    </View>
  );
}

/**
 * The box already has a border, so rowLine starts at the second row. The name's flex of 1 takes
 * the free width and keeps the link at the right edge.
 */
const styles = styleSheet.create({
  list: { paddingHorizontal: px(16) },
  title: { ...fontWeight(18, 26, '$colorTundora'), marginBottom: px(12) },
  box: { borderWidth: 1, borderColor: '$colorMercury', borderRadius: px(4), overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: px(48), paddingHorizontal: px(12) },
  rowLine: { borderTopWidth: 1, borderTopColor: '$colorMercury' },
  icon: { color: '$colorCoralDark', marginRight: px(8) },
  name: { ...fontStyle(14, 20, '$colorTundora'), flex: 1 },
  link: { minHeight: px(44), minWidth: px(44), justifyContent: 'center', alignItems: 'flex-end' },
  linkText: { ...fontWeight(14, 20, '$colorKeppelDeep'), textDecorationLine: 'underline' },
  desc: { ...fontStyle(12, 18, '$colorShuttleGray'), padding: px(12), backgroundColor: '$colorDesertStorm' },
});
