// Tests the home page's behaviour over time: first load, failures, retries, reloads, paging, the
// header, the pop check and the announcement. The service methods are replaced by spies, and serve
// scripts what each successive load receives. A test sets its answers, calls renderHome, then
// drives the page through taps, tab events, timers or store changes and checks both the screen and
// the calls made. The order matters, because loading begins on mount.
jest.unmock('react-native-reanimated');

import { act, fireEvent, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Event } from '@/core/event/Event';
import { RequestError } from '@/core/http/request';
import { ActivityService } from '@/core/services/ActivityService';
import { HomeService } from '@/core/services/HomeService';
import { MessageService } from '@/core/services/MessageService';
import type { Goods } from '@/core/services/records/goods';
import { setUserInfo } from '@/core/store';
import { badgeText } from '@/pages/catalogue/HeaderButtons';
import { goodsFixture, renderInScreen, tap, type Viewer } from '@/pages/catalogue/testing/harness';

import { HomeBody } from './Home';

// A phone-sized window, every item 195 x 290.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  require('@/jest/flashListLayout').phoneLayout(195, 290),
);

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 20, left: 0, right: 0, bottom: 0 } };

/**
 * A key that is left out gets the default in serve. A plain value is wrapped as { data }, while a
 * promise or a function's result is passed on as it is and must already have that form.
 */
type Answers = {
  banner?: unknown;
  tags?: unknown;
  words?: unknown;
  recommend?: unknown;
  brands?: unknown;
  notices?: unknown;
};

/**
 * The promise is rejected the moment this is called, so the cases pass () => fail(). Made earlier,
 * the rejection would exist before the page had attached a handler.
 */
const fail = (code = 500, message = '服务器开了个小差') => Promise.reject(new RequestError(code, message));
const ok = (data: unknown) => Promise.resolve({ data });

const tags = (...names: string[]) => names.map((name, i) => ({ id: i + 1, name, logo: 'https://cdn.example/t.png', link: 'pelmo://tag/1' }));
/**
 * Ids and titles carry the page: page 2, item 3 has id 203 and title 近期商品2-3. Ids stay distinct
 * across pages for up to 100 items a page. With count 10 and 3 pages the total is 30.
 */
const recent = (count: number, page = 1, totalPages = 1): { data: Goods[]; pagination: object } => ({
  data: Array.from({ length: count }, (_, i) => goodsFixture({ id: page * 100 + i, title: `近期商品${page}-${i}` })),
  pagination: { page, total_pages: totalPages, total: count * totalPages },
});

/** Each load takes the next answers; a member that is a function is called for its promise. */
function serve(...loads: Answers[]) {
  // Shared by all the spies below, and moved on only by the banner request. The page must
  // therefore ask for the banner first in each load; any other request before it would find no
  // answers at index -1.
  let load = -1;
  const take = (key: keyof Answers, fallback: unknown) => () => {
    if (key === 'banner') load += 1;
    // Loads beyond the scripted ones repeat the last entry, so serve({}) covers any number of
    // reloads.
    const answers = loads[Math.min(load, loads.length - 1)];
    // Tests for the key rather than the value, so an answer given as null is served as null and
    // not replaced by the default.
    const a = key in answers ? answers[key] : fallback;
    if (typeof a === 'function') return a();
    return a instanceof Promise ? a : ok(a);
  };
  jest.spyOn(ActivityService, 'fetchBanner').mockImplementation(take('banner', [{ image: 'https://cdn.example/b1.png', link: '' }]) as never);
  jest.spyOn(HomeService, 'fetchTagsMenu').mockImplementation(take('tags', tags('驱虫药')) as never);
  jest.spyOn(HomeService, 'fetchWords').mockImplementation(take('words', { search_record: ['猫粮'], hotwords: ['大宠爱'] }) as never);
  jest.spyOn(HomeService, 'fetchRecommend').mockImplementation(take('recommend', []) as never);
  jest.spyOn(HomeService, 'fetchBrands').mockImplementation(take('brands', []) as never);
  // fetchMessageList returns a function for the store to run, hence the extra arrow. The answer is
  // picked when that function runs, from the load current at that time.
  jest.spyOn(MessageService, 'fetchMessageList').mockImplementation(() => () => take('notices', [])() as never);
}

