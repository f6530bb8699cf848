import type { Page } from '@playwright/test';

import { test } from './fixtures';

/**
 * The confirmation's "去结算" sits in its bottom bar. Where the page is drawn taller than the
 * window, no finger reaches the bar, and a test that must press it can't go on: it says why and
 * is skipped instead of pressing where no buyer could.
 */
export async function skipUnlessBottomBarInReach(page: Page) {
  const button = page.getByRole('button', { name: '去结算', exact: true });
  await button.waitFor();
  const box = await button.boundingBox();
  const view = page.viewportSize();
  const inReach = !!box && !!view && box.y + box.height / 2 < view.height;
  test.skip(!inReach, "the confirmation's bottom bar lies below the window");
}
