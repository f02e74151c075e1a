/*
 * Runs the address pin field's state without rendering anything, against fakes for the place
 * search, the hub request and the phone's position. Each test builds a fresh state through field
 * and calls the handlers a screen would call. Where work is asynchronous, flush or act moves the
 * fake clock and settles promises before the expectations read the stop, the notice and the
 * recorded requests. The stop is changed in place, so the object handed to the state is also the
 * one the assertions inspect.
 */
import { act } from '@testing-library/react-native';

import { ServerError, ValidationError } from '@/api/errors';
import type { JsonMap } from '@/api/json';
import type { PlaceLocation, PlacesClient, PlaceSuggestion } from '@/location/PlacesClient';
import { mapsConfigFromJson, type LatLng } from '@/session/MeData';
import { deferred } from '@/ui/testing/deferred';

import { AddressPinFieldState } from './AddressPinFieldState';
import { PartyAddress } from '../partyAddress';

// Must run before a keystroke schedules its search, so that the 300 ms delay passes only when a
// test advances the clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const config = mapsConfigFromJson({ key: 'k', bounds: { south: 23.08, west: 89.12, north: 23.26, east: 89.32 } });
/**
 * Lies within the box above, so pickPoint accepts it. The fakes also return it by default as the
 * place's location and the phone's position.
 */
const inside: LatLng = { latitude: 23.17, longitude: 89.21 };

/**
 * With available false the state skips both autocomplete and nameAt. By default a search finds
 * nothing and so ends in "noMatch"; tests that need suggestions override it.
 */
function fakePlaces(available = true) {
  return {
    isAvailable: available,
    autocomplete: jest.fn<Promise<PlaceSuggestion[]>, [string]>(async () => []),
    details: jest.fn<Promise<PlaceLocation | null>, [PlaceSuggestion]>(async () => ({ ...inside, name: 'Lake View Tower' })),
    nameAt: jest.fn<Promise<string | null>, [number, number]>(async () => 'Jail Road'),
  };
}

/**
 * Each option replaces one collaborator, and the rest get defaults that succeed. The stop and
 * places come back with the state, so a test can assert on them even when it passed none.
 */
function field(options: { places?: ReturnType<typeof fakePlaces>; hub?: (body: JsonMap) => Promise<JsonMap>; stop?: PartyAddress; locate?: () => Promise<LatLng>; bounds?: JsonMap } = {}) {
  const places = options.places ?? fakePlaces();
  const hubCalls: JsonMap[] = [];
  const api = {
    request: jest.fn(async (_method: string, _path: string, body?: JsonMap) => {
      // Recorded before the answer is produced, so a request that fails or stays pending still
      // counts.
      hubCalls.push(body ?? {});
      return options.hub ? options.hub(body ?? {}) : { hub: 'Sadar Hub', pricing_tier_id: 1 };
    }),
  };
  const stop = options.stop ?? new PartyAddress();
  const onChanged = jest.fn();
  const maps = options.bounds ? mapsConfigFromJson({ key: 'k', bounds: options.bounds }) : config;
  const state = new AddressPinFieldState(
    { api: api as never, places: places as unknown as PlacesClient, locate: options.locate ?? (async () => inside) },
    { stop, onChanged, config: maps },
  );
  return { state, stop, places, hubCalls, onChanged };
}

/**
 * With 0 ms no search delay elapses, but awaiting act still lets pending promise callbacks run;
 * with 300 ms a waiting search fires as well.
 */
async function flush(ms = 0) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('place search', () => {
  it('never searches two characters, clearing the suggestions and a no-match notice', async () => {
    const { state, places } = field();
    state.onAddressTyped('Lak');
    // Three characters are the minimum for a search, and the empty default reply sets the notice
    // that the shorter text must then clear.
    await flush(300);
    expect(state.notice).toBe('noMatch');
    state.onAddressTyped('La');
    // Waiting out the whole delay again shows that the short text scheduled no search.
    await flush(300);
    expect(places.autocomplete).toHaveBeenCalledTimes(1);
    expect([state.suggestions, state.notice]).toEqual([[], null]);
  });

  it('sends one search for the text of the last keystroke within 300 ms', async () => {
    const { state, places, stop, onChanged } = field();
    state.onAddressTyped('Lak');
    await flush(200);
    // Cancels the first timer with 100 ms left and starts a full delay, so nothing has been sent
    // 499 ms after the first keystroke and the search leaves at 500.
    state.onAddressTyped('Lake');
    await flush(299);
    expect(places.autocomplete).not.toHaveBeenCalled();
    await flush(1);
    expect(places.autocomplete.mock.calls).toEqual([['Lake']]);
    expect(stop.address).toBe('Lake');
    // The stop takes the text at each keystroke, not when the search runs, hence two reports for
    // one search.
    expect(onChanged).toHaveBeenCalledTimes(2);
  });

  it('drops a reply that arrives after another keystroke or a pick', async () => {
    const places = fakePlaces();
    const slow = deferred<PlaceSuggestion[]>();
    places.autocomplete.mockReturnValueOnce(slow.promise);
    const { state } = field({ places });
    state.onAddressTyped('Lake');
    await flush(300);
    // Raises the search serial, which makes the pending reply stale. The new search is still
    // waiting for its delay, so the empty list below can only mean that the old reply was dropped.
    state.onAddressTyped('Lake V');
    slow.resolve([{ placeId: 'old', mainText: 'Old', secondaryText: '' }]);
    await flush();
    expect(state.suggestions).toEqual([]);
  });

  it('asks the page to show the field when suggestions appear where there were none', async () => {
    const places = fakePlaces();
    places.autocomplete.mockResolvedValue([{ placeId: 'p', mainText: 'Lake View Tower', secondaryText: '' }]);
    const { state } = field({ places });
    state.onAddressTyped('Lake');
    await flush(300);
    // Text long enough to search leaves the old suggestions in place until the reply comes. The
    // list goes from one entry to one entry, and reveals stays at 1.
    state.onAddressTyped('Lake V');
    await flush(300);
    expect(state.reveals).toBe(1);
  });
});

