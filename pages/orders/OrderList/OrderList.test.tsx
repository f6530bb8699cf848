/*
 * Tests the order list page inside the cart's test root, with `OrderService.list` spied on so that
 * a test sets the answers and `asked()` reads back the queries. Toast, pager, filter sheet and pay
 * sheet are replaced: the filter stub leaves its `onSubmit` in `mockSheet`, where `submitFilter`
 * calls it as the user's "确认" would. A test sets the answers before `openList`, because opening
 * the page already sends the first request. Where only later requests count, `list` is cleared in
 * between.
 */
import { act, screen, within } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { Event } from '@/core/event/Event';
import { type PagedResponse, RequestError } from '@/core/http/request';
import { OrderService } from '@/core/services/OrderService';
import type { Order } from '@/core/services/records/order';
import { Toast } from '@/core/toast/Toast';
import { sheetCalls } from '@/pages/cart/OrderContext/sheetRecorder';
import { openRoute, renderCartRoot, settle, tap } from '@/pages/cart/testRoot';

import { orderOf } from '../OrderCard/orderFixture';
import type { OrderFilter } from './orderFilter';

jest.mock('@/core/toast/Toast', () => ({ Toast: { show: jest.fn(), success: jest.fn(), showLoading: jest.fn(), hide: jest.fn() } }));

// The pager's native view turns pages on the phone; here a page turn is reported at once.
jest.mock('react-native-pager-view', () => require('@/pages/orders/pagerViewMock'));

// The sheet is tested on its own; here the test submits what the user would have chosen.
const mockSheet: { submit?: (f: OrderFilter | undefined) => void; shownWith: (OrderFilter | undefined)[] } = { shownWith: [] };
// Jest lifts this factory above the imports, so it fetches React itself and may name `mockSheet`
// only because of the `mock` prefix. The constant is touched only while the stub renders or is
// shown, when it already exists.
jest.mock('./OrderFilterSheet', () => {
  const { useImperativeHandle } = jest.requireActual('react');
  return {
    OrderFilterSheet: function Stub({ onSubmit, ref }: { onSubmit: (f: OrderFilter | undefined) => void; ref: never }) {
      // Set again at each render, so a test calls the `onSubmit` of the latest one.
      mockSheet.submit = onSubmit;
      useImperativeHandle(ref, () => ({ show: (f?: OrderFilter) => mockSheet.shownWith.push(f) }));
      return null;
    },
  };
});

// The page's pay sheet is the order context's; here it records what it was asked to show.
jest.mock('@/pages/cart/OrderContext/OrderPaySheet', () => require('@/pages/cart/OrderContext/sheetRecorder'));
/**
 * Keeps only the `show` calls, in order, and of each one its first argument, the payment request.
 */
const paySheetShown = () => sheetCalls.filter(([name]) => name === 'show').map(([, request]) => request);

/**
 * By default the rows are page 1 of 1; `total` counts just the rows given.
 */
const pageOf = (rows: Order[], page = 1, totalPages = 1): PagedResponse<Order> => ({
  data: rows,
  pagination: { page, total_pages: totalPages, total: rows.length },
});

/**
 * The dates are written out and passed on as they are, so these tests need no fixed clock.
 */
const monthFilter: OrderFilter = {
  state: { created_at: ['2026-11-26', '2026-12-26'], is_preorder: 0 },
  pickerTime: { start: '', end: '' },
  dateShortcutKey: 1,
};

let list: jest.SpyInstance;
beforeEach(() => {
  mockSheet.shownWith = [];
  // The recorder module shares this array, so it is emptied in place.
  sheetCalls.length = 0;
  // A bare spy would call the real service, so the tests give it an answer before they open the
  // page.
  list = jest.spyOn(OrderService, 'list');
});
afterEach(() => jest.restoreAllMocks());

/**
 * Merges each call's query and page into one object, so a single comparison checks the conditions,
 * the page and the number of requests.
 */
const asked = () => list.mock.calls.map(([q, page]) => ({ ...q, page }));

async function openList(params?: object) {
  await renderCartRoot();
  await openRoute('OrderList', params);
  await settle();
}

const tab = (title: string) => screen.getByRole('tab', { name: title });
// Tabs not in front are hidden from screen readers, but they are there.
const hidden = { includeHiddenElements: true };
/**
 * Also finds cards in tabs that are not in front. It throws when two tabs hold the same order; a
 * test with such orders uses `getAllByTestId`.
 */
const card = (id: number) => screen.getByTestId(`order-card-${id}`, hidden);

/** Answers the alert's button of that text as the user would. */
function answerAlerts(text: string) {
  // The button's handler runs inside `Alert.alert` itself, so the question is answered before the
  // tap returns. A text that no button has does nothing.
  return jest.spyOn(Alert, 'alert').mockImplementation((_t, _m, buttons?: AlertButton[]) => {
    buttons?.find((b) => b.text === text)?.onPress?.();
  });
}

/**
 * Needs an opened page, since the stub sets `mockSheet.submit` while rendering.
 */
