// One subscription's page: the summary, the delivery calendar and the day sheet.
import type { Page } from '@playwright/test';

import type { FakeApi } from '../fake-api-handle';
import { expect, openInApp, seedToken, test } from '../fixtures';

// The browser runs in this zone whatever the machine's own is, so days worked out from local time
// come out the same everywhere.
test.use({ timezoneId: 'Asia/Dhaka' });

/**
 * These are paths on the API. The page itself lives under the same path with "/home" in front, and
 * a change to a day is posted to DAY.
 */
const DETAIL = '/subscriptions/S-1';
const DAY = `${DETAIL}/day`;

/**
 * Waits for the cell of the 24th, so the calendar is drawn and its days can be clicked when this
 * returns.
 */
async function openDetail(page: Page) {
  await seedToken(page);
  await openInApp(page, '/home/subscriptions/S-1');
  await expect(page.getByTestId('cell-2026-11-24')).toBeVisible();
}

/**
 * Counts the loads of the subscription so far. Callers poll it where a reload is due, and compare
 * it once where none should happen.
 */
async function gets(api: FakeApi) {
  return (await api.requests({ method: 'GET', path: DETAIL })).length;
}

/** The fill of a day's box (the cell's only child). */
async function fillOf(page: Page, day: string) {
  // The computed style gives the colour in the form "rgb(r, g, b)", whatever notation the style
  // was written in. It is read once without retrying, so the cell must already have its final
  // colour.
  return page.getByTestId(`cell-${day}`).evaluate((cell) => getComputedStyle(cell.firstElementChild as Element).backgroundColor);
}

test('the page shows the summary, the calendar from a Wednesday with the next day orange, and the history', async ({ page, api }) => {
  await openDetail(page);
  await expect(page.getByText('Home tiffin').first()).toBeVisible();
  await expect(page.getByText('Active', { exact: true })).toBeVisible();
  await expect(page.getByTestId('sub-runs')).toContainText('4 of 10');
  await expect(page.getByTestId('sub-runs')).toContainText('Use them by 31 Dec');
  await expect(page.getByText('Waiting for payment of ৳1,200')).toBeVisible();
  await expect(page.getByText('Changes for a day close at 9 pm the evening before.', { exact: false })).toBeVisible();
  await expect(page.getByText('10 Nov · Subscribed')).toBeVisible();
  await expect(page.getByText('last week · Rider changed')).toBeVisible();
  expect(await gets(api)).toBe(1);

  // The 18th is a Wednesday: three blanks before it, so it sits three columns right of Sunday the 22nd.
  const sunday = (await page.getByTestId('cell-2026-11-22').boundingBox())!;
  const wednesday = (await page.getByTestId('cell-2026-11-18').boundingBox())!;
  // Weeks start on Sunday, so Wednesday is column 3 when Sunday is column 0, and its left edge
  // lies 3 widths further right. With 0 digits, toBeCloseTo accepts a difference under half a
  // pixel.
  expect(wednesday.x - sunday.x).toBeCloseTo(3 * sunday.width, 0);
  await expect(page.getByTestId('cell-2026-11-30')).toBeVisible();
  await expect(page.getByTestId('cell-2026-12-01')).toHaveCount(0);

  expect(await fillOf(page, '2026-11-24')).toBe('rgb(242, 109, 32)');
  expect(await fillOf(page, '2026-11-25')).toBe('rgb(14, 85, 79)');
  // A string has to match the whole attribute, so the space before the comma counts.
  await expect(page.getByTestId('cell-2026-11-24')).toHaveAttribute('aria-label', '24 Nov , Next');
  await expect(page.getByTestId('cell-2026-11-23')).toHaveAttribute('aria-label', '23 Nov , Skipped, kept for later');
  await expect(page.getByTestId('cell-2026-11-20')).toHaveAttribute('aria-label', '20 Nov , Tadro is closed');

  // A day the server did not send opens nothing.
  await page.getByTestId('cell-2026-11-21').click({ force: true });
  // toHaveCount(0) passes at once when nothing is there, so without this pause the check could run
  // before a sheet had time to open.
  await page.waitForTimeout(300);
  await expect(page.getByTestId('day-skip')).toHaveCount(0);
  expect(await gets(api)).toBe(1);
});

test('skipping an open day posts it once, closes the sheet and shows the day skipped', async ({ page, api }) => {
  await openDetail(page);
  // The answer is held back for 300 ms so that the second click of the double click below falls
  // while the first POST is still running. Only the first POST is delayed.
  await api.script({ method: 'POST', path: DAY, delay: 300, times: 1 });
  await page.getByTestId('cell-2026-11-24').click();
  await page.getByTestId('day-skip').dblclick();
  await expect(page.getByTestId('day-skip')).toHaveCount(0);
  await expect(page.getByText('Day skipped. It stays in your deliveries left.')).toBeVisible();
  const posts = await api.requests({ method: 'POST', path: DAY });
  // The whole list is compared, so a second POST from the double click would fail here even if it
  // had the same body.
  expect(posts.map((request) => request.body)).toEqual([{ date: '2026-11-24', action: 'skip' }]);
  // One load on opening and one after the skip. The label checks that follow depend on that second
  // answer.
  await expect.poll(() => gets(api)).toBe(2);
  await expect(page.getByTestId('cell-2026-11-24')).toHaveAttribute('aria-label', '24 Nov , Skipped, kept for later');
  // The next open day takes over as the next delivery.
  await expect(page.getByTestId('cell-2026-11-25')).toHaveAttribute('aria-label', '25 Nov , Next');
});

