/*
 * Supplies the screens of an order page with shared actions for paying, cancelling, confirming and
 * buying again, together with the pay sheet they use. The provider creates the actions once and
 * keeps them in a ref; they reach current values through getters and refs. A payment runs through
 * payRoutine, which records it, sends it and then opens the cashier, starts WeChat Pay or moves
 * on. For sheet payments the outcome is taken from the server by checkPayStatus, either when the
 * page regains focus after the cashier or when the sheet reports onPayOk.
 */
import { createContext, type ReactNode, type RefObject, useContext, useEffect, useRef } from 'react';

import { BottomSheetHost } from '@/components/BottomSheet';
import { useLoading } from '@/components/LoadingScreen/useLoading';
import { Pay } from '@/core/bridges/Pay';
import { Encrpyt } from '@/core/bridges/Encrpyt';
import { AppSettings } from '@/app/settings';
import { Event } from '@/core/event/Event';
import { useNavigator, type Navigator } from '@/core/navigation/useNavigator';
import { messageOf } from '@/core/services/errors';
import { OrderService } from '@/core/services/OrderService';
import { PayService } from '@/core/services/PayService';
import {
  EPayStatus,
  EPayType,
  type Order,
  type OrderPayResult,
  type PayRequest,
  type WxpayParams,
} from '@/core/services/records/order';
import { UserService } from '@/core/services/UserService';
import { useAppDispatch } from '@/core/store';
import { Toast } from '@/core/toast/Toast';

import { ask } from './ask';
import { OrderPaySheet, type OrderPaySheetHandle, type SheetPayRequest } from './OrderPaySheet';

/** The failure of a question the user answered with "取消": nothing to show, nothing to follow. */
export class Declined extends Error {
  readonly declined = true;
  constructor() {
    super('');
    this.name = 'Declined';
  }
}

/**
 * Callers use this in their catch to stay silent after a refusal; other failures of these actions
 * have already been toasted here.
 */
export const isDeclined = (e: unknown): e is Declined => e instanceof Declined;

export type OrderContextValue = {
  /** Without the sheet: pays at once and completes with the pay answer. Through it: opens it. */
  pay: {
    (request: PayRequest, throughSheet?: false): Promise<OrderPayResult>;
    (request: SheetPayRequest, throughSheet: true): undefined;
  };
  cancel: (id: number | string) => Promise<Order>;
  confirm: (id: number | string) => Promise<Order>;
  again: (id: number | string) => Promise<void>;
  checkPayStatus: (id: number | string) => Promise<void>;
  payModalRef: RefObject<OrderPaySheetHandle | null>;
};

/**
 * The null default is what lets useOrder detect a missing provider.
 */
const OrderContext = createContext<OrderContextValue | null>(null);

/** The order actions of the nearest order page. */
export function useOrder(): OrderContextValue {
  const value = useContext(OrderContext);
  if (!value) throw new Error('useOrder must be used within a OrderProvider');
  return value;
}

/**
 * What the focus listener needs to know about the most recent payment. A status check follows when
 * throughSheet and cashier are both true, and cashier is cleared once that check starts.
 */
interface LastPayment {
  request: PayRequest;
  throughSheet: boolean;
  /** Its answer sent the user to the web cashier. */
  cashier: boolean;
}

/** The deciphered pay text, under the names the native WeChat Pay call takes. */
export function wxpayCall(params: WxpayParams) {
  return {
    appId: params.app_id,
    nonceStr: params.noncestr,
    packageValue: params.package,
    partnerId: params.partner_id,
    prepayId: params.prepay_id,
    timestamp: params.timestamp,
    sign: params.pay_sign,
  };
}

/**
 * Turns a pay text into parameters and starts WeChat Pay if that is the chosen way. Failures of
 * decoding, parsing or shape are replaced by one error with a readable message, which payRoutine
 * then shows.
 */
async function decipherAndStart(payStr: string, payType: number) {
  let params: WxpayParams;
  try {
    const plain = await Encrpyt.decode(payStr, AppSettings.EncrpytHash);
    params = JSON.parse(plain) as WxpayParams;
    // JSON.parse accepts texts such as "null" or "5", which hold no parameters. Throwing inside
    // the try sends them to the same catch as broken text.
    if (!params || typeof params !== 'object') throw new Error('not a record');
  } catch {
    throw { code: 500, message: '支付参数有误,请稍后重试' };
  }
  // Outside the try, so a failure of the native call is not reported as faulty parameters.
  if (payType === EPayType.wxpay) Pay.wxpay(wxpayCall(params));
}

