/*
 * Hands push messages to the app through objects it exposes on window, then follows them into the
 * tray, the inbox and the details page. No real push service is involved. The two tests differ in
 * the app state passed along: a foreground message waits in the inbox, while an opened one leads
 * straight to its details. The stored inbox is read beside the screen, because the read flag is
 * checked there.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { expect, test } from './fixtures';

interface DeliveredPush {
  data: Record<string, string>;
  notification?: { title?: string; body?: string } | null;
}

/** A later start, straight to the home shell. */
async function openHome(page: Page) {
  // No session is stored: these journeys run signed out.
  await page.addInitScript(() => localStorage.setItem('@prefs:first_time', 'false'));
  await page.goto('/');
  await expect(page.getByTestId('home-page')).toBeVisible();
}

/** Hands a message to the app through the in-process push layer, as the hosted service would. */
async function deliver(page: Page, message: DeliveredPush, state: string) {
  // The callback runs in the browser, so message and state travel as one serialized argument. The
  // types named inside it vanish on compilation and need nothing at run time.
  await page.evaluate(
    async ([pushed, appState]) => {
      const messaging = (
        window as unknown as {
          __pushMessaging: { deliver(m: DeliveredPush, s: string): Promise<void> };
        }
      ).__pushMessaging;
      await messaging.deliver(pushed, appState);
    },
    [message, state] as const,
  );
}

async function storedInbox(page: Page): Promise<{ title: string; read: boolean }[]> {
  const text = await page.evaluate(() => localStorage.getItem('@prefs:notifications'));
  // The value is JSON text wrapped in a JSON string, hence two parses. With nothing stored, the
  // fallback goes from "[]" in quotes to the text [] and then to an empty list.
  return JSON.parse(JSON.parse(text ?? '"[]"') as string) as { title: string; read: boolean }[];
}

test('a foreground push lands in the inbox, opens its details and is then read', async ({
  page,
}) => {
  await openHome(page);
  const body = 'Fresh pastries are half price until noon. Come by before they run out!';
  await deliver(page, { data: {}, notification: { title: 'Morning offer', body } }, 'foreground');

  // Shown in the tray as well, without any page opening.
  const shown = await page.evaluate(() => {
    const tray = (window as unknown as { __localNotifications: { tray: Map<number, unknown> } })
      .__localNotifications.tray;
    // Spread into an array so that the tray can be matched as a list; the match also fails if a
    // second notification was shown.
    return [...tray.values()];
  });
  expect(shown).toMatchObject([{ id: 0, title: 'Morning offer', body }]);
  await expect(page.getByTestId('home-page')).toBeVisible();

  await page.getByTestId('home-tab-3').click();
  await page.getByTestId('profile-notifications').click();
  await expect(page.getByTestId('notification-0-title')).toHaveText('Morning offer');
  // Seeing the entry in the list does not mark it read; opening it does, as checked further down.
  expect(await storedInbox(page)).toMatchObject([{ title: 'Morning offer', read: false }]);
  await expectAccessible(page, 'notifications');

  await page.getByTestId('notification-0').click();
  await expect(page.getByTestId('notification-details-title')).toHaveText('Morning offer');
  await expect(page.getByTestId('notification-details-body')).toHaveText(body);
  await expect(page.getByText('Notification Details')).toBeVisible();
  await expectAccessible(page, 'notification details');
  expect(await storedInbox(page)).toMatchObject([{ title: 'Morning offer', read: true }]);

  // Pages are stacked and may each hold a back arrow; the last one belongs to the page on top.
  await page.getByTestId('page-back').last().click();
  await expect(page.getByTestId('notification-0-title')).toHaveText('Morning offer');
});

test('tapping a push while the app is in the background opens its details at once', async ({
  page,
}) => {
  await openHome(page);
  await deliver(
    page,
    { data: { kind: 'promo' }, notification: { title: 'Weekend deal', body: 'Two for one' } },
    'opened',
  );

  await expect(page.getByTestId('notification-details-title')).toHaveText('Weekend deal');
  await expect(page.getByTestId('notification-details-body')).toHaveText('Two for one');
  // Details reached from a tap on the push leave the entry unread, unlike those opened from the
  // inbox.
  expect(await storedInbox(page)).toMatchObject([{ title: 'Weekend deal', read: false }]);
});
