/*
 * Renders the live tracking screen inside a router with fake HTTP replies and checks two things:
 * which requests go out and when, and what the page shows for a given pair of replies. Reply
 * builders supply a normal parcel that a test alters field by field, and a shared opener mounts
 * the screen and lets the first load finish. The polling tests then move a fake clock and compare
 * the request log in order, because the alternation between the two resources is the behaviour
 * under test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { RefreshControl } from 'react-native';

import type { Reply } from '@/api/testing/fakeHttp';
import { screenHarness } from '@/testing/screenHarness';

import { LiveTrackingScreen } from './LiveTrackingScreen';

// Jest hoists this call above the imports, so the screen gets the stubs. The factory creates its
// own jest.fn because variables declared in this file do not exist yet when it runs.
jest.mock('@/ui/overlays/shareActions', () => ({ shareText: jest.fn(async () => {}), copyToClipboard: jest.fn(async () => {}) }));
const { shareText } = jest.requireMock<{ shareText: jest.Mock }>('@/ui/overlays/shareActions');

/**
 * The extra fields are spread last inside "tracking", so they override the defaults there but
 * cannot touch "links", which sits beside it.
 */
const tracking = (extra: Record<string, unknown> = {}) => ({
  body: {
    data: {
      tracking: {
        status: 'in_transit',
        status_label: 'On the way',
        map: true,
        share_url: 'https://tadro.example/t/P1',
        delivery_code: '4821',
        rider_name: 'Rahim Uddin',
        stages: [{ label: 'Picked up', done: true }],
        ...extra,
      },
      links: { chat: { route: 'app.parcels.chat', params: { code: 'P1' } } },
    },
  },
});

/**
 * Here the extra fields replace top-level keys whole: passing a "position" without "at" drops the
 * time too. The default eta of 7.6 makes the rounding visible, as the page must say 8.
 */
const location = (extra: Record<string, unknown> = {}) => ({
  body: { live: true, position: { latitude: 23.17, longitude: 89.21, at: '10:42 AM' }, eta: 7.6, ...extra },
});

async function open(track: Reply = tracking(), where: Reply = location()) {
  // The fake clock has to be in place before rendering, otherwise the screen would set its poll
  // timer on the real one.
  jest.useFakeTimers();
  const harness = screenHarness({ token: 'tok-1' });
  // Both replies are registered before rendering because mounting already starts the first load.
  harness.on('GET /parcels/P1/track', track).on('GET /parcels/P1/location', where);
  harness.renderRouter(
    { 'parcels/[code]/track': LiveTrackingScreen, 'parcels/[code]/chat': () => null },
    '/parcels/P1/track',
  );
  // An empty async act lets the pending reply promises settle, so tests start with the first load
  // done.
  await act(async () => {});
  return harness;
}

afterEach(() => jest.useRealTimers());

async function wait(ms: number) {
  // Timers due within one jump all run before any reply promise can settle; the replies settle
  // when act ends. Tests that expect several polls therefore wait 12 s at a time.
  await act(async () => jest.advanceTimersByTime(ms));
}

/**
 * Shortens "GET /parcels/P1/track" to "track". A request to another path keeps its full text and
 * so fails the exact comparisons.
 */
const calls = (harness: Awaited<ReturnType<typeof open>>) =>
  harness.requests().map((request) => request.replace('GET /parcels/P1/', ''));

