/*
 * Checks that the app can be used from the keyboard: focus stays inside an open dialog and returns
 * to its opener, Tab stops at visible controls, and Space, Enter and the arrows work the fields.
 * Journeys seed storage through init scripts before loading the page and often click to the place
 * under test, then switch to key presses. The helpers read the focused element inside the page:
 * `expectModal` builds on `focusIn`, `tabTo` walks to a given control, and `tabRound` collects the
 * stops of a full round. The last journeys cover the moving banners and the page's language and
 * direction.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { backendUrl, demoCustomerSession, expect, seedSignedIn, test } from './fixtures';

// Journeys made with the keyboard alone: Tab, Shift+Tab, Enter, Space, the arrows and Escape.

/** A returning, signed-in demo customer whose cart holds one Classic Burger. */
async function signedInWithCart(page: Page, request: APIRequestContext) {
  const session = await demoCustomerSession(request);
  const product = await (await request.get(`${backendUrl}/api/products/101`)).json();
  const lines = [
    {
      selected_qty: 1,
      price: Number(product.price),
      product,
      options: [],
      options_ids: [],
      options_flatten: '',
    },
  ];
  await seedSignedIn(page, session);
  // The cart is encoded twice: the text made from `lines` is encoded again as a string for the
  // store, so `[]` would be kept as `"[]"`. Both scripts act from the next load on, so the helper
  // must run before `goto`.
  await page.addInitScript((cart) => {
    localStorage.setItem('@prefs:cart_items', JSON.stringify(cart));
    localStorage.setItem('@prefs:total_cart_items', '1');
  }, JSON.stringify(lines));
}

async function openCheckout(page: Page) {
  await page.goto('/');
  await page.getByTestId('home-tab-2').click();
  await page.getByTestId('cart-checkout').click();
  await expect(page.getByTestId('checkout-delivery-address')).toBeVisible();
}

/** The keyboard's focus: the element's test id (or its text), and whether it lies in `root`. */
async function focusIn(root: Locator): Promise<{ inside: boolean; on: string }> {
  return root.evaluate((el) => {
    const focused = document.activeElement as HTMLElement | null;
    // The body has the focus when nothing else does, so it counts as outside even for a root that
    // contains it. `on` is there for failure messages: the test id, else the first 40 characters
    // of the text.
    return {
      inside: focused !== null && focused !== document.body && el.contains(focused),
      on: focused?.getAttribute('data-testid') ?? focused?.textContent?.slice(0, 40) ?? 'none',
    };
  });
}

/** Presses Tab until the element with `testId` has the focus. */
async function tabTo(page: Page, testId: string) {
  // The focus is looked at before a key is pressed, so a control that already has it costs no Tab.
  // The 30 looks allow for 29 presses between start and target; a control farther away ends in the
  // error.
  for (let i = 0; i < 30; i++) {
    const on = await page.evaluate(() => document.activeElement?.getAttribute('data-testid'));
    if (on === testId) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`Tab never reached ${testId}`);
}

/**
 * A modal dialog: named, announced as modal, with the focus inside it from the start and kept
 * there through Tab and Shift+Tab, round and round.
 */
async function expectModal(page: Page, dialog: Locator) {
  await expect(dialog).toBeVisible();
  await expect(dialog).toHaveAttribute('aria-modal', 'true');
  // The focus may move in a moment after the dialog is visible, so this is polled; after that, a
  // single look per key press is enough to catch the focus leaving.
  await expect.poll(async () => (await focusIn(dialog)).inside).toBe(true);
  // Eight presses go round a dialog of three stops more than twice, so both its ends are crossed.
  // Shift+Tab starts from wherever the Tabs ended.
  for (const key of ['Tab', 'Shift+Tab']) {
    for (let i = 1; i <= 8; i++) {
      await page.keyboard.press(key);
      const focus = await focusIn(dialog);
      expect(focus.inside, `${key} ${i} went to ${focus.on}`).toBe(true);
    }
  }
}

