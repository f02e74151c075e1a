// A newcomer's walk through the demo: every control of the Home and every row of the account hub
// opens a page the sample data fills, never a not-found page or "Coming soon".
import type { Page } from '@playwright/test';

import type { FakeApi } from '../fake-api-handle';
import { expect, seedToken, test } from '../fixtures';

// One page load per control: the walk takes a while on a busy machine.
test.describe.configure({ timeout: 300_000 });

/** Pages that start something else (a payment, a sheet, a copy) rather than open a page. */
const notPages = new Set(['home-payment-waiting', 'home-deliver-to', 'home-invite-copy', 'home-hide-reminder', 'hub-sign-out', 'hub-delete']);

async function tappable(page: Page, pattern: RegExp): Promise<string[]> {
  const keys = await page
    .locator('[data-testid]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
  return [...new Set(keys.filter((key) => pattern.test(key) && !notPages.has(key)))];
}

/**
 * Notes every snack bar the page shows from now on, however briefly: a notice lasts a few seconds,
 * so one looked for after the page settled may be gone already.
 */
async function noteSnacks(page: Page) {
  await page.evaluate(() => {
    const seen: string[] = [];
    Object.assign(window, { seenSnacks: seen });
    const note = () => {
      for (const bar of document.querySelectorAll('[data-testid="snack-bar"]')) seen.push(bar.textContent ?? '');
    };
    new MutationObserver(note).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
}

const seenSnacks = (page: Page) => page.evaluate(() => (window as unknown as { seenSnacks: string[] }).seenSnacks);

const notFound = /not (available|found)|isn't available/i;

interface StartPage {
  readonly path: string;
  /** The key that shows the page has drawn its data. */
  readonly ready: string;
  /** A "load more" button to tap until every page of the list is there. */
  readonly more?: string;
}

/**
 * Follows the page's requests from now on; `settled` waits until none has been open for half a
 * second, so the page a tap opened has asked for its data and drawn the answer.
 */
function followRequests(page: Page) {
  let open = 0;
  let last = Date.now();
  const started = () => {
    open += 1;
    last = Date.now();
  };
  const ended = () => {
    open -= 1;
    last = Date.now();
  };
  page.on('request', started);
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  return {
    async settled() {
      while (open > 0 || Date.now() - last < 500) await page.waitForTimeout(100);
      page.off('request', started);
      page.off('requestfinished', ended);
      page.off('requestfailed', ended);
    },
  };
}

async function open(page: Page, start: StartPage) {
  await page.goto(start.path);
  await expect(page.getByTestId(start.ready)).toBeVisible();
  if (start.more === undefined) return;
  const more = page.getByTestId(start.more);
  while ((await more.count()) > 0) {
    const requests = followRequests(page);
    await more.click();
    await requests.settled();
  }
}

/**
 * Taps the control on a freshly opened start page and checks what the tap did: no "Coming soon" or
 * not-found notice, no error view, no GET answered 404, and (unless a row may have no link) another page.
 */
async function walkTo(page: Page, api: FakeApi, start: StartPage, key: string, mustLeave = true) {
  await open(page, start);
  await api.clearRequests();
  await noteSnacks(page);
  const control = page.getByTestId(key).first();
  await control.scrollIntoViewIfNeeded();
  const requests = followRequests(page);
  // A banner behind another in the slider is tapped where it stands.
  await control.dispatchEvent('click');
  await requests.settled();
  const notices = (await seenSnacks(page)).filter((text) => /coming soon/i.test(text) || notFound.test(text));
  expect.soft(notices, `${key}: notices`).toEqual([]);
  const path = new URL(page.url()).pathname;
  if (mustLeave) expect.soft(path, `${key}: stayed`).not.toBe(start.path);
  // An address no page matches lands on Home.
  if (start.path !== '/home') expect.soft(path, `${key}: unknown page`).not.toBe('/home');
  await expect.soft(page.getByText(notFound), key).toHaveCount(0);
  const missing = (await api.requests({ method: 'GET' })).filter((request) => request.status === 404);
  expect.soft(missing.map((request) => `${key} → ${request.path}`)).toEqual([]);
}

test('every Home control and every hub row opens a page with its data', async ({ page, api }) => {
  await seedToken(page);
  page.on('popup', () => {
    throw new Error('a link left the app');
  });
  await page.goto('/home');
  await expect(page.getByTestId('home-reveal-invite')).toBeVisible();
  const homeKeys = await tappable(
    page,
    /^(home-(search|updates|profile-reminder|banner-\d+|tile-.+|all-services|offer-\d+|exclusive-offer|track-live|active-more|view-all-active|send-again-.+|recent-\d+)|quick-tool-.+)$/,
  );
  expect(homeKeys.length).toBeGreaterThan(20);
  for (const key of homeKeys) await walkTo(page, api, { path: '/home', ready: 'home-reveal-invite' }, key);

  await page.goto('/account');
  await expect(page.getByTestId('hub-privacy')).toBeAttached();
  const hubKeys = await tappable(page, /^hub-(?!scroll|phone|error|retry|loading)[a-z-]+$/);
  expect(hubKeys).toEqual(expect.arrayContaining(['hub-profile', 'hub-wallet', 'hub-terms', 'hub-privacy', 'hub-completion']));
  for (const key of hubKeys) await walkTo(page, api, { path: '/account', ready: 'hub-privacy' }, key);
});

test('every row of the wallet, the activity, its history and the updates opens a record the demo has', async ({ page, api }) => {
  await seedToken(page);
  page.on('popup', () => {
    throw new Error('a link left the app');
  });
  const lists: readonly (StartPage & { readonly rows: RegExp; readonly linked: boolean })[] = [
    // A statement line or an update without a link only stays where it is.
    { path: '/account/wallet', ready: 'wallet-line-0', rows: /^wallet-line-\d+$/, linked: false },
    { path: '/home/activity', ready: 'activity-card-0', rows: /^activity-card-\d+$/, linked: true },
    { path: '/home/activity/history', ready: 'history-card-0', more: 'history-load-more', rows: /^history-card-\d+$/, linked: true },
    { path: '/updates', ready: 'update-0', rows: /^update-\d+$/, linked: false },
  ];
  for (const list of lists) {
    await open(page, list);
    const keys = await tappable(page, list.rows);
    expect(keys.length, list.path).toBeGreaterThan(0);
    for (const key of keys) await walkTo(page, api, list, key, list.linked);
  }
});

test('the shop named on every sample order opens its page', async ({ page, api }) => {
  await seedToken(page);
  for (const code of ['OR-2041', 'OR-2042', 'T-1985', 'T-1990', 'T-2001', 'T-2002', 'T-2003']) {
    await walkTo(page, api, { path: `/orders/${code}`, ready: 'order-shop' }, 'order-shop');
  }
});
