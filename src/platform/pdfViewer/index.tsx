import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { cookieStore } from '../cookies';

// The phone's document viewer. In the browser the document is fetched first, so that a failed
// address is reported as an error rather than shown as the browser's own error page, and then
// shown in a frame. A page cannot set a Cookie header on its requests: the headers asked for are
// recorded for tests and sent only where the browser allows, and the app's cookies for the site go
// as a phone's viewer sends its cookie store's, through the cookie store's one-time code.
//
// Only a PDF is ever shown. A document address comes from the server, and an object address made
// from its answer belongs to the app's own origin: an HTML answer shown from it would run as the app
// and read the sign-in token. So the content must begin like a PDF, and the object is typed
// application/pdf whatever the answer's Content-Type says, which hands it to the browser's PDF
// viewer and never to its HTML parser. The frame carries no sandbox: Chromium will not draw a PDF
// in a sandboxed frame at all (it shows its blocked-page error), and a document typed as a PDF
// cannot run script on the app's origin anyway.

export interface PdfSource {
  uri: string;
  headers?: Readonly<Record<string, string>>;
}

export interface PdfViewerHandle {
  reload(): void;
}

export interface PdfViewerProps {
  source: PdfSource;
  style?: StyleProp<ViewStyle>;
  onLoad?: () => void;
  onError?: (error: unknown) => void;
  handleRef?: (handle: PdfViewerHandle | null) => void;
  testID?: string;
}

/** What each load asked for. */
export interface PdfRequest {
  readonly uri: string;
  readonly headers: Readonly<Record<string, string>>;
}

const requests: PdfRequest[] = [];
// The browser refuses these on a script's request; the phone's viewer sends them.
const BROWSER_ONLY = new Set(['cookie']);

/** A PDF's header may follow a little leading junk, as readers allow; we look at the first 1 kB. */
const PDF_HEADER = '%PDF-';
const HEADER_WINDOW = 1024;

export class NotAPdfError extends Error {
  constructor(readonly contentType: string) {
    super(`not a PDF (${contentType || 'no type'})`);
    this.name = 'NotAPdfError';
  }
}

async function readBytes(blob: Blob): Promise<Uint8Array> {
  const part = blob.slice(0, HEADER_WINDOW);
  if (typeof part.arrayBuffer === 'function') return new Uint8Array(await part.arrayBuffer());
  // Older engines give a Blob no arrayBuffer(); a FileReader reads it there.
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error ?? new Error('document not read'));
    reader.readAsArrayBuffer(part);
  });
}

/** Whether the content begins like a PDF, whatever type the server gave it. */
export async function isPdfContent(blob: Blob): Promise<boolean> {
  const bytes = await readBytes(blob);
  const text = String.fromCharCode(...bytes);
  return text.includes(PDF_HEADER);
}

function sendable(headers: Readonly<Record<string, string>>): Record<string, string> {
  return Object.fromEntries(Object.entries(headers).filter(([name]) => !BROWSER_ONLY.has(name.toLowerCase())));
}

export function PdfViewer({ source, style, onLoad, onError, handleRef, testID }: PdfViewerProps) {
  const [attempt, setAttempt] = useState(0);
  const { uri, headers } = source;
  const headerText = JSON.stringify(headers ?? {});
  // The document of one load; a new address or a reload hides the one before until it arrives.
  const load = `${attempt} ${uri} ${headerText}`;
  const [document, setDocument] = useState<{ load: string; address: string } | null>(null);
  const latest = useRef({ onLoad, onError });
  useLayoutEffect(() => {
    latest.current = { onLoad, onError };
  });

  useEffect(() => {
    handleRef?.({ reload: () => setAttempt((count) => count + 1) });
    return () => handleRef?.(null);
  }, [handleRef]);

  useEffect(() => {
    let current = true;
    let shown: string | null = null;
    const asked = JSON.parse(headerText) as Record<string, string>;
    requests.push({ uri, headers: asked });
    cookieStore
      .addressWithCookies(uri)
      .then((address) => fetch(address, { headers: sendable(asked), credentials: 'omit' }))
      .then(async (answer) => {
        if (!answer.ok) throw new Error(`status ${answer.status}`);
        const blob = await answer.blob();
        if (!(await isPdfContent(blob))) throw new NotAPdfError(answer.headers.get('Content-Type') ?? '');
        if (!current) return;
        const pdf = new Blob([blob], { type: 'application/pdf' });
        // Where the page cannot make object addresses, the frame loads the address itself.
        shown = typeof URL.createObjectURL === 'function' ? URL.createObjectURL(pdf) : null;
        setDocument({ load, address: shown ?? uri });
        latest.current.onLoad?.();
      })
      .catch((error: unknown) => {
        if (current) latest.current.onError?.(error);
      });
    return () => {
      current = false;
      if (shown) URL.revokeObjectURL(shown);
    };
  }, [uri, headerText, load]);

  return (
    <View style={[styles.fill, style]} testID={testID}>
      {document?.load === load ? <iframe src={document.address} title="document" data-testid="pdf-viewer__frame" style={frameStyle} /> : null}
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

const styles = StyleSheet.create({ fill: { flex: 1 } });

/** Tests: the loads asked for, oldest first. */
export const pdfViewerControl = {
  requests: (): readonly PdfRequest[] => requests,
  clear(): void {
    requests.length = 0;
  },
};
