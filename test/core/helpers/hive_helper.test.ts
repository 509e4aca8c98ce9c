/*
 * Exercises the session store on top of mocked device storage, then checks the binary form in
 * which it keeps recent searches. Each test starts from a fresh app state, writes through the
 * setters and often reopens the store, so that later reads show what was persisted rather than
 * what was still in memory. The store is shared static state and has to be initialised before use.
 * The last group decodes the stored base64 and compares it byte for byte, which pins the format
 * that existing installs would have to be read from.
 */
import { HiveHelper } from '../../../src/core/helpers/hive_helper';
import { fromBase64 } from '../../../src/core/helpers/box_codec';
import { SearchPayload } from '../../../src/model/search_payload';
import { freshApp } from '../../support/app_state';

/**
 * These handles reach the mocked storage modules themselves, so a test can look beneath the store
 * and see where a value landed.
 */
const AsyncStorage = jest.requireMock('@react-native-async-storage/async-storage') as {
  getItem(k: string): Promise<string | null>;
};
const secure = jest.requireMock('expo-secure-store') as { __items: Map<string, string> };

beforeEach(() => freshApp('http://127.0.0.1:9'));

/** Reopens the store from what reached the device, as the next app start would. */
async function restart(): Promise<void> {
  // Forgetting the in-memory state comes first; otherwise a getter could answer from memory and a
  // lost write would go unnoticed.
  HiveHelper.resetForTests();
  await HiveHelper.init();
}

async function signedInStore(): Promise<void> {
  // The setters start together, so the store must cope with overlapping writes without losing one.
  await Promise.all([
    HiveHelper.setToken('t1'),
    HiveHelper.setRole('buyer'),
    HiveHelper.setUserId('u1'),
    HiveHelper.setMemoEnable(true),
    HiveHelper.setMemoValue(5000),
    HiveHelper.setIsSubBuyer(false),
    HiveHelper.setDirectLogin(false),
    HiveHelper.setRememberMe(true),
    HiveHelper.setEmail('b@orvia.test'),
    HiveHelper.setPassword('pw'),
    HiveHelper.setRecentSearch([SearchPayload.defaultInitialized()]),
  ]);
}

describe('session store', () => {
  test('reading before init raises', () => {
    HiveHelper.resetForTests();
    // Both calls must throw synchronously: a setter that returned a rejected promise would not
    // satisfy toThrow.
    expect(() => HiveHelper.getRole()).toThrow(/before init/);
    expect(() => HiveHelper.setRole('x')).toThrow(/before init/);
  });

  test('a write is readable at once and survives a restart', async () => {
    // Left unawaited on purpose: the getter must see the new role before the write to the device
    // has finished.
    const pending = HiveHelper.setRole('vendor');
    expect(HiveHelper.getRole()).toBe('vendor');
    await pending;
    await restart();
    expect(HiveHelper.getRole()).toBe('vendor');
  });

  test('token and password live in the secure store, not in the box', async () => {
    await signedInStore();
    expect(secure.__items.get('token')).toBe('t1');
    expect(secure.__items.get('password')).toBe('pw');
    expect(await AsyncStorage.getItem('orvia/token')).toBeNull();
    await restart();
    // The token getter answers without a promise, so init must already have loaded it from the
    // secure store. The password is fetched through a promise.
    expect(HiveHelper.getToken()).toBe('t1');
    expect(await HiveHelper.getPassword()).toBe('pw');
  });

  test('sign-out removes the token only', async () => {
    await signedInStore();
    // Signing out keeps the role, the remembered login and the recent searches, so the next
    // sign-in can still be prefilled.
    await HiveHelper.deleteToken();
    await restart();
    expect(HiveHelper.getToken()).toBeNull();
    expect(HiveHelper.getRole()).toBe('buyer');
    expect(HiveHelper.getRememberMe()).toBe(true);
    expect(await HiveHelper.getPassword()).toBe('pw');
    expect(HiveHelper.getRecentSearch()).toHaveLength(1);
  });

  test('clearing takes effect when it completes and forgets everything', async () => {
    await signedInStore();
    const clearing = HiveHelper.clearHive();
    // Unlike a setter, clearing leaves the old values readable until its promise settles.
    expect(HiveHelper.getRole()).toBe('buyer');
    await clearing;
    expect(HiveHelper.getRole()).toBeNull();
    expect(HiveHelper.getToken()).toBeNull();
    await restart();
    expect(HiveHelper.getRememberMe()).toBeNull();
    expect(await HiveHelper.getPassword()).toBeNull();
    // A cleared list reads as empty, whereas the single values read as null.
    expect(HiveHelper.getRecentSearch()).toEqual([]);
  });

  test('a setter given nothing stores nothing', async () => {
    await HiveHelper.setBrokerId('b1');
    // Null replaces the earlier "b1" instead of being ignored, and the restart shows that the old
    // value is gone from the device too.
    await HiveHelper.setBrokerId(null);
    await restart();
    expect(HiveHelper.getBrokerId()).toBeNull();
  });

  test('the memo value reads back as a number', async () => {
    await HiveHelper.setMemoValue(5000);
    await restart();
    expect(HiveHelper.getMemoValue()).toBe(5000);
  });

  test('recent searches: empty on a fresh install, a live list after one search', async () => {
    expect(HiveHelper.getRecentSearch()).toEqual([]);
    const list = HiveHelper.getRecentSearch();
    list.push(new SearchPayload({ shape: ['RD'], caratFrom: '0.5' }));
    await HiveHelper.setRecentSearch(list);
    // The store hands back the very list it was given, not a copy, so changing that list also
    // changes what later reads see.
    expect(HiveHelper.getRecentSearch()).toBe(list);
    await restart();
    const back = HiveHelper.getRecentSearch();
    expect(back).toHaveLength(1);
    // After a restart the entries are new objects, so they are compared by their JSON form.
    expect(back[0].toJson()).toEqual(list[0].toJson());
    expect(back[0].general).toBeUndefined();
  });
});

