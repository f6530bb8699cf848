/*
 * Drives the customer list through the real navigation with UserService.customer replaced by a
 * spy, so the tests decide what each request answers and when. A default answer of two customers
 * stands behind the answers a test queues for itself. The cases follow a keyword from the box to
 * the service call and the answer back to the rows, including late answers, failures, further
 * pages and the reload event.
 */
import { act, fireEvent } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { Event } from '@/core/event/Event';
import { RequestError, type PagedResponse } from '@/core/http/request';
import { navigationRef } from '@/core/navigation/navigationRef';
import { currentRoute, openRoute, renderRoot, screen, settle, stackNames, tap } from '@/core/navigation/testRoot';
import type { SubCustomer } from '@/core/services/records/user';
import { UserService } from '@/core/services/UserService';
import { Toast } from '@/core/toast/Toast';
import { gate } from '@/jest/localServer';

jest.mock('@/core/navigation/screens', () => require('@/core/navigation/testScreens').onlyScreens(['Customer']));
// The messages become mocks, so a test can tell a failure that is announced from one that stays
// silent.
jest.mock('@/core/toast/Toast', () => ({ Toast: { show: jest.fn(), success: jest.fn(), showLoading: jest.fn(), hide: jest.fn() } }));

/**
 * The id pads to two digits: 4 gives the phone 13902000004.
 */
const customer = (id: number, name: string, latest_active_time = '2024-05-01 10:00:00'): SubCustomer => ({
  id,
  parent_id: 2,
  name,
  phone: `139020000${String(id).padStart(2, '0')}`,
  latest_active_time,
});
/**
 * The total counts just the rows given, even when total_pages promises more; tests of paging set
 * total_pages themselves.
 */
const pageOf = (rows: SubCustomer[], page = 1, total_pages = 1): PagedResponse<SubCustomer> => ({
  data: rows,
  pagination: { page, total_pages, total: rows.length },
});
/**
 * many(31, 30) gives ids 31 to 60, so consecutive pages share no id.
 */
const many = (from: number, count: number) => Array.from({ length: count }, (_, i) => customer(from + i, `客户${from + i}`));

let list: jest.SpyInstance;
beforeEach(() => {
  // Answers queued with a "Once" mock are used up first; after them calls fall back to this one.
  list = jest.spyOn(UserService, 'customer').mockResolvedValue(pageOf([customer(1, '赵宠物医院1号'), customer(4, '周网店4号', '0000-00-00 00:00:00')]));
});
// Restoring puts the spied service back; clearing resets the call counts of the Toast mocks, which
// would otherwise carry over into the next test.
afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

async function openList() {
  await renderRoot({ signedIn: true });
  await openRoute('Customer');
}

const searchBox = () => screen.getByPlaceholderText('请输入姓名/手机号搜索');
/**
 * The async act waits for the answer to be drawn, so callers can look at the rows straight away.
 */
const search = async (keyword: string) => {
  fireEvent.changeText(searchBox(), keyword);
  await act(async () => fireEvent(searchBox(), 'submitEditing'));
};

