import { randomBytes } from 'node:crypto';

import { onePagePdf } from './media/pdf';
import { encodePng } from './media/png';
import type { KycFile, KycRecord, UserRecord } from './types';
import { badRequest } from './validate';

/** The part of the store the papers use (the store itself, without importing it). */
export interface PaperStore {
  kyc: Map<string, KycRecord>;
  now(): number;
}

/** What one KYC record may hold, registered and waiting together. */
export const KYC_MAX_FILES = 20;
export const KYC_MAX_BYTES = 20 * 1024 * 1024;
/** An upload that is not registered within this time is dropped. */
export const KYC_PENDING_MS = 60 * 60 * 1000;
/** The longest document name and uploaded file name taken. */
export const KYC_MAX_NAME = 200;
export const KYC_MAX_FILE_NAME = 255;

/** An unguessable stored name that keeps the file's own extension. */
function storedKey(clientName: string): string {
  const dot = clientName.lastIndexOf('.');
  const ext = dot > 0 ? clientName.slice(dot).replace(/[^A-Za-z0-9.]/g, '') : '';
  return `${randomBytes(16).toString('hex')}${ext}`;
}

function newRecord(user: UserRecord): KycRecord {
  return {
    // A vendor's papers live on his profile, whose "_id" the app builds their address from;
    // everyone else has a record id of its own, known only from his own replies.
    id: user.role === 'vendor' ? user.id : randomBytes(12).toString('hex'),
    role: user.role,
    documents: user.vendor ? user.vendor.documents : [],
    files: new Map(),
    pending: [],
  };
}

/** The user's KYC record, made on first use. */
export function kycRecordOf(store: PaperStore, user: UserRecord): KycRecord {
  let record = store.kyc.get(user.id);
  if (!record) {
    record = newRecord(user);
    store.kyc.set(user.id, record);
  }
  return record;
}

/** The registered file at a media address; a made-up or waiting one is not found. */
export function kycFileAt(
  store: PaperStore,
  role: string,
  recordId: string,
  key: string,
): KycFile | undefined {
  for (const record of store.kyc.values()) {
    if (record.id === recordId && record.role === role) return record.files.get(key);
  }
  return undefined;
}

/** Drops every upload that has waited too long for its registration. */
function sweep(store: PaperStore, now: number): void {
  for (const record of store.kyc.values()) {
    record.pending = record.pending.filter((f) => now - f.uploadedAt < KYC_PENDING_MS);
  }
}

/** Keeps an upload until its registration; the same file sent again under its name replaces it. */
export function addKycUpload(
  store: PaperStore,
  record: KycRecord,
  upload: { clientName: string; type: string; bytes: Buffer },
): void {
  const now = store.now();
  sweep(store, now);
  const again = record.pending.find(
    (f) => f.clientName === upload.clientName && f.bytes.equals(upload.bytes),
  );
  if (again) {
    again.uploadedAt = now;
    return;
  }
  const files = record.files.size + record.pending.length;
  let bytes = upload.bytes.length;
  for (const f of [...record.files.values(), ...record.pending]) bytes += f.bytes.length;
  if (files + 1 > KYC_MAX_FILES || bytes > KYC_MAX_BYTES) {
    throw badRequest(
      `Your KYC documents can hold at most ${KYC_MAX_FILES} files of ${KYC_MAX_BYTES / 1024 / 1024} MB in all`,
    );
  }
  record.pending.push({ key: storedKey(upload.clientName), ...upload, uploadedAt: now });
}

/**
 * Registers documents, each by the name its file was uploaded under. Entries naming one file
 * name take that name's latest uploads in order, so two files sent under one name keep their
 * own; older waiting uploads of a registered name were replaced and go. All or nothing.
 */
export function registerKycDocuments(
  store: PaperStore,
  record: KycRecord,
  entries: readonly { file: string; name: string }[],
): void {
  sweep(store, store.now());
  const wanted = new Map<string, number>();
  for (const e of entries) wanted.set(e.file, (wanted.get(e.file) ?? 0) + 1);
  const taken = new Map<string, KycFile[]>();
  for (const [name, count] of wanted) {
    const waiting = record.pending.filter((f) => f.clientName === name);
    if (waiting.length < count) {
      const i = entries.findIndex((e) => e.file === name);
      throw badRequest(`Entry ${i} names a file that was not uploaded`);
    }
    taken.set(name, waiting.slice(waiting.length - count));
  }
  record.pending = record.pending.filter((f) => !wanted.has(f.clientName));
  for (const e of entries) {
    const file = taken.get(e.file)?.shift();
    if (!file) continue;
    record.files.set(file.key, file);
    record.documents.push({
      name: e.name,
      file: file.key,
      _id: randomBytes(12).toString('hex'),
    });
  }
}

/** A plain card picture for a seeded identity paper. */
function cardPng(): Buffer {
  return encodePng(120, 76, (x, y) => {
    const band = y < 18;
    const photo = x > 10 && x < 40 && y > 26 && y < 66;
    const line = x > 50 && x < 110 && (y === 34 || y === 46 || y === 58);
    return band ? [0, 79, 130] : photo ? [180, 196, 210] : line ? [90, 90, 90] : [244, 247, 250];
  });
}

/**
 * The seeded vendors' papers, each under a stored name drawn afresh at every reset, so their
 * addresses cannot be made up from the vendor's id.
 */
export function seedKyc(users: readonly UserRecord[]): Map<string, KycRecord> {
  const records = new Map<string, KycRecord>();
  for (const user of users) {
    const docs = user.vendor?.documents;
    if (!docs || docs.length === 0) continue;
    const record = newRecord(user);
    for (const doc of docs) {
      const pdf = doc.file.toLowerCase().endsWith('.pdf');
      const bytes = pdf
        ? onePagePdf([
            { text: doc.name, size: 22 },
            { text: user.companyName, size: 14 },
            { text: 'Sample document of the Orvia demo service.', size: 10 },
          ])
        : cardPng();
      const file: KycFile = {
        key: storedKey(pdf ? doc.file : doc.file.replace(/\.[^.]*$/, '.png')),
        clientName: doc.file,
        type: pdf ? 'application/pdf' : 'image/png',
        bytes,
        uploadedAt: 0,
      };
      record.files.set(file.key, file);
      doc.file = file.key;
    }
    records.set(user.id, record);
  }
  return records;
}
