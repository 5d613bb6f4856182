import { keepPicture } from '@/platform/image';
// Never inside the code: the start-up script would carry it at every start. It is fetched into
// memory once the first screen is up (keepOfflinePicture); offline, a picture fetched only when its
// view appears would never come.
import poorNetworkPicture from '@/resources/images/poor-network.png?no-inline';
import { logWarning } from '@/log';

let picture = { uri: poorNetworkPicture };
let keeping: Promise<void> | null = null;

/** The picture of the offline and load-failed views: from memory once kept, else from the network. */
export function offlinePicture(): { uri: string } {
  return picture;
}

/** Fetches the offline picture into memory once, so that it is there when the network goes; a failed fetch is tried again at the next call. */
export function keepOfflinePicture(): Promise<void> {
  keeping ??= keepPicture(poorNetworkPicture).then(
    (uri) => {
      picture = { uri };
    },
    (error: unknown) => {
      keeping = null;
      logWarning('offline picture not kept', error);
    },
  );
  return keeping;
}
