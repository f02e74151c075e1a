/*
 * Keeps preferences and secure values in plain Maps, which a test can fill or inspect directly
 * through the values field. Setting a fail flag makes the matching operation reject before it
 * touches the map, so earlier values survive the failure.
 */
import type { PreferenceStore } from '@/platform/preferences';
import type { SecureKeyValueStore } from '@/platform/secureStore';

export class MemoryPreferences implements PreferenceStore {
  readonly values = new Map<string, string>();
  failWrites = false;

  async getString(key: string) {
    return this.values.get(key) ?? null;
  }
  async setString(key: string, value: string) {
    if (this.failWrites) throw new Error('disk full');
    this.values.set(key, value);
  }
  async getBool(key: string) {
    const value = this.values.get(key);
    // Only the exact text "true" reads as true; other stored text gives false, and a missing key
    // gives null.
    return value === undefined ? null : value === 'true';
  }
  async setBool(key: string, value: boolean) {
    // Going through setString makes failWrites cover booleans too.
    await this.setString(key, String(value));
  }
  async remove(key: string) {
    this.values.delete(key);
  }
}

export class MemorySecureStore implements SecureKeyValueStore {
  readonly values = new Map<string, string>();
  failReads = false;
  failWrites = false;
  failDeletes = false;

  async read(key: string) {
    if (this.failReads) throw new Error('cannot decrypt');
    return this.values.get(key) ?? null;
  }
  async write(key: string, value: string) {
    if (this.failWrites) throw new Error('keystore refused');
    this.values.set(key, value);
  }
  async delete(key: string) {
    if (this.failDeletes) throw new Error('keystore refused');
    this.values.delete(key);
  }
  /**
   * Clears the map whatever failDeletes says.
   */
  async deleteAll() {
    this.values.clear();
  }
}
