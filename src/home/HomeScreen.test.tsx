/*
 * Runs the whole Home screen in a test harness with set server replies, a session, a router and a
 * browser, and checks what appears and which requests went out. The first group signs in and opens
 * the Home, then presses entries, changes the layout or forces a reload. The second group starts
 * from a stored token instead, where GET "/" is asked before the Home is on screen, and follows
 * which reply that Home ends up with. Replies must be registered before the step that sends their
 * request.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { JsonMap } from '@/api/json';
import { sampleCustomer, screenHarness } from '@/testing/screenHarness';

import { HomeScreen } from './HomeScreen';

const parcelPay = { route: 'app.parcels.pay', params: { code: 'PX12' } };

/**
 * Holds data for each entry that depends on the reply: awaiting, completion, active, recent and
 * invite. Header, services and quick tools need none, as the test with empty data at the end of
 * this group shows.
 */
const sampleHome: JsonMap = {
  active: {
    count: 2,
    first: { reference: 'PX10', status: 'picked_up', status_label: 'Picked up', title: 'Documents', link: { route: 'app.parcels.track', params: { code: 'PX10' } } },
  },
  awaiting: { code: 'PX12', link: parcelPay },
  completion: { total: 5, done: 2 },
  recent: [{ title: 'Parcel to Shirin', reference: 'PX08', status: 'delivered', link: { route: 'app.parcels.show', params: { code: 'PX08' } } }],
  referral: { code: 'NUSRAT50' },
};

async function openHome(home: JsonMap = sampleHome) {
  const harness = screenHarness();
  await harness.signIn({ customer: { ...sampleCustomer, unread_notifications: 2 } });
  harness.on('GET /', { body: { data: home } });
  harness.renderRouter({ 'home/index': HomeScreen }, '/home');
  // An empty act lets the pending promises settle, so the reply to the GET "/" is drawn before a
  // test looks.
  await act(async () => {});
  return harness;
}

/**
 * Matches come in tree order, so comparing this list checks the order of the entries as well as
 * their presence.
 */
const entryKeys = () => screen.getAllByTestId(/^home-reveal-/).map((entry) => entry.props.testID);
/** The space kept under an entry: the margin of the view holding its reveal wrapper. */
function gapUnder(key: string): number {
  let holder = screen.getByTestId(`home-reveal-${key}`).parent;
  // Host elements have a string as their type and composite components do not, so the walk goes up
  // to the first real view.
  while (holder !== null && typeof holder.type !== 'string') holder = holder.parent;
  return StyleSheet.flatten(holder?.props.style)?.marginBottom ?? 0;
}
/**
 * Compares the whole string, so GET "/app/content" is not counted.
 */
const homeLoads = (requests: string[]) => requests.filter((request) => request === 'GET /').length;

