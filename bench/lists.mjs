// The bench's list figure: how much main-thread time long lists cost while they are scrolled.
// For each list (parcels, orders, the support conversation, a shop's page) and each size (10, 100 and 1,000
// rows of the fake's sample data grown by e2e/fake-api/data/grow.mjs), a fresh signed-in page at 390x844
// with the CPU slowed 4x is scrolled with the mouse wheel to the end of the list (paged lists load their
// pages on the way, "My parcels" at its "Load more") and back to the top, counting the long tasks (main-thread work over 50 ms) meanwhile.
// Called by bench/run.mjs; alone, against a web export built for the fake API on a known port:
//   node bench/lists.mjs --web-dir dist/e2e --api-port N [--rows 10,100] [--lists parcels,orders] [--profile DIR]
// --profile writes a CPU profile of each walk (DIR/<list>-<rows>.cpuprofile, for Chrome's Performance panel).
import { mkdir, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { join, resolve } from 'node:path';

import { grownLists } from '../e2e/fake-api/data/grow.mjs';
import { createSampleState } from '../e2e/fake-api/data/sample.mjs';

/** The lists walked: the page, the element that shows it has drawn its rows, and the button of a list paged by hand. */
export const benchLists = {
  parcels: { label: 'My parcels', path: '/parcels', ready: 'parcel-row-G1', more: 'parcels-load-more' },
  orders: { label: 'My orders', path: '/orders', ready: 'order-row-G-1' },
  support: { label: 'support conversation', path: '/support/11', ready: 'conv-message-0' },
  shop: { label: 'a shop page', path: '/home/vendors/ruposhi-kitchen', ready: 'item-add-100001' },
};

export const benchSizes = [10, 100, 1000];

/** Held for every list at 100 rows and more. */
export const listTargets = { longestTaskMs: 200, longTaskMsPer100Rows: 1000 };

const WHEEL_PX = 400;
const STEP_PAUSE_MS = 60;
/** Steps at the end without the list growing before the walk turns back. */
const SETTLED_STEPS = 8;
const MAX_STEPS = 1500;

function probe() {
  const found = { total: 0, longest: 0, count: 0 };
  window.__listBench = found;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      found.total += entry.duration;
      found.longest = Math.max(found.longest, entry.duration);
      found.count += 1;
    }
  }).observe({ type: 'longtask', buffered: false });
}

/** The position of the page's tallest scrolling box (the list). */
function scrollState() {
  let list = document.querySelector('[data-bench-list]');
  if (!list) {
    let tallest = null;
    for (const element of document.querySelectorAll('div')) {
      const { overflowY } = getComputedStyle(element);
      if ((overflowY === 'auto' || overflowY === 'scroll') && element.scrollHeight > element.clientHeight + 10) {
        if (!tallest || element.scrollHeight > tallest.scrollHeight) tallest = element;
      }
    }
    if (!tallest) return null;
    tallest.setAttribute('data-bench-list', '');
    list = tallest;
  }
  return { top: list.scrollTop, height: list.scrollHeight, view: list.clientHeight };
}

async function walk(page, direction, more) {
  let settled = 0;
  let last = null;
  let steps = 0;
  while (steps < MAX_STEPS) {
    await page.mouse.wheel(0, direction * WHEEL_PX);
    await page.waitForTimeout(STEP_PAUSE_MS);
    steps += 1;
    const now = await page.evaluate(scrollState);
    if (now === null) break;
    const atEdge = direction > 0 ? now.top + now.view >= now.height - 2 : now.top <= 0;
    // At the end of a list paged by hand, its button brings the next page.
    if (atEdge && direction > 0 && more) {
      const button = page.locator(`[data-testid="${more}"]`);
      if (await button.isVisible()) await button.click();
    }
    const same = last !== null && last.height === now.height && last.top === now.top;
    settled = atEdge && same ? settled + 1 : 0;
    last = now;
    if (settled >= SETTLED_STEPS) break;
  }
  return steps;
}

