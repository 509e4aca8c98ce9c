/*
 * Serves the buyer's memo and enquiry endpoints: dropping a stone from the memo basket, turning
 * memo stones into an invoice, downloading a memo as PDF, and sending and listing enquiries. Each
 * handler finds the user first and then reads or changes records under that user's id in the
 * shared store. Unknown memos and stones are answered through refuse, while malformed bodies throw
 * badRequest. An enquiry borrows the search parser and its echo, so it is stored with readable
 * names rather than option ids.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyReply } from 'fastify';

import { refuse, userOf, type Context } from '../context';
import { onePagePdf, type PdfLine } from '../media/pdf';
import { parseSearchPayload, recentSearchEcho } from '../search';
import type { EnquiryRecord, MemoRecord } from '../types';
import { LIST_CAP, badRequest, isObject, optText, requireArray, requireObject } from '../validate';

/**
 * Puts four heading lines first and then one smaller line per stone. The caller formats the stone
 * texts, so this needs no store access.
 */
function memoPdf(memo: MemoRecord, lines: string[], email: string): Buffer {
  const page: PdfLine[] = [
    { text: 'Orvia - Memo Invoice', size: 20 },
    { text: `Memo ${memo.memoNumber}`, size: 14 },
    { text: `Customer: ${email}`, size: 11 },
    { text: `Ship to: ${memo.shipping.city}, ${memo.shipping.country}`, size: 11 },
  ];
  for (const line of lines) page.push({ text: line, size: 10 });
  return onePagePdf(page);
}

/** An enquiry figure: a JSON number or a text that reads as one; anything else is refused. */
function figure(o: Record<string, unknown>, key: string, label: string): number {
  const v = o[key];
  // Blank text is turned into NaN on purpose, because Number('') is 0 and an empty field would
  // otherwise count as zero. So "12.5" gives 12.5, while "", "abc", null and true all end as NaN
  // and are refused on the next line along with negatives.
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  if (!Number.isFinite(n) || n < 0) throw badRequest(`${label} must be a number`);
  return n;
}

export function registerMemoRoutes(app: FastifyInstance, ctx: Context): void {
  const store = ctx.store;

  app.delete<{ Params: { id: string } }>('/api/buyer/memo/remove/:id', async (req, reply) => {
    const user = userOf(ctx, req);
    const basket = store.list(store.memoBaskets, user.id);
    if (!basket.includes(req.params.id)) return refuse(reply, 404, 'Diamond not found in memo');
    // A new list is stored instead of editing the old one in place; the filter drops each
    // occurrence of the id.
    store.memoBaskets.set(
      user.id,
      basket.filter((id) => id !== req.params.id),
    );
    return { success: true, message: 'Removed from memo' };
  });

  app.post('/api/buyer/memo-to-invoice', async (req, reply) => {
    const user = userOf(ctx, req);
    const body = requireObject(req.body, 'The invoice request');
    const memoId = optText(body, '_id');
    const memo = store.memosOf(user.id).find((m) => m.id === memoId);
    if (!memo) return refuse(reply, 404, 'Memo not found');
    const products = requireArray(body.products, '"products"', LIST_CAP.stoneIds);
    if (products.length === 0) throw badRequest('Please select at least one diamond');
    // A set, so an id sent twice is invoiced once.
    const ids = new Set<string>();
    for (const p of products) {
      if (typeof p !== 'string') throw badRequest('"products" must be a list of stone ids');
      ids.add(p);
    }
    // Holds what earlier invoices on this memo already took; invoicedIds may be absent before the
    // first one.
    const invoiced = new Set(memo.invoicedIds ?? []);
    // Each id is checked before anything is written, so one bad stone refuses the whole request
    // and leaves the memo as it was.
    for (const id of ids) {
      if (!memo.stoneIds.includes(id)) return refuse(reply, 404, 'Diamond not found in memo');
      if (invoiced.has(id)) return refuse(reply, 400, 'Diamond already invoiced');
    }
    if (!isObject(body.cost)) throw badRequest('"cost" must be a JSON object');
    // Old and new ids are joined, so a memo can be invoiced in parts: with A invoiced before and
    // B, C sent now, the list becomes A, B, C.
    memo.invoicedIds = [...invoiced, ...ids];
    memo.isOrder = true;
    return { success: true, message: 'Invoice generated' };
  });

  app.post('/api/buyer/v1/memo-download', async (req, reply: FastifyReply) => {
    const user = userOf(ctx, req);
    const number = optText(requireObject(req.body, 'The memo download'), 'memo');
    const memo = store.memosOf(user.id).find((m) => m.memoNumber === number);
    if (!memo) return refuse(reply, 404, 'Memo not found');
    // A stone the store no longer knows yields an empty list, which flatMap drops, so the PDF is
    // still made without that line.
    const lines = memo.stoneIds.flatMap((id) => {
      const s = store.stone(id);
      return s ? [`${s.shapeName} ${s.carat.toFixed(2)} ct  ${s.certificateNo ?? ''}`] : [];
    });
    // Keeps quotes, slashes and line breaks out of the header value: "M/12 a" becomes "M-12-a".
    const fileName = memo.memoNumber.replace(/[^A-Za-z0-9-]/g, '-');
    return reply
      .code(200)
      .type('application/pdf')
      .header('content-disposition', `attachment; filename="${fileName}.pdf"`)
      .send(memoPdf(memo, lines, user.email));
  });

  app.post('/api/buyer/add-enquiry', async (req) => {
    const user = userOf(ctx, req);
    const body = requireObject(req.body, 'The enquiry');
    const quantity = figure(body, 'quantity', 'Quantity');
    if (!Number.isInteger(quantity)) throw badRequest('Quantity must be a whole number');
    const pricePerUnit = figure(body, 'price_per_unit', 'Price Per Unit');
    // Parsing checks the option lists and the echo turns their ids into names. The position 1
    // lands only in the echo's "filter" part, which is not used here.
    const echo = recentSearchEcho(parseSearchPayload(body, 'The enquiry'), 1);
    // The echo is typed as unknown values, so each list is narrowed to texts before it goes into
    // the record.
    const names = (key: string): string[] => {
      const v = echo[key];
      return Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : [];
    };
    const record: EnquiryRecord = {
      id: randomBytes(12).toString('hex'),
      userId: user.id,
      quantity,
      pricePerUnit,
      note: optText(body, 'note') ?? '',
      shape: names('shape'),
      clarity: names('clarity'),
      color: names('color'),
      cut: names('cut'),
      polish: names('polish'),
      symmetry: names('symmetry'),
      size: names('size'),
      createdAt: new Date().toISOString(),
    };
    // Appends by storing a new array, which also covers a user's first enquiry, when there is no
    // list yet.
    store.enquiries.set(user.id, [...(store.enquiries.get(user.id) ?? []), record]);
    return { success: true, message: 'Enquiry submitted successfully' };
  });

  app.get('/api/buyer/my-enquiry', async (req) => {
    const user = userOf(ctx, req);
    return {
      success: true,
      list: (store.enquiries.get(user.id) ?? []).map((e) => ({
        _id: e.id,
        quantity: e.quantity,
        price_per_unit: e.pricePerUnit,
        shape: [...e.shape],
        clarity: [...e.clarity],
        color: [...e.color],
        cut: [...e.cut],
        polish: [...e.polish],
        symmetry: [...e.symmetry],
        size: [...e.size],
      })),
    };
  });
}
