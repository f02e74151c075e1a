// Get paid, payout details, notice switches, profile completion, offers and referral, against the fake API.
import type { Page } from '@playwright/test';

import { expect, seedToken, test } from '../fixtures';

/**
 * The token is stored before the first navigation, so the app finds it when it starts and opens
 * the account page asked for.
 */
async function open(page: Page, path: string) {
  await seedToken(page);
  await page.goto(path);
}

test('get paid asks for the chosen channel and lists the new payout', async ({ page, api }) => {
  // A bank account number makes the bank channel ready to choose; the test below shows channels
  // asking for their details when they are missing.
  await api.patchState({ payoutDetails: { bank_account_number: '1234567890' } });
  await open(page, '/account/remittance');
  await expect(page.getByTestId('remit-request')).toContainText('Request ৳620');
  await page.getByTestId('remit-channel-bank').click();
  await page.getByTestId('remit-request').click();
  const post = await api.waitForRequest({ method: 'POST', path: '/remittance' });
  // The amount on the button is not sent: the body holds the channel and nothing else.
  expect(post.body).toEqual({ channel: 'bank' });
  await expect(page.getByText('Payout requested.')).toBeVisible();
  // The new payout must be the first row of the history, index 0.
  await expect(page.getByTestId('remit-history-0')).toContainText('Bank transfer');
  await expect(page.getByText('Earlier payouts')).toBeVisible();
});

test('without a ready channel the details form needs the password, sends nulls and returns to a reloaded page', async ({ page, api }) => {
  // Without the mobile number neither channel is ready, which is why the hint is expected twice
  // below.
  await api.patchState({ payoutDetails: { mobile_number: null } });
  // Walks in from the hub instead of opening the payout page directly, so there is a real page to
  // go back to after saving.
  await open(page, '/account');
  await page.getByTestId('hub-wallet').click();
  await page.getByTestId('wallet-get-paid').click();
  await expect(page).toHaveURL(/\/account\/remittance$/);
  await expect(page.getByText('Add your payout details first')).toHaveCount(2);
  await page.getByTestId('remit-add-details').click();
  await expect(page).toHaveURL(/\/account\/payout$/);

  await page.getByTestId('payout-save').click();
  await expect(page.getByText('Enter your password')).toBeVisible();
  // The missing password is caught in the app. It also matters for the count further down: the
  // first recorded PUT is the one with the wrong password.
  expect(await api.requests({ method: 'PUT', path: '/account/payout-details' })).toHaveLength(0);

  await page.getByTestId('payout-use-sign-in').click();
  await expect(page.getByTestId('payout-mobile_number')).toHaveValue('01712345678');
  await page.getByTestId('payout-current_password').fill('wrong-pass');
  await page.getByTestId('payout-save').click();
  await expect(page.getByText('The password is incorrect.')).toBeVisible();
  // A refused password is cleared, so it has to be typed again, while the mobile number stays and
  // goes out with the next save.
  await expect(page.getByTestId('payout-current_password')).toHaveValue('');

  // Taken just before the successful save. The page loaded once already on the way in, so only a
  // rise above this number shows that it loads again on return.
  const loadsBefore = (await api.requests({ method: 'GET', path: '/remittance' })).length;
  await page.getByTestId('payout-current_password').fill('secret-pass');
  await page.getByTestId('payout-save').click();
  // Waits for both saves and skips the first, which carried the wrong password.
  const [, put] = await api.waitForRequests({ method: 'PUT', path: '/account/payout-details' }, { count: 2 });
  // Fields left blank are sent as null and not left out, and an empty string would fail as well.
  expect(put.body).toEqual({
    current_password: 'secret-pass',
    mobile_number: '01712345678',
    bank_account_name: null,
    bank_account_number: null,
    bank_name: null,
    bank_branch: null,
  });
  await expect(page).toHaveURL(/\/account\/remittance$/);
  await expect(page.getByTestId('remit-channel-bkash')).not.toContainText('Add your payout details first');
  expect((await api.requests({ method: 'GET', path: '/remittance' })).length).toBeGreaterThan(loadsBefore);
});

test('a notice switch sends every key, and a failed save turns it back', async ({ page, api }) => {
  await open(page, '/account/settings');
  await page.getByTestId('settings-offers').click();
  const put = await api.waitForRequest({ method: 'PUT', path: '/account/settings' });
  // One switch was tapped, yet all three keys go out, as 1 and not as `true`. The other two keep
  // their values.
  expect(put.body).toEqual({ notifications: { parcel_updates: 1, order_updates: 1, offers: 1 } });

  // Set after the first save has been received, so the failure falls on the second switch.
  await api.script({ method: 'PUT', path: '/account/settings', status: 500, body: {} });
  await page.getByTestId('settings-parcel_updates').click();
  await expect(page.getByText('Server error (500).')).toBeVisible();
  // The switch was on, as the 1 in the body above shows. The tap turned it off, and the failed
  // save has to put it back to checked.
  await expect(page.getByTestId('settings-parcel_updates').locator('input')).toBeChecked();
});

test('completion steps open the profile and the business profile', async ({ page }) => {
  await open(page, '/account/profile/complete');
  await expect(page.getByTestId('cp-percent')).toHaveText('40%');
  await page.getByTestId('step-email_confirmed').click();
  await expect(page).toHaveURL(/\/account\/profile$/);
  // More than one back button can be in the DOM while pages are stacked; the last one belongs to
  // the page opened most recently.
  await page.getByTestId('page-back').last().click();
  await expect(page).toHaveURL(/\/account\/profile\/complete$/);
  await page.getByTestId('cp-business').click();
  await expect(page).toHaveURL(/\/account\/business$/);
});

test('"Copy code" copies and says so', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await open(page, '/account/offers');
  await page.getByTestId('offer-copy-0').click();
  await expect(page.getByText('Copied')).toBeVisible();
  // Reads the clipboard itself, since the "Copied" message would also appear if the wrong text had
  // been copied.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('FOOD50');
});

test('"Share my link" shares the English invitation, and a failed share says so', async ({ page }) => {
  // Runs in the page before the app's own scripts, so the app finds this `share` from the start.
  // It must be registered before `open` navigates.
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    // Kept on `window` so that the test, which runs outside the page, can read what was shared.
    (window as unknown as { shared: unknown[] }).shared = shared;
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: (data: unknown) => {
        shared.push(data);
        // The call is recorded before the length is tested: the first makes it 1 and succeeds, the
        // second makes it 2 and is rejected. One stub thus serves both halves of the test.
        return shared.length > 1 ? Promise.reject(new Error('dismissed')) : Promise.resolve();
      },
    });
  });
  await open(page, '/account/refer');
  await expect(page.getByTestId('refer-headline')).toHaveText('Earn ৳50 for every friend who joins');
  await page.getByTestId('refer-share').click();
  // Turning the list into text lets the invitation be found whichever field of the shared data
  // holds it.
  await expect
    .poll(() => page.evaluate(() => JSON.stringify((window as unknown as { shared: unknown[] }).shared)))
    .toContain('Join me on Tadro with my code NUSRAT50: https://tadro.example/join/NUSRAT50');
  // This second tap gets the rejection, which must end in a message to the customer.
  await page.getByTestId('refer-share').click();
  await expect(page.getByText('Something went wrong. Please try again.')).toBeVisible();
});
