// "My parcels" and one parcel's page: counts, search, pages, the detail, cancel and rating.
import { expect, seedToken, test } from '../fixtures';

// Opening the page is left to each test, because some must first set up the clock, the language or
// the fake's data.
test.beforeEach(async ({ page }) => {
  await seedToken(page);
});

test('the list shows the counts, searches after a pause and loads more at the API base', async ({ page, api }) => {
  // Installed before the page opens so that the search timer runs on this clock. The start time
  // also matters later: pauseAt can only move forward, here to five minutes on.
  await page.clock.install({ time: new Date('2026-03-03T10:00:00+06:00') });
  await page.goto('/parcels');
  await expect(page.getByTestId('parcel-row-P1')).toBeVisible();
  await expect(page.getByTestId('parcels-tab-active')).toHaveText('Active 13');
  await expect(page.getByTestId('parcels-tab-completed')).toHaveText('Completed 3');
  await expect(page.getByTestId('parcels-tab-cancelled')).toHaveText('Cancelled 1');

  // Scrolling to the button would load the next page by itself; the click alone must do it.
  await page.getByTestId('parcels-load-more').dispatchEvent('click');
  // Reads the log anew at each poll, and the full query is compared, so the tab must be carried
  // along to page two.
  const pageTwo = async () =>
    (await api.requests({ method: 'GET', path: '/parcels' })).filter((request) => request.query.page === '2');
  await expect.poll(async () => (await pageTwo()).map((request) => request.query)).toEqual([{ tab: 'active', page: '2' }]);
  // The list mounts only the rows near the view: page two's last row once scrolled to.
  await page.getByTestId('parcel-row-P12').scrollIntoViewIfNeeded();
  await expect(page.getByTestId('parcel-row-P13')).toBeVisible();

  // With the clock paused, page time moves only through runFor, which makes the pause before a
  // search exact to the millisecond.
  await page.clock.pauseAt(new Date('2026-03-03T10:05:00+06:00'));
  await api.clearRequests();
  await page.getByTestId('parcels-search').fill('Rup');
  await page.clock.runFor(200);
  await page.getByTestId('parcels-search').fill('Rupdia');
  // The second fill restarts the wait. By now 599 ms have passed since "Rup" but only 399 since
  // "Rupdia", so nothing may have been sent; one more millisecond makes 400 and starts the search.
  await page.clock.runFor(399);
  expect(await api.requests({ method: 'GET', path: '/parcels' })).toHaveLength(0);
  await page.clock.runFor(1);
  const [search] = await api.waitForRequests({ method: 'GET', path: '/parcels' });
  // The query has the last text and the tab but no page, so a search begins at the first page
  // again.
  expect(search.query).toEqual({ tab: 'active', q: 'Rupdia' });
  await expect(page.getByTestId('parcel-row-P7')).toBeVisible();
  await expect(page.getByTestId('parcel-row-P4')).toBeHidden();
});

test('an empty active tab offers "Send a parcel"', async ({ page, api }) => {
  // Has to be set before the page loads, as the empty state comes from the first reply.
  await api.patchState({ parcels: [] });
  await page.goto('/parcels');
  await expect(page.getByText('No active parcels')).toBeVisible();
  await page.getByRole('button', { name: 'Send a parcel' }).click();
  await expect(page).toHaveURL(/\/send$/);
});

test('a row opens the parcel with its pill, sentence, journey, route and fare', async ({ page }) => {
  await page.goto('/parcels');
  await page.getByTestId('parcel-row-P1').click();
  await expect(page).toHaveURL(/\/parcels\/P1$/);
  await expect(page.getByTestId('parcel-status')).toHaveText('On the way');
  await expect(page.getByTestId('parcel-sentence')).toHaveText('On its way to Farhana Akter');
  await expect(page.getByText('Journey')).toBeVisible();
  await expect(page.getByText('At the hub')).toBeVisible();
  await expect(page.getByTestId('parcel-route')).toContainText('Clothes · 3 kg');
  await expect(page.getByTestId('parcel-fare')).toContainText('-৳50');
  await expect(page.getByTestId('parcel-fare-total')).toHaveText('৳110');
  await expect(page.getByTestId('parcel-cod')).toContainText('৳1,500');
});

