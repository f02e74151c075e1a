// The fake of the service's HTTP JSON API, for the e2e tests and the demo.
//
// - Serves the API under /api/v1 on 127.0.0.1 (routes in ./routes, sample data in ./data).
// - CORS for the web build: every Origin is allowed, preflights are answered, "ETag" is exposed.
// - One scenario per browser Origin (state, scripted overrides, request log), so parallel tests
//   never share state; requests without an Origin (curl) use the scenario "default".
// - A control interface under /__control (no CORS; called from Node), keyed by ?origin=...
//
// Run alone: node e2e/fake-api/main.mjs (see there).
import { Buffer } from 'node:buffer';
import { randomBytes } from 'node:crypto';
import http from 'node:http';

import { createSampleState } from './data/sample.mjs';
import { GATEWAY_PATH_PREFIX, handleGateway } from './gateway.mjs';
import { decodeMultipart, multipartBoundary } from './multipart.mjs';
import { Reply, notFound, serverError, unauthenticated } from './reply.mjs';
import { allRoutes } from './routes/index.mjs';

/**
 * @typedef {object} RouteDef
 * @property {string} method  "GET", "POST", "PUT", "PATCH" or "DELETE"
 * @property {string} path    relative to /api/v1; ":name" segments become ctx.params.name
 * @property {(ctx: RouteContext) => Reply | Promise<Reply>} handler
 *
 * @typedef {object} RouteContext
 * @property {string} method
 * @property {string} path     relative to /api/v1, e.g. "/me"
 * @property {Record<string, string>} query
 * @property {Record<string, string>} headers  lower-case names
 * @property {any} body        the decoded JSON body, or a multipart form as {fields, files}
 *                             (see ./multipart.mjs), else null
 * @property {Record<string, string>} params
 * @property {Scenario} scenario
 * @property {any} state       scenario.state
 * @property {() => string} auth          the bearer token when the scenario accepts it; throws a 401 reply otherwise
 * @property {() => string} issueToken    a new token that the scenario accepts from now on
 *
 * @typedef {object} Override
 * @property {string} [method]  default "*" (any)
 * @property {string} [path]    default "*" (any); an exact path or a ":name" pattern, relative to /api/v1
 * @property {number} [status]  reply status (default 200 when a body is given)
 * @property {any} [body]       reply body (JSON)
 * @property {Record<string,string>} [headers]
 * @property {number} [delay]   ms before replying (or before failing)
 * @property {number} [times]   how many requests it applies to (default: all)
 * @property {boolean} [fail]   destroy the connection instead of replying (a network failure)
 * Without status, body and fail, an override only delays the real reply.
 */

export const API_BASE_PATH = '/api/v1';
export const DEFAULT_SCENARIO = 'default';

const CORS_ALLOW_HEADERS = [
  'Accept',
  'Authorization',
  'Content-Type',
  'If-None-Match',
  'X-Device-Id',
  'X-Device-Name',
];
const CORS_METHODS = 'GET, POST, PUT, PATCH, DELETE, OPTIONS';

class Scenario {
  constructor(key, createState) {
    this.key = key;
    this.state = createState();
    /** @type {(Override & {id: number, used: number})[]} */
    this.overrides = [];
    /** @type {object[]} */
    this.log = [];
    this.seq = 0;
    this.nextOverrideId = 1;
  }
}

function compilePath(pattern) {
  if (pattern === '*') return () => ({});
  const names = [];
  const source = pattern
    .split('/')
    .map((segment) => {
      if (segment.startsWith(':')) {
        names.push(segment.slice(1));
        return '([^/]+)';
      }
      return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    })
    .join('/');
  const re = new RegExp(`^${source}/?$`);
  return (path) => {
    const m = re.exec(path);
    if (!m) return null;
    return Object.fromEntries(names.map((n, i) => [n, decodeURIComponent(m[i + 1])]));
  };
}

function deepMerge(target, patch) {
  for (const [key, value] of Object.entries(patch ?? {})) {
    const current = target[key];
    if (isPlainObject(value) && isPlainObject(current)) deepMerge(current, value);
    else target[key] = value;
  }
  return target;
}

const isPlainObject = (v) => v !== null && typeof v === 'object' && !Array.isArray(v);

