import {
  AxiosError,
  AxiosInstance,
  AxiosRequestConfig,
  Method,
  create as createClient,
} from 'axios';

import { Config } from '../constant/config';
import { markReported } from '../state/guard';
import { Nav } from '../state/navigation';
import { HiveHelper } from './hive_helper';
import { logger, loggingEnabled } from './logger';
import { Loader } from '../../widget/loader';
import { showToast } from '../../widget/custom_toast';

export type ReplyMap = Record<string, unknown>;

/** A request that ended without an accepted reply: an error status, or no reply at all. */
export class ApiFailure extends Error {
  constructor(
    readonly status: number | undefined,
    readonly data: unknown,
    readonly url: string,
    cause?: unknown,
  ) {
    super(status === undefined ? `no reply from ${url}` : `status ${status} from ${url}`);
    this.name = 'ApiFailure';
    if (cause !== undefined) (this as { cause?: unknown }).cause = cause;
  }
}

export const READ_FALLBACK_MESSAGE = 'Something went to wrong';

/** A request with no answer within this time ends as a transport failure. */
export const REQUEST_TIMEOUT_MS = 60_000;

const SECRET_KEYS = new Set(['password', 'token']);

/** A copy of a logged value without passwords or tokens. */
export function redact(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redact);
  if (typeof value === 'object' && value !== null && !(value instanceof FormData)) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      if (!SECRET_KEYS.has(k)) out[k] = redact(v);
    }
    return out;
  }
  return value;
}

function asText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (value instanceof FormData) return '[FormData]';
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}

function messageOf(data: unknown): string | undefined {
  if (typeof data === 'object' && data !== null && !Array.isArray(data)) {
    const m = (data as Record<string, unknown>).message;
    if (typeof m === 'string') return m;
  }
  return undefined;
}

/** The per-call HTTP helper: one instance per backend call. */
export class DioApiHelper {
  private readonly client: AxiosInstance;
  readonly header: Record<string, string>;

  constructor() {
    this.client = createClient({
      validateStatus: (status) => status >= 200 && status <= 299,
      timeout: REQUEST_TIMEOUT_MS,
    });
    this.header = {
      authorization: `Bearer ${HiveHelper.getToken() ?? 'null'}`,
      'Content-Type': 'application/json',
      Accept: 'application/json',
    };
  }

  private loggedHeader(): string {
    const { authorization: _omitted, ...rest } = this.header;
    void _omitted;
    return JSON.stringify(rest);
  }

  get(path: string): Promise<ReplyMap | null> {
    return this.send('GET', path, undefined, true);
  }

  post(body: ReplyMap | null | undefined, path: string): Promise<ReplyMap | null> {
    return this.send('POST', path, body ?? undefined, false);
  }

  httplistpost(body: unknown[], path: string): Promise<ReplyMap | null> {
    return this.send('POST', path, body, false);
  }

  listpost(body: unknown[], path: string): Promise<ReplyMap | null> {
    return this.httplistpost(body, path);
  }

  httppost(body: unknown[], path: string): Promise<ReplyMap | null> {
    return this.httplistpost(body, path);
  }

  patch(body: ReplyMap, path: string): Promise<ReplyMap | null> {
    return this.send('PATCH', path, body, false);
  }

  async multipartPost(form: FormData, path: string): Promise<ReplyMap | null> {
    const reply = await this.send('POST', path, form, false, true);
    const fields: Record<string, string> = {};
    form.forEach((value, key) => {
      fields[key] = typeof value === 'string' ? value : ((value as { name?: string }).name ?? '');
    });
    // Passwords never travel in a form, but keep the rule in one place.
    console.log(`formDataMap...${JSON.stringify(redact(fields))}`);
    return reply;
  }

  deleteHttpMethod(path: string, body?: unknown): Promise<ReplyMap | null> {
    return this.send('DELETE', path, body, false);
  }

  private async send(
    method: Method,
    path: string,
    body: unknown,
    isRead: boolean,
    multipart = false,
  ): Promise<ReplyMap | null> {
    const url = Config.baseUrl + path;
    const headers: Record<string, string> = { ...this.header };
    // The client sets multipart/form-data with its own boundary.
    if (multipart) delete headers['Content-Type'];
    const request: AxiosRequestConfig = { method, url, headers };
    if (body !== undefined) request.data = body;
    const bodyText = asText(redact(body));
    let reply;
    try {
      reply = await this.client.request(request);
    } catch (error) {
      if (error instanceof AxiosError) {
        await this.onFailure(error, url, bodyText, isRead);
        throw markReported(
          new ApiFailure(error.response?.status, error.response?.data, url, error),
        );
      }
      throw error;
    }
    // A release build writes no entry, so it skips copying and encoding the whole reply.
    if (loggingEnabled()) {
      const header = isRead ? ` \nHeader : ${this.loggedHeader()}` : '';
      logger.info(
        `StatusCode : ${reply.status} \nApi : ${url} \nBody : ${bodyText} \nResponse : ${asText(
          redact(reply.data),
        )}${header}`,
      );
    }
    if (!isRead) Loader.closeLoader();
    if (reply.status === 200 || reply.status === 201) {
      return reply.data as ReplyMap;
    }
    showToast(messageOf(reply.data) ?? '');
    logger.error(`accepted with status ${reply.status}: ${url}`);
    return null;
  }

  private async onFailure(
    error: AxiosError,
    url: string,
    bodyText: string,
    isRead: boolean,
  ): Promise<void> {
    Loader.closeLoader();
    const status = error.response?.status;
    const data = error.response?.data;
    const response = isRead
      ? asText(redact(data))
      : data === undefined
        ? 'null'
        : asText(redact(data));
    const header = isRead ? ` \nHeader : ${this.loggedHeader()}` : '';
    logger.error(
      `StatusCode : ${status ?? 'null'} \nApi : ${url} \nBody : ${bodyText} \nResponse : ${response}${header}`,
    );
    if (status === 401) {
      await HiveHelper.clearHive();
      await Nav.offAllNamed('/login');
    }
    const message = messageOf(data);
    if (isRead) {
      showToast(message ?? READ_FALLBACK_MESSAGE);
      logger.error(`read failed: ${url}`);
    } else if (message !== undefined && status !== 401) {
      showToast(message);
    } else {
      logger.error(`write failed: ${url}`);
    }
  }
}
