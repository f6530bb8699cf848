/*
 * Runs the two add-on screens inside the cart's test root with the services spied on, and tests
 * the subtotal function directly. The free-shipping tests follow one path: open the route with a
 * shop section, let the goods load, tap the add button, then read the bottom bar. They give the
 * add and the cart list separate answers, because the bar has to follow the list.
 */
import { act, screen } from '@testing-library/react-native';

import { RequestError } from '@/core/http/request';
import { ActivityService, CartService, GoodsService } from '@/core/services';
import { Toast } from '@/core/toast/Toast';

import { listingOf, goodsOf, rowOf, sectionOf } from '../Cart/cartFixture';
import { openRoute, renderCartRoot, settle, tap } from '../testRoot';
import { shopSubtotal } from './FreeShippingScreen';

jest.mock('@/core/toast/Toast', () => ({ Toast: { show: jest.fn(), success: jest.fn(), showLoading: jest.fn(), hide: jest.fn() } }));

// Restoring puts the spied services back; clearing empties the call records of the `Toast` mock,
// on which a later `not.toHaveBeenCalled` depends.
afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

/**
 * The amounts agree with each other: 3 × 19.90 = 59.70 is ticked, and 100.00 − 59.70 leaves 40.30
 * missing. The five pieces of row 2 are unticked and must not count.
 */
const shop = sectionOf(
  3,
  [rowOf(1, { goods_quantity: 3 }, { selling_price: '19.90' }), rowOf(2, { checked: 0, goods_quantity: 5 })],
  { free_shipping_price: '100.00', free_shipping_difference_price: '40.30' },
);

describe('the shop subtotal', () => {
  // In floating point 0.10 + 0.20 gives 0.30000000000000004; in cents it is 10 + 20 = 30, shown as
  // 0.30.
  it.each([
    ['3 checked pieces at 19.90', shop, '59.70'],
    ['no checked row', sectionOf(3, [rowOf(1, { checked: 0 })]), '0.00'],
    ['prices that add up badly in floating yuan', sectionOf(3, [rowOf(1, {}, { selling_price: '0.10' }), rowOf(2, {}, { selling_price: '0.20' })]), '0.30'],
  ])('of %s', (_, section, subtotal) => {
    expect(shopSubtotal(section)).toBe(subtotal);
  });
});

describe('the add-on goods', () => {
  it('asks for the missing amount without an address, and an add that closes the gap shows 已包邮', async () => {
    const load = jest.spyOn(ActivityService, 'shopFreeShippingGoods').mockResolvedValue({ data: [goodsOf(7, { title: '凑单商品' })] });
    // One piece at 40.30 lifts the subtotal from 59.70 to 100.00, and the difference of 0.00 has
    // to read as nothing missing even though it is a non-empty string.
    const closed = { ...shop, data: [...shop.data, rowOf(7, { goods_quantity: 1 }, { selling_price: '40.30' })], free_shipping_difference_price: '0.00' };
    // Section 1 stands before shop 3, so the screen must find its shop by id and not by position.
    // The quantity 12 is what the store's cart count should take over from the add's answer.
    const add = jest.spyOn(CartService, 'add').mockResolvedValue(listingOf([sectionOf(1, [rowOf(9)]), closed], [], { goods_quantity: 12 }));
    const list = jest.spyOn(CartService, 'list').mockResolvedValue(listingOf([sectionOf(1, [rowOf(9)]), closed]));
    const { store } = await renderCartRoot();
    await openRoute('FreeShipping', { section: shop, consignee: null });
    await settle();
    // Without a consignee the address id falls back to 0, here and in the `list` call below.
    expect(load).toHaveBeenCalledWith({ shop_id: 3, amount: '40.30', receiver_id: 0 });
    expect(screen.getByText('满100.00元包邮')).toBeTruthy();
    expect(screen.getByText('店铺小计：¥59.70')).toBeTruthy();
    expect(screen.getByText('40.30')).toBeTruthy();

    // The async `act` lets the add and the cart list that follows it resolve before the bar is
    // read.
    await act(async () => tap(screen.getByLabelText('加购')));
    expect(add).toHaveBeenCalledWith({ goodsId: 7, goodsQuantity: 1, type: 0 });
    expect(list).toHaveBeenCalledWith(0);
    expect(store.getState().global.cartGoodsQuantity).toBe(12);
    expect(Toast.show).toHaveBeenCalledWith('已添加到购物车');
    expect(screen.getByText('已包邮')).toBeTruthy();
    expect(screen.getByText('店铺小计：¥100.00')).toBeTruthy();
    // The band keeps the threshold it was opened with.
    expect(screen.getByText('满100.00元包邮')).toBeTruthy();
  });

  it('follows the shop as the cart lists it for the cart\'s address, not as the add answered it', async () => {
    jest.spyOn(ActivityService, 'shopFreeShippingGoods').mockResolvedValue({ data: [goodsOf(7, { title: '凑单商品' })] });
    // The add is answered for another address, where goods 7 counts and the shop ships free.
    const elsewhere = { ...shop, data: [...shop.data, rowOf(7, { goods_quantity: 1 }, { selling_price: '40.30' })], free_shipping_difference_price: '0.00' };
    // Here the new piece costs 20.00: 59.70 + 20.00 = 79.70, which leaves 20.30 of the 100.00.
    const here = { ...shop, data: [...shop.data, rowOf(7, { goods_quantity: 1 }, { selling_price: '20.00' })], free_shipping_difference_price: '20.30' };
    jest.spyOn(CartService, 'add').mockResolvedValue(listingOf([elsewhere]));
    const list = jest.spyOn(CartService, 'list').mockResolvedValue(listingOf([here]));
    await renderCartRoot();
    await openRoute('FreeShipping', { section: shop, consignee: { id: 12 } });
    await settle();
    await act(async () => tap(screen.getByLabelText('加购')));
    expect(list).toHaveBeenCalledWith(12);
    // Had the bar used the add's answer, it would show 100.00 and 已包邮.
    expect(screen.getByText('店铺小计：¥79.70')).toBeTruthy();
    expect(screen.getByText('20.30')).toBeTruthy();
    expect(screen.queryByText('已包邮')).toBeNull();
  });

  // A 404 stands for an empty result: the list shows its empty text and no toast appears, unlike
  // the 500 in the similar goods test.
  it('shows 没找到商品 without a message for 404', async () => {
    jest.spyOn(ActivityService, 'shopFreeShippingGoods').mockRejectedValue(new RequestError(404, '暂无数据'));
    await renderCartRoot();
    await openRoute('FreeShipping', { section: shop, consignee: { id: 11 } });
    await settle();
    expect(ActivityService.shopFreeShippingGoods).toHaveBeenCalledWith(expect.objectContaining({ receiver_id: 11 }));
    expect(screen.getByText('没找到商品')).toBeTruthy();
    expect(Toast.show).not.toHaveBeenCalled();
  });
});

describe('the similar goods', () => {
  it('lists the goods of the tag and shows a failure with its message', async () => {
    const list = jest.spyOn(GoodsService, 'goodsList').mockRejectedValue(new RequestError(500, '服务器开了个小差'));
    await renderCartRoot();
    await openRoute('SimilarGoods', { tagId: 42 });
    await settle();
    expect(list).toHaveBeenCalledWith({ tag_id: 42 });
    expect(Toast.show).toHaveBeenCalledWith('服务器开了个小差');
    expect(screen.getByText('出错了，再试试')).toBeTruthy();
    // The way to the cart has to stay on screen even when the goods failed to load.
    expect(screen.getByRole('button', { name: '购物车结算' })).toBeTruthy();
  });
});