test('a skipped day is brought back, and a change sends the item and quantity', async ({ page, api }) => {
  await openDetail(page);
  // The 23rd starts out as skipped, so its sheet offers the way back.
  await page.getByTestId('cell-2026-11-23').click();
  await page.getByTestId('day-unskip').click();
  await expect(page.getByTestId('day-unskip')).toHaveCount(0);
  // Waits for the reload after the first change before another day is opened, so the two changes
  // don't overlap.
  await expect.poll(() => gets(api)).toBe(2);

  await page.getByTestId('cell-2026-11-26').click();
  await page.getByTestId('day-change').click();
  await page.getByTestId('day-item-12').click();
  // One press leads to a quantity of 3 in the body below, so the sheet starts from the day's
  // present quantity of 2 and not from 1.
  await page.getByTestId('day-quantity-plus').click();
  await page.getByTestId('day-save').click();
  await expect(page.getByTestId('day-save')).toHaveCount(0);
  const posts = await api.requests({ method: 'POST', path: DAY });
  expect(posts.map((request) => request.body)).toEqual([
    { date: '2026-11-23', action: 'unskip' },
    { date: '2026-11-26', action: 'change', vendor_item_id: 12, quantity: 3 },
  ]);
});

test('a day closed for changes offers only "Track", which opens the parcel\'s tracking', async ({ page }) => {
  await openDetail(page);
  await page.getByTestId('cell-2026-11-18').click();
  // This text shows that the sheet is open. Without it, the three checks for missing buttons would
  // also pass on a sheet that had not yet been drawn.
  await expect(page.getByText('Changes for this day have closed.')).toBeVisible();
  await expect(page.getByTestId('day-skip')).toHaveCount(0);
  await expect(page.getByTestId('day-unskip')).toHaveCount(0);
  await expect(page.getByTestId('day-change')).toHaveCount(0);
  await page.getByTestId('day-track').click();
  await expect(page).toHaveURL(/\/parcels\/P-7\/track$/);
});

test('a refused day shows the reason in the sheet, which stays open', async ({ page, api }) => {
  await openDetail(page);
  // The answer has a general message and one for the field "date". The sheet has to show the
  // field's own message, not "Invalid.".
  await api.script({ method: 'POST', path: DAY, status: 422, body: { message: 'Invalid.', errors: { date: ['Too late for this day.'] } }, times: 1 });
  await page.getByTestId('cell-2026-11-25').click();
  await page.getByTestId('day-skip').click();
  await expect(page.getByTestId('day-error')).toHaveText('Too late for this day.');
  // The button is usable again after the refusal, so the user can try once more without reopening
  // the day.
  await expect(page.getByTestId('day-skip')).toBeEnabled();
});

test('a two-year calendar is drawn to its last day, only the weeks near the screen mounted', async ({ page, api }) => {
  // 730 delivery days from Wednesday 18 November 2026 to Thursday 16 November 2028.
  const calendar = Array.from({ length: 730 }, (_, day) => {
    // Months count from zero, so 10 is November, and days past its end roll over: day 13 gives 31
    // November, which becomes 1 December. The last index, 729, gives 16 November 2028. Working in
    // UTC keeps toISOString on the same date in every zone.
    const date = new Date(Date.UTC(2026, 10, 18 + day)).toISOString().slice(0, 10);
    return { date, delivery: true, open: true, status: 'scheduled' };
  });
  const subscription = { name: 'Home tiffin', status: 'active', status_label: 'Active', runs_left: 730, runs_bought: 730, can: {} };
  // Replaces the whole answer for this subscription, so the lists the test has no use for are sent
  // empty. It has to be set before the page asks for it.
  await api.script({ method: 'GET', path: DETAIL, body: { data: { subscription, calendar, history: [], items: [], packages: [] } } });
  await seedToken(page);
  await openInApp(page, '/home/subscriptions/S-1');
  await expect(page.getByTestId('cell-2026-11-18')).toBeVisible();

  const last = page.getByTestId('cell-2028-11-16');
  // Wheel events go to whatever is under the pointer, so the pointer is put over the calendar
  // before any scrolling.
  await page.mouse.move(195, 500);
  // Each round scrolls 2000 pixels and gives the last day 200 ms to appear. If it doesn't, toPass
  // runs the block again, for up to 20 seconds, so the test needn't know how tall the list is.
  await expect(async () => {
    await page.mouse.wheel(0, 2000);
    await expect(last).toBeVisible({ timeout: 200 });
  }).toPass({ timeout: 20_000 });
  // Far above the screen, a week of June 2027 is no longer drawn (the list keeps only its first rows).
  await expect(page.getByTestId('cell-2027-06-16')).toHaveCount(0);
  // Opening the sheet from the last row shows that a row mounted late by scrolling still reacts to
  // a click.
  await last.click();
  await expect(page.getByTestId('day-skip')).toBeVisible();
  await expect(page.getByText('16 Nov').last()).toBeVisible();
});
