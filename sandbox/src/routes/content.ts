/*
 * Serves two read-only lists: banners from a constant, with addresses made absolute from the
 * request's origin, and the 20 newest notices from the database.
 */
import type { FastifyInstance } from 'fastify';

import { BANNERS } from '../brand';
import type { Ctx } from '../context';
import { originOf } from './wallet';

export function registerContentRoutes(app: FastifyInstance, ctx: Ctx): void {
  app.post('/app/api/banners/', async (req) => {
    const origin = originOf(req);
    // A link of type url that starts with "/" gets the origin in front; other links are passed on
    // unchanged.
    return {
      code: 101,
      description: 'Banners',
      data: BANNERS.map((b) => ({
        id: b.id,
        title: b.title,
        image_url: `${origin}/app/images/banners/${b.file}`,
        link_type: b.link_type,
        link_url: b.link_type === 'url' && b.link_url.startsWith('/') ? `${origin}${b.link_url}` : b.link_url,
      })),
    };
  });

  app.get('/app/api/app-notifications/', async () => {
    const rows = ctx.db.prepare('SELECT id, title, message, type, created_at FROM notices ORDER BY id DESC LIMIT 20').all();
    return { code: 101, description: 'Notices', data: rows };
  });
}
