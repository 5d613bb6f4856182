// The sandbox: a local stand-in for the marketplace's servers (REST under /apis/v1/, the two GraphQL
// endpoints, the image CDN and the web pages), on its own origin, with seeded fixtures and failure
// scenarios chosen per request.
import { readdirSync } from 'node:fs';
import { createServer } from 'node:http';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { createGraphqlEndpoint, isMalformedInput } from './graphql/index.js';
import { resetBookingState } from './graphql/api/bookings.state.js';
import { resetLeadCodes } from './graphql/api/orders.resolvers.js';
import { issueAppleIdentityToken, issueFacebookToken, resetAccounts } from './graphql/api/session.js';
import { resetMarketplaceState } from './graphql/marketplace/state.js';
import { paymentLogEntries, resetPaymentServices } from './routes/payments.js';
import { BodyTooLargeError, createRouter, parseBody, readBody, Reply, sendJson } from './http.js';
import { applyCookieCode, isCookieText, issueCookieCode, resetCookieCodes } from './cookieCodes.js';
import { fixtures } from './fixtures/index.js';
import { createScenarios } from './scenarios.js';
import { defaultStartupState } from './state.js';

export const DEFAULT_SANDBOX_PORT = 4010;
const TIMEOUT_HOLD_MS = 120_000;
const ROUTES_FOLDER = new URL('./routes/', import.meta.url);

// Every module in routes/ (tests aside) exports `register(router, sandbox)`: features add theirs
// as files of their own.
// A module that keeps what it is sent also exports `reset()`, which a state reset calls.
async function registerRoutes(router, sandbox) {
  const names = readdirSync(fileURLToPath(ROUTES_FOLDER)).filter((name) => name.endsWith('.js') && !name.endsWith('.test.js')).sort();
  const resets = [];
  for (const name of names) {
    const module = await import(pathToFileURL(fileURLToPath(new URL(name, ROUTES_FOLDER))).href);
    module.register(router, sandbox);
    if (typeof module.reset === 'function') resets.push(module.reset);
  }
  return resets;
}

const badRequest = (message, code = 'BAD_REQUEST') => ({ errors: [{ message, extensions: { code } }] });
const isPlainObject = (value) => Boolean(value) && typeof value === 'object' && !Array.isArray(value);

/**
 * Why a request to a GraphQL endpoint cannot be run, as its status and answer, or null when it can.
 * Only a JSON body is taken: a browser asks before sending one from another page (a pre-flight),
 * which a form or a plain text post never does.
 */
function graphqlRequestRefusal(req, body) {
  if (!/^application\/json\s*(;|$)/i.test(String(req.headers['content-type'] ?? ''))) {
    return { status: 415, body: badRequest('GraphQL is taken as a JSON body (Content-Type: application/json)', 'UNSUPPORTED_MEDIA_TYPE') };
  }
  if (!isPlainObject(body) || '__invalidJson' in body) return { status: 400, body: badRequest('Expected a JSON object with "query"') };
  if (typeof body.query !== 'string') return { status: 400, body: badRequest('"query" must be a text') };
  if (body.variables !== undefined && body.variables !== null && !isPlainObject(body.variables)) return { status: 400, body: badRequest('"variables" must be an object') };
  if (body.operationName !== undefined && body.operationName !== null && typeof body.operationName !== 'string') return { status: 400, body: badRequest('"operationName" must be a text') };
  return null;
}

export const DEFAULT_APP_PORT = 5173;

/**
 * The origins the app is served from, the only ones the sandbox answers with credentials:
 * APP_ORIGINS (comma-separated addresses) when set, else the development server on APP_PORT.
 */
export function appOriginsOf(env = process.env) {
  if (env.APP_ORIGINS) return env.APP_ORIGINS.split(',').filter((item) => item.trim()).map((item) => new URL(item.trim()).origin);
  const port = Number(env.APP_PORT) || DEFAULT_APP_PORT;
  return [`http://127.0.0.1:${port}`, `http://localhost:${port}`];
}

