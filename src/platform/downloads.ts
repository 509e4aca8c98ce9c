import { Directory, File, Paths } from 'expo-file-system';
import { PermissionsAndroid, Platform } from 'react-native';

/** What a finished save reports: where the file went, as the platform names it. */
export interface SavedDownload {
  location: string;
}

export interface DownloadRequest {
  /** The public folder path, e.g. "/storage/emulated/0/Download/Orvia Invoice". */
  folderPath: string;
  /** The app's folder inside the Download collection. */
  folderName: string;
  /** Already reduced to a safe base name. */
  fileName: string;
  bytes: Uint8Array;
  mimeType: string;
}

/** Creates the folder with any missing parents; failures surface when the file is written. */
export function ensureFolder(folderPath: string): void {
  try {
    const folder = new Directory(`file://${folderPath}`);
    if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
  } catch {
    // Scoped storage may refuse a direct folder; the MediaStore save below does not need it.
  }
}

// MediaStore's Downloads collection exists from Android 10 (API 29).
const MEDIA_STORE_API = 29;

let stagingCounter = 0;

// The content address of the app's own media-store entry for each file name saved this run.
const mediaEntries = new Map<string, string>();

/** Tests start without remembered entries. */
export function forgetMediaEntriesForTests(): void {
  mediaEntries.clear();
}

/** A staging file name no other save of this run uses, even within the same millisecond. */
export function stagingName(): string {
  stagingCounter += 1;
  const salt = Math.random().toString(36).slice(2, 8);
  return `orvia-download-${Date.now()}-${stagingCounter}-${salt}.tmp`;
}

/** Writes the bytes into the public Download folder's app folder. */
export async function writeDownload(request: DownloadRequest): Promise<SavedDownload> {
  const { folderPath, folderName, fileName, bytes, mimeType } = request;
  // The bytes go to a private file first: both roads below copy from a file.
  const staging = new File(Paths.cache, stagingName());
  staging.write(bytes);
  const stagingPath = staging.uri.replace(/^file:\/\//, '');
  const { default: BlobUtil } = await import('react-native-blob-util');
  try {
    const target = `${folderPath}/${fileName}`;
    if (Platform.OS === 'android' && Number(Platform.Version) >= MEDIA_STORE_API) {
      // MediaStore adds "name (1)" beside an existing file, so a second save of a name writes
      // over the app's own entry, found by the content address kept for that name.
      const known = mediaEntries.get(fileName);
      if (known !== undefined) {
        try {
          await BlobUtil.MediaCollection.writeToMediafile(known, stagingPath);
          return { location: known };
        } catch {
          // The entry is gone (the user deleted it): add a new one below.
          mediaEntries.delete(fileName);
        }
      }
      await BlobUtil.fs.unlink(target).catch(() => undefined);
      const location = await BlobUtil.MediaCollection.copyToMediaStore(
        { name: fileName, parentFolder: folderName, mimeType },
        'Download',
        stagingPath,
      );
      mediaEntries.set(fileName, location);
      return { location };
    }
    if (Platform.OS === 'android') {
      const granted = await PermissionsAndroid.request(
        PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
      );
      if (granted !== PermissionsAndroid.RESULTS.GRANTED) {
        throw new Error('Storage permission denied');
      }
    }
    ensureFolder(folderPath);
    if (!(await BlobUtil.fs.exists(folderPath))) await BlobUtil.fs.mkdir(folderPath);
    if (await BlobUtil.fs.exists(target)) await BlobUtil.fs.unlink(target);
    await BlobUtil.fs.cp(stagingPath, target);
    return { location: target };
  } finally {
    try {
      staging.delete();
    } catch {
      // A staging file left in the cache is cleared by the system.
    }
  }
}
