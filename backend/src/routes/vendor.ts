import type { FastifyInstance } from 'fastify';

import { refuse, userOf, type Context } from '../context';
import {
  memoListReply,
  orderDetailsReply,
  orderListReply,
  overviewReply,
  recentOrdersReply,
  returnProductsReply,
  returnsReply,
} from '../vendor';

/** The vendor's dashboard, orders, returns and memos; the guard has checked the vendor role. */
export function registerVendorRoutes(app: FastifyInstance, ctx: Context): void {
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