function corsHeaders(req, appOrigins) {
  const origin = req.headers.origin;
  if (!origin || !appOrigins.has(origin)) return {};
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

export async function createSandbox({ appOrigins = appOriginsOf() } = {}) {
  let allowedOrigins = new Set(appOrigins);
  const router = createRouter();
  const scenarios = createScenarios();
  const endpoints = {
    '/graphql': await createGraphqlEndpoint(fileURLToPath(new URL('./graphql/api/', import.meta.url))),
    '/marketplace/graphql': await createGraphqlEndpoint(fileURLToPath(new URL('./graphql/marketplace/', import.meta.url))),
  };
  const sandbox = { fixtures, scenarios, state: defaultStartupState(), endpoints, router };
  const routeResets = await registerRoutes(router, sandbox);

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
        resetLeadCodes();
        resetCookieCodes();
        for (const reset of routeResets) reset(sandbox);
        return sendJson(res, 200, sandbox.state, headers);
      }
      if (req.method === 'POST' && body && typeof body === 'object') {
        for (const [key, value] of Object.entries(body)) {
          if (key in sandbox.state && value && typeof value === 'object') sandbox.state[key] = { ...sandbox.state[key], ...value };
        }
        return sendJson(res, 200, sandbox.state, headers);
      }
    }
    // The Apple stand-in: the identity token Sign in with Apple hands the phone for the Apple user `sub`.
    if (url.pathname === '/__sandbox/apple-id-token' && req.method === 'POST') {
      const sub = typeof body?.sub === 'string' ? body.sub.trim() : '';
      if (!sub) return sendJson(res, 400, { message: 'Name the Apple user as "sub"' }, headers);
      const email = typeof body.email === 'string' ? body.email : undefined;
      return sendJson(res, 201, { identityToken: issueAppleIdentityToken({ sub, email }) }, headers);
    }
    // The Facebook stand-in: the access token a Facebook login hands the phone for the user "fb-user-<id>".
    if (url.pathname === '/__sandbox/facebook-token' && req.method === 'POST') {
      const id = typeof body?.id === 'string' ? body.id.trim() : '';
      if (!/^[\w-]{1,64}$/.test(id)) return sendJson(res, 400, { message: 'Name the Facebook user as "id" (letters, digits, "-" or "_")' }, headers);
      return sendJson(res, 201, { accessToken: issueFacebookToken(id) }, headers);
    }
    // The app's cookies for a web view's next load, as a one-time code (see cookieCodes.js).
    if (url.pathname === '/__sandbox/web-session' && req.method === 'POST') {
      if (!isCookieText(body?.cookie)) return sendJson(res, 400, { message: 'Give the cookies as "cookie", one line of at most 8 KB', code: 'INVALID_INPUT' }, headers);
      const code = issueCookieCode(body.cookie);
      if (!code) return sendJson(res, 429, { message: 'Too many codes wait for their pages; try again in a minute', code: 'TOO_MANY_CODES' }, headers);
      return sendJson(res, 201, { code }, headers);
    }
    // What the payment log's intake was sent, headers and bodies, oldest first.
    if (url.pathname === '/__sandbox/payment-log' && req.method === 'GET') return sendJson(res, 200, { entries: paymentLogEntries() }, headers);
    if (url.pathname === '/__sandbox/routes') return sendJson(res, 200, { routes: router.routes() }, headers);
    return sendJson(res, 404, { message: 'Unknown sandbox control' }, headers);
  }

  async function handle(req, res) {
    const headers = corsHeaders(req, allowedOrigins);
    // Every answer carries them, also the ones a route writes itself (documents, floor plans, pages).
    for (const [name, value] of Object.entries(headers)) res.setHeader(name, value);
    if (req.method === 'OPTIONS') {
      res.writeHead(204, headers);
      return res.end();
    }
    const url = new URL(req.url ?? '/', 'http://sandbox.local');
    applyCookieCode(req, url);
    const isControl = url.pathname.startsWith('/__sandbox/');
    // A page of another origin (any site the developer's browser has open) must not drive the sandbox.
    if (isControl && req.headers.origin !== undefined && !allowedOrigins.has(req.headers.origin)) {
      req.resume();
      return sendJson(res, 403, { message: 'Sandbox controls answer tools and the app only', code: 'FORBIDDEN' }, headers);
    }
    const route = router.find(req.method ?? 'GET', url.pathname)?.route;
    // A route that refuses from the headers alone (an upload without a student's token) does so
    // before its body arrives; the body is then dropped as it comes, never kept.
    const refusal = route?.beforeBody?.({ req });
    if (refusal) {
      req.resume();
      return sendJson(res, refusal.status, refusal.body, { ...headers, ...refusal.headers });
    }
    let raw;
    try {
      raw = await readBody(req, route?.bodyLimit);
    } catch (error) {
      if (!(error instanceof BodyTooLargeError)) throw error;
      // The rest of the body is read and dropped while the answer goes out: a connection closed
      // under a client still sending makes it fail with a broken pipe before it reads the 413.
      return sendJson(res, 413, { message: error.message, code: 'PAYLOAD_TOO_LARGE' }, headers);
    }
    const body = parseBody(raw, req.headers['content-type']);
    if (isControl) return control(req, res, url, body, headers);

    const endpoint = req.method === 'POST' ? endpoints[url.pathname] : undefined;
    const refused = endpoint ? graphqlRequestRefusal(req, body) : null;
    if (refused) return sendJson(res, refused.status, refused.body, headers);
    const operationName = endpoint ? body.operationName : undefined;
    const keys = [`${req.method} ${url.pathname}`];
    if (operationName) keys.push(`graphql:${operationName}`);
    const scenario = scenarios.take(keys);
    if (scenario && (await applyScenario(scenario, res, headers, Boolean(endpoint)))) return undefined;

    const context = { req, res, url, query: Object.fromEntries(url.searchParams), body, sandbox, headers };
    if (endpoint) {
      const result = await endpoint.execute(body, context);
      return sendJson(res, isMalformedInput(result) ? 400 : 200, result, headers);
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
    /** Where the app is served from, once its server has a port (the browser roads' preview). */
    setAppOrigins(origins) {
      allowedOrigins = new Set(origins.map((item) => new URL(item).origin));
    },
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
