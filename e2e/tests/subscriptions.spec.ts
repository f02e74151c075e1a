// Subscriptions: the plan page with its live quote and the subscribe form.
import type { Page } from '@playwright/test';

import type { FakeApi } from '../fake-api-handle';
import { expect, openInApp, seedToken, test } from '../fixtures';

// The start day is shown and picked as a local date, so the browser's zone has to be fixed for
// these tests.
test.use({ timezoneId: 'Asia/Dhaka' });

/**
 * Both are API paths, and openPlan puts "/home" in front to get the page. The same path serves the
 * GET of the plan and the POST that subscribes, so a filter or a script on it has to name the
 * method.
 */
const TIFFIN = '/subscriptions/plans/tiffin';
const WATER = '/subscriptions/plans/water';

/**
 * Returns the whole requests, oldest first, so tests can check both how many quotes were asked for
 * and what each one sent.
 */
async function quotes(api: FakeApi, plan = TIFFIN) {
  return api.requests({ method: 'POST', path: `${plan}/quote` });
}

/**
 * The offset is written out, so this is the same instant on every machine: a Monday morning, two
 * days before the earliest start day that the picker allows.
 */
const START = new Date('2026-11-16T10:00:00+06:00');

/** The plan page with the clock in the test's hands (unless `clock` is false); the first quote has answered. */
async function openPlan(page: Page, api: FakeApi, plan = TIFFIN, clock = true) {
  if (clock) {
    // Stopped from the start: no timer runs but those the test moves on (no request times out meanwhile).
    await page.clock.install({ time: START });
    // The clock can only be paused at a moment that isn't already past, and it runs on after
    // install. The extra second leaves room for that.
    await page.clock.pauseAt(new Date(START.getTime() + 1000));
  }
  await seedToken(page);
  await openInApp(page, `/home${plan}`);
  await expect(page.getByTestId('sub-subscribe')).toBeVisible();
  // The page waits 400 ms before it asks for a quote. With the clock stopped that wait would never
  // end, so it is moved on by hand. The poll on the next line runs outside the page and isn't
  // affected.
  if (clock) await page.clock.runFor(400);
  await expect.poll(async () => (await quotes(api, plan)).length).toBe(1);
}


test('the plan opens with its defaults and one quote; a burst of changes asks once more', async ({ page, api }) => {
  await openPlan(page, api);
  expect(await api.requests({ method: 'GET', path: TIFFIN })).toHaveLength(1);
  await expect(page.getByTestId('sub-package-1')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('sub-item-11')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('sub-day-3')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('sub-end-pickup')).toContainText('Level 3, Rail Road Tower, Station Road');
  await expect(page.getByTestId('sub-end-drop')).toContainText('House 12, Road 4, Puratan Kasba');
  await expect(page.getByTestId('sub-quote')).toContainText('10 deliveries · Zone A');
  await expect(page.getByTestId('sub-quote')).toContainText('৳1,200');
  await expect(page.getByTestId('sub-subscribe')).toBeEnabled();
  // These are the defaults as the server sees them. The chosen days and the way of paying are not
  // part of a quote.
  expect((await quotes(api))[0].body).toEqual({ package_id: 1, pickup_union_id: 15, drop_union_id: 14, with_return: false, vendor_item_id: 11, quantity: 1 });

  await page.getByTestId('sub-package-2').click();
  await page.getByTestId('sub-item-12').click();
  await page.getByTestId('sub-quantity-plus').click();
  // The clock stood still during the three clicks, so they form one burst. At 399 ms nothing has
  // been sent, and one more millisecond completes the 400 and sends a single quote that has all
  // three changes: package 2, item 12 and quantity 2.
  await page.clock.runFor(399);
  expect(await quotes(api)).toHaveLength(1);
  await page.clock.runFor(1);
  await expect.poll(async () => (await quotes(api)).length).toBe(2);
  expect((await quotes(api))[1].body).toEqual({ package_id: 2, pickup_union_id: 15, drop_union_id: 14, with_return: false, vendor_item_id: 12, quantity: 2 });
  await expect(page.getByTestId('sub-quote')).toContainText('22 deliveries · Zone A');
  await expect(page.getByTestId('sub-quote')).toContainText('৳5,880');

  await page.getByTestId('sub-day-1').click();
  await page.getByTestId('pay-method-online').click();
  // The days and the payment method don't go into the quote, so changing them must not ask for
  // another. A full second is well past the 400 ms wait, so a late one would be counted.
  await page.clock.runFor(1000);
  expect(await quotes(api)).toHaveLength(2);
});

test('unticking every day holds "Subscribe" back', async ({ page, api }) => {
  await openPlan(page, api);
  // All five days are ticked at the start, so one click on each leaves none.
  for (const day of [0, 1, 2, 3, 4]) await page.getByTestId(`sub-day-${day}`).click();
  await expect(page.getByTestId('sub-subscribe')).toBeDisabled();
});

test('a quote that is not ready says why and holds "Subscribe" back', async ({ page, api }) => {
  // Scripted before the plan opens, because openPlan already waits for the first quote.
  await api.script({ method: 'POST', path: `${TIFFIN}/quote`, body: { ready: false, message: 'No riders on Fridays yet.' } });
  await openPlan(page, api);
  await expect(page.getByTestId('sub-quote')).toHaveText('No riders on Fridays yet.');
  await expect(page.getByTestId('sub-subscribe')).toBeDisabled();
});

