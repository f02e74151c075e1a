// The router: redirects by session status, the tab shell, and each tab's own stack.
import type { Page } from '@playwright/test';

import { expect, seedToken, test } from '../fixtures';

/**
 * The plain tabs by test id. The round Send button has an id of its own and is added where the
 * whole bar is checked.
 */
const tabKeys = ['tab-home', 'tab-parcels', 'tab-send', 'tab-orders', 'tab-account'];

/**
 * Gives the path without query or hash, as it is at this moment. Redirects happen after the load,
 * so callers poll it unless they have already waited for the page they expect.
 */
function pathOf(page: Page): string {
  return new URL(page.url()).pathname;
}

test('a first start shows onboarding, then sign-in, and a reload stays there', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('onboarding')).toBeVisible();
  expect(pathOf(page)).toBe('/onboarding');

  await page.getByTestId('onboarding-skip').click();
  await expect.poll(() => pathOf(page)).toBe('/login');
  // The flag is stored as the text 'true'. Tests that want to start past onboarding write the same
  // value themselves.
  expect(await page.evaluate(() => window.localStorage.getItem('onboarding_seen'))).toBe('true');

  // A reload keeps local storage, so the stored flag now leads straight to sign-in.
  await page.reload();
  await expect.poll(() => pathOf(page)).toBe('/login');
  await expect(page.getByTestId('onboarding')).toHaveCount(0);
});

test('onboarding steps through its pages to "Get started"', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('onboarding-next').click();
  await page.getByTestId('onboarding-next').click();
  await page.getByTestId('onboarding-get-started').click();
  await expect.poll(() => pathOf(page)).toBe('/login');
});

test('a stored token opens the home tab with the tab bar', async ({ page }) => {
  await seedToken(page);
  await page.goto('/');
  await expect.poll(() => pathOf(page)).toBe('/home');
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  for (const key of [...tabKeys, 'send-button']) await expect(page.getByTestId(key)).toBeVisible();
});

test('a failing /me shows the offline page, whose Retry restores the session', async ({ page, api }) => {
  // No times limit: the browser itself retries a GET once when its connection drops.
  await api.script({ method: 'GET', path: '/me', fail: true });
  await seedToken(page);
  await page.goto('/home');
  await expect(page.getByTestId('offline')).toBeVisible();
  expect(pathOf(page)).toBe('/offline');

  // The scripted failure has no limit, so it must be cleared before Retry is tapped; otherwise the
  // retry would fail as well and the offline page would stay.
  await api.clearScript();

  await page.getByTestId('offline-retry').click();
  await expect.poll(() => pathOf(page)).toBe('/home');
  await expect(page.getByTestId('tab-bar')).toBeVisible();
});

test('an unknown path goes home', async ({ page }) => {
  await seedToken(page);
  await page.goto('/no/such/page');
  await expect.poll(() => pathOf(page)).toBe('/home');
});

test('signed out, a page of the shell gives sign-in', async ({ page }) => {
  // An init script runs before the page's own scripts, so the flag is there when the router first
  // decides. Without it a signed-out start would end at onboarding instead of sign-in.
  await page.addInitScript(() => window.localStorage.setItem('onboarding_seen', 'true'));
  await page.goto('/account');
  await expect.poll(() => pathOf(page)).toBe('/login');
});

test('the send wizard and the fare calculator have no tab bar; other tab pages do', async ({ page }) => {
  await seedToken(page);
  // Each pair is a path and whether the tab bar belongs on it. Note that /send has none while
  // /send/done/PX12, in the same tab, does.
  for (const [path, bar] of [
    ['/send', false],
    ['/home/fare', false],
    ['/home/food', true],
    ['/send/done/PX12', true],
  ] as const) {
    await page.goto(path);
    await expect.poll(() => pathOf(page)).toBe(path);
    // A count covers both cases with one check: 1 where the bar is expected, 0 where it must be
    // absent.
    await expect(page.getByTestId('tab-bar')).toHaveCount(bar ? 1 : 0);
  }
});

test('each tab keeps its stack while another tab shows; tapping the current tab returns to its root', async ({ page }) => {
  await seedToken(page);
  await page.goto('/home/food');
  await expect(page.getByTestId('tab-bar')).toBeVisible();

  await page.getByTestId('tab-parcels').click();
  await expect.poll(() => pathOf(page)).toBe('/parcels');
  // Coming from another tab, Home shows the page it was left on, /home/food, and not its root.
  await page.getByTestId('tab-home').click();
  await expect.poll(() => pathOf(page)).toBe('/home/food');

  // The same button again, but now Home is the current tab, so the tap goes back to the root.
  await page.getByTestId('tab-home').click();
  await expect.poll(() => pathOf(page)).toBe('/home');
});

test('Send always opens the wizard from its start', async ({ page }) => {
  await seedToken(page);
  // Leaves a finished booking on the Send tab's stack. If Send kept its stack as the other tabs
  // do, the button below would return to this page rather than to /send.
  await page.goto('/send/done/PX12');
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  await page.getByTestId('tab-home').click();
  await expect.poll(() => pathOf(page)).toBe('/home');
  await page.getByTestId('send-button').click();
  await expect.poll(() => pathOf(page)).toBe('/send');
});

test('a cold start at a page with a query lands there with its query', async ({ page }) => {
  await seedToken(page);
  await page.goto('/home/track?code=PX12');
  // The path is polled first, so the query is read only after the start-up redirects have settled.
  await expect.poll(() => new URL(page.url()).pathname).toBe('/home/track');
  expect(new URL(page.url()).searchParams.get('code')).toBe('PX12');
});

test('tab taps leave no query in the address bar', async ({ page }) => {
  await seedToken(page);
  await page.goto('/home/food');
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  // Home is already the current tab here, so this tap returns to its root; the Send button below
  // then covers a change of tab. Both ways must leave a bare path.
  await page.getByTestId('tab-home').click();
  await expect.poll(() => pathOf(page)).toBe('/home');
  expect(new URL(page.url()).search).toBe('');

  await page.getByTestId('send-button').click();
  await expect.poll(() => pathOf(page)).toBe('/send');
  expect(new URL(page.url()).search).toBe('');
});
