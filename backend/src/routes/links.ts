/*
 * Links buyers and brokers through referral codes. Either side can enter the other's code; both
 * routes end in the same link record, which starts unapproved, and the two listing routes read
 * those records from each side. Wrong codes are counted per account in the shared throttle.
 */
import type { FastifyInstance } from 'fastify';

import { refuse, userOf, type Context } from '../context';
import { objectId } from '../random';
import type { BrokerLink, UserRecord } from '../types';
import { requireObject, requireText } from '../validate';

// Codes can be guessed, so wrong ones are counted like failed sign-ins.
const TOO_MANY = 'Too many wrong codes, please try again later';

/**
 * Leaves out the broker's id: one listing shows the broker around the link, and the other goes to
 * that broker.
 */
function linkJson(l: BrokerLink) {
  return { approve_status: l.approved, buyer_id: l.buyerId, code: l.code, _id: l.id };
}

/**
 * Adds without looking for duplicates, so callers must check the pair first. The id uses the
 * number of links before the push.
 */
function newLink(ctx: Context, broker: UserRecord, buyer: UserRecord, code: string): BrokerLink {
  const link: BrokerLink = {
    id: objectId('link', `${broker.id}:${buyer.id}:${ctx.store.links.length}`),
    brokerId: broker.id,
    buyerId: buyer.id,
    code,
    approved: false,
  };
  ctx.store.links.push(link);
  return link;
}

export function registerLinkRoutes(app: FastifyInstance, ctx: Context): void {
  app.get('/api/buyer/permitted-broker', async (req) => {
    const buyer = userOf(ctx, req);
    const mine = ctx.store.links.filter((l) => l.buyerId === buyer.id);
    // The set gives one entry per broker, in the order first met; that broker's links are then
    // grouped inside it.
    const brokerIds = [...new Set(mine.map((l) => l.brokerId))];
    const data = brokerIds.flatMap((id) => {
      const broker = ctx.store.user(id);
      // A link whose broker cannot be found is dropped from the list, whereas the broker's list
      // below keeps a link with an unknown buyer and shows a blank name.
      if (!broker) return [];
      return [
        {
          _id: broker.id,
          firstname: broker.firstname,
          lastname: broker.lastname,
          referral_partner: mine.filter((l) => l.brokerId === id).map(linkJson),
          referral_code: broker.referralCode ?? '',
        },
      ];
    });
    return { data, success: true };
  });

  app.get('/api/broker/referral-active-list', async (req) => {
    const broker = userOf(ctx, req);
    const referralData = ctx.store.links
      .filter((l) => l.brokerId === broker.id)
      .map((l) => {
        const buyer = ctx.store.user(l.buyerId);
        return {
          ...linkJson(l),
          buyer_details: { name: buyer ? `${buyer.firstname} ${buyer.lastname}` : '' },
        };
      });
    return { success: true, referralData };
  });

  // A buyer enters a broker's referral code.
  app.post('/api/buyer/add-permitted-broker', async (req, reply) => {
    const buyer = userOf(ctx, req);
    const code = requireText(requireObject(req.body, 'The request'), 'code').trim();
    const tries = [`link-code:${buyer.id}`];
    // Comes before the lookup, so a blocked account is refused even with a correct code.
    if (ctx.throttle.blockedFor(tries) > 0) return refuse(reply, 429, TOO_MANY);
    const broker = ctx.store.users.find(
      (u) => u.role === 'broker' && u.referralCode !== undefined && u.referralCode === code,
    );
    if (!broker) {
      // Only codes that match nobody count as tries; entering a broker who is already added does
      // not.
      ctx.throttle.record(tries);
      return refuse(reply, 400, 'Invalid broker code');
    }
    // The pair is compared whoever started the link, so a link made by the broker also stops the
    // buyer from adding it again.
    if (ctx.store.links.some((l) => l.brokerId === broker.id && l.buyerId === buyer.id)) {
      return refuse(reply, 400, 'This broker is already added');
    }
    newLink(ctx, broker, buyer, code);
    return { success: true, message: 'Broker added, waiting for approval' };
  });

  // A broker enters a buyer's code.
  app.post('/api/broker/referral-partner', async (req, reply) => {
    const broker = userOf(ctx, req);
    const code = requireText(requireObject(req.body, 'The request'), 'code').trim();
    const tries = [`link-code:${broker.id}`];
    if (ctx.throttle.blockedFor(tries) > 0) return refuse(reply, 429, TOO_MANY);
    // Only buyers are searched, so a broker's code entered here is invalid.
    const buyer = ctx.store.users.find(
      (u) => u.role === 'buyer' && u.referralCode !== undefined && u.referralCode === code,
    );
    if (!buyer) {
      ctx.throttle.record(tries);
      return refuse(reply, 400, 'Invalid buyer code');
    }
    if (ctx.store.links.some((l) => l.brokerId === broker.id && l.buyerId === buyer.id)) {
      return refuse(reply, 400, 'This buyer is already added');
    }
    // The link keeps the code that was typed: the buyer's here, the broker's in the route above.
    newLink(ctx, broker, buyer, code);
    return { success: true, message: 'Buyer added, waiting for approval' };
  });
}
