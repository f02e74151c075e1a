/*
 * Checks that a payment return link ends on the payment's status page, both while the session is
 * still being restored and once it is signed in. showApp mounts the redirect guard and the payment
 * watcher over stub pages, and a mocked incomingLinks module lets a test deliver a link by calling
 * the collected listeners itself.
 */
import { Stack } from 'expo-router';
import { act } from 'expo-router/testing-library';
import { Text } from 'react-native';

import type { SessionStatus } from '@/session/SessionController';
import { screenHarness } from '@/testing/screenHarness';

import { usePaymentReturns } from './usePaymentReturns';
import { useRedirectGuard } from './useRedirectGuard';

/**
 * Jest hoists jest.mock above the imports and lets its factory use outer variables only when their
 * names begin with "mock".
 */
const mockLinkListeners: ((address: string) => void)[] = [];
jest.mock('@/platform/incomingLinks', () => ({
  incomingLinks: {
    initialLink: async () => null,
    subscribe: (listener: (address: string) => void) => {
      mockLinkListeners.push(listener);
      return () => {};
    },
  },
}));

function showApp(status: SessionStatus, initialUrl: string) {
  // Emptied in place because the mocked subscribe closes over this array; its unsubscribe does
  // nothing, so listeners of an earlier test would otherwise still be called.
  mockLinkListeners.length = 0;
  const harness = screenHarness();
  const { session, services } = harness;
  session.setStatus(status);

  // The app root's watchers, in the root layout's order.
  function Watchers() {
    // Effects of one component run in hook order, so the guard reacts to a status change before
    // the payment watcher does.
    useRedirectGuard();
    usePaymentReturns(services);
    return null;
  }
  const page = (name: string) =>
    function Page() {
      return <Text>{name}</Text>;
    };
  const app = harness.renderRouter(
    {
      splash: page('splash'),
      'payments/[reference]': page('payment'),
      '(tabs)/_layout': function TabsLayout() {
        return <Stack screenOptions={{ headerShown: false }} />;
      },
      '(tabs)/home/index': page('home'),
      '(tabs)/home/food': page('food'),
    },
    initialUrl,
    Watchers,
  );
  const link = (address: string) => act(() => mockLinkListeners.forEach((listener) => listener(address)));
  return { app, session, link };
}

describe('a payment return link', () => {
  it('during the restore opens the status page where the guard lands, not under its redirect', async () => {
    const { app, session, link } = showApp('loading', '/home');
    await act(async () => {});
    expect(app.getPathname()).toBe('/splash');
    link('tadro://payment/R-1');
    await act(async () => session.setStatus('signedIn'));
    await act(async () => {});
    expect(app.getPathname()).toBe('/payments/R-1');
  });

  it('while signed in opens the status page at once', async () => {
    const { app, link } = showApp('signedIn', '/home/food');
    await act(async () => {});
    link('tadro://payment/R-2');
    await act(async () => {});
    expect(app.getPathname()).toBe('/payments/R-2');
  });
});
