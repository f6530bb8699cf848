// Runs the search screen inside the app root, with the goods, brand, hot word and tracking calls
// stubbed, and checks what it asks, shows and records. `openSearch` mounts a root and opens the
// route; `focusBox`, `submit` and `press` then act as the user, and `asked`, `brandsAsked` and
// `searchRecords` read the stubs' calls. Stubs and storage are renewed per test, not per opening,
// so a test that opens the screen twice still sees the first opening's calls and history.
// Reanimated is unmocked, so its real module runs here.
jest.unmock('react-native-reanimated');

import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Analytics } from '@/core/bridges/Analytics';
import { type PagedResponse, RequestError } from '@/core/http/request';
import { navigationRef } from '@/core/navigation/navigationRef';
import { currentRoute, openRoute, renderRoot, settle, shownTab, stackNames, tap } from '@/core/navigation/testRoot';
import { GoodsService } from '@/core/services/GoodsService';
import type { BrandInfo, Goods, GoodsQuery } from '@/core/services/records/goods';
import { SearchService } from '@/core/services/SearchService';
import { UserService } from '@/core/services/UserService';
import { Storage } from '@/core/storage/Storage';
import { Toast } from '@/core/toast/Toast';
import { goodsFixture } from '@/pages/catalogue/testing/harness';
import { deferred } from '@/jest/deferred';

jest.mock('@/core/toast/Toast', () => ({ Toast: { show: jest.fn(), success: jest.fn(), showLoading: jest.fn(), hide: jest.fn() } }));

// A phone-sized window, every item 390 x 119.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  require('@/jest/flashListLayout').phoneLayout(390, 119),
);

/**
 * The ids matter to the filter tests, which expect them in `brand_id`: 冠能 is 2 and 皇家 is 1.
 */
const BRANDS: BrandInfo[] = [
  { id: 1, name: '皇家' },
  { id: 2, name: '冠能' },
];

/**
 * `pageOf('猫粮')` gives 猫粮-1 and 猫粮-2 with a total of 2. The total follows `count` unless given, so
 * the rows and the recorded result count agree.
 */
const pageOf = (title: string, count = 2, total = count): PagedResponse<Goods> => ({
  data: Array.from({ length: count }, (_, i) => goodsFixture({ id: i + 1, title: `${title}-${i + 1}` })),
  pagination: { page: 1, total_pages: 1, total },
});

let goodsList: jest.SpyInstance;
let brandsWithSearch: jest.SpyInstance;
let eventTrack: jest.SpyInstance;
beforeEach(async () => {
  // The search history is kept in storage, so words left by an earlier test would otherwise show
  // up in this one's history.
  await Storage.clear();
  // The rows are titled after the asked keyword, so a card's name tells which request it came
  // from.
  goodsList = jest.spyOn(GoodsService, 'goodsList').mockImplementation(async (q: GoodsQuery = {}) => pageOf(String(q.title)));
  brandsWithSearch = jest.spyOn(GoodsService, 'brandsWithSearch').mockResolvedValue({ data: BRANDS });
  jest.spyOn(SearchService, 'fetchHotWords').mockResolvedValue({ data: ['冻干'] });
  eventTrack = jest.spyOn(UserService, 'eventTrack').mockResolvedValue(undefined);
  // `Toast.show` comes from the module mock and is shared by the tests, so its calls are cleared
  // by hand; the spies above are made anew.
  jest.mocked(Toast.show).mockClear();
});
afterEach(() => jest.restoreAllMocks());

const asked = () => goodsList.mock.calls.map(([q]) => q as GoodsQuery);
const brandsAsked = () => brandsWithSearch.mock.calls.map(([q]) => q);
const searchRecords = () =>
  eventTrack.mock.calls.filter(([r]) => r.event === 'Search').map(([r]) => r.properties as Record<string, unknown>);
const field = (placeholder = '请输入内容搜索商品') => screen.getByPlaceholderText(placeholder);
/**
 * A query rather than a get: an absent card gives null, which the tests about dropped or emptied
 * rows rely on. The name must match whole, so 猫粮 doesn't find 猫粮-1.
 */
const card = (title: string) => screen.queryByRole('button', { name: title });
const press = (name: string) => act(async () => tap(screen.getByRole('button', { name })));

// A test that opens the screen again starts from a new app: one root at a time, as two would both
// handle links.
let unmountRoot: (() => void) | null = null;
// Forgets the finished test's root, so the next `openSearch` doesn't unmount a tree it never
// rendered.
afterEach(() => {
  unmountRoot = null;
});

