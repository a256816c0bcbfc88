/*
 * Drives the checkout through the browser against a running backend, from a seeded cart to a
 * placed, paid, scheduled or refused order. A journey signs the demo customer in and fills the
 * cart through init scripts, so the seeding has to come before the first page load. What the
 * customer sees is checked on the page; the pickup journey also asks the backend for the stored
 * order with the session's token. The last journey puts its own handler in front of the order
 * endpoint and later takes it away, to show a failed placement and then a good one in the same
 * page.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expectAccessible } from './axe';
import {
  backendUrl,
  expect,
  payOnPaymentPage,
  seedCart,
  signedInDemoCustomer,
  test,
} from './fixtures';

/**
 * The expected sums depend on this product's price: two of it make $ 17.98, so one costs $ 8.99.
 */
const BURGER_BARN_PRODUCT = 101;

/** A returning, signed-in customer whose cart holds `qty` of one product. */
async function seed(page: Page, request: APIRequestContext, productId: number, qty: number) {
  // Both helpers register scripts that run at the start of a page load, so a page that is already
  // open is not changed by them. They also run again on a later load, which would put the cart
  // back after an order.
  const session = await signedInDemoCustomer(page, request);
  await seedCart(page, request, productId, qty);
  return session;
}

async function openCheckout(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('home-page')).toBeVisible();
  await page.getByTestId('home-tab-2').click();
  await expect(page.getByTestId('cart-line-0')).toBeVisible();
  await page.getByTestId('cart-checkout').click();
  await expect(page.getByTestId('checkout-page')).toBeVisible();
}

test('cart, coupon, delivery to the default address, cash: success, then an empty cart', async ({
  page,
  request,
}) => {
  await seed(page, request, BURGER_BARN_PRODUCT, 2);
  await page.goto('/');
  await page.getByTestId('home-tab-2').click();
  // Two at 8.99 make 17.98; the coupon takes a tenth, 1.798, shown as 1.80, which leaves 16.18.
  await expect(page.getByTestId('cart-sub-total')).toContainText('$ 17.98');
  await page.getByTestId('coupon-field').fill('SAVE10');
  await page.getByTestId('coupon-apply').click();
  await expect(page.getByTestId('cart-discount')).toContainText('$ 1.80');
  await expect(page.getByTestId('cart-total')).toContainText('$ 16.18');
  await expectAccessible(page, 'cart');

  await page.getByTestId('cart-checkout').click();
  await expect(page.getByTestId('checkout-delivery-address')).toContainText('1 Market Street');
  // 8 % tax on 17.98, the vendor's fixed fee of 2.50
  await expect(page.getByTestId('summary-tax')).toContainText('+ $ 1.44');
  await expect(page.getByTestId('summary-delivery-fee')).toContainText('+ $ 2.50');
  // 16.18 after the coupon, plus 1.44 tax and 2.50 delivery, is 20.12. The tax is worked out on
  // the sum before the discount: 8 % of 16.18 would be 1.29.
  await expect(page.getByTestId('summary-total')).toContainText('$ 20.12');
  await expectAccessible(page, 'checkout');

  await page.getByTestId('payment-method-cash').click();
  await page.getByTestId('place-order').click();
  const alert = page.getByTestId('overlay-alert-success');
  await expect(alert).toContainText('Your order has been placed successfully.');
  await alert.getByRole('button', { name: 'OK' }).click();

  await expect(page.getByTestId('checkout-page')).toHaveCount(0);
  await expect(page.getByTestId('home-tab-1')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('home-cart-badge')).toHaveText('0');
  // The cart is reached by its tab and not by a new load, which would run the seeding script and
  // fill it again.
  await page.getByTestId('home-tab-2').click();
  await expect(page.getByTestId('empty-cart')).toBeVisible();
  await expectAccessible(page, 'empty cart');
});

test('an online method opens the payment page; paying and going back returns to the app', async ({
  page,
  request,
}) => {
  await seed(page, request, BURGER_BARN_PRODUCT, 1);
  await openCheckout(page);
  await page.getByTestId('payment-method-card').click();
  await page.getByTestId('place-order').click();

  const paymentPage = page.getByTestId('payment-page');
  await expect(paymentPage).toBeVisible();
  await payOnPaymentPage(page);
  await expect(page.getByTestId('checkout-page')).toHaveCount(0);
  await expect(page.getByTestId('home-tab-1')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('home-cart-badge')).toHaveText('0');
  // The orders beneath were loaded again: the paid order offers no second payment.
  await expect(page.getByTestId('order-0')).toBeVisible();
  // A count of zero holds at once while the list is still loading, so the order's row is awaited
  // first.
  await expect(page.getByTestId('order-0-pay')).toHaveCount(0);
});

