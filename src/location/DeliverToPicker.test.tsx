/*
 * Mounts the sheet for a signed-in customer whose maps settings hold one square fare band, then
 * drives it by test ids as a user would. Requests to the app's own server go through the harness,
 * where the two saving POSTs wait until a test answers them; place look-ups go through a replaced
 * global fetch that records their URLs. The usual course is to set up, flush so the saved
 * addresses arrive, act, flush again, then answer the held request and check the pin, the message
 * and whether the sheet closed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { JsonMap } from '@/api/json';
import type { Reply } from '@/api/testing/fakeHttp';
import { locationService } from '@/platform/location';
import type { LatLng } from '@/session/MeData';
import { screenHarness } from '@/testing/screenHarness';
import { deferred } from '@/ui/testing/deferred';

import { LocationServiceDisabledError } from './currentPosition';
import { DeliverToPicker } from './DeliverToPicker';

jest.mock('@/platform/location', () => ({
  locationService: { openAppSettings: jest.fn(async () => {}), openLocationSettings: jest.fn(async () => {}) },
}));

// One band: the square 23.1..23.2 N, 89.1..89.2 E.
const band = [
  { lat: 23.1, lng: 89.1 },
  { lat: 23.1, lng: 89.2 },
  { lat: 23.2, lng: 89.2 },
  { lat: 23.2, lng: 89.1 },
];
const inside: LatLng = { latitude: 23.15, longitude: 89.15 };
const alsoInside: LatLng = { latitude: 23.18, longitude: 89.12 };
/**
 * Within the bounds 23.0..23.3 by 89.0..89.4 yet outside the band, as 23.25 > 23.2 and 89.3 >
 * 89.2, so a refusal here comes from the fare band and not from the bounds.
 */
const outside: LatLng = { latitude: 23.25, longitude: 89.3 };

/**
 * Counts the setUp calls so that each gets its own maps key, deliver-key-1, deliver-key-2 and so
 * on, and no two tests here share one.
 */
let keyCounter = 0;

/**
 * Signs in before rendering, because the controller reads the maps settings once, when it is
 * built. placeReplies maps a look-up URL to its JSON body; without it a look-up answers with an
 * empty object.
 */
async function setUp(options: { addresses?: unknown[]; placeReplies?: (url: string) => unknown } = {}) {
  keyCounter += 1;
  const harness = screenHarness();
  await harness.signIn({
    customer: { name: 'Rahim' },
    support: { phone: '09612000000' },
    maps: {
      key: `deliver-key-${keyCounter}`,
      bounds: { south: 23.0, west: 89.0, north: 23.3, east: 89.4 },
      fare_map: { bands: [{ id: 1, path: band }] },
    },
  });
  harness.on('GET /area/options', { body: { data: { addresses: options.addresses ?? [] } } });
  // Held requests stay unanswered, which lets a test look at the busy sheet before it replies.
  harness.http.hold('POST /area').hold('POST /area/place');
  const placeUrls: string[] = [];
  jest.spyOn(global, 'fetch').mockImplementation(async (input) => {
    const url = String(input);
    placeUrls.push(url);
    const body = options.placeReplies?.(url) ?? {};
    // A new Response for each call, since a body can be read only once.
    return new Response(JSON.stringify(body));
  });
  const locate = jest.fn<Promise<LatLng | null>, []>();
  const onClose = jest.fn();
  harness.render(<DeliverToPicker locate={locate} onClose={onClose} />);
  /** The customer data is read again after a place is saved. */
  const refreshedMe = () => harness.requests().filter((request) => request === 'GET /me').length > 1;
  return { ...harness, held: harness.http.held, placeUrls, locate, onClose, refreshedMe };
}

/**
 * An empty async act lets settled promises run their callbacks and React apply the updates they
 * cause.
 */
async function flush() {
  await act(async () => {});
}

const map = () => screen.getByTestId('map-view');
const tapMap = (point: LatLng) => fireEvent.press(map(), { nativeEvent: { coordinate: point } });
const deliverButton = () => screen.getByTestId('deliver-here');

