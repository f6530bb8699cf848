import { memo, useMemo } from 'react';

import { OrderService } from '@/core/services/OrderService';
import type { OrderListQuery } from '@/core/services/records/order';
import { OrderStatusList } from '@/pages/orders/OrderList/OrderStatusList';

export type OrderSearchResultsProps = {
  /** Search the orders of the user's customers (read-only cards). */
  isSubCustomer: boolean;
  /** The last searched keyword; nothing is asked while it is empty. */
  keyword: string;
};

const fetchOwn = (query: OrderListQuery, page: number) => OrderService.list(query, page);
const fetchSub = (query: OrderListQuery, page: number) => OrderService.subList(query, page);

/** The orders that match the keyword, page by page; the same keyword again asks nothing. */
export const OrderSearchResults = memo(function OrderSearchResults({ isSubCustomer, keyword }: OrderSearchResultsProps) {
  const query = useMemo<OrderListQuery | null>(() => (keyword === '' ? null : { content: keyword }), [keyword]);
  return (
    <OrderStatusList
      fetchPage={isSubCustomer ? fetchSub : fetchOwn}
      query={query}
      isSubCustomer={isSubCustomer}
      enableBackTop={false}
      retry
    />
  );
});
