import http from 'node:http';
import type { AddressInfo } from 'node:net';

/**
 * A loopback proxy in front of another server that holds back the replies to chosen paths, and
 * notes for each request which others were still unanswered when it arrived, so a test can
 * tell requests sent together from requests sent one after another.
 */
export class HoldingProxy {
  /** "METHOD /path" of each request, in arrival order, with those then still out. */
  readonly arrivals: { call: string; pending: string[] }[] = [];
  /** "METHOD /path" of each reply sent on, in order. */
  readonly answered: string[] = [];
  private readonly held = new Map<string, number>();
  private readonly out = new Set<string>();
  private server = http.createServer((req, res) => {
    const call = `${req.method ?? ''} ${(req.url ?? '').split('?')[0]}`;
    this.arrivals.push({ call, pending: [...this.out] });
    this.out.add(call);
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const target = new URL(req.url ?? '/', this.target);
      const forward = http.request(
        target,
        { method: req.method, headers: { ...req.headers, host: target.host } },
        (reply) => {
          const body: Buffer[] = [];
          reply.on('data', (c: Buffer) => body.push(c));
          reply.on('end', () => {
            setTimeout(
              () => {
                this.out.delete(call);
                this.answered.push(call);
                res.writeHead(reply.statusCode ?? 502, reply.headers);
                res.end(Buffer.concat(body));
              },
              this.held.get(call) ?? 0,
            );
          });
        },
      );
      forward.end(Buffer.concat(chunks));
    });
  });

  constructor(private readonly target: string) {}

  async start(): Promise<string> {
    await new Promise<void>((resolve) => this.server.listen(0, '127.0.0.1', resolve));
    return `http://127.0.0.1:${(this.server.address() as AddressInfo).port}`;
  }

  /** Holds each reply to `call` ("GET /api/x") this long after the server has answered. */
  hold(call: string, ms: number): void {
    this.held.set(call, ms);
  }

  /** The requests still unanswered when `call` first arrived. */
  pendingAt(call: string): string[] {
    const a = this.arrivals.find((x) => x.call === call);
    if (!a) throw new Error(`${call} never arrived`);
    return a.pending;
  }

  clear(): void {
    this.arrivals.length = 0;
    this.answered.length = 0;
    this.held.clear();
  }

  async stop(): Promise<void> {
    this.server.closeAllConnections();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }
}
