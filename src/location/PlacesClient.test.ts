/*
 * Checks PlacesClient at its transport: a scripted fetch takes the place of the network, records
 * what is sent and answers with Response objects, so the client's own decoding, refusal handling
 * and time limit run for real. Refused keys sit in a module-wide set that outlives any one client,
 * so config() gives out a new key on each call, and a case that needs two clients with one key
 * keeps the config in a variable. Replies are matched to requests by order alone, not by address,
 * so the order of calls in a case must follow its script.
 */
import { mapsConfigFromJson, type MapsConfig } from '@/session/MeData';

import { PlacesClient, isPlacesKeyUsable, newPlacesSessionToken, placesTimeLimitMs, type PlacesFetch } from './PlacesClient';

interface Sent {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: unknown;
}

/**
 * An Error rejects like a lost connection, 'hang' settles only when the request is aborted, and an
 * object becomes a reply with status 200 unless it names another. A text body is passed on as it
 * stands, which makes replies that are not JSON possible.
 */
type Scripted = { status?: number; body: unknown } | Error | 'hang';

/** A fake of the place service: scripted replies in order, the last one repeats. */
function fakeService(...replies: Scripted[]) {
  const sent: Sent[] = [];
  const fetch: PlacesFetch = (url, init) => {
    // Headers are copied and the body is decoded, so cases compare plain objects instead of JSON
    // text. A request without a body records undefined.
    sent.push({
      url,
      method: init.method ?? 'GET',
      headers: { ...(init.headers as Record<string, string>) },
      body: typeof init.body === 'string' ? JSON.parse(init.body) : undefined,
    });
    // The last reply is read without being removed. With two scripted replies the first request
    // takes the first, and the second and later ones all get the second.
    const reply = replies.length > 1 ? replies.shift()! : replies[0];
    if (reply === 'hang') {
      // Without the client's abort this promise would never settle, so the case using it depends
      // on the time limit.
      return new Promise((_, reject) => init.signal?.addEventListener('abort', () => reject(new Error('aborted'))));
    }
    if (reply instanceof Error) return Promise.reject(reply);
    const text = typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body);
    return Promise.resolve(new Response(text, { status: reply.status ?? 200 }));
  };
  return { sent, fetch };
}

let keyCounter = 0;
/** Refused keys last for the run, so every test gets keys of its own. */
function config(extra: Record<string, unknown> = {}): MapsConfig {
  keyCounter += 1;
  // `extra` is spread last, so a case can add a fare map or replace the key with null.
  return mapsConfigFromJson({
    key: `key-${keyCounter}`,
    bounds: { south: 23.0, west: 89.0, north: 23.3, east: 89.4 },
    ...extra,
  });
}

/**
 * Handed to each client as its base address, so the expected addresses do not depend on the app's
 * configuration.
 */
const base = 'http://127.0.0.1:9999/v1';

function client(maps: MapsConfig, fetch: PlacesFetch, language: 'en' | 'bn' = 'en') {
  return new PlacesClient(maps, language, { fetch, baseAddress: base });
}

/**
 * The id is typed unknown so that a case can pass a number, which the client must skip.
 */
const prediction = (placeId: unknown, main = `Main ${String(placeId)}`, secondary = 'Ostrane') => ({
  placePrediction: {
    placeId,
    structuredFormat: { mainText: { text: main }, secondaryText: { text: secondary } },
  },
});

