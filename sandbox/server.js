// The sandbox: a local stand-in for the marketplace's servers (REST under /apis/v1/, the two GraphQL
// endpoints, the image CDN and the web pages), on its own origin, with seeded fixtures and failure
// scenarios chosen per request.
import { readdirSync } from 'node:fs';
import { createServer } from 'node:http';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { createGraphqlEndpoint } from './graphql/index.js';
import { resetBookingState } from './graphql/api/bookings.state.js';
import { resetAccounts } from './graphql/api/session.js';
import { resetMarketplaceState } from './graphql/marketplace/state.js';
import { paymentLogEntries, resetPaymentServices } from './routes/payments.js';
import { BodyTooLargeError, createRouter, parseBody, readBody, Reply, sendJson } from './http.js';
import { fixtures } from './fixtures/index.js';
import { createScenarios } from './scenarios.js';
import { defaultStartupState } from './state.js';

export const DEFAULT_SANDBOX_PORT = 4010;
const TIMEOUT_HOLD_MS = 120_000;
const ROUTES_FOLDER = new URL('./routes/', import.meta.url);

// Every module in routes/ (tests aside) exports `register(router, sandbox)`: features add theirs
// as files of their own.
async function registerRoutes(router, sandbox) {
  const names = readdirSync(fileURLToPath(ROUTES_FOLDER)).filter((name) => name.endsWith('.js') && !name.endsWith('.test.js')).sort();
  for (const name of names) {
    const module = await import(pathToFileURL(fileURLToPath(new URL(name, ROUTES_FOLDER))).href);
    module.register(router, sandbox);
  }
}

function isAllowedOrigin(origin) {
  try {
    const { hostname, protocol } = new URL(origin);
    return (protocol === 'http:' || protocol === 'https:') && ['127.0.0.1', 'localhost', '[::1]'].includes(hostname);
  } catch {
    return false;
  }
}

function corsHeaders(req) {
  const origin = req.headers.origin;
  if (!origin || !isAllowedOrigin(origin)) return {};
  return {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Credentials': 'true',
    'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
    'Access-Control-Allow-Headers': req.headers['access-control-request-headers'] ?? 'Content-Type, Authorization',
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
  };
}

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

function holdUntilClosed(res) {
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      if (!res.writableEnded) res.destroy();
      resolve();
    }, TIMEOUT_HOLD_MS);
    // A held request must not keep a test process alive.
    timer.unref();
    res.once('close', () => {
      clearTimeout(timer);
      resolve();
    });
  });
}

function graphqlErrorBody(scenario) {
  return {
    data: null,
    errors: [{ message: scenario.message ?? 'Sandbox error', extensions: scenario.code ? { code: scenario.code } : {} }],
  };
}

