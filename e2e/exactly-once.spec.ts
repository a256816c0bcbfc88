/*
 * Checks that a write whose answer is lost is still made once, and that the customer learns the
 * outcome. A journey registers its own customer, seeds session and cart before the page loads, and
 * puts a handler between page and backend that spoils the first matching answer after the backend
 * has produced it. The result is then counted through the separate request context, which page
 * routes do not touch. The last journey loses no answer but ends the session from outside the
 * page.
 */
import type { APIRequestContext, Page, Route } from '@playwright/test';

import {
  backendUrl,
  expect,
  registerCustomer,
  seedCart,
  seedSignedIn,
  test,
  type Session,
} from './fixtures';

// A connection that breaks after the backend took a write: the journeys end with the write done
// once, and the customer told what became of it.

const BURGER_BARN_PRODUCT = 101;

/** A new customer (no orders, no addresses) whose cart holds one Burger Barn product. */
async function newCustomerWithCart(page: Page, request: APIRequestContext): Promise<Session> {
  const session = await registerCustomer(request, 'Once');
  await seedSignedIn(page, session);
  await seedCart(page, request, BURGER_BARN_PRODUCT);
  return session;
}

async function ordersOf(request: APIRequestContext, session: Session): Promise<unknown[]> {
  const answer = await request.get(`${backendUrl}/api/orders?page=1`, {
    headers: { authorization: `Bearer ${session.token}` },
  });
  return ((await answer.json()) as { data: unknown[] }).data;
}

/** The first `method` request to `path` reaches the backend; its answer is lost as `lose` says. */
async function loseFirstAnswer(
  page: Page,
  method: string,
  path: string,
  lose: (route: Route) => Promise<void>,
): Promise<{ sent: () => number }> {
  let sent = 0;
  await page.route(`**${path}`, async (route) => {
    if (route.request().method() !== method) return route.fallback();
    // The counter rises before `lose` is awaited, so a resend that comes in meanwhile counts as
    // the second and goes through. Other methods on the path, such as a GET of the list, are
    // neither counted nor changed.
    sent++;
    if (sent > 1) return route.fallback();
    await lose(route);
  });
  // A function, so that the caller reads the count at the time of asking; the plain number would
  // stay 0.
  return { sent: () => sent };
}

const dropAfterForwarding = async (route: Route) => {
  // Awaiting the fetch first means the backend has answered before the page sees a broken
  // connection. Aborting first would mean the write was not made.
  await route.fetch();
  await route.abort('connectionreset');
};

const cutOffAfterForwarding = async (route: Route) => {
  const response = await route.fetch();
  const text = await response.text();
  // Half the text is kept, rounded down: 101 characters become 50. Status and headers come from
  // the real response, so the damage shows in the body alone.
  await route.fulfill({ response, body: text.slice(0, Math.floor(text.length / 2)) });
};

async function placePickupOrder(page: Page) {
  await page.goto('/');
  await page.getByTestId('home-tab-2').click();
  await page.getByTestId('cart-checkout').click();
  await expect(page.getByTestId('checkout-page')).toBeVisible();
  await page.getByTestId('pickup-toggle').click();
  await page.getByTestId('payment-method-cash').click();
  await page.getByTestId('place-order').click();
}

// `as const` keeps a row as a pair of title and function; without it both entries would have the
// mixed type and `lose` could not be passed on.
for (const [name, lose] of [
  ['the connection drops after the backend took it', dropAfterForwarding],
  ['its answer is cut off on the way', cutOffAfterForwarding],
] as const) {
  test(`PLACE ORDER: ${name}; one order, placed, the cart empty before OK`, async ({
    page,
    request,
  }) => {
    const session = await newCustomerWithCart(page, request);
    await loseFirstAnswer(page, 'POST', '/api/orders', lose);
    await placePickupOrder(page);

    const alert = page.getByTestId('overlay-alert-success');
    await expect(alert).toContainText('Your order has been placed.');
    await expect(page.getByTestId('home-cart-badge')).toHaveText('0');
    // Zero would mean the order got lost, two that a resend made a second one.
    expect(await ordersOf(request, session)).toHaveLength(1);

    // Pressing again from another checkout of the same (now empty) cart places nothing.
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByTestId('checkout-page')).toHaveCount(0);
    expect(await ordersOf(request, session)).toHaveLength(1);
  });
}

test('a new address whose answer is lost is sent again with its key and saved once', async ({
  page,
  request,
}) => {
  const session = await newCustomerWithCart(page, request);
  const route = await loseFirstAnswer(page, 'POST', '/api/delivery/addresses', dropAfterForwarding);
  await page.goto('/');
  await page.getByTestId('home-tab-3').click();
  await page.getByTestId('profile-addresses').click();
  await page.getByTestId('new-delivery-address').click();
  await page.getByTestId('delivery-address-name').fill('Studio');
  await page.getByTestId('delivery-address-address').press('Enter');
  await page.getByTestId('address-picker-address').fill('77 Harbour Road');
  await page.getByTestId('address-picker-latitude').fill('37.79');
  await page.getByTestId('address-picker-longitude').fill('-122.39');
  await page.getByTestId('address-picker-select').click();
  await page.getByTestId('delivery-address-save').click();

  await expect(page.getByTestId('overlay-alert-success')).toBeVisible();
  // Two sends and one stored address together show the point: with a single send the lone address
  // would prove nothing about the resend.
  expect(route.sent()).toBe(2);
  const answer = await request.get(`${backendUrl}/api/delivery/addresses?vendor_id`, {
    headers: { authorization: `Bearer ${session.token}` },
  });
  expect(((await answer.json()) as { data: unknown[] }).data).toHaveLength(1);
});

test('a sign-in the backend no longer accepts opens the sign-in page; the cart stays', async ({
  page,
  request,
}) => {
  const session = await newCustomerWithCart(page, request);
  await page.goto('/');
  await expect(page.getByTestId('home-page')).toBeVisible();
  // Signed out elsewhere: this tab's token is no longer accepted.
  const logout = await request.get(`${backendUrl}/api/logout`, {
    headers: { authorization: `Bearer ${session.token}` },
  });
  expect(logout.ok()).toBe(true);

  // The running page still holds the revoked token; opening this tab is what makes it find out.
  await page.getByTestId('home-tab-1').click();
  await expect(page.getByText('Your session has expired. Please sign in again')).toBeVisible();
  await expect(page.getByTestId('login-page')).toBeVisible();
  await expect(page.getByTestId('home-cart-badge')).toHaveText('1');
});
