// Renders the tab's body with its services spied on and checks what a user would notice: the
// chosen brand, the card titles, the toasts, and which goods requests went out. A test either
// holds the goods requests and settles them by hand, to fix the order in which answers land, or
// lets them answer at once. Either mock has to be in place before rendering, because the first
// load starts on mount. Goods titles carry their brand and page, so the titles on screen tell
// which request they came from.
jest.unmock('react-native-reanimated');

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Event } from '@/core/event/Event';
import { type PagedResponse, RequestError } from '@/core/http/request';
import { ActivityService } from '@/core/services/ActivityService';
import { GoodsService } from '@/core/services/GoodsService';
import type { BrandInfo, Goods, GoodsQuery } from '@/core/services/records/goods';
import { setUserInfo } from '@/core/store';
import { Toast } from '@/core/toast/Toast';
import { goodsFixture, renderInScreen, tap, type Viewer } from '@/pages/catalogue/testing/harness';

import { BuyBody } from './BuyScreen';

// Messages are checked as calls to Toast.show, since nothing draws them here.
jest.mock('@/core/toast/Toast', () => ({ Toast: { show: jest.fn(), success: jest.fn(), showLoading: jest.fn(), hide: jest.fn() } }));

// The sheet as the screen drives it: one, shown with a goods.
jest.mock('@/pages/catalogue/AddToCartSheet', () => {
  // Required inside the factory because jest lifts jest.mock above the imports, where the file's
  // own bindings aren't ready yet.
  const React = require('react');
  const { Text } = require('react-native');
  function AddToCartSheetOnDemand({ ref }: { ref: unknown }) {
    const [goods, setGoods] = React.useState(null);
    // The state setter itself serves as show: calling it with a goods stores that goods, and the
    // title appears as text the test can look for.
    React.useImperativeHandle(ref, () => ({ show: setGoods }));
    return goods ? <Text>{`加购：${(goods as { title: string }).title}`}</Text> : null;
  }
  // Only the component is swapped; the module's other exports stay real for whoever imports them.
  return { ...jest.requireActual('@/pages/catalogue/AddToCartSheet'), AddToCartSheetOnDemand };
});

/**
 * Given as initial metrics so that the provider draws its children at once; without them it waits
 * for a native measurement that never comes in a test.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 20, left: 0, right: 0, bottom: 0 } };

/**
 * Ids run one ahead of positions: 冠能 sits at index 1 with id 2, so choosing it must ask for brand
 * 2.
 */
const brandsOf = (...names: string[]): BrandInfo[] => names.map((name, i) => ({ id: i + 1, name }));
const BRANDS = brandsOf('皇家', '冠能', '渴望', '麦富迪', '比瑞吉', '硕腾');

/** Page `page` of a brand: two goods titled by brand and page. */
const pageOf = (brand: number, page: number, totalPages = 2): PagedResponse<Goods> => ({
  data: [1, 2].map((n) => goodsFixture({ id: brand * 1000 + page * 10 + n, title: `品牌${brand}第${page}页-${n}` })),
  pagination: { page, total_pages: totalPages, total: totalPages * 2 },
});

/**
 * Both settle the promise inside act, so once they are awaited the state updates they cause have
 * been rendered.
 */
type Asked = { brand: number; page: number; answer: (totalPages?: number) => Promise<void>; fail: (e: RequestError) => Promise<void> };

/** Every goods request waits until the test answers it, so answers can land in any order. */
function holdGoods() {
  const asked: Asked[] = [];
  jest.spyOn(GoodsService, 'goodsList').mockImplementation(
    (q: GoodsQuery = {}) =>
      new Promise((resolve, reject) => {
        const brand = Number(q.brand_id);
        const page = Number(q.page);
        asked.push({
          brand,
          page,
          // Two pages by default, which leaves a next page to ask for after the first; answer(1)
          // makes the first page the last.
          answer: (totalPages = 2) => act(async () => resolve(pageOf(brand, page, totalPages))),
          fail: (e) => act(async () => reject(e)),
        });
      }),
  );
  const find = (brand: number, page: number) => {
    // Takes the newest match, because a pull or a reload asks for the same brand and page again.
    // The first match would be a promise already settled, and settling it twice does nothing.
    const found = asked.filter((a) => a.brand === brand && a.page === page).at(-1);
    // Fails with the brand and page that were expected, instead of a later error about calling
    // answer on undefined.
    if (!found) throw new Error(`no request for brand ${brand} page ${page}`);
    return found;
  };
  return { asked, find, sent: () => asked.map((a) => [a.brand, a.page]) };
}