async function openSearch(params?: object, options: { cartCount?: number } = {}) {
  unmountRoot?.();
  unmountRoot = (await renderRoot({ signedIn: true, ...options })).unmount;
  await openRoute('Search', params);
  await settle();
}

/** Gives the box the focus; the header reports it on the next turn, and the panel then loads. */
const focusBox = (placeholder?: string) =>
  act(async () => {
    fireEvent(field(placeholder), 'focus');
    // The wait stays inside `act`, so the updates that the late focus report sets off are applied
    // before the caller goes on.
    await new Promise((resolve) => setTimeout(resolve, 20));
  });

/** Focuses the box, types and submits. */
async function submit(text: string, placeholder?: string) {
  // The box is found by its placeholder, even when it holds text, so a test whose route offers
  // another word must pass that word here.
  await focusBox(placeholder);
  // Typing and submitting are separate `act` calls: the new text is rendered before the submit
  // handler runs, so the handler doesn't see the old text.
  await act(async () => fireEvent.changeText(field(placeholder), text));
  await act(async () => fireEvent(field(placeholder), 'submitEditing'));
  await settle();
}

describe('opening the search', () => {
  it('with a keyword searches it at once, records nothing in the history and reports one page view', async () => {
    const pageView = jest.spyOn(Analytics, 'event');
    await openSearch({ keyword: '猫粮' });
    expect(field().props.autoFocus).toBe(false);
    expect(field().props.value).toBe('猫粮');
    // A search before the filter bar is used carries no brand, order or sort field, unlike the
    // queries in the filter tests below.
    expect(asked()).toEqual([{ title: '猫粮', page: 1 }]);
    expect(brandsAsked()).toEqual([{ title: '猫粮' }]);
    expect(card('猫粮-1')).toBeTruthy();
    expect(searchRecords()).toEqual([{ keyword: '猫粮', result_count: 2 }]);
    // Only words submitted or tapped in the box enter the history; a keyword that came with the
    // route leaves it unset.
    expect(await Storage.get('search')).toBeNull();
    // The whole call list is compared, so a second page view or another event through
    // `Analytics.event` would fail here too.
    expect(pageView.mock.calls).toEqual([['Search_PageView']]);
  });

  it('without a keyword focuses the box, asks nothing and shows the history over the page', async () => {
    await openSearch();
    expect(field().props.autoFocus).toBe(true);
    await focusBox();
    expect(screen.getByText('历史搜索')).toBeTruthy();
    expect(screen.getByText('🔥冻干')).toBeTruthy();
    expect(goodsList).not.toHaveBeenCalled();
  });

  // A shop's name wins over the offered word, and a shop or brand id without its name falls back
  // to the general hint.
  it.each([
    [{ shopId: 3, shopName: '佳禾动物保健', placeholderWord: '猫粮' }, '佳禾动物保健'],
    [{ shopId: '3' }, '请输入内容搜索商品'],
    [{ brandId: 4, brandName: '皇家' }, '皇家'],
    [{ brandId: 4 }, '请输入内容搜索商品'],
    [{ placeholderWord: '体内驱虫' }, '体内驱虫'],
  ])('opened with %j offers %p in the empty box', async (params, placeholder) => {
    await openSearch(params);
    expect(field(placeholder)).toBeTruthy();
  });
});

describe('searching from the box and the history', () => {
  it('an empty submit searches the offered word and shows it; without one only a toast', async () => {
    await openSearch({ placeholderWord: '体内驱虫' });
    await submit('', '体内驱虫');
    expect(asked()).toEqual([{ title: '体内驱虫', page: 1 }]);
    expect(field('体内驱虫').props.value).toBe('体内驱虫');

    await openSearch();
    // Drops the call of the first opening, so the check below speaks of the empty submit alone.
    goodsList.mockClear();
    await submit('');
    expect(Toast.show).toHaveBeenCalledWith('请输入内容搜索商品');
    expect(goodsList).not.toHaveBeenCalled();
  });

  it('records submitted words, takes the panel away, and a tapped word moves to the front', async () => {
    await openSearch();
    await submit('猫粮');
    // Two spaces are not an empty submit: they are searched and stored as typed, without trimming.
    await submit('  ');
    expect(asked().map((q) => q.title)).toEqual(['猫粮', '  ']);
    expect(screen.queryByText('历史搜索')).toBeNull();
    expect(await Storage.get('search')).toEqual(['  ', '猫粮']);

    await focusBox();
    await press('猫粮');
    await settle();
    expect(field().props.value).toBe('猫粮');
    expect(asked().map((q) => q.title)).toEqual(['猫粮', '  ', '猫粮']);
    // The tapped word is moved, not added: ['  ', '猫粮'] becomes ['猫粮', '  '], still two entries.
    expect(await Storage.get('search')).toEqual(['猫粮', '  ']);
    expect(screen.queryByText('历史搜索')).toBeNull();
  });

  it.each([
    ['before any search it leaves the screen', false, ['Home']],
    ['after a search it closes the history and puts the searched word back', true, ['Home', 'Search']],
  ])('the cancel: %s', async (_, searchFirst, stack) => {
    await openSearch();
    if (searchFirst) await submit('猫粮');
    await focusBox();
    // 猫砂 is typed but never submitted, so after the cancel the box must show 猫粮, the last word
    // searched.
    await act(async () => fireEvent.changeText(field(), '猫砂'));
    await press('取消');
    await settle(400);
    expect(stackNames()).toEqual(stack);
    if (searchFirst) {
      expect(screen.queryByText('历史搜索')).toBeNull();
      expect(field().props.value).toBe('猫粮');
    }
  });
});

