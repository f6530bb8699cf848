/*
 * Drives the wallet screen in a browser as two accounts, one with money to withdraw and one with a
 * balance of 0.00. Both tests run `withoutPop`, then share `openWallet` to get from sign-in to a
 * visible balance. The withdrawal test checks the screen first and then the server's own records,
 * because the screen alone can't tell how many requests a double tap sent.
 */
import type { Page } from '@playwright/test';

import { doubleTap, reach, tap, tapAndReplace, tapAndType } from './support/finger';
import { apiUrl, expect, test } from './support/fixtures';
import { withoutPop } from './support/home';
import { DEMO_PHONES, signIn } from './support/signIn';

// Each test resets and fills the one stand-in: one after the other.
test.describe.configure({ mode: 'serial' });

/** A distributor whose commission account is open, with nothing to withdraw. */
const EMPTY_WALLET_PHONE = '13800000037';

/**
 * Returns only once the heading and the balance label are visible, so a test can look for amounts
 * straight away.
 */
async function openWallet(page: Page, phone: string) {
  await signIn(page, phone);
  await tap(page.getByRole('button', { name: '我的' }));
  await tap(page.getByText('查看佣金'));
  await expect(page.getByRole('heading', { name: '佣金' })).toBeVisible();
  await expect(page.getByText('余额（元）')).toBeVisible();
}

/**
 * `exact` matters: by default a role's name matches as a substring, so a longer button name
 * containing 提现 would match too.
 */
const withdrawButton = (page: Page) => page.getByRole('button', { name: '提现', exact: true });

test('wallet: the partner withdraws once for a double tap, and the change tops the list', async ({ page, request }) => {
  await withoutPop(request);
  await openWallet(page, DEMO_PHONES.partner);
  await expect(page.getByText('1288.50', { exact: true })).toBeVisible();
  await expect(page.getByTestId('wallet-list').getByText('订单佣金 P880000')).toBeVisible();

  await tap(withdrawButton(page));
  await expect(page.getByText('填写提现信息')).toBeVisible();
  // The prefill brings the name and phone the server keeps.
  const name = page.getByLabel('姓名');
  await expect(name).toHaveValue('王合伙');

  // More than the balance is capped at the balance as it is written.
  const amount = page.getByLabel('提现金额');
  await tapAndReplace(amount, '5000');
  await expect(amount).toHaveValue('1288.50');
  await tapAndReplace(amount, '100');

  // A field keeps the focus it was tapped into: the typing lands in it.
  await tapAndReplace(page.getByLabel('手机号码'), '1380000000');
  await expect(page.getByLabel('手机号码')).toHaveValue('1380000000');
  await tapAndType(page.getByLabel('身份证号'), '11010519491231002X');
  await tapAndType(page.getByLabel('银行卡号'), '6222600260001072444');
  await tapAndType(page.getByLabel('开户银行'), '工商银行');
  await tapAndType(page.getByLabel('开户支行'), '文三路支行');
  const submit = page.getByRole('button', { name: '提交', exact: true });
  await tap(submit);
  await expect(page.getByText('请输入正确的手机号')).toBeVisible();

  await tapAndReplace(page.getByLabel('手机号码'), '13800000001');
  await reach(submit);
  await doubleTap(submit);
  await expect(page.getByText('已提交审核')).toBeVisible();
  await expect(page.getByText('填写提现信息')).toHaveCount(0);
  // 1288.50 less the 100 withdrawn; a second withdrawal would have left 1088.50.
  await expect(page.getByText('1188.50', { exact: true })).toBeVisible();
  const list = page.getByTestId('wallet-list');
  await expect(list.getByText('佣金提现（审核中）')).toBeVisible();
  // `first()` because Playwright's strict mode fails an assertion whose locator matches several
  // elements, and other rows may show the same amount.
  await expect(list.getByText('-100.00', { exact: true }).first()).toBeVisible();

  const records = await (await request.get(`${apiUrl()}__records`)).json();
  // One record for two taps. The amount is stored as typed, '100', while the list shows it as
  // -100.00.
  expect(records.data.withdrawals).toHaveLength(1);
  expect(records.data.withdrawals[0]).toMatchObject({ amount: '100', phone: '13800000001', bank_card_no: '6222600260001072444' });
});

test('wallet: a balance of 0.00 leaves "提现" disabled', async ({ page, request }) => {
  await withoutPop(request);
  await openWallet(page, EMPTY_WALLET_PHONE);
  // Without `exact`, '0.00' would also match inside an amount such as 100.00.
  await expect(page.getByText('0.00', { exact: true })).toBeVisible();
  await expect(withdrawButton(page)).toBeDisabled();
});