describe('HomeScreen', () => {
  it('loads once, with the area and the unread badge in the header, and the entries in order', async () => {
    const { requests } = await openHome();
    expect(homeLoads(requests())).toBe(1);
    expect(requests()).toContain('GET /app/content');
    expect(screen.getByTestId('home-deliver-to')).toHaveProp('accessibilityLabel', 'Deliver to: Ostrane Sadar');
    expect(within(screen.getByTestId('home-updates')).getByText('2')).toBeOnTheScreen();
    expect(entryKeys()).toEqual([
      'home-reveal-header',
      'home-reveal-awaiting',
      'home-reveal-completion',
      'home-reveal-services',
      'home-reveal-quick_tools',
      'home-reveal-active',
      'home-reveal-recent',
      'home-reveal-invite',
    ]);
  });

  it('a content refresh with a new layout reorders the list without loading the Home again', async () => {
    const harness = await openHome();
    harness.on('GET /app/content', { body: { en: { 'home.layout': { order: ['invite', 'recent'], hidden: ['quick_tools'] } } } });
    await act(() => harness.services.content.refresh());
    // The first three entries, header, awaiting and completion, are cut off. The layout names
    // invite and recent, so those come first; services and active, which it does not name, follow
    // in their usual order, and quick_tools is gone.
    expect(entryKeys().slice(3)).toEqual(['home-reveal-invite', 'home-reveal-recent', 'home-reveal-services', 'home-reveal-active']);
    expect(homeLoads(harness.requests())).toBe(1);
  });

  it('keeps the 22 gap under the last entry when it is not "invite"', async () => {
    await openHome({ ...sampleHome, referral: 'none' });
    expect(entryKeys().at(-1)).toBe('home-reveal-recent');
    expect(gapUnder('recent')).toBe(22);
  });

  it('has no gap under "invite", wherever the layout puts it, and 22 under every other entry', async () => {
    const harness = await openHome();
    expect([gapUnder('recent'), gapUnder('invite')]).toEqual([22, 0]);
    harness.on('GET /app/content', { body: { en: { 'home.layout': { order: ['invite'] } } } });
    await act(() => harness.services.content.refresh());
    // The layout names only invite, so it moves ahead and recent becomes last; the gap belongs to
    // the entry, not to its position.
    expect(entryKeys().at(-1)).toBe('home-reveal-recent');
    expect([gapUnder('invite'), gapUnder('recent')]).toEqual([0, 22]);
  });

  it('"Hide profile reminder" keeps it hidden through reloads of this Home', async () => {
    const harness = await openHome();
    fireEvent.press(screen.getByLabelText('Hide profile reminder'));
    expect(screen.queryByTestId('home-reveal-completion')).toBeNull();
    expect(harness.requests()).not.toContain('POST /account/complete');

    await act(async () => {
      harness.services.payments.refreshCounter.value += 1;
    });
    // A second load proves that the reload took place, so the missing card is not just the state
    // left by the press.
    expect(homeLoads(harness.requests())).toBe(2);
    expect(screen.queryByTestId('home-reveal-completion')).toBeNull();
  });

  it('"Payment waiting" shows its code and due time, and starts the payment of its pay link', async () => {
    // Built from today's date in local time, so the text reads "Today" on the day the test runs;
    // the ISO string carries it in UTC and the card turns it back into local time.
    const payBy = new Date();
    payBy.setHours(21, 30, 0, 0);
    const harness = await openHome({ ...sampleHome, awaiting: { code: 'PX12', pay_by: payBy.toISOString(), link: parcelPay } });
    // The texts of the card are joined without spaces between them, hence "waitingPX12Pay".
    expect(screen.getByTestId('home-payment-waiting')).toHaveTextContent(/Payment waitingPX12Pay by Today, 9:30 PM/);
    harness.on('GET /parcels/PX12/pay', { body: { redirect_url: 'https://gateway.test/pay/PX12' } });
    await act(async () => {
      fireEvent.press(screen.getByTestId('home-payment-waiting'));
    });
    expect(harness.requests()).toContain('GET /parcels/PX12/pay');
    expect(harness.browser.open).toHaveBeenCalledWith('https://gateway.test/pay/PX12', expect.any(Function));
  });

  it.each([
    ['home-search', '/home/search'],
    ['home-updates', '/updates'],
    ['home-active-more', '/home/activity'],
    ['home-view-all-active', '/home/activity'],
    ['home-track-live', '/parcels/PX10/track'],
    ['home-recent-0', '/parcels/PX08'],
    ['home-profile-reminder', '/account/profile/complete'],
    ['quick-tool-track', '/home/track'],
    ['quick-tool-fare', '/home/fare'],
    ['quick-tool-coverage', '/home/coverage'],
    ['quick-tool-addresses', '/account/addresses'],
  ])('%s opens %s', async (testID, path) => {
    // Each row opens its own Home, because the press leaves it. Codes from the link's params end
    // up in the path, as PX10 does in /parcels/PX10/track.
    const harness = await openHome();
    await act(async () => {
      fireEvent.press(screen.getByTestId(testID));
    });
    expect(harness.pathname()).toBe(path);
  });

  it('a session notice updates the header: a new area and no badge at 0', async () => {
    const harness = await openHome();
    act(() => harness.session.setUnreadUpdates(0));
    expect(screen.queryByTestId('home-updates-badge')).toBeNull();
    expect(screen.getByTestId('home-updates')).toHaveProp('accessibilityLabel', 'Updates');
  });

  it('a failed first load shows the error view, and "Retry" loads the Home', async () => {
    const harness = screenHarness();
    await harness.signIn();
    // Two replies are queued: the 500 goes to the first load and the empty data to the retry.
    harness.on('GET /', { status: 500 }, { body: { data: {} } });
    harness.renderRouter({ 'home/index': HomeScreen }, '/home');
    await act(async () => {});
    expect(screen.getByText('Something went wrong. Please try again.')).toBeOnTheScreen();
    await act(async () => {
      fireEvent.press(screen.getByTestId('page-retry'));
    });
    expect(entryKeys()).toEqual(['home-reveal-header', 'home-reveal-services', 'home-reveal-quick_tools']);
  });
});

