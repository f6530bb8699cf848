import type { Locator, Page, Request } from '@playwright/test';

import { buildCatalogue } from '../devserver/data/catalogue';
import { swipe, tap, typeText, wheel } from './support/finger';
import { expect, openApp, test } from './support/fixtures';

// The stand-in's shops, brands and goods, as it builds them: the same on every start.
const catalogue = buildCatalogue('http://cdn.invalid/');
const shop = catalogue.shops[0];
const brandNamed = (name: string) => catalogue.brands.find((b) => b.name === name)!;
const goodsOf = (shopId: number, brandId: number) => catalogue.goods.filter((g) => g.shop.id === shopId && g.brand.id === brandId);

const goodsQuery = (r: Request) => new URL(r.url()).searchParams;
const isGoodsPage = (r: Request) => new URL(r.url()).pathname.endsWith('/api/goods');
const nextGoodsPage = (page: Page, test: (q: URLSearchParams) => boolean) =>
  page.waitForRequest((r) => isGoodsPage(r) && test(goodsQuery(r)));

/** The titles of the goods cards drawn in a list, top first. */
const cardTitles = (list: Locator) =>
  list.locator('[role="button"][aria-label]').evaluateAll((cards) =>
    cards.map((c) => c.getAttribute('aria-label') ?? '').filter((label) => label.includes(' ')),
  );
const top = async (target: Locator) => (await target.boundingBox())!.y;
const scrolled = (list: Locator) => list.evaluate((el) => el.scrollTop);
/** The list's offset once its fling has ended. */
async function restingScroll(list: Locator) {
  let last = -1;
  for (;;) {
    const now = await scrolled(list);
    if (now === last) return now;
    last = now;
    await list.page().waitForTimeout(150);
  }
}

test('the store: the shop\'s card, the body sliding under the header before a list scrolls, a brand, "销量" and the shop\'s search', async ({
  page,
}) => {
  await openApp(page, `/store/${shop.id}`);
  await expect(page).toHaveTitle('店铺');
  await expect(page.getByText(shop.name, { exact: true })).toBeVisible();
  await expect(page.getByText(`全店满${shop.free_shipping_price}元包邮`)).toBeVisible();
  await expect(page.getByText(`发货地: ${shop.extra!.shipping_city.join(' | ')}`)).toBeVisible();

  const card = page.getByTestId('store-card');
  const goods = page.getByTestId('store-goods');
  const first = goodsOf(shop.id, catalogue.brands[0].id);
  await expect(goods.getByRole('button', { name: first[0].title, exact: true }).first()).toBeVisible();
  const header = await page.getByRole('search', { name: '搜索店铺商品' }).boundingBox();
  const headerBottom = header!.y + header!.height;
  const cardTop = await top(card);

  // A finger moving up first slides the card up, the list staying where it is...
  await swipe(goods, 60);
  expect(await top(card)).toBeLessThan(cardTop - 40);
  expect(await scrolled(goods)).toBe(0);
  // ...then, with the card under the header, the same drag scrolls the list.
  await swipe(goods, 500);
  const cardBox = (await card.boundingBox())!;
  expect(cardBox.y + cardBox.height).toBeLessThanOrEqual(headerBottom + 12);
  const listScroll = await restingScroll(goods);
  expect(listScroll).toBeGreaterThan(100);
  // Turning the wheel back opens the card before the list moves; a drag never opened a goods.
  await wheel(goods, -400);
  expect(await top(card)).toBeCloseTo(cardTop, 0);
  expect(await scrolled(goods)).toBe(listScroll);
  await expect(page).toHaveTitle('店铺');
  // A drag that starts on the card moves the body too.
  await swipe(card, 40);
  expect(await top(card)).toBeLessThan(cardTop - 20);
  await wheel(goods, -400);

  // A brand lists only its goods in this shop.
  const brand = brandNamed('冠能');
  const ofBrand = goodsOf(shop.id, brand.id);
  const brandPage = nextGoodsPage(page, (q) => q.get('brand_id') === String(brand.id) && q.get('shop_id') === String(shop.id));
  await tap(page.getByRole('button', { name: brand.name, exact: true }));
  await brandPage;
  await expect(goods.getByRole('button', { name: ofBrand[0].title, exact: true }).first()).toBeVisible();
  expect(await cardTitles(goods)).toEqual(ofBrand.map((g) => g.title));

  // "销量" puts the best seller first.
  const bySales = [...ofBrand].sort((a, b) => b.number_of_purchases - a.number_of_purchases || a.id - b.id);
  const sorted = nextGoodsPage(page, (q) => q.get('sort') === 'sales_volume' && q.get('order') === 'desc');
  await tap(page.getByRole('button', { name: '销量', exact: true }));
  await sorted;
  await expect.poll(() => cardTitles(goods)).toEqual(bySales.map((g) => g.title));

  // The search is the shop's: its name in the box, its id in the requests.
  await tap(page.getByRole('search', { name: '搜索店铺商品' }));
  const box = page.getByTestId('search-screen').locator('input');
  await expect(box).toHaveAttribute('placeholder', shop.name);
  await expect(box).toBeFocused();
  const searched = nextGoodsPage(page, (q) => q.get('title') === '猫粮');
  await typeText(page, '猫粮');
  await page.keyboard.press('Enter');
  expect(goodsQuery(await searched).get('shop_id')).toBe(String(shop.id));
});

