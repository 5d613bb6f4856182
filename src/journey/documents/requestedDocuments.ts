// Which stored file fills which requested document, and what is recorded of them.
import type { UploadFile } from '@/bookings';

export type { UploadFile };

/** A document a property or the application asks for; `check` true means required. */
export interface RequestedDocument {
  readonly slug: string;
  readonly check?: boolean | null;
}

/** One document card: its slug with the fields of the stored file that fills it, if any. */
export interface DocumentSlot {
  readonly slug: string;
  readonly check?: boolean | null;
  readonly name?: string | null;
  readonly source?: string | null;
  readonly type?: string | null;
  readonly id?: string | null;
  readonly updatedAt?: string | null;
}

/** What the server records of one document. */
export interface SavedFile {
  name: string;
  type: string | null;
  source: string | null;
}

/** The slugs of the application's own documents step, in card order. */
export const DEFAULT_DOCUMENT_SLOTS: readonly RequestedDocument[] = [
  { slug: 'government_issued_ID' },
  { slug: 'guarantors_income_proof' },
  { slug: 'proof_of_enrollment' },
  { slug: 'visa' },
];

const fills = (slug: string) => (file: UploadFile | null | undefined) => !!file?.name && file.name.startsWith(slug);

/** Each slot joined with the first stored file whose name begins with its slug. */
export function buildSlots(documents: readonly RequestedDocument[], files: readonly (UploadFile | null)[] | null | undefined): DocumentSlot[] {
  return documents.map(({ slug }) => {
    const file = (files ?? []).find(fills(slug));
    if (!file) return { slug };
    return { slug, name: file.name, source: file.source, type: file.type, id: file.id, updatedAt: file.updatedAt };
  });
}

/**
 * Whether a required document still lacks a file. Every document needs a file with a source whose
 * name begins with its slug; two files for one document do not make up for a missing other.
 */
export function needUpload(documents: readonly RequestedDocument[], files: readonly (UploadFile | null)[] | null | undefined): boolean {
  if (!files) return documents.length > 0;
  return documents.some(({ slug }) => !files.some((file) => fills(slug)(file) && !!file?.source));
}

const savedOf = (slot: { name?: string | null; slug?: string; type?: string | null; source?: string | null }): SavedFile => ({
  name: String(slot.name || slot.slug || ''),
  type: slot.type ?? null,
  source: slot.source ?? null,
});

/**
 * What one save records: the slots that hold a file, and those whose stored file was deleted. A
 * stored file that no slot shows is sent again unchanged, so a server that replaces the list does
 * not lose it. `everySlot` sends the slots that never had a file too (the journey records all).
 */
export function toSavedFiles(slots: readonly DocumentSlot[], stored: readonly (UploadFile | null)[] | null | undefined, everySlot = false): SavedFile[] {
  const storedFiles = (stored ?? []).filter((file): file is UploadFile => !!file?.name);
  const fromSlots = slots
    .filter((slot) => everySlot || !!slot.source || storedFiles.some((file) => fills(slot.slug)(file) && !!file.source))
    .map(savedOf);
  const unmatched = storedFiles.filter((file) => !!file.source && !slots.some((slot) => fills(slot.slug)(file))).map(savedOf);
  return [...fromSlots, ...unmatched];
}
