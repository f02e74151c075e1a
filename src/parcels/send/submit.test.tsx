import { screen } from '@testing-library/react-native';
import { useLocalSearchParams } from 'expo-router';
import { useEffect } from 'react';

import { sendDraftKey } from './sendDraftStore';
import { answerOverlay, openWizard, press, pressAndSettle, settle, stepLine } from './testing/wizard';

// `settle` moves Jest's clock by hand, so the fake timers have to be in place before the wizard
// opens and schedules its first estimate.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// What the booked page was opened with; the stand-in writes it.
const opened: { params: Record<string, unknown> | null } = { params: null };

function BookedPageStandIn() {
  const params = useLocalSearchParams();
  useEffect(() => {
    // Copied into a plain object, so the record holds the parameters as they were when the page
    // opened.
    opened.params = { ...params };
  }, [params]);
  return null;
}

/**
 * `submit` reads only `next.params.code` when it is a non-blank string, and builds the path of the
 * booked page from it.
 */
const booked = (code: unknown) => ({ body: { message: 'Parcel booked.', next: { route: 'app.send.done', params: { code } } } });

/** A complete booking restored on step 5 and priced, ready to book. */
async function readyToBook(options: { fareMethod?: string; cod?: string } = {}) {
  // Cleared for each test, or a booking that opened no page could pass on the parameters of the
  // test before.
  opened.params = null;
  const draft = {
    type: 'delivery',
    klass: 'product',
    pickup: { name: 'Nusrat Jahan', phone: '01712345678', address: 'House 12', unionId: 14 },
    recipients: [{ name: 'Karim', phone: '01811111111', address: 'Station Road', unionId: 14, cod: options.cod ?? '', items: [{ c: 1, w: '2', d: '' }] }],
    fareMethod: options.fareMethod ?? 'online',
    token: 'token-1',
  };
  const harness = await openWizard({ saved: JSON.stringify({ step: 5, draft }), routes: { 'send/done/[code]': BookedPageStandIn } });
  // Accepting the resume sheet puts the saved draft in place and schedules its estimate, so the
  // 400 ms below must be counted from here. The second `settle` lets the reply land; until a total
  // is known `canBook` is false and a press does nothing.
  await answerOverlay(true);
  await settle(400);
  await settle();
  expect(stepLine()).toBe('Payment · Step 5 of 5');
  return harness;
}

/**
 * The exact match leaves out the calls to "POST /send/estimate".
 */
const bookings = (harness: Awaited<ReturnType<typeof readyToBook>>) => harness.sent().filter((call) => call.request === 'POST /send');

