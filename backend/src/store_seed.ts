import { randomBytes } from 'node:crypto';

import { seedCalibrated, seedPairs } from './catalogues';
import { seedLinks } from './links';
import { seedUploads } from './media/avatar';
import { noveltyStones, seedNoveltyCuts } from './novelty';
import { seedOrders } from './orders';
import { seedKyc } from './papers';
import { seedCollections, seedStones, seedUsers } from './seed';
import type { Seed } from './store';
import { seedVendorSales, VENDOR_ID } from './vendor';

/** The demo data of a fresh start or a test reset: the same on every call but for random names. */
export function buildSeed(): Seed {
  const users = seedUsers();
  const stones = seedStones();
  const calibrated = seedCalibrated();
  const noveltyCuts = seedNoveltyCuts();
  const pairs = seedPairs();
  const collections = seedCollections(users, stones);
  return {
    users,
    stones,
    calibrated,
    noveltyCuts,
    noveltyWeights: noveltyStones(noveltyCuts),
    pairs,
    ...collections,
    // The demo vendor's older sales come first: the list runs oldest first.
    orders: [...seedVendorSales(stones), ...seedOrders(users, stones)],
    uploads: seedUploads(users),
    links: seedLinks(users),
    kyc: seedKyc(users),
    // Only the demo vendor has uploaded stock files.
    stockFolders: new Map([[VENDOR_ID, randomBytes(16).toString('hex')]]),
  };
}
