import { objectId } from './random';
import type { BrokerLink, UserRecord } from './types';

/**
 * Every referred buyer starts with an approved link to his broker; unverified@ has asked the
 * demo broker and waits for approval.
 */
export function seedLinks(users: readonly UserRecord[]): BrokerLink[] {
  const byId = new Map(users.map((u) => [u.id, u]));
  const links: BrokerLink[] = users
    .filter((u) => u.role === 'buyer' && u.referredBy !== undefined)
    .map((u) => {
      const broker = byId.get(u.referredBy ?? '');
      return {
        id: objectId('link', u.id),
        brokerId: u.referredBy ?? '',
        buyerId: u.id,
        code: broker?.referralCode ?? '',
        approved: true,
      };
    });
  const pending = users.find((u) => u.email === 'unverified@orvia.test');
  const broker = users.find((u) => u.email === 'broker@orvia.test');
  if (pending && broker) {
    links.push({
      id: objectId('link', pending.id),
      brokerId: broker.id,
      buyerId: pending.id,
      code: broker.referralCode ?? '',
      approved: false,
    });
  }
  return links;
}
