/*
 * Tests the fare page through its screen, with HTTP replies faked by the harness and time under
 * the test's control. The usual path is to open the page with a list of services, change an input,
 * let the pause before a price request run out with settle, then look at the requests sent and the
 * text shown. Small factories build the server's data and take overrides, so a test spells out
 * only what matters to it. Requests wait for a pause, so a test that skips settle sees the state
 * before the new price is asked for.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import type { Reply } from '@/api/testing/fakeHttp';
import { PlacesClient } from '@/location/PlacesClient';
import { sampleCustomer, screenHarness } from '@/testing/screenHarness';

import { FarePage } from './FarePage';
import { fillPlaceholders } from './fillPlaceholders';

/**
 * Category 1 is the default, so it turns up in the first price request without a press.
 */
const parcelService = (extra: Record<string, unknown> = {}) => ({
  id: 'parcel',
  name: 'Parcel',
  method: 'parcel',
  cta: { label: 'Book this parcel' },
  labels: { app_deliver_to: 'Deliver to' },
  default_category_id: 1,
  categories: [
    { value: 1, label: 'Documents' },
    { value: 3, label: 'Clothes' },
  ],
  ...extra,
});

/**
 * Its button has no href, so there is no link to follow. One product, one tier and one zone make
 * the first request predictable.
 */
const itemService = (extra: Record<string, unknown> = {}) => ({
  id: 'food',
  name: 'Food',
  method: 'item',
  cta: { label: 'Order now' },
  labels: { count: 'How many', weight: 'Weight', app_weight_hint: 'First :count kg free', zone_hint: '৳:amount a kg' },
  products: [{ value: 'meal', label: 'A meal' }],
  tiers: [{ value: 'standard', label: 'Standard' }],
  zones: [{ value: 'city', label: 'City', per_kg: 10 }],
  max_items: 3,
  free_kg: 2,
  ...extra,
});

/**
 * Has no cta, so the price card draws no button unless a test adds one. The last step is 5 km, and
 * the slider goes one further, to 6, for "beyond".
 */
const distanceService = (extra: Record<string, unknown> = {}) => ({
  id: 'errand',
  name: 'Errand',
  method: 'distance',
  labels: { distance_from: 'From :origin', app_beyond: 'Past :km km we add :amount' },
  sources: [{ value: 'pharmacy', label: 'Pharmacy', mode: 'distance' }],
  origin: 'the shop',
  max_step_km: 5,
  beyond: 60,
  ...extra,
});

/**
 * The tiers differ on purpose: a request with tier 1 was priced from the first area, one with tier
 * 2 from the second. The hub names let a hub reply be matched to an area.
 */
const areas = [
  { id: 14, name: 'Ostrane Sadar', hub: 'Sadar Hub', pricing_tier_id: 1 },
  { id: 15, name: 'Rupdia', hub: 'Rupdia Hub', pricing_tier_id: 2 },
];

/**
 * The overrides replace whole top-level keys, so a test that changes "delivery" must give base,
 * weight and urgent together.
 */
const parcelQuote = (extra: Record<string, unknown> = {}): Reply => ({
  body: { delivery: { base: 60, weight: 0, urgent: 0 }, cod: { charge: 0 }, total: 60, ...extra },
});

const maps = { key: 'maps-key', bounds: { south: 23.08, west: 89.12, north: 23.26, east: 89.32 } };
/**
 * Lies inside the map bounds above, as does the point the later tests press.
 */
const areaPoint = { latitude: 23.1691, longitude: 89.2124 };

/**
 * The default hub reply has tier 2 while the customer's area 14 has tier 1, so a map-mode test can
 * tell which of the two was used for the price.
 */
