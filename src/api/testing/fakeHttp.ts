import { ApiClient, type ApiClientOptions, type HttpClient } from '@/api/ApiClient';
import { ApiEndpoint } from '@/api/ApiEndpoint';

export interface SentRequest {
  readonly url: string;
  readonly method: string;
  readonly headers: Record<string, string>;
  readonly body: string | undefined;
}

type Reply = { status?: number; body?: unknown; headers?: Record<string, string> } | Error;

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
    const reply = this.replies.length > 1 ? this.replies.shift()! : this.replies[0];
    if (reply instanceof Error) throw reply;
    const text = typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body ?? {});
    return new Response(reply.status === 304 ? null : text, { status: reply.status ?? 200, headers: reply.headers });
  }

  newRequest(): XMLHttpRequest {
    this.xhr = new FakeXhr();
    return this.xhr as unknown as XMLHttpRequest;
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
  send(body: unknown) {
    this.body = body;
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
