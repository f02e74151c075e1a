// The fake API and, beside it, the fake of the maps provider's place service, started together:
// by the fake's own process (main.mjs, which the e2e setup runs) and by the demo.
import { startFakePlaces } from './places.mjs';
import { startFakeApi } from './server.mjs';

/**
 * Listens on the given ports (0: a free one each).
 * @param {{port?: number, placesPort?: number, host?: string, quiet?: boolean}} options
 */
export async function startFake({ port = 0, placesPort = 0, host = '127.0.0.1', quiet = false } = {}) {
  const api = await startFakeApi({ port, host, quiet });
  const places = await startFakePlaces({ port: placesPort, host });
  return {
    port: api.port,
    apiBase: api.apiBase,
    placesBase: places.placesBase,
    close: () => Promise.all([api.close(), places.close()]),
  };
}
