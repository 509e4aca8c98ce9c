/*
 * Serves shape drawings, stone pictures, a rotating view page and certificate PDFs, produced on
 * request rather than read from disk here. Where a route takes a number or id, a strict pattern on
 * the file name comes first, and a name that does not fit gets the shared plain 404. The view page
 * and certificates draw on the store; the images do not.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { Context } from '../context';
import { escapeHtml, htmlPage } from '../html';
import { onePagePdf, type PdfLine } from '../media/pdf';
import { placeholderPng, stonePng } from '../media/png';
import { shapeSvg } from '../media/shapes';

type FileParams = { Params: { file: string } };

/**
 * One hour, in shared caches too. Only the image routes use it; the pages and PDFs built from
 * stone data do not send it.
 */
const CACHE = 'public, max-age=3600';

function notFound(reply: FastifyReply): FastifyReply {
  return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
}

/**
 * Keyed by the stone's colour; a colour that is not listed gets the pale blue fallback in the
 * video route.
 */
const FANCY_TINT: Record<string, string> = {
  YELLOW: '#f6d35c',
  ORANGE: '#f3a25a',
  BROWN: '#b98a5e',
  PINK: '#f29cbd',
  BLUE: '#7aa9ef',
  GREEN: '#82cf98',
};

export function registerMediaRoutes(app: FastifyInstance, ctx: Context): void {
  app.get<FileParams>('/media/admin/shape/:file', async (req, reply) => {
    const svg = shapeSvg(req.params.file);
    if (!svg) return notFound(reply);
    return reply.type('image/svg+xml').header('cache-control', CACHE).send(svg);
  });

  app.get<FileParams>('/media/stones/:file', async (req, reply) => {
    // Allows one or two digits, so "7.png" and "07.png" both ask for picture 7. A number that
    // stonePng has no picture for still ends in 404.
    const match = /^(\d{1,2})\.png$/.exec(req.params.file);
    const png = match ? stonePng(Number(match[1])) : undefined;
    if (!png) return notFound(reply);
    return reply.type('image/png').header('cache-control', CACHE).send(png);
  });

  app.get('/media/placeholder/stone.png', async (_req, reply) =>
    reply.type('image/png').header('cache-control', CACHE).send(placeholderPng()),
  );

  app.get<FileParams>('/media/video/:file', async (req, reply) => {
    // Exactly 24 lower-case hex digits; the same id in capitals is not found.
    const match = /^([0-9a-f]{24})\.html$/.exec(req.params.file);
    const stone = match ? ctx.store.stockOrSold(match[1]) : undefined;
    if (!stone) return notFound(reply);
    const tint = FANCY_TINT[stone.color] ?? '#e9f1fb';
    const caption = `${stone.shapeName} ${stone.carat.toFixed(2)} ct ${stone.color} ${stone.clarity}`;
    // The caption is made of stock data, so it is escaped before it goes into the markup.
    const body = `<div class="stage"><div class="gem"></div></div>
<p class="caption">${escapeHtml(caption)}</p>`;
    // The gradient is 220% of the gem's width so that it has room to slide. At 100% the percentage
    // positions in "shine" would move nothing.
    const style = `
header { display: none; }
body { background: #0d1b26; }
main { max-width: none; padding: 0; }
.stage { height: 70vh; display: flex; align-items: center; justify-content: center; perspective: 600px; }
.gem { width: 200px; height: 170px; clip-path: polygon(22% 0, 78% 0, 100% 32%, 50% 100%, 0 32%);
  background: linear-gradient(115deg, ${tint} 0%, #ffffff 18%, ${tint} 32%, #9fb3c8 48%, #ffffff 60%, ${tint} 76%, #c9d6e3 100%);
  background-size: 220% 100%; animation: spin 5s linear infinite, shine 2.5s ease-in-out infinite alternate; }
.caption { color: #d6e2ee; text-align: center; font-size: 15px; }
@keyframes spin { from { transform: rotateY(0deg); } to { transform: rotateY(360deg); } }
@keyframes shine { from { background-position: 0% 0; } to { background-position: 100% 0; } }`;
    return reply.type('text/html; charset=utf-8').send(htmlPage('360° view', body, style));
  });

  app.get<FileParams>('/media/certificates/:file', async (req, reply) => {
    // Twelve digits at most keeps the number exact as a JavaScript number. Leading zeros are lost
    // in the lookup but kept in the printed report number: "00123" finds certificate 123.
    const match = /^(\d{1,12})\.pdf$/.exec(req.params.file);
    if (!match) return notFound(reply);
    const number = Number(match[1]);
    const stone = ctx.store.stones.find((s) => s.certificateNo === number);
    const lines: PdfLine[] = [
      { text: 'Diamond Grading Report', size: 22 },
      { text: `Report No. ${match[1]}`, size: 14 },
    ];
    // An unknown number still gets a PDF, holding just the title, the report number and the
    // closing line.
    if (stone) {
      lines.push(
        { text: `Laboratory: ${stone.lab}`, size: 12 },
        { text: `Shape: ${stone.shapeName}`, size: 12 },
        { text: `Carat weight: ${stone.carat.toFixed(2)}`, size: 12 },
        { text: `Colour: ${stone.color}   Clarity: ${stone.clarity}`, size: 12 },
        {
          text: `Cut: ${stone.cut ?? '-'}   Polish: ${stone.polish}   Symmetry: ${stone.symmetry}`,
          size: 12,
        },
        { text: `Fluorescence: ${stone.fls}`, size: 12 },
        {
          text: `Measurements: ${stone.length.toFixed(2)} x ${stone.width.toFixed(2)} x ${stone.depth.toFixed(2)} mm`,
          size: 12,
        },
      );
    }
    lines.push({ text: 'Sample document of the Orvia demo service.', size: 10 });
    // The file name in the header is made only of the matched digits, so it cannot contain a quote
    // that would end the value early.
    return reply
      .type('application/pdf')
      .header('content-disposition', `inline; filename="${match[1]}.pdf"`)
      .send(onePagePdf(lines));
  });
}
