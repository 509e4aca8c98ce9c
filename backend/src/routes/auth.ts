/*
 * Signs users in, answers recovery requests and serves the signed-in user's profile and KYC state.
 * Sign-in and recovery both ask the throttle first, using keys for the caller's address and the
 * e-mail tried, and answer 429 while it reports a wait. A successful sign-in opens a session in
 * the store and hands out its token; the two profile routes find their user through userOf.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { refuse, userOf, type Context } from '../context';
import { decoyHash, verifyPassword } from '../passwords';
import { toProfileData } from '../records';
import { cartExpiry } from '../stock';
import type { UserRecord } from '../types';
import { badRequest, requireObject, requireText } from '../validate';
import { vendorProfileData } from './vendor_profile';

/**
 * The settings key is present only for a buyer who has settings; for others the spread adds
 * nothing, so the key is missing rather than null.
 */
export function loginUser(u: UserRecord): Record<string, unknown> {
  const s = u.settings;
  return {
    ...(s && u.role === 'buyer'
      ? { settings: { is_daily_deal: s.isDailyDeal, enable: s.enable, value: s.value } }
      : {}),
    _id: u.id,
    firstname: u.firstname,
    lastname: u.lastname,
    phone: u.phone,
    email: u.email,
    sub_buyer_id: u.subBuyerId,
    is_sub_buyer: u.isSubBuyer,
    main_buyer: u.mainBuyerId,
    company_name: u.companyName,
  };
}

export const RECOVERY_SENT =
  'If an account uses this email, a password reset link has been sent to it';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** Throttle keys of one try: the caller's address and the e-mail tried, per action. */
function triesOf(action: string, req: FastifyRequest, email: string): string[] {
  // Trimming and lower-casing make different spellings of one e-mail share a count; the action
  // prefix keeps failed sign-ins from using up recovery tries.
  return [`${action}:ip:${req.ip}`, `${action}:email:${email.trim().toLowerCase()}`];
}

function tooMany(reply: FastifyReply, seconds: number): FastifyReply {
  reply.header('retry-after', String(seconds));
  return refuse(reply, 429, 'Too many attempts. Please wait a minute and try again.');
}

export function registerAuthRoutes(app: FastifyInstance, ctx: Context): void {
  app.post('/api/authentication/version', async (req) => {
    const body = requireObject(req.body, 'The version report');
    requireText(body, 'version_code');
    requireText(body, 'version_number');
    ctx.harness.versionReports.push(body);
    return { success: true, message: 'Version recorded' };
  });

  app.post('/api/authentication/login', async (req, reply) => {
    const body = requireObject(req.body, 'The sign-in request');
    const email = requireText(body, 'email');
    const password = requireText(body, 'password');
    // Only failed tries count, so a signed-in user is never held up by his own sign-ins.
    const tries = triesOf('login', req, email);
    const wait = ctx.throttle.blockedFor(tries);
    if (wait > 0) return tooMany(reply, wait);
    const user = ctx.store.userByEmail(email);
    // With no such account a decoy hash is checked instead, so the reply takes about as long as
    // for a wrong password and does not reveal which e-mails exist. The user test below still
    // refuses, even if the decoy were to match.
    const matches = await verifyPassword(password, user?.passwordHash ?? decoyHash());
    // A refused sign-in is 400, never 401: the app treats 401 as a lost session.
    if (!user || !matches) {
      ctx.throttle.record(tries);
      return refuse(reply, 400, 'Invalid email or password');
    }
    // Comes after the password check, so only someone who knows the password learns that the
    // account is deactivated.
    if (!user.isActive) return refuse(reply, 400, 'This account has been deactivated');
    const session = ctx.store.openSession(user.id, user.role);
    return {
      message: 'Login successful',
      token: session.token,
      success: true,
      role: user.role,
      user: loginUser(user),
      is_verified: user.isVerified,
      is_active: user.isActive,
    };
  });

  app.post('/api/authentication/forgot-password', async (req, reply) => {
    const body = requireObject(req.body, 'The request');
    const email = requireText(body, 'email');
    if (email.trim() === '') throw badRequest('"email" is required');
    if (!EMAIL.test(email.trim())) throw badRequest('Please enter a valid email');
    const tries = triesOf('recovery', req, email);
    const wait = ctx.throttle.blockedFor(tries);
    if (wait > 0) return tooMany(reply, wait);
    // Here each request that gets this far counts, not just failures, since the reply gives no
    // failure to go by.
    ctx.throttle.record(tries);
    // The same reply whether or not an account has this address, so it cannot be used to find
    // out who has one; only a known account would be sent the link.
    return { success: true, message: RECOVERY_SENT };
  });

  app.get('/api/authentication/get-profile', async (req) => {
    const user = userOf(ctx, req);
    const store = ctx.store;
    // Only buyers get a cart expiry, other roles null; the stone ids of the user's memos are
    // flattened into one list.
    const data = toProfileData(user, {
      cartExpiry: user.role === 'buyer' ? cartExpiry(store, user.id) : null,
      wishlist: store.wishlists.get(user.id) ?? [],
      onMemo: store.memosOf(user.id).flatMap((m) => m.stoneIds),
    });
    return {
      success: true,
      data: user.role === 'vendor' ? vendorProfileData(user, data) : data,
      total_stock: store.stones.length,
    };
  });

  app.get('/api/authentication/check-kyc-verified', async (req) => {
    const user = userOf(ctx, req);
    // A flag on the record decides whether the user part is sent; without it the reply is a bare
    // success.
    if (!user.kycReplyHasUser) return { success: true };
    return {
      success: true,
      user: { email: user.email, role: user.role, is_verified: user.isVerified },
    };
  });
}
