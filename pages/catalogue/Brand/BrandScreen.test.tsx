/*
 * Opens the Brand route in a signed-in root and checks what the page asks for, shows and ignores.
 * By default the spies answer `fetchBrandInfo` and `goodsList` with data built from the id they
 * were given, so a title on screen tells which brand and sort it belongs to. Tests about failures
 * or late answers set their own reply before `openBrand`, because opening the page already sends
 * both requests.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Analytics } from '@/core/bridges/Analytics';
import { type PagedResponse, RequestError } from '@/core/http/request';
import { navigationRef } from '@/core/navigation/navigationRef';
import { currentRoute, openRoute, renderRoot, settle, stackNames, tap } from '@/core/navigation/testRoot';
import { GoodsService } from '@/core/services/GoodsService';
import type { BrandInfo, Goods, GoodsQuery } from '@/core/services/records/goods';
import { Toast } from '@/core/toast/Toast';
import { goodsFixture } from '@/pages/catalogue/testing/harness';
import { deferred } from '@/jest/deferred';

// Jest lifts this call above the imports, so the page gets the mocked toast too and its messages
// can be read from the calls.
jest.mock('@/core/toast/Toast', () => ({ Toast: { show: jest.fn(), success: jest.fn(), showLoading: jest.fn(), hide: jest.fn() } }));

/**
 * Exactly 21 characters, one more than fits without the dialog.
 */
const LONG = '渴望天然无谷粮，鲜肉含量高，适口性很好哦。';
const brandOf = (id: number, patch: Partial<BrandInfo> = {}): BrandInfo => ({
  id,
  name: `品牌${id}`,
  logo: `https://cdn.example/brand-${id}.png`,
  goods_num: 45,
  description: LONG,
  ...patch,
});
/**
 * Brand 7 by price gives the ids 701 and 702 and titles such as "7-selling_price-asc-商品1"; without
 * a sort the title is "7-商品1". With one page in total the list is at its end at once.
 */
const pageFor = (q: GoodsQuery): PagedResponse<Goods> => ({
  data: [1, 2].map((n) => goodsFixture({ id: Number(q.brand_id) * 100 + n, title: `${q.brand_id}${q.sort ? `-${q.sort}-${q.order}` : ''}-商品${n}` })),
  pagination: { page: 1, total_pages: 1, total: 2 },
});

let fetchBrandInfo: jest.SpyInstance;
let goodsList: jest.SpyInstance;
beforeEach(() => {
  // Both spies are made anew for each test, since `restoreAllMocks` puts the real methods back
  // after it.
  fetchBrandInfo = jest.spyOn(GoodsService, 'fetchBrandInfo').mockImplementation(async (id) => ({ data: brandOf(Number(id)) }));
  goodsList = jest.spyOn(GoodsService, 'goodsList').mockImplementation(async (q: GoodsQuery = {}) => pageFor(q));
  // This mock is made once for the whole module, so earlier calls have to be cleared by hand.
  jest.mocked(Toast.show).mockClear();
});
afterEach(() => jest.restoreAllMocks());

const asked = () => goodsList.mock.calls.map(([q]) => q as GoodsQuery);
/**
 * A query rather than a get: it gives null for a missing card, which lets a test check that old
 * goods are gone.
 */
const card = (title: string) => screen.queryByRole('button', { name: title });
const press = (name: string | RegExp) => act(async () => tap(screen.getByRole('button', { name })));
const searchBox = () => screen.getByRole('search', { name: '搜索品牌内商品' });

/**
 * Without `params` the route has no id, which is how the empty view is reached.
 */
async function openBrand(params?: object) {
  await renderRoot({ signedIn: true });
  await openRoute('Brand', params);
  await settle();
}

describe('opening a brand', () => {
  it('shows the brand with its number of goods and its goods from every shop, and reports one page view', async () => {
    // Must be set before the page opens, as the event goes out when it mounts.
    const pageView = jest.spyOn(Analytics, 'event');
    await openBrand({ id: 7 });
    expect(fetchBrandInfo).toHaveBeenCalledWith(7);
    expect(screen.getByText('（45件商品）')).toBeTruthy();
    // One request, limited to the brand alone: no sort is sent until the bar submits one.
    expect(asked()).toEqual([{ brand_id: 7, page: 1 }]);
    expect(card('7-商品1')).toBeTruthy();
    // The goods card names its shop here.
    expect(screen.getAllByText('佳禾动物保健').length).toBeGreaterThan(0);
    expect(screen.getByText('已显示全部内容')).toBeTruthy();
    expect(pageView.mock.calls).toEqual([['Brand_PageView']]);
  });

  it.each<[string, Partial<BrandInfo>, boolean, boolean]>([
    ['21 characters open "品牌介绍"', { description: LONG }, true, true],
    ['20 characters do nothing', { description: '冠能专业营养配方，满足犬猫各个阶段所需。' }, true, false],
    ['no description, no row', { description: undefined }, false, false],
  ])('a description of %s', async (_case, patch, row, opens) => {
    fetchBrandInfo.mockResolvedValue({ data: brandOf(7, patch) });
    await openBrand({ id: 7 });
    // A case without a description has no button name to look for, so it counts as no row.
    const description = patch.description ? screen.queryByRole('button', { name: patch.description }) : null;
    expect(!!description).toBe(row);
    if (description) await act(async () => tap(description));
    await settle(400);
    expect(screen.queryByText('品牌介绍') !== null).toBe(opens);
  });

  it('without an id sends nothing and shows the empty view', async () => {
    await openBrand();
    expect(fetchBrandInfo).not.toHaveBeenCalled();
    expect(goodsList).not.toHaveBeenCalled();
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });
});

