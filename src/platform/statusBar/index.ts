import { registerDevControls } from '@/platform/dev';

export type StatusBarContent = 'light-content' | 'dark-content';

/** The phone's status bar: the colour of its content and, on Android, of its background. */
export interface StatusBarControl {
  setBarStyle(style: StatusBarContent, animated?: boolean): void;
  setBackgroundColor(color: string, animated?: boolean): void;
  /** iOS screens that draw over the whole window hide the bar while they are open. */
  setHidden(hidden: boolean): void;
  isHidden(): boolean;
  current(): { style: StatusBarContent; backgroundColor: string | null };
}

let barStyle: StatusBarContent = 'light-content';
let backgroundColor: string | null = null;
let hidden = false;

// The browser has no status bar of its own; the page's theme colour is the nearest thing.
function paintThemeColor(color: string): void {
  const head = globalThis.document?.head;
  if (!head) return;
  let meta = head.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    head.appendChild(meta);
  }
  meta.content = color;
}

export const statusBar = {
  setBarStyle: (style) => {
    barStyle = style;
  },
  setBackgroundColor: (color) => {
    backgroundColor = color;
    paintThemeColor(color);
  },
  setHidden: (value) => {
    hidden = value;
  },
  isHidden: () => hidden,
  current: () => ({ style: barStyle, backgroundColor }),
} satisfies StatusBarControl;

registerDevControls({ statusBar: () => statusBar.current() });
