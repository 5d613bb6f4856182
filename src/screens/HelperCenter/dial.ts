import { logWarning } from '@/log';
import { linking } from '@/platform/linking';
import { isIOS } from '@/platform/os';
import type { PhoneNumberEntry } from '@/core/store';

/** An entry's label key and number, whichever field names the server used. */
export const entryKey = (entry: PhoneNumberEntry): string => entry.key ?? entry.type ?? '';
export const entryNumber = (entry: PhoneNumberEntry): string => entry.number ?? entry.value ?? '';

/** Calls the number: iOS asks first ("telprompt:"). */
export function dial(number: string): void {
  linking.openURL(`${isIOS() ? 'telprompt:' : 'tel:'}${number}`).catch((error: unknown) => {
    logWarning(`dialling failed: ${error instanceof Error ? error.message : 'unknown'}`);
  });
}

export function openMail(address: string): void {
  linking.openURL(`mailto:${address}`).catch((error: unknown) => {
    logWarning(`mail link failed: ${error instanceof Error ? error.message : 'unknown'}`);
  });
}