/**
 * The actions outlive the render that created them. Values that change are therefore passed as
 * functions or refs, to be read at the moment of use.
 */
type Deps = {
  navigator: () => Navigator;
  sheet: RefObject<OrderPaySheetHandle | null>;
  alive: () => boolean;
  last: { current: LastPayment | null };
  loading: ReturnType<typeof useLoading>;
  refreshUser: () => void;
};

function createOrderActions(deps: Deps): { value: OrderContextValue; payFromSheet: (request: PayRequest) => Promise<unknown> } {
  const { sheet, alive, last, loading } = deps;

  // The shared path of both ways to pay. The answer is examined in a fixed order: url first, then
  // pay_str, and with neither the order list opens, unless the sheet is in use, which then stays
  // as it is. A failure is shown here and still thrown on to the caller.
  const payRoutine = async (request: PayRequest, throughSheet: boolean): Promise<OrderPayResult> => {
    const payment: LastPayment = { request, throughSheet, cashier: false };
    // Recorded before the request, replacing the previous payment, so a later focus event judges
    // the newest one.
    last.current = payment;
    if (throughSheet) sheet.current?.paying();
    try {
      // Picks the two fields explicitly, so extras such as the displayed payment amount stay out
      // of the body.
      const answer = await PayService.orderPay({ id: request.id, pay_type: request.pay_type });
      const result: OrderPayResult = answer?.data ?? {};
      // The page went away meanwhile: nothing of it is touched, nothing is started.
      if (!alive()) return result;
      // Changes the same object last.current refers to, and does so before navigating, so the mark
      // is in place when the user comes back.
      payment.cashier = Boolean(result.url);
      const navigator = deps.navigator();
      if (result.url) {
        const params = { url: result.url, canBack: true, payType: request.pay_type };
        // The sheet lives on this page, so the cashier is pushed above it and the page remains to
        // show the result. Without the sheet the page is replaced, and going back does not return
        // to it.
        if (throughSheet) {
          navigator.navigate('Payment', params);
          sheet.current?.setPayingText('等待支付中...');
        } else {
          navigator.replace('Payment', params);
        }
      } else if (result.pay_str) {
        await decipherAndStart(result.pay_str, Number(request.pay_type));
      } else if (!throughSheet) {
        navigator.replace('OrderList');
      }
      return result;
    } catch (e) {
      if (alive()) {
        const message = messageOf(e);
        Toast.show(message);
        if (throughSheet) sheet.current?.error(message);
      }
      throw e;
    }
  };

  // Asks the server and reports on the sheet. Request failures end in a toast and are not thrown,
  // which is why callers may start it without awaiting. For example, paid 1 gives success() and
  // paid 0 gives the unpaid error.
  const checkPayStatus = async (id: number | string) => {
    sheet.current?.setPayingText('正在查询支付结果');
    try {
      const answer = await PayService.checkPayStatus(id);
      if (!alive()) return;
      if (answer?.data?.paid === EPayStatus.paid) sheet.current?.success();
      else sheet.current?.error('订单未支付');
    } catch (e) {
      if (alive()) Toast.show(messageOf(e));
    }
  };

  function pay(request: PayRequest, throughSheet?: false): Promise<OrderPayResult>;
  function pay(request: SheetPayRequest, throughSheet: true): undefined;
  // Through the sheet this just opens it; the request is sent later, when the sheet calls onPay
  // and so payFromSheet.
  function pay(request: PayRequest, throughSheet?: boolean): Promise<OrderPayResult> | undefined {
    if (!throughSheet) return payRoutine(request, false);
    sheet.current?.show(request as SheetPayRequest);
    return undefined;
  }

  const value: OrderContextValue = {
    pay,
    checkPayStatus,
    payModalRef: sheet,
    cancel: async (id) => {
      // The question comes before the overlay, so a refusal leaves nothing to take down and sends
      // no request.
      if (!(await ask('取消订单', '确定取消订单？'))) throw new Declined();
      loading.show();
      try {
        const answer = await OrderService.cancel(id);
        return answer.data;
      } catch (e) {
        Toast.show(messageOf(e));
        throw e;
      } finally {
        loading.hide();
      }
    },
    confirm: async (id) => {
      if (!(await ask('是否确认收货?', '请收到货后确认哦'))) throw new Declined();
      Toast.showLoading('正在确认');
      try {
        const answer = await OrderService.confirm(id);
        Toast.hide();
        Toast.success('确认收货成功');
        // Started without waiting, so the caller gets the order without depending on the user
        // refresh.
        deps.refreshUser();
        return answer.data;
      } catch (e) {
        Toast.show(messageOf(e));
        throw e;
      } finally {
        Toast.hide();
      }
    },
    again: async (id) => {
      loading.show();
      try {
        await OrderService.again(id);
        // The request has succeeded by now, but a user who has already left the page is not pulled
        // over to the cart.
        if (alive()) deps.navigator().navigate('Cart');
      } catch (e) {
        Toast.show(messageOf(e));
        throw e;
      } finally {
        Toast.hide();
        loading.hide();
      }
    },
  };
  // The sheet's own "立即支付": its failure is shown on the sheet, nobody else waits for it.
  const payFromSheet = (request: PayRequest) => payRoutine(request, true).catch(() => undefined);
  // payFromSheet stays out of the context value, so screens can reach the sheet path just through
  // pay(request, true).
  return { value, payFromSheet };
}