test('pickup scheduled for a slot', async ({ page, request }) => {
  const session = await seed(page, request, BURGER_BARN_PRODUCT, 1);
  await openCheckout(page);
  await page.getByTestId('pickup-toggle').click();
  await expect(page.getByTestId('delivery-address-box')).toHaveCount(0);
  await page.getByTestId('schedule-toggle').click();
  await page.getByTestId('slot-day-0').click();
  await page.getByTestId('slot-time-1').click();
  await expect(page.getByTestId('slot-time-1')).toHaveText('10:00 AM');
  await expectAccessible(page, 'checkout, pickup scheduled');
  await page.getByTestId('payment-method-cash').click();
  await page.getByTestId('place-order').click();
  await expect(page.getByTestId('overlay-alert-success')).toBeVisible();

  const orders = await request.get(`${backendUrl}/api/orders`, {
    headers: { authorization: `Bearer ${session.token}` },
  });
  // The first entry is taken as the order just placed, since the demo customer may hold others.
  // With an empty list `latest` is undefined and the status check fails.
  const latest = ((await orders.json()) as { data: Record<string, unknown>[] }).data[0];
  expect(latest).toMatchObject({ status: 'scheduled' });
  // A missing field would be undefined and fail here; the backend has to send null for a pickup.
  expect(latest?.delivery_address).toBeNull();
});

test('an address out of the vendor range is refused with its message', async ({
  page,
  request,
}) => {
  await seed(page, request, BURGER_BARN_PRODUCT, 1);
  await openCheckout(page);
  await expect(page.getByTestId('checkout-delivery-address')).toBeVisible();
  await page.getByTestId('change-delivery-address').click();
  const sheet = page.getByTestId('delivery-address-picker');
  await sheet.getByText('Office').click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('out-of-range')).toHaveText(
    'Delivery address is out of vendor delivery range',
  );
  // No fee can be worked out for it, so neither a fee nor a total is shown.
  await expect(page.getByTestId('summary-delivery-fee')).toContainText('—');
  await expect(page.getByTestId('summary-total')).toContainText('—');
  await page.getByTestId('payment-method-cash').click();
  await page.getByTestId('place-order').click();
  const alert = page.getByTestId('overlay-alert-error');
  await expect(alert).toContainText('Delivery address is out of vendor delivery range');
});

test('an order answer cut off before the backend had it: not confirmed, the cart stays, and trying again places it', async ({
  page,
  request,
}) => {
  await seed(page, request, BURGER_BARN_PRODUCT, 1);
  // A proxy between app and backend that answers the placement itself, cut short.
  const cors = {
    'access-control-allow-origin': '*',
    'access-control-allow-headers': 'accept, authorization, content-type, idempotency-key',
    'access-control-allow-methods': 'GET, POST, PATCH, PUT, DELETE, OPTIONS',
  };
  // The glob has to match the whole address, so a read with a query string such as `?page=1`
  // passes by this handler.
  await page.route('**/api/orders', async (route) => {
    const method = route.request().method();
    if (method === 'OPTIONS') return route.fulfill({ status: 204, headers: cors });
    if (method !== 'POST') return route.continue();
    // Status 200 with JSON that breaks off mid-object: it looks like success until it is parsed.
    // The backend is not contacted, so a repeated POST gets the same answer and no order exists
    // yet.
    return route.fulfill({
      status: 200,
      headers: cors,
      contentType: 'application/json',
      body: '{"data": [ {"id": 1, "name": ',
    });
  });
  await openCheckout(page);
  await expect(page.getByTestId('checkout-delivery-address')).toBeVisible();
  await page.getByTestId('payment-method-cash').click();
  await page.getByTestId('place-order').click();

  // The app looked for the order, sent it again with its key, and still cannot tell.
  const alert = page.getByTestId('overlay-alert-error');
  await expect(alert).toContainText(
    'We could not confirm your order. Please check your internet connection and try again',
  );
  await expect(page.getByTestId('overlay-alert-success')).toHaveCount(0);
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('checkout-page')).toBeVisible();
  await expect(page.getByTestId('home-cart-badge')).toHaveText('1');

  await page.unroute('**/api/orders');
  // The same checkout is used again with cash still chosen; with the handler gone the POST reaches
  // the backend.
  await page.getByTestId('place-order').click();
  await expect(page.getByTestId('overlay-alert-success')).toContainText(
    'Your order has been placed successfully.',
  );
});