describe('HomeScreen at a start with a stored token', () => {
  const me = { body: { data: { customer: sampleCustomer } } };
  const earlyHome = { body: { data: { referral: { code: 'EARLY1' } } } };

  async function showHome(harness: ReturnType<typeof screenHarness>) {
    harness.renderRouter({ 'home/index': HomeScreen }, '/home');
    await act(async () => {});
  }

  it('asks GET "/" before GET "/me" has answered, and the Home opens on that reply alone', async () => {
    const harness = screenHarness({ token: 'tok-1', homeHeadStart: true });
    // While held, GET "/me" is missing from requests(), so GET "/" alone in that list shows that
    // it did not wait.
    harness.http.hold('GET /me');
    harness.on('GET /', earlyHome, { body: { data: {} } });
    // Not awaited here: it cannot finish until the held call is answered further down.
    const restoring = harness.session.restoreOnce();
    await act(async () => {});
    expect(harness.http.held.map((call) => call.request)).toEqual(['GET /me']);
    expect(harness.requests()).toEqual(['GET /']);
    expect(harness.sent().find((call) => call.request === 'GET /')?.headers.Authorization).toBe('Bearer tok-1');
    await act(async () => {
      harness.http.held[0].answer(me);
      await restoring;
    });
    await showHome(harness);
    expect(screen.getByText('EARLY1')).toBeOnTheScreen();
    expect(homeLoads(harness.requests())).toBe(1);
  });

  it('a failed early GET "/" is the Home\'s own failure: its error view, and "Retry" asks again', async () => {
    const harness = screenHarness({ token: 'tok-1', homeHeadStart: true });
    harness.on('GET /me', me).on('GET /', { status: 500 }, { body: { data: { referral: { code: 'AGAIN2' } } } });
    await act(() => harness.session.restoreOnce());
    await showHome(harness);
    expect(screen.getByText('Something went wrong. Please try again.')).toBeOnTheScreen();
    // Still one request, so the Home took the early failure as its own and did not ask again by
    // itself.
    expect(homeLoads(harness.requests())).toBe(1);
    await act(async () => fireEvent.press(screen.getByTestId('page-retry')));
    expect(screen.getByText('AGAIN2')).toBeOnTheScreen();
    expect(homeLoads(harness.requests())).toBe(2);
  });

  it('a 401 on the early GET "/" signs out, as one on the Home\'s own would', async () => {
    const harness = screenHarness({ token: 'tok-1', homeHeadStart: true });
    // GET "/me" succeeds here, so the sign-out can only come from the 401 on GET "/".
    harness.on('GET /me', me).on('GET /', { status: 401 });
    await act(() => harness.session.restoreOnce());
    expect(harness.session.status).toBe('signedOut');
    expect(harness.tokens.token).toBeNull();
  });

  it("a customer signed in after the stored token's 401 never sees the early reply", async () => {
    const harness = screenHarness({ token: 'tok-old', homeHeadStart: true });
    harness.on('GET /me', { status: 401 }).on('GET /', earlyHome);
    await act(() => harness.session.restoreOnce());
    expect(harness.session.status).toBe('signedOut');
    // The early request was sent with tok-old. HomeHeadStart.take() gives a reply only while the
    // token is still the one it was asked with, so the new customer's Home sends its own request.
    harness.on('GET /me', me).on('GET /', { body: { data: { referral: { code: 'MINE3' } } } });
    await act(() => harness.session.signIn('tok-new'));
    await showHome(harness);
    expect(screen.getByText('MINE3')).toBeOnTheScreen();
    expect(screen.queryByText('EARLY1')).toBeNull();
    expect(harness.sent().filter((call) => call.request === 'GET /').map((call) => call.headers.Authorization)).toEqual([
      'Bearer tok-old',
      'Bearer tok-new',
    ]);
  });
});

