import { test as base, expect, type Page } from '@playwright/test';

export const apiUrl = () => process.env.PELMO_E2E_API!;
export const webUrl = () => process.env.PELMO_E2E_WEB!;
export const demoCode = () => process.env.PELMO_E2E_CODE!;

/** Opens a path of the web app and waits for the app to draw. */
export async function openApp(page: Page, path = '/') {
  await page.goto(new URL(path.replace(/^\//, ''), webUrl()).toString());
  await expect(page.locator('#root')).not.toBeEmpty();
}

export const test = base.extend<{ resetServer: void }>({
  resetServer: [
    async ({ request }, use) => {
      await request.post(`${apiUrl()}__reset`);
      await use();
    },
    { auto: true },
  ],
});

export { expect };
