// Small helpers over node:http: body parsing, JSON answers and a route table with ":param" segments.
import { parse as parseQuery } from 'node:querystring';
import { gzipSync } from 'node:zlib';

/** What a request body may hold: a few MB of JSON or form, and the upload routes' files. */
export const JSON_BODY_LIMIT = 4 * 1024 * 1024;
export const UPLOAD_BODY_LIMIT = 20 * 1024 * 1024 + 64 * 1024;
/** What a log entry or a form of a few fields may hold. */
export const SMALL_BODY_LIMIT = 16 * 1024;

export class BodyTooLargeError extends Error {
  constructor(limit) {
    super(`The body is larger than ${limit} bytes`);
    this.limit = limit;
  }
}

/**
 * The request's body, up to `limit` bytes. A longer one (declared or sent) is refused with
 * BodyTooLargeError as soon as it passes the limit; the rest is read and dropped, never kept.
 */
export function readBody(req, limit = JSON_BODY_LIMIT) {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers['content-length']);
    if (Number.isFinite(declared) && declared > limit) {
      req.resume();
      reject(new BodyTooLargeError(limit));
      return;
    }
    const chunks = [];
    let size = 0;
    let refused = false;
    req.on('data', (chunk) => {
      if (refused) return;
      size += chunk.length;
      if (size > limit) {
        refused = true;
        chunks.length = 0;
        reject(new BodyTooLargeError(limit));
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => {
      if (!refused) resolve(Buffer.concat(chunks));
    });
    req.on('error', reject);
  });
}

export function parseBody(raw, contentType = '') {
  if (!raw.length) return undefined;
  // A form's files stay bytes: decoding megabytes of them as text would only cost memory.
  if (contentType.includes('multipart/form-data')) return { __multipart: raw, __contentType: contentType };
  const text = raw.toString('utf8');
  if (contentType.includes('application/json')) {
    try {
      return JSON.parse(text);
    } catch {
      return { __invalidJson: text };
    }
  }
  if (contentType.includes('application/x-www-form-urlencoded')) return { ...parseQuery(text) };
  return text;
}

/** Answers shorter than this go as they are: compressing them gains nothing. */
export const GZIP_MIN_BYTES = 1024;

/** Whether the request's Accept-Encoding takes gzip (a q of 0 refuses it). */
export function acceptsGzip(acceptEncoding = '') {
  return String(acceptEncoding)
    .split(',')
    .some((entry) => {
      const [coding, ...params] = entry.trim().toLowerCase().split(';');
      if (coding.trim() !== 'gzip' && coding.trim() !== '*') return false;
      const q = params.map((param) => param.trim()).find((param) => param.startsWith('q='));
      return !q || Number(q.slice(2)) > 0;
    });
}

// As the servers it stands for, the sandbox compresses its JSON answers for a request that accepts
// gzip; caches keep the two forms apart (Vary).
export function sendJson(res, status, body, headers = {}) {
  const text = body === undefined ? '' : JSON.stringify(body);
  const vary = [headers.Vary, 'Accept-Encoding'].filter(Boolean).join(', ');
  const head = { 'Content-Type': 'application/json; charset=utf-8', ...headers, Vary: vary };
  if (Buffer.byteLength(text) >= GZIP_MIN_BYTES && acceptsGzip(res.req?.headers['accept-encoding'])) {
    res.writeHead(status, { ...head, 'Content-Encoding': 'gzip' });
    res.end(gzipSync(text));
    return;
  }
  res.writeHead(status, head);
  res.end(text);
}

const MALFORMED_PATH = {
  route: { method: '*', path: '', handler: ({ res, headers }) => sendJson(res, 400, { message: 'Malformed percent escape in the path', code: 'BAD_REQUEST' }, headers) },
  params: {},
};

export function createRouter() {
  const routes = [];

  // `beforeBody({ req })` may answer a Reply that refuses the request from its headers alone.
  function add(method, path, handler, { bodyLimit, beforeBody } = {}) {
    const names = [];
    const pattern = new RegExp(
      `^${path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(/:(\w+)/g, (_, name) => {
        names.push(name);
        return '([^/]+)';
      }).replace(/\\\*$/, '(.*)')}$`,
    );
    routes.push({ method, path, pattern, names, handler, bodyLimit, beforeBody });
  }

  function find(method, pathname) {
    // A path whose percent escapes do not decode names nothing: it is the caller's fault (400), and
    // no route (nor a route's own decoding of its rest) meets it.
    try {
      decodeURIComponent(pathname);
    } catch {
      return MALFORMED_PATH;
    }
    for (const route of routes) {
      if (route.method !== method && route.method !== '*') continue;
      const match = route.pattern.exec(pathname);
      if (!match) continue;
      const params = {};
      route.names.forEach((name, index) => {
        params[name] = decodeURIComponent(match[index + 1]);
      });
      if (match.length > route.names.length + 1) params.rest = match[route.names.length + 1];
      return { route, params };
    }
    return null;
  }

  return {
    get: (path, handler) => add('GET', path, handler),
    post: (path, handler, options) => add('POST', path, handler, options),
    put: (path, handler, options) => add('PUT', path, handler, options),
    delete: (path, handler) => add('DELETE', path, handler),
    all: (path, handler) => add('*', path, handler),
    find,
    routes: () => routes.map(({ method, path }) => `${method} ${path}`),
  };
}

/** An answer with a status other than 200, or extra headers. */
export class Reply {
  constructor(status, body, headers = {}) {
    this.status = status;
    this.body = body;
    this.headers = headers;
  }
}
