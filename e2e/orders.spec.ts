/*
 * Exercises the Orders tab: signed out, paging, cancelling, rating and paying. Cancelling and
 * paying work on orders placed through the backend's API just before, while the others use seeded
 * orders with known codes. An order has to be placed before the tab is opened, so that the first
 * load already holds it. Rows are found by their code, because their index depends on what else
 * has been ordered.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { expectAccessible } from './axe';
import {
  backendUrl,
  demoCustomerSession,
  expect,
  payOnPaymentPage,
  seedSignedIn,
  test,
  type Session,
} from './fixtures';

// Short enough that a first page of five orders does not fit: only a scroll asks for more.
test.use({ viewport: { width: 420, height: 640 } });

/** A returning, signed-in customer on the Orders tab. */
async function openOrders(page: Page, session: Session) {
  // Must come before the navigation: the init script takes effect with the next load.
  await seedSignedIn(page, session);
  await page.goto('/');
  await expect(page.getByTestId('home-page')).toBeVisible();
  await page.getByTestId('home-tab-1').click();
  await expect(page.getByTestId('order-0')).toBeVisible();
}

/** Scrolls the list, loading further pages, until the order's row shows. */
async function findOrder(page: Page, code: string): Promise<Locator> {
  // The anchored pattern matches rows alone, not parts of them such as order-0-pay.
  const row = page.getByTestId(/^order-\d+$/).filter({ hasText: `#${code}` });
  // isVisible answers at once without waiting, so the pause gives a further page time to load. It
  // ignores the scroll position, so a row still in the page above the current view is found
  // without scrolling up. After 12 tries the assertion below fails.
  for (let i = 0; i < 12 && !(await row.isVisible()); i++) {
    await page.getByTestId('orders-list').hover();
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(300);
  }
  await expect(row).toBeVisible();
  return row;
}

/** A fresh order of the demo customer, so that no other journey's data is changed. */
async function placeOrder(
  request: APIRequestContext,
  session: Session,
  paymentMethodId = 1,
): Promise<string> {
  // The amounts must agree with each other: 8 % of 8.99 is 0.7192, rounded to 0.72, and 8.99 +
  // 2.50 + 0.72 = 12.21.
  const answer = await request.post(`${backendUrl}/api/orders`, {
    headers: { authorization: `Bearer ${session.token}` },
    data: {
      note: '',
      pickup_date: '',
      pickup_time: '',
      products: [
        {
          selected_qty: 1,
          price: 8.99,
          product: { id: 101 },
          options: [],
          options_ids: [],
          options_flatten: '',
        },
      ],
      vendor_id: 1,
      delivery_address_id: 1,
      payment_method_id: paymentMethodId,
      sub_total: 8.99,
      discount: 0,
      delivery_fee: 2.5,
      tax: 0.72,
      total: 12.21,
    },
  });
  expect(answer.ok()).toBe(true);
  // The code is taken from the first entry of the order list. That holds as long as the newest
  // order comes first and the same customer places no other one in between.
  const list = await request.get(`${backendUrl}/api/orders?page=1`, {
    headers: { authorization: `Bearer ${session.token}` },
  });
  return ((await list.json()) as { data: { code: string }[] }).data[0].code;
}

test('signed out, the tab asks to sign in', async ({ page }) => {
  // Skips the first-time screens but stores no session, which is what brings up the sign-in
  // prompt.
  await page.addInitScript(() => localStorage.setItem('@prefs:first_time', 'false'));
  await page.goto('/');
  await page.getByTestId('home-tab-1').click();
  await expect(page.getByTestId('orders-login')).toBeVisible();
  await expect(
    page.getByTestId('orders-login').getByText('You have to login to access profile and history'),
  ).toBeVisible();
  await expectAccessible(page, 'orders signed out');
});

test('the seeded orders page by page, and one opened and left', async ({ page, request }) => {
  await openOrders(page, await demoCustomerSession(request));
  // Five rows are one page; more would mean that the next page loaded without a scroll.
  await expect(page.getByTestId(/^order-\d+$/)).toHaveCount(5);
  await expectAccessible(page, 'orders');

  // The oldest order is on a later page: scrolling down brings it in.
  const oldest = await findOrder(page, 'DD1001');
  await expect(oldest).toContainText('Cancelled');
  // Rows of earlier pages stay in the list when later ones are added.
  expect(await page.getByTestId(/^order-\d+$/).count()).toBeGreaterThan(5);

  const parcel = await findOrder(page, 'DD1003');
  await expect(parcel).toContainText('Small Box');

  const enroute = await findOrder(page, 'DD1005');
  await enroute.click();
  await expect(page.getByTestId('order-details-code')).toHaveText('#DD1005');
  await expect(page.getByTestId('order-details-status')).toHaveText('Enroute');
  await expect(page.getByTestId('order-details-chat-driver')).toBeVisible();
  await expect(page.getByTestId('order-track')).toBeVisible();
  // An order already on its way offers chat and tracking but no cancellation.
  await expect(page.getByTestId('order-cancel')).toHaveCount(0);
  await expectAccessible(page, 'order details');

  await page.getByTestId('page-back').click();
  await expect(page.getByTestId('orders-page')).toBeVisible();
  // Back by the arrow reloads the first page.
  await expect(page.getByTestId(/^order-\d+$/)).toHaveCount(5);
});

