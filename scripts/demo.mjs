// npm run demo: the web preview against the fake API with Ostrane's sample data.
// Starts the fake API, builds the web export pointing at it, serves it, and runs until Ctrl-C.
//   DEMO_API_PORT (default 8787), DEMO_PLACES_PORT (default 8788, the place-service fake) and DEMO_WEB_PORT
//   (default 8080); a busy port is replaced by a free one.
import { join } from 'node:path';

import { exportWeb, projectRoot } from './lib/expo-export.mjs';
import { preferredPort } from './lib/ports.mjs';
import { startStaticServer } from './lib/static-server.mjs';
import { startFakePlaces } from '../e2e/fake-api/places.mjs';
import { SAMPLE_PASSWORD } from '../e2e/fake-api/routes/auth.mjs';
import { startFakeApi } from '../e2e/fake-api/server.mjs';

const outDir = join(projectRoot, 'dist', 'demo');

const api = await startFakeApi({ port: await preferredPort(Number(process.env.DEMO_API_PORT ?? 8787)), quiet: false });
console.log(`Fake API (sample data of Ostrane) on ${api.apiBase}`);
const places = await startFakePlaces({ port: await preferredPort(Number(process.env.DEMO_PLACES_PORT ?? 8788)) });
console.log(`Fake place service on ${places.placesBase}`);

let web;
const stop = async () => {
  await Promise.allSettled([web?.close(), api.close(), places.close()]);
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);

try {
  console.log('Building the web preview (about a minute)...');
  await exportWeb({ apiBase: api.apiBase, placesBase: places.placesBase, outDir, showTestCodes: true });
} catch (e) {
  console.error(e instanceof Error ? e.message : e);
  await Promise.allSettled([api.close(), places.close()]);
  process.exit(e?.exitCode || 1);
}

web = await startStaticServer({ dir: outDir, port: await preferredPort(Number(process.env.DEMO_WEB_PORT ?? 8080)) });
console.log('');
console.log(`Tadro web preview: open ${web.url}`);
console.log('(a development and test build of the Android app; best in a phone-sized window)');
console.log(`Sample customer: phone 01712345678, password ${SAMPLE_PASSWORD} (one-time codes are shown on screen).`);
console.log('Press Ctrl-C to stop.');
