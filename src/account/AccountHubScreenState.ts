import type { ApiClient } from '@/api/ApiClient';
import { ApiError, ServerError } from '@/api/errors';
import { Observable } from '@/state/observable';

import { loadHub } from './api';
import type { HubRecord } from './records';

export interface AccountHubDeps {
  readonly api: ApiClient;
  /** GET "/me" beside the hub's own load; never waited for, failures silent. */
  readonly refreshMe: () => Promise<void>;
}

/**
 * The hub's own loading: it stays alive under the tab shell and under pages
 * opened over it, so it decides when to load again. The spinner shows only
 * until the first load ends; later loads run behind what is shown.
 */
export class AccountHubScreenState extends Observable {
  data: HubRecord | null = null;
  error: ApiError | null = null;
  loaded = false;
  refreshing = false;
  private latest = 0;

  constructor(private readonly deps: AccountHubDeps) {
    super();
  }

  async load(refreshMe: boolean): Promise<void> {
    if (refreshMe) void this.deps.refreshMe().catch(() => {});
    const call = ++this.latest;
    try {
      const data = await loadHub(this.deps.api);
      if (this.disposed || call !== this.latest) return;
      this.data = data;
      this.error = null;
    } catch (caught) {
      if (this.disposed || call !== this.latest) return;
      // Anything but an API failure reads as a server error: the general wording.
      this.error = caught instanceof ApiError ? caught : new ServerError(0);
    }
    this.loaded = true;
    this.notify();
  }

  async pullToRefresh(): Promise<void> {
    this.refreshing = true;
    this.notify();
    await this.load(true);
    this.refreshing = false;
    this.notify();
  }
}
