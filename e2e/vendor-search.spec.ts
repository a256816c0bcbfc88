/*
 * Drives the app in a browser, through Playwright, from the market to a vendor's menu, the search,
 * the favourites and a long scrolled menu. The helpers carry the shared steps, and the tests call
 * them in a fixed order: init scripts and network routes first, then openMarket, which loads the
 * app, then clicks and checks on the pages. Elements are found by test ids that end in backend
 * ids, such as product-row-102, so the expectations depend on the backend's demo data.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { backendUrl, expect, test } from './fixtures';

/** A later run of the app: the onboarding is done. */
async function returningCustomer(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, so this must be called before openMarket to
  // have an effect on the first load.
  await page.addInitScript(() => localStorage.setItem('@prefs:first_time', 'false'));
}

/** The backend's settings with grocery mode on, so product rows carry the quick-add stepper. */
async function groceryMode(page: Page): Promise<void> {
  await page.route('**/api/app/settings', async (route) => {
    // The real request still goes out, and one string is changed in its answer, so the other
    // settings stay the backend's own. Passing the response on to fulfill keeps its status and
    // headers.
    const response = await route.fetch();
    const settings = (await response.json()) as { strings: Record<string, string> };
    settings.strings.enableGroceryMode = '1';
    await route.fulfill({ response, json: settings });
  });
}

/**
 * Logs in over HTTP instead of through the form, then plants the session in the page's storage
 * before the app's scripts run. Call it before openMarket.
 */
async function signedIn(page: Page, request: APIRequestContext): Promise<void> {
  const answer = await request.post(`${backendUrl}/api/login`, {
    data: { email: 'customer@demo.com', password: 'password' },
  });
  expect(answer.ok()).toBe(true);
  const session = (await answer.json()) as { token: string; user: unknown };
  // The callback runs in the browser and cannot see variables of this file, so the session is
  // handed over as an argument.
  await page.addInitScript((s) => {
    localStorage.setItem('@prefs:authenticated', 'true');
    sessionStorage.setItem('auth_token', s.token);
    sessionStorage.setItem('user', JSON.stringify(s.user));
  }, session);
}

async function storedCart(
  page: Page,
): Promise<{ product: { id: number }; selected_qty: number }[]> {
  // The cart is stored as JSON inside a JSON string: the outer parse gives back text, the inner
  // one the array. A missing key counts as an empty cart.
  return page.evaluate(() => {
    const stored = localStorage.getItem('@prefs:cart_items');
    return stored === null ? [] : JSON.parse(JSON.parse(stored) as string);
  });
}

async function openMarket(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('choose-market').click();
  await expect(page.getByTestId('welcome-title-bar')).toContainText('Market');
}

async function openBurgerBarn(page: Page): Promise<void> {
  await page.getByTestId('top-vendors-list').getByTestId('vendor-card-1').click();
  // Tab 11 belongs to the vendor's first menu; waiting for it means later steps start on a loaded
  // page.
  await expect(page.getByTestId('vendor-menu-tab-11')).toBeVisible();
}

/** The back button of the top page; the pages under it stay rendered. */
async function back(page: Page): Promise<void> {
  await page.getByTestId('page-back').last().click();
}

async function closeAlert(page: Page, kind: 'success' | 'confirm', button: string) {
  const alert = page.getByTestId(`overlay-alert-${kind}`);
  await expect(alert).toBeVisible();
  await alert.getByRole('button', { name: button }).click();
  // Waits until the alert is gone, so the next click cannot land on it.
  await expect(alert).toBeHidden();
}

test("a vendor from the market shows its menus as tabs; a row's stepper fills the cart", async ({
  page,
}) => {
  await returningCustomer(page);
  // The route has to be in place before openMarket, because the app may ask for its settings as
  // soon as it loads.
  await groceryMode(page);
  await openMarket(page);
  await openBurgerBarn(page);

  const info = page.getByTestId('vendor-details-info');
  await expect(info).toContainText('100 Civic Center Plaza, San Francisco');
  await expect(info).toContainText('+15550101001');
  const tabs = page.getByTestId('vendor-menu-tabs').getByRole('tab');
  await expect(tabs).toHaveText(['Burgers', 'Sides', 'Drinks']);
  await expectAccessible(page, 'vendor menu');
  await expect(page.getByTestId('vendor-menu-11').getByTestId('product-row-102')).toContainText(
    '$ 7.99',
  );

  await page.getByTestId('vendor-menu-tab-13').click();
  const cola = page.getByTestId('vendor-menu-13').getByTestId('product-row-104');
  await expect(cola).toContainText('Cola');
  await cola.getByTestId('quick-add-plus').click();
  await cola.getByTestId('quick-add-plus').click();
  await expect(cola.getByTestId('quick-add-value')).toHaveText('2');
  // Polls, since the write to storage may come after the stepper shows 2. The array must hold
  // exactly one entry, so two taps have to give one line of quantity 2, not two lines of 1.
  await expect
    .poll(() => storedCart(page))
    .toMatchObject([{ product: { id: 104 }, selected_qty: 2 }]);

  // A tap opens the product page; back on the vendor page the tab stays.
  await cola.click();
  await expect(page.getByTestId('product-details-header')).toContainText('Cola');
  await back(page);
  await expect(page.getByTestId('vendor-menu-13')).toBeVisible();
});

