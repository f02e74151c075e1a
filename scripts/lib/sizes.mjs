// Sizes of the exports, and the budgets `npm test` holds them to (size-budgets.json).
import { readdir, readFile, stat } from 'node:fs/promises';
import { join, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

import { projectRoot } from './expo-export.mjs';

const MB = 1024 * 1024;

async function filesUnder(dir) {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  return entries.filter((entry) => entry.isFile()).map((entry) => join(entry.parentPath ?? entry.path, entry.name));
}

async function totalBytes(files) {
  let total = 0;
  for (const file of files) total += (await stat(file)).size;
  return total;
}

/** An `expo export --platform android` directory: the Hermes bytecode bundle and every asset beside it. */
export async function androidSizes(dir) {
  const files = await filesUnder(dir);
  const bundles = files.filter((file) => file.endsWith('.hbc'));
  const assets = files.filter((file) => file.startsWith(join(dir, 'assets') + sep));
  return { hermesBundleBytes: await totalBytes(bundles), androidAssetBytes: await totalBytes(assets) };
}

/** An `expo export --platform web` directory: its JavaScript as a web host sends it (gzip), and its fonts. */
export async function webSizes(dir) {
  const files = await filesUnder(dir);
  let webJsGzipBytes = 0;
  for (const file of files.filter((name) => name.endsWith('.js'))) webJsGzipBytes += gzipSync(await readFile(file)).length;
  const fonts = files.filter((name) => /\.(ttf|otf|woff2?)$/i.test(name));
  return { webJsGzipBytes, webFontBytes: await totalBytes(fonts) };
}

const budgetFile = 'size-budgets.json';

const names = {
  hermesBundleBytes: 'The Android Hermes bundle',
  androidAssetBytes: 'The Android export\'s assets',
  webJsGzipBytes: 'The web JavaScript (gzip)',
  webFontBytes: 'The web export\'s fonts',
};

export const megabytes = (bytes) => `${(bytes / MB).toFixed(2)} MB`;

/**
 * Compares measured sizes with their budgets. Gives one message per size over
 * its budget, saying by how much and how to raise the budget; none when all fit.
 */
export async function overBudget(sizes) {
  const budgets = JSON.parse(await readFile(join(projectRoot, budgetFile), 'utf8'));
  return Object.entries(sizes)
    .filter(([key, bytes]) => typeof budgets[key] === 'number' && bytes > budgets[key])
    .map(
      ([key, bytes]) =>
        `${names[key] ?? key} is ${megabytes(bytes)} (${bytes} bytes), over its budget of ${megabytes(budgets[key])} ` +
        `(${budgets[key]} bytes) in ${budgetFile}. Make it smaller, or raise "${key}" there in a commit of its own ` +
        'that says why the app needs the extra size.',
    );
}
