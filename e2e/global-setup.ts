// Runs once before the e2e tests: starts ONE fake API process on a free 127.0.0.1 port and builds the
// web export against it (the API base is fixed at build time). Workers find both through process.env.
//   E2E_API_PORT=N        use this port for the fake instead of a free one
//   E2E_PLACES_PORT=N     use this port for the place-service fake instead of a free one
//   E2E_REUSE_BUILD=1     keep an existing dist/e2e when it was built for the same API and place-service bases
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { createInterface } from 'node:readline';

// Plain-Node ESM helpers are loaded with import(): Playwright's TypeScript loader would compile a static
// import of an .mjs file to CommonJS, which Node then refuses.
const exportModule = () => import('../scripts/lib/expo-export.mjs');
const portsModule = () => import('../scripts/lib/ports.mjs');
const sizesModule = () => import('../scripts/lib/sizes.mjs');

function startFakeProcess(projectRoot: string, port: number): Promise<{ child: ChildProcess; apiBase: string; placesBase: string }> {
  const places = Number(process.env.E2E_PLACES_PORT) || 0;
  const args = ['--port', String(port), '--places-port', String(places), '--exit-with-stdin'];
  const child = spawn(process.execPath, [join(projectRoot, 'e2e/fake-api/main.mjs'), ...args], {
    stdio: ['pipe', 'pipe', 'inherit'],
  });
  return new Promise((ok, fail) => {
    const timer = setTimeout(() => fail(new Error('The fake API did not start within 10 s.')), 10_000);
    child.once('error', fail);
    child.once('exit', (code) => fail(new Error(`The fake API exited early (code ${code}).`)));
    const lines = createInterface({ input: child.stdout! });
    lines.on('line', (line) => {
      try {
        const info = JSON.parse(line);
        if (info.ready) {
          clearTimeout(timer);
          ok({ child, apiBase: info.apiBase, placesBase: info.placesBase });
        }
      } catch {
        process.stdout.write(`fake-api: ${line}\n`);
      }
    });
  });
}

function builtFor(webDir: string, apiBase: string, placesBase: string): boolean {
  const info = join(webDir, 'build-info.json');
  if (!existsSync(info) || !existsSync(join(webDir, 'index.html'))) return false;
  try {
    const built = JSON.parse(readFileSync(info, 'utf8'));
    return built.apiBase === apiBase && built.placesBase === placesBase;
  } catch {
    return false;
  }
}

export default async function globalSetup() {
  const { exportWeb, projectRoot } = await exportModule();
  const { freePort } = await portsModule();
  const WEB_DIR = join(projectRoot, 'dist', 'e2e');
  const port = Number(process.env.E2E_API_PORT) || (await freePort());
  const { child, apiBase, placesBase } = await startFakeProcess(projectRoot, port);
  const teardown = async () => {
    if (child.exitCode === null) {
      child.kill('SIGTERM');
      await new Promise((r) => child.once('exit', r));
    }
  };

  try {
    if (process.env.E2E_REUSE_BUILD === '1' && builtFor(WEB_DIR, apiBase, placesBase)) {
      console.log(`e2e: reusing the web export in ${WEB_DIR} (${apiBase})`);
    } else {
      console.log(`e2e: building the web export for ${apiBase} ...`);
      const started = Date.now();
      await exportWeb({ apiBase, placesBase, outDir: WEB_DIR, showTestCodes: true, testPages: true, quiet: true });
      console.log(`e2e: web export built in ${Math.round((Date.now() - started) / 1000)} s`);
    }
    // The web JavaScript's and fonts' budgets (size-budgets.json), measured on the build the tests use.
    const { overBudget, webSizes } = await sizesModule();
    const over = await overBudget(await webSizes(WEB_DIR));
    if (over.length > 0) throw new Error(over.join('\n'));
  } catch (e) {
    await teardown();
    throw e;
  }

  process.env.E2E_API_BASE = apiBase;
  process.env.E2E_API_ORIGIN = new URL(apiBase).origin;
  process.env.E2E_PLACES_BASE = placesBase;
  process.env.E2E_WEB_DIR = WEB_DIR;
  return teardown;
}
