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

/** Taps the control on a freshly opened start page and checks the page it opens (a row without a link stays). */
async function walkTo(page: Page, api: FakeApi, start: string, ready: string, key: string, mustLeave = true) {
  await page.goto(start);
  await expect(page.getByTestId(ready)).toBeVisible();
  await api.clearRequests();
  const control = page.getByTestId(key).first();
  await control.scrollIntoViewIfNeeded();
  // A banner behind another in the slider is tapped where it stands.
  await control.dispatchEvent('click');
  if (mustLeave) await expect.soft(page, key).not.toHaveURL(new RegExp(`${start}$`));
  await page.waitForLoadState('networkidle');
  await expect.soft(page.getByText('Coming soon'), key).toHaveCount(0);
  await expect.soft(page.getByText(/not (available|found)|isn't available/i), key).toHaveCount(0);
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
  for (const key of homeKeys) await walkTo(page, api, '/home', 'home-reveal-invite', key);

  await page.goto('/account');
  await expect(page.getByTestId('hub-privacy')).toBeAttached();
  const hubKeys = await tappable(page, /^hub-(?!scroll|phone|error|retry|loading)[a-z-]+$/);
  expect(hubKeys).toEqual(expect.arrayContaining(['hub-profile', 'hub-wallet', 'hub-terms', 'hub-privacy', 'hub-completion']));
  for (const key of hubKeys) await walkTo(page, api, '/account', 'hub-privacy', key);
});

test('every row of the wallet, the activity, its history and the updates opens a record the demo has', async ({ page, api }) => {
  await seedToken(page);
  page.on('popup', () => {
    throw new Error('a link left the app');
  });
  const lists = [
    ['/account/wallet', 'wallet-line-0', /^wallet-line-\d+$/],
    ['/home/activity', 'activity-card-0', /^activity-card-\d+$/],
    ['/home/activity/history', 'history-card-0', /^history-card-\d+$/],
    ['/updates', 'update-0', /^update-\d+$/],
  ] as const;
  for (const [start, ready, rows] of lists) {
    await page.goto(start);
    await expect(page.getByTestId(ready)).toBeVisible();
    for (const key of await tappable(page, rows)) await walkTo(page, api, start, ready, key, false);
  }
});

test('the shop named on every sample order opens its page', async ({ page, api }) => {
  await seedToken(page);
  for (const code of ['OR-2041', 'OR-2042', 'T-1985', 'T-1990', 'T-2001', 'T-2002', 'T-2003']) {
    await walkTo(page, api, `/orders/${code}`, 'order-shop', 'order-shop');
  }
});
