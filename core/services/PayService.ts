import { request, type ApiResponse } from '@/core/http/request';

import { query, segment } from './query';
import type { EPayStatus, OrderPayResult, PayRequest, PayTypeOption } from './records/order';

export const PayService = {
  /** Pay ways offered for an order, or before one exists (then nothing follows the "?"). */
  type: (orderId?: number | string | null) =>
    request.get<ApiResponse<PayTypeOption[]>>(
      `api/customer/order/pay-type?${orderId === undefined || orderId === null || orderId === '' ? '' : query({ order_id: orderId })}`,
    ),

  orderPay: ({ id, pay_type }: PayRequest) =>
    // `payment` is what the pay sheet shows; it is not sent.
    request.post<ApiResponse<OrderPayResult>>('api/customer/orders/pay', { data: { id, pay_type } }),

  checkPayStatus: (id: number | string) =>
    request.get<ApiResponse<{ paid: EPayStatus }>>(`api/customer/orders/${segment(id)}/pay-status`),
};
