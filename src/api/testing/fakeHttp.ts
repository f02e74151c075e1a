import { ApiClient, type ApiClientOptions, type HttpClient } from '@/api/ApiClient';
import { ApiEndpoint } from '@/api/ApiEndpoint';

export interface SentRequest {
  readonly url: string;
  readonly method: string;
  readonly headers: Record<string, string>;
  readonly body: string | undefined;
  /** The FormData of a multipart upload. */
  readonly form?: unknown;
}

export type Reply = { status?: number; body?: unknown; headers?: Record<string, string> } | Error;

/** A scripted transport: replies are taken in order, the last one repeats. */
export class FakeHttp implements HttpClient {
  readonly sent: SentRequest[] = [];
  private replies: Reply[] = [{ status: 200, body: {} }];
  xhr: FakeXhr | null = null;

  reply(...replies: Reply[]): this {
    this.replies = replies;
    return this;
  }

  async fetch(url: string, init: RequestInit): Promise<Response> {
    this.sent.push({
      url,
      method: init.method ?? 'GET',
      headers: { ...(init.headers as Record<string, string>) },
      body: init.body as string | undefined,
    });
    return responseOf(this.replies.length > 1 ? this.replies.shift()! : this.replies[0]);
  }

  newRequest(): XMLHttpRequest {
    this.xhr = new FakeXhr();
    return this.xhr as unknown as XMLHttpRequest;
  }
}

function responseOf(reply: Reply): Response {
  if (reply instanceof Error) throw reply;
  const text = typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body ?? {});
  return new Response(reply.status === 304 ? null : text, { status: reply.status ?? 200, headers: reply.headers });
}

/** A request whose reply the test gives by hand. */
export interface HeldRequest {
  readonly request: string;
  /** The decoded JSON body; undefined without one. */
  readonly body: unknown;
  answer(reply: Reply): void;
}

/** The API path of a request address ("/me"), without the base path and query. */
export function apiPathOf(url: string): string {
  return new URL(url).pathname.replace(/^\/api\/v1/, '');
}

/**
 * Replies by "METHOD /path" (the API path, query left out); the replies of one
 * request are taken in order, the last repeats; anything unscripted answers
 * 200 with {}. Multipart uploads answer from the same table on the next tick
 * when they are scripted, and otherwise wait for the test to `respond`.
 */
export class RoutedHttp extends FakeHttp {
  private readonly routes = new Map<string, Reply[]>();
  private readonly holding = new Set<string>();
  /** The held requests in the order they were sent; see `hold`. */
  readonly held: HeldRequest[] = [];

  on(request: string, ...replies: Reply[]): this {
    this.routes.set(request, replies);
    return this;
  }

  /** From now on, each such request waits in `held` until the test answers it. */
  hold(request: string): this {
    this.holding.add(request);
    return this;
  }

  override async fetch(url: string, init: RequestInit): Promise<Response> {
    const request = `${init.method ?? 'GET'} ${apiPathOf(url)}`;
    if (this.holding.has(request)) {
      const reply = await new Promise<Reply>((answer) => {
        const body = typeof init.body === 'string' ? JSON.parse(init.body) : undefined;
        this.held.push({ request, body, answer });
      });
      this.reply(reply);
    } else {
      this.reply(this.take(request) ?? { status: 200, body: {} });
    }
    return super.fetch(url, init);
  }

  override newRequest(): XMLHttpRequest {
    const xhr = super.newRequest() as unknown as FakeXhr;
    xhr.onSend = () => {
      this.sent.push({ url: xhr.url, method: xhr.method, headers: xhr.headers, body: undefined, form: xhr.body });
      const reply = this.take(`${xhr.method} ${apiPathOf(xhr.url)}`);
      if (reply === null) return;
      queueMicrotask(() => {
        if (reply instanceof Error) xhr.onerror?.();
        else xhr.respond(reply.status ?? 200, reply.body ?? {});
      });
    };
    return xhr as unknown as XMLHttpRequest;
  }

  private take(request: string): Reply | null {
    const queue = this.routes.get(request);
    if (!queue) return null;
    return queue.length > 1 ? queue.shift()! : queue[0];
  }
}

/** Just enough of XMLHttpRequest for the multipart path. */
export class FakeXhr {
  method = '';
  url = '';
  headers: Record<string, string> = {};
  body: unknown = null;
  aborted = false;
  status = 0;
  responseText = '';
  upload: { onprogress: ((event: { loaded: number; total: number }) => void) | null } = { onprogress: null };
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  ontimeout: (() => void) | null = null;

  open(method: string, url: string) {
    this.method = method;
    this.url = url;
  }
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }
  onSend: (() => void) | null = null;
  send(body: unknown) {
    this.body = body;
    this.onSend?.();
  }
  abort() {
    this.aborted = true;
  }
  getAllResponseHeaders() {
    return 'content-type: application/json\r\n';
  }
  progress(loaded: number, total: number) {
    this.upload.onprogress?.({ loaded, total });
  }
  respond(status: number, body: unknown) {
    this.status = status;
    this.responseText = JSON.stringify(body);
    this.onload?.();
  }
}

export function fakeClient(
  http: FakeHttp,
  overrides: Partial<ApiClientOptions> = {},
): ApiClient {
  return new ApiClient({
    endpoint: new ApiEndpoint('https://tadro.test/api/v1'),
    http,
    deviceId: 'device-1',
    token: () => null,
    deviceName: 'Tadro Android',
    onUnauthenticated: () => {},
    onPasswordChange: () => {},
    timeoutMs: 20_000,
    ...overrides,
  });
}
