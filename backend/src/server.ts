import { existsSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import fastifyMultipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, {
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
} from 'fastify';

import { attachSession, bearerToken, refuse, sendJson, type Context } from './context';
import { Harness, redactPasswords, type Fault, type LoggedRequest } from './harness';
import { markAppPage, registerProtectiveHeaders } from './headers';
import { registerAddressRoutes } from './routes/address';
import { registerAccountRoutes } from './routes/account';
import { registerAuthRoutes } from './routes/auth';
import { registerCheckoutRoutes } from './routes/checkout';
import { registerBrokerRoutes } from './routes/broker';
import { registerCommissionRoutes } from './routes/commission';
import { registerKycRoutes } from './routes/kyc';
import { registerLinkRoutes } from './routes/links';
import { registerBuyerRoutes } from './routes/buyer';
import { registerCatalogueRoutes } from './routes/catalogues';
import { registerMediaRoutes } from './routes/media';
import { registerMemoRoutes } from './routes/memos';
import { registerNoveltyRoutes } from './routes/novelty';
import { registerOrderRoutes } from './routes/orders';
import { registerPageRoutes } from './routes/pages';
import { registerTestingRoutes } from './routes/testing';
import { registerVendorReportRoutes, registerVendorRoutes } from './routes/vendor';
import { registerVendorProfileRoutes } from './routes/vendor_profile';
import { DEFAULT_SESSION_POLICY, Store, TEST_MODE_SESSIONS_PER_ACCOUNT } from './store';
import { buildSeed } from './store_seed';
import { DEFAULT_THROTTLE, TEST_MODE_THROTTLE_LIMIT, Throttle } from './throttle';
import { HttpError } from './validate';

export { searchFilterReply, pairFilterReply } from './options';
export { DEMO_ACCOUNTS } from './seed';

export interface ServerOptions {
  testMode?: boolean;
  /** Folder of the exported web app, served at "/" with a single-page fallback. */
  webDir?: string;
  logger?: boolean;
  /** Base address written into media links; defaults to http://localhost:<port>. */
  publicUrl?: string;
  /** An unused session ends after this many hours (default 12). */
  sessionIdleHours?: number;
  /** Live sessions kept per account (default 5; 100 in test mode, where a test file keeps one
   * session per account while signing the same account in many more times). */
  sessionsPerAccount?: number;
  /** Failed sign-ins and recovery requests allowed a minute per address and per e-mail
   * (default 10; 1000 in test mode, so journeys are not slowed). */
  signInLimit?: number;
  /** The clock of sessions and the throttle (ms); tests inject their own. */
  now?: () => number;
}

const PUBLIC_API = new Set([
  '/api/authentication/login',
  '/api/authentication/forgot-password',
  '/api/authentication/version',
]);

/**
 * What a broker may do while he acts as one of his buyers: search (with the memo value the
 * results read and their Save Search), and the buyer's wishlist, cart and memo basket, besides
 * the profile and KYC state the shell reads and the switch back. Checkout, orders, memos'
 * invoices, the profile form, sub-buyers, brokers, addresses and papers stay the buyer's own.
 */
const ACTING_BROKER_MAY = new Set([
  'GET /api/authentication/get-profile',
  'GET /api/authentication/check-kyc-verified',
  'POST /api/broker/direct-signin',
  'GET /api/buyer/search-filter',
  'GET /api/buyer/pair-filters',
  'POST /api/buyer/filter-result',
  'POST /api/buyer/calibrated-diamonds',
  'POST /api/buyer/matching-pairs',
  'GET /api/buyer/novelty-cuts',
  'GET /api/buyer/novelty-cut-deatils/:id',
  'POST /api/buyer/save-search',
  'GET /api/buyer/memo/mymemo',
  'GET /api/buyer/wishlist-products',
  'POST /api/buyer/add-to-wishlist',
  'DELETE /api/buyer/remove-wishlist-product/',
  'GET /api/buyer/cart-products',
  'POST /api/buyer/add-to-cart',
  'DELETE /api/buyer/remove-cart-product/:id',
  'GET /api/buyer/memo/list',
  'POST /api/buyer/memo/add',
  'DELETE /api/buyer/memo/remove/:id',
]);

/** Deeper than any request the app sends; a deeper body is refused before anything reads it. */
export const MAX_BODY_DEPTH = 64;

/** Whether a JSON text nests arrays and objects deeper than `max`, strings skipped. */
function nestsDeeper(text: string, max: number): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c) i++;
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) inString = true;
    else if (c === 0x5b || c === 0x7b) {
      depth++;
      if (depth > max) return true;
    } else if (c === 0x5d || c === 0x7d) depth--;
  }
  return false;
}

