import Fastify from 'fastify';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import compress from '@fastify/compress';
import cors from '@fastify/cors';

import { DEFAULT_TOKEN_TTL_MS, bearerToken, userIdForToken } from './auth';
import { drawPictures } from './brand';
import type { Clock } from './clock';
import { systemClock } from './clock';
import type { Ctx } from './context';
import { errorBody } from './context';
import { openDatabase } from './db';
import {
  BAD_JSON,
  ClientError,
  MAX_JSON_DEPTH,
  TOO_DEEP,
  clientError,
  errorAnswer,
  errorText,
  frameworkError,
  nestsDeeperThan,
} from './errors';
import { magicAmounts } from './magic';
import { registerAccountRoutes } from './routes/account';
import { registerAuthRoutes } from './routes/auth';
import { registerCacRoutes } from './routes/cac';
import { registerContentRoutes } from './routes/content';
import { registerLookupRoutes } from './routes/lookups';
import { registerPageRoutes } from './routes/pages';
import { registerPurchaseRoutes } from './routes/purchases';
import { registerSessionRoutes } from './routes/sessions';
import { registerWalletRoutes } from './routes/wallet';

export type ServerOptions = {
  /** SQLite file; ':memory:' (the default) keeps everything in memory. */
  dbPath?: string;
  /** Folder of the exported web build, served at "/" with a fallback to its index.html. */
  webRoot?: string;
  /** Allow cross-origin calls (the Expo dev server runs on another port). */
  cors?: boolean;
  /** Multiplies the deliberate slow answers (1 = real time). */
  delayScale?: number;
  /** Print one line per request (method, path, status, time). */
  log?: boolean;
  /** Source of the current time (tests pin it). */
  clock?: Clock;
  /** Extra believable history rows for the demo customer, written when a new database is seeded. */
  seedTransactions?: number;
  /** Time limits of a connection (tests shorten them). */
  limits?: Partial<Limits>;
  /** How long an access token is accepted after login (24 h). */
  tokenTtlMs?: number;
  /** Serve the test hooks under /sandbox/ (the browser journeys); off unless asked for. */
  testHooks?: boolean;
};

export type Limits = {
  /** The whole request, headers and body, must arrive within this time; else 408 and the connection closes. */
  requestMs: number;
  /** The headers must arrive within this time. */
  headersMs: number;
  /** A connection with nothing moving either way for this long is closed (longer than the slowest deliberate answer). */
  idleMs: number;
  /** How often unfinished requests are checked against the limits above. */
  checkMs: number;
};

/** A 15 MB upload over a 750 kbps uplink still fits within the request time. */
export const DEFAULT_LIMITS: Limits = { requestMs: 180_000, headersMs: 20_000, idleMs: 60_000, checkMs: 1_000 };

/** What a form body reads as: only the checkout page's form is taken, and nothing is read from it. */
const FORM_BODY = Object.freeze({});

/** The API and the test hooks speak JSON only: a form (what any web page can post here) is refused. */
async function refuseForms(req: FastifyRequest, reply: FastifyReply) {
  if (req.body === FORM_BODY) return reply.code(415).send(errorBody(415, errorText(415)));
  return undefined;
}

/** The path for the request log: route patterns hide ids that act as secrets (checkout links). */
function loggedPath(req: FastifyRequest): string {
  const pattern = req.routeOptions.url;
  return pattern && pattern.includes(':') ? pattern : req.url.split('?')[0];
}

