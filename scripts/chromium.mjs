// The Chromium for the end-to-end tests, installed from Debian's packages when missing.
//   node scripts/chromium.mjs               prints its path (everything else goes to stderr); used by .ci/run
//   node scripts/chromium.mjs CMD [ARGS...]  runs CMD with CHROMIUM_PATH set to it; used by npm run e2e
// Looks at CHROMIUM_PATH, `chromium` and `chromium-browser` on the PATH, then a browser Playwright
// installed. With none, on Debian or Ubuntu as root or with passwordless sudo, it installs the `chromium`
// package. Where it can neither find nor install one it prints one line on how to get one and exits 1,
// so the tests never start without a browser.
import { spawn, spawnSync } from 'node:child_process';
import { accessSync, constants, readFileSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import { aptPrefix, findChromium, NO_CHROMIUM } from './lib/chromium.mjs';
import { projectRoot } from './lib/expo-export.mjs';

function isExecutable(path) {
  try {
    accessSync(path, constants.X_OK);
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

// Where Playwright keeps the Chromium of `npx playwright install chromium`; null before `npm ci`.
function playwrightPath() {
  try {
    return createRequire(join(projectRoot, 'package.json'))('playwright-core').chromium.executablePath();
  } catch {
    return null;
  }
}

const readOsRelease = () => {
  try {
    return readFileSync('/etc/os-release', 'utf8');
  } catch {
    return '';
  }
};

const look = () => findChromium({ env: process.env, isExecutable, playwrightPath: playwrightPath() });

function install() {
  const prefix = aptPrefix({
    osRelease: readOsRelease(),
    isRoot: process.getuid?.() === 0,
    canSudo: () => spawnSync('sudo', ['-n', 'true'], { stdio: 'ignore' }).status === 0,
  });
  if (!prefix) return false;
  console.error("No Chromium found: installing Debian's chromium package.");
  const apt = (...args) => {
    // Through env: sudo would drop DEBIAN_FRONTEND from the environment.
    const [cmd, ...rest] = [...prefix, 'env', 'DEBIAN_FRONTEND=noninteractive', 'apt-get', ...args];
    // stdout carries only the browser's path, so apt's output goes to stderr.
    return spawnSync(cmd, rest, { stdio: ['ignore', 2, 2] }).status === 0;
  };
  return apt('update') && apt('install', '-y', '--no-install-recommends', 'chromium');
}

let found = look();
if (!found && install()) found = look();
if (!found || 'error' in found) {
  console.error(found?.error ?? NO_CHROMIUM);
  process.exit(1);
}
console.error(`Chromium for the end-to-end tests: ${found.path}`);

const [cmd, ...args] = process.argv.slice(2);
if (!cmd) {
  console.log(found.path);
} else {
  const child = spawn(cmd, args, { stdio: 'inherit', env: { ...process.env, CHROMIUM_PATH: found.path } });
  for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
  child.on('error', (e) => {
    console.error(`${cmd}: ${e.message}`);
    process.exit(1);
  });
  child.on('exit', (code) => process.exit(code ?? 1));
}
