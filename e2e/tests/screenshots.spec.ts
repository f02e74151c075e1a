// Screenshots for a look at pages in both languages; without SHOTS it runs nothing.
// SHOTS="name|path|testID to wait for|testIDs to tap, joined by +", entries joined by commas.
import { expect, seedToken, test } from '../fixtures';

const shots = (process.env.SHOTS ?? '').split(',').filter(Boolean);

for (const locale of ['en', 'bn']) {
  for (const entry of shots) {
    const [name, path, wait, click] = entry.split('|');
    test(`${name} ${locale}`, async ({ page, api }) => {
      if (locale === 'bn') {
        await api.patchState({ locale: 'bn' });
        await page.addInitScript(() => window.localStorage.setItem('locale', 'bn'));
      }
      await seedToken(page);
      await page.goto('/home');
      await expect(page.getByTestId('tab-bar')).toBeVisible();
      await page.evaluate((target) => { window.history.pushState(null, '', target); window.dispatchEvent(new PopStateEvent('popstate')); }, path);
      await expect(page.getByTestId(wait)).toBeVisible();
      if (click) {
        for (const id of click.split('+')) await page.getByTestId(id).first().click();
      }
      await page.waitForTimeout(800);
      await page.screenshot({ path: `test-results/shots/${name}-${locale}.png`, fullPage: false });
    });
  }
}
