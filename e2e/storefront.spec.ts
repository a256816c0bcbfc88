/*
 * Drives the storefront in a real browser and finds what to tap or check by test id. Tests put the
 * browser into a known state first (a stored preference, a permission and position, a rewritten
 * settings response), then open the market and check what is drawn. For the cart they also read
 * localStorage, so the display and the saved data are both covered. Set-up comes before the first
 * navigation because an init script only acts on documents loaded after it was added.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './axe';
import {
  browserAllowsLocation,
  browserAsksForLocation,
  expect,
  signedInDemoCustomer,
  test,
} from './fixtures';

/** A later run of the app: the onboarding is done. */
async function returningCustomer(page: Page): Promise<void> {
  // Runs before the page's own scripts on each load, so the flag is there when the app starts and
  // again after a reload. localStorage holds only strings, hence 'false' in quotes.
  await page.addInitScript(() => localStorage.setItem('@prefs:first_time', 'false'));
}

/**
 * The return type names only the fields the tests read one by one; the stored lines hold more,
 * such as `price`.
 */
async function storedCart(
  page: Page,
): Promise<{ product: { id: number }; selected_qty: number; options_ids: number[] }[]> {
  // The callback is sent to the page and runs there, so it cannot use variables of this file.
  return page.evaluate(() => {
    const stored = localStorage.getItem('@prefs:cart_items');
    // The value is encoded twice: the first parse gives a string, the second turns that string
    // into the array of lines. A key not written yet reads as an empty cart.
    return stored === null ? [] : JSON.parse(JSON.parse(stored) as string);
  });
}

/**
 * Loads the app afresh, so routes, init scripts and permissions the start depends on must be set
 * before the call. Waiting for the title means callers begin with the market drawn.
 */
async function openMarket(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('choose-market').click();
  await expect(page.getByTestId('welcome-title-bar')).toContainText('Market');
}

/**
 * Waits until the alert has gone as well, so the next step does not click into an overlay that is
 * still closing.
 */
async function closeAlert(page: Page, kind: 'success' | 'confirm', button: string) {
  const alert = page.getByTestId(`overlay-alert-${kind}`);
  await expect(alert).toBeVisible();
  await alert.getByRole('button', { name: button }).click();
  await expect(alert).toBeHidden();
}

test('the market shows its sections filled', async ({ page }) => {
  await returningCustomer(page);
  await openMarket(page);

  await expect(page.getByTestId('banner-carousel-current')).toBeVisible();
  await expect(page.getByTestId('categories-list')).toContainText('Burgers');
  await expect(page.getByTestId('best-selling-grid').getByTestId('product-tile-103')).toBeVisible();
  await expect(page.getByTestId('for-you-grid').getByTestId('product-tile-101')).toBeVisible();
  // Top vendors by delivery: Sushi Corner only offers pickup.
  const top = page.getByTestId('top-vendors-list');
  await expect(top.getByTestId('vendor-card-1')).toContainText('Burger Barn');
  // An absence check passes at once on a list not filled yet; it means something here because card
  // 1 was seen in the same list just before.
  await expect(top.getByTestId('vendor-card-2')).toHaveCount(0);
  await page.getByTestId('top-vendors-pickup').click();
  // `top` is looked up again at each use, so the same locator now finds the card that was absent
  // under delivery.
  await expect(top.getByTestId('vendor-card-2')).toContainText('Closed');
  // No location on this device: nothing nearby to show.
  await expect(page.getByTestId('nearby-vendors')).toContainText('No Vendor Found');
  await expectAccessible(page, 'vendor home');

  await page.getByTestId('welcome-back').click();
  await expect(page.getByTestId('welcome-chooser')).toBeVisible();
});

