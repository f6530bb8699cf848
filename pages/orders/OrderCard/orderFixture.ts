/*
 * Builds a complete order for tests, with values derived from the id: orderOf(7, {}, 2) has tid
 * "P7", two goods lines with goods_id 1 and 2, and a goods_quantity of 2. The given fields are
 * spread last and replace whole top-level values, so passing extra drops the default is_preorder,
 * and passing items leaves goods_quantity at itemCount.
 */
import type { Order } from '@/core/services/records/order';

/** An order as the server lists it; `items` count and fields as the test needs. */
export function orderOf(id: number, fields: Partial<Order> = {}, itemCount = 1): Order {
  return {
    id,
    tid: `P${id}`,
    status: 0,
    shop: { name: `店铺${id}`, logo: 'https://cdn.invalid/logo.png' },
    items: Array.from({ length: itemCount }, (_, k) => ({
      goods_id: k + 1,
      thumb: `https://cdn.invalid/g${k + 1}.png`,
      title: `商品${id}-${k + 1}`,
      spec: '10ml',
      selling_price: '12.50',
      quantity: 1,
    })),
    goods_quantity: itemCount,
    payment: '125.00',
    total_fee: '120.00',
    invoice_fee: '0.00',
    post_fee: '5.00',
    created_at: '2026-12-20 10:00:00',
    pay_type: 1,
    receiver_name: '张医生',
    receiver_tel: '13800000000',
    delivery_province: '上海市',
    delivery_city: '上海市',
    delivery_district: '浦东新区',
    delivery_street: '张江镇',
    delivery_address: '科苑路100号',
    refunds_count: 0,
    buyer_name: '李四',
    buyer_phone: '139 0000 0001',
    extra: { is_preorder: 0 },
    ...fields,
  };
}
