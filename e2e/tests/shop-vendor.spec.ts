// A shop page against the fake API: its details, adding to the cart (and starting a new one), hearts.
import type { Page } from '@playwright/test';

import { expect, seedToken, test } from '../fixtures';

/**
 * The token is seeded before the navigation, so the app finds it when it starts. Nothing here
 * waits for the shop to show, so a caller's next step has to be one that retries, such as a click
 * or an awaited expect.
 */
async function openShop(page: Page, slug = 'ruposhi-kitchen') {
  await seedToken(page);
  await page.goto(`/home/vendors/${slug}`);
}

test('opened from the cart, shows the shop after one GET of it and one GET "/cart"', async ({ page, api }) => {
  // Set before the page loads: one piece of item 12 from vendor 3. It gives the cart page a vendor
  // link to click, and item 12 a quantity on the shop page instead of a plain "Add".
  await api.patchState({ cart: { vendor_id: 3, items: { 12: 1 } } });
  await seedToken(page);
  await page.goto('/home/cart');
  await expect(page.getByTestId('cart-vendor')).toBeVisible();
  // Cleared once the cart page has drawn, so that the list compared at the end starts with the
  // click. Without this, the requests of the cart page itself would be counted too.
  await api.clearRequests();
  await page.getByTestId('cart-vendor').click();

  await expect(page).toHaveURL(/\/home\/vendors\/ruposhi-kitchen$/);
  await expect(page.getByText('Ruposhi Kitchen', { exact: true }).last()).toBeVisible();
  await expect(page.getByText('Open', { exact: true })).toBeVisible();
  await expect(page.getByText('Home kitchen · Bengali · Ostrane Sadar')).toBeVisible();
  await expect(page.getByText('128 ratings')).toBeVisible();
  await expect(page.getByText('Delivery, by distance')).toBeVisible();
  await expect(page.getByText('None', { exact: true })).toBeVisible();
  await expect(page.getByText('Chicken biryani')).toBeVisible();
  await expect(page.getByText('3 left')).toBeVisible();
  await expect(page.getByText('Sold out')).toBeVisible();
  await expect(page.getByTestId('item-qty-12')).toBeVisible();
  // The array comparison fixes the number and the order of the GETs: the shop first, then the
  // cart, with no repeat of either. The log is read once without retrying, which is why it comes
  // after the checks on what the page shows.
  expect((await api.requests({ method: 'GET' })).map((request) => request.path)).toEqual([
    '/vendors/ruposhi-kitchen',
    '/cart',
  ]);
});

test('"Add" puts one piece in the cart; the cart bar appears and opens the cart', async ({ page, api }) => {
  await openShop(page);
  await page.getByTestId('item-add-11').click();
  const add = await api.waitForRequest({ method: 'POST', path: '/cart/items' });
  // The body has no "replace" key here; that key is sent only after "Start new cart" is chosen.
  expect(add.body).toEqual({ vendor_item_id: 11, quantity: 1 });
  await expect(page.getByText('Chicken biryani added to your cart.')).toBeVisible();
  await expect(page.getByTestId('item-qty-11')).toContainText('1');
  await expect(page.getByTestId('cart-bar')).toContainText('1 item');
  await expect(page.getByTestId('cart-bar')).toContainText('৳120 · View cart');
  await page.getByTestId('cart-bar').click();
  await expect(page).toHaveURL(/\/home\/cart$/);
  // One piece at ৳120 makes a line total of ৳120, so the same amount stands there twice, as unit
  // price and as total.
  await expect(page.getByText('৳120 each · ৳120')).toBeVisible();
});

