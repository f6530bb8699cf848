/*
 * Drives the app in a browser through sign-in and the My tab, checking what users with different
 * roles see. While signed out, the My tab leads to Login, so the sign-in tests enter there, ask
 * for a code and type it. The tests of the My tab sign in through the shared helper first and then
 * open the tab. Expected badge numbers come from the app's own profile response, while names and
 * the commission balance are fixed texts that must match the demo data.
 */
import { tap, tapAndType } from './support/finger';
import { apiUrl, expect, openApp, test } from './support/fixtures';
import { DEMO_PHONES, requestCode, signIn, typeCode } from './support/signIn';

test('a customer signs in with the demo code and lands on Home alone', async ({ page }) => {
  await signIn(page, DEMO_PHONES.customer);
  // Signed in, the cart tab no longer leads to Login.
  await tap(page.getByRole('button', { name: '购物车' }));
  await expect(page.getByPlaceholder('请输入手机号')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: '登录' })).toHaveCount(0);
});

test('the phone number groups 3-4-4 and the button waits for the ticked box', async ({ page }) => {
  await openApp(page);
  await tap(page.getByRole('button', { name: '我的' }));
  const phone = page.getByPlaceholder('请输入手机号');
  // Typed as eleven plain digits; the field adds the spaces itself, giving 138 0000 0000.
  await tapAndType(phone, '13800000000');
  await expect(phone).toHaveValue('138 0000 0000');
  const button = page.getByRole('button', { name: '获取验证码' });
  // The number is already complete here, so the unticked box is all that still holds the button
  // back.
  await expect(button).toBeDisabled();
  await tap(page.getByText('已阅读并同意'));
  await expect(button).toBeEnabled();
});

test('a wrong code shows the server message and stays in the boxes', async ({ page }) => {
  await openApp(page);
  await tap(page.getByRole('button', { name: '我的' }));
  await requestCode(page, DEMO_PHONES.customer);
  await expect(page.getByText('已发送至 138 0000 0000')).toBeVisible();
  // This exact count shows for about a second, so a slow step added between the request and this
  // check would miss it.
  await expect(page.getByText('59秒后重新获取验证码')).toBeVisible();
  // The browser offers the code of the text message it received.
  await expect(page.getByLabel('验证码')).toHaveAttribute('autocomplete', 'one-time-code');
  // The leading zeros matter: a code handled as a number would shrink to 1. The boxes count from
  // zero, so `code-box-5` is the sixth and shows the last digit.
  await typeCode(page, '000001');
  await expect(page.getByText('验证码错误')).toBeVisible();
  await expect(page.getByLabel('验证码')).toHaveValue('000001');
  await expect(page.getByTestId('code-box-5')).toHaveText('1');
  // The prompt is still there, so the refused code did not lead away from the code page.
  await expect(page.getByText('请输入验证码')).toBeVisible();
});

test('the code the stand-in sent signs in too', async ({ page, request }) => {
  await openApp(page);
  await tap(page.getByRole('button', { name: '我的' }));
  await requestCode(page, DEMO_PHONES.partner);
  const sent = await (await request.get(`${apiUrl()}__codes/${DEMO_PHONES.partner}`)).json();
  await typeCode(page, sent.data.code);
  await expect(page.getByRole('button', { name: '首页' })).toBeVisible();
});

test.describe('the My tab', () => {
  test('shows a customer with the order badges of the profile, and no commission or customer entries', async ({
    page,
  }) => {
    // Starts listening before the sign-in, because the profile may be fetched during it and a
    // later listener would miss the response. The path is compared whole, so longer ones such as
    // `/api/customer/carts` don't match.
    const profile = page.waitForResponse(
      (r) => new URL(r.url()).pathname === '/api/customer' && r.request().method() === 'GET',
    );
    await signIn(page, DEMO_PHONES.customer);
    await tap(page.getByRole('button', { name: '我的' }));
    const summary = (await (await profile).json()).data.order_summary;
    await expect(page.getByText('安心宠物医院')).toBeVisible();
    for (const [label, key] of [
      ['待支付', 'wait_buyer_pay'],
      ['待发货', 'wait_seller_delivery'],
      ['待收款', 'wait_seller_collect_money'],
      ['已发货', 'wait_buyer_confirm'],
    ]) {
      // Makes sure the demo data has orders in this state, so the badge is compared with a real
      // count and not with zero.
      expect(summary[key]).toBeGreaterThan(0);
      await expect(page.getByTestId(`badge-${label}`)).toHaveText(String(summary[key]));
    }
    // The shortcut for completed orders carries no badge, unlike the four above.
    await expect(page.getByTestId('badge-已完成')).toHaveCount(0);
    await expect(page.getByText('发票管理')).toBeVisible();
    await expect(page.getByText('添加客户')).toHaveCount(0);
    // A pattern, so any text on the page that mentions commission fails the test, not just one
    // exact label.
    await expect(page.getByText(/佣金/)).toHaveCount(0);
  });

  test('shows a sales user the commission strip and the customer entries', async ({ page }) => {
    await signIn(page, DEMO_PHONES.partner);
    await tap(page.getByRole('button', { name: '我的' }));
    await expect(page.getByText('王合伙')).toBeVisible();
    await expect(page.getByText('佣金余额：￥1288.50')).toBeVisible();
    for (const entry of [
      '添加客户',
      '客户列表',
      '客户订单',
      '发票管理',
      '收货地址',
      '我的足迹',
      '设置',
    ]) {
      // Found by role and not by text, so an entry that is shown but is no button fails.
      await expect(page.getByRole('button', { name: entry })).toBeVisible();
    }
    await tap(page.getByText('查看佣金'));
    await expect(page.getByRole('heading', { name: '佣金' })).toBeVisible();
  });

  test('offers a sales user without a commission account to open one', async ({ page }) => {
    await signIn(page, DEMO_PHONES.distributor);
    await tap(page.getByRole('button', { name: '我的' }));
    await expect(page.getByText('您还没有开通佣金账户')).toBeVisible();
    await tap(page.getByText('立即开通'));
    // The account page opens in a frame. The pattern is tied to the end of the address, so the
    // host may vary but nothing may follow the file name.
    await expect(page.locator('iframe')).toHaveAttribute('src', /commission-account\.html$/);
  });

  test('opens the order lists on the tab of a shortcut', async ({ page }) => {
    await signIn(page, DEMO_PHONES.customer);
    await tap(page.getByRole('button', { name: '我的' }));
    await tap(page.getByRole('button', { name: '已发货' }));
    await expect(page.getByRole('heading', { name: '订单列表' })).toBeVisible();
  });
});
