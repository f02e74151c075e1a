// The subscriptions home with Skip next, and the actions on a whole subscription from its page.
import type { Page } from '@playwright/test';

import type { FakeApi } from '../fake-api-handle';
import { expect, openInApp, seedToken, test } from '../fixtures';

// Fixes the browser's zone, so that labels such as "24 Nov" don't depend on where the tests run.
test.use({ timezoneId: 'Asia/Dhaka' });

/**
 * API paths, not page addresses. S1 is also the start of the paths for the actions: day, pause,
 * cancel, renew and pay.
 */
const HOME = '/subscriptions';
const S1 = '/subscriptions/S-1';

/**
 * Gives the number of GETs sent to a path so far. A reload is checked as a rise from 1 to 2,
 * mostly by polling, since it follows the action's own answer.
 */
async function gets(api: FakeApi, path: string) {
  return (await api.requests({ method: 'GET', path })).length;
}

async function openHome(page: Page) {
  await seedToken(page);
  await openInApp(page, '/home/subscriptions');
  await expect(page.getByTestId('mysub-S-1')).toBeVisible();
}

/**
 * Waiting for the pause button means that the subscription has loaded and is still active, so a
 * test that pauses it can't use this helper again afterwards.
 */
async function openDetail(page: Page) {
  await seedToken(page);
  await openInApp(page, '/home/subscriptions/S-1');
  await expect(page.getByTestId('sub-pause')).toBeVisible();
}

test('the home shows the cards, what comes up and what one can start; "Skip next" skips and reloads', async ({ page, api }) => {
  await openHome(page);
  await expect(page.getByTestId('mysub-S-1')).toContainText('Next you can skip: 24 Nov');
  await expect(page.getByTestId('mysub-S-2')).toContainText('Paused');
  // A paused subscription has no next delivery to skip, so its card has no such button.
  await expect(page.getByTestId('mysub-skip-S-2')).toHaveCount(0);
  await expect(page.getByText('Coming up')).toBeVisible();
  await expect(page.getByText('24 Nov · Home tiffin')).toBeVisible();
  await expect(page.getByText('Start another')).toBeVisible();
  await expect(page.getByText('Packages', { exact: true })).toBeVisible();
  await expect(page.getByText('10 deliveries · from ৳1,200')).toBeVisible();
  await expect(page.getByText('8 deliveries', { exact: true })).toBeVisible();
  expect(await gets(api, HOME)).toBe(1);

  await page.getByTestId('mysub-skip-S-1').click();
  await expect(page.getByText('Skip 24 Nov?')).toBeVisible();
  await page.getByTestId('dialog-confirm').click();
  await expect(page.getByText('Day skipped. It stays in your deliveries left.')).toBeVisible();
  const posts = await api.requests({ method: 'POST', path: `${S1}/day` });
  // The date comes from the card, where no day was picked by hand. The request has the same path
  // and form as a skip made from the calendar's day sheet.
  expect(posts.map((request) => request.body)).toEqual([{ date: '2026-11-24', action: 'skip' }]);
  await expect.poll(() => gets(api, HOME)).toBe(2);
  // With the 24th skipped, the reloaded card moves on to the next day that is open, the 25th.
  await expect(page.getByTestId('mysub-S-1')).toContainText('Next you can skip: 25 Nov');
});

test('a card opens its subscription, and a package tile its plan', async ({ page, api }) => {
  await openHome(page);
  await page.getByTestId('mysub-S-2').click();
  await expect(page).toHaveURL(/\/home\/subscriptions\/S-2$/);
  await api.waitForRequest({ method: 'GET', path: '/subscriptions/S-2' });
  await expect(page.getByTestId('sub-runs')).toContainText('6 of 8');
  // The package tile is on the home, so the test has to go back there from the page of S-2 first.
  await page.goBack();
  await page.getByText('Water · eight jars').click();
  await expect(page).toHaveURL(/\/home\/subscriptions\/plans\/water$/);
});

