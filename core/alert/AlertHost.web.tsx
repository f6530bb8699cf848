/*
 * Draws the head of alertQueue as a confirm dialog. A press calls answerAlert, which takes the
 * entry out before running the button's action; the signal then renders the host again with the
 * next entry, or with nothing. The queue alone decides what is shown, so no open or closed state
 * is kept here.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button/Button';
import { type ModalHandle } from '@/components/Modal';
import { ModalConfirm } from '@/components/ModalConfirm';
import { Screen } from '@/components/Screen/Screen';
import { Text } from '@/components/Text/Text';
import { useSignal } from '@/core/utils/signal';

import { alertQueue, answerAlert, type QueuedAlert } from './alertQueue';

/** The browser build's alert: the kit's confirm dialog with the alert's own title, message and buttons. */
export function AlertHost() {
  const queue = useSignal(alertQueue);
  const current = queue[0];
  // One at a time, in the order asked, as the system alert does.
  return current ? <AlertDialog key={current.id} alert={current} /> : null;
}

function AlertDialog({ alert }: { alert: QueuedAlert }) {
  const dialog = useRef<ModalHandle>(null);
  // The empty dependency list is enough because the host keys the dialog by alert id: each alert
  // mounts afresh and calls show() once. Without that key a second alert would reuse the instance
  // and not be shown.
  useEffect(() => dialog.current?.show(), []);

  const { id, title, message, buttons } = alert;
  const first = buttons[0];
  const last = buttons[buttons.length - 1];
  // Buttons are placed by position, not by style. enqueueAlert stores at least one, so first and
  // last exist; for one or two buttons the slice is empty, and for 取消, 拨打, 复制 it is just 拨打.
  const middle = buttons.slice(1, -1);
  const single = buttons.length === 1;

  return (
    <ModalConfirm
      ref={dialog}
      title={title}
      content={middle.length ? undefined : message}
      hideCancel={single}
      cancelText={single ? undefined : first.text}
      confirmText={last.text}
      onCancel={() => answerAlert(id, first)}
      onPress={() => answerAlert(id, last)}
    >
      {middle.length ? (
        <View>
          {message ? (
            <Text color="#333" fontSize={Screen.calc(14)} style={styles.message}>
              {message}
            </Text>
          ) : null}
          {middle.map((button, i) => (
            <Button
              key={i}
              title={button.text}
              type="outline"
              color="#666"
              isRadius
              containerStyle={styles.extra}
              onPress={() => answerAlert(id, button)}
            />
          ))}
        </View>
      ) : null}
    </ModalConfirm>
  );
}

const styles = StyleSheet.create({
  message: { textAlign: 'center', lineHeight: Screen.calc(24) },
  extra: { marginTop: Screen.calc(12) },
});
