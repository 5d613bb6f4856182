/**
 * Request headers that the HTTP stack of this build writes itself and a page may not set.
 * The phone's stack lets the app send them; the browser refuses them and sends its own.
 */
export const headersSetByPlatform: readonly string[] = ['User-Agent', 'Accept-Encoding'];

/** An answer the page received for a request it made before the app's code ran. */
export interface EarlyAnswer {
  status: number;
  text: string;
  /** By lower-case name. */
  headers: Record<string, string>;
}

/** The request the page's start-up script made (build/configPrefetch.ts), as it leaves it. */
interface EarlyCall {
  method: string;
  url: string;
  headers: Record<string, string>;
  answer: Promise<EarlyAnswer>;
  abort(): void;
}

declare global {
  interface Window {
    __startupCall?: EarlyCall;
  }
}

function sameHeaders(pageHeaders: Readonly<Record<string, string>>, requestHeaders: ReadonlyArray<readonly [string, string]>): boolean {
  const own = requestHeaders.filter(([name]) => !headersSetByPlatform.some((platform) => platform.toLowerCase() === name.toLowerCase()));
  const page = Object.entries(pageHeaders);
  if (own.length !== page.length) return false;
  const byName = new Map(page.map(([name, value]) => [name.toLowerCase(), value]));
  return own.every(([name, value]) => byName.get(name.toLowerCase()) === value);
}

/**
 * The page's early request, handed over once, to the first request that is exactly it: the same
 * method, address and headers (those the platform writes itself aside). Any other request, and any
 * request after that one, goes out as usual. On phones there is no page, so there is never one.
 */
export function takeEarlyAnswer(method: string, url: string, headers: ReadonlyArray<readonly [string, string]>): Pick<EarlyCall, 'answer' | 'abort'> | null {
  const call = globalThis.window?.__startupCall;
  if (!call || call.method !== method.toUpperCase() || call.url !== url || !sameHeaders(call.headers, headers)) return null;
  delete window.__startupCall;
  return { answer: call.answer, abort: call.abort };
}
