// Drives the order confirmation inside the cart's routes, from opening it to pricing, placing,
// paying and leaving. The services are spied on and answer with fixed data, while the question
// asked on leaving is a mock whose answer each test supplies. Tests about races hold a request
// open with `deferred` and settle it at the moment that matters. Expectations read the screen, the
// current route and the recorded service calls.
jest.unmock('react-native-reanimated');

import { act, screen } from '@testing-library/react-native';

import { navigationRef } from '@/core/navigation/navigationRef';
import { ActivityService } from '@/core/services/ActivityService';
import { ConsigneeService } from '@/core/services/ConsigneeService';
import { InvoiceService } from '@/core/services/InvoiceService';
import { OrderService } from '@/core/services/OrderService';
import { PayService } from '@/core/services/PayService';
import { RequestError } from '@/core/http/request';
import { Toast } from '@/core/toast/Toast';

import { ask } from '../OrderContext/ask';
import { currentRoute, openRoute, renderCartRoot, settle, tap } from '../testRoot';
import { address, calculation, sections } from './checkoutFixture';
import { deferred } from '@/jest/deferred';

jest.mock('@/core/toast/Toast', () => ({ Toast: { show: jest.fn(), success: jest.fn(), showLoading: jest.fn(), hide: jest.fn() } }));
jest.mock('../OrderContext/ask', () => ({ ask: jest.fn() }));

/**
 * Typed view of the mocked question: a resolved true plays "确定" and false plays "取消".
 */
const askMock = ask as jest.MockedFunction<typeof ask>;
let getDefault: jest.SpyInstance;
let calculate: jest.SpyInstance;
let create: jest.SpyInstance;
let orderPay: jest.SpyInstance;

// The defaults describe an order that goes through: a default address, one pricing, two order ids
// from one placing, and a cashier url that leads to the payment page. Only pay way 2 is flagged
// for batch paying, so tests that keep the first way meet no notice.
beforeEach(() => {
  getDefault = jest.spyOn(ConsigneeService, 'getDefault').mockResolvedValue({ data: address(5) });
  calculate = jest.spyOn(OrderService, 'calculate').mockResolvedValue({ data: calculation() });
  create = jest.spyOn(OrderService, 'create').mockResolvedValue({ data: { id: [60001, 60002] } });
  orderPay = jest.spyOn(PayService, 'orderPay').mockResolvedValue({ data: { url: 'https://pay.example.com/cashier/t1' } });
  jest.spyOn(PayService, 'type').mockResolvedValue({
    data: [
      { key: 1, value: '微信支付', is_batch_pay: 0 },
      { key: 2, value: '支付宝', is_batch_pay: 1 },
    ],
  });
  jest.spyOn(ActivityService, 'buyIt').mockResolvedValue({ data: [] });
});
afterEach(() => jest.restoreAllMocks());

/** A promise the test settles itself. */

async function open() {
  // The wait of 600 ms takes the screen past the 500 ms for which the first pricing holds back for
  // a default address, so each test starts with that pricing already sent.
  await renderCartRoot();
  await openRoute('OrderCreate', { goods: sections });
  await settle(600);
}

/**
 * The button has two titles depending on whether documents are still needed; the pattern finds it
 * under either.
 */
const submitButton = () => screen.getByRole('button', { name: /去结算|上传资质/ });
const press = (el: Parameters<typeof tap>[0]) => act(async () => tap(el));

