/*
 * Shows an order's uploaded files as a two-column grid of tiles. Each file is first reduced to a
 * plain tile record holding its title, extension, address and date, and the markup reads only that
 * record. Pressing a tile navigates to the PDF screen with the same address and title the tile
 * uses, for images as well as PDFs.
 */
import moment from 'moment';
import { Dimensions, Text, TouchableOpacity, View } from 'react-native';
import type { NavigationMethods } from '@/core/navigation';
import type { TranslateFunction } from '@/i18n';
import { SessionImage } from '@/platform/image';
import { Svg } from '@/ui/icons';
import { fontStyle, fontWeight, px, styleSheet, TOUCHABLE_ACTIVE_OPACITY } from '@/ui/theme';
import { documentAddress, documentTitleKey } from '@/journey/documentUpload';
import type { Order, UploadFile } from '@/bookings';

export interface UploadedDocumentsProps {
  t: TranslateFunction;
  booking: Order;
  navigation: Pick<NavigationMethods, 'navigate'>;
}

/**
 * What one tile draws, with the fallbacks for absent file fields already applied.
 */
interface Tile {
  key: string;
  extension: string;
  title: string;
  address: string;
  /**
   * Chooses the PDF icon over an image loaded from the address.
   */
  isPdf: boolean;
  date: string;
}

/**
 * The index serves only as a key for a file without an id.
 */
function tileOf(t: TranslateFunction, file: UploadFile, index: number): Tile {
  // "visa.pdf" gives the pieces "visa" and "pdf": the first one selects the title and the last one
  // becomes the badge "PDF". With more dots the middle pieces are ignored, and a name without a
  // dot has an empty badge.
  const pieces = String(file.name ?? '').split('.');
  // Both the address and the PDF check work from the source, while the title and badge come from
  // the name.
  const source = file.source ?? '';
  return {
    key: `${file.id ?? index}`,
    extension: pieces.length > 1 ? (pieces[pieces.length - 1] ?? '').toUpperCase() : '',
    title: t(documentTitleKey(pieces[0] ?? '')),
    address: documentAddress(source),
    isPdf: source.includes('pdf'),
    date: file.updatedAt ? moment(file.updatedAt).format('YYYY-MM-DD') : '',
  };
}

/** The documents the student sent for the order, as tiles that open the document viewer. */
export function UploadedDocuments({ t, booking, navigation }: UploadedDocumentsProps) {
  const files = booking.uploadFiles ?? [];
  // Returns before anything is measured or drawn, so an order without files has no empty titled
  // section.
  if (!files.length) return null;
  // Read at each render and not subscribed to, so a change of window size takes effect with the
  // next render.
  const width = Dimensions.get('window').width;
  // Two tiles leave px(48) of the window free: px(32) goes to the section's side padding and the
  // remaining px(16) is the gap between the columns. The image width below is this less the box
  // padding of px(12) on both sides, so the three values must change together.
  const tileWidth = width / 2 - px(24);
  return (
    <View style={styles.section} testID="order-uploaded-documents">
      <Text style={styles.title}>{t('student_portal:longtail.requested_documents.title')}</Text>
      <View style={styles.grid}>
        {files.map((file, index) => {
          const tile = tileOf(t, file, index);
          return (
            <TouchableOpacity
              key={tile.key}
              style={[styles.tile, { width: tileWidth }]}
              onPress={() => navigation.navigate('PDF', { pdfUrl: tile.address, title: tile.title })}
              activeOpacity={TOUCHABLE_ACTIVE_OPACITY}
              accessibilityRole="button"
              testID="order-uploaded-documents__tile"
            >
              <View style={styles.box}>
                <View style={styles.cover}>
                  {tile.isPdf ? <Svg name="docs-pdf" style={styles.pdf} /> : <SessionImage source={{ uri: tile.address }} style={[styles.image, { width: width / 2 - px(48) }]} resizeMode="contain" />}
                </View>
                <View style={styles.badge}>
                  <Text style={styles.badgeText}>{tile.extension}</Text>
                </View>
              </View>
              <Text style={styles.name}>{tile.title}</Text>
              <Text style={styles.date}>{t('student_portal:longtail.requested_documents.upload_date', { date: tile.date })}</Text>
            </TouchableOpacity>
          );
        })}
      </View>
    </View>
  );
}

const styles = styleSheet.create({
  section: { backgroundColor: '$colorWhite', paddingHorizontal: px(16), paddingTop: px(16), marginTop: px(12) },
  title: { ...fontWeight(16, 24, '$colorTundora'), marginBottom: px(12) },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  tile: { marginBottom: px(16) },
  box: { backgroundColor: '$colorShipCoveBg', padding: px(12), borderRadius: px(4) },
  cover: { height: px(120), backgroundColor: '$colorWhite', justifyContent: 'center', alignItems: 'center' },
  pdf: { width: px(56), height: px(70) },
  image: { height: px(120) },
  badge: { position: 'absolute', top: 0, left: 0, paddingHorizontal: px(8), paddingVertical: px(2), borderTopLeftRadius: px(4), borderBottomRightRadius: px(4), backgroundColor: '$colorShipCoveLight' },
  badgeText: { ...fontWeight(12, 18, '$colorWhite') },
  name: { ...fontWeight(14, 20, '$colorTundora'), marginTop: px(8) },
  date: { ...fontStyle(12, 18, '$colorShuttleGray') },
});
