import { Apis, pathPart } from '../../constant/api';
import { Config } from '../../constant/config';
import { HiveHelper } from '../../helpers/hive_helper';
import { DOWNLOAD_TIMEOUT_MS, logDownloadReply, PlainReply } from '../../helpers/file_download';
import { debugLine } from '../../helpers/logger';
import {
  createBaseFolders,
  safeFileName,
  saveToDownloads,
} from '../../../widget/custom_create_base_folder';
import { showToast } from '../../../widget/custom_toast';

export const RANKING_FILE = 'analytics_ranking.xlsx';
const XLSX = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

/**
 * A GET with exactly the given headers. `fetch` is used because it sends a header such as
 * "Content-Type" on a bodiless GET as given, where the app's HTTP client would drop it.
 */
export async function plainGet(url: string, headers: Record<string, string>): Promise<PlainReply> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), DOWNLOAD_TIMEOUT_MS);
  try {
    const res = await fetch(url, { method: 'GET', headers, signal: abort.signal });
    const bytes = new Uint8Array(await res.arrayBuffer());
    return { status: res.status, bytes, contentType: res.headers.get('content-type') ?? '' };
  } finally {
    clearTimeout(timer);
  }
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
    await saveToDownloads(safeFileName(fileName), reply.bytes, reply.contentType || 'text/csv');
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
