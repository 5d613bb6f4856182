/*
 * Runs the page's generated early-call script in the test window, then usually makes the app's
 * configuration call through ApiClient to see whether it takes the waiting answer or asks again.
 * The script reads its language from window.__appTexts and leaves its call in
 * window.__startupCall, so those two globals are the state the tests share. A mock server must be
 * registered before the script runs, because the script sends its request at once.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { ApiClient, apiPaths } from '@/core/api/client';
import { config } from '@/config';
import { apiUrl, server } from '../test/msw';
import { CONFIG_CALL, configPrefetchScript } from './configPrefetch';

// The page's script as the build writes it, run in this window after the texts script chose `language`.
function runPageScript(language: string | null, hosts = { zh_cn: config.HOST_CN, en_us: config.HOST_WWW }) {
  if (language) window.__appTexts = { language, texts: Promise.resolve(null) };
  // A function built this way sees only globals, as an inline page script does, so the text cannot
  // lean on this module's imports.
  new Function(configPrefetchScript({ hosts, ...CONFIG_CALL }))();
}

/** Serves the configuration and keeps the language header of every call that reached it. */
function configServer(answer = () => HttpResponse.json({ ab: { 'special-offer': { a: 50, b: 50 } } })) {
  const calls: string[] = [];
  server.use(
    http.get(apiUrl(apiPaths.config), ({ request }) => {
      calls.push(request.headers.get('accept-language') ?? '');
      return answer();
    }),
  );
  // The array is returned empty and fills as requests arrive, so read it only after the call under
  // test has been awaited.
  return calls;
}

afterEach(() => {
  // An early call the app did not take would otherwise stay on the window and be found by the next
  // test.
  delete window.__startupCall;
  delete window.__appTexts;
});

describe("the page's early configuration call", () => {
  it("is the app's own call: the app takes its answer and asks nothing more", async () => {
    const calls = configServer();
    runPageScript('en_us');
    const answer = await ApiClient.get(apiPaths.config);
    expect(answer).toMatchObject({ status: 200, data: { ab: { 'special-offer': { a: 50, b: 50 } } } });
    expect(calls).toEqual(['en-us']);
    expect(window.__startupCall).toBeUndefined();
  });

  it('serves one call only: the next asks the server again', async () => {
    const calls = configServer();
    runPageScript('en_us');
    await ApiClient.get(apiPaths.config);
    await ApiClient.get(apiPaths.config);
    expect(calls).toEqual(['en-us', 'en-us']);
  });

  it.each([
    { name: 'another language than the app runs in', language: 'zh_cn', hosts: undefined },
    { name: 'another host', language: 'en_us', hosts: { zh_cn: config.HOST_CN, en_us: 'http://127.0.0.1:9/' } },
  ])('made for $name is not taken: the app asks with its own request', async ({ language, hosts }) => {
    const calls = configServer();
    // The other host answers too, with a different body, so a wrongly taken early call would show
    // up as { from: 'elsewhere' }.
    server.use(http.get('http://127.0.0.1:9/*', () => HttpResponse.json({ from: 'elsewhere' })));
    runPageScript(language, hosts);
    const answer = await ApiClient.get(apiPaths.config);
    expect(answer.data).toEqual({ ab: { 'special-offer': { a: 50, b: 50 } } });
    // Only the last entry is compared, since the early call may have been recorded before the
    // app's own.
    expect(calls.at(-1)).toBe('en-us');
  });

  it('is not made when the texts script chose no language', () => {
    runPageScript(null);
    expect(window.__startupCall).toBeUndefined();
  });

  it('hands a failed answer on as the call failing with it', async () => {
    configServer(() => HttpResponse.json({ message: 'down' }, { status: 503 }));
    runPageScript('en_us');
    // fetch resolves on a 503, so the early call holds a status and a text, not a rejection; the
    // app's side must turn that into the error.
    await expect(ApiClient.get(apiPaths.config)).rejects.toMatchObject({ code: 'ERR_BAD_RESPONSE', response: { status: 503, data: { message: 'down' } } });
  });
});
