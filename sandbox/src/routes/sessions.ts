import type { FastifyInstance } from 'fastify';

import type { Ctx } from '../context';
import { bodyOf, errorBody, text } from '../context';
import { userByEmail } from '../users';

/**
 * Test-only: ends every access token of a customer, as a real server does when a session
 * expires or is revoked. The app's next request with one of them gets HTTP 401.
 */
export function registerSessionRoutes(app: FastifyInstance, ctx: Ctx): void {
  app.post('/sandbox/end-sessions/', async (req, reply) => {
    const user = userByEmail(ctx.db, text(bodyOf(req), 'email'));
    if (!user) return reply.code(404).send(errorBody(404, 'No customer with that email'));
    const ended = ctx.db.prepare('DELETE FROM tokens WHERE user_id = ?').run(user.id).changes;
    return { code: 101, description: 'Sessions ended', ended };
  });
}
