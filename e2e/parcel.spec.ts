/*
 * Drives the parcel form through its steps, 0 to 6, from the package type to payment. The first
 * test stops at each step to check empty-field messages, accessibility and the summary, then pays
 * in cash. The second fills the form quickly with a helper that ends on the summary, makes the
 * first price request fail, holds the second, and pays online once the price is in. The button
 * parcel-next carries the whole flow: it moves from step to step and on the last one places the
 * order.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { expect, payOnPaymentPage, signedInDemoCustomer, test } from './fixtures';

/**
 * Formats the local calendar day, for example 2031-03-05: getMonth counts from 0, hence the 1
 * added, and both parts are padded to two digits. toISOString would give the UTC day, which can
 * differ from the local one near midnight.
 */
const dayText = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

test('a parcel from one saved address to another, priced and paid in cash', async ({
  page,
  request,
}) => {
  await signedInDemoCustomer(page, request);
  await page.goto('/');
  await page.getByTestId('choose-parcel').click();
  await expect(page.getByTestId('new-parcel-page')).toBeVisible();

  // Step 0: NEXT waits for a type
  const next = page.getByTestId('parcel-next');
  await expect(next).toBeDisabled();
  await expectAccessible(page, 'parcel: package type');
  // This choice shapes later steps: the summary must say Small Box, and step 4 refuses to go on
  // without a size.
  await page.getByTestId('package-type-2').click();
  await next.click();

  // Step 1: the couriers of a small box
  await expect(page.getByTestId('parcel-step-1')).toBeVisible();
  await expectAccessible(page, 'parcel: vendor');
  await page.getByTestId('parcel-vendor-4').click();
  await next.click();

  // Step 2: empty fields are named
  await expect(page.getByTestId('parcel-step-2')).toBeVisible();
  // Clicked with the fields still empty on purpose: the form must stay on this step and show its
  // messages.
  await next.click();
  await expect(page.getByTestId('parcel-from-error')).toHaveText('Pickup Location is empty');
  await expect(page.getByTestId('parcel-time-error')).toHaveText('TIME is empty');
  await expectAccessible(page, 'parcel: pickup and drop-off');

  await page.getByTestId('parcel-from-tap').click();
  await page.getByTestId('delivery-address-option-0').click();
  // Any visible character will do, so the test does not depend on the wording of the saved
  // address.
  await expect(page.getByTestId('parcel-from')).toHaveValue(/\S/);
  // A field's message goes once it holds a value; the others stay.
  await expect(page.getByTestId('parcel-from-error')).toHaveCount(0);
  await expect(page.getByTestId('parcel-time-error')).toHaveText('TIME is empty');
  await page.getByTestId('parcel-to-tap').click();
  await page.getByTestId('delivery-address-option-1').click();
  await expect(page.getByTestId('parcel-to')).toHaveValue(/\S/);

  const tomorrow = new Date();
  // setDate rolls over the month's end: 31 January becomes 1 February. With tomorrow's date, 14:07
  // lies ahead at whatever hour the test runs.
  tomorrow.setDate(tomorrow.getDate() + 1);
  await page.getByTestId('parcel-date-tap').click();
  await expect(page.getByRole('dialog', { name: 'DATE' })).toBeVisible();
  await expectAccessible(page, 'parcel: date sheet');
  await page.getByTestId('parcel-date-input').fill(dayText(tomorrow));
  await page.getByTestId('parcel-date-select').click();
  // The field shows the day in long form, such as March 5, 2031, although the input was filled
  // with 2031-03-05; the summary on step 5 goes back to the short form.
  const longDay = tomorrow.toLocaleDateString('en-US', {
    month: 'long',
    day: 'numeric',
    year: 'numeric',
  });
  await expect(page.getByTestId('parcel-date')).toHaveValue(longDay);

  await page.getByTestId('parcel-time-tap').click();
  await page.getByTestId('parcel-time-input').fill('14:07');
  await page.getByTestId('parcel-time-select').click();
  // Accepts the time on a 12-hour or a 24-hour clock.
  await expect(page.getByTestId('parcel-time')).toHaveValue(/2:07|14:07/);
  await next.click();

  // Step 3: the recipient
  await expect(page.getByTestId('parcel-step-3')).toBeVisible();
  await expectAccessible(page, 'parcel: recipient');
  await page.getByTestId('parcel-recipient-name').fill('Ada Lovelace');
  await page.getByTestId('parcel-recipient-phone').fill('5550100');
  await next.click();

  // Step 4: a small box must have its size
  await expect(page.getByTestId('parcel-step-4')).toBeVisible();
  // The size is left empty first, to see that the step holds the form back; the weight of 2 filled
  // in below returns as 2kg in the summary.
  await next.click();
  await expect(page.getByTestId('parcel-weight-error')).toHaveText('Weight field is required');
  await expectAccessible(page, 'parcel: package size');
  for (const [id, value] of [
    ['weight', '2'],
    ['length', '30'],
    ['width', '20'],
    ['height', '10'],
  ]) {
    await page.getByTestId(`parcel-${id}`).fill(value);
  }
  await next.click();

  // Step 5: the entries once more, the day as the backend takes it
  await expect(page.getByTestId('parcel-summary')).toContainText('Small Box');
  await expect(page.getByTestId('parcel-summary')).toContainText('QuickBox Couriers');
  await expect(page.getByTestId('parcel-summary-date')).toHaveText(dayText(tomorrow));
  await expect(page.getByTestId('parcel-summary')).toContainText('2kg');
  await expectAccessible(page, 'parcel: summary');
  await next.click();

  // Step 6: the backend's price; PLACE ORDER waits for a method
  await expect(page.getByTestId('parcel-total-value')).toHaveText(/^\$ \d[\d,]*\.\d{2}$/);
  // The fee is checked to the cent, while the total above is checked only for its form, such as $
  // 1,234.50.
  await expect(page.getByTestId('parcel-package-fee-value')).toHaveText('$ 5.50');
  // The same button as next under a second name: on this step its text is PLACE ORDER.
  const place = page.getByTestId('parcel-next');
  await expect(place).toHaveText('PLACE ORDER');
  await expect(place).toBeDisabled();
  await expectAccessible(page, 'parcel: payment');
  await page.getByTestId('payment-method-cash').click();
  await place.click();

  const alert = page.getByTestId('overlay-alert-success');
  await expect(alert).toContainText('Checkout');
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('home-tab-1')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('orders-page')).toBeVisible();
  // Back on the first tab the chooser must show again, not the parcel form just completed.
  await page.getByTestId('home-tab-0').click();
  await expect(page.getByTestId('welcome-chooser')).toBeVisible();
});