beforeEach(() => {
  // Null data makes checkActivityPop return before it looks at a picture, so no pop-up covers the
  // page in these tests.
  jest.spyOn(ActivityService, 'fetchPop').mockResolvedValue({ data: null } as never);
  // Ten cards a page, as the server sends them: more than a screen, so the list asks for no page by itself.
  jest.spyOn(HomeService, 'fetchRecentGoods').mockImplementation((page = 1) => Promise.resolve(recent(10, page, 1)) as never);
});
// Removes the spies and their call counts, so that the toHaveBeenCalledTimes checks start from
// zero in each test.
afterEach(() => jest.restoreAllMocks());

async function renderHome(viewer: Viewer = 'customer') {
  const view = renderInScreen(
    <SafeAreaProvider initialMetrics={METRICS}>
      <HomeBody />
    </SafeAreaProvider>,
    { viewer },
  );
  // Flushed twice because the recent goods are requested only after the first answers have been
  // applied, and need a round of their own.
  await act(async () => {});
  await act(async () => {});
  return view;
}

/**
 * Stands for a double press on a tab in the tab bar. 'Index' is the name the home page reacts to;
 * another name lets a test check that it stays still.
 */
const reload = (tab = 'Index') =>
  act(async () => {
    Event.emit('tabDoublePress', tab);
  });

// The recommend modules and the tags menu are required: if either fails, the page shows the error
// view. Banners, search words and brands may fail without that.
describe('the first load and its failures', () => {
  it.each([
    ['the recommend modules', { recommend: () => fail() }],
    ['the tags menu', { tags: () => fail() }],
  ])('%s failing shows the error view and applies nothing of the load', async (_, answers) => {
    // The spread comes last so that a row's failure replaces the good answer. The brands are sent
    // in both rows, so applying part of a failed load would show up as 热销品牌.
    serve({ tags: tags('驱虫药'), brands: [{ id: 1, name: '皇家', logo: 'x' }], ...answers });
    await renderHome();
    expect(screen.getByText('出错了，再试试')).toBeTruthy();
    expect(screen.queryByText('驱虫药')).toBeNull();
    expect(screen.queryByText('热销品牌')).toBeNull();
    expect(screen.queryByText('近期商品1-0')).toBeNull();
    // The recent goods depend on the first load, so a failed one must not ask for them.
    expect(HomeService.fetchRecentGoods).not.toHaveBeenCalled();
  });

  it('retries all five from the error view and shows the page once they answer', async () => {
    // The second entry leaves recommend out, so the retry gets the default empty list and
    // succeeds. Two calls each for recommend and banner show that the retry repeats the answers
    // that had arrived too, not just the one that failed.
    serve({ recommend: () => fail() }, { tags: tags('猫粮专区') });
    await renderHome();
    await act(async () => tap(screen.getByText('点击重试')));
    await act(async () => {});
    expect(screen.queryByText('出错了，再试试')).toBeNull();
    expect(screen.getByText('猫粮专区')).toBeTruthy();
    expect(HomeService.fetchRecommend).toHaveBeenCalledTimes(2);
    expect(ActivityService.fetchBanner).toHaveBeenCalledTimes(2);
  });

  it('keeps the banners shown before when a reload fails to get them, and applies the rest', async () => {
    // The first load gets the default banner. The second fails to get one but brings a new tag, so
    // the test can tell a kept banner from a reload that was ignored altogether.
    serve({ tags: tags('驱虫药') }, { banner: () => fail(), tags: tags('处方粮') });
    await renderHome();
    expect(screen.getByTestId('banner')).toBeTruthy();
    await reload();
    expect(screen.getByTestId('banner')).toBeTruthy();
    expect(screen.getByText('处方粮')).toBeTruthy();
    expect(screen.queryByText('出错了，再试试')).toBeNull();
  });

  it('shows "搜索" without hot words when the words fail, and opens Search with no word', async () => {
    serve({ words: () => fail(), brands: () => fail() });
    const view = await renderHome();
    expect(screen.getByText('搜索')).toBeTruthy();
    expect(screen.queryByTestId('hot-words')).toBeNull();
    expect(screen.queryByText('热销品牌')).toBeNull();
    expect(screen.getByText('近期商品1-0')).toBeTruthy();
    tap(screen.getByLabelText('搜索'));
    // The placeholder word is an empty string here, not the label 搜索 that the box shows.
    expect(view.opened()).toContainEqual(expect.objectContaining({ name: 'Search', params: { placeholderWord: '' } }));
  });
});

