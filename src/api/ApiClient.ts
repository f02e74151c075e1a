import { encodeComponent, readAddress, readQuery } from './address';
import { ApiEndpoint } from './ApiEndpoint';
import { ApiError, errorFor, NetworkError, PasswordChangeRequiredError, ServerError } from './errors';
import type { JsonMap } from './json';
import {
  actionResultFrom,
  demandsPasswordChange,
  fetchResultFrom,
  parseJsonBody,
  type ActionResult,
  type FetchResult,
} from './replies';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
export type TextMap = Readonly<Record<string, string>>;

/**
 * A file part of a multipart upload. On a phone the file streams from disk
 * (`uri`); on the web preview it is a Blob.
 */
export type UploadFile =
  | { readonly uri: string; readonly name?: string; readonly type: string }
  | { readonly blob: Blob; readonly name?: string };

export type UploadProgress = (sent: number, total: number) => void;

/** The transport the whole run uses; tests hand in fakes. */
export interface HttpClient {
  fetch(url: string, init: RequestInit): Promise<Response>;
  newRequest(): XMLHttpRequest;
}

export const platformHttpClient: HttpClient = {
  fetch: (url, init) => fetch(url, init),
  newRequest: () => new XMLHttpRequest(),
};

export interface ApiClientOptions {
  readonly endpoint: ApiEndpoint;
  readonly http: HttpClient;
  readonly deviceId: string;
  readonly token: () => string | null;
  readonly deviceName: string;
  /** Run before a 401 is raised, with the token the request carried. */
  readonly onUnauthenticated: (sentToken: string | null) => void;
  readonly onPasswordChange: () => void;
  readonly timeoutMs: number;
}

export interface ContentReply {
  readonly body: JsonMap;
  readonly headers: Headers;
  readonly status: number;
}

interface RawReply {
  readonly status: number;
  readonly text: string;
  readonly headers: Headers;
  /** The bearer token the request carried. */
  readonly sentToken: string | null;
}

/** What a JSON call may add to the plain request. */
export interface SendOptions {
  /** Sign-in calls name the phone ("X-Device-Name"); no other call does. */
  readonly deviceName?: boolean;
}

export interface UploadOptions {
  readonly signal?: AbortSignal;
  readonly onProgress?: UploadProgress;
  /** Large uploads pass their own; otherwise the client's default applies. */
  readonly timeoutMs?: number;
}

/**
 * The one client of the service's JSON API. Which call to use:
 * - `get`: a page read; gives the reply's "data" object (`FetchResult`).
 * - `send`: an action with a JSON body; gives "message", "next" and "token" (`ActionResult`).
 * - `request`: any method when the caller needs the whole decoded body (top-level keys
 *   such as "count" or "redirect_url").
 * - `upload`: a multipart form with files, progress and cancel; gives an `ActionResult`.
 * - `sendMultipart`: the same form when the caller reads top-level keys of the body ("text").
 * Endpoint calls live in each feature's `api.ts`; screens never build requests themselves.
 */
export class ApiClient {
  constructor(private readonly options: ApiClientOptions) {}

  get endpoint(): ApiEndpoint {
    return this.options.endpoint;
  }

  async request(method: HttpMethod, path: string, body?: JsonMap, query?: TextMap): Promise<JsonMap> {
    return this.buildAndSend(method, path, false, body, query);
  }

  async get(path: string, query?: TextMap): Promise<FetchResult> {
    return fetchResultFrom(await this.buildAndSend('GET', path, false, undefined, query));
  }

  async send(method: HttpMethod, path: string, body?: JsonMap, options: SendOptions = {}): Promise<ActionResult> {
    return actionResultFrom(await this.buildAndSend(method, path, options.deviceName ?? false, body));
  }

  async upload(
    path: string,
    fields: TextMap,
    files: Readonly<Record<string, UploadFile>>,
    options: UploadOptions = {},
  ): Promise<ActionResult> {
    return actionResultFrom(await this.sendMultipart(path, fields, files, options));
  }