describe('the order confirmation', () => {
  it('shows the address, the shops with their express fees and the server\'s amounts', async () => {
    await open();
    // The section and the pinned bar.
    expect(screen.getAllByText('文三路5号')).toHaveLength(2);
    expect(screen.getByText('收货人5 13800000000')).toBeTruthy();
    expect(screen.getByText('宠物医药旗舰店')).toBeTruthy();
    expect(screen.getByText('预售')).toBeTruthy();
    expect(screen.getByText('x2')).toBeTruthy();
    expect(screen.getByText('赠品')).toBeTruthy();
    expect(screen.getAllByText('¥8.00').length).toBeGreaterThanOrEqual(2);
    expect(screen.getByText('¥0.00')).toBeTruthy();
    expect(screen.getByText('¥219.00')).toBeTruthy();
    expect(screen.getByText('请填写开票信息')).toBeTruthy();
    expect(calculate).toHaveBeenCalledTimes(1);
    // The ids of both shops' rows go into one request, and without an invoice the flag is 0.
    expect(calculate).toHaveBeenCalledWith({ cart_id: [101, 102, 201], is_invoice: 0, receiver_id: 5 });
  });

  it('without a default address asks for one, prices once without it and keeps submit disabled', async () => {
    getDefault.mockResolvedValue({ data: null });
    await open();
    expect(screen.getAllByText('请选择收货地址').length).toBe(2);
    expect(calculate).toHaveBeenCalledTimes(1);
    // Pricing does not wait for an address for good: the request goes out once without
    // `receiver_id`. Submit stays disabled because the screen has no address, so the press below
    // places nothing.
    expect(calculate.mock.calls[0][0]).toEqual({ cart_id: [101, 102, 201], is_invoice: 0 });
    await press(submitButton());
    expect(create).not.toHaveBeenCalled();
  });

  it('a default address that comes after 500 ms prices again with it', async () => {
    const late = deferred<{ data: unknown }>();
    // Left pending beyond the wait in `open`, so the first pricing leaves without the address and
    // the second one has to bring it in.
    getDefault.mockReturnValue(late.promise);
    await open();
    expect(calculate.mock.calls[0][0]).not.toHaveProperty('receiver_id');
    await act(async () => late.resolve({ data: address(6) }));
    await settle(600);
    expect(calculate).toHaveBeenCalledTimes(2);
    expect(calculate.mock.calls[1][0]).toMatchObject({ receiver_id: 6 });
  });

  it('drops a pricing answer that arrives after a newer one', async () => {
    const first = deferred<{ data: unknown }>();
    const second = deferred<{ data: unknown }>();
    // The pricing on opening takes the first promise and the one caused by the tick takes the
    // second. They are answered in reverse order, so the late 1.00 would replace 231.50 if answers
    // were taken as they arrive.
    calculate.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    jest.spyOn(ActivityService, 'buyIt').mockResolvedValue({ data: [{ id: 77, thumb: '', title: '猫抓板', selling_price: '12.50' } as never] });
    await open();
    await press(screen.getByRole('checkbox', { name: '猫抓板' }));
    expect(calculate.mock.calls[1][0]).toMatchObject({ activity: { buy_it: [77] } });
    await act(async () => second.resolve({ data: calculation({ payment: '239.50', total_fee: '231.50' }) }));
    await act(async () => first.resolve({ data: calculation({ payment: '1.00', total_fee: '1.00' }) }));
    expect(screen.getByText('¥231.50')).toBeTruthy();
    expect(screen.queryByText('¥1.00')).toBeNull();
  });

  it('keeps the amounts on a 404 and covers the screen on another pricing failure', async () => {
    jest.spyOn(ActivityService, 'buyIt').mockResolvedValue({ data: [{ id: 77, thumb: '', title: '猫抓板', selling_price: '12' } as never] });
    await open();
    // A single rejection is queued before each press, and each press prices again: the first ticks
    // the add-on, the second unticks it. The 404 leaves ¥219.00 standing, the 500 brings up the
    // error cover.
    calculate.mockRejectedValueOnce(new RequestError(404, '暂无数据'));
    await press(screen.getByRole('checkbox', { name: '猫抓板' }));
    expect(screen.getByText('¥219.00')).toBeTruthy();
    expect(screen.queryByText('出错了，再试试')).toBeNull();

    calculate.mockRejectedValueOnce(new RequestError(500, '服务器开了个小差'));
    await press(screen.getByRole('checkbox', { name: '猫抓板' }));
    expect(screen.getByText('出错了，再试试')).toBeTruthy();
    await press(screen.getByRole('button', { name: '返回购物车' }));
    expect(currentRoute()?.name).not.toBe('OrderCreate');
  });

  it('places one order for two quick presses, then pays it; a press after that pays the same order', async () => {
    // The placing stays open across both presses, so the second one falls into a submit that is
    // still running.
    const placing = deferred<{ data: unknown }>();
    create.mockReturnValueOnce(placing.promise);
    // The first payment fails and leaves the order unpaid on this screen. The next gets an answer
    // with neither a url nor a pay text, which ends on the order list.
    orderPay.mockRejectedValueOnce(new RequestError(422, '订单状态已变更')).mockResolvedValue({ data: {} });
    await open();
    const button = submitButton();
    await press(button);
    await press(button);
    await act(async () => placing.resolve({ data: { id: [60001] } }));
    await settle();
    expect(create).toHaveBeenCalledTimes(1);
    expect(create.mock.calls[0][0]).toEqual({ cart_id: [101, 102, 201], buyer_message: {}, receiver_id: 5 });
    expect(orderPay).toHaveBeenCalledWith({ id: [60001], pay_type: 1 });
    expect(Toast.show).toHaveBeenCalledWith('订单状态已变更');

    // The screen still holds order 60001, so this press skips placing: one `create`, two
    // `orderPay`.
    await press(submitButton());
    await settle();
    expect(create).toHaveBeenCalledTimes(1);
    expect(orderPay).toHaveBeenCalledTimes(2);
    expect(currentRoute()?.name).toBe('OrderList');
  });

  it('places anew after a failed placing', async () => {
    // Only the first placing fails. No order is kept from it, so the second press calls `create`
    // again and goes on to the payment page.
    create.mockRejectedValueOnce(new RequestError(422, '请选择收货地址'));
    await open();
    await press(submitButton());
    expect(Toast.show).toHaveBeenCalledWith('请选择收货地址');
    await press(submitButton());
    await settle();
    expect(create).toHaveBeenCalledTimes(2);
    expect(currentRoute()?.name).toBe('Payment');
  });

  it('tells of the one-cent order before placing with a batch pay way', async () => {
    await open();
    // Way 2 is the one flagged for batch paying. Submit then stops at the notice, and `create` is
    // called only after its "去支付".
    await press(screen.getByRole('radio', { name: '支付宝' }));
    await press(submitButton());
    expect(create).not.toHaveBeenCalled();
    expect(screen.getByText('支付提示')).toBeTruthy();
    await press(screen.getByText('去支付'));
    await settle();
    expect(create).toHaveBeenCalledTimes(1);
    expect(orderPay).toHaveBeenCalledWith({ id: [60001, 60002], pay_type: 2 });
    expect(currentRoute()).toMatchObject({ name: 'Payment', params: { url: 'https://pay.example.com/cashier/t1', canBack: true, payType: 2 } });
  });

  it('places one order for two taps on the notice\'s "去支付" while it fades', async () => {
    const placing = deferred<{ data: unknown }>();
    create.mockReturnValueOnce(placing.promise);
    await open();
    await press(screen.getByRole('radio', { name: '支付宝' }));
    await press(submitButton());
    // The element is kept, so the second tap hits the same text although the first has already
    // begun to hide the notice.
    const go = screen.getByText('去支付');
    await press(go);
    await press(go);
    await act(async () => placing.resolve({ data: { id: [60001] } }));
    await settle();
    expect(create).toHaveBeenCalledTimes(1);
    expect(orderPay).toHaveBeenCalledTimes(1);
  });

  it('says why pricing failed besides covering the screen', async () => {
    // Set for all pricing calls of this test, including the one on opening, so there are no
    // earlier amounts to fall back on.
    calculate.mockRejectedValue(new RequestError(422, '部分商品在当前收货地址不可售，请更换地址'));
    await open();
    expect(Toast.show).toHaveBeenCalledWith('部分商品在当前收货地址不可售，请更换地址');
    expect(screen.getByText('出错了，再试试')).toBeTruthy();
    expect(screen.getByRole('button', { name: '返回购物车' })).toBeTruthy();
  });

  it('asks for the documents first when the order needs them', async () => {
    // The flag comes with the pricing answer; it changes the button's title, brings up the tip and
    // makes submit open the document sheet in place of placing.
    calculate.mockResolvedValue({ data: calculation({ is_upload_information: true }) });
    await open();
    expect(screen.getByRole('button', { name: '上传资质' })).toBeTruthy();
    expect(screen.getByText('当前订单含特殊药品，需上传相关情况声明及资质证明文件')).toBeTruthy();
    await press(submitButton());
    // Gives the sheet a moment to appear before its heading is looked for.
    await settle(100);
    expect(screen.getByText('特殊药品购买资质提交')).toBeTruthy();
    expect(create).not.toHaveBeenCalled();
  });
});

