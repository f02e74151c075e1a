/*
 * Tests the updates page at three levels: the icon chosen for a kind, the state object alone, and
 * the rendered screen. `setUp` builds the state with a real session and a fake server, and
 * replaces link opening and snacks with arrays that record the calls. The state tests drive
 * loading, opening and marking read directly and compare rows, session count and sent requests.
 * The screen tests then check that the same data reaches headings, dots and buttons.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { JsonMap } from '@/api/json';
import { routeLink } from '@/navigation/appLinks';
import { sampleCustomer, screenHarness } from '@/testing/screenHarness';
import { textsFor } from '@/texts/AppLocalizations';

import { updateKindLook, UpdatesScreen } from './UpdatesScreen';
import { UpdatesScreenState } from './UpdatesScreenState';

describe('updateKindLook', () => {
  // The prefixes for parcels and orders include the underscore, so 'parcel' alone falls through to
  // the bell. The one for payments does not, which is why 'payments_due' matches as well; capitals
  // match nothing.
  it.each([
    ['parcel_picked', 'inventory-2'],
    ['order_ready', 'shopping-bag'],
    ['payment', 'account-balance-wallet'],
    ['payments_due', 'account-balance-wallet'],
    ['PAYMENT', 'notifications-none'],
    ['parcel', 'notifications-none'],
    ['', 'notifications-none'],
  ])('%j gets %s', (kind, icon) => {
    expect(updateKindLook(kind).icon).toBe(icon);
  });
});

/**
 * A reply with one unread and one read row. `fields` is spread last and so replaces defaults of
 * the same name. The count of 3 is a separate server figure and need not agree with the rows.
 */
const page = (fields: JsonMap = {}) => ({
  body: {
    data: {
      today: [{ id: 1, title: 'Picked up', kind: 'parcel_picked' }],
      earlier: [{ id: 2, title: 'Paid', read: true }],
      unread: 3,
      ...fields,
    },
  },
});

/**
 * `unread` is the count the session holds after sign-in, before a list is loaded; a loaded page
 * may then bring its own.
 */
async function setUp(unread = 3) {
  const harness = screenHarness();
  await harness.signIn({ customer: { ...sampleCustomer, unread_notifications: unread } });
  const snacks: string[] = [];
  const opened: unknown[] = [];
  const state = new UpdatesScreenState({
    api: harness.services.api,
    session: harness.session,
    openAppLink: async (link) => void opened.push(link),
    showSnack: (text) => void snacks.push(text),
    texts: () => textsFor('en'),
  });
  // `count` is a function so that each call reads the session as it is then; a plain number would
  // be frozen at the time of setup.
  return { harness, state, snacks, opened, count: () => harness.session.me!.unreadNotifications };
}

