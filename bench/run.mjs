// npm run bench: start-up speed and size of the app against a bare expo-router app of the same packages.
//   node bench/run.mjs [--rounds N]   (at least 7 rounds; default 7)
// Builds the web export and the Android (Hermes) export of both (the baseline is bench/baseline, chosen with
// TADRO_BASELINE_APP=1), serves the two web exports, and loads them in Chromium at 390x844 with the CPU slowed
// 4x, alternating the scenarios round by round in fresh browser contexts. Prints medians, min-max and the
// app/baseline ratio of every figure, and writes them to dist/bench/results.json. See README, "Benchmark".
import { execFileSync } from 'node:child_process';
import { mkdir, rm, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import { listTable, listTitle, measureLists } from './lists.mjs';
import { startFakeApi } from '../e2e/fake-api/server.mjs';
import { expoExport, exportWeb, projectRoot } from '../scripts/lib/expo-export.mjs';
import { freePort } from '../scripts/lib/ports.mjs';
import { androidSizes, webSizes } from '../scripts/lib/sizes.mjs';
import { startStaticServer } from '../scripts/lib/static-server.mjs';

const roundsArg = process.argv.indexOf('--rounds');
const rounds = Math.max(7, roundsArg > 0 ? Number(process.argv[roundsArg + 1]) || 7 : 7);
const outRoot = join(projectRoot, 'dist', 'bench');
const MB = 1024 * 1024;

/** The first screen of each scenario: the element whose appearance ends the wait, and what the page starts with. */
const scenarios = {
  baseline: { build: 'baseline', label: 'baseline button', selector: 'baseline-button' },
  onboarding: { build: 'app', label: 'app onboarding', selector: 'onboarding-skip' },
  signIn: { build: 'app', label: 'app sign-in', selector: 'login-submit', onboardingSeen: true },
  // A real server's latency, so that Home's requests made one after another show.
  home: { build: 'app', label: 'app signed-in Home', selector: 'home-search', token: 'tok-1', apiLatencyMs: 150 },
  baseline4g: { build: 'baseline', label: 'baseline button, slow 4G', selector: 'baseline-button', slow: true },
  onboarding4g: { build: 'app', label: 'app onboarding, slow 4G', selector: 'onboarding-skip', slow: true },
};

/** The comparisons printed, with the targets they are held to (first screen: app at most target x baseline). */
const comparisons = [
  { app: 'onboarding', baseline: 'baseline', target: 1.25 },
  { app: 'signIn', baseline: 'baseline', target: 1.25 },
  { app: 'home', baseline: 'baseline', target: 1.4 },
  { app: 'onboarding4g', baseline: 'baseline4g' },
];

// Slow 4G as the browser's own throttling names it: 150 ms round trip, 1.44 Mbit/s down, 675 kbit/s up.
const slow4g = { offline: false, latency: 150, downloadThroughput: (1.44e6 / 8) * 0.9, uploadThroughput: (675e3 / 8) * 0.9 };

function step(text) {
  process.stderr.write(`bench: ${text}\n`);
}

/** Sizes that do not vary from run to run. */
async function sizesOf(webDir, androidDir) {
  return { ...(await webSizes(webDir)), ...(await androidSizes(androidDir)) };
}

async function buildAll(apiBase) {
  await rm(outRoot, { recursive: true, force: true });
  await mkdir(outRoot, { recursive: true });
  const dirs = {
    appWeb: join(outRoot, 'app-web'),
    baselineWeb: join(outRoot, 'baseline-web'),
    appAndroid: join(outRoot, 'app-android'),
    baselineAndroid: join(outRoot, 'baseline-android'),
  };
  const baseline = { TADRO_BASELINE_APP: '1', EXPO_PUBLIC_API_BASE_URL: apiBase };
  step('web export of the app (1 of 4)');
  await exportWeb({ apiBase, outDir: dirs.appWeb, showTestCodes: false, quiet: true });
  step('web export of the baseline (2 of 4)');
  await expoExport({ platform: 'web', outDir: dirs.baselineWeb, clear: true, quiet: true, env: baseline });
  step('Android export of the app (3 of 4)');
  await expoExport({ platform: 'android', outDir: dirs.appAndroid, clear: true, quiet: true, env: { EXPO_PUBLIC_API_BASE_URL: apiBase } });
  step('Android export of the baseline (4 of 4)');
  await expoExport({ platform: 'android', outDir: dirs.baselineAndroid, clear: true, quiet: true, env: baseline });
  return dirs;
}

function chromiumPath() {
  return execFileSync(process.execPath, [join(projectRoot, 'scripts', 'chromium.mjs')], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'inherit'] }).trim();
}

