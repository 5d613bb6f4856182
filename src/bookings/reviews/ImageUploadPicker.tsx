/*
 * Lets a student pick photos and uploads each one as soon as it is picked, showing it as a tile
 * with progress, retry or delete. A pick is filtered by type and size, added to a private list and
 * handed to upload, whose callbacks come back through update. Every change to that list ends in
 * commit, which reports to the parent and then copies the list into the state that render reads.
 * Photos move from PREPARE to UPLOADING and on to UPLOADED or FAILED, and a retry sends a failed
 * one through upload again.
 */
import { Component } from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { ApiClient } from '@/core/api';
import { logWarning } from '@/log';
import type { TranslateFunction } from '@/i18n';
import { imagePicker, PickCancelled } from '@/platform/imagePicker';
import type { PickedImage } from '@/platform/imagePicker';
import { Svg } from '@/ui/icons';
import { SheetModal } from '@/ui/sheet';
import { Toast } from '@/ui/toast';
import { fontStyle, fontWeight, px, styleSheet, TOUCHABLE_ACTIVE_OPACITY } from '@/ui/theme';
import { selectType, uploadStatus } from './reviewConstants';

export type UploadState = (typeof uploadStatus)[keyof typeof uploadStatus];

/** A picked photo with its upload: the image service's answer is merged over it once uploaded. */
export interface PhotoEntry extends PickedImage {
  /**
   * Identifies the photo for its whole life here; upload callbacks find their photo by it, since
   * positions shift when others are removed.
   */
  key: string;
  status: UploadState;
  /**
   * Percent from 0 to 100; the bar's width is worked out from it.
   */
  progress: number;
  /**
   * Present only after a successful upload, and the mark by which commit picks the photos it
   * reports as uploaded.
   */
  image_hash?: string;
  content_type?: string;
  extension?: string;
}

export interface ImageUploadPickerProps {
  title: string;
  description: string;
  /** The most photos. */
  number: number;
  /**
   * Receives the full list of uploaded photos, not just the newest, after an upload succeeds or a
   * photo is removed.
   */
  onSelectImagesChange: (uploaded: PhotoEntry[]) => void;
  /**
   * Receives one status per photo, in tile order, after every change including each progress step.
   */
  onCurrentImagesStatusChange: (states: UploadState[]) => void;
  t: TranslateFunction;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

interface State {
  readonly images: readonly PhotoEntry[];
}

/** 10 MB, as for documents; a photo of exactly this size is taken. */
export const PHOTO_SIZE_LIMIT = 10_485_760;
// Photos the image service stores and every phone shows. An SVG is no photo: it is a page that can
// carry script. The library on some phones gives no type: the name's extension tells then.
const PHOTO_TYPES = new Set(['image/jpeg', 'image/jpg', 'image/png', 'image/heic', 'image/heif', 'image/webp', 'image/gif']);
const PHOTO_EXTENSIONS = new Set(['jpeg', 'jpg', 'png', 'heic', 'heif', 'webp', 'gif']);

/** Whether a picked photo may be uploaded: a photo type, at most 10 MB. */
export function isUploadablePhoto(image: Pick<PickedImage, 'mime' | 'size' | 'filename' | 'path'>): boolean {
  // A missing or non-numeric size is refused, since the limit could not be checked. 10,485,760
  // bytes pass and 10,485,761 do not.
  if (!(typeof image.size === 'number' && image.size >= 0 && image.size <= PHOTO_SIZE_LIMIT)) return false;
  const mime = String(image.mime ?? '').toLowerCase();
  // A given type decides alone: image/svg+xml is refused even when the file is named photo.png.
  if (mime) return PHOTO_TYPES.has(mime);
  const name = String(image.filename || image.path || '');
  // IMG_1.HEIC gives heic and is taken. Without a dot, lastIndexOf returns -1 and the whole name
  // is compared, so a file named photo is refused.
  return PHOTO_EXTENSIONS.has(name.slice(name.lastIndexOf('.') + 1).toLowerCase());
}

const toast = new Toast();
const TILE = px(88);
const BAR = px(60);

/**
 * Both helpers turn a value of the wrong type into undefined, so a malformed answer never puts one
 * into a photo.
 */
const asText = (value: unknown) => (typeof value === 'string' ? value : undefined);
const asNumber = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);

/** What the image service's answer adds to a photo; a size it does not give keeps the picker's. */
function uploadedFields(answer: unknown): Partial<PhotoEntry> | null {
  if (!answer || typeof answer !== 'object') return null;
  const record = answer as Record<string, unknown>;
  const hash = asText(record.image_hash);
  // An answer without a hash counts as no upload at all: null makes the caller mark the photo as
  // failed.
  if (!hash) return null;
  const fields: Partial<PhotoEntry> = { image_hash: hash, content_type: asText(record.content_type), extension: asText(record.extension) };
  const filename = asText(record.filename);
  if (filename) fields.filename = filename;
  // Set only when given, because update spreads these fields over the photo and an undefined one
  // would wipe the picker's value.
  for (const name of ['width', 'height', 'size'] as const) {
    const value = asNumber(record[name]);
    if (value !== undefined) fields[name] = value;
  }
  return fields;
}

