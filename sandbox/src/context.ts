import crypto from 'node:crypto';

import type { FastifyReply, FastifyRequest } from 'fastify';

import type { Clock } from './clock';
import { lagosTimestamp } from './clock';
import type { Db } from './db';

export type Ctx = {
  db: Db;
  clock: Clock;
  /** Multiplies the deliberate delays (1 = real time; tests use a small fraction). */
  delayScale: number;
};

declare module 'fastify' {
  interface FastifyRequest {
    /** The signed-in customer of an /app/api request (0 on the open paths). */
    userId: number;
  }
}

export type Body = Record<string, unknown>;
export type Answer = Record<string, unknown>;
export type Outcome = { status: number; body: Answer };

export function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

export function bodyOf(req: FastifyRequest): Body {
  return isRecord(req.body) ? req.body : {};
}

/** A body field as text: strings as they are, numbers as their digits, anything else empty. */
export function text(b: Body, key: string): string {
  const v = b[key];
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return '';
}

export function ok(description: unknown, extra: Answer = {}): Answer {
  return { code: 101, description, ...extra };
}

export function refused(description: string, extra: Answer = {}): Answer {
  return { code: 102, description, ...extra };
}

/**
 * The body of an HTTP error answer (401, 404, 400, 500). Code-style callers read `description`,
 * status-style callers (funding, transfers, KYC) read `msg`: both carry the text.
 */
export function errorBody(status: number, description: string): Answer {
  return { code: status, description, msg: description };
}

export function now(ctx: Ctx): string {
  return lagosTimestamp(ctx.clock());
}

export function send(reply: FastifyReply, outcome: Outcome): FastifyReply {
  return reply.code(outcome.status).send(outcome.body);
}

/** The longest transaction reference the server takes. */
export const MAX_REF_LENGTH = 64;
export const REF_TOO_LONG = `The transaction reference (ref) can be at most ${MAX_REF_LENGTH} characters`;
export const REF_USED = 'This reference was already used for another transaction';

/** A refusal that code-style (`code`, `description`) and status-style (`status`, `msg`) callers both read. */
function refusedEither(description: string): Outcome {
  return { status: 200, body: { code: 102, status: false, description, msg: description } };
}

/** JSON text with the keys of every object in sorted order: equal bodies give equal texts. */
function canonicalJson(v: unknown): string {
  if (Array.isArray(v)) return `[${v.map(canonicalJson).join(',')}]`;
  if (isRecord(v)) {
    const keys = Object.keys(v)
      .filter((k) => v[k] !== undefined)
      .sort();
    return `{${keys.map((k) => `${JSON.stringify(k)}:${canonicalJson(v[k])}`).join(',')}}`;
  }
  return JSON.stringify(v) ?? 'null';
}

/** What a reference is bound to: the operation (the route matched) and the body sent. */
function requestKey(req: FastifyRequest): string {
  const signature = `${req.method} ${req.routeOptions.url ?? req.url}\n${canonicalJson(bodyOf(req))}`;
  return crypto.createHash('sha256').update(signature).digest('hex');
}

/**
 * Runs a money-moving request once per (customer, reference). The reference is bound to the
 * request that first used it: the same operation with the same body gets the first outcome back
 * and moves no money; anything else with that reference is refused and moves no money either.
 * The lookup, the work and the record of its outcome are one SQLite transaction.
 */
export function once(ctx: Ctx, req: FastifyRequest, ref: string, run: () => Outcome): Outcome {
  if (ref.length > MAX_REF_LENGTH) return refusedEither(REF_TOO_LONG);
  const request = requestKey(req);
  return ctx.db.transaction((): Outcome => {
    const prior = ctx.db
      .prepare('SELECT http_status, answer, request FROM purchases WHERE user_id = ? AND ref = ?')
      .get(req.userId, ref) as { http_status: number; answer: string; request: string } | undefined;
    // Records kept before references were bound carry no request and match any.
    if (prior && prior.request !== '' && prior.request !== request) return refusedEither(REF_USED);
    if (prior) return { status: prior.http_status, body: JSON.parse(prior.answer) as Answer };
    const outcome = run();
    ctx.db
      .prepare('INSERT INTO purchases (user_id, ref, request, http_status, answer, created_at) VALUES (?, ?, ?, ?, ?, ?)')
      .run(req.userId, ref, request, outcome.status, JSON.stringify(outcome.body), now(ctx));
    return outcome;
  })();
}

/** A reference for records the server creates itself (transfers, funding, withdrawals). */
export function serverRef(prefix: string, ctx: Ctx): string {
  const stamp = lagosTimestamp(ctx.clock()).replace(/\D/g, '');
  const random = Math.random().toString(36).slice(2, 7).toUpperCase().padEnd(5, '0');
  return `${prefix}${stamp}${random}`;
}
