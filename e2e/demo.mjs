// npm run demo: the web preview against the fake API with Ostrane's sample data.
// Starts the fake API, builds the web export pointing at it, serves it, and runs until Ctrl-C.
//   DEMO_API_PORT (default 8787), DEMO_PLACES_PORT (default 8788, the place-service fake) and DEMO_WEB_PORT
//   (default 8080); a busy port is replaced by a free one.
import { join } from 'node:path';

import { SAMPLE_PASSWORD } from './fake-api/routes/auth.mjs';
import { startFake } from './fake-api/start.mjs';
import { exportWeb, projectRoot } from '../scripts/lib/expo-export.mjs';
import { preferredPort } from '../scripts/lib/ports.mjs';
import { startStaticServer } from '../scripts/lib/static-server.mjs';

const outDir = join(projectRoot, 'dist', 'demo');

const fake = await startFake({
  port: await preferredPort(Number(process.env.DEMO_API_PORT ?? 8787)),
  placesPort: await preferredPort(Number(process.env.DEMO_PLACES_PORT ?? 8788)),
});
console.log(`Fake API (sample data of Ostrane) on ${fake.apiBase}`);
console.log(`Fake place service on ${fake.placesBase}`);

let web;
const stop = async () => {
  await Promise.allSettled([web?.close(), fake.close()]);
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);

try {
  console.log('Building the web preview (about a minute)...');
  await exportWeb({ apiBase: fake.apiBase, placesBase: fake.placesBase, outDir, showTestCodes: true });
} catch (e) {
  console.error(e instanceof Error ? e.message : e);
  await fake.close().catch(() => {});
  process.exit(e?.exitCode || 1);
}

web = await startStaticServer({ dir: outDir, port: await preferredPort(Number(process.env.DEMO_WEB_PORT ?? 8080)) });
console.log('');
console.log(`Tadro web preview: open ${web.url}`);
console.log('(a development and test build of the Android app; best in a phone-sized window)');
console.log(`Sample customer: phone 01712345678, password ${SAMPLE_PASSWORD} (one-time codes are shown on screen).`);
console.log('Press Ctrl-C to stop.');
