// What the sandbox keeps of requests anyone may send (a page of any site, a script) stays within a
// bound, however many arrive: past it the oldest entries go first, so the process that also serves
// the app cannot be filled up from outside.

/** A Map of at most `maxEntries` entries; setting a key again makes it the newest. */
export class BoundedMap extends Map {
  constructor(maxEntries) {
    super();
    this.maxEntries = maxEntries;
  }

  set(key, value) {
    super.delete(key);
    super.set(key, value);
    while (this.size > this.maxEntries) super.delete(this.keys().next().value);
    return this;
  }
}

const bytesOf = (entry) => Buffer.byteLength(JSON.stringify(entry) ?? '');

/** A list of at most `maxEntries` entries and `maxBytes` bytes (as JSON), oldest first. */
export class BoundedList {
  #entries = [];
  #sizes = [];
  #bytes = 0;

  constructor({ maxEntries, maxBytes }) {
    this.maxEntries = maxEntries;
    this.maxBytes = maxBytes;
  }

  /** Adds the entry, dropping the oldest ones it does not leave room for; false (nothing kept) for one larger than the whole bound. */
  push(entry) {
    const size = bytesOf(entry);
    if (size > this.maxBytes) return false;
    this.#entries.push(entry);
    this.#sizes.push(size);
    this.#bytes += size;
    while (this.#entries.length > this.maxEntries || this.#bytes > this.maxBytes) {
      this.#entries.shift();
      this.#bytes -= this.#sizes.shift();
    }
    return true;
  }

  get length() {
    return this.#entries.length;
  }

  get bytes() {
    return this.#bytes;
  }

  entries() {
    return [...this.#entries];
  }

  clear() {
    this.#entries = [];
    this.#sizes = [];
    this.#bytes = 0;
  }
}

/** The text cut to at most `max` characters; anything else is left as it is. */
export const capped = (value, max) => (typeof value === 'string' && value.length > max ? value.slice(0, max) : value);