/** The largest accepted upload, as the app's picker allows it. */
export const MAX_UPLOAD_BYTES = 2000 * 1024;

const NO_WEB_APP =
  'The web app has not been exported yet. Run `npm run export:web`, then restart.\n';

function pathOf(url: string): string {
  const q = url.indexOf('?');
  return q < 0 ? url : url.slice(0, q);
}

function isServerPath(path: string): boolean {
  return (
    path.startsWith('/api/') ||
    path.startsWith('/media/') ||
    path.startsWith('/uploads/') ||
    path.startsWith('/__test/')
  );
}

export async function buildServer(opts: ServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: opts.logger ?? false });
  const testMode = opts.testMode ?? false;
  const now = opts.now ?? (() => Date.now());
  const idleHours = opts.sessionIdleHours ?? DEFAULT_SESSION_POLICY.idleMs / 3600_000;
  const store = new Store(buildSeed(), {
    idleMs: idleHours * 3600_000,
    perAccount:
      opts.sessionsPerAccount ??
      (testMode ? TEST_MODE_SESSIONS_PER_ACCOUNT : DEFAULT_SESSION_POLICY.perAccount),
    now,
  });
  const throttle = new Throttle({
    limit: opts.signInLimit ?? (testMode ? TEST_MODE_THROTTLE_LIMIT : DEFAULT_THROTTLE.limit),
    windowMs: DEFAULT_THROTTLE.windowMs,
    now,
  });
  const harness = new Harness();
  const loggedEntries = new WeakMap<FastifyRequest, LoggedRequest>();
  const fixedBase = opts.publicUrl?.replace(/\/+$/, '');
  const ctx: Context = {
    store,
    harness,
    testMode,
    throttle,
    publicUrl: () => {
      if (fixedBase) return fixedBase;
      const address = app.server.address() as AddressInfo | string | null;
      return typeof address === 'object' && address
        ? `http://localhost:${address.port}`
        : 'http://localhost';
    },
  };

  // The app sends "Content-Type: application/json" on every call, bodiless DELETEs included.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, text, done) => {
    const raw = typeof text === 'string' ? text : text.toString('utf8');
    if (raw.trim() === '') {
      done(null, undefined);
      return;
    }
    if (nestsDeeper(raw, MAX_BODY_DEPTH)) {
      done(new HttpError(400, 'The request body is nested too deeply'), undefined);
      return;
    }
    try {
      done(null, JSON.parse(raw));
    } catch {
      done(new HttpError(400, 'The request body is not valid JSON'), undefined);
    }
  });

  registerProtectiveHeaders(app, ctx.publicUrl);

  app.addHook('preHandler', async (req, reply) => {
    const path = pathOf(req.url);
    if (testMode && !path.startsWith('/__test/')) {
      const entry: LoggedRequest = {
        method: req.method,
        url: req.url,
        body: req.body === undefined ? null : redactPasswords(req.body),
        time: new Date().toISOString(),
        // Only whether they came: the downloads' tests check which headers were sent.
        authorization: req.headers.authorization !== undefined,
        contentType: req.headers['content-type'] !== undefined,
      };
      harness.log(entry);
      loggedEntries.set(req, entry);
      const fault = harness.take(req.method, path);
      if (fault) return injectFault(req, reply, fault);
    }
    if (!path.startsWith('/api/') || PUBLIC_API.has(path)) return;
    const token = bearerToken(req.headers.authorization);
    const session = token ? store.sessionFor(token) : undefined;
    if (!session) return refuse(reply, 401, 'Unauthorized');
    attachSession(req, session);
    if (path === '/api/broker/direct-signin') return;
    const scope = /^\/api\/(buyer|broker|vendor)(\/|$)/.exec(path);
    if (scope && scope[1] !== session.role) {
      return refuse(reply, 403, `This endpoint is only available to ${scope[1]} accounts`);
    }
    const route = req.routeOptions.url;
    if (
      session.actingBrokerId &&
      route !== undefined &&
      !ACTING_BROKER_MAY.has(`${req.method} ${route}`)
    ) {
      return refuse(reply, 403, 'This is not available while you act for a buyer');
    }
  });

  // The log keeps each reply's status, so a retry after a failure can be told from a repeat.
  app.addHook('onResponse', async (req, reply) => {
    const entry = loggedEntries.get(req);
    if (entry) entry.status = reply.statusCode;
  });

  app.setErrorHandler((error: FastifyError | HttpError, req, reply) => {
    const status =
      typeof error.statusCode === 'number' && error.statusCode >= 400 ? error.statusCode : 500;
    if (status >= 500) req.log.error(error);
    return refuse(reply, status, status >= 500 ? 'Something went wrong' : error.message);
  });

  // Uploads: one picture or document of at most 2000 KB a request, a few small text fields.
  await app.register(fastifyMultipart, {
    limits: { fileSize: MAX_UPLOAD_BYTES, files: 1, fields: 10, fieldSize: 4096, parts: 12 },
  });

  registerAuthRoutes(app, ctx);
  registerAccountRoutes(app, ctx);
  registerAddressRoutes(app, ctx);
  registerCheckoutRoutes(app, ctx);
  registerBrokerRoutes(app, ctx);
  registerCommissionRoutes(app, ctx);
  registerLinkRoutes(app, ctx);
  registerKycRoutes(app, ctx);
  registerBuyerRoutes(app, ctx);
  registerCatalogueRoutes(app, ctx);
  registerMediaRoutes(app, ctx);
  registerMemoRoutes(app, ctx);
  registerOrderRoutes(app, ctx);
  registerNoveltyRoutes(app, ctx);
  registerPageRoutes(app, ctx);
  registerVendorProfileRoutes(app, ctx);
  registerVendorRoutes(app, ctx);
  registerVendorReportRoutes(app, ctx);
  if (testMode) registerTestingRoutes(app, ctx);

  const webIndex = opts.webDir ? join(opts.webDir, 'index.html') : undefined;
  const hasWebApp = webIndex !== undefined && existsSync(webIndex);
  if (hasWebApp && opts.webDir) {
    await app.register(fastifyStatic, {
      root: opts.webDir,
      prefix: '/',
      // The export names its scripts, fonts and pictures by their content, so a browser may keep
      // them; only the page itself is asked for afresh.
      cacheControl: false,
      setHeaders: (reply: FastifyReply, filePath: string) => {
        const hashed = /[.-][0-9a-f]{20,}\.[a-z0-9]+$/i.test(filePath);
        reply.header('cache-control', hashed ? 'public, max-age=31536000, immutable' : 'no-cache');
        if (filePath.endsWith('.html')) markAppPage(reply, ctx.publicUrl());
      },
    });
  } else {
    app.get('/', async (_req, reply) => reply.type('text/plain; charset=utf-8').send(NO_WEB_APP));
  }

  app.setNotFoundHandler(async (req, reply) => {
    const path = pathOf(req.url);
    if (path.startsWith('/api/') || path.startsWith('/__test/')) {
      return refuse(reply, 404, 'Not found');
    }
    // Client-side routes of the web app all load the same page.
    if (hasWebApp && !isServerPath(path) && (req.method === 'GET' || req.method === 'HEAD')) {
      markAppPage(reply, ctx.publicUrl());
      return reply.type('text/html; charset=utf-8').sendFile('index.html');
    }
    return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
  });

  return app;
}

function injectFault(req: FastifyRequest, reply: FastifyReply, fault: Fault): FastifyReply {
  if (fault.drop) {
    // A bare close on a kept-alive connection makes a browser send the request again by
    // itself, so the fault would only test a retry. A reply head that no HTTP client accepts
    // (two different lengths) fails the request for good, in Chromium as in Node.
    reply.hijack();
    const socket = req.raw.socket;
    socket.end('HTTP/1.1 200 OK\r\nContent-Length: 1\r\nContent-Length: 2\r\n\r\n', () =>
      socket.destroy(),
    );
    return reply;
  }
  if (fault.notJson) {
    return reply
      .code(200)
      .type('text/html; charset=utf-8')
      .send('<html><body><h1>502 Bad Gateway</h1></body></html>');
  }
  const status = fault.status ?? (fault.body === undefined ? 500 : 200);
  const body =
    fault.body === undefined
      ? { success: status < 300, message: `Injected status ${status}` }
      : fault.body;
  return sendJson(reply, status, JSON.stringify(body));
}