test('a drop without an area shows the area picker, and an area chosen re-quotes with it', async ({ page, api }) => {
  // Address 1 keeps its text but has no area, which a quote needs for the drop. The page then lets
  // the user choose one.
  await api.patchState({ subscriptions: { addressUnions: { 1: null } } });
  await openPlan(page, api, WATER);
  await expect(page.getByTestId('sub-area-drop')).toContainText('Ostrane Sadar');
  await page.getByTestId('sub-area-drop').click();
  await page.getByText('Rail Road', { exact: true }).click();
  await page.clock.runFor(400);
  await expect.poll(async () => (await quotes(api, WATER)).length).toBe(2);
  // Only the area is compared here; the rest of the quote's body is left open.
  expect((await quotes(api, WATER))[1].body).toMatchObject({ drop_union_id: 16 });
});

test('the start day is picked from earliest to 60 days later and sent as it was picked', async ({ page, api }) => {
  await openPlan(page, api);
  await expect(page.getByTestId('sub-start')).toContainText('Wed, 18 Nov');
  await page.getByTestId('sub-start').click();
  const input = page.getByTestId('date-picker-input');
  await expect(input).toHaveAttribute('min', '2026-11-18');
  // 60 days after 18 November: 12 days to the end of November, 31 in December and 17 in January.
  await expect(input).toHaveAttribute('max', '2027-01-17');
  // A date input takes its value as year-month-day, however the page shows the date.
  await input.fill('2026-12-06');
  await page.getByTestId('date-picker-done').click();
  await expect(page.getByTestId('sub-start')).toContainText('Sun, 6 Dec');
  await page.getByTestId('sub-subscribe').click();
  const post = await api.waitForRequest({ method: 'POST', path: TIFFIN });
  // The date is sent as the same string that was picked, with no shift by a time zone. The days
  // and the wallet are the defaults, as the test touched neither.
  expect(post.body).toMatchObject({ starts_on: '2026-12-06', days: [0, 1, 2, 3, 4], method: 'wallet' });
});

test('subscribing with the wallet opens the new subscription with the message', async ({ page, api }) => {
  await openPlan(page, api);
  await page.getByTestId('sub-subscribe').click();
  await expect(page).toHaveURL(/\/home\/subscriptions\/S-1$/);
  await expect(page.getByText('Subscribed. Your deliveries are on the calendar.')).toBeVisible();
  expect(await api.requests({ method: 'POST', path: TIFFIN })).toHaveLength(1);
});

test('subscribing online starts the payment and closes the form', async ({ page, api }) => {
  await openPlan(page, api);
  // The listener is set before the click that opens the window, and awaited only after it.
  const gateway = page.waitForEvent('popup');
  await page.getByTestId('pay-method-online').click();
  await page.getByTestId('sub-subscribe').click();
  await api.waitForRequest({ method: 'GET', path: '/subscriptions/payment/P-1' });
  await gateway;
  // Any address without "/plans/" will do, so the test doesn't depend on which page comes next.
  await expect(page).not.toHaveURL(/\/plans\//);
});

test('a 422 on one day shows under the chips, an unknown field in the footer', async ({ page, api }) => {
  await openPlan(page, api);
  // Set after the plan has opened, and for POST alone, so the load of the plan on the same path is
  // not refused. The key "days.0" names one entry of the list and belongs to the day chips; the
  // form has no field for "coupon", so its message goes to the footer.
  await api.script({
    method: 'POST',
    path: TIFFIN,
    status: 422,
    body: { message: 'Invalid.', errors: { 'days.0': ['Sunday deliveries are full.'], coupon: ['That code has expired.'] } },
  });
  await page.getByTestId('sub-subscribe').click();
  await expect(page.getByText('Sunday deliveries are full.')).toBeVisible();
  await expect(page.getByTestId('sub-footer-error')).toHaveText('That code has expired.');
});

test('without saved addresses, "Add an address" opens the address page and the saved one fills that end', async ({ page, api }) => {
  // The list starts empty, yet address 3 already has area 16 assigned, so that an address saved
  // under that id has an area.
  await api.patchState({ savedAddresses: [], subscriptions: { addressUnions: { 3: 16 } } });
  // With false the page's clock runs normally, so the first quote goes out by itself after its
  // wait.
  await openPlan(page, api, WATER, false);
  await expect(page.getByTestId('sub-end-drop')).toContainText('Add an address');
  await page.getByTestId('sub-end-drop').click();
  await expect(page).toHaveURL(/\/addresses\/new$/);
  await page.getByTestId('addr-label').fill('Flat');
  await page.getByTestId('addr-contact_name').fill('Nusrat Jahan');
  await page.getByTestId('addr-contact_phone').fill('01712345678');
  await page.getByTestId('addr-address').fill('Flat 3, Lake Road');
  const map = page.getByTestId('area-map');
  const box = (await map.boundingBox())!;
  // The position is measured from the map's own top left corner, so half the width and half the
  // height is its centre. The box would be null if the map weren't visible, which is why it is
  // read once the form is open.
  await map.click({ position: { x: box.width / 2, y: box.height / 2 } });
  await page.getByTestId('addr-save').click();
  await expect(page).toHaveURL(/\/home\/subscriptions\/plans\/water$/);
  await expect(page.getByTestId('sub-end-drop')).toContainText('Flat 3, Lake Road');
  // The plan is loaded once on opening and once more after the address is saved, and that second
  // answer can include the new address.
  expect(await api.requests({ method: 'GET', path: WATER })).toHaveLength(2);
});
