import moment from 'moment';
import { config } from '@/core/config';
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
    if (!isIOS()) return cookieStore.setFromResponse(this.url, `${name}=${text}; Domain=${this.domain}`);
    return cookieStore.set(this.url, {
      name,
      value: text,
      origin: this.url,
      domain: this.domain,
      path: '/',
      version: '1',
      expires: moment().add(2, 'years').format('YYYY-MM-DDTHH:mm:ss.SSSZ'),
      ...extra,
    });
  }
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
