/*
 * Checks the customers' order list through the real navigation, with the service's `subList`
 * stubbed and its calls read back. The groups cover how route params become title and query, what
 * the cards and the search button open, and how empty and failed pages look. Each test queues its
 * answers before `openList()`, because opening the screen already asks for the first page. `list`
 * is spied on as well, to show that the user's own order query is not used.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { type PagedResponse, RequestError } from '@/core/http/request';
import { navigationRef } from '@/core/navigation/navigationRef';
import { currentRoute, stackNames } from '@/core/navigation/testRoot';
import { OrderService } from '@/core/services/OrderService';
import type { Order } from '@/core/services/records/order';
import { Toast } from '@/core/toast/Toast';
import { openRoute, renderCartRoot, settle, tap } from '@/pages/cart/testRoot';
import { orderOf } from '@/pages/orders/OrderCard/orderFixture';

jest.mock('@/core/toast/Toast', () => ({ Toast: { show: jest.fn(), success: jest.fn(), showLoading: jest.fn(), hide: jest.fn() } }));
// `jest.mock` is hoisted above the imports, so the factory has to `require` the mock itself
// instead of using an imported name.
jest.mock('react-native-pager-view', () => require('@/pages/orders/pagerViewMock'));

/**
 * `total` counts just the rows given; to make the list believe in a further page, pass a higher
 * `totalPages`.
 */
const pageOf = (rows: Order[], page = 1, totalPages = 1): PagedResponse<Order> => ({
  data: rows,
  pagination: { page, total_pages: totalPages, total: rows.length },
});

/**
 * In the expected queries `parent_id` 2 turns into `salesman_id` and `id` 201 into `customer_id`.
 */
const ZHAO = { id: 201, parent_id: 2, name: '赵宠物医院1号', phone: '13902000001', latest_active_time: '2026-12-26 09:00:00' };

let subList: jest.SpyInstance;
let list: jest.SpyInstance;
beforeEach(() => {
  jest.mocked(Toast.show).mockClear();
  subList = jest.spyOn(OrderService, 'subList');
  list = jest.spyOn(OrderService, 'list');
});
afterEach(() => jest.restoreAllMocks());

/**
 * Folds the two arguments of each call into one object, so a query and its page number can be
 * compared together.
 */
const asked = () => subList.mock.calls.map(([q, page]) => ({ ...q, page }));
/**
 * Lets a query also find elements hidden from accessibility.
 */
const hidden = { includeHiddenElements: true };
const heading = () => screen.getByRole('heading').props.children;

async function openList(params?: object) {
  await renderCartRoot({ role: 1 });
  await openRoute('CustomerOrderList', params);
  await settle();
}

describe('the queries and the title', () => {
  // The `index` param is a tab's position, not its status: position 4 asks for status '5', and no
  // index asks for '99'. The last case gives the ids as text and still expects numbers in the
  // query.
  it.each([
    ['from the My tab', undefined, '客户订单', { status: '99', page: 1 }],
    ['for one customer', { subCustomer: ZHAO }, '赵宠物医院1号的订单', { status: '99', salesman_id: 2, customer_id: 201, page: 1 }],
    ['for one customer, on a tab', { subCustomer: ZHAO, index: 4 }, '赵宠物医院1号的订单', { status: '5', salesman_id: 2, customer_id: 201, page: 1 }],
    ['for a customer with ids as text', { subCustomer: { ...ZHAO, id: '201', parent_id: '2' } }, '赵宠物医院1号的订单', { status: '99', salesman_id: 2, customer_id: 201, page: 1 }],
  ])('%s: the title and the query follow the route', async (_case, params, title, query) => {
    subList.mockResolvedValue(pageOf([orderOf(1)]));
    await openList(params);
    expect(heading()).toBe(title);
    expect(asked()).toEqual([query]);
    expect(list).not.toHaveBeenCalled();
  });

  it('asks a tab with its status the first time it shows, and keeps the customer', async () => {
    subList.mockResolvedValue(pageOf([orderOf(1)]));
    await openList({ subCustomer: ZHAO });
    tap(screen.getByRole('tab', { name: '待支付' }));
    await settle();
    tap(screen.getByRole('tab', { name: '全部' }));
    await settle();
    // Three tab views but two requests: going back to 全部 shows what it had already loaded.
    expect(asked().map((q) => [q.status, q.customer_id])).toEqual([
      ['99', 201],
      ['0', 201],
    ]);
  });
});

