/*
 * Serves the vendor side in two groups: dashboard reads, and reports with downloads. Handlers take
 * the vendor's id from the signed-in user and leave the building of replies to the vendor module,
 * adding only paging, status codes and headers. The stock file download is the exception: it has
 * no user and finds the owner from the folder in the address.
 */
import type { FastifyInstance } from 'fastify';

import { refuse, userOf, type Context } from '../context';
import { oneSheetXlsx } from '../media/xlsx';
import { badRequest, requireObject, requireText } from '../validate';
import {
  dayOf,
  memoListReply,
  orderDetailsReply,
  orderListReply,
  overviewReply,
  recentOrdersReply,
  returnProductsReply,
  rankingRows,
  returnsReply,
  salesRows,
  stockFile,
  uploadRecords,
} from '../vendor';

/** The vendor's dashboard, orders, returns and memos; the guard has checked the vendor role. */
export function registerVendorRoutes(app: FastifyInstance, ctx: Context): void {
  // The store is taken once here, whereas ctx.publicUrl() is called anew for each request that
  // needs it.
  const store = ctx.store;

  app.get('/api/vendor/overview', async (req) => overviewReply(store, userOf(ctx, req).id));

  app.get('/api/vendor/recent-orders', async (req) =>
    recentOrdersReply(store, userOf(ctx, req).id, ctx.publicUrl()),
  );

  app.get('/api/vendor/order-list', async (req) =>
    orderListReply(store, userOf(ctx, req).id, ctx.publicUrl()),
  );

  // Another vendor's order answers as an unknown one.
  app.get<{ Params: { id: string } }>('/api/vendor/order-deatils/:id', async (req, reply) => {
    const found = orderDetailsReply(store, userOf(ctx, req).id, req.params.id, ctx.publicUrl());
    // The builder gives null or undefined when it finds no such order for this vendor, and that
    // becomes the 404.
    return found ?? refuse(reply, 404, 'Order not found');
  });

  app.get('/api/vendor/orders-return', async (req) =>
    returnsReply(store, userOf(ctx, req).id, ctx.publicUrl()),
  );

  app.get<{ Params: { id: string } }>(
    '/api/vendor/orders-return-products/:id',
    async (req, reply) => {
      const found = returnProductsReply(store, userOf(ctx, req).id, req.params.id, ctx.publicUrl());
      return found ?? refuse(reply, 404, 'Return not found');
    },
  );

  app.get('/api/vendor/memo-list', async (req) =>
    memoListReply(store, userOf(ctx, req).id, ctx.publicUrl()),
  );
}

/**
 * Upper limit for "size"; a larger value is refused rather than cut down.
 */
const PAGE_CAP = 100;

/** "size" and "page" of a paged read: whole numbers, the size within a generous cap. */
function paging(query: unknown): { size: number; page: number } {
  const q = (query ?? {}) as Record<string, unknown>;
  // Only a missing value gets the default of 50 rows or page 1. An empty "size=" becomes 0 through
  // Number and is refused, as are "abc" and "2.5".
  const size = q.size === undefined ? 50 : Number(q.size);
  const page = q.page === undefined ? 1 : Number(q.page);
  if (!Number.isInteger(size) || size < 1 || size > PAGE_CAP) {
    throw badRequest(`"size" must be a whole number from 1 to ${PAGE_CAP}`);
  }
  if (!Number.isInteger(page) || page < 1) throw badRequest('"page" must be a whole number from 1');
  return { size, page };
}

/** The stand-in's side of the sales report, the upload history and the two downloads. */
export function registerVendorReportRoutes(app: FastifyInstance, ctx: Context): void {
  const store = ctx.store;

  app.post('/api/vendor/sales-report', async (req) => {
    // Paging comes from the query while the dates come from the body, so this POST needs both.
    const { size, page } = paging(req.query);
    const body = requireObject(req.body, 'The report request');
    const from = dayOf(requireText(body, 'fromDate'));
    const to = dayOf(requireText(body, 'toDate'));
    if (!from || !to) throw badRequest('"fromDate" and "toDate" must be ISO dates');
    const rows = salesRows(store, userOf(ctx, req).id, from, to, ctx.publicUrl());
    return {
      success: true,
      list: rows.slice((page - 1) * size, page * size),
      total: Math.ceil(rows.length / size),
    };
  });

  app.get('/api/vendor/upload-history', async (req) => {
    const { size, page } = paging(req.query);
    const vendorId = userOf(ctx, req).id;
    // The vendor's folder is handed over with his id, and may be undefined when none is held for
    // him.
    const records = uploadRecords(vendorId, store.stockFolders.get(vendorId));
    return {
      success: true,
      list: records.slice((page - 1) * size, page * size),
      total: Math.ceil(records.length / size),
    };
  });

  // Stock files are fetched without a token, as a plain file address: only the vendor's own
  // unguessable folder, known from his upload history, finds one.
  app.get<{ Params: { folder: string; name: string } }>(
    '/uploads/vendor/:folder/:name',
    async (req, reply) => {
      const { folder, name } = req.params;
      // The map runs from vendor id to folder, so finding the owner means searching its values.
      // Without an owner the file lookup is skipped.
      const owner = [...store.stockFolders].find(([, f]) => f === folder)?.[0];
      const csv = owner === undefined ? undefined : stockFile(owner, folder, name);
      // Compared with undefined, not tested for truth, so an empty file would still be sent as a
      // file.
      if (csv === undefined) {
        return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
      }
      return reply
        .type('text/csv; charset=utf-8')
        .header('content-disposition', `attachment; filename="${name.replace(/"/g, '')}"`)
        .send(csv);
    },
  );

  app.get('/api/vendor/download-ranking', async (req, reply) => {
    // The sheet is built from current ranking rows on each request; nothing is cached here.
    const sheet = oneSheetXlsx('Price Rank', rankingRows(store, userOf(ctx, req).id));
    return reply
      .type('application/vnd.openxmlformats-officedocument.spreadsheetml.sheet')
      .header('content-disposition', 'attachment; filename="analytics_ranking.xlsx"')
      .send(sheet);
  });
}
