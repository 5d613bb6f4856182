/*
 * Shows one document slot in one of four views: the stored file, a running upload, a failed
 * upload, or the prompt to select a file. A press runs `pick`, which may lead to sign-in instead,
 * and then `upload`, which checks the file, sends it and follows its progress. The file itself
 * belongs to the parent: a stored upload goes up through `onChange`, and the filled view appears
 * once the parent passes the new slot back down. Refs hold what must be current across awaits and
 * between redraws.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import type { NavigationMethods } from '@/core/navigation';
import { useScreenProps } from '@/core/navigation';
import { PersistentStore, USER_TOKEN } from '@/core/storage';
import type { TranslateFunction } from '@/i18n';
import { documentPicker } from '@/platform/documentPicker';
import { SessionImage } from '@/platform/image';
import { Svg } from '@/ui/icons';
import { fontStyle, fontWeight, px, styleSheet, TOUCHABLE_ACTIVE_OPACITY } from '@/ui/theme';
import {
  DOCUMENT_SIZE_LIMIT,
  documentAddress,
  documentTitleKey,
  extensionOfName,
  hasFile,
  isAcceptedDocument,
  slotNameOf,
  slugOfName,
  uploadNameOf,
  type DocumentSlot,
} from './documentFile';
import { uploadDocument, type RunningUpload } from './uploadDocument';

/**
 * What the field needs of the screen's navigation: a push for the document viewer and, on the
 * booking journey, the stack's own replace and state so that signing in reopens the journey.
 */
export interface DocumentFieldNavigation {
  push: NavigationMethods['push'] | ((name: string, params?: Record<string, unknown>) => void);
  /**
   * Called with optional chaining, so a navigation without it reopens nothing after sign-in.
   */
  replace?(name: string, params?: Record<string, unknown>): void;
  getState?(): { index: number; routes: ReadonlyArray<{ params?: object }> } | undefined;
}

export interface DocumentUploadFieldProps {
  t: TranslateFunction;
  file: DocumentSlot;
  navigation: DocumentFieldNavigation;
  /**
   * Called only after an upload was stored, with the whole slot rather than just the changed
   * fields.
   */
  onChange: (slug: string, slot: DocumentSlot) => void;
  /** Ask for sign-in before picking. */
  needLogged?: boolean;
}

/**
 * Reads the two dates from the params of the route at `state.index`. A navigation without
 * `getState`, or a route without params, gives both as undefined instead of throwing.
 */
function currentDates(navigation: DocumentFieldNavigation): { moveInDate?: unknown; moveOutDate?: unknown } {
  const state = navigation.getState?.();
  const params = (state?.routes[state.index]?.params ?? {}) as { moveInDate?: unknown; moveOutDate?: unknown };
  return { moveInDate: params.moveInDate, moveOutDate: params.moveOutDate };
}