test('a product with options goes to the cart; another vendor asks first', async ({ page }) => {
  await returningCustomer(page);
  await openMarket(page);

  await page.getByTestId('for-you-grid').getByTestId('product-tile-101').click();
  await expect(page.getByTestId('product-details-header')).toContainText('Classic Burger');
  await page.getByTestId('option-2002').click();
  await page.getByTestId('option-2003').click();
  await expect(page.getByTestId('option-2002-selected')).toBeVisible();
  await expectAccessible(page, 'product');
  await page.getByTestId('product-quantity-plus').click();
  await expect(page.getByTestId('product-quantity-value')).toHaveText('2');
  // Two units at 11.74 each, the unit price with both options that the stored line shows below: 2
  // x 11.74 = 23.48.
  await expect(page.getByTestId('product-add-to-cart')).toContainText('Add to cart $ 23.48');

  await page.getByTestId('product-add-to-cart').click();
  const success = page.getByTestId('overlay-alert-success');
  await expect(success).toContainText('Classic Burger Added to cart');
  await expectAccessible(page, 'success alert');
  await closeAlert(page, 'success', 'OK');
  // The stored cart is read once, without retrying, so it has to be written by the time the alert
  // is closed. Extra fields in a line are ignored, but the array length must match: exactly one
  // line.
  expect(await storedCart(page)).toMatchObject([
    { product: { id: 101 }, selected_qty: 2, price: 11.74, options_ids: [2002, 2003] },
  ]);

  await page.getByTestId('page-back').click();
  // The badge counts lines, not units: one burger line with quantity 2 shows 1.
  await expect(page.getByTestId('home-cart-badge')).toHaveText('1');

  // Salmon Roll is sold by Sushi Corner.
  await page.getByTestId('for-you-grid').getByTestId('product-tile-201').click();
  await expect(page.getByTestId('product-details-header')).toContainText('Salmon Roll');
  await page.getByTestId('product-add-to-cart').click();
  await expect(page.getByTestId('overlay-alert-confirm')).toContainText('Different Vendor');
  await closeAlert(page, 'confirm', 'OK');
  await expect(page.getByTestId('overlay-alert-success')).toContainText(
    'Salmon Roll Added to cart',
  );
  // Confirming replaced the cart rather than adding to it: the burger line is gone and only the
  // Salmon Roll is left.
  expect(await storedCart(page)).toMatchObject([{ product: { id: 201 }, selected_qty: 1 }]);
});

/** The backend hands out a maps key, and the Geocoding service names the place at `position`. */
async function geocodingAnswers(page: Page, position: { latitude: number; longitude: number }) {
  // The real settings are fetched and only the key is replaced, so the app still gets everything
  // else the backend sends.
  await page.route('**/api/app/settings', async (route) => {
    const response = await route.fetch();
    const settings = (await response.json()) as { strings: Record<string, string> };
    settings.strings.google_maps_key = 'web-maps-key';
    await route.fulfill({ response, json: settings });
  });
  // Answers all requests to this host here, so none reaches the real service. The allow-origin
  // header is needed because the page calls from another origin and the browser would withhold the
  // answer without it.
  await page.route('https://maps.googleapis.com/**', (route) => {
    const url = new URL(route.request().url());
    // Any other path on the host gives null, which matches no position and ends in ZERO_RESULTS.
    const asked = url.pathname.endsWith('/geocode/json') ? url.searchParams.get('latlng') : null;
    return route.fulfill({
      headers: { 'access-control-allow-origin': '*' },
      json:
        asked === `${position.latitude},${position.longitude}`
          ? {
              status: 'OK',
              results: [
                {
                  formatted_address: 'Civic Center Plaza, San Francisco',
                  geometry: { location: { lat: position.latitude, lng: position.longitude } },
                },
              ],
            }
          : { status: 'ZERO_RESULTS', results: [] },
    });
  });
}

const civicCenter = { latitude: 37.7751, longitude: -122.4193 };

test('after the app explains, the browser asks, and its position becomes the delivery location', async ({
  page,
}) => {
  await returningCustomer(page);
  const context = page.context();
  await browserAsksForLocation(context);
  // Sets only the position the browser would report; whether the page may read it is a separate
  // permission.
  await context.setGeolocation(civicCenter);
  await geocodingAnswers(page, civicCenter);
  await page.goto('/');
  const dialog = page.getByTestId('location-permission-dialog');
  await expect(dialog).toContainText('Demo Delivery requires your location permission');
  // The customer allows what the browser asks next.
  await browserAllowsLocation(context);
  await page.getByTestId('location-permission-request').click();
  await expect(dialog).toBeHidden();

  await page.getByTestId('choose-market').click();
  // This text is served only for a `latlng` of exactly "37.7751,-122.4193", so it also shows that
  // the browser's position reached the geocoding request unrounded.
  await expect(page.getByTestId('delivery-address-text')).toHaveText(
    'Civic Center Plaza, San Francisco',
  );
  await expect(page.getByTestId('nearby-vendors-list').getByTestId('vendor-card-1')).toBeVisible();
});

