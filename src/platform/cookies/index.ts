/** A cookie record as the iOS cookie store takes it. */
export interface CookieRecord {
  name: string;
  value: string;
  origin?: string;
  domain?: string;
  path?: string;
  version?: string;
  expires?: string;
  /** Sent over https only. */
  secure?: boolean;
  /** Kept from the pages' scripts (the browser's document cookies cannot be: see below). */
  httpOnly?: boolean;
  [extra: string]: string | boolean | undefined;
}

/** Cookies for the API origin, which the marketplace's pages in web views receive. */
export interface CookieStore {
  /** Android style: a Set-Cookie header text for the url. */
  setFromResponse(url: string, header: string): Promise<void>;
  /** iOS style: one cookie record. */
  set(url: string, cookie: CookieRecord): Promise<void>;
  /** Name → value of the cookies kept for the url's host. */
  get(url: string): Promise<Record<string, string>>;
}

interface Kept {
  value: string;
  path: string;
  expires?: string;
  secure: boolean;
  httpOnly: boolean;
}

const jar = new Map<string, Map<string, Kept>>();

function hostOf(url: string): string {
  try {
    return new URL(url).hostname;
  } catch {
    return '';
  }
}

function parseHeader(header: string): CookieRecord | null {
  const [pair, ...attributes] = header.split(';').map((part) => part.trim());
  const split = pair.indexOf('=');
  if (split <= 0) return null;
  const record: CookieRecord = { name: pair.slice(0, split), value: pair.slice(split + 1) };
  for (const attribute of attributes) {
    const [name, ...rest] = attribute.split('=');
    const key = name.toLowerCase();
    if (key === 'domain' || key === 'path' || key === 'expires') record[key] = rest.join('=');
    if (key === 'secure') record.secure = true;
    if (key === 'httponly') record.httpOnly = true;
  }
  return record;
}

// Cookies are shared by every port of a host, so pages the sandbox serves get what the app writes
// here, as on a phone the web views get the cookie store's cookies. Only the page's own host can
// be written from the browser, and a script cannot write an HttpOnly cookie: here the session
// stays readable by pages of this host (a phone's cookie store keeps it from them).
function writeToDocument(host: string, cookie: CookieRecord, path: string): void {
  if (typeof document === 'undefined' || globalThis.location?.hostname !== host) return;
  const expires = cookie.expires ? `; expires=${new Date(cookie.expires).toUTCString()}` : '';
  const secure = cookie.secure || globalThis.location.protocol === 'https:' ? '; Secure' : '';
  document.cookie = `${cookie.name}=${cookie.value}; path=${path}${expires}; SameSite=Lax${secure}`;
}

function keep(url: string, cookie: CookieRecord): void {
  if (/[;\r\n]/.test(cookie.name + cookie.value)) throw new Error('A cookie name or value may not hold ";" or a line break.');
  const host = hostOf(url);
  const path = cookie.path || '/';
  const cookies = jar.get(host) ?? new Map<string, Kept>();
  cookies.set(cookie.name, { value: cookie.value, path, expires: cookie.expires, secure: cookie.secure === true, httpOnly: cookie.httpOnly === true });
  jar.set(host, cookies);
  writeToDocument(host, cookie, path);
}

export const cookieStore = {
  async setFromResponse(url, header) {
    const cookie = parseHeader(header);
    if (cookie) keep(url, cookie);
  },
  async set(url, cookie) {
    keep(url, cookie);
  },
  async get(url) {
    const cookies = jar.get(hostOf(url)) ?? new Map<string, Kept>();
    return Object.fromEntries([...cookies].map(([name, kept]) => [name, kept.value]));
  },
} satisfies CookieStore;
