/*
 * Keeps the session's values in memory and on the device, with the token and password held apart
 * in secure storage. init() must complete before values are read or written, because the accessors
 * go through opened(), which throws until then. A setter of a box value changes memory first and
 * then queues the encoded text for the device, so a getter sees it at once. The token is mirrored
 * in memory as well, whereas the password is fetched from secure storage on each request.
 */
import { keyValueStore } from '../../platform/key_value_store';
import { secureStorage } from '../../platform/secure_storage';
import { SearchPayload } from '../../model/search_payload';
import { SearchPayloadAdapter } from '../controller/searchpayload_adapter';
import { BoxReader, BoxWriter, fromBase64, toBase64, TypeAdapter } from './box_codec';
import { logger } from './logger';

/**
 * The box name prefixes each storage key, so 'role' is kept under 'orvia/role'; another name would
 * no longer find the entries already stored.
 */
const BOX = 'orvia';
const SECURE_TOKEN = 'token';
const SECURE_PASSWORD = 'password';

/**
 * One key-value box of the device, mirrored in memory so reads are synchronous. Writes change the
 * copy at once and reach the device's storage in order, afterwards.
 */
class Box {
  private values = new Map<string, unknown>();
  /**
   * The tail of the write queue: each new write starts after this promise settles.
   */
  private chain: Promise<void> = Promise.resolve();

  constructor(
    readonly name: string,
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    private readonly adapters: readonly TypeAdapter<any>[],
  ) {}

  private storageKey(key: string): string {
    return `${this.name}/${key}`;
  }

  async load(): Promise<void> {
    const prefix = `${this.name}/`;
    // The entries are gathered in a new map and swapped in at the end, so a failing getAll()
    // leaves the current values untouched.
    const next = new Map<string, unknown>();
    for (const [storageKey, text] of await keyValueStore.getAll(prefix)) {
      const key = storageKey.slice(prefix.length);
      try {
        next.set(key, this.decode(text));
      } catch (error) {
        // A damaged entry must not keep the app from starting; it reads as absent.
        logger.error(`box entry ${key} unreadable: ${(error as Error).message}`);
      }
    }
    this.values = next;
  }

  encode(value: unknown): string {
    const writer = new BoxWriter(this.adapters);
    writer.value(value);
    return toBase64(writer.result());
  }

  decode(text: string): unknown {
    return new BoxReader(fromBase64(text), this.adapters).value();
  }

  get(key: string): unknown {
    return this.values.get(key);
  }

  has(key: string): boolean {
    return this.values.has(key);
  }

  put(key: string, value: unknown): Promise<void> {
    // Storing null means removing the key, so has() answers false afterwards instead of finding a
    // null.
    if (value === undefined || value === null) return this.delete(key);
    this.values.set(key, value);
    // Encoded now rather than when the queue reaches it: a list the caller changes later does not
    // alter what this write stores.
    const text = this.encode(value);
    return this.enqueue(() => keyValueStore.set(this.storageKey(key), text));
  }

  delete(key: string): Promise<void> {
    this.values.delete(key);
    // The removal takes its turn behind earlier writes, so a put followed by a delete of the same
    // key ends with the key gone.
    return this.enqueue(() => keyValueStore.remove(this.storageKey(key)));
  }

  /** Empties the stored copy, then the one in memory: reads see the old values until then. */
  async clear(): Promise<void> {
    // Going through the queue lets earlier writes land first and then be removed with the rest. If
    // the removal fails, the await throws and the copy in memory stays.
    await this.enqueue(() => keyValueStore.removeAll(`${this.name}/`));
    this.values.clear();
  }

  private enqueue(write: () => Promise<void>): Promise<void> {
    // Two promises come from one write. The caller gets the one that still rejects, while the
    // chain keeps the one with the error caught and logged, so a failed write does not block those
    // after it.
    const run = this.chain.then(write);
    this.chain = run.catch((error: unknown) => {
      logger.error(`box write failed: ${(error as Error).message}`);
    });
    return run;
  }
}

