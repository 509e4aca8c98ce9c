import { AxiosError, create as createClient, type Method } from 'axios';

import { logger, loggingEnabled } from './logger';
import { saveToDownloads, type SavedDownload } from '../../widget/custom_create_base_folder';

/** A plain download gives up after this long, like every other request of the app. */
export const DOWNLOAD_TIMEOUT_MS = 60_000;

export interface PlainRequest {
  method: Method;
  /** The whole address: base address and path. */
  url: string;
  /** Sent as given and alone; the caller decides on the token. Never logged. */
  headers: Record<string, string>;
  /** Sent as JSON text when given. */
  body?: unknown;
  timeoutMs?: number;
}

export interface PlainReply {
  status: number;
  bytes: Uint8Array;
  contentType: string;
}

function contentTypeOf(value: unknown): string {
  return typeof value === 'string' ? value.toLowerCase() : '';
}

function isText(contentType: string): boolean {
  return /json|^text\/|xml/.test(contentType);
}

/**
 * What the HTTP client would add by itself (its "Accept" default, and under Node its own agent
 * name and encodings); false keeps each out, so a download sends the headers it names alone.
 */
const CLIENT_DEFAULTS_OFF = { Accept: false, 'User-Agent': false, 'Accept-Encoding': false };

const namesContentType = (headers: Record<string, string>): boolean =>
  Object.keys(headers).some((name) => name.toLowerCase() === 'content-type');

/**
 * One request outside the app's HTTP helper: any status comes back as a reply (a 401 signs no one
 * out); only a transport failure or the time limit throws. A bodiless request that names a
 * content type sends an empty body, since the HTTP client drops that header otherwise.
 */
export async function plainRequest(request: PlainRequest): Promise<PlainReply> {
  // A bare client per call, so no interceptor or default of the app's helper applies.
  const client = createClient({
    timeout: request.timeoutMs ?? DOWNLOAD_TIMEOUT_MS,
    responseType: 'arraybuffer',
    validateStatus: () => true,
  });
  const reply = await client.request<ArrayBuffer>({
    method: request.method,
    url: request.url,
    headers: { ...CLIENT_DEFAULTS_OFF, ...request.headers },
    data:
      request.body !== undefined
        ? JSON.stringify(request.body)
        : namesContentType(request.headers)
          ? ''
          : undefined,
    // The body is already JSON text; keep axios from encoding it again.
    transformRequest: [(data: unknown) => data],
  });
  const data: unknown = reply.data;
  const bytes =
    data instanceof ArrayBuffer
      ? new Uint8Array(data)
      : ArrayBuffer.isView(data)
        ? new Uint8Array(data.buffer, data.byteOffset, data.byteLength)
        : new Uint8Array(0);
  return { status: reply.status, bytes, contentType: contentTypeOf(reply.headers['content-type']) };
}

/** What the log shows of a reply: its text for text replies, only the size of a file. */
export function replyLogText(reply: PlainReply): string {
  if (!isText(reply.contentType)) return JSON.stringify(`<${reply.bytes.byteLength} bytes>`);
  return JSON.stringify(new TextDecoder().decode(reply.bytes));
}

/** The one info entry a download writes: status and reply, never the request's headers. */
export function logDownloadReply(reply: PlainReply): void {
  if (!loggingEnabled()) return;
  logger.info(`StatusCode : ${reply.status} \nResponse : ${replyLogText(reply)}`);
}

export interface DownloadOutcome {
  status: number;
  /** Set only when the reply was a 200 and its bytes were saved. */
  saved?: SavedDownload;
}

/**
 * Requests a file and, on a 200, saves its bytes under the file name in the app's download
 * folder, replacing a file of that name. `onReply` runs once the reply is in, before saving.
 */
export async function downloadToFile(
  request: PlainRequest,
  fileName: string,
  mimeType: string,
  onReply?: (reply: PlainReply) => void,
): Promise<DownloadOutcome> {
  const reply = await plainRequest(request);
  logDownloadReply(reply);
  onReply?.(reply);
  if (reply.status !== 200) return { status: reply.status };
  const saved = await saveToDownloads(fileName, reply.bytes, mimeType);
  return { status: reply.status, saved };
}

/** A readable cause for a failed download's error entry. */
export function downloadFailureText(error: unknown): string {
  if (error instanceof AxiosError) {
    return error.code === 'ECONNABORTED' ? 'timed out' : (error.code ?? error.message);
  }
  return error instanceof Error ? error.message : String(error);
}
