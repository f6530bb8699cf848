/*
 * Drives the whole invoice screen through navigation: which tab it opens on, when each tab loads,
 * and how the title list deals with returns, empty answers, failures and overlapping loads. Both
 * list services are spied on, and their call counts show whether a tab was built at all. Leaving
 * and coming back through navigationRef is what sets off the reload on focus, so the tests settle
 * after each move before they count.
 */
import { act, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { type ApiResponse, RequestError } from '@/core/http/request';
import { navigationRef } from '@/core/navigation/navigationRef';
import { InvoiceService } from '@/core/services/InvoiceService';
import { OrderService } from '@/core/services/OrderService';
import type { InvoiceTitle } from '@/core/services/records/order';
import { Toast } from '@/core/toast/Toast';
import { gate } from '@/jest/localServer';
import { currentRoute, openRoute, renderCartRoot, settle, tap } from '@/pages/cart/testRoot';
import { orderOf } from '@/pages/orders/OrderCard/orderFixture';

jest.mock('@/core/toast/Toast', () => ({ Toast: { show: jest.fn(), success: jest.fn(), showLoading: jest.fn(), hide: jest.fn() } }));
// The pager is a native view; the mock takes its place so that the tabs can be rendered under
// Jest.
jest.mock('react-native-pager-view', () => require('@/pages/orders/pagerViewMock'));

/**
 * By default a title is a company (raise_type 1) without taxpayer id, so its row falls back to
 * showing the kind.
 */
const title = (id: number, fields: Partial<InvoiceTitle>): InvoiceTitle => ({
  id,
  user_name: `抬头${id}`,
  raise_type: 1,
  taxpayer_id: '',
  is_default: 0,
  ...fields,
});
/**
 * One title for each form of a row's second line: a taxpayer id, "个人/非企业" for kind 0, and "企业" for
 * kind 1 without an id.
 */
const TITLES = [
  title(1, { user_name: '安心宠物医院有限公司', taxpayer_id: '91330106MA2B0XYW1K', is_default: 1 }),
  title(2, { user_name: '张医生', raise_type: 0 }),
  title(3, { user_name: '安心宠物医院集团' }),
];

let titles: jest.SpyInstance;
let orders: jest.SpyInstance;
beforeEach(() => {
  titles = jest.spyOn(InvoiceService, 'list').mockResolvedValue({ data: TITLES });
  orders = jest.spyOn(OrderService, 'list').mockResolvedValue({ data: [orderOf(8, { status: 3 })], pagination: { page: 1, total_pages: 1, total: 1 } });
  // The order detail opened from a row waits: these tests only come back from it.
  jest.spyOn(OrderService, 'detail').mockReturnValue(new Promise(() => {}));
});
// Clearing matters for the Toast functions, which outlive the tests: the 404 test expects that no
// toast was shown.
afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

/**
 * The params go to the route as they are; without them the screen starts on its first tab.
 */
async function openInvoice(params?: object) {
  const root = await renderCartRoot();
  await openRoute('Invoice', params);
  await settle();
  return root;
}

const tab = (name: string) => screen.getByRole('tab', { name });
const goBack = () => act(async () => navigationRef.goBack());
const row = (name: string) => screen.getByRole('button', { name });

describe('the invoice screen', () => {
  it('opens on "可开票订单" and builds the title list only on its first visit', async () => {
    await openInvoice();
    expect(screen.getByRole('heading', { name: '发票管理' })).toBeTruthy();
    expect(tab('可开票订单').props.accessibilityState.selected).toBe(true);
    expect(orders).toHaveBeenCalledTimes(1);
    // The tab in the background is not built yet, so its service has not been asked.
    expect(titles).not.toHaveBeenCalled();
    tap(tab('抬头管理'));
    await settle();
    expect(titles).toHaveBeenCalledTimes(1);
  });

  // The index may be a number or text, as it would be from a link; both open the second tab.
  it.each([[1], ['1']])('with index %p opens on "抬头管理" and builds only that page', async (index) => {
    await openInvoice({ index });
    expect(tab('抬头管理').props.accessibilityState.selected).toBe(true);
    expect(titles).toHaveBeenCalledTimes(1);
    expect(orders).not.toHaveBeenCalled();
  });
});

describe('the title list', () => {
  it('shows each title with its default mark and its taxpayer id or kind, and opens the editor with it', async () => {
    await openInvoice({ index: 1 });
    expect(screen.getAllByText('默认')).toHaveLength(1);
    expect(screen.getByText('91330106MA2B0XYW1K')).toBeTruthy();
    expect(screen.getByText('个人/非企业')).toBeTruthy();
    expect(screen.getByText('企业')).toBeTruthy();
    tap(row('编辑 安心宠物医院集团'));
    await settle();
    // The editor gets the whole title record, not just its id.
    expect(currentRoute()).toMatchObject({ name: 'InvoiceEdit', params: { data: TITLES[2] } });
  });

  it('loads again on every return to the screen, whichever tab is in front', async () => {
    await openInvoice({ index: 1 });
    tap(screen.getByRole('button', { name: '新增发票抬头' }));
    await settle();
    expect(currentRoute()).toMatchObject({ name: 'InvoiceEdit', params: undefined });
    // Set before going back, because the return itself triggers the load.
    titles.mockResolvedValue({ data: [TITLES[1]] });
    await goBack();
    await settle();
    // One load on opening and one on the return.
    expect(titles).toHaveBeenCalledTimes(2);
    expect(screen.queryByRole('button', { name: '安心宠物医院有限公司' })).toBeNull();

    tap(tab('可开票订单'));
    await settle();
    // The row's goods button opens the order's detail, which covers the invoice screen and takes
    // the focus from it.
    tap(screen.getByRole('button', { name: '共1件' }));
    await settle();
    expect(currentRoute()?.name).toBe('OrderDetail');
    await goBack();
    await settle();
    // The title tab was behind the order tab on this return and loaded all the same: focus belongs
    // to the screen, not to the tab.
    expect(titles).toHaveBeenCalledTimes(3);
  });

  it('says "还没有发票抬头" without titles (404), with "新增发票抬头" still below', async () => {
    // A 404 here means that there are no titles, so it must give the empty text and no toast.
    titles.mockRejectedValue(new RequestError(404, '暂无发票抬头'));
    await openInvoice({ index: 1 });
    expect(screen.getByText('还没有发票抬头')).toBeTruthy();
    expect(screen.queryByText('重新加载')).toBeNull();
    expect(screen.getByRole('button', { name: '新增发票抬头' })).toBeEnabled();
    expect(Toast.show).not.toHaveBeenCalled();
  });

  it('shows another failure with its message and a reload', async () => {
    // Only the first load fails, so the retry gets the titles.
    titles.mockRejectedValueOnce(new RequestError(500, '服务器开了个小差'));
    await openInvoice({ index: 1 });
    expect(Toast.show).toHaveBeenCalledWith('服务器开了个小差');
    expect(screen.getByText('出错了，再试试')).toBeTruthy();
    await act(async () => tap(screen.getByRole('button', { name: '点击重试' })));
    expect(screen.queryByText('出错了，再试试')).toBeNull();
    expect(row('张医生')).toBeTruthy();
  });

  it('keeps only the newest of two loads that overlap (a pull, then a return)', async () => {
    await openInvoice({ index: 1 });
    const pulled = gate<ApiResponse<InvoiceTitle[]>>();
    const returned = gate<ApiResponse<InvoiceTitle[]>>();
    // Answers are handed out in call order: the pull takes the first gate, the return the second.
    titles.mockReturnValueOnce(pulled.promise).mockReturnValueOnce(returned.promise);
    await act(async () => screen.UNSAFE_getAllByType(RefreshControl).pop()!.props.onRefresh());
    tap(row('张医生'));
    await settle();
    await goBack();
    await settle();
    // The return's answer comes first: the title deleted in the editor is gone, and stays gone.
    await act(async () => returned.open({ data: [TITLES[0]] }));
    // The older answer still holds all three titles; if it were applied, the missing one would
    // come back.
    await act(async () => pulled.open({ data: TITLES }));
    expect(screen.queryByRole('button', { name: '张医生' })).toBeNull();
    expect(row('安心宠物医院有限公司')).toBeTruthy();
    // The pull's spinner has to stop even though its own answer was dropped.
    expect(screen.UNSAFE_getAllByType(RefreshControl).pop()!.props.refreshing).toBe(false);
  });
});
