import { DeviceEventEmitter } from 'react-native';
import { isAndroid } from '@/platform/os';
import { nativeTools } from '@/platform/nativeTools';

/** Screen sizes that only Android's native side knows; `CONTENT_HEIGHT` is the app's usable height. */
export interface AndroidExtraDimensions {
  CONTENT_HEIGHT?: number;
  [name: string]: number | undefined;
}

// The push bridge's notice that the app came back or its window changed.
export const ANDROID_APP_STATE = 'ANDROID_APP_STATE';

let cached: AndroidExtraDimensions = {};
let subscribed = false;

export function setAndroidExtraDimensions(): void {
  if (!isAndroid()) return;
  nativeTools.getAndroidExtraDimensions((dimensions) => {
    cached = { ...dimensions };
  });
  if (subscribed) return;
  subscribed = true;
  DeviceEventEmitter.addListener(ANDROID_APP_STATE, () => setAndroidExtraDimensions());
}

export function getAndroidExtraDimensions(): AndroidExtraDimensions {
  return cached;
}