export async function createSandbox() {
  const router = createRouter();
  const scenarios = createScenarios();
  const endpoints = {
    '/graphql': await createGraphqlEndpoint(fileURLToPath(new URL('./graphql/api/', import.meta.url))),
    '/marketplace/graphql': await createGraphqlEndpoint(fileURLToPath(new URL('./graphql/marketplace/', import.meta.url))),
  };
  const sandbox = { fixtures, scenarios, state: defaultStartupState(), endpoints, router };
  await registerRoutes(router, sandbox);

  async function applyScenario(scenario, res, headers, isGraphql) {
    switch (scenario.kind) {
      case 'status':
        sendJson(res, scenario.status, { message: scenario.message ?? `Sandbox status ${scenario.status}`, code: scenario.code }, headers);
        return true;
      case 'timeout':
        // Hold the request without an answer until the client gives up (or the sandbox stops).
        await holdUntilClosed(res);
        return true;
      case 'empty':
        if (isGraphql) sendJson(res, 200, { data: null }, headers);
        else {
          res.writeHead(200, { ...headers, 'Content-Length': '0' });
          res.end();
        }
        return true;
      case 'malformed':
        res.writeHead(200, { ...headers, 'Content-Type': 'application/json; charset=utf-8' });
        res.end('{"data": {"broken"');
        return true;
      case 'graphql-error':
        sendJson(res, 200, graphqlErrorBody(scenario), headers);
        return true;
      case 'delay':
        await sleep(scenario.ms);
        return false;
      default:
        return false;
    }
  }

  async function control(req, res, url, body, headers) {
    if (url.pathname === '/__sandbox/scenarios') {
      if (req.method === 'GET') return sendJson(res, 200, { scenarios: scenarios.list() }, headers);
      if (req.method === 'DELETE') {
        scenarios.clear();
        return sendJson(res, 200, { scenarios: [] }, headers);
      }
      if (req.method === 'POST') {
        try {
          const items = Array.isArray(body) ? body : [body];
          return sendJson(res, 201, { scenarios: items.map((item) => scenarios.add(item)) }, headers);
        } catch (error) {
          return sendJson(res, 400, { message: error.message }, headers);
        }
      }
    }
    if (url.pathname === '/__sandbox/state') {
      if (req.method === 'GET') return sendJson(res, 200, sandbox.state, headers);
      if (req.method === 'DELETE') {
        sandbox.state = defaultStartupState();
        resetBookingState();
        resetAccounts();
        resetMarketplaceState();
        resetPaymentServices();
        return sendJson(res, 200, sandbox.state, headers);
      }
      if (req.method === 'POST' && body && typeof body === 'object') {
        for (const [key, value] of Object.entries(body)) {
          if (key in sandbox.state && value && typeof value === 'object') sandbox.state[key] = { ...sandbox.state[key], ...value };
        }
        return sendJson(res, 200, sandbox.state, headers);
      }
    }
    // What the payment log's intake was sent, headers and bodies, oldest first.
    if (url.pathname === '/__sandbox/payment-log' && req.method === 'GET') return sendJson(res, 200, { entries: paymentLogEntries() }, headers);
    if (url.pathname === '/__sandbox/routes') return sendJson(res, 200, { routes: router.routes() }, headers);
    return sendJson(res, 404, { message: 'Unknown sandbox control' }, headers);
  }

  async function handle(req, res) {
    const headers = corsHeaders(req);
    // Every answer carries them, also the ones a route writes itself (documents, floor plans, pages).
    for (const [name, value] of Object.entries(headers)) res.setHeader(name, value);
    if (req.method === 'OPTIONS') {
      res.writeHead(204, headers);
      return res.end();
    }
    const url = new URL(req.url ?? '/', 'http://sandbox.local');
    let raw;
    try {
      raw = await readBody(req, router.find(req.method ?? 'GET', url.pathname)?.route.bodyLimit);
    } catch (error) {
      if (!(error instanceof BodyTooLargeError)) throw error;
      // The rest of the body is read and dropped while the answer goes out: a connection closed
      // under a client still sending makes it fail with a broken pipe before it reads the 413.
      return sendJson(res, 413, { message: error.message, code: 'PAYLOAD_TOO_LARGE' }, headers);
    }
    const body = parseBody(raw, req.headers['content-type']);
    if (url.pathname.startsWith('/__sandbox/')) return control(req, res, url, body, headers);

    const endpoint = req.method === 'POST' ? endpoints[url.pathname] : undefined;
    const operationName = endpoint && body && typeof body === 'object' ? body.operationName : undefined;
    const keys = [`${req.method} ${url.pathname}`];
    if (operationName) keys.push(`graphql:${operationName}`);
    const scenario = scenarios.take(keys);
    if (scenario && (await applyScenario(scenario, res, headers, Boolean(endpoint)))) return undefined;

    const context = { req, res, url, query: Object.fromEntries(url.searchParams), body, sandbox, headers };
    if (endpoint) {
      if (!body || typeof body !== 'object' || typeof body.query !== 'string') {
        return sendJson(res, 400, { errors: [{ message: 'Expected a JSON body with "query"' }] }, headers);
      }
      const result = await endpoint.execute(body, context);
      return sendJson(res, 200, result, headers);
    }

    const found = router.find(req.method ?? 'GET', url.pathname);
    if (!found) return sendJson(res, 404, { message: `No sandbox route for ${req.method} ${url.pathname}` }, headers);
    try {
      const answer = await found.route.handler({ ...context, params: found.params });
      if (res.writableEnded) return undefined;
      if (answer instanceof Reply) return sendJson(res, answer.status, answer.body, { ...headers, ...answer.headers });
      if (answer === undefined) return undefined;
      return sendJson(res, 200, answer, headers);
    } catch (error) {
      process.stderr.write(`[sandbox] ${req.method} ${url.pathname} ${error?.stack ?? error}\n`);
      return sendJson(res, 500, { message: 'Sandbox route failed' }, headers);
    }
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((error) => {
      process.stderr.write(`[sandbox] ${error?.stack ?? error}\n`);
      if (!res.headersSent) sendJson(res, 500, { message: 'Sandbox failed' });
      else res.end();
    });
  });

  return {
    sandbox,
    server,
    listen(port = DEFAULT_SANDBOX_PORT, host = '127.0.0.1') {
      return new Promise((resolve, reject) => {
        server.once('error', reject);
        server.listen(port, host, () => {
          const address = server.address();
          resolve(`http://${host}:${address.port}/`);
        });
      });
    },
    close() {
      server.closeAllConnections?.();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}
