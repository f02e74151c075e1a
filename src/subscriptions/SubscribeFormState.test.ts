/*
 * Drives the subscribe form's state object against a scripted server and checks two things: when
 * it asks for a price, and where a server message ends up. Each test builds a fresh state from a
 * small plan. The quote tests run on fake timers and count the recorded requests, while the error
 * tests mostly hand a ValidationError straight to the state's error store and read the getters
 * back.
 */
import { ValidationError } from '@/api/errors';
import { screenHarness } from '@/testing/screenHarness';
import { textsFor } from '@/texts/AppLocalizations';

import { planFromJson } from './records';
import { SubscribeFormState } from './SubscribeFormState';

const QUOTE = 'POST /subscriptions/plans/tiffin/quote';
const en = textsFor('en');

/**
 * The first package and item become the draft's starting choice, which is why the first quote
 * below carries 7 and 11. Passing an empty items list gives a service without an item control.
 */
function plan(carry: boolean, addresses: unknown[] = [{ id: 1, address: 'Home', union_id: 14 }], items: unknown[] = [{ id: 11 }]) {
  return planFromJson({
    service: { carry, days: [{ value: 1 }, { value: 2 }] },
    packages: [{ id: 7 }, { id: 8 }],
    items,
    addresses,
    earliest: '2026-11-18',
  });
}

function setUp(carry = true) {
  const harness = screenHarness({ token: 'tok-1' });
  harness.on(QUOTE, { body: { ready: true, runs: 10, zone: 'Zone A', total: 1200 } });
  const state = new SubscribeFormState(harness.services.api, 'tiffin', plan(carry));
  // Filters on the quote route when called, so a count read later includes requests sent since.
  const quotes = () => harness.sent().filter((call) => call.request === QUOTE);
  return { harness, state, quotes };
}

describe('the live quote', () => {
  // The quote waits on a timer. The async advance calls also let the reply's promise settle, so
  // quoteReady can be read right after them.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('is asked once on open and once per burst of price changes, never for days, start or method', async () => {
    const { state, quotes } = setUp();
    state.start();
    // The second start finds quoteAsked set and returns, so one request goes out.
    state.start();
    await jest.advanceTimersByTimeAsync(400);
    expect(quotes()).toHaveLength(1);
    expect(state.quoteReady).toBe(true);

    state.choosePackage(8);
    state.setQuantity(3);
    state.setReturn(true);
    // Each change restarts the 400 ms wait: nothing is sent at 399 ms, and one more millisecond
    // sends a single body holding the three changes together.
    await jest.advanceTimersByTimeAsync(399);
    expect(quotes()).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(quotes().map((call) => call.body)).toEqual([
      { package_id: 7, pickup_union_id: 14, drop_union_id: 14, with_return: false, vendor_item_id: 11, quantity: 1 },
      { package_id: 8, pickup_union_id: 14, drop_union_id: 14, with_return: true, vendor_item_id: 11, quantity: 3 },
    ]);

    state.toggleDay(1);
    state.setStartsOn('2026-11-20');
    state.setMethod('online');
    // Zero returns before touching the draft, so the quantity stays 3. The three calls before it
    // notify without asking for a quote.
    state.setQuantity(0);
    await jest.advanceTimersByTimeAsync(1000);
    expect(quotes()).toHaveLength(2);
    expect(state.draft.quantity).toBe(3);
  });

  it('is rebuilt only from the plan reloaded for an added address', async () => {
    const { state, quotes } = setUp(false);
    state.start();
    await jest.advanceTimersByTimeAsync(400);
    const draft = state.draft;
    // No end is marked as waiting for an address, so the plan is stored but the draft object stays
    // the same one.
    state.planArrived(plan(false, [{ id: 4, address: 'Lake Road', union_id: 16 }]));
    expect(state.draft).toBe(draft);

    state.markAdding('drop');
    const reloaded = plan(false, [{ id: 1, address: 'Home', union_id: 14 }, { id: 4, address: 'Lake Road', union_id: 16 }]);
    state.planArrived(reloaded);
    expect(state.draft.dropAddress?.address).toBe('Lake Road');
    // The same plan object again is ignored, which leaves one new quote, for area 16.
    state.planArrived(reloaded);
    await jest.advanceTimersByTimeAsync(400);
    expect(quotes().map((call) => (call.body as { drop_union_id: number }).drop_union_id)).toEqual([14, 16]);
  });
});

describe('where errors show', () => {
  // Columns are carry, field errors, days message, footer lines. "days" beats "days.0" even when
  // it comes second. Without carrying, the pickup end has no control, so its message drops to the
  // footer, as do a landmark and a slot, which no control shows.
  it.each<[boolean, Record<string, string[]>, string | null, string[]]>([
    [true, { 'days.0': ['Pick a weekday.'], days: ['Choose at least one day.'] }, 'Choose at least one day.', []],
    [true, { 'days.0': ['Pick a weekday.'] }, 'Pick a weekday.', []],
    [true, { pickup_address: ['Too far.'], pickup_phone: ['Bad phone.'] }, null, []],
    [false, { pickup_union_id: ['Outside the area.'], drop_landmark: ['Too long.'], slot: ['Full.'] }, null, ['Outside the area.', 'Too long.', 'Full.']],
  ])('carry %s, errors %j', (carry, fields, days, footer) => {
    const { state } = setUp(carry);
    state.errors.showError(new ValidationError('Invalid.', fields), en);
    expect(state.daysError).toBe(days);
    expect(state.footerErrors).toEqual(footer);
  });

  it('gives an end the first of its messages in the order name, phone, address, area', () => {
    const { state } = setUp();
    // The area message is listed first, yet the address one wins, because the lookup follows the
    // fixed field order and not the order of the reply.
    state.errors.showError(new ValidationError('', { pickup_union_id: ['No area.'], pickup_address: ['Too far.'] }), en);
    expect([state.endError('pickup'), state.endError('drop')]).toEqual(['Too far.', null]);
  });

  it('puts a message about the item in the footer when the service brings none', () => {
    const harness = screenHarness({ token: 'tok-1' });
    const state = new SubscribeFormState(harness.services.api, 'tiffin', plan(true, [], []));
    state.errors.showError(new ValidationError('', { vendor_item_id: ['No such item.'] }), en);
    expect(state.footerErrors).toEqual(['No such item.']);
  });

  it('shows the general wording of other failures in the footer', async () => {
    const { harness, state } = setUp();
    // A 409 names no field, so its message becomes the general one, and submit answers null
    // instead of throwing.
    harness.on('POST /subscriptions/plans/tiffin', { status: 409, body: { message: 'You already have this plan.' } });
    expect(await state.submit(en)).toBeNull();
    expect(state.footerErrors).toEqual(['You already have this plan.']);
  });
});
