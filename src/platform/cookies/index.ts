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
  /** Kept from the pages' scripts. */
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
  /**
   * The address a web view loads so that its request carries the cookies kept for the url's host.
   * Asked for pages of the site's own origins only.
   */
  addressWithCookies(url: string): Promise<string>;
}

interface Kept {
  /** The origin it was written for: only a load of that origin carries it. */
  origin: string;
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

function originOf(url: string): string {
  try {
    return new URL(url).origin;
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

// A phone keeps these in its own cookie store, which only its web views' requests to the host read.
// The browser's document cookies would be read by every page of the host, whatever its port (a
// page of another port on this machine included): here they stay in memory, and a web view's load
// carries them as a one-time code in its address, which the sandbox takes in their place.
export const COOKIE_CODE_PARAM = 'web_session';
const COOKIE_CODE_PATH = '/__sandbox/web-session';

// Stricter than a cookie's own rule, which ignores the port: only the origin they were written for.
function cookieHeaderOf(url: string): string {
  const origin = originOf(url);
  const cookies = jar.get(hostOf(url)) ?? new Map<string, Kept>();
  return [...cookies].filter(([, kept]) => kept.origin === origin && kept.value !== '').map(([name, kept]) => `${name}=${kept.value}`).join('; ');
}

// The one-time code the page's origin hands out for the cookies; none when it hands out none
// (a server that is not the sandbox), and the page then loads without them.
async function cookieCode(url: URL, cookie: string): Promise<string | null> {
  try {
    const answer = await fetch(`${url.origin}${COOKIE_CODE_PATH}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ cookie }), credentials: 'omit', cache: 'no-store' });
    if (!answer.ok) return null;
    const { code } = (await answer.json()) as { code?: unknown };
    return typeof code === 'string' && code ? code : null;
  } catch {
    return null;
  }
}

/** The address without a cookie code: what the page's bridge reports is the page itself. */
export function withoutCookieCode(address: string): string {
  if (!address.includes(COOKIE_CODE_PARAM)) return address;
  try {
    const url = new URL(address);
    url.searchParams.delete(COOKIE_CODE_PARAM);
    return url.href;
  } catch {
    return address;
  }
}

function keep(url: string, cookie: CookieRecord): void {
  if (/[;\r\n]/.test(cookie.name + cookie.value)) throw new Error('A cookie name or value may not hold ";" or a line break.');
  const host = hostOf(url);
  const path = cookie.path || '/';
  const cookies = jar.get(host) ?? new Map<string, Kept>();
  cookies.set(cookie.name, { origin: originOf(url), value: cookie.value, path, expires: cookie.expires, secure: cookie.secure === true, httpOnly: cookie.httpOnly === true });
  jar.set(host, cookies);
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
  async addressWithCookies(address) {
    const cookie = cookieHeaderOf(address);
    if (!cookie) return address;
    const url = new URL(address);
    const code = await cookieCode(url, cookie);
    if (!code) return address;
    url.searchParams.set(COOKIE_CODE_PARAM, code);
    return url.href;
  },
} satisfies CookieStore;
