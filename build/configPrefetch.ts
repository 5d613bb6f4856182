// The start-up configuration is the first call the app makes, and nothing is drawn before its answer.
// The page asks for it while the start-up script still loads, with the request the app would send
// (the host and language header of the language the texts script chose), and leaves the answer in
// `window.__startupCall`; the app's HTTP layer takes it for its own call only when that call is the
// very same request (src/platform/http), and otherwise asks again.
import type { Plugin } from 'vite';
import { jsonBlockText } from './pageScript.ts';

export interface ConfigPrefetch {
  /** The API host of each app language. */
  hosts: Readonly<Record<string, string>>;
  /** The configuration's path on the API host. */
  path: string;
  /** The headers the app's call carries besides the language, as the page may send them. */
  headers: Readonly<Record<string, string>>;
}

/**
 * What the app's configuration call sends besides its host and language (src/core/api: apiPaths,
 * ApiClient's defaults); build/configPrefetch.test.ts fails when the two part ways.
 */
export const CONFIG_CALL = {
  path: '/apis/v1/app/config',
  headers: { Accept: 'application/json, text/plain, */*', 'X-FeatureFlag-ExcludeRank': 'true' },
} as const;

/** The page's script: it runs after the texts script, whose language it takes. */
export function configPrefetchScript({ hosts, path, headers }: ConfigPrefetch): string {
  return `(function () {
  var chosen = window.__appTexts;
  var hosts = ${jsonBlockText(JSON.stringify(hosts))};
  if (!chosen || !hosts[chosen.language] || typeof fetch !== 'function' || typeof AbortController !== 'function') return;
  var headers = ${jsonBlockText(JSON.stringify(headers))};
  headers['Accept-Language'] = chosen.language.replace('_', '-');
  var url = hosts[chosen.language].replace(/\\/+$/, '') + ${jsonBlockText(JSON.stringify(path))};
  var stop = new AbortController();
  var answer = fetch(url, { headers: headers, signal: stop.signal }).then(function (response) {
    return response.text().then(function (text) {
      var received = {};
      response.headers.forEach(function (value, name) { received[name] = value; });
      return { status: response.status, text: text, headers: received };
    });
  });
  answer.catch(function () {});
  window.__startupCall = { method: 'GET', url: url, headers: headers, answer: answer, abort: function () { stop.abort(); } };
})();`;
}

export function configPrefetch(prefetch: ConfigPrefetch): Plugin {
  return {
    name: 'config-prefetch',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: () => [{ tag: 'script', children: configPrefetchScript(prefetch), injectTo: 'head' as const }],
    },
  };
}