async function submitFilter(filter: OrderFilter | undefined) {
  await act(async () => mockSheet.submit!(filter));
  await settle();
}

describe('the tabs', () => {
  // The index may be a number or a numeric string; with no params, or with 9, "全部" is shown. A
  // tab's position is not its status: index 4 asks for "5" and index 3 for "2".
  it.each([
    [undefined, '全部', '99'],
    [{ index: 4 }, '已发货', '5'],
    [{ index: '3' }, '待收款', '2'],
    [{ index: 9 }, '全部', '99'],
  ])('opened with %j shows "%s" and asks for status %s once', async (params, title, status) => {
    list.mockResolvedValue(pageOf([orderOf(1)]));
    await openList(params);
    expect(screen.getByRole('tab', { name: title, selected: true })).toBeTruthy();
    // One request in all: the tabs that have not been shown yet ask for nothing.
    expect(asked()).toEqual([{ status, page: 1 }]);
  });

  it('creates a tab the first time it is shown and keeps it, rows and all', async () => {
    // The order id is the status plus 100, so a card tells which tab loaded it: "99" gives order
    // 199 and "0" gives order 100.
    list.mockImplementation(async (q: { status: string }) => pageOf([orderOf(Number(q.status) + 100)]));
    await openList();
    tap(tab('待支付'));
    await settle();
    tap(tab('全部'));
    tap(tab('待支付'));
    await settle();
    // Two requests for four tab views: going back to either tab loads nothing again.
    expect(asked().map((q) => q.status)).toEqual(['99', '0']);
    expect(card(199)).toBeTruthy();
    expect(card(100)).toBeTruthy();
  });

  it('shows "暂无订单" for a tab with nothing (404), and clears it at the next page 1', async () => {
    list.mockRejectedValueOnce(new RequestError(404, '暂无数据')).mockResolvedValue(pageOf([orderOf(5)]));
    await openList();
    expect(screen.getByText('暂无订单')).toBeTruthy();
    // A 404 counts as an empty list and not as a failure, so no reload button is offered.
    expect(screen.queryByText('重新加载')).toBeNull();
    // Applying a filter is what makes the page ask for page 1 again here.
    await submitFilter(monthFilter);
    expect(screen.queryByText('暂无订单')).toBeNull();
    expect(card(5)).toBeTruthy();
  });
  it('says why a page failed, and the next page 1 shows the orders', async () => {
    list.mockRejectedValueOnce(new RequestError(500, '订单服务繁忙')).mockResolvedValue(pageOf([orderOf(6)]));
    await openList();
    expect(Toast.show).toHaveBeenCalledWith('订单服务繁忙');
    await submitFilter(monthFilter);
    expect(card(6)).toBeTruthy();
  });

  it('leaves an expired sign-in (401) to the sign-out, with no toast of its own', async () => {
    // The test before has shown a toast, and this one asserts that there is none.
    jest.mocked(Toast.show).mockClear();
    list.mockRejectedValueOnce(new RequestError(401, '请先登录'));
    await openList();
    expect(Toast.show).not.toHaveBeenCalled();
  });
});

describe('the filter', () => {
  it('reloads page 1 of every created tab, and a tab shown later starts with it', async () => {
    list.mockResolvedValue(pageOf([orderOf(1)]));
    await openList();
    // Together with the next tap this makes three created tabs: "99" from the opening, then "0"
    // and "3". "待发货" is left for the later step.
    tap(tab('待支付'));
    tap(tab('已完成'));
    await settle();
    list.mockClear();

    await submitFilter(monthFilter);
    const withFilter = (status: string) => ({ status, created_at: monthFilter.state.created_at, is_preorder: 0, page: 1 });
    // The reloads may come in any order, so the queries are matched without one; the length check
    // below rules out a fourth request.
    expect(asked()).toEqual(expect.arrayContaining(['99', '0', '3'].map(withFilter)));
    expect(asked()).toHaveLength(3);

    tap(tab('待发货'));
    await settle();
    // The fourth request belongs to the tab created just now, and its first load already carries
    // the filter.
    expect(asked()[3]).toEqual(withFilter('1'));

    // The filter button hands the sheet the filter in force.
    tap(screen.getByRole('button', { name: '筛选' }));
    expect(mockSheet.shownWith).toEqual([monthFilter]);
  });

  it('reloads nothing for the same conditions, and everything without them after a reset', async () => {
    list.mockResolvedValue(pageOf([orderOf(1)]));
    await openList();
    await submitFilter(monthFilter);
    list.mockClear();
    // The JSON round trip gives equal conditions in a new object, so a comparison by reference
    // would reload and fail the test.
    await submitFilter(JSON.parse(JSON.stringify(monthFilter)));
    expect(list).not.toHaveBeenCalled();

    await submitFilter(undefined);
    expect(asked()).toEqual([{ status: '99', page: 1 }]);
    tap(screen.getByRole('button', { name: '筛选' }));
    expect(mockSheet.shownWith).toEqual([undefined]);
  });

  it('drops a page 1 that answers after a newer filter was applied', async () => {
    // Holds the first request open until `answerOld` is called, so the filter's request, sent
    // second, is answered first.
    let answerOld!: (p: PagedResponse<Order>) => void;
    list.mockImplementationOnce(() => new Promise((resolve) => (answerOld = resolve)));
    list.mockResolvedValueOnce(pageOf([orderOf(2)]));
    await openList();
    await submitFilter(monthFilter);
    expect(card(2)).toBeTruthy();
    // The late answer brings order 1, which must not replace order 2 from the filtered list.
    await act(async () => answerOld(pageOf([orderOf(1)])));
    expect(screen.queryByTestId('order-card-1')).toBeNull();
    expect(card(2)).toBeTruthy();
  });
});

