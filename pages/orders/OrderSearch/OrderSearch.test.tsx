// Drives the order search screen from an opened route to the requests, cards, history and
// navigation that follow. A test first stores a history or queues answers where it needs them,
// then opens the screen and submits keywords through the box or the history. Storage, the service
// spies, the toast mock and the recorded pay sheet calls are shared, so they are set up again
// before each test. One-time answers are used in call order, ahead of the default answer that
// derives an order from the keyword.
jest.unmock('react-native-reanimated');

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { type PagedResponse, RequestError } from '@/core/http/request';
import { currentRoute, stackNames } from '@/core/navigation/testRoot';
import { OrderService } from '@/core/services/OrderService';
import type { Order, OrderListQuery } from '@/core/services/records/order';
import { SearchService } from '@/core/services/SearchService';
import { UserService } from '@/core/services/UserService';
import { Storage } from '@/core/storage/Storage';
import { Toast } from '@/core/toast/Toast';
import { sheetCalls, sheetProps } from '@/pages/cart/OrderContext/sheetRecorder';
import { openRoute, renderCartRoot, settle, tap } from '@/pages/cart/testRoot';
import { orderOf } from '@/pages/orders/OrderCard/orderFixture';
import { deferred } from '@/jest/deferred';

// Jest lifts these mock calls above the imports, so the screen already receives the replaced toast
// when it loads, and tests can check which message was shown.
jest.mock('@/core/toast/Toast', () => ({ Toast: { show: jest.fn(), success: jest.fn(), showLoading: jest.fn(), hide: jest.fn() } }));
// The page's pay sheet is the order context's; here it records what it was asked to show.
jest.mock('@/pages/cart/OrderContext/OrderPaySheet', () => require('@/pages/cart/OrderContext/sheetRecorder'));

/**
 * `totalPages` above `page` announces more rows: pageOf(rows, 1, 2) is what the paging test needs
 * before it reaches the end of the list.
 */
const pageOf = (rows: Order[], page = 1, totalPages = 1): PagedResponse<Order> => ({
  data: rows,
  pagination: { page, total_pages: totalPages, total: rows.length },
});

/** Each keyword finds one order whose id is the keyword's length, of the given status. */
const byKeyword = (status = 0) => async (q: OrderListQuery = {}) => pageOf([orderOf(String(q.content).length, { status, tid: `T-${q.content}` })]);

let list: jest.SpyInstance;
let subList: jest.SpyInstance;
let hotWords: jest.SpyInstance;
beforeEach(async () => {
  await Storage.clear();
  // The toast mock is made once for the whole module; clearing its calls keeps each "was called"
  // check about the current test.
  jest.mocked(Toast.show).mockClear();
  // Emptied in place, because the recorder and these tests share this one array.
  sheetCalls.length = 0;
  list = jest.spyOn(OrderService, 'list').mockImplementation(byKeyword());
  subList = jest.spyOn(OrderService, 'subList').mockImplementation(byKeyword());
  // Only watched, with its real behaviour kept; the opening test expects no call at all.
  hotWords = jest.spyOn(SearchService, 'fetchHotWords');
});
// Also undoes spies made inside a single test, such as the one on `Alert.alert`, so they don't
// reach the next.
afterEach(() => jest.restoreAllMocks());

const field = () => screen.getByPlaceholderText('请输入搜索内容');
/**
 * Null when the panel is closed, where a `getBy` query would throw, so tests can check for both
 * states.
 */
const panel = () => screen.queryByTestId('search-history-panel');
/**
 * Flattens each call into its query fields plus the page. The default `spy` is read at call time,
 * so it is the `list` of the running test.
 */
const asked = (spy = list) => spy.mock.calls.map(([q, page]) => ({ ...q, page }));

/**
 * The root comes first, so OrderSearch lies on top of Home and "取消" has a screen to go back to.
 */
async function openSearch(params?: object) {
  await renderCartRoot();
  await openRoute('OrderSearch', params);
  await settle();
}

/** Gives the box the focus; the header reports it on the next turn. */
const focusBox = () =>
  act(async () => {
    fireEvent(field(), 'focus');
    // Waiting inside `act` lets the later focus report and the render it causes finish before the
    // test goes on.
    await new Promise((resolve) => setTimeout(resolve, 20));
  });

/** Focuses the box, types and presses the keyboard's search key. */
async function submit(text: string) {
  await focusBox();
  // Typing and submitting are separate `act` calls, so the screen has rendered the new text before
  // the search key's handler runs.
  await act(async () => fireEvent.changeText(field(), text));
  await act(async () => fireEvent(field(), 'submitEditing'));
  await settle();
}

describe('opening', () => {
  it('focuses the box and shows the stored history without hot words; nothing is asked', async () => {
    // Stored before the screen opens, so the history is there to be read.
    await Storage.set('order_search', ['P2026', '猫粮']);
    await openSearch();
    expect(field().props.autoFocus).toBe(true);
    expect(within(panel()!).getByRole('button', { name: 'P2026' })).toBeTruthy();
    expect(within(panel()!).getByRole('button', { name: '猫粮' })).toBeTruthy();
    expect(screen.queryByText('热门搜索')).toBeNull();
    expect(hotWords).not.toHaveBeenCalled();
    expect(list).not.toHaveBeenCalled();
  });
});

