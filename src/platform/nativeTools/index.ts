import { registerDevControls } from '@/platform/dev';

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

export const nativeTools = {
  channelName: () => channel,
  delayInitSDK: () => {
    delayedStarts += 1;
  },
  getAndroidExtraDimensions: (callback) => {
    const height = globalThis.innerHeight ?? 0;
    setTimeout(() => callback({ CONTENT_HEIGHT: height }), 0);
  },
} satisfies NativeTools;

/** Development and tests: how often the delayed start was asked for, and a channel to report. */
export const nativeToolsControl = {
  delayedStarts: () => delayedStarts,
  setChannel: (name: string) => {
    channel = name;
  },
};

registerDevControls({ setChannel: nativeToolsControl.setChannel });
