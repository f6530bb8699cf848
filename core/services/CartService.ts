import { request, type ApiResponse } from '@/core/http/request';
import { Storage } from '@/core/storage/Storage';
import { setCartGoodsQuantity, type AppThunk } from '@/core/store';

import { query } from './query';
import { ECartAddType, type CartAddRequest, type CartListing, type CartSelectBody } from './records/cart';

export const CartService = {
  /** The cart count for the badges; 0 when it can't be read; nothing while nobody is signed in. */
  getGoodsQuantity: (): AppThunk<Promise<void>> => async (dispatch) => {
    if (!(await Storage.get('user'))) return;
    try {
      const answer = await request.get<ApiResponse<{ goods_quantity: number }>>('api/customer/carts/quantity');
      dispatch(setCartGoodsQuantity(Number(answer.data?.goods_quantity) || 0));
    } catch {
      dispatch(setCartGoodsQuantity(0));
    }
  },

  updateQuantity:
    (count: number): AppThunk<void> =>
    (dispatch) => {
      dispatch(setCartGoodsQuantity(count));
    },

  /** Adds pieces (type 0, the default) or sets the row's quantity (type 1); answers the whole cart. */
  add: ({ goodsId, goodsQuantity, type = ECartAddType.add }: CartAddRequest) =>
    request.post<CartListing>('api/customer/carts', {
      data: { goods_id: goodsId, goods_quantity: goodsQuantity, type: type || ECartAddType.add },
    }),

  /** The cart for a delivery address (0 when none is chosen); 404 means an empty cart. */
  list: (receiverId: number | string = 0) =>
    request.get<CartListing>(`api/customer/carts?${query({ receiver_id: receiverId || 0 })}`),

  /** One goods id (a row's swipe delete) or a list; an empty list when given none. */
  del: (goodsIds: number | number[] = []) => request.delete('api/customer/carts', { data: { goods_id: goodsIds } }),

  select: (body: CartSelectBody) => request.put('api/customer/carts', { data: body }),

  share: (goodsIds: number[] = []) =>
    request.post<ApiResponse<{ code: string }>>('api/customer/cart/share', { data: { goods_id: goodsIds } }),
};
