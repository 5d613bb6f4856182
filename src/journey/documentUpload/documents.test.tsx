/*
 * Checks how a picked document travels from the picker through naming and format checks to the
 * file store, and from there into an order. Pure name, type, address and percent rules are tested
 * from tables. The field and the modal are rendered for real, with the picker's answers queued
 * beforehand and HTTP requests met by msw handlers. The signed-in token, the picker's queue, the
 * clock and the toast overlay are shared between tests, so they are put back around each one. A
 * test must queue the picker's answer and register the store before it presses a button.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { config } from '@/config';
import { PersistentStore, USER_TOKEN } from '@/core/storage';
import { t } from '@/i18n';
import { documentPickerControl, type PickedDocument } from '@/platform/documentPicker';
import { OverlayHost, overlay } from '@/ui';
import { answerOperations, graphqlError } from '../../../test/graphql';
import { server } from '../../../test/msw';
import { waitUntilEnabled } from '../../../test/press';
import { DOCUMENT_SIZE_LIMIT, documentAddress, isAcceptedDocument, slotNameOf, uploadNameOf, type DocumentSlot } from './documentFile';
import { DocumentUploadField } from './DocumentUploadField';
import { UploadDocumentsModal } from './UploadDocumentsModal';
import { sentPercent } from './uploadDocument';

const UPLOAD = `${config.CMS_UPLOAD}/document`;
/**
 * A fixed clock value makes the time-based names predictable: a CJK-named JPEG becomes exactly
 * "1767000000000.jpeg".
 */
const NOW = 1_767_000_000_000;

/**
 * The size is merely claimed: the content stays the same few bytes, so a 10 MB case needs no 10 MB
 * of data.
 */
const picked = (name: string, size = 8, type = 'application/pdf'): PickedDocument => ({ uri: 'data:application/pdf;base64,JVBERi0xLjQ=', name, type, size });

// jsdom's form serialiser drops a part's file name; the browser road sees it.
interface Received {
  hasDocument: boolean;
  /**
   * Null when the request carried no Authorization header at all.
   */
  authorization: string | null;
}

/** The file store: records what it got and answers a stored document (or `answer`). */
function fileStore(answer?: () => Response | Promise<Response>) {
  // The caller gets this same array and sees it fill as requests arrive; an array still empty at
  // the end means nothing was uploaded.
  const received: Received[] = [];
  // msw tries the handler added last first, so a second call to this helper within one test
  // replaces the earlier answer.
  server.use(
    http.post(UPLOAD, async ({ request }) => {
      const raw = await request.text();
      // Recorded before the answer is made, so uploads that then fail or hang are counted too.
      received.push({ hasDocument: raw.includes('name="document"'), authorization: request.headers.get('Authorization') });
      if (answer) return answer();
      // The empty `type` forces the fallback in storedOf: the stored type is then read from
      // `content_type`, giving "application/pdf".
      return HttpResponse.json({ source: 'documents/abc.pdf', content_type: 'application/pdf', type: '' });
    }),
  );
  return received;
}

/**
 * The `file` prop stays as first given, because `onChange` is a bare spy: after an upload the
 * tests look at what was reported, not at a redrawn slot. Passing undefined for `file` keeps the
 * default empty slot.
 */
function drawField(file: DocumentSlot = { slug: 'visa', name: 'visa' }, needLogged = false) {
  const onChange = vi.fn();
  const navigation = { push: vi.fn(), replace: vi.fn() };
  const view = render(<DocumentUploadField t={t} file={file} navigation={navigation} onChange={onChange} needLogged={needLogged} />);
  return { onChange, navigation, view };
}

beforeEach(async () => {
  // Tests start signed out; one that needs the Authorization header or a signed-in student has to
  // set the token itself.
  await PersistentStore.remove(USER_TOKEN);
  documentPickerControl.reset();
  // Pins Date.now alone. Timers stay real, which waitFor and the short pause in the cancel test
  // depend on.
  vi.spyOn(Date, 'now').mockReturnValue(NOW);
});
afterEach(() => {
  vi.restoreAllMocks();
  // The toast is held by the overlay, not by the component under test, so one left over could
  // spoil a later case that expects no toast.
  overlay.remove('toast-upload-document-error');
});

