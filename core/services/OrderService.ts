/*
 * Sends the order requests, from price calculation and creation to lists, receipt and parcel
 * tracking. Ids are encoded as single path segments, and both list calls share one query builder.
 * Answers are typed but not converted, so callers get them as `request` delivers them, and
 * failures reach the caller too.
 */
import { request, type ApiResponse, type PagedResponse } from '@/core/http/request';

import { query, segment, without } from './query';
import type {
  AfterSale,
  ExpressRoute,
  Order,
  OrderCalculate,
  OrderCalculateBody,
  OrderCreateBody,
  OrderCreateResult,
  OrderListQuery,
} from './records/order';

export const ORDER_PAGE_SIZE = 20;

/** The filters in their order, then `page` and `limit`. */
const listQuery = (filters: OrderListQuery, page: number, limit: number) =>
  query({ ...without(filters, 'page', 'limit'), page, limit });

export const OrderService = {
  create: (body: OrderCreateBody) => request.post<ApiResponse<OrderCreateResult>>('api/customer/orders', { data: body }),

  // The path says "order" in the singular here, unlike the "orders" used for creation.
  calculate: (body: OrderCalculateBody) =>
    request.post<ApiResponse<OrderCalculate>>('api/customer/order/calculate', { data: body }),

  // Page and limit come from the arguments; the same keys inside `filters` are removed first. For
  // example, { status: '99' } with page 2 gives "status=99&page=2&limit=20".
  list: (filters: OrderListQuery = {}, page = 1, limit = ORDER_PAGE_SIZE) =>
    request.get<PagedResponse<Order>>(`api/customer/orders?${listQuery(filters, page, limit)}`),

  detail: (id: number | string) => request.get<ApiResponse<Order>>(`api/customer/orders/${segment(id)}`),

  // Same path as `detail` and `confirm`; the DELETE method alone makes it a cancellation.
  cancel: (id: number | string) => request.delete<ApiResponse<Order>>(`api/customer/orders/${segment(id)}`),

  /** Confirms receipt; no body. */
  confirm: (id: number | string) => request.put<ApiResponse<Order>>(`api/customer/orders/${segment(id)}`),

  /** Puts the order's goods back into the cart. */
  again: (id: number | string) => request.put(`api/customer/orders/${segment(id)}/again`),

  // Pages and filters like `list`, but reads the separate sub-orders path.
  subList: (filters: OrderListQuery = {}, page = 1, limit = ORDER_PAGE_SIZE) =>
    request.get<PagedResponse<Order>>(`api/customer/sub-orders?${listQuery(filters, page, limit)}`),

  subDetail: (id: number | string) => request.get<ApiResponse<Order>>(`api/customer/sub-orders/${segment(id)}`),

  afterSaleDetail: (id: number | string) =>
    request.get<ApiResponse<AfterSale[]>>(`api/customer/orders/${segment(id)}/refunds`),

  // Packages count from 0, so index 1 is the second package and leaving it out asks for the first.
  express: (id: number | string, index: number | string = 0) =>
    request.get<ApiResponse<ExpressRoute>>(
      `api/customer/orders/${segment(id)}/packages/${segment(index)}/express-route`,
    ),
};
