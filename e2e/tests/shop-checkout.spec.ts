// Checkout against the fake API: the live quote, the coupon, addresses, slots, placing the order and the placed page.
import type { Page } from '@playwright/test';

import type { FakeApi } from '../fake-api-handle';
import { expect, seedToken, test } from '../fixtures';

/** Two biryanis and a tehari of Ruposhi Kitchen (৳390), checkout opened from the cart. */
async function openCheckout(page: Page, api: FakeApi) {
  // Two of item 11 at ৳120 and one of item 12 at ৳150 give the ৳390 that the totals in these tests
  // build on.
  await api.patchState({ cart: { vendor_id: 3, items: { 11: 2, 12: 1 } } });
  await seedToken(page);
  await page.goto('/home/cart');
  await page.getByTestId('cart-checkout').click();
  await expect(page).toHaveURL(/\/checkout$/);
  // Waits until the order can be placed, so each test starts from a checkout that is ready.
  await expect(page.getByTestId('checkout-place')).toBeEnabled();
}

/**
 * Gives the recorded quote requests; tests compare the whole list or its length, or take the last
 * entry as the newest.
 */
const quotes = (api: FakeApi) => api.requests({ method: 'POST', path: '/checkout/quote' });

test('opens from the cart with one quote for the default address', async ({ page, api }) => {
  await openCheckout(page, api);
  // ৳390 of food plus ৳39 delivery makes ৳429.
  await expect(page.getByTestId('checkout-place')).toHaveText('Place order · ৳429');
  const sent = await quotes(api);
  // Comparing the whole list checks the number as well as the content: a second quote, or a coupon
  // in the body, would fail it.
  expect(sent.map((request) => request.body)).toEqual([{ latitude: 23.1691, longitude: 89.2124 }]);
  await expect(page.getByText('Deliver to · Home')).toBeVisible();
});

test('a coupon: refused with its message, then applied with its discount; typing drops it', async ({ page, api }) => {
  await openCheckout(page, api);
  const coupon = page.getByTestId('checkout-coupon');
  await coupon.fill('WELCOME');
  await page.getByTestId('checkout-apply').click();
  await expect(page.getByText('This code is not valid.')).toBeVisible();
  await coupon.fill('SAVE50');
  await expect(page.getByText('This code is not valid.')).toHaveCount(0);
  // The refused code must not linger: the newest quote holds the point alone, even though a new
  // code is already typed but not applied.
  await expect.poll(async () => (await quotes(api)).at(-1)?.body).toEqual({ latitude: 23.1691, longitude: 89.2124 });

  await page.getByTestId('checkout-apply').click();
  await expect(page.getByText('Code applied')).toBeVisible();
  await expect(page.getByText('Discount')).toBeVisible();
  // ৳429 less the ৳50 discount is ৳379.
  await expect(page.getByTestId('checkout-place')).toHaveText('Place order · ৳379');
  // Editing an applied code drops the discount without pressing Apply, so the price returns to
  // ৳429.
  await coupon.fill('SAVE5');
  await expect(page.getByText('Code applied')).toHaveCount(0);
  await expect(page.getByTestId('checkout-place')).toHaveText('Place order · ৳429');
});

test('another address asks a price with its point; a slot moves cash to online', async ({ page, api }) => {
  // Home stays the default, so the opening quote uses its point and choosing Office gives a
  // visibly different one.
  await api.patchState({
    savedAddresses: [
      { id: 1, label: 'Home', is_default: true, address: 'House 12, Road 4, Puratan Kasba', latitude: 23.1691, longitude: 89.2124 },
      { id: 2, label: 'Office', address: 'Level 3, Rail Road Tower', latitude: 23.1601, longitude: 89.2001 },
    ],
  });
  await openCheckout(page, api);
  await page.getByTestId('checkout-address').click();
  await page.getByText('Office', { exact: true }).click();
  await expect.poll(async () => (await quotes(api)).at(-1)?.body).toEqual({ latitude: 23.1601, longitude: 89.2001 });
  await expect(page.getByText('Deliver to · Office')).toBeVisible();

  await expect(page.getByTestId('checkout-method-cod')).toHaveAttribute('aria-selected', 'true');
  await page.getByTestId('checkout-slot-0').click();
  // Choosing a slot takes cash away as an option, and the selection moves to online without a
  // press.
  await expect(page.getByTestId('checkout-method-cod')).toHaveCount(0);
  await expect(page.getByTestId('checkout-method-online')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('checkout-method-online')).toContainText('Card or mobile banking');
  // One quote from opening and one from the new address; choosing the slot asks for none.
  expect(await quotes(api)).toHaveLength(2);
});

