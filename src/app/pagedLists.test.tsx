// The table opens the paged lists of every feature, so it reaches past their public files.
/* eslint-disable import/no-restricted-paths */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Reply } from '@/api/testing/fakeHttp';
import { ActivityHistoryScreen } from '@/home/ActivityScreens';
import { UpdatesScreen } from '@/home/UpdatesScreen';
import { MyJobsScreen } from '@/home-services/MyJobsScreen';
import { ParcelListScreen } from '@/parcels/ParcelListScreen';
import { OrdersScreen } from '@/shop/orders/OrdersScreen';
import { screenHarness, type RouteFile, type ScreenHarness } from '@/testing/screenHarness';
import { WalletScreen } from '@/wallet/WalletScreen';

/**
 * Every paged list, each given a short first page, an empty first page and a
 * next link that repeats itself: who asks for page 2, when, and what shows.
 */
interface ListCase {
  readonly name: string;
  readonly routes: Readonly<Record<string, RouteFile>>;
  readonly url: string;
  /** The API path of its pages. */
  readonly path: string;
  /** A page's data with one row per key (the key is the row's visible name) and its next link. */
  readonly data: (keys: readonly string[], next: string | null) => object;
  /** How the list asks for page 2 by itself: after its rows are laid out, at the first drag, or only by its button. */
  readonly asks: 'nearEnd' | 'drag' | 'button';
  /** Its scrolling box. */
  readonly box: string;
  /** Its "Load more" button; the lists that load by scroll show one only after a run of empty pages. */
  readonly more: string;
  /** The words of its empty state. */
  readonly empty: string;
}

const lists: readonly ListCase[] = [
  {
    name: 'My parcels',
    routes: { '(tabs)/parcels/index': ParcelListScreen, '(tabs)/parcels/[code]/index': () => null },
    url: '/parcels',
    path: '/parcels',
    data: (keys, next) => ({ items: { data: keys.map((code) => ({ code })), next_page_url: next }, tabs: { active: 9 } }),
    asks: 'button',
    box: 'parcels-list',
    more: 'parcels-load-more',
    empty: 'No active parcels',
  },
  {
    name: 'My orders',
    routes: { '(tabs)/orders/index': OrdersScreen },
    url: '/orders',
    path: '/orders',
    data: (keys, next) => ({ orders: { data: keys.map((code) => ({ code, vendor: 'Ruposhi' })), next_page_url: next }, counts: { active: 1 } }),
    asks: 'nearEnd',
    box: 'orders-list',
    more: 'orders-load-more',
    empty: 'No orders on the way',
  },
  {
    name: 'My jobs',
    routes: { '(tabs)/account/jobs/index': MyJobsScreen },
    url: '/account/jobs',
    path: '/services/jobs',
    data: (keys, next) => ({ jobs: { data: keys.map((reference) => ({ reference, title: 'Plumber' })), next_page_url: next } }),
    asks: 'drag',
    box: 'jobs-list',
    more: 'jobs-load-more',
    empty: 'No jobs yet',
  },
  {
    name: 'the wallet statement',
    routes: { '(tabs)/account/wallet/index': WalletScreen },
    url: '/account/wallet',
    path: '/wallet',
    data: (keys, next) => ({ balance: 100, lines: { data: keys.map((label) => ({ label, amount: 10 })), next_page_url: next } }),
    asks: 'button',
    box: 'wallet-list',
    more: 'wallet-more',
    empty: 'No transactions yet',
  },
  {
    name: 'the activity history',
    routes: { '(tabs)/home/activity/history': ActivityHistoryScreen },
    url: '/home/activity/history',
    path: '/activity/history',
    data: (keys, next) => ({
      groups: keys.length === 0 ? [] : [{ label: 'March 2026', rows: keys.map((title) => ({ title })) }],
      next_page_url: next,
    }),
    asks: 'button',
    box: 'history-list',
    more: 'history-load-more',
    empty: 'No past activity yet',
  },
  {
    name: 'the updates',
    routes: { updates: UpdatesScreen },
    url: '/updates',
    path: '/notifications',
    data: (keys, next) => ({ today: keys.map((title) => ({ id: title, title })), earlier: [], next_page_url: next }),
    asks: 'button',
    box: 'updates-list',
    more: 'updates-load-more',
    empty: 'No updates yet',
  },
];

/** Lets replies land and the list's frames run. */
async function settle() {
  for (let round = 0; round < 4; round += 1) await act(() => jest.advanceTimersByTimeAsync(20));
}

