import type { FastifyInstance } from 'fastify';

import { userOf, type Context } from '../context';
import { calibratedMatcher, pairMatcher, toCalibrated, toPairResult } from '../catalogues';
import { badRequest } from '../validate';

const PAGE_SIZE = 50;
const MAX_PAGE_SIZE = 200;

function pageNumber(value: unknown, name: string, fallback: number): number {
  if (value === undefined || value === '') return fallback;
  const n = typeof value === 'string' ? Number(value) : NaN;
  if (!Number.isInteger(n) || n < 1) throw badRequest(`"${name}" must be a whole number from 1`);
  return n;
}

/** The special catalogues: calibrated stones and matched pairs. */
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

  app.post('/api/buyer/matching-pairs', async (req) => {
    userOf(ctx, req);
    const query = req.query as Record<string, unknown>;
    const size = Math.min(pageNumber(query.size, 'size', PAGE_SIZE), MAX_PAGE_SIZE);
    const page = pageNumber(query.page, 'page', 1);
    const matches = store.pairs.filter(pairMatcher(req.body));
    const base = ctx.publicUrl();
    return {
      success: true,
      list: matches.slice((page - 1) * size, page * size).map((p) => toPairResult(p, base)),
      // As in the stone search, "total" is the last page number: the app pages up to it.
      total: Math.ceil(matches.length / size),
    };
  });
}
