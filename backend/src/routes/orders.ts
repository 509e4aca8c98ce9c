/*
 * Serves a buyer's order list, single orders and invoice PDFs. An order number arrives as text in
 * the path or the body, goes through orderNumberOf, and is then looked up together with the user's
 * id. A malformed number and an unknown order therefore give the same 404.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { refuse, userOf, type Context } from '../context';
import { onePagePdf, type PdfLine } from '../media/pdf';
import { orderDetail, orderListItem } from '../orders';
import type { OrderRecord } from '../types';
import { requireObject, requireText } from '../validate';

/**
 * The keys become part of the download paths and the values are printed on the invoice, so adding
 * an entry here adds a route.
 */
const INVOICE_TEMPLATES = {
  v1: 'India (GST)',
  v3: 'Dubai (VAT)',
  v4: 'International',
} as const;

/** An order number as the path or the invoice body names it: digits only. */
function orderNumberOf(text: string): number | undefined {
  // Nine digits at most keeps the result an exact integer. "1042" gives 1042 and "007" gives 7,
  // while "", "-5" and "1e3" give undefined.
  return /^\d{1,9}$/.test(text) ? Number(text) : undefined;
}

/**
 * Two decimals without a currency sign or thousands separator: 1234.5 becomes "1234.50".
 */
function money(n: number): string {
  return n.toFixed(2);
}

function invoicePdf(o: OrderRecord, template: string, email: string): Buffer {
  const lines: PdfLine[] = [
    { text: 'Orvia - Tax Invoice', size: 20 },
    { text: `Order ${o.orderNumber}`, size: 14 },
    { text: `Template: ${template}`, size: 11 },
    { text: `Customer: ${email}`, size: 11 },
    { text: `Ship to: ${o.shipping.city}, ${o.shipping.country}`, size: 11 },
  ];
  for (const p of o.products) {
    const s = p.stone;
    // The price is per carat, so a line is price times carat times quantity: 1000 at 1.50 ct times
    // 2 prints 3000.00. A missing price counts as 0.
    lines.push({
      text: `${s.isNovelty ? s.shapeCode : s.shapeName} ${s.carat.toFixed(2)} ct x ${p.qty}  ${money(
        (p.price ?? 0) * s.carat * p.qty,
      )}`,
      size: 10,
    });
  }
  // The total comes from the order's stored cost and is not added up from the lines above.
  lines.push({ text: `Total: ${money(o.cost.total)}`, size: 12 });
  return onePagePdf(lines);
}

export function registerOrderRoutes(app: FastifyInstance, ctx: Context): void {
  const store = ctx.store;

  app.get('/api/buyer/order-list', async (req) => {
    const user = userOf(ctx, req);
    const base = ctx.publicUrl();
    return { success: true, list: store.ordersOf(user.id).map((o) => orderListItem(o, base)) };
  });

  app.get<{ Params: { number: string } }>('/api/buyer/order/:number', async (req, reply) => {
    const user = userOf(ctx, req);
    const n = orderNumberOf(req.params.number);
    const order = n === undefined ? undefined : store.orderOf(user.id, n);
    if (!order) return refuse(reply, 404, 'Order not found');
    return { success: true, data: orderDetail(order, user, ctx.publicUrl()) };
  });

  // One route per template; version and template are fresh constants in each pass, so every
  // handler keeps its own pair.
  for (const [version, template] of Object.entries(INVOICE_TEMPLATES)) {
    app.post(`/api/buyer/${version}/invoice-download`, async (req, reply: FastifyReply) => {
      const user = userOf(ctx, req);
      const text = requireText(requireObject(req.body, 'The invoice request'), 'order');
      const n = orderNumberOf(text);
      const order = n === undefined ? undefined : store.orderOf(user.id, n);
      if (!order) return refuse(reply, 404, 'Order not found');
      return reply
        .code(200)
        .type('application/pdf')
        .header('content-disposition', `attachment; filename="${order.orderNumber}.pdf"`)
        .send(invoicePdf(order, template, user.email));
    });
  }
}
