import type { ApiClient } from '@/api/ApiClient';
import { ApiError, ServerError } from '@/api/errors';
import { routeLink, type AppLink } from '@/navigation/appLinks';
import type { SessionController } from '@/session/SessionController';
import { keepUnchanged } from '@/state/keepUnchanged';
import { Observable } from '@/state/observable';
import { PageTrail } from '@/state/PageTrail';
import type { AppLocalizations } from '@/texts/AppLocalizations';
import { errorTextOr } from '@/ui/forms/errorTextOr';
import { errorTexts } from '@/ui/texts';

import { loadLaterUpdates, loadUpdates, markAllUpdatesRead, openUpdate } from './api';
import type { UpdateItem } from './updateRecords';

export interface UpdatesScreenDeps {
  readonly api: ApiClient;
  readonly session: SessionController;
  readonly openAppLink: (link: AppLink) => Promise<unknown>;
  readonly showSnack: (text: string) => void;
  readonly texts: () => AppLocalizations;
}

const asRead = (item: UpdateItem): UpdateItem => (item.read ? item : { ...item, read: true });

/**
 * The updates page: today's and earlier updates, paged back on request,
 * opened and marked read one by one or all at once. Loads supersede each
 * other by number, and a successful "Mark all read" supersedes a load in
 * flight, so a list fetched before it cannot bring the unread marks back.
 * The unread count lives in the session only.
 */
export class UpdatesScreenState extends Observable {
  today: readonly UpdateItem[] | null = null;
  earlier: readonly UpdateItem[] | null = null;
  /** The next page's link; null at the end, also where the server links back to a page already shown. */
  next: string | null = null;
  error: ApiError | null = null;
  markingAll = false;
  loadingMore = false;
  opening = false;
  private loadSerial = 0;
  private started = false;
  private readonly trail = new PageTrail();

  constructor(private readonly deps: UpdatesScreenDeps) {
    super();
  }

  /** The first full load, once. */
  start(): void {
    if (this.started) return;
    this.started = true;
    void this.load(false);
  }

  get unread(): number {
    return this.deps.session.me?.unreadNotifications ?? 0;
  }

  /** A quiet load keeps the list on show and fails silently. */
  async load(quiet: boolean): Promise<void> {
    const serial = ++this.loadSerial;
    if (!quiet) {
      this.today = null;
      this.error = null;
      this.notify();
    }
    try {
      const page = await loadUpdates(this.deps.api);
      if (this.disposed || serial !== this.loadSerial) return;
      // Rows that did not change keep their objects, so a reload draws only the changed ones.
      this.today = keepUnchanged(this.today ?? [], page.today);
      this.earlier = keepUnchanged(this.earlier ?? [], page.earlier);
      this.next = this.trail.after(null, page.next);
      this.error = null;
      this.notify();
      if (page.unread !== null) this.deps.session.setUnreadUpdates(page.unread);
    } catch (caught) {
      if (this.disposed || serial !== this.loadSerial || this.today !== null) return;
      this.error = caught instanceof ApiError ? caught : new ServerError(0);
      this.notify();
    }
  }

  async markAllRead(): Promise<void> {
    if (this.markingAll) return;
    this.markingAll = true;
    this.notify();
    try {
      await markAllUpdatesRead(this.deps.api);
      if (this.disposed) return;
      this.loadSerial += 1;
      this.today = this.today?.map(asRead) ?? null;
      this.earlier = this.earlier?.map(asRead) ?? null;
      this.deps.session.setUnreadUpdates(0);
    } catch (caught) {
      this.failed(caught);
    } finally {
      this.settle(() => (this.markingAll = false));
    }
  }

  async loadMore(): Promise<void> {
    const next = this.next;
    if (next === null || this.loadingMore) return;
    const serial = this.loadSerial;
    this.loadingMore = true;
    this.notify();
    try {
      const page = await loadLaterUpdates(this.deps.api, next);
      if (this.disposed || serial !== this.loadSerial) return;
      this.today = [...(this.today ?? []), ...page.today];
      this.earlier = [...(this.earlier ?? []), ...page.earlier];
      this.next = this.trail.after(next, page.next);
    } catch (caught) {
      this.failed(caught);
    } finally {
      this.settle(() => (this.loadingMore = false));
    }
  }

  /** Opens an update; a second tap while one is on its way is ignored. */
  async open(item: UpdateItem): Promise<void> {
    if (this.opening) return;
    this.opening = true;
    try {
      const result = await openUpdate(this.deps.api, item.id);
      if (this.disposed) return;
      if (!item.read && this.markShownRead(item)) {
        this.deps.session.setUnreadUpdates(Math.max(0, this.unread - 1));
      }
      if (result.next !== null) await this.deps.openAppLink(routeLink(result.next));
    } catch (caught) {
      this.failed(caught);
    } finally {
      this.opening = false;
    }
  }

  /** Marks the very item on show read; false when it is no longer there. */
  private markShownRead(item: UpdateItem): boolean {
    for (const key of ['today', 'earlier'] as const) {
      const list = this[key];
      const index = list?.indexOf(item) ?? -1;
      if (list && index >= 0) {
        this[key] = list.map((shown, i) => (i === index ? asRead(shown) : shown));
        this.notify();
        return true;
      }
    }
    return false;
  }

  private failed(caught: unknown): void {
    if (this.disposed) return;
    this.deps.showSnack(errorTextOr(caught, this.deps.texts().pick(errorTexts.somethingWrong)));
  }

  private settle(clear: () => void): void {
    if (this.disposed) return;
    clear();
    this.notify();
  }
}