/** Steps 0 to 5 with a small box between the first two saved addresses, ending on step 5. */
async function fillParcelForm(page: Page) {
  // Needs a signed-in customer with at least two saved addresses, and any route handler for the
  // price already registered, since the caller's next click leads to the payment step.
  await page.goto('/');
  await page.getByTestId('choose-parcel').click();
  const next = page.getByTestId('parcel-next');
  await page.getByTestId('package-type-2').click();
  await next.click();
  await page.getByTestId('parcel-vendor-4').click();
  await next.click();
  await page.getByTestId('parcel-from-tap').click();
  await page.getByTestId('delivery-address-option-0').click();
  await page.getByTestId('parcel-to-tap').click();
  await page.getByTestId('delivery-address-option-1').click();
  const tomorrow = new Date();
  tomorrow.setDate(tomorrow.getDate() + 1);
  await page.getByTestId('parcel-date-tap').click();
  await page.getByTestId('parcel-date-input').fill(dayText(tomorrow));
  await page.getByTestId('parcel-date-select').click();
  await page.getByTestId('parcel-time-tap').click();
  await page.getByTestId('parcel-time-input').fill('14:07');
  await page.getByTestId('parcel-time-select').click();
  await next.click();
  await page.getByTestId('parcel-recipient-name').fill('Ada Lovelace');
  await page.getByTestId('parcel-recipient-phone').fill('5550100');
  await next.click();
  for (const id of ['weight', 'length', 'width', 'height']) {
    await page.getByTestId(`parcel-${id}`).fill('3');
  }
  await next.click();
  // All four sizes were filled with 3, so 3kg shows that the form took them. Waiting here also
  // makes sure the caller's click on parcel-next happens on the summary.
  await expect(page.getByTestId('parcel-summary')).toContainText('3kg');
}

test('PLACE ORDER waits for the price; a failed price offers a retry; paid online, the orders reload', async ({
  page,
  request,
}) => {
  await signedInDemoCustomer(page, request);
  // The first price answer fails; the second is held until the test lets it through.
  let asked = 0;
  let release: () => void = () => undefined;
  // The promise's function runs at once, so release already holds the real resolver before a
  // request can arrive.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/api/package/order/summary**', async (route) => {
    asked++;
    if (asked === 1) {
      await route.fulfill({ status: 500, json: { message: 'Pricing is down' } });
      return;
    }
    // Once released the promise stays resolved, so a later request would pass straight through to
    // the backend.
    await held;
    await route.continue();
  });
  await fillParcelForm(page);
  await page.getByTestId('parcel-next').click();

  const place = page.getByTestId('parcel-next');
  // The method is chosen before the checks on the button, so that only the missing price can keep
  // it disabled.
  await page.getByTestId('payment-method-card').click();
  await expect(page.getByTestId('parcel-summary-error')).toHaveText('Pricing is down');
  await expect(place).toBeDisabled();

  await page.getByTestId('parcel-summary-retry').click();
  // The request reaches the handler some time after the click, so the counter is polled. While
  // that answer is held, the old error must be gone and the button still disabled.
  await expect.poll(() => asked).toBe(2);
  await expect(page.getByTestId('parcel-summary-error')).toHaveCount(0);
  await expect(place).toBeDisabled();
  release();
  // The first digit must be 1 to 9, so $ 12.50 passes and $ 0.00 does not.
  await expect(page.getByTestId('parcel-total-value')).toHaveText(/^\$ [1-9][\d,]*\.\d{2}$/);
  await expect(place).toBeEnabled();
  await place.click();

  // The orders tab shows beneath the payment page; paying and going back loads it again.
  await payOnPaymentPage(page);
  await expect(page.getByTestId('home-tab-1')).toHaveAttribute('aria-selected', 'true');
  // Wait for the order first: the check that its pay button is absent would pass at once on a list
  // not yet loaded.
  await expect(page.getByTestId('order-0')).toContainText('Small Box');
  await expect(page.getByTestId('order-0-pay')).toHaveCount(0);
});
