/*
 * Drives a signed-in customer through the profile, address, wallet and referral pages in a real
 * browser. A session is seeded first and the app loaded second, so settings, routes and init
 * scripts that a test replaces must also be in place before that first load. Most of the journeys
 * then reach their page through the profile tab, and the wallet ones build on a balance known to
 * start at zero. Payment opens in a second tab, so those tests pass control between two pages and
 * signal the return with a focus event.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { expect, registerCustomer, seedSignedIn, signedInDemoCustomer, test } from './fixtures';

/** A fresh account for each journey, so no other journey's changes show here. */
async function signedInNewCustomer(page: Page, request: APIRequestContext, label: string) {
  // The label becomes part of the customer's name: "Edit" gives "Edit Customer", which the name
  // test relies on. Callers load the app only after this helper has finished, so the first load
  // already finds the session.
  const session = await registerCustomer(request, label);
  await seedSignedIn(page, session);
  return session;
}

async function openProfile(page: Page) {
  // This is a full page load, so whatever must affect the app's start has to be registered before
  // calling it.
  await page.goto('/');
  await expect(page.getByTestId('home-page')).toBeVisible();
  await page.getByTestId('home-tab-3').click();
  // The card is absent for a signed-out visitor, who gets a login prompt instead, so this also
  // proves that the seeded session was accepted.
  await expect(page.getByTestId('profile-card')).toBeVisible();
}

/** A new customer's wallet page, with its first balance of 0.00. */
async function openNewWallet(page: Page, request: APIRequestContext, label: string) {
  // Starting from exactly 0.00 lets the later checks equate the new balance with the amount paid:
  // a top-up of 20 must read 20.00.
  await signedInNewCustomer(page, request, label);
  await openProfile(page);
  await page.getByTestId('profile-wallet').click();
  await expect(page.getByTestId('wallet-balance')).toHaveText('$ 0.00');
}

test('editing the name shows the new name on the profile tab', async ({ page, request }) => {
  await signedInNewCustomer(page, request, 'Edit');
  await openProfile(page);
  await page.getByTestId('profile-edit').click();
  const name = page.getByTestId('edit-profile-name');
  await expect(name).toHaveValue('Edit Customer');
  await expectAccessible(page, 'edit profile');

  // The refused address comes first, to show that the form stays open with its error and can be
  // corrected and sent again.
  await page.getByTestId('edit-profile-email').fill('no-at-sign');
  await page.getByTestId('edit-profile-update').click();
  await expect(page.getByTestId('edit-profile-email-error')).toHaveText('Invalid email address');
  // The timestamp gives each run an address of its own, so an account renamed by an earlier run
  // does not already hold it.
  await page.getByTestId('edit-profile-email').fill(`renamed.${Date.now()}@demo.com`);

  await name.fill('Renamed Customer');
  await page.getByTestId('edit-profile-update').click();
  const alert = page.getByTestId('overlay-alert-success');
  await expect(alert).toContainText('Your profile has been updated.');
  await alert.getByRole('button', { name: 'OK' }).click();

  // Waits for the edit page to leave the stack, so the name is then read from the profile tab the
  // customer has returned to.
  await expect(page.getByTestId('edit-profile-page')).toHaveCount(0);
  await expect(page.getByTestId('profile-name')).toHaveText('Renamed Customer');
});