describe('searching', () => {
  // The spies are wrapped in functions because this table is built before `beforeEach` assigns
  // them; bare names would be undefined here. The last row passes the flag as text, the form a
  // link gives it.
  it.each([
    ['own orders', undefined, () => list, () => subList],
    ['customer orders', { isSubCustomer: true }, () => subList, () => list],
    ['customer orders from a link', { isSubCustomer: '1' }, () => subList, () => list],
  ])('%s: the keyword goes as typed, blanks and all, as `content`', async (_case, params, used, unused) => {
    await openSearch(params);
    await submit(' A&B 型 ');
    expect(asked(used())).toEqual([{ content: ' A&B 型 ', page: 1 }]);
    expect(unused()).not.toHaveBeenCalled();
    expect(panel()).toBeNull();
  });

  it('an empty box asks for a word and leaves the history open', async () => {
    await openSearch();
    await submit('');
    expect(Toast.show).toHaveBeenCalledWith('请输入内容搜索订单');
    expect(panel()).not.toBeNull();
    expect(list).not.toHaveBeenCalled();
  });

  it('the same keyword again asks nothing; each word goes to the front of the stored history', async () => {
    await openSearch();
    await submit('猫粮');
    await submit('猫粮');
    expect(asked()).toHaveLength(1);
    await submit('P2026');
    await submit('猫粮');
    // "猫粮" is asked a second time because "P2026" came in between. The history still holds it
    // once, moved to the front.
    expect(asked().map((q) => q.content)).toEqual(['猫粮', 'P2026', '猫粮']);
    expect(await Storage.get('order_search')).toEqual(['猫粮', 'P2026']);
  });

  it('a word pressed in the history fills the box and searches it', async () => {
    await Storage.set('order_search', ['驱虫']);
    await openSearch();
    await act(async () => tap(within(panel()!).getByRole('button', { name: '驱虫' })));
    await settle();
    expect(field().props.value).toBe('驱虫');
    expect(asked()).toEqual([{ content: '驱虫', page: 1 }]);
    // "驱虫" has two characters, so the default answer is order 2.
    expect(screen.getByTestId('order-card-2')).toBeTruthy();
  });

  it('shows only the latest keyword\'s orders when an earlier answer comes late', async () => {
    const slow = deferred<PagedResponse<Order>>();
    // Holds back the answer to the first keyword only; the second gets the default answer at once,
    // order 5 for the five characters of "P2026".
    list.mockImplementationOnce(() => slow.promise);
    await openSearch();
    await submit('猫粮');
    await submit('P2026');
    expect(screen.getByTestId('order-card-5')).toBeTruthy();
    // The first request answers now, with order 5 already on screen; its order 2 must not replace
    // it.
    await act(async () => slow.resolve(pageOf([orderOf(2)])));
    await settle();
    expect(screen.queryByTestId('order-card-2')).toBeNull();
    expect(screen.getByTestId('order-card-5')).toBeTruthy();
  });
});

describe('"取消"', () => {
  it('before any search leaves the screen', async () => {
    await openSearch();
    await focusBox();
    await act(async () => tap(screen.getByRole('button', { name: '取消' })));
    await settle();
    expect(stackNames()).toEqual(['Home']);
  });

  it('after a search closes the history and puts the last searched keyword back', async () => {
    await openSearch();
    await submit('猫粮');
    await focusBox();
    expect(panel()).not.toBeNull();
    // Typed but never submitted, so "取消" has to drop it and bring "猫粮" back without a new request.
    await act(async () => fireEvent.changeText(field(), '狗粮'));
    await act(async () => tap(screen.getByRole('button', { name: '取消' })));
    await settle();
    expect(panel()).toBeNull();
    expect(field().props.value).toBe('猫粮');
    expect(stackNames()).toEqual(['Home', 'OrderSearch']);
    expect(asked()).toHaveLength(1);
  });
});

