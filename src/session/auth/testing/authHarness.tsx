/*
 * Builds a session whose storage is in memory and whose server is a table of scripted replies.
 * Tests script routes on http, render a screen or call the api, then read back what was sent. The
 * client, the token store and the session are wired to each other here, so a refused token or a
 * demanded password change reaches the session.
 */
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { FakeHttp, fakeClient } from '@/api/testing/fakeHttp';
import { AppScope, type AppServices } from '@/app/AppScope';
import { SessionController } from '@/session/SessionController';
import { MemoryPreferences, MemorySecureStore } from '@/session/testing/memoryStores';
import { TokenStore } from '@/session/TokenStore';

type Reply = Parameters<FakeHttp['reply']>[0];

/** Replies by "METHOD /path"; the replies of one request are taken in order, the last repeats. */
export class RoutedHttp extends FakeHttp {
  private readonly routes = new Map<string, Reply[]>();

  on(request: string, ...replies: Reply[]): this {
    // Scripting a request again replaces its earlier replies rather than adding to them.
    this.routes.set(request, replies);
    return this;
  }

  override async fetch(url: string, init: RequestInit): Promise<Response> {
    // A request nobody scripted gets status 200 with an empty body instead of failing.
    const queue = this.routes.get(`${init.method ?? 'GET'} ${apiPathOf(url)}`) ?? [{ status: 200, body: {} }];
    this.reply(queue.length > 1 ? queue.shift()! : queue[0]);
    return super.fetch(url, init);
  }
}

function apiPathOf(url: string): string {
  // Taking the pathname drops the query too: "/api/v1/login?a=1" is looked up as "/login".
  return new URL(url).pathname.replace(/^\/api\/v1/, '');
}

export interface SentCall {
  readonly request: string;
  readonly body: unknown;
  readonly headers: Record<string, string>;
}

/** A real session on a scripted transport, and a way to render a screen inside its scope. */
export function authHarness(options: { token?: string; locale?: string } = {}) {
  const http = new RoutedHttp();
  const preferences = new MemoryPreferences();
  const secure = new MemorySecureStore();
  const tokens = new TokenStore(secure);
  if (options.token) void tokens.save(options.token);
  // The client's callbacks need the session and the session needs the client, so it starts as null
  // and is filled in below; the callbacks read it when they are called.
  let session: SessionController | null = null;
  const api = fakeClient(http, {
    token: () => tokens.token,
    onUnauthenticated: (sentToken) => session?.handleUnauthenticated(sentToken),
    onPasswordChange: () => session?.setStatus('mustChangePassword'),
  });
  session = new SessionController(api, preferences, tokens, options.locale ?? null);
  // Just these two services exist, so a screen that uses another one finds undefined; the cast
  // hides that from the compiler.
  const services = { api, session } as unknown as AppServices;
  // Reads the log afresh at each call, so later requests show up. A missing body stays undefined
  // because JSON.parse would throw on it.
  const sent = (): SentCall[] =>
    http.sent.map((call) => ({
      request: `${call.method} ${apiPathOf(call.url)}`,
      body: call.body === undefined ? undefined : JSON.parse(call.body),
      headers: call.headers,
    }));
  return {
    http,
    api,
    session,
    tokens,
    preferences,
    /** The requests sent so far, as "METHOD /path". */
    requests: () => sent().map((call) => call.request),
    sent,
    render: (screen: ReactElement) =>
      render(screen, { wrapper: ({ children }) => <AppScope services={services}>{children}</AppScope> }),
  };
}
