/** @jest-environment ./jest/real-fetch-env.js */
import { testSettings } from '@/jest/appSettings';
import { serveRecording } from '@/jest/localServer';

import { InvoiceService } from './InvoiceService';
import { OrderService } from './OrderService';
import { PayService } from './PayService';
import { EOrderStatus, EPayType, ERaiseType, OrderStatusInfo } from './records/order';

// The settings are replaced before the services load, so the requests are built from the test
// settings' host.
jest.mock('@/app/settings', () => jest.requireActual('@/jest/appSettings').settingsModule());
jest.mock('expo-device', () => ({ osName: 'iOS', osVersion: '17.4' }));

const api = serveRecording();
/**
 * Used both as input and as expected body in the rows below. `as const` keeps is_default the
 * literal type 1; without it the type would widen to number.
 */
const title = { user_name: '杭州安心宠物医院有限公司', raise_type: ERaiseType.企业, taxpayer_id: '91330106MA2B0XYZ1K', is_default: 1 as const };

describe('order requests', () => {
  // Rows give the name, call, method, URL and body. Calls without a page expect page=1 and
  // limit=20 after the filters. A date range becomes created_at[0] and created_at[1] with the
  // brackets unencoded, while a null filter or an empty list leaves no trace. The deep-link row
  // keeps its slashes encoded, so the id cannot change the path.
  it.each([
    ['list of a tab, page 2', () => OrderService.list({ status: '99' }, 2), 'GET', '/api/customer/orders?status=99&page=2&limit=20', undefined],
    [
      'list with a date range puts the pairs before page',
      () => OrderService.list({ status: '0', created_at: ['2026-03-01', '2026-03-31'], is_preorder: 1 }),
      'GET',
      '/api/customer/orders?status=0&created_at[0]=2026-03-01&created_at[1]=2026-03-31&is_preorder=1&page=1&limit=20',
      undefined,
    ],
    [
      'list leaves null values and empty lists out',
      () => OrderService.list({ status: '3', created_at: [], is_preorder: null, missing_invoice: 1 }),
      'GET',
      '/api/customer/orders?status=3&missing_invoice=1&page=1&limit=20',
      undefined,
    ],
    ['list of a search', () => OrderService.list({ content: '驱虫 & 药' }), 'GET', '/api/customer/orders?content=%E9%A9%B1%E8%99%AB%20%26%20%E8%8D%AF&page=1&limit=20', undefined],
    [
      'subList of a sub-account',
      () => OrderService.subList({ status: '99', salesman_id: 2, customer_id: 201 }),
      'GET',
      '/api/customer/sub-orders?status=99&salesman_id=2&customer_id=201&page=1&limit=20',
      undefined,
    ],
    ['detail', () => OrderService.detail(60001), 'GET', '/api/customer/orders/60001', undefined],
    ['detail of a deep-link id', () => OrderService.detail('12/../../x'), 'GET', '/api/customer/orders/12%2F..%2F..%2Fx', undefined],
    ['subDetail', () => OrderService.subDetail(800201), 'GET', '/api/customer/sub-orders/800201', undefined],
    ['cancel', () => OrderService.cancel(60001), 'DELETE', '/api/customer/orders/60001', undefined],
    ['confirm without a body', () => OrderService.confirm(60001), 'PUT', '/api/customer/orders/60001', undefined],
    ['again', () => OrderService.again(60001), 'PUT', '/api/customer/orders/60001/again', undefined],
    ['afterSaleDetail', () => OrderService.afterSaleDetail(60001), 'GET', '/api/customer/orders/60001/refunds', undefined],
    ['express without an index asks for package 0', () => OrderService.express(60001), 'GET', '/api/customer/orders/60001/packages/0/express-route', undefined],
    ['express of the second package', () => OrderService.express(60001, 1), 'GET', '/api/customer/orders/60001/packages/1/express-route', undefined],
    [
      'calculate',
      () => OrderService.calculate({ cart_id: [3, 4], is_invoice: 1, receiver_id: 21, activity: { buy_it: [7] } }),
      'POST',
      '/api/customer/order/calculate',
      { cart_id: [3, 4], is_invoice: 1, receiver_id: 21, activity: { buy_it: [7] } },
    ],
    [
      'create',
      () => OrderService.create({ cart_id: [3], buyer_message: { '2': '尽快发货' }, receiver_id: 21, invoice: { id: 9, ...title, email: 'a@b.cn' } }),
      'POST',
      '/api/customer/orders',
      { cart_id: [3], buyer_message: { '2': '尽快发货' }, receiver_id: 21, invoice: { id: 9, ...title, email: 'a@b.cn' } },
    ],
  ] as const)('%s', async (_name, run, method, url, body) => {
    await run();
    // detail, cancel and confirm share one URL, so the method is what tells them apart. An
    // undefined body proves that confirm sends none.
    expect(api.last()).toEqual({ method, url, body });
  });
});

