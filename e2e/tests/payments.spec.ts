// Online payment: pay path, the gateway in the browser view (a popup on the preview), the return,
// the status page polling while "confirming", and "Continue" to the server's next route.
import { expect, seedToken, test } from '../fixtures';

/**
 * The route the server names as the next step; "Continue" must turn it into /parcels/PX12.
 */
const parcelPage = { route: 'app.parcels.show', params: { code: 'PX12' } };

test('a payment retried from its status page goes through the gateway and ends on the next page', async ({ page, api }) => {
  // Two payments are linked: R-0 has failed and its retry leads to R-1, which answers "confirming"
  // for two polls before it is paid. The state is set before the page opens, so the first load
  // already finds it.
  await api.patchState({
    paymentScript: { confirmingPolls: 2, outcome: 'paid' },
    payments: {
      'R-0': { state: 'failed', amount: 250, retry: { route: 'app.payments.resume', params: { reference: 'R-1' } } },
      'R-1': { amount: 250, next: parcelPage },
    },
  });
  await seedToken(page);
  await page.goto('/payments/R-0');
  await expect(page.getByText('Payment did not go through')).toBeVisible();

  // Awaited after the tap, but started before it, so that a popup opening at once is not missed.
  const popupOpened = page.waitForEvent('popup');
  await page.getByTestId('payment-try-again').click();
  const gateway = await popupOpened;
  await expect(gateway.getByText('Pay ৳250 for R-1')).toBeVisible();
  const [start] = await api.requests({ method: 'GET', path: '/payments/R-1/pay' });
  // The pay path is asked for by the app with its own token, before the gateway's page takes over.
  expect(start.headers.authorization).toBe('Bearer tok-1');

  // The popup may close the moment the button is clicked, so the wait for its closing starts
  // together with the click.
  await Promise.all([gateway.waitForEvent('close'), gateway.getByRole('button', { name: 'Pay' }).click()]);

  // The return replaces the other payment's page.
  await expect(page).toHaveURL(/\/payments\/R-1$/);
  await expect(page.getByText('Confirming your payment')).toBeVisible();
  // The status page polls in real time here and gets "confirming" first, so this needs longer than
  // the usual wait.
  await expect(page.getByText('Payment received')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('payment-amount')).toHaveText('৳250');
  // Coming back and polling must not start the payment a second time.
  expect(await api.requests({ method: 'GET', path: '/payments/R-1/pay' })).toHaveLength(1);

  await page.getByTestId('payment-continue').click();
  await expect(page).toHaveURL(/\/parcels\/PX12$/);
});

test('a payment cancelled on the gateway shows the failed view with "Try again"', async ({ page, api }) => {
  await api.patchState({
    payments: { 'R-0': { state: 'failed', retry: { route: 'app.payments.resume', params: { reference: 'R-1' } } } },
  });
  await seedToken(page);
  await page.goto('/payments/R-0');
  const popupOpened = page.waitForEvent('popup');
  await page.getByTestId('payment-try-again').click();
  const gateway = await popupOpened;
  // The gateway closes on "Cancel" as well, and the app still goes to R-1, the payment that was
  // tried, not back to R-0.
  await Promise.all([gateway.waitForEvent('close'), gateway.getByRole('button', { name: 'Cancel' }).click()]);
  await expect(page).toHaveURL(/\/payments\/R-1$/);
  await expect(page.getByText('Payment did not go through')).toBeVisible();
  await expect(page.getByTestId('payment-try-again')).toBeVisible();
});

test('a gateway address that is not a web page is never opened', async ({ page, api }) => {
  await api.patchState({
    payments: { 'R-0': { state: 'failed', retry: { route: 'app.payments.resume', params: { reference: 'R-1' } } } },
  });
  // The reply is well formed, but its address would run script instead of opening a page, so the
  // app must show its own message.
  await api.script({ method: 'GET', path: '/payments/R-1/pay', body: { redirect_url: 'javascript:alert(1)' } });
  await seedToken(page);
  await page.goto('/payments/R-0');
  let popups = 0;
  // Listens before the tap, so a popup that opens even briefly is counted. The count is read after
  // the message is on screen, when the app has dealt with the reply.
  page.on('popup', () => (popups += 1));
  await page.getByTestId('payment-try-again').click();
  await expect(page.getByText('We could not start the payment. Please try again.')).toBeVisible();
  expect(popups).toBe(0);
});