/** Brands and goods that answer at once: every brand has two pages. */
function answerGoods() {
  return jest
    .spyOn(GoodsService, 'goodsList')
    .mockImplementation(async (q: GoodsQuery = {}) => pageOf(Number(q.brand_id), Number(q.page)));
}

let brand: jest.SpyInstance;
beforeEach(() => {
  // The default answer for each test. The Once variants used below replace a single call, after
  // which the six brands come back.
  brand = jest.spyOn(GoodsService, 'brand').mockResolvedValue({ data: BRANDS });
  jest.spyOn(ActivityService, 'fetchBanner').mockResolvedValue({ data: [{ image: 'https://cdn.example/b1.png', link: '' }] });
  jest.mocked(Toast.show).mockClear();
});
// Puts the real service methods back, so one test's goods mock can't answer in the next.
afterEach(() => jest.restoreAllMocks());

async function renderBuy(params?: { id?: string | number }, viewer: Viewer = 'customer') {
  const view = renderInScreen(
    <SafeAreaProvider initialMetrics={METRICS}>
      <BuyBody route={{ key: 'Buy-1', name: 'Buy', params }} />
    </SafeAreaProvider>,
    { routeName: 'Buy', routeParams: params, viewer },
  );
  // With held goods this gets only as far as sending the first request; the skeleton stays until
  // the test answers it.
  await settle();
  return view;
}

/** Lets answered loads run their course (brands, the first brand, then the route's brand). */
async function settle() {
  // Each turn of the timer lets settled promises and the effects they set off run. One turn isn't
  // enough, because the loads are chained: the brands' answer starts the goods, and the end of
  // loading starts the choice of the route's brand.
  for (let i = 0; i < 3; i++) await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
}

const brandRow = (name: string) => screen.getByRole('tab', { name });
/**
 * Gives an empty string when no row is chosen, and names joined by a comma if several were, so
 * comparing with one name also checks that it is the only one.
 */
const chosenBrand = () => screen.queryAllByRole('tab', { selected: true }).map((t) => t.props.accessibilityLabel).join();
const choose = (name: string) => act(async () => tap(brandRow(name)));
// The cards, by the goods title each one is labelled with.
const titles = () =>
  screen.queryAllByRole('button', { name: /^品牌\d+第\d+页-\d$/ }).map((card) => String(card.props.accessibilityLabel));
const reachEnd = () => act(async () => fireEvent(screen.getByTestId('brand-goods'), 'endReached', { distanceFromEnd: 10 }));
/**
 * The listener ignores the tab's name, which is why the tests may send 'Index' or 'Buy' and get
 * the same reload.
 */
const doublePress = async (tab: string) => {
  await act(async () => Event.emit('tabDoublePress', tab));
  await settle();
};
const skeletonShown = () => screen.queryByLabelText('加载中') !== null;

describe('the first showing', () => {
  it('shows the skeleton until the first brand has its goods, then the brands with the first one chosen', async () => {
    const goods = holdGoods();
    await renderBuy();
    expect(skeletonShown()).toBe(true);
    // One request while the skeleton is up: nothing is fetched ahead for the other five brands.
    expect(goods.sent()).toEqual([[1, 1]]);
    await goods.find(1, 1).answer();
    expect(skeletonShown()).toBe(false);
    expect(chosenBrand()).toBe('皇家');
    expect(titles()).toEqual(['品牌1第1页-1', '品牌1第1页-2']);
    expect(GoodsService.goodsList).toHaveBeenCalledWith({ brand_id: 1, page: 1 });
  });

  it('an empty brand list shows the empty view and asks for no goods; its button asks again', async () => {
    // Empty for the first call only; the button's call gets the default brands and goes on to ask
    // for brand 1.
    brand.mockResolvedValueOnce({ data: [] });
    const goods = holdGoods();
    await renderBuy();
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(goods.asked).toHaveLength(0);
    await act(async () => tap(screen.getByText('重新加载')));
    await goods.find(1, 1).answer();
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(titles()).toEqual(['品牌1第1页-1', '品牌1第1页-2']);
  });

  it('a failed brand list says why and shows the error view; the retry takes the first brand from what it kept', async () => {
    answerGoods();
    await renderBuy();
    // Set after the first load, so brand 1's first page is already kept when the reload fails.
    brand.mockRejectedValueOnce(new RequestError(500, '服务器开了个小差'));
    await doublePress('Index');
    expect(Toast.show).toHaveBeenCalledWith('服务器开了个小差');
    expect(screen.getByText('出错了，再试试')).toBeTruthy();
    expect(skeletonShown()).toBe(false);
    // The failed reload never reached the goods, and the retry loads without force, so the kept
    // page serves it and this count must not move.
    const before = jest.mocked(GoodsService.goodsList).mock.calls.length;
    await act(async () => tap(screen.getByText('点击重试')));
    await act(async () => {});
    expect(screen.queryByText('出错了，再试试')).toBeNull();
    expect(skeletonShown()).toBe(false);
    expect(titles()).toEqual(['品牌1第1页-1', '品牌1第1页-2']);
    expect(GoodsService.goodsList).toHaveBeenCalledTimes(before);
  });

  it('keeps the banner shown before when a reload fails to get it', async () => {
    answerGoods();
    await renderBuy();
    expect(screen.getByTestId('banner')).toBeTruthy();
    // Only the banner fails here; the brands reload normally, so any toast would have to come from
    // the banner.
    jest.mocked(ActivityService.fetchBanner).mockRejectedValueOnce(new RequestError(500, '服务器开了个小差'));
    await doublePress('Buy');
    expect(screen.getByTestId('banner')).toBeTruthy();
    expect(Toast.show).not.toHaveBeenCalled();
  });
});