test('"Cancel parcel" posts the reason, says so and reloads; a refused cancel keeps its message in the sheet', async ({
  page,
  api,
}) => {
  await page.goto('/parcels/P3');
  await page.getByTestId('parcel-cancel').click();
  // Read with the sheet already open, so the page's opening load is part of the base count.
  const loadsBefore = (await api.requests({ method: 'GET', path: '/parcels/P3' })).length;
  // Refuses one cancel; the second press gets the fake's ordinary reply.
  await api.script({ method: 'POST', path: '/parcels/P3/cancel', status: 409, body: { message: 'The rider is on the way.' }, times: 1 });
  await page.getByTestId('cancel-reason').fill(' Booked twice ');
  await page.getByTestId('cancel-confirm').click();
  await expect(page.getByTestId('cancel-error')).toHaveText('The rider is on the way.');

  // Pressed again without refilling the reason, so the sheet must have kept the text after the
  // refusal.
  await page.getByTestId('cancel-confirm').click();
  await expect(page.getByTestId('snack-bar')).toHaveText('Parcel cancelled');
  const cancels = await api.requests({ method: 'POST', path: '/parcels/P3/cancel' });
  // The reason was typed with a space at each end and is sent trimmed, both times.
  expect(cancels.map((request) => request.body)).toEqual([{ reason: 'Booked twice' }, { reason: 'Booked twice' }]);
  await expect(page.getByTestId('parcel-status')).toHaveText('Cancelled');
  // One load more than before for two presses: the refused cancel reloads nothing, the accepted
  // one reloads once. It can be read without polling because the new status is already on screen.
  expect(await api.requests({ method: 'GET', path: '/parcels/P3' })).toHaveLength(loadsBefore + 1);
});

test('in Bengali the cancel button\'s wrapped label stays centred inside the button', async ({ page, api }) => {
  // The language is set on both sides, in the fake's state and in the browser's storage. The init
  // script runs before the app's own scripts, so it has to be added before goto.
  await api.patchState({ locale: 'bn' });
  await page.addInitScript(() => window.localStorage.setItem('locale', 'bn'));
  await page.goto('/parcels/P3');
  await page.getByTestId('parcel-cancel').click();
  await expect(page.getByTestId('cancel-reason')).toBeVisible();
  // Measured together, once the sheet has settled.
  await page.waitForTimeout(600);
  // A range around the button's contents gives the box of the label itself, not that of the
  // button. Taking both in one call means that no movement falls between them, and toJSON turns
  // the boxes into plain objects that can be passed back to the test.
  const { button, label, lines } = await page.getByTestId('cancel-confirm').evaluate((node) => {
    const range = document.createRange();
    range.selectNodeContents(node);
    return { button: node.getBoundingClientRect().toJSON(), label: range.getBoundingClientRect().toJSON(), lines: range.getClientRects().length };
  });
  expect(lines).toBeGreaterThan(1);
  expect(label.top - button.top).toBeGreaterThanOrEqual(6);
  expect(button.bottom - label.bottom).toBeGreaterThanOrEqual(6);
  // Compares the free space left and right of the label: 20 px against 21 px differs by 1 and
  // passes, 20 against 22 differs by 2 and fails.
  expect(Math.abs(label.left - button.left - (button.right - label.right))).toBeLessThan(2);
});

test('"Rate delivery" asks for a star, then sends the rating', async ({ page, api }) => {
  await page.goto('/parcels/P2');
  await page.getByTestId('parcel-rate').click();
  // Sent without a star on purpose. The first logged review below is the one with four stars, so
  // this press posted nothing.
  await page.getByTestId('rating-submit').click();
  await expect(page.getByTestId('rating-error')).toHaveText('Choose a rating');
  await page.getByTestId('rate-star-4').click();
  await page.getByTestId('rating-submit').click();
  await expect(page.getByTestId('snack-bar')).toHaveText('Thanks for rating your delivery.');
  const [rating] = await api.requests({ method: 'POST', path: '/parcels/P2/review' });
  expect(rating.body).toEqual({ rating: 4 });
  await expect(page.getByText('Your review')).toBeVisible();
});
