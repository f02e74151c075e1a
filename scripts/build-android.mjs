// npm run build:android: checks that the phone bundle builds (Hermes bytecode), offline.
// Exports into a fresh temporary directory, which is removed afterwards; fails when the export fails.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { expoExport } from './lib/expo-export.mjs';

const outDir = await mkdtemp(join(tmpdir(), 'tadro-android-'));
let exitCode = 0;
try {
  await expoExport({ platform: 'android', outDir });
  console.log('Android export succeeded.');
} catch (e) {
  console.error(e instanceof Error ? e.message : e);
  exitCode = e?.exitCode || 1;
} finally {
  await rm(outDir, { recursive: true, force: true });
}
process.exit(exitCode);