describe('document names', () => {
  // Names without CJK pass unchanged. For the others the type table comes first, then the file's
  // own extension, then ".pdf". Thus "护照.扫描" typed image/heic misses the table, its own extension
  // is CJK, and ".pdf" remains; "护照." ends the same way because a lone dot is too short to be an
  // extension.
  it.each([
    { name: 'a plain name stays', file: { name: 'scan.final.pdf', type: 'application/pdf' }, upload: 'scan.final.pdf' },
    { name: 'a CJK PDF', file: { name: '签证.pdf', type: 'application/pdf' }, upload: `${NOW}.pdf` },
    { name: 'a CJK JPEG named .jpg: by its type', file: { name: '证件.jpg', type: 'image/jpeg' }, upload: `${NOW}.jpeg` },
    { name: 'a CJK picture typed image/jpg', file: { name: '证件.jpeg', type: 'image/jpg' }, upload: `${NOW}.jpg` },
    { name: 'a CJK PNG', file: { name: '证件.PNG', type: 'image/png' }, upload: `${NOW}.png` },
    { name: 'a CJK name without extension: by its type', file: { name: '护照', type: 'image/jpeg' }, upload: `${NOW}.jpeg` },
    { name: 'a CJK PDF named otherwise: by its type', file: { name: '护照.png', type: 'application/pdf' }, upload: `${NOW}.pdf` },
    { name: 'a CJK HEIC photo keeps its own extension', file: { name: '照片.heic', type: 'image/heic' }, upload: `${NOW}.heic` },
    { name: 'a CJK file without a type keeps its own extension', file: { name: '照片.png', type: '' }, upload: `${NOW}.png` },
    { name: 'a CJK file of another type without extension', file: { name: '护照', type: 'application/octet-stream' }, upload: `${NOW}.pdf` },
    { name: 'a CJK name ending in a dot', file: { name: '护照.', type: 'image/heic' }, upload: `${NOW}.pdf` },
    { name: 'a CJK extension is no extension', file: { name: '护照.扫描', type: 'image/heic' }, upload: `${NOW}.pdf` },
    { name: 'compatibility ideographs count', file: { name: 'a\uF900.png', type: 'image/png' }, upload: `${NOW}.png` },
  ])('$name', ({ file, upload }) => {
    expect(uploadNameOf(file, NOW)).toBe(upload);
  });

  // The cut is at the first dot, so "scan.final.pdf" gives ".final.pdf" and the slot name
  // "visa.final.pdf". slugOfName cuts at the first dot as well and so gets "visa" back, which is
  // how a stored file finds its slot again.
  it.each([
    ['visa', 'scan.final.pdf', 'visa.final.pdf'],
    ['visa', `${NOW}.jpeg`, 'visa.jpeg'],
    ['visa', 'scan', 'visascan'],
  ])('slot %s with %s is named %s', (slug, upload, name) => {
    expect(slotNameOf(slug, upload)).toBe(name);
  });

  // A type, when given, decides alone: "visa.pdf" typed text/html is refused despite its name. The
  // extension counts just when the type is empty, and is compared in lower case, so "scan.PNG"
  // passes while "visa" without a dot does not.
  it.each([
    { file: { name: 'visa.pdf', type: 'application/pdf' }, accepted: true },
    { file: { name: 'IMG_1.HEIC', type: 'image/heic' }, accepted: true },
    { file: { name: 'scan.jpg', type: '' }, accepted: true },
    { file: { name: 'scan.PNG', type: '' }, accepted: true },
    { file: { name: 'visa.pdf', type: 'text/html' }, accepted: false },
    { file: { name: 'visa.svg', type: 'image/svg+xml' }, accepted: false },
    { file: { name: 'notes.docx', type: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document' }, accepted: false },
    { file: { name: 'visa', type: '' }, accepted: false },
  ])('$file.name typed "$file.type" is a document: $accepted', ({ file, accepted }) => {
    expect(isAcceptedDocument(file)).toBe(accepted);
  });

  it('keeps a source to one segment of the viewing address', () => {
    // Slashes, "?" and "#" are encoded, so none of them can end the segment or start a query. The
    // dots stay as they are, but with encoded slashes around them ".." is not a segment of its
    // own.
    expect(documentAddress('docs/../a?b#c')).toBe(`${config.HOST_WWW}/apis/v1/properties/requested-document/docs%2F..%2Fa%3Fb%23c`);
  });

  // 150 of 100 is capped at 100. A size of 0 is answered with 0 before the division, since 10 / 0
  // is Infinity and the cap would turn that into 100.
  it.each([
    [0, 100, 0],
    [55, 100, 55],
    [150, 100, 100],
    [10, 0, 0],
  ])('%i of %i bytes reads %i percent', (loaded, size, percent) => {
    expect(sentPercent(loaded, size)).toBe(percent);
  });
});

describe('DocumentUploadField', () => {
  it('uploads a file of exactly 10 MB and names the slot by its slug', async () => {
    // Set before the press because uploadDocument reads the token while sending; it comes back
    // below as "Bearer tok".
    await PersistentStore.set(USER_TOKEN, 'tok');
    const received = fileStore();
    documentPickerControl.answerNext(picked('scan.final.pdf', DOCUMENT_SIZE_LIMIT));
    const { onChange } = drawField();
    fireEvent.click(screen.getByTestId('document-upload__select'));
    await waitFor(() => expect(onChange).toHaveBeenCalled());
    // The name is built in two steps: uploadNameOf leaves "scan.final.pdf" alone, then slotNameOf
    // puts the slug in place of "scan".
    expect(onChange).toHaveBeenCalledWith('visa', { slug: 'visa', name: 'visa.final.pdf', source: 'documents/abc.pdf', type: 'application/pdf' });
    expect(received).toEqual([{ hasDocument: true, authorization: 'Bearer tok' }]);
    // One entry per opening of the picker, holding the kinds of file it was asked to offer.
    expect(documentPickerControl.picks()).toEqual([['pdf', 'images']]);
  });

  // Each row fails on a different branch of isAcceptedDocument: a type that is neither PDF nor
  // image, the SVG exception, and, with no type given, an extension outside the accepted set.
  it.each([
    { name: 'a page', file: picked('visa.html', 8, 'text/html') },
    { name: 'an SVG picture', file: picked('visa.svg', 8, 'image/svg+xml') },
    { name: 'a program without a type', file: picked('visa.exe', 8, '') },
  ])('refuses $name before uploading it, with the format warning', async ({ file }) => {
    // The store is ready to accept, so an upload that slipped past the check would show up here
    // instead of failing unnoticed.
    const received = fileStore();
    documentPickerControl.answerNext(file);
    const { onChange } = drawField();
    fireEvent.click(screen.getByTestId('document-upload__select'));
    expect((await screen.findByTestId('document-upload__size-warning')).textContent).toContain('Please upload the right format, no more than 10 MB.');
    expect(received).toEqual([]);
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('document-upload__size-warning'));
  });

  it('refuses a file one byte over 10 MB and takes no press until the warning is tapped away', async () => {
    const received = fileStore();
    // One byte past the limit, 10,485,761, paired with the test of exactly 10,485,760, fixes the
    // boundary as inclusive.
    documentPickerControl.answerNext(picked('big.pdf', DOCUMENT_SIZE_LIMIT + 1));
    const { onChange } = drawField();
    fireEvent.click(screen.getByTestId('document-upload__select'));
    expect((await screen.findByTestId('document-upload__size-warning')).textContent).toContain('Please upload the right format, no more than 10 MB.');
    fireEvent.click(screen.getByTestId('document-upload__select'));
    // Still the one pick from before: the press made while the warning was showing did not open
    // the picker.
    expect(documentPickerControl.picks()).toHaveLength(1);
    fireEvent.click(screen.getByTestId('document-upload__size-warning'));
    expect(screen.queryByTestId('document-upload__size-warning')).toBeNull();
    // A null answer stands for a picker closed without a choice, so the last press can prove that
    // the field reacts again without starting an upload.
    documentPickerControl.answerNext(null);
    fireEvent.click(screen.getByTestId('document-upload__select'));
    await waitFor(() => expect(documentPickerControl.picks()).toHaveLength(2));
    expect(received).toEqual([]);
    expect(onChange).not.toHaveBeenCalled();
  });

  // The second row is a 200 answer, yet storedOf finds no source in it. A successful status is not
  // enough to count as stored.
  it.each([
    { name: 'a server error', answer: () => new HttpResponse(null, { status: 500 }) },
    { name: 'an answer without a source', answer: () => HttpResponse.json({ id: 3 }) },
  ])('shows the failed view with Reload after $name', async ({ answer }) => {
    fileStore(answer);
    documentPickerControl.answerNext(picked('scan.pdf'));
    const { onChange } = drawField();
    fireEvent.click(screen.getByTestId('document-upload__select'));
    expect((await screen.findByTestId('document-upload__failed')).textContent).toContain('Upload failed');
    expect(onChange).not.toHaveBeenCalled();
    // Takes over from the failing handler, so the attempt made through Reload can succeed.
    fileStore();
    documentPickerControl.answerNext(picked('scan.pdf'));
    fireEvent.click(screen.getByTestId('document-upload__reload'));
    await waitFor(() => expect(onChange).toHaveBeenCalledWith('visa', expect.objectContaining({ source: 'documents/abc.pdf' })));
  });

  it('shows the progress and goes back to empty, without a failure, when cancelled', async () => {
    fileStore(async () => {
      // The answer never comes, which keeps the uploading view on screen until Cancel ends the
      // request.
      await delay('infinite');
      return HttpResponse.json({});
    });
    documentPickerControl.answerNext(picked('scan.pdf'));
    const { onChange } = drawField();
    fireEvent.click(screen.getByTestId('document-upload__select'));
    expect((await screen.findByTestId('document-upload__uploading')).textContent).toContain('Uploading file...0%');
    // Aborting makes the request reject, and uploadDocument turns that rejection into the outcome
    // "cancelled" instead of "failed".
    fireEvent.click(screen.getByTestId('document-upload__cancel'));
    expect(await screen.findByTestId('document-upload__select')).toBeTruthy();
    // Leaves time for a late outcome to reach the field; without the pause the two checks below
    // could pass too early.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(screen.queryByTestId('document-upload__failed')).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
  });

  it('changes nothing when the picker is cancelled or fails', async () => {
    const received = fileStore();
    // Two answers for two presses: the first pick is closed without a file, the second one fails
    // with an error.
    documentPickerControl.answerNext(null, new Error('no picker'));
    drawField();
    fireEvent.click(screen.getByTestId('document-upload__select'));
    fireEvent.click(screen.getByTestId('document-upload__select'));
    await waitFor(() => expect(documentPickerControl.picks()).toHaveLength(2));
    expect(screen.getByTestId('document-upload__select')).toBeTruthy();
    expect(received).toEqual([]);
  });

  it('asks a signed-out student to sign in instead of picking', () => {
    // No token is stored at this point, so `needLogged` alone is what turns the press into a
    // sign-in.
    const { navigation } = drawField(undefined, true);
    fireEvent.click(screen.getByTestId('document-upload__select'));
    expect(navigation.push).toHaveBeenCalledWith('Auth', {});
    expect(documentPickerControl.picks()).toEqual([]);
  });

  it('names the slot of a CJK picture by its type', async () => {
    fileStore(() => HttpResponse.json({ source: 'documents/abc.jpeg', type: 'image/jpeg' }));
    documentPickerControl.answerNext(picked('证件.jpg', 8, 'image/jpeg'));
    const { onChange } = drawField();
    fireEvent.click(screen.getByTestId('document-upload__select'));
    // The picked ".jpg" becomes "1767000000000.jpeg" by its type, and slotNameOf then swaps the
    // time for the slug. Neither the CJK text nor the time is left in the slot's name.
    await waitFor(() => expect(onChange).toHaveBeenCalledWith('visa', { slug: 'visa', name: 'visa.jpeg', source: 'documents/abc.jpeg', type: 'image/jpeg' }));
  });

  // The badge is the part after the last dot, in capitals: "visa.final.pdf" shows "PDF", not
  // "FINAL.PDF".
  it.each([
    { name: 'a stored PDF', slot: { slug: 'visa', name: 'visa.final.pdf', source: 'documents/abc.pdf', type: 'application/pdf' }, badge: 'PDF', picture: false },
    { name: 'a stored photo', slot: { slug: 'visa', name: 'visa.jpeg', source: 'documents/abc.jpeg', type: 'image/jpeg' }, badge: 'JPEG', picture: true },
  ])('shows $name as its badge and cover alone, and opens it in the viewer', async ({ slot, badge, picture }) => {
    const { navigation, view } = drawField(slot);
    const cover = screen.getByTestId('document-upload__cover');
    // The badge is the slot's only text: no file name under the cover.
    expect(cover.textContent).toBe(badge);
    // Checked on the whole container, so text drawn outside the cover would fail the test as well.
    expect(view.container.textContent).toBe(badge);
    // A stored picture is drawn once its address is ready to carry the student's session.
    await waitFor(() => expect(cover.querySelectorAll('img').length > 0).toBe(picture));
    fireEvent.click(cover);
    expect(navigation.push).toHaveBeenCalledWith('PDF', { pdfUrl: documentAddress(slot.source), title: 'Visa' });
  });
});

describe('UploadDocumentsModal', () => {
  const documentations = [
    { slug: 'visa', name: 'visa', check: true },
    { slug: 'proof_of_enrollment', name: 'proof_of_enrollment', check: true },
  ];
  // Its name up to the first dot is "visa", which ties it to the first slot. The `id` and
  // `updatedAt` are there to show that they are not sent along with an order.
  const profileFile = { id: 'f1', name: 'visa.pdf', source: 'documents/visa.pdf', type: 'application/pdf', updatedAt: '2026-12-01T10:00:00Z' };

  function drawModal(visible = true) {
    const onBack = vi.fn();
    const onClose = vi.fn();
    const navigation = { push: vi.fn() };
    const view = render(
      <>
        <OverlayHost />
        <UploadDocumentsModal visible={visible} documentations={documentations} booking={{ id: 'ord-1' }} t={t} navigation={navigation} onBack={onBack} onClose={onClose} />
      </>,
    );
    // Redraws the same mounted tree with another `visible`, so the modal goes through closing and
    // reopening with its state kept, unlike after a fresh render.
    const redraw = (shown: boolean) =>
      view.rerender(
        <>
          <OverlayHost />
          <UploadDocumentsModal visible={shown} documentations={documentations} booking={{ id: 'ord-1' }} t={t} navigation={navigation} onBack={onBack} onClose={onClose} />
        </>,
      );
    return { onBack, onClose, redraw };
  }
  const confirmDisabled = () => screen.getByTestId('upload-documents__confirm').getAttribute('aria-disabled') === 'true';
  const confirmEnabled = () => waitUntilEnabled(() => screen.getByTestId('upload-documents__confirm'));
  // Both slots use the same test ids inside, so queries have to be limited to one slot.
  const slot = (slug: string) => within(screen.getByTestId(`upload-documents__slot--${slug}`));

  it('fills slots from the profile, uploads the rest and attaches them in slot order', async () => {
    fileStore();
    const sent = answerOperations({
      APP_GetUserInfo: () => ({ viewer: { uploadFiles: [profileFile] } }),
      APP_uploadOrderDocuments: () => ({ uploadOrderDocuments: { order: { id: 'ord-1' } } }),
    });
    const { onBack } = drawModal();
    expect(await slot('visa').findByTestId('document-upload__cover')).toBeTruthy();
    // One of two slots is filled, and Confirm stays disabled until the other has its file too.
    expect(confirmDisabled()).toBe(true);
    documentPickerControl.answerNext(picked('letter.png', 8, 'image/png'));
    fireEvent.click(slot('proof_of_enrollment').getByTestId('document-upload__select'));
    await confirmEnabled();
    fireEvent.click(screen.getByTestId('upload-documents__confirm'));
    // A second press straight after the first must not attach the files twice; the count of
    // operations below proves it.
    fireEvent.click(screen.getByTestId('upload-documents__confirm'));
    await waitFor(() => expect(onBack).toHaveBeenCalledTimes(1));
    const attached = sent.filter((operation) => operation.operationName === 'APP_uploadOrderDocuments');
    expect(attached).toHaveLength(1);
    // The PNG's slot keeps the ".png" of the picked name, but its type is the one the store
    // answered, application/pdf. Each file carries just name, type and source, in the order of the
    // slots.
    expect(attached[0].variables).toEqual({
      input: {
        id: 'ord-1',
        files: [
          { name: 'visa.pdf', type: 'application/pdf', source: 'documents/visa.pdf' },
          { name: 'proof_of_enrollment.png', type: 'application/pdf', source: 'documents/abc.pdf' },
        ],
      },
    });
  });

  // `told` marks answers that arrive without an order id: these raise the toast. A GraphQL error
  // or a broken connection must not raise this one.
  it.each([
    { name: 'an answer without the order', answer: () => ({ uploadOrderDocuments: { order: null } }), told: true },
    { name: 'an answer with an order without its id', answer: () => ({ uploadOrderDocuments: { order: { id: null } } }), told: true },
    { name: 'a GraphQL error', answer: () => graphqlError('INTERNAL_ERROR'), told: false },
    { name: 'no answer', answer: () => HttpResponse.error(), told: false },
  ])('keeps the files and offers Confirm again after $name, telling only a refusal', async ({ answer, told }) => {
    answerOperations({
      // The profile fills both slots, so Confirm becomes enabled without any upload.
      APP_GetUserInfo: () => ({ viewer: { uploadFiles: [profileFile, { ...profileFile, name: 'proof_of_enrollment.jpg', source: 'documents/p.jpg' }] } }),
      APP_uploadOrderDocuments: answer,
    });
    const { onBack } = drawModal();
    await confirmEnabled();
    fireEvent.click(screen.getByTestId('upload-documents__confirm'));
    // Checked without waiting: the button is already disabled right after the press, while the
    // answer is pending.
    expect(confirmDisabled()).toBe(true);
    await confirmEnabled();
    // A missing toast reads as null, so one comparison covers both kinds of row.
    expect(screen.queryByTestId('toast-upload-document-error')?.textContent ?? null).toBe(told ? 'Failed to upload.' : null);
    expect(onBack).not.toHaveBeenCalled();
    expect(confirmDisabled()).toBe(false);
    expect(screen.getAllByTestId('document-upload__cover')).toHaveLength(2);
  });

  it('empties a slot on Delete, and the profile brings the file back at the next opening', async () => {
    answerOperations({ APP_GetUserInfo: () => ({ viewer: { uploadFiles: [profileFile] } }) });
    const { redraw, onClose } = drawModal();
    fireEvent.click(await slot('visa').findByTestId('upload-documents__delete'));
    expect(slot('visa').getByTestId('document-upload__select')).toBeTruthy();
    fireEvent.click(screen.getByTestId('upload-documents__back'));
    expect(onClose).toHaveBeenCalled();
    // The modal just reports the wish to close; hiding it is up to the parent, which the test
    // plays here.
    redraw(false);
    redraw(true);
    // The deletion was never sent anywhere, so the profile still has the file and fills the slot
    // again.
    expect(await slot('visa').findByTestId('document-upload__cover')).toBeTruthy();
  });
});
