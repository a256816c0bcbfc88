/*
 * Covers registration, phone verification and password reset against the demo backend. The
 * journeys share a path: start opens the app past its onboarding and goes to the sign-in page,
 * newCustomer makes fresh contact details, fillRegistration submits the form, and expectSignedInAs
 * checks the outcome. Accounts are created with details of their own, so the demo customer stays
 * untouched.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { backendUrl, expect, test } from './fixtures';

/** The one code the app's in-process phone check accepts. */
const DEMO_SMS_CODE = '123456';

/** A later start (onboarding seen); with `otp`, the settings turn phone verification on. */
async function start(page: Page, { otp = false } = {}) {
  // Init scripts run before the page's own scripts on every load, so the flag is in storage by the
  // time the app reads it; added after goto, it would come too late for this load.
  await page.addInitScript(() => localStorage.setItem('@prefs:first_time', 'false'));
  if (otp) {
    await page.route('**/api/app/settings', async (route) => {
      // The real answer is fetched and one string changed in it, so the other settings stay as the
      // backend sends them.
      const response = await route.fetch();
      const json = await response.json();
      json.strings.enble_otp = '1';
      await route.fulfill({ response, json });
    });
  }
  await page.goto('/');
  await expect(page.getByTestId('home-page')).toBeVisible();
  await page.getByTestId('home-tab-3').click();
  await page.getByTestId('profile-sign-in').getByRole('button', { name: 'Login' }).click();
  await expect(page.getByTestId('login-page')).toBeVisible();
  await expectAccessible(page, 'sign-in');
}

/**
 * An e-mail and a US number no other journey of this backend's life has used; the number is a
 * valid one (area code 201), as the phone field checks it for its country.
 */
function newCustomer() {
  // Milliseconds and a random number are joined and cut to the last 10 digits: 1700000123456 and
  // 789 give 0123456789 for the e-mail. The phone puts the last 6 of those after 2012, making
  // 2012456789, ten digits without the +1.
  const unique = `${Date.now()}${Math.floor(Math.random() * 1000)}`.slice(-10);
  return { email: `journey-${unique}@example.com`, phone: `2012${unique.slice(-6)}` };
}

async function fillRegistration(page: Page, email: string, phone: string) {
  await page.getByTestId('login-register').click();
  await expect(page.getByTestId('register-page')).toBeVisible();
  await expectAccessible(page, 'registration');
  await page.getByTestId('register-name').fill('Journey Customer');
  await page.getByTestId('register-email').fill(email);
  // The phone is typed without its country code, so the preset must be +1 for the numbers from
  // newCustomer to fit.
  await expect(page.getByTestId('register-phone-country-code')).toHaveText('+1');
  await page.getByTestId('register-phone').fill(phone);
  await page.getByTestId('register-password').fill('journey-pass');
  await page.getByTestId('register-submit').click();
}

async function expectSignedInAs(page: Page, email: string) {
  await expect(page.getByTestId('home-page')).toBeVisible();
  await expect(page.getByTestId('register-page')).toHaveCount(0);
  await page.getByTestId('home-tab-3').click();
  await expect(page.getByTestId('profile-email')).toHaveText(email);
  // evaluate reads once and doesn't retry, so it comes after the waits above: once the profile
  // shows the e-mail, the token must be stored.
  expect(await page.evaluate(() => sessionStorage.getItem('auth_token'))).toBeTruthy();
}

test('a new account made from the sign-in page lands signed in on the home shell', async ({
  page,
}) => {
  const { email, phone } = newCustomer();
  await start(page);
  await fillRegistration(page, email, phone);
  await expectSignedInAs(page, email);
});

test('with phone verification on, the SMS code comes first', async ({ page }) => {
  const { email, phone } = newCustomer();
  await start(page, { otp: true });
  await fillRegistration(page, email, phone);
  const sheet = page.getByTestId('account-verification-entry');
  await expect(sheet).toContainText('Verify your phone number');
  await expectAccessible(page, 'phone verification');

  // A wrong code is refused and registers nothing.
  await page.getByTestId('account-verification-code').fill('000000');
  await page.getByTestId('account-verification-verify').click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('overlay-toast-error')).toContainText('code is invalid');
  await expect(page.getByTestId('register-page')).toBeVisible();

  // The rejected attempt leaves the form filled in, so submitting again is enough to bring up a
  // new code entry.
  await page.getByTestId('register-submit').click();
  await page.getByTestId('account-verification-code').fill(DEMO_SMS_CODE);
  await page.getByTestId('account-verification-verify').click();
  await expectSignedInAs(page, email);
});

