/** The tabs of both order lists, in their order: the key is the `status` sent ("99": every status). */
export const EOrderListTab: readonly { key: string; title: string }[] = Object.freeze([
  { key: '99', title: '全部' },
  { key: '0', title: '待支付' },
  { key: '1', title: '待发货' },
  { key: '2', title: '待收款' },
  { key: '5', title: '已发货' },
  { key: '3', title: '已完成' },
]);

/** The tab a route's `index` asks for (a number, or a text from a link); "全部" otherwise. */
export function tabIndexOf(index: unknown): number {
  const n = typeof index === 'string' && /^\d+$/.test(index) ? Number(index) : index;
  return typeof n === 'number' && Number.isInteger(n) && n >= 0 && n < EOrderListTab.length ? n : 0;
}
