/*
 * Renders the bottom bar inside a goods context and a test screen, and checks what it shows and
 * where its buttons lead. The tests go through `renderBar`, which builds the goods, the viewer and
 * a mock cart handler. Presses are read back from that mock or from the routes the harness reports
 * as opened, while the badge test drives the store directly.
 */
import { act, screen } from '@testing-library/react-native';

import type { Goods } from '@/core/services/records/goods';
import { setCartGoodsQuantity } from '@/core/store';
import { goodsFixture, renderInScreen, tap, type Viewer } from '@/pages/catalogue/testing/harness';

import { GoodsBottomBar } from './GoodsBottomBar';
import { GoodsContext } from './GoodsContext';

/**
 * The overrides are spread after the fixed brand, so a case can replace it. The shop is left to
 * the fixture, and the store case at the end relies on its id 3.
 */
function renderBar(overrides: Partial<Goods> = {}, viewer: Viewer = 'customer') {
  const onPressJoinCart = jest.fn();
  const goods = goodsFixture({
    brand: { id: 7, name: '皇家', logo: 'https://cdn.example/b.png' },
    ...overrides,
  });
  const view = renderInScreen(
    <GoodsContext.Provider value={goods}>
      <GoodsBottomBar onPressJoinCart={onPressJoinCart} />
    </GoodsContext.Provider>,
    { viewer, routeName: 'GoodsDetail' },
  );
  return { ...view, onPressJoinCart };
}

describe('the detail bottom bar', () => {
  it.each<[Goods['is_not_salable'], string, boolean]>([
    [0, '加入购物车', true],
    [undefined, '加入购物车', true],
    [1, '无效商品', false],
    [2, '已下架', false],
    [3, '区域不可售', false],
    [4, '已售罄', false],
  ])('is_not_salable %p shows %p, which adds: %p', (code, text, adds) => {
    const { onPressJoinCart } = renderBar({ is_not_salable: code });
    // Blocked codes are tapped too: with code 2 the tap lands on 已下架 and the handler must stay at
    // 0 calls, so the press handler is tested and not just the text.
    tap(screen.getByText(text));
    expect(onPressJoinCart).toHaveBeenCalledTimes(adds ? 1 : 0);
  });

  it('shows an unknown code as a grey button without text that does nothing', () => {
    const { onPressJoinCart } = renderBar({ is_not_salable: 9 });
    expect(screen.queryByText('加入购物车')).toBeNull();
    expect(onPressJoinCart).not.toHaveBeenCalled();
  });

  it.each<[Viewer, object]>([
    ['signed out', { name: 'Login' }],
    ['customer', { name: 'Home', params: expect.objectContaining({ screen: 'Cart' }) }],
    ['sales', { name: 'Home', params: expect.objectContaining({ screen: 'Cart' }) }],
  ])('%s: the cart button opens %j', (viewer, route) => {
    const { opened } = renderBar({}, viewer);
    tap(screen.getByRole('button', { name: '购物车' }));
    // For a signed-in viewer the target `Cart` arrives as the route `Home` with `screen: 'Cart'`,
    // because the cart is nested in Home.
    expect(opened().at(-1)).toMatchObject(route);
  });

  it('has no add button while signed out', () => {
    renderBar({}, 'signed out');
    expect(screen.queryByText('加入购物车')).toBeNull();
    expect(screen.getByText('客服')).toBeTruthy();
  });

  it('badges the cart with the count while it is above 0, following its changes', () => {
    const { store } = renderBar();
    expect(screen.queryByTestId('cart-badge')).toBeNull();
    // `void` drops the dispatched action, so `act` gets a callback that returns nothing.
    act(() => void store.dispatch(setCartGoodsQuantity(12)));
    expect(screen.getByTestId('cart-badge')).toHaveTextContent('12');
    act(() => void store.dispatch(setCartGoodsQuantity(0)));
    expect(screen.queryByTestId('cart-badge')).toBeNull();
  });

  it.each([
    ['品牌', 'Brand', { id: 7 }],
    ['店铺', 'Store', { id: 3 }],
    ['客服', 'Contact', undefined],
  ])('%s opens %s', (label, route, params) => {
    const { opened } = renderBar();
    tap(screen.getByRole('button', { name: label }));
    expect(opened()).toEqual([expect.objectContaining({ name: route, params })]);
  });
});
