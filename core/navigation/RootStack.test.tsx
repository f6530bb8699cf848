/*
 * Pins down the app's route table from outside: which routes exist and in what order, which title
 * each shows, and how its card opens. Each test draws the real root, opens a route over Home where
 * needed, and reads the result from the screen or from `navigationRef`. The expectations are
 * written by hand, not taken from the tables in `RootStack`, so adding, moving or retitling a
 * route means editing both places.
 */
import { AppSettings } from '@/app/settings';

import { navigationRef } from './navigationRef';
import { openRoute, renderRoot, screen, stackNames } from './testRoot';

// Route, parameters to open it with, the header title shown (null: no header).
const routes: [string, object | undefined, string | null][] = [
  ['About', undefined, '关于我们'],
  ['Contact', undefined, '联系客服'],
  ['Login', undefined, '登录'],
  ['Code', { phone: '138 0000 0000' }, ' '],
  ['WebView', { uri: 'https://shop.example.com/' }, '加载中...'],
  ['Search', { keyword: '猫粮' }, null],
  ['GoodsDetail', { id: 1 }, null],
  ['OrderCreate', { goods: [] }, '确认订单'],
  ['Consignee', undefined, '收货地址'],
  ['ConsigneeEdit', undefined, '新增地址'],
  ['ConsigneeEdit', { data: { id: 3 } }, '编辑地址'],
  ['Wallet', undefined, '佣金'],
  ['OrderList', { index: 2 }, '订单列表'],
  ['OrderDetail', { id: 8 }, '订单详情'],
  ['Payment', { url: 'https://pay.example.com/' }, '订单支付'],
  ['Customer', undefined, '子账号'],
  ['AddCustomer', undefined, '添加客户'],
  ['CustomerOrderList', undefined, '客户订单'],
  ['CustomerOrderList', { subCustomer: { name: '张三' } }, '张三的订单'],
  ['OrderSearch', { isSubCustomer: true }, null],
  ['Tag', { id: 2 }, '分类标签'],
  ['Tag', { id: 2, title: '猫粮' }, '猫粮'],
  ['Setting', undefined, '设置'],
  ['CancelAccount', undefined, '注销账号'],
  ['AfterSaleDetail', { id: 4 }, '售后详情'],
  ['Invoice', undefined, '发票管理'],
  ['InvoiceEdit', undefined, '新增发票抬头'],
  ['InvoiceEdit', { data: { id: 3 } }, '编辑发票抬头'],
  ['Store', { id: 5 }, null],
  ['Brand', { id: 6 }, null],
  ['RecommendSetting', undefined, '个性化推荐设置'],
  ['Footprint', undefined, '我的足迹'],
  ['Message', undefined, '消息中心'],
  ['MessageList', undefined, '消息列表'],
  ['MessageList', { type: 1, name: '订单消息' }, '订单消息'],
  ['MiniApp', { uri: `${AppSettings.webShop}ranking` }, null],
  ['FreeShipping', { section: { id: 1 } }, null],
  ['GoodsDetailModal', { id: 1 }, null],
  ['SimilarGoods', { tagId: 7 }, '相似商品'],
  ['OrderExpress', { id: 9 }, '物流信息'],
];

/**
 * Has to be kept in step with `MODAL_GROUP`; a modal route added only there fails the order test
 * but gets no presentation check.
 */
const MODALS = ['FreeShipping', 'GoodsDetailModal', 'SimilarGoods', 'OrderExpress'];

afterEach(() => jest.restoreAllMocks());

it('has the 36 routes in order, Home first', async () => {
  await renderRoot();
  // The navigator lists names in the order its screens are declared: Home, 31 stacked routes, then
  // 4 modals. No initial route is named, so the first in this list is where the app starts.
  expect(navigationRef.getRootState()?.routeNames).toEqual([
    'Home', 'About', 'Contact', 'Login', 'Code', 'WebView', 'Search', 'GoodsDetail', 'OrderCreate',
    'Consignee', 'ConsigneeEdit', 'Wallet', 'OrderList', 'OrderDetail', 'Payment', 'Customer',
    'AddCustomer', 'CustomerOrderList', 'OrderSearch', 'Tag', 'Setting', 'CancelAccount',
    'AfterSaleDetail', 'Invoice', 'InvoiceEdit', 'Store', 'Brand', 'RecommendSetting', 'Footprint',
    'Message', 'MessageList', 'MiniApp', 'FreeShipping', 'GoodsDetailModal', 'SimilarGoods', 'OrderExpress',
  ]);
});

describe('headers and titles', () => {
  // Routes listed twice have a title that depends on their parameters: `Tag` shows '分类标签' with
  // only an id, but '猫粮' when that is passed as its title.
  it.each(routes)('%s opened with %j shows the title %j', async (name, params, title) => {
    await renderRoot();
    await openRoute(name, params);
    expect(stackNames()).toEqual(['Home', name]);
    const headings = screen.queryAllByRole('heading').map((h) => h.props.children);
    // Home has no header, so the only heading can come from the opened screen. Null expects an
    // empty list, while the single space of `Code` still expects one heading.
    expect(headings).toEqual(title === null ? [] : [title]);
  });
});

describe('presentation', () => {
  const cases: [string, object][] = [
    ['About', { gestureDirection: 'horizontal', cardShadowEnabled: true, gestureEnabled: true }],
    ['GoodsDetail', { gestureDirection: 'horizontal', cardShadowEnabled: true }],
    ['MiniApp', { presentation: 'transparentModal', gestureDirection: 'vertical' }],
    ...MODALS.map((name): [string, object] => [
      name,
      { presentation: 'modal', gestureEnabled: true, gestureDirection: 'vertical' },
    ]),
  ];
  // `gestureEnabled` for About holds on iOS alone, since the stack's default selects it by
  // platform; the modal group sets it for both.
  it.each(cases)('%s opens with %j (on iOS)', async (name, expected) => {
    await renderRoot();
    await openRoute(name);
    // Compares just the keys listed in the case, so other options of the route can change without
    // failing here.
    expect(navigationRef.getCurrentOptions()).toMatchObject(expected);
  });
});
