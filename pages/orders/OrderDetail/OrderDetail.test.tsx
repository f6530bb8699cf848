/*
 * Drives the order detail page through the real navigation root and checks what it draws, calls
 * and opens. The order services are spied on and answer with fixture orders, while the toast, the
 * clipboard and the pay sheet are replaced by recorders. Most tests go through openDetail, which
 * sets the answer, renders, opens the route and waits. Those that need a failing load or a store
 * change first do these steps by hand. After each press, settle lets pending promises and
 * navigation finish before anything is asserted.
 */
import { act, screen, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Alert, type AlertButton, Linking } from 'react-native';

import { Event } from '@/core/event/Event';
import { RequestError } from '@/core/http/request';
import { GoodsService } from '@/core/services/GoodsService';
import { OrderService } from '@/core/services/OrderService';
import type { Order } from '@/core/services/records/order';
import { Toast } from '@/core/toast/Toast';
import { sheetCalls, sheetProps } from '@/pages/cart/OrderContext/sheetRecorder';
import { currentRoute, openRoute, renderCartRoot, settle, tap } from '@/pages/cart/testRoot';
import { orderOf } from '@/pages/orders/OrderCard/orderFixture';

// Jest lifts these module mocks above the imports, so the page receives the replacements when it
// loads.
jest.mock('@/core/toast/Toast', () => ({
  Toast: { show: jest.fn(), success: jest.fn(), showLoading: jest.fn(), hide: jest.fn() },
}));
// The clipboard succeeds by default; the copy test makes it fail for a single call.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
// The page's pay sheet is the order context's; here it records what it was asked to show.
jest.mock('@/pages/cart/OrderContext/OrderPaySheet', () =>
  require('@/pages/cart/OrderContext/sheetRecorder'),
);

/**
 * Wraps an order the way the service returns it, under data. The cast spares the tests the
 * remaining response fields.
 */
const answer = (order: Order) => ({ data: order }) as never;

