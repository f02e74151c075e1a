// Browser history moves inside the web preview are moves inside the running app, as on the phone: nothing starts again.
import type { Page } from '@playwright/test';

import { expect, seedToken, test } from '../fixtures';

/** A history move the router did not make, as a link opened in the browser's address bar history. */
async function moveTo(page: Page, path: string) {
  // `pushState` changes the address without firing `popstate`, so the event is sent by hand to
  // make the router read the new address. The page is not reloaded, which keeps the app running.
  await page.evaluate((target) => {
    window.history.pushState(null, '', target);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
  await expect(page).toHaveURL(new RegExp(`${path}$`));
}

test('a list typed on the bazar page is there again after the browser goes back and the app opens it again', async ({ page, api }) => {
  await api.patchState({ payments: { 'R-1': { state: 'paid', amount: 120, next: { route: 'app.bazar', params: {} } } } });
  await seedToken(page);
  await page.goto('/payments/R-1');
  await expect(page.getByTestId('payment-continue')).toBeVisible();
  // Waits until the start has asked for its content, so the counts at the end cover a finished
  // start-up and not one still on its way.
  await api.waitForRequest({ method: 'GET', path: '/app/content' });

  // The first visit comes from a history move and the second from the app's own button, so the
  // typed list must outlive both ways of leaving and opening the page.
  await moveTo(page, '/bazar');
  await page.getByTestId('bz-items').fill('Rice 5 kg');
  await page.goBack();
  await expect(page).toHaveURL(/\/payments\/R-1$/);
  await page.getByTestId('payment-continue').click();
  await expect(page).toHaveURL(/\/bazar$/);
  await expect(page.getByTestId('bz-items')).toHaveValue('Rice 5 kg');

  // One request each for the whole test; a restarted app would have asked again.
  expect(await api.requests({ method: 'GET', path: '/me' })).toHaveLength(1);
  expect(await api.requests({ method: 'GET', path: '/app/content' })).toHaveLength(1);
});

test('history moves to pages that load nothing of the start send no start-up request again', async ({ page, api }) => {
  await seedToken(page);
  await page.goto('/home');
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  await api.waitForRequest({ method: 'GET', path: '/app/content' });

  // Each move is awaited before the next, so the entries stack in this order and one step back
  // from /payments/R-1 is /orders.
  for (const path of ['/language', '/orders', '/payments/R-1']) await moveTo(page, path);
  await page.goBack();
  await expect(page).toHaveURL(/\/orders$/);
  await expect(page.getByTestId('tab-bar')).toBeVisible();

  expect(await api.requests({ method: 'GET', path: '/me' })).toHaveLength(1);
});
