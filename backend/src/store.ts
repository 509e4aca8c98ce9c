import { createHash } from 'node:crypto';

import { seedCollections, seedStones, seedUsers } from './seed';
import type {
  Cart,
  MemoRecord,
  Role,
  SavedSearchRecord,
  Session,
  Stone,
  UserRecord,
} from './types';

/** All mutable state of the stand-in; one instance per server so tests do not share it. */
export class Store {
  users: UserRecord[] = [];
  stones: Stone[] = [];
  private stoneIndex = new Map<string, Stone>();
  carts = new Map<string, Cart>();
  wishlists = new Map<string, string[]>();
  memoBaskets = new Map<string, string[]>();
  memos = new Map<string, MemoRecord[]>();
  savedSearches: SavedSearchRecord[] = [];
  sessions = new Map<string, Session>();
  private savedSearchCounter = 0;
  // Never rewound by reset, so a token from before a reset cannot come back for someone else.
  private tokenCounter = 0;

  constructor() {
    this.reset();
  }

  reset(): void {
    this.users = seedUsers();
    this.stones = seedStones();
    this.stoneIndex = new Map(this.stones.map((s) => [s.id, s]));
    const collections = seedCollections(this.users, this.stones);
    this.carts = collections.carts;
    this.wishlists = collections.wishlists;
    this.memoBaskets = collections.memoBaskets;
    this.memos = collections.memos;
    this.savedSearches = collections.savedSearches;
    this.sessions = new Map();
    this.savedSearchCounter = 0;
  }

  stone(id: string): Stone | undefined {
    return this.stoneIndex.get(id);
  }

  user(id: string): UserRecord | undefined {
    return this.users.find((u) => u.id === id);
  }

  userByEmail(email: string): UserRecord | undefined {
    const wanted = email.trim().toLowerCase();
    return this.users.find((u) => u.email === wanted);
  }

  openSession(userId: string, role: Role, actingBrokerId?: string): Session {
    this.tokenCounter += 1;
    const token = createHash('sha256')
      .update(`orvia-session-${this.tokenCounter}`)
      .digest('hex')
      .slice(0, 48);
    const session: Session = { token, userId, role, actingBrokerId };
    this.sessions.set(token, session);
    return session;
  }

  cart(userId: string): Cart {
    let cart = this.carts.get(userId);
    if (!cart) {
      cart = { items: [], expiresAt: null };
      this.carts.set(userId, cart);
    }
    return cart;
  }

  list(map: Map<string, string[]>, userId: string): string[] {
    let items = map.get(userId);
    if (!items) {
      items = [];
      map.set(userId, items);
    }
    return items;
  }

  memosOf(userId: string): MemoRecord[] {
    return this.memos.get(userId) ?? [];
  }

  nextSavedSearchId(): string {
    this.savedSearchCounter += 1;
    return createHash('sha1')
      .update(`orvia:saved-search:new:${this.savedSearchCounter}`)
      .digest('hex')
      .slice(0, 24);
  }
}