test('the brand: the card with its number of goods, the long description in "品牌介绍", the header whitening', async ({ page }) => {
  const brand = catalogue.brands[0];
  await openApp(page, `/brand/${brand.id}`);
  await expect(page).toHaveTitle('品牌');
  await expect(page.getByText(`（${brand.goods_num}件商品）`)).toBeVisible();
  const list = page.getByTestId('brand-goods');
  // Every shop's goods of the brand, each card naming its shop.
  const ofBrand = catalogue.goods.filter((g) => g.brand.id === brand.id);
  await expect(list.getByRole('button', { name: ofBrand[0].title, exact: true }).first()).toBeVisible();

  await tap(page.getByRole('button', { name: brand.description! }));
  const dialog = page.getByText('品牌介绍');
  await expect(dialog).toBeVisible();
  await expect(page.getByText(brand.description!, { exact: true }).last()).toBeVisible();
  await tap(page.getByRole('button', { name: '确定' }));
  await expect(dialog).toBeHidden();

  // Scrolled down, the header turns white and its search box grey; the sort bar stays on top.
  const search = page.getByRole('search', { name: '搜索品牌内商品' });
  const background = (el: Element) => getComputedStyle(el).backgroundColor;
  await expect.poll(() => search.evaluate(background)).toBe('rgb(255, 255, 255)');
  await wheel(list, 300);
  await expect.poll(() => search.evaluate(background)).toBe('rgb(238, 238, 238)');
  const sortBar = page.getByTestId('sort-bar');
  const searchBox = (await search.boundingBox())!;
  expect(await top(sortBar)).toBeGreaterThanOrEqual(searchBox.y + searchBox.height);
  await expect(sortBar).toBeInViewport();
  const byPrice = nextGoodsPage(page, (q) => q.get('brand_id') === String(brand.id) && q.get('sort') === 'selling_price');
  await tap(page.getByRole('button', { name: '价格' }));
  expect(goodsQuery(await byPrice).get('order')).toBe('asc');
});

for (const viewport of [
  { width: 360, height: 640 },
  { width: 430, height: 932 },
]) {
  test.describe(`at ${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport });

    test('the collapsed body leaves the panel filling the window below the header', async ({ page }) => {
      await openApp(page, `/store/${shop.id}`);
      const goods = page.getByTestId('store-goods');
      await expect(goods.getByRole('button').first()).toBeVisible();
      await swipe(goods, 400);
      const search = (await page.getByRole('search', { name: '搜索店铺商品' }).boundingBox())!;
      const brands = page.getByTestId('store-brands');
      await expect.poll(async () => Math.round((await brands.boundingBox())!.y)).toBeLessThanOrEqual(Math.round(search.y + search.height + 12));
      const box = (await brands.boundingBox())!;
      expect(Math.round(box.y + box.height)).toBe(viewport.height);
      // The last brand can be reached by scrolling the column.
      const last = catalogue.brands.filter((b) => b.goods_num > 0 && catalogue.goods.some((g) => g.shop.id === shop.id && g.brand.id === b.id)).at(-1)!;
      await swipe(brands, 600);
      const chosen = nextGoodsPage(page, (q) => q.get('brand_id') === String(last.id) && q.get('shop_id') === String(shop.id));
      await tap(page.getByRole('button', { name: last.name, exact: true }));
      await chosen;
      await expect(goods.getByRole('button', { name: goodsOf(shop.id, last.id)[0].title, exact: true })).toBeVisible();
    });
  });
}