describe('the filter bar and the query', () => {
  // Each row holds a name, the route's params, the step to take and the last query expected after
  // it. Once the bar is used, `brand_id` is sent even when empty, except in a brand search, where
  // an empty one would replace the route's brand 4. Ticked brands go in the order of ticking: 冠能
  // then 皇家 gives '2,1'.
  it.each<[string, object, () => Promise<void>, GoodsQuery]>([
    ['"价格" sorts low to high with no brands', { keyword: '猫粮' }, () => press('价格'),
      { title: '猫粮', brand_id: '', order: 'asc', sort: 'selling_price', page: 1 }],
    ['two brands ticked go joined by ","', { keyword: '猫粮' }, async () => {
      await press('品牌');
      await act(async () => tap(screen.getByRole('checkbox', { name: '冠能' })));
      await act(async () => tap(screen.getByRole('checkbox', { name: '皇家' })));
      await press('确定');
    }, { title: '猫粮', brand_id: '2,1', order: 'desc', sort: '', page: 1 }],
    ['a shop search sends the shop', { keyword: '猫粮', shopId: 3, shopName: '佳禾' }, () => press('销量'),
      { title: '猫粮', shop_id: 3, brand_id: '', order: 'desc', sort: 'sales_volume', page: 1 }],
    ['a brand search sends its brand', { keyword: '猫粮', brandId: 4, brandName: '皇家' }, () => press('价格'),
      { title: '猫粮', brand_id: 4, order: 'asc', sort: 'selling_price', page: 1 }],
  ])('%s', async (_, params, act_, query) => {
    await openSearch(params);
    await act_();
    await settle();
    const last = asked()[asked().length - 1];
    expect(last).toEqual(query);
    // The fields go in this order; the service adds the limit.
    expect(Object.keys(last)).toEqual(Object.keys(query));
    // A filter asks no brands again.
    expect(brandsWithSearch.mock.calls.length).toBeLessThanOrEqual(1);
  });

  it('a brand search asks no brands and has no brand choice; a shop search asks them in the shop', async () => {
    await openSearch({ keyword: '猫粮', brandId: 4, brandName: '皇家' });
    expect(brandsWithSearch).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: '品牌' })).toBeNull();
    await openSearch({ keyword: '猫粮', shopId: 3, shopName: '佳禾' });
    // The spy still counts from the first opening, so this single entry also confirms that the
    // brand search asked nothing.
    expect(brandsAsked()).toEqual([{ title: '猫粮', shop_id: 3 }]);
    expect(screen.getByRole('button', { name: '品牌' })).toBeTruthy();
  });

  it('another keyword drops the confirmed brands and keeps the sort; the same keyword keeps both', async () => {
    await openSearch({ keyword: '猫粮' });
    await press('价格');
    await press('品牌');
    await act(async () => tap(screen.getByRole('checkbox', { name: '皇家' })));
    await press('确定');
    await settle(300);
    await submit('猫粮');
    await submit('狗粮');
    // The first query repeats 猫粮 and keeps brand '1'; the second changes the keyword and sends an
    // empty brand. The price sort stays in both.
    expect(asked().slice(-2)).toEqual([
      { title: '猫粮', brand_id: '1', order: 'asc', sort: 'selling_price', page: 1 },
      { title: '狗粮', brand_id: '', order: 'asc', sort: 'selling_price', page: 1 },
    ]);
    // The panel is opened again because an empty `brand_id` alone wouldn't show that its ticks
    // were cleared as well.
    await press('品牌');
    expect(screen.queryAllByRole('checkbox', { checked: true })).toHaveLength(0);
  });

  it('keeps the cards in their loading look until the filtered page answers; a new search empties them at once', async () => {
    await openSearch({ keyword: '猫粮' });
    const later = deferred<PagedResponse<Goods>>();
    // Only the next request is held back; later ones fall through to the default answer set before
    // the test.
    goodsList.mockImplementationOnce(() => later.promise);
    await press('销量');
    expect(card('猫粮-1')).toBeNull();
    expect(screen.getAllByLabelText('加载中').length).toBeGreaterThan(0);
    await act(async () => later.resolve(pageOf('销量')));
    await settle();
    expect(card('销量-1')).toBeTruthy();

    // This promise never settles, so the checks below see the screen while the new search is still
    // waiting. A filter shows placeholders at that point; a new keyword shows neither old cards
    // nor placeholders.
    goodsList.mockImplementationOnce(() => new Promise(() => {}));
    await submit('狗粮');
    expect(card('销量-1')).toBeNull();
    expect(screen.queryAllByLabelText('加载中')).toHaveLength(0);
  });
});

