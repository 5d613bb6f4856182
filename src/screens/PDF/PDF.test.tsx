/*
 * Checks which addresses get the session cookie and how the document screen passes from loading to
 * a document, an error or a picture. The header cases call `documentHeaders` directly with a token
 * they store or remove first. The screen cases mount `PDF` through `drawPdf`, let the mock server
 * answer, and read what the viewer asked for from `pdfViewerControl`. That record is shared
 * between tests, so it is cleared after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { config } from '@/config';
import { PersistentStore, USER_TOKEN } from '@/core/storage';
import { pdfViewerControl } from '@/platform/pdfViewer';
import { server } from '../../../test/msw';
import { documentHeaders, PDF } from './PDF';

function drawPdf(pdfUrl?: string) {
  render(<PDF navigation={{ goBack: vi.fn() }} route={{ params: { pdfUrl, title: 'Guide' } }} />);
}

afterEach(() => pdfViewerControl.clear());

describe('documentHeaders', () => {
  beforeEach(() => PersistentStore.set(USER_TOKEN, 'tok-1'));
  afterEach(() => PersistentStore.remove(USER_TOKEN));

  it.each([
    { name: 'our cookie domain over https', address: `https://${config.COOKIE_DOMAIN}/doc.pdf`, headers: { Cookie: 'STUDENTPORSESSION=tok-1' } },
    // The token never travels in the clear, nor to a host that only ends like ours.
    { name: 'plain http', address: `http://${config.COOKIE_DOMAIN}/doc.pdf`, headers: {} },
    { name: 'another host', address: `https://evil${config.COOKIE_DOMAIN}.test/doc.pdf`, headers: {} },
    { name: 'no address', address: '', headers: {} },
    // The API's own origin gets no header of its own: the viewer sends the cookie store's cookies there.
    { name: "the API's origin", address: `${config.HOST_WWW}/apis/v1/properties/requested-document/documents%2Fa.pdf`, headers: {} },
  ])('$name', ({ address, headers }) => {
    expect(documentHeaders(address)).toEqual(headers);
  });
});

// With the token removed, `documentHeaders` falls back to null and writes it out as text, so the
// cookie reads "null". The https and own-host conditions still hold back the header in the other
// two cases.
it.each([
  { name: 'our cookie domain', address: `https://${config.COOKIE_DOMAIN}/doc.pdf`, headers: { Cookie: 'STUDENTPORSESSION=null' } },
  { name: 'our cookie domain over plain http', address: `http://${config.COOKIE_DOMAIN}/doc.pdf`, headers: {} },
  { name: "the API's origin", address: `${config.HOST_WWW}/doc.pdf`, headers: {} },
])('signed out, asks $name with the cookie holding "null"', ({ address, headers }) => {
  PersistentStore.remove(USER_TOKEN);
  expect(documentHeaders(address)).toEqual(headers);
});

describe('PDF', () => {
  it('shows a failed document as the error view, and the document after Reload', async () => {
    let fails = true;
    // The handler reads `fails` at the time of each request, so one handler can answer 404 first
    // and the document later.
    server.use(http.get('https://docs.test/guide.pdf', () => (fails ? new HttpResponse(null, { status: 404 }) : new HttpResponse('%PDF-1.4', { headers: { 'Content-Type': 'application/pdf' } }))));
    drawPdf('https://docs.test/guide.pdf');
    fails = true;
    const retry = await screen.findByTestId('network-detector-reload');
    // The flag has to flip before the click, because the reload may send its request at once.
    fails = false;
    fireEvent.click(retry);
    expect(await screen.findByTestId('pdf-viewer__frame')).toBeTruthy();
    // Two entries mean the first load and exactly one reload; a third would show a document
    // requested twice.
    expect(pdfViewerControl.requests().map((request) => request.uri)).toEqual(['https://docs.test/guide.pdf', 'https://docs.test/guide.pdf']);
  });

  describe('pictures', () => {
    // The picture timer starts on mount, so the fake clock must be in place before `drawPdf` runs.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it.each([
      { address: 'https://docs.test/plan.jpg', picture: true },
      { address: 'https://docs.test/plan.JPG', picture: false },
      { address: 'https://docs.test/plan.png?v=2', picture: false },
    ])('$address is shown as a picture: $picture', ({ address, picture }) => {
      // The handler is registered by path alone: "plan.png?v=2" is cut to "plan.png", and msw
      // still matches the request with its query.
      server.use(http.get(address.split('?')[0], () => new HttpResponse('%PDF-1.4')));
      drawPdf(address);
      // 2999 ms and then 1 ms land on either side of the 3000 ms wait, so a shorter or a longer
      // delay fails here.
      act(() => vi.advanceTimersByTime(2999));
      expect(screen.queryByTestId('pdf__picture')).toBeNull();
      act(() => vi.advanceTimersByTime(1));
      expect(Boolean(screen.queryByTestId('pdf__picture'))).toBe(picture);
      expect(pdfViewerControl.requests()).toHaveLength(picture ? 0 : 1);
    });
  });
});