/**
 * An absent value gives null, but one of the wrong kind throws. The cast relies on the caller
 * naming a kind that matches T, as the getters below do.
 */
function typed<T>(key: string, value: unknown, kind: 'string' | 'boolean' | 'number'): T | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== kind) throw new TypeError(`stored "${key}" is not a ${kind}`);
  return value as T;
}

/** The session store: static getters and setters over the box "orvia" and the secure entries. */
export class HiveHelper {
  private static box: Box | undefined;
  private static token: string | null = null;

  private static opened(): Box {
    if (!HiveHelper.box) throw new Error('HiveHelper used before init');
    return HiveHelper.box;
  }

  static get isOpen(): boolean {
    return HiveHelper.box !== undefined;
  }

  /** Registers the search adapter, opens the box and reads the token into memory. */
  static async init(): Promise<void> {
    // The adapter has to be there before load(), which decodes the stored searches with it;
    // without it they would be logged as unreadable and left out.
    const box = new Box(BOX, [new SearchPayloadAdapter()]);
    await box.load();
    HiveHelper.token = await secureStorage.getItem(SECURE_TOKEN);
    // Assigned last, so isOpen turns true only once the entries and the token have been read, and
    // a failed first init() leaves the store closed.
    HiveHelper.box = box;
  }

  /** Removes every key and both secure entries; takes effect when it completes. */
  static async clearHive(): Promise<void> {
    const box = HiveHelper.opened();
    // The three removals run side by side. The token in memory is dropped only after all have
    // succeeded; until then getToken() still returns it.
    await Promise.all([
      box.clear(),
      secureStorage.deleteItem(SECURE_TOKEN),
      secureStorage.deleteItem(SECURE_PASSWORD),
    ]);
    HiveHelper.token = null;
  }

  /** Sign-out: only the token goes. */
  static async deleteToken(): Promise<void> {
    HiveHelper.opened();
    // Cleared before the await, so getToken() returns null at once, unlike during clearHive().
    HiveHelper.token = null;
    await secureStorage.deleteItem(SECURE_TOKEN);
  }

  /** The stored form of a value, as the device keeps it (base64 of the box bytes). */
  static storedForm(key: string): string | undefined {
    const box = HiveHelper.opened();
    // Encoded afresh from memory, so it also reflects a put whose device write is still waiting.
    return box.has(key) ? box.encode(box.get(key)) : undefined;
  }

  static read(key: string): unknown {
    return HiveHelper.opened().get(key) ?? null;
  }

  static getToken(): string | null {
    // Called for its check alone: before init() this throws, where a plain null would look like a
    // session without a token.
    HiveHelper.opened();
    return HiveHelper.token;
  }
  static getRole(): string | null {
    return typed<string>('role', HiveHelper.opened().get('role'), 'string');
  }
  static getUserid(): string | null {
    return typed<string>('userid', HiveHelper.opened().get('userid'), 'string');
  }
  static getBrokerId(): string | null {
    return typed<string>('brokerid', HiveHelper.opened().get('brokerid'), 'string');
  }
  static getDirectLogin(): boolean | null {
    return typed<boolean>('directLogin', HiveHelper.opened().get('directLogin'), 'boolean');
  }
  static getIsVerify(): boolean | null {
    return typed<boolean>('isVerify', HiveHelper.opened().get('isVerify'), 'boolean');
  }
  static getIsSubBuyer(): boolean | null {
    return typed<boolean>('isSubBuyer', HiveHelper.opened().get('isSubBuyer'), 'boolean');
  }
  static getMemoEnable(): boolean | null {
    return typed<boolean>('memoEnable', HiveHelper.opened().get('memoEnable'), 'boolean');
  }
  static getMemoValue(): number | null {
    return typed<number>('memoValue', HiveHelper.opened().get('memoValue'), 'number');
  }
  static getRememberMe(): boolean | null {
    return typed<boolean>('remember_me', HiveHelper.opened().get('remember_me'), 'boolean');
  }
  static getEmail(): string | null {
    return typed<string>('email', HiveHelper.opened().get('email'), 'string');
  }
  static async getPassword(): Promise<string | null> {
    // As the method is async, a call before init() rejects its promise instead of throwing
    // directly.
    HiveHelper.opened();
    return secureStorage.getItem(SECURE_PASSWORD);
  }

