// Runs `expo export` non-interactively, offline. Used by the build scripts, the demo and the e2e setup.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { mkdir, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const projectRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');

const require = createRequire(join(projectRoot, 'package.json'));

/**
 * `expo export --platform <platform> --output-dir <outDir> [--clear]` in the project root.
 * Resolves when the export succeeded; rejects (with the exit code) when it failed.
 * @param {{platform: 'web' | 'android', outDir: string, clear?: boolean, env?: Record<string, string>, quiet?: boolean}} options
 */
export async function expoExport({ platform, outDir, clear = false, env = {}, quiet = false }) {
  const cli = require.resolve('expo/bin/cli');
  const args = [cli, 'export', '--platform', platform, '--output-dir', resolve(outDir)];
  if (clear) args.push('--clear');
  // Metro keeps its cache under the temporary directory; a checkout of its own keeps another
  // checkout's build (with its own EXPO_PUBLIC_ values) from landing in this one.
  const tmpDir = join(projectRoot, 'node_modules', '.cache', 'expo-export-tmp');
  await mkdir(tmpDir, { recursive: true });
  return new Promise((ok, fail) => {
    const output = [];
    const child = spawn(process.execPath, args, {
      cwd: projectRoot,
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', TMPDIR: tmpDir, ...env },
      stdio: ['ignore', quiet ? 'pipe' : 'inherit', quiet ? 'pipe' : 'inherit'],
    });
    if (quiet) {
      child.stdout.on('data', (c) => output.push(c));
      child.stderr.on('data', (c) => output.push(c));
    }
    child.on('error', fail);
    child.on('exit', (code, signal) => {
      if (code === 0) return ok(undefined);
      if (quiet) process.stderr.write(Buffer.concat(output));
      const err = new Error(`expo export --platform ${platform} failed (${signal ?? `exit code ${code}`})`);
      err.exitCode = code ?? 1;
      fail(err);
    });
  });
}

/**
 * The web preview: a static single-page site talking to `apiBase`.
 * Metro's cache does not key on EXPO_PUBLIC_ values, hence always --clear.
 * `placesBase` points the place search at a fake of the maps provider's place service.
 * @param {{apiBase: string, outDir: string, showTestCodes?: boolean, testPages?: boolean, quiet?: boolean, placesBase?: string}} options
 */
export async function exportWeb({ apiBase, outDir, showTestCodes = true, testPages = false, quiet = false, placesBase }) {
  await expoExport({
    platform: 'web',
    outDir,
    clear: true,
    quiet,
    env: {
      EXPO_PUBLIC_API_BASE_URL: apiBase,
      EXPO_PUBLIC_SHOW_TEST_CODES: showTestCodes ? '1' : '0',
      EXPO_PUBLIC_TEST_PAGES: testPages ? '1' : '0',
      ...(placesBase ? { EXPO_PUBLIC_PLACES_BASE_URL: placesBase } : {}),
    },
  });
  // What this build talks to, so a later run can tell whether it may reuse it.
  await writeFile(
    join(resolve(outDir), 'build-info.json'),
    JSON.stringify({ apiBase, placesBase: placesBase ?? null, showTestCodes, testPages, builtAt: new Date().toISOString() }, null, 2),
  );
}