test('an address added through the map form is listed, then edited', async ({ page, request }) => {
  await signedInNewCustomer(page, request, 'Address');
  await openProfile(page);
  await page.getByTestId('profile-addresses').click();
  await expect(page.getByTestId('empty-delivery-address')).toBeVisible();
  await expectAccessible(page, 'addresses, none yet');

  await page.getByTestId('new-delivery-address').click();
  // No what3words key in the demo settings: no what3words field.
  await expect(page.getByTestId('delivery-address-what3words')).toHaveCount(0);
  // Saving the untouched form must report both missing fields at once, not stop at the first.
  await page.getByTestId('delivery-address-save').click();
  await expect(page.getByTestId('delivery-address-name-error')).toHaveText('Invalid name');
  await expect(page.getByTestId('delivery-address-address-error')).toHaveText('Address is empty');
  await expectAccessible(page, 'new address');

  await page.getByTestId('delivery-address-name').fill('Studio');
  // From the keyboard: the field that opens the map form answers Enter.
  await page.getByTestId('delivery-address-address').press('Enter');
  await page.getByTestId('address-picker-address').fill('77 Harbour Road');
  // The coordinates are typed by hand here, as no place search is involved; the last test covers
  // filling them from a search result.
  await page.getByTestId('address-picker-latitude').fill('37.79');
  await page.getByTestId('address-picker-longitude').fill('-122.39');
  await page.getByTestId('address-picker-select').click();
  await expect(page.getByTestId('delivery-address-address')).toHaveValue('77 Harbour Road');
  await page.getByTestId('delivery-address-save').click();
  const saved = page.getByTestId('overlay-alert-success');
  await expect(saved).toBeVisible();
  // The alert must be dismissed before going on. The second save waits for the same test id, and
  // an alert left open would satisfy that wait too early.
  await saved.getByRole('button', { name: 'OK' }).click();

  // The account began with no addresses, so index 0 can only be the one just saved. The locator is
  // looked up afresh at each use, which is why it can check the edited card further down as well.
  const card = page.getByTestId('delivery-address-0');
  await expect(card).toContainText('Studio');
  await expect(card).toContainText('77 Harbour Road');
  await expectAccessible(page, 'addresses');

  await page.getByTestId('delivery-address-0-edit').click();
  const nameField = page.getByTestId('delivery-address-name');
  await expect(nameField).toHaveValue('Studio');
  await nameField.fill('Home Studio');
  await page.getByTestId('delivery-address-default').click();
  await page.getByTestId('delivery-address-save').click();
  const updated = page.getByTestId('overlay-alert-success');
  await expect(updated).toBeVisible();
  await updated.getByRole('button', { name: 'OK' }).click();

  // Once the form is gone, the texts below can come only from the list, not from the fields just
  // filled in.
  await expect(page.getByTestId('delivery-address-form')).toHaveCount(0);
  await expect(card).toContainText('Home Studio');
  await expect(card).toContainText('Default');
});

test("the market header's address sheet opens the new-address page above it, then comes back", async ({
  page,
  request,
}) => {
  await signedInNewCustomer(page, request, 'Sheet');
  await page.goto('/');
  await page.getByTestId('choose-market').click();
  await page.getByTestId('pick-delivery-address').click();
  const sheet = page.getByTestId('delivery-address-picker');
  await expect(sheet).toBeVisible();
  await expectAccessible(page, 'delivery address sheet');

  await sheet.getByTestId('delivery-address-picker-new').click();
  // Clicks land only on what is on top: the page must not open under the sheet.
  await page.getByTestId('delivery-address-name').click();
  await page.getByTestId('delivery-address-name').fill('Studio');
  // Pages stack up, and those underneath may keep their own back arrow in the document; the last
  // one belongs to the page on top. Leaving this way drops the typed name without saving it.
  await page.getByTestId('page-back').last().click();
  await expect(page.getByTestId('delivery-address-form')).toHaveCount(0);
  // The sheet must still be open with its content, so the customer carries on choosing where they
  // left off.
  await expect(sheet).toBeVisible();
  await expect(sheet.getByTestId('delivery-address-picker-new')).toBeVisible();
});

test('the wallet shows its balance and a top-up opens its payment page', async ({
  page,
  request,
}) => {
  await openNewWallet(page, request, 'Wallet');
  // Checks only that some text is shown, since the time itself differs from run to run.
  await expect(page.getByTestId('wallet-updated-at')).not.toHaveText(/^\s*$/);
  await expectAccessible(page, 'wallet');

  await page.getByTestId('wallet-top-up').click();
  await page.getByTestId('wallet-amount-submit').click();
  await expect(page.getByTestId('wallet-amount-error')).toHaveText('Amount is empty');
  await expectAccessible(page, 'wallet top-up');
  await page.getByTestId('wallet-amount').fill('20');
  // The wait is set up before the click and awaited after it. Awaiting it first would block the
  // click, and starting it after the click could miss a popup that opened at once.
  const popup = page.waitForEvent('popup');
  await page.getByTestId('wallet-amount-submit').click();
  const paymentPage = await popup;
  // The amount form closes on the app's tab as soon as the payment page opens, without waiting for
  // the payment.
  await expect(page.getByTestId('wallet-amount-entry')).toHaveCount(0);
  await paymentPage.waitForLoadState();
  expect(paymentPage.url()).toContain('/payment/');
  await expect(paymentPage.getByRole('button', { name: 'Pay' })).toBeVisible();
  // The payment page gets no handle on the app's tab and does not learn its address.
  expect(await paymentPage.evaluate(() => [window.opener === null, document.referrer])).toEqual([
    true,
    '',
  ]);

  // Paid and closed: back on the app's tab, the wallet shows the new balance.
  await paymentPage.getByRole('button', { name: 'Pay' }).click();
  await expect(paymentPage.getByRole('heading', { name: 'Payment complete' })).toBeVisible();
  await paymentPage.close();
  // Headless chromium keeps every tab focused and visible; a browser on screen tells the app's
  // tab that it has the focus again.
  await page.evaluate(() => window.dispatchEvent(new Event('focus')));
  await expect(page.getByTestId('wallet-balance')).toHaveText('$ 20.00');
});

