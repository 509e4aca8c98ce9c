/*
 * Serves the HTML pages the app links to: company texts, registration, social pages and laboratory
 * report checks. Most routes are registered in loops over tables, so a new page is normally a new
 * table row. The handlers all end in sendPage, and none of them looks up a user. Only the report
 * check depends on the request: it reads a report number from the query and searches the stones in
 * the store.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { Context } from '../context';
import { escapeHtml, htmlPage } from '../html';

/**
 * The body is passed on as finished markup, so a caller must escape any value it puts in, as the
 * report check does.
 */
function sendPage(reply: FastifyReply, title: string, body: string): FastifyReply {
  return reply.type('text/html; charset=utf-8').send(htmlPage(title, body));
}

/**
 * The bodies are fixed HTML fragments; htmlPage supplies the rest of the page around them. Each
 * path is registered exactly as written, including its closing slash.
 */
const COMPANY_PAGES: readonly { path: string; title: string; body: string }[] = [
  {
    path: '/mobile/terms-conditions/',
    title: 'Terms & Conditions',
    body: `<p>These terms govern the use of the Orvia marketplace by registered buyers, brokers and vendors.</p>
<h2>Accounts</h2><p>Access is granted to verified businesses only. Each company is responsible for the users it creates.</p>
<h2>Orders and memos</h2><p>Stones in the cart are reserved for a limited time. Stones taken on memo remain the property of the vendor until invoiced.</p>
<h2>Payments</h2><p>Invoices are payable in the currency shown at checkout. Taxes follow the delivery country.</p>`,
  },
  {
    path: '/mobile/disclaimer/',
    title: 'Disclaimers',
    body: `<p>Stone pictures and videos are representative. The grading report issued by the laboratory is the reference for every stone.</p>
<p>Prices and availability may change without notice until an order is confirmed.</p>`,
  },
  {
    path: '/mobile/about/',
    title: 'About Us',
    body: `<p>Orvia is a business-to-business marketplace for loose polished diamonds, connecting jewellers with vetted vendors in Dubai, Mumbai, Antwerp, Hong Kong and New York.</p>
<p>Every stone is certified by a recognised laboratory and can be bought outright or taken on memo.</p>`,
  },
  {
    path: '/mobile/faq/',
    title: 'FAQs',
    body: `<h2>How long is my cart reserved?</h2><p>Thirty minutes from the last stone you added.</p>
<h2>What is a memo?</h2><p>A consignment of stones against your memo credit limit, to be returned or invoiced.</p>
<h2>Why is my access restricted?</h2><p>Your company's KYC documents are still being verified.</p>`,
  },
];

const SOCIAL = ['linkedin', 'instagram', 'facebook', 'youtube'] as const;

/**
 * Keyed by the SOCIAL entries, so adding a network there without a title here fails to compile.
 */
const SOCIAL_TITLE: Record<(typeof SOCIAL)[number], string> = {
  linkedin: 'Orvia on LinkedIn',
  instagram: 'Orvia on Instagram',
  facebook: 'Orvia on Facebook',
  youtube: 'Orvia on YouTube',
};

/**
 * One report-check address: "lab" must equal the lab value held on the stones, and "param" is the
 * query key that carries the report number, which differs from lab to lab.
 */
interface LabPage {
  path: string;
  lab: string;
  param: string;
}

const LAB_PAGES: readonly LabPage[] = [
  { path: '/lab/gia/report-check', lab: 'GIA', param: 'reportno' },
  { path: '/lab/igi/verify-your-report/', lab: 'IGI', param: 'r' },
  { path: '/lab/gcal/certificate-search.html', lab: 'GCAL', param: 'certificate_id' },
];

/**
 * Registers the whole set once at start-up; the context is needed only for the stone lookup of the
 * report checks.
 */
export function registerPageRoutes(app: FastifyInstance, ctx: Context): void {
  for (const page of COMPANY_PAGES) {
    app.get(page.path, async (_req, reply) => sendPage(reply, page.title, page.body));
  }

  app.get('/register/', async (_req, reply) =>
    sendPage(
      reply,
      'Buyer Registration',
      `<p>Open an Orvia buyer account for your company.</p>
<p>Send your company name, trade licence and contact details to <strong>onboarding@orvia.test</strong>; our team verifies every business before trading is enabled.</p>`,
    ),
  );

  for (const network of SOCIAL) {
    app.get(`/social/${network}`, async (_req, reply) =>
      sendPage(
        reply,
        SOCIAL_TITLE[network],
        '<p>News about new arrivals, matched pairs and market updates.</p>',
      ),
    );
  }

  for (const lab of LAB_PAGES) {
    app.get(lab.path, async (req, reply) => {
      const query = req.query as Record<string, unknown>;
      const raw = query[lab.param];
      // A query key given twice can arrive as an array and a missing one as undefined; both count
      // as an empty number, which finds no stone.
      const number = typeof raw === 'string' ? raw : '';
      // Only plain digits are looked up, since Number('') would be 0 and "1e3" would become 1000.
      // The lab must match too, so an IGI number entered on the GIA page finds nothing.
      const stone = /^\d+$/.test(number)
        ? ctx.store.stones.find((s) => s.lab === lab.lab && s.certificateNo === Number(number))
        : undefined;
      // Text fields are escaped before they enter the table; the carat needs no escaping because
      // toFixed yields a plain numeral.
      const details = stone
        ? `<table>
<tr><td>Shape</td><td>${escapeHtml(stone.shapeName)}</td></tr>
<tr><td>Carat weight</td><td>${stone.carat.toFixed(2)}</td></tr>
<tr><td>Colour grade</td><td>${escapeHtml(stone.color)}</td></tr>
<tr><td>Clarity grade</td><td>${escapeHtml(stone.clarity)}</td></tr>
<tr><td>Polish / Symmetry</td><td>${escapeHtml(stone.polish)} / ${escapeHtml(stone.symmetry)}</td></tr>
</table>`
        : '<p>No report with this number was found.</p>';
      // The number is shown back whether or not a stone was found. It comes straight from the
      // address, so it has to be escaped here.
      return sendPage(
        reply,
        `${lab.lab} Report Check`,
        `<p>Report number: <strong>${escapeHtml(number)}</strong></p>\n${details}`,
      );
    });
  }
}
