/*
 * Collects the files for an order's requested documents and attaches them in a single request. The
 * slots live in this component's state and are filled from two sides: files already in the profile
 * are merged in, and each upload field reports its own stored file through `change`. Confirming is
 * possible only when every slot has a file; the outcome then decides between `onBack`, an error
 * toast and a log entry. Closing hides the view but leaves the slots as they are.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { ApiClient, quiries } from '@/core/api';
import { logWarning } from '@/log';
import type { TranslateFunction } from '@/i18n';
import { Modal } from '@/platform/modal';
import { Toast } from '@/ui/toast';
import { extraFooterHeight, fontStyle, fontWeight, px, statusBarHeight, styleSheet, TOUCHABLE_ACTIVE_OPACITY } from '@/ui/theme';
import type { Order, RequestedDocument, UploadFile } from '@/bookings';
import { DeleteIcon } from './DeleteIcon';
import { documentTitleKey, emptiedSlot, hasFile, mergeStoredFiles, type DocumentFileRecord, type DocumentSlot } from './documentFile';
import { DocumentUploadField, type DocumentFieldNavigation } from './DocumentUploadField';

export interface UploadDocumentsModalProps {
  visible?: boolean;
  documentations?: readonly RequestedDocument[];
  /**
   * Only the id is used; while it is empty, confirming does nothing.
   */
  booking: Pick<Order, 'id'>;
  t: TranslateFunction;
  navigation: DocumentFieldNavigation;
  /** The files were attached to the order. */
  onBack?: () => void;
  /**
   * Runs from the strip above the sheet, the back button and the modal's own close request; it
   * saves nothing.
   */
  onClose: () => void;
}

/**
 * One instance for the module, shared by every mounted modal.
 */
const toast = new Toast();

/**
 * Gives null unless the answer really holds an array. A rejected request is not caught here; the
 * effect that calls this logs it.
 */
async function loadProfileFiles(): Promise<readonly UploadFile[] | null> {
  const answer = await ApiClient.fetch<{ viewer?: { uploadFiles?: UploadFile[] | null } | null }>(quiries.getUserInfo());
  const files = answer.data?.data?.viewer?.uploadFiles;
  return Array.isArray(files) ? files : null;
}

/**
 * Counts as attached only when the answer carries the order's id. An answer without it gives
 * false, which `confirm` reports to the student, while a rejected request passes through as an
 * exception.
 */
async function attach(id: string, files: DocumentFileRecord[]): Promise<boolean> {
  const answer = await ApiClient.fetch<{ uploadOrderDocuments?: { order?: { id?: string | null } | null } | null }>(quiries.uploadOrderDocuments({ id, files }));
  return Boolean(answer.data?.data?.uploadOrderDocuments?.order?.id);
}