test('pausing asks first, posts without a body, tells the answer and reloads', async ({ page, api }) => {
  await openDetail(page);
  await page.getByTestId('sub-pause').click();
  await expect(page.getByText('Pause this subscription?')).toBeVisible();
  await page.getByTestId('dialog-confirm').click();
  await expect(page.getByText('Paused. Nothing is delivered until you resume.')).toBeVisible();
  const [pause] = await api.requests({ method: 'POST', path: `${S1}/pause` });
  // A request sent without a body is logged with null, not with an empty object.
  expect(pause.body).toBeNull();
  await expect.poll(() => gets(api, S1)).toBe(2);
  await expect(page.getByTestId('sub-resume')).toBeVisible();
  // Resume takes the place of pause; the two are not offered together.
  await expect(page.getByTestId('sub-pause')).toHaveCount(0);
});

test('cancelling tells the refund before anything is sent', async ({ page, api }) => {
  await openDetail(page);
  await page.getByTestId('sub-cancel').click();
  await expect(page.getByText('৳250 goes back to your wallet.')).toBeVisible();
  await page.getByTestId('dialog-cancel').click();
  // The refund was already on show in the dialog, so the page knows the amount without posting
  // anything, and backing out leaves the subscription as it was.
  expect(await api.requests({ method: 'POST', path: `${S1}/cancel` })).toHaveLength(0);
});

test('renewing online pays on the gateway, and the status page leads back to the subscription', async ({ page, api }) => {
  await api.patchState({ paymentScript: { confirmingPolls: 0, outcome: 'paid' } });
  await openDetail(page);
  await page.getByTestId('sub-renew').click();
  await page.getByTestId('renew-package-2').click();
  await page.getByTestId('pay-method-online').click();
  // Not awaited here on purpose. The wait has to begin before the click that opens the window,
  // because an event that fires earlier would be missed; the result is collected after the click.
  const popup = page.waitForEvent('popup');
  await page.getByTestId('renew-submit').click();
  const gateway = await popup;
  const [renew] = await api.requests({ method: 'POST', path: `${S1}/renew` });
  expect(renew.body).toEqual({ package_id: 2, method: 'online' });
  // The page asks for the payment under R-S-1, the renewal's reference, which comes back below as
  // the end of the payment id PAY-S-R-S-1.
  await api.waitForRequest({ method: 'GET', path: '/subscriptions/payment/R-S-1' });
  await expect(page.getByTestId('renew-submit')).toHaveCount(0);
  await expect.poll(() => gets(api, S1)).toBe(2);

  // The gateway window closes as a result of the click, so the wait for "close" stands first in
  // the array and is already listening when the click happens. Awaiting the click first could miss
  // the event.
  await Promise.all([gateway.waitForEvent('close'), gateway.getByRole('button', { name: 'Pay' }).click()]);
  await expect(page).toHaveURL(/\/payments\/PAY-S-R-S-1$/);
  await page.getByTestId('payment-continue').click();
  await expect(page).toHaveURL(/\/home\/subscriptions\/S-1$/);
  // The return loads the subscription at least once more, and the exact number of loads is left
  // open.
  await expect.poll(() => gets(api, S1)).toBeGreaterThan(2);
});

test('paying what is waiting from the wallet sends only the method', async ({ page, api }) => {
  await openDetail(page);
  await page.getByTestId('sub-pay').click();
  // Paying opens the same form as renewing, but the package is already settled, so there is none
  // to choose and none in the body. The wallet is sent although no method was clicked, so it is
  // the default.
  await expect(page.getByTestId('renew-package-1')).toHaveCount(0);
  await page.getByTestId('renew-submit').click();
  await expect(page.getByText('Paid from your wallet.')).toBeVisible();
  const [pay] = await api.requests({ method: 'POST', path: `${S1}/pay` });
  expect(pay.body).toEqual({ method: 'wallet' });
  await expect(page.getByTestId('sub-pay')).toHaveCount(0);
  // Matches part of the text, so the notice has to be gone whatever amount it names.
  await expect(page.getByText('Waiting for payment of', { exact: false })).toHaveCount(0);
});
