import type { PreferenceStore } from '@/platform/preferences';
import { Observable } from '@/state/observable';

import { MIN_QUERY_LENGTH, queryLength } from './searchQuery';

/** The customer's recent searches, kept on the phone as a JSON list of texts, newest first. */
export const recentSearchesKey = 'search.recent';

const MAX_ENTRIES = 8;

/** The stored list; anything but a list of texts reads as empty. */
function parseStored(text: string | null): string[] {
  try {
    const value: unknown = JSON.parse(text ?? '[]');
    return Array.isArray(value) && value.every((item) => typeof item === 'string') ? value : [];
  } catch {
    return [];
  }
}

/**
 * The recent searches of one preference store. The list in memory is the
 * truth; writes of it go out one after another, so two quick saves keep
 * both, and "Clear" empties it at once, cancels the writes still waiting and
 * removes the preference after the write in flight.
 */
export class RecentSearches extends Observable {
  private list: readonly string[] = [];
  private reading: Promise<void> | null = null;
  /** Raised by each clear: work begun before it changes nothing. */
  private clears = 0;
  private writes: Promise<void> = Promise.resolve();

  constructor(private readonly preferences: PreferenceStore) {
    super();
  }

  get entries(): readonly string[] {
    return this.list;
  }

  /** Reads the stored list once per run; every later call shares that read. */
  load(): Promise<void> {
    if (this.reading === null) {
      const clears = this.clears;
      this.reading = this.preferences
        .getString(recentSearchesKey)
        .catch(() => null)
        .then((text) => {
          if (clears === this.clears) this.replace(parseStored(text));
        });
    }
    return this.reading;
  }

  /** Puts a query of 3 characters or more first, dropping an entry that differs only in letter case. */
  async save(text: string): Promise<void> {
    const query = text.trim();
    if (queryLength(query) < MIN_QUERY_LENGTH) return;
    const clears = this.clears;
    await this.load();
    if (clears !== this.clears) return;
    const lower = query.toLowerCase();
    this.replace([query, ...this.list.filter((entry) => entry.toLowerCase() !== lower)].slice(0, MAX_ENTRIES));
    await this.inTurn(clears, () => this.preferences.setString(recentSearchesKey, JSON.stringify(this.list)));
  }

  async clear(): Promise<void> {
    this.clears += 1;
    this.replace([]);
    await this.inTurn(this.clears, () => this.preferences.remove(recentSearchesKey));
  }

  private replace(list: readonly string[]): void {
    this.list = list;
    this.notify();
  }

  /** Runs after the writes before it; a write queued before a later clear is skipped. */
  private inTurn(clears: number, write: () => Promise<void>): Promise<void> {
    const run = this.writes.then(() => (clears === this.clears ? write() : undefined));
    this.writes = run.catch(() => {});
    return this.writes;
  }
}

const stores = new WeakMap<PreferenceStore, RecentSearches>();

/** The one store of recent searches over a preference store. */
export function recentSearchesOf(preferences: PreferenceStore): RecentSearches {
  let store = stores.get(preferences);
  if (store === undefined) {
    store = new RecentSearches(preferences);
    stores.set(preferences, store);
  }
  return store;
}

/** What a sign-out does: the list is emptied and the preference removed. */
export function forgetRecentSearches(preferences: PreferenceStore): Promise<void> {
  return recentSearchesOf(preferences).clear();
}