/**
 * Runs in the page before its own scripts: records the first screen and the long tasks. The first screen is the
 * frame in which the key control is in the viewport and fully opaque (itself and every parent), so a control
 * still fading in, or drawn below the screen, does not count yet.
 */
function pageProbe(selector) {
  const probe = { firstScreen: null, longTasks: 0 };
  window.__bench = probe;
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) probe.longTasks += entry.duration;
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // No long-task timing in this browser.
  }
  const shown = (element) => {
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0 || box.bottom <= 0 || box.right <= 0 || box.top >= innerHeight || box.left >= innerWidth) return false;
    for (let node = element; node instanceof Element; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.visibility === 'hidden' || Number(style.opacity) < 1) return false;
    }
    return true;
  };
  let watching = false;
  // Checked in each frame once the control exists; the frame where it holds is the one that paints it.
  const check = () => {
    const element = document.querySelector(`[data-testid="${selector}"]`);
    if (element !== null && shown(element)) probe.firstScreen = performance.now();
    else requestAnimationFrame(check);
  };
  const observer = new MutationObserver(() => {
    if (watching || !document.querySelector(`[data-testid="${selector}"]`)) return;
    watching = true;
    observer.disconnect();
    requestAnimationFrame(check);
  });
  observer.observe(document, { childList: true, subtree: true });
}

