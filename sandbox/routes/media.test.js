/*
 * Fetches the sandbox's video files over HTTP and checks status, content type and the first bytes
 * of the formats, so a damaged or mislabelled clip fails here. The HLS test follows the playlist
 * as a player would, requesting each segment it names.
 */
import { describe, expect, it } from 'vitest';
import { startSandbox } from '../testing.js';

const stack = startSandbox();
/**
 * Returns the raw response, since the tests need headers and binary bodies.
 */
const get = (path) => fetch(`${stack.base}${path}`);

describe('videos', () => {
  it('streams HLS at the video address: a VOD playlist whose every segment is an MPEG-TS file here', async () => {
    const playlist = await get('/videos/property/5/tour/index.m3u8');
    expect(playlist.status).toBe(200);
    expect(playlist.headers.get('content-type')).toBe('application/vnd.apple.mpegurl');
    const text = await playlist.text();
    expect(text.startsWith('#EXTM3U')).toBe(true);
    expect(text).toContain('#EXT-X-ENDLIST');
    // Lines without "#" are segment names, relative to the playlist's own folder.
    const segments = text.split('\n').filter((line) => line && !line.startsWith('#'));
    expect(segments.length).toBeGreaterThan(0);
    for (const segment of segments) {
      const answer = await get(`/videos/property/5/tour/${segment}`);
      expect(answer.status).toBe(200);
      expect(answer.headers.get('content-type')).toBe('video/mp2t');
      const body = new Uint8Array(await answer.arrayBuffer());
      // Transport-stream packets are 188 bytes, each opening with the sync byte 0x47.
      expect(body.length % 188).toBe(0);
      // Byte 188 opens the second packet, so a segment needs at least two.
      expect([body[0], body[188]]).toEqual([0x47, 0x47]);
    }
  });

  it.each(['hq.mp4', 'lq.mp4'])('answers %s as an MP4 file', async (name) => {
    const answer = await get(`/videos/property/5/tour/${name}`);
    expect(answer.headers.get('content-type')).toBe('video/mp4');
    const body = Buffer.from(await answer.arrayBuffer());
    // An MP4 opens with a four-byte box size, then the box type.
    expect(body.subarray(4, 8).toString('latin1')).toBe('ftyp');
  });

  // Names must match exactly: only segment0 and segment1 exist, and a known name with a suffix is
  // refused.
  it.each(['segment2.ts', 'other.m3u8', 'index.m3u8.bak'])('has no %s', async (name) => {
    expect((await get(`/videos/property/5/tour/${name}`)).status).toBe(404);
  });
});