test('an e-mail already taken shows the backend message and keeps the form', async ({ page }) => {
  await start(page);
  // The phone is a fresh one, so the refusal comes down to the e-mail alone.
  await fillRegistration(page, 'customer@demo.com', newCustomer().phone);
  const alert = page.getByTestId('overlay-alert-error');
  await expect(alert).toContainText('Registration Failed');
  await expect(alert).toContainText('The email has already been taken.');
  await alert.getByText('OK').click();
  await expect(page.getByTestId('register-email')).toHaveValue('customer@demo.com');
  // A refused registration must not leave a session behind.
  expect(await page.evaluate(() => sessionStorage.getItem('auth_token'))).toBeNull();
});

test('the dialling-code picker offers every country; a number is checked for the one chosen', async ({
  page,
}) => {
  await start(page);
  await page.getByTestId('login-register').click();
  await page.getByTestId('register-phone-country').click();
  // The text niger matches both Niger (NE) and Nigeria (NG), so seeing one and picking the other
  // shows that the search keeps partial matches.
  await page.getByTestId('register-phone-country-search').fill('niger');
  await expect(page.getByTestId('register-phone-country-NE')).toBeVisible();
  await page.getByTestId('register-phone-country-NG').click();
  await expect(page.getByTestId('register-phone-country-code')).toHaveText('+234');
  await page.getByTestId('register-name').fill('Journey Customer');
  await page.getByTestId('register-email').fill(newCustomer().email);
  // With +234 chosen, this number typed with its leading 0 is refused with a message at the field,
  // and the page stays open.
  await page.getByTestId('register-phone').fill('08031234567');
  await page.getByTestId('register-password').fill('journey-pass');
  await page.getByTestId('register-submit').click();
  await expect(page.getByTestId('register-phone-error')).toHaveText('Invalid Phone Number');
  await expect(page.getByTestId('register-page')).toBeVisible();
});

test('a forgotten password is reset through the phone code, then signs in', async ({
  page,
  request,
}) => {
  // An account of its own, so the demo customer's password stays as the other journeys expect.
  const { email, phone } = newCustomer();
  // The API takes the number in one piece, +1 included, while the reset form below gets the ten
  // digits alone; both must mean the same phone for the reset to reach this account.
  const created = await request.post(`${backendUrl}/api/register`, {
    data: { name: 'Reset Customer', email, phone: `+1${phone}`, password: 'old-password' },
  });
  expect(created.status()).toBe(200);

  await start(page);
  await page.getByTestId('login-forgot-password').click();
  await expect(page.getByTestId('forgot-password-page')).toBeVisible();
  await expectAccessible(page, 'password reset');
  await page.getByTestId('forgot-password-phone').fill(phone);
  await page.getByTestId('forgot-password-submit').click();

  await page.getByTestId('account-verification-code').fill(DEMO_SMS_CODE);
  await page.getByTestId('account-verification-verify').click();
  await expect(page.getByTestId('new-password-entry')).toBeVisible();
  await expectAccessible(page, 'new password');
  // Differs from old-password, so the sign-in at the end shows that the reset took effect.
  await page.getByTestId('new-password-field').fill('new-password');
  await page.getByTestId('new-password-submit').click();

  const alert = page.getByTestId('overlay-alert-success');
  await expect(alert).toContainText('Forgot Password');
  await expect(alert).toContainText('Your password has been reset.');
  await alert.getByText('OK').click();
  // Back on the first page, the home shell, with the reset and sign-in pages gone.
  await expect(page.getByTestId('forgot-password-page')).toHaveCount(0);
  await expect(page.getByTestId('login-page')).toHaveCount(0);
  await expect(page.getByTestId('home-page')).toBeVisible();

  // start left the shell on the profile tab, so the Login button is in reach without another tab
  // click.
  await page.getByTestId('profile-sign-in').getByRole('button', { name: 'Login' }).click();
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill('new-password');
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('profile-email')).toHaveText(email);
});
