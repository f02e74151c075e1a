// The Home's banners and service tiles, the services overview pages and the server's content pages.
import type { Page } from '@playwright/test';

import { expect, seedToken, test } from '../fixtures';

test.beforeEach(async ({ page }) => {
  await seedToken(page);
});

async function openHome(page: Page) {
  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/);
}

test('two banners show two dots and one banner none', async ({ page, api }) => {
  await openHome(page);
  await expect(page.getByTestId('home-banner-1')).toBeAttached();
  // Matches every dot by the start of its test id, so the number of dots is checked without naming
  // each one.
  await expect(page.locator('[data-testid^="home-banner-dot-"]')).toHaveCount(2);

  // The one banner takes the place of the two shown before. The page already holds the old answer,
  // so it has to be reloaded to ask again.
  await api.patchState({ home: { banners: [{ title: 'Only one', link_url: { route: 'app.bazar' } }] } });
  await page.reload();
  // Waiting for the banner first gives the zero below its meaning: a page that is still loading
  // has no dots either.
  await expect(page.getByTestId('home-banner-0')).toBeAttached();
  await expect(page.locator('[data-testid^="home-banner-dot-"]')).toHaveCount(0);
});

test('the tiles open the mall, the Send tab and the bazar list', async ({ page }) => {
  const taps: [string, RegExp][] = [
    ['home-tile-mall', /\/home\/mall$/],
    ['home-tile-send', /\/send$/],
    ['home-tile-bazar', /\/bazar$/],
  ];
  for (const [testId, url] of taps) {
    // Each tap leaves the Home, so every pass starts from a fresh one.
    await openHome(page);
    await page.getByTestId(testId).click();
    await expect(page).toHaveURL(url);
  }
});

test('"See all services" lists the flows and modules, and leads to the parcel services', async ({ page }) => {
  await openHome(page);
  await page.getByTestId('home-all-services').click();
  await expect(page).toHaveURL(/\/home\/services$/);
  await expect(page.locator('[data-testid^="flow-"]')).toHaveCount(4);
  await expect(page.getByTestId('module-food')).toBeVisible();
  // Checked once another module is visible, so the list has been drawn and the absence is real.
  await expect(page.getByTestId('module-home-services')).toHaveCount(0);

  await page.getByTestId('services-how').click();
  await expect(page).toHaveURL(/\/home\/services\/parcel$/);
  await expect(page.getByTestId('card-delivery')).toBeVisible();
});

test('without links from the server, "Track a parcel" opens tracking by code', async ({ page, api }) => {
  // With `links` null the server names no target, and the app must fall back to its own tracking
  // page.
  await api.patchState({ services: { overview: { links: null } } });
  await page.goto('/home/services');
  await page.getByTestId('services-track').click();
  await expect(page).toHaveURL(/\/home\/track$/);
});

test('a content page shows its blocks, never its script, and follows its links safely', async ({ page, context }) => {
  // The route is set on the context, not on the page, because the link opens a popup, which is
  // another page of the same context. The fixed reply keeps the test off the network.
  await context.route('https://tadro.example/**', (route) => route.fulfill({ contentType: 'text/html', body: '<h1>Help</h1>' }));
  await page.goto('/pages/terms');
  await expect(page.getByRole('heading', { name: 'Terms of service' })).toBeVisible();
  await expect(page.getByText('Using Tadro')).toBeVisible();
  await expect(page.getByText('•')).toHaveCount(3);
  await expect(page.getByText('Nothing dangerous or illegal.')).toBeVisible();
  await expect(page.getByText(/These terms apply/)).toBeVisible();
  // Runs after the page's text is visible, so the content has been drawn by the time the script's
  // word is looked for.
  await expect(page.getByText(/hacked/)).toHaveCount(0);

  // This link ends in a message and leaves the content page in place; the next two links are
  // clicked on that same page.
  await page.getByRole('link', { name: 'this old link' }).click();
  await expect(page.getByText('Coming soon')).toBeVisible();

  // The wait is started before the click and awaited after it, otherwise a popup that opens
  // quickly could be missed.
  const popup = page.waitForEvent('popup');
  await page.getByRole('link', { name: 'help centre' }).click();
  const browserView = await popup;
  await expect(browserView.getByRole('heading', { name: 'Help' })).toBeVisible();
  expect(browserView.url()).toBe('https://tadro.example/help');

  // Unlike the help link, this one moves the app's own page and opens no popup.
  await page.getByRole('link', { name: 'your parcels' }).click();
  await expect(page).toHaveURL(/\/parcels$/);
});

test('a page the server does not have is not available, with no "Retry"', async ({ page }) => {
  await page.goto('/pages/missing');
  await expect(page.getByText("This page isn't available.")).toBeVisible();
  await expect(page.getByTestId('page-retry')).toHaveCount(0);
});