describe('picking a place', () => {
  // The third row has no texts of its own, so joining them gives an empty name and the name from
  // the place details is used instead.
  it.each([
    ['main and secondary texts', { placeId: 'p', mainText: 'Lake View Tower', secondaryText: 'Jail Road' }, 'Lake View Tower, Jail Road'],
    ['a main text alone', { placeId: 'p', mainText: 'Lake View Tower', secondaryText: '' }, 'Lake View Tower'],
    ['a place of the map, by its display name', { placeId: 'p', mainText: '', secondaryText: '' }, 'Lake View Tower'],
  ])('names the stop from %s, with the pin and its hub', async (_case, suggestion, name) => {
    const { state, stop, hubCalls } = field();
    // The pick does not wait for the hub lookup it starts; the awaited act gives that answer time
    // to reach the stop.
    await act(() => state.pickSuggestion(suggestion));
    expect([stop.address, stop.lat, stop.lng, stop.hubName, stop.pinTier]).toEqual([name, 23.17, 89.21, 'Sadar Hub', 1]);
    expect(hubCalls).toEqual([{ latitude: 23.17, longitude: 89.21 }]);
  });

  it('leaves the stop as it was for a place outside the bounds', async () => {
    const places = fakePlaces();
    // Latitude 24.5 is above the north edge of 23.26, and longitude 90.1 is beyond the east edge
    // of 89.32.
    places.details.mockResolvedValue({ latitude: 24.5, longitude: 90.1, name: 'Far away' });
    const stop = Object.assign(new PartyAddress(), { address: 'House 12', lat: 23.17, lng: 89.21, hubName: 'Sadar Hub', pinTier: 1 });
    const { state, hubCalls } = field({ places, stop });
    await act(() => state.pickSuggestion({ placeId: 'far', mainText: 'Far away', secondaryText: 'Elsewhere' }));
    // Name and pin are written together after the bounds check, so a refused place changes
    // neither, and the hub and tier still belong to the old pin.
    expect(stop.partyJson()).toMatchObject({ address: 'House 12', lat: 23.17, hubName: 'Sadar Hub', pinTier: 1 });
    expect(state.notice).toBe('outsideBox');
    expect(hubCalls).toEqual([]);
  });
});

