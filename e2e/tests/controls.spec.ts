// The shared controls on the test build's preview page: tab icons, a sheet, a dialog, chips, progress and a chat.
import { expect, seedToken, test } from '../fixtures';

// Each test gets a freshly loaded page, so an answer or a selection from one test cannot leak into
// the next.
test.beforeEach(async ({ page }) => {
  await seedToken(page);
  await page.goto('/test/controls');
});

test('draws the five tab icons', async ({ page }) => {
  for (const tab of ['home', 'parcels', 'send', 'orders', 'account']) {
    // Looks for a path inside the svg, since an empty svg would otherwise pass as an icon.
    // Attached is enough here; the check says nothing about how it looks.
    await expect(page.getByTestId(`preview-tab-icon-${tab}`).locator('svg path').first()).toBeAttached();
  }
});

test('a sheet gives the chosen option and closes', async ({ page }) => {
  await page.getByTestId('preview-open-sheet').click();
  await expect(page.getByTestId('app-sheet')).toBeVisible();
  await expect(page.getByText('Choose an address')).toBeVisible();
  // Option 1 is the one answered as "Office" in the snack bar below.
  await page.getByTestId('address-option-1').click();
  await expect(page.getByTestId('app-sheet')).toBeHidden();
  await expect(page.getByTestId('snack-bar')).toHaveText('Answer: Office');

  await page.getByTestId('preview-open-sheet').click();
  // Clicks near the top left corner, because a click goes to the centre by default and the sheet
  // could cover that point. Closing this way gives no option, which the page prints as "-".
  await page.getByTestId('overlay-barrier').click({ position: { x: 20, y: 20 } });
  await expect(page.getByTestId('app-sheet')).toBeHidden();
  await expect(page.getByTestId('snack-bar')).toHaveText('Answer: -');
});

test('a confirm dialog answers true, and false when cancelled', async ({ page }) => {
  await page.getByTestId('preview-open-dialog').click();
  await expect(page.getByText('Cancel this parcel?')).toBeVisible();
  await page.getByTestId('dialog-confirm').click();
  await expect(page.getByTestId('snack-bar')).toHaveText('Answer: true');

  // Opened a second time to test the other answer. The text must change from "true" to "false", so
  // a snack bar left from the first round cannot satisfy the last check.
  await page.getByTestId('preview-open-dialog').click();
  await page.getByTestId('dialog-cancel').click();
  await expect(page.getByText('Cancel this parcel?')).toBeHidden();
  await expect(page.getByTestId('snack-bar')).toHaveText('Answer: false');
});

test('a tapped chip takes the selection, and Send spins while a message goes', async ({ page }) => {
  // The starting selection is checked first, so the two checks after the tap show it moving from
  // one chip to the other rather than both being selected.
  await expect(page.getByTestId('preview-chip-delivery')).toHaveAttribute('aria-selected', 'true');
  await page.getByTestId('preview-chip-top').click();
  await expect(page.getByTestId('preview-chip-top')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('preview-chip-delivery')).toHaveAttribute('aria-selected', 'false');
  await expect(page.getByTestId('preview-progress')).toHaveAttribute('aria-valuenow', '60');

  await page.getByTestId('conv-composer').fill('On my way');
  await page.getByTestId('conv-send').click();
  // Has to be seen while the message is still going, so it comes straight after the tap. Meanwhile
  // the box is already emptied and stays editable, so the next message can be typed.
  await expect(page.getByTestId('conv-send')).toBeDisabled();
  await expect(page.getByTestId('conv-composer')).toBeEditable();
  await expect(page.getByTestId('conv-composer')).toHaveValue('');
  // The box is still empty at this point, so it was the message under way that disabled Send, not
  // the lack of text.
  await expect(page.getByTestId('conv-send')).toBeEnabled();
});
