// After an instant-booking order is placed: the requested documents sent from its details, its
// cancellation with the checks of the form, the refunds of a cancelled order, a lead passed to the
// landlord's site, and the failures that end in a message with nothing lost.
import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { openLink, startStack } from './support.mjs';

let stack;

before(async () => {
  stack = await startStack();
});
beforeEach(() => stack.resetSandbox());
after(() => stack?.stop());

/**
 * Compares the path alone, so a query in the address does not matter. A route not reached within 8
 * seconds fails the test.
 */
const onRoute = (page, path) => page.waitForURL((url) => url.pathname === path, { timeout: 8000 });
const PDF = Buffer.from('%PDF-1.4\n1 0 obj << /Type /Catalog >> endobj\ntrailer << /Root 1 0 R >>\n%%EOF\n');

/**
 * `options` goes straight to the sign-in, and everything it returns is handed on, so callers can
 * take `errors` as well as `page`.
 */
async function openBookings(options) {
  const opened = await stack.openSignedIn(options);
  await openLink(opened.page, 'quarvio://MyBookings');
  await onRoute(opened.page, '/my-bookings');
  return opened;
}

/** Opens the order whose card matches `filter` (a text, or cards with a Pay Now button); gives its reference. */
async function openOrder(page, filter) {
  const cards = page.getByTestId('my-bookings__order-card');
  // Locators are resolved when used, so this can be built before the list has loaded; the wait
  // below is what makes the card's text readable.
  const card = (filter ? cards.filter({ hasText: filter }) : cards.filter({ has: page.getByTestId('my-bookings__handle-booking-button-pay-now') })).first();
  await card.waitFor();
  // Takes the first run of `OR` and digits: a card reading `Room A OR1042 Pending` gives `OR1042`.
  // A card without one makes `match` return null, and the destructuring throws. It is read before
  // the press, while the card is still on screen.
  const [reference] = (await card.textContent()).match(/OR\d+/);
  await card.getByTestId('my-bookings__booking-tap-button').click();
  await onRoute(page, '/booking-details');
  // `last()` takes the latest details in document order, should an earlier screen still be in the
  // page.
  const details = page.getByTestId('booking-details').last();
  return { details, reference };
}

/** Picks `name` in the file dialog that a press on `select` opens. */
async function pickFile(page, select, name, { mimeType = 'application/pdf', buffer = PDF } = {}) {
  // The wait for the dialog starts before the click; begun afterwards, it could miss the event and
  // hang until its timeout.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), select.click()]);
  await chooser.setFiles({ name, mimeType, buffer });
}

/** A small JPEG photo, drawn by the browser. */
async function jpegOf(page) {
  // Only serialisable values come back from `evaluate`, so the picture travels as a data URL
  // string.
  const address = await page.evaluate(() => {
    const canvas = globalThis.document.createElement('canvas');
    canvas.width = 40;
    canvas.height = 30;
    const pen = canvas.getContext('2d');
    pen.fillStyle = '#38B2A6';
    pen.fillRect(0, 0, 40, 30);
    return canvas.toDataURL('image/jpeg');
  });
  // A data URL reads `data:image/jpeg;base64,` and then the data. Base64 has no comma, so part 1
  // of the split is the whole payload.
  return Buffer.from(address.split(',')[1], 'base64');
}