async function open(
  services: unknown[],
  {
    area = 14,
    quote = parcelQuote(),
    from,
    withMaps = false,
    hub = { body: { hub: 'Rupdia Hub', pricing_tier_id: 2 } },
  }: { area?: number | null; quote?: Reply; from?: string; withMaps?: boolean; hub?: Reply | 'held' } = {},
) {
  // Comes before the page is rendered, so that the timers it starts are the fake ones that settle
  // can advance.
  jest.useFakeTimers();
  const harness = screenHarness({ token: 'tok-1' });
  const customer = { ...sampleCustomer, area_union_id: area, area_point: areaPoint };
  await harness.signIn(withMaps ? { customer, maps } : { customer });
  // The replies are set before rendering, because the page loads its card as soon as it appears.
  harness
    .on('GET /fare/card', { body: { data: { fare: { services, words: { fine_print: 'An estimate.' } }, areas } } })
    .on('POST /fare', quote)
    .on('POST /fare/food', { body: { food_item: { total: 90, items: 50, weight_cost: 40, billed_count: 1, rate: 50 } } })
    .on('POST /fare/order', { body: { food_radius: { total: 100, mode: 'distance', km: 1 } } });
  // A held lookup stays unanswered, which keeps the page in the state where the pin's hub is not
  // yet known.
  if (hub === 'held') harness.http.hold('POST /area/hub');
  else harness.on('POST /area/hub', hub);
  const routed = harness.renderRouter(
    { 'home/index': () => null, 'home/fare': FarePage, 'send/index': () => null },
    from ?? '/home/fare',
  );
  // Pushing the page on top of another gives it something to go back to; opened directly, it has
  // no page beneath it.
  if (from) await act(async () => router.push('/home/fare'));
  // Lets the pending promises finish, so the card has loaded before the test touches a control.
  await act(async () => {});
  return { ...harness, routed };
}

afterEach(() => jest.useRealTimers());

/**
 * 400 ms is exactly the pause the page waits after the last change; a test below shows nothing
 * sent at 399. The async act also lets the reply arrive and be drawn.
 */
async function settle() {
  await act(async () => jest.advanceTimersByTime(400));
}

/**
 * The prefix takes in the parcel, food and order requests alike, and leaves out the loading of the
 * card and the hub lookups.
 */
const prices = (harness: Awaited<ReturnType<typeof open>>) =>
  harness.sent().filter((call) => call.request.startsWith('POST /fare')).map((call) => [call.request, call.body]);

/**
 * Finds texts that are one digit and nothing else. A parcel's "1 kg" does not match, but the bare
 * count of an item would, so the callers use it with a parcel showing.
 */
const sectionNumbers = () => screen.queryAllByText(/^\d$/).map((node) => node.props.children);

describe('fillPlaceholders', () => {
  it('fills every placeholder, in order', () => {
    // One pair for ":km" has to fill both places where it occurs.
    expect(fillPlaceholders('Past :km km, :amount; :km again', [[':km', '5'], [':amount', '৳60']])).toBe(
      'Past 5 km, ৳60; 5 again',
    );
  });
});

describe('FarePage sections', () => {
  it('with one service numbers its own sections from 1 and offers no choice', async () => {
    await open([parcelService()]);
    expect(screen.queryByText('Select service')).toBeNull();
    expect(sectionNumbers()).toEqual(['1', '2', '3', '4']);
    expect(screen.getByText('What you are sending')).toBeOnTheScreen();
  });

  it('with two services starts at "Select service", and another tile resets the inputs and asks its price', async () => {
    const harness = await open([parcelService(), itemService()]);
    expect(sectionNumbers()[0]).toBe('1');
    expect(screen.getByText('Select service')).toBeOnTheScreen();
    await settle();
    // The tiles are numbered from 0, so this is the second service, the food one.
    await act(async () => fireEvent.press(screen.getByTestId('fc-service-1')));
    await settle();
    // The parcel was priced first, so only the last request belongs to the new tile. Its body
    // holds the first product, tier and zone, a count of 1 and a weight of 0.
    expect(prices(harness).at(-1)).toEqual([
      'POST /fare/food',
      { service: 'food', product: 'meal', tier: 'standard', zone: 'city', count: 1, weight: 0 },
    ]);
  });

  it('shows nothing to fill and never asks for a service of an unknown method', async () => {
    // The method matches none the calculator can price, so there are no steps, no request and a
    // dash in place of the total.
    const harness = await open([{ id: 'x', name: 'Moving house', method: 'truck' }]);
    await settle();
    expect(sectionNumbers()).toEqual([]);
    expect(prices(harness)).toEqual([]);
    expect(screen.getByText('—')).toBeOnTheScreen();
  });
});

