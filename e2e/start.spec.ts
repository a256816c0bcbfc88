/*
 * Smoke test: opening the root address must bring up the splash page.
 */
import { expect, test } from './fixtures';

test('the app opens in the browser and shows its first screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('splash-page')).toBeVisible();
});
