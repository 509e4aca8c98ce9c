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
import { boundedText } from './log_text';
import { logger, loggingEnabled } from './logger';
import { ModelParseError } from '../../model/readers';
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

function messageOf(data: unknown): string | undefined {
  if (typeof data === 'object' && data !== null && !Array.isArray(data)) {
    const m = (data as Record<string, unknown>).message;
    if (typeof m === 'string') return m;
  }
  return undefined;
}

let client: AxiosInstance | undefined;

/** One client for every call: its settings never change, and making one costs time at start-up. */
function sharedClient(): AxiosInstance {
  client ??= createClient({
    validateStatus: (status) => status >= 200 && status <= 299,
    timeout: REQUEST_TIMEOUT_MS,
    // The backend takes a bearer token, never an XSRF cookie. In a browser the client would
    // otherwise look the cookie up through the asynchronous cookie store before every request
    // to this origin, and the request would wait behind the page's rendering for the answer.
    withXSRFToken: false,
  });
  return client;
}

/** The per-call HTTP helper: one instance per backend call. */
export class DioApiHelper {
  private readonly client: AxiosInstance;
  readonly header: Record<string, string>;

  constructor() {
    this.client = sharedClient();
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
    if (loggingEnabled()) logger.info(`formDataMap...${boundedText(fields)}`);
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
    const bodyText = loggingEnabled() ? boundedText(body) : '';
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
        `StatusCode : ${reply.status} \nApi : ${url} \nBody : ${bodyText} \nResponse : ${boundedText(
          reply.data,
        )}${header}`,
      );
    }
    if (!isRead) Loader.closeLoader();
    if (reply.status === 200 || reply.status === 201) {
      // A JSON null is no reply a screen can use: fail it like any unreadable reply, rather
      // than let it pass as "the server yielded nothing".
      if (reply.data === null || reply.data === undefined) {
        throw new ModelParseError(`"reply" of ${path} should be an object, got null`);
      }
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
    // The sign-out comes first: nothing about the reply's shape may stand in its way.
    if (status === 401) {
      await HiveHelper.clearHive();
      await Nav.offAllNamed('/login');
    }
    if (loggingEnabled()) {
      const header = isRead ? ` \nHeader : ${this.loggedHeader()}` : '';
      logger.error(
        `StatusCode : ${status ?? 'null'} \nApi : ${url} \nBody : ${bodyText} \nResponse : ${boundedText(data)}${header}`,
      );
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
