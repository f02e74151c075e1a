import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, render, type RenderResult } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import type { ComponentType, ReactElement, ReactNode } from 'react';

import type { JsonMap } from '@/api/json';
import { RoutedHttp, apiPathOf, fakeClient, type Reply } from '@/api/testing/fakeHttp';
import { assembleServices } from '@/app/assembleServices';
import { RootStack } from '@/app/RootLayout';
import type { PaymentBrowser } from '@/payments/PendingPaymentTracker';
import { ContentStore } from '@/session/ContentStore';
import type { SessionController } from '@/session/SessionController';
import { MemoryPreferences, MemorySecureStore } from '@/session/testing/memoryStores';
import { TokenStore } from '@/session/TokenStore';
import { AppScope, type AppServices } from '@/state/AppScope';
import { appOverlays } from '@/ui/overlays/overlayController';
import { OverlayHosts } from '@/ui/overlays/OverlayHosts';

// Icons load their font on first use and re-render when it arrives, outside
// any act(); loading it up front keeps screen tests quiet.
beforeAll(() => MaterialIcons.loadFont());

// The overlay hosts live for the whole run; no sheet or snack survives a test.
afterEach(() => {
  act(() => {
    for (const entry of [...appOverlays.stack]) entry.close(undefined);
    appOverlays.hideSnack();
  });
});

/** A customer as GET "/me" describes one; tests override what they need. */
export const sampleCustomer = { name: 'Nusrat Jahan', phone: '01712345678', area: 'Ostrane Sadar' } as const;

export interface HarnessOptions {
  /** A session token already in the secure store: requests carry it. */
  readonly token?: string;
  /** The stored language ("en" by default). */
  readonly locale?: string;
  /** A restore that finds a token asks the Home's GET "/" beside GET "/me", as the app's start does. */
  readonly homeHeadStart?: boolean;
}

/** A route file: its component, or the module with its settings (a layout's `unstable_settings`). */
export type RouteFile = ComponentType | { readonly default: ComponentType; readonly unstable_settings?: object };

/** A request as the server saw it. */
export interface SentCall {
  /** "METHOD /path", the API path without its query. */
  readonly request: string;
  readonly query: Readonly<Record<string, string>>;
  /** The decoded JSON body; undefined without one. */
  readonly body: unknown;
  readonly headers: Record<string, string>;
  /** The FormData of a multipart upload. */
  readonly form?: unknown;
}

/** The app's real services (session, client, cart, payments, texts) over a scripted transport. */
export interface ScreenHarness {
  readonly http: RoutedHttp;
  readonly services: AppServices;
  readonly session: SessionController;
  readonly preferences: MemoryPreferences;
  readonly tokens: TokenStore;
  /** The payment browser view: `open` answers true. */
  readonly browser: jest.Mocked<PaymentBrowser>;
  /** Scripts the replies of one request ("GET /parcels"); see `RoutedHttp.on`. */
  on(request: string, ...replies: Reply[]): ScreenHarness;
  /** Restores a session with GET "/me" answering the given "data" (a customer by default). */
  signIn(meData?: JsonMap): Promise<void>;
  /** The requests sent so far, as "METHOD /path". */
  requests(): string[];
  sent(): SentCall[];
  /** Renders an element inside the app scope, with the overlay hosts. */
  render(element: ReactElement): RenderResult;
  /**
   * Renders routes with the real router (file names as under src/routes, e.g.
   * "parcels/[code]/index") inside the app scope; any other location shows
   * an empty page, so tests can see where the app went with `pathname`.
   */
  renderRouter(
    routes: Readonly<Record<string, RouteFile>>,
    initialUrl: string,
    /** Mounted beside the root stack, as the app root's watchers are (the redirect guard, say). */
    Watchers?: ComponentType,
  ): ReturnType<typeof renderRouter>;
  /**
   * Renders routes as `renderRouter` does, under the app's own root stack:
   * the redirect guard with its gate on every page, and the payment returns.
   */
  renderApp(routes: Readonly<Record<string, RouteFile>>, initialUrl: string): ReturnType<typeof renderRouter>;
  /** The path on screen after `renderRouter` or `renderApp`. */
  pathname(): string;
}

/** Where a route test landed when the app left the routes under test. */
function OtherPage() {
  return null;
}

export function screenHarness(options: HarnessOptions = {}): ScreenHarness {
  const http = new RoutedHttp();
  const preferences = new MemoryPreferences();
  const tokens = new TokenStore(new MemorySecureStore());
  if (options.token !== undefined) void tokens.save(options.token);
  const browser: jest.Mocked<PaymentBrowser> = {
    open: jest.fn(async (_address: string, _onReturn: (returnAddress: string) => void) => true),
    close: jest.fn(async () => {}),
  };
  const assembled = assembleServices({
    preferences,
    tokens,
    locale: options.locale ?? null,
    client: (callbacks) => fakeClient(http, callbacks),
    homeHeadStart: options.homeHeadStart ?? false,
    paymentBrowser: () => browser,
  });
  const services: AppServices = { ...assembled, content: ContentStore.empty(assembled.api, preferences) };
  const { session } = services;

  const wrap = (children: ReactNode) => (
    <AppScope services={services}>
      {children}
      <OverlayHosts />
    </AppScope>
  );
  const sent = (): SentCall[] =>
    http.sent.map((call) => ({
      request: `${call.method} ${apiPathOf(call.url)}`,
      query: Object.fromEntries(new URL(call.url).searchParams),
      body: call.body === undefined ? undefined : JSON.parse(call.body),
      headers: call.headers,
      form: call.form,
    }));

  let routed: ReturnType<typeof renderRouter> | null = null;
  const harness: ScreenHarness = {
    http,
    services,
    session,
    preferences,
    tokens,
    browser,
    on(request, ...replies) {
      http.on(request, ...replies);
      return harness;
    },
    async signIn(meData = { customer: sampleCustomer }) {
      if (tokens.token === null) await tokens.save('tok-1');
      http.on('GET /me', { body: { data: meData } });
      await act(() => services.session.restoreOnce());
    },
    requests: () => sent().map((call) => call.request),
    sent,
    render: (element) => render(element, { wrapper: ({ children }) => wrap(children) }),
    renderRouter(routes, initialUrl, Watchers) {
      function ScopeLayout() {
        return wrap(
          <>
            <Stack screenOptions={{ headerShown: false }} />
            {Watchers ? <Watchers /> : null}
          </>,
        );
      }
      routed = renderRouter({ _layout: ScopeLayout, '[...other]': OtherPage, ...routes }, { initialUrl });
      return routed;
    },
    renderApp(routes, initialUrl) {
      function AppLayout() {
        return wrap(<RootStack />);
      }
      routed = renderRouter({ _layout: AppLayout, '[...other]': OtherPage, ...routes }, { initialUrl });
      return routed;
    },
    pathname() {
      if (routed === null) throw new Error('pathname() needs renderRouter()');
      return routed.getPathname();
    },
  };
  return harness;
}
