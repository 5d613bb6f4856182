// Preconnect links in index.html for the API hosts: the start-up configuration call is the first
// thing the app asks of them, and the connection (with its CORS preflight) is set up while the
// start-up script still loads instead of after it has run.
import type { Plugin } from 'vite';

/** The distinct origins of the given addresses, in order; what does not parse as a URL is left out. */
export function originsOf(addresses: readonly string[]): string[] {
  const origins: string[] = [];
  for (const address of addresses) {
    let origin: string;
    try {
      origin = new URL(address).origin;
    } catch {
      continue;
    }
    if (origin !== 'null' && !origins.includes(origin)) origins.push(origin);
  }
  return origins;
}

export function apiPreconnect(addresses: readonly string[]): Plugin {
  const origins = originsOf(addresses);
  return {
    name: 'api-preconnect',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      // The API calls carry no credentials: the connection must come from the anonymous pool.
      handler: () => origins.map((href) => ({ tag: 'link', attrs: { rel: 'preconnect', href, crossorigin: '' }, injectTo: 'head-prepend' as const })),
    },
  };
}
