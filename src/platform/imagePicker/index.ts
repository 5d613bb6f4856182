// The device's image picker: several photos from the library, or one from the camera. In this
// build it is the browser's file input (the camera is the input's capture mode, which desktop
// browsers answer with a file choice); tests and development queue what the next pick returns.
import { registerDevControls } from '@/platform/dev';

/** One picked photo: where it is on the device and what it is. */
export interface PickedImage {
  path: string;
  mime: string;
  size: number;
  width: number | null;
  height: number | null;
  filename: string;
}

export interface PickOptions {
  /** The most photos to return. */
  maxFiles: number;
  mediaType?: 'photo';
  loadingLabelText?: string;
}

export interface ImagePicker {
  /** Photos from the library; rejects when the student cancels. */
  openPicker(options: PickOptions & { multiple: true }): Promise<PickedImage[]>;
  /** One photo from the camera; rejects when the student cancels. */
  openCamera(options: PickOptions): Promise<PickedImage>;
}

export class PickCancelled extends Error {
  constructor() {
    super('the pick was cancelled');
    this.name = 'PickCancelled';
  }
}

type Queued = PickedImage[] | 'cancel' | 'error';
const queued: Queued[] = [];

function sizeOf(url: string): Promise<{ width: number | null; height: number | null }> {
  return new Promise((resolve) => {
    if (typeof Image === 'undefined') {
      resolve({ width: null, height: null });
      return;
    }
    const image = new Image();
    image.onload = () => resolve({ width: image.naturalWidth || null, height: image.naturalHeight || null });
    image.onerror = () => resolve({ width: null, height: null });
    image.src = url;
  });
}

async function picked(file: File): Promise<PickedImage> {
  const path = URL.createObjectURL(file);
  return { path, mime: file.type || 'image/jpeg', size: file.size, filename: file.name, ...(await sizeOf(path)) };
}

function chooseFiles(multiple: boolean, capture: boolean): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = multiple;
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const done = () => input.remove();
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? []);
      done();
      if (files.length) resolve(files);
      else reject(new PickCancelled());
    });
    input.addEventListener('cancel', () => {
      done();
      reject(new PickCancelled());
    });
    document.body.appendChild(input);
    input.click();
  });
}

async function pick(multiple: boolean, capture: boolean, maxFiles: number): Promise<PickedImage[]> {
  const next = queued.shift();
  if (next === 'cancel') throw new PickCancelled();
  if (next === 'error') throw new Error('the image picker failed');
  if (next) return next.slice(0, Math.max(maxFiles, 0));
  const files = (await chooseFiles(multiple, capture)).filter((file) => !file.type || file.type.startsWith('image/'));
  return Promise.all(files.slice(0, Math.max(maxFiles, 0)).map(picked));
}

export const imagePicker = {
  openPicker: (options) => pick(true, false, options.maxFiles),
  async openCamera(options) {
    const [image] = await pick(false, true, Math.min(options.maxFiles, 1));
    if (!image) throw new PickCancelled();
    return image;
  },
} satisfies ImagePicker;

/** Tests and development: what the next picks return, in turn, instead of the file dialog. */
export const imagePickerControl = {
  queue(result: Queued): void {
    queued.push(result);
  },
  reset(): void {
    queued.length = 0;
  },
};

registerDevControls({ imagePicker: { queue: imagePickerControl.queue } });
