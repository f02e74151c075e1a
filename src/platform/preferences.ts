/*
 * Keeps strings and booleans in one asynchronous key-value store that holds only strings. Booleans
 * are written as 'true' or 'false' and read back by exact match. Callers share a single instance,
 * created on first use.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

/** The key-value preference store (on the web preview, the page's local storage). */
export interface PreferenceStore {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  getBool(key: string): Promise<boolean | null>;
  setBool(key: string, value: boolean): Promise<void>;
  remove(key: string): Promise<void>;
}

class AsyncStoragePreferences implements PreferenceStore {
  getString(key: string): Promise<string | null> {
    return AsyncStorage.getItem(key);
  }

  setString(key: string, value: string): Promise<void> {
    return AsyncStorage.setItem(key, value);
  }

  async getBool(key: string): Promise<boolean | null> {
    const value = await AsyncStorage.getItem(key);
    // Any other stored text, such as 'yes' or '1', reads as null, just like a missing key, so
    // callers need one default for both.
    return value === 'true' ? true : value === 'false' ? false : null;
  }

  setBool(key: string, value: boolean): Promise<void> {
    return AsyncStorage.setItem(key, String(value));
  }

  remove(key: string): Promise<void> {
    return AsyncStorage.removeItem(key);
  }
}

let instance: PreferenceStore | null = null;

/** Opened once; every later use gets the same instance. */
export function openPreferences(): PreferenceStore {
  instance ??= new AsyncStoragePreferences();
  return instance;
}
