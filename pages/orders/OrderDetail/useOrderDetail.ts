import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useContainer } from '@/components/Container/useContainer';
import { useLoading } from '@/components/LoadingScreen/useLoading';
import { Event } from '@/core/event/Event';
import { useSubmit } from '@/core/http/useSubmit';
import type { RootStackParamList } from '@/core/navigation/routes';
import { useNavigator } from '@/core/navigation/useNavigator';
import { codeOf, messageOf } from '@/core/services/errors';
import { OrderService } from '@/core/services/OrderService';
import type { Order } from '@/core/services/records/order';
import { Toast } from '@/core/toast/Toast';
import { useOrder } from '@/pages/cart/OrderContext';

import { openDocument } from './openAddress';
import { headerAction, isSubCustomerFlag } from './orderDetailRules';

type Params = RootStackParamList['OrderDetail'];

/**
 * The order detail's data and actions: the loads (only the latest one's answer applies), the
 * header button of the order held, and the actions of the bottom bar, one at a time.
 */
export function useOrderDetail(params: Params) {
  const id = params?.id ?? '';
  const sub = isSubCustomerFlag(params?.isSubCustomer);
  const navigator = useNavigator();
  const loading = useLoading();
  const container = useContainer();
  const actions = useOrder();
  const submit = useSubmit();
  const [order, setOrder] = useState<Order | null>(null);
  const [busy, setBusy] = useState(false);

  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const generation = useRef(0);
  const load = useCallback(async () => {
    const mine = ++generation.current;
    const current = () => alive.current && mine === generation.current;
    loading.show();
    try {
      const answer = await (sub ? OrderService.subDetail(id) : OrderService.detail(id));
      if (!current()) return;
      container.hideState();
      setOrder(answer.data);
    } catch (e) {
      if (!current()) return;
      if (codeOf(e) === 404) {
        container.showEmpty();
      } else {
        Toast.show(messageOf(e));
        container.showError();
      }
    } finally {
      loading.hide();
    }
  }, [id, sub, loading, container]);

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void load();
  }, [load]);

  // A payment through this page's sheet (or its cashier) ended well: the order moved on.
  const { payModalRef } = actions;
  useEffect(() => {
    const subscription = Event.addListener('pay_success', (payload) => {
      if (payload?.payModalRef === payModalRef) void load();
    });
    return () => subscription.remove();
  }, [payModalRef, load]);

  const cancel = useCallback(
    (held: Order) =>
      void submit(async () => {
        const answer = await actions.cancel(held.id);
        navigator.goBack();
        Event.emit('refreshOrderStatus', { key: held.id, status: answer?.status });
      }).catch(() => undefined),
    [submit, actions, navigator],
  );

  // The header shows what the order held allows, nothing more.
  useEffect(() => {
    if (!order) return;
    const kind = headerAction(order, sub);
    if (kind === 'cancel')
      navigator.setRightButtons([{ text: '取消订单', onPress: () => cancel(order) }]);
    else if (kind === 'document') {
      const url = order.document_url ?? '';
      navigator.setRightButtons([
        { text: '电子销售单', onPress: () => openDocument(navigator, url) },
      ]);
    } else navigator.setRightButtons([]);
  }, [order, sub, navigator, cancel]);

  const bottom = useMemo(() => {
    // Declined or failed: the order context has said what there is to say.
    const busyWhile = (task: () => Promise<void>) =>
      void submit(async () => {
        setBusy(true);
        try {
          await task();
        } finally {
          if (alive.current) setBusy(false);
        }
      }).catch(() => undefined);
    return {
      pay: (held: Order) =>
        void submit(async () => {
          actions.pay({ id: [held.id], pay_type: held.pay_type, payment: held.payment }, true);
        }),
      again: (held: Order) => busyWhile(() => actions.again(held.id)),
      // Busy until the order has loaded again, so the bar never offers a stale action.
      confirm: (held: Order) =>
        busyWhile(async () => {
          await actions.confirm(held.id);
          await load();
        }),
    };
  }, [submit, actions, load]);

  return { order, sub, busy, load, containerRef: container.containerRef, ...bottom };
}