describe('answers out of order', () => {
  it('show the last keyword\'s rows and brands, with one "Search" record', async () => {
    // One pending answer per keyword, for goods and brands alike, lets the test choose the order
    // in which they land.
    const answers: Record<string, ReturnType<typeof deferred<PagedResponse<Goods>>>> = { 冻干: deferred(), 益生菌: deferred() };
    const brands: Record<string, ReturnType<typeof deferred<{ data: BrandInfo[] }>>> = { 冻干: deferred(), 益生菌: deferred() };
    goodsList.mockImplementation((q: GoodsQuery) => answers[String(q.title)].promise);
    brandsWithSearch.mockImplementation((q: { title: string }) => brands[q.title].promise);
    await openSearch();
    await submit('冻干');
    await submit('益生菌');
    // The newer keyword is answered first. The older answers that follow have another row count
    // and another brand, so any trace of them would show in the checks.
    await act(async () => {
      answers.益生菌.resolve(pageOf('益生菌', 3));
      brands.益生菌.resolve({ data: [{ id: 2, name: '冠能' }] });
    });
    await act(async () => {
      answers.冻干.resolve(pageOf('冻干', 1));
      brands.冻干.resolve({ data: [{ id: 1, name: '皇家' }] });
    });
    await settle();
    expect(card('益生菌-1')).toBeTruthy();
    expect(card('冻干-1')).toBeNull();
    // The overtaken search leaves no record of its own: one entry, with the 3 rows of 益生菌.
    expect(searchRecords()).toEqual([{ keyword: '益生菌', result_count: 3 }]);
    await press('品牌');
    expect(screen.getByRole('checkbox', { name: '冠能' })).toBeTruthy();
    expect(screen.queryByRole('checkbox', { name: '皇家' })).toBeNull();
  });

  it('drop an older filter\'s page that comes after a newer one', async () => {
    await openSearch({ keyword: '猫粮' });
    const slow = deferred<PagedResponse<Goods>>();
    // The sales filter takes this held answer; the price filter pressed next gets the default one
    // at once, which is why 猫粮-1 is the card expected at the end.
    goodsList.mockImplementationOnce(() => slow.promise);
    await press('销量');
    await press('价格');
    await act(async () => slow.resolve(pageOf('销量')));
    await settle();
    expect(card('猫粮-1')).toBeTruthy();
    expect(card('销量-1')).toBeNull();
  });
});

