import Fastify from 'fastify';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import cors from '@fastify/cors';

import { bearerToken, userIdForToken } from './auth';
import type { Clock } from './clock';
import { systemClock } from './clock';
import type { Ctx } from './context';
import { errorBody } from './context';
import { openDatabase } from './db';
import { magicAmounts } from './magic';
import { registerAccountRoutes } from './routes/account';
import { registerAuthRoutes } from './routes/auth';
import { registerCacRoutes } from './routes/cac';
import { registerContentRoutes } from './routes/content';
import { registerLookupRoutes } from './routes/lookups';
import { registerPageRoutes } from './routes/pages';
import { registerPurchaseRoutes } from './routes/purchases';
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
};

const OPEN_API_PATHS = new Set(['/app/api/login/', '/app/api/register/', '/app/api/login', '/app/api/register']);

function apiPath(req: FastifyRequest): string | undefined {
  const path = req.url.split('?')[0];
  return path.startsWith('/app/api/') || path === '/app/api' ? path : undefined;
}

/** The path for the request log: route patterns hide ids that act as secrets (checkout links). */
function loggedPath(req: FastifyRequest): string {
  const pattern = req.routeOptions.url;
  return pattern && pattern.includes(':') ? pattern : req.url.split('?')[0];
}

export async function buildServer(opts: ServerOptions = {}): Promise<FastifyInstance> {
  const clock = opts.clock ?? systemClock;
  const db = openDatabase(opts.dbPath ?? ':memory:', clock);
  const ctx: Ctx = { db, clock, delayScale: opts.delayScale ?? 1 };

  const app = Fastify({
    logger: false,
    bodyLimit: 15 * 1024 * 1024,
    trustProxy: false,
    routerOptions: { ignoreTrailingSlash: true },
  });
  app.decorateRequest('userId', 0);
  app.addHook('onClose', async () => {
    db.close();
  });

  // JSON bodies; an empty body (the app's body-less requests) reads as {}.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') return done(null, {});
    try {
      done(null, JSON.parse(text));
    } catch {
      const err = Object.assign(new Error('Invalid JSON body'), { statusCode: 400 });
      done(err, undefined);
    }
  });
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, body, done) => {
    done(null, Object.fromEntries(new URLSearchParams(typeof body === 'string' ? body : body.toString('utf8'))));
  });
  app.addContentTypeParser('*', { parseAs: 'string' }, (_req, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    try {
      done(null, text.trim() === '' ? {} : JSON.parse(text));
    } catch {
      done(null, {});
    }
  });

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

  // Every API path but login and registration needs a known access token.
  app.addHook('onRequest', async (req, reply) => {
    const path = apiPath(req);
    if (!path || req.method === 'OPTIONS' || OPEN_API_PATHS.has(path)) return undefined;
    const token = bearerToken(req.headers.authorization);
    const userId = token === undefined ? undefined : userIdForToken(db, token);
    if (userId === undefined) return reply.code(401).send(errorBody(401, 'Unauthorized'));
    req.userId = userId;
    return undefined;
  });

  app.addHook('preHandler', async (req, reply) => {
    if (!apiPath(req) || req.method !== 'POST') return undefined;
    return magicAmounts(ctx)(req, reply);
  });

  app.setErrorHandler(async (err: { statusCode?: number; message?: string }, req, reply) => {
    const status = err.statusCode && err.statusCode >= 400 && err.statusCode < 500 ? err.statusCode : 500;
    if (status === 500) console.error(`${req.method} ${loggedPath(req)} failed:`, err);
    const description = status === 500 ? 'Something went wrong on our side. Please try again.' : (err.message ?? 'Bad request');
    return reply.code(status).send(errorBody(status, description));
  });

  registerAuthRoutes(app, ctx);
  registerAccountRoutes(app, ctx);
  registerPurchaseRoutes(app, ctx);
  registerLookupRoutes(app);
  registerWalletRoutes(app, ctx);
  registerCacRoutes(app, ctx);
  registerContentRoutes(app, ctx);
  registerPageRoutes(app, ctx, opts.webRoot);

  await app.ready();
  return app;
}
