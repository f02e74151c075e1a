// The cart page against the fake API's cart: lines, the minimum order, quantity changes and emptying.
import type { Page } from '@playwright/test';

import type { FakeApi } from '../fake-api-handle';
import { expect, seedToken, test } from '../fixtures';

/** Opens "/home/cart" with the fake's cart holding these items of one shop. */
async function openCart(page: Page, api: FakeApi, vendorId: number, items: Record<string, number>) {
  // The items map goes from item id to quantity, so { 11: 2 } is two of item 11. The state is set
  // before the page opens, because the cart is read on load.
  await api.patchState({ cart: { vendor_id: vendorId, items } });
  await seedToken(page);
  await page.goto('/home/cart');
}

test('opened from another page, sends one GET "/cart" and lists the lines under the shop banner', async ({ page, api }) => {
  // The paid payment names the cart as its next page, which gives the test a way to reach the cart
  // from inside the app instead of by a fresh page load.
  await api.patchState({
    cart: { vendor_id: 3, items: { 11: 2 } },
    payments: { 'R-1': { state: 'paid', amount: 240, next: { route: 'app.cart', params: {} } } },
  });
  await seedToken(page);
  await page.goto('/payments/R-1');
  await expect(page.getByTestId('payment-continue')).toBeVisible();
  // Forgets what was requested so far, so the count at the end covers just the opening of the
  // cart. The wait above makes sure the payment page has drawn first.
  await api.clearRequests();
  await page.getByTestId('payment-continue').click();
  await expect(page).toHaveURL(/\/home\/cart$/);
  // Two at ৳120 make ৳240.
  await expect(page.getByText('৳120 each · ৳240')).toBeVisible();
  await expect(page.getByTestId('cart-vendor')).toContainText('Ruposhi Kitchen');
  await expect(page.getByTestId('cart-vendor')).toContainText('One shop per cart · add more from here');
  expect(await api.requests({ method: 'GET', path: '/cart' })).toHaveLength(1);
});

test('plus sends the next quantity; "Go to checkout" opens checkout', async ({ page, api }) => {
  await openCart(page, api, 3, { 11: 2 });
  await expect(page.getByText('৳120 each · ৳240')).toBeVisible();

  await page.getByTestId('cart-line-11-plus').click();
  const patch = await api.waitForRequest({ method: 'PATCH', path: '/cart/items/11' });
  // The body holds the new total quantity, 2 + 1 = 3, not the step of one.
  expect(patch.body).toEqual({ quantity: 3 });
  await expect(page.getByText('৳120 each · ৳360')).toBeVisible();
  // The exact match needs an element whose whole text is the amount, so the line's own "৳120 each
  // · ৳360" does not count; the sum must appear by itself too.
  await expect(page.getByText('৳360', { exact: true })).toBeVisible();

  await page.getByTestId('cart-checkout').click();
  await expect(page).toHaveURL(/\/checkout$/);
});

test('below the minimum order says how much is missing and holds checkout back', async ({ page, api }) => {
  await openCart(page, api, 4, { 21: 2 });
  // ৳80 short of ৳500 means the two items come to ৳420.
  await expect(page.getByText('Add ৳80 more to reach the ৳500 minimum.')).toBeVisible();
  await expect(page.getByTestId('cart-checkout')).toBeDisabled();
});

test('lowering the only line to 0 sends quantity 0 and shows the empty cart', async ({ page, api }) => {
  await openCart(page, api, 3, { 11: 1 });
  // From 1 the minus goes to 0. The line is removed through the same PATCH with quantity 0,
  // without a separate DELETE.
  await page.getByTestId('cart-line-11-minus').click();
  const patch = await api.waitForRequest({ method: 'PATCH', path: '/cart/items/11' });
  expect(patch.body).toEqual({ quantity: 0 });
  await expect(page.getByText('Your cart is empty')).toBeVisible();
  // With nothing left in the cart, the button that empties it disappears as well.
  await expect(page.getByTestId('cart-empty')).toHaveCount(0);
});

test('"Empty cart" asks first: cancel sends nothing, confirming sends DELETE "/cart"', async ({ page, api }) => {
  await openCart(page, api, 3, { 11: 2, 12: 1 });
  await page.getByTestId('cart-empty').click();
  await expect(page.getByText('Everything from Ruposhi Kitchen comes out of your cart.')).toBeVisible();
  await page.getByTestId('dialog-cancel').click();
  // The dialog has to be gone before the requests are counted, so that the cancel has been handled
  // by then.
  await expect(page.getByText('Empty your cart?')).toHaveCount(0);
  expect(await api.requests({ method: 'DELETE', path: '/cart' })).toHaveLength(0);

  await page.getByTestId('cart-empty').click();
  await page.getByTestId('dialog-confirm').click();
  await api.waitForRequest({ method: 'DELETE', path: '/cart' });
  await expect(page.getByText('Your cart is empty')).toBeVisible();
});

test('a lost connection on a quantity change says so and keeps the rows', async ({ page, api }) => {
  await openCart(page, api, 3, { 11: 2 });
  await expect(page.getByText('৳120 each · ৳240')).toBeVisible();
  // Every try fails: the browser quietly repeats a request whose kept-alive connection dropped.
  await api.script({ method: 'PATCH', path: '/cart/items/11', fail: true });
  await page.getByTestId('cart-line-11-plus').click();
  await expect(page.getByText("Couldn't update your cart. Try again.")).toBeVisible();
  // The line still shows the old quantity, 2 × ৳120, and not the 3 that was asked for.
  await expect(page.getByText('৳120 each · ৳240')).toBeVisible();
  // The button must come back to life so the change can be tried again.
  await expect(page.getByTestId('cart-line-11-plus')).toBeEnabled();
});
