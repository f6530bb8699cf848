/*
 * Opens the shop page inside the signed-in app and checks what is on screen, which requests were
 * sent and where navigation ended. The three service calls are replaced before each test by
 * answers built from the ids they are asked for, so a name or title on screen tells which request
 * produced it. Tests about the order of answers hold some back with deferred promises and release
 * them by hand.
 */
import { CommonActions } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';

import { Analytics } from '@/core/bridges/Analytics';
import { type PagedResponse, RequestError } from '@/core/http/request';
import { navigationRef } from '@/core/navigation/navigationRef';
import { currentRoute, openRoute, renderRoot, settle, stackNames, tap } from '@/core/navigation/testRoot';
import { GoodsService } from '@/core/services/GoodsService';
import type { BrandInfo, Goods, GoodsQuery, StoreInfo } from '@/core/services/records/goods';
import { StoreService } from '@/core/services/StoreService';
import { Toast } from '@/core/toast/Toast';
import { goodsFixture } from '@/pages/catalogue/testing/harness';
import { deferred } from '@/jest/deferred';

// Jest lifts this call above the imports, so the page gets the mocked Toast as well and messages
// can be checked as calls.
jest.mock('@/core/toast/Toast', () => ({ Toast: { show: jest.fn(), success: jest.fn(), showLoading: jest.fn(), hide: jest.fn() } }));

/**
 * The id is part of the name and the summary, so a shop that lands in the wrong place can be
 * recognised.
 */
const shopOf = (id: number): StoreInfo => ({
  id,
  name: `店铺${id}`,
  logo: `https://cdn.example/shop-${id}.png`,
  free_shipping_price: '100.00',
  extra: { shipping_city: ['上海', '杭州'], summary: `店铺${id}的简介` },
});
/**
 * Shop 3 gives brand 31 "品牌3A" and brand 32 "品牌3B"; ids of different shops don't collide in these
 * tests.
 */
const brandsOf = (shop: number): BrandInfo[] => [
  { id: shop * 10 + 1, name: `品牌${shop}A` },
  { id: shop * 10 + 2, name: `品牌${shop}B` },
];
/** One page of goods named after the query's brand and sort. */
const pageFor = (q: GoodsQuery): PagedResponse<Goods> => ({
  data: [1, 2].map((n) => goodsFixture({ id: Number(q.brand_id) * 100 + n, title: `${q.brand_id}${q.sort ? `-${q.sort}` : ''}-商品${n}` })),
  pagination: { page: 1, total_pages: 1, total: 2 },
});

/**
 * Kept outside the tests so that one can replace an answer or read the calls after the default has
 * been set.
 */
let fetchStore: jest.SpyInstance;
let fetchBrand: jest.SpyInstance;
let goodsList: jest.SpyInstance;
// Number(id) lets the route id '3' and the number 3 lead to the same shop. The goods answer names
// its query: brand 31 without a sort gives "31-商品1", sorted by sales_volume it gives
// "31-sales_volume-商品1". Toast's mock is shared by the whole module, so its calls are cleared here
// for the tests that compare the full list.
beforeEach(() => {
  fetchStore = jest.spyOn(StoreService, 'fetchStore').mockImplementation(async (id) => ({ data: shopOf(Number(id)) }));
  fetchBrand = jest.spyOn(StoreService, 'fetchBrand').mockImplementation(async (id) => ({ data: brandsOf(Number(id)) }));
  goodsList = jest.spyOn(GoodsService, 'goodsList').mockImplementation(async (q: GoodsQuery = {}) => pageFor(q));
  jest.mocked(Toast.show).mockClear();
});
afterEach(() => jest.restoreAllMocks());

/**
 * The goods queries in the order they were sent, for checking their number as well as their
 * content.
 */
const asked = () => goodsList.mock.calls.map(([q]) => q as GoodsQuery);
/**
 * Gives null for a missing card instead of throwing, so absence can be asserted.
 */
const card = (title: string) => screen.queryByRole('button', { name: title });
/**
 * The awaited act lets the state changes and the already settled answers that follow a tap be
 * applied before the next line.
 */
const press = (name: string | RegExp) => act(async () => tap(screen.getByRole('button', { name })));
const loadingShown = () => screen.queryAllByLabelText('加载中').length > 0;

/**
 * Calling it without params opens the route with no shop id at all.
 */