describe('FarePage parcel', () => {
  it('prices the customer\'s area, sends one request per pause, and the chosen chip again sends nothing', async () => {
    const harness = await open([parcelService()]);
    await settle();
    // Tier 1 comes from the customer's area 14, and the weight starts at 1.
    expect(prices(harness)).toEqual([
      ['POST /fare', { pricing_tier_id: 1, parcel_category_id: 1, weight: 1, is_urgent: false, cod_amount: 0 }],
    ]);
    fireEvent.press(screen.getByTestId('fc-chip-1'));
    await settle();
    expect(prices(harness)).toHaveLength(1);

    // The second change restarts the pause: 300 ms after the first and 399 after the second, 699
    // in all, still nothing has gone out. One more millisecond sends a single request with the
    // final state, even though its inputs equal those of the first.
    fireEvent(screen.getByTestId('fc-urgent'), 'valueChange', true);
    await act(async () => jest.advanceTimersByTime(300));
    fireEvent(screen.getByTestId('fc-urgent'), 'valueChange', false);
    await act(async () => jest.advanceTimersByTime(399));
    expect(prices(harness)).toHaveLength(1);
    await act(async () => jest.advanceTimersByTime(1));
    expect(prices(harness).map(([, body]) => body)).toEqual([
      expect.objectContaining({ is_urgent: false }),
      expect.objectContaining({ is_urgent: false }),
    ]);
  });

  it('sends Bengali cash digits as an integer', async () => {
    const harness = await open([parcelService()]);
    // The field turns the digits into 1250 as they are typed, and the request carries a number
    // rather than text.
    fireEvent.changeText(screen.getByTestId('fc-cod'), '১২৫০');
    await settle();
    expect(screen.getByTestId('fc-cod')).toHaveProp('value', '1250');
    expect(prices(harness).at(-1)?.[1]).toMatchObject({ cod_amount: 1250 });
  });

  it('keeps the weight within 1 and 1000, the slider within 1 and 20', async () => {
    await open([parcelService()]);
    const less = () => screen.getByTestId('fc-weight-less');
    const more = () => screen.getByTestId('fc-weight-more');
    const slider = () => screen.getByTestId('fc-weight-slider');
    expect(less()).toBeDisabled();
    // Starts at 1, so 34 presses give 35. The slider cannot show that and rests at its end, 20,
    // while the pill keeps the real weight.
    for (let press = 0; press < 34; press += 1) fireEvent.press(more());
    expect(screen.getByTestId('fc-weight-value')).toHaveTextContent('35 kg');
    expect(slider()).toHaveProp('value', 20);
    // A fraction is rounded, 7.4 to 7, and a value beyond the range is cut to 1000. The plus
    // button is then disabled.
    fireEvent(slider(), 'valueChange', 7.4);
    expect(screen.getByTestId('fc-weight-value')).toHaveTextContent('7 kg');
    fireEvent(slider(), 'valueChange', 5000);
    expect(screen.getByTestId('fc-weight-value')).toHaveTextContent('1000 kg');
    expect(more()).toBeDisabled();
    expect(less()).toBeEnabled();
  });

  it('without a known area asks nothing and keeps "Book" disabled', async () => {
    // With no area there is no pricing tier, and both the request and the button depend on one.
    const harness = await open([parcelService()], { area: null });
    await settle();
    expect(prices(harness)).toEqual([]);
    expect(screen.getByTestId('fc-book')).toBeDisabled();
  });

  it.each([
    [0, false],
    [25, true],
  ])('shows the "Urgent" row for an urgent extra of %p: %p', async (urgent, shown) => {
    // The card drops the row only when the urgent amount is null, so this expects a 0 from the
    // server to have become null by the time it is drawn.
    await open([parcelService()], { quote: parcelQuote({ delivery: { base: 60, weight: 10, urgent } }) });
    await settle();
    expect(screen.getByTestId('fc-total')).toHaveTextContent('৳60');
    expect(screen.getByText('Delivery')).toBeOnTheScreen();
    expect(screen.queryByText('Urgent') !== null).toBe(shown);
  });

  it('"Book" opens the wizard with the area, weight and category', async () => {
    const harness = await open([parcelService()]);
    fireEvent.press(screen.getByTestId('fc-weight-more'));
    fireEvent.press(screen.getByTestId('fc-chip-3'));
    // The button is enabled only once a price for the latest inputs is there, so the wait must
    // come before the press.
    await settle();
    await act(async () => fireEvent.press(screen.getByTestId('fc-book')));
    expect(harness.pathname()).toBe('/send');
    expect(harness.routed.getSearchParams()).toEqual({ area: '14', weight: '2', category: '3' });
  });
});

