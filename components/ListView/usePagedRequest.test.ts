/*
 * Drives `usePagedRequest` through a fake server whose promises settle only when a test says so,
 * which makes overlapping loads, refreshes and next pages reproducible. `setup` renders the hook
 * and wraps its operations in `act`; a test then starts requests, answers or fails them in a
 * chosen order, and reads rows, flags and `onError` calls. The earlier groups run with one line of
 * requests shared by all queries, where a newer load replaces the older one. The last group gives
 * each tab its own key, so answers are also kept for tabs that are not on screen.
 */
import { act, renderHook } from '@testing-library/react-native';

import { type PagedResponse, RequestError } from '@/core/http/request';

import { usePagedRequest } from './usePagedRequest';

type Row = { id: string };
type Query = { tab: string };

/** Each request waits until the test answers it, so answers can land in any order. */
function pendingServer() {
  // Grows in the order the hook asks, so `asked.at(-1)` is the newest request and the array's
  // length counts the requests sent.
  const asked: {
    query: Query;
    page: number;
    answer: (rows: string[], pages?: number) => Promise<void>;
    fail: (error: RequestError) => Promise<void>;
  }[] = [];
  // The promise executor runs synchronously and the hook calls this before its first await, so the
  // entry is in `asked` as soon as `load` or `loadMore` returns.
  const fetchPage = jest.fn(
    (query: Query, page: number) =>
      new Promise<PagedResponse<Row>>((resolve, reject) => {
        // The async `act` lets the hook's continuation after its await run and its state updates
        // render, so a test can assert right after awaiting `answer` or `fail`.
        const settle = async (run: () => void) => {
          await act(async () => run());
        };
        asked.push({
          query,
          page,
          // `pages` is the server's page count, not the number of rows. The default of 3 leaves
          // more to load after pages 1 and 2, and gives a total of 3 * 2 = 6 whatever rows are
          // passed.
          answer: (ids, pages = 3) =>
            settle(() =>
              resolve({
                data: ids.map((id) => ({ id })),
                pagination: { page, total_pages: pages, total: pages * 2 },
              }),
            ),
          fail: (error) => settle(() => reject(error)),
        });
      }),
  );
  // Returns the first match, so a repeated request for the same tab and page has to be reached
  // through `asked.at(-1)`. Throwing names the request that was never sent, where undefined would
  // fail later and less clearly.
  const find = (tab: string, page: number) => {
    const found = asked.find((a) => a.query.tab === tab && a.page === page);
    if (!found) throw new Error(`no request for ${tab} page ${page}`);
    return found;
  };
  return { fetchPage, asked, find };
}

function setup(options: { reportNotFound?: boolean; keepPages?: (q: Query) => string } = {}) {
  const server = pendingServer();
  const onError = jest.fn();
  // The options object is new on each render. The hook copies it into a ref after rendering, so
  // its memoized operations stay the same and still read the current options.
  const hook = renderHook(() => usePagedRequest(server.fetchPage, { onError, ...options }));
  // Looked up on each call because a render replaces `result.current`; a value saved before an
  // answer would show the old state.
  const list = () => hook.result.current;
  const ids = () => list().rows.map((r) => r.id);
  // The load's promise is deliberately not awaited: it settles only once the test answers, so
  // waiting here would hang. The synchronous `act` still renders the flags set at the start of the
  // load.
  const load = (tab: string, force = false) => {
    void act(() => {
      void list().load({ tab }, { force });
    });
  };
  const more = () => {
    void act(() => {
      void list().loadMore();
    });
  };
  return { ...server, onError, hook, list, ids, load, more };
}