test('the checkout address sheet holds the focus, leaves PLACE ORDER out of reach and gives the focus back', async ({
  page,
  request,
}) => {
  await signedInWithCart(page, request);
  await openCheckout(page);
  const change = page.getByTestId('change-delivery-address');
  await change.focus();
  await page.keyboard.press('Enter');

  const sheet = page.getByRole('dialog', { name: 'Delivery address' });
  await expectModal(page, sheet);
  // The page beneath can be neither reached nor pressed, nor read.
  const placeOrder = page.getByTestId('place-order');
  // `closest` starts at the button itself and goes up, so it does not matter which ancestor
  // carries `inert`.
  expect(await placeOrder.evaluate((el) => el.closest('[inert]') !== null)).toBe(true);

  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  // More than a check: the next Enter goes to the focused element, so reopening the sheet depends
  // on the focus being back.
  await expect(change).toBeFocused();
  await expect(page.getByTestId('checkout-delivery-address')).toContainText('1 Market Street');

  // A choice made with Enter closes the sheet, and the focus is back on Change.
  await page.keyboard.press('Enter');
  await expect(sheet).toBeVisible();
  await tabTo(page, 'delivery-address-option-1');
  // Read before Enter, because the option is gone once the sheet closes. An option without text is
  // turned down below.
  const chosen = (await page.getByTestId('delivery-address-option-1').textContent()) ?? '';
  await page.keyboard.press('Enter');
  await expect(sheet).toHaveCount(0);
  await expect(change).toBeFocused();
  await expect(page.getByTestId('checkout-delivery-address')).not.toContainText('1 Market Street');
  expect(chosen).not.toBe('');
  await expect(placeOrder).toBeEnabled();
  expect(await placeOrder.evaluate((el) => el.closest('[inert]') === null)).toBe(true);
});

test('a sheet opened over a sheet closes first, and each gives the focus back to its opener', async ({
  page,
  request,
}) => {
  await seedSignedIn(page, await demoCustomerSession(request));
  await page.goto('/');
  await page.getByTestId('choose-market').click();
  const opener = page.getByTestId('pick-delivery-address');
  await opener.focus();
  await page.keyboard.press('Enter');
  const sheet = page.getByRole('dialog', { name: 'Delivery address' });
  await expectModal(page, sheet);

  await tabTo(page, 'delivery-address-picker-map');
  await page.keyboard.press('Enter');
  const form = page.getByRole('dialog', { name: 'Choose on map' });
  await expectModal(page, form);
  await expectAccessible(page, 'map form over the address sheet');
  // Only the sheet on top can be reached.
  expect(await sheet.evaluate((el) => el.closest('[inert]') !== null)).toBe(true);

  // One Escape closes one sheet: the first takes away the map form and leaves the address sheet,
  // with the focus on the button that opened the form.
  await page.keyboard.press('Escape');
  await expect(form).toHaveCount(0);
  await expect(sheet).toBeVisible();
  await expect(page.getByTestId('delivery-address-picker-map')).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expect(opener).toBeFocused();
});

test("the profile's language sheet and logout question are dialogs that hold the focus and give it back", async ({
  page,
  request,
}) => {
  await seedSignedIn(page, await demoCustomerSession(request));
  await page.goto('/');
  await page.getByTestId('home-tab-3').click();
  await expect(page.getByTestId('profile-card')).toBeVisible();

  const language = page.getByTestId('profile-language');
  await language.focus();
  await page.keyboard.press('Enter');
  await expectModal(page, page.getByRole('dialog', { name: 'Select your preferred language' }));
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('language-selector')).toHaveCount(0);
  await expect(language).toBeFocused();

  const logout = page.getByTestId('profile-logout');
  await logout.focus();
  await page.keyboard.press('Enter');
  // The question has the role `alertdialog`, which a lookup for `dialog` would not find.
  const question = page.getByRole('alertdialog');
  await expect(question).toContainText('Are you sure you want to logout?');
  await expectModal(page, question);
  await expectAccessible(page, 'logout question');
  await page.keyboard.press('Escape');
  await expect(question).toHaveCount(0);
  // Escape answers no: still signed in.
  await expect(page.getByTestId('profile-card')).toBeVisible();
  await expect(logout).toBeFocused();
});

