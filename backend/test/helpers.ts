/*
 * Starts a server inside the test process and gives the tests a small HTTP client for it, with
 * login and cached sessions on top. startServer ties the server's life to the test runner's before
 * and after hooks, and requests go over a local port to the address found at start-up. The
 * remaining functions narrow untyped JSON, either by throwing on the wrong shape or by naming the
 * kind of a value.
 */
import type { AddressInfo } from 'node:net';
import { after, before } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { DEMO_ACCOUNTS } from '../src/seed';
import { buildServer, type ServerOptions } from '../src/server';

export interface Reply {
  status: number;
  // Replies are asserted field by field; the tests check each kind they rely on.
  json: Record<string, unknown> & { [key: string]: unknown };
  text: string;
  type: string;
}

export interface TestServer {
  base: string;
  app: FastifyInstance;
  call(method: string, path: string, opts?: { body?: unknown; token?: string }): Promise<Reply>;
  login(email: string): Promise<string>;
  /** One token per account for the whole file, for tests that only read. */
  session(email: string): Promise<string>;
}

/** Starts a server on a free port for the tests of one file and stops it afterwards. */
export function startServer(options: ServerOptions = { testMode: true }): TestServer {
  // The cast hides that app and base are still unset when this object is returned. They are filled
  // in by the before hook, so code that runs while tests are being declared must not use them.
  const server = { base: '' } as TestServer;
  before(async () => {
    server.app = await buildServer(options);
    // Port 0 lets the operating system choose a free port, which is read back on the next line.
    await server.app.listen({ port: 0, host: '127.0.0.1' });
    server.base = `http://127.0.0.1:${(server.app.server.address() as AddressInfo).port}`;
  });
  after(async () => {
    await server.app.close();
  });
  server.call = async (method, path, opts = {}) => {
    // Without a token the header reads "Bearer null" instead of being left out, so calls without a
    // session still send an authorization header.
    const res = await fetch(server.base + path, {
      method,
      headers: {
        authorization: `Bearer ${opts.token ?? 'null'}`,
        'content-type': 'application/json',
        accept: 'application/json',
      },
      body: opts.body === undefined ? undefined : JSON.stringify(opts.body),
    });
    const text = await res.text();
    let json: Reply['json'] = {};
    try {
      // A reply that is not JSON, or is a bare number, string or null, leaves json as an empty
      // object; the raw body stays available in text.
      const parsed: unknown = JSON.parse(text);
      if (typeof parsed === 'object' && parsed !== null) json = parsed as Reply['json'];
    } catch {
      json = {};
    }
    return { status: res.status, json, text, type: res.headers.get('content-type') ?? '' };
  };
  // Logs in anew on each call and throws on failure, so a test stops here rather than later with a
  // bad token.
  server.login = async (email) => {
    const account = DEMO_ACCOUNTS.find((a) => a.email === email);
    if (!account) throw new Error(`no demo account ${email}`);
    const r = await server.call('POST', '/api/authentication/login', {
      body: { email, password: account.password },
    });
    if (r.status !== 200 || typeof r.json.token !== 'string') {
      throw new Error(`login of ${email} failed: ${r.text}`);
    }
    return r.json.token;
  };
  // Holds promises rather than tokens, so callers that ask at the same time share one login.
  const sessions = new Map<string, Promise<string>>();
  server.session = (email) => {
    let token = sessions.get(email);
    if (!token) {
      token = server.login(email);
      sessions.set(email, token);
    }
    return token;
  };
  return server;
}

export function account(email: string): (typeof DEMO_ACCOUNTS)[number] {
  const found = DEMO_ACCOUNTS.find((a) => a.email === email);
  if (!found) throw new Error(`no demo account ${email}`);
  return found;
}

export function asRecord(value: unknown): Record<string, unknown> {
  // typeof reports 'object' for null and for arrays too, so both are excluded by hand.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Error(`expected an object, got ${JSON.stringify(value)}`);
  }
  return value as Record<string, unknown>;
}

export function asList(value: unknown): unknown[] {
  if (!Array.isArray(value)) throw new Error(`expected a list, got ${JSON.stringify(value)}`);
  return value;
}

export type Kind = 'text' | 'bool' | 'int' | 'number' | 'list' | 'object' | 'text|number';

export function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  if (typeof value === 'number') return Number.isInteger(value) ? 'int' : 'number';
  if (typeof value === 'string') return 'text';
  if (typeof value === 'boolean') return 'bool';
  return typeof value;
}

/** True when the value has the JSON kind the app's models parse (null counts as absent). */
export function hasKind(value: unknown, kind: Kind): boolean {
  const k = kindOf(value);
  if (k === 'null' || value === undefined) return true;
  switch (kind) {
    // kindOf calls 2 an int and 2.5 a number, so both must count here. Asking for 'int' goes to
    // the default branch and refuses 2.5.
    case 'number':
      return k === 'int' || k === 'number';
    case 'text|number':
      return k === 'text' || k === 'int' || k === 'number';
    default:
      return k === kind;
  }
}

export const BUYER = 'buyer@orvia.test';
export const MEMO_BUYER = 'memos@orvia.test';
export const NO_MEMO = 'nomemo@orvia.test';
export const SUB_BUYER = 'subbuyer@orvia.test';
export const UNVERIFIED = 'unverified@orvia.test';
export const NO_KYC = 'nokyc@orvia.test';
export const BROKER = 'broker@orvia.test';
export const VENDOR = 'vendor@orvia.test';
export const NEW_VENDOR = 'newvendor@orvia.test';
