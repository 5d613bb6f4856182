// Sends one requested document to the file store, with progress and a cancel handle.
import { ApiClient, apiPaths, isCancel } from '@/core/api';
import { PersistentStore, USER_TOKEN } from '@/core/storage';
import { fileReader } from '@/platform/files';
import type { PickedDocument } from '@/platform/documentPicker';

/** Where the file store put the document and what kind it says it is. */
export interface StoredDocument {
  source: string;
  type: string;
}

export type UploadOutcome = { kind: 'stored'; stored: StoredDocument } | { kind: 'cancelled' } | { kind: 'failed'; error: unknown };

export interface RunningUpload {
  done: Promise<UploadOutcome>;
  cancel(): void;
}

/** Whole percent of the picked file sent so far; the store's own count may run past the file's size. */
export function sentPercent(loaded: number, size: number): number {
  if (!(size > 0)) return 0;
  return Math.min(100, Math.floor((loaded / size) * 100));
}

function storedOf(status: number, body: unknown): StoredDocument | null {
  if (status !== 200 || !body || typeof body !== 'object') return null;
  const { source, type, content_type: contentType } = body as Record<string, unknown>;
  if (typeof source !== 'string' || !source) return null;
  const kind = typeof type === 'string' && type ? type : typeof contentType === 'string' ? contentType : '';
  return { source, type: kind };
}

/** Uploads the file under `name` as the form's one "document" part. Never throws: the outcome says what happened. */
export function uploadDocument(file: PickedDocument, name: string, onProgress: (percent: number) => void): RunningUpload {
  const controller = new AbortController();
  const send = async (): Promise<UploadOutcome> => {
    const form = new FormData();
    form.append('document', await fileReader.forUpload(file.uri, name, 'multipart/form-data'), name);
    const token = PersistentStore.get<string>(USER_TOKEN);
    // No content type here: the client writes "multipart/form-data" with the form's boundary.
    const answer = await ApiClient.http.post(apiPaths.uploadDocument, form, {
      headers: { Authorization: token ? `Bearer ${token}` : '' },
      signal: controller.signal,
      onUploadProgress: (event) => onProgress(sentPercent(event.loaded, file.size)),
    });
    const stored = storedOf(answer.status, answer.data);
    return stored ? { kind: 'stored', stored } : { kind: 'failed', error: new Error('upload: the answer has no stored document') };
  };
  const done = send().catch((error: unknown): UploadOutcome => (isCancel(error) || controller.signal.aborted ? { kind: 'cancelled' } : { kind: 'failed', error }));
  return { done, cancel: () => controller.abort() };
}