test('a pending order cancelled with a listed reason', async ({ page, request }) => {
  const session = await demoCustomerSession(request);
  // A new order is pending, the state in which cancelling is offered here.
  const code = await placeOrder(request, session);
  await openOrders(page, session);

  await (await findOrder(page, code)).click();
  await expect(page.getByTestId('order-details-status')).toHaveText('Pending');
  await page.getByTestId('order-cancel').click();
  await expect(page.getByTestId('order-cancellation')).toBeVisible();
  await expect(page.getByTestId('cancel-reason-text')).toBeVisible();
  // The screen capitalizes the reason, while the test id below keeps its original spelling.
  await expect(page.getByText('Vendor Is Too Slow')).toBeVisible();
  await expectAccessible(page, 'order cancellation');
  await page.getByTestId('cancel-reason-Vendor is too slow').click();
  // The free text field is there at first and goes away once a listed reason is picked.
  await expect(page.getByTestId('cancel-reason-text')).toHaveCount(0);
  await page.getByTestId('cancel-reason-submit').click();

  await expect(page.getByTestId('overlay-toast-success')).toContainText(
    `Order #${code} has been cancelled.`,
  );
  await expectAccessible(page, 'toast');
  await expect(page.getByTestId('order-details-status')).toHaveText('Cancelled');
  // With the order cancelled, the sheet holding its actions is gone as well.
  await expect(page.getByTestId('order-bottom-sheet')).toHaveCount(0);

  await page.getByTestId('page-back').click();
  // The list row has to show the new status too, not just the details.
  await expect(await findOrder(page, code)).toContainText('Cancelled');
});

test('a delivered order rated four stars with a comment', async ({ page, request }) => {
  await openOrders(page, await demoCustomerSession(request));
  // Works on a seeded order, which must still be unrated when the test starts; a rating removes
  // the button.
  await (await findOrder(page, 'DD1002')).click();
  await expect(page.getByTestId('order-details-status')).toHaveText('Delivered');
  await page.getByTestId('order-details-rate').click();

  await expect(page.getByTestId('vendor-rating')).toBeVisible();
  await page.getByTestId('star-rating-4').click();
  // The label tells the chosen stars before anything is sent.
  await expect(page.getByTestId('star-rating')).toHaveAttribute('aria-label', '4 of 5');
  await expectAccessible(page, 'vendor rating');
  await page.getByTestId('vendor-rating-comment').fill('Hot and quick');
  await page.getByTestId('vendor-rating-submit').click();

  const alert = page.getByTestId('overlay-alert-success');
  await expect(alert).toContainText('Vendor Rating');
  await expect(alert).toContainText('Thank you for rating');
  await alert.getByText('OK').click();

  await expect(page.getByTestId('vendor-rating')).toHaveCount(0);
  // Reloaded: the order can no longer be rated.
  await expect(page.getByTestId('order-details-rate')).toHaveCount(0);
  await expect(page.getByTestId('order-details-code')).toHaveText('#DD1002');
});

test('paid from its details, the order and the list beneath show it paid', async ({
  page,
  request,
}) => {
  const session = await demoCustomerSession(request);
  // Payment method 2 leaves the order waiting for an online payment, so both the row and the
  // details offer to pay.
  const code = await placeOrder(request, session, 2);
  await openOrders(page, session);
  await expect(await findOrder(page, code)).toContainText('PAY FOR ORDER');

  await (await findOrder(page, code)).click();
  await expect(page.getByTestId('order-details-payment-status')).toHaveText('Pending');
  await page.getByTestId('order-details-pay').click();
  // Pays and closes the payment page, which leads back to the order's details.
  await payOnPaymentPage(page);

  // The assertion retries, which gives the details time to change from Pending to the new status.
  await expect(page.getByTestId('order-details-payment-status')).toHaveText('Successful');
  await expect(page.getByTestId('order-details-pay')).toHaveCount(0);
  await page.getByTestId('page-back').click();
  // The row is looked up again after going back, so this checks the list as it stands after the
  // payment.
  await expect(await findOrder(page, code)).not.toContainText('PAY FOR ORDER');
});