describe('choosing brands', () => {
  it('keeps each brand under its own rows when answers land out of order, and shows them again without a request', async () => {
    const goods = holdGoods();
    await renderBuy();
    await goods.find(1, 1).answer();
    await choose('冠能');
    await choose('渴望');
    // 冠能 answers last-but-one while 渴望 is chosen: its rows are kept, not shown.
    await goods.find(2, 1).answer();
    expect(chosenBrand()).toBe('渴望');
    expect(titles()).not.toContain('品牌2第1页-1');
    await goods.find(3, 1).answer(1);
    expect(titles()).toEqual(['品牌3第1页-1', '品牌3第1页-2']);
    expect(screen.getByText('已显示全部内容')).toBeTruthy();

    await choose('冠能');
    await choose('皇家');
    expect(titles()).toEqual(['品牌1第1页-1', '品牌1第1页-2']);
    await choose('冠能');
    expect(titles()).toEqual(['品牌2第1页-1', '品牌2第1页-2']);
    // Five presses after the first load, yet one request per brand: the later visits are served
    // from the kept pages.
    expect(goods.sent()).toEqual([
      [1, 1],
      [2, 1],
      [3, 1],
    ]);
  });

  it('a brand chosen again pages on from its own last page, whatever another brand loaded', async () => {
    const goods = holdGoods();
    await renderBuy();
    // A total of three leaves page 3 to ask for after pages 1 and 2 are kept.
    await goods.find(1, 1).answer(3);
    await reachEnd();
    await goods.find(1, 2).answer(3);
    await choose('冠能');
    // Paging resets at once: no next page of 冠能 while its first is on its way.
    await reachEnd();
    expect(goods.sent().at(-1)).toEqual([2, 1]);
    await goods.find(2, 1).answer(1);
    await choose('皇家');
    expect(titles()).toEqual(['品牌1第1页-1', '品牌1第1页-2', '品牌1第2页-1', '品牌1第2页-2']);
    await reachEnd();
    // Brand 1 goes on at page 3, although brand 2 ended after a single page in between.
    expect(goods.sent().at(-1)).toEqual([1, 3]);
  });

  it('a first page that fails for a newly chosen brand (404 included) says why and empties the list', async () => {
    const goods = holdGoods();
    await renderBuy();
    await goods.find(1, 1).answer();
    await choose('冠能');
    await goods.find(2, 1).fail(new RequestError(404, '暂无数据'));
    expect(Toast.show).toHaveBeenCalledWith('暂无数据');
    expect(titles()).toEqual([]);
    // Nothing failed is kept: coming back asks again.
    await choose('皇家');
    await choose('冠能');
    expect(goods.sent().at(-1)).toEqual([2, 1]);
  });

  it('a pull replaces the chosen brand\'s rows with a fresh first page; a failed pull keeps them', async () => {
    const goods = holdGoods();
    await renderBuy();
    await goods.find(1, 1).answer();
    await reachEnd();
    await goods.find(1, 2).answer();
    const list = screen.getByTestId('brand-goods');
    await act(async () => list.props.refreshControl.props.onRefresh());
    // The indicator needs two things at once: a first page under way, and the pulled flag that
    // onRefresh sets.
    expect(screen.getByTestId('brand-goods').props.refreshControl.props.refreshing).toBe(true);
    await goods.find(1, 1).fail(new RequestError(500, '网络异常,请检查网络'));
    expect(Toast.show).toHaveBeenCalledWith('网络异常,请检查网络');
    // Two pages of two goods each: the failed first page leaves all four rows in place.
    expect(titles()).toHaveLength(4);
    await act(async () => screen.getByTestId('brand-goods').props.refreshControl.props.onRefresh());
    await goods.find(1, 1).answer();
    // Four rows become two, because the fresh first page replaces the whole list and not just its
    // own part of it.
    expect(titles()).toEqual(['品牌1第1页-1', '品牌1第1页-2']);
  });
});