/** One walk of one list at one size, in a fresh browser context. */
async function measureList({ browser, appUrl, controlBase, list, rows, profile }) {
  const origin = new URL(appUrl).origin;
  const state = createSampleState();
  await fetch(`${controlBase}/__control/reset?origin=${encodeURIComponent(origin)}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ state: grownLists(state, rows) }),
  });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.addInitScript(() => {
      window.localStorage.setItem('onboarding_seen', 'true');
      window.sessionStorage.setItem('auth_token', 'tok-1');
    });
    const cdp = await context.newCDPSession(page);
    await page.goto(`${appUrl}${list.path}`);
    await page.locator(`[data-testid="${list.ready}"]`).first().waitFor({ timeout: 60_000 });
    await page.waitForTimeout(1_500);
    // The list is found before the count starts: the search reads the style of every box on the page.
    await page.evaluate(scrollState);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.evaluate(probe);
    await page.mouse.move(195, 560);
    if (profile) await cdp.send('Profiler.enable').then(() => cdp.send('Profiler.start'));
    const started = Date.now();
    const steps = (await walk(page, 1, list.more)) + (await walk(page, -1));
    if (profile) await writeFile(profile, JSON.stringify((await cdp.send('Profiler.stop')).profile));
    const { total, longest, count } = await page.evaluate(() => window.__listBench);
    const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
    return { rows, steps, seconds: (Date.now() - started) / 1000, longTaskMs: total, longestTaskMs: longest, longTasks: count, nodes };
  } finally {
    await context.close();
  }
}

/** Every list at every size; `names` and `sizes` narrow it. */
export async function measureLists({ browser, appUrl, controlBase, names = Object.keys(benchLists), sizes = benchSizes, profileDir = null, log = () => {} }) {
  const results = {};
  for (const name of names) {
    results[name] = [];
    for (const rows of sizes) {
      log(`list ${benchLists[name].label}, ${rows} rows`);
      const profile = profileDir === null ? null : join(profileDir, `${name}-${rows}.cpuprofile`);
      results[name].push(await measureList({ browser, appUrl, controlBase, list: benchLists[name], rows, profile }));
    }
  }
  return results;
}

/** The figure's table rows, and the targets missed. */
export function listTable(results) {
  const rows = [['list', 'rows', 'long tasks', 'per 100 rows', 'longest', 'wheel steps', 'target']];
  const misses = [];
  for (const [name, samples] of Object.entries(results)) {
    for (const sample of samples) {
      const per100 = (sample.longTaskMs * 100) / sample.rows;
      const held = sample.rows >= 100;
      const met = sample.longestTaskMs <= listTargets.longestTaskMs && per100 <= listTargets.longTaskMsPer100Rows;
      if (held && !met) misses.push(`${benchLists[name].label} at ${sample.rows} rows`);
      rows.push([
        benchLists[name].label,
        String(sample.rows),
        `${Math.round(sample.longTaskMs)} ms`,
        `${Math.round(per100)} ms`,
        `${Math.round(sample.longestTaskMs)} ms`,
        String(sample.steps),
        held ? (met ? 'met' : 'MISSED') : '',
      ]);
    }
  }
  return { rows, misses };
}

export const listTitle =
  'Lists scrolled to the end and back, 390x844, CPU 4x slower (targets from 100 rows: no long task over ' +
  `${listTargets.longestTaskMs} ms, at most ${listTargets.longTaskMsPer100Rows} ms of long tasks per 100 rows)`;

async function main() {
  const arg = (name, fallback) => {
    const index = process.argv.indexOf(`--${name}`);
    return index > 0 ? process.argv[index + 1] : fallback;
  };
  const projectRoot = resolve(import.meta.dirname, '..');
  const { startFakeApi } = await import('../e2e/fake-api/server.mjs');
  const { startStaticServer } = await import('../scripts/lib/static-server.mjs');
  const { freePort } = await import('../scripts/lib/ports.mjs');
  const { execFileSync } = await import('node:child_process');
  const api = await startFakeApi({ port: Number(arg('api-port', '8787')), quiet: true });
  const web = await startStaticServer({ dir: resolve(arg('web-dir', 'dist/e2e')), port: await freePort() });
  const { chromium } = createRequire(join(projectRoot, 'package.json'))('playwright-core');
  const executablePath = execFileSync(process.execPath, [join(projectRoot, 'scripts', 'chromium.mjs')], { encoding: 'utf8' }).trim();
  const browser = await chromium.launch({ executablePath });
  const profileDir = arg('profile', null);
  if (profileDir !== null) await mkdir(profileDir, { recursive: true });
  try {
    const results = await measureLists({
      browser,
      appUrl: web.url,
      controlBase: new URL(api.apiBase).origin,
      names: arg('lists', Object.keys(benchLists).join(',')).split(','),
      sizes: arg('rows', benchSizes.join(',')).split(',').map(Number),
      profileDir,
      log: (text) => process.stderr.write(`bench: ${text}\n`),
    });
    const { rows } = listTable(results);
    console.log(`\n${listTitle}\n`);
    const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
    console.log(rows.map((row) => row.map((cell, column) => (column === 0 ? cell.padEnd(widths[column]) : cell.padStart(widths[column]))).join('  ')).join('\n'));
    console.log(`\n${JSON.stringify(results)}`);
  } finally {
    await browser.close();
    await Promise.allSettled([web.close(), api.close()]);
  }
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) await main();
