import { expect, type Page } from '@playwright/test';

import { tap } from './finger';

/**
 * Pays on the stand-in's cashier page shown in the payment screen's frame. A tap that lands
 * while the frame is still being laid out (its loading cover going away) can miss the button,
 * so the tap is repeated until the cashier answers; its ticket pays once.
 */
export async function payOnCashier(page: Page) {
  const cashier = page.frameLocator('iframe');
  await expect(cashier.getByText('支付金额')).toBeVisible();
  await expect(async () => {
    if (await cashier.getByText('支付成功').isVisible()) return;
    await tap(cashier.getByRole('button', { name: '确认支付' }), { timeout: 2_000 });
    await expect(cashier.getByText('支付成功')).toBeVisible({ timeout: 5_000 });
  }).toPass({ timeout: 20_000 });
}
