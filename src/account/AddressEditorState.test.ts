/*
 * Tests AddressEditorState without rendering: a helper builds the form on a harness with recorded
 * requests and mocked place lookups, and the tests drive it through the same methods the screen
 * calls. The first group checks when a save needs a pin, what body is sent and which message wins
 * under the map. The second runs on fake timers, because the search waits for a pause in typing
 * and drops answers that have been overtaken.
 */
import type { PlacesClient, PlaceSuggestion } from '@/location/PlacesClient';
import { mapsConfigFromJson, type MapsConfig } from '@/session/MeData';
import { screenHarness } from '@/testing/screenHarness';
import { textsFor } from '@/texts/AppLocalizations';

import { AddressEditorState, addressSearchDelayMs } from './AddressEditorState';
import { addressDraftFromJson, type AddressDraft } from './records';

/**
 * The served rectangle: latitude 23.1 to 23.2, longitude 89.1 to 89.3. Pins used below must lie
 * within it to be accepted by `setPin`.
 */
const band = [
  { lat: 23.1, lng: 89.1 },
  { lat: 23.2, lng: 89.1 },
  { lat: 23.2, lng: 89.3 },
  { lat: 23.1, lng: 89.3 },
];
/**
 * The key makes `hasMap` true, and the band gives the coverage check its area. An empty config, as
 * used in some cases, leaves the form without a map.
 */
const withKey = mapsConfigFromJson({ key: 'map-key', fare_map: { bands: [{ id: 1, order: 0, path: band }] } });
const inside = { latitude: 23.15, longitude: 89.2 };
/**
 * Beyond the band on both axes, so `setPin` changes the note and leaves the pin alone.
 */
const outside = { latitude: 23.5, longitude: 89.9 };

/**
 * The part of the place client that the form touches, which is why `makeForm` has to cast it.
 */
interface Places {
  autocomplete: jest.Mock<Promise<PlaceSuggestion[]>, [string]>;
  details: jest.Mock;
  isAvailable: boolean;
}

/**
 * Builds a form for a new address with a working map unless told otherwise. The form comes back
 * together with the mocks, so a test can change a reply after construction.
 */
function makeForm(options: { id?: number | null; start?: AddressDraft; maps?: MapsConfig | null } = {}) {
  const harness = screenHarness({ token: 'tok-1' });
  harness.on('POST /account/addresses', { body: { message: 'Saved it' } });
  // By default a search finds nothing and `details` gives null, which makes `applySuggestion`
  // leave the pin and suggestions untouched.
  const places: Places = { autocomplete: jest.fn(async (_text: string): Promise<PlaceSuggestion[]> => []), details: jest.fn(async () => null), isAvailable: true };
  const close = jest.fn();
  const scrollToMap = jest.fn();
  // Compared with undefined instead of using `??`, so that a test can pass null to mean that there
  // are no settings at all.
  const maps = options.maps === undefined ? withKey : options.maps;
  const form = new AddressEditorState(
    {
      api: harness.services.api,
      maps: () => maps,
      makePlaces: () => places as unknown as PlacesClient,
      texts: () => textsFor('en'),
      close,
      scrollToMap,
    },
    options.id ?? null,
    options.start ?? addressDraftFromJson({}),
  );
  // The screen does this in an effect. Without it `places` stays null and no lookup would reach
  // the mocks.
  form.ensurePlaces();
  return { harness, form, places, close, scrollToMap };
}

/**
 * Blank and padded texts, chosen to show the trimming in `body()`: the blank label is still sent
 * as an empty string, while the blank landmark loses its key.
 */
const fill = (form: AddressEditorState) => {
  form.setValue('label', '  ');
  form.setValue('address', ' House 4, Road 2 ');
  form.setValue('landmark', '   ');
};

