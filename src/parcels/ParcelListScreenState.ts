import type { ApiClient } from '@/api/ApiClient';
import { Observable } from '@/state/observable';
import { PagedListController } from '@/state/PagedListController';

import { parcelPages } from './api';
import type { ParcelPageExtra, ParcelSummary, ParcelTab, TabCounts } from './records';

export const SEARCH_DELAY_MS = 400;

export type ParcelPages = PagedListController<ParcelSummary, ParcelPageExtra>;

/**
 * The filters of "My parcels": the tab, the search text as typed and the
 * query in force, and the counts of the newest first page that had any.
 */
export class ParcelListScreenState extends Observable {
  private selectedTab: ParcelTab = 'active';
  private searchQuery = '';
  private typed = '';
  private tabCounts: TabCounts | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;

  get tab(): ParcelTab {
    return this.selectedTab;
  }

  get query(): string {
    return this.searchQuery;
  }

  get searchText(): string {
    return this.typed;
  }

  get counts(): TabCounts | null {
    return this.tabCounts;
  }

  /** The list of the filters in force; a language change starts it again. */
  newPages(api: ApiClient, languageChanges: Observable): ParcelPages {
    return new PagedListController(
      parcelPages(api, () => ({ tab: this.selectedTab, query: this.searchQuery })),
      languageChanges,
      (extra) => {
        // A first page without counts keeps the last ones.
        if (extra.counts === null || this.disposed) return;
        this.tabCounts = extra.counts;
        this.notify();
      },
    );
  }

  selectTab(tab: ParcelTab, pages: ParcelPages): void {
    if (tab === this.selectedTab) return;
    this.selectedTab = tab;
    this.notify();
    void pages.reset();
  }

  /** Each change waits for a pause; only a new trimmed text lists again. */
  typeSearch(text: string, pages: ParcelPages): void {
    this.typed = text;
    this.notify();
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      const query = this.typed.trim();
      if (this.disposed || query === this.searchQuery) return;
      this.searchQuery = query;
      this.notify();
      void pages.reset();
    }, SEARCH_DELAY_MS);
  }

  override dispose(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    super.dispose();
  }
}
