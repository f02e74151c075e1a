// The import rules of eslint.config.js, shown on probe files: each floor refuses what stands above it.
import { ESLint } from 'eslint';
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { projectRoot } from './expo-export.mjs';

const eslint = new ESLint({ cwd: projectRoot });

async function refusals(filePath, from) {
  const [result] = await eslint.lintText(`import '${from}';\n`, { filePath });
  return result.messages.filter((m) => m.ruleId === 'import/no-restricted-paths').map((m) => m.message);
}

const zone = (from) => `Unexpected path "${from}" imported in restricted zone.`;

test('each floor names what it may import and what stands above it', async () => {
  const cases = [
    ['src/api/probe.ts', '@/state/observable', 'api/ is a bottom floor: it imports nothing else of the app; state/ stands above it.'],
    ['src/platform/probe.ts', '@/api/json', 'platform/ is a bottom floor: it imports nothing else of the app; api/ stands above it.'],
    ['src/state/probe.ts', '@/session/SessionController', 'state/ imports only api/, platform/ and its own floor; session/ stands above it.'],
    ['src/texts/probe.ts', '@/theme/theme', 'texts/ imports only api/, platform/, state/, config/ and its own floor; theme/ stands above it.'],
    ['src/config/probe.ts', '@/texts/format', 'config/ imports only api/, platform/ and its own floor; texts/ stands above it.'],
    ['src/theme/probe.ts', '@/ui/tone', 'theme/ imports only api/, platform/, state/, config/, texts/ and its own floor; ui/ stands above it.'],
    ['src/ui/probe.ts', '@/session/MeData', 'ui/ imports only api/, platform/, state/, config/, texts/, theme/ and its own floor; session/ stands above it.'],
    ['src/media/probe.ts', '@/navigation/appLinks', 'media/ imports only api/, platform/, state/, config/, texts/, theme/, ui/ and its own floor; navigation/ stands above it.'],
    ['src/navigation/probe.ts', '@/payments/api', 'navigation/ imports only api/, platform/, state/, config/, texts/, theme/, ui/, media/ and its own floor; payments/ stands above it.'],
    ['src/session/probe.ts', '@/payments/api', 'session/ imports only api/, platform/, state/, config/, texts/, theme/, ui/, media/, navigation/ and its own floor; payments/ stands above it.'],
    ['src/payments/probe.ts', '@/location/coverage', 'payments/ imports only api/, platform/, state/, config/, texts/, theme/, ui/, media/, navigation/, session/ and its own floor; location/ stands above it.'],
    ['src/location/probe.ts', '@/home/public', 'location/ imports only api/, platform/, state/, config/, texts/, theme/, ui/, media/, navigation/, session/, payments/ and its own floor; home/ stands above it.'],
    ['src/parcels/probe.ts', '@/app/main', 'parcels/ imports only api/, platform/, state/, config/, texts/, theme/, ui/, media/, navigation/, session/, payments/, location/ and its own floor; app/ stands above it.'],
    ['src/shop/probe.ts', '@/parcels/records', 'Use the parcels feature only through src/parcels/public.ts.'],
    ['src/testing/probe.ts', '@/shop/CartStore', 'Use the shop feature only through src/shop/public.ts.'],
  ];
  for (const [file, from, message] of cases) {
    assert.deepEqual(await refusals(file, from), [`${zone(from)} ${message}`], `${file} importing ${from}`);
  }
});

test('no source file imports a test helper, the screen harness least of all', async () => {
  const helper = 'Test helpers (testing/ folders, the screen harness among them) are for tests only.';
  for (const [file, from] of [
    ['src/app/probe.ts', '@/testing/screenHarness'],
    ['src/routes/probe.tsx', '@/testing/screenHarness'],
    ['src/parcels/send/probe.tsx', './testing/wizard'],
    ['src/ui/probe.ts', '@/ui/testing/deferred'],
  ]) {
    assert.deepEqual(await refusals(file, from), [`${zone(from)} ${helper}`], `${file} importing ${from}`);
  }
});

test('scripts/ imports nothing of e2e/, which builds and serves with scripts/lib/', async () => {
  assert.deepEqual(await refusals('scripts/probe.mjs', '../e2e/fake-api/start.mjs'), [
    `${zone('../e2e/fake-api/start.mjs')} scripts/ stands below e2e/: it imports nothing of it.`,
  ]);
  assert.deepEqual(await refusals('e2e/probe.mjs', '../scripts/lib/ports.mjs'), []);
});

test('nothing below the root imports it; the root, the harness and tests reach down freely', async () => {
  for (const folder of ['state', 'theme', 'navigation', 'session', 'payments', 'location', 'home']) {
    assert.equal((await refusals(`src/${folder}/probe.ts`, '@/app/lazyScreen')).length, 1, folder);
  }
  for (const [file, from] of [
    ['src/app/probe.ts', '@/parcels/public'],
    ['src/testing/probe.ts', '@/app/RootLayout'],
    ['src/ui/probe.test.tsx', '@/testing/screenHarness'],
    ['src/parcels/send/testing/probe.tsx', '@/testing/screenHarness'],
    ['src/theme/probe.ts', '@/texts/useTexts'],
    ['src/session/probe.ts', '@/navigation/routeNames'],
  ]) {
    assert.deepEqual(await refusals(file, from), [], `${file} importing ${from}`);
  }
});