describe('empty and failed pages', () => {
  it('nothing found shows "暂无订单"; the same keyword can be asked again from there', async () => {
    // A 404 means that nothing matches: it gives the empty state and no toast, unlike the 500 in
    // the next test.
    list.mockRejectedValueOnce(new RequestError(404, '暂无数据'));
    await openSearch();
    await submit('没有');
    expect(screen.getByText('暂无订单')).toBeTruthy();
    expect(Toast.show).not.toHaveBeenCalled();
    await act(async () => tap(screen.getByRole('button', { name: '重新加载' })));
    await settle();
    // The second entry comes from the button: `reload` sends the held query without comparing it,
    // whereas submitting an equal keyword again would ask nothing.
    expect(asked()).toEqual([
      { content: '没有', page: 1 },
      { content: '没有', page: 1 },
    ]);
    expect(screen.queryByText('暂无订单')).toBeNull();
    expect(screen.getByTestId('order-card-2')).toBeTruthy();
  });

  it('a failed first page says why and offers a retry; a failed second page keeps the rows', async () => {
    // Answers in call order: page 1 fails, the retry brings two orders and announces a second
    // page, then page 2 fails.
    list
      .mockRejectedValueOnce(new RequestError(500, '服务器开了个小差'))
      .mockResolvedValueOnce(pageOf([orderOf(1), orderOf(2)], 1, 2))
      .mockRejectedValueOnce(new RequestError(500, '网络异常,请检查网络'));
    await openSearch();
    await submit('猫粮');
    expect(Toast.show).toHaveBeenCalledWith('服务器开了个小差');
    await act(async () => tap(screen.getByRole('button', { name: '点击重试' })));
    await settle();
    expect(screen.getByTestId('order-card-2')).toBeTruthy();

    await act(async () => fireEvent(screen.getByTestId('order-rows'), 'endReached', { distanceFromEnd: 10 }));
    await settle();
    expect(asked().map((q) => q.page)).toEqual([1, 1, 2]);
    expect(Toast.show).toHaveBeenLastCalledWith('网络异常,请检查网络');
    expect(screen.getByTestId('order-card-1')).toBeTruthy();
    // With rows held, a failure is told by the toast alone; the error state would cover orders
    // that can still be read.
    expect(screen.queryByText('出错了，再试试')).toBeNull();
  });
});

describe('the cards', () => {
  it('pay through the page\'s pay sheet, and its success loads the keyword\'s page 1 again', async () => {
    await openSearch();
    await submit('猫粮');
    tap(within(screen.getByTestId('order-card-2')).getByRole('button', { name: '立即支付' }));
    expect(sheetCalls).toEqual([['show', { id: [2], pay_type: 1, payment: '125.00' }]]);
    // Drops the search's own call but keeps the default answer, so the check below sees only what
    // the payment caused.
    list.mockClear();
    // Plays a finished payment. The list began to listen for it when its card's pay button was
    // pressed, so that press has to come first.
    await act(async () => sheetProps.current!.onSuccess());
    await settle();
    expect(asked()).toEqual([{ content: '猫粮', page: 1 }]);
  });

  it('confirm receipt refreshes the signed-in user and loads page 1 again', async () => {
    // Status 5 gives the card its "确认收货" button.
    list.mockImplementation(byKeyword(5));
    // Presses "确定" as soon as the dialog is asked for, since no native dialog can be tapped here.
    jest.spyOn(Alert, 'alert').mockImplementation((_t, _m, buttons?: AlertButton[]) => {
      buttons?.find((b) => b.text === '确定')?.onPress?.();
    });
    const confirm = jest.spyOn(OrderService, 'confirm').mockResolvedValue({ data: orderOf(2, { status: 3 }) } as never);
    // `userInfo` is mocked to return a function that gives a promise, not the promise itself.
    const refreshUser = jest.spyOn(UserService, 'userInfo').mockReturnValue(() => Promise.resolve());
    await openSearch();
    await submit('猫粮');
    // Switched after the search and before the press, so only the reload sees status 3 and the
    // card can turn to "已完成".
    list.mockImplementation(byKeyword(3));
    await act(async () => tap(within(screen.getByTestId('order-card-2')).getByRole('button', { name: '确认收货' })));
    await settle();
    expect(confirm).toHaveBeenCalledWith(2);
    expect(refreshUser).toHaveBeenCalledTimes(1);
    expect(asked()).toEqual([
      { content: '猫粮', page: 1 },
      { content: '猫粮', page: 1 },
    ]);
    expect(within(screen.getByTestId('order-card-2')).getByText('已完成')).toBeTruthy();
  });

  it('"再来一单" sends one request however often it is pressed, then shows the cart', async () => {
    list.mockImplementation(byKeyword(3));
    // Keeps the request open until the test resolves it, so the second tap falls while the first
    // is still under way and must send nothing.
    const answer = deferred<unknown>();
    const again = jest.spyOn(OrderService, 'again').mockReturnValue(answer.promise as never);
    await openSearch();
    await submit('猫粮');
    const button = within(screen.getByTestId('order-card-2')).getByRole('button', { name: '再来一单' });
    tap(button);
    tap(button);
    await act(async () => answer.resolve({ data: {} }));
    await settle();
    expect(again).toHaveBeenCalledTimes(1);
    expect(currentRoute()?.name).toBe('Cart');
  });

  it('of customers are read-only and open the customer order\'s detail', async () => {
    await openSearch({ isSubCustomer: true });
    await submit('赵');
    const card = screen.getByTestId('order-card-1');
    // The order has status 0, for which an own order's card offers "立即支付"; its absence shows that
    // the card is read-only.
    expect(within(card).queryByRole('button', { name: '立即支付' })).toBeNull();
    tap(screen.getByLabelText('订单 T-赵'));
    await settle();
    // The flag travels on with the id, so the detail opens as a customer's order too.
    expect(currentRoute()).toMatchObject({ name: 'OrderDetail', params: { id: 1, isSubCustomer: true } });
  });
});