/** One requested document: picked, checked, uploaded with progress, and shown once stored. */
export function DocumentUploadField({ t, file, navigation, onChange, needLogged = false }: DocumentUploadFieldProps) {
  const screenProps = useScreenProps();
  const [uploading, setUploading] = useState(false);
  const [percent, setPercent] = useState(0);
  const [failed, setFailed] = useState(false);
  const [sizeWarning, setShownSizeWarning] = useState(false);
  // Read by presses, which may come before the redraw that shows the warning.
  const warningShown = useRef(false);
  // Change the warning only through this function: the ref blocks the next press at once, the
  // state draws the message, and setting one alone would let them disagree.
  const setSizeWarning = (shown: boolean) => {
    warningShown.current = shown;
    setShownSizeWarning(shown);
  };
  // Handle of the upload in flight, kept so that `cancel` can reach it; null when there is none.
  const running = useRef<RunningUpload | null>(null);
  // The slot as the parent holds it when an upload finishes, not as it was when it started.
  const latest = useRef(file);
  // Without a dependency list this runs after every commit, so an upload still awaiting its result
  // finds the newest slot.
  useLayoutEffect(() => {
    latest.current = file;
  });
  const slug = file.slug ?? '';

  // A file that breaks a rule leaves before `uploading` is set: nothing is sent, and the select
  // view stays with the warning on it. The size test is strict, so a file of exactly
  // `DOCUMENT_SIZE_LIMIT` passes.
  const upload = async (picked: Awaited<ReturnType<typeof documentPicker.pick>> & object) => {
    const name = uploadNameOf(picked);
    // The warning names both rules: the right format and at most 10 MB.
    if (picked.size > DOCUMENT_SIZE_LIMIT || !isAcceptedDocument(picked)) {
      setSizeWarning(true);
      return;
    }
    // Reset before the progress view appears; otherwise a second upload would open on the last
    // percentage of the one before.
    setPercent(0);
    setUploading(true);
    const started = uploadDocument(picked, name, setPercent);
    running.current = started;
    const outcome = await started.done;
    // After a cancel, a newer upload may already own the ref; comparing the handles keeps this one
    // from clearing it.
    if (running.current === started) running.current = null;
    if (outcome.kind === 'stored') {
      // Spreading `latest.current` keeps whatever the parent changed during the upload; only name,
      // source and type are replaced.
      onChange(slug, { ...latest.current, name: slotNameOf(slug, name), source: outcome.stored.source, type: outcome.stored.type });
    } else if (outcome.kind === 'failed') {
      setFailed(true);
    }
    setUploading(false);
  };

  const pick = async () => {
    if (needLogged && !PersistentStore.get<string>(USER_TOKEN)) {
      // Read before Auth is pushed, while the route that holds the dates is still current;
      // `reopen` keeps them for later.
      const dates = currentDates(navigation);
      const reopen = () => navigation.replace?.('TavorinBookingJourney', dates);
      const zemba = screenProps?.navigationZemba;
      // Only `navigationZemba` is given the `reopen` callback; the plain push opens Auth without
      // it.
      if (zemba) zemba.push('Auth', null, undefined, reopen);
      else navigation.push('Auth', {});
      return;
    }
    // While the warning is up, a press opens no picker; the warning must be dismissed first.
    if (warningShown.current) return;
    let picked;
    try {
      picked = await documentPicker.pick(['pdf', 'images']);
    } catch {
      // A pick that throws ends like one that returns nothing: no upload starts and the failed
      // view is not shown.
      return;
    }
    if (picked) await upload(picked);
  };

  // Resets the view itself instead of waiting for `done`, so the progress view goes with the next
  // redraw.
  const cancel = () => {
    running.current?.cancel();
    running.current = null;
    setUploading(false);
  };

  // Clears `failed` before picking, so that closing the picker without a file leaves the select
  // view, not the old failure.
  const reload = () => {
    setFailed(false);
    void pick();
  };

  // The order of these checks decides the view: a stored file wins over progress, and progress
  // wins over an earlier failure.
  if (hasFile(file)) {
    const source = file.source ?? '';
    const open = () => navigation.push('PDF', { pdfUrl: documentAddress(source), title: t(documentTitleKey(slugOfName(file.name))) });
    return (
      <TouchableOpacity style={[styles.area, styles.filled]} onPress={open} activeOpacity={TOUCHABLE_ACTIVE_OPACITY} accessibilityRole="button" testID="document-upload__cover">
        {source.includes('pdf') ? <Svg name="docs-pdf" style={styles.pdf} /> : <SessionImage source={{ uri: documentAddress(source) }} style={styles.cover} resizeMode="contain" />}
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{extensionOfName(file.name)}</Text>
        </View>
      </TouchableOpacity>
    );
  }
  if (uploading) {
    return (
      <View style={[styles.area, styles.empty]} testID="document-upload__uploading">
        <Text style={styles.text}>{`${t('student_portal:longtail.requested_documents.uploading')}${percent}%`}</Text>
        <TouchableOpacity style={styles.button} onPress={cancel} accessibilityRole="button" testID="document-upload__cancel">
          <Text style={styles.buttonText}>{t('student_portal:longtail.requested_documents.cancel')}</Text>
        </TouchableOpacity>
      </View>
    );
  }
  if (failed) {
    return (
      <View style={[styles.area, styles.failed]} testID="document-upload__failed">
        <Svg name="document-upload-failed" style={styles.failedIcon} />
        <Text style={styles.text}>{t('student_portal:longtail.requested_documents.upload_failed')}</Text>
        <TouchableOpacity style={styles.button} onPress={reload} accessibilityRole="button" testID="document-upload__reload">
          <Text style={styles.buttonText}>{t('student_portal:longtail.requested_documents.reload')}</Text>
        </TouchableOpacity>
      </View>
    );
  }
  return (
    <View style={[styles.area, styles.empty]}>
      <TouchableOpacity style={styles.select} onPress={() => void pick()} activeOpacity={TOUCHABLE_ACTIVE_OPACITY} accessibilityRole="button" testID="document-upload__select">
        <Svg name="document-select" style={styles.selectIcon} />
        <Text style={styles.text}>{t('student_portal:longtail.requested_documents.select_file')}</Text>
      </TouchableOpacity>
      {sizeWarning ? (
        <TouchableOpacity style={styles.warning} onPress={() => setSizeWarning(false)} accessibilityRole="button" testID="document-upload__size-warning">
          <Svg name="icon-error-red" style={styles.warningIcon} />
          <Text style={styles.warningText}>{t('student_portal:longtail.requested_documents.file_size_error')}</Text>
          <Svg name="icon-close-gray" style={[styles.warningIcon, styles.warningClose]} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * `warning` and `badge` are placed absolutely, so showing them never shifts the content, and
 * `overflow: 'hidden'` on `area` clips them to its rounded corners.
 */
const styles = styleSheet.create({
  area: { flex: 1, minHeight: px(150), borderRadius: px(4), justifyContent: 'center', alignItems: 'center', overflow: 'hidden' },
  empty: { borderWidth: px(1), borderStyle: 'dashed', borderColor: '$colorSilverSand' },
  failed: { borderWidth: px(1), borderStyle: 'dashed', borderColor: '$colorThunderbird' },
  filled: { borderWidth: px(1), borderStyle: 'solid', borderColor: '$colorSilverSand', backgroundColor: '$colorWhite' },
  select: { alignSelf: 'stretch', flex: 1, justifyContent: 'center', alignItems: 'center' },
  selectIcon: { width: px(35), height: px(33), marginBottom: px(12) },
  failedIcon: { width: px(56), height: px(56), marginBottom: px(8) },
  text: { ...fontStyle(14, 20, '$colorShuttleGray'), textAlign: 'center' },
  button: { marginTop: px(12), minWidth: px(88), minHeight: px(36), paddingHorizontal: px(16), borderRadius: px(2), borderWidth: px(1), borderColor: '$colorKeppel', justifyContent: 'center', alignItems: 'center' },
  buttonText: { ...fontWeight(14, 20, '$colorKeppel') },
  cover: { alignSelf: 'stretch', height: px(150) },
  pdf: { width: px(72), height: px(90) },
  badge: { position: 'absolute', top: 0, left: 0, paddingHorizontal: px(8), paddingVertical: px(2), borderBottomRightRadius: px(4), backgroundColor: '$colorShipCoveLight' },
  badgeText: { ...fontWeight(12, 18, '$colorWhite') },
  warning: { position: 'absolute', left: 0, right: 0, bottom: 0, flexDirection: 'row', alignItems: 'center', paddingHorizontal: px(12), paddingVertical: px(8), backgroundColor: '$colorUltraDark' },
  warningIcon: { width: px(16), height: px(16) },
  warningClose: { color: '$colorWhite' },
  warningText: { ...fontStyle(12, 18, '$colorWhite'), flex: 1, marginHorizontal: px(8) },
});
