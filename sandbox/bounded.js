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

/**
 * A Map whose entries each belong to an owner (a student, a WeChat user): each owner keeps at most
 * `perOwner` entries, its oldest going first, so however many one owner adds, no other owner's
 * entry is let go. Setting a key again makes it the owner's newest.
 */
export class OwnedMap {
  #entries = new Map();
  #keysOf = new Map();

  constructor(perOwner) {
    this.perOwner = perOwner;
  }

  set(owner, key, value) {
    this.delete(key);
    this.#entries.set(key, { owner, value });
    const keys = this.#keysOf.get(owner) ?? new Set();
    this.#keysOf.set(owner, keys.add(key));
    for (const oldest of keys) {
      if (keys.size <= this.perOwner) break;
      this.delete(oldest);
    }
    return this;
  }

  get(key) {
    return this.#entries.get(key)?.value;
  }

  has(key) {
    return this.#entries.has(key);
  }

  delete(key) {
    const entry = this.#entries.get(key);
    if (!entry) return false;
    this.#entries.delete(key);
    const keys = this.#keysOf.get(entry.owner);
    keys.delete(key);
    if (!keys.size) this.#keysOf.delete(entry.owner);
    return true;
  }

  clear() {
    this.#entries.clear();
    this.#keysOf.clear();
  }

  get size() {
    return this.#entries.size;
  }
}
