// Addresses pinned on the map (the wizard with the state switch `sendMaps`), and the coverage page.
// The place service is the fake of e2e/fake-api/places.mjs, which the build points at.
import type { Page } from '@playwright/test';

import { expect, seedToken, test } from '../fixtures';

const placesBase = () => process.env.E2E_PLACES_BASE ?? '';

/** The wizard in pin mode, on the receivers' step. */
async function openReceiversStep(page: Page) {
  // The token is seeded before the first page load, so the wizard opens signed in.
  await seedToken(page);
  await page.goto('/send');
  await page.getByTestId('send-type-delivery').click();
  await expect(page.getByTestId('send-place')).toBeVisible();
  // The sample sender has no pin: give it one by its current position.
  await page.getByTestId('send-locate').click();
  // The served line is the sign that the position was taken and its hub found. Tapping Next before
  // it shows could leave the step with the sender still unpinned.
  await expect(page.getByTestId('send-served')).toBeVisible();
  await page.getByTestId('send-next').click();
  await expect(page.getByText('Deliver to · Step 3 of 5')).toBeVisible();
}

// Runs before each test and before its page opens, so the wizard starts with the switch already
// on. The permission and the fixed position belong to the browser context: the locate buttons get
// an answer without a prompt, and the same point each time.
test.beforeEach(async ({ api, context }) => {
  await api.patchState({ sendMaps: true });
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 23.1691, longitude: 89.2124 });
});

test('a typed address is searched once per pause and a suggestion pins it with its hub', async ({ page, api }) => {
  const searches: string[] = [];
  page.on('request', (request) => {
    if (request.url().startsWith(placesBase()) && request.url().includes(':autocomplete') && request.method() === 'POST') {
      searches.push(request.postDataJSON().input);
    }
  });
  // The fake clock must be in place before the page loads, or the app's search timer would run on
  // real time. Until it is paused below, it keeps ticking normally.
  await page.clock.install();
  await openReceiversStep(page);

  // The page clock started from real time, so a minute past the test's own time is still ahead of
  // it; pauseAt can only move forward. Once paused, the four keystrokes fall on one instant and
  // the pause is counted from there.
  await page.clock.pauseAt(Date.now() + 60_000);
  await page.getByTestId('to-0-address').pressSequentially('Lake');
  // Pins the pause at 300 ms: after 299 ms nothing has been sent, and the one millisecond that
  // follows sends a single search for the whole word.
  await page.clock.runFor(299);
  expect(searches).toEqual([]);
  await page.clock.runFor(1);
  await expect.poll(() => searches).toEqual(['Lake']);
  // Later steps don't move the clock by hand, so it has to run by itself again.
  await page.clock.resume();

  await expect(page.getByTestId('to-0-suggestions')).toBeVisible();
  await page.getByRole('button', { name: 'Lake View Tower' }).click();
  await expect(page.getByTestId('to-0-address')).toHaveValue('Lake View Tower, House 12, Road 5, Ostrane');
  await expect(page.getByTestId('to-0-served')).toHaveText(/Served by Sadar Hub/);
  // The field now holds the full address, yet the list still has its one entry: taking a
  // suggestion did not search again.
  expect(searches).toEqual(['Lake']);
});

test('a tap on the map asks for the hub once; a refusal shows the outside box with the support card', async ({ page, api }) => {
  await openReceiversStep(page);
  // Opening the step has already located the sender. Emptying the log here makes the count below
  // cover the map tap alone.
  await api.clearRequests();
  // With times: 1 the refusal answers only the first hub request. The locate tap further down gets
  // the fake's usual answer, which must also take the outside box away.
  await api.script({ method: 'POST', path: '/area/hub', status: 422, body: { message: 'Not served.', errors: { latitude: ['Not served.'] } }, times: 1 });
  await page.getByTestId('to-0-map').click();
  await expect(page.getByTestId('to-0-outside')).toContainText("Tadro doesn't deliver there yet.");
  await expect(page.getByTestId('support-card')).toBeVisible();
  expect(await api.requests({ method: 'POST', path: '/area/hub' })).toHaveLength(1);

  await page.getByTestId('to-0-locate').click();
  await expect(page.getByTestId('to-0-served')).toHaveText(/Served by Sadar Hub/);
  await expect(page.getByTestId('to-0-outside')).toHaveCount(0);
});

test('the coverage page lists the zones and checks a pinned address for its zone', async ({ page }) => {
  await seedToken(page);
  await page.goto('/home/coverage');
  await expect(page.getByTestId('cv-answer')).toContainText('Ostrane Sadar');
  await expect(page.getByTestId('cv-from-1')).toHaveText('৳60');
  await expect(page.getByTestId('cv-from-3')).toHaveText('৳100');
  await page.getByTestId('cv-area').click();
  await expect(page.getByTestId('cv-place')).toBeVisible();
  await page.getByTestId('cv-locate').click();
  await expect(page.getByTestId('cv-check-zone')).toHaveText('City centre');
  await expect(page.getByTestId('cv-check-from')).toHaveText('৳60');
});

test('without a maps key the coverage check opens the deliver-to picker, and the page reloads after it', async ({ page, api }) => {
  await api.patchState({ maps: { key: null } });
  await seedToken(page);
  await page.goto('/home/coverage');
  await expect(page.getByTestId('cv-answer')).toBeVisible();
  // A start may draw the page once behind the splash too: count from here.
  const loads = async () => (await api.requests({ method: 'GET', path: '/coverage' })).length;
  await page.getByTestId('cv-area').click();
  await expect(page.getByText('Where should we deliver?')).toBeVisible();
  // Counted only once the picker is open, so loads made on the way here are not taken for the
  // reload.
  const before = await loads();
  // A tap near the corner, because a click lands in the middle by default, where the picker itself
  // may cover the barrier.
  await page.getByTestId('overlay-barrier').click({ position: { x: 10, y: 10 } });
  await expect.poll(loads).toBe(before + 1);
});
