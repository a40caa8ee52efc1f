import type { FastifyReply, FastifyRequest } from 'fastify';

import type { Ctx } from './context';
import { bodyOf } from './context';

/** Inputs that make the sandbox misbehave on purpose, so that the app's failure paths can be exercised. */
export const MAGIC = {
  /** Airtime and data to this number are refused by the "provider". */
  barredPhone: '08000000000',
  barredText: 'Transaction failed: number barred',
  /** This meter number never verifies. */
  badMeter: '00000000000',
  /** This smartcard (IUC) number never verifies. */
  badSmartcard: '0000000000',
  /** Any request with this amount fails with HTTP 500 and an HTML page. */
  serverErrorAmount: 777,
  /** Any request with this amount is answered only after SLOW_MS (times delayScale). */
  slowAmount: 999,
  slowMs: 35_000,
} as const;

function amountOf(req: FastifyRequest): number | undefined {
  const v = bodyOf(req).amount;
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : undefined;
}

const ERROR_PAGE = `<!DOCTYPE html>
<html><head><title>500 Internal Server Error</title></head>
<body><h1>Internal Server Error</h1><p>The server encountered an unexpected condition.</p></body></html>
`;

/** preHandler for the API: applies the magic amounts. */
export function magicAmounts(ctx: Ctx) {
  return async (req: FastifyRequest, reply: FastifyReply): Promise<FastifyReply | undefined> => {
    const amount = amountOf(req);
    if (amount === MAGIC.serverErrorAmount) {
      return reply.code(500).type('text/html; charset=utf-8').send(ERROR_PAGE);
    }
    if (amount === MAGIC.slowAmount) {
      await new Promise((resolve) => setTimeout(resolve, MAGIC.slowMs * ctx.delayScale));
    }
    return undefined;
  };
}