// The first test fakes the clock and setUp replaces fetch, so both are put back before the next
// test.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('DeliverToPicker', () => {
  it('searches, picks a suggestion and delivers there', async () => {
    jest.useFakeTimers();
    const { placeUrls, held, refreshedMe, onClose } = await setUp({
      placeReplies: (url) =>
        url.endsWith('/places:autocomplete')
          ? {
              suggestions: [
                {
                  placePrediction: {
                    placeId: 'lake-1',
                    structuredFormat: { mainText: { text: 'Lake View' }, secondaryText: { text: 'Ostrane' } },
                  },
                },
              ],
            }
          : { location: { latitude: 23.16, longitude: 89.17 } },
    });
    await flush();

    // One character is under the minimum of two, so no timer starts and even 1000 ms bring no
    // request.
    fireEvent.changeText(screen.getByTestId('deliver-search'), 'l');
    await act(async () => jest.advanceTimersByTime(1000));
    expect(placeUrls).toHaveLength(0);

    fireEvent.changeText(screen.getByTestId('deliver-search'), 'la');
    // The delay is 300 ms: after 299 nothing has gone out, and one more sends the single request.
    await act(async () => jest.advanceTimersByTime(299));
    expect(placeUrls).toHaveLength(0);
    await act(async () => jest.advanceTimersByTime(1));
    expect(placeUrls).toHaveLength(1);
    expect(screen.getByText('Ostrane')).toBeTruthy();

    fireEvent.press(screen.getByTestId('deliver-suggestion-0'));
    await flush();
    expect(placeUrls[1]).toContain('/places/lake-1?sessionToken=');
    expect(screen.queryByTestId('deliver-suggestion-0')).toBeNull();
    expect(screen.getByTestId('deliver-search').props.value).toBe('');
    // The details reply holds only a location, so this name has to come from the suggestion.
    expect(screen.getByTestId('deliver-pin-line')).toHaveTextContent('Lake View');
    expect(screen.getByTestId('pin-0').props.coordinate).toEqual({ latitude: 23.16, longitude: 89.17 });

    fireEvent.press(deliverButton());
    await flush();
    expect(held[0]).toMatchObject({
      request: 'POST /area/place',
      body: { latitude: 23.16, longitude: 89.17, label: 'Lake View' },
    });
    await act(async () => held[0].answer({ body: { message: 'Saved.' } }));
    expect(refreshedMe()).toBe(true);
    expect(onClose).toHaveBeenCalled();
  });

  it('shows the coordinates, then the fallback name, of a tapped point', async () => {
    const pending = deferred<Response>();
    await setUp();
    await flush();
    // Replaced once the sheet has settled and just before the tap, so the look-up of the tapped
    // point takes this reply.
    jest.mocked(global.fetch).mockReturnValueOnce(pending.promise);
    tapMap(inside);
    expect(screen.getByTestId('deliver-pin-line')).toHaveTextContent('23.15000, 89.15000');
    await act(async () => pending.resolve(new Response('{}')));
    await flush();
    expect(screen.getByTestId('deliver-pin-line')).toHaveTextContent('Pinned location');
  });

  it('refuses a tap outside every fare band and disables "Deliver here"', async () => {
    await setUp();
    await flush();
    // Starts from a valid pin, so the test also shows that the refused tap removes it.
    tapMap(inside);
    await flush();
    expect(deliverButton()).toBeEnabled();

    expect(screen.queryByTestId('support-card')).toBeNull();

    tapMap(outside);
    await flush();
    expect(screen.getByText("Tadro doesn't deliver there yet.")).toBeTruthy();
    expect(screen.getByTestId('support-phone')).toHaveTextContent('09612000000');
    expect(screen.queryByTestId('pin-0')).toBeNull();
    expect(deliverButton()).toBeDisabled();
  });

  it('keeps the pin where it was while "Deliver here" is on its way', async () => {
    const { held, onClose } = await setUp();
    await flush();
    tapMap(inside);
    await flush();

    fireEvent.press(deliverButton());
    await flush();
    // The POST is still held, so the picker is busy and tapMap returns at once.
    tapMap(alsoInside);
    await flush();
    expect(screen.getByTestId('pin-0').props.coordinate).toEqual(inside);

    await act(async () => held[0].answer({ body: {} }));
    expect(held[0].body).toMatchObject(inside);
    expect(onClose).toHaveBeenCalled();
  });

  it('keeps the sheet open with the pin when the server answers "outside"', async () => {
    const { held, onClose } = await setUp();
    await flush();
    tapMap(inside);
    await flush();
    fireEvent.press(deliverButton());
    await flush();
    // Unlike a refused tap, this answer comes after the local band check has passed: deliverHere
    // sets only the problem, so the pin stays.
    await act(async () => held[0].answer({ body: { outside: true } }));
    expect(screen.getByText("Tadro doesn't deliver there yet.")).toBeTruthy();
    expect(screen.getByTestId('pin-0')).toBeTruthy();
    expect(onClose).not.toHaveBeenCalled();
  });

  // Each row gives a failure and the words it must show, in the order the sheet tries them: field
  // message, the error's own message, general wording. A null message means that no problem line
  // appears.
  it.each<[string, Reply | TypeError, string | null]>([
    ['the first field message of a validation error', { status: 422, body: { message: 'Invalid.', errors: { label: ['Too long.'] } } }, 'Too long.'],
    ['the message of another API error', { status: 500 }, 'Server error (500).'],
    ['the general wording for a 422 with no words', { status: 422, body: { message: '', errors: {} } }, 'Something went wrong. Please try again.'],
    ['no message for a failure that is not an API error', new TypeError('boom'), null],
  ])('ends busy and shows %s', async (_case, failure, message) => {
    const { held, services, onClose } = await setUp();
    const broken = deferred<JsonMap>();
    // A TypeError cannot come as a held reply, so the API call itself is replaced. This is done
    // after setUp has rendered, when the address request is already out, so the one replaced call
    // is the POST.
    if (failure instanceof TypeError) jest.spyOn(services.api, 'request').mockReturnValueOnce(broken.promise);
    await flush();
    tapMap(inside);
    await flush();
    fireEvent.press(deliverButton());
    await flush();
    expect(screen.getByTestId('deliver-progress')).toBeTruthy();

    // runBusy keeps only an ApiError; the TypeError ends the busy state without leaving a failure
    // to show.
    await act(async () => (failure instanceof TypeError ? broken.reject(failure) : held[0].answer(failure)));
    expect(screen.queryByTestId('deliver-progress')).toBeNull();
    expect(deliverButton()).toBeEnabled();
    if (message) expect(screen.getByTestId('deliver-problem')).toHaveTextContent(message);
    else expect(screen.queryByTestId('deliver-problem')).toBeNull();
    expect(onClose).not.toHaveBeenCalled();
  });

  it('offers the location settings when the location service is off', async () => {
    const { locate } = await setUp();
    await flush();
    locate.mockRejectedValue(new LocationServiceDisabledError());
    fireEvent.press(screen.getByTestId('deliver-locate'));
    await flush();
    expect(screen.getByText('Turn on location to use where you are.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('deliver-open-settings'));
    expect(locationService.openLocationSettings).toHaveBeenCalled();
    expect(screen.queryByTestId('deliver-progress')).toBeNull();
  });

  it('says the position was not found on any other failure, and ends busy', async () => {
    const { locate } = await setUp();
    await flush();
    // A plain Error matches neither location error class, so it becomes the failed problem, which
    // offers no settings button.
    locate.mockRejectedValue(new Error('no fix'));
    fireEvent.press(screen.getByTestId('deliver-locate'));
    await flush();
    expect(screen.getByText("We couldn't find where you are. Search for the place instead.")).toBeTruthy();
    expect(screen.queryByTestId('deliver-open-settings')).toBeNull();
    expect(screen.queryByTestId('deliver-progress')).toBeNull();
  });

  it('pins a saved point by its label and stores a saved area by its id', async () => {
    // Watches from before the first render, because React Native logs the nesting warning through
    // console.error while rendering.
    const errors = jest.spyOn(console, 'error');
    const { held, refreshedMe, onClose } = await setUp({
      addresses: [
        { label: 'Home', address: 'Road 5', latitude: 23.15, longitude: 89.15 },
        { address: 'Office, Sadar', union_id: 14 },
        'not an address',
      ],
    });
    await flush();
    // The third entry is a string and not an address, so it must be dropped and get no row.
    expect(screen.queryByTestId('deliver-saved-2')).toBeNull();
    // The rows are the sheet's one list, not a list inside the sheet's scroll view.
    expect(errors).not.toHaveBeenCalledWith(expect.stringContaining('VirtualizedLists should never be nested'));
    errors.mockRestore();

    fireEvent.press(screen.getByTestId('deliver-saved-0'));
    await flush();
    expect(screen.getByTestId('deliver-pin-line')).toHaveTextContent('Home');

    fireEvent.press(screen.getByTestId('deliver-saved-1'));
    await flush();
    // Index 0 also proves that pinning the first address sent nothing to save.
    expect(held[0]).toMatchObject({ request: 'POST /area', body: { union_id: 14 } });
    await act(async () => held[0].answer({ body: {} }));
    expect(refreshedMe()).toBe(true);
    expect(onClose).toHaveBeenCalled();
  });

  it('sends a long place name as its first 120 characters', async () => {
    // The 130 characters are over the limit of 120 that deliverHere applies, so the last 10 must
    // go.
    const { held } = await setUp({ addresses: [{ label: 'x'.repeat(130), latitude: 23.15, longitude: 89.15 }] });
    await flush();
    fireEvent.press(screen.getByTestId('deliver-saved-0'));
    await flush();
    fireEvent.press(deliverButton());
    await flush();
    expect(held[0].body).toMatchObject({ label: 'x'.repeat(120) });
  });
});
