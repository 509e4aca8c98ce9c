import type { FastifyInstance, FastifyReply } from 'fastify';

import { paymentOrigin } from './payment_origin';

/** Where the app's pictures, videos and documents come from besides its own origin. */
function originOf(url: string): string | undefined {
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}

/**
 * The policy of the web app's page: scripts only from here; pictures also from data and blob
 * addresses (generated thumbnails, downloads); frames for the hosted pages and documents it shows.
 */
export function appContentPolicy(publicUrl: string): string {
  const media = originOf(publicUrl);
  const extra = (sources: string) => (media ? `${sources} ${media}` : sources);
  return [
    "default-src 'self'",
    "script-src 'self'",
    // React Native Web writes its styles into style elements at run time.
    "style-src 'self' 'unsafe-inline'",
    extra("img-src 'self' data: blob:"),
    "font-src 'self' data:",
    extra("media-src 'self' blob:"),
    extra("connect-src 'self'"),
    // Hosted pages (company pages, payment, laboratory checks) may live on another https site;
    // the stand-in's own payment page sits on the other loopback name.
    `${extra("frame-src 'self' blob: https:")} ${paymentOrigin(publicUrl)}`,
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'self'",
  ].join('; ');
}

/** Marks a reply as the web app's page, which gets the full policy. */
export function markAppPage(reply: FastifyReply, publicUrl: string): void {
  reply.header('content-security-policy', appContentPolicy(publicUrl));
}

/**
 * Headers every reply carries, and cross-origin access for the app's own public address only
 * (the app is normally served from the same origin and needs none).
 */
export function registerProtectiveHeaders(app: FastifyInstance, publicUrl: () => string): void {
  app.addHook('onRequest', async (req, reply) => {
    reply.header('x-content-type-options', 'nosniff');
    reply.header('referrer-policy', 'strict-origin-when-cross-origin');
    const origin = req.headers.origin;
    if (origin) {
      reply.header('vary', 'origin');
      if (origin === originOf(publicUrl())) {
        reply.header('access-control-allow-origin', origin);
        reply.header('access-control-allow-headers', 'authorization, content-type, accept');
        reply.header('access-control-allow-methods', 'GET, POST, PATCH, DELETE, OPTIONS');
        reply.header('access-control-expose-headers', 'content-disposition');
        reply.header('access-control-max-age', '600');
      }
    }
    if (req.method === 'OPTIONS') return reply.code(204).send();
  });

  // Any other page (hosted pages, documents) may be framed by the app only.
  app.addHook('onSend', async (_req, reply, payload) => {
    if (!reply.hasHeader('content-security-policy')) {
      reply.header('content-security-policy', "frame-ancestors 'self'");
    }
    return payload;
  });
}
