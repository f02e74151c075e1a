// npm run build:web -- [--api-base URL] [--out DIR]
// Exports the web preview (a development and test build of the Android app) for one API base address.
//   --api-base  default: env EXPO_PUBLIC_API_BASE_URL, else http://127.0.0.1:8787/api/v1
//   --out       default: dist/web
// One-time codes ("devCode") are shown unless EXPO_PUBLIC_SHOW_TEST_CODES=0.
import { resolve } from 'node:path';

import { exportWeb, projectRoot } from './lib/expo-export.mjs';

function argValue(name) {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

const apiBase =
  argValue('--api-base') ?? process.env.EXPO_PUBLIC_API_BASE_URL ?? 'http://127.0.0.1:8787/api/v1';
const outDir = resolve(projectRoot, argValue('--out') ?? 'dist/web');
const showTestCodes = process.env.EXPO_PUBLIC_SHOW_TEST_CODES !== '0';

try {
  await exportWeb({ apiBase, outDir, showTestCodes });
  console.log(`Web export for ${apiBase} written to ${outDir}`);
} catch (e) {
  console.error(e instanceof Error ? e.message : e);
  process.exit(e?.exitCode || 1);
}