test('a keyword finds products, and the Vendors chip shows the vendors found', async ({ page }) => {
  await returningCustomer(page);
  await openMarket(page);
  await page.getByTestId('open-search').click();
  await expect(page.getByTestId('search-page')).toContainText('Ordered by Nearby first');

  await page.getByTestId('search-keyword').fill('burger');
  await page.getByTestId('search-keyword').press('Enter');
  const results = page.getByTestId('search-results');
  await expect(results.getByTestId('product-row-101')).toContainText('Classic Burger');
  await expect(results.getByTestId('product-row-102')).toContainText('Veggie Burger');
  // Checked after the two expected rows are in view: before the results arrive, a count of 0 would
  // prove nothing.
  await expect(results.getByTestId('product-row-201')).toHaveCount(0);
  await expectAccessible(page, 'search');

  await page.getByTestId('search-filter-vendors').click();
  await expect(results.getByTestId('vendor-card-1')).toContainText('Burger Barn');
  await expect(results.getByTestId('vendor-card-2')).toHaveCount(0);
  await results.getByTestId('vendor-card-1').click();
  await expect(page.getByTestId('vendor-menu-tab-11')).toBeVisible();
});

test('signed in, a favourite product is listed in Favourites and a long press removes it', async ({
  page,
  request,
}) => {
  await returningCustomer(page);
  await signedIn(page, request);
  await openMarket(page);
  await openBurgerBarn(page);

  await page.getByTestId('vendor-menu-11').getByTestId('product-row-102').click();
  await expect(page.getByTestId('product-details-header')).toContainText('Veggie Burger');
  await page.getByTestId('product-favourite').click();
  await closeAlert(page, 'success', 'OK');
  await back(page);
  // The first step back leaves the product page, the second the vendor page, which brings the home
  // tabs to the top.
  await back(page);

  await page.getByTestId('home-tab-3').click();
  await page.getByTestId('profile-favourites').click();
  const list = page.getByTestId('favourites-list');
  const veggie = list.getByTestId('product-row-102');
  await expect(veggie).toContainText('Veggie Burger');
  await expectAccessible(page, 'favourites');

  // A long press asks first; leaving the question keeps the row.
  await veggie.click({ delay: 900 });
  await closeAlert(page, 'confirm', 'Cancel');
  await expect(veggie).toBeVisible();

  // Holding the button down for 900 ms makes this a long press; a short click would be a tap on
  // the row.
  await veggie.click({ delay: 900 });
  await closeAlert(page, 'confirm', 'Remove');
  await expect(page.getByTestId('overlay-alert-success')).toContainText(
    'Remove Product From Favourite',
  );
  await closeAlert(page, 'success', 'OK');
  await expect(veggie).toHaveCount(0);
});

test('a tab chosen after scrolling down a long menu starts at its first row, under the tab bar', async ({
  page,
}) => {
  // A low window, so that the twelve rows made below do not fit and the page has to scroll.
  await page.setViewportSize({ width: 420, height: 640 });
  await returningCustomer(page);
  // A long Burgers menu: its rows repeated under new ids.
  await page.route('**/api/vendors/1', async (route) => {
    const response = await route.fetch();
    const vendor = (await response.json()) as {
      menus: { id: number; products: { id: number }[] }[];
    };
    const burgers = vendor.menus.find((m) => m.id === 11)!;
    // Row i copies product i modulo the menu's length and takes id 9000 + i. With two products,
    // row 3 would copy the second one as 9003; the last row is 9011 whatever the length.
    burgers.products = Array.from({ length: 12 }, (_, i) => ({
      ...burgers.products[i % burgers.products.length],
      id: 9000 + i,
    }));
    await route.fulfill({ response, json: vendor });
  });
  await openMarket(page);
  await openBurgerBarn(page);
  await expect(page.getByTestId('vendor-menu-11').getByTestId('product-row-9011')).toBeAttached();

  const tabs = page.getByTestId('vendor-menu-tabs');
  for (let i = 0; i < 8; i++) {
    // Wheel events go to whatever lies under the pointer, so it is put over the vendor page before
    // each turn. Eight turns ask for up to 4800 pixels.
    await page.getByTestId('vendor-details').hover();
    await page.mouse.wheel(0, 600);
  }
  await expect(page.getByTestId('vendor-menu-11').getByTestId('product-row-9011')).toBeInViewport();

  await page.getByTestId('vendor-menu-tab-13').click();
  const first = page.getByTestId('vendor-menu-13').getByTestId('product-row-104');
  await expect(first).toBeInViewport({ ratio: 1 });
  const bar = (await tabs.boundingBox())!;
  const row = (await first.boundingBox())!;
  // The viewport check above does not notice a row covered by the bar, so the boxes are compared
  // too. One pixel is allowed for rounding: a bar from 0 to 48 accepts a row starting at 47.
  expect(row.y).toBeGreaterThanOrEqual(bar.y + bar.height - 1);
  // Nothing of the vendor's header is back in view: the bar stays at the top.
  expect(bar.y).toBeLessThan(100);
});