describe('UpdatesScreenState', () => {
  it('opening an unread update lowers the count once, never below 0, and follows its next', async () => {
    const { harness, state, opened, count } = await setUp(1);
    harness.on('GET /notifications', page({ unread: 1 }));
    harness.on('GET /notifications/1', { body: { next: { route: 'app.parcels.show', params: { code: 'P1' } } } });
    await state.load(false);
    await state.open(state.today![0]);
    // The count goes from 1 to 0 with the first opening. Opening the same row again must not lower
    // it further, since the row is already read by then.
    expect(count()).toBe(0);
    expect(state.today![0].read).toBe(true);
    expect(opened).toEqual([routeLink({ route: 'app.parcels.show', params: { code: 'P1' } } as never)]);
    await state.open(state.today![0]);
    harness.session.setUnreadUpdates(0);
    await state.open(state.earlier![0]);
    expect(count()).toBe(0);
  });

  it('two quick taps open one update', async () => {
    const { harness, state } = await setUp();
    harness.on('GET /notifications', page());
    await state.load(false);
    // Both calls start before either reply arrives, as with two fast taps. The first wins, so the
    // request for the second update is never sent.
    await Promise.all([state.open(state.today![0]), state.open(state.earlier![0])]);
    expect(harness.requests().filter((request) => request.startsWith('GET /notifications/'))).toEqual(['GET /notifications/1']);
  });

  // Put into a path, an empty id would leave the list's address with a trailing slash, and dot
  // segments would be resolved away to another address. Hence the check that no request goes out,
  // and that the count, the row and the `opening` flag end as they began.
  it.each(['', '.', '..'])('an update with the id %j sends nothing and says it was not found', async (id) => {
    const { harness, state, snacks, count } = await setUp();
    harness.on('GET /notifications', page({ today: [{ id, title: 'Odd' }] }));
    await state.load(false);
    await state.open(state.today![0]);
    expect(harness.requests().filter((request) => request.startsWith('GET /notifications/'))).toEqual([]);
    expect(snacks).toEqual(['Not found.']);
    expect([count(), state.today![0].read, state.opening]).toEqual([3, false, false]);
  });

  it('"Mark all read" during a quiet load ends with every row read', async () => {
    const { harness, state, count } = await setUp();
    harness.on('GET /notifications', page());
    await state.load(false);
    // Holds back the list reply, so that "Mark all read" finishes while the quiet load is still
    // waiting. The reply released afterwards still carries update 1 as unread, and it must not
    // bring the dot back.
    harness.http.hold('GET /notifications');
    const quiet = state.load(true);
    await state.markAllRead();
    harness.http.held[0].answer(page());
    await quiet;
    expect([...state.today!, ...state.earlier!].map((item) => item.read)).toEqual([true, true]);
    expect(count()).toBe(0);
  });

  // The count is taken from the reply only when it is a number. The text '7' is not converted, and
  // the 3 from sign-in stands.
  it('a text "unread" leaves the count alone', async () => {
    const { harness, state, count } = await setUp(3);
    harness.on('GET /notifications', page({ unread: '7' }));
    await state.load(false);
    expect(count()).toBe(3);
  });

  // A refusal shows the server's own message, while a lost connection has none and gets the
  // general text. In both cases the row is still unread afterwards and the button can be used
  // again.
  it.each([
    ['a refusal with a message', { status: 409, body: { message: 'Already read.' } }, 'Already read.'],
    ['a lost connection', new TypeError('Network request failed'), 'Something went wrong. Please try again.'],
  ])('%s of "Mark all read" shows a snack and frees the button', async (_case, reply, text) => {
    const { harness, state, snacks } = await setUp();
    harness.on('GET /notifications', page());
    harness.on('POST /notifications/read-all', reply);
    await state.load(false);
    await state.markAllRead();
    expect([snacks, state.markingAll, state.today![0].read]).toEqual([[text], false, false]);
  });

  it('appends later pages and stops at the last', async () => {
    const { harness, state } = await setUp();
    harness.on('GET /notifications', page({ next_page_url: 'http://127.0.0.1:8787/api/v1/notifications?page=2' }));
    await state.load(false);
    // Registered only after the first load, so it answers the second page. It has no next page
    // address, which ends the paging, and it repeats id 1: both rows are kept, so ids cannot serve
    // as unique list keys.
    harness.on('GET /notifications', { body: { data: { today: [{ id: 1, title: 'Again' }], earlier: [{ id: 9, title: 'Old' }] } } });
    await state.loadMore();
    expect(state.today!.map((item) => item.title)).toEqual(['Picked up', 'Again']);
    expect(state.earlier!.map((item) => item.title)).toEqual(['Paid', 'Old']);
    expect(state.next).toBeNull();
  });
});

describe('UpdatesScreen', () => {
  // Signs in with one count and lets the reply bring another. When the data has its own `unread`,
  // the session takes that: 2 at sign-in becomes 1 below.
  async function open(unread: number, data: JsonMap) {
    const harness = screenHarness();
    await harness.signIn({ customer: { ...sampleCustomer, unread_notifications: unread } });
    harness.on('GET /notifications', { body: { data } });
    harness.renderRouter({ updates: UpdatesScreen }, '/updates');
    await act(async () => {});
    return harness;
  }

  it('shows today and earlier with their unread dots, and "Mark all read" while some are unread', async () => {
    const harness = await open(2, { today: [{ id: 1, title: 'Picked up' }], earlier: [{ id: 2, title: 'Paid', read: true }], unread: 1 });
    expect(screen.getByText('Today')).toBeOnTheScreen();
    expect(screen.getByText('Earlier')).toBeOnTheScreen();
    expect(screen.getAllByTestId('unread-dot')).toHaveLength(1);
    expect(harness.session.me?.unreadNotifications).toBe(1);
    harness.on('POST /notifications/read-all', { body: {} });
    await act(async () => {
      fireEvent.press(screen.getByTestId('updates-mark-all'));
    });
    expect(screen.queryAllByTestId('unread-dot')).toHaveLength(0);
    expect(screen.queryByTestId('updates-mark-all')).toBeNull();
  });

  // The button follows the session's count and the dots follow the rows, so the two may disagree;
  // here a dot shows while the button stays away.
  it('with no unread count shows no "Mark all read", even over unread rows', async () => {
    await open(0, { today: [{ id: 1, title: 'Picked up' }] });
    expect(screen.getByTestId('unread-dot')).toBeOnTheScreen();
    expect(screen.queryByTestId('updates-mark-all')).toBeNull();
  });

  it('an empty list offers the activity', async () => {
    // A reply with neither list counts as loaded and empty, so the page shows the empty state and
    // not the spinner.
    const harness = await open(0, {});
    expect(screen.getByText('No updates yet')).toBeOnTheScreen();
    await act(async () => {
      fireEvent.press(screen.getByTestId('updates-see-activity'));
    });
    expect(harness.pathname()).toBe('/home/activity');
  });
});
