import { registerRunState } from '@/platform/dev';

/**
 * Facts of this run shared between screens, gone at the next start. Values are kept as JSON text,
 * so every read gives a fresh copy.
 */
export class SessionStoreImpl {
  private readonly entries = new Map<string, string | undefined>();

  set(key: string, value: unknown): this {
    this.entries.set(key, JSON.stringify(value));
    return this;
  }

  /** The value as it was stored (false, 0, null and "" included); undefined when absent. */
  get<T = unknown>(key: string): T | undefined {
    const text = this.entries.get(key);
    return text === undefined ? undefined : (JSON.parse(text) as T);
  }

  has(key: string): boolean {
    return this.entries.has(key);
  }

  remove(key: string): void {
    this.entries.delete(key);
  }

  /** Every fact as it stands, for `restore`. */
  snapshot(): ReadonlyMap<string, string | undefined> {
    return new Map(this.entries);
  }

  /** Puts back the facts of a snapshot, and only those. */
  restore(saved: ReadonlyMap<string, string | undefined>): void {
    this.entries.clear();
    for (const [key, text] of saved) this.entries.set(key, text);
  }
}

export const SessionStore = new SessionStoreImpl();

let capturedFacts = SessionStore.snapshot();
registerRunState({
  capture: () => {
    capturedFacts = SessionStore.snapshot();
  },
  restore: () => SessionStore.restore(capturedFacts),
});
