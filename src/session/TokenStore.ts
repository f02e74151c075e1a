import type { SecureKeyValueStore } from '@/platform/secureStore';

const tokenKey = 'auth_token';

/** The bearer token: kept in the secure store, cached for every request. */
export class TokenStore {
  private cached: string | null = null;

  constructor(private readonly store: SecureKeyValueStore) {}

  get token(): string | null {
    return this.cached;
  }

  /** A store that cannot be read is wiped: the customer signs in again. */
  async load(): Promise<string | null> {
    try {
      this.cached = await this.store.read(tokenKey);
    } catch {
      this.cached = null;
      await this.deleteAll().catch(() => {});
    }
    return this.cached;
  }

  async save(token: string): Promise<void> {
    this.cached = token;
    await this.store.write(tokenKey, token);
  }

  async clear(): Promise<void> {
    this.cached = null;
    await this.store.delete(tokenKey);
  }

  deleteAll(): Promise<void> {
    return this.store.deleteAll();
  }
}
