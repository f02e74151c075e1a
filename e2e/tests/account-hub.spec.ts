// The account hub against the fake API.
import { expect, seedToken, test } from '../fixtures';

test('the hub shows the customer, the balance, completion and the address count', async ({ page }) => {
  await seedToken(page);
  await page.goto('/account');
  await expect(page.getByText('+88 01712-345678')).toBeVisible();
  // The figures come from the fake's starting state, since this test scripts and patches nothing.
  await expect(page.getByTestId('hub-balance')).toContainText('৳1,100');
  await expect(page.getByTestId('hub-completion')).toContainText('2 of 5 done');
  await expect(page.getByTestId('hub-addresses')).toContainText('2');
  await page.getByTestId('hub-wallet').click();
  await expect(page).toHaveURL(/\/account\/wallet$/);
});

test('a failed hub load shows the inline error and "Retry" recovers', async ({ page, api }) => {
  // Scripted before the page opens, so the very first load meets the 500.
  await api.script({ method: 'GET', path: '/account', status: 500, body: {} });
  await seedToken(page);
  await page.goto('/account');
  await expect(page.getByTestId('hub-error')).toContainText('Something went wrong. Please try again.');
  // The row for deleting the account does not depend on the hub's data and stays reachable while
  // the load has failed.
  await expect(page.getByTestId('hub-delete')).toBeVisible();
  // The scripted 500 has to go before the tap on "Retry", or the second load could fail like the
  // first.
  await api.clearScript();
  await page.getByTestId('hub-retry').click();
  await expect(page.getByTestId('hub-error')).toHaveCount(0);
  await expect(page.getByTestId('hub-balance')).toBeVisible();
});

test('"Sign out" asks first and ends on the sign-in page', async ({ page, api }) => {
  await seedToken(page);
  await page.goto('/account');
  await page.getByTestId('hub-sign-out').click();
  await expect(page.getByText('Sign out?')).toBeVisible();
  await page.getByTestId('dialog-confirm').click();
  await api.waitForRequest({ method: 'POST', path: '/logout' });
  await expect(page).toHaveURL(/\/login$/);
});