  /** GET "/app/content"; a 304 reaches the caller with an empty body. */
  async getContent(headers: TextMap): Promise<ContentReply> {
    const path = '/app/content';
    const reply = await this.execute(path, false, (signal, allHeaders) =>
      this.options.http.fetch(this.buildUrl(path), {
        method: 'GET',
        headers: { ...headers, ...allHeaders },
        signal,
      }),
    );
    const body = decoded(reply, () => {
      const read = parseJsonBody(reply.text);
      if (read === null && reply.status < 400) throw new NetworkError(notJson);
      return read ?? {};
    });
    return { body, headers: reply.headers, status: reply.status };
  }

  /**
   * GET of a next-page link the server handed out. Only its path and query
   * are used, and only when the path starts with "/" and stays under the API
   * base path (no dot segment, "%2e" read as "."): the request goes to the API base like every
   * other, so the token never travels to a host the reply named. Any other
   * link is not followed and gives an empty reply, so a list ends there.
   */
  async getUrl(address: string): Promise<JsonMap> {
    const link = readAddress(address.trim());
    const path = link === null ? null : pathUnderBase(link.path, this.options.endpoint.basePath);
    if (path === null) return {};
    return this.buildAndSend('GET', path, false, undefined, readQuery(link?.query ?? null));
  }

  private buildUrl(path: string, query?: TextMap): string {
    const { endpoint } = this.options;
    let url = endpoint.requestOrigin + encodePath(endpoint.basePath + path);
    if (query && Object.keys(query).length > 0) {
      url += '?' + Object.entries(query).map(([key, value]) => `${formEncode(key)}=${formEncode(value)}`).join('&');
    }
    return url;
  }

  private async buildAndSend(
    method: HttpMethod,
    path: string,
    sendDeviceName: boolean,
    body?: JsonMap,
    query?: TextMap,
  ): Promise<JsonMap> {
    const url = this.buildUrl(path, query);
    const reply = await this.execute(path, sendDeviceName, (signal, headers) =>
      this.options.http.fetch(url, {
        method,
        headers: body === undefined ? headers : { ...headers, 'Content-Type': 'application/json; charset=utf-8' },
        body: body === undefined ? undefined : JSON.stringify(body),
        signal,
      }),
    );
    return this.decode(path, reply);
  }

  /** A multipart POST as `upload` sends it, giving the whole decoded body (a reply without the envelope). */
  async sendMultipart(
    path: string,
    fields: TextMap,
    files: Readonly<Record<string, UploadFile>>,
    options: UploadOptions = {},
  ): Promise<JsonMap> {
    const form = new FormData();
    for (const [name, value] of Object.entries(fields)) form.append(name, value);
    for (const [name, file] of Object.entries(files)) {
      if ('blob' in file) {
        form.append(name, file.blob, file.name ?? '');
      } else {
        const part = { uri: file.uri, name: file.name ?? lastSegment(file.uri), type: file.type };
        // React Native's FormData streams a {uri, name, type} part from disk.
        form.append(name, part as unknown as Blob);
      }
    }
    const reply = await this.transmitForm(this.buildUrl(path), form, options);
    return this.decode(path, reply);
  }

  private headers(sendDeviceName: boolean, token: string | null): Record<string, string> {
    const { deviceId, deviceName, endpoint } = this.options;
    const headers: Record<string, string> = { Accept: 'application/json', 'X-Device-Id': deviceId };
    if (token) headers.Authorization = `Bearer ${token}`;
    if (sendDeviceName) headers['X-Device-Name'] = deviceName;
    if (endpoint.connectAddress !== null) headers.Host = endpoint.host;
    return headers;
  }

