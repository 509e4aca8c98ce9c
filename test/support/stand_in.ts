import type { AddressInfo } from 'node:net';

import axios from 'axios';
import type { FastifyInstance } from 'fastify';

import { buildServer, DEMO_ACCOUNTS } from '../../backend/src/server';

export interface LoggedRequest {
  method: string;
  url: string;
  body: unknown;
}

/** The stand-in backend in test mode, in this process, with its test switches. */
export class StandIn {
  private app: FastifyInstance | undefined;
  url = '';

  async start(): Promise<string> {
    this.app = await buildServer({ testMode: true });
    await this.app.listen({ port: 0, host: '127.0.0.1' });
    this.url = `http://127.0.0.1:${(this.app.server.address() as AddressInfo).port}`;
    return this.url;
  }

  async stop(): Promise<void> {
    await this.app?.close();
  }

  async reset(): Promise<void> {
    await axios.post(`${this.url}/__test/reset`, {});
  }

  /** "METHOD /path?query" of every request received since the last reset or clear. */
  async requests(): Promise<LoggedRequest[]> {
    return (await axios.get<LoggedRequest[]>(`${this.url}/__test/requests`)).data;
  }

  async calls(): Promise<string[]> {
    return (await this.requests()).map((r) => `${r.method} ${r.url}`);
  }

  async clearRequests(): Promise<void> {
    await axios.post(`${this.url}/__test/requests/clear`, {});
  }

  async fault(f: {
    path: string;
    method?: string;
    status?: number;
    body?: unknown;
    drop?: true;
  }): Promise<void> {
    await axios.post(`${this.url}/__test/fault`, f);
  }

  /** A bearer token for a demo account, got the way the app gets one. */
  async tokenOf(email: string): Promise<string> {
    const account = DEMO_ACCOUNTS.find((a) => a.email === email);
    if (!account) throw new Error(`no demo account ${email}`);
    const reply = await axios.post<{ token: string }>(`${this.url}/api/authentication/login`, {
      email,
      password: account.password,
    });
    return reply.data.token;
  }
}

export function demoPassword(email: string): string {
  const account = DEMO_ACCOUNTS.find((a) => a.email === email);
  if (!account) throw new Error(`no demo account ${email}`);
  return account.password;
}

/** Waits until `check` holds, failing after a few seconds. */
export async function until(check: () => boolean, what = 'condition'): Promise<void> {
  const deadline = Date.now() + 5000;
  while (!check()) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 5));
  }
}
