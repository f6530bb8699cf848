import { useCallback, useEffect, useRef, useState } from 'react';

import type { ListViewHandle } from '@/components/ListView';
import { useSubmit } from '@/core/http/useSubmit';
import { messageOf } from '@/core/services/errors';
import { InvoiceService } from '@/core/services/InvoiceService';
import { OrderService } from '@/core/services/OrderService';
import type { Order, OrderListQuery } from '@/core/services/records/order';
import { Toast } from '@/core/toast/Toast';
import type { InvoiceChoice } from '@/pages/cart/InvoiceSheet/InvoiceSheet';
import { useOrderPages } from '@/pages/orders/OrderList/useOrderPages';

import {
  allPicked,
  amountOf,
  isPicked,
  keyOf,
  NOTHING_PICKED,
  orderIds,
  prune,
  type Selection,
  toggle,
  toggleAll,
  totalCents,
  without,
} from './selection';

const QUERY: OrderListQuery = { missing_invoice: 1 };
const fetchPage = (query: OrderListQuery, page: number) => OrderService.list(query, page);

/** The invoiceable orders page by page, the picked ones, and the invoice request for them. */
export function useAvailableOrders() {
  const pages = useOrderPages({ fetchPage, query: QUERY, retry: true, emptyTitle: '暂无数据' });
  const { rows, updateRows } = pages.paged;
  const { reload } = pages;
  const [selection, setSelection] = useState<Selection>(NOTHING_PICKED);
  // The sheet answers later: the request takes the selection of that moment.
  const latest = useRef(selection);
  latest.current = selection;
  const list = useRef<ListViewHandle>(null);
  const submit = useSubmit();

  // Each first page (and each page after it) is what can be invoiced now: an order that left the
  // list is no longer asked for.
  useEffect(() => setSelection((s) => prune(s, rows)), [rows]);

  const toggleOrder = useCallback((order: Order) => {
    if (!isPicked(latest.current, order) && !Number.isFinite(amountOf(order))) {
      Toast.show('该订单金额有误，暂不能开票');
      return;
    }
    setSelection((s) => toggle(s, order) ?? s);
  }, []);

  const toggleEvery = useCallback(() => setSelection((s) => toggleAll(s, rows)), [rows]);

  /** The sheet's answer: nothing after "不开发票"; a title asks for the picked orders' invoices. */
  const askInvoices = useCallback(
    (title?: InvoiceChoice) => {
      if (!title) return;
      const picked = latest.current;
      const keys = [...picked.keys()];
      if (keys.length === 0) return;
      void submit(async () => {
        try {
          await InvoiceService.postInvoiceWithOrder({
            order_ids: orderIds(picked),
            taxpayer_id: title.taxpayer_id,
            user_name: title.user_name,
            raise_type: title.raise_type,
          });
        } catch (e) {
          Toast.show(messageOf(e));
          return;
        }
        Toast.success('提交成功');
        // The sent orders leave at once, so they can't be sent again while the list reloads.
        const sent = new Set(keys);
        setSelection((s) => without(s, keys));
        updateRows((loaded) => loaded.filter((o) => !sent.has(keyOf(o))));
        list.current?.scrollToOffset({ offset: 0, animated: true });
        await reload();
      });
    },
    [submit, updateRows, reload],
  );

  return {
    pages,
    list,
    selection,
    allPicked: allPicked(selection, rows),
    total: totalCents(selection),
    count: selection.size,
    toggleOrder,
    toggleEvery,
    askInvoices,
  };
}