  /** Runs one fetch under the time-out and reads the whole reply. */
  private async execute(
    path: string,
    sendDeviceName: boolean,
    start: (signal: AbortSignal, headers: Record<string, string>) => Promise<Response>,
  ): Promise<RawReply> {
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, this.options.timeoutMs);
    const sentToken = this.options.token();
    try {
      const response = await start(controller.signal, this.headers(sendDeviceName, sentToken));
      const text = await response.text();
      return { status: response.status, text, headers: response.headers, sentToken };
    } catch (error) {
      if (timedOut) throw new NetworkError(NetworkError.timedOut);
      throw new NetworkError(error instanceof Error ? error.message : String(error));
    } finally {
      clearTimeout(timer);
    }
  }

  private transmitForm(
    url: string,
    form: FormData,
    options: UploadOptions,
  ): Promise<RawReply> {
    const { signal, onProgress } = options;
    const timeoutMs = options.timeoutMs ?? this.options.timeoutMs;
    return new Promise<RawReply>((resolve, reject) => {
      if (signal?.aborted) {
        reject(new NetworkError('Upload cancelled.'));
        return;
      }
      const xhr = this.options.http.newRequest();
      let settled = false;
      const finish = (outcome: () => void) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        signal?.removeEventListener('abort', onCancel);
        outcome();
      };
      const onCancel = () =>
        finish(() => {
          xhr.abort();
          reject(new NetworkError('Upload cancelled.'));
        });
      const timer = setTimeout(
        () =>
          finish(() => {
            xhr.abort();
            reject(new NetworkError(NetworkError.timedOut));
          }),
        timeoutMs,
      );
      signal?.addEventListener('abort', onCancel);

      const sentToken = this.options.token();
      xhr.open('POST', url);
      for (const [name, value] of Object.entries(this.headers(false, sentToken))) xhr.setRequestHeader(name, value);
      if (onProgress) {
        xhr.upload.onprogress = (event) => {
          if (!settled) onProgress(event.loaded, event.total);
        };
      }
      xhr.onload = () =>
        finish(() =>
          resolve({ status: xhr.status, text: xhr.responseText ?? '', headers: headersOf(xhr), sentToken }),
        );
      xhr.onerror = () => finish(() => reject(new NetworkError('Upload failed.')));
      xhr.ontimeout = xhr.onerror;
      xhr.send(form);
    });
  }

  private decode(path: string, reply: RawReply): JsonMap {
    return decoded(reply, () => {
      const body = parseJsonBody(reply.text);
      if (reply.status > 399) throw errorFor(reply.status, body ?? {}, () => this.options.onUnauthenticated(reply.sentToken));
      // A success that is no JSON is not the service speaking (a Wi-Fi sign-in page, a proxy).
      if (body === null) throw new NetworkError(notJson);
      if (demandsPasswordChange(path, body)) {
        this.options.onPasswordChange();
        throw new PasswordChangeRequiredError(actionResultFrom(body).token);
      }
      return body;
    });
  }
}

const notJson = 'The reply was not JSON.';

/** Reads a reply; anything but an `ApiError` thrown while reading it is a `ServerError` of its status. */
function decoded<T>(reply: RawReply, read: () => T): T {
  try {
    return read();
  } catch (error) {
    if (error instanceof ApiError) throw error;
    throw new ServerError(reply.status);
  }
}

/** A link's path less the API base path, or null when it leaves the base or names a dot segment. */
function pathUnderBase(linkPath: string, basePath: string): string | null {
  // A path without its leading "/" would be joined onto the host itself ("api.test" + ".evil.test/x").
  if (!linkPath.startsWith('/')) return null;
  const segments = linkPath.split('/').map((segment) => segment.replace(/%2e/gi, '.'));
  if (segments.some((segment) => segment === '.' || segment === '..')) return null;
  if (basePath === '') return linkPath;
  if (linkPath === basePath) return '';
  return linkPath.startsWith(basePath + '/') ? linkPath.slice(basePath.length) : null;
}

function lastSegment(path: string): string {
  const segments = path.split(/[/\\]/);
  return segments[segments.length - 1] ?? '';
}

/** Percent-encodes what a path may not hold; existing escapes and separators stay. */
function encodePath(path: string): string {
  return path.replace(/[^A-Za-z0-9\-._~!$&'()*+,;=:@/%]+/g, (run) => encodeComponent(run));
}

function formEncode(text: string): string {
  return encodeComponent(text).replace(/%20/g, '+');
}

function headersOf(xhr: XMLHttpRequest): Headers {
  const headers = new Headers();
  for (const line of xhr.getAllResponseHeaders().split(/\r?\n/)) {
    const colon = line.indexOf(':');
    if (colon > 0) headers.append(line.slice(0, colon).trim(), line.slice(colon + 1).trim());
  }
  return headers;
}
