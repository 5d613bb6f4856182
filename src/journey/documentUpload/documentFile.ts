// How a requested document is named, checked, matched to its slot and found again on the server.
import { config } from '@/config';
import type { PickedDocument } from '@/platform/documentPicker';
import type { RequestedDocument, UploadFile } from '@/bookings';

/** 10 MB; a file of exactly this size is accepted. */
export const DOCUMENT_SIZE_LIMIT = 10_485_760;

// What a requested document may be: a PDF or a photo. The picker's own filter is only a hint to the
// system's file dialog (any file can still be chosen), so the picked file is checked here. An SVG is
// no photo: it is a page that can carry script.
const DOCUMENT_EXTENSIONS = new Set(['pdf', 'png', 'jpg', 'jpeg', 'heic', 'heif', 'gif', 'webp']);
const PDF_TYPE = 'application/pdf';

/** Whether a picked file is a PDF or a photo, by its type or, when the picker gives none, by its name's extension. */
export function isAcceptedDocument(file: Pick<PickedDocument, 'name' | 'type'>): boolean {
  const type = String(file.type ?? '').toLowerCase().split(';')[0].trim();
  if (type === PDF_TYPE) return true;
  if (type.startsWith('image/')) return type !== 'image/svg+xml';
  if (type) return false;
  const name = String(file.name ?? '');
  const dot = name.lastIndexOf('.');
  return dot !== -1 && DOCUMENT_EXTENSIONS.has(name.slice(dot + 1).toLowerCase());
}

/** A requested document with the stored file (if any) merged over it; it holds a file when `source` is set. */
export interface DocumentSlot extends RequestedDocument {
  readonly source?: string | null;
  readonly type?: string | null;
  readonly id?: string | null;
  readonly updatedAt?: string | null;
}

/** What the app writes of an uploaded document, in the order the server reads it. */
export interface DocumentFileRecord {
  name: string;
  type: string;
  source: string;
}

const CJK = /[\u4E00-\u9FA5\uF900-\uFA2D]/;
const EXTENSION_BY_TYPE: Record<string, string> = { 'image/png': '.png', 'image/jpg': '.jpg', 'image/jpeg': '.jpeg' };

export const hasFile = (slot: DocumentSlot): boolean => Boolean(slot.source);

/** The document slug a stored file answers: its name up to the first dot. */
export const slugOfName = (name: string | null | undefined): string => String(name ?? '').split('.')[0];

/** The file's extension in capitals (after the last dot), for the badge. */
export function extensionOfName(name: string | null | undefined): string {
  const text = String(name ?? '');
  const dot = text.lastIndexOf('.');
  return dot === -1 ? '' : text.slice(dot + 1).toUpperCase();
}

/**
 * The name a file is uploaded under. The file store cannot take CJK ideographs, so such a name
 * becomes the time in ms with an extension by the file's type.
 */
export function uploadNameOf(file: Pick<PickedDocument, 'name' | 'type'>, now: number = Date.now()): string {
  if (!CJK.test(file.name)) return file.name;
  return `${now}${uploadExtensionOf(file)}`;
}

// A type outside the table is taken for a PDF, unless the file is none: then its own extension
// stands (a HEIC photo must not be stored as ".pdf").
function uploadExtensionOf({ name, type }: Pick<PickedDocument, 'name' | 'type'>): string {
  const byType = EXTENSION_BY_TYPE[type];
  if (byType) return byType;
  const dot = name.lastIndexOf('.');
  const own = dot === -1 ? '' : name.slice(dot);
  return type !== PDF_TYPE && own.length > 1 && !CJK.test(own) ? own : '.pdf';
}

/** The slot's stored name: its slug followed by the uploaded name from its first dot on. */
export function slotNameOf(slug: string, uploadName: string): string {
  const dot = uploadName.indexOf('.');
  return `${slug}${dot === -1 ? uploadName : uploadName.slice(dot)}`;
}

/** Where a stored document is viewed; the source is one path segment, whatever it holds. */
export const documentAddress = (source: string): string =>
  `${config.HOST_WWW}/apis/v1/properties/requested-document/${encodeURIComponent(source)}`;

/** The text key of a document's name. */
export const documentTitleKey = (slug: string): string => `student_portal:longtail.requested_documents.${slug}`;

/** An emptied slot: its name back to the slug, no file. */
export const emptiedSlot = (slot: DocumentSlot): DocumentSlot => ({ ...slot, name: slot.slug, type: null, source: null });

/** Stored files merged over the slots their names answer; with several, the last one wins. */
export function mergeStoredFiles(slots: readonly DocumentSlot[], files: readonly UploadFile[] | null | undefined): DocumentSlot[] {
  if (!files?.length || !slots.length) return [...slots];
  return slots.map((slot) => {
    const matches = files.filter((file) => slugOfName(file?.name) === slot.slug);
    const file = matches[matches.length - 1];
    return file ? { ...slot, ...file } : slot;
  });
}
