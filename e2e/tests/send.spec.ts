// The Send tab's booking wizard on the web preview, in area mode (the sample has no maps block).
import { expect, seedToken, test } from '../fixtures';

const orange = 'rgb(242, 109, 32)';

test('the wizard opens on "What and how" with the route query, and checks the sender', async ({ page, api }) => {
  await api.script({ method: 'GET', path: '/send', delay: 800, times: 1 });
  await seedToken(page);
  await page.goto('/send?category=7');
  await expect(page.getByTestId('page-skeleton')).toBeVisible();
  await expect(page.getByText('What and how · Step 1 of 5')).toBeVisible();
  await expect(page.getByTestId('send-seg-0')).toHaveCSS('background-color', orange);
  const [setup] = await api.requests({ method: 'GET', path: '/send' });
  expect(setup.query).toEqual({ category: '7' });

  await page.getByTestId('send-type-delivery').click();
  await expect(page.getByText('Sender · Step 2 of 5')).toBeVisible();
  await expect(page.getByTestId('send-name')).toHaveValue('Nusrat Jahan');
  await expect(page.getByTestId('send-phone')).toHaveValue('01712345678');

  await page.getByTestId('send-phone').fill('0171234567');
  await page.getByTestId('send-next').click();
  await expect(page.getByText('Sender · Step 2 of 5')).toBeVisible();
  await expect(page.getByText('Enter an 11-digit number starting with 01.')).toBeVisible();
});

test('a touched booking saved for later comes back on the same step', async ({ page }) => {
  await seedToken(page);
  await page.goto('/send');
  await page.getByTestId('send-type-delivery').click();
  await page.getByTestId('send-name').fill('Rina Akter');
  await page.getByTestId('send-close').click();
  await expect(page.getByText('Leave this booking?')).toBeVisible();
  await page.getByTestId('dialog-accept').click();
  await expect(page).toHaveURL(/\/home$/);

  await page.getByTestId('send-button').click();
  await expect(page.getByText('Continue your last booking?')).toBeVisible();
  await page.getByTestId('send-resume').click();
  await expect(page.getByText('Sender · Step 2 of 5')).toBeVisible();
  await expect(page.getByTestId('send-name')).toHaveValue('Rina Akter');

  await page.getByTestId('send-back').click();
  await page.getByTestId('send-kind-food').click();
  await expect(page.getByText('Start a new booking?')).toBeVisible();
  await expect(page.getByText("Switching to Deliver your food clears what you've typed.")).toBeVisible();
});
