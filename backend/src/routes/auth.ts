import type { FastifyInstance } from 'fastify';

import { refuse, userOf, type Context } from '../context';
import { toProfileData } from '../records';
import type { UserRecord } from '../types';
import { badRequest, requireObject, requireText } from '../validate';
import { cartExpiry } from './buyer';
import { vendorProfileData } from './vendor_profile';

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
    const user = ctx.store.userByEmail(email);
    // A refused sign-in is 400, never 401: the app treats 401 as a lost session.
    if (!user || user.password !== password) {
      return refuse(reply, 400, 'Invalid email or password');
    }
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
    if (!ctx.store.userByEmail(email)) {
      return refuse(reply, 400, 'No account found with this email');
    }
    return { success: true, message: 'A password reset link has been sent to your email' };
  });

  app.get('/api/authentication/get-profile', async (req) => {
    const user = userOf(ctx, req);
    const store = ctx.store;
    const data = toProfileData(user, {
      cartExpiry: user.role === 'buyer' ? cartExpiry(store.cart(user.id)) : null,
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
    if (!user.kycReplyHasUser) return { success: true };
    return {
      success: true,
      user: { email: user.email, role: user.role, is_verified: user.isVerified },
    };
  });
}
