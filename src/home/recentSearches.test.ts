/*
 * Runs RecentSearches against preferences held in memory and compares two things: the entries it
 * reports and the JSON left in the store. The table covers single saves; the later cases overlap
 * saves and clears, where the order of promise steps decides the result. SlowPreferences holds a
 * write open so that a clear can arrive in the middle of it.
 */
import { MemoryPreferences } from '@/session/testing/memoryStores';

import { recentSearchesKey, RecentSearches } from './recentSearches';

/** Preferences whose writes wait until the test lets them finish. */
class SlowPreferences extends MemoryPreferences {
  private waiting: (() => void)[] = [];

  override async setString(key: string, value: string) {
    // The value reaches the map only after release, so until then the store still holds the old
    // list.
    await new Promise<void>((resolve) => this.waiting.push(resolve));
    await super.setString(key, value);
  }

  get writesWaiting() {
    return this.waiting.length;
  }

  finishWrites() {
    // Taking the whole queue out first leaves it empty; a write that arrives later waits for the
    // next call.
    for (const resolve of this.waiting.splice(0)) resolve();
  }
}

/**
 * Leaving out the stored value keeps the key absent, and the default preferences are created anew
 * on each call, so cases share nothing.
 */
function storeWith(stored?: unknown, preferences = new MemoryPreferences()) {
  if (stored !== undefined) preferences.values.set(recentSearchesKey, JSON.stringify(stored));
  return { store: new RecentSearches(preferences), preferences };
}

const storedList = (preferences: MemoryPreferences) => JSON.parse(preferences.values.get(recentSearchesKey) ?? 'null');

describe('RecentSearches', () => {
  // The letters are repeated three times because shorter queries are not kept; with eight entries
  // stored, "new" pushes out "aaa".
  it.each([
    ['a repeat in another letter case puts the new spelling first', ['biryani', 'pizza'], 'BIRYANI', ['BIRYANI', 'pizza']],
    ['a ninth query drops the oldest', ['h', 'g', 'f', 'e', 'd', 'c', 'b', 'a'].map((x) => x.repeat(3)), 'new', ['new', 'hhh', 'ggg', 'fff', 'eee', 'ddd', 'ccc', 'bbb']],
    ['two characters change nothing', ['pizza'], '  ab  ', ['pizza']],
    ['the query is trimmed', [], '  sweets ', ['sweets']],
    ['a stored value that is no list of texts reads as empty', ['pizza', 7], 'tea', ['tea']],
  ])('%s', async (_case, stored, query, expected) => {
    const { store, preferences } = storeWith(stored);
    await store.load();
    await store.save(query);
    expect(store.entries).toEqual(expected);
    // A query under three characters returns before any write, so the stored text is compared only
    // for longer ones.
    if (query.trim().length >= 3) expect(storedList(preferences)).toEqual(expected);
  });

  it('keeps both of two overlapping saves', async () => {
    const { store, preferences } = storeWith(['old']);
    // Both saves wait on one shared read. "first" then goes ahead of "old", and "second" ahead of
    // both, because each save builds on the list in memory at that moment.
    await Promise.all([store.save('first'), store.save('second')]);
    expect(store.entries).toEqual(['second', 'first', 'old']);
    expect(storedList(preferences)).toEqual(['second', 'first', 'old']);
  });

  it('"Clear" during a slow save empties the list at once and for good', async () => {
    const preferences = new SlowPreferences();
    const { store } = storeWith(['old'], preferences);
    const saving = store.save('biryani');
    // A timer runs after the pending promise steps, which lets the save finish its read and reach
    // the held write; without it no write would be waiting yet.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(preferences.writesWaiting).toBe(1);
    const clearing = store.clear();
    // Checked before anything is awaited, since the list must be empty as soon as clear is called.
    expect(store.entries).toEqual([]);
    // The removal queues behind the held write, so awaiting the two promises before this release
    // would never finish.
    preferences.finishWrites();
    await Promise.all([saving, clearing]);
    expect(store.entries).toEqual([]);
    expect(preferences.values.has(recentSearchesKey)).toBe(false);
  });

  it('a save still reading the stored list when "Clear" comes adds nothing', async () => {
    const { store, preferences } = storeWith(['old']);
    const saving = store.save('biryani');
    // Called with no await in between, so the save still waits on its read; the raised clear
    // counter then makes both the read and the save drop their results.
    const clearing = store.clear();
    await Promise.all([saving, clearing]);
    expect(store.entries).toEqual([]);
    expect(preferences.values.has(recentSearchesKey)).toBe(false);
  });
});