async function open(list: ListCase, ...pages: { keys: readonly string[]; next: string | null }[]) {
  const harness = screenHarness({ token: 'tok-1' });
  await harness.signIn();
  harness.on(`GET ${list.path}`, ...pages.map(({ keys, next }): Reply => ({ body: { data: list.data(keys, next) } })));
  harness.renderRouter(list.routes, list.url);
  await settle();
  return harness;
}

const pageTwo = (list: ListCase) => `https://api.tadro.test/api/v1${list.path}?page=2`;

const pageTwoAsks = (harness: ScreenHarness, list: ListCase) =>
  harness.sent().filter((call) => call.request === `GET ${list.path}` && call.query.page === '2').length;

/** The phone lays the list out: a screen of 800 over 300 of rows, as a short page is. */
async function layOut(list: ListCase) {
  fireEvent(screen.getByTestId(list.box), 'layout', { nativeEvent: { layout: { width: 390, height: 800 } } });
  fireEvent(screen.getByTestId(list.box), 'contentSizeChange', 390, 300);
  await settle();
}

/** The customer drags the list, which is too short to scroll. */
async function drag(list: ListCase) {
  fireEvent(screen.getByTestId(list.box), 'touchMove', { nativeEvent: { touches: [{ pageY: 300 }] } });
  await settle();
}

async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  await settle();
}

/** Page 2 is asked once, by the list's own rule and not before. */
async function asksPageTwoByItsRule(harness: ScreenHarness, list: ListCase) {
  await layOut(list);
  expect(pageTwoAsks(harness, list)).toBe(list.asks === 'nearEnd' ? 1 : 0);
  await drag(list);
  expect(pageTwoAsks(harness, list)).toBe(list.asks === 'button' ? 0 : 1);
  if (list.asks === 'button') await press(list.more);
  expect(pageTwoAsks(harness, list)).toBe(1);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe.each(lists)('$name', (list) => {
  it('takes a short first page with a next link on to page 2 by its own rule', async () => {
    const harness = await open(list, { keys: ['Row-1', 'Row-2'], next: pageTwo(list) }, { keys: ['Row-3'], next: null });
    if (list.asks === 'button') expect(screen.getByTestId(list.more)).toBeOnTheScreen();
    else expect(screen.queryByTestId(list.more)).toBeNull();
    await asksPageTwoByItsRule(harness, list);
    expect(screen.getByText('Row-3')).toBeOnTheScreen();
    expect(screen.queryByTestId(list.more)).toBeNull();
  });

  it('goes on past an empty first page with a next link, and shows its empty state only at the end', async () => {
    const harness = await open(list, { keys: [], next: pageTwo(list) }, { keys: ['Row-3'], next: null });
    expect(screen.queryByText(list.empty)).toBeNull();
    if (list.asks === 'button') expect(screen.getByTestId(list.more)).toBeOnTheScreen();
    await asksPageTwoByItsRule(harness, list);
    expect(screen.getByText('Row-3')).toBeOnTheScreen();
    expect(screen.queryByText(list.empty)).toBeNull();
  });

  it('ends where a next link repeats the page it came with', async () => {
    const harness = await open(list, { keys: ['Row-1'], next: pageTwo(list) }, { keys: ['Row-2'], next: pageTwo(list) });
    await asksPageTwoByItsRule(harness, list);
    expect(screen.queryByTestId(list.more)).toBeNull();
    await layOut(list);
    await drag(list);
    expect(pageTwoAsks(harness, list)).toBe(1);
    expect(screen.getAllByText('Row-2')).toHaveLength(1);
  });

  it('stops asking by itself after a run of empty pages, and asks again at the tap on its button', async () => {
    const emptyPages = [1, 2, 3, 4, 5].map((number) => ({ keys: [], next: pageTwo(list).replace('page=2', `page=${number + 1}`) }));
    const harness = await open(list, ...emptyPages);
    const asked = () => harness.sent().filter((call) => call.request === `GET ${list.path}`).length;
    for (let round = 0; round < 3; round += 1) {
      await layOut(list);
      await drag(list);
    }
    if (list.asks === 'button') {
      expect(asked()).toBe(1);
      await press(list.more);
      await press(list.more);
    }
    expect(asked()).toBe(3);
    expect(screen.queryByText(list.empty)).toBeNull();
    await press(list.more);
    expect(asked()).toBe(4);
    expect(screen.getByTestId(list.more)).toBeOnTheScreen();
  });
});
