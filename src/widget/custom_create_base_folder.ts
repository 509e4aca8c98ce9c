import { ensureFolder, writeDownload, type SavedDownload } from '../platform/downloads';

export type { SavedDownload } from '../platform/downloads';

export const DOWNLOAD_ROOT = '/storage/emulated/0/Download/';
export const BASE_FOLDER_NAME = 'Orvia Invoice';
export const BASE_FOLDER = DOWNLOAD_ROOT + BASE_FOLDER_NAME;

const FALLBACK_NAME = 'download';

/**
 * A file name that cannot leave the folder: the text after the last "/" or "\", without ".."
 * sequences or control characters; "download" when nothing usable is left.
 */
export function safeFileName(name: string): string {
  let text = '';
  for (const ch of name) {
    const code = ch.charCodeAt(0);
    if (code >= 0x20 && code !== 0x7f) text += ch;
  }
  text = text.slice(Math.max(text.lastIndexOf('/'), text.lastIndexOf('\\')) + 1);
  while (text.includes('..')) text = text.split('..').join('');
  // Blanks and points alone would name the folder itself or an invisible file.
  return /^[\s.]*$/.test(text) ? FALLBACK_NAME : text;
}

/** The path at which the named file belongs, creating the app's download folder if missing. */
export function createBaseFolders(fileName: string): string {
  ensureFolder(BASE_FOLDER);
  return `${BASE_FOLDER}/${safeFileName(fileName)}`;
}

// The save under way for each file name; a second save of that name waits for the first.
const pending = new Map<string, Promise<unknown>>();

/**
 * Saves downloaded bytes into the app's download folder (a browser download on the web),
 * replacing a file of that name. Saves of one name run one after the other.
 */
export function saveToDownloads(
  fileName: string,
  bytes: Uint8Array,
  mimeType: string,
): Promise<SavedDownload> {
  const name = safeFileName(fileName);
  const before = pending.get(name) ?? Promise.resolve();
  const save = before
    .catch(() => undefined)
    .then(() =>
      writeDownload({
        folderPath: BASE_FOLDER,
        folderName: BASE_FOLDER_NAME,
        fileName: name,
        bytes,
        mimeType,
      }),
    );
  pending.set(name, save);
  const forget = () => {
    if (pending.get(name) === save) pending.delete(name);
  };
  save.then(forget, forget);
  return save;
}
