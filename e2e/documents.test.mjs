// Documents of each kind open in the app's viewer of the browser build: the student's own uploaded
// visa (shown only to her, so the viewer sends her token), a property's terms and a floor plan.
// The viewer fetches each from the sandbox's origin before it shows it.
import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { LONDON_LEAD, startStack, studentToken } from './support.mjs';
import { onePagePdf } from '../sandbox/pdf.js';

let stack;

before(async () => {
  stack = await startStack();
});
beforeEach(() => stack.resetSandbox());
after(() => stack?.stop());

/** Uploads a PDF as the student would, and answers where the app views it. */
async function uploadedVisa(uuid) {
  const form = new FormData();
  form.append('document', new Blob([Buffer.from(onePagePdf('Student visa'), 'latin1')], { type: 'multipart/form-data' }), 'visa.pdf');
  const answer = await fetch(`${stack.sandboxUrl}/cms/document`, { method: 'POST', body: form, headers: { Authorization: `Bearer ${studentToken(uuid)}` } });
  assert.equal(answer.status, 200);
  const { source } = await answer.json();
  return `${stack.sandboxUrl}/apis/v1/properties/requested-document/${encodeURIComponent(source)}`;
}

async function openDocument(pdfUrl, uuid = 'stu-0001') {
  const { page, errors } = await stack.newPage();
  await page.addInitScript((text) => {
    if (globalThis.top !== globalThis) return;
    if (!globalThis.localStorage.getItem('com.quarvio.storage')) globalThis.localStorage.setItem('com.quarvio.storage', text);
  }, JSON.stringify({ LEAD_DATA: LONDON_LEAD, USER_TOKEN: studentToken(uuid) }));
  await page.goto(new URL('/?navigator=1', stack.appUrl).href);
  await page.waitForFunction(() => typeof globalThis.__dev?.previewPush === 'function');
  await page.evaluate((address) => globalThis.__dev.previewPush('PDF', { pdfUrl: address, title: 'Document' }), pdfUrl);
  return { page, errors };
}

const KINDS = [
  { name: "the student's uploaded visa", address: () => uploadedVisa('stu-0001') },
  { name: "a property's terms", address: async () => `${stack.sandboxUrl}/documents/quay-lofts/Tenancy%20agreement.pdf` },
  { name: 'a floor plan', address: async () => `${stack.sandboxUrl}/cdn/floor-plan/quay-lofts/studio.pdf` },
];

for (const { name, address } of KINDS) {
  test(`${name} opens in the viewer`, async () => {
    const { page, errors } = await openDocument(await address());
    const drawn = page.waitForEvent('framenavigated', { predicate: (frame) => frame.url().startsWith('chrome-extension://'), timeout: 10000 });
    const frame = page.getByTestId('pdf-viewer__frame');
    await frame.waitFor({ timeout: 10000 });
    assert.match(await frame.getAttribute('src'), /^blob:/);
    // Chromium's own PDF viewer took the document and drew its toolbar over it.
    await (await drawn).locator('viewer-toolbar').waitFor({ timeout: 10000 });
    assert.equal(await page.getByTestId('network-detector-reload').count(), 0);
    await stack.snapshot(page, `document-${name.replace(/\W+/g, '-')}`);
    assert.deepEqual(errors, []);
    await page.context().close();
  });
}

test("another student's uploaded document does not open", async () => {
  const { page } = await openDocument(await uploadedVisa('stu-0001'), 'stu-0002');
  await page.getByTestId('network-detector-reload').waitFor({ timeout: 10000 });
  assert.equal(await page.getByTestId('pdf-viewer__frame').count(), 0);
  await page.context().close();
});
