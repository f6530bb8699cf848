/*
 * Runs the invoiceable-orders tab inside the cart's test root, with the two service calls spied on
 * and the invoice sheet replaced by a stub. A test sets the spies' answers, mounts the screen
 * through openOrders, picks rows by their check boxes, and then plays the sheet's part through
 * answer, which calls the onComplete of the last render. Checks read the requests sent, the
 * toasts, and the total and count in the bar. Answers have to be queued before the step that
 * triggers the load, since the screen asks as soon as it opens, reloads or is pulled.
 */
import { act, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { type PagedResponse, RequestError } from '@/core/http/request';
import { InvoiceService } from '@/core/services/InvoiceService';
import { OrderService } from '@/core/services/OrderService';
import type { Order } from '@/core/services/records/order';
import { setAppConfig } from '@/core/store';
import { Toast } from '@/core/toast/Toast';
import type { InvoiceChoice, InvoiceSheetProps } from '@/pages/cart/InvoiceSheet/InvoiceSheet';
import { openRoute, renderCartRoot, settle, tap } from '@/pages/cart/testRoot';
import { orderOf } from '@/pages/orders/OrderCard/orderFixture';
import { gate } from '@/jest/localServer';

jest.mock('@/core/toast/Toast', () => ({ Toast: { show: jest.fn(), success: jest.fn(), showLoading: jest.fn(), hide: jest.fn() } }));
jest.mock('react-native-pager-view', () => require('@/pages/orders/pagerViewMock'));

// The sheet is tested on its own; here it records its openings and answers as the user would.
const mockSheet: { props: InvoiceSheetProps | null; shown: unknown[] } = { props: null, shown: [] };
// A hoisted factory may refer to an outer variable only when its name begins with "mock", as
// mockSheet does. It is read when the stub renders, by which time the constant has its value.
jest.mock('@/pages/cart/InvoiceSheet/InvoiceSheet', () => {
  const { useImperativeHandle } = jest.requireActual('react');
  return {
    InvoiceSheet: (props: InvoiceSheetProps) => {
      // Overwritten on each render, so an answer reaches the current onComplete and not one that
      // closed over an older selection.
      mockSheet.props = props;
      // An opening without an argument is stored as null, which lets a test tell "opened without a
      // title" ([null]) from "not opened" ([]).
      useImperativeHandle(props.ref, () => ({ show: (current: unknown) => mockSheet.shown.push(current ?? null), hide: () => undefined }));
      return null;
    },
  };
});

/**
 * Has more fields than the request takes: id, is_default and email must not appear in the posted
 * body.
 */
const TITLE: InvoiceChoice = { id: 3, user_name: '安心宠物医院有限公司', raise_type: 1, taxpayer_id: '91330106MA2B0XYW1K', is_default: 1, email: 'a@b.cn' };

/**
 * One page of one by default, so there is no further page to ask for.
 */
const pageOf = (rows: Order[], page = 1, totalPages = 1): PagedResponse<Order> => ({
  data: rows,
  pagination: { page, total_pages: totalPages, total: rows.length },
});
/**
 * The last argument gives the order two goods, which the rows show as "共2件".
 */
const finished = (id: number, payment: string) => orderOf(id, { status: 3, payment, tid: `T${id}` }, 2);
/**
 * The ids tell a numeric sort from a text sort: as text they would run 100, 30, 4. The order of
 * 0.00 counts as picked but adds nothing to the total.
 */
const ROWS = [finished(30, '12.5'), finished(4, '7.50'), finished(100, '0.00')];

let list: jest.SpyInstance;
let post: jest.SpyInstance;
// The spies are made anew for each test; afterEach restores them.
beforeEach(() => {
  mockSheet.shown = [];
  list = jest.spyOn(OrderService, 'list').mockResolvedValue(pageOf(ROWS));
  post = jest.spyOn(InvoiceService, 'postInvoiceWithOrder').mockResolvedValue({ data: null });
});
// The Toast functions are created once for the whole file, so their recorded calls are cleared, or
// a toast from one test would satisfy the next.
afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

/**
 * The tip is dispatched before the route opens, so the screen reads it from its first render.
 * Without an argument the store's configuration stays as it is.
 */
async function openOrders(tip?: string) {
  const root = await renderCartRoot();
  if (tip !== undefined) root.store.dispatch(setAppConfig({ invoice_with_available_order_tips: tip }));
  await openRoute('Invoice');
  await settle();
  return root;
}

const box = (tid: string) => screen.getByRole('checkbox', { name: `选择订单 ${tid}` });
/**
 * A tap toggles, so picking the same order a second time takes it out again.
 */
const pick = (...tids: string[]) => tids.forEach((tid) => tap(box(tid)));
const all = () => screen.getByRole('checkbox', { name: '全选' });
const goButton = () => screen.getByRole('button', { name: '去开票' });
/**
 * The async act also waits for the updates that follow the promises onComplete starts. No choice
 * stands for "不开发票".
 */
const answer = (choice?: InvoiceChoice) => act(async () => mockSheet.props!.onComplete(choice));
const totalShown = () => [screen.getByText(/^¥ /).props.children, screen.getByText(/^共\d+个订单$/).props.children];

describe('the invoiceable orders', () => {
  it('ask for finished orders without invoice once, and show the fixed tip while the configuration has none', async () => {
    await openOrders('');
    // Comparing the whole call list checks the filter, the first page and that there was just one
    // request.
    expect(list.mock.calls).toEqual([[{ missing_invoice: 1 }, 1]]);
    expect(screen.getByText('可开30天内订单状态为"已完成"的未开票订单')).toBeTruthy();
    expect(screen.getByText('订单编号 T30')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: '共2件' })).toHaveLength(3);
  });

  it("show the configuration's tip", async () => {
    await openOrders('仅可开具近30天的订单');
    expect(screen.getByText('仅可开具近30天的订单')).toBeTruthy();
  });

  it('total the picked amounts in fen and count them; "去开票" opens the sheet without a title', async () => {
    await openOrders();
    expect(totalShown()).toEqual(['¥ 0.00', '共0个订单']);
    expect(goButton()).toBeDisabled();
    pick('T30', 'T4');
    // 12.5 and 7.50 are 1250 and 750 fen, together 2000, shown as 20.00.
    expect(totalShown()).toEqual(['¥ 20.00', '共2个订单']);
    pick('T30');
    expect(totalShown()).toEqual(['¥ 7.50', '共1个订单']);
    pick('T100');
    // T100 costs 0.00: the count rises from 1 to 2 while the total stays at 7.50.
    expect(totalShown()).toEqual(['¥ 7.50', '共2个订单']);
    tap(goButton());
    expect(mockSheet.shown).toEqual([null]);
  });

  it('"全选" picks every loaded row, a second tap clears them', async () => {
    await openOrders();
    pick('T30', 'T4');
    // Two of three picked is not a full selection, so the next tap completes it instead of
    // clearing it.
    expect(all().props.accessibilityState.checked).toBe(false);
    tap(all());
    expect(totalShown()).toEqual(['¥ 20.00', '共3个订单']);
    expect(all().props.accessibilityState.checked).toBe(true);
    tap(all());
    expect(totalShown()).toEqual(['¥ 0.00', '共0个订单']);
  });

  it('refuse an order whose amount is no amount, rather than totalling "NaN"', async () => {
    list.mockResolvedValue(pageOf([finished(1, '--'), finished(2, '3.00')]));
    await openOrders();
    pick('T1');
    expect(Toast.show).toHaveBeenCalledWith('该订单金额有误，暂不能开票');
    // "全选" passes over T1, so one picked order of two rows already ticks it.
    tap(all());
    expect(totalShown()).toEqual(['¥ 3.00', '共1个订单']);
    expect(all().props.accessibilityState.checked).toBe(true);
  });
});