describe('LiveTrackingScreen polling', () => {
  it('loads the track and the location once, then alternates every 12 s starting with the track', async () => {
    const harness = await open();
    expect(calls(harness)).toEqual(['track', 'location']);
    await wait(12_000);
    expect(calls(harness)).toEqual(['track', 'location', 'track']);
    await wait(12_000);
    await wait(12_000);
    expect(calls(harness)).toEqual(['track', 'location', 'track', 'location', 'track']);
  });

  it('shows the page and polls when only the location fails', async () => {
    const harness = await open(tracking(), { status: 500, body: {} });
    expect(screen.getByTestId('tracking-status')).toHaveTextContent('On the way');
    expect(screen.queryByTestId('tracking-live')).toBeNull();
    await wait(12_000);
    // The log ended with the failed "location", so a last entry of "track" proves that a poll ran.
    expect(calls(harness).at(-1)).toBe('track');
  });

  it('shows the error view when the track fails, and its retry starts the polls', async () => {
    const harness = await open({ status: 500, body: {} });
    expect(calls(harness)).toEqual(['track']);
    // Two full periods pass without a request: polling does not begin until a track has loaded.
    await wait(24_000);
    expect(calls(harness)).toEqual(['track']);
    harness.on('GET /parcels/P1/track', tracking());
    await act(async () => fireEvent.press(screen.getByTestId('page-retry')));
    expect(screen.getByTestId('tracking-status')).toBeOnTheScreen();
    await wait(12_000);
    // The failed track, the retry's track and location, then the first poll 12 s later.
    expect(calls(harness)).toEqual(['track', 'track', 'location', 'track']);
  });

  it('skips a tick while a pull runs, and the pull keeps the alternation', async () => {
    const harness = await open();
    // A held request stays unanswered until the test answers it, which keeps the pull running
    // across the next tick.
    harness.http.hold('GET /parcels/P1/track');
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await wait(12_000);
    expect(harness.http.held.map((call) => call.request)).toEqual(['GET /parcels/P1/track']);
    await act(async () => harness.http.held[0].answer(tracking()));
    // The pull fetched both resources, track first, and the tick at 12 s added nothing.
    expect(calls(harness)).toEqual(['track', 'location', 'track', 'location']);
    await wait(12_000);
    // Answered calls stay in "held", and only the track is held, so a second entry means the next
    // poll asked for the track again.
    expect(harness.http.held).toHaveLength(2);
  });

  it('stops while the chat covers it and, back, refreshes the resource due next and restarts the period', async () => {
    const harness = await open();
    // This poll takes the track, which leaves the location due next when the chat opens.
    await wait(12_000);
    await act(async () => router.push('/parcels/P1/chat'));
    await wait(36_000);
    expect(calls(harness)).toEqual(['track', 'location', 'track']);
    await act(async () => router.back());
    // Only the location is added. A screen mounted afresh would have asked for the track first.
    expect(calls(harness)).toEqual(['track', 'location', 'track', 'location']);
    await wait(11_000);
    // 11 s after the return nothing has gone out; the twelfth second brings the track, so the
    // period counts from the return and not from the old timer.
    expect(calls(harness)).toHaveLength(4);
    await wait(1_000);
    expect(calls(harness).at(-1)).toBe('track');
  });
});

describe('LiveTrackingScreen content', () => {
  it('shows the map, the arrival, the journey, the door code and the rider', async () => {
    await open();
    expect(screen.getByTestId('map-view')).toBeOnTheScreen();
    // The marker gets the two coordinates only; "at" is used for the text below the rider's name.
    expect(screen.getByTestId('rider')).toHaveProp('coordinate', { latitude: 23.17, longitude: 89.21 });
    expect(screen.getByText('Rahim Uddin arrives in about')).toBeOnTheScreen();
    expect(screen.getByText('8 min')).toBeOnTheScreen();
    expect(screen.getByText('Picked up')).toBeOnTheScreen();
    expect(screen.getByTestId('door-code')).toHaveTextContent('4821');
    expect(screen.getByText('Rahim Uddin, your rider')).toBeOnTheScreen();
    expect(screen.getByText('Location updated 10:42 AM')).toBeOnTheScreen();
  });

  it.each([
    ['"map" false', tracking({ map: false }), location()],
    ['a position without numbers', tracking(), location({ position: { latitude: '23.1', longitude: 89.2 } })],
  ])('shows no map for %s', async (_case, track, where) => {
    await open(track, where);
    expect(screen.queryByTestId('map-view')).toBeNull();
  });

  // Each row holds the changed location fields, the text expected in the live line (null for no
  // line at all) and whether the rain box shows.
  it.each([
    ['"live" false hides the line and the rain', { live: false, raining: true, arriving: true }, null, false],
    ['"arriving" wins over "eta"', { arriving: true }, 'Arriving now', false],
    ['no position waits for one', { position: null }, "Waiting for the rider's location", false],
    ['rain gets its box', { raining: true }, 'Rahim Uddin arrives in about', true],
  ])('%s', async (_case, extra, line, rain) => {
    await open(tracking(), location(extra));
    // The match is partial because the eta variant joins two texts in one element, the sentence
    // and the minutes.
    if (line === null) expect(screen.queryByTestId('tracking-live')).toBeNull();
    else expect(screen.getByTestId('tracking-live')).toHaveTextContent(line, { exact: false });
    expect(screen.queryByTestId('tracking-rain') !== null).toBe(rain);
  });

  it('shares the tracking link from the header, and has no share button without one', async () => {
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('tracking-share')));
    expect(shareText).toHaveBeenCalledWith('https://tadro.example/t/P1');
  });

  it('has no share button, rider row or "Chat" when the server names neither', async () => {
    // A blank share link counts as none. The reply still carries the chat link, but the button
    // sits in the rider row and disappears with it.
    await open(tracking({ share_url: ' ', rider_name: null }), location());
    expect(screen.queryByTestId('tracking-share')).toBeNull();
    expect(screen.queryByTestId('tracking-rider')).toBeNull();
    expect(screen.queryByTestId('tracking-chat')).toBeNull();
  });

  it('opens the chat from the rider row', async () => {
    const harness = await open();
    await act(async () => fireEvent.press(screen.getByTestId('tracking-chat')));
    // The link names a route and its params, not a path, so this also checks their translation
    // into the app's own address.
    expect(harness.pathname()).toBe('/parcels/P1/chat');
  });
});
