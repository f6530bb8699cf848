/*
 * Builds a question dialog on top of Modal: a card with a title, a body and a row of buttons. The
 * caller opens it through the ref, whose handle passes on to an inner ref on Modal. A button runs
 * the caller's handler if there is one and otherwise closes the dialog, so a caller that passes a
 * handler must also call `hide`. The component is memoised with a deep comparison of its props.
 */
import { memo, type ReactNode, type Ref, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button/Button';
import { Modal, type ModalHandle } from '@/components/Modal';
import { Screen } from '@/components/Screen/Screen';
import { Text } from '@/components/Text/Text';
import { theme } from '@/components/theme/theme';
import { deepEqual } from '@/core/utils/deepEqual';

export type ModalConfirmProps = {
  title: string;
  /** When empty, `children` stand in its place. */
  content?: string;
  children?: ReactNode;
  hideCancel?: boolean;
  cancelText?: string;
  confirmText?: string;
  /** Replaces closing on cancel: the caller hides the dialog itself. */
  onCancel?: () => void;
  /** Replaces closing on confirm: the caller hides the dialog itself. */
  onPress?: () => void;
  /**
   * Gives the caller `show` and `hide`; the dialog starts hidden, so without it nothing opens it.
   */
  ref?: Ref<ModalHandle>;
};

/**
 * Kept outside the component so renders share one object.
 */
const CONFIRM_GRADIENT = { colors: [theme.colors.orange, theme.colors.primary] };

function ModalConfirmImpl({
  title,
  content,
  children,
  hideCancel = false,
  cancelText = '取消',
  confirmText = '确定',
  onCancel,
  onPress,
  ref,
}: ModalConfirmProps) {
  // The dialog needs a handle of its own, since its buttons must be able to close it whether or
  // not the caller passed a ref.
  const modal = useRef<ModalHandle>(null);
  // The empty dependency list is fine because `modal.current` is read at the time of the call.
  // While Modal is not mounted, the optional call does nothing.
  useImperativeHandle(
    ref,
    () => ({ show: () => modal.current?.show(), hide: () => modal.current?.hide() }),
    [],
  );
  // Stands in for a missing `onCancel` or `onPress`. Modal's `disableBackdrop` stops the mask and
  // the Android back button from closing, so with both handlers given, closing is up to the
  // caller.
  const hide = () => modal.current?.hide();

  return (
    // Questions are answered with a button, never dismissed from outside.
    <Modal ref={modal} disableBackdrop>
      <View style={styles.card}>
        <Text color="#333" fontSize={Screen.calc(18)} style={styles.title}>
          {title}
        </Text>
        {content ? (
          <Text color="#333" fontSize={Screen.calc(14)} style={styles.content}>
            {content}
          </Text>
        ) : (
          children
        )}
        <View style={styles.buttons}>
          {hideCancel ? null : (
            <Button
              title={cancelText}
              type="outline"
              color="#666"
              isRadius
              containerStyle={[styles.button, styles.cancelGap]}
              style={styles.cancel}
              titleStyle={styles.cancelTitle}
              onPress={onCancel ?? hide}
            />
          )}
          <Button
            title={confirmText}
            isRadius
            gradient={CONFIRM_GRADIENT}
            containerStyle={styles.button}
            onPress={onPress ?? hide}
          />
        </View>
      </View>
    </Modal>
  );
}

/** The generic question dialog: a title, a message, cancel and confirm. */
export const ModalConfirm = memo(ModalConfirmImpl, deepEqual);
// The wrapped function is called ModalConfirmImpl; this sets the name that dev tools and warnings
// show.
ModalConfirm.displayName = 'ModalConfirm';

/**
 * The space between the buttons is a margin on cancel, so with `hideCancel` the confirm button
 * stands centred with no leftover gap.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: 'white',
    borderRadius: Screen.calc(8),
    marginHorizontal: Screen.calc(20),
    padding: Screen.calc(20),
  },
  title: { textAlign: 'center', marginBottom: Screen.calc(15) },
  content: { textAlign: 'center', lineHeight: Screen.calc(24) },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: Screen.calc(20) },
  button: { width: Screen.calc(100) },
  cancelGap: { marginRight: Screen.calc(20) },
  cancel: { backgroundColor: 'white', borderWidth: StyleSheet.hairlineWidth, borderColor: '#666' },
  cancelTitle: { color: '#666' },
});
