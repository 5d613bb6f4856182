/** One save per field at a time; while one runs, only the latest value waits its turn. */
export class FieldSaves {
  private readonly fields = new Map<string, { running: boolean; next: (() => Promise<void>) | null }>();

  save(key: string, send: () => Promise<void>): void {
    const entry = this.fields.get(key) ?? { running: false, next: null };
    this.fields.set(key, entry);
    if (entry.running) {
      entry.next = send;
      return;
    }
    this.run(entry, send);
  }

  private run(entry: { running: boolean; next: (() => Promise<void>) | null }, send: () => Promise<void>): void {
    entry.running = true;
    void send().finally(() => {
      entry.running = false;
      const next = entry.next;
      entry.next = null;
      if (next) this.run(entry, next);
    });
  }
}