describe('the "Search" record and the page states', () => {
  it('goes once per new keyword: not for the same keyword or a filter', async () => {
    await openSearch({ keyword: '猫粮' });
    await submit('猫粮');
    await press('销量');
    await submit('狗粮');
    // Four requests but two records: the repeated 猫粮 and the sales filter add none.
    expect(searchRecords()).toEqual([
      { keyword: '猫粮', result_count: 2 },
      { keyword: '狗粮', result_count: 2 },
    ]);
  });

  it('nothing found: the empty view under the box, a count of 0, and "联系客服" opens Contact', async () => {
    await openSearch({ keyword: '猫粮' });
    // A 404 stands for "nothing found": it leads to the empty view and a count of 0, while the 500
    // in the next test leads to a toast and the retry view.
    goodsList.mockRejectedValueOnce(new RequestError(404, '暂无数据'));
    await submit('狗窝');
    expect(screen.getByText('抱歉，没有找到“狗窝”相关商品呢!')).toBeTruthy();
    expect(card('猫粮-1')).toBeNull();
    // `searchRecords` builds a new array per call, so `pop` takes the last record without touching
    // the spy's own list.
    expect(searchRecords().pop()).toEqual({ keyword: '狗窝', result_count: 0 });
    await submit('猫砂');
    expect(screen.queryByText('抱歉，没有找到“狗窝”相关商品呢!')).toBeNull();
    expect(card('猫砂-1')).toBeTruthy();
    goodsList.mockRejectedValueOnce(new RequestError(404, '暂无数据'));
    await submit('狗窝');
    await press('联系客服');
    await settle();
    expect(currentRoute()?.name).toBe('Contact');
  });

  it('a failed page says why; "点击重试" asks the page and the brands again and records again', async () => {
    // Queued before the screen opens, because a route with a keyword sends its first request on
    // opening.
    goodsList.mockRejectedValueOnce(new RequestError(500, '商品服务繁忙'));
    await openSearch({ keyword: '猫粮' });
    expect(Toast.show).toHaveBeenCalledWith('商品服务繁忙');
    expect(screen.getByText('出错了，再试试')).toBeTruthy();
    await press('点击重试');
    await settle();
    expect(card('猫粮-1')).toBeTruthy();
    expect(asked()).toHaveLength(2);
    expect(brandsAsked()).toHaveLength(2);
    // The failed search is recorded too, with a count of 0. The retry then records the same
    // keyword a second time, which a plain repeat of the keyword doesn't do.
    expect(searchRecords()).toEqual([
      { keyword: '猫粮', result_count: 0 },
      { keyword: '猫粮', result_count: 2 },
    ]);
  });
});

describe('the results', () => {
  it('switch to two columns and back, and hide the shop in a shop search', async () => {
    await openSearch({ keyword: '猫粮', shopId: 3, shopName: '佳禾动物保健' });
    // The goods bring this shop name themselves, as the opening without a shop below shows it. The
    // box's placeholder holds it too, but a text query doesn't look at placeholders.
    expect(screen.queryByText('佳禾动物保健', { exact: true })).toBeNull();
    await press('双列显示');
    expect(screen.getByTestId('columns-list')).toBeTruthy();
    expect(card('猫粮-1')).toBeTruthy();
    await openSearch({ keyword: '猫粮' });
    expect(screen.getAllByText('佳禾动物保健').length).toBeGreaterThan(0);
  });

  it('the cart button shows the count and opens the cart tab', async () => {
    await openSearch({ keyword: '猫粮' }, { cartCount: 3 });
    await press('购物车 3');
    await settle(400);
    // Search is gone from the stack: the cart opens as a tab of Home, not as a screen on top of
    // the search.
    expect(stackNames()).toEqual(['Home']);
    expect(shownTab()).toBe('Cart');
  });
});

it('opened again for another shop starts afresh, and the old shop\'s late answer never lands', async () => {
  await openSearch({ keyword: '猫粮', shopId: 1, shopName: '瑞宠医药旗舰店' });
  const late = deferred<PagedResponse<Goods>>();
  goodsList.mockImplementationOnce(() => late.promise);
  await press('销量');
  // Another screen is put on top first, so the search lies underneath with its sales request still
  // pending when it is opened again.
  await act(async () => navigationRef.dispatch(CommonActions.navigate('About')));
  await settle(400);
  // With `pop`, navigating goes back to the Search already in the stack and gives it the new
  // params, so the stack holds one Search and not two.
  await act(async () =>
    navigationRef.dispatch(CommonActions.navigate('Search', { shopId: 2, shopName: '萌爪宠物用品批发' }, { pop: true })),
  );
  await settle(400);
  expect(stackNames()).toEqual(['Home', 'Search']);
  expect(field('萌爪宠物用品批发').props.value).toBe('');
  // The old shop's page arrives only now, after the new shop has taken over the route, and must
  // not fill its list.
  await act(async () => late.resolve(pageOf('旧店')));
  await settle();
  expect(card('旧店-1')).toBeNull();
  expect(card('猫粮-1')).toBeNull();
  expect(screen.getByRole('button', { name: '默认', selected: true })).toBeTruthy();
  await submit('猫粮', '萌爪宠物用品批发');
  // No order or sort goes along: the sales choice made in the first shop didn't carry over to the
  // second.
  expect(asked().pop()).toEqual({ title: '猫粮', shop_id: 2, page: 1 });
});
