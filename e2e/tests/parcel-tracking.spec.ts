// Live tracking (polled every 12 s, the two resources in turn) and the rider chat (every 8 s).
import type { Page } from '@playwright/test';

import { expect, seedToken, test, type LoggedRequest } from '../fixtures';

const start = new Date('2026-03-03T10:00:00+06:00');

// The clock is installed before a page opens, so the polling timers are made on it and can be
// moved by the tests.
test.beforeEach(async ({ page }) => {
  await seedToken(page);
  await page.clock.install({ time: start });
});

const paths = (requests: LoggedRequest[]) => requests.map((request) => request.path);

// A tick that finds the last reply still on its way is skipped, so the clock steps
// one interval at a time until the count is reached.
async function pollUntil(page: Page, intervalMs: number, count: () => Promise<number>, wanted: number) {
  // Each round reads the count first and moves the clock only if it is short. With one request
  // seen and two wanted, it runs one interval and returns 1, which fails; the next round reads 2
  // and passes. The check accepts more than wanted, since a late reply can let the count jump.
  await expect
    .poll(async () => {
      const seen = await count();
      if (seen < wanted) await page.clock.runFor(intervalMs);
      return seen;
    })
    .toBeGreaterThanOrEqual(wanted);
}

test('tracking shows the rider, polls track then location, and stops while the chat is open', async ({ page, api }) => {
  await page.goto('/parcels/P1/track');
  await expect(page.getByTestId('tracking-status')).toHaveText('On the way');
  await expect(page.getByTestId('area-map')).toBeVisible();
  await expect(page.getByTestId('door-code')).toHaveText('4821');
  await expect(page.getByTestId('tracking-rider')).toContainText('Rahim Uddin, your rider');
  // The location is the last of the opening loads waited for, so it does not land in the log after
  // it is cleared.
  await api.waitForRequest({ method: 'GET', path: '/parcels/P1/location' });

  // Paused a second on from the page's own now: the poll started less than 12 s before.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
  await api.clearRequests();
  // Keeps just the two polled resources, so other requests of the page cannot disturb the order
  // checked below.
  const polled = async () =>
    (await api.requests({ method: 'GET' })).filter((request) => /^\/parcels\/P1\/(track|location)$/.test(request.path));
  await pollUntil(page, 12_000, async () => (await polled()).length, 1);
  await pollUntil(page, 12_000, async () => (await polled()).length, 2);
  // Cut to the first two, because a third poll may already have been logged.
  expect(paths(await polled()).slice(0, 2)).toEqual(['/parcels/P1/track', '/parcels/P1/location']);

  await page.getByTestId('tracking-chat').click();
  await expect(page).toHaveURL(/\/parcels\/P1\/chat$/);
  await expect(page.getByText('Sure, I will.')).toBeVisible();
  // Cleared once the chat is on screen, so tracking requests made before the change of page do not
  // count.
  await api.clearRequests();
  // Three polls of the chat take about 24 s of page time, two full tracking intervals. A tracking
  // timer still running behind the chat would show up in the log.
  for (const count of [1, 2, 3]) {
    await pollUntil(page, 8_000, async () => (await api.requests({ method: 'GET', path: '/parcels/P1/chat' })).length, count);
  }
  expect(await api.requests({ method: 'GET', path: '/parcels/P1/track' })).toHaveLength(0);
  expect(await api.requests({ method: 'GET', path: '/parcels/P1/location' })).toHaveLength(0);
});

test('the chat sends a message that shows at the end, and a closed chat points to support', async ({ page, api }) => {
  await page.goto('/parcels/P1/chat');
  await expect(page.getByText('I have picked up your parcel.')).toBeVisible();
  await page.getByTestId('conv-composer').fill('I am home after 5 pm');
  await page.getByTestId('conv-send').click();
  await expect(page.getByTestId('chat-message-3')).toContainText('I am home after 5 pm');
  const [sent] = await api.requests({ method: 'POST', path: '/parcels/P1/chat' });
  expect(sent.body).toEqual({ body: 'I am home after 5 pm' });
  await expect(page.getByTestId('conv-composer')).toHaveValue('');

  // The page learns of this with its next poll, so the clock is moved by one chat interval of 8 s.
  await api.patchState({ chatClosed: true });
  await page.clock.runFor(8_000);
  await expect(page.getByTestId('chat-support')).toBeVisible();
  await expect(page.getByTestId('conv-composer')).toBeHidden();
  await page.getByTestId('chat-support').click();
  // The parcel's code goes along to the support page.
  await expect(page).toHaveURL(/\/account\/support\?parcel=P1$/);
});