describe('PlacesClient requests', () => {
  it('sends autocomplete with the key, field mask, session token and the fare box', async () => {
    // The fare box differs from the service bounds on all four sides, for example south 23.1
    // against 23.0, so the rectangle in the request shows which of the two was used.
    const maps = config({ fare_map: { box: { south: 23.1, west: 89.1, north: 23.2, east: 89.3 }, bands: [] } });
    const service = fakeService({ body: { suggestions: [] } });
    // The spaces around the input are expected in the request unchanged: the client does not trim.
    await client(maps, service.fetch, 'bn').autocomplete(' Lake ');

    const [request] = service.sent;
    expect(request.url).toBe(`${base}/places:autocomplete`);
    expect(request.method).toBe('POST');
    expect(request.headers).toEqual({
      'X-Goog-Api-Key': maps.key,
      'X-Goog-FieldMask': 'suggestions.placePrediction.placeId,suggestions.placePrediction.structuredFormat',
      'Content-Type': 'application/json',
    });
    expect(request.headers).not.toHaveProperty('Authorization');
    expect(request.body).toEqual({
      input: ' Lake ',
      sessionToken: expect.stringMatching(/^[0-9a-f]{32}$/),
      languageCode: 'bn',
      includedRegionCodes: ['bd'],
      locationRestriction: {
        rectangle: { low: { latitude: 23.1, longitude: 89.1 }, high: { latitude: 23.2, longitude: 89.3 } },
      },
    });
  });

  it('falls back to the service bounds without a fare box', async () => {
    const service = fakeService({ body: {} });
    await client(config(), service.fetch).autocomplete('ab');
    expect((service.sent[0].body as { locationRestriction: unknown }).locationRestriction).toEqual({
      rectangle: { low: { latitude: 23.0, longitude: 89.0 }, high: { latitude: 23.3, longitude: 89.4 } },
    });
  });

  it('keeps one session token across a search and renews it after the details request', async () => {
    // In order: two autocomplete requests, the failing details request, and the first autocomplete
    // of the next session.
    const service = fakeService(
      { body: {} },
      { body: {} },
      { status: 500, body: {} },
      { body: {} },
    );
    const places = client(config(), service.fetch);
    await places.autocomplete('la');
    await places.autocomplete('lak');
    await places.details({ mainText: 'Lake', secondaryText: '', placeId: 'p1' });
    await places.autocomplete('ro');

    // The token travels in the query of a GET and in the body of a POST, so it is read from
    // whichever applies.
    const tokens = service.sent.map((request) =>
      request.method === 'GET'
        ? new URL(request.url).searchParams.get('sessionToken')
        : (request.body as { sessionToken: string }).sessionToken,
    );
    expect(tokens[0]).toBe(tokens[1]);
    expect(tokens[2]).toBe(tokens[0]);
    // Renewed even though the details request failed.
    expect(tokens[3]).not.toBe(tokens[0]);
  });

  it('asks details by the encoded place id, with the display name only for an unnamed suggestion', async () => {
    const service = fakeService({ body: { location: { latitude: 23.17, longitude: 89.21 }, displayName: { text: 'Jail Road' } } });
    const places = client(config(), service.fetch);

    // The id holds a slash and a space, which must become %2F and %20 so that it stays a single
    // path segment. Both calls get the same reply with a display name, yet this one keeps 'Lake
    // View' because the suggestion's own text wins.
    expect(await places.details({ mainText: 'Lake View', secondaryText: 'x', placeId: 'a/b c' })).toEqual({
      latitude: 23.17,
      longitude: 89.21,
      name: 'Lake View',
    });
    expect(await places.details({ mainText: '', secondaryText: '', placeId: 'poi' })).toEqual({
      latitude: 23.17,
      longitude: 89.21,
      name: 'Jail Road',
    });

    expect(service.sent[0].url).toMatch(new RegExp(`^${base}/places/a%2Fb%20c\\?sessionToken=[0-9a-f]{32}&languageCode=en$`));
    expect(service.sent[0].method).toBe('GET');
    expect(service.sent[0].headers['X-Goog-FieldMask']).toBe('location');
    // Content-Type is set only along with a body, and a details request has none.
    expect(service.sent[0].headers).not.toHaveProperty('Content-Type');
    expect(service.sent[1].headers['X-Goog-FieldMask']).toBe('location,displayName');
  });

  it('sends nearby searches as a distance-ranked circle', async () => {
    const service = fakeService({ body: {} });
    await client(config(), service.fetch).searchNearby(120, 23.17, 89.21);
    expect(service.sent[0].url).toBe(`${base}/places:searchNearby`);
    expect(service.sent[0].headers['X-Goog-FieldMask']).toBe('places.displayName,places.shortFormattedAddress,places.types');
    expect(service.sent[0].body).toEqual({
      maxResultCount: 20,
      rankPreference: 'DISTANCE',
      languageCode: 'en',
      locationRestriction: { circle: { center: { latitude: 23.17, longitude: 89.21 }, radius: 120 } },
    });
  });
});