/** Photos of one kind: picked from the library or the camera, each uploaded at once, with retry and delete. */
export class ImageUploadPicker extends Component<ImageUploadPickerProps, State> {
  state: State = { images: [] };
  /**
   * The list that counts. It changes at once, while setState may apply later, so callbacks
   * arriving close together each build on the latest photos.
   */
  private images: PhotoEntry[] = [];
  /**
   * Uploads can outlive the screen; this stops only setState, while the parent is still told.
   */
  private unmounted = false;
  private picks = 0;

  componentWillUnmount() {
    this.unmounted = true;
  }

  /**
   * Reports and then redraws. The flag is true only when the set of uploaded photos may have
   * changed, so progress steps do not resend that list.
   */
  private commit(reportUploaded: boolean): void {
    // The parent hears of every change, even after the photos are gone from the screen.
    if (reportUploaded) this.props.onSelectImagesChange(this.images.filter((image) => image.image_hash));
    this.props.onCurrentImagesStatusChange(this.images.map((image) => image.status));
    // A copy, because update replaces entries inside the private array and the state must not
    // change along with it.
    if (!this.unmounted) this.setState({ images: [...this.images] });
  }

  private update(key: string, changes: Partial<PhotoEntry>): void {
    const index = this.images.findIndex((image) => image.key === key);
    // A late callback for a photo that has been removed ends here and changes nothing.
    if (index < 0) return;
    this.images[index] = { ...this.images[index], ...changes };
    this.commit(changes.status === uploadStatus.UPLOADED);
  }

  openSheet = (): void => {
    const { t } = this.props;
    SheetModal.show(
      t,
      t('student_portal:write_review.select_image.modal.title'),
      [
        { label: t('student_portal:write_review.select_image.modal.library'), value: selectType.LIBRARY },
        { label: t('student_portal:write_review.select_image.modal.camera'), value: selectType.CAMERA },
      ],
      (value) => void this.pick(value),
    );
  };

  pick = async (source: string): Promise<void> => {
    // Photos of every status take up room, failed ones too: with number 5 and three tiles, two
    // more may be picked.
    const room = this.props.number - this.images.length;
    if (room <= 0) return;
    let picked: PickedImage[];
    try {
      const options = { maxFiles: room, mediaType: 'photo' as const, loadingLabelText: '' };
      // The camera gives a single photo, wrapped in a list so that both sources continue the same
      // way.
      picked = source === selectType.CAMERA ? [await imagePicker.openCamera(options)] : await imagePicker.openPicker({ ...options, multiple: true });
    } catch (error) {
      // Backing out of the picker is a normal choice and leaves no trace; any other failure is
      // logged, and in both cases the list stays as it was.
      if (!(error instanceof PickCancelled)) logWarning('[write review] the image picker failed', error);
      return;
    }
    const uploadable = picked.filter(isUploadablePhoto);
    // One toast covers all refused photos, whether for type or size; the accepted ones still go
    // on.
    if (uploadable.length < picked.length) toast.showError('review-photo', this.props.t('student_portal:longtail.requested_documents.file_size_error'));
    // The pick's number keeps keys apart when the same photo is picked twice.
    this.picks += 1;
    // Cut to the room again in case the picker returns more than maxFiles. The first photo of the
    // second pick gets a key starting with 2:0-.
    const added = uploadable.slice(0, room).map((image, index): PhotoEntry => ({ ...image, key: `${this.picks}:${index}-${image.path}`, status: uploadStatus.PREPARE, progress: 0 }));
    if (!added.length) return;
    this.images = [...this.images, ...added];
    this.commit(false);
    // Photos from earlier picks have left PREPARE, so only the new ones start. upload sets
    // UPLOADING straight away and replaces the entry in place, which leaves the length of the
    // looped array unchanged.
    for (const image of this.images) if (image.status === uploadStatus.PREPARE) this.upload(image.key);
  };

  /**
   * Serves both the first try and the retry button. All outcomes are reported by key, because the
   * list may have changed by the time they arrive.
   */
  upload = (key: string): void => {
    const image = this.images.find((entry) => entry.key === key);
    if (!image) return;
    this.update(key, { status: uploadStatus.UPLOADING });
    ApiClient.uploadFile(
      { path: image.path, filename: image.filename },
      (progress) => this.update(key, { status: uploadStatus.UPLOADING, progress }),
      (answer) => {
        // A finished transfer is not yet a success: the answer must carry a hash, or the photo
        // fails and offers a retry.
        const fields = uploadedFields(answer);
        if (fields) this.update(key, { ...fields, status: uploadStatus.UPLOADED, progress: 100 });
        else this.update(key, { status: uploadStatus.FAILED });
      },
      (error) => {
        logWarning('[write review] a photo did not upload', error);
        this.update(key, { status: uploadStatus.FAILED });
      },
    );
  };

