import { act } from '@testing-library/react-native';

import { RequestError } from '@/core/http/request';
import { AppSettings } from '@/app/settings';
import { CartService } from '@/core/services/CartService';
import { GoodsService } from '@/core/services/GoodsService';
import { OrderService } from '@/core/services/OrderService';
import { StoreService } from '@/core/services/StoreService';
import { orderOf } from '@/pages/orders/OrderCard/orderFixture';
import { MessageService } from '@/core/services/MessageService';

import { currentRoute, renderRoot, screen, shownTab, stackNames } from './testRoot';
import { linkStateFromPath } from './createLinking';
import { openSystemURL } from './openSystemURL.web';
import { navigationRef } from './navigationRef';

// The goods detail's, tag, store, brand and order screens' and the message centre's loads stay
// under way, and a message list has nothing: these tests look at routes, not records. A launch link's screen gets its order,
// to show it draws what the link asks for.
const pending = () => new Promise<never>(() => {});
beforeEach(() => {
  jest.spyOn(GoodsService, 'detail').mockReturnValue(pending());
  jest.spyOn(CartService, 'list').mockImplementation(pending);
  jest.spyOn(GoodsService, 'tagsWithRelated').mockImplementation(pending);
  jest.spyOn(GoodsService, 'brandsWithSearch').mockImplementation(pending);
  for (const name of ['fetchBrandInfo', 'goodsList'] as const)
    jest.spyOn(GoodsService, name).mockImplementation(pending);
  for (const name of ['fetchStore', 'fetchBrand'] as const)
    jest.spyOn(StoreService, name).mockImplementation(pending);
  for (const name of ['detail', 'subDetail', 'express'] as const)
    jest.spyOn(OrderService, name).mockImplementation(pending);
  // The message calls return a function that makes the request, so their stubs are functions too.
  // The 404 is how a list with no messages answers, which `drawnAs.MessageList` expects to see as
  // "暂无数据".
  jest.spyOn(MessageService, 'fetchMessageTypes').mockReturnValue(() => pending());
  jest
    .spyOn(MessageService, 'fetchMessageList')
    .mockReturnValue(() => Promise.reject(new RequestError(404, '暂无消息')));
});

/**
 * Replaces the pending order stubs with answers built from the requested id, so the text drawn
 * proves which id and which call were used: `order/12/1` must show `S12` from `subDetail`,
 * `order/12` must show `P12` from `detail`. Call it before `renderRoot`, as the screen may load on
 * mounting.
 */
function answerOrderScreens() {
  jest
    .spyOn(OrderService, 'detail')
    .mockImplementation(async (id) => ({ data: orderOf(Number(id)) }));
  jest
    .spyOn(OrderService, 'subDetail')
    .mockImplementation(async (id) => ({ data: orderOf(Number(id), { tid: `S${id}` }) }));
  jest
    .spyOn(OrderService, 'express')
    .mockImplementation(async (id) => ({ data: { comName: `承运${id}`, nu: 'SF1', data: [] } }));
}
// Also drops the answers of `answerOrderScreens`, so they don't leak into the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * The address holds an escape of its own: `%2F` becomes `%252F` here, and one decoding gives `%2F`
 * back. A second decoding would turn it into `/` and fail the comparison.
 */
const page = encodeURIComponent('https://shop.example.com/a?b=%2F&c=1');
// The mini-app container shows pages of the web shop only.
const shopPage = `${AppSettings.webShop}ranking/sale?id=5&goods_id=12`;

// link, route, parameters the route receives (all text); a tab link names the tab instead.
const links: [string, string, Record<string, string>][] = [
  ['index', 'Index', {}],
  ['cart', 'Cart', {}],
  ['buy?id=3', 'Buy', { id: '3' }],
  ['my', 'My', {}],
  ['category', 'Category', {}],
  ['orders', 'OrderList', {}],
  ['order/12/1', 'OrderDetail', { id: '12', isSubCustomer: '1' }],
  ['order/12', 'OrderDetail', { id: '12' }],
  ['order/express/9', 'OrderExpress', { id: '9' }],
  [
    `link?uri=${page}&title=%E5%8D%8F%E8%AE%AE`,
    'WebView',
    { uri: 'https://shop.example.com/a?b=%2F&c=1', title: '协议' },
  ],
  ['goods/15', 'GoodsDetail', { id: '15' }],
  ['goods', 'GoodsDetail', {}],
  ['search/7/%E5%AE%A0%E7%89%A9%E5%BA%97', 'Search', { shopId: '7', shopName: '宠物店' }],
  ['tag/5/%E7%8C%AB%E7%B2%AE', 'Tag', { id: '5', title: '猫粮' }],
  ['brand/4', 'Brand', { id: '4' }],
  ['store/6', 'Store', { id: '6' }],
  [`miniapp?uri=${encodeURIComponent(shopPage)}&title=t`, 'MiniApp', { uri: shopPage, title: 't' }],
  ['message', 'Message', {}],
  [
    'message/list?type=1&name=x&unread_count=0',
    'MessageList',
    { type: '1', name: 'x', unread_count: '0' },
  ],
];