async function openStore(params?: object) {
  await renderRoot({ signedIn: true });
  await openRoute('Store', params);
  await settle();
}

describe('opening a shop', () => {
  it('shows the shop and its first brand\'s goods, asking by brand, shop and page, and reports one page view', async () => {
    // Set before the page opens, because the page view is sent when it mounts.
    const pageView = jest.spyOn(Analytics, 'event');
    await openStore({ id: 3 });
    expect(screen.getByText('店铺3')).toBeTruthy();
    expect(screen.getByText('全店满100.00元包邮')).toBeTruthy();
    expect(screen.getByText('发货地: 上海 | 杭州')).toBeTruthy();
    expect(screen.getByText('店铺3的简介')).toBeTruthy();
    expect(screen.getByRole('button', { name: '品牌3A', selected: true })).toBeTruthy();
    expect(asked()).toEqual([{ brand_id: 31, shop_id: 3, page: 1 }]);
    // toEqual treats a key holding undefined as absent. The key list also proves that no empty
    // sort or order is sent, and it fixes the order of the keys.
    expect(Object.keys(asked()[0])).toEqual(['brand_id', 'shop_id', 'page']);
    expect(card('31-商品1')).toBeTruthy();
    expect(loadingShown()).toBe(false);
    expect(pageView.mock.calls).toEqual([['Store_PageView']]);
  });

  it('without an id sends nothing and shows the empty view', async () => {
    await openStore();
    // Without an id there is nothing to ask for, so the page has to reach its empty view with no
    // answer coming in.
    expect(fetchStore).not.toHaveBeenCalled();
    expect(fetchBrand).not.toHaveBeenCalled();
    expect(goodsList).not.toHaveBeenCalled();
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.getByRole('button', { name: '返回' })).toBeTruthy();
  });
});

describe('brands and sorts', () => {
  it('a brand lists its goods in the shop; "销量" then sorts them, and a brand chosen later keeps the sort', async () => {
    await openStore({ id: 3 });
    await press('品牌3B');
    expect(screen.getByRole('button', { name: '品牌3B', selected: true })).toBeTruthy();
    expect(card('32-商品1')).toBeTruthy();
    expect(card('31-商品1')).toBeNull();
    await press('销量');
    await press('品牌3A');
    // The opening query is cut off. What remains is one query per press, starting at page 1: brand
    // 32, brand 32 sorted, then brand 31 with the same sort.
    expect(asked().slice(1)).toEqual([
      { brand_id: 32, shop_id: 3, page: 1 },
      { brand_id: 32, shop_id: 3, order: 'desc', sort: 'sales_volume', page: 1 },
      { brand_id: 31, shop_id: 3, order: 'desc', sort: 'sales_volume', page: 1 },
    ]);
    expect(card('31-sales_volume-商品1')).toBeTruthy();
  });

  it('a brand whose first page fails shows the message and none of the brand before\'s goods', async () => {
    await openStore({ id: 3 });
    // Set after the page has opened, so the rejection is used up by the press on "品牌3B" and not by
    // the first brand's goods.
    goodsList.mockRejectedValueOnce(new RequestError(500, '服务器开了个小差'));
    await press('品牌3B');
    expect(Toast.show).toHaveBeenCalledWith('服务器开了个小差');
    expect(card('31-商品1')).toBeNull();
  });

  it('a late answer of an earlier brand never replaces the chosen one\'s', async () => {
    await openStore({ id: 3 });
    const late = deferred<PagedResponse<Goods>>();
    // Holds back the answer for brand 32 alone; the next press gets the default one at once. Brand
    // 32's goods then arrive last, when 31 is chosen again.
    goodsList.mockImplementationOnce(() => late.promise);
    await press('品牌3B');
    await press('品牌3A');
    await act(async () => late.resolve(pageFor({ brand_id: 32 })));
    expect(card('31-商品1')).toBeTruthy();
    expect(card('32-商品1')).toBeNull();
  });
});

