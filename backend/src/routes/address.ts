/*
 * Adds a delivery or billing address to the signed-in user's record. Both routes come from one
 * factory that differs by kind: it checks the body, builds the record and appends it to the
 * matching list. The record is stored only after the last check, so a refused request adds
 * nothing.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { userOf, type Context } from '../context';
import type { Address } from '../types';
import { badRequest, requireObject, type JsonObject } from '../validate';

const MAX_TEXT = 500;
/** More addresses than anyone keeps; beyond it a request is refused rather than stored. */
const MAX_ADDRESSES = 50;

/**
 * addressOf destructures the checked values by position, so this order, with country before state,
 * must match it.
 */
const REQUIRED = ['phone', 'address', 'city', 'country', 'state', 'zip'] as const;
const INDIAN = ['gst_no', 'name_on_pan', 'pan_no'] as const;

function text(body: JsonObject, key: string, required: boolean): string | undefined {
  const v = body[key];
  if (v === undefined || v === null) {
    if (required) throw badRequest(`"${key}" is required`);
    return undefined;
  }
  if (typeof v !== 'string') throw badRequest(`"${key}" must be a text`);
  if (v.length > MAX_TEXT) throw badRequest(`"${key}" is too long`);
  // Blank text fails only for required keys; for others it is returned as it came, which is how an
  // empty name gets through.
  if (required && v.trim() === '') throw badRequest(`"${key}" is required`);
  return v;
}

/** The seven keys every address has; "name" must be there but may be empty. */
function addressOf(body: JsonObject, id: string): Address {
  const name = text(body, 'name', false);
  if (name === undefined) throw badRequest('"name" is required');
  const [phone, address, city, country, state, zip] = REQUIRED.map(
    (key) => text(body, key, true) as string,
  );
  return { _id: id, name, phone, address, city, state, zip, country, status: 'In Review' };
}

export function registerAddressRoutes(app: FastifyInstance, ctx: Context): void {
  const create = (kind: 'delivery' | 'billing') => async (req: FastifyRequest) => {
    const user = userOf(ctx, req);
    const body = requireObject(req.body, 'The address');
    const record = addressOf(body, ctx.store.nextAddressId());
    // The INDIAN keys are read only for delivery addresses with country "IN"; otherwise they are
    // ignored without an error.
    if (kind === 'delivery' && record.country === 'IN') {
      for (const key of INDIAN) {
        const value = text(body, key, false);
        if (value !== undefined) record[key] = value;
      }
    }
    // This is the array held by the user object, not a copy, so the push below changes the record.
    const list = kind === 'delivery' ? user.deliveryAddress : user.billingAddress;
    if (list.length >= MAX_ADDRESSES) throw badRequest('Too many addresses');
    // New addresses wait for the platform's review before they can be chosen at checkout.
    list.push(record);
    return { success: true, message: 'Address added successfully' };
  };

  app.post('/api/authentication/create-shipping-address', create('delivery'));
  app.post('/api/authentication/create-billing-address', create('billing'));
}