function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    req.on('data', (c) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function decodeBody(buffer, contentType = '') {
  if (buffer.length === 0) return { body: null, raw: null };
  const boundary = multipartBoundary(contentType);
  const form = boundary === null ? null : decodeMultipart(buffer, boundary);
  if (form !== null) return { body: form, raw: null };
  const text = buffer.toString('utf8');
  if (contentType.includes('json')) {
    try {
      return { body: JSON.parse(text), raw: null };
    } catch {
      return { body: null, raw: text };
    }
  }
  return { body: null, raw: text.length > 65536 ? `${text.slice(0, 65536)}…` : text };
}

const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

/**
 * The fake API as an http.Server (not yet listening).
 * @param {{routes?: RouteDef[], createState?: () => any, quiet?: boolean}} [options]
 */
export function createFakeApi({ routes = allRoutes, createState = createSampleState, quiet = true } = {}) {
  const compiled = routes.map((r) => ({ ...r, match: compilePath(r.path) }));
  /** @type {Map<string, Scenario>} */
  const scenarios = new Map();

  const scenarioFor = (key) => {
    let s = scenarios.get(key);
    if (!s) {
      s = new Scenario(key, createState);
      scenarios.set(key, s);
    }
    return s;
  };

  function corsHeaders(origin, req) {
    if (!origin) return {};
    const requested = req.headers['access-control-request-headers'];
    return {
      'Access-Control-Allow-Origin': origin,
      'Access-Control-Allow-Methods': CORS_METHODS,
      'Access-Control-Allow-Headers': requested
        ? `${CORS_ALLOW_HEADERS.join(', ')}, ${requested}`
        : CORS_ALLOW_HEADERS.join(', '),
      'Access-Control-Expose-Headers': 'ETag',
      'Access-Control-Max-Age': '600',
      Vary: 'Origin',
    };
  }

  function send(res, reply, extraHeaders) {
    if (res.destroyed || res.writableEnded) return;
    const headers = { ...extraHeaders, ...reply.headers };
    if (reply.body === undefined || reply.status === 304 || reply.status === 204) {
      res.writeHead(reply.status, headers);
      res.end();
      return;
    }
    const text = JSON.stringify(reply.body);
    res.writeHead(reply.status, {
      'Content-Type': 'application/json; charset=utf-8',
      'Content-Length': Buffer.byteLength(text),
      'Cache-Control': 'no-store',
      ...headers,
    });
    res.end(text);
  }

  function takeOverride(scenario, method, path) {
    for (let i = scenario.overrides.length - 1; i >= 0; i--) {
      const o = scenario.overrides[i];
      const methodOk = !o.method || o.method === '*' || o.method.toUpperCase() === method;
      if (!methodOk || !compilePath(o.path ?? '*')(path)) continue;
      o.used += 1;
      if (o.times !== undefined && o.used >= o.times) scenario.overrides.splice(i, 1);
      return o;
    }
    return null;
  }

  async function handleApi(req, res, url, origin) {
    const scenario = scenarioFor(origin || DEFAULT_SCENARIO);
    const method = req.method.toUpperCase();
    const path = url.pathname.slice(API_BASE_PATH.length) || '/';
    const cors = corsHeaders(origin, req);
    const { body, raw } = decodeBody(await readBody(req), req.headers['content-type']);
    const entry = {
      seq: ++scenario.seq,
      time: Date.now(),
      method,
      path,
      query: Object.fromEntries(url.searchParams),
      headers: { ...req.headers },
      body,
      rawBody: raw,
      preflight: method === 'OPTIONS',
      status: null,
      replyHeaders: null,
    };
    scenario.log.push(entry);

    if (method === 'OPTIONS') {
      entry.status = 204;
      send(res, new Reply(204), cors);
      return;
    }

    const override = takeOverride(scenario, method, path);
    if (override?.delay) await sleep(override.delay);
    if (override?.fail) {
      entry.status = 'failed';
      req.socket.destroy();
      return;
    }
    let reply;
    if (override && (override.status !== undefined || override.body !== undefined)) {
      reply = new Reply(override.status ?? 200, override.body, override.headers ?? {});
    } else {
      reply = await runRoute(scenario, req, method, path, url, body);
      if (override?.headers) reply.headers = { ...reply.headers, ...override.headers };
    }
    entry.status = reply.status;
    entry.replyHeaders = { ...reply.headers };
    send(res, reply, cors);
  }

  async function runRoute(scenario, req, method, path, url, body) {
    for (const r of compiled) {
      if (r.method !== method) continue;
      const params = r.match(path);
      if (!params) continue;
      const ctx = {
        method,
        path,
        query: Object.fromEntries(url.searchParams),
        headers: req.headers,
        body,
        params,
        scenario,
        state: scenario.state,
        auth() {
          const header = req.headers.authorization ?? '';
          const token = header.startsWith('Bearer ') ? header.slice(7) : '';
          if (!token || !scenario.state.tokens.includes(token)) throw unauthenticated();
          return token;
        },
        issueToken() {
          const token = `tok-${randomBytes(12).toString('hex')}`;
          scenario.state.tokens.push(token);
          return token;
        },
      };
      try {
        return await r.handler(ctx);
      } catch (e) {
        if (e instanceof Reply) return e;
        if (!quiet) console.error(`fake-api: ${method} ${path} failed:`, e);
        return serverError(500, String(e?.message ?? e));
      }
    }
    return notFound();
  }

  async function handleControl(req, res, url) {
    const key = url.searchParams.get('origin') || DEFAULT_SCENARIO;
    const action = url.pathname.slice('/__control/'.length);
    const method = req.method.toUpperCase();
    const { body } = decodeBody(await readBody(req), 'json');
    const ok = (value = { ok: true }) => send(res, new Reply(200, value));

    switch (`${method} ${action}`) {
      case 'GET health':
        return ok({ ok: true, scenarios: scenarios.size });
      case 'POST reset': {
        const s = new Scenario(key, createState);
        if (body?.state) deepMerge(s.state, body.state);
        scenarios.set(key, s);
        return ok();
      }
      case 'DELETE scenario':
        scenarios.delete(key);
        return ok();
      case 'GET state':
        return ok(scenarioFor(key).state);
      case 'PATCH state':
        deepMerge(scenarioFor(key).state, body ?? {});
        return ok(scenarioFor(key).state);
      case 'POST overrides': {
        const s = scenarioFor(key);
        const list = Array.isArray(body) ? body : [body ?? {}];
        const ids = list.map((o) => {
          const id = s.nextOverrideId++;
          s.overrides.push({ ...o, id, used: 0 });
          return id;
        });
        return ok({ ok: true, ids });
      }
      case 'GET overrides':
        return ok(scenarioFor(key).overrides);
      case 'DELETE overrides':
        scenarioFor(key).overrides = [];
        return ok();
      case 'POST unauthorized-next':
        scenarioFor(key).overrides.push({
          id: scenarioFor(key).nextOverrideId++,
          used: 0,
          method: '*',
          path: '*',
          status: 401,
          body: { message: 'Unauthenticated.' },
          times: 1,
        });
        return ok();
      case 'GET requests': {
        const withPreflights = url.searchParams.get('preflights') === '1';
        return ok(scenarioFor(key).log.filter((e) => withPreflights || !e.preflight));
      }
      case 'DELETE requests':
        scenarioFor(key).log = [];
        return ok();
      default:
        return send(res, notFound(`No control action ${method} ${action}.`));
    }
  }

  const server = http.createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const origin = typeof req.headers.origin === 'string' ? req.headers.origin : '';
    try {
      if (url.pathname === API_BASE_PATH || url.pathname.startsWith(`${API_BASE_PATH}/`)) {
        await handleApi(req, res, url, origin);
      } else if (url.pathname.startsWith('/__control/')) {
        await handleControl(req, res, url);
      } else if (url.pathname.startsWith(GATEWAY_PATH_PREFIX)) {
        handleGateway(req, res, url, scenarioFor);
      } else {
        send(res, notFound(), corsHeaders(origin, req));
      }
    } catch (e) {
      if (!quiet) console.error('fake-api:', e);
      send(res, serverError(500, String(e?.message ?? e)));
    }
  });
  server.keepAliveTimeout = 1000;

  return { server, scenarios, scenarioFor };
}

/**
 * Starts the fake API on 127.0.0.1 (a free port unless one is given).
 * @param {{port?: number, host?: string, quiet?: boolean}} [options]
 */
export async function startFakeApi({ port = 0, host = '127.0.0.1', quiet = true } = {}) {
  const api = createFakeApi({ quiet });
  await new Promise((resolve, reject) => {
    api.server.once('error', reject);
    api.server.listen(port, host, resolve);
  });
  const address = api.server.address();
  const actualPort = typeof address === 'object' && address ? address.port : port;
  const origin = `http://${host}:${actualPort}`;
  return {
    ...api,
    port: actualPort,
    origin,
    apiBase: `${origin}${API_BASE_PATH}`,
    close: () =>
      new Promise((resolve) => {
        api.server.closeAllConnections?.();
        api.server.close(() => resolve(undefined));
      }),
  };
}
