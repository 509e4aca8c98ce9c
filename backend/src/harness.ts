import { badRequest, isObject, optBool, optText, requireObject } from './validate';

export interface Fault {
  method?: string;
  path: string;
  status?: number;
  body?: unknown;
  drop?: true;
  notJson?: true;
}

export interface LoggedRequest {
  method: string;
  url: string;
  body: unknown;
  time: string;
  authorization?: boolean;
  contentType?: boolean;
  /** The status answered; absent while the reply is out, or when the socket was dropped. */
  status?: number;
}

const LOG_LIMIT = 2000;

/** Test-mode switches: queued faults, the request log and the version reports. */
export class Harness {
  private faults: Fault[] = [];
  requests: LoggedRequest[] = [];
  versionReports: unknown[] = [];

  clear(): void {
    this.faults = [];
    this.requests = [];
    this.versionReports = [];
  }

  queue(fault: Fault): number {
    this.faults.push(fault);
    return this.faults.length;
  }

  /** Removes and returns the first queued fault for this request, if any. */
  take(method: string, path: string): Fault | undefined {
    const i = this.faults.findIndex(
      (f) => f.path === path && (f.method === undefined || f.method.toUpperCase() === method),
    );
    if (i < 0) return undefined;
    return this.faults.splice(i, 1)[0];
  }

  log(entry: LoggedRequest): void {
    this.requests.push(entry);
    if (this.requests.length > LOG_LIMIT) this.requests.shift();
  }
}

export function parseFault(body: unknown): Fault {
  const o = requireObject(body, 'The fault');
  const path = optText(o, 'path');
  if (path === undefined || !path.startsWith('/') || path.includes('?')) {
    throw badRequest('"path" must be a path starting with "/" and without a query');
  }
  const fault: Fault = { path, method: optText(o, 'method') };
  if (o.status !== undefined && o.status !== null) {
    const s = o.status;
    if (typeof s !== 'number' || !Number.isInteger(s) || s < 200 || s > 599) {
      throw badRequest('"status" must be a whole number from 200 to 599');
    }
    fault.status = s;
  }
  if ('body' in o) fault.body = o.body;
  for (const key of ['drop', 'notJson'] as const) {
    const v = optBool(o, key);
    if (v === false) throw badRequest(`"${key}" may only be true`);
    if (v) fault[key] = true;
  }
  return fault;
}

/** Copy of a logged body with every "password" blanked, however deep it sits. */
export function redactPasswords(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactPasswords);
  if (!isObject(value)) return value;
  const out: Record<string, unknown> = {};
  for (const [key, v] of Object.entries(value)) {
    out[key] = key.toLowerCase() === 'password' ? '' : redactPasswords(v);
  }
  return out;
}