/** The documents an order still lacks, one field each, attached to the order in one call. */
export function UploadDocumentsModal({ visible = false, documentations = [], booking, t, navigation, onBack = () => undefined, onClose }: UploadDocumentsModalProps) {
  // The initializer runs once, at mount, and copies each document. From then on the state owns the
  // slots, and a new `documentations` prop does not rebuild them.
  const [slots, setSlots] = useState<DocumentSlot[]>(() => documentations.map((document) => ({ ...document })));
  const [saving, setSaving] = useState(false);
  // Blocks a second confirm at once; the `saving` state only shows after a redraw, so two quick
  // presses could both still read it as false.
  const savingRef = useRef(false);
  // The length test matters because `every` is true for an empty list, which would enable
  // confirming with nothing to attach.
  const allFilled = slots.length > 0 && slots.every(hasFile);

  // Files already in the student's profile fill their slots, at first and at every opening and closing.
  useEffect(() => {
    // Runs whenever `visible` changes, in either direction, as well as at mount. A failure is only
    // logged, since the student can still upload by hand.
    loadProfileFiles().then(
      (files) => {
        // The functional update merges into the slots as they are when the answer arrives, so an
        // upload finished during the request is part of what is merged. A null or empty list
        // changes nothing.
        if (files?.length) setSlots((current) => mergeStoredFiles(current, files));
      },
      (error: unknown) => logWarning('[documents] the profile files were not loaded', error),
    );
  }, [visible]);

  // Lays the patch over the slot with the same slug and leaves the others untouched. Both a
  // finished upload and the Delete link come through here. Slugs must be unique: they also serve
  // as React keys, and two equal ones would both take the patch.
  const change = (slug: string, patch: DocumentSlot) => setSlots((current) => current.map((slot) => (slot.slug === slug ? { ...slot, ...patch } : slot)));

  // Checks its conditions again rather than relying on the disabled button, which reflects only
  // the last redraw.
  const confirm = async () => {
    if (!allFilled || savingRef.current || !booking.id) return;
    savingRef.current = true;
    setSaving(true);
    // `allFilled` already holds, so the filter drops nothing here; the map cuts each slot down to
    // the three fields that are sent.
    const files = slots.filter(hasFile).map((slot) => ({ name: slot.name ?? '', type: slot.type ?? '', source: slot.source ?? '' }));
    // Either way the student keeps the files and may confirm again; only a refusal is told.
    let attached: boolean | null = null;
    try {
      attached = await attach(booking.id, files);
    } catch (error) {
      logWarning('[documents] the files were not attached to the order', error);
    }
    // Reached after success and failure alike, because the catch swallows the error; without this
    // reset no later confirm would get past the first check.
    savingRef.current = false;
    setSaving(false);
    // Three outcomes: true calls `onBack`, false shows the toast, and null, left over when the
    // request threw, does neither because the error was already logged.
    if (attached) onBack();
    else if (attached === false) toast.showError('upload-document-error', t('student_portal:write_review.select_image.failed.title'));
  };

  // Drives the button's look, its `disabled` flag and its accessibility state together, so the
  // three cannot differ.
  const enabled = allFilled && !saving;
  return (
    <Modal visible={visible} animationType="slide" transparent onRequestClose={onClose}>
      {/* The slots stay with the modal; only its view goes while it is closed. */}
      {visible ? (
        <View style={styles.page} testID="upload-documents-modal">
          <Pressable style={styles.backdrop} onPress={onClose} accessibilityLabel={t('student_portal:cancel_tavorin_booking.back_btn_title')} />
          <View style={styles.sheet}>
            <ScrollView contentContainerStyle={styles.content}>
              <Text style={styles.title}>{t('student_portal:longtail_booking_detail.personal_information.title')}</Text>
              <Text style={styles.subtitle}>{t('student_portal:application_form.documents.subTitle')}</Text>
              {slots.map((slot) => (
                <View key={slot.slug ?? ''} style={styles.box} testID={`upload-documents__slot--${slot.slug ?? ''}`}>
                  <View style={styles.boxHead}>
                    <Text style={styles.boxTitle}>{t(documentTitleKey(slot.slug ?? ''))}</Text>
                    {hasFile(slot) ? (
                      <TouchableOpacity style={styles.delete} onPress={() => change(slot.slug ?? '', emptiedSlot(slot))} accessibilityRole="button" testID="upload-documents__delete">
                        <DeleteIcon style={styles.deleteIcon} />
                        <Text style={styles.deleteText}>{t('student_portal:longtail.requested_documents.delete')}</Text>
                      </TouchableOpacity>
                  ) : null}
                </View>
                <DocumentUploadField t={t} file={slot} navigation={navigation} onChange={change} />
              </View>
            ))}
          </ScrollView>
          <View style={styles.buttons}>
            <TouchableOpacity style={[styles.button, styles.back]} onPress={onClose} accessibilityRole="button" testID="upload-documents__back">
              <Text style={styles.buttonText}>{t('student_portal:cancel_tavorin_booking.back_btn_title')}</Text>
            </TouchableOpacity>
            <TouchableOpacity
              style={[styles.button, enabled ? styles.confirm : styles.confirmOff]}
              onPress={() => void confirm()}
              disabled={!enabled}
              activeOpacity={TOUCHABLE_ACTIVE_OPACITY}
              accessibilityRole="button"
              accessibilityState={{ disabled: !enabled }}
              testID="upload-documents__confirm"
            >
              <Text style={[styles.buttonText, !enabled && styles.buttonTextOff]}>{t('student_portal:cancel_tavorin_booking.confirm_btn_title')}</Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
      ) : null}
    </Modal>
  );
}

/**
 * `box` has a fixed height that its field stretches into: 230 less the head's minimum of 32 and
 * its margin of 8 leaves 190, above the field's own minimum of 150. `backdrop` is only as tall as
 * the status bar, and the sheet takes the rest of the page.
 */
const styles = styleSheet.create({
  page: { flex: 1 },
  backdrop: { height: statusBarHeight, backgroundColor: '$colorModalShadow' },
  sheet: { flex: 1, backgroundColor: '$colorWhite' },
  content: { paddingHorizontal: px(16), paddingTop: px(24), paddingBottom: px(16) },
  title: { ...fontWeight(20, 28, '$colorTundora') },
  subtitle: { ...fontStyle(14, 20, '$colorShuttleGray'), marginTop: px(8), marginBottom: px(8) },
  box: { height: px(230), marginTop: px(16) },
  boxHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: px(32), marginBottom: px(8) },
  boxTitle: { ...fontWeight(14, 20, '$colorTundora'), flex: 1 },
  delete: { flexDirection: 'row', alignItems: 'center', minHeight: px(32), paddingLeft: px(12) },
  deleteIcon: { marginRight: px(4) },
  deleteText: { ...fontStyle(12, 18, '$colorTundora') },
  buttons: { flexDirection: 'row', paddingHorizontal: px(16), paddingTop: px(12), paddingBottom: px(12) + extraFooterHeight, borderTopWidth: px(1), borderTopColor: '$colorMercury' },
  button: { flex: 1, height: px(48), justifyContent: 'center', alignItems: 'center', borderRadius: px(2), borderWidth: px(1), borderColor: '$colorSupernova' },
  back: { marginRight: px(12), backgroundColor: '$colorWhite' },
  confirm: { backgroundColor: '$colorSupernova' },
  confirmOff: { backgroundColor: '$colorMercury', borderColor: '$colorMercury' },
  buttonText: { ...fontWeight(16, 24, '$colorTundora') },
  buttonTextOff: { color: '$colorSilverChalice' },
});
