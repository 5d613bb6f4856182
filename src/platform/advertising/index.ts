import { v4 as uuidv4 } from 'uuid';
import { registerDevControls } from '@/platform/dev';

/** The advertising identifier of the phone (IDFA / advertising id). */
export interface AdvertisingId {
  /** Rejects when the identifier cannot be had (the user limited ad tracking). */
  get(): Promise<string>;
}

const ITEM = 'com.quarvio.advertising-id';
let available = true;

export const advertisingId = {
  async get() {
    if (!available) throw new Error('advertising identifier unavailable');
    // Browsers have none: a random identifier kept for this browser stands in for it.
    const stored = globalThis.localStorage?.getItem(ITEM);
    if (stored) return stored;
    const made = uuidv4();
    globalThis.localStorage?.setItem(ITEM, made);
    return made;
  },
} satisfies AdvertisingId;

export const advertisingControl = {
  setAvailable(value: boolean): void {
    available = value;
  },
};

registerDevControls({ setAdvertisingIdAvailable: advertisingControl.setAvailable });
