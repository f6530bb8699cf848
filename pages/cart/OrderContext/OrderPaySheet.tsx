/*
 * Shows a bottom sheet where the user picks a pay way for one or more orders, then follows the
 * payment to its outcome. `show()` loads the pay ways, opens the sheet on success and starts
 * following the pay events. A press on the button hands the ids and the chosen way to `onPay`; the
 * parent then calls `paying()`, which replaces the pay ways with `PayStatus`. The outcome arrives
 * from a pay event or through the handle, and the end of its animation either closes the sheet or
 * returns to the pay ways.
 */
import { type Ref, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BottomSheet, type BottomSheetHandle } from '@/components/BottomSheet';
import { fitBody } from '@/components/BottomSheet/fitBody';
import { Button } from '@/components/Button/Button';
import { Checkbox } from '@/components/Checkbox/Checkbox';
import { Icon } from '@/components/Icon/Icon';
import { useLoading } from '@/components/LoadingScreen/useLoading';
import type { ModalHandle } from '@/components/Modal';
import { PriceText } from '@/components/PriceText/PriceText';
import { EnhancedPressable } from '@/components/Pressable/Pressable';
import { Screen } from '@/components/Screen/Screen';
import { Text } from '@/components/Text/Text';
import { theme } from '@/components/theme/theme';
import { useSubmit } from '@/core/http/useSubmit';
import { messageOf } from '@/core/services/errors';
import { PayService } from '@/core/services/PayService';
import { EPayType, type PayRequest, type PayTypeOption } from '@/core/services/records/order';
import { Toast } from '@/core/toast/Toast';

import { SheetTitle } from '../SheetTitle';
import { ask } from './ask';
import { BatchPayNotice, isBatchPay } from './BatchPayNotice';
import { PayStatus } from './PayStatus';
import { usePayEvents } from './usePayEvents';
import { usePayStatus } from './usePayStatus';

export type OrderPaySheetHandle = {
  show: (request: SheetPayRequest) => void;
  hide: () => void;
  paying: () => void;
  success: () => void;
  error: (text: string) => void;
  reset: () => void;
  setPayingText: (text: string) => void;
};

/** A sheet always pays a list of orders. */
export type SheetPayRequest = PayRequest & { id: (number | string)[] };

export type OrderPaySheetProps = {
  /** Starts the payment; while what it returns is under way, further presses send nothing. */
  onPay: (request: { id: SheetPayRequest['id']; pay_type: number }) => Promise<unknown> | void;
  /**
   * Runs once the success animation has played and the sheet has been hidden, so `onHide` comes
   * before it.
   */
  onSuccess: () => void;
  onHide?: () => void;
  /**
   * The pay module said "pay_ok": the app doesn't take its word for it; this asks the server and
   * sets the outcome. Without it the sheet shows success itself.
   */
  onPayOk?: (request: SheetPayRequest) => void;
  ref?: Ref<OrderPaySheetHandle>;
};

const HEIGHT = Screen.calc(400);

/** The pay way's icon: the `EPayType` name of its key. */
const iconOf = (key: number) => EPayType[key] ?? '';