test('a glance back at the app before paying still shows the new balance after paying', async ({
  page,
  request,
}) => {
  await openNewWallet(page, request, 'Glance');
  // Stands in for the customer returning to the app's tab, as the headless browser does not send
  // this event by itself.
  const focusApp = () => page.evaluate(() => window.dispatchEvent(new Event('focus')));
  await page.getByTestId('wallet-top-up').click();
  await page.getByTestId('wallet-amount').fill('2');
  const popup = page.waitForEvent('popup');
  await page.getByTestId('wallet-amount-submit').click();
  const paymentPage = await popup;
  await paymentPage.waitForLoadState();

  // Back on the app's tab once before paying: nothing has changed yet.
  const reloads: string[] = [];
  // Attached only now, so the balance request made when the wallet first opened is not counted and
  // the first return accounts for exactly one.
  page.on('request', (r) => {
    if (r.url().endsWith('/api/wallet/balance')) reloads.push(r.url());
  });
  await focusApp();
  // The request follows the event asynchronously, so the count is polled until it reaches 1.
  await expect.poll(() => reloads.length).toBe(1);
  await expect(page.getByTestId('wallet-balance')).toHaveText('$ 0.00');

  // Paid in the other tab, which is then closed: the next return shows what was paid.
  await paymentPage.getByRole('button', { name: 'Pay' }).click();
  await expect(paymentPage.getByRole('heading', { name: 'Payment complete' })).toBeVisible();
  await paymentPage.close();
  // This second return is the point of the test. If the app stopped listening after its first
  // reload, the balance would stay at 0.00 here.
  await focusApp();
  await expect(page.getByTestId('wallet-balance')).toHaveText('$ 2.00');
});

test('a top-up link the address policy refuses opens nothing and says so', async ({
  page,
  request,
}) => {
  await signedInNewCustomer(page, request, 'Hostile');
  const links = [
    "javascript:opener.__stolen=opener.sessionStorage.getItem('auth_token')",
    'JAVASCRIPT:window.__stolen=sessionStorage.getItem("auth_token")',
    'data:text/html,<script>opener.__stolen=1</script>',
    'http://pay.example.com/checkout',
  ];
  // Counts the top-ups answered so far and picks the link for the next one: the first request gets
  // links[0] and leaves the counter at 1.
  let next = 0;
  // Replaces the backend's answer, so no real top-up is created and the app receives precisely the
  // link under test.
  await page.route('**/api/wallet/topup', (route) =>
    route.fulfill({ json: { message: 'Pay here', link: links[next++] } }),
  );
  const popups: string[] = [];
  // Collects popups across the whole loop; the list is checked once at the end, so a page opened
  // for any of the links fails the test.
  page.on('popup', (popup) => popups.push(popup.url()));

  await openProfile(page);
  await page.getByTestId('profile-wallet').click();
  const toast = page.getByTestId('overlay-toast-error');
  for (const [i, link] of links.entries()) {
    await page.getByTestId('wallet-top-up').click();
    await page.getByTestId('wallet-amount').fill('20');
    await page.getByTestId('wallet-amount-submit').click();
    // The error toast of the previous link may still be on screen with the same text. The counter
    // shows that this link was really handed out: for the second one, i is 1 and the count must
    // reach 2. The link is also the message shown on failure.
    await expect.poll(() => next, link).toBe(i + 1);
    await expect(toast, link).toHaveText(
      'The payment page cannot be opened: its address is not a safe web address.',
    );
    // The button must be usable again after a refusal, both for the customer and for the next turn
    // of the loop.
    await expect(page.getByTestId('wallet-top-up')).toBeEnabled();
  }
  expect(popups).toEqual([]);
  // The first and third links would set this mark on the app's own window through its opener, so
  // undefined shows that neither ran there. The last link carries no script, yet its plain http
  // address is refused with the same message.
  expect(await page.evaluate(() => (window as { __stolen?: unknown }).__stolen)).toBeUndefined();
});

