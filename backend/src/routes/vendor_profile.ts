/*
 * Builds the vendor's profile reply and applies his edits to it, one section at a time. A patch
 * goes through the section check, the ownership check and then applySection, which reads the
 * values with texts (through nested for wrapped sections) before writing to the user record.
 * Vendor-only data sits in an optional part of that record, created by details on the first edit
 * that needs it. Removing null values early is what lets the later merges keep what is stored.
 */
import type { FastifyInstance } from 'fastify';

import { refuse, userOf, type Context } from '../context';
import type { UserRecord, VendorDetails } from '../types';
import { badRequest, isObject, requireObject, type JsonObject } from '../validate';

/** The keys a vendor's profile adds to the shared profile record. */
export function vendorProfileData(
  u: UserRecord,
  base: Record<string, unknown>,
): Record<string, unknown> {
  // A user without vendor data gets the base object itself back, not a copy.
  const v = u.vendor;
  if (!v) return base;
  // The order of the spreads decides who wins: base overrides the billing and bank records, while
  // the id, shipping fields, documents and everything after them override base.
  const data: Record<string, unknown> = {
    ...(v.billingInfo ? { billing_info: { ...v.billingInfo } } : {}),
    ...(v.bankInfo ? { bank_info: { ...v.bankInfo } } : {}),
    ...base,
    _id: u.id,
    ...v.shipping,
    document: v.documents.map((d) => ({ ...d })),
    stock_update_last_date: v.stockUpdateLastDate,
    gst_no: v.gstNo,
  };
  // The links are left out entirely until the vendor has saved them once. The delete touches the
  // new object only, so base keeps its key.
  if (!v.hasSocialLinks) delete data.social_links;
  return data;
}

/**
 * Must match the SECTIONS set below, because the route casts its path parameter to this type after
 * checking it there.
 */
type Section = 'business' | 'personal' | 'social-links' | 'billing' | 'bankaccount';

/**
 * These are the names in the request body; applySection maps each to its record field. Every key
 * must be sent, with null for "no change".
 */
const BUSINESS_KEYS = [
  'company_name',
  'type_of_business',
  'company_identification_number',
  'company_email',
  'dba',
  'date_of_establishment',
  'trade_organization_membership',
  'gst_no',
  'location',
  'pan_no',
  'name_on_pan',
] as const;
const PERSONAL_KEYS = ['firstname', 'lastname', 'phone', 'email'] as const;
const SOCIAL_KEYS = ['insta_Link', 'fb_link', 'linkedin_link'] as const;
const BILLING_KEYS = [
  'billing_address',
  'billing_phone',
  'billing_city',
  'billing_state',
  'billing_country',
  'billing_zip',
] as const;
const BANK_KEYS = [
  'bank_name',
  'account_holder_name',
  'account_number',
  'ifsc',
  'bank_address',
  'bank_country',
  'bank_city',
  'bank_zip_code',
] as const;

/**
 * Reads exactly `keys` from `o`, each a text or null (null leaves the stored value alone);
 * any other key is refused so a misspelt field cannot be dropped silently.
 */
function texts<K extends string>(
  o: JsonObject,
  keys: readonly K[],
  where: string,
): Partial<Record<K, string>> {
  const allowed = new Set<string>(keys);
  for (const key of Object.keys(o)) {
    if (!allowed.has(key)) throw badRequest(`Unknown key "${key}" in ${where}`);
  }
  const out: Partial<Record<K, string>> = {};
  for (const key of keys) {
    // A missing key is refused, unlike null, so the sender has to state each field. For the
    // personal keys, { firstname: "Ann", lastname: null, phone: "", email: null } gives {
    // firstname: "Ann", phone: "" }.
    if (!(key in o)) throw badRequest(`"${key}" is required in ${where}`);
    const value = o[key];
    // The key is left out of the result rather than set to undefined; spreading an undefined value
    // would erase the stored one.
    if (value === null) continue;
    if (typeof value !== 'string') throw badRequest(`"${key}" must be a text`);
    if (value.length > 500) throw badRequest(`"${key}" is too long`);
    out[key] = value;
  }
  return out;
}

/** The one nested record a section sends beside "_id". */
function nested(body: JsonObject, key: string): JsonObject {
  // Checks the outer body only; the keys inside the returned record are checked when it is passed
  // to texts.
  const others = Object.keys(body).filter((k) => k !== '_id' && k !== key);
  if (others.length > 0) throw badRequest(`Unknown key "${others[0]}"`);
  const value = body[key];
  if (!isObject(value)) throw badRequest(`"${key}" must be an object`);
  return value;
}

/**
 * Returns the vendor part and creates it with empty values if absent. The new object is attached
 * to the user, so writes to the result stay on the record.
 */