test('sends the requested documents of a waiting order, then cancels it', async () => {
  const { page, errors } = await openBookings();
  const { details, reference } = await openOrder(page);
  await details.getByTestId('longtail-order-detail__documents-notice').waitFor();
  await stack.snapshot(page, 'order-aftercare-documents-notice');

  await details.getByTestId('upload-documents').click();
  const modal = page.getByTestId('upload-documents-modal');
  await modal.getByText('You can upload a copy (PNG/JPG/PDF) of the following documents. Each copy should be no more than 10 MB.').waitFor();
  // With both slots empty Confirm must be disabled; the state is read from `aria-disabled`.
  assert.equal(await modal.getByTestId('upload-documents__confirm').getAttribute('aria-disabled'), 'true');
  // The name has two dots, and the cover must still show exactly `PDF`.
  await pickFile(page, modal.getByTestId('upload-documents__slot--visa').getByTestId('document-upload__select'), 'scan.final.pdf');
  await modal.getByTestId('upload-documents__slot--visa').getByTestId('document-upload__cover').getByText('PDF', { exact: true }).waitFor();
  // A Chinese name goes up as the time, with the extension of the file's type.
  const stored = page.waitForResponse((answer) => answer.request().method() === 'POST' && new URL(answer.url()).pathname.endsWith('/document'));
  // The wait for the upload's answer is already running when the file is picked, so a fast answer
  // is not missed. The picked name ends in `.jpg` while the type `image/jpeg` gives the stored
  // name `.jpeg`.
  await pickFile(page, modal.getByTestId('upload-documents__slot--proof_of_enrollment').getByTestId('document-upload__select'), '证件.jpg', { mimeType: 'image/jpeg', buffer: await jpegOf(page) });
  assert.match((await (await stored).json()).filename, /^\d{13}\.jpeg$/);
  await modal.getByTestId('upload-documents__slot--proof_of_enrollment').getByTestId('document-upload__cover').waitFor();
  // A filled slot is its badge and its cover, nothing more.
  assert.deepEqual(await modal.getByTestId('document-upload__cover').allTextContents(), ['PDF', 'JPEG']);
  await stack.snapshot(page, 'order-aftercare-documents-modal');
  await modal.getByTestId('upload-documents__confirm').click();
  await modal.waitFor({ state: 'detached' });
  // The reloaded order lists the files: the notice goes and the documents show.
  await details.getByTestId('longtail-order-detail__documents-notice').waitFor({ state: 'detached' });
  const tiles = details.getByTestId('order-uploaded-documents__tile');
  // Waiting for the second tile (index 1) ensures both are there, since `allTextContents` does not
  // wait.
  await tiles.nth(1).waitFor();
  const names = await tiles.allTextContents();
  // A tile's texts are joined without spaces: the badge `PDF`, the document `Visa` and the date
  // give `PDFVisaupload at 2025-01-31`. The visa comes first, as these checks go by position.
  assert.match(names[0], /^PDFVisaupload at \d{4}-\d\d-\d\d$/);
  assert.match(names[1], /^JPEGProof of enrollmentupload at \d{4}-\d\d-\d\d$/);
  await stack.snapshot(page, 'order-aftercare-documents-sent');

  await details.getByTestId('tavorin-cancel-btn').click();
  await onRoute(page, '/cancel-tavorin-booking');
  const form = page.getByTestId('cancel-tavorin').last();
  await form.getByText('Cancel My Booking').first().waitFor();
  await form.getByTestId('cancel-tavorin__comment').waitFor();
  // Confirm is pressed with nothing chosen, so both questions must show their message and the form
  // must stay open.
  await form.getByTestId('cancel-tavorin__confirm-btn').click();
  await form.getByText('Please select a cancellation reason.').waitFor();
  await form.getByText('Please select an answer.').waitFor();
  await stack.snapshot(page, 'order-aftercare-cancel-form');
  // Both selectors carry the same test id: the first holds the reason, the last the answer to the
  // second question. Their choices are looked up on the page rather than inside the form.
  await form.getByTestId('cancel-tavorin-booking').first().click();
  await page.getByTestId('cancel-tavorin__choices').getByText('I failed to obtain the visa.').click();
  await form.getByTestId('cancel-tavorin-booking').last().click();
  await page.getByTestId('cancel-tavorin__choices').getByText("No, I haven't.").click();
  await form.getByTestId('cancel-tavorin__confirm-btn').click();
  await form.getByText('You have cancelled your booking').waitFor();
  await stack.snapshot(page, 'order-aftercare-cancelled');
  await form.getByText('My bookings').click();
  await onRoute(page, '/my-bookings');
  // The reference narrows the list to the order opened at the start, and the second filter waits
  // until that same card reads as cancelled.
  await page.getByTestId('my-bookings__order-card').filter({ hasText: reference }).filter({ hasText: 'Cancelled', visible: true }).first().waitFor();
  assert.deepEqual(errors, []);
});

