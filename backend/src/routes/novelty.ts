/*
 * Serves the novelty cuts to buyers, as a list and one by one. Both routes show active cuts only,
 * and both shape them with noveltyCutReply.
 */
import type { FastifyInstance } from 'fastify';

import { refuse, userOf, type Context } from '../context';
import { noveltyCutReply } from '../novelty';

export function registerNoveltyRoutes(app: FastifyInstance, ctx: Context): void {
  const store = ctx.store;

  app.get('/api/buyer/novelty-cuts', async (req) => {
    userOf(ctx, req);
    const base = ctx.publicUrl();
    return {
      success: true,
      data: store.noveltyCuts.filter((c) => c.is_active).map((c) => noveltyCutReply(c, base)),
    };
  });

  // The path is spelt as the app requests it.
  app.get<{ Params: { id: string } }>('/api/buyer/novelty-cut-deatils/:id', async (req, reply) => {
    userOf(ctx, req);
    // An inactive cut is treated like a missing one, so an id kept from an earlier list can answer
    // 404 later.
    const cut = store.noveltyCuts.find((c) => c._id === req.params.id && c.is_active);
    if (!cut) return refuse(reply, 404, 'Novelty cut not found');
    return { success: true, data: noveltyCutReply(cut, ctx.publicUrl()) };
  });
}
