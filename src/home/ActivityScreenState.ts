import type { ApiClient } from '@/api/ApiClient';
import { ApiError, ServerError } from '@/api/errors';
import { Observable } from '@/state/observable';
import { PagedListController } from '@/state/PagedListController';

import type { ActivityCounts, ActivityFilter, ActivityRow, HistoryItem } from './activityRecords';
import { loadActivity, loadActivityHistory } from './api';

/** What is in progress: full loads on first display, a chip change and retry; quiet ones on pull. */
export class ActivityScreenState extends Observable {
  filter: ActivityFilter = 'all';
  counts: ActivityCounts | null = null;
  /** Null while a full load runs. */
  rows: readonly ActivityRow[] | null = null;
  error: ApiError | null = null;
  private loadSerial = 0;
  private started = false;

  constructor(private readonly api: ApiClient) {
    super();
  }

  start(): void {
    if (this.started) return;
    this.started = true;
    void this.load(false);
  }

  /** Another chip; the selected one changes nothing. */
  select(filter: ActivityFilter): void {
    if (filter === this.filter) return;
    this.filter = filter;
    void this.load(false);
  }

  /** A quiet load keeps the rows on show and fails silently. */
  async load(quiet: boolean): Promise<void> {
    const serial = ++this.loadSerial;
    if (!quiet) {
      this.rows = null;
      this.error = null;
      this.notify();
    }
    try {
      const reply = await loadActivity(this.api, this.filter);
      if (this.disposed || serial !== this.loadSerial) return;
      this.counts = reply.counts ?? this.counts;
      this.rows = reply.rows;
      this.error = null;
      this.notify();
    } catch (caught) {
      if (this.disposed || serial !== this.loadSerial || this.rows !== null) return;
      this.error = caught instanceof ApiError ? caught : new ServerError(0);
      this.notify();
    }
  }
}

export type HistoryPages = PagedListController<HistoryItem, ActivityCounts | null>;

/** The history's filter and counts; its pages live in the one `PagedListController` it makes. */
export class ActivityHistoryScreenState extends Observable {
  filter: ActivityFilter = 'all';
  counts: ActivityCounts | null = null;

  /** The pages, started again from page one when the language changes. */
  newPages(api: ApiClient, languageChanges: Observable): HistoryPages {
    return new PagedListController(
      async (cursor) => {
        const page = await loadActivityHistory(api, this.filter, cursor);
        return { items: page.items, next: page.next, extra: page.counts };
      },
      languageChanges,
      (counts) => {
        if (counts === null || this.disposed) return;
        this.counts = counts;
        this.notify();
      },
    );
  }

  /** Another chip empties the list at once and loads the new filter's first page. */
  select(filter: ActivityFilter, pages: HistoryPages): void {
    if (filter === this.filter) return;
    this.filter = filter;
    this.notify();
    void pages.reset();
  }
}
