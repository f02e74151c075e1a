// Search with recent and popular searches, the updates page, and activity with its history.
import type { Page } from '@playwright/test';

import { expect, seedToken, test } from '../fixtures';

// Each test needs a signed-in start, and the token has to be stored before the test's first
// navigation.
test.beforeEach(async ({ page }) => {
  await seedToken(page);
});

/**
 * Opens search with the clock under the test's control. It is installed before the page loads, so
 * the timer behind the typing pause runs on it and runFor can skip the wait. The field takes the
 * focus by itself, which also shows that the page is ready for typing.
 */
async function openSearch(page: Page) {
  await page.clock.install();
  await page.goto('/home/search');
  await expect(page.getByTestId('search-field')).toBeFocused();
}

test('search: a hint below three letters, one request after the pause, recent searches kept', async ({ page, api }) => {
  await openSearch(page);
  const field = page.getByTestId('search-field');
  await field.pressSequentially('ab');
  await expect(page.getByText('Keep typing · at least 3 letters')).toBeVisible();
  await expect(page.getByTestId('search-popular-0')).toHaveText('Biryani');
  // Below three letters the popular entries are offered without their heading, so the entry is
  // found above while the heading is not.
  await expect(page.getByText('Popular searches')).toHaveCount(0);
  // Far longer than the 400 ms that are enough for a search below, so an empty log means that two
  // letters never search, not that the pause is still running.
  await page.clock.runFor(1000);
  expect(await api.requests({ method: 'GET', path: '/search' })).toHaveLength(0);

  await field.pressSequentially('c');
  await page.clock.runFor(400);
  await expect(page.getByTestId('search-total')).toHaveText('2 results');
  const sent = await api.requests({ method: 'GET', path: '/search' });
  // Comparing the full list proves two things at once: a single request was made for the three
  // keystrokes, and it carried nothing but the finished word.
  expect(sent.map((request) => request.query)).toEqual([{ q: 'abc' }]);

  await page.getByTestId('search-result-0').click();
  await expect(page).toHaveURL(/\/home\/vendors\/abc-pharmacy$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/home\/search$/);
  // Emptying the field brings back the starting view, where the search that led to a result is now
  // listed as recent.
  await page.getByTestId('search-clear').click();
  await expect(field).toHaveValue('');
  await expect(page.getByText('Recent searches')).toBeVisible();
  await expect(page.getByTestId('search-recent-0')).toHaveText('abc');
  await page.getByTestId('search-clear-recent').click();
  await expect(page.getByTestId('search-recent-0')).toHaveCount(0);
  // With no recent searches left, the heading goes along with the entries.
  await expect(page.getByText('Recent searches')).toHaveCount(0);
});

test('search sends Bengali digits as ASCII, and a failure says so', async ({ page, api }) => {
  await openSearch(page);
  await page.getByTestId('search-field').fill('pizza ১২');
  await page.clock.runFor(400);
  // Only the request is converted: ১২ is sent as 12, while the field keeps what the user typed.
  // Polled because the request may reach the fake a little after the clock has moved.
  await expect.poll(async () => (await api.requests({ method: 'GET', path: '/search' })).map((r) => r.query.q)).toEqual(['pizza 12']);
  await expect(page.getByTestId('search-field')).toHaveValue('pizza ১২');
  await expect(page.getByText('Nothing found')).toBeVisible();

  // Has no times limit, so a repeated request would fail too. A new word is typed next because
  // only a change of the text starts another search.
  await api.script({ method: 'GET', path: '/search', status: 500 });
  await page.getByTestId('search-field').fill('biryani');
  await page.clock.runFor(400);
  await expect(page.getByText('Something went wrong. Please try again.')).toBeVisible();
});

