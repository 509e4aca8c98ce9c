/*
 * Shows a broker's points, lists referred buyers who have stopped purchasing, and moves a broker
 * into a buyer's session and back. The switch is one route that branches on the current session: a
 * broker session without an acting broker may go to a buyer with an approved link, and one that
 * carries an acting broker may only return to that broker. Each switch opens a new session and
 * ends the old one, so the client must take up the returned token.
 */
import type { FastifyInstance } from 'fastify';

import { refuse, sessionOf, userOf, type Context } from '../context';
import { objectId } from '../random';
import { requireObject, requireText } from '../validate';

/** A referred buyer counts as inactive after this many days without a purchase. */
export const INACTIVITY_DAYS = 30;
const DAY_MS = 24 * 60 * 60 * 1000;

export function registerBrokerRoutes(app: FastifyInstance, ctx: Context): void {
  app.get('/api/broker/ranking', async (req) => {
    // A user without figures gets zeros, so the reply has the same shape for everyone.
    const figures = userOf(ctx, req).brokerFigures;
    return {
      success: true,
      ranking: {
        order_points: figures?.orderPoints ?? 0,
        ref_points: figures?.refPoints ?? 0,
        total_commision: figures?.commission ?? 0,
      },
    };
  });

  // The app asks with the final slash.
  app.get('/api/broker/notify-broker-inactivity/', async (req) => {
    const broker = userOf(ctx, req);
    const now = Date.now();
    // Days are whole and rounded down: a purchase 30.9 days ago counts as 30 and is listed, one
    // 29.9 days ago counts as 29 and is not. A buyer with no recorded purchase falls back to now,
    // gives 0 days and is left out.
    const list = ctx.store.users
      .filter((u) => u.role === 'buyer' && u.referredBy === broker.id)
      .map((u) => ({ buyer: u, days: Math.floor((now - (u.lastPurchaseAt ?? now)) / DAY_MS) }))
      .filter((e) => e.days >= INACTIVITY_DAYS)
      .map(({ buyer, days }) => ({
        _id: objectId('inactivity', buyer.id),
        phone: buyer.phone,
        referral_partner: {
          approve_status: true,
          buyer_id: buyer.id,
          code: broker.referralCode ?? '',
          date: '2024-06-03T08:00:00.000Z',
          _id: objectId('referral', buyer.id),
        },
        buyer: {
          _id: buyer.id,
          firstname: buyer.firstname,
          lastname: buyer.lastname,
          phone: buyer.phone,
          email: buyer.email,
          createdAt: '2024-06-03T08:00:00.000Z',
        },
        orders: [],
        diffDays: days,
      }));
    return { success: true, number_of_days: INACTIVITY_DAYS, list };
  });

  // Both directions share one path: a broker acting as a referred buyer, and that buyer
  // session switching back to the broker. The relation is checked here, not by path role.
  app.post('/api/broker/direct-signin', async (req, reply) => {
    const body = requireObject(req.body, 'The request');
    const id = requireText(body, 'id');
    const session = sessionOf(req);
    const current = userOf(ctx, req);
    const store = ctx.store;

    if (session.role === 'broker' && !session.actingBrokerId) {
      const buyer = store.user(id);
      // The link must join this broker to this buyer and be approved; a pending link is refused
      // like an unknown id.
      const approved = store.links.some(
        (l) => l.brokerId === current.id && l.buyerId === id && l.approved,
      );
      if (!buyer || buyer.role !== 'buyer' || !approved) {
        return refuse(reply, 403, 'You can only sign in as a buyer you referred');
      }
      // The third argument passes the broker's id into the new session, which the way back depends
      // on.
      const next = store.openSession(buyer.id, 'buyer', current.id);
      // A switch leaves the session it came from: its token is done.
      store.endSession(session.token);
      return {
        message: `Signed in as ${buyer.firstname} ${buyer.lastname}`,
        token: next.token,
        success: true,
        role: 'buyer',
        user: {
          email: buyer.email,
          firstname: buyer.firstname,
          lastname: buyer.lastname,
          _id: buyer.id,
          directLogin: true,
          broker_id: current.id,
        },
        is_verified: buyer.isVerified,
        is_active: buyer.isActive,
      };
    }

    if (session.actingBrokerId) {
      const broker = store.user(session.actingBrokerId);
      // The id sent must equal the broker held in the session, so the client cannot pick another
      // account to return to.
      if (!broker || id !== broker.id) {
        return refuse(reply, 403, 'This session can only switch back to its broker');
      }
      // Opened without an acting broker, so the session can switch to a buyer again.
      const next = store.openSession(broker.id, 'broker');
      store.endSession(session.token);
      return {
        message: 'Switched back to your broker account',
        token: next.token,
        success: true,
        role: 'broker',
        user: {
          email: broker.email,
          firstname: broker.firstname,
          lastname: broker.lastname,
          _id: broker.id,
          directLogin: false,
          broker_id: '',
        },
        is_verified: broker.isVerified,
        is_active: broker.isActive,
      };
    }

    return refuse(reply, 403, 'Direct sign-in is only available to brokers');
  });
}
