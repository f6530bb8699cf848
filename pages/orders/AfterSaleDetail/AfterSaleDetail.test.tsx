/*
 * Checks the after-sale screen from the opened route to the texts drawn, with only the service
 * call and the toast replaced. Each test first gives `afterSaleDetail` its answer or failure, then
 * calls `open()`, since the screen asks as soon as it mounts. `boxes()` reduces the drawn list to
 * one array of strings per record, so contents and order are compared in one go.
 */
import { screen, within } from '@testing-library/react-native';

import { RequestError } from '@/core/http/request';
import { OrderService } from '@/core/services/OrderService';
import type { AfterSale } from '@/core/services/records/order';
import { Toast } from '@/core/toast/Toast';
import { openRoute, renderCartRoot, settle } from '@/pages/cart/testRoot';

jest.mock('@/core/toast/Toast', () => ({
  Toast: { show: jest.fn(), success: jest.fn(), showLoading: jest.fn(), hide: jest.fn() },
}));

/**
 * A complete record with a known status; a test overrides just the fields it is about, and an
 * override replaces `extra` as a whole.
 */
const record = (fields: Partial<AfterSale>): AfterSale => ({
  status: 4,
  created_at: '2026-12-20 10:00:00',
  items: [{ thumb: 'https://cdn.invalid/a.png', title: '驱虫药', quantity: 2 }],
  refund_type: '商品破损',
  extra: { express_number: 'YT9876543210' },
  remark: '已补发新品',
  ...fields,
});

let afterSales: jest.SpyInstance;
beforeEach(() => {
  afterSales = jest.spyOn(OrderService, 'afterSaleDetail');
  // The mocked toast is shared by the whole file, so its calls are cleared for the 404 test, which
  // expects none.
  jest.mocked(Toast.show).mockClear();
});
afterEach(() => jest.restoreAllMocks());

async function open() {
  await renderCartRoot();
  await openRoute('AfterSaleDetail', { id: 7 });
  await settle();
}

/** The label and value texts of each box, in order. */
const boxes = () =>
  screen.getByTestId('after-sale-list').children.map((box) =>
    within(box as never)
      .queryAllByText(/./)
      .map((t) => t.props.children)
      .filter((c) => typeof c === 'string'),
  );

describe('the after-sale records', () => {
  it("draws a box per record in the answer's order, by its status", async () => {
    // One record per branch: 0 is unconfirmed, 5 has an empty courier number and remark, 2 has no
    // `extra` at all, and 9 is not in the enum.
    afterSales.mockResolvedValue({
      data: [
        record({ status: 0, refund_type: '发错货' }),
        record({ status: 5, extra: { express_number: '' }, remark: '' }),
        record({ status: 2, extra: undefined }),
        record({ status: 9 }),
      ],
    });
    await open();
    expect(afterSales).toHaveBeenCalledWith(7);
    // `boxes()` matches texts with at least one character, so an empty value leaves no entry: for
    // status 9 the result label is followed directly by the remark label.
    expect(boxes()).toEqual([
      // Waiting for the salesman: only the note and when it was filed, whatever else it holds.
      ['业务员马上与您取得联系，请稍等......', '申请时间：', '2026-12-20 10:00:00'],
      [
        '售后药品：',
        '驱虫药 x2',
        '售后原因：',
        '商品破损',
        '快递单号：',
        '--',
        '申请时间：',
        '2026-12-20 10:00:00',
        '处理结果：',
        '已拒绝',
      ],
      [
        '售后药品：',
        '驱虫药 x2',
        '售后原因：',
        '商品破损',
        '快递单号：',
        '--',
        '申请时间：',
        '2026-12-20 10:00:00',
        '处理结果：',
        '买家发货，等待卖家收货',
        '售后备注：',
        '已补发新品',
      ],
      // A status without a name shows none.
      [
        '售后药品：',
        '驱虫药 x2',
        '售后原因：',
        '商品破损',
        '快递单号：',
        'YT9876543210',
        '申请时间：',
        '2026-12-20 10:00:00',
        '处理结果：',
        '售后备注：',
        '已补发新品',
      ],
    ]);
  });

  it.each([
    ['an empty list', { data: [] }],
    ['no list at all', {}],
  ])('shows no box for %s', async (_, body) => {
    // The second body has no `data`, which the screen must treat like an empty array.
    afterSales.mockResolvedValue(body);
    await open();
    expect(screen.getByTestId('after-sale-list').children).toHaveLength(0);
    // A successful answer without records leaves the list blank; the empty state belongs to the
    // 404 failure.
    expect(screen.queryByText('无售后信息')).toBeNull();
  });

  it('shows "无售后信息" without a button or a word for 404', async () => {
    afterSales.mockRejectedValue(new RequestError(404, '无售后信息'));
    await open();
    expect(screen.getByText('无售后信息')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
    // A 404 is an ordinary outcome here, so it must not raise a toast as other failures do.
    expect(Toast.show).not.toHaveBeenCalled();
  });

  it('says why another failure happened, in the error state without a retry', async () => {
    afterSales.mockRejectedValue(new RequestError(500, '售后服务繁忙'));
    await open();
    expect(Toast.show).toHaveBeenCalledWith('售后服务繁忙');
    expect(screen.getByText('出错了，再试试')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '点击重试' })).toBeNull();
    // One call in total shows that the failure did not set off another request.
    expect(afterSales).toHaveBeenCalledTimes(1);
  });
});
