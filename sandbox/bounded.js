// What the sandbox keeps of requests anyone may send (a page of any site, a script) stays within a
// bound, however many arrive: past it the oldest entries go first, so the process that also serves
// the app cannot be filled up from outside.

/**
 * A Map of at most `maxEntries` entries and, given `sizeOf` (bytes of a value), `maxBytes` bytes;
 * setting a key again makes it the newest.
 */
export class BoundedMap extends Map {
  #sizes = new Map();
  #bytes = 0;

  constructor(maxEntries, { maxBytes = Infinity, sizeOf = () => 0 } = {}) {
    super();
    this.maxEntries = maxEntries;
    this.maxBytes = maxBytes;
    this.sizeOf = sizeOf;
  }

  set(key, value) {
    this.delete(key);
    const size = this.sizeOf(value);
    super.set(key, value);
    this.#sizes.set(key, size);
    this.#bytes += size;
    while (this.size > this.maxEntries || (this.#bytes > this.maxBytes && this.size > 1)) this.delete(this.keys().next().value);
    return this;
  }

  delete(key) {
    this.#bytes -= this.#sizes.get(key) ?? 0;
    this.#sizes.delete(key);
    return super.delete(key);
  }

  clear() {
    this.#sizes.clear();
    this.#bytes = 0;
    super.clear();
  }

  get bytes() {
    return this.#bytes;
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
