import { randomBytes, scrypt, scryptSync, timingSafeEqual, type ScryptOptions } from 'node:crypto';

/** A salted scrypt hash; the password itself is never kept. */
export interface PasswordHash {
  salt: string;
  hash: string;
}

const KEY_BYTES = 32;
const SALT_BYTES = 16;
// Node's default cost (2^14, 16 MiB a hash): about 40 ms here, so a sign-in stays quick while a
// stolen hash is still slow to guess at.
const COST: ScryptOptions = { N: 16384, r: 8, p: 1, maxmem: 64 * 1024 * 1024 };

function derive(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password.normalize('NFC'), salt, KEY_BYTES, COST, (err, key) =>
      err ? reject(err) : resolve(key),
    );
  });
}

export async function hashPassword(password: string): Promise<PasswordHash> {
  const salt = randomBytes(SALT_BYTES);
  const key = await derive(password, salt);
  return { salt: salt.toString('hex'), hash: key.toString('hex') };
}

export function hashPasswordSync(password: string): PasswordHash {
  const salt = randomBytes(SALT_BYTES);
  const key = scryptSync(password.normalize('NFC'), salt, KEY_BYTES, COST);
  return { salt: salt.toString('hex'), hash: key.toString('hex') };
}

export async function verifyPassword(password: string, stored: PasswordHash): Promise<boolean> {
  const expected = Buffer.from(stored.hash, 'hex');
  const key = await derive(password, Buffer.from(stored.salt, 'hex'));
  return key.length === expected.length && timingSafeEqual(key, expected);
}

// An unknown address is checked against this, so it takes as long as a wrong password.
let decoy: PasswordHash | undefined;
export function decoyHash(): PasswordHash {
  decoy ??= hashPasswordSync(randomBytes(12).toString('hex'));
  return decoy;
}

const seeded = new Map<string, PasswordHash>();

/** The hash of a demo account's password, computed once per process so a reseed stays quick. */
export function seedPasswordHash(accountId: string, password: string): PasswordHash {
  let found = seeded.get(accountId);
  if (!found) {
    found = hashPasswordSync(password);
    seeded.set(accountId, found);
  }
  return found;
}
