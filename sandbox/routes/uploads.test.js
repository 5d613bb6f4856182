import { describe, expect, it } from 'vitest';
import { startSandbox } from '../testing.js';

const stack = startSandbox();

// The smallest PNG header the size reader needs: signature, IHDR with 3 × 2 pixels.
const PNG = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]), Buffer.from('IHDR'), Buffer.from([0, 0, 0, 3, 0, 0, 0, 2, 8, 2, 0, 0, 0])]);

const upload = (path, name, file) => {
  const form = new FormData();
  if (file) form.append(name, new Blob([file], { type: 'multipart/form-data' }), '../../etc/room.png');
  return fetch(`${stack.base}${path}`, { method: 'POST', body: form });
};

describe('uploads', () => {
  it('stores a photo and answers its record with the picture size', async () => {
    const answer = await upload('/cms/images', 'document', PNG);
    expect(answer.status).toBe(200);
    const record = await answer.json();
    expect(record).toMatchObject({ filename: 'room.png', extension: 'png', content_type: 'image/png', width: 3, height: 2, size: PNG.length });
    expect(record.image_hash).toMatch(/^[0-9a-f]{40}$/);
  });

  it('stores a document, answers its source and type, and shows it again by its source', async () => {
    const record = await (await upload('/cms/document', 'document', Buffer.from('%PDF-1.4'))).json();
    expect(record).toMatchObject({ filename: 'room.png', size: 8, type: 'image/png' });
    expect(record.source).toMatch(/^documents\/[0-9a-f]{40}\.png$/);
    const shown = await fetch(`${stack.base}/apis/v1/properties/requested-document/${encodeURIComponent(record.source)}`);
    expect(shown.status).toBe(200);
    expect(await shown.text()).toBe('%PDF-1.4');
    expect((await fetch(`${stack.base}/apis/v1/properties/requested-document/documents%2Fnone.pdf`)).status).toBe(404);
  });

  it.each([
    ['a form without the "document" part', () => upload('/cms/images', 'photo', PNG), 400],
    ['a form without any file', () => upload('/cms/images', 'document', null), 400],
    ['a body that is no form', () => fetch(`${stack.base}/cms/images`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' }), 415],
  ])('refuses %s', async (_name, send, status) => {
    expect((await send()).status).toBe(status);
  });
});
