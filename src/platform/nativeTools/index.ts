import { registerDevControls } from '@/platform/dev';
import { isIOS } from '@/platform/os';

/** The app's own native module: install channel, delayed start of native services, Android sizes. */
export interface NativeTools {
  /** The channel (app store) the app was installed from; empty when unknown. */
  channelName(): string;
  delayInitSDK(): void;
  /** Android only: extra screen dimensions, handed to the callback. */
  getAndroidExtraDimensions(callback: (dimensions: Record<string, number>) => void): void;
}

let channel = 'web';
let delayedStarts = 0;

/** The tools module as iOS names it. */
export const PublicModule = {
  delayInitSDK: () => {
    delayedStarts += 1;
  },
};

/** The tools module as Android names it: the same start, plus the screen sizes only Android reports. */
export const AndroidTools = {
  delayInitSDK: PublicModule.delayInitSDK,
  getAndroidExtraDimensions: (callback: (dimensions: Record<string, number>) => void) => {
    const height = globalThis.innerHeight ?? 0;
    setTimeout(() => callback({ CONTENT_HEIGHT: height }), 0);
  },
};

/** Constants fixed when the app was installed. */
export const ConstantsModule = {
  get CHANNEL(): string {
    return channel;
  },
};

export const nativeTools = {
  channelName: () => ConstantsModule.CHANNEL,
  delayInitSDK: () => (isIOS() ? PublicModule : AndroidTools).delayInitSDK(),
  getAndroidExtraDimensions: (callback) => AndroidTools.getAndroidExtraDimensions(callback),
} satisfies NativeTools;

/** Development and tests: how often the delayed start was asked for, and a channel to report. */
export const nativeToolsControl = {
  delayedStarts: () => delayedStarts,
  setChannel: (name: string) => {
    channel = name;
  },
};

registerDevControls({ setChannel: nativeToolsControl.setChannel });
