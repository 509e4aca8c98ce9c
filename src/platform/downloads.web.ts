import type { DownloadRequest, SavedDownload } from './downloads';

export type { DownloadRequest, SavedDownload } from './downloads';

/** A browser has no folders to prepare: the download lands where the browser puts it. */
export function ensureFolder(_folderPath: string): void {}

// Long enough for the browser to have taken the file before its address is released.
const RELEASE_AFTER_MS = 10_000;

/** Hands the bytes to the browser as a download under the file name. */
export async function writeDownload(request: DownloadRequest): Promise<SavedDownload> {
  const { fileName, bytes, mimeType } = request;
  const blob = new Blob([new Uint8Array(bytes)], { type: mimeType });
  const url = URL.createObjectURL(blob);
  const anchor = document.createElement('a');
  anchor.href = url;
  anchor.download = fileName;
  anchor.rel = 'noopener';
  anchor.style.display = 'none';
  document.body.appendChild(anchor);
  try {
    anchor.click();
  } finally {
    anchor.remove();
    setTimeout(() => URL.revokeObjectURL(url), RELEASE_AFTER_MS);
  }
  return { location: fileName };
}
