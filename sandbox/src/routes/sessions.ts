import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { Ctx } from '../context';
import { bodyOf, errorBody, text } from '../context';
import { userByEmail } from '../users';

/** The header every test hook call carries. A page of another origin can't send it without the server's leave. */
export const TEST_HOOK_HEADER = 'x-sandbox-test';

/**
 * A test hook answers only a JSON call with the hook header, so a form or a text posted by
 * some web page the customer has open is refused before anything happens.
 */
async function hookCallsOnly(req: FastifyRequest, reply: FastifyReply) {
  const type = String(req.headers['content-type'] ?? '')
    .split(';')[0]
    .trim()
    .toLowerCase();
  if (type !== 'application/json') return reply.code(415).send(errorBody(415, 'Test hooks take a JSON body'));
  if (req.headers[TEST_HOOK_HEADER] !== '1')
    return reply.code(403).send(errorBody(403, `Test hooks need the header ${TEST_HOOK_HEADER}: 1`));
  return undefined;
}

/**
 * Test-only (served with SANDBOX_TEST_HOOKS=1): ends every access token of a customer, as a
 * real server does when a session expires or is revoked. The app's next request with one of
 * them gets HTTP 401.
 */
export function registerSessionRoutes(app: FastifyInstance, ctx: Ctx): void {
  app.post('/sandbox/end-sessions/', { preHandler: hookCallsOnly }, async (req, reply) => {
    const user = userByEmail(ctx.db, text(bodyOf(req), 'email'));
    if (!user) return reply.code(404).send(errorBody(404, 'No customer with that email'));
    const ended = ctx.db.prepare('DELETE FROM tokens WHERE user_id = ?').run(user.id).changes;
    return { code: 101, description: 'Sessions ended', ended };
  });
}
