import type { FastifyReply, FastifyRequest } from 'fastify';

import type { Harness } from './harness';
import type { Store } from './store';
import type { Throttle } from './throttle';
import type { Session, UserRecord } from './types';
import { HttpError } from './validate';

export interface Context {
  store: Store;
  harness: Harness;
  testMode: boolean;
  /** Counts sign-in and recovery tries by address and e-mail. */
  throttle: Throttle;
  /** Base address put in front of media paths in the records. */
  publicUrl(): string;
}

const sessions = new WeakMap<FastifyRequest, Session>();

export function attachSession(req: FastifyRequest, session: Session): void {
  sessions.set(req, session);
}

export function sessionOf(req: FastifyRequest): Session {
  const session = sessions.get(req);
  // The guard runs before every protected route, so this only fires on a wiring mistake.
  if (!session) throw new HttpError(401, 'Unauthorized');
  return session;
}

export function userOf(ctx: Context, req: FastifyRequest): UserRecord {
  const user = ctx.store.user(sessionOf(req).userId);
  if (!user) throw new HttpError(401, 'Unauthorized');
  return user;
}

/** The record if the signed-in user owns it; another user's record answers 404, as if absent. */
export function ownedBy<T>(
  record: T | undefined,
  owner: (r: T) => string,
  user: UserRecord,
  what: string,
): T {
  if (record === undefined || owner(record) !== user.id)
    throw new HttpError(404, `${what} not found`);
  return record;
}

export function bearerToken(header: string | undefined): string | undefined {
  if (!header) return undefined;
  const match = /^Bearer\s+(.+)$/i.exec(header.trim());
  if (!match) return undefined;
  const token = match[1].trim();
  return token === '' || token === 'null' || token === 'undefined' ? undefined : token;
}

export function sendJson(reply: FastifyReply, status: number, body: unknown): FastifyReply {
  return reply.code(status).header('content-type', 'application/json; charset=utf-8').send(body);
}

export function refuse(reply: FastifyReply, status: number, message: string): FastifyReply {
  return sendJson(reply, status, { success: false, message });
}
