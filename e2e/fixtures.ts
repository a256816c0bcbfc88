import {
  test as base,
  expect,
  type APIRequestContext,
  type BrowserContext,
  type Page,
} from '@playwright/test';

export const backendUrl = process.env.E2E_BACKEND_URL ?? 'http://127.0.0.1:8787';

/**
 * Every journey fails on an uncaught error in the page. The browser's location is blocked for
 * the app unless a journey lets the browser ask (`browserAsksForLocation`) or allows it
 * (`browserAllowsLocation`): a browser that asks would put the app's location sheet over every
 * journey.
 */
export const test = base.extend<{ page: Page }>({
  page: async ({ page, baseURL }, provide) => {
    const cdp = await page.context().newCDPSession(page);
    const { targetInfo } = await cdp.send('Target.getTargetInfo');
    await cdp.send('Browser.setPermission', {
      permission: { name: 'geolocation' },
      setting: 'denied',
      origin: new URL(baseURL!).origin,
      browserContextId: targetInfo.browserContextId,
    });
    // The setting lasts as long as the session that made it: it stays open for the journey.
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.stack ?? error.message));
    await provide(page);
    expect(errors, 'uncaught page errors').toEqual([]);
  },
});

export { expect };

/** The browser asks the customer for the location when the app wants it (not asked yet). */
export async function browserAsksForLocation(context: BrowserContext): Promise<void> {
  await context.clearPermissions();
}

/** The customer allows the browser's location for the app. */
export async function browserAllowsLocation(context: BrowserContext): Promise<void> {
  await context.clearPermissions();
  await context.grantPermissions(['geolocation']);
}

export interface Session {
  token: string;
  user: unknown;
}

/** The seeded demo customer's session, as the backend's sign-in answers it. */
export async function demoCustomerSession(request: APIRequestContext): Promise<Session> {
  const answer = await request.post(`${backendUrl}/api/login`, {
    data: { email: 'customer@demo.com', password: 'password' },
  });
  expect(answer.ok()).toBe(true);
  return (await answer.json()) as Session;
}

/** Every load of the page starts as a returning customer signed in with `session`. */
export async function seedSignedIn(page: Page, session: Session): Promise<void> {
  await page.addInitScript((s) => {
    localStorage.setItem('@prefs:first_time', 'false');
    localStorage.setItem('@prefs:authenticated', 'true');
    sessionStorage.setItem('auth_token', s.token);
    sessionStorage.setItem('user', JSON.stringify(s.user));
  }, session);
}

/** A returning demo customer, signed in. */
export async function signedInDemoCustomer(
  page: Page,
  request: APIRequestContext,
): Promise<Session> {
  const session = await demoCustomerSession(request);
  await seedSignedIn(page, session);
  return session;
}

/** Pays on the in-app payment page, then closes it with its back arrow. */
export async function payOnPaymentPage(page: Page): Promise<void> {
  const paymentPage = page.getByTestId('payment-page');
  const frame = page.frameLocator('[data-testid="payment-web-view"]');
  await frame.getByRole('button', { name: 'Pay' }).click();
  await expect(frame.getByRole('heading', { name: 'Payment complete' })).toBeVisible();
  await paymentPage.getByTestId('page-back').click();
  await expect(paymentPage).toHaveCount(0);
}

/**
 * Every load of the page starts with `qty` of the backend's product `productId` in the cart.
 * The device store keeps each value as JSON, so the cart's text is quoted once more.
 */
export async function seedCart(
  page: Page,
  request: APIRequestContext,
  productId: number,
  qty = 1,
): Promise<void> {
  const product = (await (await request.get(`${backendUrl}/api/products/${productId}`)).json()) as {
    price: number | string;
  } & Record<string, unknown>;
  const line = {
    selected_qty: qty,
    price: Number(product.price),
    product,
    options: [],
    options_ids: [],
    options_flatten: '',
  };
  await page.addInitScript(
    (cart) => {
      localStorage.setItem('@prefs:cart_items', JSON.stringify(cart));
      localStorage.setItem('@prefs:total_cart_items', '1');
    },
    JSON.stringify([line]),
  );
}

/** A customer registered for this journey alone (no orders, no addresses), and its session. */
export async function registerCustomer(
  request: APIRequestContext,
  label: string,
): Promise<Session> {
  const stamp = `${Date.now()}${Math.floor(Math.random() * 1000)}`;
  const answer = await request.post(`${backendUrl}/api/register`, {
    data: {
      name: `${label} Customer`,
      email: `${label.toLowerCase()}.${stamp}@demo.com`,
      phone: `+1${stamp.slice(-10)}`,
      password: 'password',
      code: '',
    },
  });
  expect(answer.ok()).toBe(true);
  return (await answer.json()) as Session;
}