/** Delays every API reply to the page's origin by `ms` (the fake keeps a scenario per origin); 0 takes the delay away. */
async function setApiLatency(api, pageUrl, ms) {
  const control = (method, body) =>
    fetch(`${api.origin}/__control/overrides?origin=${encodeURIComponent(new URL(pageUrl).origin)}`, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  await control('DELETE');
  if (ms > 0) await control('POST', { method: '*', path: '*', delay: ms });
}

async function measure(browser, api, scenario, url) {
  await setApiLatency(api, url, scenario.apiLatencyMs ?? 0);
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.addInitScript(
    ({ token, onboardingSeen }) => {
      if (onboardingSeen) window.localStorage.setItem('onboarding_seen', 'true');
      if (token) window.sessionStorage.setItem('auth_token', token);
    },
    { token: scenario.token ?? null, onboardingSeen: scenario.onboardingSeen ?? false },
  );
  await page.addInitScript(pageProbe, scenario.selector);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  if (scenario.slow) await cdp.send('Network.emulateNetworkConditions', slow4g);
  let requests = 0;
  let bytes = 0;
  cdp.on('Network.loadingFinished', (event) => {
    requests += 1;
    bytes += event.encodedDataLength;
  });
  cdp.on('Network.loadingFailed', () => {
    requests += 1;
  });
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__bench.firstScreen !== null, null, { timeout: 120_000, polling: 50 });
  // What follows the first screen at once (the icon font, the page's data) counts too.
  await page.waitForTimeout(2_000);
  const { firstScreen, longTasks } = await page.evaluate(() => window.__bench);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await context.close();
  return { firstScreenMs: firstScreen, longTaskMs: longTasks, heapBytes: usedSize, requests, transferBytes: bytes };
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function summary(values) {
  return { median: median(values), min: Math.min(...values), max: Math.max(...values) };
}

const timed = [
  ['firstScreenMs', 'first screen', (v) => `${Math.round(v)} ms`],
  ['longTaskMs', 'long tasks', (v) => `${Math.round(v)} ms`],
  ['heapBytes', 'JS heap', (v) => `${(v / MB).toFixed(2)} MB`],
  ['requests', 'requests', (v) => `${Math.round(v)}`],
  ['transferBytes', 'bytes', (v) => `${(v / MB).toFixed(2)} MB`],
];

function table(rows) {
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  return rows.map((row) => row.map((cell, column) => (column === 0 ? cell.padEnd(widths[column]) : cell.padStart(widths[column]))).join('  ')).join('\n');
}

async function main() {
  const api = await startFakeApi({ port: await freePort(), quiet: true });
  const servers = [];
  let browser = null;
  try {
    const dirs = await buildAll(api.apiBase);
    const sizes = { app: await sizesOf(dirs.appWeb, dirs.appAndroid), baseline: await sizesOf(dirs.baselineWeb, dirs.baselineAndroid) };
    const app = await startStaticServer({ dir: dirs.appWeb, port: await freePort() });
    const baseline = await startStaticServer({ dir: dirs.baselineWeb, port: await freePort() });
    servers.push(app, baseline);
    const urls = { app: app.url, baseline: baseline.url };

    const { chromium } = createRequire(join(projectRoot, 'package.json'))('playwright-core');
    browser = await chromium.launch({ executablePath: chromiumPath() });
    const names = Object.keys(scenarios);
    const samples = Object.fromEntries(names.map((name) => [name, []]));
    for (let round = 0; round < rounds; round++) {
      // Each round starts one scenario later, so no scenario always runs first or last.
      const order = names.map((_, index) => names[(index + round) % names.length]);
      for (const name of order) {
        const scenario = scenarios[name];
        step(`round ${round + 1} of ${rounds}: ${scenario.label}`);
        samples[name].push(await measure(browser, api, scenario, urls[scenario.build]));
      }
    }

    const figures = Object.fromEntries(
      names.map((name) => [name, Object.fromEntries(timed.map(([key]) => [key, summary(samples[name].map((sample) => sample[key]))]))]),
    );
    const rows = [['figure', 'baseline (median, min-max)', 'app (median, min-max)', 'app/baseline', 'target']];
    const misses = [];
    for (const { app: appName, baseline: baseName, target } of comparisons) {
      for (const [key, title, show] of timed) {
        const a = figures[appName][key];
        const b = figures[baseName][key];
        const ratio = a.median / b.median;
        let held = '';
        if (key === 'firstScreenMs' && target !== undefined) {
          held = `<= ${target}x ${ratio <= target ? 'met' : 'MISSED'}`;
          if (ratio > target) misses.push(`${scenarios[appName].label}: ${ratio.toFixed(2)}x`);
        }
        rows.push([
          `${title}: ${scenarios[appName].label}`,
          `${show(b.median)} (${show(b.min)}-${show(b.max)})`,
          `${show(a.median)} (${show(a.min)}-${show(a.max)})`,
          `${ratio.toFixed(2)}x`,
          held,
        ]);
      }
    }
    const sizeRows = [
      ['webJsGzipBytes', 'web JS (gzip)'],
      ['webFontBytes', 'web fonts shipped', 0.8 * MB],
      ['hermesBundleBytes', 'Android Hermes bundle'],
      ['androidAssetBytes', 'Android assets', 1.5 * MB],
    ];
    for (const [key, title, limit] of sizeRows) {
      const a = sizes.app[key];
      const b = sizes.baseline[key];
      const held = limit === undefined ? '' : `< ${(limit / MB).toFixed(1)} MB ${a < limit ? 'met' : 'MISSED'}`;
      if (limit !== undefined && a >= limit) misses.push(`${title}: ${(a / MB).toFixed(2)} MB`);
      rows.push([title, `${(b / MB).toFixed(2)} MB`, `${(a / MB).toFixed(2)} MB`, b > 0 ? `${(a / b).toFixed(2)}x` : '-', held]);
    }
    console.log(`\nStart-up and size, ${rounds} rounds, 390x844, CPU 4x slower (medians; min-max in brackets)\n`);
    console.log(table(rows));
    const lists = await measureLists({ browser, appUrl: app.url, controlBase: new URL(api.apiBase).origin, log: step });
    const listFigure = listTable(lists);
    misses.push(...listFigure.misses);
    console.log(`\n${listTitle}\n`);
    console.log(table(listFigure.rows));
    const results = { date: new Date().toISOString(), rounds, figures, sizes, samples, lists, misses };
    await writeFile(join(outRoot, 'results.json'), `${JSON.stringify(results, null, 2)}\n`);
    console.log(`\nResults: ${join('dist', 'bench', 'results.json')}`);
    if (misses.length > 0) {
      console.log(`Targets missed: ${misses.join('; ')}`);
      process.exitCode = 1;
    }
  } finally {
    await browser?.close();
    await Promise.allSettled([...servers.map((server) => server.close()), api.close()]);
  }
}

await main();
