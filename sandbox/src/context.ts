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

/**
 * Runs a money-moving request once per (customer, reference): a repeated reference gets the
 * first outcome back and moves no money. The lookup, the work and the record of its outcome
 * are one SQLite transaction.
 */
export function once(ctx: Ctx, userId: number, ref: string, run: () => Outcome): Outcome {
  return ctx.db.transaction((): Outcome => {
    const prior = ctx.db
      .prepare('SELECT http_status, answer FROM purchases WHERE user_id = ? AND ref = ?')
      .get(userId, ref) as { http_status: number; answer: string } | undefined;
    if (prior) return { status: prior.http_status, body: JSON.parse(prior.answer) as Answer };
    const outcome = run();
    ctx.db
      .prepare('INSERT INTO purchases (user_id, ref, http_status, answer, created_at) VALUES (?, ?, ?, ?, ?)')
      .run(userId, ref, outcome.status, JSON.stringify(outcome.body), now(ctx));
    return outcome;
  })();
}

/** A reference for records the server creates itself (transfers, funding, withdrawals). */
export function serverRef(prefix: string, ctx: Ctx): string {
  const stamp = lagosTimestamp(ctx.clock()).replace(/\D/g, '');
  const random = Math.random().toString(36).slice(2, 7).toUpperCase().padEnd(5, '0');
  return `${prefix}${stamp}${random}`;
}
