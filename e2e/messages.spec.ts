/*
 * Walks the message centre from its unread counts into one message and back, then clears
 * everything. The counts depend on each other: order messages start at 2, opening one leaves 1,
 * and clearing takes that away. The second clearing is meant to find nothing, so it has to wait
 * until the user's data has been fetched again.
 */
import type { Page } from '@playwright/test';

import { tap } from './support/finger';
import { expect, test } from './support/fixtures';
import { withoutPop } from './support/home';
import { DEMO_PHONES, signIn } from './support/signIn';

/** A row of the centre or a message card, by a text it shows. */
const button = (page: Page, text: string) => page.getByRole('button').filter({ hasText: text });

test('the message centre: counts and "99+", an unread message opened loses its dot and follows its link, clearing everything', async ({
  page,
  request,
}) => {
  await withoutPop(request);
  await signIn(page, DEMO_PHONES.customer);
  await tap(page.getByRole('button', { name: '消息中心' }));
  await expect(page.getByRole('heading', { name: '消息中心' })).toBeVisible();

  const typeRow = (name: string) => button(page, name);
  await expect(typeRow('系统消息')).toContainText('99');
  // 99+ also contains 99, so this second check is what tells an exact 99 from the capped form.
  await expect(typeRow('系统消息')).not.toContainText('99+');
  await expect(typeRow('服务通知')).toContainText('99+');
  await expect(typeRow('售后消息')).toContainText('暂无新消息');
  await expect(typeRow('订单消息')).toContainText('2');

  // The newest order message is unread and leads to the order list.
  await tap(typeRow('订单消息'));
  await expect(page.getByRole('heading', { name: '订单消息' })).toBeVisible();
  // The locator is looked up anew at each use, so it still finds the message after the trip to the
  // order list.
  const newest = button(page, '订单P660000已发货');
  await expect(newest.getByLabel('未读')).toBeVisible();
  await expect(newest).toContainText('立即查看');
  await tap(newest);
  await expect(page.getByRole('heading', { name: '订单列表' })).toBeVisible();

  await tap(page.getByRole('button', { name: '返回' }));
  await expect(page.getByRole('heading', { name: '订单消息' })).toBeVisible();
  await expect(newest.getByLabel('未读')).toHaveCount(0);
  // Opening one message marks that one alone; its neighbour keeps the dot, which is why the centre
  // counts 1 afterwards.
  await expect(button(page, '订单P660001已发货').getByLabel('未读')).toBeVisible();

  await tap(page.getByRole('button', { name: '返回' }));
  await expect(page.getByRole('heading', { name: '消息中心' })).toBeVisible();
  await expect(typeRow('订单消息')).toContainText('1');

  // Clearing every type; once the user is refreshed, nothing is left to clear.
  const refreshed = page.waitForResponse(
    (r) => r.request().method() === 'GET' && new URL(r.url()).pathname === '/api/customer' && r.ok(),
  );
  // The wait above is created before this tap so a quick response isn't missed. It compares the
  // whole path, so requests to longer paths under it don't count.
  await tap(page.getByRole('button', { name: '清除未读' }));
  await refreshed;
  await expect(typeRow('服务通知')).not.toContainText('99+');
  await expect(typeRow('订单消息')).not.toContainText('1');
  // The same button again, now with no unread messages left, answers with a notice.
  await tap(page.getByRole('button', { name: '清除未读' }));
  await expect(page.getByText('当前没有未读消息')).toBeVisible();
});
