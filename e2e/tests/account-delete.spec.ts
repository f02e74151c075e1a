// Deleting the account from "/account/delete", against the fake API.
import type { Page } from '@playwright/test';

import { expect, expectSessionPage, seedToken, test } from '../fixtures';

/**
 * It matches the customer's password on the fake, so a deletion with it goes through; the refusal
 * test sends "wrong-pass" instead.
 */
const PASSWORD = 'secret-pass';

async function openDeletePage(page: Page) {
  await seedToken(page, 'tok-1');
  await page.goto('/account/delete');
  // With nothing typed or ticked the button must be off; the check also waits until the page has
  // rendered.
  await expect(page.getByTestId('da-delete')).toBeDisabled();
}

async function deleteWith(page: Page, password: string) {
  await page.getByTestId('delete-password').fill(password);
  await page.getByTestId('da-confirm').click();
  await expect(page.getByTestId('da-confirm')).toBeChecked();
  await page.getByTestId('da-delete').click();
}

test('the password and the tick delete the account and end on the sign-in page', async ({ page, api }) => {
  await openDeletePage(page);
  await deleteWith(page, PASSWORD);
  const deletion = await api.waitForRequest({ method: 'DELETE', path: '/account/delete' });
  expect(deletion.body).toEqual({ password: PASSWORD, confirm: true });
  // Deleting does not end the session by itself: the app must still send its sign-out before the
  // sign-in page appears.
  await api.waitForRequest({ method: 'POST', path: '/logout' });
  await expectSessionPage(page, 'signedOut');
  await expect(page.getByText('Your account has been deleted.')).toBeVisible();
});

test('a wrong password is told under the field and keeps the customer signed in', async ({ page, api }) => {
  await openDeletePage(page);
  await deleteWith(page, 'wrong-pass');
  await expect(page.getByText('The password is incorrect.')).toBeVisible();
  await expect(page).toHaveURL(/\/account\/delete$/);
  await expect(page.getByTestId('da-delete')).toBeEnabled();
  // Read only after the error is on screen, so the reply has been handled and a sign-out it caused
  // would be more likely to be in the log.
  expect(await api.requests({ method: 'POST', path: '/logout' })).toHaveLength(0);
});
