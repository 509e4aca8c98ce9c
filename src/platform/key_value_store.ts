/*
 * Keeps string entries in AsyncStorage, singly by key or in bulk by prefix. The bulk calls list
 * the keys of the whole store and filter them here.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

/** The device's key-value storage under which the session box keeps its entries. */
export interface KeyValueStore {
  getAll(prefix: string): Promise<[string, string][]>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  removeAll(prefix: string): Promise<void>;
}

export const keyValueStore: KeyValueStore = {
  async getAll(prefix) {
    const keys = (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith(prefix));
    const pairs = await AsyncStorage.multiGet(keys);
    // A key removed between the listing and the read comes back as null, so its pair is dropped.
    return pairs.filter((p): p is [string, string] => p[1] !== null);
  },
  set: (key, value) => AsyncStorage.setItem(key, value),
  remove: (key) => AsyncStorage.removeItem(key),
  async removeAll(prefix) {
    // A plain text match: "box" also takes "box2.id".
    const keys = (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith(prefix));
    await AsyncStorage.multiRemove(keys);
  },
};