  /** The stored searches, oldest first; the very list held, so a caller may append and store. */
  static getRecentSearch(): SearchPayload[] {
    const box = HiveHelper.opened();
    const value = box.get('recentSearch');
    // This new list is not held by the box, so what a caller appends to it is kept only after
    // setRecentSearch().
    if (value === undefined || value === null) return [];
    // One foreign item rejects the whole list, which makes the cast below hold for each entry.
    if (!Array.isArray(value) || !value.every((v) => v instanceof SearchPayload)) {
      throw new TypeError('stored "recentSearch" is not a list of searches');
    }
    return value as SearchPayload[];
  }

  static async setToken(value: string | null | undefined): Promise<void> {
    HiveHelper.opened();
    // Memory changes before secure storage does, so a request built during the await already gets
    // the new token.
    HiveHelper.token = value ?? null;
    if (value === undefined || value === null) await secureStorage.deleteItem(SECURE_TOKEN);
    else await secureStorage.setItem(SECURE_TOKEN, value);
  }
  /**
   * Here and in the box setters below, null or undefined removes the key. The returned promise
   * follows the device write, while the getter sees the value immediately.
   */
  static setRole(value: string | null | undefined): Promise<void> {
    return HiveHelper.opened().put('role', value);
  }
  static setUserId(value: string | null | undefined): Promise<void> {
    return HiveHelper.opened().put('userid', value);
  }
  static setBrokerId(value: string | null | undefined): Promise<void> {
    return HiveHelper.opened().put('brokerid', value);
  }
  static setDirectLogin(value: boolean | null | undefined): Promise<void> {
    return HiveHelper.opened().put('directLogin', value);
  }
  static setIsVerify(value: boolean | null | undefined): Promise<void> {
    return HiveHelper.opened().put('isVerify', value);
  }
  static setIsSubBuyer(value: boolean | null | undefined): Promise<void> {
    return HiveHelper.opened().put('isSubBuyer', value);
  }
  static setIsDailyDeal(value: boolean | null | undefined): Promise<void> {
    return HiveHelper.opened().put('isDailyDeal', value);
  }
  static setMemoEnable(value: boolean | null | undefined): Promise<void> {
    return HiveHelper.opened().put('memoEnable', value);
  }
  static setMemoValue(value: number | null | undefined): Promise<void> {
    return HiveHelper.opened().put('memoValue', value);
  }
  static setRememberMe(value: boolean | null | undefined): Promise<void> {
    return HiveHelper.opened().put('remember_me', value);
  }
  static setEmail(value: string | null | undefined): Promise<void> {
    return HiveHelper.opened().put('email', value);
  }
  static async setPassword(value: string | null | undefined): Promise<void> {
    HiveHelper.opened();
    if (value === undefined || value === null) await secureStorage.deleteItem(SECURE_PASSWORD);
    else await secureStorage.setItem(SECURE_PASSWORD, value);
  }
  static setRecentSearch(value: SearchPayload[] | null | undefined): Promise<void> {
    return HiveHelper.opened().put('recentSearch', value);
  }
  static removeBrokerId(): Promise<void> {
    return HiveHelper.opened().delete('brokerid');
  }

  /** Tests open a fresh store. */
  static resetForTests(): void {
    // Only the memory side is dropped; entries on the device stay and the next init() loads them
    // again.
    HiveHelper.box = undefined;
    HiveHelper.token = null;
  }
}
