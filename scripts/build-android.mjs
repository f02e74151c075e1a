// npm run build:android: checks that the phone bundle builds (Hermes bytecode), offline, and that the
// bundle and the assets stay within their budgets (size-budgets.json).
// Exports into a fresh temporary directory, which is removed afterwards; fails when the export fails
// or a size is over its budget.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { expoExport } from './lib/expo-export.mjs';
import { androidSizes, megabytes, overBudget } from './lib/sizes.mjs';

const outDir = await mkdtemp(join(tmpdir(), 'tadro-android-'));
let exitCode = 0;
try {
  await expoExport({ platform: 'android', outDir });
  const sizes = await androidSizes(outDir);
  console.log(`Android export succeeded: Hermes bundle ${megabytes(sizes.hermesBundleBytes)}, assets ${megabytes(sizes.androidAssetBytes)}.`);
  const over = await overBudget(sizes);
  for (const message of over) console.error(message);
  if (over.length > 0) exitCode = 1;
} catch (e) {
  console.error(e instanceof Error ? e.message : e);
  exitCode = e?.exitCode || 1;
} finally {
  await rm(outDir, { recursive: true, force: true });
}
process.exit(exitCode);