describe('leaving the confirmation', () => {
  it('goes back to the cart without asking before an order exists', async () => {
    await open();
    // Nothing has been placed yet, so the back press goes through with no question.
    await press(screen.getByLabelText('返回'));
    expect(askMock).not.toHaveBeenCalled();
    expect(currentRoute()?.name).not.toBe('OrderCreate');
  });

  // The ways of leaving are given as functions because the screen does not exist yet when the
  // table is built. Both must meet the same guard, whichever navigation action they send.
  it.each([
    ['the back arrow', () => press(screen.getByLabelText('返回'))],
    ['a swipe back', () => act(async () => navigationRef.goBack())],
  ])('after the order was placed, %s asks first: "取消" stays, "确定" shows the orders', async (_case, leave) => {
    // A failed payment is what keeps the buyer here with an order already placed.
    orderPay.mockRejectedValue(new RequestError(500, '网络异常,请检查网络'));
    const cancel = jest.spyOn(OrderService, 'cancel');
    await open();
    await press(submitButton());
    await settle();

    // The first attempt is answered with "取消" and must leave the route as it is; the second,
    // answered with "确定", also shows that a refused attempt does not switch the guard off.
    askMock.mockResolvedValueOnce(false);
    await leave();
    expect(askMock).toHaveBeenCalledWith('取消支付', '确定取消支付？');
    expect(currentRoute()?.name).toBe('OrderCreate');

    askMock.mockResolvedValueOnce(true);
    await leave();
    await settle();
    expect(currentRoute()).toMatchObject({ name: 'OrderList' });
    // The confirmation is replaced, not covered, so going back from the orders cannot return to
    // it.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).not.toContain('OrderCreate');
    expect(cancel).not.toHaveBeenCalled();
  });

  it('keeps the order\'s inputs: the invoice row no longer opens its sheet', async () => {
    orderPay.mockRejectedValue(new RequestError(500, '网络异常,请检查网络'));
    // This suite does not mock the invoice sheet; a request for the titles is taken as the sign
    // that it opened.
    const titles = jest.spyOn(InvoiceService, 'list');
    await open();
    await press(submitButton());
    await settle();
    await press(screen.getByRole('button', { name: '发票' }));
    expect(titles).not.toHaveBeenCalled();
  });
});
