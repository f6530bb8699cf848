import { tap, swipe, wheel } from './support/finger';
import { expect, openApp, test } from './support/fixtures';

test('explore brand', async ({ page }) => {
  await openApp(page, '/brand/1');
  await expect(page.getByText('（45件商品）')).toBeVisible();
  await page.waitForTimeout(1000);
  await page.screenshot({ path: '/tmp/tmp-i32/brand1.png' });
  const goods = page.getByTestId('brand-goods');
  await wheel(goods, 40);
  await page.screenshot({ path: '/tmp/tmp-i32/brand2.png' });
  await wheel(goods, 400);
  await page.screenshot({ path: '/tmp/tmp-i32/brand3.png' });
  await wheel(goods, -1000);
  await tap(page.getByRole('button', { name: /皇家宠物食品/ }));
  await page.waitForTimeout(800);
  await page.screenshot({ path: '/tmp/tmp-i32/brand4.png' });
});
