/** Asynchronous key-value storage of text items (localStorage in the browser build). */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

// In the browser the phone's key-value store is the page's localStorage, which is all the storage
// library does there too; going to it directly keeps the library's IndexedDB code out of start-up.
const local = () => globalThis.localStorage;

export const keyValueStorage = {
  getItem: async (key) => local().getItem(key),
  setItem: async (key, value) => local().setItem(key, value),
  removeItem: async (key) => local().removeItem(key),
} satisfies KeyValueStorage;
