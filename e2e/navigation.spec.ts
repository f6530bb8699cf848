import { doubleTap, tap } from './support/finger';
import { expect, openApp, test } from './support/fixtures';

// Address, route shown, parameters it receives (as the placeholder prints them).
const links: [string, string, string][] = [
  ['/order/12/1', 'OrderDetail', '{"id":"12","isSubCustomer":"1"}'],
  ['/order/12', 'OrderDetail', '{"id":"12"}'],
  ['/order/express/9', 'OrderExpress', '{"id":"9"}'],
  ['/message/list?type=1&name=x', 'MessageList', '{"type":"1","name":"x"}'],
];

for (const [path, route, params] of links) {
  test(`${path} opens ${route} with its parameters`, async ({ page }) => {
    await openApp(page, path);
    await expect(page.getByText(route, { exact: true })).toBeVisible();
    await expect(page.getByTestId('route-params')).toHaveText(params);
  });
}

test('the message list link shows its name as the title', async ({ page }) => {
  await openApp(page, '/message/list?type=1&name=x');
  await expect(page.getByRole('heading', { name: 'x', exact: true })).toBeVisible();
});

test('a link to a web page opens it, decoded once, in the in-app browser', async ({ page }) => {
  const address = 'https://shop.example.com/page?next=%2Fcart&q=1';
  await openApp(page, `/link?uri=${encodeURIComponent(address)}&title=${encodeURIComponent('用户协议')}`);
  await expect(page.getByRole('heading', { name: '用户协议' })).toBeVisible();
  await expect(page.locator('iframe')).toHaveAttribute('src', address);
});

test('signed out, the cart tab opens Login over the tabs', async ({ page }) => {
  await openApp(page);
  await tap(page.getByRole('button', { name: '购物车' }));
  await expect(page.getByRole('heading', { name: '登录' })).toBeVisible();
  await expect(page.getByPlaceholder('请输入手机号')).toBeVisible();
});

test('the category tab opens without signing in, and its double press keeps it shown', async ({ page }) => {
  await openApp(page);
  const tab = page.getByRole('button', { name: '分类' });
  await tap(tab);
  await expect(page.getByText('title: 分类')).toBeVisible();
  await doubleTap(tab);
  await expect(page.getByText('title: 分类')).toBeVisible();
});

test('the back button of a screen a link opened leads to Home', async ({ page }) => {
  await openApp(page, '/order/12');
  await tap(page.getByRole('button', { name: '返回' }));
  await expect(page.getByRole('button', { name: '首页' })).toBeVisible();
  await expect(page.getByRole('search', { name: '搜索' })).toBeVisible();
});

test('signed out, a cart or My address opens Login over Home', async ({ page }) => {
  for (const path of ['/cart', '/my']) {
    await openApp(page, path);
    await expect(page.getByRole('heading', { name: '登录' })).toBeVisible();
    await expect(page.getByPlaceholder('请输入手机号')).toBeVisible();
  }
});

test('an address that matches no pattern opens Home', async ({ page }) => {
  await openApp(page, '/nowhere/1');
  await expect(page.getByRole('search', { name: '搜索' })).toBeVisible();
});