const TABS = ['Index', 'Category', 'Buy', 'Cart', 'My'];

// Built screens draw their own content in place of the stand-in's route name.
const drawnAs: Record<string, (params: Record<string, string>) => unknown> = {
  OrderList: () => screen.queryByRole('tab', { name: '全部', selected: true }),
  // A shop search's box offers the shop's name.
  Search: () => screen.queryByPlaceholderText('宠物店'),
  // The order itself, own or a sub-account's, as the link's text parameters ask for it.
  OrderDetail: (p) => screen.queryByText(`订单号码: ${p.isSubCustomer ? 'S' : 'P'}${p.id}`),
  OrderExpress: (p) => screen.queryByText(`承运${p.id}：`),
  Message: () => screen.queryByRole('button', { name: '清除未读' }),
  MessageList: () => screen.queryByText('暂无数据'),
  // The web-shop page itself, in the container's web view.
  MiniApp: (p) => screen.queryByLabelText(p.uri),
  // The tag page is titled with the link's title.
  Tag: () => screen.queryByText('猫粮'),
  // The shop or brand the link names is the one asked for.
  Store: (p) =>
    jest.mocked(StoreService.fetchStore).mock.calls.some(([id]) => id === p.id) &&
    screen.queryByRole('search', { name: '搜索店铺商品' }),
  Brand: (p) =>
    jest.mocked(GoodsService.fetchBrandInfo).mock.calls.some(([id]) => id === p.id) &&
    screen.queryByRole('search', { name: '搜索品牌内商品' }),
};
/**
 * Tab links end inside `Home` and the others as stack routes, so the two halves need different
 * checks.
 */
const tabLinks = links.filter(([, name]) => TABS.includes(name));
const routeLinks = links.filter(([, name]) => !TABS.includes(name));

describe('a link that launches the app', () => {
  // At launch the link's state is the whole stack, so no `Home` lies beneath the route.
  it.each(routeLinks)('pelmo://%s opens %s as the only route', async (link, name, params) => {
    answerOrderScreens();
    await renderRoot({ url: `pelmo://${link}` });
    expect(stackNames()).toEqual([name]);
    // A route without parameters has none at all rather than an empty object, hence the `?? {}`.
    // The strict comparison also fails on a key held as undefined.
    expect(currentRoute()?.params ?? {}).toStrictEqual(params);
    // `??` moves on only from null or undefined, so a query that finds nothing falls through to
    // the next lookup. `Store` and `Brand` give false when their id was never asked for; that ends
    // the chain and fails the test.
    expect(
      drawnAs[name]?.(params) ??
        screen.queryByText(name) ??
        screen.queryByTestId('web-page') ??
        screen.queryByTestId('goods-detail-scroll'),
    ).toBeTruthy();
  });

  // Signed in, because `gate` would otherwise turn the `Cart` and `My` links into `Login`.
  it.each(tabLinks)('pelmo://%s shows the tab %s in front of Index', async (link, name, params) => {
    await renderRoot({ url: `pelmo://${link}`, signedIn: true });
    expect(stackNames()).toEqual(['Home']);
    expect(shownTab()).toBe(name);
    expect(currentRoute()?.params ?? {}).toStrictEqual(params);
    // Going back from the tab returns to the first tab.
    if (name !== 'Index') {
      // Relies on `backBehavior="firstRoute"` in `Tab`.
      act(() => navigationRef.goBack());
      expect(shownTab()).toBe('Index');
    }
  });

  it.each(['cart', 'my'])(
    'pelmo://%s signed out opens Login over Home, as the tab bar does',
    async (link) => {
      // `gate` swaps the link's state for `Home` with `Login` over it. That `Home` carries no tab
      // state, so going back shows the initial tab, not the one the link named.
      await renderRoot({ url: `pelmo://${link}`, signedIn: false });
      expect(stackNames()).toEqual(['Home', 'Login']);
      act(() => navigationRef.goBack());
      expect(shownTab()).toBe('Index');
    },
  );

  // `linkStateFromPath` gives undefined for these, and the container starts as it would without a
  // link.
  it.each([
    ['a path no pattern matches', 'pelmo://nowhere/1'],
    ['the bare scheme', 'pelmo://'],
  ])('opens Home on Index for %s', async (_, url) => {
    await renderRoot({ url });
    expect(stackNames()).toEqual(['Home']);
    expect(shownTab()).toBe('Index');
  });
});

