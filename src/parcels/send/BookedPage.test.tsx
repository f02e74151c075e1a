/*
 * Runs the booked page on a test router with canned server answers and checks what it shows, when
 * it starts a payment and where its buttons lead. Each test opens the page through openBooked,
 * which registers the answers before rendering, then counts the recorded requests to see whether a
 * payment began. Timers are fake, so loads and animation frames move on only when settle advances
 * the clock. The set of codes already paid automatically lives in the page's module and outlasts a
 * render, so it is emptied before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { setClipboardText } from '@/platform/clipboard';
import { screenHarness } from '@/testing/screenHarness';
import { appOverlays } from '@/ui/overlays/overlayController';

import { forgetAutoPaidCodes, SendDonePage } from './BookedPage';

// The clipboard is replaced so that a test can read the copied text from the mock.
jest.mock('@/platform/clipboard', () => ({ setClipboardText: jest.fn(async () => {}) }));

// The fake clock must be in place before a page renders, because the page schedules its automatic
// payment on an animation frame.
beforeEach(() => {
  jest.useFakeTimers();
  // Nearly all tests book P1; without this, the first automatic payment would keep later tests
  // from seeing one start.
  forgetAutoPaidCodes();
});
afterEach(() => jest.useRealTimers());

/**
 * The raw answer of the server, still unpaid. Tests spread it and override single fields to reach
 * the other states.
 */
const parcel = {
  code: 'P1',
  total: 70,
  awaiting_payment: true,
  fare_label: 'Online payment',
  drop_off: { name: 'Sadar Hub', address: 'Court Road' },
  others: [{ code: 'P1-2', recipient: 'Rahim' }],
  links: { track: { route: 'app.parcels.track', params: { code: 'P1' } }, parcel: { route: 'app.parcels.show', params: { code: 'P1' } } },
};

/**
 * Moves the clock inside act; the default 20 ms is longer than one frame at 60 Hz, so a waiting
 * frame callback runs.
 */
async function settle(ms = 20) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  // A second, empty act lets promises settled by those timers finish and update the screen.
  await act(async () => {});
}

/**
 * Takes the route code from the URL: "/send/done/P1?pay=1" splits at the slashes into "P1?pay=1",
 * then at the question mark into "P1". The payment path uses the code in the data instead, so the
 * two can differ.
 */
async function openBooked(url: string, data: Record<string, unknown> = parcel) {
  const harness = screenHarness({ token: 'tok-1' });
  harness.session.setStatus('signedIn');
  harness.on(`GET /send/done/${url.split('/')[3].split('?')[0]}`, { body: { data } });
  harness.on(`GET /parcels/${String(data.code ?? 'P1')}/pay`, { body: { redirect_url: 'https://pay.example/checkout' } });
  harness.renderRouter({ 'send/done/[code]': SendDonePage }, url);
  // Two rounds are needed: the answer must be drawn before the page can ask for the frame that
  // starts the payment.
  await settle();
  await settle();
  return harness;
}

/**
 * Filters on the path's ending, so page loads are left out and the payment requests keep their
 * order.
 */
const payStarts = (harness: Awaited<ReturnType<typeof openBooked>>) =>
  harness.requests().filter((request) => request.endsWith('/pay'));