describe('the pin', () => {
  it('counts the north edge as inside and keeps everything for a tap outside', async () => {
    const { state, stop, hubCalls } = field();
    state.pickPoint({ latitude: 23.26, longitude: 89.2 });
    await flush();
    expect([stop.lat, stop.pinTier]).toEqual([23.26, 1]);
    // Only 0.0001 degrees past the edge accepted above: the pin stays, and the count of hub
    // requests remains 1.
    state.pickPoint({ latitude: 23.2601, longitude: 89.2 });
    await flush();
    expect([stop.lat, stop.pinTier, hubCalls.length, state.notice]).toEqual([23.26, 1, 1, 'outsideBox']);
  });

  it('finds every point outside without bounds from the server', () => {
    // The point 0, 0 sits on all four edges of this box and would pass the comparison, so the
    // refusal has to come from the hasBounds check before it.
    const { state } = field({ bounds: { south: 0, west: 0, north: 0, east: 0 } });
    expect(state.inBounds({ latitude: 0, longitude: 0 })).toBe(false);
  });

  it('applies only the hub answer of the second of two quick taps', async () => {
    const first = deferred<JsonMap>();
    const second = deferred<JsonMap>();
    // Handed out in request order: the first tap waits on first, the second tap on second.
    const answers = [first.promise, second.promise];
    const { state, stop } = field({ hub: () => answers.shift() as Promise<JsonMap> });
    state.pickPoint(inside, false);
    state.pickPoint({ latitude: 23.2, longitude: 89.25 }, false);
    expect(state.hub.busy).toBe(true);
    second.resolve({ hub: 'Rupdia Hub', pricing_tier_id: 2 });
    await flush();
    // The older answer arrives last and must not overwrite the hub and tier of the newer pin.
    first.resolve({ hub: 'Sadar Hub', pricing_tier_id: 1 });
    await flush();
    expect([stop.hubName, stop.pinTier, state.hub.busy]).toEqual(['Rupdia Hub', 2, false]);
  });

  it('marks the stop outside on a 422, and a later inside tap clears it', async () => {
    // Functions rather than ready promises, so the rejection comes into being only when the
    // request is there to handle it.
    const replies: (() => Promise<JsonMap>)[] = [
      () => Promise.reject(new ValidationError('Not served.', { latitude: ['Not served.'] })),
      async () => ({ hub: 'Sadar Hub', pricing_tier_id: 1 }),
    ];
    const { state, stop } = field({ hub: () => (replies.shift() as () => Promise<JsonMap>)() });
    state.pickPoint(inside, false);
    await flush();
    // A 422 counts as an answer, not as a failed check: it also empties the hub name and tier.
    expect([stop.outside, stop.hubName, stop.pinTier]).toEqual([true, '', null]);
    state.pickPoint({ latitude: 23.18, longitude: 89.22 }, false);
    await flush();
    expect([stop.outside, stop.hubName]).toEqual([false, 'Sadar Hub']);
  });

  it('says so when the place cannot be checked, and checks again on "Retry"', async () => {
    const replies: (() => Promise<JsonMap>)[] = [() => Promise.reject(new ServerError(500)), async () => ({ hub: 'Sadar Hub', pricing_tier_id: 1 })];
    const { state, stop } = field({ hub: () => (replies.shift() as () => Promise<JsonMap>)() });
    state.pickPoint(inside, false);
    await flush();
    expect([state.notice, stop.pinTier]).toEqual(['checkFailed', null]);
    // Reads the coordinates from the stop, so a retry needs no new tap.
    await act(() => state.lookupHub());
    expect([state.notice, stop.pinTier]).toEqual([null, 1]);
  });
});

describe('naming the pin', () => {
  // A looked-up name may replace only an empty address or the last name the field itself set; "My
  // house" is neither.
  it.each([
    ['keeps the customer’s own typing', 'My house', 'My house'],
    ['fills an empty address', '', 'Jail Road'],
  ])('%s', async (_case, typed, want) => {
    const stop = Object.assign(new PartyAddress(), { address: typed });
    const { state } = field({ stop });
    state.pickPoint(inside);
    await flush();
    expect(stop.address).toBe(want);
  });

  it('renames a name it looked up itself on the next tap', async () => {
    const places = fakePlaces();
    places.nameAt.mockResolvedValueOnce('Jail Road').mockResolvedValueOnce('Court Road');
    const { state, stop } = field({ places });
    state.pickPoint(inside);
    await flush();
    // The address still equals the remembered "Jail Road", so it counts as the field's own name
    // and may be replaced.
    state.pickPoint({ latitude: 23.18, longitude: 89.22 });
    await flush();
    expect(stop.address).toBe('Court Road');
  });

  it('drops a name it gave the last point when the new point has none', async () => {
    const places = fakePlaces();
    places.nameAt.mockResolvedValueOnce('Jail Road').mockResolvedValue(null);
    const { state, stop } = field({ places });
    state.pickPoint(inside);
    await flush();
    // The old name is cleared as the pin moves, before the lookup answers, so a null reply leaves
    // the address empty.
    state.pickPoint({ latitude: 23.18, longitude: 89.22 });
    await flush();
    expect(stop.address).toBe('');
  });
});

describe('points the host set', () => {
  it('looks up a restored point without a tier once, and one with a tier never', async () => {
    const restored = Object.assign(new PartyAddress(), { lat: 23.17, lng: 89.21 });
    const { state, hubCalls } = field({ stop: restored });
    state.pointChanged();
    // The first call remembered the point, so this one returns early although no tier has arrived
    // yet.
    state.pointChanged();
    await flush();
    expect(hubCalls).toHaveLength(1);

    const known = field({ stop: Object.assign(new PartyAddress(), { lat: 23.17, lng: 89.21, pinTier: 1 }) });
    known.state.pointChanged();
    await flush();
    expect(known.hubCalls).toHaveLength(0);
  });
});

describe('without a maps key', () => {
  it('does not search or name, while the current position still pins and looks up', async () => {
    const places = fakePlaces(false);
    const { state, stop, hubCalls } = field({ places });
    state.onAddressTyped('Lake View');
    await flush(300);
    // The position goes through pickPoint with naming on; the name lookup stops at the missing
    // places service, while the hub lookup does not depend on it.
    await act(() => state.useCurrentLocation());
    expect(places.autocomplete).not.toHaveBeenCalled();
    expect(places.nameAt).not.toHaveBeenCalled();
    expect([stop.lat, stop.lng, hubCalls.length]).toEqual([23.17, 89.21, 1]);
  });

  it('says so when the position cannot be had', async () => {
    const { state } = field({ locate: () => Promise.reject(new Error('permission refused')) });
    await act(() => state.useCurrentLocation());
    expect([state.notice, state.locating]).toEqual(['noGps', false]);
  });
});