describe('PlacesClient results', () => {
  it('reads at most five suggestions, skipping entries without a place id text', async () => {
    // Nine entries, of which three are unusable: the plain text, the null prediction and the
    // numeric id. Six remain, so p6 falls to the limit of five. p3 has no structuredFormat but
    // still counts, with empty texts.
    const service = fakeService({
      body: {
        suggestions: [
          prediction('p1'),
          'not an object',
          { placePrediction: null },
          prediction(7),
          prediction('p2'),
          { placePrediction: { placeId: 'p3' } },
          prediction('p4'),
          prediction('p5'),
          prediction('p6'),
        ],
      },
    });
    const suggestions = await client(config(), service.fetch).autocomplete('ab');
    expect(suggestions.map((s) => s.placeId)).toEqual(['p1', 'p2', 'p3', 'p4', 'p5']);
    expect(suggestions[0]).toEqual({ mainText: 'Main p1', secondaryText: 'Ostrane', placeId: 'p1' });
    expect(suggestions[2]).toEqual({ mainText: '', secondaryText: '', placeId: 'p3' });
  });

  it('drops the answer of an autocomplete that a newer one overtook', async () => {
    let release: (() => void) | undefined;
    const slow = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Holds back only the reply to 'la' and uses the input as the place id, so a result shows
    // which request it came from.
    const fetch: PlacesFetch = async (_url, init) => {
      const input = JSON.parse(init.body as string).input as string;
      if (input === 'la') await slow;
      return new Response(JSON.stringify({ suggestions: [prediction(input)] }));
    };
    const places = client(config(), fetch);
    const first = places.autocomplete('la');
    const second = await places.autocomplete('lak');
    // The older reply is let go after the newer call has finished. Its request number 1 no longer
    // equals the counter at 2, so a valid suggestion is dropped.
    release?.();
    expect(await first).toEqual([]);
    expect(second.map((s) => s.placeId)).toEqual(['lak']);
  });

  it('reads nearby places leniently', async () => {
    const service = fakeService({
      body: {
        places: [
          { displayName: { text: 'Lake View' }, shortFormattedAddress: 'Road 5', types: ['premise', 3] },
          'skip',
          { shortFormattedAddress: 12 },
        ],
      },
    });
    // Numbers turn into text (3 into '3', 12 into '12'), the entry that is no object is dropped,
    // and a missing name or type list becomes empty instead of removing the place.
    expect(await client(config(), service.fetch).searchNearby(120, 1, 2)).toEqual([
      { name: 'Lake View', shortAddress: 'Road 5', types: ['premise', '3'] },
      { name: '', shortAddress: '12', types: [] },
    ]);
  });

  // The 500 and the JSON list both carry a valid suggestion, so the empty result shows that status
  // and shape decide, not a lack of content.
  it.each<[string, Scripted]>([
    ['a server error', { status: 500, body: { suggestions: [prediction('p1')] } }],
    ['a reply that is not JSON', { body: '<html>' }],
    ['a JSON list', { body: [prediction('p1')] }],
    ['no connection', new TypeError('Network request failed')],
  ])('gives nothing on %s and keeps searching afterwards', async (_case, reply) => {
    // The first reply serves autocomplete. Details then gets the suggestions body, which has no
    // location, and therefore gives null.
    const service = fakeService(reply, { body: { suggestions: [prediction('p1')] } });
    const places = client(config(), service.fetch);
    expect(await places.autocomplete('ab')).toEqual([]);
    expect(await places.details({ mainText: 'x', secondaryText: '', placeId: 'p' })).toBeNull();
    expect(places.isAvailable).toBe(true);
  });

  it('gives nothing when the service does not answer within the time limit', async () => {
    // Must come before autocomplete, which starts its timer at once; a timer started on the real
    // clock would not move when the fake one is advanced.
    jest.useFakeTimers();
    try {
      const places = client(config(), fakeService('hang').fetch);
      const answer = places.autocomplete('ab');
      await jest.advanceTimersByTimeAsync(placesTimeLimitMs);
      expect(await answer).toEqual([]);
    } finally {
      // Restored even when the expectation fails, so that later cases do not run on a stopped
      // clock.
      jest.useRealTimers();
    }
  });

  it('gives no location when the reply has no numeric coordinates', async () => {
    // The latitude is text. It is not converted, and one bad coordinate is enough to make the
    // whole answer null.
    const service = fakeService({ body: { location: { latitude: '23.1', longitude: 89.2 } } });
    expect(await client(config(), service.fetch).details({ mainText: 'x', secondaryText: '', placeId: 'p' })).toBeNull();
  });
});