test('the dialling-code picker is used from the keyboard: search, choose, and back to the field', async ({
  page,
}) => {
  await page.addInitScript(() => localStorage.setItem('@prefs:first_time', 'false'));
  await page.goto('/');
  await page.getByTestId('home-tab-3').click();
  await page.getByTestId('profile-sign-in').getByRole('button', { name: 'Login' }).click();
  await page.getByTestId('login-register').click();
  const picker = page.getByTestId('register-phone-country');
  await picker.focus();
  await page.keyboard.press('Enter');

  const sheet = page.getByRole('dialog', { name: 'Phone' });
  await expect(sheet).toBeVisible();
  await expect(page.getByTestId('register-phone-country-search')).toBeFocused();
  await expectAccessible(page, 'dialling codes');
  // The keys go to whatever has the focus, so the search field's focus is checked first. Part of
  // the name is typed, and the Kenya row must then be within reach of `tabTo`.
  await page.keyboard.type('keny');
  await tabTo(page, 'register-phone-country-KE');
  await page.keyboard.press('Enter');
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('register-phone-country-code')).toHaveText('+254');
  await expect(picker).toBeFocused();
});

/**
 * What `tabRound` notes at a Tab stop: `on` is the test id, else up to 30 characters of text; the
 * two flags let a journey list the stops that break its rule.
 */
interface Stop {
  on: string;
  /** Shown on the screen: not inert, not hidden from readers, within the page's width. */
  shown: boolean;
  /** A control a reader can name: a form field, or an element with a role. */
  control: boolean;
}

/** Presses Tab from `start` until the focus is back on it; the stops in between. */
async function tabRound(page: Page, start: Locator): Promise<Stop[]> {
  // `start` needs a test id, as the end of the round is recognised by it. With null no stop would
  // match, and the loop would run to its error.
  const first = await start.getAttribute('data-testid');
  await start.focus();
  // Without a fixed viewport the width is 0, and a stop at or right of the left edge would count
  // as not shown.
  const width = page.viewportSize()?.width ?? 0;
  const stops: Stop[] = [];
  for (let i = 0; i < 120; i++) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate((viewport) => {
      const el = document.activeElement as HTMLElement | null;
      // The focus can leave the page's elements between the last control and the first; that press
      // adds no stop but uses one of the 120.
      if (!el || el === document.body) return null;
      // Overlapping the width a little is enough: in a page 400 wide, a box from 390 to 450 counts
      // as shown, one from 400 on does not. The vertical position plays no part.
      const box = el.getBoundingClientRect();
      return {
        on: el.getAttribute('data-testid') ?? el.textContent?.slice(0, 30) ?? el.tagName,
        shown:
          el.closest('[inert], [aria-hidden="true"]') === null &&
          box.width > 0 &&
          box.right > 0 &&
          box.left < viewport,
        control: el.matches('input, textarea, select, button, a[href], [role]'),
      };
    }, width);
    if (stop === null) continue;
    if (stop.on === first) return stops;
    stops.push(stop);
  }
  throw new Error(`Tab never came back to ${first}`);
}

test('a Tab round on each home tab stops only at what the tab shows', async ({ page, request }) => {
  await signedInWithCart(page, request);
  await page.goto('/');
  await expect(page.getByTestId('home-page')).toBeVisible();
  for (const tab of [0, 1, 2, 3]) {
    const button = page.getByTestId(`home-tab-${tab}`);
    await button.click();
    await expect(button).toHaveAttribute('aria-selected', 'true');
    const stops = await tabRound(page, button);
    // Guards the next check: an empty list would have no bad stop and pass.
    expect(stops.length, `tab ${tab} has stops`).toBeGreaterThan(0);
    expect(
      stops.filter((stop) => !stop.shown || !stop.control),
      `tab ${tab}`,
    ).toEqual([]);
  }
});