test('another shop in the cart asks "Start a new cart?": keep sends nothing, start again replaces it', async ({ page, api }) => {
  await api.patchState({ cart: { vendor_id: 4, items: { 21: 2 } } });
  await openShop(page);
  await expect(page.getByTestId('cart-bar')).toContainText('2 items');
  await page.getByTestId('item-add-11').click();
  const dialog = 'Your cart has items from Nodir Par Bhojon. Start a new cart with Ruposhi Kitchen?';
  await expect(page.getByText(dialog)).toBeVisible();
  await page.getByText('Keep my cart').click();
  await expect(page.getByText(dialog)).toHaveCount(0);
  // The one POST is the "Add" itself, which is sent before the question is answered. A count of 1
  // after the dialog has gone means that "Keep my cart" sent nothing more.
  expect(await api.requests({ method: 'POST', path: '/cart/items' })).toHaveLength(1);

  await page.getByTestId('item-add-11').click();
  await page.getByText('Start new cart').click();
  // Three POSTs are in the log by now: the first "Add", the second "Add", and the one from "Start
  // new cart". The slice drops the first and the empty slot in the pattern skips the second, so
  // "replace" is the third.
  const [, replace] = await api.waitForRequests({ method: 'POST', path: '/cart/items' }, { count: 3 }).then((all) => all.slice(1));
  expect(replace.body).toEqual({ vendor_item_id: 11, quantity: 1, replace: true });
  await expect(page.getByTestId('cart-bar')).toContainText('1 item');
  const state = await api.state();
  // Read from the fake server rather than the page: the two pieces of item 21 are gone along with
  // vendor 4, not merged with the new item.
  expect(state.cart).toEqual({ vendor_id: 3, items: { 11: 1 } });
});

test('the shop heart saves once while its request runs; a failed item heart turns back', async ({ page, api }) => {
  // The delay keeps the save open for 1.5 seconds, which leaves room for a second click while it
  // is running. Both scripts are in place before the shop opens.
  await api.script({ method: 'POST', path: '/favourites/vendors/:slug', delay: 1_500 });
  await api.script({ method: 'POST', path: '/favourites/items/12', status: 500, body: {} });
  await openShop(page);
  const heart = page.getByTestId('vendor-favourite');
  await expect(heart).toHaveAccessibleName('Save to favourites');
  await heart.click();
  await expect(heart).toHaveAccessibleName('Remove from favourites');
  // With force, Playwright doesn't wait for the button to be enabled. A plain click would wait for
  // the first request to end and then count as a new, valid tap.
  await heart.click({ force: true });
  await api.waitForRequest({ method: 'POST', path: '/favourites/vendors/ruposhi-kitchen' });
  await expect(heart).toBeEnabled();
  // No method is given, so a request to undo the favourite would be counted as well as a second
  // save. The heart being enabled again marks the end of the first request.
  expect(await api.requests({ path: '/favourites/vendors/ruposhi-kitchen' })).toHaveLength(1);

  await page.getByTestId('item-favourite-12').click();
  await expect(page.getByText('Server error (500).')).toBeVisible();
  // The accessible name is back at "Save", which shows that the heart didn't keep the state the
  // server refused.
  await expect(page.getByTestId('item-favourite-12')).toHaveAccessibleName('Save Beef tehari to favourites');
});

test('outside the area every "Add" is off under the notice', async ({ page, api }) => {
  await api.patchState({ vendorSwitches: { 'ruposhi-kitchen': { out_of_area: true } } });
  await openShop(page);
  await expect(page.getByText("This shop doesn't deliver to your area.")).toBeVisible();
  for (const id of [11, 12, 13]) await expect(page.getByTestId(`item-add-${id}`)).toBeDisabled();
});

test('an unknown shop is gone; a moved one lands on its new page', async ({ page }) => {
  // This slug leads to the "gone" text, while "ruposhi" below ends on the address of the shop's
  // present slug.
  await openShop(page, 'no-such-shop');
  await expect(page.getByText("This shop isn't on Tadro any more.")).toBeVisible();
  await page.goto('/home/vendors/ruposhi');
  await expect(page).toHaveURL(/\/home\/vendors\/ruposhi-kitchen$/);
  await expect(page.getByText('Chicken biryani')).toBeVisible();
});