/** The sheet that pays orders of a list or a detail: amount, pay ways, then the progress. */
export function OrderPaySheet({ onPay, onSuccess, onHide, onPayOk, ref }: OrderPaySheetProps) {
  const insets = useSafeAreaInsets();
  const loading = useLoading();
  const status = usePayStatus();
  const sheet = useRef<BottomSheetHandle>(null);
  const notice = useRef<ModalHandle>(null);
  // A ref rather than state, because a second tap can arrive before a re-render and must already
  // see the flag cleared.
  const noticeOpen = useRef(false);
  const submit = useSubmit();
  const [request, setRequest] = useState<SheetPayRequest | null>(null);
  const [ways, setWays] = useState<PayTypeOption[]>([]);
  const [chosen, setChosen] = useState<number>(EPayType.wxpay);
  const [amount, setAmount] = useState<string | number>(0);
  const { follow, unsubscribe } = usePayEvents();
  const alive = useRef(true);
  // Numbers the `show()` calls. If a second call comes before the first answer, the counter stands
  // at 2; the first answer still holds ticket 1, doesn't match, and leaves the sheet alone.
  const showTicket = useRef(0);
  // Refreshed on each render so that the memoized callbacks and the pay event handlers reach the
  // current props and status without listing them as dependencies, which would rebuild the handle.
  const latest = useRef({ onPay, onSuccess, onHide, onPayOk, status });
  latest.current = { onPay, onSuccess, onHide, onPayOk, status };

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // Closing also clears the amount and the status, so the next opening starts on the pay ways, and
  // stops following pay events, so a late outcome can't report success on a closed sheet.
  const hide = useCallback(() => {
    sheet.current?.hide();
    setAmount(0);
    latest.current.status.reset();
    unsubscribe();
    latest.current.onHide?.();
  }, [unsubscribe]);

  const show = useCallback(
    (next: SheetPayRequest) => {
      setRequest(next);
      loading.show();
      // Only the answer for the request shown last opens the sheet.
      const ticket = ++showTicket.current;
      // Only the first order is asked about: for ids [31, 32] the ways of 31 are offered for both.
      PayService.type(next.id[0]).then(
        (answer) => {
          if (!alive.current) return;
          loading.hide();
          if (ticket !== showTicket.current) return;
          // Anything but an array counts as no pay ways. The button still works then, since
          // `chosen` takes the request's own `pay_type` next.
          setWays(Array.isArray(answer.data) ? answer.data : []);
          setChosen(next.pay_type);
          setAmount(next.payment ?? 0);
          sheet.current?.show();
        },
        (e: unknown) => {
          if (!alive.current) return;
          loading.hide();
          // A stale failure must stop before `unsubscribe()`, or it would cut off the pay events
          // that the newer request is following.
          if (ticket !== showTicket.current) return;
          // A sheet that never opened follows no payment.
          unsubscribe();
          Toast.show(messageOf(e));
        },
      );
      // Following starts at once, without waiting for the pay ways. The closure keeps `next`, so
      // the confirmer is asked about the request of this `show()`, whatever the state holds later.
      follow(
        () => {
          // With a confirmer the status is left as it is; the parent has to end it through
          // `success()` or `error()` on the handle.
          const { onPayOk: confirm, status: state } = latest.current;
          if (confirm) confirm(next);
          else state.success();
        },
        (text) => latest.current.status.error(text),
      );
    },
    [loading, unsubscribe, follow],
  );

  useImperativeHandle(
    ref,
    () => ({
      show,
      hide,
      paying: () => latest.current.status.paying(),
      success: () => latest.current.status.success(),
      error: (text) => latest.current.status.error(text),
      reset: () => latest.current.status.reset(),
      setPayingText: (text) => latest.current.status.setPayingText(text),
    }),
    [show, hide],
  );

  // One payment per intent: "立即支付" and the notice's "去支付" share one guard.
  const pay = (shown: SheetPayRequest) => submit(async () => latest.current.onPay({ id: shown.id, pay_type: chosen }));

  const payNow = () => {
    if (!request) return;
    // The lookup finds nothing when the request's pay type is not among the ways; `isBatchPay`
    // then gets undefined, and payment goes ahead without the notice.
    const way = ways.find((w) => w.key === chosen);
    if (isBatchPay(way)) {
      noticeOpen.current = true;
      notice.current?.show();
      return;
    }
    void pay(request);
  };

  // The notice takes one press each time it shows: a second tap while it fades is the same intent.
  const confirmNotice = () => {
    if (!noticeOpen.current) return;
    noticeOpen.current = false;
    notice.current?.hide();
    if (request) void pay(request);
  };

  // Panning down and pressing the backdrop are both turned off, so the title's close button leads
  // through this question. The page may be gone by the time the user answers, hence the `alive`
  // check.
  const close = () => {
    void ask('您确定取消支付吗?').then((yes) => {
      if (yes && alive.current) hide();
    });
  };

  const onOutcomeSuccess = () => {
    hide();
    latest.current.onSuccess();
  };

  // Any pay status takes the place of the pay ways and the button. `chosen` lives in this
  // component, not in the replaced view, so after a failure the last choice is still checked.
  return (
    <>
      <BottomSheet
        ref={sheet}
        title={<SheetTitle title="订单支付" onClose={close} />}
        snapPoints={[HEIGHT + insets.bottom]}
        enablePanDownToClose={false}
        backdropProps={{ pressBehavior: 'none' }}
        {...fitBody()}
      >
        {status.payStatus ? (
          <PayStatus
            status={status.payStatus}
            payingText={status.payingText}
            payError={status.payError}
            onSuccess={onOutcomeSuccess}
            onError={() => status.reset()}
            style={styles.status}
          />
        ) : (
          <View style={styles.body}>
            <View style={styles.amount}>
              <PriceText price={amount} color={theme.colors.black} fontSize={[Screen.calc(18), Screen.calc(30), Screen.calc(20)]} />
              <Text color={theme.colors.gray} style={styles.amountLabel}>
                支付金额
              </Text>
            </View>
            {ways.map((way) => (
              <EnhancedPressable
                key={String(way.key)}
                style={styles.way}
                onPress={() => setChosen(way.key)}
                accessibilityRole="radio"
                accessibilityState={{ checked: way.key === chosen }}
                accessibilityLabel={way.value}
              >
                <Icon name={iconOf(way.key)} size={Screen.calc(22)} color={theme.colors.primary} />
                <Text style={styles.wayLabel}>{way.value}</Text>
                <Checkbox checked={way.key === chosen} onPress={() => setChosen(way.key)} />
              </EnhancedPressable>
            ))}
            <Button title="立即支付" isRadius containerStyle={styles.payButton} onPress={payNow} />
          </View>
        )}
      </BottomSheet>
      <BatchPayNotice ref={notice} onPress={confirmNotice} />
    </>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  amount: { alignItems: 'center', paddingVertical: Screen.calc(15) },
  amountLabel: { marginTop: Screen.calc(5), fontSize: Screen.calc(12) },
  way: {
    flexDirection: 'row',
    alignItems: 'center',
    height: Screen.calc(50),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.colors.divider,
  },
  wayLabel: { flex: 1, marginLeft: Screen.calc(10), fontSize: Screen.calc(14) },
  payButton: { marginTop: Screen.calc(20) },
  status: { flex: 1 },
});
