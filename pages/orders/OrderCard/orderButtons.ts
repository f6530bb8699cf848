import { EOrderStatus } from '@/core/services/records/order';

export type OrderAction = 'cancel' | 'again' | 'pay' | 'confirm';

export type OrderButton = { action: OrderAction; title: string; /** Drawn in the status colour. */ strong: boolean };

const CANCEL: OrderButton = { action: 'cancel', title: '取消订单', strong: false };
const AGAIN: OrderButton = { action: 'again', title: '再来一单', strong: false };
const PAY: OrderButton = { action: 'pay', title: '立即支付', strong: true };
const CONFIRM: OrderButton = { action: 'confirm', title: '确认收货', strong: true };

const BY_STATUS: Readonly<Record<number, readonly OrderButton[]>> = {
  [EOrderStatus.待支付]: [CANCEL, PAY],
  [EOrderStatus.待发货]: [CANCEL],
  [EOrderStatus.待收款]: [],
  [EOrderStatus.已完成]: [AGAIN],
  [EOrderStatus.已关闭]: [AGAIN],
  [EOrderStatus.已发货]: [CONFIRM],
};

/** The buttons an own order of this status offers, in their drawing order; none for a status we don't know. */
export const orderButtons = (status: number): readonly OrderButton[] => BY_STATUS[status] ?? [];

/** A phone number as a "tel:" address: only digits, "+" and "-" pass, or nothing when none are left. */
export function telAddress(phone: unknown): string | null {
  if (typeof phone !== 'string') return null;
  const digits = phone.replace(/[^0-9+-]/g, '');
  return /[0-9]/.test(digits) ? `tel:${digits}` : null;
}
