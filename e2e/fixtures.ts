import { test as base, expect, type Page } from '@playwright/test';

export const backendUrl = process.env.E2E_BACKEND_URL ?? 'http://127.0.0.1:8787';

/** Every journey fails on an uncaught error in the page. */
export const test = base.extend<{ page: Page }>({
  page: async ({ page }, provide) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.stack ?? error.message));
    await provide(page);
    expect(errors, 'uncaught page errors').toEqual([]);
  },
});

export { expect };
