import type { SecureStorage } from './secure_storage';

export type { SecureStorage } from './secure_storage';

// A browser has no protected credential store; the web build (tests and demos) keeps the two
// entries in this origin's storage under their own prefix.
const PREFIX = 'orvia.secure.';

export const secureStorage: SecureStorage = {
  async getItem(key) {
    return window.localStorage.getItem(PREFIX + key);
  },
  async setItem(key, value) {
    window.localStorage.setItem(PREFIX + key, value);
  },
  async deleteItem(key) {
    window.localStorage.removeItem(PREFIX + key);
  },
};
