/**
 * Request headers that the HTTP stack of this build writes itself and a page may not set.
 * The phone's stack lets the app send them; the browser refuses them and sends its own.
 */
export const headersSetByPlatform: readonly string[] = ['User-Agent', 'Accept-Encoding'];