describe('the cards', () => {
  it('are read-only and open the detail of a customer order; the title stays after coming back', async () => {
    // Status 0 is the one the 待支付 tab asks for, so this is an order where pay and cancel buttons
    // could be expected; their absence below shows the card is read-only.
    subList.mockResolvedValue(pageOf([orderOf(7, { status: 0, buyer_name: '赵宠物医院1号' })]));
    await openList({ subCustomer: ZHAO });
    const card = screen.getByTestId('order-card-7');
    expect(within(card).getByText('客户：赵宠物医院1号')).toBeTruthy();
    expect(within(card).queryByText('立即支付')).toBeNull();
    expect(within(card).queryByText('取消订单')).toBeNull();

    tap(screen.getByLabelText('订单 P7'));
    await settle();
    // `isSubCustomer` has to travel with the id, as it marks the order as a customer's for the
    // detail screen.
    expect(currentRoute()).toMatchObject({ name: 'OrderDetail', params: { id: 7, isSubCustomer: true } });
    // Going back updates mounted components, so it runs inside `act`.
    await act(async () => navigationRef.goBack());
    await settle();
    expect(heading()).toBe('赵宠物医院1号的订单');
    // Coming back loads nothing again.
    expect(subList).toHaveBeenCalledTimes(1);
  });

  it('the magnifier opens the search over every customer', async () => {
    subList.mockResolvedValue(pageOf([orderOf(1)]));
    await openList({ subCustomer: ZHAO });
    tap(screen.getByRole('button', { name: '搜索订单' }));
    await settle();
    expect(stackNames()).toEqual(['Home', 'CustomerOrderList', 'OrderSearch']);
    // The customer in the list's own route must not leak into the search params.
    expect(currentRoute()?.params).toEqual({ isSubCustomer: true });
  });
});

describe('empty and failed pages', () => {
  it('shows "暂无订单" for a tab with nothing, and loads it again on request', async () => {
    // The first call fails and every later one succeeds, so the reload button can be seen to work.
    subList.mockRejectedValueOnce(new RequestError(404, '暂无数据')).mockResolvedValue(pageOf([orderOf(3)]));
    await openList();
    expect(screen.getByText('暂无订单')).toBeTruthy();
    // A 404 means there are no orders, which the page says itself without a toast.
    expect(Toast.show).not.toHaveBeenCalled();
    tap(screen.getByRole('button', { name: '重新加载' }));
    await settle();
    expect(screen.queryByText('暂无订单')).toBeNull();
    expect(screen.getByTestId('order-card-3')).toBeTruthy();
    // The reload repeats the same query from page 1.
    expect(asked()).toEqual([
      { status: '99', page: 1 },
      { status: '99', page: 1 },
    ]);
  });

  it('a failed first page says why and offers a retry', async () => {
    subList.mockRejectedValueOnce(new RequestError(500, '服务器开了个小差')).mockResolvedValue(pageOf([orderOf(4)]));
    await openList();
    expect(Toast.show).toHaveBeenCalledWith('服务器开了个小差');
    expect(screen.getByText('出错了，再试试')).toBeTruthy();
    tap(screen.getByRole('button', { name: '点击重试' }));
    await settle();
    expect(screen.queryByText('出错了，再试试')).toBeNull();
    expect(screen.getByTestId('order-card-4')).toBeTruthy();
  });

  it('a failed second page keeps the rows shown and says why', async () => {
    // Page 1 of 2 leaves more to load; with the default single page the list would have no reason
    // to ask again.
    subList
      .mockResolvedValueOnce(pageOf([orderOf(1), orderOf(2)], 1, 2))
      .mockRejectedValueOnce(new RequestError(500, '网络异常,请检查网络'));
    await openList();
    // The end of the list is reported by hand, as nothing really scrolls in the test renderer. The
    // first match is the rows of the 全部 tab, the one open here.
    await act(async () => fireEvent(screen.getAllByTestId('order-rows', hidden)[0], 'endReached', { distanceFromEnd: 10 }));
    await settle();
    expect(asked().map((q) => q.page)).toEqual([1, 2]);
    expect(Toast.show).toHaveBeenCalledWith('网络异常,请检查网络');
    expect(screen.getByTestId('order-card-1')).toBeTruthy();
    expect(screen.getByTestId('order-card-2')).toBeTruthy();
    // The full error state is for a failed first page; here it would wipe out rows the user is
    // reading.
    expect(screen.queryByText('出错了，再试试')).toBeNull();
  });
});