describe('failures', () => {
  it('a failed brand: the server\'s message without a retry, the goods still asked, and back still there', async () => {
    fetchBrandInfo.mockRejectedValue(new RequestError(404, '品牌不存在'));
    await openBrand({ id: 7 });
    expect(screen.getByText('品牌不存在')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '点击重试' })).toBeNull();
    // `useBrand` starts the goods before it waits for the brand, so a failed brand can't hold them
    // back.
    expect(asked()).toEqual([{ brand_id: 7, page: 1 }]);
    await press('返回');
    await settle(400);
    expect(stackNames()).toEqual(['Home']);
  });

  it.each([
    ['nothing found (404)', new RequestError(404, '暂无数据')],
    ['a server fault', new RequestError(500, '服务器开了个小差')],
  ])('a first goods page of %s: its message, and only the card and the sort bar', async (_case, error) => {
    goodsList.mockRejectedValue(error);
    await openBrand({ id: 7 });
    // Exactly one toast in both cases. `fetchPage` tells the 404 itself; it only throws the 500
    // on, so that message is told further up and must not be doubled here.
    expect(jest.mocked(Toast.show).mock.calls).toEqual([[error.message]]);
    expect(screen.getByText('（45件商品）')).toBeTruthy();
    expect(screen.getByRole('button', { name: '价格' })).toBeTruthy();
    // The closing text is tied to there being goods, not just to there being no more pages.
    expect(screen.queryByText('已显示全部内容')).toBeNull();
  });
});

describe('sorting', () => {
  it('"价格" asks low to high; a late answer of the default order never replaces it', async () => {
    const late = deferred<PagedResponse<Goods>>();
    // Only the first request is held; the one sent by the sort gets the default answer at once.
    goodsList.mockImplementationOnce(() => late.promise);
    await openBrand({ id: 7 });
    await press('价格');
    expect(asked()).toEqual([
      { brand_id: 7, page: 1 },
      { brand_id: 7, order: 'asc', sort: 'selling_price', page: 1 },
    ]);
    // The first answer arrives when the sorted goods are already there, and has to be dropped.
    await act(async () => late.resolve(pageFor({ brand_id: 7 })));
    expect(card('7-selling_price-asc-商品1')).toBeTruthy();
    expect(card('7-商品1')).toBeNull();
  });

  it('a 404 of an earlier sort that lands late says nothing', async () => {
    let rejectFirst!: (e: unknown) => void;
    goodsList.mockImplementationOnce(() => new Promise((_res, rej) => (rejectFirst = rej)));
    await openBrand({ id: 7 });
    // The sort makes a new latest query, so the first request no longer matches it when its 404
    // comes and `fetchPage` stays silent.
    await press('销量');
    await act(async () => rejectFirst(new RequestError(404, '暂无数据')));
    expect(Toast.show).not.toHaveBeenCalled();
  });
});

it('a new brand id: the new brand and its goods; an earlier brand\'s error view goes when the new brand comes', async () => {
  fetchBrandInfo.mockRejectedValueOnce(new RequestError(500, '品牌加载失败'));
  await openBrand({ id: 7 });
  expect(screen.getByText('品牌加载失败')).toBeTruthy();
  const late = deferred<{ data: BrandInfo }>();
  fetchBrandInfo.mockImplementationOnce(() => late.promise);
  // The open Brand screen takes the new id as its params, so the same mounted page has to drop
  // brand 7 and load brand 8.
  await act(async () => navigationRef.dispatch(CommonActions.navigate('Brand', { id: 8 }, { pop: true })));
  await settle();
  // Brand 8 itself is still held at this point: its goods didn't wait for it.
  expect(asked().at(-1)).toEqual({ brand_id: 8, page: 1 });
  await act(async () => late.resolve({ data: brandOf(8, { goods_num: 3 }) }));
  expect(screen.queryByText('品牌加载失败')).toBeNull();
  expect(screen.getByText('（3件商品）')).toBeTruthy();
  expect(card('8-商品1')).toBeTruthy();
});

describe('the header', () => {
  it('searches the brand by the route id before the brand has come, and shares only once it has', async () => {
    const brand = deferred<{ data: BrandInfo }>();
    fetchBrandInfo.mockImplementationOnce(() => brand.promise);
    // The route's id is text while the loaded brand's is a number, so '7' or 7 in the search
    // params shows which of the two the header used.
    await openBrand({ id: '7' });
    expect(screen.queryByRole('button', { name: '分享' })).toBeNull();
    await act(async () => tap(searchBox()));
    expect(currentRoute()).toMatchObject({ name: 'Search', params: { brandId: '7' } });
    await act(async () => navigationRef.goBack());
    await act(async () => brand.resolve({ data: brandOf(7) }));
    await settle();
    expect(screen.getByRole('button', { name: '分享' })).toBeTruthy();
    await act(async () => tap(searchBox()));
    expect(currentRoute()).toMatchObject({ name: 'Search', params: { brandId: 7, brandName: '品牌7' } });
  });

  // The two sides of the edge: 32 / 64 is exactly 0.5 and stays white, 33 / 64 is just past it and
  // turns grey.
  it.each([
    [32, '#fff'],
    [33, '#eee'],
  ])('scrolled to %d the search box is %s', async (y, colour) => {
    await openBrand({ id: 7 });
    fireEvent.scroll(screen.getByTestId('brand-goods'), {
      nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 390, height: 2000 }, layoutMeasurement: { width: 390, height: 700 } },
    });
    await settle();
    // The box's style may be nested arrays; flattening gives the colour that wins.
    expect(StyleSheet.flatten(searchBox().props.style).backgroundColor).toBe(colour);
  });
});
