// Drives the tag page through the test navigator with GoodsService replaced by spies, and checks
// what is asked for, what is shown and which answer wins. The goods and brands answers depend on
// the tag id in the query, so a card titled 标签13-1 proves that its rows were asked for tag 13.
// openTag renders the app, opens the route and lets the first loads settle; it has to run before
// the helpers that read the screen or the store. Tests about timing or failure swap a spy's answer
// before opening to affect the first load, or after opening to affect a later one.
jest.unmock('react-native-reanimated');

import { act, screen, within } from '@testing-library/react-native';

import { Analytics } from '@/core/bridges/Analytics';
import { type PagedResponse, RequestError } from '@/core/http/request';
import { currentRoute, openRoute, renderRoot, settle, stackNames, tap } from '@/core/navigation/testRoot';
import { GoodsService } from '@/core/services/GoodsService';
import type { BrandInfo, Goods, GoodsQuery, TagInfo } from '@/core/services/records/goods';
import { type AppStore, setCartGoodsQuantity } from '@/core/store';
import { Toast } from '@/core/toast/Toast';
import { goodsFixture } from '@/pages/catalogue/testing/harness';
import { deferred } from '@/jest/deferred';

// Toast.show is a mock so that the tests can tell a 404, which stays silent, from a 500, whose
// message has to reach the user.
jest.mock('@/core/toast/Toast', () => ({ Toast: { show: jest.fn(), success: jest.fn(), showLoading: jest.fn(), hide: jest.fn() } }));

// A phone-sized window, every item 390 x 119.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  require('@/jest/flashListLayout').phoneLayout(390, 119),
);

// The related tags of tag 12 (and of its siblings): itself first.
const RELATED: TagInfo[] = [
  { id: 12, name: '猫粮' },
  { id: 13, name: '犬粮' },
  { id: 14, name: '冻干' },
];
/**
 * Each tag has a different brand, so the checkboxes in the filter bar reveal whose answer was
 * kept. A tag without an entry, such as 99, gets an empty list.
 */
const BRANDS: Record<string, BrandInfo[]> = { '12': [{ id: 1, name: '皇家' }], '13': [{ id: 2, name: '冠能' }], '14': [{ id: 3, name: '渴望' }] };

/**
 * Ids start at 1 for every tag, so only the title tells two tags' rows apart. With one page in
 * total there is no second page to ask for.
 */
const pageOf = (tag: unknown, count = 2): PagedResponse<Goods> => ({
  data: Array.from({ length: count }, (_, i) => goodsFixture({ id: i + 1, title: `标签${String(tag)}-${i + 1}` })),
  pagination: { page: 1, total_pages: 1, total: count },
});

let goodsList: jest.SpyInstance;
let brandsWithSearch: jest.SpyInstance;
/**
 * Answers with the same list whichever tag is asked, so a page opened with 13 still has 12 as its
 * first item.
 */
