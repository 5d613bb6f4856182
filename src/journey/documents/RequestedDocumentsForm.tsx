import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { ApiClient, quiries } from '@/core/api';
import { logWarning } from '@/log';
import type { TranslateFunction } from '@/i18n';
import { DeleteIcon, DocumentUploadField } from '@/journey/documentUpload';
import type { DocumentFieldNavigation } from '@/journey/documentUpload';
import { buttonStatus, StatusButton } from '@/ui/buttons';
import type { ButtonStatus } from '@/ui/buttons';
import { fontStyle, fontWeight, px, styleSheet } from '@/ui/theme';
import { buildSlots, DEFAULT_DOCUMENT_SLOTS, toSavedFiles } from './requestedDocuments';
import type { DocumentSlot, RequestedDocument, UploadFile } from './requestedDocuments';

export interface StudentWithFiles {
  uploadFiles?: readonly (UploadFile | null)[] | null;
  [key: string]: unknown;
}

export interface RequestedDocumentsFormProps {
  t: TranslateFunction;
  data: StudentWithFiles;
  navigation: DocumentFieldNavigation;
  /** Form mode: called with the student record and its newly recorded files after a save. */
  onSaveSuccess?(data: StudentWithFiles): void;
  /** The booking journey: the property's documents, no Save, every change reported. */
  isBookingJourney?: boolean;
  documentFiles?: readonly RequestedDocument[];
  onChange?(slots: readonly DocumentSlot[]): void;
}

const DOCUMENT_NAME = 'student_portal:longtail.requested_documents.';
const SUCCESS_MS = 800;
const BLANK = () => undefined;

/** The documents a student is asked to upload, one card each, saved together or reported one by one. */
export function RequestedDocumentsForm({
  t,
  data,
  navigation,
  onSaveSuccess = BLANK,
  isBookingJourney = false,
  documentFiles = DEFAULT_DOCUMENT_SLOTS,
  onChange = BLANK,
}: RequestedDocumentsFormProps) {
  const [slots, setSlots] = useState<readonly DocumentSlot[]>(() => buildSlots(documentFiles, data.uploadFiles));
  const [status, setStatus] = useState<ButtonStatus>(buttonStatus.NEW);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latestSlots = useRef(slots);
  useLayoutEffect(() => {
    latestSlots.current = slots;
  });
  const lastData = useRef(data);
  const lastDocuments = useRef(documentFiles);

  // A new student record (or a new document list) rebuilds the cards from the stored files.
  useEffect(() => {
    if (lastData.current === data && lastDocuments.current === documentFiles) return;
    lastData.current = data;
    lastDocuments.current = documentFiles;
    setSlots(buildSlots(documentFiles, data.uploadFiles));
  }, [data, documentFiles]);

  useEffect(() => () => {
    if (timer.current) clearTimeout(timer.current);
  }, []);

  // The uploader hands its slot back with every field it knows, the slug included.
  const changeSlot = (slug: string, slot: Omit<DocumentSlot, 'slug'> & { slug?: string | null }) => {
    const next = latestSlots.current.map((current) => (current.slug === slug ? { ...slot, slug } : current));
    latestSlots.current = next;
    setSlots(next);
    if (isBookingJourney) onChange(next);
  };

  const remove = (slot: DocumentSlot) => changeSlot(slot.slug, { ...slot, name: slot.slug, type: null, source: null });

  const save = async () => {
    // The cards as they stand: a press just after an upload lands may still reach the handler of
    // the drawing before it (the pressable takes its new handler in an effect).
    const files = toSavedFiles(latestSlots.current, data.uploadFiles);
    setStatus(buttonStatus.PENDING);
    try {
      await ApiClient.fetch(quiries.uploadStudentFiles({ files }));
      onSaveSuccess({ ...data, uploadFiles: files.filter((file) => !!file.source) });
      setStatus(buttonStatus.SUCCESS);
      timer.current = setTimeout(() => setStatus(buttonStatus.NEW), SUCCESS_MS);
    } catch (error) {
      logWarning('documents not saved', error);
      setStatus(buttonStatus.NEW);
    }
  };

  const content = (
    <>
      {isBookingJourney ? (
        <>
          <View style={styles.heading}>
            <View style={styles.bar} />
            <Text style={styles.headingText}>{t('student_portal:application_form.title.documents')}</Text>
          </View>
          <Text style={styles.notice}>{t('booking_journey:filling_personal_detail.upload_files.notice')}</Text>
        </>
      ) : (
        <>
          <Text style={styles.title}>{t('student_portal:application_form.title.documents')}</Text>
          <Text style={styles.notice}>{t('student_portal:application_form.documents.subTitle')}</Text>
        </>
      )}
      {slots.map((slot) => (
        <View key={slot.slug} style={styles.card} testID={`requested-documents__card--${slot.slug}`}>
          <View style={styles.cardHead}>
            <Text style={styles.cardTitle}>{t(`${DOCUMENT_NAME}${slot.slug}`)}</Text>
            {slot.source ? (
              <Pressable onPress={() => remove(slot)} accessibilityRole="button" style={styles.delete} testID="requested-documents__delete">
                <DeleteIcon />
                <Text style={styles.deleteText}>{t('student_portal:longtail.requested_documents.delete')}</Text>
              </Pressable>
            ) : null}
          </View>
          <DocumentUploadField t={t} file={slot} navigation={navigation} needLogged={isBookingJourney} onChange={changeSlot} />
        </View>
      ))}
      {isBookingJourney ? null : (
        <StatusButton status={status} onPress={() => void save()} style={styles.save} testID="requested-documents__save-button">
          <Text style={styles.saveText}>{t('global:button.save_changes')}</Text>
        </StatusButton>
      )}
    </>
  );
  // In the journey the cards lie inside the step's own scrolling page and move with it, as a
  // scroll view with scrolling off does on a phone (on the web such a view holds every drag).
  if (isBookingJourney) {
    return (
      <View style={styles.body} testID="requested-documents">
        {content}
      </View>
    );
  }
  return (
    <ScrollView style={styles.formBody} contentContainerStyle={styles.formContent} testID="requested-documents">
      {content}
    </ScrollView>
  );
}

const styles = styleSheet.create({
  body: { flexGrow: 0 },
  formBody: { flex: 1, backgroundColor: '$colorWhite' },
  formContent: { padding: px(20) },
  title: { ...fontWeight(px(20), px(28), '$colorUltraDark') },
  heading: { flexDirection: 'row', alignItems: 'center', marginTop: px(28) },
  bar: { width: px(4), height: px(16), borderRadius: px(2), backgroundColor: '$colorSupernova', marginRight: px(8) },
  headingText: { ...fontWeight(px(16), px(24), '$colorUltraDark') },
  notice: { ...fontStyle(px(13), px(20), '$colorShuttleGray'), marginTop: px(8), marginBottom: px(4) },
  card: { marginTop: px(12), padding: px(16), borderRadius: px(4), borderWidth: 1, borderColor: '$colorMercury', backgroundColor: '$colorWhite' },
  cardHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: px(12) },
  cardTitle: { ...fontWeight(px(14), px(20), '$colorUltraDark'), flex: 1 },
  delete: { flexDirection: 'row', alignItems: 'center', minHeight: px(44), paddingLeft: px(12) },
  deleteText: { ...fontStyle(px(13), px(18), '$colorTundora'), marginLeft: px(4) },
  save: { marginTop: px(24), height: px(48), borderRadius: px(4), alignItems: 'center', justifyContent: 'center', backgroundColor: '$colorSupernova' },
  saveText: { ...fontWeight(px(16), px(22), '$colorUltraDark') },
});
