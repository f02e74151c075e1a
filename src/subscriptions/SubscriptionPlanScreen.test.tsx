/*
 * Opens the plan page in a router with scripted replies and checks the subscribe form on it, from
 * the live quote and the request body to errors, dates, areas and addresses. Each case starts with
 * open, which registers the replies, pushes the page and moves the fake clock past the quote's
 * pause, so a test begins with the first quote answered. After a change that should bring a new
 * quote, waitForQuote has to run again. quoteCount and subscribeBody read what the harness
 * recorded.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Text } from 'react-native';

import type { Reply } from '@/api/testing/fakeHttp';
import { usePageResult } from '@/navigation/pageResults';
import { datePickerFake } from '@/platform/testing/fakeDatePicker';
import { screenHarness } from '@/testing/screenHarness';
import { appOverlays } from '@/ui/overlays/overlayController';

import { SubscriptionPlanScreen } from './SubscriptionPlanScreen';

const PLAN = '/subscriptions/plans/tiffin';
/**
 * Home lies in union 14, the plan's areaUnionId, and Office in 15. The first test expects Home as
 * the drop and Office as the pickup.
 */
const home = { id: 1, label: 'Home', address: 'House 12', union_id: 14, latitude: 23.1, longitude: 89.2 };
const office = { id: 2, label: 'Office', address: 'Rail Road Tower', union_id: 15 };

/**
 * The service overrides are spread last, so carry: false replaces the default and return_window
 * appears only when a test passes it.
 */
const planData = (addresses: unknown[] = [home, office], service: Record<string, unknown> = {}) => ({
  data: {
    service: { name: 'Home tiffin', carry: true, days: [{ value: 1, label: 'Mon' }, { value: 3, label: 'Wed' }], pickup_label: 'Pick up from', drop_label: 'Bring to', ...service },
    packages: [{ id: 1, name: 'Two weeks', runs: 10, from_price: 1200 }],
    addresses,
    me: { name: 'Nusrat', phone: '01712345678' },
    areaUnionId: 14,
    earliest: '2026-11-18',
    payment: { wallet: 1250, online: true },
    areas: [{ id: 14, name: 'Ostrane Sadar', hub: 'Sadar hub' }, { id: 16, name: 'Rail Road', hub: '' }],
  },
});

/**
 * Takes the place of the address form. Closing with true is the result that makes the plan page
 * load again.
 */
function NewAddressPage() {
  const page = usePageResult();
  return <Text onPress={() => page.closeWith(true)}>save address</Text>;
}

// The quote waits on a timer, so the tests move the clock themselves. The real timers come back
// after each test so the fake clock does not leak into the next.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The quote's 400 ms pause, and its answer. */
async function waitForQuote() {
  // The first act fires the timer that sends the quote; the empty second one lets the reply settle
  // and the form render it.
  await act(async () => jest.advanceTimersByTime(400));
  await act(async () => {});
}

const readyQuote: Reply = { body: { ready: true, runs: 10, zone: 'Zone A', total: 1200 } };

/**
 * Lists in plans and quotes are answered one reply per request, so a test can make a second load
 * or a retried quote differ from the first.
 */
async function open(plans: Reply[] = [{ body: planData() }], locale = 'en', quotes: Reply[] = [readyQuote]) {
  const harness = screenHarness({ token: 'tok-1', locale });
  harness.on(`GET ${PLAN}`, ...plans);
  harness.on(`POST ${PLAN}/quote`, ...quotes);
  harness.renderRouter(
    { 'home/subscriptions/index': () => null, 'home/subscriptions/plans/[service]': SubscriptionPlanScreen, 'addresses/new': NewAddressPage },
    '/home/subscriptions',
  );
  // Opened from the subscriptions home, so the form has a page to go back to.
  act(() => router.push('/home/subscriptions/plans/tiffin'));
  // The plan has to arrive before the quote's clock is moved, because the form is built from the
  // loaded plan.
  await act(async () => {});
  await waitForQuote();
  return harness;
}

const quoteCount = (harness: ReturnType<typeof screenHarness>) =>
  harness.requests().filter((request) => request === `POST ${PLAN}/quote`).length;

/**
 * Matches the exact path, so quote calls are left out. Gives undefined when nothing was
 * subscribed.
 */
const subscribeBody = (harness: ReturnType<typeof screenHarness>) =>
  harness.sent().find((call) => call.request === `POST ${PLAN}`)?.body as Record<string, unknown> | undefined;