export async function buildServer(opts: ServerOptions = {}): Promise<FastifyInstance> {
  const clock = opts.clock ?? systemClock;
  const db = openDatabase(opts.dbPath ?? ':memory:', clock, { extraHistory: opts.seedTransactions ?? 0 });
  const ctx: Ctx = { db, clock, delayScale: opts.delayScale ?? 1 };

  const limits = { ...DEFAULT_LIMITS, ...opts.limits };
  const app = Fastify({
    logger: false,
    requestTimeout: limits.requestMs,
    connectionTimeout: limits.idleMs,
    http: { headersTimeout: Math.min(limits.headersMs, limits.requestMs), connectionsCheckingInterval: limits.checkMs },
    bodyLimit: 15 * 1024 * 1024,
    trustProxy: false,
    routerOptions: { ignoreTrailingSlash: true },
    // The framework's own errors answer in the same shape as ours.
    frameworkErrors: frameworkError,
    clientErrorHandler: clientError,
  });
  app.decorateRequest('userId', 0);
  app.addHook('onClose', async () => {
    db.close();
  });

  // JSON bodies; an empty body (the app's body-less requests) reads as {}. A body of any other
  // type answers 415, so no route ever takes a form or a text a page could post for JSON.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') return done(null, {});
    if (nestsDeeperThan(text, MAX_JSON_DEPTH)) return done(new ClientError(400, TOO_DEEP), undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      done(new ClientError(400, BAD_JSON), undefined);
    }
  });
  // The checkout page's own "Pay" button posts a form; its route reads nothing from it.
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, _body, done) => {
    done(null, FORM_BODY);
  });

  // Answers go out compressed to clients that accept it (JSON, HTML, the web build's scripts).
  await app.register(compress, { threshold: 1024, encodings: ['br', 'gzip', 'deflate'] });

  if (opts.cors) {
    await app.register(cors, {
      origin: true,
      methods: ['GET', 'POST', 'OPTIONS'],
      allowedHeaders: ['Authorization', 'Content-Type', 'Accept'],
    });
  }

  if (opts.log) {
    app.addHook('onResponse', async (req, reply) => {
      console.log(`${req.method} ${loggedPath(req)} ${reply.statusCode} ${reply.elapsedTime.toFixed(0)}ms`);
    });
  }

  app.setErrorHandler(async (err: { statusCode?: number; message?: string; code?: string }, req, reply) => {
    if (err.code === 'ERR_STREAM_PREMATURE_CLOSE' || req.raw.destroyed) {
      // The client hung up before the answer was out (a closed tab, a reload): nothing failed here.
      if (opts.log) console.log(`${req.method} ${loggedPath(req)}: the client closed the connection before the answer was sent`);
      return reply;
    }
    const { status, body } = errorAnswer(err);
    if (status === 500) console.error(`${req.method} ${loggedPath(req)} failed:`, err);
    return reply.code(status).send(body);
  });

  const tokenTtlMs = opts.tokenTtlMs ?? DEFAULT_TOKEN_TTL_MS;
  const magic = magicAmounts(ctx);
  const magicOnPost = async (req: FastifyRequest, reply: FastifyReply) => (req.method === 'POST' ? magic(req, reply) : undefined);

  // Access is decided on the route the router matched, never on the address as written: every
  // API route but login and registration lives in the scope that requires a known access token.
  await app.register(async (open) => {
    open.addHook('preHandler', refuseForms);
    open.addHook('preHandler', magicOnPost);
    registerAuthRoutes(open, ctx);
  });
  await app.register(async (api) => {
    api.addHook('onRequest', async (req, reply) => {
      const token = bearerToken(req.headers.authorization);
      const userId = token === undefined ? undefined : userIdForToken(db, token, clock(), tokenTtlMs);
      if (userId === undefined) return reply.code(401).send(errorBody(401, 'Unauthorized'));
      req.userId = userId;
      return undefined;
    });
    api.addHook('preHandler', refuseForms);
    api.addHook('preHandler', magicOnPost);
    registerAccountRoutes(api, ctx);
    registerPurchaseRoutes(api, ctx);
    registerLookupRoutes(api);
    registerWalletRoutes(api, ctx);
    registerCacRoutes(api, ctx);
    registerContentRoutes(api, ctx);
  });
  if (opts.testHooks) registerSessionRoutes(app, ctx);
  // Public: pictures, pages, the web build.
  registerPageRoutes(app, ctx, opts.webRoot);

  // Pictures are drawn before the first request, never while a customer waits.
  drawPictures();

  await app.ready();
  return app;
}