describe('a link that arrives while the app runs', () => {
  // `linkActionFromState` pushes the route, so the `Home` of the plain start stays underneath,
  // unlike at launch.
  it.each(routeLinks)('pelmo://%s opens %s on top', async (link, name, params) => {
    const app = await renderRoot();
    await app.emit(`pelmo://${link}`);
    expect(stackNames()).toEqual(['Home', name]);
    expect(currentRoute()?.params ?? {}).toStrictEqual(params);
  });

  it.each(tabLinks)('pelmo://%s returns to Home and shows %s', async (link, name) => {
    const app = await renderRoot({ signedIn: true });
    // Two routes are put over `Home` first, so the test shows that `pop: true` goes back to the
    // existing `Home` and drops both, instead of adding another `Home` on top.
    await app.emit('pelmo://goods/3');
    await app.emit('pelmo://order/1');
    await app.emit(`pelmo://${link}`);
    expect(stackNames()).toEqual(['Home']);
    expect(shownTab()).toBe(name);
  });

  it.each(['cart', 'my'])(
    'pelmo://%s signed out opens Login and leaves the tab shown',
    async (link) => {
      const app = await renderRoot();
      // Moves off the first tab so that going back can tell the two cases apart. For a running app
      // only the last route of the gated state is used, as a navigation to `Login`; the `Home`
      // already in the stack keeps `Category`, where a launch link would lead back to `Index`.
      await app.emit('pelmo://category');
      await app.emit(`pelmo://${link}`);
      expect(stackNames()).toEqual(['Home', 'Login']);
      act(() => navigationRef.goBack());
      expect(shownTab()).toBe('Category');
    },
  );

  it.each(['pelmo://nowhere/1', 'pelmo://'])(
    '%s, matching no pattern, leaves the stack as it is',
    async (url) => {
      const app = await renderRoot();
      await app.emit('pelmo://goods/3');
      await app.emit(url);
      expect(stackNames()).toEqual(['Home', 'GoodsDetail']);
      expect(currentRoute()?.params).toEqual({ id: '3' });
    },
  );

  // Holds because the action is a push: `goods/4` gets a screen of its own, and `goods/3` stays
  // below it with its own parameters.
  it('opens a second link of the same route on top of the first', async () => {
    const app = await renderRoot({ url: 'pelmo://goods/3' });
    await app.emit('pelmo://goods/4');
    expect(stackNames()).toEqual(['GoodsDetail', 'GoodsDetail']);
    expect(currentRoute()?.params).toEqual({ id: '4' });
  });

  it('ignores addresses outside the scheme and empty ones', async () => {
    const app = await renderRoot();
    await app.emit('https://elsewhere.example.com/goods/9');
    // Dropped by the `if (url)` check in `subscribe`, before any path is read.
    await app.emit('');
    expect(stackNames()).toEqual(['Home']);
  });
});

describe('link parameters', () => {
  // Traced through `asText`: the repeated `type` arrives as a list and its last entry, `2`, is
  // kept; the bare `name` arrives as null and becomes empty text. `%2541` decodes once to `%41`; a
  // second decoding would make it `A`.
  it.each([
    ['a repeated query key keeps its last value', 'message/list?type=1&type=2', { type: '2' }],
    ['a query key without a value is empty text', 'message/list?name', { name: '' }],
    ['an escaped escape is decoded once', 'message/list?name=%2541', { name: '%41' }],
    ['a path segment is decoded once', 'tag/5/%2541', { id: '5', title: '%41' }],
  ])('%s', (_, path, params) => {
    const state = linkStateFromPath(path);
    expect(state?.routes[0].params).toStrictEqual(params);
  });
});

describe('an app link that a screen opens in the browser build', () => {
  it('is read in place, as the phone reads a link that arrives while the app runs', async () => {
    const app = await renderRoot({ signedIn: true });
    // The promise isn't awaited, so the navigation must be done by the time `act` returns.
    act(() => {
      void openSystemURL('pelmo://goods/5');
    });
    expect(stackNames()).toEqual(['Home', 'GoodsDetail']);
    expect(currentRoute()?.params).toEqual({ id: '5' });
    // A tab link goes back to `Home` here too, so the goods detail opened above is gone from the
    // stack.
    act(() => {
      void openSystemURL('pelmo://cart');
    });
    expect(stackNames()).toEqual(['Home']);
    expect(shownTab()).toBe('Cart');
    // `tel:` isn't the app's own scheme, so the address is handed to the system instead of being
    // read as a route.
    act(() => {
      void openSystemURL('tel:10086');
    });
    expect(app.openURL).toHaveBeenCalledWith('tel:10086');
  });

  it('keeps the gate and leaves the stack alone for a path no pattern matches', async () => {
    await renderRoot();
    act(() => {
      void openSystemURL('pelmo://goods/5');
    });
    act(() => {
      void openSystemURL('pelmo://nowhere');
    });
    expect(stackNames()).toEqual(['Home', 'GoodsDetail']);
    act(() => {
      // Signed out, the gate opens `Login` on top of the goods detail; unlike a tab link that
      // passes the gate, it doesn't return to `Home` first.
      void openSystemURL('pelmo://my');
    });
    expect(stackNames()).toEqual(['Home', 'GoodsDetail', 'Login']);
  });
});