describe('AddressEditorState pin and save rules', () => {
  // `sent` has three meanings: null expects no request, an empty object expects a save without
  // coordinates, and a filled one lists the coordinates to find in the body.
  type Case = {
    name: string;
    id?: number;
    maps?: MapsConfig | null;
    ready: boolean;
    taps: (typeof inside)[];
    sent: Record<string, unknown> | null;
    note: string | null;
  };
  // A save is held back only when the address is new, the map has a key and is ready, and no pin
  // was chosen. The last three cases each break one of these conditions. In the second case the
  // outside tap first sets the delivery note, which the save then replaces with the request for a
  // pin.
  const cases: Case[] = [
    { name: 'a new address without a pin sends nothing', ready: true, taps: [], sent: null, note: 'Tap the map to move the pin to your place.' },
    { name: 'only an outside tap still asks for a pin', ready: true, taps: [outside], sent: null, note: 'Tap the map to move the pin to your place.' },
    {
      name: 'an inside tap is sent as numbers',
      ready: true,
      taps: [inside],
      sent: { latitude: 23.15, longitude: 89.2 },
      note: null,
    },
    { name: 'a map never created saves without coordinates', ready: false, taps: [], sent: {}, note: null },
    { name: 'no maps key saves without coordinates', maps: mapsConfigFromJson({}), ready: true, taps: [], sent: {}, note: null },
    { name: 'an existing address untouched sends no coordinates', id: 7, ready: true, taps: [], sent: {}, note: null },
  ];

  it.each(cases)('$name', async ({ id, maps, ready, taps, sent, note }) => {
    const { harness, form, close, scrollToMap } = makeForm({ id, maps });
    // Has to come before the save, which reads the ready flag to decide whether a pin can be
    // demanded.
    if (ready) form.markMapReady();
    fill(form);
    for (const tap of taps) form.setPin(tap);
    await form.save();

    // Leaves reads out, so the comparison covers just the writes.
    const saves = harness.sent().filter(({ request }) => !request.startsWith('GET'));
    if (sent === null) {
      expect(saves).toEqual([]);
      expect(scrollToMap).toHaveBeenCalledWith({ animated: false, fromTop: 0.2 });
      expect(close).not.toHaveBeenCalled();
    } else {
      // A blank landmark is left out; an empty label goes as "".
      expect(saves.map(({ request, body }) => [request, body])).toEqual([
        [
          id === undefined ? 'POST /account/addresses' : `PUT /account/addresses/${id}`,
          { label: '', contact_name: '', contact_phone: '', address: 'House 4, Road 2', ...sent, is_default: false },
        ],
      ]);
      expect(close).toHaveBeenCalledTimes(1);
    }
    expect(form.noteError).toBe(note);
  });

  it('keeps the pin on an outside tap and clears the note on an inside one', () => {
    // One coordinate is a string and the other a number; the draft reader is expected to turn both
    // into numbers.
    const { form } = makeForm({ start: addressDraftFromJson({ latitude: '23.12', longitude: 89.15 }) });
    expect(form.shownPin).toEqual({ latitude: 23.12, longitude: 89.15 });
    form.setPin(inside);
    // Refused, so the pin from the previous line must survive.
    form.setPin(outside);
    expect(form.noteError).toBe("Tadro doesn't deliver there yet.");
    expect(form.shownPin).toEqual(inside);
    form.setPin({ latitude: 23.11, longitude: 89.11 });
    expect(form.noteError).toBeNull();
    expect(form.shownPin).toEqual({ latitude: 23.11, longitude: 89.11 });
  });

  it('shows the coordinate errors before the note, and a lost connection as the general line', async () => {
    const { harness, form } = makeForm();
    // The replies are used up in order, one for each of the three saves below; the TypeError makes
    // the last request fail as a broken connection would.
    harness.on(
      'POST /account/addresses',
      { status: 422, body: { errors: { longitude: ['Longitude off.'], latitude: ['Latitude off.'] } } },
      { status: 422, body: { errors: { longitude: ['Longitude off.'] } } },
      new TypeError('socket closed'),
    );
    form.markMapReady();
    fill(form);
    form.setPin(inside);
    // Leaves the inside pin chosen but sets the delivery note. The save therefore passes the pin
    // check, and a note is waiting beneath the server's errors.
    form.setPin(outside);
    await form.save();
    // Latitude wins although the reply lists longitude first, because `noteError` asks for the
    // fields in a fixed order.
    expect(form.noteError).toBe('Latitude off.');
    expect(form.errors.message).toBeNull();
    await form.save();
    expect(form.noteError).toBe('Longitude off.');
    await form.save();
    // Each save starts by clearing the errors, and this failure names no field, so the older note
    // shows through again.
    expect(form.noteError).toBe("Tadro doesn't deliver there yet.");
    expect(form.errors.message).toBe('No connection. Check your internet connection and try again.');
    // Trimming happens in the request body alone; the typed text keeps its spaces.
    expect(form.values.address).toBe(' House 4, Road 2 ');
  });

  // Without a map there is no line under it, so `slottedFields` leaves the coordinates out and
  // their complaint has to surface in the general message.
  it('shows a coordinate complaint as the general line when no map is drawn', async () => {
    const { harness, form } = makeForm({ maps: mapsConfigFromJson({}) });
    harness.on('POST /account/addresses', { status: 422, body: { errors: { latitude: ['Pin the address.'] } } });
    fill(form);
    await form.save();
    expect(form.errors.message).toBe('Pin the address.');
  });
});

