/*
 * Renders the tracking hooks inside a real store and a given route, and checks the records that
 * reach `UserService.eventTrack`, which a spy replaces so that nothing is sent. Small probe
 * components call a hook and hand its result to the test through a variable, so a test can call
 * the tracker or the list handler directly. The exposure and stay tests run on fake timers: they
 * move the clock by hand, then read the calls the spy has collected. The spy is shared, so its
 * calls are emptied after each test.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { AppState, type ViewToken } from 'react-native';
import { Provider } from 'react-redux';

import { UserService } from '@/core/services/UserService';
import { createAppStore } from '@/core/store';

import { buildTrackRecord } from './trackRecord';
import { useEventTracker, type EventTracker } from './useEventTracker';
import { useGoodsExposed } from './useGoodsExposed';
import { usePageStayTracker } from './usePageStayTracker';

/**
 * Resolves at once because the tracker doesn't wait for the call; the tests look at its argument,
 * not at its result.
 */
const sent = jest.spyOn(UserService, 'eventTrack').mockResolvedValue(undefined);
const records = () => sent.mock.calls.map(([r]) => r);

/**
 * Supplies the two things `useEventTracker` reads: `user.info` in the store, which decides whether
 * anything is sent, and the route context, which gives the page name and the route keys.
 */
function Screen({
  route = { key: 'GoodsDetail-1', name: 'GoodsDetail', params: { id: '12' } },
  signedIn = true,
  children,
}: {
  route?: { key: string; name: string; params?: object };
  signedIn?: boolean;
  children: ReactNode;
}) {
  const store = createAppStore({ user: { info: signedIn ? { token: 't', phone: '138' } : null } });
  return (
    <Provider store={store}>
      <NavigationRouteContext.Provider value={route}>{children}</NavigationRouteContext.Provider>
    </Provider>
  );
}

// `mockClear` forgets the calls but keeps the resolved value, so the spy goes on standing in for
// the service in the next test.
afterEach(() => sent.mockClear());

describe('buildTrackRecord', () => {
  // The `Tag` row has an `id` key whose value is undefined: the builder asks `'id' in params`, so
  // `tag_id` is still added. The first `Search` row shows that `keyword` isn't copied from the
  // route.
  it.each([
    ['GoodsDetail', { id: 12 }, { goodsdetail_id: 12 }],
    ['GoodsDetailModal', { id: '12' }, { goodsdetailmodal_id: '12' }],
    ['Store', { id: '3' }, { store_id: '3' }],
    ['Tag', { id: undefined }, { tag_id: undefined }],
    ['Index', undefined, {}],
    ['Search', { shopId: 7, keyword: '猫粮' }, { store_id: 7 }],
    ['Search', { brandId: '9' }, { brand_id: '9' }],
  ])('%s with %j adds %j', (name, params, expected) => {
    const record = buildTrackRecord('PageClick', { name, params }, undefined, undefined, undefined);
    expect(record).toEqual({ event: 'PageClick', page: name, module: '', properties: expected });
    // `toEqual` treats a key holding undefined like a missing one, so the key lists are compared
    // too; without this the `Tag` row would pass even if `tag_id` were left out.
    expect(Object.keys(record.properties)).toEqual(Object.keys(expected));
  });

  // Each later source wins: `goods_id` goes from 1 to the call's 2, `store_id` from 'base' to the
  // route's '3', and `keyword` stays because nothing overrides it.
  it('puts the base, then the call, then the route keys', () => {
    const record = buildTrackRecord(
      'PageClick',
      { name: 'Store', params: { id: '3' } },
      'goods',
      { goods_id: 1, keyword: '狗粮', store_id: 'base' },
      { goods_id: 2 },
    );
    expect(record).toEqual({
      event: 'PageClick',
      page: 'Store',
      module: 'goods',
      properties: { goods_id: 2, keyword: '狗粮', store_id: '3' },
    });
  });
});

describe('useEventTracker', () => {
  let tracker!: EventTracker;
  function Probe({ base }: { base?: Record<string, unknown> }) {
    tracker = useEventTracker(base);
    return null;
  }

  it('sends each operation with the screen as page', () => {
    render(
      <Screen>
        <Probe base={{ goods_id: 12 }} />
      </Screen>,
    );
    tracker.click('goods_share', { goods_id: 12 });
    tracker.view({ view_duration: 3 });
    tracker.exposed({ goods_ids: [1, 2] }, 'recent-goods');
    tracker.track('Search', { keyword: '猫砂', result_count: 4 });
    expect(records()).toEqual([
      { event: 'PageClick', page: 'GoodsDetail', module: 'goods_share', properties: { goods_id: 12, goodsdetail_id: '12' } },
      { event: 'PageView', page: 'GoodsDetail', module: '', properties: { goods_id: 12, view_duration: 3, goodsdetail_id: '12' } },
      { event: 'GoodsExposed', page: 'GoodsDetail', module: 'recent-goods', properties: { goods_id: 12, goods_ids: [1, 2], goodsdetail_id: '12' } },
      { event: 'Search', page: 'GoodsDetail', module: '', properties: { goods_id: 12, keyword: '猫砂', result_count: 4, goodsdetail_id: '12' } },
    ]);
  });

  // With `info` null, `track` returns before it builds a record, and the other three operations
  // all go through `track`.
  it('sends nothing while nobody is signed in', () => {
    render(
      <Screen signedIn={false}>
        <Probe />
      </Screen>,
    );
    tracker.click('goods');
    tracker.view();
    tracker.exposed({ goods_ids: [1] });
    tracker.track('Search');
    expect(sent).not.toHaveBeenCalled();
  });
});

