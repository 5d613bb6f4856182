/*
 * Shows one tile for each document the property requires, with the file the student uploaded for
 * it. documentTiles pairs the two lists by slug and file name, and the component turns each pair
 * into a PDF icon, an image or an empty tile. Image and PDF addresses both come from
 * requestedDocumentUrl, and pressing a filled tile opens that address on the 'PDF' screen.
 */
import { Pressable, Text, View } from 'react-native';
import { config } from '@/config';
import type { TranslateFunction } from '@/i18n';
import { SessionImage } from '@/platform/image';
import { Svg } from '@/ui/icons';
import { px, styleSheet } from '@/ui/theme';
import { journeyStyles, SectionTitle } from '@/units';
import type { JourneyStudent } from './aboutRows';

export interface RequestedDocumentsPreviewProps {
  t: TranslateFunction;
  /**
   * Entries may be null, and one counts as required when check is true and it has a slug.
   */
  property: { documentations?: ReadonlyArray<{ slug?: string | null; check?: boolean | null } | null> | null };
  userDetail: JourneyStudent;
  navigation: { navigate(name: string, params?: object): void };
}

interface Tile {
  /**
   * Serves as React key, as end of the test id and as end of the translation key for the name.
   */
  readonly slug: string;
  /**
   * Null when no upload matches; the tile is still drawn, but cannot be pressed.
   */
  readonly source: string | null;
}

// Each segment of the stored path is encoded, and none can step out of the documents' folder.
export function requestedDocumentUrl(source: string): string {
  // The split comes before the encoding, which would otherwise turn the slashes into %2F. For
  // example '/a/../b c.pdf' becomes 'a/b%20c.pdf': the empty and the '..' segments drop out and
  // the space is encoded.
  const path = source
    .split('/')
    .filter((segment) => segment && segment !== '.' && segment !== '..')
    .map(encodeURIComponent)
    .join('/');
  return `${config.HOST_WWW}/apis/v1/properties/requested-document/${path}`;
}

/** The property's required documents, each with the file the student uploaded for it. */
export function documentTiles(property: RequestedDocumentsPreviewProps['property'], files: JourneyStudent['uploadFiles']): Tile[] {
  return (property.documentations ?? [])
    .filter((document): document is { slug: string; check: true } => Boolean(document?.check && document.slug))
    .map((document) => {
      // An upload belongs to a document when its name up to the first dot equals the slug, so
      // 'passport.front.pdf' matches 'passport'. The first match wins. A missing name becomes '',
      // which no slug equals because empty slugs were filtered out.
      const file = (files ?? []).find((upload) => String(upload.name ?? '').split('.')[0] === document.slug);
      return { slug: document.slug, source: file?.source ?? null };
    });
}

/**
 * The part after the last dot in capitals, 'a/b.pdf' giving 'PDF', and empty when there is no dot.
 */
const extensionOf = (source: string) => (source.includes('.') ? source.slice(source.lastIndexOf('.') + 1).toUpperCase() : '');

/** What the student uploaded for the property's required documents, two to a row. */
export function RequestedDocumentsPreview({ t, property, userDetail, navigation }: RequestedDocumentsPreviewProps) {
  const tiles = documentTiles(property, userDetail.uploadFiles);
  // Leaves out the section title too when the property requires nothing.
  if (!tiles.length) return null;
  return (
    <View style={journeyStyles.documents} testID="requested-documents-preview">
      <SectionTitle title={t('booking_journey:confirm_and_submit_page.requested_documents.title')} />
      <View style={journeyStyles.content}>
        {tiles.map(({ slug, source }) => {
          const name = t(`student_portal:longtail.requested_documents.${slug}`);
          // A document with nothing uploaded has no file to open.
          // The announced name holds the file type the tile shows.
          const label = [name, source ? extensionOf(source) : ''].filter(Boolean).join(', ');
          const open = source ? () => navigation.navigate('PDF', { pdfUrl: requestedDocumentUrl(source), title: name }) : undefined;
          return (
            <View key={slug} style={styles.tile}>
              <Pressable style={[journeyStyles.documentWrapper, styles.cover]} onPress={open} disabled={!open} accessibilityRole="button" accessibilityLabel={label} testID={`requested-documents-preview__${slug}`}>
                {source && source.includes('pdf') ? <Svg name="codicon_file-pdf" style={styles.pdf} fill="$colorShuttleGray" /> : null}
                {source && !source.includes('pdf') ? <SessionImage source={{ uri: requestedDocumentUrl(source) }} style={journeyStyles.image} resizeMode="contain" /> : null}
                {source ? <Text style={journeyStyles.extension}>{extensionOf(source)}</Text> : null}
              </Pressable>
              <Text style={journeyStyles.documentName}>{name}</Text>
            </View>
          );
        })}
      </View>
    </View>
  );
}

/**
 * cover follows documentWrapper in the style array, so its full width and zero margin win and the
 * tile's margin sets the gap between rows.
 */
const styles = styleSheet.create({
  tile: { width: '45%', marginBottom: px(8) },
  cover: { width: '100%', marginBottom: 0 },
  pdf: { width: px(56), height: px(56), alignSelf: 'center', marginTop: px(44) },
});
