/*
 * Builds the sample data of the confirmation's tests: addresses, two shops with their selected
 * rows, and the server's pricing of them. The builders take overrides that are spread last, so a
 * test names only the fields it cares about. The amounts agree with the rows, and changing one
 * side means changing the other.
 */
import type { CartSection } from '@/core/services/records/cart';
import type { ConsigneeInfo } from '@/core/services/records/consignee';
import type { OrderCalculate } from '@/core/services/records/order';

export const address = (id: number, more: Partial<ConsigneeInfo> = {}): ConsigneeInfo => ({
  id,
  receiver_name: `收货人${id}`,
  receiver_tel: '13800000000',
  delivery_province: '浙江省',
  delivery_city: '杭州市',
  delivery_district: '西湖区',
  delivery_street: '文新街道',
  delivery_address: `文三路${id}号`,
  delivery_code: '330106005',
  is_default: 1,
  is_no_bill: 0,
  ...more,
});

/**
 * Overrides are shallow: passing `extra` or `promotion` replaces the whole object, not single
 * flags in it.
 */
const goods = (id: number, more: Record<string, unknown> = {}) =>
  ({
    id,
    thumb: `https://cdn.example.com/g${id}.png`,
    title: `商品${id}`,
    spec: '10kg/袋',
    selling_price: '36.50',
    commission_price: '0.00',
    expiry_date: '',
    is_preorder: 0,
    extra: { is_scratch: 0, freight_type: 0 },
    promotion: { is_free_shipping: 0, threshold: 0 },
    ...more,
  }) as never;

/** Two shops, as the cart hands them on: the selected rows only. */
export const sections: CartSection[] = [
  {
    id: 11,
    name: '宠物医药旗舰店',
    logo: 'https://cdn.example.com/s11.png',
    checked: 1,
    data: [
      { id: 101, goods_id: 1, goods_quantity: 2, goods_price: '36.50', checked: 1, goods: goods(1) },
      { id: 102, goods_id: 2, goods_quantity: 1, goods_price: '36.50', checked: 1, goods: goods(2, { is_preorder: 1 }) },
    ],
    promotion: [{ goods_id: 9, goods: { id: 9, thumb: 'https://cdn.example.com/g9.png', title: '试用装', spec: '' }, gift_amount: 1 }],
  },
  {
    id: 12,
    name: '猫粮专营店',
    logo: 'https://cdn.example.com/s12.png',
    checked: 1,
    data: [{ id: 201, goods_id: 3, goods_quantity: 3, goods_price: '36.50', checked: 1, goods: goods(3) }],
  },
];

/**
 * Six pieces (2 + 1 + 3) at 36.50 make 219.00, and 8.00 of postage makes 227.00. Nothing is
 * recomputed: overriding `post_fee` leaves `payment` as it is.
 */
export const calculation = (more: Partial<OrderCalculate> = {}): OrderCalculate => ({
  total_fee: '219.00',
  post_fee: '8.00',
  payment: '227.00',
  shop: { '11': { post_fee: '8.00' }, '12': { post_fee: '0.00' } },
  is_upload_information: false,
  ...more,
});