describe('the booked page', () => {
  it('shows the booking and starts its online payment once, not on a pull or a tracker refresh', async () => {
    const harness = await openBooked('/send/done/P1?pay=1');
    expect(screen.getByTestId('booked-title')).toHaveTextContent('Booked.\nWe are on it.');
    expect(screen.getByTestId('booked-code')).toHaveTextContent('P1');
    expect(screen.getByTestId('booked-fare')).toHaveTextContent('৳70');
    expect(screen.getByText('Drop it at Sadar Hub')).toBeOnTheScreen();
    expect(screen.getByText('Rahim')).toBeOnTheScreen();
    expect(screen.getByTestId('booked-pay')).toHaveTextContent('Pay ৳70 now');
    expect(payStarts(harness)).toEqual(['GET /parcels/P1/pay']);
    expect(harness.browser.open).toHaveBeenCalledTimes(1);

    // Calls the pull handler directly on the scroll view's refresh control, as no real gesture
    // exists here.
    await act(async () => screen.getByTestId('booked-page').props.refreshControl.props.onRefresh());
    await settle();
    await act(async () => {
      // Raising the counter is the signal on which the page loads again.
      harness.services.payments.refreshCounter.value += 1;
    });
    await settle();
    // At least three loads are expected: the opening, the pull and the counter. This proves that
    // the reloads took place, so the single payment below means something.
    expect(harness.requests().filter((request) => request === 'GET /send/done/P1').length).toBeGreaterThanOrEqual(3);
    expect(payStarts(harness)).toHaveLength(1);
  });

  it('does not start it again when the same page opens again in the run', async () => {
    const first = await openBooked('/send/done/P1?pay=1');
    expect(payStarts(first)).toHaveLength(1);
    // Unmounting drops the component's state but not the module's set, which is what the second
    // opening relies on.
    screen.unmount();
    const again = await openBooked('/send/done/P1?pay=1');
    expect(payStarts(again)).toHaveLength(0);
    expect(screen.getByTestId('booked-pay')).toBeOnTheScreen();
  });

  it('only offers the button without "pay=1"', async () => {
    const harness = await openBooked('/send/done/P1');
    expect(payStarts(harness)).toHaveLength(0);
    fireEvent.press(screen.getByTestId('booked-pay'));
    await settle();
    expect(payStarts(harness)).toEqual(['GET /parcels/P1/pay']);
  });

  it('shows a paid booking in green, with no button', async () => {
    // With no fare label the pill falls back to the cash on delivery text, and without a drop-off
    // its block is left out.
    const harness = await openBooked('/send/done/P1?pay=1', { ...parcel, awaiting_payment: false, fare_label: null, drop_off: null, others: [] });
    expect(screen.queryByTestId('booked-pay')).toBeNull();
    expect(payStarts(harness)).toHaveLength(0);
    expect(screen.getByTestId('booked-paid-by')).toHaveStyle({ backgroundColor: '#DDF0E5' });
    expect(screen.getByText('Paid from the cash on delivery')).toBeOnTheScreen();
    expect(screen.queryByText(/Drop it at/)).toBeNull();
  });

  it('pays and copies the code of the answer when it differs from the route’s', async () => {
    // The page is still loaded under P1, while paying and copying use P1-A.
    const harness = await openBooked('/send/done/P1?pay=1', { ...parcel, code: 'P1-A' });
    expect(payStarts(harness)).toEqual(['GET /parcels/P1-A/pay']);
    fireEvent.press(screen.getByTestId('booked-copy'));
    await settle();
    expect(setClipboardText).toHaveBeenCalledWith('P1-A');
  });

  it('says "Coming soon" for links it does not have', async () => {
    // An empty links object leaves the track button in place, but pressing it brings up a message.
    await openBooked('/send/done/P1', { ...parcel, links: {} });
    fireEvent.press(screen.getByTestId('booked-track'));
    await settle();
    expect(appOverlays.snack?.message).toEqual(expect.objectContaining({ en: 'Coming soon' }));
  });

  it('goes home on Home', async () => {
    const harness = await openBooked('/send/done/P1');
    fireEvent.press(screen.getByTestId('booked-home'));
    await settle();
    expect(harness.pathname()).toBe('/home');
  });
});

describe('the back button', () => {
  it('leads home, never to the wizard', async () => {
    // Collects the registered back handlers so the test can call one itself.
    const handlers: (() => boolean | null | undefined)[] = [];
    const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      // Removal takes out the same handler, so the list holds just those still registered.
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    });
    const harness = await openBooked('/send/done/P1');
    let handled: boolean | null | undefined;
    await act(async () => {
      // React Native asks the newest handler first, hence the last in the list. Returning true
      // tells it that the press was dealt with.
      handled = handlers[handlers.length - 1]();
    });
    await settle();
    expect(handled).toBe(true);
    expect(harness.pathname()).toBe('/home');
    spy.mockRestore();
  });
});
