// The bench's list figure: how much main-thread time long lists cost while they are scrolled.
// For each list and each size (100 and 1,000 rows of the fake's sample data grown by
// e2e/fake-api/data/grow.mjs) and each CPU slowdown (4x, 6x), a fresh signed-in page at 390x844 is scrolled
// with the mouse wheel to the end of the list and back to the top. Lists that page as they scroll load their
// pages on the way; lists paged by a button ("My parcels", the wallet, the history, the updates) get it
// tapped, as a customer would, each time it shows at the end.
// Meanwhile it counts the long tasks (main-thread work over 50 ms), the main thread's busy time and the
// frames over 50 ms: the browser's long animation frames, each a gap of over 50 ms between two drawn frames
// (counted by the browser: a requestAnimationFrame loop would itself cost a sixth of a slowed main thread).
// Called by bench/run.mjs; alone, against a web export built for the fake API on a known port:
//   node bench/lists.mjs --web-dir dist/e2e --api-port N [--rows 100] [--cpu 4] [--lists cart,search] [--repeat 3] [--profile DIR]
// --repeat walks each case N times and gives the median of each figure; --profile writes a CPU profile of
// each walk (DIR/<list>-<rows>-<cpu>x.cpuprofile, for Chrome's Performance panel).
import { mkdir, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { join, resolve } from 'node:path';

import { grownList } from '../e2e/fake-api/data/grow.mjs';
import { createSampleState } from '../e2e/fake-api/data/sample.mjs';

/**
 * The lists walked: the page; the element keys of the first and the last row (the walk checks it reached
 * both); the button that loads the next page, for lists paged by hand; a search typed before the walk.
 */
export const benchLists = {
  parcels: {
    label: 'My parcels',
    path: '/parcels',
    first: 'parcel-row-G1',
    last: (rows) => `parcel-row-G${rows}`,
    more: 'parcels-load-more',
  },
  orders: { label: 'My orders', path: '/orders', first: 'order-row-G-1', last: (rows) => `order-row-G-${rows}` },
  wallet: {
    label: 'wallet statement',
    path: '/account/wallet',
    first: 'wallet-line-0',
    last: (rows) => `wallet-line-${rows - 1}`,
    more: 'wallet-more',
  },
  history: {
    label: 'activity history',
    path: '/home/activity/history',
    first: 'history-card-0',
    last: (rows) => `history-card-${rows - 1}`,
    more: 'history-load-more',
  },
  updates: { label: 'updates', path: '/updates', first: 'update-0', last: (rows) => `update-${rows - 1}`, more: 'updates-load-more' },
  shop: { label: 'a shop page', path: '/home/vendors/ruposhi-kitchen', first: 'item-add-100001', last: (rows) => `item-add-${100_000 + rows}` },
  cart: { label: 'the cart', path: '/home/cart', first: 'cart-line-100001', last: (rows) => `cart-line-${100_000 + rows}` },
  search: {
    label: 'search results',
    path: '/home/search',
    search: 'Ostrane',
    first: 'search-result-0',
    last: (rows) => `search-result-${rows - 1}`,
  },
  support: { label: 'support conversation', path: '/support/11', first: 'conv-message-0', last: (rows) => `conv-message-${rows - 1}` },
  rider: { label: 'rider chat', path: '/parcels/G1/chat', first: 'chat-message-0', last: (rows) => `chat-message-${rows - 1}` },
};

export const benchSizes = [100, 1000];
/** The CPU slowdowns walked; the targets hold at the first. */
export const benchCpuRates = [4, 6];

/** Held for every list at 100 rows and more, at 4x CPU. */
export const listTargets = { cpuRate: 4, longestTaskMs: 100, longTaskMsPer100Rows: 300, slowFramesPer100Rows: 5 };

const WHEEL_PX = 400;
const STEP_PAUSE_MS = 60;
/** Steps at the end without the list growing before the walk turns back. */
const SETTLED_STEPS = 8;
const MAX_STEPS = 3000;
/** A frame that takes longer than this to draw is one the customer sees stall. */
const SLOW_FRAME_MS = 50;

function probe(slowFrameMs) {
  const found = { total: 0, longest: 0, count: 0, slowFrames: 0, longestFrame: 0 };
  window.__listBench = found;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      found.total += entry.duration;
      found.longest = Math.max(found.longest, entry.duration);
      found.count += 1;
    }
  }).observe({ type: 'longtask', buffered: false });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.duration > slowFrameMs) found.slowFrames += 1;
      found.longestFrame = Math.max(found.longestFrame, entry.duration);
    }
  }).observe({ type: 'long-animation-frame', buffered: false });
}

