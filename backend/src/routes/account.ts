/*
 * Lets a signed-in user edit the profile, and lets a main buyer list, create and give photos to
 * sub-buyers. A sub-buyer is a user record of its own, tied to its owner through mainBuyerId,
 * which the list and upload routes match on. Creation keeps only the photo's name; the upload that
 * follows needs the id from the creation reply and stores the bytes that the media route serves.
 * Input is checked before a record is changed.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { refuse, userOf, type Context } from '../context';
import { uploadKey } from '../media/avatar';
import { hashPassword } from '../passwords';
import type { UserRecord } from '../types';
import {
  badRequest,
  isObject,
  optText,
  requireObject,
  requireText,
  type JsonObject,
} from '../validate';

/** The profile form's text keys and the record field each one sets. */
const FORM_TEXTS: readonly [string, keyof UserRecord][] = [
  ['firstname', 'firstname'],
  ['lastname', 'lastname'],
  ['phone', 'phone'],
  ['company_name', 'companyName'],
  ['type_of_business', 'typeOfBusiness'],
  ['company_identification_number', 'companyIdentificationNumber'],
  ['company_email', 'companyEmail'],
  ['dba', 'dba'],
  ['trade_organization_membership', 'tradeOrganizationMembership'],
  ['date_of_establishment', 'dateOfEstablishment'],
  ['trn_number', 'trnNumber'],
  ['name_on_pan', 'nameOnPan'],
  ['pan_no', 'panNo'],
];

const SOCIAL_KEYS = ['insta_Link', 'fb_link', 'linkedin_link'] as const;
const MAX_TEXT = 500;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function boundedText(o: JsonObject, key: string): string | undefined {
  const v = optText(o, key);
  if (v !== undefined && v.length > MAX_TEXT) throw badRequest(`"${key}" is too long`);
  return v;
}

/** The last part of a client's file name, with only plain characters kept. */
export function safeBaseName(name: string): string {
  // Both slash kinds are split on, so "C:\pics\my ring.jpg" becomes "my_ring.jpg". The cut keeps
  // the last 100 characters, not the first, so the extension survives for the upload's check.
  const base = name.split(/[/\\]/).pop() ?? '';
  return base
    .replace(/[^A-Za-z0-9._-]/g, '_')
    .replace(/^\.+/, '')
    .slice(-100);
}

function isJpeg(bytes: Buffer): boolean {
  return bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;
}

/**
 * Picks the fields by hand, which keeps the password hash out of the reply. The null fallbacks
 * keep keys present, since JSON drops undefined ones.
 */
function subBuyerRecord(u: UserRecord): Record<string, string | null> {
  return {
    _id: u.id,
    firstname: u.firstname,
    lastname: u.lastname,
    phone: u.phone,
    email: u.email,
    image: u.image ?? null,
    buyer_id: u.mainBuyerId,
    createdAt: u.createdAt ?? null,
    updatedAt: u.updatedAt ?? null,
  };
}

/**
 * Gives undefined once the 403 has been written to the reply, so a caller must stop there and
 * return that reply.
 */
function mainBuyer(ctx: Context, req: Parameters<typeof userOf>[1], reply: FastifyReply) {
  const user = userOf(ctx, req);
  if (user.isSubBuyer) {
    refuse(reply, 403, 'A sub-buyer cannot manage sub-buyers');
    return undefined;
  }
  return user;
}

