import { whenIdle } from '@/platform/idle';
import poorNetworkPicture from '@/resources/images/poor-network.png?no-inline';

// The picture of a lost network is drawn when nothing can be fetched: its bytes are fetched once
// the first screen is up and kept in memory, so start-up's script does not carry them.
let kept: string | null = null;
let fetching: Promise<void> | null = null;

/** Where the offline picture is drawn from: the kept copy once fetched, else its file. */
export function offlinePicture(): string {
  return kept ?? poorNetworkPicture;
}

/** Fetches the offline picture into memory, once; a failed fetch is tried again at the next call. */
export function keepOfflinePicture(): Promise<void> {
  fetching ??= fetch(poorNetworkPicture)
    .then((answer) => {
      if (!answer.ok) throw new Error(`offline picture: ${answer.status}`);
      return answer.blob();
    })
    .then(
      (bytes) => {
        kept = URL.createObjectURL(bytes);
      },
      () => {
        fetching = null;
      },
    );
  return fetching;
}

/** Fetches the offline picture at the page's first idle moment. */
export function keepOfflinePictureAtIdle(): void {
  whenIdle(() => void keepOfflinePicture());
}