test('with the browser position granted, the nearby vendors are those of where the customer is', async ({
  page,
}) => {
  await returningCustomer(page);
  const context = page.context();
  await browserAllowsLocation(context);
  await context.setGeolocation(civicCenter);
  // Granted already: the app asks nothing. The demo has no maps key: the position has no
  // address text and shows as the current location.
  await openMarket(page);
  await expect(page.getByTestId('location-permission-dialog')).toHaveCount(0);
  await expect(page.getByTestId('delivery-address-text')).toHaveText('Current Location');
  const nearby = page.getByTestId('nearby-vendors-list');
  await expect(nearby.getByTestId('vendor-card-1')).toContainText('Burger Barn');
  await expect(page.getByTestId('nearby-vendors')).not.toContainText('No Vendor Found');
});

test('without a browser position, a signed-in customer sees the vendors of the default address', async ({
  page,
  request,
}) => {
  await signedInDemoCustomer(page, request);
  await openMarket(page);
  await expect(page.getByTestId('delivery-address-text')).toHaveText('1 Market Street, Apt 4');
  await expect(page.getByTestId('nearby-vendors-list').getByTestId('vendor-card-1')).toBeVisible();
  // And again after a reload.
  await page.reload();
  // A reload leads back to the Welcome chooser, so the market has to be chosen again.
  await page.getByTestId('choose-market').click();
  await expect(page.getByTestId('delivery-address-text')).toHaveText('1 Market Street, Apt 4');
  await expect(page.getByTestId('nearby-vendors-list').getByTestId('vendor-card-1')).toBeVisible();
});

test('two tabs share one cart: what either adds shows in the other, and nothing is lost', async ({
  page,
}) => {
  await returningCustomer(page);
  // Grocery mode puts the quick-add stepper on the product tiles, in both tabs.
  await page.context().route('**/api/app/settings', async (route) => {
    const response = await route.fetch();
    const settings = (await response.json()) as { strings: Record<string, string> };
    settings.strings.enableGroceryMode = '1';
    await route.fulfill({ response, json: settings });
  });
  await openMarket(page);
  // Looks for product 101 in the "for you" grid and for any other id among the best sellers, which
  // suits 103.
  const tile = (p: Page, id: number) =>
    p
      .getByTestId(id === 101 ? 'for-you-grid' : 'best-selling-grid')
      .getByTestId(`product-tile-${id}`);
  await tile(page, 103).getByTestId('quick-add-plus').click();
  await expect(page.getByTestId('home-cart-badge')).toHaveText('1');

  // A page of the same context shares localStorage and the settings route with the first one. The
  // init script belongs to the first page alone, but the flag it stored is visible here too.
  const other = await page.context().newPage();
  await openMarket(other);
  await expect(other.getByTestId('home-cart-badge')).toHaveText('1');
  await tile(other, 101).getByTestId('quick-add-plus').click();
  await expect(other.getByTestId('home-cart-badge')).toHaveText('2');

  // The first tab follows without a reload, and its next change keeps the other tab's line.
  await expect(page.getByTestId('home-cart-badge')).toHaveText('2');
  await tile(page, 103).getByTestId('quick-add-plus').click();
  // Polled because the write may land after the click returns. The first tab began with [103, 1],
  // the other added [101, 1], and this click makes 103 two in its old place. Had the first tab
  // saved a stale copy of the cart, the 101 line would be missing.
  await expect
    .poll(async () => (await storedCart(page)).map((l) => [l.product.id, l.selected_qty]))
    .toEqual([
      [103, 2],
      [101, 1],
    ]);
  await other.getByTestId('home-tab-2').click();
  await expect(other.getByTestId('cart-line-0')).toContainText('French Fries');
  await expect(other.getByTestId('cart-line-1')).toContainText('Classic Burger');
  await other.close();
});