let detail: jest.SpyInstance;
let subDetail: jest.SpyInstance;
beforeEach(() => {
  // The array belongs to the recorder module, so it is emptied in place; an imported binding
  // cannot be assigned anew.
  sheetCalls.length = 0;
  // Bare spies still call the real method, so each test has to set an answer before it opens the
  // page.
  detail = jest.spyOn(OrderService, 'detail');
  subDetail = jest.spyOn(OrderService, 'subDetail');
  // This promise never settles. A goods page opened from here simply stays loading and sends no
  // request.
  jest.spyOn(GoodsService, 'detail').mockReturnValue(new Promise(() => {}));
  // Calls from an earlier test would otherwise count in checks such as not.toHaveBeenCalled.
  jest.mocked(Toast.show).mockClear();
  jest.mocked(Clipboard.setStringAsync).mockClear();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Both services answer with the same order, so what differs between tests is which one the page
 * calls. Pass params to replace the default numeric id, for example with the string form.
 */
async function openDetail(order: Order, params: object = { id: order.id }, role = 0) {
  detail.mockResolvedValue(answer(order));
  subDetail.mockResolvedValue(answer(order));
  const view = await renderCartRoot({ role });
  await openRoute('OrderDetail', params);
  await settle();
  return view;
}

/**
 * Keeps only the two labels that can stand in the header, in the order drawn, so lists compare
 * directly and buttons of the cards do not interfere.
 */
const headerButtons = () =>
  screen
    .queryAllByRole('button')
    .filter((b) => ['取消订单', '电子销售单'].includes(b.props.accessibilityLabel))
    .map((b) => b.props.accessibilityLabel);
/**
 * Null when there is no bar at all, which is a different outcome from a bar without buttons.
 */
const bar = () => screen.queryByTestId('order-detail-bar');
/**
 * Reads the titles inside the bar. The bar has to exist, so test bar() for null first.
 */
const barButtons = () =>
  within(bar()!)
    .queryAllByRole('button')
    .map((b) => within(b).queryByText(/./)?.props.children);
/**
 * Throws unless exactly one button has this name, so it doubles as a check that the button is
 * there.
 */
const button = (name: string) => screen.getByRole('button', { name });

/** Answers the alert's button of that text as the user would. */
const answerAlerts = (text: string) =>
  jest.spyOn(Alert, 'alert').mockImplementation((_t, _m, buttons?: AlertButton[]) => {
    // Runs the handler synchronously, inside the alert call itself. A text that matches no button
    // answers nothing.
    buttons?.find((b) => b.text === text)?.onPress?.();
  });

const DOC = 'https://docs.example.com/sale/7';

// Each row gives the order's fields, the route params, the expected header buttons and the
// expected bar. An empty list means a bar without buttons, null means no bar. The sales document
// rows show that an own order at status 0 or 1 hides its document, while a sub-account's order
// shows it at status 0.
describe('what each status offers', () => {
  it.each([
    ['own, 待支付', { status: 0 }, {}, ['取消订单'], ['立即支付']],
    [
      'own, 待支付 with a sales document',
      { status: 0, document_url: DOC },
      {},
      ['取消订单'],
      ['立即支付'],
    ],
    ['own, 待发货', { status: 1, document_url: DOC }, {}, ['取消订单'], []],
    ['own, 待收款 with a sales document', { status: 2, document_url: DOC }, {}, ['电子销售单'], []],
    ['own, 待收款 without one', { status: 2 }, {}, [], []],
    ['own, 已发货', { status: 5 }, {}, [], ['确认收货']],
    ['own, 已完成', { status: 3 }, {}, [], ['再来一单']],
    ['own, 已关闭', { status: 4 }, {}, [], ['再来一单']],
    ['own, a status without a name', { status: 9 }, {}, [], []],
    [
      "a sub-account's, 待支付 with a sales document",
      { status: 0, document_url: DOC },
      { isSubCustomer: true },
      ['电子销售单'],
      null,
    ],
    ["a sub-account's, 已发货", { status: 5 }, { isSubCustomer: '1' }, [], null],
  ])('%s', async (_, fields, params, header, bottom) => {
    // The row's params are spread after the id, so a row can add isSubCustomer in either its
    // boolean or its string form.
    await openDetail(orderOf(7, fields), { id: 7, ...params });
    expect(headerButtons()).toEqual(header);
    if (bottom === null) expect(bar()).toBeNull();
    else expect(barButtons()).toEqual(bottom);
  });

  // A route param may arrive as text, so "0", "false" and the empty string must count as no,
  // though the first two are truthy in JavaScript.
  it.each([
    [true, 'subDetail'],
    ['1', 'subDetail'],
    ['true', 'subDetail'],
    ['0', 'detail'],
    ['false', 'detail'],
    ['', 'detail'],
    [undefined, 'detail'],
  ])('isSubCustomer %j loads with %s', async (flag, service) => {
    // The id is text here too and must reach the service unchanged as '7'.
    await openDetail(orderOf(7), { id: '7', isSubCustomer: flag });
    // Checking the unused service as well catches a page that loads through both.
    const [used, unused] = service === 'subDetail' ? [subDetail, detail] : [detail, subDetail];
    expect(used).toHaveBeenCalledWith('7');
    expect(unused).not.toHaveBeenCalled();
  });

  it('shows the estimated shipping only while waiting to ship, and the after-sale link while there are records', async () => {
    // Status 1 is the one waiting to ship, so the estimate may show; two refund records bring the
    // after-sale link.
    await openDetail(
      orderOf(7, {
        status: 1,
        refunds_count: 2,
        extra: { is_preorder: 1, estimated_delivery_time: '2027-01-05' },
      }),
    );
    expect(screen.getByText('预计发货：2027-01-05')).toBeTruthy();
    expect(screen.getByText('预售订单')).toBeTruthy();
    tap(button('售后详情›'));
    await settle();
    // The after-sale page is opened with the order's id, not with that of a refund record.
    expect(currentRoute()).toMatchObject({ name: 'AfterSaleDetail', params: { id: 7 } });
  });

  // The estimate is still in the data here, so it is the status that hides it.
  it('draws no estimate or after-sale link for a shipped order without records', async () => {
    await openDetail(
      orderOf(7, { status: 5, refunds_count: 0, extra: { estimated_delivery_time: '2027-01-05' } }),
    );
    expect(screen.queryByText(/预计发货/)).toBeNull();
    expect(screen.queryByText('售后详情›')).toBeNull();
  });
});

describe('the blocks', () => {
  it('masks the phone, joins the address, and opens a goods line as the goods detail from here', async () => {
    const order = orderOf(7, { receiver_tel: '13812345678' }, 2);
    // Only the gift flag and title change. The line keeps the fixture's goods_id of 2, the id the
    // goods page must receive below.
    order.items[1] = { ...order.items[1], is_present: 1, title: '试用装' };
    await openDetail(order);
    // The first three and last four digits stay: 13812345678 becomes 138****5678.
    expect(screen.getByText('138****5678')).toBeTruthy();
    expect(screen.getByText('收货地址：上海市上海市浦东新区张江镇科苑路100号')).toBeTruthy();
    expect(screen.getByText('赠品')).toBeTruthy();
    expect(screen.getByText('商品总计：2件')).toBeTruthy();
    tap(button('试用装'));
    await settle();
    expect(currentRoute()).toMatchObject({
      name: 'GoodsDetail',
      params: { id: 2, source: 'OrderDetail' },
    });
  });

  // A pay type without a name, such as 8, leaves the label with nothing behind it.
  it.each([
    [1, '微信支付'],
    [2, '支付宝'],
    [3, '货到付款'],
    [4, '月结支付'],
    [8, ''],
  ])('names the pay way %s "%s"', async (payType, name) => {
    await openDetail(orderOf(7, { pay_type: payType }));
    expect(screen.getByText(`支付方式: ${name}`)).toBeTruthy();
  });

  // Role, switch and amount must all agree. An empty commission hides the row, but "0.00" is an
  // amount and shows.
  it.each([
    ['a customer', 0, '1', '3.20', false],
    ['a sales user with the switch off', 1, '0', '3.20', false],
    ['a sales user without a commission', 1, '1', '', false],
    ['a sales user, zero commission', 2, '1', '0.00', true],
    ['a sales user', 1, '1', '3.20', true],
  ])('"佣金" for %s', async (_, role, switchOn, cps, shown) => {
    // Done by hand because the switch has to be dispatched between rendering the root and opening
    // the page, a point openDetail does not expose.
    detail.mockResolvedValue(answer(orderOf(7, { cps_money: cps, invoice_fee: '1.50' })));
    const { store } = await renderCartRoot({ role: role as number });
    store.dispatch({ type: 'global-show-commission', data: switchOn });
    await openRoute('OrderDetail', { id: 7 });
    await settle();
    expect(screen.queryByText('佣金') !== null).toBe(shown);
    if (shown) expect(screen.getByText(`¥${cps}`)).toBeTruthy();
  });

  // Each row gives the invoice, the order's status, the texts that must appear and whether the
  // view button shows. The button needs both an issued invoice and an address, so the row with an
  // empty url has none.
  it.each([
    ['no invoice', null, 3, [], false],
    ['an invoice without a title', { raise_type: 1, status: 1 }, 3, [], false],
    [
      'one being issued',
      { user_name: '安心宠物', raise_type: 0, status: 0 },
      3,
      ['开票中', '发票类型: 个人'],
      false,
    ],
    [
      'one issued without an address',
      { user_name: '安心宠物', raise_type: 1, status: 1, url: '' },
      3,
      ['已开票', '发票类型: 企业'],
      false,
    ],
    [
      'one issued',
      { user_name: '安心宠物', raise_type: 1, status: 1, url: 'https://inv.example.com/1.pdf' },
      3,
      ['已开票'],
      true,
    ],
    [
      'one of a closed order',
      { user_name: '安心宠物', raise_type: 1, status: 1 },
      4,
      ['发票抬头: 安心宠物'],
      false,
    ],
  ])('the invoice card with %s', async (_, invoice, status, texts, viewable) => {
    await openDetail(orderOf(7, { invoice, status }));
    // In these rows a user_name key always comes with a title, so its presence decides whether the
    // card is expected.
    expect(screen.queryByText('发票信息') !== null).toBe(!!invoice && 'user_name' in invoice);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    // A closed order keeps the card but shows neither state label.
    if (status === 4) expect(screen.queryByText(/^(已开票|开票中)$/)).toBeNull();
    expect(screen.queryByText('查看发票') !== null).toBe(viewable);
  });

  it.each([
    ['hands an issued invoice to the system', 'https://inv.example.com/1.pdf', true],
    ['refuses an address of no allowed kind', 'javascript:alert(1)', false],
  ])('"查看发票" %s', async (_, url, opened) => {
    await openDetail(
      orderOf(7, { status: 3, invoice: { user_name: '安心宠物', raise_type: 1, status: 1, url } }),
    );
    // Set up before the press so that no address leaves the test; resolving to true stands for a
    // successful opening.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    tap(button('查看发票'));
    // Comparing the whole call list proves both the address and that it was opened just once, or
    // not at all.
    expect(openURL.mock.calls).toEqual(opened ? [[url]] : []);
    expect(jest.mocked(Toast.show).mock.calls).toEqual(opened ? [] : [['无法打开该链接']]);
    // Either way the detail page stays the current route, as an invoice opens outside the app.
    expect(currentRoute()?.name).toBe('OrderDetail');
  });

  // The last column lists the package positions that must have a trace button. The order's own
  // express_number decides whether the card has any: without it even two listed packages give
  // none, and with it a missing list still counts as one package.
  it.each([
    [
      'no tracking number, whatever the packages',
      {
        express_number: '',
        expresses: [
          { express_company: 'A', express_number: '1' },
          { express_company: 'B', express_number: '2' },
        ],
      },
      [],
    ],
    [
      'one package',
      {
        express_company: '顺丰速运',
        express_number: 'SF1',
        expresses: [{ express_company: '顺丰速运', express_number: 'SF1' }],
      },
      [0],
    ],
    ['no list of packages', { express_company: '顺丰速运', express_number: 'SF1' }, [0]],
    [
      'three packages',
      {
        express_company: 'A',
        express_number: 'SF1',
        expresses: ['SF1', 'SF2', 'SF3'].map((n) => ({ express_company: 'A', express_number: n })),
      },
      [0, 1, 2],
    ],
  ])('the packages card with %s', async (_, extra, indexes) => {
    await openDetail(orderOf(7, { status: 5, extra }));
    const traceButtons = screen.queryAllByRole('button', { name: '查看物流' });
    expect(traceButtons).toHaveLength(indexes.length);
    // Packages are numbered only when there are several; a single one carries no number.
    expect(screen.queryAllByText(/^包裹\d$/).map((t) => t.props.children)).toEqual(
      indexes.length > 1 ? ['包裹1', '包裹2', '包裹3'] : [],
    );
    for (const index of indexes) {
      // The buttons are looked up afresh on each round, because the page was left and returned to
      // in between.
      tap(screen.getAllByRole('button', { name: '查看物流' })[index]);
      await settle();
      expect(currentRoute()).toMatchObject({ name: 'OrderExpress', params: { id: 7, index } });
      // Returns to the order so that the next package can be pressed from the same page.
      await act(async () => require('@/core/navigation/navigationRef').navigationRef.goBack());
      await settle();
    }
  });

  it('copies the order number, says so only when the clipboard took it, and keeps an empty message on its label', async () => {
    await openDetail(orderOf(7, { tid: 'P20261220000007', buyer_message: '' }));
    tap(button('复制'));
    await settle();
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('P20261220000007');
    expect(Toast.show).toHaveBeenCalledWith('复制成功');
    // Applies to the next copy only: the clipboard declines, so no message may claim success.
    jest.mocked(Clipboard.setStringAsync).mockResolvedValueOnce(false);
    jest.mocked(Toast.show).mockClear();
    tap(button('复制'));
    await settle();
    expect(Toast.show).not.toHaveBeenCalled();
    expect(screen.getByText('买家留言: ')).toBeTruthy();
  });

  it('opens the attachments full screen at the one tapped, on the whole unchanged list', async () => {
    // Replaced so that the call can be inspected without opening a viewer.
    const show = jest
      .spyOn(require('@/core/bridges/ImageBrowser').ImageBrowser, 'show')
      .mockImplementation(() => undefined);
    const information = [
      'https://cdn.example.com/a.png',
      'https://cdn.example.com/b.png',
      'https://cdn.example.com/c.png',
    ];
    await openDetail(orderOf(7, { extra: { information } }));
    const thumbs = screen.getAllByRole('imagebutton');
    expect(thumbs).toHaveLength(3);
    // A thumbnail answers once its picture has loaded.
    const picture = screen
      .UNSAFE_getAllByProps({ source: `${information[1]}?imageView2/1/w/60/h/60/interlace/1/q/75` })
      .find((node) => typeof node.props.onLoadEnd === 'function')!;
    // Reports the picture as loaded by calling its handler, since no image is really fetched in a
    // test.
    await act(async () => picture.props.onLoadEnd());
    tap(thumbs[1]);
    // The viewer gets the original addresses without the thumbnail query, and index 1 for the
    // second picture.
    expect(show).toHaveBeenCalledWith(
      information.map((image) => ({ image })),
      1,
    );
  });
});

describe('loading', () => {
  // A missing order is an ordinary outcome with its own empty state, so no toast goes with it.
  it('shows the empty state for 404 without a word', async () => {
    detail.mockRejectedValue(new RequestError(404, '订单不存在'));
    await renderCartRoot();
    await openRoute('OrderDetail', { id: 7 });
    await settle();
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(Toast.show).not.toHaveBeenCalled();
  });

  it('says why another failure happened and loads again from the error state', async () => {
    // The first load fails and the following ones succeed, so the retry button has something to
    // recover to.
    detail
      .mockRejectedValueOnce(new RequestError(500, '订单服务繁忙'))
      .mockResolvedValue(answer(orderOf(7)));
    await renderCartRoot();
    await openRoute('OrderDetail', { id: 7 });
    await settle();
    expect(Toast.show).toHaveBeenCalledWith('订单服务繁忙');
    tap(button('点击重试'));
    await settle();
    expect(screen.getByText('订单信息')).toBeTruthy();
    expect(screen.queryByText('出错了，再试试')).toBeNull();
  });
  // Two reloads overlap. The first stays pending, the second answers with status 1, and then the
  // first answers with status 0. The page must drop that late answer or it would show an order as
  // unpaid after its payment.
  it('keeps the newest load when an older one answers last', async () => {
    await openDetail(orderOf(7, { status: 0 }));
    let answerOlder!: (value: unknown) => void;
    // Keeps the resolver so the test decides when the older load answers. The once-answers are
    // used in order: this one first, then the one below.
    detail.mockImplementationOnce(() => new Promise((resolve) => (answerOlder = resolve)));
    detail.mockResolvedValueOnce(answer(orderOf(7, { status: 1 })));
    // Reports a successful payment through the sheet's own callback, which makes the page load
    // again.
    const paid = () => act(async () => sheetProps.current!.onSuccess());
    await paid();
    await paid();
    await settle();
    await act(async () => answerOlder(answer(orderOf(7, { status: 0 }))));
    expect(screen.getByText('待发货')).toBeTruthy();
    expect(screen.queryByText('待支付')).toBeNull();
  });
});

describe('the actions', () => {
  // The route id is the string '7', yet the lists must hear the number 7, or a strict comparison
  // with their order ids would find no match.
  it('cancel, once confirmed, goes back and tells the lists the new status under the numeric id', async () => {
    const heard = jest.fn();
    const subscription = Event.addListener('refreshOrderStatus', heard);
    const cancel = jest
      .spyOn(OrderService, 'cancel')
      .mockResolvedValue(answer(orderOf(7, { status: 4 })));
    answerAlerts('确定');
    await openDetail(orderOf(7, { status: 0 }), { id: '7' });
    tap(button('取消订单'));
    // The alert is answered during the first press, so the cancel is already running here; this
    // second press must not send another.
    tap(button('取消订单'));
    await settle();
    // The event hub is shared between tests, so the listener has to be removed.
    subscription.remove();
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(heard).toHaveBeenCalledWith({ key: 7, status: 4 });
    expect(currentRoute()?.name).toBe('Index');
  });

  // No request is sent, and the page stays where it is.
  it('a declined cancel changes nothing', async () => {
    const cancel = jest.spyOn(OrderService, 'cancel');
    answerAlerts('取消');
    await openDetail(orderOf(7, { status: 1 }));
    tap(button('取消订单'));
    await settle();
    expect(cancel).not.toHaveBeenCalled();
    expect(currentRoute()?.name).toBe('OrderDetail');
  });

  // Declines first and agrees second, which shows that a refusal does not leave the page stuck in
  // its busy state.
  it('confirming the receipt loads the order again, and a declined question leaves the button pressable', async () => {
    const confirm = jest
      .spyOn(OrderService, 'confirm')
      .mockResolvedValue(answer(orderOf(7, { status: 3 })));
    const alert = answerAlerts('取消');
    await openDetail(orderOf(7, { status: 5 }));
    tap(button('确认收货'));
    await settle();
    expect(confirm).not.toHaveBeenCalled();
    // Removes the declining answer before the agreeing one is installed.
    alert.mockRestore();
    answerAlerts('确定');
    // What the reload will return; status 3 is what turns the bar's button into buying again.
    detail.mockResolvedValue(answer(orderOf(7, { status: 3 })));
    tap(button('确认收货'));
    await settle();
    expect(confirm).toHaveBeenCalledWith(7);
    // Once for opening the page and once after the confirmation; the declined question added none.
    expect(detail).toHaveBeenCalledTimes(2);
    expect(barButtons()).toEqual(['再来一单']);
  });

  it('buys again once however often pressed while it runs', async () => {
    // Assigned when the service is called, so the request stays open until the test ends it.
    let done!: () => void;
    const again = jest
      .spyOn(OrderService, 'again')
      .mockImplementation(() => new Promise((resolve) => (done = () => resolve({} as never))));
    await openDetail(orderOf(7, { status: 3 }));
    tap(button('再来一单'));
    await settle();
    // Busy: the button shows its progress and takes no press.
    expect(screen.queryByRole('button', { name: '再来一单' })).toBeNull();
    // Only after the request has finished does the page move on to the cart.
    await act(async () => done());
    await settle();
    expect(again).toHaveBeenCalledTimes(1);
    expect(currentRoute()?.name).toBe('Cart');
  });

  it('pays through the sheet, and a payment that ended well loads the order again', async () => {
    await openDetail(orderOf(7, { status: 0, pay_type: 2, payment: '88.00' }));
    tap(button('立即支付'));
    await settle();
    // The recorder notes other calls as well, so only the show requests are compared. The order's
    // id travels as a list of one.
    expect(sheetCalls.filter(([name]) => name === 'show').map(([, request]) => request)).toEqual([
      { id: [7], pay_type: 2, payment: '88.00' },
    ]);
    // Prepared before the foreign event, so an unwanted reload would show up in the call count
    // below.
    detail.mockResolvedValue(answer(orderOf(7, { status: 1, pay_type: 2 })));
    // Another page's payment is not this order's.
    await act(async () => Event.emit('pay_success', { payModalRef: { current: null } }));
    expect(detail).toHaveBeenCalledTimes(1);
    // The success callback of this page's own sheet is what triggers the second load.
    await act(async () => sheetProps.current!.onSuccess());
    await settle();
    expect(detail).toHaveBeenCalledTimes(2);
    expect(screen.getByText('待发货')).toBeTruthy();
    expect(barButtons()).toEqual([]);
  });

  // The sales document opens inside the app, unlike the invoice. A refused address leaves the page
  // in place and shows a message.
  it.each([
    [
      'opens the sales document in the in-app browser with its title',
      DOC,
      { name: 'WebView', params: { uri: DOC, title: '电子销售单' } },
    ],
    ['refuses an address of no allowed kind', 'javascript:alert(1)', { name: 'OrderDetail' }],
  ])('"电子销售单" %s', async (_, url, route) => {
    // At status 3 an own order offers its sales document in the header.
    await openDetail(orderOf(7, { status: 3, document_url: url }));
    tap(button('电子销售单'));
    await settle();
    expect(currentRoute()).toMatchObject(route);
    // The expected route doubles as the sign of success: no toast when the browser page opened,
    // exactly one otherwise.
    expect(jest.mocked(Toast.show).mock.calls).toEqual(
      route.name === 'WebView' ? [] : [['无法打开该链接']],
    );
  });
});