describe('FarePage map mode', () => {
  it('pins the customer\'s area point and sends nothing while its hub is unknown', async () => {
    const harness = await open([parcelService()], { withMaps: true, hub: 'held' });
    await settle();
    expect(screen.getByTestId('fc-place')).toBeOnTheScreen();
    expect(screen.queryByTestId('fc-area')).toBeNull();
    // The lookup went out with the customer's own point, so it is the missing answer that holds
    // back the price and the button.
    expect(harness.http.held.map((call) => call.body)).toEqual([areaPoint]);
    expect(prices(harness)).toEqual([]);
    expect(screen.getByTestId('fc-book')).toBeDisabled();
  });

  it('prices the tier of the pin\'s hub and books with the pinned place', async () => {
    const harness = await open([parcelService()], { withMaps: true });
    await settle();
    // Tier 2 is the hub's; the customer's own area would have given 1.
    expect(prices(harness)).toEqual([
      ['POST /fare', { pricing_tier_id: 2, parcel_category_id: 1, weight: 1, is_urgent: false, cod_amount: 0 }],
    ]);
    await act(async () => fireEvent.press(screen.getByTestId('fc-book')));
    // In map mode the link carries a name and a point in place of an area id. The name is still
    // that of the customer's area, although the hub reply names another.
    expect(harness.routed.getSearchParams()).toEqual({
      address: 'Ostrane Sadar',
      latitude: '23.1691',
      longitude: '89.2124',
      weight: '1',
      category: '1',
    });
  });
});

describe('FarePage map mode, the pin moved', () => {
  // With no name from the places lookup, the page has to fall back on the hub's area. The
  // prototype is replaced so that whichever client the page uses is covered.
  beforeEach(() => jest.spyOn(PlacesClient.prototype, 'nameAt').mockResolvedValue(null));
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['the area its hub serves', { hub: 'Rupdia Hub', pricing_tier_id: 2 }, 'Rupdia'],
    ['nothing for a hub of no listed area', { hub: 'Far Hub', pricing_tier_id: 3 }, ''],
  ])('names the place after %s, and books with that name and the new point', async (_case, hub, name) => {
    const harness = await open([parcelService()], { withMaps: true, hub: { body: { hub: 'Sadar Hub', pricing_tier_id: 1 } } });
    await settle();
    // Changed only after the first lookup is done, so the new hub answers the moved pin and not
    // the first one.
    harness.on('POST /area/hub', { body: hub });
    await act(async () => {
      fireEvent(screen.getByTestId('map-view'), 'press', { nativeEvent: { coordinate: { latitude: 23.2, longitude: 89.25 } } });
    });
    await settle();
    expect(screen.getByTestId('fc-address')).toHaveProp('value', name);
    await act(async () => fireEvent.press(screen.getByTestId('fc-book')));
    expect(harness.routed.getSearchParams()).toMatchObject({ address: name, latitude: '23.2', longitude: '89.25' });
  });

  it('keeps what the customer typed', async () => {
    await open([parcelService()], { withMaps: true });
    await settle();
    // The default hub serves Rupdia, so a name filled in from the moved pin would show up here as
    // a change.
    fireEvent.changeText(screen.getByTestId('fc-address'), 'House 9');
    await act(async () => {
      fireEvent(screen.getByTestId('map-view'), 'press', { nativeEvent: { coordinate: { latitude: 23.2, longitude: 89.25 } } });
    });
    await settle();
    expect(screen.getByTestId('fc-address')).toHaveProp('value', 'House 9');
  });
});

describe('FarePage map mode, other services', () => {
  it.each([
    ['an item', itemService()],
    ['an errand', { ...distanceService(), cta: { label: 'Book errand' } }],
  ])('enables the button of %s once its price shows; it closes the page', async (_case, service) => {
    // Neither button has an href, so it needs the pricing tier from the hub reply as well as a
    // price. Starting from /home gives the page somewhere to return to.
    const harness = await open([service], { withMaps: true, from: '/home' });
    await settle();
    expect(screen.getByTestId('fc-total')).toBeOnTheScreen();
    expect(screen.getByTestId('fc-book')).toBeEnabled();
    await act(async () => fireEvent.press(screen.getByTestId('fc-book')));
    expect(harness.pathname()).toBe('/home');
  });
});

