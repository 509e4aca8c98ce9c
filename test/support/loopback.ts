/*
 * Runs an HTTP server on a free loopback port. Each request is read to its end, recorded, and
 * answered with the next scripted reply, or with `fallback` once the queue is empty. A test calls
 * `start` for the address, queues replies, and calls `stop` when done.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

export interface Received {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

export type Reply =
  | { status: number; body?: unknown; raw?: string; contentType?: string; delayMs?: number }
  | { drop: true }
  | { hang: true };

/** A tiny server on loopback that records what it got and answers what the test asks. */
export class LoopbackServer {
  readonly received: Received[] = [];
  private replies: Reply[] = [];
  fallback: Reply = { status: 200, body: { success: true } };
  private server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      // Recorded before a reply is chosen, so dropped and hanging requests are listed too.
      this.received.push({
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      });
      const reply = this.replies.shift() ?? this.fallback;
      if ('drop' in reply) {
        req.socket.destroy();
        return;
      }
      if ('hang' in reply) return;
      const answer = () => {
        res.statusCode = reply.status;
        // `raw` wins when both are given; with neither, the reply has a status and an empty body.
        if (reply.raw !== undefined) {
          res.setHeader('content-type', reply.contentType ?? 'text/plain');
          res.end(reply.raw);
        } else if (reply.body !== undefined) {
          res.setHeader('content-type', 'application/json');
          res.end(JSON.stringify(reply.body));
        } else res.end();
      };
      // A late reply, so a test can let a later request overtake it.
      if (reply.delayMs) setTimeout(answer, reply.delayMs);
      else answer();
    });
  });

  async start(): Promise<string> {
    await new Promise<void>((resolve) => this.server.listen(0, '127.0.0.1', resolve));
    const { port } = this.server.address() as AddressInfo;
    return `http://127.0.0.1:${port}`;
  }

  reply(...replies: Reply[]): void {
    this.replies.push(...replies);
  }

  get last(): Received {
    return this.received[this.received.length - 1];
  }

  async stop(): Promise<void> {
    // A request left hanging keeps its connection open, and `close` calls back only after open
    // connections end, so they are cut first.
    this.server.closeAllConnections();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }
}
