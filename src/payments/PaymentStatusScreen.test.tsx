import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContext } from 'expo-router/react-navigation';
import type { ReactElement } from 'react';

import { FakeHttp, fakeClient } from '@/api/testing/fakeHttp';
import { AppScope, type AppServices } from '@/app/AppScope';
import { SessionController } from '@/session/SessionController';
import { MemoryPreferences, MemorySecureStore } from '@/session/testing/memoryStores';
import { TokenStore } from '@/session/TokenStore';
import { FakeNavigation } from '@/ui/testing/fakeNavigation';
import { PaymentStatusPage } from './PaymentStatusScreen';
import { PendingPaymentTracker } from './PendingPaymentTracker';

const mockOpenAppLink = jest.fn(async () => {});
jest.mock('@/app/useAppLinks', () => ({ useAppLinks: () => ({ openAppLink: mockOpenAppLink }) }));
jest.mock('expo-router', () => ({
  Stack: { Screen: () => null },
  useFocusEffect: () => {},
  router: { canGoBack: () => false, back: () => {}, replace: () => {} },
}));

beforeAll(() => MaterialIcons.loadFont());
beforeEach(() => mockOpenAppLink.mockClear());

async function renderPage(...replies: Parameters<FakeHttp['reply']>) {
  return renderPageIn((page) => page, ...replies);
}

async function renderPageIn(wrap: (page: ReactElement) => ReactElement, ...replies: Parameters<FakeHttp['reply']>) {
  const http = new FakeHttp().reply(...replies);
  const api = fakeClient(http);
  const session = new SessionController(api, new MemoryPreferences(), new TokenStore(new MemorySecureStore()), 'en');
  const payments = new PendingPaymentTracker({ open: async () => true, close: async () => {} });
  const services = { api, session, payments } as unknown as AppServices;
  render(
    <AppScope services={services}>
      {wrap(<PaymentStatusPage reference="R-1" />)}
    </AppScope>,
  );
  await act(async () => {});
  return { http, payments };
}

/** The route and params of the n-th link opened. */
function opened(n = 0) {
  const [link] = mockOpenAppLink.mock.calls[n] as unknown as [{ ref: { route: string; params: object } }];
  return { route: link.ref.route, params: link.ref.params };
}

it('a paid payment shows its amount and "Continue" follows the server\'s next route', async () => {
  await renderPage({
    body: { data: { state: 'paid', amount: 0, next: { route: 'app.parcels.show', params: { code: 'PX1' } } } },
  });
  expect(screen.getByText('Payment received')).toBeTruthy();
  expect(screen.getByTestId('payment-amount')).toHaveTextContent('৳0');
  expect(screen.getByText('Reference R-1')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByLabelText('Continue')));
  expect(opened()).toEqual({ route: 'app.parcels.show', params: { code: 'PX1' } });
});

it('"Continue" without a next route goes home', async () => {
  await renderPage({ body: { data: { state: 'paid', amount: null } } });
  expect(screen.queryByTestId('payment-amount')).toBeNull();
  await act(async () => fireEvent.press(screen.getByLabelText('Continue')));
  expect(opened().route).toBe('app.home');
});

it('"Continue" with a next that is no address opens nothing', async () => {
  await renderPage({ body: { data: { state: 'paid', next: 'https://tadro.example:port/app' } } });
  await act(async () => fireEvent.press(screen.getByLabelText('Continue')));
  expect(mockOpenAppLink).not.toHaveBeenCalled();
});

it('a failed payment with "retry" offers "Try again", which starts a new payment', async () => {
  const { http, payments } = await renderPage(
    { body: { data: { state: 'failed', retry: { route: 'app.payments.resume', params: { reference: 'R-1' } } } } },
    { body: { redirect_url: 'https://gw.test/pay' } },
  );
  expect(screen.getByText('Payment did not go through')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByLabelText('Try again')));
  expect(new URL(http.sent[1].url).pathname).toBe('/api/v1/payments/R-1/pay');
  expect(payments.pendingReference).toBe('R-1');
  fireEvent.press(screen.getByLabelText('Not now'));
  expect(opened().route).toBe('app.home');
});

it('a payment without a state or "retry" shows only "Not now"', async () => {
  await renderPage({ body: { data: {} } });
  expect(screen.getByText('Payment did not go through')).toBeTruthy();
  expect(screen.queryByLabelText('Try again')).toBeNull();
  expect(screen.getByLabelText('Not now')).toBeTruthy();
});

it('a first load that fails shows the error view, whose Retry loads again', async () => {
  const { http } = await renderPage({ status: 500 }, { body: { data: { state: 'paid' } } });
  expect(screen.getByText('Something went wrong. Please try again.')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('page-retry')));
  expect(http.sent).toHaveLength(2);
  expect(screen.getByText('Payment received')).toBeTruthy();
});

it('"Back" of a failed first load goes home instead of popping the page', async () => {
  const navigation = new FakeNavigation();
  navigation.canGoBack.mockReturnValue(true);
  await renderPageIn(
    (page) => <NavigationContext.Provider value={navigation as never}>{page}</NavigationContext.Provider>,
    { status: 500 },
  );
  fireEvent.press(screen.getByTestId('page-error-back'));
  expect(navigation.goBack).not.toHaveBeenCalled();
  expect(opened().route).toBe('app.home');
});
