/*
 * Ties route names to the components that draw them, in two tables: one for the tabs inside
 * `Home`, one for the routes of the root stack. Apart from `Index`, each entry wraps an `import()`
 * in `lazyScreen`, with a name that tells which screen of the loaded module is meant. The loaders
 * are functions, so building the tables fetches nothing; a fetch waits until a screen is opened or
 * preloaded. Idle-time preloading and the test helpers read the same tables, so they work on the
 * very components the navigators use.
 */
import type { ComponentType } from 'react';

// The first screen draws at start, so it is bundled with the app, not fetched later.
import { IndexScreen } from '@/pages/catalogue/Home/Home';

import { lazyScreen } from './lazyScreen';
import type { RouteName, TabName } from './routes';

/* The screen of every route. */

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each screen types its own properties
type AnyScreen = ComponentType<any>;

// The store and brand pages come in one chunk (they share their header and sort bar).
const storeAndBrand = () => import('@/pages/catalogue/storeAndBrand');

// Both goods detail routes draw the one screen: one loader, so a preload of either serves both.
const goodsDetail = lazyScreen(
  () => import('@/pages/catalogue/GoodsDetail/GoodsDetailScreen'),
  'GoodsDetailScreen',
);

/**
 * The record type asks for exactly one entry per tab name, so a tab added to `TAB_NAMES` doesn't
 * compile until it has a screen here. `Index` is a plain component without `preload`, unlike the
 * lazy ones, so code that goes through the whole table has to call `preload` as optional, as the
 * test root does.
 */
export const tabScreens: Record<TabName, AnyScreen> = {
  Index: IndexScreen,
  Category: lazyScreen(() => import('@/pages/catalogue/Category/CategoryScreen'), 'CategoryScreen'),
  Buy: lazyScreen(() => import('@/pages/catalogue/Buy/BuyScreen'), 'BuyScreen'),
  Cart: lazyScreen(() => import('@/pages/cart/Cart/CartScreen'), 'CartScreen'),
  My: lazyScreen(() => import('@/pages/account/My/My'), 'My'),
};

/**
 * `Home` is left out because its content is the tab navigator, not a single screen; any other
 * route without an entry is a compile error. Entries that share a loader still need their own
 * name: `Store` and `Brand` load one module and differ only in the second argument. Parameters
 * aren't checked here, since the component type accepts any properties. Keep each path a literal
 * inside its `import()`: bundlers find the chunks by reading it.
 */
export const screens: Record<Exclude<RouteName, 'Home'>, AnyScreen> = {
  About: lazyScreen(() => import('@/pages/account/About/AboutScreen'), 'AboutScreen'),
  Contact: lazyScreen(() => import('@/pages/account/Contact/ContactScreen'), 'ContactScreen'),
  Login: lazyScreen(() => import('@/pages/account/Login/Login'), 'Login'),
  Code: lazyScreen(() => import('@/pages/account/Code/Code'), 'Code'),
  WebView: lazyScreen(() => import('@/core/webview/WebViewScreen'), 'WebViewScreen'),
  Search: lazyScreen(() => import('@/pages/catalogue/Search/SearchScreen'), 'SearchScreen'),
  GoodsDetail: goodsDetail,
  OrderCreate: lazyScreen(() => import('@/pages/cart/OrderCreate/OrderCreate'), 'OrderCreate'),
  Consignee: lazyScreen(() => import('@/pages/cart/Consignee/ConsigneeScreen'), 'ConsigneeScreen'),
  ConsigneeEdit: lazyScreen(
    () => import('@/pages/cart/ConsigneeEdit/ConsigneeEditScreen'),
    'ConsigneeEditScreen',
  ),
  Wallet: lazyScreen(() => import('@/pages/account/Wallet/WalletScreen'), 'WalletScreen'),
  OrderList: lazyScreen(() => import('@/pages/orders/OrderList/OrderList'), 'OrderList'),
  OrderDetail: lazyScreen(() => import('@/pages/orders/OrderDetail/OrderDetail'), 'OrderDetail'),
  Payment: lazyScreen(() => import('@/pages/cart/Payment/Payment'), 'Payment'),
  Customer: lazyScreen(() => import('@/pages/account/Customer/CustomerScreen'), 'CustomerScreen'),
  AddCustomer: lazyScreen(
    () => import('@/pages/account/AddCustomer/AddCustomerScreen'),
    'AddCustomerScreen',
  ),
  CustomerOrderList: lazyScreen(
    () => import('@/pages/orders/CustomerOrderList/CustomerOrderList'),
    'CustomerOrderList',
  ),
  OrderSearch: lazyScreen(() => import('@/pages/orders/OrderSearch/OrderSearch'), 'OrderSearch'),
  Tag: lazyScreen(() => import('@/pages/catalogue/Tag/TagScreen'), 'TagScreen'),
  Setting: lazyScreen(() => import('@/pages/account/Setting/SettingScreen'), 'SettingScreen'),
  CancelAccount: lazyScreen(
    () => import('@/pages/account/CancelAccount/CancelAccountScreen'),
    'CancelAccountScreen',
  ),
  AfterSaleDetail: lazyScreen(
    () => import('@/pages/orders/AfterSaleDetail/AfterSaleDetail'),
    'AfterSaleDetail',
  ),
  Invoice: lazyScreen(() => import('@/pages/orders/Invoice/Invoice'), 'Invoice'),
  InvoiceEdit: lazyScreen(() => import('@/pages/orders/InvoiceEdit/InvoiceEdit'), 'InvoiceEdit'),
  Store: lazyScreen(storeAndBrand, 'StoreScreen'),
  Brand: lazyScreen(storeAndBrand, 'BrandScreen'),
  RecommendSetting: lazyScreen(
    () => import('@/pages/account/RecommendSetting/RecommendSettingScreen'),
    'RecommendSettingScreen',
  ),
  Footprint: lazyScreen(
    () => import('@/pages/account/Footprint/FootprintScreen'),
    'FootprintScreen',
  ),
  Message: lazyScreen(() => import('@/pages/account/Message/MessageScreen'), 'MessageScreen'),
  MessageList: lazyScreen(
    () => import('@/pages/account/MessageList/MessageListScreen'),
    'MessageListScreen',
  ),
  MiniApp: lazyScreen(() => import('@/pages/account/MiniApp/MiniAppScreen'), 'MiniAppScreen'),
  FreeShipping: lazyScreen(
    () => import('@/pages/cart/FreeShipping/FreeShippingScreen'),
    'FreeShippingScreen',
  ),
  GoodsDetailModal: goodsDetail,
  SimilarGoods: lazyScreen(
    () => import('@/pages/cart/SimilarGoods/SimilarGoodsScreen'),
    'SimilarGoodsScreen',
  ),
  OrderExpress: lazyScreen(
    () => import('@/pages/orders/OrderExpress/OrderExpress'),
    'OrderExpress',
  ),
};
