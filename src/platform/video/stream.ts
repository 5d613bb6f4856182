import { loadOnce } from '@/platform/codeLoad';

const HLS_TYPE = 'application/vnd.apple.mpegurl';
// Fetched with the first stream that needs it; after a failure the next stream asks again.
const loadHls = loadOnce(() => import('hls.js/light'));

/** An HLS playlist's address: its path ends in ".m3u8", whatever the query. */
export function isHlsAddress(uri: string): boolean {
  try {
    return new URL(uri, 'http://local.invalid').pathname.toLowerCase().endsWith('.m3u8');
  } catch {
    return false;
  }
}

/**
 * Plays `uri` in `video` and answers how to stop. A browser with HLS of its own (Safari, phones)
 * plays the address itself; elsewhere hls.js, fetched only now, feeds the element through Media
 * Source Extensions. Where neither can, the element gets the address and reports its own error.
 */
export function playStream(video: HTMLVideoElement, uri: string, onFailure: (error: unknown) => void): () => void {
  if (!isHlsAddress(uri) || video.canPlayType(HLS_TYPE) !== '') {
    video.src = uri;
    return () => undefined;
  }
  let stopped = false;
  let detach: (() => void) | null = null;
  loadHls().then(
    ({ default: Hls }) => {
      if (stopped) return;
      if (!Hls.isSupported()) {
        video.src = uri;
        return;
      }
      const hls = new Hls();
      hls.on(Hls.Events.ERROR, (_event, data) => {
        if (data.fatal) onFailure(new Error(`${data.type}: ${data.details}`));
      });
      hls.loadSource(uri);
      hls.attachMedia(video);
      detach = () => hls.destroy();
    },
    (error: unknown) => {
      onFailure(error);
      if (!stopped) video.src = uri;
    },
  );
  return () => {
    stopped = true;
    detach?.();
  };
}
