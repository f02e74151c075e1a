// The test's handle on the fake API: scripts the scenario of one browser origin and reads its request log,
// through the fake's control interface (/__control/..., keyed by ?origin=).

/** A file part of a multipart form: its file name, content type and size in bytes. */
export interface LoggedFile {
  name: string;
  type: string;
  size: number;
}

/**
 * A multipart/form-data body as the fake decodes it. A name sent more than once holds the
 * list of its parts, in order.
 */
export interface LoggedForm {
  fields: Record<string, string | string[]>;
  files: Record<string, LoggedFile | LoggedFile[]>;
}

/** One request as the fake saw it. Header names are lower-case. */
export interface LoggedRequest {
  seq: number;
  time: number;
  method: string;
  /** Relative to /api/v1, e.g. "/me". */
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  /** The decoded JSON body, or a multipart form as a `LoggedForm` (see `formOf`), else null. */
  body: unknown;
  /** A non-JSON body as text, else null. */
  rawBody: string | null;
  preflight: boolean;
  /** The status the fake answered, or "failed" when it destroyed the connection. */
  status: number | 'failed' | null;
  /** The headers the route or script set on the reply (e.g. ETag), without CORS and content headers. */
  replyHeaders: Record<string, string> | null;
}

/** A scripted reply for matching requests; the newest matching override wins. */
export interface Override {
  /** "GET", "POST", ... or "*" (default). */
  method?: string;
  /** Relative to /api/v1: an exact path, a pattern with ":name" segments, or "*" (default). */
  path?: string;
  /** Reply status (200 when only a body is given). */
  status?: number;
  /** Reply body (JSON). */
  body?: unknown;
  headers?: Record<string, string>;
  /** Milliseconds before replying (or failing). Alone, it only delays the real reply. */
  delay?: number;
  /** How many requests it applies to; default: every one. */
  times?: number;
  /** Destroy the connection instead of replying: a network failure for the app. */
  fail?: boolean;
}

/** The decoded multipart form of a logged request, or null when it sent none. */
export function formOf(request: LoggedRequest): LoggedForm | null {
  const multipart = /^multipart\/form-data/i.test(request.headers['content-type'] ?? '');
  return multipart && request.body !== null ? (request.body as LoggedForm) : null;
}

export interface RequestFilter {
  method?: string;
  path?: string;
}

export class FakeApi {
  /**
   * @param controlOrigin the fake's own origin, e.g. http://127.0.0.1:40123
   * @param origin the browser origin whose scenario this handle scripts ("" for the default scenario)
   */
  constructor(
    readonly controlOrigin: string,
    readonly origin: string,
  ) {}

  /** The API base address the web build talks to. */
  get apiBase(): string {
    return `${this.controlOrigin}/api/v1`;
  }

  private async call<T>(method: string, action: string, body?: unknown, query: Record<string, string> = {}) {
    const params = new URLSearchParams({ origin: this.origin, ...query });
    const res = await fetch(`${this.controlOrigin}/__control/${action}?${params}`, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`fake API control ${method} ${action}: ${res.status} ${await res.text()}`);
    return (await res.json()) as T;
  }

  /** A fresh scenario (sample state, no overrides, empty log); `state` is deep-merged into the sample. */
  async reset(state?: Record<string, unknown>): Promise<void> {
    await this.call('POST', 'reset', state ? { state } : {});
  }

  /** Forgets this origin's scenario. */
  async dispose(): Promise<void> {
    await this.call('DELETE', 'scenario');
  }

  /** Adds scripted replies; gives their ids. */
  async script(...overrides: Override[]): Promise<number[]> {
    const { ids } = await this.call<{ ids: number[] }>('POST', 'overrides', overrides);
    return ids;
  }

  /** Removes every scripted reply. */
  async clearScript(): Promise<void> {
    await this.call('DELETE', 'overrides');
  }

  /** The next matching request (default: any) fails at the transport level. */
  async failNext(path = '*', method = '*', times = 1): Promise<void> {
    await this.script({ method, path, fail: true, times });
  }

  /** The next API request, whatever it is, gets 401 {"message": "Unauthenticated."}. */
  async unauthorizedNext(): Promise<void> {
    await this.call('POST', 'unauthorized-next');
  }

  /** The scenario's state (customer, locale, content, tokens, ...). */
  async state<T = Record<string, any>>(): Promise<T> {
    return this.call<T>('GET', 'state');
  }

  /** Deep-merges a patch into the scenario's state (arrays are replaced). */
  async patchState(patch: Record<string, unknown>): Promise<void> {
    await this.call('PATCH', 'state', patch);
  }

  /** The request log, oldest first (CORS preflights left out unless asked for). */
  async requests(filter: RequestFilter & { preflights?: boolean } = {}): Promise<LoggedRequest[]> {
    const log = await this.call<LoggedRequest[]>('GET', 'requests', undefined, filter.preflights ? { preflights: '1' } : {});
    return log.filter(
      (r) =>
        (!filter.method || r.method === filter.method.toUpperCase()) && (!filter.path || r.path === filter.path),
    );
  }

  async clearRequests(): Promise<void> {
    await this.call('DELETE', 'requests');
  }

  /** Waits until `count` requests match (default 1) and gives them. */
  async waitForRequests(filter: RequestFilter, { count = 1, timeout = 10_000 } = {}): Promise<LoggedRequest[]> {
    const until = Date.now() + timeout;
    for (;;) {
      const found = await this.requests(filter);
      if (found.length >= count) return found;
      if (Date.now() > until) {
        throw new Error(
          `Timed out waiting for ${count} x ${filter.method ?? '*'} ${filter.path ?? '*'}; saw ${found.length}. ` +
            `Log: ${(await this.requests()).map((r) => `${r.method} ${r.path} ${r.status}`).join(', ') || 'empty'}`,
        );
      }
      await new Promise((r) => setTimeout(r, 100));
    }
  }

  /** Waits for the first matching request. */
  async waitForRequest(filter: RequestFilter, options: { timeout?: number } = {}): Promise<LoggedRequest> {
    const [first] = await this.waitForRequests(filter, { count: 1, ...options });
    return first;
  }
}
