import type { Page, Request } from '@playwright/test';

import { reach, scrollToReach, tap, wheel } from './support/finger';
import { expect, openApp, test } from './support/fixtures';
import { withoutPop } from './support/home';

const buy = (page: Page) => page.getByTestId('buy-screen');
const brand = (page: Page, name: string) => buy(page).getByRole('tab', { name, exact: true });
const goodsList = (page: Page) => buy(page).getByTestId('brand-goods');
/** The goods cards of the list, by the goods title each is labelled with. */
const cardsOf = (page: Page, brandName: string) =>
  goodsList(page).getByRole('button', { name: new RegExp(`^${brandName} `) });

/** A goods list request of a brand's page, read back from the request. */
const isBrandPage = (r: Request, brandId: number, page: number) => {
  const url = new URL(r.url());
  return (
    url.pathname.endsWith('/api/goods') &&
    url.searchParams.get('brand_id') === String(brandId) &&
    url.searchParams.get('page') === String(page)
  );
};

test('全部商品: brands beside their goods, a brand chosen again without a request, the next page, the end of a one-page brand', async ({
  page,
  request,
}) => {
  await withoutPop(request);
  const asked: Request[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.endsWith('/api/goods')) asked.push(r);
  });
  await openApp(page);
  const firstPage = page.waitForRequest((r) => isBrandPage(r, 1, 1));
  await tap(page.getByRole('button', { name: '全部商品' }));
  await firstPage;
  await expect(page).toHaveTitle('全部商品');
  await expect(brand(page, '皇家')).toHaveAttribute('aria-selected', 'true');
  await expect(cardsOf(page, '皇家').first()).toBeVisible();
  await expect(buy(page).getByRole('search', { name: '搜索' })).toBeVisible();

  // Another brand, then the first again: its rows come back as they were, without a request.
  const second = page.waitForRequest((r) => isBrandPage(r, 2, 1));
  await tap(brand(page, '冠能'));
  await second;
  await expect(cardsOf(page, '冠能').first()).toBeVisible();
  await expect(brand(page, '冠能')).toHaveAttribute('aria-selected', 'true');
  const before = asked.length;
  await tap(brand(page, '皇家'));
  await expect(cardsOf(page, '皇家').first()).toBeVisible();
  await expect(cardsOf(page, '冠能')).toHaveCount(0);
  await page.waitForTimeout(300);
  expect(asked.length).toBe(before);

  // Scrolling the goods down appends the brand's second page.
  const pageTwo = page.waitForRequest((r) => isBrandPage(r, 1, 2));
  for (let i = 0; i < 12 && !asked.some((r) => isBrandPage(r, 1, 2)); i++) await wheel(goodsList(page), 800);
  await pageTwo;
  await expect.poll(() => cardsOf(page, '皇家').count()).toBeGreaterThan(20);

  // A brand whose goods fit one page ends with the list's end text.
  await tap(brand(page, '渴望'));
  await expect(cardsOf(page, '渴望').first()).toBeVisible();
  await scrollToReach(goodsList(page), goodsList(page).getByText('已显示全部内容'));
  expect(asked.filter((r) => isBrandPage(r, 3, 2))).toHaveLength(0);
});

test('/buy?id= a brand past the first rows: the column shows it marked, with its goods', async ({ page, request }) => {
  await withoutPop(request);
  await openApp(page, '/buy?id=18');
  const row = brand(page, '诺瑞');
  await expect(row).toHaveAttribute('aria-selected', 'true');
  // The column scrolled to it: a finger reaches it.
  await reach(row);
  await expect(cardsOf(page, '诺瑞').first()).toBeVisible();
  await expect(cardsOf(page, '皇家')).toHaveCount(0);
});
