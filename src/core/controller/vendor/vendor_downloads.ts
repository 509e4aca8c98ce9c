import { Apis, pathPart } from '../../constant/api';
import { Config } from '../../constant/config';
import { HiveHelper } from '../../helpers/hive_helper';
import { downloadFailureText, downloadToFile, plainRequest } from '../../helpers/file_download';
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

/** The stock file's address: every segment encoded, so "#" or "?" in a name stays in the path. */
export function stockFileUrl(path: string): string {
  return `${Config.baseUrl}/${path.split('/').map(pathPart).join('/')}`;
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
    const reply = await plainRequest({ method: 'GET', url, headers: {} });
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
    debugLine(`Error downloading files: ${downloadFailureText(error)}`);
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
    const headers = {
      'Content-Type': 'blob',
      Authorization: `Bearer ${HiveHelper.getToken() ?? 'null'}`,
    };
    const outcome = await downloadToFile({ method: 'GET', url, headers }, RANKING_FILE, XLSX);
    if (outcome.saved === undefined) {
      showToast('Stock not found');
      debugLine(`Failed to download file: ${outcome.status}`);
      return;
    }
    showToast('File downloaded ');
  } catch (error) {
    debugLine(`Error downloading files: ${downloadFailureText(error)}`);
  }
}
