import { ensureFolder, writeDownload, type SavedDownload } from '../platform/downloads';

export type { SavedDownload } from '../platform/downloads';

export const DOWNLOAD_ROOT = '/storage/emulated/0/Download/';
export const BASE_FOLDER_NAME = 'Orvia Invoice';
export const BASE_FOLDER = DOWNLOAD_ROOT + BASE_FOLDER_NAME;

const FALLBACK_NAME = 'download';
/** What the file system takes for one name, counted in UTF-8 bytes. */
export const MAX_NAME_BYTES = 255;

/** The kinds of file the app saves, each with the extensions its name may end in (first: the one added). */
export const DOWNLOAD_TYPES: Readonly<Record<string, readonly string[]>> = {
  'application/pdf': ['.pdf'],
  'text/csv': ['.csv'],
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet': ['.xlsx'],
  'application/vnd.ms-excel': ['.xls'],
};

// Marks that reorder the text around them, so "x\u202Efdp.apk" reads as "xkpa.pdf".
const BIDI_CONTROLS = /[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/g;

/** A MIME type as compared: no parameters, lower case. */
export function bareType(mimeType: string): string {
  return mimeType.split(';')[0].trim().toLowerCase();
}

/** The type among those the app saves that a name's extension stands for, if any. */
export function typeOfName(name: string): string | undefined {
  const lower = name.toLowerCase();
  return Object.keys(DOWNLOAD_TYPES).find((type) =>
    DOWNLOAD_TYPES[type].some((ext) => lower.endsWith(ext)),
  );
}

function utf8Bytes(ch: string): number {
  const code = ch.codePointAt(0) ?? 0;
  return code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4;
}

/** The name cut to what the file system takes, keeping its extension whole. */
function fitted(name: string): string {
  const chars = Array.from(name);
  if (chars.reduce((n, ch) => n + utf8Bytes(ch), 0) <= MAX_NAME_BYTES) return name;
  const dot = name.lastIndexOf('.');
  const ext = dot > 0 && name.length - dot <= 16 ? name.slice(dot) : '';
  let room = MAX_NAME_BYTES - Array.from(ext).reduce((n, ch) => n + utf8Bytes(ch), 0);
  let stem = '';
  for (const ch of Array.from(name.slice(0, name.length - ext.length))) {
    room -= utf8Bytes(ch);
    if (room < 0) break;
    stem += ch;
  }
  return stem + ext;
}

function cleaned(name: string): string {
  let text = '';
  for (const ch of name.replace(BIDI_CONTROLS, '')) {
    const code = ch.charCodeAt(0);
    if (code >= 0x20 && code !== 0x7f) text += ch;
  }
  text = text.slice(Math.max(text.lastIndexOf('/'), text.lastIndexOf('\\')) + 1);
  while (text.includes('..')) text = text.split('..').join('');
  // Blanks and points alone would name the folder itself or an invisible file.
  return /^[\s.]*$/.test(text) ? FALLBACK_NAME : text;
}

/**
 * A file name that cannot leave the folder nor mislead: the text after the last "/" or "\",
 * without ".." sequences, control characters or direction marks, cut to 255 UTF-8 bytes with its
 * extension kept; "download" when nothing usable is left.
 */
export function safeFileName(name: string): string {
  return fitted(cleaned(name));
}

/** The name a file of `mimeType` is saved under: made safe, ending in an extension of its type. */
export function downloadName(name: string, mimeType: string): string {
  const text = cleaned(name);
  const extensions = DOWNLOAD_TYPES[bareType(mimeType)] ?? [];
  const lower = text.toLowerCase();
  const kept = extensions.length === 0 || extensions.some((ext) => lower.endsWith(ext));
  return fitted(kept ? text : text + extensions[0]);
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
 * replacing a file of that name. Saves of one name run one after the other. Only the kinds of
 * file the app downloads are saved (an installable package is refused), under a name that ends
 * in their extension.
 */
export function saveToDownloads(
  fileName: string,
  bytes: Uint8Array,
  mimeType: string,
): Promise<SavedDownload> {
  const type = bareType(mimeType);
  if (DOWNLOAD_TYPES[type] === undefined) {
    return Promise.reject(new Error(`not a file kind the app saves: ${type || 'none'}`));
  }
  const name = downloadName(fileName, type);
  const before = pending.get(name) ?? Promise.resolve();
  const save = before
    .catch(() => undefined)
    .then(() =>
      writeDownload({
        folderPath: BASE_FOLDER,
        folderName: BASE_FOLDER_NAME,
        fileName: name,
        bytes,
        mimeType: type,
      }),
    );
  pending.set(name, save);
  const forget = () => {
    if (pending.get(name) === save) pending.delete(name);
  };
  save.then(forget, forget);
  return save;
}