test('updates: today and earlier, an opened update follows its link and lowers the Home badge', async ({ page, api }) => {
  await page.goto('/');
  await expect(page.getByTestId('home-updates-badge')).toHaveText('2');
  await page.getByTestId('home-updates').click();
  await expect(page).toHaveURL(/\/updates$/);
  // Text is matched as a part of longer text by default, so without exact these headings could be
  // confused with other words on the page.
  await expect(page.getByText('Today', { exact: true })).toBeVisible();
  await expect(page.getByText('Earlier', { exact: true })).toBeVisible();
  await expect(page.getByTestId('unread-dot')).toHaveCount(2);

  await page.getByTestId('update-0').click();
  await expect(page).toHaveURL(/\/parcels\/P1$/);
  // Opening an update asks for it by its id, once. With one of the two unread updates opened, the
  // badge on Home must fall from 2 to 1.
  expect(await api.requests({ method: 'GET', path: '/notifications/101' })).toHaveLength(1);
  await page.getByTestId('tab-home').click();
  await expect(page.getByTestId('home-updates-badge')).toHaveText('1');
});

test('updates: "Mark all read" posts once and the dots go; "Load more" appends the second page', async ({ page, api }) => {
  await page.goto('/updates');
  await expect(page.getByTestId('unread-dot')).toHaveCount(2);
  await page.getByTestId('updates-mark-all').click();
  await expect(page.getByTestId('unread-dot')).toHaveCount(0);
  // With nothing unread, the button itself goes away too.
  await expect(page.getByTestId('updates-mark-all')).toHaveCount(0);
  expect(await api.requests({ method: 'POST', path: '/notifications/read-all' })).toHaveLength(1);

  // Checked before loading more, so that finding the entry afterwards proves it came with the
  // second page.
  await expect(page.getByText('P2 was delivered')).toHaveCount(0);
  await page.getByTestId('updates-load-more').click();
  await expect(page.getByText('P2 was delivered')).toBeVisible();
  await expect(page.getByTestId('updates-load-more')).toHaveCount(0);
});

test('an empty updates list leads to the activity, whose chips filter by kind', async ({ page, api }) => {
  // One page with both lists empty. It has to be set before the page opens, which then offers the
  // activity instead.
  await api.patchState({ notifications: { pages: [{ today: [], earlier: [] }] } });
  await page.goto('/updates');
  await expect(page.getByText('No updates yet')).toBeVisible();
  await page.getByTestId('updates-see-activity').click();
  await expect(page).toHaveURL(/\/home\/activity$/);
  await expect(page.getByTestId('activity-chip-all')).toHaveText('All 3');
  await expect(page.getByTestId('activity-chip-parcels')).toHaveText('Parcels 1');

  await page.getByTestId('activity-chip-parcels').click();
  await expect(page.getByTestId('activity-card-1')).toHaveCount(0);
  await expect(page.getByTestId('activity-card-0')).toContainText('Documents to Farhana Akter');
  const loads = await api.requests({ method: 'GET', path: '/activity' });
  // One load without a filter and one for the chip, in that order. The chip is called parcels but
  // the query asks for type parcel, and the filtering is done by a new request rather than on the
  // page.
  expect(loads.map((request) => request.query)).toEqual([{}, { type: 'parcel' }]);
});

test('history: a month going on over two pages has one heading', async ({ page }) => {
  await page.goto('/home/activity');
  await page.getByTestId('activity-history').click();
  await expect(page).toHaveURL(/\/home\/activity\/history$/);
  await expect(page.getByText('February 2026')).toHaveCount(1);
  await page.getByTestId('history-load-more').click();
  await expect(page.getByText('January 2026')).toBeVisible();
  // January is visible by now, so the second page has been drawn. February continues on it, and
  // its cards must join the existing heading instead of getting a second one.
  await expect(page.getByText('February 2026')).toHaveCount(1);
  // Matches the cards by the start of their test id and so counts both pages together.
  await expect(page.locator('[data-testid^="history-card-"]')).toHaveCount(4);
  await expect(page.getByTestId('history-load-more')).toHaveCount(0);
});