describe('FarePage price card', () => {
  it('says it could not get the price, and "Retry" sends the same request again', async () => {
    const harness = await open([parcelService()], { quote: { status: 500, body: {} } });
    await settle();
    expect(screen.getByTestId('fc-error')).toHaveTextContent("Couldn't get the price");
    // Replaced only after the failure is on screen, so the second request is the one that
    // succeeds.
    harness.on('POST /fare', parcelQuote());
    fireEvent.press(screen.getByTestId('fc-retry'));
    await settle();
    const [first, second] = prices(harness);
    expect(second).toEqual(first);
    expect(screen.getByTestId('fc-total')).toHaveTextContent('৳60');
  });

  it('shows a 422\'s first field message, or its message, without "Retry"', async () => {
    // Both messages are given to show which wins: the one for the field is shown, not "Not
    // served."
    await open([parcelService()], { quote: { status: 422, body: { message: 'Not served.', errors: { pricing_tier_id: ['Pick a place we serve.'] } } } });
    await settle();
    expect(screen.getByTestId('fc-error')).toHaveTextContent('Pick a place we serve.');
    expect(screen.queryByTestId('fc-retry')).toBeNull();
  });

  it('words a 422 that brings neither a message nor a field message', async () => {
    // With both empty, the general failure text is expected rather than a blank line.
    await open([parcelService()], { quote: { status: 422, body: { message: '', errors: {} } } });
    await settle();
    expect(screen.getByTestId('fc-error')).toHaveTextContent('Something went wrong. Please try again.');
  });

  it('dims the old price and says it is checking while a new one loads', async () => {
    await open([parcelService()]);
    await settle();
    // No time is advanced after the press: the old total must stay and dim at once, before the new
    // request is even sent.
    fireEvent.press(screen.getByTestId('fc-weight-more'));
    expect(screen.getByTestId('fc-total')).toHaveTextContent('৳60');
    expect(screen.getByTestId('fc-card')).toHaveStyle({ opacity: 0.55 });
    expect(screen.getByText('Checking the new price…')).toBeOnTheScreen();
    await settle();
    // The fine print takes the place of the checking line once the new price is in.
    expect(screen.getByText('An estimate.')).toBeOnTheScreen();
  });
});

describe('FarePage item and distance', () => {
  it('sends an empty weight as 0, and a weight it cannot read clears the price and sends nothing', async () => {
    const harness = await open([itemService()]);
    await settle();
    expect(prices(harness).at(-1)?.[1]).toMatchObject({ weight: 0 });
    expect(screen.getByTestId('fc-total')).toHaveTextContent('৳90');
    // The text has only allowed characters, so the field keeps it, but it is no number. The old
    // price goes at once and the number of requests stays at 1.
    fireEvent.changeText(screen.getByTestId('fc-weight'), '1.2.3');
    expect(screen.queryByTestId('fc-total')).toBeNull();
    await settle();
    expect(prices(harness)).toHaveLength(1);
    fireEvent.changeText(screen.getByTestId('fc-weight'), '২.৫');
    await settle();
    expect(prices(harness).at(-1)?.[1]).toMatchObject({ weight: 2.5 });
  });

  it.each([
    ['3 stops at 3', 3, true],
    ['2.5 counts as 99 and goes on', 2.5, false],
  ])('a "max_items" of %s', async (_case, maxItems, stops) => {
    await open([itemService({ max_items: maxItems })]);
    const more = () => screen.getByTestId('fc-count-more');
    // From 1, two presses give 3. That is the limit in the first case; in the second the limit is
    // not a whole number, so 99 applies and the plus button stays enabled.
    fireEvent.press(more());
    fireEvent.press(more());
    expect(screen.getByTestId('fc-count-value')).toHaveTextContent('3');
    if (stops) expect(more()).toBeDisabled();
    else expect(more()).toBeEnabled();
  });

  it('reaches 0 km and one past the last step, where it adds the note', async () => {
    const harness = await open([distanceService()]);
    const slider = () => screen.getByTestId('fc-distance-slider');
    // 0 is a real distance and must be sent, not taken for a missing one.
    fireEvent(slider(), 'valueChange', 0);
    await settle();
    expect(prices(harness).at(-1)?.[1]).toEqual({ service: 'errand', source: 'pharmacy', km: 0 });
    expect(screen.queryByTestId('fc-beyond')).toBeNull();
    // 9 is cut to 6, one past the last step of 5, and the note names that last step, not the
    // chosen distance.
    fireEvent(slider(), 'valueChange', 9);
    await settle();
    expect(screen.getByTestId('fc-km-value')).toHaveTextContent('6 km');
    expect(screen.getByTestId('fc-beyond')).toHaveTextContent('Past 5 km we add ৳60');
    expect(prices(harness).at(-1)?.[1]).toMatchObject({ km: 6 });
  });

  it('an item "cta" without "href" only closes the page', async () => {
    // The button is enabled through the tier of the customer's area; with no link to open, the
    // press just goes back.
    const harness = await open([itemService()], { from: '/home' });
    await settle();
    await act(async () => fireEvent.press(screen.getByTestId('fc-book')));
    expect(harness.pathname()).toBe('/home');
  });
});