let tagsWithRelated: jest.SpyInstance;
beforeEach(() => {
  goodsList = jest.spyOn(GoodsService, 'goodsList').mockImplementation(async (q: GoodsQuery = {}) => pageOf(q.tag_id));
  brandsWithSearch = jest
    .spyOn(GoodsService, 'brandsWithSearch')
    .mockImplementation(async (q: Record<string, unknown> = {}) => ({ data: BRANDS[String(q.tag_id)] ?? [] }));
  tagsWithRelated = jest.spyOn(GoodsService, 'tagsWithRelated').mockResolvedValue({ data: RELATED });
  jest.mocked(Toast.show).mockClear();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Queries in call order, the newest last. The mapping makes a new array, so `asked().pop()` leaves
 * the spy's own record whole.
 */
const asked = () => goodsList.mock.calls.map(([q]) => q as GoodsQuery);
const card = (title: string) => screen.queryByRole('button', { name: title });
/**
 * Collects every heading, so comparing with a one-item list also proves that no second title is on
 * screen.
 */
const title = () => screen.queryAllByRole('heading').map((h) => h.props.children);
const bar = () => within(screen.getByTestId('related-tags'));
/**
 * Reads the text drawn on the chip rather than the tag's name: the first chip gives "全部". The list
 * is empty when nothing is selected.
 */
const selected = () => bar().queryAllByRole('button', { selected: true }).map((b) => within(b).getAllByText(/./)[0].props.children);
/**
 * The async act lets promises settled by the tap run their handlers before the test goes on. The
 * lookup fails unless exactly one button has the name.
 */
const press = (name: string) => act(async () => tap(screen.getByRole('button', { name })));
const chooseTag = (name: string) => act(async () => tap(bar().getByRole('button', { name })));
/** Past the 300 ms before the bar centres its tag. */
const centred = () => settle(350);

let store: AppStore;
/**
 * Options are spread after the default, so a test can open the page signed out; signed in, the
 * header button leads to the cart instead of the login.
 */
async function openTag(params?: object, options: { signedIn?: boolean } = {}) {
  ({ store } = await renderRoot({ signedIn: true, ...options }));
  await openRoute('Tag', params);
  await settle();
}

describe('opening the page', () => {
  it('loads the related tags, the goods and the brands of the tag, titled by the route, with one page view', async () => {
    // Spied on before the page opens, because the page view is sent as the page mounts.
    const pageView = jest.spyOn(Analytics, 'event');
    await openTag({ id: 12, title: '猫粮' });
    expect(title()).toEqual(['猫粮']);
    expect(tagsWithRelated.mock.calls).toEqual([[12]]);
    // No brand, order or sort appears yet: the query gains those keys once a filter has been
    // submitted.
    expect(asked()).toEqual([{ tag_id: 12, page: 1 }]);
    expect(brandsWithSearch.mock.calls).toEqual([[{ tag_id: 12 }]]);
    expect(card('标签12-1')).toBeTruthy();
    expect(bar().getByRole('button', { name: '全部' })).toBeTruthy();
    expect(store.getState().global.loading.visible).toBe(false);
    expect(pageView.mock.calls).toEqual([['Tag_PageView']]);
  });

  // The text "13" matches the number 13 because both sides are compared as numbers. Tag 99 is not
  // found in the related list, so the bar is told to select -1, which is no chip. A link without a
  // title falls back to the default one.
  it.each<[string, object, string, string[]]>([
    ['a link id as text still selects the related tag of that number', { id: '13' }, '分类标签', ['犬粮']],
    ['its own tag first reads "全部"', { id: 12, title: '猫粮' }, '猫粮', ['全部']],
    ['a tag missing from the related ones selects nothing', { id: 99, title: '其他' }, '其他', []],
  ])('%s, 300 ms after the tags arrive', async (_, params, heading, shown) => {
    await openTag(params);
    expect(title()).toEqual([heading]);
    // The selection is handed to the bar by a timer that starts when the related tags arrive, so
    // reading it earlier would show the bar's starting chip.
    await centred();
    expect(selected()).toEqual(shown);
  });

  it('without an id shows the empty state and sends nothing', async () => {
    await openTag({ title: '猫粮' });
    expect(screen.getByText('没有这个商品呢!')).toBeTruthy();
    expect(goodsList).not.toHaveBeenCalled();
    expect(tagsWithRelated).not.toHaveBeenCalled();
    expect(brandsWithSearch).not.toHaveBeenCalled();
  });

  it('shows the cart count on the header button, following its changes; the button opens the cart', async () => {
    await openTag({ id: 12 });
    // A count of zero draws no badge, and the button's label is then the bare word without a
    // number.
    expect(screen.queryByTestId('tag-cart-badge')).toBeNull();
    act(() => void store.dispatch(setCartGoodsQuantity(7)));
    expect(screen.getByTestId('tag-cart-badge')).toHaveTextContent('7');
    await press('购物车 7');
    await settle();
    // Only Home remains on the stack while Cart is the current route, so opening the cart leaves
    // the tag page behind.
    expect(stackNames()).toEqual(['Home']);
    expect(currentRoute()?.name).toBe('Cart');
  });
});

describe('choosing a related tag', () => {
  it('titles the page by its name ("全部" too) and loads its goods and brands', async () => {
    // Opened with 13 while the list begins with 12: the first chip reads "全部" yet stands for tag
    // 12, which is why choosing it later gives the title 猫粮.
    await openTag({ id: 13, title: '犬粮' });
    await chooseTag('冻干');
    await settle();
    expect(title()).toEqual(['冻干']);
    expect(card('标签14-1')).toBeTruthy();
    // This pop removes the call from the spy's own record, so a later count of its calls would be
    // one short.
    expect(brandsWithSearch.mock.calls.pop()).toEqual([{ tag_id: 14 }]);
    // The related tags stay those of the tag the page opened with.
    expect(tagsWithRelated.mock.calls.pop()).toEqual([13]);
    await chooseTag('全部');
    await settle();
    expect(title()).toEqual(['猫粮']);
    expect(asked().pop()).toEqual({ tag_id: 12, page: 1 });
    await centred();
    expect(selected()).toEqual(['全部']);
  });

  it('drops the confirmed brands for another tag, keeping the sort; the same tag again keeps them', async () => {
    await openTag({ id: 12 });
    await press('价格');
    await press('品牌');
    await act(async () => tap(screen.getByRole('checkbox', { name: '皇家' })));
    await press('确定');
    await settle(300);
    // The confirmed brand ids are joined with commas, so one checked brand gives '1'.
    expect(asked().pop()).toEqual({ tag_id: 12, brand_id: '1', order: 'asc', sort: 'selling_price', page: 1 });
    // "全部" is tag 12 here, the current one, so the choice reloads the page but counts as the same
    // tag and keeps the brand.
    await chooseTag('全部');
    await settle();
    expect(asked().pop()).toEqual({ tag_id: 12, brand_id: '1', order: 'asc', sort: 'selling_price', page: 1 });
    await chooseTag('犬粮');
    await settle();
    // The filter stays in force with its brand list emptied, so brand_id is still sent beside the
    // kept order and sort.
    expect(asked().pop()).toEqual({ tag_id: 13, brand_id: '', order: 'asc', sort: 'selling_price', page: 1 });
  });

  it('keeps the rows and brands of the latest tag when earlier answers come last', async () => {
    await openTag({ id: 12 });
    // One pending answer per tag lets the test decide which request finishes first.
    const goods = { 13: deferred<PagedResponse<Goods>>(), 14: deferred<PagedResponse<Goods>>() };
    const brands = { 13: deferred<{ data: BrandInfo[] }>(), 14: deferred<{ data: BrandInfo[] }>() };
    const related = { 13: deferred<{ data: TagInfo[] }>(), 14: deferred<{ data: TagInfo[] }>() };
    goodsList.mockImplementation((q: GoodsQuery) => goods[q.tag_id as 13 | 14].promise);
    brandsWithSearch.mockImplementation((q: { tag_id: 13 | 14 }) => brands[q.tag_id].promise);
    // Matched by call order, not by argument: both calls ask for tag 12, the one the page was
    // opened with.
    tagsWithRelated.mockImplementationOnce(() => related[13].promise).mockImplementationOnce(() => related[14].promise);
    await chooseTag('犬粮');
    await chooseTag('冻干');
    // The newest choice is answered first, then the older one, which is the order in which a late
    // answer could overwrite the rows.
    await act(async () => {
      goods[14].resolve(pageOf(14));
      brands[14].resolve({ data: BRANDS['14'] });
      related[14].resolve({ data: RELATED });
    });
    await act(async () => {
      goods[13].resolve(pageOf(13));
      brands[13].resolve({ data: BRANDS['13'] });
      // This older list has no tag 14; had it landed, the chip 冻干 would be gone and the selection
      // below would fail.
      related[13].resolve({ data: RELATED.slice(0, 2) });
    });
    await centred();
    expect(title()).toEqual(['冻干']);
    expect(card('标签14-1')).toBeTruthy();
    expect(card('标签13-1')).toBeNull();
    expect(selected()).toEqual(['冻干']);
    expect(store.getState().global.loading.visible).toBe(false);
    await press('品牌');
    expect(screen.getByRole('checkbox', { name: '渴望' })).toBeTruthy();
    expect(screen.queryByRole('checkbox', { name: '冠能' })).toBeNull();
  });
});

describe('the page states', () => {
  it('a first page answered 404 shows "没有这个商品呢!" without a toast; another tag clears it', async () => {
    // Set before opening so that it meets the very first goods request; later requests get the
    // usual answer again.
    goodsList.mockRejectedValueOnce(new RequestError(404, '暂无数据'));
    await openTag({ id: 12 });
    expect(screen.getByText('没有这个商品呢!')).toBeTruthy();
    expect(Toast.show).not.toHaveBeenCalled();
    // The related tags come from a request of their own, so the bar can still be used while the
    // goods list is empty.
    await chooseTag('犬粮');
    await settle();
    expect(screen.queryByText('没有这个商品呢!')).toBeNull();
    expect(card('标签13-1')).toBeTruthy();
  });

  it('a failed first page shows the error and its message, without rows; the retry loads all three again', async () => {
    await openTag({ id: 12 });
    // Set after opening, so the sort's request fails and the retry succeeds.
    goodsList.mockRejectedValueOnce(new RequestError(500, '商品服务繁忙'));
    await press('销量');
    await settle();
    expect(Toast.show).toHaveBeenCalledWith('商品服务繁忙');
    expect(screen.getByText('出错了，再试试')).toBeTruthy();
    expect(card('标签12-1')).toBeNull();
    await press('点击重试');
    await settle();
    expect(card('标签12-1')).toBeTruthy();
    // The retry sends the same sort as the failed request, because the filter is kept apart from
    // the load's result.
    expect(asked().pop()).toEqual({ tag_id: 12, brand_id: '', order: 'desc', sort: 'sales_volume', page: 1 });
    // Once for opening and once for the retry; the sort in between reloads the goods alone.
    expect(tagsWithRelated).toHaveBeenCalledTimes(2);
    expect(brandsWithSearch).toHaveBeenCalledTimes(2);
  });

  it('a filter keeps the cards in their loading look under the overlay until page 1 answers', async () => {
    await openTag({ id: 12 });
    const later = deferred<PagedResponse<Goods>>();
    goodsList.mockImplementationOnce(() => later.promise);
    await press('销量');
    expect(store.getState().global.loading.visible).toBe(true);
    expect(screen.getAllByLabelText('加载中').length).toBeGreaterThan(0);
    // Three rows instead of the usual two: card 标签12-3 can come only from this later answer.
    await act(async () => later.resolve(pageOf(12, 3)));
    await settle();
    expect(store.getState().global.loading.visible).toBe(false);
    expect(screen.queryAllByLabelText('加载中')).toHaveLength(0);
    expect(card('标签12-3')).toBeTruthy();
    // The related tags and the brands are not asked again for a filter.
    expect(tagsWithRelated).toHaveBeenCalledTimes(1);
    expect(brandsWithSearch).toHaveBeenCalledTimes(1);
  });

  it('two columns and back keep the rows and the filter', async () => {
    await openTag({ id: 12 });
    await press('销量');
    await settle();
    await press('双列显示');
    expect(card('标签12-1')).toBeTruthy();
    await press('单列显示');
    expect(card('标签12-1')).toBeTruthy();
    // One request for opening and one for the sort; changing the columns redraws the rows already
    // held.
    expect(asked()).toHaveLength(2);
  });
});
