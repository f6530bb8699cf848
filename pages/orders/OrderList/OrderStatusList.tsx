import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { Container } from '@/components/Container/Container';
import { useContainer } from '@/components/Container/useContainer';
import { ListView, usePagedRequest } from '@/components/ListView';
import { useLoading } from '@/components/LoadingScreen/useLoading';
import { Screen } from '@/components/Screen/Screen';
import { Event, type Subscription } from '@/core/event/Event';
import { useSubmit } from '@/core/http/useSubmit';
import { messageOf } from '@/core/services/errors';
import { OrderService } from '@/core/services/OrderService';
import { Toast } from '@/core/toast/Toast';
import type { Order, OrderListQuery } from '@/core/services/records/order';
import { deepEqual } from '@/core/utils/deepEqual';
import { useOrder } from '@/pages/cart/OrderContext';
import { OrderCard } from '@/pages/orders/OrderCard/OrderCard';

import type { OrderFilterState } from './orderFilter';

export type OrderStatusListProps = {
  /** The tab's key. */
  status: string;
  /** The applied filter's conditions, or none. */
  filterData?: OrderFilterState;
};

type RowActions = {
  cancel: (order: Order) => void;
  pay: (order: Order) => void;
  confirm: (order: Order) => void;
  again: (order: Order) => void;
};

const fetchPage = (query: OrderListQuery, page: number) => OrderService.list(query, page);
// A page that fails says why; the rows held stay, and a pull or the next end of the list asks again.
const pagedOptions = { onError: (error: unknown) => Toast.show(messageOf(error)) };

/** One card with its actions bound to its order, so the card redraws only when the order changes. */
const OrderRow = memo(function OrderRow({ item, actions }: { item: Order; actions: RowActions }) {
  const onCancelOrder = useCallback(() => actions.cancel(item), [actions, item]);
  const onPayOrder = useCallback(() => actions.pay(item), [actions, item]);
  const onConfirmOrder = useCallback(() => actions.confirm(item), [actions, item]);
  const onAgainOrder = useCallback(() => actions.again(item), [actions, item]);
  return (
    <OrderCard
      item={item}
      onCancelOrder={onCancelOrder}
      onPayOrder={onPayOrder}
      onConfirmOrder={onConfirmOrder}
      onAgainOrder={onAgainOrder}
    />
  );
});

const queryOf = (status: string, filterData: OrderFilterState | undefined): OrderListQuery =>
  filterData ? { status, created_at: filterData.created_at, is_preorder: filterData.is_preorder } : { status };

/** The orders of one status tab, narrowed by the applied filter, page by page. */
export function OrderStatusList({ status, filterData }: OrderStatusListProps) {
  const order = useOrder();
  const loading = useLoading();
  const submit = useSubmit();
  const container = useContainer();
  const paged = usePagedRequest(fetchPage, pagedOptions);
  const { load, refresh, updateRows } = paged;
  const [pulling, setPulling] = useState(false);

  const query = useRef<OrderListQuery | null>(null);
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  /** Page 1 under the global overlay (first show, a new filter, after an action). */
  const reload = useCallback(async () => {
    if (!query.current) return;
    loading.show();
    try {
      await load(query.current);
    } finally {
      loading.hide();
    }
  }, [load, loading]);

  /** Page 1 with the pull indicator. */
  const pullRefresh = useCallback(async () => {
    setPulling(true);
    try {
      await refresh();
    } finally {
      if (alive.current) setPulling(false);
    }
  }, [refresh]);

  // A filter equal to the one in force loads nothing again.
  useEffect(() => {
    const next = queryOf(status, filterData);
    if (query.current && deepEqual(query.current, next)) return;
    query.current = next;
    void reload();
  }, [status, filterData, reload]);

  // Nothing matches (404): the empty state, over any rows held before, until a page 1 answers again.
  const { loaded, rows, error } = paged;
  useEffect(() => {
    if (!loaded) return;
    if (!error && rows.length === 0) container.showEmpty('暂无订单');
    else if (!error) container.hideState();
  }, [loaded, rows, error, container]);

  // The order detail cancelled an order: its row shows the new status where it is.
  useEffect(() => {
    const subscription = Event.addListener('refreshOrderStatus', ({ key, status: next }) =>
      updateRows((list) => list.map((o) => (String(o.id) === String(key) ? { ...o, status: next } : o))),
    );
    return () => subscription.remove();
  }, [updateRows]);

  // Only the list whose card started a payment hears its success.
  const paySubscription = useRef<Subscription | null>(null);
  useEffect(
    () => () => {
      paySubscription.current?.remove();
      paySubscription.current = null;
    },
    [],
  );

  const actions = useMemo<RowActions>(() => {
    // Declined or failed: the order context has said what there is to say.
    const thenReload = (task: () => Promise<unknown>) =>
      void submit(async () => {
        await task();
        return true;
      })
        .then((done) => {
          if (done && alive.current) void reload();
        })
        .catch(() => undefined);
    return {
      cancel: (o) => thenReload(() => order.cancel(o.id)),
      confirm: (o) => thenReload(() => order.confirm(o.id)),
      again: (o) => void submit(() => order.again(o.id)).catch(() => undefined),
      pay: (o) => {
        order.pay({ id: [o.id], pay_type: o.pay_type, payment: o.payment }, true);
        paySubscription.current?.remove();
        paySubscription.current = Event.addListener('pay_success', () => void pullRefresh());
      },
    };
  }, [order, submit, reload, pullRefresh]);

  const renderItem = useCallback(({ item }: { item: Order }) => <OrderRow item={item} actions={actions} />, [actions]);

  return (
    <Container ref={container.containerRef} style={styles.page}>
      <ListView
        data={rows}
        renderItem={renderItem}
        isGestureList={false}
        enableBackTop
        refreshing={pulling}
        onRefresh={() => void pullRefresh()}
        hasMore={paged.hasMore}
        loading={paged.loadingMore}
        onLoadMore={() => void paged.loadMore()}
        contentContainerStyle={styles.list}
      />
    </Container>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingBottom: Screen.calc(10) },
});
