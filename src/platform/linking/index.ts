import { registerDevControls } from '@/platform/dev';
import { isIOS } from '@/platform/os';

/** The system URL opener and the app's incoming links. */
export interface Linking {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<void>;
  /** The link the app was started with, or null. */
  getInitialURL(): Promise<string | null>;
  /** Links that arrive while the app runs; returns the unsubscribe function. */
  addEventListener(listener: (event: { url: string }) => void): () => void;
}

const WEB_SCHEMES = ['http:', 'https:', 'tel:', 'mailto:'];
const opened: string[] = [];
const listeners = new Set<(event: { url: string }) => void>();
// Links handed over while nothing listens yet (the app is still starting) wait for the first
// listener, in the order they came, as a phone keeps the link that brought the app up.
const waiting: string[] = [];
let initialURL: string | null = null;
let initialRead = false;
let openableSchemes = new Set(WEB_SCHEMES);

function schemeOf(url: string): string {
  const match = /^([a-z][a-z0-9+.-]*:)/i.exec(url);
  return match ? match[1].toLowerCase() : '';
}

// Fields of the address that choose the development build's phone ("?os=ios", "?locale=zh-CN").
const ADDRESS_SETTINGS = new Set(['os', 'locale']);

// A page loaded again (a reload, the app's own restart, a step back in the browser's history)
// shows an address that only mirrored the screens: no link came in.
function isLoadedAgain(): boolean {
  const [entry] = (globalThis.performance?.getEntriesByType?.('navigation') ?? []) as Array<{ type?: string }>;
  return entry?.type === 'reload' || entry?.type === 'back_forward';
}

// On the web, the address the page was opened with is the initial link. The app's own root
// address, carrying at most those settings, is a plain start: a phone started from its icon.
function readInitialFromAddress(): string | null {
  const href = globalThis.location?.href;
  if (!href || isLoadedAgain()) return null;
  const url = new URL(href);
  const linkFields = [...url.searchParams.keys()].filter((name) => !ADDRESS_SETTINGS.has(name));
  return url.pathname !== '/' || linkFields.length > 0 ? href : null;
}

// Read as the page loads: the screens mirror themselves into the address later (the iOS privacy
// preview among them, before the app asks for its first link).
const addressAtLoad = readInitialFromAddress();

/** iOS also opens "telprompt:", the phone link that asks before it calls. */
const opens = (url: string) => openableSchemes.has(schemeOf(url)) || (schemeOf(url) === 'telprompt:' && isIOS() && openableSchemes.has('tel:'));

export const linking = {
  async canOpenURL(url) {
    return opens(url);
  },
  async openURL(url) {
    if (!opens(url)) throw new Error(`cannot open ${schemeOf(url) || 'this link'}`);
    opened.push(url);
    const scheme = schemeOf(url);
    if ((scheme === 'http:' || scheme === 'https:') && typeof globalThis.open === 'function') globalThis.open(url, '_blank', 'noopener');
    else if (scheme === 'tel:' || scheme === 'mailto:') globalThis.location?.assign?.(url);
    // iOS asks before it calls; the browser knows the plain phone link only.
    else if (scheme === 'telprompt:') globalThis.location?.assign?.(`tel:${url.slice(scheme.length)}`);
  },
  async getInitialURL() {
    if (!initialRead) {
      initialRead = true;
      initialURL ??= addressAtLoad;
    }
    return initialURL;
  },
  addEventListener(listener) {
    listeners.add(listener);
    // Handed over after the subscriber's own start-up step, so a start link it asks for comes first.
    if (waiting.length) setTimeout(handOverWaiting, 0);
    return () => listeners.delete(listener);
  },
} satisfies Linking;

function deliver(url: string): void {
  for (const listener of [...listeners]) listener({ url });
}

function handOverWaiting(): void {
  if (!listeners.size) return;
  waiting.splice(0).forEach(deliver);
}

/** Development and tests: deliver an incoming link, see what was opened, say which schemes open. */
export const linkingControl = {
  openLink(url: string): void {
    if (listeners.size && !waiting.length) deliver(url);
    else waiting.push(url);
  },
  setInitialURL(url: string | null): void {
    initialURL = url;
    initialRead = true;
  },
  opened: (): readonly string[] => opened,
  setOpenableSchemes(schemes: string[]): void {
    openableSchemes = new Set(schemes.map((scheme) => (scheme.endsWith(':') ? scheme : `${scheme}:`).toLowerCase()));
  },
  reset(): void {
    opened.length = 0;
    listeners.clear();
    waiting.length = 0;
    initialURL = null;
    initialRead = false;
    openableSchemes = new Set(WEB_SCHEMES);
  },
};

registerDevControls({ openLink: linkingControl.openLink, openedLinks: linkingControl.opened });
