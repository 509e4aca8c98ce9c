import type { FastifyInstance } from 'fastify';

import { refuse, sessionOf, userOf, type Context } from '../context';
import { uploadKey } from '../media/avatar';
import { objectId } from '../random';
import type { KycRecord, UserRecord } from '../types';
import { badRequest, isObject, optText, requireArray } from '../validate';
import { safeBaseName } from './account';

const KINDS: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  pdf: 'application/pdf',
};

function looksLike(type: string, bytes: Buffer): boolean {
  if (type === 'application/pdf') return bytes.subarray(0, 5).toString('latin1') === '%PDF-';
  return bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;
}

/** A vendor's documents live on his profile (its "_id"); other users have a KYC record id. */
function recordOf(ctx: Context, user: UserRecord): KycRecord {
  let record = ctx.store.kyc.get(user.id);
  if (!record) {
    record = {
      id: user.role === 'vendor' ? user.id : objectId('kyc', user.id),
      documents: user.vendor ? user.vendor.documents : [],
      uploaded: new Set(),
    };
    ctx.store.kyc.set(user.id, record);
  }
  return record;
}

export function registerKycRoutes(app: FastifyInstance, ctx: Context): void {
  app.get('/api/authentication/kyc-document', async (req) => {
    const record = recordOf(ctx, userOf(ctx, req));
    return {
      success: true,
      data: { _id: record.id, document: record.documents.map((d) => ({ ...d })) },
    };
  });

  app.post('/api/authentication/kyc-documents', async (req, reply) => {
    const user = userOf(ctx, req);
    if (!req.isMultipart()) throw badRequest('The upload must be a multipart form');
    const fields: Record<string, string> = {};
    let file: { name: string; bytes: Buffer } | undefined;
    for await (const part of req.parts()) {
      if (part.type === 'file') {
        if (part.fieldname !== 'document' || file) {
          part.file.resume();
          throw badRequest('Send one file as "document"');
        }
        file = { name: part.filename, bytes: await part.toBuffer() };
      } else if (typeof part.value === 'string') {
        fields[part.fieldname] = part.value;
      }
    }
    // The uploader is the session's user; the form may not name anyone else.
    if (fields._id !== user.id || fields.role !== sessionOf(req).role) {
      return refuse(reply, 400, 'The upload must name the signed-in user');
    }
    if (!file) throw badRequest('"document" is required');
    const name = safeBaseName(file.name);
    const type = KINDS[name.split('.').pop()?.toLowerCase() ?? ''];
    if (!type || !looksLike(type, file.bytes)) {
      throw badRequest('Only jpg, jpeg and pdf files are accepted');
    }
    const record = recordOf(ctx, user);
    ctx.store.uploads.set(uploadKey(user.role, record.id, name), { type, bytes: file.bytes });
    record.uploaded.add(name);
    return { success: true, message: 'Document uploaded successfully' };
  });

  app.post('/api/authentication/update-kyc-document', async (req, reply) => {
    const user = userOf(ctx, req);
    const rows = requireArray(req.body, 'The document list');
    const record = recordOf(ctx, user);
    const entries = rows.map((row, i) => {
      if (!isObject(row)) throw badRequest(`Entry ${i} must be an object`);
      const file = optText(row, 'file');
      const name = optText(row, 'name') ?? '';
      if (!file || !record.uploaded.has(file)) {
        throw badRequest(`Entry ${i} names a file that was not uploaded`);
      }
      if (name.trim() === '') throw badRequest(`Entry ${i} has no name`);
      return { name, file };
    });
    if (entries.length === 0) return refuse(reply, 400, 'Nothing to register');
    for (const e of entries) {
      record.documents.push({
        ...e,
        _id: objectId('kyc-document', `${record.id}:${record.documents.length}`),
      });
    }
    return {
      success: true,
      data: {
        acknowledged: true,
        modifiedCount: 1,
        upsertedId: null,
        upsertedCount: 0,
        matchedCount: 1,
      },
    };
  });

  app.get<{ Params: { role: string; id: string; file: string } }>(
    '/media/:role/:id/:file',
    async (req, reply) => {
      const { role, id, file } = req.params;
      const found = ['buyer', 'broker', 'vendor'].includes(role)
        ? ctx.store.uploads.get(uploadKey(role, id, file))
        : undefined;
      if (!found) return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
      return reply
        .type(found.type)
        .header('x-content-type-options', 'nosniff')
        .header('cache-control', 'no-cache')
        .send(found.bytes);
    },
  );
}
