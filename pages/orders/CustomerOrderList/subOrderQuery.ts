import type { RouteRecord } from '@/core/navigation/routes';
import type { OrderListQuery } from '@/core/services/records/order';

/** An id of the record: a number, or digits from a link; anything else is left out of the query. */
function idOf(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  return typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : undefined;
}

/** One tab's query: the status, then the customer's sales user and the customer, when one is shown. */
export function subOrderQuery(status: string, subCustomer?: RouteRecord): OrderListQuery {
  if (!subCustomer) return { status };
  return { status, salesman_id: idOf(subCustomer.parent_id), customer_id: idOf(subCustomer.id) };
}

/** "<name>的订单" for a customer with a name, else the orders of all customers. */
export function customerOrdersTitle(subCustomer?: RouteRecord): string {
  const name = subCustomer?.name;
  return typeof name === 'string' && name !== '' ? `${name}的订单` : '客户订单';
}
