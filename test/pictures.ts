// jsdom loads no pictures: while installed, the browser picture "loads" any address with its size
// in the name ("…/1000x750.jpg", 0 by 0 without one) and fails any address with "broken" in it.
import { afterEach, beforeEach } from 'vitest';
import { act } from '@testing-library/react';

class LoadingPicture {
  onload: ((event: unknown) => void) | null = null;
  onerror: (() => void) | null = null;
  naturalWidth = 0;
  naturalHeight = 0;
  set src(uri: string) {
    setTimeout(() => {
      if (uri.includes('broken')) return this.onerror?.();
      const [, width, height] = /(\d+)x(\d+)\.\w+$/.exec(uri) ?? ['', '0', '0'];
      this.naturalWidth = Number(width);
      this.naturalHeight = Number(height);
      this.onload?.({ type: 'load', target: this });
    }, 0);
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
  });
}

/** Lets the pictures asked for so far load (or fail). */
export const picturesSettle = () => act(() => new Promise((resolve) => setTimeout(resolve, 5)));