describe('the card actions', () => {
  it('cancel asks, sends once however often it is pressed, then loads page 1 again', async () => {
    list.mockResolvedValue(pageOf([orderOf(1, { status: 0 })]));
    // The alert only stores its "确定" handler, so it stays unanswered during both taps and is
    // confirmed once, afterwards.
    let confirmCancel!: () => void;
    jest.spyOn(Alert, 'alert').mockImplementation((_t, _m, buttons?: AlertButton[]) => {
      confirmCancel = () => buttons?.find((b) => b.text === '确定')?.onPress?.();
    });
    const cancel = jest.spyOn(OrderService, 'cancel').mockResolvedValue({ data: orderOf(1, { status: 4 }) } as never);
    await openList();
    list.mockClear();
    const button = within(card(1)).getByRole('button', { name: '取消订单' });
    tap(button);
    tap(button);
    await act(async () => confirmCancel());
    await settle();
    expect(cancel).toHaveBeenCalledTimes(1);
    // `list` was cleared after the opening, so this one request is the reload after the cancel.
    expect(asked()).toEqual([{ status: '99', page: 1 }]);
  });

  it('a declined confirm receipt sends nothing and reloads nothing', async () => {
    list.mockResolvedValue(pageOf([orderOf(1, { status: 5 })]));
    answerAlerts('取消');
    const confirm = jest.spyOn(OrderService, 'confirm');
    await openList();
    list.mockClear();
    tap(within(card(1)).getByRole('button', { name: '确认收货' }));
    await settle();
    expect(confirm).not.toHaveBeenCalled();
    expect(list).not.toHaveBeenCalled();
    // The button works again.
    tap(within(card(1)).getByRole('button', { name: '确认收货' }));
    // A second alert proves that declining freed the button; had it stayed blocked, the count
    // would be 1.
    expect(Alert.alert).toHaveBeenCalledTimes(2);
  });

  it('only the list whose card started a payment reloads on its success, once', async () => {
    // Orders 1 and 2 exist only under status "0" and order 3 under the others, so the two created
    // lists can be told apart.
    list.mockImplementation(async (q: { status: string }) =>
      pageOf(q.status === '0' ? [orderOf(1), orderOf(2)] : [orderOf(3, { status: 3 })]),
    );
    await openList();
    tap(tab('待支付'));
    await settle();
    tap(within(card(1)).getByRole('button', { name: '立即支付' }));
    // Two cards of one list now have a payment open, so a reload for each card would show up as
    // two requests.
    tap(within(card(2)).getByRole('button', { name: '立即支付' }));
    await settle();
    expect(paySheetShown()).toEqual([
      { id: [1], pay_type: 1, payment: '125.00' },
      { id: [2], pay_type: 1, payment: '125.00' },
    ]);
    list.mockClear();
    // The event carries no order id, yet only the "0" list may react to it, and not the created
    // "99" list.
    await act(async () => Event.emit('pay_success', { payModalRef: null }));
    await settle();
    expect(asked()).toEqual([{ status: '0', page: 1 }]);
  });
});

describe('"refreshOrderStatus"', () => {
  it('sets the status of that order in every created list, in place and without a request', async () => {
    list.mockImplementation(async () => pageOf([orderOf(7, { status: 0 }), orderOf(8, { status: 0 })]));
    await openList();
    tap(tab('待支付'));
    await settle();
    list.mockClear();
    // The key is the string "7" while the order was made with the number 7, so the match has to
    // hold across the two types.
    await act(async () => Event.emit('refreshOrderStatus', { key: '7', status: 4 }));
    expect(list).not.toHaveBeenCalled();
    // Both tabs hold order 7, so the loop covers the card in front and the hidden one. With status
    // 4 it reads "已关闭" and offers "再来一单" in place of "立即支付".
    for (const shown of screen.getAllByTestId('order-card-7', hidden)) {
      expect(within(shown).getByText('已关闭', hidden)).toBeTruthy();
      expect(within(shown).getByText('再来一单', hidden)).toBeTruthy();
      expect(within(shown).queryByText('立即支付', hidden)).toBeNull();
    }
    // Confirms that the loop has checked two cards, one for each created tab.
    expect(screen.getAllByTestId('order-card-7', hidden)).toHaveLength(2);
    // Order 8 is not named by the event and must keep its status 0.
    expect(within(screen.getAllByTestId('order-card-8', hidden)[0]).getByText('待支付', hidden)).toBeTruthy();
  });
});
