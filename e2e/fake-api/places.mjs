// A fake of the maps provider's place service (v1) for the e2e tests and the demo.
// Serve it on 127.0.0.1 and build the web preview with
// EXPO_PUBLIC_PLACES_BASE_URL=http://127.0.0.1:<port>/v1.
// It checks the "X-Goog-Api-Key" header: a key other than `acceptedKey` gets
// the provider's 403 PERMISSION_DENIED reply.
import { Buffer } from 'node:buffer';
import http from 'node:http';

/**
 * Order matters here: autocomplete keeps it in its suggestions, and searchNearby answers with the
 * first entry alone, whatever point was asked for.
 */
const PLACES = [
  { id: 'lake-view', name: 'Lake View Tower', address: 'House 12, Road 5, Ostrane', latitude: 23.168, longitude: 89.214 },
  { id: 'sadar-hospital', name: 'Sadar Hospital', address: 'Hospital Road, Ostrane', latitude: 23.171, longitude: 89.209 },
  { id: 'jail-road', name: 'Jail Road', address: 'Jail Road, Ostrane', latitude: 23.163, longitude: 89.219 },
];

/**
 * The web preview runs on another origin, so the browser hands it a reply only with these headers.
 * The two X-Goog headers must be named, or the preflight fails and the real request is not sent.
 */
const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type, X-Goog-Api-Key, X-Goog-FieldMask',
};

function reply(res, status, body) {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', ...CORS });
  res.end(JSON.stringify(body));
}

/**
 * Resolves to null for an empty or malformed body instead of rejecting, so handlers read fields
 * with "?.". The chunks are joined before decoding because a multi-byte character may be split
 * between two of them.
 */
function readJson(req) {
  return new Promise((resolve) => {
    const chunks = [];
    req.on('data', (c) => chunks.push(c));
    req.on('end', () => {
      try {
        resolve(JSON.parse(Buffer.concat(chunks).toString('utf8') || 'null'));
      } catch {
        resolve(null);
      }
    });
  });
}

/** @param {{acceptedKey?: string}} [options] */
export function createFakePlaces({ acceptedKey = 'test-maps-key' } = {}) {
  /** Requests as received, for assertions: {method, path, headers, body}. */
  const log = [];
  const server = http.createServer(async (req, res) => {
    // Answered before the log and the key check: a preflight carries no key, so a 403 here would
    // block every browser call, and the log stays free of preflights.
    if (req.method === 'OPTIONS') {
      res.writeHead(204, CORS);
      res.end();
      return;
    }
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const body = req.method === 'POST' ? await readJson(req) : null;
    // Logged before the key is checked, so a test can also see the requests that get a 403.
    log.push({ method: req.method, path: url.pathname + url.search, headers: req.headers, body });
    if (req.headers['x-goog-api-key'] !== acceptedKey) {
      reply(res, 403, { error: { code: 403, message: 'API key not valid.', status: 'PERMISSION_DENIED' } });
      return;
    }
    if (req.method === 'POST' && url.pathname === '/v1/places:autocomplete') {
      // Only names are searched, ignoring case: "road" finds Jail Road but not Sadar Hospital,
      // whose address has the word. A missing input becomes the empty string, which matches every
      // place.
      const input = String(body?.input ?? '').toLowerCase();
      const suggestions = PLACES.filter((p) => p.name.toLowerCase().includes(input)).map((p) => ({
        placePrediction: {
          placeId: p.id,
          structuredFormat: { mainText: { text: p.name }, secondaryText: { text: p.address } },
        },
      }));
      reply(res, 200, { suggestions });
      return;
    }
    if (req.method === 'POST' && url.pathname === '/v1/places:searchNearby') {
      const places = PLACES.map((p) => ({ displayName: { text: p.name }, shortFormattedAddress: p.address, types: ['premise', 'street_address'] }));
      reply(res, 200, { places: places.slice(0, 1) });
      return;
    }
    // Takes exactly one path segment as the id. With no match `details` is null, `place` is falsy
    // and the request ends in the 404 below.
    const details = /^\/v1\/places\/([^/]+)$/.exec(url.pathname);
    const place = details && PLACES.find((p) => p.id === decodeURIComponent(details[1]));
    if (req.method === 'GET' && place) {
      reply(res, 200, { location: { latitude: place.latitude, longitude: place.longitude }, displayName: { text: place.name } });
      return;
    }
    reply(res, 404, { error: { code: 404, status: 'NOT_FOUND' } });
  });
  return { server, log };
}

/**
 * Starts the place-service fake on 127.0.0.1 (a free port unless one is given).
 * @param {{port?: number, host?: string, acceptedKey?: string}} [options]
 */
export async function startFakePlaces({ port = 0, host = '127.0.0.1', acceptedKey } = {}) {
  // An undefined key falls back to the default of createFakePlaces.
  const places = createFakePlaces({ acceptedKey });
  await new Promise((resolve, reject) => {
    // Attached before listen, so a port already in use rejects the start.
    places.server.once('error', reject);
    places.server.listen(port, host, resolve);
  });
  // Port 0 lets the system choose, and the real number is known only once the server listens.
  const address = places.server.address();
  const actualPort = typeof address === 'object' && address ? address.port : port;
  return {
    ...places,
    port: actualPort,
    placesBase: `http://${host}:${actualPort}/v1`,
    close: () =>
      new Promise((resolve) => {
        // Idle keep-alive connections could otherwise hold back the close callback and leave the
        // caller waiting.
        places.server.closeAllConnections?.();
        places.server.close(() => resolve(undefined));
      }),
  };
}