  remove = (key: string): void => {
    this.images = this.images.filter((image) => image.key !== key);
    // The removed photo may have been an uploaded one, so the parent needs the uploaded list anew.
    this.commit(true);
  };

  renderTile(image: PhotoEntry) {
    const { t } = this.props;
    // While busy, a tile shows the bar and has no delete button, so only uploaded or failed photos
    // can be removed. At progress 40 the fill is 60 × 40 / 100 = 24, before screen scaling.
    const busy = image.status === uploadStatus.PREPARE || image.status === uploadStatus.UPLOADING;
    return (
      <View key={image.key} style={styles.tile} testID={`upload-image__tile--${image.status}`}>
        <Image source={{ uri: image.path }} style={styles.photo} />
        {busy ? (
          <View style={styles.veil}>
            <View style={styles.track}>
              <View style={[styles.fill, { width: (BAR * image.progress) / 100 }]} />
            </View>
          </View>
        ) : null}
        {image.status === uploadStatus.FAILED ? (
          <TouchableOpacity style={styles.veil} onPress={() => this.upload(image.key)} activeOpacity={TOUCHABLE_ACTIVE_OPACITY} accessibilityRole="button" testID="upload-image__retry-button">
            <Svg name="reupload" width={px(24)} height={px(24)} />
            <Text style={styles.retry}>{t('student_portal:write_review.select_image.failed.retry')}</Text>
          </TouchableOpacity>
        ) : null}
        {busy ? null : (
          <TouchableOpacity
            style={styles.delete}
            hitSlop={px(10)}
            onPress={() => this.remove(image.key)}
            activeOpacity={TOUCHABLE_ACTIVE_OPACITY}
            accessibilityRole="button"
            accessibilityLabel={t('student_portal:longtail.requested_documents.delete')}
            testID="upload-image__delete-button"
          >
            <Svg name="icon-delete" width={px(16)} height={px(16)} style={styles.deleteIcon} />
          </TouchableOpacity>
        )}
      </View>
    );
  }

  /**
   * Draws from the state copy, not the private list. The add tile disappears once the count
   * reaches number, the same limit that pick enforces.
   */
  render() {
    const { title, description, number, style, testID, t } = this.props;
    const { images } = this.state;
    return (
      <View style={[styles.block, style]} testID={testID}>
        <Text style={styles.title}>{title}</Text>
        <View style={styles.head}>
          <Text style={styles.description}>{description}</Text>
          <Text style={styles.count} testID="upload-image__count">{`(${images.length}/${number})`}</Text>
        </View>
        <View style={styles.box}>
          {images.map((image) => this.renderTile(image))}
          {images.length < number ? (
            <TouchableOpacity
              style={[styles.tile, styles.add]}
              onPress={this.openSheet}
              activeOpacity={TOUCHABLE_ACTIVE_OPACITY}
              accessibilityRole="button"
              accessibilityLabel={t('student_portal:write_review.select_image.modal.title')}
              testID="upload-image__select-image-button"
            >
              <Svg name="icon-plus" width={px(32)} height={px(32)} style={styles.plus} />
            </TouchableOpacity>
          ) : null}
        </View>
      </View>
    );
  }
}

/**
 * The veil covers the whole photo, both for progress and for retry. The delete button is drawn
 * after it, so it stays pressable in the corner of a failed tile.
 */
const styles = styleSheet.create({
  block: { marginTop: px(24) },
  title: { ...fontWeight(16, 24, '$colorTundora') },
  head: { flexDirection: 'row', alignItems: 'center', marginTop: px(4) },
  description: { ...fontStyle(12, 18, '$colorShuttleGray'), flex: 1 },
  count: { ...fontStyle(12, 18, '$colorShuttleGray'), marginLeft: px(8) },
  box: { flexDirection: 'row', flexWrap: 'wrap', marginTop: px(12), padding: px(8), borderWidth: px(1), borderStyle: 'dashed', borderColor: '$colorSilverSand', borderRadius: px(4) },
  tile: { width: TILE, height: TILE, margin: px(4), borderRadius: px(4), overflow: 'hidden' },
  photo: { width: TILE, height: TILE },
  veil: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center', backgroundColor: '$colorWhiteVeil' },
  track: { width: BAR, height: px(4), borderRadius: px(2), backgroundColor: '$colorMercury' },
  fill: { height: px(4), borderRadius: px(2), backgroundColor: '$colorKeppel' },
  retry: { ...fontStyle(12, 16, '$colorTundora'), marginTop: px(4) },
  delete: { position: 'absolute', top: 0, right: 0, width: px(24), height: px(24), alignItems: 'center', justifyContent: 'center', backgroundColor: '$colorBlackHalf' },
  deleteIcon: { color: '$colorWhite' },
  add: { alignItems: 'center', justifyContent: 'center', backgroundColor: '$colorDesertStorm' },
  plus: { color: '$colorShuttleGray' },
});
