// The shared controls on the test build's preview page: tab icons, a sheet and a dialog.
import { expect, seedToken, test } from '../fixtures';

test.beforeEach(async ({ page }) => {
  await seedToken(page);
  await page.goto('/test/controls');
});

test('draws the five tab icons', async ({ page }) => {
  for (const tab of ['home', 'parcels', 'send', 'orders', 'account']) {
    await expect(page.getByTestId(`preview-tab-icon-${tab}`).locator('svg path').first()).toBeAttached();
  }
});

test('a sheet gives the chosen option and closes', async ({ page }) => {
  await page.getByTestId('preview-open-sheet').click();
  await expect(page.getByTestId('app-sheet')).toBeVisible();
  await expect(page.getByText('Choose an address')).toBeVisible();
  await page.getByTestId('address-option-1').click();
  await expect(page.getByTestId('app-sheet')).toBeHidden();
  await expect(page.getByTestId('snack-bar')).toHaveText('Answer: Office');

  await page.getByTestId('preview-open-sheet').click();
  await page.getByTestId('overlay-barrier').click({ position: { x: 20, y: 20 } });
  await expect(page.getByTestId('app-sheet')).toBeHidden();
  await expect(page.getByTestId('snack-bar')).toHaveText('Answer: -');
});

test('a confirm dialog answers true, and false when cancelled', async ({ page }) => {
  await page.getByTestId('preview-open-dialog').click();
  await expect(page.getByText('Cancel this parcel?')).toBeVisible();
  await page.getByTestId('dialog-confirm').click();
  await expect(page.getByTestId('snack-bar')).toHaveText('Answer: true');

  await page.getByTestId('preview-open-dialog').click();
  await page.getByTestId('dialog-cancel').click();
  await expect(page.getByText('Cancel this parcel?')).toBeHidden();
  await expect(page.getByTestId('snack-bar')).toHaveText('Answer: false');
});
