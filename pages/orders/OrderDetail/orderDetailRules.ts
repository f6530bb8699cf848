import {
  EOrderStatus,
  EPayType,
  type Order,
  type OrderExpress,
} from '@/core/services/records/order';

/**
 * What the order detail offers for an order, apart from its drawing, so the rules read (and are
 * tested) in one place.
 */

/** Link parameters are texts: only true, "1" and "true" mark an order of a sub-account. */
export const isSubCustomerFlag = (value: unknown): boolean =>
  value === true || value === '1' || value === 'true';

export type HeaderAction = 'cancel' | 'document' | null;

/** The header's one button: cancelling an own order not yet shipped, else the sales document. */
export function headerAction(order: Order, sub: boolean): HeaderAction {
  if (!sub && (order.status === EOrderStatus.待支付 || order.status === EOrderStatus.待发货))
    return 'cancel';
  return order.document_url ? 'document' : null;
}

export type BottomAction = { action: 'pay' | 'again' | 'confirm'; title: string };

const BOTTOM: Readonly<Record<number, BottomAction>> = {
  [EOrderStatus.待支付]: { action: 'pay', title: '立即支付' },
  [EOrderStatus.已完成]: { action: 'again', title: '再来一单' },
  [EOrderStatus.已关闭]: { action: 'again', title: '再来一单' },
  [EOrderStatus.已发货]: { action: 'confirm', title: '确认收货' },
};

/** The bottom bar's button of an own order; none for the other statuses. */
export const bottomAction = (status: number): BottomAction | null => BOTTOM[status] ?? null;

// Each way by its own name, as the pay-way list names them.
const PAY_WAYS: Readonly<Record<number, string>> = {
  [EPayType.wxpay]: '微信支付',
  [EPayType.alipay]: '支付宝',
  [EPayType.freightCollect]: '货到付款',
  [EPayType.monthly]: '月结支付',
};

/** The name of the way the order is paid; nothing for a way we don't know. */
export const payWayName = (payType: unknown): string => PAY_WAYS[Number(payType)] ?? '';

/** A sales role with the commission switch on sees an order's commission, zero included. */
export function showsCommission(
  role: number | undefined,
  showCommission: unknown,
  cps: unknown,
): boolean {
  if (role === undefined || role === 0 || Number(showCommission) === 0) return false;
  return (typeof cps === 'string' && cps !== '') || typeof cps === 'number';
}

export type PackageBlock = OrderExpress & { index: number };

/**
 * The packages card's blocks: every package of a parcel split in several, else the one the order
 * names itself. None while the order has no tracking number.
 */
export function packageBlocks(order: Order): PackageBlock[] {
  const extra = order.extra;
  if (!extra?.express_number) return [];
  const list = Array.isArray(extra.expresses) ? extra.expresses : [];
  if (list.length > 1) return list.map((p, index) => ({ ...p, index }));
  return [
    {
      express_company: extra.express_company ?? '',
      express_number: extra.express_number,
      index: 0,
    },
  ];
}

/** The attachment thumbnail's address: the image service's 60-pixel crop. */
export const attachmentThumb = (url: string) => `${url}?imageView2/1/w/60/h/60/interlace/1/q/75`;

export const deliveryAddress = (order: Order) =>
  [
    order.delivery_province,
    order.delivery_city,
    order.delivery_district,
    order.delivery_street,
    order.delivery_address,
  ]
    .map((part) => part ?? '')
    .join('');