describe('reloads', () => {
  it('drops the answers of an older load that land after a newer one', async () => {
    let answerOld: (v: unknown) => void = () => {};
    // Keeps the second load's tags open until the test resolves them, which puts their arrival
    // after the third load has been drawn.
    const late = new Promise((resolve) => (answerOld = resolve));
    serve({ tags: tags('首屏标签') }, { tags: () => late }, { tags: tags('最新标签') });
    await renderHome();
    await reload();
    await reload();
    expect(screen.getByText('最新标签')).toBeTruthy();
    // The old answer goes through the same path as a normal one, so only the page's own check on
    // which load is newest can keep 过期标签 off the screen.
    await act(async () => answerOld({ data: tags('过期标签') }));
    expect(screen.queryByText('过期标签')).toBeNull();
    expect(screen.getByText('最新标签')).toBeTruthy();
  });

  it('reloads on a double press of its own tab only', async () => {
    serve({});
    await renderHome();
    await reload('Category');
    expect(HomeService.fetchRecommend).toHaveBeenCalledTimes(1);
    await reload('Index');
    expect(HomeService.fetchRecommend).toHaveBeenCalledTimes(2);
  });

  // Lists the page argument of each request in call order, which shows repeated and skipped pages
  // that a plain count would hide.
  const pagesAsked = () => (HomeService.fetchRecentGoods as jest.Mock).mock.calls.map(([page]) => page);

  it('loads the next pages of recent goods near the end, appends them and stops at the last', async () => {
    (HomeService.fetchRecentGoods as jest.Mock).mockImplementation((page = 1) => Promise.resolve(recent(10, page, 3)));
    serve({});
    await renderHome();
    expect(screen.getByText('近期商品1-0')).toBeTruthy();
    // Three end events for two remaining pages: the first asks for page 2, the second for page 3,
    // and the third must ask for nothing because page 3 equals total_pages.
    for (let i = 0; i < 3; i++) {
      await act(async () => {
        fireEvent(screen.getByTestId('recent-goods'), 'endReached');
      });
    }
    expect(pagesAsked()).toEqual([1, 2, 3]);
    // Appended, not replaced: the first page's rows stay at the top, and the end is reached.
    expect(screen.getByText('近期商品1-0')).toBeTruthy();
    expect(screen.getByText('已显示全部内容')).toBeTruthy();
  });

  it.each([
    ['a failure', 500],
    ['a 404', 404],
  ])('keeps the recent goods and their paging when a reload gets %s for them', async (_name, code) => {
    const recentGoods = HomeService.fetchRecentGoods as jest.Mock;
    recentGoods.mockImplementation((page = 1) => Promise.resolve(recent(10, page, 3)));
    serve({});
    await renderHome();
    await act(async () => {
      fireEvent(screen.getByTestId('recent-goods'), 'endReached');
    });
    // Applies to the next call only, which is the reload's request for page 1; later pages are
    // answered normally again.
    recentGoods.mockImplementationOnce(() => fail(code));
    await reload();
    expect(screen.queryByText('出错了，再试试')).toBeNull();
    expect(screen.getByText('近期商品1-0')).toBeTruthy();
    await act(async () => {
      fireEvent(screen.getByTestId('recent-goods'), 'endReached');
    });
    // Pages 1 and 2 load, the reload's page 1 fails, and the next end event asks for 3. Had the
    // failure reset the paging, the last entry would be 2.
    expect(pagesAsked()).toEqual([1, 2, 1, 3]);
  });

  it('asks for no further page when the first is the only one', async () => {
    serve({});
    await renderHome();
    await act(async () => {
      fireEvent(screen.getByTestId('recent-goods'), 'endReached');
    });
    expect(pagesAsked()).toEqual([1]);
  });
});

