import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

/** A later run of the app: the onboarding is done. */
async function returningCustomer(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (location.protocol === 'http:') localStorage.setItem('@prefs:first_time', 'false');
  });
}

const path = (page: Page) => new URL(page.url()).pathname;

async function openProduct(page: Page): Promise<void> {
  await page.getByTestId('choose-market').click();
  await page.getByTestId('for-you-grid').getByTestId('product-tile-101').click();
  await expect(page.getByTestId('product-details-header')).toContainText('Classic Burger');
}

test("the browser's Back and Forward move between the app's pages", async ({ page }) => {
  await returningCustomer(page);
  // The app opens from another page of the browser's history.
  await page.goto('about:blank');
  await page.goto('/');
  await expect(page.getByTestId('home-page')).toBeVisible();
  await openProduct(page);
  expect(path(page)).toBe('/product');

  // Back: the market the product was opened from, not the page before the app.
  await page.goBack();
  await expect(page.getByTestId('product-details-header')).toHaveCount(0);
  await expect(page.getByTestId('welcome-title-bar')).toContainText('Market');
  expect(path(page)).toBe('/');

  // Forward: the same product again.
  await page.goForward();
  await expect(page.getByTestId('product-details-header')).toContainText('Classic Burger');
  expect(path(page)).toBe('/product');

  // The app's own back arrow takes the browser's history back with it.
  await page.getByTestId('page-back').click();
  await expect(page.getByTestId('product-details-header')).toHaveCount(0);
  expect(path(page)).toBe('/');
  await page.goForward();
  await expect(page.getByTestId('product-details-header')).toContainText('Classic Burger');
});

test('a reload or a copied address opens the home, never a broken page', async ({ page }) => {
  await returningCustomer(page);
  await page.goto('/');
  await openProduct(page);

  await page.reload();
  await expect(page.getByTestId('home-page')).toBeVisible();
  await expect(page.getByTestId('welcome-chooser')).toBeVisible();
  expect(path(page)).toBe('/');

  // Back to an entry from before the reload: the app starts again, on its home.
  await page.goBack();
  await expect(page.getByTestId('home-page')).toBeVisible();

  for (const address of ['/order_details', '/product', '/no_such_page', '/chat?id=5']) {
    await page.goto(address);
    await expect(page.getByTestId('home-page'), address).toBeVisible();
    expect(path(page), address).toBe('/');
  }
});