describe('the customer list', () => {
  it('lists the customers with "---" for one never active, and opens a customer\'s orders', async () => {
    await openList();
    expect(list).toHaveBeenCalledWith('', 1);
    expect(screen.getByText('2024-05-01 10:00:00')).toBeTruthy();
    expect(screen.getByText('---')).toBeTruthy();
    await act(async () => tap(screen.getByRole('button', { name: '查看订单 周网店4号' })));
    await settle();
    expect(currentRoute()?.name).toBe('CustomerOrderList');
    // The whole customer travels in the route's params, not just its id.
    expect(currentRoute()?.params).toEqual({ subCustomer: customer(4, '周网店4号', '0000-00-00 00:00:00') });
  });

  it('opens the add-customer form from the header', async () => {
    await openList();
    await act(async () => tap(screen.getByRole('button', { name: '添加客户' })));
    await settle();
    expect(stackNames()).toEqual(['Home', 'Customer', 'AddCustomer']);
  });

  it('searches only on the search key, and keeps only the newest search\'s answer', async () => {
    await openList();
    fireEvent.changeText(searchBox(), '赵');
    // This one call is the load on opening; typing added none.
    expect(list).toHaveBeenCalledTimes(1);

    // The gate holds back the answer for "赵" until the second search has been answered.
    const slow = gate<PagedResponse<SubCustomer>>();
    list.mockReturnValueOnce(slow.promise);
    await act(async () => fireEvent(searchBox(), 'submitEditing'));
    list.mockResolvedValueOnce(pageOf([customer(7, '冯猫舍7号')]));
    await search('a&b #c');
    // slice(1) leaves out the opening load. The keyword must reach the service as typed, with "&",
    // space and "#" unescaped.
    expect(list.mock.calls.slice(1)).toEqual([
      ['赵', 1],
      ['a&b #c', 1],
    ]);
    // The older answer arrives last and must not replace the newer row.
    await act(async () => slow.open(pageOf([customer(1, '赵宠物医院1号')])));
    expect(screen.getByText('冯猫舍7号')).toBeTruthy();
    expect(screen.queryByText('赵宠物医院1号')).toBeNull();
  });

  // A 404 means an empty list and raises no message; a 500 shows the error state and a message as
  // well.
  it.each([
    ['nothing matches (404)', new RequestError(404, '暂无数据'), '你还没有子账号', false],
    ['the server fails', new RequestError(500, '服务器开了个小差'), '出错了，再试试', true],
  ])('says so when %s', async (_case, failure, title, toasted) => {
    list.mockRejectedValueOnce(failure);
    await openList();
    expect(screen.getByText(title)).toBeTruthy();
    expect(Toast.show).toHaveBeenCalledTimes(toasted ? 1 : 0);
    // The search bar stays for another search.
    await search('钱');
    expect(screen.queryByText(title)).toBeNull();
    expect(screen.getByText('赵宠物医院1号')).toBeTruthy();
  });

  it('loads pages of 30 at the end, and a failing third page leaves the 60 rows without a message', async () => {
    // Used in this order: the opening load, the first end reached, the second end reached.
    list.mockResolvedValueOnce(pageOf(many(1, 30), 1, 3));
    list.mockResolvedValueOnce(pageOf(many(31, 30), 2, 3));
    list.mockRejectedValueOnce(new RequestError(500, '服务器开了个小差'));
    await openList();
    const rows = screen.getByTestId('customer-list');
    await act(async () => fireEvent(rows, 'endReached'));
    await act(async () => fireEvent(rows, 'endReached'));
    expect(list.mock.calls).toEqual([
      ['', 1],
      ['', 2],
      ['', 3],
    ]);
    expect(rows.props.data).toHaveLength(60);
    expect(Toast.show).not.toHaveBeenCalled();
  });

  it('on "refreshCustomer" scrolls to the top and reloads page 1 for the keyword in the box, while it is open', async () => {
    // Spying on the prototype catches the call whichever FlatList instance the screen holds.
    const scrolled = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    await openList();
    await search('赵');
    // Typed but not submitted: the reload has to ask for "赵宠", not for the "赵" searched before.
    fireEvent.changeText(searchBox(), '赵宠');
    list.mockResolvedValueOnce(pageOf([customer(9, '赵宠物医院新')]));
    await act(async () => Event.emit('refreshCustomer', true));
    expect(scrolled).toHaveBeenCalledWith(expect.objectContaining({ offset: 0 }));
    expect(list).toHaveBeenLastCalledWith('赵宠', 1);
    expect(screen.getByText('赵宠物医院新')).toBeTruthy();

    // Leaving the screen must remove its listener, so the second event may not add a request.
    await act(async () => navigationRef.goBack());
    await settle();
    const calls = list.mock.calls.length;
    await act(async () => Event.emit('refreshCustomer', true));
    expect(list).toHaveBeenCalledTimes(calls);
  });
});