export function registerAccountRoutes(app: FastifyInstance, ctx: Context): void {
  // Only the form's own fields change; the keys it sends as null, the addresses, the e-mail
  // and the referral code stay as they are.
  app.post('/api/authentication/update-profile', async (req) => {
    const body = requireObject(req.body, 'The profile');
    const user = userOf(ctx, req);
    // All texts, and the links below, are checked before the first assignment, so one overlong
    // value leaves the whole record unchanged.
    const texts = FORM_TEXTS.map(([key, field]) => [field, boundedText(body, key)] as const);
    let social: Partial<Record<(typeof SOCIAL_KEYS)[number], string>> = {};
    const links = body.social_links;
    if (links !== undefined && links !== null) {
      if (!isObject(links)) throw badRequest('"social_links" must be an object');
      // Keys that were not sent are dropped here; kept as undefined, they would overwrite stored
      // links in the merge below.
      social = Object.fromEntries(
        SOCIAL_KEYS.map((k) => [k, boundedText(links, k)]).filter(([, v]) => v !== undefined),
      );
    }
    for (const [field, value] of texts) {
      if (value !== undefined) (user as unknown as Record<string, unknown>)[field] = value;
    }
    user.socialLinks = { ...user.socialLinks, ...social };
    return { success: true, message: 'Profile updated successfully' };
  });

  app.get('/api/buyer/sub-buyer-list', async (req, reply) => {
    const user = mainBuyer(ctx, req, reply);
    if (!user) return reply;
    const data = ctx.store.users
      .filter((u) => u.isSubBuyer && u.mainBuyerId === user.id)
      .map(subBuyerRecord);
    return { success: true, data };
  });

  app.post('/api/buyer/create/sub-buyer', async (req, reply) => {
    const user = mainBuyer(ctx, req, reply);
    if (!user) return reply;
    const body = requireObject(req.body, 'The sub-buyer');
    // The order of these keys must match the destructuring below, which assigns them by position.
    const fields = ['firstname', 'lastname', 'email', 'phone', 'password'].map((key) => {
      const value = requireText(body, key);
      if (value.trim() === '') throw badRequest(`"${key}" is required`);
      if (value.length > MAX_TEXT) throw badRequest(`"${key}" is too long`);
      return value;
    });
    const [firstname, lastname, email, phone, password] = fields;
    const image = boundedText(body, 'image');
    if (!EMAIL.test(email.trim())) throw badRequest('Please enter a valid email');
    if (ctx.store.userByEmail(email)) {
      return refuse(reply, 400, 'An account with this email already exists');
    }
    const now = new Date().toISOString();
    const id = ctx.store.nextUserId();
    // Starts from a copy of the main buyer, so role and company details carry over, then overrides
    // what must differ. The address lists are new arrays because the address routes push into
    // them, and a shared array would mix both users' entries. Settings get enable off, so the memo
    // route refuses the sub-buyer while it stays off.
    const created: UserRecord = {
      ...user,
      id,
      email: email.trim().toLowerCase(),
      passwordHash: await hashPassword(password),
      firstname,
      lastname,
      phone,
      dba: '',
      referralCode: undefined,
      deliveryAddress: [],
      billingAddress: [],
      settings: user.settings ? { ...user.settings, enable: false, value: 0 } : undefined,
      isSubBuyer: true,
      subBuyerId: id,
      mainBuyerId: user.id,
      referredBy: undefined,
      lastPurchaseAt: undefined,
      brokerFigures: undefined,
      vendor: undefined,
      socialLinks: { ...user.socialLinks },
      // The photo comes with the upload that follows; until then only its name is known.
      image: image === undefined ? undefined : safeBaseName(image),
      createdAt: now,
      updatedAt: now,
    };
    ctx.store.users.push(created);
    return { message: 'Sub buyer created successfully', success: true, id };
  });

  app.post('/api/buyer/upload-images', async (req, reply) => {
    const user = mainBuyer(ctx, req, reply);
    if (!user) return reply;
    if (!req.isMultipart()) throw badRequest('The upload must be a multipart form');
    let id: string | undefined;
    let file: { name: string; bytes: Buffer } | undefined;
    // The parts are read as they arrive, so "id" may come before or after the picture; ownership
    // can only be judged after the loop.
    for await (const part of req.parts()) {
      if (part.type === 'file') {
        if (part.fieldname !== 'image' || file) {
          part.file.resume();
          throw badRequest('Send one file as "image"');
        }
        file = { name: part.filename, bytes: await part.toBuffer() };
      } else if (part.fieldname === 'id' && typeof part.value === 'string') {
        id = part.value;
      }
    }
    if (!file) throw badRequest('"image" is required');
    const subBuyer = id ? ctx.store.user(id) : undefined;
    // An unknown id, a user who is no sub-buyer and someone else's sub-buyer get the same 404, so
    // the reply does not tell which ids exist.
    if (!subBuyer || !subBuyer.isSubBuyer || subBuyer.mainBuyerId !== user.id) {
      return refuse(reply, 404, 'No such sub-buyer');
    }
    const name = safeBaseName(file.name);
    // Name and content must both fit: "ring.JPG" passes the ending test, but a PNG renamed to it
    // fails on its bytes.
    if (!/\.(jpe?g)$/i.test(name) || !isJpeg(file.bytes)) {
      throw badRequest('Only jpg and jpeg pictures are accepted');
    }
    // The old entry goes first. Done after the set, a new photo with the same name would be
    // deleted along with it.
    if (subBuyer.image)
      ctx.store.uploads.delete(uploadKey('sub_buyer', subBuyer.id, subBuyer.image));
    ctx.store.uploads.set(uploadKey('sub_buyer', subBuyer.id, name), {
      type: 'image/jpeg',
      bytes: file.bytes,
    });
    subBuyer.image = name;
    subBuyer.updatedAt = new Date().toISOString();
    return { success: true, message: 'Image uploaded successfully' };
  });

  app.get<{ Params: { id: string; file: string } }>(
    '/media/sub_buyer/:id/:file',
    async (req, reply) => {
      const found = ctx.store.uploads.get(uploadKey('sub_buyer', req.params.id, req.params.file));
      if (!found) return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
      // The no-cache header makes browsers revalidate before reuse, so a photo replaced under the
      // same name shows up.
      return reply
        .type(found.type)
        .header('x-content-type-options', 'nosniff')
        .header('cache-control', 'no-cache')
        .send(found.bytes);
    },
  );
}
