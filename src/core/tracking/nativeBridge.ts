import { nativeTools } from '@/platform/nativeTools';

/** The channel (app store) the app was installed from, or empty text. */
export function getChannelName(): string {
  return nativeTools.channelName() || '';
}

export function delayInitSDK(): void {
  nativeTools.delayInitSDK();
}