function details(u: UserRecord): VendorDetails {
  u.vendor ??= {
    hasSocialLinks: false,
    documents: [],
    shipping: { address: '', shipping_phone: '', city: '', state: '', country: '', zip: '' },
    gstNo: '',
    stockUpdateLastDate: '',
  };
  return u.vendor;
}

function applySection(ctx: Context, u: UserRecord, section: Section, body: JsonObject): void {
  // texts refuses unknown keys, so "_id" has to be removed for the flat sections. The wrapped ones
  // pass the full body, as nested allows "_id" itself.
  const { _id: _ignored, ...rest } = body;
  switch (section) {
    case 'business': {
      // All values are read before the first write, so a refused body changes nothing. An empty
      // text is not undefined, so it does clear a field.
      const t = texts(rest, BUSINESS_KEYS, 'the business details');
      if (t.company_name !== undefined) u.companyName = t.company_name;
      if (t.type_of_business !== undefined) u.typeOfBusiness = t.type_of_business;
      if (t.company_identification_number !== undefined) {
        u.companyIdentificationNumber = t.company_identification_number;
      }
      if (t.company_email !== undefined) u.companyEmail = t.company_email;
      if (t.dba !== undefined) u.dba = t.dba;
      if (t.date_of_establishment !== undefined) u.dateOfEstablishment = t.date_of_establishment;
      if (t.trade_organization_membership !== undefined) {
        u.tradeOrganizationMembership = t.trade_organization_membership;
      }
      // The one business field kept in the vendor part instead of on the user record.
      if (t.gst_no !== undefined) details(u).gstNo = t.gst_no;
      if (t.location !== undefined) u.location = t.location;
      if (t.pan_no !== undefined) u.panNo = t.pan_no;
      if (t.name_on_pan !== undefined) u.nameOnPan = t.name_on_pan;
      return;
    }
    case 'personal': {
      const t = texts(rest, PERSONAL_KEYS, 'the personal details');
      // The email is handled first because it can still be refused; the names and phone must not
      // be changed before that.
      if (t.email !== undefined) {
        const email = t.email.trim().toLowerCase();
        const holder = ctx.store.userByEmail(email);
        // A match with the user's own record is allowed, so sending the current email again works.
        if (holder && holder.id !== u.id) throw badRequest('This email is already in use');
        // A blank email is ignored and the old one stays, in contrast to the other personal
        // fields, which can be emptied.
        if (email !== '') u.email = email;
      }
      if (t.firstname !== undefined) u.firstname = t.firstname;
      if (t.lastname !== undefined) u.lastname = t.lastname;
      if (t.phone !== undefined) u.phone = t.phone;
      return;
    }
    case 'social-links': {
      const t = texts(nested(body, 'social_links'), SOCIAL_KEYS, '"social_links"');
      u.socialLinks = {
        insta_Link: t.insta_Link ?? u.socialLinks.insta_Link,
        fb_link: t.fb_link ?? u.socialLinks.fb_link,
        linkedin_link: t.linkedin_link ?? u.socialLinks.linkedin_link,
      };
      // From now on vendorProfileData includes the links in the profile.
      details(u).hasSocialLinks = true;
      return;
    }
    case 'billing': {
      const t = texts(nested(body, 'billing_info'), BILLING_KEYS, '"billing_info"');
      const v = details(u);
      // Merges over the stored record, so null fields keep their values. On the first save there
      // is nothing stored and the spread adds nothing.
      v.billingInfo = { ...v.billingInfo, ...t };
      return;
    }
    case 'bankaccount': {
      const t = texts(nested(body, 'bank_info'), BANK_KEYS, '"bank_info"');
      const v = details(u);
      v.bankInfo = { ...v.bankInfo, ...t };
      return;
    }
  }
}

/**
 * Typed as a set of strings so that any path parameter can be tested. An entry added here without
 * a case in applySection would change nothing and still report success.
 */
const SECTIONS = new Set<string>([
  'business',
  'personal',
  'social-links',
  'billing',
  'bankaccount',
]);

export function registerVendorProfileRoutes(app: FastifyInstance, ctx: Context): void {
  app.patch<{ Params: { section: string } }>('/api/vendor/profile/:section', async (req, reply) => {
    const { section } = req.params;
    if (!SECTIONS.has(section)) return refuse(reply, 404, 'Not found');
    const user = userOf(ctx, req);
    const body = requireObject(req.body, 'The profile section');
    // A vendor edits his own profile only; the id he sends must be his.
    if (body._id !== user.id) return refuse(reply, 400, 'This profile does not belong to you');
    applySection(ctx, user, section as Section, body);
    return { success: true, message: 'Profile updated successfully' };
  });
}
