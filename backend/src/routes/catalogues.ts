import type { FastifyInstance } from 'fastify';

import { userOf, type Context } from '../context';
import { calibratedMatcher, toCalibrated } from '../catalogues';

/** The special catalogues: calibrated stones. */
export function registerCatalogueRoutes(app: FastifyInstance, ctx: Context): void {
  const store = ctx.store;

  app.post('/api/buyer/calibrated-diamonds', async (req) => {
    userOf(ctx, req);
    const matches = store.calibrated.filter(calibratedMatcher(req.body));
    const base = ctx.publicUrl();
    // One reply holds every match; "total" is the count shown above them.
    return {
      success: true,
      list: matches.map((s) => toCalibrated(s, base)),
      total: matches.length,
    };
  });
}
