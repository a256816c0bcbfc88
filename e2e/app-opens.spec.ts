/*
 * Starts the app in different states and checks where it lands: first run, later run, failing
 * settings, stored language, signed in or out, and a second tab. Two browser stores decide the
 * outcome. Preferences sit in localStorage, which tabs share and a reload keeps, while the sign-in
 * token sits in sessionStorage, which belongs to one tab. Preferences are seeded before the page
 * loads, and the sign-in helpers then work through the visible pages just as a customer would.
 */
import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import type { Page } from '@playwright/test';

/** A later start: the onboarding has been seen, and optionally a language is stored. */
async function seedLaterRun(page: Page, { locale }: { locale?: string } = {}) {
  // The function runs in the browser and cannot see this scope, so the locale is passed as an
  // argument. It runs again on each load of this page, so a reload would put the seeded values
  // back over any the app has stored since.
  await page.addInitScript((code) => {
    localStorage.setItem('@prefs:first_time', 'false');
    // The app keeps the locale as JSON, quotes included, so "ar" has to be stored as a quoted
    // string.
    if (code) localStorage.setItem('@prefs:locale', JSON.stringify(code));
  }, locale ?? null);
}

async function openProfileTab(page: Page) {
  await expect(page.getByTestId('home-page')).toBeVisible();
  await page.getByTestId('home-tab-3').click();
  // This page shows both signed in and signed out, so callers still have to check which of the two
  // they got.
  await expect(page.getByTestId('profile-page')).toBeVisible();
}

async function signInFromProfile(page: Page) {
  await page.getByTestId('profile-sign-in').getByRole('button', { name: 'Login' }).click();
  await expect(page.getByTestId('login-page')).toBeVisible();
  await page.getByTestId('login-email').fill('customer@demo.com');
  await page.getByTestId('login-password').fill('password');
  await page.getByTestId('login-submit').click();
  // Waiting for the name ensures the sign-in has finished before a caller looks at the token or
  // reloads.
  await expect(page.getByTestId('profile-name')).toHaveText('Demo Customer');
}

/** A later start, signed in through the profile tab's Login. */
async function signedInThroughProfile(page: Page) {
  await seedLaterRun(page);
  await page.goto('/');
  await openProfileTab(page);
  await signInFromProfile(page);
}

test('the app opens in the browser and shows its first screen', async ({ page }) => {
  await page.goto('/');
  // Either page will do, because the splash may already have given way to the onboarding when the
  // check runs.
  await expect(
    page.getByTestId('splash-page').or(page.getByTestId('onboarding-page')),
  ).toBeVisible();
});

test('the Cart tab on an empty cart and the Orders tab signed out fetch no orders bundle; a sign-in does', async ({
  page,
}) => {
  // Recording begins before the first load, so scripts fetched at the start are counted too.
  const bundles: string[] = [];
  page.on('request', (r) => {
    // Takes the name in front of the hash: a path ending in /orderPages-3fa9c1.js yields
    // "orderPages". Scripts named otherwise are ignored.
    const name = /\/([A-Za-z]+)-[0-9a-f]+\.js$/.exec(r.url())?.[1];
    if (name) bundles.push(name);
  });
  await seedLaterRun(page);
  await page.goto('/');
  await page.getByTestId('home-tab-2').click();
  await expect(page.getByTestId('empty-cart')).toBeVisible();
  await page.getByTestId('home-tab-1').click();
  await expect(page.getByTestId('orders-login')).toBeVisible();
  // Checked only after both tabs have shown their content, so a bundle they needed would have been
  // requested by now.
  expect(bundles).not.toContain('orderPages');

  await page.getByTestId('orders-login').getByRole('button', { name: 'Login' }).click();
  await page.getByTestId('login-email').fill('customer@demo.com');
  await page.getByTestId('login-password').fill('password');
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('orders-list')).toBeVisible();
  // This also guards the earlier negative check: if the file names stopped matching the pattern,
  // nothing would be recorded and this line would fail.
  expect(bundles).toContain('orderPages');
});

