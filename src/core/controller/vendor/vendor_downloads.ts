import { create as createClient } from 'axios';

import { Apis, pathPart } from '../../constant/api';
import { Config } from '../../constant/config';
import { HiveHelper } from '../../helpers/hive_helper';
import { DOWNLOAD_TIMEOUT_MS, logDownloadReply, PlainReply } from '../../helpers/file_download';
import { debugLine } from '../../helpers/logger';
import {
  bareType,
  createBaseFolders,
  DOWNLOAD_TYPES,
  safeFileName,
  saveToDownloads,
  typeOfName,
} from '../../../widget/custom_create_base_folder';
import { showToast } from '../../../widget/custom_toast';

export const RANKING_FILE = 'analytics_ranking.xlsx';
const XLSX = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

/**
 * What the HTTP client would add by itself (its "Accept" default, and under Node its own agent
 * name and encodings); false keeps each out, so a download sends the headers it names alone.
 */
const CLIENT_DEFAULTS_OFF = { Accept: false, 'User-Agent': false, 'Accept-Encoding': false };

/**
 * A GET with exactly the given headers and no sign-out on any status. An empty body goes along
 * when a content type is given, since the HTTP client drops that header from a bodiless request.
 */
export async function plainGet(url: string, headers: Record<string, string>): Promise<PlainReply> {
  const client = createClient({
    timeout: DOWNLOAD_TIMEOUT_MS,
    responseType: 'arraybuffer',
    validateStatus: () => true,
  });
  const reply = await client.request<ArrayBuffer>({
    method: 'GET',
    url,
    headers: { ...CLIENT_DEFAULTS_OFF, ...headers },
    data: 'Content-Type' in headers ? '' : undefined,
    transformRequest: [(data: unknown) => data],
  });
  const data: unknown = reply.data;
  const bytes =
    data instanceof ArrayBuffer
      ? new Uint8Array(data)
      : ArrayBuffer.isView(data)
        ? new Uint8Array(data.buffer, data.byteOffset, data.byteLength)
        : new Uint8Array(0);
  const type = reply.headers['content-type'];
  return { status: reply.status, bytes, contentType: typeof type === 'string' ? type : '' };
}

/** The stock file's address: every segment encoded, so "#" or "?" in a name stays in the path. */
export function stockFileUrl(path: string): string {
  return `${Config.baseUrl}/${path.split('/').map(pathPart).join('/')}`;
}

function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The name a stock file is saved under: the path's last segment, made safe. */
export function stockFileName(path: string): string {
  return safeFileName(path.split('/').pop() ?? '');
}

/**
 * The kind a stock file is saved as: the one its name's extension stands for, else the one the
 * server names (CSV when it names none) if the app saves that kind; none for anything else,
 * such as an installable package.
 */
export function stockFileType(fileName: string, contentType: string): string | undefined {
  const named = typeOfName(fileName);
  if (named !== undefined) return named;
  const served = bareType(contentType) || 'text/csv';
  return DOWNLOAD_TYPES[served] !== undefined ? served : undefined;
}

/**
 * One stock file, with no headers at all and nothing logged; a failure is only a debug line.
 * A record without a path downloads nothing (it would fetch the site's root page).
 */
export async function downloadStockFile(path: string, fileName: string): Promise<void> {
  if (path === '') return;
  try {
    createBaseFolders(fileName);
    const url = stockFileUrl(path);
    debugLine(url);
    const reply = await plainGet(url, {});
    if (reply.status !== 200) {
      debugLine(`Failed to download file: ${reply.status}`);
      return;
    }
    const type = stockFileType(fileName, reply.contentType);
    if (type === undefined) {
      debugLine(`Error downloading files: not a stock file (${reply.contentType || 'no type'})`);
      return;
    }
    await saveToDownloads(fileName, reply.bytes, type);
    showToast('File downloaded ');
  } catch (error) {
    debugLine(`Error downloading files: ${failureText(error)}`);
  }
}

/**
 * The price-rank spreadsheet: any status but 200 tells "Stock not found" and signs nobody out; a
 * failure on the way is silent. One info entry with the status and the reply, never the header.
 */
export async function downloadRanking(): Promise<void> {
  try {
    createBaseFolders(RANKING_FILE);
    const url = Config.baseUrl + new Apis().vendorDownloadRanking;
    debugLine(`url...${url}`);
    const reply = await plainGet(url, {
      'Content-Type': 'blob',
      Authorization: `Bearer ${HiveHelper.getToken() ?? 'null'}`,
    });
    logDownloadReply(reply);
    if (reply.status !== 200) {
      showToast('Stock not found');
      debugLine(`Failed to download file: ${reply.status}`);
      return;
    }
    await saveToDownloads(RANKING_FILE, reply.bytes, XLSX);
    showToast('File downloaded ');
  } catch (error) {
    debugLine(`Error downloading files: ${failureText(error)}`);
  }
}
