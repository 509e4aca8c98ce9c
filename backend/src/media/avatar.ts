import type { UserRecord } from '../types';
import { encodePng } from './png';

/** A picture's folder, record id and file name as a key of the store's uploads. */
export function uploadKey(folder: string, id: string, file: string): string {
  return `${folder}/${id}/${file}`;
}

/** A round head and shoulders in the brand colours. */
export function avatarPng(): Buffer {
  const size = 96;
  return encodePng(size, size, (x, y) => {
    const head = (x - 48) ** 2 + (y - 38) ** 2 < 18 ** 2;
    const body = (x - 48) ** 2 + (y - 100) ** 2 < 38 ** 2;
    return head || body ? [0, 79, 130] : [222, 240, 250];
  });
}

/** The seeded sub-buyers' photos, drawn afresh at every reset. */
export function seedUploads(
  users: readonly UserRecord[],
): Map<string, { type: string; bytes: Buffer }> {
  const uploads = new Map<string, { type: string; bytes: Buffer }>();
  for (const u of users) {
    if (u.isSubBuyer && u.image?.endsWith('.png')) {
      uploads.set(uploadKey('sub_buyer', u.id, u.image), { type: 'image/png', bytes: avatarPng() });
    }
  }
  return uploads;
}