describe('first pages', () => {
  it('applies only the latest query when answers land out of order', async () => {
    const t = setup();
    t.load('全部');
    t.load('待付款');
    await t.find('待付款', 1).answer(['p1', 'p2']);
    // Both loads share one line: 全部 got id 1 and 待付款 id 2, so this late answer no longer matches
    // the line's latest id and is dropped.
    await t.find('全部', 1).answer(['a1', 'a2']);
    expect(t.ids()).toEqual(['p1', 'p2']);
    expect(t.list()).toMatchObject({ page: 1, hasMore: true, total: 6, refreshing: false, loaded: true });
  });

  it('resets page and "more" at once and drops a next page of the old query', async () => {
    const t = setup();
    t.load('全部');
    await t.find('全部', 1).answer(['a1']);
    t.more();
    expect(t.list().loadingMore).toBe(true);
    t.load('待发货');
    expect(t.list()).toMatchObject({ page: 0, hasMore: false, loadingMore: false, refreshing: true });
    await t.find('全部', 2).answer(['a2']);
    // Only the paging was reset by the new load. The old rows stay on screen until the first page
    // of the new query lands.
    expect(t.ids()).toEqual(['a1']);
    await t.find('待发货', 1).answer(['s1']);
    expect(t.ids()).toEqual(['s1']);
    // The new query pages from its own page 1.
    t.more();
    expect(t.asked.at(-1)).toMatchObject({ query: { tab: '待发货' }, page: 2 });
  });

  // The two cases differ only in whether the tab equals the one shown. `load` builds a new query
  // object each time, so the hook has to compare by value to recognise a refresh.
  it.each([
    ['a new query empties the rows', '待收货', []],
    ['a refresh of the same query keeps them', '全部', ['a1', 'a2']],
  ])('a failed first page: %s', async (_name, tab, rows) => {
    const t = setup();
    t.load('全部');
    await t.find('全部', 1).answer(['a1', 'a2']);
    t.load(tab);
    const failure = new RequestError(500, '服务器开了个小差');
    await t.asked.at(-1)!.fail(failure);
    expect(t.ids()).toEqual(rows);
    expect(t.list().error).toBe(failure);
    expect(t.onError).toHaveBeenCalledWith(failure, 1);
  });

  it('keeps page and "more" after a failed refresh, so the list pages on from where it was', async () => {
    const t = setup();
    t.load('全部');
    await t.find('全部', 1).answer(['a1']);
    t.more();
    await t.find('全部', 2).answer(['a2']);
    void act(() => {
      void t.list().refresh();
    });
    // While the refresh runs the rows keep their paging, but no next page is asked.
    expect(t.list()).toMatchObject({ page: 2, hasMore: true, refreshing: true });
    // The unanswered refresh occupies the line, so this call returns without a request. The three
    // requests counted next are page 1, page 2 and the refresh.
    t.more();
    expect(t.asked).toHaveLength(3);
    await t.asked.at(-1)!.fail(new RequestError(500, '网络异常,请检查网络'));
    expect(t.ids()).toEqual(['a1', 'a2']);
    expect(t.list()).toMatchObject({ page: 2, hasMore: true, refreshing: false, loaded: true });
    t.more();
    // The failed refresh left the page at 2, so the next request is for 2 + 1 = 3.
    expect(t.asked.at(-1)).toMatchObject({ query: { tab: '全部' }, page: 3 });
  });

  // The rows on screen belong to 全部 while the query asked for is 已完成. Whether a failure keeps rows
  // depends on the query shown, not on the one last asked for, so this refresh counts as a new
  // query.
  it('empties the rows of a query whose first page never answered before the failure', async () => {
    const t = setup();
    t.load('全部');
    await t.find('全部', 1).answer(['a1']);
    t.load('已完成');
    await act(async () => {
      void t.list().refresh();
    });
    // The refresh replaced the unanswered first load; its failure must not leave 全部's rows.
    await t.asked.at(-1)!.fail(new RequestError(500, '网络异常,请检查网络'));
    expect(t.ids()).toEqual([]);
  });

  it('reads 404 as nothing to show, without an error', async () => {
    const t = setup();
    t.load('全部');
    await t.find('全部', 1).fail(new RequestError(404, '暂无数据'));
    expect(t.list()).toMatchObject({ rows: [], hasMore: false, loaded: true, error: null });
    expect(t.onError).not.toHaveBeenCalled();
  });

  describe('a first page answered 404, for a screen that reports it', () => {
    const notFound = new RequestError(404, '暂无商品');

    it.each([
      ['a refresh keeps the rows and their paging', '全部', ['a1'], { page: 1, hasMore: true }],
      ['a new query empties the rows', '待发货', [], { page: 0, hasMore: false }],
    ])('is reported: %s', async (_name, tab, rows, paging) => {
      const t = setup({ reportNotFound: true });
      t.load('全部');
      await t.find('全部', 1).answer(['a1']);
      t.load(tab);
      await t.asked.at(-1)!.fail(notFound);
      expect(t.ids()).toEqual(rows);
      expect(t.list()).toMatchObject({ ...paging, loaded: true, error: notFound });
      expect(t.onError).toHaveBeenCalledWith(notFound, 1);
    });

    // `reportNotFound` applies to first pages only. A later 404 clears `hasMore` and leaves the
    // loaded rows in place.
    it('still reads a 404 of a later page as the end of the list', async () => {
      const t = setup({ reportNotFound: true });
      t.load('全部');
      await t.find('全部', 1).answer(['a1']);
      t.more();
      await t.find('全部', 2).fail(notFound);
      expect(t.list()).toMatchObject({ hasMore: false, error: null });
      expect(t.onError).not.toHaveBeenCalled();
    });
  });

  // Without `reportNotFound` a 404 is handled before the rule that a failed refresh keeps its
  // rows, so it replaces them with an empty list.
  it('empties the rows of a refresh answered 404 and reports nothing, unless asked to', async () => {
    const t = setup();
    t.load('全部');
    await t.find('全部', 1).answer(['a1']);
    void act(() => {
      void t.list().refresh();
    });
    await t.asked.at(-1)!.fail(new RequestError(404, '暂无订单'));
    expect(t.list()).toMatchObject({ rows: [], page: 0, hasMore: false, error: null });
    expect(t.onError).not.toHaveBeenCalled();
  });

  it('reports a failure of an old query to nobody', async () => {
    const t = setup();
    t.load('全部');
    t.load('待付款');
    await t.find('全部', 1).fail(new RequestError(500, '服务器开了个小差'));
    expect(t.onError).not.toHaveBeenCalled();
    // The old failure changes nothing: `refreshing` is still true because 待付款 has not been
    // answered.
    expect(t.list()).toMatchObject({ refreshing: true, error: null });
  });
});