describe('invoice requests', () => {
  // The edit row sets is_default to 0 after the spread, which shows that a zero is sent and not
  // dropped as an empty value.
  it.each([
    ['list', () => InvoiceService.list(), 'GET', '/api/customer/invoices', undefined],
    ['add', () => InvoiceService.add(title), 'POST', '/api/customer/invoices', title],
    ['edit', () => InvoiceService.edit(9, { ...title, is_default: 0 }), 'PUT', '/api/customer/invoices/9', { ...title, is_default: 0 }],
    ['del', () => InvoiceService.del(9), 'DELETE', '/api/customer/invoices/9', undefined],
    [
      'postInvoiceWithOrder',
      () => InvoiceService.postInvoiceWithOrder({ order_ids: [10004, 10010], taxpayer_id: title.taxpayer_id, user_name: title.user_name, raise_type: 1 }),
      'POST',
      '/api/customer/orders/invoice-supplement',
      { order_ids: [10004, 10010], taxpayer_id: title.taxpayer_id, user_name: title.user_name, raise_type: 1 },
    ],
  ] as const)('%s', async (_name, run, method, url, body) => {
    await run();
    // The edited or deleted id appears in the URL alone; the expected bodies hold no id.
    expect(api.last()).toEqual({ method, url, body });
  });

  it.each([
    { email: 'buyer@example.cn', read: 'buyer@example.cn' },
    // Digits alone read back from storage as a number; the e-mail field still gets text.
    { email: '123456', read: '123456' },
  ])('keeps the invoice e-mail "$email" on the device', async ({ email, read }) => {
    // Null is expected in both cases, so the second must not see the e-mail stored by the first.
    expect(await InvoiceService.getEmail()).toBeNull();
    await InvoiceService.setEmail(email);
    // toBe compares without conversion, so a stored number 123456 would fail against the text
    // "123456".
    expect(await InvoiceService.getEmail()).toBe(read);
    // The e-mail is kept without a request to the server.
    expect(api.seen).toHaveLength(0);
  });
});

describe('pay requests', () => {
  it('type of an order asks with its id', async () => {
    await PayService.type(60001);
    expect(api.last()).toEqual({ method: 'GET', url: '/api/customer/order/pay-type?order_id=60001', body: undefined });
  });

  it('type before an order exists asks with nothing after "?"', async () => {
    // The spy reads the URL as handed to fetch, because an empty query does not survive the
    // transport.
    const sent = jest.spyOn(globalThis, 'fetch');
    await PayService.type();
    expect(String(sent.mock.calls[0][0])).toBe(`${testSettings.HOST}api/customer/order/pay-type?`);
    sent.mockRestore();
  });

  it('orderPay posts the order ids and the pay way, not the amount the sheet shows', async () => {
    // An empty `data` stands for an order payment with nothing further to open.
    api.answer(() => ({ body: { data: {} } }));
    // The payment of 88.00 goes in here and must be absent from the body below, while both order
    // ids stay together in one request and alipay is sent as 2.
    const answer = await PayService.orderPay({ id: [60001, 60002], pay_type: EPayType.alipay, payment: '88.00' });
    expect(api.last()).toEqual({ method: 'POST', url: '/api/customer/orders/pay', body: { id: [60001, 60002], pay_type: 2 } });
    // Neither `url` nor `pay_str`: a valid answer, nothing to pay through the app.
    expect(answer.data).toEqual({});
  });

  it('checkPayStatus', async () => {
    api.answer(() => ({ body: { data: { paid: 1 } } }));
    // The answer arrives whole, with `paid` still inside `data`; the caller unwraps it.
    await expect(PayService.checkPayStatus(60001)).resolves.toEqual({ data: { paid: 1 } });
    expect(api.last()).toMatchObject({ method: 'GET', url: '/api/customer/orders/60001/pay-status' });
  });
});

describe('the order enumerations', () => {
  // Each row pins a status to its label, icon and colour. 已完成 and 已关闭 share the "comment" icon, so
  // only label and colour separate them.
  it.each([
    [EOrderStatus.待支付, '待支付', 'pay', '#FF3334'],
    [EOrderStatus.待发货, '待发货', 'deliver', '#ff7f15'],
    [EOrderStatus.待收款, '待收款', 'collection', '#ee78bb'],
    [EOrderStatus.已完成, '已完成', 'comment', '#00bd02'],
    [EOrderStatus.已关闭, '已关闭', 'comment', '#a1a1a1'],
    [EOrderStatus.已发货, '已发货', 'received', '#40a0ff'],
  ])('status %i reads both ways and has its icon and colour', (code, label, icon, color) => {
    // A numeric TypeScript enum also maps each number back to its name, so the member name doubles
    // as the label on display. Renaming a member would change that text.
    expect(EOrderStatus[code]).toBe(label);
    // The cast is needed because the table gives the label as a plain string, which can't index
    // the enum by itself.
    expect(EOrderStatus[label as keyof typeof EOrderStatus]).toBe(code);
    expect(OrderStatusInfo[code]).toEqual({ label, icon, color });
  });

  it('pay ways read both ways by name', () => {
    // These numbers go to the server as pay_type, so reordering the members without explicit
    // values could change what is sent.
    expect([EPayType.wxpay, EPayType.alipay, EPayType.freightCollect, EPayType.monthly]).toEqual([1, 2, 3, 4]);
    expect(EPayType[1]).toBe('wxpay');
    // This name contains a slash, so it can be reached with brackets but not with a dot.
    expect(ERaiseType[0]).toBe('个人/非企业');
  });
});
