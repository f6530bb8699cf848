/*
 * Checks the footprints screen against what the API reports for the same customer. The days are
 * read over the API first, which gives the test its expected dates and the goods to delete. It
 * then signs in, swipes away the single goods of the oldest day, and finally clears the whole
 * history to reach the empty view.
 */
import type { Page } from '@playwright/test';

import { apiAs } from './support/api';
import { scrollToReach, swipe, tap } from './support/finger';
import { expect, test } from './support/fixtures';
import { outsideHome, withoutPop } from './support/home';
import { DEMO_PHONES, signIn } from './support/signIn';

/**
 * The outer data is the list of days; each day has its own data, the goods seen that day.
 */
type Days = { data: { friendly_date: string; data: { id: number; title: string }[] }[] };

/** The delete button uncovered on the swiped row of the goods. */
const deleteOf = (page: Page, title: string) =>
  page
    .locator('div')
    .filter({ has: page.getByRole('button', { name: title, exact: true }) })
    .filter({ has: page.getByRole('button', { name: '删除', exact: true }) })
    .last()
    .getByRole('button', { name: '删除', exact: true });

test('footprints: a swiped goods deleted takes its emptied day along; clearing ends on "暂无足迹"', async ({
  page,
  request,
}) => {
  const api = await apiAs(request, DEMO_PHONES.customer);
  const days = (await api.call<Days>('GET', 'api/customer/footprints')).data;
  const oldest = days[days.length - 1];
  // The last day must hold exactly one goods: deleting it then empties the day, and the heading
  // can be expected to go too.
  expect(oldest.data).toHaveLength(1);
  const goods = oldest.data[0].title;

  await withoutPop(request);
  await signIn(page, DEMO_PHONES.customer);
  await tap(page.getByRole('button', { name: '我的' }));
  await tap(page.getByRole('button', { name: '我的足迹' }));
  await expect(page.getByRole('heading', { name: '我的足迹' })).toBeVisible();
  for (const day of days) await expect(page.getByText(day.friendly_date, { exact: true })).toBeVisible();

  const list = page.getByTestId('footprint-list');
  const row = outsideHome(page.getByRole('button', { name: goods, exact: true }));
  await scrollToReach(list, row);
  await expect(page.getByText('没有更多了~')).toBeVisible();
  // The swipe has to come before the delete, as it uncovers the button that deleteOf looks for.
  await swipe(row, 0, 160);
  await tap(deleteOf(page, goods));
  await expect(page.getByText(oldest.friendly_date, { exact: true })).toHaveCount(0);
  await expect(row).toHaveCount(0);
  // The newest day stays. This needs at least two days in the data; with one, days[0] would be the
  // day just removed.
  await expect(page.getByText(days[0].friendly_date, { exact: true })).toBeVisible();

  // Exact, because 清空 is also part of 继续清空, the button of the confirmation that follows.
  await tap(page.getByRole('button', { name: '清空', exact: true }));
  await expect(page.getByText('将清空您全部的浏览记录')).toBeVisible();
  await tap(page.getByRole('button', { name: '继续清空' }));
  await expect(page.getByText('足迹已清空')).toBeVisible();
  await expect(page.getByText('暂无足迹')).toBeVisible();
  await expect(page.getByRole('button', { name: '去逛逛' })).toBeVisible();
  // An empty list offers neither the clear button nor the end-of-list line.
  await expect(page.getByRole('button', { name: '清空', exact: true })).toHaveCount(0);
  await expect(page.getByText('没有更多了~')).toHaveCount(0);
});
