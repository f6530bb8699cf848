/*
 * Checks what the settings screen leads to: signing out, cancelling the account, the
 * recommendation switch and the about page. Each test signs in afresh through openSettings and
 * then follows one row. The switch test also records the requests the page sends, to compare what
 * was saved with what is shown.
 */
import type { Page } from '@playwright/test';

import { tap } from './support/finger';
import { expect, test } from './support/fixtures';
import { DEMO_PHONES, signIn } from './support/signIn';

/** Signed in, from the My tab to the settings. */
async function openSettings(page: Page, phone: string) {
  await signIn(page, phone);
  await tap(page.getByRole('button', { name: '我的' }));
  await tap(page.getByRole('button', { name: '设置' }));
  await expect(page.getByRole('heading', { name: '设置' })).toBeVisible();
}

/**
 * The label matches as a substring, so a row is still found when its name also carries a value
 * such as 已开启.
 */
const row = (page: Page, label: string) => page.getByRole('button', { name: label });

test('signing out from the settings leaves Home alone, and 我的 then opens 登录', async ({ page }) => {
  await openSettings(page, DEMO_PHONES.customer);
  // The browser keeps no cache folder of the app's.
  await expect(row(page, '清空缓存').getByText('0.00M')).toBeVisible();
  await tap(page.getByRole('button', { name: '退出登录' }));
  await expect(page.getByText('确定退出吗')).toBeVisible();
  await tap(page.getByRole('button', { name: '确定', exact: true }));
  // Counts zero rather than hidden: the settings must have left the page, not just be covered.
  await expect(page.getByRole('heading', { name: '设置' })).toHaveCount(0);
  await tap(page.getByRole('button', { name: '我的' }));
  await expect(page.getByRole('heading', { name: '登录' })).toBeVisible();
});

test('account cancellation names the masked phone and leads to customer service', async ({ page }) => {
  await openSettings(page, DEMO_PHONES.customer);
  await tap(row(page, '注销账号'));
  // The first three and last four of the eleven digits stay readable.
  await expect(page.getByText('将138****0000所绑定的账号注销')).toBeVisible();
  await tap(page.getByRole('button', { name: '申请注销' }));
  await expect(page.getByText('若您需注销账户，请联系客服申请注销')).toBeVisible();
  await tap(page.getByRole('button', { name: '联系客服' }));
  await expect(page.getByRole('heading', { name: '联系客服' })).toBeVisible();
  for (const line of ['微信号：', '电话：', '邮件：']) await expect(page.getByText(line)).toBeVisible();
});

test('the recommendation switch turns off only after "继续关闭", and the settings follow', async ({ page }) => {
  // The listener is attached before signing in, so no update is missed. The path is compared
  // whole, which leaves out calls to addresses below it.
  const updates: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'PUT' && new URL(r.url()).pathname === '/api/customer') updates.push(r.postData() ?? '');
  });
  // This test ends with the setting off, so it uses a different account from the other tests here.
  // The account must start with it on.
  await openSettings(page, DEMO_PHONES.subAccount);
  await expect(row(page, '个性化推荐').getByText('已开启')).toBeVisible();
  await tap(row(page, '个性化推荐'));
  await expect(page.getByRole('heading', { name: '个性化推荐设置' })).toBeVisible();
  const toggle = page.getByRole('switch', { name: '个性化推荐设置' });
  await expect(toggle).toBeChecked();

  const question = page.getByText(/您确认要继续关闭吗/);
  await tap(toggle);
  await expect(question).toBeVisible();
  await tap(page.getByRole('button', { name: '我在想想' }));
  await expect(question).toHaveCount(0);
  await expect(toggle).toBeChecked();
  // Backing out of the question must send nothing.
  expect(updates).toEqual([]);

  await tap(toggle);
  await tap(page.getByRole('button', { name: '继续关闭' }));
  await expect(toggle).not.toBeChecked();
  // Exactly one update, carrying this one field and no other customer data.
  expect(updates.map((body) => JSON.parse(body))).toEqual([{ extra: { personalized_recommendation: false } }]);

  await tap(page.getByRole('button', { name: '返回' }));
  // The row must show the new state on return, without a reload.
  await expect(row(page, '个性化推荐').getByText('未开启')).toBeVisible();
});

test('关于我们 opens the privacy policy page under its title', async ({ page }) => {
  await openSettings(page, DEMO_PHONES.customer);
  await tap(row(page, '关于我们'));
  await expect(page.getByRole('heading', { name: '关于我们' })).toBeVisible();
  await tap(page.getByText('《隐私政策》'));
  await expect(page.getByRole('heading', { name: '《隐私政策》' })).toBeVisible();
  // Only the end of the address is compared, so the host may vary; the framed page's content is
  // not checked.
  await expect(page.locator('iframe')).toHaveAttribute('src', /pages\/privacy\.html$/);
});
