import { describe, expect, it } from 'vitest';
import { tokenOf } from '../graphql/api/session.js';
import { JSON_BODY_LIMIT } from '../http.js';
import { startSandbox } from '../testing.js';

const stack = startSandbox();

// The smallest PNG header the size reader needs: signature, IHDR with 3 × 2 pixels.
const PNG = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]), Buffer.from('IHDR'), Buffer.from([0, 0, 0, 3, 0, 0, 0, 2, 8, 2, 0, 0, 0])]);
const PDF = Buffer.from('%PDF-1.4\n%%EOF\n');
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46, 0, 1]);
const MP4 = Buffer.concat([Buffer.from([0, 0, 0, 24]), Buffer.from('ftypisom'), Buffer.alloc(12)]);
const HTML = Buffer.from('<!doctype html><script>alert(document.cookie)</script>');

const bearer = (uuid = 'stu-0001') => ({ Authorization: `Bearer ${tokenOf(uuid)}` });
const upload = (path, name, file, { filename = '../../etc/room.png', headers = bearer() } = {}) => {
  const form = new FormData();
  if (file) form.append(name, new Blob([file], { type: 'multipart/form-data' }), filename);
  return fetch(`${stack.base}${path}`, { method: 'POST', body: form, headers });
};
const documentAddress = (source) => `${stack.base}/apis/v1/properties/requested-document/${encodeURIComponent(source)}`;

describe('uploads', () => {
  it('stores a photo and answers its record with the picture size', async () => {
    const answer = await upload('/cms/images', 'document', PNG);
    expect(answer.status).toBe(200);
    const record = await answer.json();
    expect(record).toMatchObject({ filename: 'room.png', extension: 'png', content_type: 'image/png', width: 3, height: 2, size: PNG.length });
    expect(record.image_hash).toMatch(/^[0-9a-f]{40}$/);
  });

  it.each([
    { name: 'a path', filename: '../../etc/room.png' },
    { name: 'a Windows path', filename: 'C:\\Users\\amy\\room.png' },
    { name: 'a plain name', filename: 'room.png' },
  ])('keeps only the last segment of $name', async ({ filename }) => {
    expect((await (await upload('/cms/images', 'document', PNG, { filename })).json()).filename).toBe('room.png');
  });

  it('stores a photo larger than a JSON body may be', async () => {
    const photo = Buffer.concat([PNG, Buffer.alloc(5 * 1024 * 1024)]);
    expect(photo.length).toBeGreaterThan(JSON_BODY_LIMIT);
    const answer = await upload('/cms/images', 'document', photo);
    expect(answer.status).toBe(200);
    expect(await answer.json()).toMatchObject({ size: photo.length, width: 3, height: 2 });
  });

  it('takes a file for what its bytes are, whatever its name says', async () => {
    const record = await (await upload('/cms/document', 'document', PDF)).json();
    expect(record).toMatchObject({ filename: 'room.png', size: PDF.length, type: 'application/pdf' });
    expect(record.source).toMatch(/^documents\/[0-9a-f]{40}\.pdf$/);
    expect((await (await upload('/cms/document', 'document', JPEG, { filename: 'visa.pdf' })).json()).type).toBe('image/jpeg');
    expect((await (await upload('/cms/images', 'document', MP4, { filename: 'tour.mp4' })).json()).content_type).toBe('video/mp4');
  });

  it('shows a stored document with its real type, unsniffable, to the student who sent it only', async () => {
    const { source } = await (await upload('/cms/document', 'document', PDF, { filename: 'visa.html' })).json();
    const shown = await fetch(documentAddress(source), { headers: { ...bearer(), Origin: 'http://127.0.0.1:5173' } });
    expect(shown.status).toBe(200);
    expect(shown.headers.get('content-type')).toBe('application/pdf');
    expect(shown.headers.get('x-content-type-options')).toBe('nosniff');
    expect(shown.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
    expect(Buffer.from(await shown.arrayBuffer()).equals(PDF)).toBe(true);
    // A picture the app shows by its address comes with the session cookie.
    expect((await fetch(documentAddress(source), { headers: { Cookie: `STUDENTPORSESSION=${tokenOf('stu-0001')}` } })).status).toBe(200);
    for (const headers of [{}, bearer('stu-0002'), { Cookie: `STUDENTPORSESSION=${tokenOf('stu-0002')}` }, { Authorization: 'Bearer forged' }]) {
      expect((await fetch(documentAddress(source), { headers })).status).toBe(404);
    }
    expect((await fetch(`${stack.base}/apis/v1/properties/requested-document/documents%2Fnone.pdf`, { headers: bearer() })).status).toBe(404);
  });

  it.each([
    ['a form without the "document" part', () => upload('/cms/images', 'photo', PNG), 400, 'FILE_MISSING'],
    ['a form without any file', () => upload('/cms/images', 'document', null), 400, 'FILE_MISSING'],
    ['a body that is no form', () => fetch(`${stack.base}/cms/images`, { method: 'POST', headers: { 'Content-Type': 'application/json', ...bearer() }, body: '{}' }), 415, 'UNSUPPORTED_MEDIA_TYPE'],
    ['a document sent without a token', () => upload('/cms/document', 'document', PDF, { headers: {} }), 401, 'USER_NOT_AUTHORIZED'],
    ['a photo sent without a token', () => upload('/cms/images', 'document', PNG, { headers: {} }), 401, 'USER_NOT_AUTHORIZED'],
    ['a document with a forged token', () => upload('/cms/document', 'document', PDF, { headers: { Authorization: 'Bearer e30.eyJ1dWlkIjoic3R1LTAwMDEifQ.x' } }), 401, 'UNAUTHENTICATED'],
    ["a photo with a partner's token", () => upload('/cms/images', 'document', PNG, { headers: bearer('ptn-0001') }), 403, 'FORBIDDEN'],
    ["a document with a partner's token", () => upload('/cms/document', 'document', PDF, { headers: bearer('ptn-0001') }), 403, 'FORBIDDEN'],
    ['a document with only the session cookie', () => upload('/cms/document', 'document', PDF, { headers: { Cookie: `STUDENTPORSESSION=${tokenOf('stu-0001')}` } }), 401, 'USER_NOT_AUTHORIZED'],
    ['an HTML page named as a PDF', () => upload('/cms/document', 'document', HTML, { filename: 'visa.pdf' }), 415, 'UNSUPPORTED_FILE_TYPE'],
    ['an HTML page as a photo', () => upload('/cms/images', 'document', HTML, { filename: 'room.png' }), 415, 'UNSUPPORTED_FILE_TYPE'],
    ['a video as a document', () => upload('/cms/document', 'document', MP4, { filename: 'visa.pdf' }), 415, 'UNSUPPORTED_FILE_TYPE'],
  ])('refuses %s', async (_name, send, status, code) => {
    const answer = await send();
    expect(answer.status).toBe(status);
    expect((await answer.json()).code).toBe(code);
  });
});
