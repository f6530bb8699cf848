/*
 * Shows a dialog for a payment that is already under way and reports how it ended. `show()` opens
 * it in the paying state and follows the pay events; an error event sets the failure directly,
 * while "pay_ok" goes through `confirmPaid` when there is one. The outcome's animation then plays,
 * the dialog hides itself, and the parent's `onSuccess` or `onFail` runs.
 */
import { type Ref, useCallback, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Modal, type ModalHandle } from '@/components/Modal';
import { Screen } from '@/components/Screen/Screen';
import { messageOf } from '@/core/services/errors';

import { PayStatus } from './PayStatus';
import { usePayEvents } from './usePayEvents';
import { usePayStatus } from './usePayStatus';

export type PayStatusModalHandle = {
  show: () => void;
  hide: () => void;
  error: (text: string) => void;
};

export type PayStatusModalProps = {
  onSuccess?: () => void;
  onFail?: () => void;
  /** Asks the server whether the order is paid once the pay module says "pay_ok". */
  confirmPaid?: () => Promise<boolean>;
  ref?: Ref<PayStatusModalHandle>;
};

/** The dialog that follows a native payment started without the pay sheet, until its outcome. */
export function PayStatusModal({ onSuccess, onFail, confirmPaid, ref }: PayStatusModalProps) {
  const modal = useRef<ModalHandle>(null);
  const status = usePayStatus();
  const { follow, unsubscribe } = usePayEvents();
  // Lets the memoized functions below keep their identity and still use the props and status of
  // the last render.
  const latest = useRef({ onSuccess, onFail, confirmPaid, status });
  latest.current = { onSuccess, onFail, confirmPaid, status };
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // The pay module's word is not the payment: the server's pay state decides what is shown.
  const paid = useCallback(() => {
    const confirm = latest.current.confirmPaid;
    // With no check supplied, "pay_ok" is taken as success straight away.
    if (!confirm) {
      latest.current.status.success();
      return;
    }
    confirm().then(
      (yes) => {
        // The server may answer after the dialog has unmounted; its status is then no longer
        // touched.
        if (!alive.current) return;
        if (yes) latest.current.status.success();
        else latest.current.status.error('订单未支付');
      },
      (e: unknown) => alive.current && latest.current.status.error(messageOf(e)),
    );
  }, []);

  // Used by the parent and by both animation ends; resetting the status empties the box, and
  // unsubscribing keeps later pay events out.
  const hide = useCallback(() => {
    latest.current.status.reset();
    modal.current?.hide();
    unsubscribe();
  }, [unsubscribe]);

  useImperativeHandle(
    ref,
    () => ({
      show: () => {
        modal.current?.show();
        latest.current.status.paying();
        follow(paid, (text) => latest.current.status.error(text));
      },
      hide,
      error: (text) => latest.current.status.error(text),
    }),
    [hide, follow, paid],
  );

  // The backdrop is disabled so that a stray tap can't dismiss a running payment. No `payingText`
  // is passed, so `PayStatus` keeps its default text.
  return (
    <Modal ref={modal} disableBackdrop>
      <View style={styles.box}>
        {status.payStatus ? (
          <PayStatus
            status={status.payStatus}
            payError={status.payError}
            onSuccess={() => {
              hide();
              latest.current.onSuccess?.();
            }}
            onError={() => {
              hide();
              latest.current.onFail?.();
            }}
          />
        ) : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: 'white',
    borderRadius: Screen.calc(10),
    width: Screen.calc(240),
    minHeight: Screen.calc(200),
    alignSelf: 'center',
    justifyContent: 'center',
  },
});
