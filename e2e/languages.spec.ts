/*
 * Checks in a real browser how translated pages are drawn: data such as a phone number must keep
 * its left-to-right order on the Arabic page, and labels must show without clipping or a word
 * split over two lines. Each test signs in through the backend, plants the session and the
 * language in browser storage, and only then opens the app. The measuring helpers run inside the
 * page and hand plain values back for the tests to compare. The last group repeats the label check
 * for a list of languages on a 320 pixel wide screen.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { backendUrl, expect, seedCart, test } from './fixtures';

// A phone of common size, narrower than the other journeys' page: labels must fit here.
test.use({ viewport: { width: 360, height: 760 } });

/** A returning, signed-in demo customer with a language stored. */
async function signedIn(page: Page, request: APIRequestContext, locale: string) {
  const answer = await request.post(`${backendUrl}/api/login`, {
    data: { email: 'customer@demo.com', password: 'password' },
  });
  expect(answer.ok()).toBe(true);
  const session = (await answer.json()) as { token: string; user: unknown };
  // An init script runs before the page's own scripts, so the app finds the session on its first
  // load; it has to be registered before goto. The function is sent to the browser as text and
  // cannot see this scope, hence the values passed as an argument.
  await page.addInitScript(
    ({ s, code }) => {
      localStorage.setItem('@prefs:first_time', 'false');
      // Stored as JSON, quotes included: for ar the value is "ar" with its quotation marks, not
      // the bare two letters.
      localStorage.setItem('@prefs:locale', JSON.stringify(code));
      localStorage.setItem('@prefs:authenticated', 'true');
      sessionStorage.setItem('auth_token', s.token);
      sessionStorage.setItem('user', JSON.stringify(s.user));
    },
    { s: session, code: locale },
  );
  await page.goto('/');
  await expect(page.getByTestId('home-page')).toBeVisible();
}

/**
 * Where the first and the last character of a text are drawn: a text read left to right
 * starts on the left ("+15550101001"), one turned around by the page's direction does not
 * ("15550101001+").
 */
async function readsLeftToRight(text: Locator): Promise<boolean> {
  return text.evaluate((el) => {
    // The text may be spread over nested elements, so the text nodes are collected in document
    // order; the first and last characters can sit in different nodes.
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    const nodes: Text[] = [];
    for (let n = walker.nextNode(); n; n = walker.nextNode()) nodes.push(n as Text);
    const first = nodes[0];
    const last = nodes[nodes.length - 1];
    const at = (node: Text, offset: number) => {
      const range = document.createRange();
      range.setStart(node, offset);
      range.setEnd(node, offset + 1);
      return range.getBoundingClientRect().left;
    };
    // Compares left edges only: in "+15550101001" the plus must lie left of the final 1. A single
    // character compares with itself and gives false.
    return at(first, 0) < at(last, last.data.length - 1);
  });
}

/** Whether a label shows whole: nothing clipped, and no word broken over two lines. */
async function shownWhole(label: Locator) {
  return label.evaluate((el) => {
    // The browser rounds these sizes to whole pixels, so one pixel of excess is allowed: content
    // of 101 in a box of 100 passes, 102 counts as clipped.
    const clipped = el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1;
    const text = el.textContent ?? '';
    // The offsets below come from the whole text but are applied to this one node, so a label must
    // hold its text in a single text node.
    const node = el.firstChild as Text;
    let brokenWord: string | null = null;
    for (const match of text.matchAll(/\S+/g)) {
      const range = document.createRange();
      range.setStart(node, match.index);
      range.setEnd(node, match.index + match[0].length);
      // A word can yield several rectangles on one line, so distinct tops are counted, not
      // rectangles. Tops of 10.2 and 10.4 both round to 10 and are one line; 10 and 26 are two.
      const lines = new Set(Array.from(range.getClientRects(), (r) => Math.round(r.top)));
      if (lines.size > 1) brokenWord = match[0];
    }
    return { text, clipped, brokenWord };
  });
}

async function expectTabLabelsWhole(page: Page, labels: string[]) {
  for (const [index, label] of labels.entries()) {
    const shown = page.getByTestId(`home-tab-${index}-label`);
    // This waits until the translated text is there; the measurement after it is taken once,
    // without retry, so it must come second.
    await expect(shown).toHaveText(label);
    expect(await shownWhole(shown)).toEqual({ text: label, clipped: false, brokenWord: null });
  }
}

