import { expect, type Page } from '@playwright/test';

import { tap, tapAndType, typeText } from './finger';
import { demoCode, openApp } from './fixtures';

/** The demo users, by role. */
export const DEMO_PHONES = {
  customer: '13800000000',
  partner: '13800000001',
  distributor: '13800000002',
  subAccount: '13902000001',
} as const;

/** Taps the phone number in on the open Login screen, ticks the agreement and asks for a code. */
export async function requestCode(page: Page, phone: string) {
  await tapAndType(page.getByPlaceholder('请输入手机号'), phone);
  await tap(page.getByTestId('agreement-row').getByText('已阅读并同意'));
  await tap(page.getByRole('button', { name: '获取验证码' }));
  await expect(page.getByText('请输入验证码')).toBeVisible();
}

/** Types the code on the open Code screen, whose boxes take the keys; six digits sign in by themselves. */
export async function typeCode(page: Page, code = demoCode()) {
  await typeText(page, code);
}

/**
 * Signs in through the screens as a user would: opens the app (unless told it is open),
 * the My tab's gate leads to Login; ends on Home once the sign-in is through.
 */
export async function signIn(page: Page, phone: string = DEMO_PHONES.customer, { open = true } = {}) {
  if (open) await openApp(page);
  await tap(page.getByRole('button', { name: '我的' }));
  await requestCode(page, phone);
  await typeCode(page);
  await expect(page.getByRole('button', { name: '首页' })).toBeVisible();
  await expect(page.getByText('请输入验证码')).toHaveCount(0);
}
