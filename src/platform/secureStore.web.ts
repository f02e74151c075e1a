import type { SecureKeyValueStore } from './secureStore';

export type { SecureKeyValueStore } from './secureStore';

// Browsers have no keystore: the web preview keeps the token for the tab's session only.
export const secureStore: SecureKeyValueStore = {
  read: async (key) => window.sessionStorage.getItem(key),
  write: async (key, value) => window.sessionStorage.setItem(key, value),
  delete: async (key) => window.sessionStorage.removeItem(key),
  deleteAll: async () => window.sessionStorage.clear(),
};