test('a field that opens a picker is one Tab stop', async ({ page, request }) => {
  await seedSignedIn(page, await demoCustomerSession(request));
  await page.goto('/');
  await page.getByTestId('choose-parcel').click();
  await page.getByTestId('package-type-2').click();
  await page.getByTestId('parcel-next').click();
  await page.getByTestId('parcel-vendor-4').click();
  await page.getByTestId('parcel-next').click();
  await expect(page.getByTestId('parcel-step-2')).toBeVisible();
  // The round starts on `parcel-from`, which `tabRound` leaves out of its list, so the loop below
  // counts the other three fields.
  const stops = await tabRound(page, page.getByTestId('parcel-from'));
  expect(stops.filter((stop) => !stop.control)).toEqual([]);
  for (const field of ['parcel-to', 'parcel-date', 'parcel-time']) {
    // None would mean Tab skips the field, two that it stops on it twice.
    expect(stops.filter((stop) => stop.on === field)).toHaveLength(1);
  }
});

test('Space toggles a checkbox and chooses a radio; the arrows move within a group', async ({
  page,
  request,
}) => {
  await page.addInitScript(() => localStorage.setItem('@prefs:first_time', 'false'));
  await page.goto('/');
  await page.getByTestId('choose-market').click();
  await page.getByTestId('for-you-grid').getByTestId('product-tile-101').click();
  await expect(page.getByTestId('product-details-header')).toContainText('Classic Burger');

  // The size is one of a group of radio buttons; the extras are checkboxes.
  const regular = page.getByTestId('option-2001');
  const large = page.getByTestId('option-2002');
  await large.focus();
  await page.keyboard.press('Space');
  await expect(large).toHaveAttribute('aria-checked', 'true');
  // An arrow moves the focus and the choice together: from `option-2002` up to `option-2001`, with
  // no Space pressed.
  await page.keyboard.press('ArrowUp');
  await expect(regular).toBeFocused();
  await expect(regular).toHaveAttribute('aria-checked', 'true');
  await expect(large).toHaveAttribute('aria-checked', 'false');
  const cheese = page.getByTestId('option-2003');
  await cheese.focus();
  await page.keyboard.press('Space');
  await expect(cheese).toHaveAttribute('aria-checked', 'true');
  await page.keyboard.press('Space');
  await expect(cheese).toHaveAttribute('aria-checked', 'false');
  // Space chose and did not scroll the page away.
  await expect(cheese).toBeInViewport();

  // At checkout: Schedule and Pickup are checkboxes, the payment methods radio buttons.
  await signedInWithCart(page, request);
  // This loads the page anew, and with it the session and cart just registered take effect; the
  // first half ran signed out.
  await openCheckout(page);
  // One Space must leave a box checked, so both have to start unchecked. They stay on, and the
  // slot days below are used with the schedule on.
  for (const id of ['schedule-toggle', 'pickup-toggle']) {
    const box = page.getByTestId(id);
    await box.focus();
    await page.keyboard.press('Space');
    await expect(box).toHaveAttribute('aria-checked', 'true');
  }
  // The days are a row of radio buttons: the arrows go along it.
  const day = (n: number) => page.getByTestId(`slot-day-${n}`);
  await day(0).focus();
  await page.keyboard.press('Space');
  await expect(day(0)).toHaveAttribute('aria-checked', 'true');
  await page.keyboard.press('ArrowRight');
  await expect(day(1)).toBeFocused();
  await expect(day(1)).toHaveAttribute('aria-checked', 'true');
  await expect(day(0)).toHaveAttribute('aria-checked', 'false');
  // Taken from within the payment list, as the slot days are radio buttons too.
  const methods = page.getByTestId('payment-method-list').getByRole('radio');
  const first = methods.first();
  await first.focus();
  await page.keyboard.press('Space');
  await expect(first).toHaveAttribute('aria-checked', 'true');
  await page.keyboard.press('ArrowDown');
  await expect(methods.nth(1)).toBeFocused();
  await expect(methods.nth(1)).toHaveAttribute('aria-checked', 'true');
  await expect(first).toHaveAttribute('aria-checked', 'false');
});