/** Resolves once the page has changed nothing for `quietMs` (at the latest after `timeoutMs`). */
function quiet({ quietMs, timeoutMs }) {
  return new Promise((done) => {
    let timer = null;
    const finish = () => {
      observer.disconnect();
      clearTimeout(limit);
      done();
    };
    const observer = new MutationObserver(() => {
      clearTimeout(timer);
      timer = setTimeout(finish, quietMs);
    });
    observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
    timer = setTimeout(finish, quietMs);
    const limit = setTimeout(finish, timeoutMs);
  });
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

/** The middle of the element with this key when it shows inside the list's box, else null. */
function buttonInView(testID) {
  const button = document.querySelector(`[data-testid="${testID}"]`);
  const list = document.querySelector('[data-bench-list]');
  if (!button || !list) return null;
  const box = button.getBoundingClientRect();
  const view = list.getBoundingClientRect();
  if (box.height === 0 || box.top < view.top || box.bottom > view.bottom) return null;
  return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
}

const WHEEL_AT = { x: 195, y: 560 };

/** Wheel steps to one end of the list; going down, the list's button is tapped whenever it shows. */
async function walk(page, direction, more) {
  let settled = 0;
  let last = null;
  let steps = 0;
  let taps = 0;
  while (steps < MAX_STEPS) {
    await page.mouse.wheel(0, direction * WHEEL_PX);
    await page.waitForTimeout(STEP_PAUSE_MS);
    steps += 1;
    const now = await page.evaluate(scrollState);
    if (now === null) break;
    const atEdge = direction > 0 ? now.top + now.view >= now.height - 2 : now.top <= 0;
    const button = atEdge && direction > 0 && more ? await page.evaluate(buttonInView, more) : null;
    if (button !== null) {
      await page.mouse.click(button.x, button.y);
      taps += 1;
      // As a customer does: wait for the rows, then scroll on.
      await page.waitForFunction((height) => document.querySelector('[data-bench-list]').scrollHeight > height, now.height, {
        polling: 100,
        timeout: 60_000,
      });
      await page.mouse.move(WHEEL_AT.x, WHEEL_AT.y);
      settled = 0;
      last = null;
      continue;
    }
    const same = last !== null && last.height === now.height && last.top === now.top;
    settled = atEdge && same ? settled + 1 : 0;
    last = now;
    if (settled >= SETTLED_STEPS) {
      // A list still mounting rows at its end (or its button) may grow yet: it turns back once the page is quiet.
      await page.evaluate(quiet, { quietMs: 1_000, timeoutMs: 30_000 });
      const after = await page.evaluate(scrollState);
      if (after === null || after.height === now.height) break;
      settled = 0;
    }
  }
  return { steps, taps };
}

async function mustShow(page, testID, where) {
  if ((await page.locator(`[data-testid="${testID}"]`).count()) === 0) throw new Error(`The walk ended without "${testID}" ${where}.`);
}

/** The renderer's running totals: the main thread's busy time, and the script, layout and style work in it. */
async function mainThreadTotals(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const value = (name) => metrics.find((metric) => metric.name === name).value;
  return {
    mainThreadMs: value('TaskDuration') * 1000,
    scriptMs: value('ScriptDuration') * 1000,
    layoutMs: value('LayoutDuration') * 1000,
    styleMs: value('RecalcStyleDuration') * 1000,
    layouts: value('LayoutCount'),
  };
}

/** One walk of one list at one size and CPU rate, in a fresh browser context. */
async function measureList({ browser, appUrl, controlBase, name, rows, cpu, profile }) {
  const list = benchLists[name];
  const origin = new URL(appUrl).origin;
  await fetch(`${controlBase}/__control/reset?origin=${encodeURIComponent(origin)}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ state: grownList(createSampleState(), name, rows) }),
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
    if (list.search) await page.locator('[data-testid="search-field"]').fill(list.search, { timeout: 60_000 });
    await page.locator(`[data-testid="${list.first}"]`).first().waitFor({ timeout: 60_000 });
    // The walk starts once the page has settled: a list still filling the screens around the view
    // would count its opening as scrolling, and how long that takes depends on the machine's load.
    await page.evaluate(quiet, { quietMs: 1_500, timeoutMs: 30_000 });
    // The list is found before the count starts: the search reads the style of every box on the page.
    await page.evaluate(scrollState);
    await cdp.send('Performance.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    await page.evaluate(probe, SLOW_FRAME_MS);
    await page.mouse.move(WHEEL_AT.x, WHEEL_AT.y);
    if (profile) await cdp.send('Profiler.enable').then(() => cdp.send('Profiler.start'));
    const totalsBefore = await mainThreadTotals(cdp);
    const started = Date.now();
    const down = await walk(page, 1, list.more);
    await mustShow(page, list.last(rows), 'at the end');
    const up = await walk(page, -1, null);
    await mustShow(page, list.first, 'at the top');
    const seconds = (Date.now() - started) / 1000;
    const totalsAfter = await mainThreadTotals(cdp);
    const busy = Object.fromEntries(Object.entries(totalsAfter).map(([key, value]) => [key, value - totalsBefore[key]]));
    if (profile) await writeFile(profile, JSON.stringify((await cdp.send('Profiler.stop')).profile));
    const found = await page.evaluate(() => window.__listBench);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
    return {
      rows,
      cpu,
      steps: down.steps + up.steps,
      taps: down.taps,
      seconds,
      longTaskMs: found.total,
      longestTaskMs: found.longest,
      longTasks: found.count,
      ...busy,
      slowFrames: found.slowFrames,
      longestFrameMs: found.longestFrame,
      nodes,
    };
  } finally {
    await context.close();
  }
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** The median of each figure over the walks of one case, the walks themselves kept beside. */
function medianOf(walks) {
  if (walks.length === 1) return walks[0];
  const figures = Object.fromEntries(Object.keys(walks[0]).map((key) => [key, median(walks.map((one) => one[key]))]));
  return { ...figures, walks };
}

/** Every list at every size and CPU rate; `names`, `sizes` and `cpuRates` narrow it, `repeat` walks each case more often. */
export async function measureLists({
  browser,
  appUrl,
  controlBase,
  names = Object.keys(benchLists),
  sizes = benchSizes,
  cpuRates = benchCpuRates,
  repeat = 1,
  profileDir = null,
  log = () => {},
}) {
  const results = {};
  for (const name of names) {
    results[name] = [];
    for (const cpu of cpuRates) {
      for (const rows of sizes) {
        const walks = [];
        for (let round = 1; round <= repeat; round++) {
          log(`list ${benchLists[name].label}, ${rows} rows, CPU ${cpu}x${repeat > 1 ? `, walk ${round} of ${repeat}` : ''}`);
          const profile = profileDir === null ? null : join(profileDir, `${name}-${rows}-${cpu}x${repeat > 1 ? `-${round}` : ''}.cpuprofile`);
          walks.push(await measureList({ browser, appUrl, controlBase, name, rows, cpu, profile }));
        }
        results[name].push(medianOf(walks));
      }
    }
  }
  return results;
}

const per100 = (value, rows) => (value * 100) / rows;

/** The figure's table rows, and the targets missed. */
export function listTable(results) {
  const rows = [
    ['list', 'CPU', 'rows', 'long tasks', '/100 rows', 'longest', 'main thread /100 rows', 'frames >50 ms', '/100 rows', 'wheel steps', 'taps', 'target'],
  ];
  const misses = [];
  for (const [name, samples] of Object.entries(results)) {
    for (const sample of samples) {
      const longPer100 = per100(sample.longTaskMs, sample.rows);
      const framesPer100 = per100(sample.slowFrames, sample.rows);
      const held = sample.rows >= 100 && sample.cpu === listTargets.cpuRate;
      const met =
        sample.longestTaskMs <= listTargets.longestTaskMs &&
        longPer100 <= listTargets.longTaskMsPer100Rows &&
        framesPer100 <= listTargets.slowFramesPer100Rows;
      if (held && !met) misses.push(`${benchLists[name].label} at ${sample.rows} rows`);
      rows.push([
        benchLists[name].label,
        `${sample.cpu}x`,
        String(sample.rows),
        `${Math.round(sample.longTaskMs)} ms`,
        `${Math.round(longPer100)} ms`,
        `${Math.round(sample.longestTaskMs)} ms`,
        `${Math.round(per100(sample.mainThreadMs, sample.rows))} ms`,
        String(Math.round(sample.slowFrames)),
        framesPer100.toFixed(1),
        String(Math.round(sample.steps)),
        String(Math.round(sample.taps)),
        held ? (met ? 'met' : 'MISSED') : '',
      ]);
    }
  }
  return { rows, misses };
}

export const listTitle =
  'Lists scrolled to the end and back, 390x844 (targets from 100 rows at CPU ' +
  `${listTargets.cpuRate}x slower: no long task over ${listTargets.longestTaskMs} ms, at most ` +
  `${listTargets.longTaskMsPer100Rows} ms of long tasks and ${listTargets.slowFramesPer100Rows} frames over 50 ms per 100 rows)`;

async function main() {
  const arg = (name, fallback) => {
    const index = process.argv.indexOf(`--${name}`);
    return index > 0 ? process.argv[index + 1] : fallback;
  };
  const numbers = (text) => text.split(',').map(Number);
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
      sizes: numbers(arg('rows', benchSizes.join(','))),
      cpuRates: numbers(arg('cpu', benchCpuRates.join(','))),
      repeat: Math.max(1, Number(arg('repeat', '1')) || 1),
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