describe('SubscriptionPlanScreen', () => {
  it('shows the quote in the footer and subscribes with the wallet, then opens the new subscription', async () => {
    const harness = await open();
    // Nested texts are joined without a gap, which is why the total follows "Zone A" directly.
    expect(screen.getByTestId('sub-quote')).toHaveTextContent('10 deliveries · Zone A৳1,200');
    expect(screen.getByTestId('sub-end-pickup')).toHaveProp('accessibilityLabel', 'Pick up from · Office, Rail Road Tower');
    // The route name and its code become the path checked at the end. This router has no page for
    // it, so only the pathname is compared.
    harness.on(`POST ${PLAN}`, { body: { message: 'Subscribed.', next: { route: 'app.subscriptions.show', params: { code: 'S-1' } } } });
    await act(async () => fireEvent.press(screen.getByTestId('sub-subscribe')));
    // Days 1 and 3 were never pressed: the form starts with all the plan's days ticked.
    expect(subscribeBody(harness)).toMatchObject({ package_id: 1, pickup_union_id: 15, drop_union_id: 14, days: [1, 3], method: 'wallet' });
    expect(appOverlays.snack?.message).toBe('Subscribed.');
    expect(harness.pathname()).toBe('/home/subscriptions/S-1');
  });

  it('hands an online subscription to the payment and closes', async () => {
    const harness = await open();
    // The subscribe reply only names purchase P-1. The address to open comes from this second
    // request.
    harness.on('GET /subscriptions/payment/P-1', { body: { redirect_url: 'https://pay.example/P-1' } });
    harness.on(`POST ${PLAN}`, { body: { next: { route: 'app.subscriptions.payment', params: { purchase: 'P-1' } } } });
    await act(async () => fireEvent.press(screen.getByTestId('pay-method-online')));
    await act(async () => fireEvent.press(screen.getByTestId('sub-subscribe')));
    expect(subscribeBody(harness)).toMatchObject({ method: 'online' });
    expect(harness.requests()).toContain('GET /subscriptions/payment/P-1');
    expect(harness.browser.open).toHaveBeenCalledWith('https://pay.example/P-1', expect.any(Function));
    // This is the page the plan was pushed from, so the form went back and did not open a
    // subscription.
    expect(harness.pathname()).toBe('/home/subscriptions');
  });

  it('shows a day\'s error under the chips and an unknown one in the footer', async () => {
    const harness = await open();
    // The key days.0 points at one array entry, but its message belongs under the whole row of
    // chips. The form has no place for promo, so that one goes to the footer.
    harness.on(`POST ${PLAN}`, { status: 422, body: { message: '', errors: { 'days.0': ['Tadro is closed on Mondays.'], promo: ['Code expired.'] } } });
    await act(async () => fireEvent.press(screen.getByTestId('sub-subscribe')));
    expect(screen.getByText('Tadro is closed on Mondays.')).toBeOnTheScreen();
    expect(screen.getByTestId('sub-footer-error')).toHaveTextContent('Code expired.');
  });

  // The rows cover a message, field errors alone, a status with neither, and no answer at all. The
  // last is an error object instead of a reply, hence the cast below.
  it.each([
    ['refused', { status: 422, body: { message: 'We do not deliver between these two areas yet.' } }, 'We do not deliver between these two areas yet.'],
    ['refused field by field', { status: 422, body: { message: '', errors: { drop_union_id: ['Outside our area.'] } } }, 'Outside our area.'],
    ['failed', { status: 500, body: {} }, 'Server error (500).'],
    ['lost', new TypeError('Network request failed'), 'Something went wrong. Please try again.'],
  ])('a %s quote says why in the footer, holds "Subscribe" back and is asked again on "Retry"', async (_case, failure, reason) => {
    const harness = await open([{ body: planData() }], 'en', [failure as Reply, readyQuote]);
    expect(screen.getByTestId('sub-quote')).toHaveTextContent(`${reason}Retry`);
    expect(screen.getByTestId('sub-subscribe')).toBeDisabled();
    fireEvent.press(screen.getByTestId('sub-quote-retry'));
    await waitForQuote();
    // One failed quote and one retry make two; the second queued reply is what brings the total
    // back.
    expect(quoteCount(harness)).toBe(2);
    expect(screen.getByTestId('sub-quote')).toHaveTextContent('10 deliveries · Zone A৳1,200');
    expect(screen.queryByTestId('sub-quote-retry')).toBeNull();
    expect(screen.getByTestId('sub-subscribe')).toBeEnabled();
  });

  it('unticking every day keeps the quote but holds "Subscribe" back', async () => {
    const harness = await open();
    // The clock stands still between the presses, so both fall within one quote pause. The count
    // of 1 at the end shows that the change of days sent no further quote.
    fireEvent.press(screen.getByTestId('sub-day-1'));
    fireEvent.press(screen.getByTestId('sub-day-3'));
    await waitForQuote();
    expect(screen.getByTestId('sub-subscribe')).toBeDisabled();
    expect(quoteCount(harness)).toBe(1);
  });

  it('picks the start day from earliest to 60 days later and shows its weekday', async () => {
    const harness = await open([{ body: planData() }], 'bn');
    expect(screen.getByTestId('sub-start')).toHaveProp('accessibilityLabel', 'শুরু · সবচেয়ে আগে ১৮ নভেম্বর, বুধ, ১৮ নভেম্বর');
    await act(async () => fireEvent.press(screen.getByTestId('sub-start')));
    // 60 days after 18 November is 17 January: 12 days are left in November, December has 31, and
    // 17 more make 60. Months count from 0, so January is 0.
    expect(datePickerFake.open && [datePickerFake.open.min.getDate(), datePickerFake.open.max.getMonth(), datePickerFake.open.max.getDate()]).toEqual([18, 0, 17]);
    // Month 11 is December. Only the chosen day in the label changes; the earliest day stays at 18
    // November.
    await act(() => datePickerFake.answer(new Date(2026, 11, 6)));
    expect(screen.getByTestId('sub-start')).toHaveProp('accessibilityLabel', 'শুরু · সবচেয়ে আগে ১৮ নভেম্বর, রবি, ৬ ডিসেম্বর');
    harness.on(`POST ${PLAN}`, { body: {} });
    await act(async () => fireEvent.press(screen.getByTestId('sub-subscribe')));
    expect(subscribeBody(harness)).toMatchObject({ starts_on: '2026-12-06' });
  });

  // The key decides, not its value: a null return_window still offers the return trip, and only a
  // missing one hides it.
  it.each([
    ['a window', true, { return_window: '6 to 8 pm' }],
    ['a null window', true, { return_window: null }],
    ['no window', false, {}],
  ])('with %s the return trip is offered: %p', async (_case, offered, service) => {
    await open([{ body: planData([home, office], service) }]);
    if (offered) expect(screen.getByTestId('sub-return')).toBeOnTheScreen();
    else expect(screen.queryByTestId('sub-return')).toBeNull();
  });

  it('reads an earliest day with spaces around it as that day', async () => {
    const plan = planData();
    // The spaces must be gone both from the label and from the starts_on that is sent.
    const harness = await open([{ body: { data: { ...plan.data, earliest: ' 2026-11-18 ' } } }]);
    expect(screen.getByTestId('sub-start')).toHaveProp('accessibilityLabel', expect.stringContaining('18 Nov'));
    harness.on(`POST ${PLAN}`, { body: {} });
    await act(async () => fireEvent.press(screen.getByTestId('sub-subscribe')));
    expect(subscribeBody(harness)).toMatchObject({ starts_on: '2026-11-18' });
  });

  it('shows the area picker for a drop without an area, and re-quotes with the area chosen', async () => {
    // Without a union of its own, the address cannot say which area it is in. The picker then
    // starts at the plan's area 14, and choosing Rail Road quotes again with 16.
    const harness = await open([{ body: planData([{ ...home, union_id: null }], { carry: false }) }]);
    expect(screen.getByTestId('sub-area-drop')).toHaveTextContent(/Ostrane Sadar/);
    await act(async () => fireEvent.press(screen.getByTestId('sub-area-drop')));
    await act(async () => fireEvent.press(screen.getByText('Rail Road')));
    await waitForQuote();
    const quotes = harness.sent().filter((call) => call.request === `POST ${PLAN}/quote`);
    expect(quotes.map((call) => (call.body as { drop_union_id: number }).drop_union_id)).toEqual([14, 16]);
  });

  it('with no saved address adds one and puts it in that end once the plan reloads', async () => {
    const added = { id: 5, label: 'Flat', address: 'Lake Road 3', union_id: 16 };
    // The first plan has no address, and the second, loaded after the address page closes, holds
    // the new one.
    const harness = await open([{ body: planData([], { carry: false }) }, { body: planData([added], { carry: false }) }]);
    expect(screen.getByTestId('sub-end-drop')).toHaveProp('accessibilityLabel', 'Bring to, Add an address');
    await act(async () => fireEvent.press(screen.getByTestId('sub-end-drop')));
    expect(harness.pathname()).toBe('/addresses/new');
    await act(async () => fireEvent.press(screen.getByText('save address')));
    // Exactly two loads: the opening and the one after saving. The new address is then in the drop
    // without another tap, so the end that was pressed is remembered across the reload.
    expect(harness.requests().filter((request) => request === `GET ${PLAN}`)).toHaveLength(2);
    expect(screen.getByTestId('sub-end-drop')).toHaveProp('accessibilityLabel', 'Bring to · Flat, Lake Road 3');
  });
});
