/*
 * Checks the order list page by tapping it and reading what is then shown. Each test queues its
 * list replies through open, built with row and page where a list is wanted, and the returned
 * counter tells how many list requests were sent. Replies are used in order, so a failure followed
 * by a page sets up a retry that succeeds.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Reply } from '@/api/testing/fakeHttp';
import { screenHarness } from '@/testing/screenHarness';

import { OrdersScreen } from './OrdersScreen';

const row = (code: string, extra: Record<string, unknown> = {}) => ({
  code,
  vendor: 'Ruposhi Kitchen',
  status: 'placed',
  status_label: 'Placed',
  items: 2,
  placed_at: '2026-03-10T12:30:00+06:00',
  total: 230,
  ...extra,
});

/**
 * A null next_page_url marks this as the last page, so there is nothing further to load.
 */
const page = (rows: unknown[], counts: unknown = {}): Reply => ({
  body: { data: { orders: { data: rows, next_page_url: null }, counts } },
});

async function open(...pages: Reply[]) {
  jest.useFakeTimers();
  const harness = screenHarness({ token: 'tok-1' });
  harness.on('GET /orders', ...pages);
  // The detail route is an empty stub that gives the rows' links a target; its content plays no
  // part in these tests.
  harness.renderRouter({ 'orders/index': OrdersScreen, 'orders/[code]': () => null }, '/orders');
  await act(async () => {});
  const lists = () => harness.sent().filter((call) => call.request === 'GET /orders').length;
  return { ...harness, lists };
}

afterEach(() => jest.useRealTimers());

describe('OrdersScreen', () => {
  it('reads a row: count of one item, the status code without a label, the code alone without a time', async () => {
    await open(page([row('T-1', { items: 1, status_label: null, status: 'preparing', placed_at: null })], { active: 1 }));
    const shown = screen.getByTestId('order-row-T-1');
    // The lookahead rejects "1 items", which a plain match on "1 item" would let through.
    expect(shown).toHaveTextContent(/1 item(?!s)/);
    expect(shown).toHaveTextContent(/preparing/);
    // getByText compares the whole text, so this fails if a time or a separator is joined to the
    // code.
    expect(screen.getByText('T-1')).toBeOnTheScreen();
  });

  it('a tap on the tab already chosen sends nothing', async () => {
    const { lists } = await open(page([row('T-1')], { active: 1 }));
    await act(async () => fireEvent.press(screen.getByTestId('orders-tab-active')));
    // The 1 is the opening load, so the tap added no request.
    expect(lists()).toBe(1);
  });

  it('an empty active tab offers "Browse food", which opens the food page', async () => {
    const harness = await open(page([], { active: 0 }));
    expect(screen.getByText('No orders on the way')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByText('Browse food')));
    expect(harness.pathname()).toBe('/home/food');
  });

  it('a failed first page shows the error view, whose "Retry" loads it', async () => {
    await open({ status: 500, body: {} }, page([row('T-1')], { active: 1 }));
    expect(screen.queryByTestId('order-row-T-1')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('page-retry')));
    expect(screen.getByTestId('order-row-T-1')).toBeOnTheScreen();
    expect(screen.getByTestId('orders-tab-active')).toHaveTextContent('Active 1');
  });
});
