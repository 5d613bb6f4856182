// The system's document picker. Here it is a file input of the page; development and tests can
// answer the next pick themselves (jsdom opens no file dialog).
import { registerDevControls } from '@/platform/dev';

/** A picked file: where it lies on the phone, its name, MIME type and size in bytes. */
export interface PickedDocument {
  uri: string;
  name: string;
  type: string;
  size: number;
}

/** What the picker offers: PDF documents and images. */
export type DocumentKind = 'pdf' | 'images';

export interface DocumentPicker {
  /** The picked file, or null when the student cancels; throws when the picker fails. */
  pick(kinds: readonly DocumentKind[]): Promise<PickedDocument | null>;
}

const ACCEPT: Record<DocumentKind, string> = {
  pdf: 'application/pdf,.pdf',
  images: 'image/*',
};

type Answer = PickedDocument | null | Error;
const answers: Answer[] = [];
const picks: Array<readonly DocumentKind[]> = [];

function pickFromPage(kinds: readonly DocumentKind[]): Promise<PickedDocument | null> {
  const page = globalThis.document;
  if (!page?.body) return Promise.reject(new Error('document picker: no page to pick from'));
  return new Promise((resolve) => {
    const input = page.createElement('input');
    input.type = 'file';
    input.accept = kinds.map((kind) => ACCEPT[kind]).join(',');
    input.style.display = 'none';
    const finish = (picked: PickedDocument | null) => {
      input.remove();
      resolve(picked);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      finish(file ? { uri: URL.createObjectURL(file), name: file.name, type: file.type, size: file.size } : null);
    });
    input.addEventListener('cancel', () => finish(null));
    page.body.appendChild(input);
    input.click();
  });
}

export const documentPicker = {
  async pick(kinds) {
    picks.push(kinds);
    if (answers.length) {
      const answer = answers.shift() as Answer;
      if (answer instanceof Error) throw answer;
      return answer;
    }
    return pickFromPage(kinds);
  },
} satisfies DocumentPicker;

/** Development and tests: answer the next picks (a file, null for a cancel, an Error for a failure). */
export const documentPickerControl = {
  answerNext(...next: Answer[]): void {
    answers.push(...next);
  },
  /** The kinds asked for by each pick, oldest first. */
  picks: (): ReadonlyArray<readonly DocumentKind[]> => picks,
  reset(): void {
    answers.length = 0;
    picks.length = 0;
  },
};

registerDevControls({
  pickDocument: (file: PickedDocument | null) => documentPickerControl.answerNext(file),
});