test('a first run goes from the splash through the onboarding to the home shell', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('onboarding-page')).toBeVisible();
  await expect(page.getByText('Browse through different vendors')).toBeVisible();
  await expectAccessible(page, 'onboarding');
  const next = page.getByTestId('onboarding-next');
  await expect(next).toHaveText('Next');
  await next.click();
  // Two steps forward reach the last panel, where the same button reads "Done" and its next click
  // leaves the onboarding.
  await next.click();
  await expect(next).toHaveText('Done');
  await next.click();
  await expect(page.getByTestId('home-page')).toBeVisible();
  await expect(page.getByTestId('home-cart-badge')).toHaveText('0');
  // The app itself wrote this value, as nothing is seeded in this test; the reload below therefore
  // shows that the app also honours what it stored.
  expect(await page.evaluate(() => localStorage.getItem('@prefs:first_time'))).toBe('false');

  // The onboarding does not come back on the next start.
  await page.reload();
  await expect(page.getByTestId('home-page')).toBeVisible();
  await expect(page.getByTestId('onboarding-page')).toHaveCount(0);
});

test('a first start whose settings answer is a server error stays on the splash until Retry finds the backend again', async ({
  page,
}) => {
  // The route handler reads this flag at each request, so clearing it later lets the retry through
  // to the real backend without removing the route.
  let failing = true;
  await page.route('**/api/app/settings', async (route) => {
    if (!failing) return route.continue();
    // The allow-origin header lets an app served from another origin read the 500. Without it the
    // browser would report a network failure, which is the other error case, tested below.
    return route.fulfill({
      status: 500,
      headers: { 'access-control-allow-origin': '*' },
      json: { message: 'Server error.' },
    });
  });
  await page.goto('/');
  const failure = page.getByTestId('splash-error');
  await expect(failure).toContainText('An error occurred');
  // The app must not go on without its settings, neither to the home shell nor to the onboarding.
  await expect(page.getByTestId('home-page')).toHaveCount(0);
  await expect(page.getByTestId('onboarding-page')).toHaveCount(0);

  failing = false;
  await page.getByTestId('splash-retry').click();
  await expect(page.getByTestId('onboarding-page')).toBeVisible();
});

test('a first start without the backend says the server could not be reached', async ({ page }) => {
  // Aborting gives no HTTP answer at all, unlike the 500 above, and the splash has a separate
  // message for it.
  await page.route('**/api/app/settings', (route) => route.abort('connectionrefused'));
  await page.goto('/');
  await expect(page.getByTestId('splash-unreachable')).toHaveText(
    'The server could not be reached',
  );
  await expect(page.getByTestId('splash-retry')).toBeVisible();
});

test('a later start goes straight to the home shell, whose bar switches the tabs', async ({
  page,
}) => {
  await seedLaterRun(page);
  await page.goto('/');
  await expect(page.getByTestId('home-page')).toBeVisible();
  await expect(page.getByTestId('onboarding-page')).toHaveCount(0);
  await expect(page.getByTestId('home-tab-0')).toHaveAttribute('aria-selected', 'true');
  await expectAccessible(page, 'Welcome');
  await openProfileTab(page);
  await expect(page.getByTestId('home-tab-3')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('profile-sign-in')).toBeVisible();
  await expectAccessible(page, 'profile, signed out');
  await expect(page.getByTestId('profile-footer')).toContainText(
    `Copyright ©${new Date().getFullYear()} Demo Delivery Ltd., all rights reserved`,
  );
});

test('signing in shows the name on the profile card; signing out returns to the prompt', async ({
  page,
}) => {
  await signedInThroughProfile(page);
  await expect(page.getByTestId('profile-email')).toHaveText('customer@demo.com');
  await expect(page.getByTestId('profile-share-referral')).toBeVisible();
  await expectAccessible(page, 'profile');
  expect(await page.evaluate(() => sessionStorage.getItem('auth_token'))).toBeTruthy();

  await page.getByTestId('profile-logout').click();
  const confirm = page.getByTestId('overlay-alert-confirm');
  await expect(confirm).toContainText('Are you sure you want to logout?');
  await confirm.getByText('OK').click();

  // The app starts over at the splash and lands in a new home shell, signed out.
  await openProfileTab(page);
  await expect(page.getByTestId('profile-sign-in')).toBeVisible();
  await expect(page.getByTestId('profile-card')).toHaveCount(0);
  // The token must be gone from storage, not merely hidden by the signed-out page.
  expect(await page.evaluate(() => sessionStorage.getItem('auth_token'))).toBeNull();
});