describe('PlacesClient refused keys', () => {
  it('never sends without a key', async () => {
    const service = fakeService({ body: {} });
    const places = client(config({ key: null }), service.fetch);
    expect(places.isAvailable).toBe(false);
    expect(await places.autocomplete('ab')).toEqual([]);
    // nameAt would make two searches; without a key each gives an empty list before anything is
    // sent.
    expect(await places.nameAt(1, 2)).toBeNull();
    expect(service.sent).toHaveLength(0);
  });

  // The second reply has status 400, so there the refusal is recognised by its text and not by its
  // status.
  it.each<[string, Scripted]>([
    ['a 403', { status: 403, body: { error: { code: 403 } } }],
    ['an error reply saying PERMISSION_DENIED', { status: 400, body: { error: { status: 'PERMISSION_DENIED' } } }],
  ])('switches place search off for every client with the key after %s', async (_case, reply) => {
    // Kept in a variable because both clients must use the same key.
    const maps = config();
    const service = fakeService(reply);
    const first = client(maps, service.fetch);
    expect(await first.searchNearby(120, 1, 2)).toEqual([]);

    // Created after the refusal and never refused itself: the key is what is remembered, not the
    // client. The single recorded request is the first client's search.
    const second = client(maps, service.fetch);
    expect(first.isAvailable).toBe(false);
    expect(second.isAvailable).toBe(false);
    expect(isPlacesKeyUsable(maps)).toBe(false);
    expect(await second.autocomplete('ab')).toEqual([]);
    expect(service.sent).toHaveLength(1);

    // Another key is not affected.
    expect(client(config(), service.fetch).isAvailable).toBe(true);
  });

  it('keeps place search on when a good answer merely mentions PERMISSION_DENIED', async () => {
    // The reply has status 200, and the refusal text is looked for only in replies with another
    // status. Otherwise a place's name could switch the search off.
    const service = fakeService({ body: { suggestions: [prediction('p1', 'PERMISSION_DENIED Tower')] } });
    const places = client(config(), service.fetch);
    expect(await places.autocomplete('pe')).toHaveLength(1);
    expect(places.isAvailable).toBe(true);
    expect(await places.autocomplete('per')).toHaveLength(1);
  });
});

describe('PlacesClient.nameAt', () => {
  const place = (name: string, shortFormattedAddress: string, types: string[]) => ({
    displayName: { text: name },
    shortFormattedAddress,
    types,
  });

  it('names by the close search when it gives a name', async () => {
    // The address part 'lake view tower' repeats the name in other letter case and is left out,
    // while 'House 12' and 'Road 5' follow the name.
    const service = fakeService({ body: { places: [place('Lake View Tower', 'House 12, lake view tower,Road 5', ['restaurant'])] } });
    expect(await client(config(), service.fetch).nameAt(1, 2)).toBe('Lake View Tower, House 12, Road 5');
    expect(service.sent).toHaveLength(1);
  });

  it('widens to 1000 m, then falls back to a locality of either list', async () => {
    // The first reply answers the 120 m search and the second the 1000 m one. Neither list yields
    // a proper name, so the locality from the close list is used.
    const service = fakeService(
      { body: { places: [place('Sadar', 'Sadar', ['locality', 'political'])] } },
      { body: { places: [place('Mall', 'Road 1', ['point_of_interest', 'establishment'])] } },
    );
    expect(await client(config(), service.fetch).nameAt(1, 2)).toBe('Sadar');
    expect((service.sent[1].body as { locationRestriction: { circle: { radius: number } } }).locationRestriction.circle.radius).toBe(1000);
  });
});

it('makes session tokens of 32 lowercase hexadecimal digits', () => {
  // Array.from calls its mapper with undefined and the index. The undefined makes the default
  // random source apply, and the index is ignored.
  const tokens = new Set(Array.from({ length: 20 }, newPlacesSessionToken));
  expect(tokens.size).toBe(20);
  for (const token of tokens) expect(token).toMatch(/^[0-9a-f]{32}$/);
});

it('takes every digit of a session token from the random source, none fixed', () => {
  // Zero bytes also check the padding: each gives '0', which must become '00', or the token would
  // have 16 digits instead of 32.
  expect(newPlacesSessionToken((count) => new Uint8Array(count))).toBe('0'.repeat(32));
  expect(newPlacesSessionToken((count) => new Uint8Array(count).fill(0xff))).toBe('f'.repeat(32));
});
