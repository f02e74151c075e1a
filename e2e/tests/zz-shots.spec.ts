/*
 * Takes screenshots of the bazar page in English and Bengali: with a filled list, after a press of
 * the mic button, and further down after a press of the contact control. The pictures go to
 * /tmp/shots and are compared with nothing here.
 */
import { expect, seedToken, test } from '../fixtures';
for (const locale of ['en', 'bn']) {
  test(`bazar shots ${locale}`, async ({ page, api }) => {
    await seedToken(page);
    await page.addInitScript((l) => window.localStorage.setItem('locale', l), locale);
    await page.goto('/bazar');
    await expect(page.getByTestId('bz-send')).toBeVisible();
    await page.getByTestId('bz-items').fill('Rice 5 kg\nLentils 1 kg');
    await page.screenshot({ path: `/tmp/shots/bazar-${locale}.png` });
    await page.getByTestId('bz-mic').click();
    await page.waitForTimeout(1300);
    await page.screenshot({ path: `/tmp/shots/bazar-mic-${locale}.png` });
    await page.getByTestId('bz-mic').click();
    await page.mouse.wheel(0, 900);
    await page.getByTestId('bz-contact').click();
    await page.waitForTimeout(600);
    await page.screenshot({ path: `/tmp/shots/bazar-2-${locale}.png` });
  });
}
