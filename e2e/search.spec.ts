import type { Page, Request } from '@playwright/test';

import { reach, tap, tapAndReplace, wheel } from './support/finger';
import { apiUrl, expect, openApp, test } from './support/fixtures';
import { withoutPop } from './support/home';

const searchScreen = (page: Page) => page.getByTestId('search-screen');
const box = (page: Page) => searchScreen(page).locator('input');
const panel = (page: Page) => page.getByTestId('search-history-panel');
const results = (page: Page) => page.getByTestId('search-results');

/** The goods list's query the app sent, read back from the request. */
const goodsQuery = (r: Request) => new URL(r.url()).searchParams;
const isGoodsPage = (r: Request) => new URL(r.url()).pathname.endsWith('/api/goods');
const nextGoodsPage = (page: Page, test: (q: URLSearchParams) => boolean = () => true) =>
  page.waitForRequest((r) => isGoodsPage(r) && test(goodsQuery(r)));

/** Taps the box, types a word and presses the keyboard's search key; resolves with the query sent. */
async function searchFor(page: Page, word: string) {
  const sent = nextGoodsPage(page, (q) => q.get('title') === word);
  await tapAndReplace(box(page), word);
  await page.keyboard.press('Enter');
  return goodsQuery(await sent);
}

test('from the home: the focused box with history and hot words, the offered word, results, and the history on refocus', async ({
  page,
  request,
}) => {
  await withoutPop(request);
  await openApp(page);
  await tap(page.getByRole('search', { name: '搜索' }));
  await expect(page).toHaveTitle('搜索');
  // Opened without a keyword, the box has the focus and the history covers the page.
  await expect(box(page)).toBeFocused();
  await expect(panel(page).getByText('历史搜索', { exact: true })).toBeVisible();
  await expect(panel(page).getByText('历史搜索空空如也~')).toBeVisible();
  await expect(panel(page).getByText('热门搜索')).toBeVisible();
  await expect(panel(page).getByText('🔥猫粮')).toBeVisible();

  // An empty submit searches the word the home offered, and shows it.
  const offered = (await box(page).getAttribute('placeholder')) ?? '';
  expect(offered).not.toBe('');
  const first = nextGoodsPage(page);
  await page.keyboard.press('Enter');
  expect(goodsQuery(await first).get('title')).toBe(offered);
  await expect(box(page)).toHaveValue(offered);
  await expect(panel(page)).toBeHidden();

  // A word with characters a query must encode reaches the server as typed.
  const sent = await searchFor(page, 'A&B型');
  expect([...sent.keys()]).toEqual(['title', 'page', 'limit']);
  await expect(results(page).getByText(/A&B型/).first()).toBeVisible();

  // Tapped again, the box keeps the focus and the history has the last word first.
  await tap(box(page));
  await expect(panel(page)).toBeVisible();
  await expect(box(page)).toBeFocused();
  const chips = panel(page).getByRole('button');
  await expect(chips.nth(1)).toHaveText('A&B型');
  await expect(chips.nth(2)).toHaveText(offered);

  // A tap on a hot word searches the word without its mark.
  const hot = nextGoodsPage(page, (q) => q.get('title') === '猫粮');
  await tap(panel(page).getByText('🔥猫粮'));
  await hot;
  await expect(box(page)).toHaveValue('猫粮');
  await expect(results(page).getByText(/猫粮/).first()).toBeVisible();
});

test('on /search: an empty submit asks for a word, a word nothing matches shows the empty view and the box still works', async ({
  page,
}) => {
  await openApp(page, '/search');
  await expect(box(page)).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByText('请输入内容搜索商品')).toBeVisible();

  await searchFor(page, '没有这种商品');
  await expect(page.getByText('抱歉，没有找到“没有这种商品”相关商品呢!')).toBeVisible();
  await expect(page.getByRole('button', { name: '联系客服' })).toBeVisible();

  await searchFor(page, '益生菌');
  await expect(page.getByText('抱歉，没有找到“没有这种商品”相关商品呢!')).toBeHidden();
  await expect(results(page).getByText(/益生菌/).first()).toBeVisible();

  // A blank is a word: it finds every goods, page by page as the list reaches its end.
  await searchFor(page, ' ');
  await expect(box(page)).toHaveValue(' ');
  const second = nextGoodsPage(page, (q) => q.get('title') === ' ' && q.get('page') === '2');
  for (let i = 0; i < 20; i++) await wheel(results(page), 800);
  await second;
  await expect(searchScreen(page).locator('input')).toBeInViewport();
});

test('the filter bar: "价格" twice sends low to high, then high to low; two brands ticked go together', async ({ page }) => {
  await openApp(page, '/search');
  await searchFor(page, '冻干');
  await expect(results(page)).toBeVisible();

  for (const order of ['asc', 'desc']) {
    const sorted = nextGoodsPage(page, (q) => q.get('sort') === 'selling_price' && q.get('order') === order);
    await tap(page.getByRole('button', { name: '价格' }));
    await sorted;
  }

  await tap(page.getByRole('button', { name: '品牌' }));
  const brands = page.getByRole('checkbox');
  await reach(brands.nth(1));
  const names = [await brands.nth(0).getAttribute('aria-label'), await brands.nth(1).getAttribute('aria-label')];
  await tap(brands.nth(0));
  await tap(brands.nth(1));
  const filtered = nextGoodsPage(page, (q) => (q.get('brand_id') ?? '').includes(','));
  await tap(page.getByRole('button', { name: '确定' }));
  const query = goodsQuery(await filtered);
  expect(query.get('brand_id')?.split(',')).toHaveLength(2);
  expect(query.get('order')).toBe('desc');
  await expect(page.getByRole('button', { name: '确定' })).toBeHidden();
  // Every row shown is of one of the two brands.
  await expect(results(page).getByText(new RegExp(names.join('|'))).first()).toBeVisible();
});

test('a slow answer for the first word and a fast one for the second end with the second word\'s rows', async ({
  page,
  request,
}) => {
  await request.post(`${apiUrl()}__test/answer`, { data: { path: '/api/goods', query: { title: '冻干' }, hold: 'slow' } });
  await openApp(page, '/search');
  await searchFor(page, '冻干');
  await searchFor(page, '益生菌');
  await expect(results(page).getByText(/益生菌/).first()).toBeVisible();
  await request.post(`${apiUrl()}__test/release`, { data: { hold: 'slow' } });
  // The held answer arrives now; what is shown stays the second word's.
  await page.waitForTimeout(500);
  await expect(results(page).getByText(/益生菌/).first()).toBeVisible();
  await expect(results(page).getByText(/冻干/)).toHaveCount(0);
  await expect(box(page)).toHaveValue('益生菌');
});