test('a failed order keeps the form; the retry carries the same order token and lands on the placed page', async ({ page, api }) => {
  await openCheckout(page, api);
  // Scripted after checkout is open and for one request, so the first order fails and the second
  // is accepted.
  await api.script({ method: 'POST', path: '/orders', status: 500, body: {}, times: 1 });
  await page.getByTestId('checkout-place').click();
  await expect(page.getByTestId('snack-bar')).toHaveText('Server error (500).');
  await page.getByTestId('checkout-place').click();
  await expect(page).toHaveURL(/\/home\/orders\/T-1001\/placed$/);
  const orders = await api.requests({ method: 'POST', path: '/orders' });
  expect(orders).toHaveLength(2);
  const [first, second] = orders.map((request) => request.body as Record<string, unknown>);
  // Both attempts are the same order, so the token must survive the failure; a new one per press
  // would make the retry look like a separate order.
  expect(second.order_token).toBe(first.order_token);
  // The order also carries the amounts the customer was shown: delivery 39 and total 390 + 39 =
  // 429.
  expect(second).toMatchObject({ payment_method: 'cod', delivery_quote: 39, total_quote: 429, address_id: 1 });

  await expect(page.getByTestId('placed-code')).toHaveText('T-1001');
  await page.getByTestId('placed-copy').click();
  await expect(page.getByText('Copied')).toBeVisible();
  await page.getByTestId('placed-follow').click();
  await expect(page).toHaveURL(/\/orders\/T-1001$/);
});

test('an online order opens the gateway first, then the placed page', async ({ page, api }) => {
  await openCheckout(page, api);
  await page.getByTestId('checkout-method-online').click();
  // Set up before the press so that the gateway window cannot open unnoticed.
  const popup = page.waitForEvent('popup');
  await page.getByTestId('checkout-place').click();
  const gateway = await popup;
  await api.waitForRequest({ method: 'GET', path: '/orders/T-1001/pay' });
  await expect(gateway.getByText('Pay ৳150 for PAY-O-T-1001')).toBeVisible();
  await gateway.close();
  await expect(page).toHaveURL(/\/home\/orders\/T-1001\/placed$/);
  // The window was closed without paying, so the placed page still offers payment.
  await expect(page.getByTestId('placed-pay')).toBeVisible();
});

// Registers one test per payment method. "as const" keeps each entry a literal, so method is one
// of the three names and not just any string.
for (const method of ['cod', 'wallet', 'online'] as const) {
  test(`a ${method} order with a note and a code lands on the placed page without asking to leave`, async ({ page, api }) => {
    await openCheckout(page, api);
    await page.getByTestId('checkout-note').fill('Ring twice, please');
    await page.getByTestId('checkout-coupon').fill('SAVE50');
    await page.getByTestId('checkout-apply').click();
    // The discounted total shows that the code has been applied; placing the order earlier could
    // send it without the code.
    await expect(page.getByTestId('checkout-place')).toHaveText('Place order · ৳379');
    await page.getByTestId(`checkout-method-${method}`).click();
    // Only the online order opens a window. Waiting for one with cash or wallet would run into the
    // timeout, so null stands for "nothing to wait for".
    const popup = method === 'online' ? page.waitForEvent('popup') : null;
    await page.getByTestId('checkout-place').click();
    if (popup !== null) await (await popup).close();
    await expect(page).toHaveURL(/\/home\/orders\/T-1001\/placed$/);
    await expect(page.getByTestId('placed-code')).toHaveText('T-1001');
    await expect(page.getByText('Leave checkout?')).toHaveCount(0);
    const orders = await api.requests({ method: 'POST', path: '/orders' });
    // The list must hold exactly one order, while objectContaining leaves its other fields, such
    // as the token, unchecked.
    expect(orders.map((request) => request.body)).toEqual([
      expect.objectContaining({ payment_method: method, notes: 'Ring twice, please', discount_code: 'SAVE50' }),
    ]);
  });
}

test('a 422 on "notes" shows under the note; a typed note makes closing ask first', async ({ page, api }) => {
  await openCheckout(page, api);
  // Errors are keyed by field name, and the first message under "notes" is what has to appear
  // beside the note. The general message is not what the test looks for.
  await api.script({ method: 'POST', path: '/orders', status: 422, body: { message: 'Too long.', errors: { notes: ['Keep the note short.'] } } });
  await page.getByTestId('checkout-note').fill('Less sugar, please');
  await page.getByTestId('checkout-place').click();
  await expect(page.getByText('Keep the note short.')).toBeVisible();

  await page.getByTestId('checkout-close').click();
  await expect(page.getByText('Leave checkout?')).toBeVisible();
  // Cancelling stays on checkout, and the second close asks again; confirming then leads back to
  // the cart.
  await page.getByTestId('dialog-cancel').click();
  await expect(page).toHaveURL(/\/checkout$/);
  await page.getByTestId('checkout-close').click();
  await page.getByTestId('dialog-confirm').click();
  await expect(page).toHaveURL(/\/home\/cart$/);
});
