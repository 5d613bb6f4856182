import { config } from '@/config';
import { isIOS } from '@/platform/os';
import { cookieStore, type CookieRecord } from '@/platform/cookies';
import { getDefaultUrl } from './locale';

/** Session cookies for the API origin, which the marketplace's pages in web views read. */
export class Cookie {
  constructor(
    private readonly url: string,
    private readonly domain: string,
  ) {}

  set(name: string, value: string | number, extra: Partial<CookieRecord> = {}): Promise<void> {
    const text = String(value);
    // The session goes over https only, and pages never read it from their scripts.
    const secure = this.url.startsWith('https://');
    if (!isIOS()) return cookieStore.setFromResponse(this.url, `${name}=${text}; Domain=${this.domain}${secure ? '; Secure' : ''}; HttpOnly`);
    return cookieStore.set(this.url, {
      name,
      value: text,
      origin: this.url,
      domain: this.domain,
      path: '/',
      version: '1',
      expires: twoYearsAfter(new Date()),
      secure,
      httpOnly: true,
      ...extra,
    });
  }
}

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/**
 * Two calendar years after `now` (29 February gives the 28th), as an ISO 8601 date-time in local
 * time with its offset. Written by hand so start-up, which sets the session cookies, does not load
 * the date library.
 */
export function twoYearsAfter(now: Date): string {
  const at = new Date(now.getTime());
  at.setFullYear(now.getFullYear() + 2);
  if (at.getDate() !== now.getDate()) at.setDate(0);
  const offset = -at.getTimezoneOffset();
  const sign = offset < 0 ? '-' : '+';
  const date = `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
  const time = `${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}.${pad(at.getMilliseconds(), 3)}`;
  return `${date}T${time}${sign}${pad(Math.floor(Math.abs(offset) / 60))}:${pad(Math.abs(offset) % 60)}`;
}

function originOf(url: string): string {
  try {
    return new URL(url).origin;
  } catch {
    return url;
  }
}

/** The one instance: the API host of this run and the configured cookie domain. */
export const apiCookie = new Cookie(originOf(getDefaultUrl().api), config.COOKIE_DOMAIN);
