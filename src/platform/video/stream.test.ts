/*
 * Checks which addresses count as HLS and which way playStream then takes: the element itself, or
 * hls.js loaded on demand. The src attribute is the visible result, read at once for the first way
 * and after a wait for the second.
 */
import { describe, expect, it, vi } from 'vitest';
import { isHlsAddress, playStream } from './stream';

describe('isHlsAddress', () => {
  // Only the path counts, in lower case: "hq.mp4?list=index.m3u8" has a path ending in ".mp4", so
  // it is no playlist.
  it.each([
    { uri: 'https://cdn.test/videos/1/index.m3u8', hls: true },
    { uri: 'https://cdn.test/videos/1/INDEX.M3U8?token=a', hls: true },
    { uri: '/videos/1/index.m3u8#t=2', hls: true },
    { uri: 'https://cdn.test/videos/1/hq.mp4', hls: false },
    { uri: 'https://cdn.test/videos/1/hq.mp4?list=index.m3u8', hls: false },
    { uri: 'https://cdn.test/videos/index.m3u8/hq.mp4', hls: false },
  ])('$uri', ({ uri, hls }) => {
    expect(isHlsAddress(uri)).toBe(hls);
  });
});

describe('playStream', () => {
  const HLS = 'https://cdn.test/videos/1/index.m3u8';
  const video = (nativeHls: boolean) => {
    const element = document.createElement('video');
    // A hedged 'maybe' is enough for playStream to leave HLS to the element.
    element.canPlayType = (type: string) => (nativeHls && type === 'application/vnd.apple.mpegurl' ? 'maybe' : '');
    return element;
  };

  it.each([
    { name: 'an MP4 file, by the element itself', uri: 'https://cdn.test/videos/1/hq.mp4', nativeHls: false },
    { name: 'HLS where the browser has HLS of its own', uri: HLS, nativeHls: true },
  ])('plays $name at once', ({ uri, nativeHls }) => {
    const element = video(nativeHls);
    playStream(element, uri, () => undefined);
    expect(element.getAttribute('src')).toBe(uri);
  });

  it('hands HLS to hls.js where the browser has none; without Media Source Extensions the element tries the address', async () => {
    const element = video(false);
    const failed = vi.fn();
    playStream(element, HLS, failed);
    // Not at once: hls.js is fetched first.
    expect(element.getAttribute('src')).toBeNull();
    // The address arrives through the branch where Hls.isSupported() is false, which is a fallback
    // and not a failure.
    await vi.waitFor(() => expect(element.getAttribute('src')).toBe(HLS));
    expect(failed).not.toHaveBeenCalled();
  });

  it('a player gone before hls.js arrives is left alone', async () => {
    const element = video(false);
    const stop = playStream(element, HLS, () => undefined);
    stop();
    // Awaiting the same module gives the pending load time to settle; without this wait a missing
    // src would prove nothing about stopping.
    await import('hls.js/light');
    await Promise.resolve();
    expect(element.getAttribute('src')).toBeNull();
  });
});
