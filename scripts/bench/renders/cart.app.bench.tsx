/*
 * Counts how many of the cart page's parts render when a press raises one row's quantity. The
 * mocks wrap the real rows, section parts, bars and tab bar in counters that share one log, while
 * the cart service is answered in this process from the dev server's own cart code. The test draws
 * the page, clears the log, presses the button and records the number of logged parts as
 * 'cart.app'.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { cartListing, changeCart, defaultAddress, notSalable } from '@/devserver/routes/cart';
import { createState } from '@/devserver/state';
import { CartService, ConsigneeService, type CartListing } from '@/core/services';
import { openRoute, renderCartRoot, settle } from '@/pages/cart/testRoot';

import { recordFigure } from './record';
import { log } from './counted';

jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () =>
  require('@/pages/cart/swipeableMock'),
);
// babel-jest lifts these calls above the imports, so the factories require what they need
// themselves. The real component still draws; only a counter goes around it, keyed so that goods 7
// logs as `row-7`.
jest.mock('@/pages/cart/Cart/CartGoodsItem', () => {
  const { counted } = require('./counted');
  const actual = jest.requireActual('@/pages/cart/Cart/CartGoodsItem');
  return {
    ...actual,
    CartGoodsItem: counted(
      actual.CartGoodsItem,
      (p: { rowData: { goods_id: number } }) => `row-${p.rowData.goods_id}`,
    ),
  };
});
jest.mock('@/pages/cart/Cart/ShopHeader', () => {
  const { counted } = require('./counted');
  const actual = jest.requireActual('@/pages/cart/Cart/ShopHeader');
  return {
    ShopHeader: counted(
      actual.ShopHeader,
      (p: { section: { id: number } }) => `shop-${p.section.id}`,
    ),
  };
});
jest.mock('@/pages/cart/Cart/SectionActivityArea', () => {
  const { counted } = require('./counted');
  const actual = jest.requireActual('@/pages/cart/Cart/SectionActivityArea');
  return {
    SectionActivityArea: counted(
      actual.SectionActivityArea,
      (p: { section: { id: number } }) => `activity-${p.section.id}`,
    ),
  };
});
jest.mock('@/pages/cart/Cart/SectionFooter', () => {
  const { counted } = require('./counted');
  const actual = jest.requireActual('@/pages/cart/Cart/SectionFooter');
  // Group 3 with two gifts is keyed `footer-32`, and a footer without a group but with two gifts
  // `footer-2`.
  return {
    SectionFooter: counted(
      actual.SectionFooter,
      (p: { group?: { id: number }; gifts?: unknown[] }) =>
        `footer-${p.group?.id ?? ''}${p.gifts?.length ?? ''}`,
    ),
  };
});
jest.mock('@/pages/cart/Cart/HeaderView', () => {
  const { counted } = require('./counted');
  const actual = jest.requireActual('@/pages/cart/Cart/HeaderView');
  return { ...actual, HeaderView: counted(actual.HeaderView, () => 'header') };
});
jest.mock('@/pages/cart/Cart/BottomView', () => {
  const { counted } = require('./counted');
  const actual = jest.requireActual('@/pages/cart/Cart/BottomView');
  return { BottomView: counted(actual.BottomView, () => 'bottom') };
});
// The tab bar is where the cart badge is drawn.
jest.mock('@/core/navigation/MyTabBar', () => {
  const actual = jest.requireActual('@/core/navigation/MyTabBar');
  const { createElement } = jest.requireActual('react');
  const { log: mockLog } = require('./counted');
  return {
    ...actual,
    MyTabBar: (props: object) =>
      createElement(mockLog.Counted, { id: 'badge' }, createElement(actual.MyTabBar, props)),
  };
});
jest.mock('@/core/toast/Toast', () => ({
  Toast: { show: jest.fn(), success: jest.fn(), showLoading: jest.fn(), hide: jest.fn() },
}));

/** The stand-in's own cart, in this process: 50 rows of goods that can be bought in the user's city. */
function standInCart() {
  const state = createState({
    baseUrl: 'http://stand-in/',
    encryptHash: 'bench',
    demoCode: '000000',
    demoMode: true,
    testHooks: false,
  });
  const user = state.users[0];
  const address = defaultAddress(user);
  // Salability is tested before the cut, so unsalable goods do not use up any of the 50 places.
  const goods = state.catalogue.goods.filter((g) => notSalable(g, address) === 0).slice(0, 50);
  // A minimum of 0 or none falls back to 1. Refusals are not looked at here; the length check in
  // the test catches a short cart.
  for (const g of goods) changeCart(state, user, g.id, g.purchase_minimum || 1, 0);
  // Built anew on each call, so a listing asked for after a change carries the new quantity.
  const listing = (): CartListing => ({
    data: cartListing(state, user, address) as CartListing['data'],
  });
  return { state, user, listing };
}

it('counts the components one quantity change renders in a 50-row cart (app)', async () => {
  const cart = standInCart();
  jest.spyOn(ConsigneeService, 'getDefault').mockResolvedValue({ data: null });
  jest.spyOn(CartService, 'list').mockImplementation(async () => cart.listing());
  jest.spyOn(CartService, 'add').mockImplementation(async ({ goodsId, goodsQuantity, type }) => {
    // A truthy result means the change was refused and becomes a rejection with code 422 instead
    // of a listing.
    const refused = changeCart(cart.state, cart.user, goodsId, goodsQuantity, type ?? 0);
    if (refused) throw Object.assign(new Error('refused'), { code: 422 });
    return cart.listing();
  });

  await renderCartRoot();
  await openRoute('Home', { screen: 'Cart' });
  await settle(100);
  const rows = cart.listing().data.goods.valid.flatMap((s) => s.data);
  expect(rows).toHaveLength(50);
  const target = rows[2];
  // The log sees the whole first drawing: the bars, the badge and the rows on screen.
  expect(log.rendered()).toEqual(
    expect.arrayContaining(['badge', 'bottom', 'header', `row-${target.goods_id}`]),
  );

  // Drops the first drawing from the log, so what follows counts only the press.
  log.reset();
  await act(async () =>
    fireEvent.press(screen.getByRole('button', { name: `增加 ${target.goods.title}` })),
  );
  await settle(100);
  // Proves the press took effect before anything is recorded: from quantity 1 with no purchase
  // step the field must show 2.
  expect(screen.getByLabelText(`数量 ${target.goods.title}`).props.value).toBe(
    String(target.goods_quantity + (target.goods.purchase_step || 1)),
  );
  const rendered = log.rendered();
  recordFigure('cart.app', rendered.length);
});