describe('failures', () => {
  // The last column tells whether a message is expected: a 404 counts as a shop without brands and
  // stays silent, a 500 is shown.
  it.each<[string, () => unknown, boolean]>([
    ['a 404', () => Promise.reject(new RequestError(404, '暂无品牌')), false],
    ['an empty list', async () => ({ data: [] }), false],
    ['a server fault', () => Promise.reject(new RequestError(500, '服务器开了个小差')), true],
  ])('brands answering %s: the card stays, the panel says "暂无数据"', async (_case, answer, toast) => {
    fetchBrand.mockImplementation(answer);
    await openStore({ id: 3 });
    expect(screen.getByText('店铺3')).toBeTruthy();
    expect(screen.getByText('暂无数据')).toBeTruthy();
    // The goods query needs a brand id, so without brands it must not be sent.
    expect(goodsList).not.toHaveBeenCalled();
    expect(loadingShown()).toBe(false);
    expect(jest.mocked(Toast.show).mock.calls).toEqual(toast ? [['服务器开了个小差']] : []);
  });

  it('a failed shop: the message, the error view under a working back, and "点击重试" loads it all again', async () => {
    // Rejects once, so the retry further down gets the default shop.
    fetchStore.mockRejectedValueOnce(new RequestError(500, '店铺加载失败'));
    await openStore({ id: 3 });
    expect(Toast.show).toHaveBeenCalledWith('店铺加载失败');
    expect(screen.getByText('出错了，再试试')).toBeTruthy();
    // The brands still came behind it.
    expect(fetchBrand).toHaveBeenCalledTimes(1);
    await press('点击重试');
    await settle();
    expect(screen.queryByText('出错了，再试试')).toBeNull();
    expect(screen.getByText('店铺3')).toBeTruthy();
    // The retry asks for the brands again too, not just for the shop that failed. Each brand
    // answer leads to one goods query, hence two of them.
    expect(fetchBrand).toHaveBeenCalledTimes(2);
    expect(asked()).toHaveLength(2);
    await press('返回');
    await settle(400);
    expect(stackNames()).toEqual(['Home']);
  });
});

it('a new shop id while the old one loads: the old shop\'s answers never land and ask for nothing', async () => {
  const oldShop = deferred<{ data: StoreInfo }>();
  const oldBrands = deferred<{ data: BrandInfo[] }>();
  // Shop 3's answers hang while shop 4's come at once, so the old ones are sure to arrive after
  // the new shop is on screen.
  fetchStore.mockImplementation(async (id) => (Number(id) === 3 ? oldShop.promise : { data: shopOf(Number(id)) }));
  fetchBrand.mockImplementation(async (id) => (Number(id) === 3 ? oldBrands.promise : { data: brandsOf(Number(id)) }));
  await openStore({ id: 3 });
  await act(async () => navigationRef.dispatch(CommonActions.navigate('Store', { id: 4 }, { pop: true })));
  await settle();
  expect(screen.getByText('店铺4')).toBeTruthy();
  await act(async () => oldShop.resolve({ data: shopOf(3) }));
  await act(async () => oldBrands.resolve({ data: brandsOf(3) }));
  await settle();
  expect(screen.queryByText('店铺3')).toBeNull();
  expect(screen.getByRole('button', { name: '品牌4A', selected: true })).toBeTruthy();
  // Had shop 3's late brands been accepted, a query for brand 31 would stand here as well.
  expect(asked()).toEqual([{ brand_id: 41, shop_id: 4, page: 1 }]);
});

describe('the header', () => {
  it('searches the shop: by the route id before the shop has come, and shares only once it has', async () => {
    const shop = deferred<{ data: StoreInfo }>();
    fetchStore.mockImplementationOnce(() => shop.promise);
    // A string, as a link would give it. The search gets '3' while the shop is loading and the
    // number 3 from the shop's own record afterwards, which shows where the id came from.
    await openStore({ id: '3' });
    expect(screen.queryByRole('button', { name: '分享' })).toBeNull();
    await act(async () => tap(screen.getByRole('search', { name: '搜索店铺商品' })));
    expect(currentRoute()).toMatchObject({ name: 'Search', params: { shopId: '3' } });

    // The search lies over the shop page, which must be in front again before its header can be
    // checked.
    await act(async () => navigationRef.goBack());
    await act(async () => shop.resolve({ data: shopOf(3) }));
    await settle();
    expect(screen.getByRole('button', { name: '分享' })).toBeTruthy();
    await act(async () => tap(screen.getByRole('search', { name: '搜索店铺商品' })));
    expect(currentRoute()).toMatchObject({ name: 'Search', params: { shopId: 3, shopName: '店铺3' } });
  });
});
