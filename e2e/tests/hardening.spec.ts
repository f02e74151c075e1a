// Hostile and broken replies: the app keeps drawing, and a page that is not the service's never signs anyone in.
import { expect, expectSessionPage, seedToken, test } from '../fixtures';

test('a payment whose "amount" is an object shows its state without the amount, not a blank page', async ({ page, api }) => {
  await api.patchState({ payments: { 'R-9': { state: 'paid', amount: { toString: 'x' } } } });
  await seedToken(page);
  await page.goto('/payments/R-9');
  await expect(page.getByText('Payment received')).toBeVisible();
  await expect(page.getByTestId('payment-amount')).toHaveCount(0);
});

test('a page that fails to render shows the error view with "Try again", which keeps the running session', async ({ page, api }) => {
  await seedToken(page);
  await page.goto('/test/render-error');
  await expect(page.getByTestId('root-error')).toBeVisible();
  await expect(page.getByText('Something went wrong. Please try again.')).toBeVisible();
  await page.getByRole('button', { name: 'Try again' }).click();
  // The app is drawn again, on Home; that is no new start: the session is not restored a second time.
  await expect(page.getByTestId('home-search')).toBeVisible();
  expect(await api.requests({ method: 'GET', path: '/me' })).toHaveLength(1);
});

test('a stored token whose /me is answered by a Wi-Fi sign-in page lands on the offline page', async ({ page }) => {
  await page.route('**/api/v1/me', async (route) => {
    if (route.request().method() !== 'GET') return route.fallback();
    await route.fulfill({
      status: 200,
      contentType: 'text/html',
      headers: { 'Access-Control-Allow-Origin': '*' },
      body: '<html><body><h1>Welcome to Ostrane Cafe Wi-Fi</h1><a href="/login">Sign in</a></body></html>',
    });
  });
  await seedToken(page);
  await page.goto('/home');
  await expectSessionPage(page, 'offline');
});
