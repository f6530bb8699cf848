import { memo, type ReactElement, useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { Container } from '@/components/Container/Container';
import { ListView, pagingOf } from '@/components/ListView';
import { Screen } from '@/components/Screen/Screen';
import { Event, type Subscription } from '@/core/event/Event';
import { useSubmit } from '@/core/http/useSubmit';
import type { Order } from '@/core/services/records/order';
import { useOrder } from '@/pages/cart/OrderContext';
import { OrderCard } from '@/pages/orders/OrderCard/OrderCard';

import { type OrderPages, type OrderPagesOptions, useOrderPages } from './useOrderPages';

export type OrderStatusListProps<Q> = OrderPagesOptions<Q> & {
  /** Orders of sub-accounts: read-only cards, no order context needed, no app events heard. */
  isSubCustomer?: boolean;
  enableBackTop?: boolean;
};

type RowActions = {
  cancel: (order: Order) => void;
  pay: (order: Order) => void;
  confirm: (order: Order) => void;
  again: (order: Order) => void;
};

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

const renderSubRow = ({ item }: { item: Order }) => <OrderCard item={item} isSubCustomer />;

type ViewProps = {
  pages: OrderPages;
  renderItem: ({ item }: { item: Order }) => ReactElement;
  enableBackTop: boolean;
  retry: boolean;
};

function OrderPagesView({ pages, renderItem, enableBackTop, retry }: ViewProps) {
  const { paged, container, reload } = pages;
  const again = retry ? () => void reload() : undefined;
  return (
    <Container ref={container.containerRef} style={styles.page} errorOnPress={again} emptyOnPress={again}>
      <ListView
        testID="order-rows"
        data={paged.rows}
        renderItem={renderItem}
        isGestureList={false}
        enableBackTop={enableBackTop}
        {...pagingOf(paged)}
        contentContainerStyle={styles.list}
      />
    </Container>
  );
}

/** The user's own orders, with the card actions of the page's order context. */
function OwnOrderList<Q>({ enableBackTop = true, ...options }: OrderStatusListProps<Q>) {
  const order = useOrder();
  const submit = useSubmit();
  const pages = useOrderPages(options);
  const { reload, alive } = pages;
  const { updateRows, pull } = pages.paged;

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
        paySubscription.current = Event.addListener('pay_success', () => void pull());
      },
    };
  }, [order, submit, reload, pull, alive]);

  const renderItem = useCallback(({ item }: { item: Order }) => <OrderRow item={item} actions={actions} />, [actions]);

  return (
    <OrderPagesView
      pages={pages}
      renderItem={renderItem}
      enableBackTop={enableBackTop}
      retry={!!options.retry}
    />
  );
}

/** Orders of sub-accounts: the cards only open the detail. */
function SubOrderList<Q>({ enableBackTop = true, ...options }: OrderStatusListProps<Q>) {
  const pages = useOrderPages(options);
  return (
    <OrderPagesView
      pages={pages}
      renderItem={renderSubRow}
      enableBackTop={enableBackTop}
      retry={!!options.retry}
    />
  );
}

/** The orders of one query (a status tab, a filter, a keyword), page by page. */
export function OrderStatusList<Q>({ isSubCustomer, ...props }: OrderStatusListProps<Q>) {
  return isSubCustomer ? <SubOrderList {...props} /> : <OwnOrderList {...props} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingBottom: Screen.calc(10) },
});
