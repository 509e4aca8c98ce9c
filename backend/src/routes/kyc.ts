/*
 * Handles a user's identity documents in two steps: a multipart upload adds a checked file to the
 * user's record, and a later call registers uploaded files under names. Both steps and the listing
 * work on the record found for the signed-in user, while the media route finds a file by the parts
 * of its path.
 */
import type { FastifyInstance } from 'fastify';

import { refuse, sessionOf, userOf, type Context } from '../context';
import {
  addKycUpload,
  KYC_MAX_FILE_NAME,
  KYC_MAX_NAME,
  kycFileAt,
  kycRecordOf,
  registerKycDocuments,
} from '../papers';
import { badRequest, isObject, optText, requireArray } from '../validate';

/**
 * Looked up by lower-case extension; the resulting type selects the content check and is stored
 * with the file.
 */
const KINDS: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  pdf: 'application/pdf',
};

/**
 * Compares the opening bytes: "%PDF-" for a PDF, FF D8 FF for a JPEG. latin1 maps each byte to one
 * character, so the text comparison is exact, and a file that is too short fails.
 */
function looksLike(type: string, bytes: Buffer): boolean {
  if (type === 'application/pdf') return bytes.subarray(0, 5).toString('latin1') === '%PDF-';
  return bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;
}

export function registerKycRoutes(app: FastifyInstance, ctx: Context): void {
  app.get('/api/authentication/kyc-document', async (req) => {
    const record = kycRecordOf(ctx.store, userOf(ctx, req));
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
    // Parts arrive as one stream and must be consumed in order. A rejected file is drained with
    // resume() so that the unread data does not stall the request.
    for await (const part of req.parts()) {
      if (part.type === 'file') {
        if (part.fieldname !== 'document' || file) {
          part.file.resume();
          throw badRequest('Send one file as "document"');
        }
        file = { name: part.filename, bytes: await part.toBuffer() };
      } else if (typeof part.value === 'string') {
        // If a field is repeated, the last value wins.
        fields[part.fieldname] = part.value;
      }
    }
    // The uploader is the session's user; the form may not name anyone else.
    if (fields._id !== user.id || fields.role !== sessionOf(req).role) {
      // Tested after the loop because these fields may follow the file in the form. A missing
      // field fails too.
      return refuse(reply, 400, 'The upload must name the signed-in user');
    }
    if (!file) throw badRequest('"document" is required');
    // The name is only what the registration will name the file by; it is never stored as a path.
    const name = file.name;
    if (name.trim() === '') throw badRequest('The file needs a name');
    if (name.length > KYC_MAX_FILE_NAME) throw badRequest('The file name is too long');
    // Uses the text after the last dot, so "scan.PDF" is looked up as "pdf".
    const type = KINDS[name.split('.').pop()?.toLowerCase() ?? ''];
    // Extension and content must agree: a PDF named "scan.jpg" is refused.
    if (!type || !looksLike(type, file.bytes)) {
      throw badRequest('Only jpg, jpeg and pdf files are accepted');
    }
    addKycUpload(ctx.store, kycRecordOf(ctx.store, user), {
      clientName: name,
      type,
      bytes: file.bytes,
    });
    return { success: true, message: 'Document uploaded successfully' };
  });

  app.post('/api/authentication/update-kyc-document', async (req, reply) => {
    const user = userOf(ctx, req);
    const rows = requireArray(req.body, 'The document list');
    // A bad row throws before anything is registered, so the list is accepted whole or not at all.
    // Entries are counted from 0 in the messages.
    const entries = rows.map((row, i) => {
      if (!isObject(row)) throw badRequest(`Entry ${i} must be an object`);
      const file = optText(row, 'file');
      const name = optText(row, 'name') ?? '';
      if (!file) throw badRequest(`Entry ${i} names a file that was not uploaded`);
      if (name.trim() === '') throw badRequest(`Entry ${i} has no name`);
      if (name.length > KYC_MAX_NAME) {
        throw badRequest(`Entry ${i} has a name longer than ${KYC_MAX_NAME} characters`);
      }
      return { file, name };
    });
    if (entries.length === 0) return refuse(reply, 400, 'Nothing to register');
    registerKycDocuments(ctx.store, kycRecordOf(ctx.store, user), entries);
    // These counts are constants, not tallies: registering three files also reports 1.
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

  // Opened without a token by the system's handler, so only the unguessable stored name,
  // known from the owner's own replies, finds a file.
  app.get<{ Params: { role: string; id: string; file: string } }>(
    '/media/:role/:id/:file',
    async (req, reply) => {
      const { role, id, file } = req.params;
      const found = kycFileAt(ctx.store, role, id, file);
      if (!found) return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
      // nosniff holds the browser to the stored type. The cache header keeps shared caches from
      // storing the document and makes a private copy be revalidated before each use.
      return reply
        .type(found.type)
        .header('x-content-type-options', 'nosniff')
        .header('cache-control', 'private, no-cache')
        .send(found.bytes);
    },
  );
}