describe('useGoodsExposed', () => {
  let onViewable!: (info: { viewableItems: ViewToken[]; changed: ViewToken[] }) => void;
  function List() {
    onViewable = useGoodsExposed('recent-goods').onViewableItemsChanged;
    return null;
  }
  const token = (item: unknown, index = 0): ViewToken => ({ item, key: String(index), index, isViewable: true });
  // `changed` can stay empty because the handler reads `viewableItems` alone.
  const show = (...items: unknown[]) =>
    act(() => onViewable({ viewableItems: items.map((it, i) => token(it, i)), changed: [] }));

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('sends one batch once scrolling pauses for 1000 ms, and never the same ids again', () => {
    render(
      <Screen route={{ key: 'Index-1', name: 'Index' }}>
        <List />
      </Screen>,
    );
    // Round i shows ids i and i + 1, so each round brings a new id and restarts the 1000 ms timer
    // after 400 ms. The repeated id is already pending and isn't added twice: 30 rounds give the
    // ids 1 to 31.
    for (let i = 1; i <= 30; i++) {
      show({ id: i }, { id: i + 1 });
      act(() => jest.advanceTimersByTime(400));
    }
    // 12,000 ms have gone by in all, but no stretch between two new ids reached 1000 ms.
    expect(sent).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1000));
    expect(records()).toEqual([
      {
        event: 'GoodsExposed',
        page: 'Index',
        module: 'recent-goods',
        properties: { goods_ids: Array.from({ length: 31 }, (_, i) => i + 1) },
      },
    ]);
    // Both ids were in the first batch, so `seen` finds nothing new and starts no timer.
    show({ id: 5 }, { id: 6 });
    act(() => jest.advanceTimersByTime(2000));
    expect(sent).toHaveBeenCalledTimes(1);
  });

  it('never reports an item without an id', () => {
    render(
      <Screen route={{ key: 'Buy-1', name: 'Buy' }}>
        <List />
      </Screen>,
    );
    show({ title: 'banner' }, { id: 8 });
    act(() => jest.advanceTimersByTime(1000));
    expect(records().map((r) => r.properties.goods_ids)).toEqual([[8]]);
  });

  it('drops a pending batch when the screen goes away', () => {
    const view = render(
      <Screen route={{ key: 'Buy-1', name: 'Buy' }}>
        <List />
      </Screen>,
    );
    show({ id: 1 });
    // Unmounting runs the hook's cleanup, which cancels the timer that would have reported id 1.
    view.unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(sent).not.toHaveBeenCalled();
  });
});

describe('usePageStayTracker', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function Detail() {
    usePageStayTracker({ eventParams: { goods_id: '12', source: 'home' } });
    return null;
  }

  it('sends the time open without the time in the background when the screen closes', () => {
    // The hook's app state listener is caught here, so the test can play the state changes itself.
    const changes: ((s: string) => void)[] = [];
    const listen = jest.spyOn(AppState, 'addEventListener').mockImplementation((_, h) => {
      changes.push(h as (s: string) => void);
      // The hook calls `remove` on unmount, so the fake subscription needs one.
      return { remove: () => {} } as ReturnType<typeof AppState.addEventListener>;
    });
    const view = render(
      <Screen>
        <Detail />
      </Screen>,
    );
    const appState = (s: string) => act(() => changes.forEach((h) => h(s)));
    act(() => jest.advanceTimersByTime(10_000));
    appState('background');
    act(() => jest.advanceTimersByTime(60_000));
    // 'inactive' changes nothing in the counter; counting starts again with 'active'.
    appState('inactive');
    appState('active');
    act(() => jest.advanceTimersByTime(5_000));
    // The stay is sent by the unmount: 10 s before the background plus 5 s after it make 15, and
    // the 60 s between are left out.
    view.unmount();
    expect(records()).toEqual([
      {
        event: 'PageView',
        page: 'GoodsDetail',
        module: '',
        properties: { view_duration: 15, goods_id: '12', source: 'home', goodsdetail_id: '12' },
      },
    ]);
    listen.mockRestore();
  });
});