describe('a pull', () => {
  it.each([
    ['an answer', (t: ReturnType<typeof setup>) => t.asked.at(-1)!.answer(['a2'])],
    ['a failure', (t: ReturnType<typeof setup>) => t.asked.at(-1)!.fail(new RequestError(500, '服务器开了个小差'))],
  ])('shows the pull indicator until %s lands, and a plain reload does not', async (_name, settle) => {
    const t = setup();
    t.load('全部');
    // An ordinary load sets `refreshing` but not `pulling`, so the pull indicator stays hidden for
    // it.
    expect(t.list().pulling).toBe(false);
    await t.find('全部', 1).answer(['a1']);
    void act(() => {
      void t.list().pull();
    });
    expect(t.list()).toMatchObject({ pulling: true, refreshing: true });
    expect(t.asked.at(-1)).toMatchObject({ query: { tab: '全部' }, page: 1 });
    await settle(t);
    expect(t.list()).toMatchObject({ pulling: false, refreshing: false });
  });
});

describe('next pages', () => {
  it('asks no next page while a first page is in flight, and one at a time after', async () => {
    const t = setup();
    t.load('全部');
    t.more();
    expect(t.fetchPage).toHaveBeenCalledTimes(1);
    await t.find('全部', 1).answer(['a1']);
    // Two end reports in one frame: one request.
    void act(() => {
      void t.list().loadMore();
      void t.list().loadMore();
    });
    expect(t.fetchPage).toHaveBeenCalledTimes(2);
    // Page 2 of 2 ends the list, so the `more` below sends nothing and the count stays at 2.
    await t.find('全部', 2).answer(['a2'], 2);
    expect(t.ids()).toEqual(['a1', 'a2']);
    expect(t.list()).toMatchObject({ page: 2, hasMore: false, loadingMore: false });
    t.more();
    expect(t.fetchPage).toHaveBeenCalledTimes(2);
  });

  it('keeps the rows after a failed next page and asks the same page again', async () => {
    const t = setup();
    t.load('全部');
    await t.find('全部', 1).answer(['a1']);
    t.more();
    const failure = new RequestError(500, '网络异常,请检查网络');
    await t.find('全部', 2).fail(failure);
    expect(t.ids()).toEqual(['a1']);
    expect(t.list()).toMatchObject({ hasMore: true, loadingMore: false, error: failure });
    expect(t.onError).toHaveBeenCalledWith(failure, 2);
    // A failure leaves the page at 1, so the next page is again 1 + 1 = 2, and two requests for
    // page 2 are recorded.
    t.more();
    expect(t.asked.filter((a) => a.page === 2)).toHaveLength(2);
  });

  it('drops answers that arrive after the screen has gone', async () => {
    const t = setup();
    t.load('全部');
    // Unmounting clears the hook's alive mark, which is checked before an answer or failure is
    // applied, so `onError` stays silent.
    t.hook.unmount();
    await t.find('全部', 1).fail(new RequestError(500, '服务器开了个小差'));
    expect(t.onError).not.toHaveBeenCalled();
  });
});

describe('a 401', () => {
  // The sign-out path tells the user; a list's own toast would be a second one.
  it.each([
    ['a first page', 1],
    ['a next page', 2],
  ])('on %s is kept as the error but reported to nobody', async (_name, page) => {
    const t = setup();
    t.load('全部');
    const expired = new RequestError(401, '请先登录');
    if (page === 1) {
      await t.find('全部', 1).fail(expired);
    } else {
      await t.find('全部', 1).answer(['a1']);
      t.more();
      await t.find('全部', 2).fail(expired);
    }
    expect(t.list()).toMatchObject({ refreshing: false, loadingMore: false, error: expired });
    expect(t.onError).not.toHaveBeenCalled();
  });
});

