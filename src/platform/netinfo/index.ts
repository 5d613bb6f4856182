import { registerDevControls } from '@/platform/dev';

export interface Reachability {
  /** null while unknown. */
  isConnected: boolean | null;
}

export type ReachabilityListener = (state: Reachability) => void;

/** Network reachability of the phone, with change events. */
export interface NetInfo {
  fetch(): Promise<Reachability>;
  addEventListener(listener: ReachabilityListener): () => void;
}

// The browser's own online flag stands in for the phone's reachability; development and tests
// can play a phone without network.
let forced: boolean | null = null;
const listeners = new Set<ReachabilityListener>();

function current(): Reachability {
  if (forced !== null) return { isConnected: forced };
  const online = globalThis.navigator?.onLine;
  return { isConnected: typeof online === 'boolean' ? online : null };
}

function notify(): void {
  const state = current();
  listeners.forEach((listener) => listener(state));
}

globalThis.addEventListener?.('online', notify);
globalThis.addEventListener?.('offline', notify);

export const netInfo = {
  fetch: async () => current(),
  addEventListener(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
} satisfies NetInfo;

/** Development and tests: true or false to play a network state, null to follow the browser. */
export function setReachabilityForDevelopment(connected: boolean | null): void {
  forced = connected;
  notify();
}

registerDevControls({ setNetwork: setReachabilityForDevelopment });

/** The kind of connection the phone is on now. */
export type ConnectionType = 'wifi' | 'cellular' | 'none' | 'unknown';

type NavigatorConnection = { type?: string };

// null follows the browser; 'fail' plays a phone whose network facility cannot answer.
let forcedType: ConnectionType | 'fail' | null = null;

// A browser that does not tell its connection type is taken for a computer on a fixed line,
// which plays videos as freely as Wi-Fi does.
function browserConnectionType(): ConnectionType {
  const type = (globalThis.navigator as { connection?: NavigatorConnection } | undefined)?.connection?.type;
  if (type === 'cellular') return 'cellular';
  if (type === 'none') return 'none';
  return 'wifi';
}

/** Asks once for the connection type (no events). */
export async function fetchConnectionType(): Promise<ConnectionType> {
  if (forcedType === 'fail') throw new Error('The connection type is not known');
  return forcedType ?? browserConnectionType();
}

/** Development and tests: the connection type to report, 'fail' for a failing query, null to follow the browser. */
export function setConnectionTypeForDevelopment(type: ConnectionType | 'fail' | null): void {
  forcedType = type;
}

registerDevControls({ setConnectionType: setConnectionTypeForDevelopment });
