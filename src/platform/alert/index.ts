import { registerDevControls, registerRunState } from '@/platform/dev';
import { hardwareBack } from '@/platform/hardwareBack';
import { isAndroid } from '@/platform/os';

export interface AlertButton {
  text: string;
  onPress?: () => void;
}

export interface AlertOptions {
  /** False: tapping outside or the back button does not close it. */
  cancelable: boolean;
}

export interface ShownAlert {
  title: string;
  message: string;
  buttons: AlertButton[];
  cancelable: boolean;
}

/** System alerts. On the web they are drawn by the alert host (AlertHost) over the app. */
export interface Alerts {
  alert(title: string, message: string, buttons: AlertButton[], options: AlertOptions): void;
}

type Listener = (alerts: readonly ShownAlert[]) => void;

let shown: ShownAlert[] = [];
const listeners = new Set<Listener>();

let backSubscription: { remove(): void } | null = null;

// A shown alert is above everything: the back button closes it when it may be cancelled, and
// never reaches the screen underneath.
function onBackPress(): boolean {
  const top = shown.at(-1);
  if (top) alertHost.dismiss(top);
  return true;
}

function publish(): void {
  if (shown.length && !backSubscription && isAndroid()) backSubscription = hardwareBack.addEventListener('hardwareBackPress', onBackPress);
  if (!shown.length && backSubscription) {
    backSubscription.remove();
    backSubscription = null;
  }
  for (const listener of listeners) listener(shown);
}

export const alerts = {
  alert(title, message, buttons, options) {
    shown = [...shown, { title, message, buttons: buttons.length ? buttons : [{ text: 'OK' }], cancelable: options.cancelable }];
    publish();
  },
} satisfies Alerts;

/** For the host that draws alerts and for tests. */
export const alertHost = {
  current: (): readonly ShownAlert[] => shown,
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  /** A button was pressed: the alert closes, then the button's action runs. */
  press(alert: ShownAlert, button: AlertButton): void {
    shown = shown.filter((item) => item !== alert);
    publish();
    button.onPress?.();
  },
  /** A tap outside or the back button: only a cancelable alert closes. */
  dismiss(alert: ShownAlert): boolean {
    if (!alert.cancelable) return false;
    shown = shown.filter((item) => item !== alert);
    publish();
    return true;
  },
  clear(): void {
    shown = [];
    publish();
  },
};

registerDevControls({ alerts: () => alertHost.current().map(({ title, message, buttons, cancelable }) => ({ title, message, buttons: buttons.map((b) => b.text), cancelable })) });
registerRunState({ restore: () => alertHost.clear() });
