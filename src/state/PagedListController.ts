import { keepUnchanged } from './keepUnchanged';
import { Observable, ValueNotifier } from './observable';
import { PageTrail } from './PageTrail';

/** After this many pages in a row without rows the list stops asking by itself: a server may send them for ever. */
export const EMPTY_PAGES_BEFORE_PAUSE = 3;

/** One page as the list's fetch returns it. */
export interface Page<T, X = undefined> {
  readonly items: readonly T[];
  /** The next-page address; null on the last page. */
  readonly next: string | null;
  /** What the page says besides its rows (tab counts, a summary); lists keep page one's. */
  readonly extra: X;
}

/** Loads one page; a null cursor means the first page. */
export type FetchPage<T, X = undefined> = (cursor: string | null) => Promise<Page<T, X>>;

/**
 * A server list that arrives in pages linked by next-page addresses. A refresh
 * starts a new generation; any answer fetched under an older one is dropped.
 */
export class PagedListController<T, X = undefined> extends Observable {
  private shown: readonly T[] = [];
  /**
   * Whether a load runs, told on its own: the start of a page changes only the
   * list's footer, which follows this, so the list itself is told once a page.
   */
  readonly loadingNow = new ValueNotifier(false);
  /** No next page, or the next one repeats an address already fetched (a server loop). */
  private atEnd = false;
  /** The pages in a row that brought no rows. */
  private emptyRun = 0;
  private readonly trail = new PageTrail();
  private failure: unknown = null;
  private failureOnFirstPage = false;
  private cursor: string | null = null;
  private generation = 0;
  private refreshPending = false;
  private readonly unsubscribe: () => void;

  constructor(
    private readonly fetchPage: FetchPage<T, X>,
    resetListenable: Observable,
    private readonly onFirstPage?: (extra: X) => void,
  ) {
    super();
    this.unsubscribe = resetListenable.subscribe(() => void this.refresh());
  }

  get items(): readonly T[] {
    return this.shown;
  }

  get loading(): boolean {
    return this.loadingNow.value;
  }

  /** No more pages: the last one named no next page, or one already fetched. An empty page is not the end. */
  get reachedEnd(): boolean {
    return this.atEnd;
  }

  /** A page arrived that names the next one (rows or not). */
  get hasNextPage(): boolean {
    return !this.atEnd && this.cursor !== null;
  }

  /** Nothing to show but a spinner: a page loads, or none has been asked for yet. */
  get pending(): boolean {
    return this.loading || (this.failure === null && !this.atEnd && this.cursor === null);
  }

  /** Several pages in a row brought no rows: the list asks for the next one only when the customer does. */
  get paused(): boolean {
    return this.hasNextPage && this.emptyRun >= EMPTY_PAGES_BEFORE_PAUSE;
  }

  /** The failure of the last load, or null. */
  get error(): unknown {
    return this.failure;
  }

  /** The failed load was for the first page: a full failure state rather than a row under the items. */
  get errorOnFirstPage(): boolean {
    return this.failureOnFirstPage;
  }

  /** Starts the list, loads the next page, or retries a failed refresh from page one. */
  loadMore(): Promise<void> {
    return this.load(this.refreshPending);
  }

  refresh(): Promise<void> {
    if (this.disposed) return Promise.resolve();
    this.generation += 1;
    this.atEnd = false;
    this.refreshPending = true;
    return this.load(true);
  }

  /** Empties the list first, so the page shows its first-load state. */
  reset(): Promise<void> {
    if (this.disposed) return Promise.resolve();
    this.shown = [];
    this.cursor = null;
    return this.refresh();
  }

  /** A replace load runs even while another load is in flight; appends never overlap. */
  async load(replace: boolean): Promise<void> {
    if (this.disposed || !(replace || (!this.loading && !this.atEnd))) return;
    // The list shows the start only in place of a failure or of no rows.
    const shownChanges = this.failure !== null || this.shown.length === 0;
    this.failure = null;
    this.failureOnFirstPage = false;
    this.loadingNow.value = true;
    if (shownChanges) this.notify();
    const generation = this.generation;
    const cursor = replace ? null : this.cursor;
    try {
      const page = await this.fetchPage(cursor);
      if (generation !== this.generation || this.disposed) return;
      if (cursor === null) this.onFirstPage?.(page.extra);
      // A reload keeps the objects of rows that did not change, so their rows are not drawn again.
      this.shown = replace ? keepUnchanged(this.shown, page.items) : [...this.shown, ...page.items];
      this.cursor = this.trail.after(cursor, page.next);
      this.atEnd = this.cursor === null;
      this.emptyRun = page.items.length > 0 ? 0 : cursor === null ? 1 : this.emptyRun + 1;
      this.refreshPending = false;
    } catch (error) {
      if (generation !== this.generation || this.disposed) return;
      this.failure = error;
      this.failureOnFirstPage = cursor === null;
    }
    this.loadingNow.value = false;
    this.notify();
  }

  override dispose(): void {
    this.unsubscribe();
    this.loadingNow.dispose();
    super.dispose();
  }
}