describe('asking for invoices', () => {
  it('sends the picked ids as numbers, smallest first, with the title; then the sent rows are gone', async () => {
    await openOrders();
    pick('T100', 'T30', 'T4');
    list.mockResolvedValue(pageOf([]));
    // A queued "once" answer goes before the standing one, so the reload after sending gets this
    // 404. It must show as an empty list, not as a failure.
    list.mockRejectedValueOnce(new RequestError(404, '暂无数据'));
    await answer(TITLE);
    expect(post.mock.calls).toEqual([[{ order_ids: [4, 30, 100], taxpayer_id: TITLE.taxpayer_id, user_name: TITLE.user_name, raise_type: 1 }]]);
    expect(Toast.success).toHaveBeenCalledWith('提交成功');
    expect(list).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('订单编号 T30')).toBeNull();
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.queryByText('重新加载')).toBeNull();
  });

  it('sends one request at a time, and nothing after "不开发票"', async () => {
    await openOrders();
    pick('T30');
    await answer(undefined);
    expect(post).not.toHaveBeenCalled();
    expect(totalShown()).toEqual(['¥ 12.50', '共1个订单']);

    // The gate keeps the first request open, so the second answer arrives while it is still under
    // way.
    const held = gate<{ data: null }>();
    post.mockReturnValueOnce(held.promise);
    await answer(TITLE);
    await answer(TITLE);
    expect(post).toHaveBeenCalledTimes(1);
    // While the list loads again the sent order is gone already: it can't be picked and sent twice.
    const reloaded = gate<PagedResponse<Order>>();
    // Queued before the request is let through, because its success starts the reload at once.
    list.mockReturnValueOnce(reloaded.promise);
    await act(async () => held.open({ data: null }));
    expect(screen.queryByText('订单编号 T30')).toBeNull();
    expect(totalShown()).toEqual(['¥ 0.00', '共0个订单']);
    expect(goButton()).toBeDisabled();
    await act(async () => reloaded.open(pageOf(ROWS.slice(1))));
    expect(screen.getByText('订单编号 T4')).toBeTruthy();
  });

  it('keeps the selection when the request fails, and says why', async () => {
    post.mockRejectedValueOnce(new RequestError(422, '所选订单不可开票'));
    await openOrders();
    pick('T30', 'T4');
    await answer(TITLE);
    expect(Toast.show).toHaveBeenCalledWith('所选订单不可开票');
    expect(totalShown()).toEqual(['¥ 20.00', '共2个订单']);
    // Still the one load from opening: a failed request does not reload the list.
    expect(list).toHaveBeenCalledTimes(1);
  });

  it('no longer sends an order that a pull took out of the list', async () => {
    await openOrders();
    pick('T30', 'T4');
    // Order 30 is missing from the new rows, so its 12.50 has to leave the total and its id the
    // request.
    list.mockResolvedValue(pageOf([ROWS[1], ROWS[2]]));
    // The home tab below has a pull of its own; the screen on top comes last.
    await act(async () => screen.UNSAFE_getAllByType(RefreshControl).pop()!.props.onRefresh());
    expect(totalShown()).toEqual(['¥ 7.50', '共1个订单']);
    await answer(TITLE);
    expect(post.mock.calls[0][0].order_ids).toEqual([4]);
  });
});

describe('a failed first page', () => {
  it('shows the error state with a reload, and says why', async () => {
    // Fails once; the retry gets the standing answer from beforeEach.
    list.mockRejectedValueOnce(new RequestError(500, '订单服务繁忙'));
    await openOrders();
    expect(Toast.show).toHaveBeenCalledWith('订单服务繁忙');
    expect(screen.getByText('出错了，再试试')).toBeTruthy();
    await act(async () => tap(screen.getByRole('button', { name: '点击重试' })));
    await settle();
    expect(within(screen.getByTestId('invoice-orders')).getByText('订单编号 T4')).toBeTruthy();
  });
});
