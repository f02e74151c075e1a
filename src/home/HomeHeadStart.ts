import type { ApiClient } from '@/api/ApiClient';

import { loadHome } from './api';
import type { HomeData } from './records';

/**
 * The Home's GET "/", asked at start beside the session's GET "/me" when a
 * token is stored, so a Home that is the start's first page need not wait for
 * the two one after the other. It serves only that Home: its first load takes
 * the reply as its own one request (a failure too), while the token is the one
 * it was asked with. It goes through the app's client, so a 401 or a password
 * demand acts as on Home's own request. The first other page ends it, since
 * anything done there (a payment, the language, the profile, the password) may
 * change the Home; every later Home asks for itself.
 */
export class HomeHeadStart {
  private pending: { readonly token: string; readonly reply: Promise<HomeData> } | null = null;

  constructor(
    private readonly api: ApiClient,
    private readonly token: () => string | null,
  ) {}

  start(): void {
    const token = this.token();
    if (token === null) return;
    const reply = loadHome(this.api);
    // A reply nobody takes must not surface as unhandled.
    reply.catch(() => {});
    this.pending = { token, reply };
  }

  /** A page other than Home is shown: the reply is no longer the one Home would get. */
  end(): void {
    this.pending = null;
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
