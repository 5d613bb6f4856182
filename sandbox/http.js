// Small helpers over node:http: body parsing, JSON answers and a route table with ":param" segments.
import { parse as parseQuery } from 'node:querystring';

export async function readBody(req) {
  const chunks = [];
  for await (const chunk of req) chunks.push(chunk);
  return Buffer.concat(chunks);
}

export function parseBody(raw, contentType = '') {
  if (!raw.length) return undefined;
  const text = raw.toString('utf8');
  if (contentType.includes('application/json')) {
    try {
      return JSON.parse(text);
    } catch {
      return { __invalidJson: text };
    }
  }
  if (contentType.includes('application/x-www-form-urlencoded')) return { ...parseQuery(text) };
  if (contentType.includes('multipart/form-data')) return { __multipart: raw, __contentType: contentType };
  return text;
}

export function sendJson(res, status, body, headers = {}) {
  const text = body === undefined ? '' : JSON.stringify(body);
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', ...headers });
  res.end(text);
}

export function createRouter() {
  const routes = [];

  function add(method, path, handler) {
    const names = [];
    const pattern = new RegExp(
      `^${path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(/:(\w+)/g, (_, name) => {
        names.push(name);
        return '([^/]+)';
      }).replace(/\\\*$/, '(.*)')}$`,
    );
    routes.push({ method, path, pattern, names, handler });
  }

  function find(method, pathname) {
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
    post: (path, handler) => add('POST', path, handler),
    put: (path, handler) => add('PUT', path, handler),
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
