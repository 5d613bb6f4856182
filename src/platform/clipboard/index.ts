// The system clipboard. The browser's is used when the page may write to it; every copy is also
// recorded so development and tests can see what was copied.

export interface Clipboard {
  copy(text: string): Promise<void>;
}

const copies: string[] = [];

export const clipboard = {
  async copy(text) {
    copies.push(text);
    await globalThis.navigator?.clipboard?.writeText?.(text).catch(() => undefined);
  },
} satisfies Clipboard;

/** Development and tests: what was copied, oldest first. */
export const clipboardControl = {
  copies: (): readonly string[] => copies,
  reset(): void {
    copies.length = 0;
  },
};
