/*
 * Checks the pictures the sandbox serves by fetching them over HTTP and looking at the bytes
 * themselves. `picture` fetches a path from the one sandbox the file shares, and `readPng` takes a
 * PNG apart so that its real size and pixel data can be compared with the size in the path.
 */
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { startSandbox } from './testing.js';

const stack = startSandbox();

/** The PNG's size and its decoded rows, read back from its chunks. */
function readPng(bytes) {
  expect(bytes.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  const chunks = {};
  // Each chunk is a 4-byte length, a 4-byte type, the data and a 4-byte checksum, hence the step
  // of 12 plus the length. The checksum is skipped, not verified.
  for (let at = 8; at < bytes.length; ) {
    const length = bytes.readUInt32BE(at);
    const type = bytes.toString('ascii', at + 4, at + 8);
    // Data of chunks with the same type is joined, since IDAT may be split and inflates only as
    // one stream.
    chunks[type] = Buffer.concat([chunks[type] ?? Buffer.alloc(0), bytes.subarray(at + 8, at + 8 + length)]);
    at += 12 + length;
  }
  const width = chunks.IHDR.readUInt32BE(0);
  const height = chunks.IHDR.readUInt32BE(4);
  return { width, height, pixels: inflateSync(chunks.IDAT), ended: 'IEND' in chunks };
}

const picture = async (path) => {
  const answer = await fetch(`${stack.base}${path}`);
  return { type: answer.headers.get('content-type'), bytes: Buffer.from(await answer.arrayBuffer()) };
};

describe('the image CDN', () => {
  it.each([
    { name: 'a size the app asks for', path: '/img/450x338/property/46/1.jpg', size: [450, 338] },
    { name: "a preset's size", path: '/img/gallery_miniature/blog/3.jpg', size: [240, 160] },
    { name: 'a huge size, bounded as a CDN bounds it', path: '/img/9999x4000/property/1/1.jpg', size: [2048, 819] },
  ])('answers a photo as a whole PNG of $name', async ({ path, size }) => {
    const { type, bytes } = await picture(path);
    expect(type).toBe('image/png');
    const png = readPng(bytes);
    expect([png.width, png.height]).toEqual(size);
    // Each row is one filter byte plus three bytes per pixel: 450x338 gives (1350 + 1) * 338 =
    // 456638.
    expect(png.pixels.length).toBe((png.width * 3 + 1) * png.height);
    expect(png.ended).toBe(true);
  });

  it('colours neighbouring photos apart, and the same photo alike', async () => {
    const [first, again, next] = await Promise.all(['/img/450x338/property/46/1.jpg', '/img/450x338/property/46/1.jpg', '/img/450x338/property/47/1.jpg'].map(picture));
    expect(again.bytes).toEqual(first.bytes);
    expect(next.bytes).not.toEqual(first.bytes);
  });

  it('draws the stored map picture', async () => {
    const { type, bytes } = await picture('/img/750x500/property/46/map.png');
    expect(type).toBe('image/svg+xml');
    expect(bytes.toString()).toContain('<svg');
  });
});