describe('kept pages, one line of requests per query', () => {
  // The tab is the key, so each tab has its own latest id and pending request; a load of one does
  // not outdate the other's.
  const keeping = () => setup({ reportNotFound: true, keepPages: (q) => q.tab });

  it('keeps each answer under the query that asked, and gives it back without a request', async () => {
    const t = keeping();
    t.load('皇家');
    t.load('冠能');
    // The first brand's answer lands while the second is shown: kept, not shown.
    await t.find('皇家', 1).answer(['h1']);
    expect(t.ids()).toEqual([]);
    expect(t.list().refreshing).toBe(true);
    await t.find('冠能', 1).answer(['g1'], 1);
    expect(t.ids()).toEqual(['g1']);
    t.load('皇家');
    expect(t.ids()).toEqual(['h1']);
    expect(t.list()).toMatchObject({ page: 1, hasMore: true, refreshing: false, loaded: true });
    t.load('冠能');
    expect(t.list()).toMatchObject({ rows: [{ id: 'g1' }], hasMore: false });
    expect(t.fetchPage).toHaveBeenCalledTimes(2);
  });

  it('continues a query from its own last page, whatever the other one loaded meanwhile', async () => {
    const t = keeping();
    t.load('皇家');
    await t.find('皇家', 1).answer(['h1']);
    t.more();
    // The switch doesn't wait for the next page: it resets paging and shows the new query.
    t.load('冠能');
    expect(t.list()).toMatchObject({ page: 0, hasMore: false, loadingMore: false });
    await t.find('冠能', 1).answer(['g1']);
    t.more();
    await t.find('冠能', 2).answer(['g2']);
    // 皇家's page 2 lands under 皇家, not among 冠能's rows.
    await t.find('皇家', 2).answer(['h2']);
    expect(t.ids()).toEqual(['g1', 'g2']);
    t.load('皇家');
    expect(t.ids()).toEqual(['h1', 'h2']);
    t.more();
    expect(t.asked.at(-1)).toMatchObject({ query: { tab: '皇家' }, page: 3 });
  });

  it('shows a next page still on its way when its query comes back, and asks for it once', async () => {
    const t = keeping();
    t.load('皇家');
    await t.find('皇家', 1).answer(['h1']);
    t.more();
    t.load('冠能');
    t.load('皇家');
    // `loadingMore` is rebuilt from the pending request: page 2 is above 1, so it counts as a next
    // page and not as a refresh.
    expect(t.list()).toMatchObject({ rows: [{ id: 'h1' }], loadingMore: true });
    t.more();
    expect(t.asked.filter((a) => a.page === 2)).toHaveLength(1);
    await t.find('皇家', 2).answer(['h2']);
    expect(t.ids()).toEqual(['h1', 'h2']);
    expect(t.list().loadingMore).toBe(false);
  });

  it('counts only the latest request of a query: an older answer that lands last is dropped', async () => {
    const t = keeping();
    t.load('皇家');
    await t.find('皇家', 1).answer(['old']);
    t.load('皇家', true);
    t.load('皇家', true);
    // The first entry is the answered load. The two forced reloads follow, and only the last one
    // holds the line's latest id.
    const [, older, newer] = t.asked;
    await newer.answer(['new']);
    await older.answer(['stale']);
    // Leaving and coming back reads the kept pages, which shows that the stale answer did not
    // overwrite them either.
    t.load('冠能');
    t.load('皇家');
    expect(t.ids()).toEqual(['new']);
  });

  it.each([
    ['a forced reload of kept rows keeps them and their paging', '皇家', ['h1'], { page: 1, hasMore: true }],
    ['a first page of a new query empties the list', '冠能', [], { page: 0, hasMore: false }],
  ])('a failed first page: %s, and reports it', async (_name, tab, rows, paging) => {
    const t = keeping();
    t.load('皇家');
    await t.find('皇家', 1).answer(['h1']);
    // Forcing matters for 皇家, whose kept pages would otherwise be returned without a request. 冠能
    // has nothing kept, so it asks for page 1 either way.
    t.load(tab, true);
    // A forced reload of kept rows shows them while it runs.
    if (tab === '皇家') expect(t.list()).toMatchObject({ rows: [{ id: 'h1' }], refreshing: true });
    const notFound = new RequestError(404, '暂无数据');
    await t.asked.at(-1)!.fail(notFound);
    expect(t.ids()).toEqual(rows);
    expect(t.list()).toMatchObject({ ...paging, refreshing: false, error: notFound });
    expect(t.onError).toHaveBeenCalledWith(notFound, 1);
    // Nothing failed is kept: the query asks again when it comes back.
    if (tab === '冠能') {
      t.load('皇家');
      t.load('冠能');
      expect(t.asked.at(-1)).toMatchObject({ query: { tab: '冠能' }, page: 1 });
    }
  });
});