test('in Arabic, data reads in its own order, statuses are translated and the tabs fit', async ({
  page,
  request,
}) => {
  await signedIn(page, request, 'ar');
  await expectTabLabelsWhole(page, ['الصفحة الرئيسية', 'الطلبات', 'عربة التسوق', 'أكثر']);

  // A version, a phone number and an address keep their order in a right-to-left page.
  await page.getByTestId('home-tab-3').click();
  const version = page.getByTestId('profile-version-text');
  await expect(version).toHaveText(/^\d+\.\d+\.\d+\(\d+\)$/);
  expect(await readsLeftToRight(version)).toBe(true);
  // A label in Arabic still reads from the right.
  expect(await readsLeftToRight(page.getByText('سياسة الخصوصية', { exact: true }))).toBe(false);

  await page.getByTestId('home-tab-0').click();
  await page.getByTestId('choose-market').click();
  await page.getByTestId('top-vendors-list').getByTestId('vendor-card-1').click();
  const info = page.getByTestId('vendor-details-info');
  for (const data of ['+15550101001', '100 Civic Center Plaza, San Francisco']) {
    const text = info.getByText(data, { exact: true });
    await expect(text).toBeVisible();
    // The text is paired with the result so that a failure names which of the two was turned
    // around.
    expect([data, await readsLeftToRight(text)]).toEqual([data, true]);
  }
  await expect(info.getByText('العنوان', { exact: true })).toBeVisible();
  await page.getByTestId('page-back').last().click();

  // The order's code; its status in the words of the orders list.
  await page.getByTestId('home-tab-1').click();
  // The anchored pattern matches row ids such as order-0 and leaves out longer ones such as
  // order-details-code.
  const row = page.getByTestId(/^order-\d+$/).filter({ hasText: '#DD1005' });
  await expect(row).toContainText('في المسار');
  await row.click();
  const code = page.getByTestId('order-details-code');
  await expect(code).toHaveText('#DD1005');
  expect(await readsLeftToRight(code)).toBe(true);
  await expect(page.getByTestId('order-details-status')).toHaveText('في المسار');
  await expect(page.getByTestId('order-details-payment-status')).toHaveText('Unpaid');
});

test('in French, the tab labels and the parcel steps show whole', async ({ page, request }) => {
  await signedIn(page, request, 'fr');
  await expectTabLabelsWhole(page, ['Accueil', 'Commandes', 'Panier', 'Plus']);

  await page.getByTestId('choose-parcel').click();
  await page.getByTestId('package-type-2').click();
  await page.getByTestId('parcel-next').click();
  await expect(page.getByTestId('parcel-step-1')).toBeVisible();
  const previous = page.getByTestId('parcel-previous').getByText('PRÉCÉDENT', { exact: true });
  expect(await shownWhole(previous)).toEqual({
    text: 'PRÉCÉDENT',
    clipped: false,
    brokenWord: null,
  });
});

/** The text element inside `box` (the first one holding text). */
const textIn = (box: Locator) => box.locator('[dir="auto"]').first();

/** A signed-in customer of `locale` on the checkout page, with one line in the cart. */
async function atCheckout(page: Page, request: APIRequestContext, locale: string) {
  // Comes before signedIn, which opens the app: the checkout button is reached through a cart that
  // already holds a line.
  await seedCart(page, request, 101);
  await signedIn(page, request, locale);
  await page.getByTestId('home-tab-2').click();
  await page.getByTestId('cart-checkout').click();
  await expect(page.getByTestId('checkout-page')).toBeVisible();
}

test.describe('on the narrowest phones', () => {
  test.use({ viewport: { width: 320, height: 640 } });

  for (const locale of ['en', 'fr', 'es', 'de', 'pt', 'ar', 'ko']) {
    test(`in ${locale}, the tab labels and the time slots show whole`, async ({
      page,
      request,
    }) => {
      await atCheckout(page, request, locale);
      await page.getByTestId('schedule-toggle').click();
      await page.getByTestId('slot-day-0').click();
      const slots = page.getByTestId(/^slot-time-\d+$/);
      // all() does not wait and gives an empty list when no slot is drawn yet, which would let the
      // loop pass without checking one.
      await expect(slots.first()).toBeVisible();
      for (const slot of await slots.all()) {
        const shown = await shownWhole(textIn(slot));
        // The text is compared with itself, so only clipping and broken words decide here; it is
        // included to name the slot in a failure. The next line checks that it holds a time.
        expect(shown).toEqual({ text: shown.text, clipped: false, brokenWord: null });
        expect(shown.text).toMatch(/\d\d:\d\d/);
      }
      await page.getByTestId('page-back').click();
      for (let index = 0; index < 4; index++) {
        const shown = await shownWhole(page.getByTestId(`home-tab-${index}-label`));
        expect(shown).toEqual({ text: shown.text, clipped: false, brokenWord: null });
      }
    });
  }
});