describe('booking', () => {
  // `submit` raises `submitting` before its first await, so a second call returns at once, even
  // while the first request is still open.
  it('sends one booking for a double tap, then opens the booked page to pay online', async () => {
    const harness = await readyToBook();
    harness.on('POST /send', booked('P1'));
    expect(screen.getByTestId('send-book')).toHaveTextContent('Book this delivery · ৳70');
    press('send-book');
    press('send-book');
    await settle(20);
    expect(bookings(harness)).toHaveLength(1);
    expect(bookings(harness)[0].body).toMatchObject({ type: 'delivery', booking_token: 'token-1', fare_method: 'online' });
    expect(harness.pathname()).toBe('/send/done/P1');
    expect(opened.params).toEqual({ code: 'P1', pay: '1' });
    expect(harness.preferences.values.has(sendDraftKey)).toBe(false);
  });

  // Only a fare paid online and not out of collected cash adds `pay=1`; the 300 of the second row
  // switches it off although the method is still online. The space in the code shows that it
  // survives being written into a path and read back.
  it.each([
    ['online', '', { code: 'P 1', pay: '1' }],
    ['online', '300', { code: 'P 1' }],
    ['receiver', '', { code: 'P 1' }],
  ])('opens the booked page of a fare paid by %s with cash %j as %j', async (fareMethod, cod, params) => {
    const harness = await readyToBook({ fareMethod, cod });
    harness.on('POST /send', booked('P 1'));
    await pressAndSettle('send-book');
    expect(opened.params).toEqual(params);
  });

  it('goes home without a code, the saved booking gone', async () => {
    const harness = await readyToBook();
    // Accepting the resume sheet already removed the stored booking, so another is written here to
    // show that a successful `submit` clears the store itself.
    await harness.preferences.setString(sendDraftKey, '{"step":2}');
    harness.on('POST /send', { body: { message: 'Booked.' } });
    await pressAndSettle('send-book');
    expect(harness.pathname()).toBe('/home');
    expect(harness.preferences.values.has(sendDraftKey)).toBe(false);
  });

  // `submit` takes the lowest step among the refused fields, so the receiver's phone on step 3
  // wins over the date on a later step.
  it.each([
    ['a phone and a date', { 'recipients.0.phone': ['Blocked.'], scheduled_at: ['Full.'] }, 'Deliver to · Step 3 of 5', 'Blocked.'],
    ['only the fare method', { fare_method: ['Not today.'] }, 'Payment · Step 5 of 5', 'Not today.'],
  ])('goes to the earliest step of a refusal of %s', async (_case, errors, line, message) => {
    const harness = await readyToBook();
    harness.on('POST /send', { status: 422, body: { message: 'Invalid.', errors } });
    await pressAndSettle('send-book');
    expect(stepLine()).toBe(line);
    expect(screen.getByText(message)).toBeOnTheScreen();
  });

  // `stepShowingField` gives null for such a field; with no step left, `submit` falls back to
  // `stepCount`, which is 5.
  it('keeps a refusal of a field no step shows on step 5, in the banner, without a general message', async () => {
    const harness = await readyToBook();
    harness.on('POST /send', { status: 422, body: { message: 'The code expired.', errors: { discount_code: ['The code expired.'] } } });
    await pressAndSettle('send-book');
    expect(stepLine()).toBe('Payment · Step 5 of 5');
    expect(screen.getByTestId('send-book-banner')).toHaveTextContent('The code expired.');
    expect(screen.queryByTestId('send-book-error')).toBeNull();
  });

  // Which step shows a field depends on the draft. These fields have no control for a delivery in
  // area mode, so naming a step for them would send the customer to a page without the message.
  it.each([
    ['a price tier the area mode does not ask', { 'recipients.0.pricing_tier_id': ['No price for this area.'] }],
    ['a receiver pin the area mode does not draw', { 'recipients.0.latitude': ['Pin the receiver.'] }],
    ['a sender pin the area mode does not draw', { sender_latitude: ['Pin the sender.'] }],
    ["a courier's charge a delivery has not", { courier_charge: ['Too high.'] }],
    ['a collected receiver a delivery has not', { receiver_name: ['Required.'] }],
  ])('keeps a refusal of %s on step 5, in the banner', async (_case, errors) => {
    const harness = await readyToBook();
    harness.on('POST /send', { status: 422, body: { message: 'Invalid.', errors } });
    await pressAndSettle('send-book');
    expect(stepLine()).toBe('Payment · Step 5 of 5');
    expect(screen.getByTestId('send-book-banner')).toHaveTextContent(Object.values(errors)[0][0]);
  });

  it('says so without a connection and keeps the booking, sending the same token again', async () => {
    const harness = await readyToBook();
    // The replies are used in order: the first press fails like a `fetch` without a network, the
    // second succeeds. The token stays the same because `submit` calls `startOver` only after a
    // booking was taken.
    harness.on('POST /send', new TypeError('Network request failed'), booked('P2'));
    await pressAndSettle('send-book');
    expect(screen.getByTestId('send-book-error')).toHaveTextContent('No connection. Check your internet connection and try again.');
    expect(stepLine()).toBe('Payment · Step 5 of 5');
    await pressAndSettle('send-book');
    const [first, second] = bookings(harness);
    expect((second.body as { booking_token: string }).booking_token).toBe((first.body as { booking_token: string }).booking_token);
    expect(harness.pathname()).toBe('/send/done/P2');
  });
});
