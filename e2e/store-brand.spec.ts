import { tap, swipe, wheel } from './support/finger';
import { expect, openApp, test } from './support/fixtures';

test('explore store', async ({ page }) => {
  await openApp(page, '/store/1');
  await expect(page.getByText('瑞宠医药旗舰店', { exact: true })).toBeVisible();
  await page.waitForTimeout(1500);
  await page.screenshot({ path: '/tmp/tmp-i32/store1.png' });
  const goods = page.getByTestId('store-goods');
  await swipe(goods, 100);
  await page.screenshot({ path: '/tmp/tmp-i32/store2.png' });
  await swipe(goods, 300);
  await page.screenshot({ path: '/tmp/tmp-i32/store3.png' });
  await wheel(goods, -600);
  await page.screenshot({ path: '/tmp/tmp-i32/store4.png' });
  await tap(page.getByRole('button', { name: '冠能' }));
  await page.waitForTimeout(800);
  await page.screenshot({ path: '/tmp/tmp-i32/store5.png' });
});
