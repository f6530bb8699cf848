import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { apiUrl } from './fixtures';

/**
 * The home tab stays mounted under the other tabs, with goods cards that name their goods and
 * shops: this keeps a locator to what lies outside it.
 */
export const outsideHome = (l: Locator) => l.locator('xpath=self::*[not(ancestor::*[@data-testid="home-screen"])]');

/** A text shown outside the home tab, matched whole. */
export const shownText = (page: Page, text: string) => outsideHome(page.getByText(text, { exact: true }));

/** No pop-up advertisement today: it would cover the home and its cards. */
export async function withoutPop(request: APIRequestContext) {
  await request.post(`${apiUrl()}__test/answer`, { data: { path: '/api/advertisement/pop', body: { data: null }, times: 50 } });
}