test('Enter in the password field signs in', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('@prefs:first_time', 'false'));
  await page.goto('/');
  await page.getByTestId('home-tab-3').click();
  await page.getByTestId('profile-sign-in').getByRole('button', { name: 'Login' }).click();
  await page.getByTestId('login-email').fill('customer@demo.com');
  await page.getByTestId('login-password').fill('password');
  // No session is seeded here, so the email on the profile has to come from this sign-in.
  await page.getByTestId('login-password').press('Enter');
  await expect(page.getByTestId('login-page')).toHaveCount(0);
  await expect(page.getByTestId('profile-email')).toHaveText('customer@demo.com');
});

/** The banner the carousel shows now. */
function shownBanner(page: Page) {
  // The lookup demands exactly one button in the current slide; a second would raise an error
  // instead of giving an arbitrary banner.
  return page
    .getByTestId('banner-carousel-current')
    .getByRole('button')
    .evaluate((el) => el.getAttribute('data-testid'));
}

test('the banners hold still while one has the focus, and the shown one takes it first', async ({
  page,
}) => {
  await page.addInitScript(() => localStorage.setItem('@prefs:first_time', 'false'));
  await page.goto('/');
  await page.getByTestId('choose-market').click();
  await expect(page.getByTestId('banner-carousel-current')).toBeVisible();

  // Tab from the control before the carousel lands on the banner shown, not on a neighbour.
  await page.getByTestId('pick-delivery-address').focus();
  let focused: string | null = null;
  // Stops at the first test id that begins with `banner-`. After ten presses without one, the
  // comparison below fails with the last id seen.
  for (let i = 0; i < 10 && !focused?.startsWith('banner-'); i++) {
    await page.keyboard.press('Tab');
    focused = await page.evaluate(
      () => document.activeElement?.getAttribute('data-testid') ?? null,
    );
  }
  expect(focused).toBe(await shownBanner(page));
  const banner = page.getByTestId('banner-carousel-current').getByRole('button');
  // Standing still cannot be polled for, as a poll would pass at its first look; the journey has
  // to sit out the time.
  await page.waitForTimeout(5500);
  await expect(banner).toBeFocused();
  expect(await shownBanner(page)).toBe(focused);

  // Once the focus leaves, it moves on again.
  await page.getByTestId('pick-delivery-address').focus();
  await expect.poll(() => shownBanner(page), { timeout: 6000 }).not.toBe(focused);
});

test('with less motion asked for, the banners do not move by themselves', async ({ page }) => {
  // Set before the load, so the app finds the preference from its start.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.addInitScript(() => localStorage.setItem('@prefs:first_time', 'false'));
  await page.goto('/');
  await page.getByTestId('choose-market').click();
  await expect(page.getByTestId('banner-carousel-current')).toBeVisible();
  const first = await shownBanner(page);
  await page.waitForTimeout(5500);
  expect(await shownBanner(page)).toBe(first);
});

test("the page's language and direction are the app's", async ({ page, request }) => {
  const session = await demoCustomerSession(request);
  await seedSignedIn(page, session);
  const html = page.locator('html');
  for (const [locale, dir] of [
    ['fr', 'ltr'],
    ['ar', 'rtl'],
  ]) {
    await page.addInitScript((code) => {
      localStorage.setItem('@prefs:locale', JSON.stringify(code));
    }, locale);
    await page.goto('/');
    await expect(page.getByTestId('home-page')).toBeVisible();
    await expect(html).toHaveAttribute('lang', locale);
    await expect(html).toHaveAttribute('dir', dir);
  }
  // Switched in the language sheet, at once.
  await page.getByTestId('home-tab-3').click();
  await page.getByTestId('profile-language').click();
  // No load follows the choice: a load would run the locale scripts again and overwrite it.
  await page.getByTestId('language-en').click();
  await expect(html).toHaveAttribute('lang', 'en');
  await expect(html).toHaveAttribute('dir', 'ltr');
});