describe('stored form of a search', () => {
  test('starts with the custom type byte, 31 entries and the key "caratFrom"', async () => {
    await HiveHelper.setRecentSearch([SearchPayload.defaultInitialized()]);
    const bytes = fromBase64(HiveHelper.storedForm('recentSearch') as string);
    // The list: byte 10 and a count of one.
    expect([...bytes.slice(0, 5)]).toEqual([10, 1, 0, 0, 0]);
    const payload = bytes.slice(5);
    // The payload begins after the list's five bytes: the type byte 32, then the entry count of 31
    // in a single byte, followed by three zeros that complete a little-endian 32-bit number.
    expect([...payload.slice(0, 5)]).toEqual([32, 31, 0, 0, 0]);
    // A text is tag 4, a four-byte length and its bytes. The key's header fills offsets 5 to 9,
    // its nine letters 10 to 18, and the value starts at 19.
    expect([...payload.slice(5, 10)]).toEqual([4, 9, 0, 0, 0]);
    expect(new TextDecoder().decode(payload.slice(10, 19))).toBe('caratFrom');
    // Its value, the empty text.
    expect([...payload.slice(19, 24)]).toEqual([4, 0, 0, 0, 0]);
  });

  test('encodes texts, lists of texts, truth values and null byte for byte', async () => {
    const p = new SearchPayload({ caratFrom: 'é', shape: ['RD', 'PR'], memo: true });
    await HiveHelper.setRecentSearch([p]);
    const bytes = [...fromBase64(HiveHelper.storedForm('recentSearch') as string)];
    // The key's character count serves as its byte count, which holds only while keys are plain
    // ASCII.
    const expectKey = (key: string) => [4, key.length, 0, 0, 0, ...Buffer.from(key)];
    // Finds where a byte sequence starts, or gives -1. A match inside an entry is above 0, because
    // the list header comes first.
    const at = (seq: number[]) => {
      for (let i = 0; i <= bytes.length - seq.length; i++) {
        if (seq.every((b, j) => bytes[i + j] === b)) return i;
      }
      return -1;
    };
    // "caratFrom" then the two UTF-8 bytes of é.
    expect(at([...expectKey('caratFrom'), 4, 2, 0, 0, 0, 0xc3, 0xa9])).toBeGreaterThan(0);
    // "caratTo" is null.
    expect(at([...expectKey('caratTo'), 0])).toBeGreaterThan(0);
    // "shape": byte 9, count 2, then each text with its length.
    expect(
      at([...expectKey('shape'), 9, 2, 0, 0, 0, 2, 0, 0, 0, 82, 68, 2, 0, 0, 0, 80, 82]),
    ).toBeGreaterThan(0);
    // A truth value is tag 3 and one byte, 1 for true, with no length in between.
    expect(at([...expectKey('memo'), 3, 1])).toBeGreaterThan(0);
  });
});