/** Gives the order screens of one page their shared actions and the page's own pay sheet. */
export function OrderContextProvider({ children }: { children?: ReactNode }) {
  const navigator = useNavigator();
  const loading = useLoading();
  const dispatch = useAppDispatch();
  const sheet = useRef<OrderPaySheetHandle>(null);
  const last = useRef<LastPayment | null>(null);
  const alive = useRef(true);
  const navigatorRef = useRef(navigator);
  // Updated on each render so that the actions, created once, use the current navigator; dispatch
  // is handled the same way.
  navigatorRef.current = navigator;
  const dispatchRef = useRef(dispatch);
  dispatchRef.current = dispatch;

  const actions = useRef<ReturnType<typeof createOrderActions> | null>(null);
  // Created on the first render and then kept, so the context value keeps its identity and
  // re-rendering the provider does not by itself re-render its consumers.
  if (actions.current === null) {
    actions.current = createOrderActions({
      navigator: () => navigatorRef.current,
      sheet,
      alive: () => alive.current,
      last,
      loading,
      refreshUser: () => void dispatchRef.current(UserService.userInfo()),
    });
  }

  useEffect(() => {
    // Needed again on mount because strict mode runs the cleanup and repeats the effect with the
    // same ref; otherwise the page would count as gone.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // Back from the web cashier: one status check for a payment that went there through the sheet.
  const { navigation } = navigator;
  // Focus also fires when the page first opens and after unrelated screens; the checks on the
  // recorded payment filter those out.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        const payment = last.current;
        if (!payment || !payment.throughSheet || !payment.cashier) return;
        // One id stands for the whole payment: [7, 8] asks about 7. An empty list or a single id
        // outside a list gives undefined and no check.
        const first = Array.isArray(payment.request.id) ? payment.request.id[0] : undefined;
        if (first === undefined) return;
        // Cleared before asking, so the next focus event does not repeat the check even while this
        // one is still running.
        payment.cashier = false;
        void actions.current?.value.checkPayStatus(first);
      }),
    [navigation],
  );

  return (
    <OrderContext.Provider value={actions.current.value}>
      <BottomSheetHost>
        {children}
        <OrderPaySheet
          ref={sheet}
          onPay={(request) => actions.current?.payFromSheet(request)}
          onSuccess={() => Event.emit('pay_success', { payModalRef: sheet })}
          onPayOk={(request) => {
            // A reported success is not accepted as such; the server is asked about the first
            // order. Without an id there is nothing to ask, so the sheet shows the order as
            // unpaid.
            const first = request.id[0];
            if (first === undefined) sheet.current?.error('订单未支付');
            else void actions.current?.value.checkPayStatus(first);
          }}
        />
      </BottomSheetHost>
    </OrderContext.Provider>
  );
}
