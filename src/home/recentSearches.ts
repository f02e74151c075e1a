import type { PreferenceStore } from '@/platform/preferences';

/** The customer's recent searches, kept on the phone. */
export const recentSearchesKey = 'search.recent';

export async function forgetRecentSearches(preferences: PreferenceStore): Promise<void> {
  await preferences.remove(recentSearchesKey);
}
