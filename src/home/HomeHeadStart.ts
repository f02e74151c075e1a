import type { ApiClient } from '@/api/ApiClient';

import { loadHome } from './api';
import type { HomeData } from './records';

/**
 * The Home's GET "/", asked at start beside the session's GET "/me" when a
 * token is stored, so the first Home need not wait for the two one after the
 * other. The first Home load takes it once, and only while the token it was
 * asked with is still the session's: another customer never sees it.
 */
export class HomeHeadStart {
  private pending: { readonly token: string; readonly reply: Promise<HomeData> } | null = null;

  /** `api` must be a quiet client: a 401 here is for the session's own check to handle. */
  constructor(
    private readonly api: ApiClient,
    private readonly token: () => string | null,
  ) {}

  start(): void {
    const token = this.token();
    if (token === null) return;
    const reply = loadHome(this.api);
    // Nobody may ever take a failed reply; it must not surface as unhandled.
    reply.catch(() => {});
    this.pending = { token, reply };
  }

  /** The reply asked at start, once, when it was asked with the current token; else null. */
  take(): Promise<HomeData> | null {
    const pending = this.pending;
    this.pending = null;
    return pending !== null && pending.token === this.token() ? pending.reply : null;
  }
}

declare module '@/state/AppScope' {
  interface AppServices {
    readonly homeHeadStart: HomeHeadStart;
  }
}
