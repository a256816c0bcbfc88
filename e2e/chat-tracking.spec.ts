/*
 * Follows a customer through an enroute order, once into the vendor chat and once into live
 * tracking. The browser plays the customer; the vendor and the driver act through an object inside
 * the page that works on the in-process database. Both tests seed storage first, because the init
 * script must be registered before the navigation in the order helper. Results are then read from
 * the screen and, for the chat, from the stored messages too.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { backendUrl, expect, test } from './fixtures';

const ORDER_CODE = 'DD1005';

/**
 * The part of the page's global driver object used here; it lives in the browser, so calls go
 * through drive().
 */
interface Driver {
  postChatMessage(chatPath: string, senderId: string, text: string): Promise<string>;
  moveDriver(driverId: number, lat: number, long: number): Promise<void>;
  messages(chatPath: string): { userId: string; seenStatus: number; seenBy: string[] }[];
}

/**
 * A returning, signed-in customer, with the in-process document database's driver switched on
 * so the journey can play the vendor's and the driver's applications.
 */
async function seed(page: Page, request: APIRequestContext) {
  const answer = await request.post(`${backendUrl}/api/login`, {
    data: { email: 'customer@demo.com', password: 'password' },
  });
  expect(answer.ok()).toBe(true);
  const session = (await answer.json()) as { token: string; user: { id: number } };
  // Runs before the app's own scripts on each load, so the app starts up signed in. The session is
  // an argument because the callback cannot see variables of the test process.
  await page.addInitScript((s) => {
    localStorage.setItem('@prefs:first_time', 'false');
    localStorage.setItem('@prefs:authenticated', 'true');
    localStorage.setItem('document_db_driver', 'on');
    sessionStorage.setItem('auth_token', s.token);
    sessionStorage.setItem('user', JSON.stringify(s.user));
  }, session);
  return session;
}

/** From the Orders tab into the details of the enroute order. */
async function openOrderDetails(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('home-page')).toBeVisible();
  await page.getByTestId('home-tab-1').click();
  await page
    .getByTestId(/^order-\d+-code$/)
    .filter({ hasText: ORDER_CODE })
    .click();
  await expect(page.getByTestId('order-details')).toBeVisible();
}

/**
 * Sends the callback as source text and runs it in the page. It loses its closure on the way, so
 * paths and values inside it must be literals: ORDER_CODE used there would be a ReferenceError in
 * the browser.
 */
function drive<T>(page: Page, action: (driver: Driver) => Promise<T> | T): Promise<T> {
  return page.evaluate(`(${action.toString()})(globalThis.documentDbDriver)`) as Promise<T>;
}

test('chat with the vendor: the welcome, a sent message, the vendor’s reply', async ({
  page,
  request,
}) => {
  const session = await seed(page, request);
  await openOrderDetails(page);
  await page.getByTestId('order-details-chat-vendor').click();

  await expect(page.getByTestId('chat-empty')).toHaveText('Welcome');
  await expectAccessible(page, 'chat');
  await page.getByTestId('chat-input').fill('Is my burger on its way?');
  await page.getByTestId('chat-send').click();
  await expect(page.getByText('Is my burger on its way?')).toBeVisible();
  await expect(page.getByTestId('chat-input')).toHaveValue('');
  // Written, then confirmed by the database.
  await expect(page.getByTestId('chat-seen-1')).toBeVisible();

  // Exactly one entry, although a welcome was shown first: that text is not a stored message. The
  // numeric user id is compared as a string, and seenBy is empty while the vendor has not seen the
  // message.
  const stored = await drive(page, (d) => d.messages('orders/DD1005/customerVendor/chats'));
  expect(stored).toEqual([
    expect.objectContaining({ userId: String(session.user.id), seenStatus: 1, seenBy: [] }),
  ]);

  await drive(page, (d) =>
    d.postChatMessage('orders/DD1005/customerVendor/chats', 'vendor_1', 'Yes, two minutes away'),
  );
  await expect(page.getByText('Yes, two minutes away')).toBeVisible();
  // Shown here, the vendor's message is marked as seen by the customer.
  await expect
    .poll(() => drive(page, (d) => d.messages('orders/DD1005/customerVendor/chats')[1]?.seenBy))
    .toEqual([String(session.user.id)]);
});

test('tracking: the pickup, the destination and the route, then the driver moving', async ({
  page,
  request,
}) => {
  await seed(page, request);
  await openOrderDetails(page);
  await page.getByTestId('order-track').click();

  await expect(page.getByTestId('map-marker-pickup')).toBeVisible();
  await expect(page.getByTestId('map-marker-destination')).toBeVisible();
  await expect(page.getByTestId('map-line-poly')).toBeAttached();
  // No driver pin exists before the first position, so the one checked below comes from
  // moveDriver.
  await expect(page.getByTestId('map-marker-driverLocation')).toHaveCount(0);
  await expect(page.getByTestId('tracking-driver-card')).toContainText('dan driver');
  await expectAccessible(page, 'tracking');

  const marker = page.getByTestId('map-marker-driverLocation');
  await drive(page, (d) => d.moveDriver(2, 37.7801, -122.4152));
  // The label prints five decimals, 37.7801 as 37.78010. Waiting for it keeps the box from being
  // measured before the new position has arrived.
  await expect(marker).toHaveAttribute('aria-label', /37\.78010, -122\.41520/);
  const first = await marker.boundingBox();

  await drive(page, (d) => d.moveDriver(2, 37.79, -122.4));
  await expect(marker).toHaveAttribute('aria-label', /37\.79000, -122\.40000/);
  // The second position must move the pin, not add another.
  await expect(marker).toHaveCount(1);
  const second = await marker.boundingBox();
  expect(second).not.toEqual(first);

  // The plan cannot be panned: every pin, with its title, and the whole route stay in it.
  await expect(page.getByTestId('map-marker-driverLocation-title')).toHaveText('Driver');
  const plan = (await page.getByTestId('tracking-map').boundingBox())!;
  for (const id of [
    'map-marker-pickup',
    'map-marker-pickup-title',
    'map-marker-destination',
    'map-marker-driverLocation',
    'map-marker-driverLocation-title',
    'map-line-poly',
  ]) {
    const box = (await page.getByTestId(id).boundingBox())!;
    // The id stands in both arrays so that a failure names the element that sticks out.
    expect([id, box.x >= plan.x, box.x + box.width <= plan.x + plan.width]).toEqual([
      id,
      true,
      true,
    ]);
    expect([id, box.y >= plan.y, box.y + box.height <= plan.y + plan.height]).toEqual([
      id,
      true,
      true,
    ]);
  }
});