describe('AddressEditorState place search', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const suggestion: PlaceSuggestion = { mainText: 'Rail Station', secondaryText: 'Ostrane', placeId: 'p-1' };

  it('clears at once for one character and sends one request for two quick keystrokes', async () => {
    const { form, places } = makeForm();
    // Trimmed to one character, below the minimum of two, so no timer is started.
    form.onSearchChanged(' r ');
    expect(form.suggestions).toEqual([]);
    jest.advanceTimersByTime(addressSearchDelayMs * 2);
    expect(places.autocomplete).not.toHaveBeenCalled();

    places.autocomplete.mockResolvedValue([suggestion]);
    // With the delay at 300 ms: 'ra' is typed at 0 and 'rai' at 250, which restarts the wait. At
    // 549 nothing has been sent, and at 550 the single request goes out.
    form.onSearchChanged('ra');
    jest.advanceTimersByTime(addressSearchDelayMs - 50);
    form.onSearchChanged('rai');
    jest.advanceTimersByTime(addressSearchDelayMs - 1);
    expect(places.autocomplete).not.toHaveBeenCalled();
    // The async variant also lets pending promises settle, which the suggestions need after the
    // timer has fired.
    await jest.advanceTimersByTimeAsync(1);
    expect(places.autocomplete.mock.calls).toEqual([['rai']]);
    expect(form.suggestions).toEqual([suggestion]);
  });

  it('drops an answer that arrives after a suggestion was tapped', async () => {
    const { form, places } = makeForm();
    let answer: (found: PlaceSuggestion[]) => void = () => {};
    // Keeps the answer open until the test calls `answer`, so that the tap can overtake it.
    places.autocomplete.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    places.details.mockResolvedValue({ latitude: 23.16, longitude: 89.21, name: 'Rail Station' });

    form.onSearchChanged('rail');
    await jest.advanceTimersByTimeAsync(addressSearchDelayMs);
    // Raises the search sequence, so the request started above no longer matches when its answer
    // arrives.
    await form.applySuggestion(suggestion);
    answer([suggestion]);
    await jest.advanceTimersByTimeAsync(0);

    expect(form.suggestions).toEqual([]);
    // The place lies inside the band; otherwise `setPin` would have refused it.
    expect(form.shownPin).toEqual({ latitude: 23.16, longitude: 89.21 });
    expect(form.searchText).toBe('rail');
  });
});
