/** The launch screen, shown from start until start-up configuration is done. */
export interface Splash {
  hide(): void;
  isShown(): boolean;
}

const SPLASH_ID = 'splash';
let hidden = false;

export const splash = {
  hide() {
    hidden = true;
    const element = globalThis.document?.getElementById(SPLASH_ID);
    if (!element) return;
    element.classList.add('splash--hidden');
    setTimeout(() => element.remove(), 300);
  },
  isShown: () => !hidden,
} satisfies Splash;
