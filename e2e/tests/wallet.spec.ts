// The wallet statement and the top-up, against the fake API and the fake gateway.
import { expect, seedToken, test } from '../fixtures';

test('the wallet shows its tiles and rows, and "Load more" asks the next page at the API base', async ({ page, api }) => {
  await seedToken(page);
  // Opened from the hub: a page opened straight at its address may mount twice during start-up.
  await page.goto('/account');
  await page.getByTestId('hub-wallet').click();
  await expect(page.getByTestId('wallet-balance')).toContainText('৳1,250');
  await expect(page.getByTestId('wallet-balance')).toContainText('From parcels');
  await expect(page.getByTestId('wallet-line-3')).toBeVisible();
  await expect(page.getByTestId('wallet-line-4')).toHaveCount(0);
  await page.getByTestId('wallet-more').click();
  await expect(page.getByTestId('wallet-line-7')).toBeVisible();
  const pages = (await api.requests({ method: 'GET', path: '/wallet' })).map((request) => request.query);
  // The first load sends no page number, and query values are text, hence '2'. The exact list also
  // fails if a page is asked for twice.
  expect(pages).toEqual([{}, { page: '2' }]);
  await page.getByTestId('wallet-more').click();
  await expect(page.getByTestId('wallet-line-9')).toBeVisible();
  // The button goes away once the last page is in.
  await expect(page.getByTestId('wallet-more')).toHaveCount(0);
});

test('an empty statement says so', async ({ page, api }) => {
  // Patched before the page opens, so its first load already gets the empty list.
  await api.patchState({ wallet: { lines: [] } });
  await seedToken(page);
  await page.goto('/account/wallet');
  await expect(page.getByText('No transactions yet')).toBeVisible();
  await expect(page.getByTestId('wallet-more')).toHaveCount(0);
});

test('"Add money" checks the range, pays on the gateway and comes back to a reloaded wallet', async ({ page, api }) => {
  await api.patchState({ paymentScript: { confirmingPolls: 0, outcome: 'paid' } });
  await seedToken(page);
  await page.goto('/account/wallet');
  await page.getByTestId('wallet-add-money').click();
  await expect(page).toHaveURL(/\/account\/wallet\/topup$/);
  await expect(page.getByTestId('topup-amount')).toHaveValue('500');
  await page.getByTestId('topup-quick-1').click();
  await expect(page.getByTestId('topup-amount')).toHaveValue('1000');
  // The balance of 1,250 plus the chosen 1,000 gives 2,250.
  await expect(page.getByTestId('topup-after')).toHaveText('৳2,250');

  // 50 is under the lower limit of 100, so the range is shown and the button is blocked before
  // anything is sent.
  await page.getByTestId('topup-amount').fill('50');
  await expect(page.getByText('Between ৳100 and ৳5,000')).toBeVisible();
  await expect(page.getByTestId('topup-continue')).toBeDisabled();

  await page.getByTestId('topup-amount').fill('500');
  // The wait starts before the click and is awaited later: a popup that opened in between would
  // otherwise be missed.
  const popupOpened = page.waitForEvent('popup');
  await page.getByTestId('topup-continue').click();
  const post = await api.waitForRequest({ method: 'POST', path: '/wallet/top-up' });
  // The field holds text, but the API must get the amount as a number.
  expect(post.body).toEqual({ amount: 500 });
  await api.waitForRequest({ method: 'GET', path: '/payments/TOP-1/pay' });
  const gateway = await popupOpened;
  await expect(page).toHaveURL(/\/account\/wallet$/);
  // Counted while the payment is still open, with the app's own page already back on the wallet,
  // so that a load made after paying can be told from the earlier ones.
  const walletLoads = (await api.requests({ method: 'GET', path: '/wallet' })).length;

  // The wait for the close is registered before the click, because paying closes the window and
  // the event could come before a later wait.
  await Promise.all([gateway.waitForEvent('close'), gateway.getByRole('button', { name: 'Pay' }).click()]);
  await expect(page).toHaveURL(/\/payments\/TOP-1$/);
  // Given 15 seconds instead of the configured 10.
  await expect(page.getByText('Payment received')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('payment-continue').click();
  await expect(page).toHaveURL(/\/account\/wallet$/);
  // 1,250 plus the 500 paid. The count below then shows that the wallet was asked for again after
  // the payment.
  await expect(page.getByTestId('wallet-balance')).toContainText('৳1,750');
  expect((await api.requests({ method: 'GET', path: '/wallet' })).length).toBeGreaterThan(walletLoads);
});

test('a refused top-up shows its reason and returns to the wallet', async ({ page, api }) => {
  await api.patchState({ wallet: { topUp: { refused: true } } });
  await seedToken(page);
  await page.goto('/account/wallet');
  await page.getByTestId('wallet-add-money').click();
  await expect(page.getByText('Top-up is paused while we check your account.')).toBeVisible();
  // The pattern is anchored at its end, so it does not match while the address is still the top-up
  // page's.
  await expect(page).toHaveURL(/\/account\/wallet$/);
});
