/*
 * Runs the whole parcel list screen against scripted replies to GET /parcels and checks what it
 * shows and which queries it sends. Each case opens the screen through open, acts by testID or
 * visible text, then reads the screen or the list of sent queries. Timers are fake throughout, so
 * the search delay passes only when a case advances the clock. Replies are given in the order in
 * which the requests are expected.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import type { Reply } from '@/api/testing/fakeHttp';
import { screenHarness } from '@/testing/screenHarness';

import { ParcelListScreen } from './ParcelListScreen';

/**
 * A parcel as the server words it, in snake case; extra is spread last and so replaces a default.
 */
const row = (code: string, extra: Record<string, unknown> = {}) => ({
  code,
  status: 'in_transit',
  status_label: 'On the way',
  progress: 50,
  from: 'Ostrane Sadar',
  to: 'Rupdia',
  recipient: 'Farhana Akter',
  total: 120,
  ...extra,
});

/**
 * Without tabs the key is left out altogether, which is how a first page without counts looks.
 */
const page = (rows: unknown[], tabs?: unknown, next: string | null = null) => ({
  body: { data: { items: { data: rows, next_page_url: next }, ...(tabs === undefined ? {} : { tabs }) } },
});

/**
 * The fake clock must be in place before the screen can start a search timer. The empty act after
 * the render lets the first reply arrive before a case goes on.
 */
async function open(...pages: Reply[]) {
  jest.useFakeTimers();
  const harness = screenHarness({ token: 'tok-1' });
  harness.on('GET /parcels', ...(pages.length > 0 ? pages : [page([row('P1')], { active: 1 })]));
  // The parcel page is a route that draws nothing; it exists so that a tap on a row has somewhere
  // to go.
  harness.renderRouter({ 'parcels/index': ParcelListScreen, 'parcels/[code]/index': () => null }, '/parcels');
  await act(async () => {});
  return harness;
}

afterEach(() => jest.useRealTimers());

const queries = (harness: Awaited<ReturnType<typeof open>>) =>
  harness.sent().filter((call) => call.request === 'GET /parcels').map((call) => call.query);

const tab = (value: string) => screen.getByTestId(`parcels-tab-${value}`);

/**
 * A wait shorter than the delay of 400 ms leaves the search pending, and the next call starts the
 * delay afresh.
 */
async function type(text: string, waitMs: number) {
  fireEvent.changeText(screen.getByTestId('parcels-search'), text);
  await act(async () => jest.advanceTimersByTime(waitMs));
}

describe('ParcelListScreen', () => {
  it('shows the rows and the tab counts of the first page, 0 for a tab it does not count', async () => {
    await open(page([row('P1'), row('P3')], { active: 2, completed: 7 }));
    expect(screen.getByTestId('parcel-row-P1')).toBeOnTheScreen();
    expect(screen.getByTestId('parcel-row-P3')).toBeOnTheScreen();
    expect(tab('active')).toHaveTextContent('Active 2');
    expect(tab('completed')).toHaveTextContent('Completed 7');
    // The reply names no cancelled count, so the tab falls back to 0.
    expect(tab('cancelled')).toHaveTextContent('Cancelled 0');
  });

  it('keeps the counts when a later first page has none', async () => {
    // The second reply has neither rows nor counts: the rows give way to the empty view while the
    // tab counts stay.
    await open(page([row('P1')], { active: 1, completed: 3, cancelled: 1 }), page([]));
    await act(async () => fireEvent.press(tab('completed')));
    expect(tab('completed')).toHaveTextContent('Completed 3');
    expect(tab('cancelled')).toHaveTextContent('Cancelled 1');
    expect(screen.getByText('No completed parcels yet')).toBeOnTheScreen();
  });

  it('searches once per pause, with the trimmed text, and only when it changed', async () => {
    const harness = await open();
    // "AB" is still waiting at 200 ms when "AB " restarts the delay; 400 ms later one request goes
    // out with "AB". "AB  " then trims to the query already in force, so no third one follows.
    await type('AB', 200);
    await type('AB ', 400);
    expect(queries(harness)).toEqual([{ tab: 'active' }, { tab: 'active', q: 'AB' }]);
    await type('AB  ', 400);
    expect(queries(harness)).toHaveLength(2);

    await act(async () => fireEvent.press(screen.getByTestId('parcels-search-clear')));
    expect(screen.getByTestId('parcels-search')).toHaveProp('value', '');
    // Clearing empties the field at once, but the list without a query is asked for only after the
    // same delay.
    await act(async () => jest.advanceTimersByTime(400));
    expect(queries(harness).at(-1)).toEqual({ tab: 'active' });
  });

  it('says what is empty: a search, or the active tab with "Send a parcel"', async () => {
    const harness = await open(page([]));
    expect(screen.getByText('No active parcels')).toBeOnTheScreen();
    expect(screen.getByText('Parcels you send will show up here.')).toBeOnTheScreen();
    await type('zzz', 400);
    expect(screen.getByText('No parcels match your search')).toBeOnTheScreen();
    expect(screen.queryByText('Send a parcel')).toBeNull();
    await type('', 400);
    await act(async () => fireEvent.press(screen.getByText('Send a parcel')));
    expect(harness.pathname()).toBe('/send');
  });

  it('refreshes from page one when the language changes', async () => {
    const harness = await open();
    // The second query equals the first, since only the language differs; the count is then
    // written with Bangla digits.
    await act(async () => harness.session.setLocale('bn'));
    expect(queries(harness)).toEqual([{ tab: 'active' }, { tab: 'active' }]);
    expect(tab('active')).toHaveTextContent('চলমান ১');
  });

  it('sends one first-page GET when the customer comes back from a parcel', async () => {
    const harness = await open();
    await act(async () => fireEvent.press(screen.getByTestId('parcel-row-P1')));
    expect(harness.pathname()).toBe('/parcels/P1');
    await act(async () => router.back());
    expect(harness.pathname()).toBe('/parcels');
    // Two queries in all: the one on opening and exactly one for the return.
    expect(queries(harness)).toEqual([{ tab: 'active' }, { tab: 'active' }]);
  });

  it('offers "Load more" until the end, and "Retry" after a failed page', async () => {
    // The failed second page keeps the first row on screen, and the retry asks for page 2 again
    // rather than starting over.
    const harness = await open(
      page([row('P1')], { active: 3 }, 'https://tadro.test/api/v1/parcels?tab=active&page=2'),
      { status: 500, body: {} },
      page([row('P2')]),
    );
    await act(async () => fireEvent.press(screen.getByTestId('parcels-load-more')));
    expect(screen.getByTestId('parcels-retry')).toBeOnTheScreen();
    expect(screen.getByTestId('parcel-row-P1')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByTestId('parcels-retry')));
    expect(screen.getByTestId('parcel-row-P2')).toBeOnTheScreen();
    expect(screen.queryByTestId('parcels-load-more')).toBeNull();
    expect(queries(harness).at(-1)).toEqual({ tab: 'active', page: '2' });
  });

  it('shows the error view when the first page fails', async () => {
    // With no rows to keep, a failed first page takes the full error view and its own retry
    // button.
    await open({ status: 500, body: {} }, page([row('P1')]));
    expect(screen.getByText('Something went wrong. Please try again.')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByTestId('page-retry')));
    expect(screen.getByTestId('parcel-row-P1')).toBeOnTheScreen();
  });
});
