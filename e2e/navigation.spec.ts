/*
 * Opens the app at different addresses and checks which screen each leads to, signed in or not.
 * Links to orders, messages and web pages must carry their parameters through to the screen, while
 * addresses that need a user lead to Login and unknown ones to Home. Expected order numbers and
 * the trace number are fetched over the API first. The tab bar's own presses are covered for the
 * cart and the category.
 */
import { apiAs } from './support/api';
import { doubleTap, tap } from './support/finger';
import { expect, openApp, test } from './support/fixtures';
import { DEMO_PHONES, signIn } from './support/signIn';

test("order links open the order, own or a customer's, and the first package's trace they name", async ({
  page,
  request,
}) => {
  await signIn(page, DEMO_PHONES.partner);
  const api = await apiAs(request, DEMO_PHONES.partner);
  // The API wraps its result in data; this names the wrapper once for the three calls below.
  type One<T> = { data: T };
  const own = (await api.call<One<{ tid: string }>>('GET', 'api/customer/orders/20003')).data;
  const sub = (
    await api.call<One<{ id: number; tid: string }[]>>(
      'GET',
      'api/customer/sub-orders?status=99&page=1&limit=20',
    )
  ).data[0];
  const trace = (
    await api.call<One<{ nu: string }>>('GET', 'api/customer/orders/20003/packages/0/express-route')
  ).data;
  // Each pair is an address and a text its screen must show. The customer's order carries a
  // further /1 after its id, unlike the partner's own.
  for (const [path, shown] of [
    ['/order/20003', `订单号码: ${own.tid}`],
    [`/order/${sub.id}/1`, `订单号码: ${sub.tid}`],
    ['/order/express/20003', trace.nu],
  ]) {
    await openApp(page, path);
    await expect(page.getByText(shown, { exact: true })).toBeVisible();
  }
});

test('the message list link shows its name as the title and asks for the first page of its type', async ({
  page,
}) => {
  // Set up before the app opens, since the request goes out while the screen loads. The query is
  // compared as one string, so the order of its parameters counts too.
  const asked = page.waitForRequest((r) => {
    const url = new URL(r.url());
    return (
      url.pathname.endsWith('/api/customer/messages') && url.search === '?page=1&type=2&limit=20'
    );
  });
  await openApp(page, '/message/list?type=2&name=x');
  await asked;
  await expect(page.getByRole('heading', { name: 'x', exact: true })).toBeVisible();
});

test('a link to a web page opens it, decoded once, in the in-app browser', async ({ page }) => {
  // The %2F inside is the point: encoding the address for the link turns it into %252F, and
  // decoding once gives back %2F. A second decoding would yield /cart and fail the src check.
  const address = 'https://shop.example.com/page?next=%2Fcart&q=1';
  await openApp(
    page,
    `/link?uri=${encodeURIComponent(address)}&title=${encodeURIComponent('用户协议')}`,
  );
  await expect(page.getByRole('heading', { name: '用户协议' })).toBeVisible();
  await expect(page.locator('iframe')).toHaveAttribute('src', address);
});

test('signed out, the cart tab opens Login over the tabs', async ({ page }) => {
  await openApp(page);
  await tap(page.getByRole('button', { name: '购物车' }));
  await expect(page.getByRole('heading', { name: '登录' })).toBeVisible();
  await expect(page.getByPlaceholder('请输入手机号')).toBeVisible();
});

test('the category tab opens without signing in, and its double press keeps it shown', async ({
  page,
}) => {
  await openApp(page);
  const tab = page.getByRole('button', { name: '分类' });
  await tap(tab);
  await expect(page.getByTestId('category-left').getByText('药品', { exact: true })).toBeVisible();
  // The double press must not leave the tab or empty it, so the same category is looked for before
  // and after.
  await doubleTap(tab);
  await expect(page.getByTestId('category-left').getByText('药品', { exact: true })).toBeVisible();
});

test('the back button of a screen a link opened leads to Home', async ({ page }) => {
  // The link is the first screen opened, so there is nothing behind it and back has to put Home
  // there.
  await openApp(page, '/message/list?type=1&name=x');
  await tap(page.getByRole('button', { name: '返回' }));
  await expect(page.getByRole('button', { name: '首页' })).toBeVisible();
  await expect(page.getByRole('search', { name: '搜索' })).toBeVisible();
});

test('signed out, a cart or My address opens Login over Home', async ({ page }) => {
  // No sign-in comes before this, and the app is opened afresh for each address. Unlike the cart
  // tab's press above, the address itself leads to Login here.
  for (const path of ['/cart', '/my']) {
    await openApp(page, path);
    await expect(page.getByRole('heading', { name: '登录' })).toBeVisible();
    await expect(page.getByPlaceholder('请输入手机号')).toBeVisible();
  }
});

test('an address that matches no pattern opens Home', async ({ page }) => {
  await openApp(page, '/nowhere/1');
  // The search box stands for Home here: the address has to end there rather than on an empty
  // screen.
  await expect(page.getByRole('search', { name: '搜索' })).toBeVisible();
});