test('a wrong password shows the refusal and keeps the form', async ({ page }) => {
  await seedLaterRun(page);
  await page.goto('/');
  await openProfileTab(page);
  await page.getByTestId('profile-sign-in').getByRole('button', { name: 'Login' }).click();
  await page.getByTestId('login-email').fill('customer@demo.com');
  await page.getByTestId('login-password').fill('wrong-password');
  await page.getByTestId('login-submit').click();
  const alert = page.getByTestId('overlay-alert-error');
  await expect(alert).toContainText('Login Failed');
  await expect(alert).toContainText('These credentials do not match our records.');
  await alert.getByText('OK').click();
  // After the refusal is dismissed, the typed email is still there, so the customer can correct
  // the password alone.
  await expect(page.getByTestId('login-email')).toHaveValue('customer@demo.com');
});

test('with Arabic stored, the profile tab is right to left and in Arabic', async ({ page }) => {
  await seedLaterRun(page, { locale: 'ar' });
  await page.goto('/');
  await openProfileTab(page);
  // The tab slid into view the right way, and its title reads from the right edge.
  const title = page.getByText('إعدادات', { exact: true });
  // A ratio of 1 demands the whole title on screen, so a page that stopped partway through its
  // slide fails.
  await expect(title).toBeInViewport({ ratio: 1 });
  await expect(page.getByText('سياسة الخصوصية')).toBeInViewport();
  // Measures the text itself through a range. The element's own box may span the full width and
  // would then end at the right edge whichever way the text is aligned.
  const edge = await title.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    return { text: range.getBoundingClientRect().right, page: document.body.clientWidth };
  });
  // The gap is in CSS pixels: on a body 1280 wide, text ending at 1256 leaves 24 and passes, while
  // left-aligned text ending at 150 leaves 1130 and fails.
  expect(edge.page - edge.text).toBeLessThan(40);
  await expectAccessible(page, 'profile in Arabic');
  // The ancestor axis counts outwards from the element, so [1] is the nearest ancestor that
  // carries a dir attribute.
  const root = page.getByTestId('profile-page').locator('xpath=ancestor::*[@dir][1]');
  await expect(root).toHaveAttribute('dir', 'rtl');
  expect(await root.evaluate((el) => getComputedStyle(el).direction)).toBe('rtl');

  // The language sheet, drawn above the pages, is right to left too; it offers English alone,
  // and choosing it switches at once.
  await page.getByTestId('profile-language').click();
  const sheet = page.getByTestId('language-selector');
  await expect(sheet).toContainText('Select your preferred language');
  await expectAccessible(page, 'language sheet in Arabic');
  await expect(sheet.locator('xpath=ancestor::*[@dir][1]')).toHaveAttribute('dir', 'rtl');
  await page.getByTestId('language-en').click();
  await expect(page.getByText('Settings', { exact: true })).toBeVisible();
  await expect(root).toHaveAttribute('dir', 'ltr');
  // Read without a reload on purpose of order: loading this page again would run the seeding
  // script and store Arabic once more.
  expect(await page.evaluate(() => localStorage.getItem('@prefs:locale'))).toBe('"en"');
});

test('a second tab starts signed out and leaves the first one signed in; each sends what it shows', async ({
  page,
}) => {
  await signedInThroughProfile(page);

  // Opened in the same context, so it shares localStorage and skips the onboarding thanks to the
  // value the first tab seeded, but it starts with an empty sessionStorage.
  const other = await page.context().newPage();
  const otherBearers: string[] = [];
  other.on('request', (r) => {
    const bearer = r.headers().authorization;
    if (bearer !== undefined) otherBearers.push(bearer);
  });
  await other.goto('/');
  await openProfileTab(other);
  await expect(other.getByTestId('profile-sign-in')).toBeVisible();
  await other.getByTestId('home-tab-1').click();
  await expect(other.getByTestId('orders-login')).toBeVisible();
  // A signed-out request may carry a bare "Bearer" with nothing after it; such headers are
  // dropped, and any header left over would hold a token.
  expect(otherBearers.filter((b) => b.trim() !== 'Bearer')).toEqual([]);

  // The first tab, started again, still has its account and sends its token.
  const bearers: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/api/orders')) bearers.push(r.headers().authorization ?? '');
  });
  // A reload keeps the tab's sessionStorage, so the account must come back without another login.
  await page.reload();
  await openProfileTab(page);
  await expect(page.getByTestId('profile-name')).toHaveText('Demo Customer');
  await page.getByTestId('home-tab-1').click();
  await expect(page.getByTestId('order-0')).toBeVisible();
  // Needed because every() is true for an empty list; without a recorded request the next check
  // would prove nothing.
  expect(bearers.length).toBeGreaterThan(0);
  expect(bearers.every((b) => /^Bearer \S+/.test(b))).toBe(true);
  await other.close();
});