test('keeps the picked files when attaching them fails, and the form when cancelling fails', async () => {
  const { page } = await openBookings();
  const { details } = await openOrder(page);
  await details.getByTestId('upload-documents').click();
  const modal = page.getByTestId('upload-documents-modal');
  // Picking a file starts its upload, so the failure is set up first. `times: 1` spends it on this
  // upload and lets the next one through.
  await stack.scenario({ match: 'POST /cms/document', kind: 'status', status: 500, times: 1 });
  const visa = modal.getByTestId('upload-documents__slot--visa');
  await pickFile(page, visa.getByTestId('document-upload__select'), 'visa.pdf');
  await visa.getByText('Upload failed').waitFor();
  await stack.snapshot(page, 'order-aftercare-upload-failed');
  // Trying again opens the file dialog, so the file is picked anew instead of being resent.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), visa.getByTestId('document-upload__reload').click()]);
  await chooser.setFiles({ name: 'visa.pdf', mimeType: 'application/pdf', buffer: PDF });
  await visa.getByTestId('document-upload__cover').waitFor();
  await pickFile(page, modal.getByTestId('upload-documents__slot--proof_of_enrollment').getByTestId('document-upload__select'), 'proof.pdf');
  await modal.getByTestId('upload-documents__slot--proof_of_enrollment').getByTestId('document-upload__cover').waitFor();
  await stack.scenario({ match: 'graphql:APP_uploadOrderDocuments', kind: 'graphql-error', code: 'INTERNAL_ERROR', times: 1 });
  // The call is recognised by the operation name in its body. `postData()` is null for requests
  // without a body, hence the `?.`.
  const attaching = page.waitForResponse((response) => response.request().postData()?.includes('"APP_uploadOrderDocuments"'));
  await modal.getByTestId('upload-documents__confirm').click();
  await attaching;
  // A failed call says nothing; the files stay and Confirm takes another press.
  await page.waitForFunction(() => globalThis.document.querySelector('[data-testid="upload-documents__confirm"]')?.getAttribute('aria-disabled') !== 'true');
  assert.equal(await page.getByText('Failed to upload.').count(), 0);
  // Both covers are still there, so neither file has to be picked again.
  assert.equal(await modal.getByTestId('document-upload__cover').count(), 2);
  // Leaves the documents unattached and returns to the order, where the cancel button is.
  await modal.getByTestId('upload-documents__back').click();

  await details.getByTestId('tavorin-cancel-btn').click();
  const form = page.getByTestId('cancel-tavorin').last();
  await form.getByTestId('cancel-tavorin-booking').first().click();
  await page.getByTestId('cancel-tavorin__choices').getByText('Booked multiple properties.').click();
  await form.getByTestId('cancel-tavorin-booking').last().click();
  await page.getByTestId('cancel-tavorin__choices').getByText('Yes, I have.').click();
  // Set just before the press, so that only the first attempt to cancel fails.
  await stack.scenario({ match: 'graphql:SP_CancelOrderByStudent', kind: 'graphql-error', code: 'INTERNAL_ERROR', times: 1 });
  await form.getByTestId('cancel-tavorin__confirm-btn').click();
  await page.getByText('Sorry, something went wrong. Please try again later.').waitFor();
  assert.equal(await form.getByText('Booked multiple properties.').count(), 1);
  // The second press sends the choices already made; nothing is selected again in between.
  await form.getByTestId('cancel-tavorin__confirm-btn').click();
  await form.getByText('You have cancelled your booking').waitFor();
});

test('shows the refunds of a cancelled order, why one was rejected, and similar homes', async () => {
  const { page, errors } = await openBookings();
  const { details } = await openOrder(page, 'Pending Refund');
  const refunds = details.getByTestId('refund-details');
  await refunds.waitFor();
  await details.getByTestId('recommended-properties').waitFor();
  await stack.snapshot(page, 'order-aftercare-refunding');
  await refunds.getByTestId('refund-details__state').first().click();
  const sheet = page.getByTestId('refund-process-modal');
  await sheet.getByText('Property manager').waitFor();
  await sheet.getByText('The accommodation partner refund payments to Quarvio').waitFor();
  await stack.snapshot(page, 'order-aftercare-refund-steps');
  await sheet.getByTestId('refund-process-modal__close').click();
  // The sheet must be gone before the browser goes back, so that the next step leaves the details
  // screen.
  await sheet.waitFor({ state: 'detached' });

  // The cancelled order whose refund the landlord rejected.
  await page.goBack();
  await onRoute(page, '/my-bookings');
  const cancelledCards = page.getByTestId('my-bookings__order-card').filter({ hasText: 'Cancelled', visible: true });
  await cancelledCards.first().waitFor();
  let found = false;
  // The cards are opened one by one until a rejected refund turns up. With three cards and the
  // match on the second, index 0 is opened and left again, index 1 sets `found`, and index 2 is
  // never opened. The count is asked for afresh each round.
  for (let index = 0; index < (await cancelledCards.count()) && !found; index += 1) {
    await cancelledCards.nth(index).getByTestId('my-bookings__booking-tap-button').click();
    await onRoute(page, '/booking-details');
    const shown = page.getByTestId('booking-details').last();
    // Either kind of order details will do here. This wait has to come before `state.count()`,
    // which reads the page as it is at that moment.
    await shown.getByTestId(/^(longtail|entrata)-order-detail$/).waitFor();
    const state = shown.getByTestId('refund-details__state').filter({ hasText: 'Rejected' });
    if (await state.count()) {
      found = true;
      await shown.getByTestId('recommended-properties').waitFor();
      await state.first().click();
      const rejected = page.getByTestId('refund-process-modal');
      await rejected.getByText('Refund rejected').waitFor();
      await rejected.getByText('Reject reason:The payment was already returned to your card through a dispute with your card issuer.').waitFor();
      await stack.snapshot(page, 'order-aftercare-refund-rejected');
      await rejected.getByTestId('refund-process-modal__close').click();
    } else {
      // Only a card without the rejected refund is left again; the loop needs the list back on
      // screen to open the next one.
      await page.goBack();
      await onRoute(page, '/my-bookings');
    }
  }
  // Without this check, a list holding no such order would pass with the rejection never looked
  // at.
  assert.ok(found, 'a cancelled order with a rejected refund');
  assert.deepEqual(errors, []);
});

