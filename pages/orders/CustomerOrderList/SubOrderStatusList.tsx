import { memo, useMemo } from 'react';

import type { RouteRecord } from '@/core/navigation/routes';
import { OrderService } from '@/core/services/OrderService';
import type { OrderListQuery } from '@/core/services/records/order';
import { deepEqual } from '@/core/utils/deepEqual';
import { OrderStatusList } from '@/pages/orders/OrderList/OrderStatusList';

import { subOrderQuery } from './subOrderQuery';

export type SubOrderStatusListProps = {
  /** The tab's key. */
  status: string;
  /** The customer whose orders are shown; all customers' without one. */
  subCustomer?: RouteRecord;
};

const fetchPage = (query: OrderListQuery, page: number) => OrderService.subList(query, page);

/** One status tab of the customers' orders: read-only cards that open the detail. */
export const SubOrderStatusList = memo(function SubOrderStatusList({ status, subCustomer }: SubOrderStatusListProps) {
  const query = useMemo(() => subOrderQuery(status, subCustomer), [status, subCustomer]);
  return <OrderStatusList fetchPage={fetchPage} query={query} isSubCustomer retry />;
}, deepEqual);