describe("the route's brand", () => {
  // The ids are 1 to 6, so 5 and '5' both find 比瑞吉 at index 4. '99' matches no id, and 'abc'
  // becomes NaN, which equals nothing, so the first brand stays chosen.
  it.each<[string, string | number | undefined, string, number]>([
    ['a number', 5, '比瑞吉', 5],
    ['a link\'s text', '5', '比瑞吉', 5],
    ['an id no brand has', '99', '皇家', 1],
    ['a text that is no number', 'abc', '皇家', 1],
  ])('given %s (%p), chooses %s', async (_name, id, name, goodsOf) => {
    answerGoods();
    await renderBuy({ id });
    expect(chosenBrand()).toBe(name);
    expect(titles()[0]).toBe(`品牌${goodsOf}第1页-1`);
  });

  it('is chosen again after a reload of the brands, once the skeleton has gone', async () => {
    answerGoods();
    await renderBuy({ id: 4 });
    // Moves off the route's brand first. The reload then goes to index 0, and only the route's id
    // 4, found at index 3, can bring 麦富迪 back.
    await choose('冠能');
    await doublePress('Index');
    expect(chosenBrand()).toBe('麦富迪');
  });
});

describe('a double press of a tab', () => {
  it('reloads the banner, the brands and the first brand from the server, and only its kept pages', async () => {
    const goods = holdGoods();
    await renderBuy();
    await goods.find(1, 1).answer();
    await choose('冠能');
    await goods.find(2, 1).answer();
    await doublePress('Index');
    expect(ActivityService.fetchBanner).toHaveBeenCalledTimes(2);
    expect(GoodsService.brand).toHaveBeenCalledTimes(2);
    expect(skeletonShown()).toBe(true);
    // Brand 1's first page is already kept, so this request goes out only because a reload forces
    // it.
    expect(goods.sent().at(-1)).toEqual([1, 1]);
    expect(chosenBrand()).toBe('皇家');
    await goods.find(1, 1).answer(1);
    expect(skeletonShown()).toBe(false);
    expect(screen.getByText('已显示全部内容')).toBeTruthy();
    // The other brand keeps its rows until its own list is pulled.
    await choose('冠能');
    expect(titles()).toEqual(['品牌2第1页-1', '品牌2第1页-2']);
    // Brand 1, brand 2, then brand 1 again; returning to 冠能 adds no fourth request.
    expect(goods.asked).toHaveLength(3);
  });
});

it("a card's cart button opens the screen's add-to-cart sheet with its goods", async () => {
  answerGoods();
  await renderBuy();
  // Uses the second card, so a sheet that opened with the first goods whatever was pressed would
  // fail.
  await act(async () => tap(within(screen.getByRole('button', { name: '品牌1第1页-2' })).getByLabelText('加购')));
  expect(screen.getByText('加购：品牌1第1页-2')).toBeTruthy();
});

describe('the header', () => {
  it.each<[Viewer, string | null]>([
    ['customer', '99+'],
    ['signed out', null],
  ])('opens the contact page, the search and the messages (%s), with the unread badge %p', async (viewer, badge) => {
    answerGoods();
    const view = await renderBuy(undefined, viewer);
    if (viewer !== 'signed out') {
      // The cast lets a partial user record through; the header needs little more than the unread
      // count.
      act(() => void view.store.dispatch(setUserInfo({ token: 't', phone: '13800000000', unread_count: 120 } as never)));
    }
    // A badge that isn't drawn gives undefined, turned into null to match the signed-out row of
    // the table.
    expect(screen.queryByTestId('unread-badge')?.props.children ?? null).toBe(badge);
    // Pressed one after another in the same view, so opened() collects the three routes in this
    // order.
    for (const label of ['联系客服', '搜索', '消息中心']) await act(async () => tap(screen.getByLabelText(label)));
    expect(view.opened().map((o) => o.name)).toEqual(['Contact', 'Search', 'Message']);
  });
});