test('the GCash page is a page of the stack above the wallet, closed by its back arrow', async ({
  page,
  request,
}) => {
  await openNewWallet(page, request, 'Gcash');
  await page.getByTestId('wallet-gcash').click();

  const gcash = page.getByTestId('gcash-page');
  await expect(gcash).toBeVisible();
  await expect(page.getByText('Gcash Gateway')).toBeVisible();
  // Not an overlay over the wallet: a page of its own.
  await expect(page.getByTestId('overlay-page')).toHaveCount(0);
  // The wallet lies below in the stack, so the last back arrow is the GCash page's.
  await page.getByTestId('page-back').last().click();
  await expect(gcash).toHaveCount(0);
  await expect(page.getByTestId('wallet-page')).toBeVisible();
});

test('without a share sheet, Share referral code copies the invitation and says so', async ({
  page,
  request,
  context,
}) => {
  // The app writes to the clipboard and the test reads it back from the page; without these grants
  // the browser could refuse either step.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // Uses the fixed demo account rather than a fresh one, because the expected invitation contains
  // the customer's name and referral code.
  await signedInDemoCustomer(page, request);
  // An init script runs before the app's own scripts on every load, so the app never sees a share
  // function. It has to be added before openProfile loads the page.
  await page.addInitScript(() => {
    // This browser may have a share sheet; the journey is about one that has none.
    Object.defineProperty(navigator, 'share', { value: undefined });
  });
  await openProfile(page);

  await page.getByTestId('profile-share-referral').click();
  await expect(page.getByTestId('overlay-toast-plain')).toHaveText(
    'Invitation copied to the clipboard',
  );
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    'Demo Customer is inviting you to join Demo Delivery via this referral code: DEMO2024',
  );
});

test('the map form closes with its button and with Escape; with a maps key it searches places', async ({
  page,
  request,
}) => {
  // Lets the real backend answer and changes a single string, so the other settings stay as the
  // demo serves them. It must precede the first load, when the settings are fetched.
  await page.route('**/api/app/settings', async (route) => {
    const response = await route.fetch();
    const settings = (await response.json()) as { strings: Record<string, string> };
    settings.strings.google_maps_key = 'web-maps-key';
    await route.fulfill({ response, json: settings });
  });
  const searches: URL[] = [];
  // Answers the place search locally, so no request leaves for the maps service. The allow-origin
  // header is needed because the app calls another origin, and the browser would otherwise
  // withhold the answer from it.
  await page.route('https://maps.googleapis.com/maps/api/place/textsearch/json?**', (route) => {
    searches.push(new URL(route.request().url()));
    return route.fulfill({
      headers: { 'access-control-allow-origin': '*' },
      json: {
        status: 'OK',
        results: [
          {
            formatted_address: '1 Ferry Building, San Francisco, CA 94111, USA',
            geometry: { location: { lat: 37.7955, lng: -122.3937 } },
          },
        ],
      },
    });
  });
  await signedInNewCustomer(page, request, 'Picker');
  await openProfile(page);
  await page.getByTestId('profile-addresses').click();
  await page.getByTestId('new-delivery-address').click();
  const form = page.getByTestId('address-picker-form');

  await page.getByTestId('delivery-address-address-tap').click();
  await expect(form).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(form).toHaveCount(0);

  await page.getByTestId('delivery-address-address-tap').click();
  await page.getByTestId('address-picker-close').click();
  await expect(form).toHaveCount(0);
  // Neither way of closing the form may hand anything over, so the address stays empty.
  await expect(page.getByTestId('delivery-address-address')).toHaveValue('');

  await page.getByTestId('delivery-address-address-tap').click();
  await page.getByTestId('address-picker-search').fill('ferry building');
  await page.getByTestId('address-picker-search').press('Enter');
  await page.getByTestId('address-picker-result-0').click();
  // Exactly one search is expected, so typing alone must not send any; only Enter does. The result
  // was already clicked, so the request has been recorded and no polling is needed.
  expect(searches.map((u) => [u.searchParams.get('query'), u.searchParams.get('key')])).toEqual([
    ['ferry building', 'web-maps-key'],
  ]);
  // Taken from the result's geometry, not typed: choosing a place fills the same fields the
  // customer could fill by hand.
  await expect(page.getByTestId('address-picker-latitude')).toHaveValue('37.7955');
  await page.getByTestId('address-picker-select').click();
  await expect(page.getByTestId('delivery-address-address')).toHaveValue(
    '1 Ferry Building, San Francisco, CA 94111, USA',
  );
});
