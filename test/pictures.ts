// jsdom loads no pictures: while installed, the browser picture "loads" any address with its size
// in the name ("…/1000x750.jpg", 0 by 0 without one) and fails any address with "broken" in it.
import { afterEach, beforeEach } from 'vitest';
import { act } from '@testing-library/react';

// Loads asked for and not yet delivered.
const loading = new Set<Promise<void>>();

class LoadingPicture {
  onload: ((event: unknown) => void) | null = null;
  onerror: (() => void) | null = null;
  naturalWidth = 0;
  naturalHeight = 0;
  set src(uri: string) {
    const delivered = new Promise<void>((resolve) => {
      setTimeout(() => {
        if (uri.includes('broken')) this.onerror?.();
        else {
          const [, width, height] = /(\d+)x(\d+)\.\w+$/.exec(uri) ?? ['', '0', '0'];
          this.naturalWidth = Number(width);
          this.naturalHeight = Number(height);
          this.onload?.({ type: 'load', target: this });
        }
        resolve();
      }, 0);
    });
    loading.add(delivered);
    void delivered.then(() => loading.delete(delivered));
  }

  // Decoded at once: the load reaches its handlers without a timer of its own.
  decode(): Promise<void> {
    return Promise.resolve();
  }
}

/** Installs the loading picture around each test of the file. */
export function installPicturesThatLoad(): void {
  const RealImage = window.Image;
  beforeEach(() => {
    window.Image = LoadingPicture as unknown as typeof window.Image;
  });
  afterEach(() => {
    window.Image = RealImage;
    loading.clear();
  });
}

/** Settles once every picture asked for so far has loaded (or failed) and been drawn. */
export const picturesSettle = () =>
  act(async () => {
    while (loading.size) await Promise.all(loading);
  });
