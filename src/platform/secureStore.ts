import * as SecureStore from 'expo-secure-store';

/** The phone's keystore-backed key-value store. */
export interface SecureKeyValueStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  deleteAll(): Promise<void>;
}

// Every call uses the same options: no biometric or device-credential prompt.
const options: SecureStore.SecureStoreOptions = { requireAuthentication: false };

/** Keys this app keeps; expo-secure-store cannot list its keys, so "all" is these. */
const knownKeys = ['auth_token'];

export const secureStore: SecureKeyValueStore = {
  read: (key) => SecureStore.getItemAsync(key, options),
  write: (key, value) => SecureStore.setItemAsync(key, value, options),
  delete: (key) => SecureStore.deleteItemAsync(key, options),
  deleteAll: async () => {
    await Promise.all(knownKeys.map((key) => SecureStore.deleteItemAsync(key, options)));
  },
};