describe('the header', () => {
  // 99 is the highest count shown as a number; from 100 the text is 99+. Zero and an unknown count
  // both give null, which means no badge.
  it.each([
    [0, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [undefined, null],
  ])('an unread count of %p shows %p', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });

  // The same two taps are made for both viewers. Signed out, the message button leads to Login
  // instead of Message, while the contacts open either way.
  it.each<[Viewer, string[]]>([
    ['signed out', ['Contact', 'Login']],
    ['customer', ['Contact', 'Message']],
  ])('opens the service contacts for anyone and the messages only once signed in (%s)', async (viewer, routes) => {
    serve({});
    const view = await renderHome(viewer);
    tap(screen.getByLabelText('联系客服'));
    tap(screen.getByLabelText('消息中心'));
    expect(view.opened().map((o) => o.name)).toEqual(routes);
  });

  it('asks for no notices while nobody is signed in', async () => {
    serve({});
    await renderHome('signed out');
    expect(MessageService.fetchMessageList).not.toHaveBeenCalled();
  });

  it('rotates the search words every 3000 ms and opens Search with the word on show', async () => {
    // Must come before the render, so that the timers the page starts are fake ones. The finally
    // block brings real time back even when an expectation fails.
    jest.useFakeTimers();
    try {
      serve({ words: { search_record: ['猫粮', '驱虫', '疫苗'], hotwords: [] } });
      const view = await renderHome();
      await act(async () => jest.advanceTimersByTime(3000));
      tap(screen.getByLabelText('搜索'));
      expect(view.opened().pop()).toMatchObject({ name: 'Search', params: { placeholderWord: '驱虫' } });
      // After 3000 ms the second word, 驱虫, is on show. Another 6000 ms makes two more steps, to 疫苗
      // and round to 猫粮.
      await act(async () => jest.advanceTimersByTime(6000));
      tap(screen.getByLabelText('搜索'));
      expect(view.opened().pop()).toMatchObject({ params: { placeholderWord: '猫粮' } });
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the pop check', () => {
  it('runs 5000 ms after the first showing and not on the first focus', async () => {
    jest.useFakeTimers();
    try {
      serve({});
      await renderHome();
      // One millisecond short of 5000 nothing has been asked, and the next millisecond brings the
      // single call. The 20000 ms after that show that the check doesn't repeat while the page
      // stays open.
      await act(async () => jest.advanceTimersByTime(4999));
      expect(ActivityService.fetchPop).not.toHaveBeenCalled();
      await act(async () => jest.advanceTimersByTime(1));
      expect(ActivityService.fetchPop).toHaveBeenCalledTimes(1);
      await act(async () => jest.advanceTimersByTime(20000));
      expect(ActivityService.fetchPop).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the announcement', () => {
  // is_read 0 makes the notice unread, so its row carries the dot unread-dot-7. The link is empty,
  // so a press would open nothing.
  const notice = { id: 7, title: '春节发货安排', is_read: 0, extra: { link: '' } };

  it('is hidden when the notices answer 404, and back once a reload finds some', async () => {
    // A 404 for the notices means that there are none, so the bar is hidden, unlike a 500, which
    // leaves the notices already shown in place.
    serve({ notices: () => fail(404, '暂无数据') }, { notices: [notice] });
    await renderHome();
    expect(screen.queryByTestId('announcement')).toBeNull();
    await reload();
    expect(screen.getByText('春节发货安排')).toBeTruthy();
    expect(screen.getByTestId('unread-dot-7')).toBeTruthy();
  });

  it('asks for the notices once a user signs in, and drops them on signing out', async () => {
    serve({ notices: [notice] });
    const view = await renderHome('signed out');
    expect(screen.queryByTestId('announcement')).toBeNull();
    await act(async () => {
      // Changes the user in the store without rendering anew or emitting a reload, so the notices
      // must follow the sign-in state itself, in both directions.
      view.store.dispatch(setUserInfo({ token: 't', phone: '13800000000', role: 0 } as never));
    });
    expect(screen.getByText('春节发货安排')).toBeTruthy();
    await act(async () => {
      view.store.dispatch(setUserInfo(null));
    });
    expect(screen.queryByTestId('announcement')).toBeNull();
  });

  it('keeps the notices shown when another failure comes', async () => {
    serve({ notices: [notice] }, { notices: () => fail(500) });
    await renderHome();
    await reload();
    expect(screen.getByText('春节发货安排')).toBeTruthy();
  });
});
