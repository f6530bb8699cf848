/*
 * Draws the `UpdateView` it is given and holds no update logic of its own. The view's fields
 * choose between text and progress bar and decide which buttons appear; presses go back through
 * the view's handlers, with `onClose` as the cancel button's fallback. The modal is opened and
 * closed by calls on its handle, so an effect turns changes of `view.visible` into `show` and
 * `hide`.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button/Button';
import { Modal, type ModalHandle } from '@/components/Modal';
import { ProgressBar } from '@/components/ProgressBar/ProgressBar';
import { Screen } from '@/components/Screen/Screen';
import { Text } from '@/components/Text/Text';
import { theme } from '@/components/theme/theme';

import type { UpdateView } from './updateFlow';

const calc = Screen.calc;
const GRADIENT = { colors: [theme.colors.orange, theme.colors.primary] as const };
/**
 * Given to the modal as `onHide`, so a hide reported there doesn't change the view; the prompt's
 * state moves through the buttons and the update flow.
 */
const ignoreMaskTap = () => {};

/** The version update dialog: draws the update check's prompt (`VersionUpdateHost` runs the check). */
export function VersionUpdateModal({ view, onClose }: { view: UpdateView; onClose: () => void }) {
  const modal = useRef<ModalHandle>(null);
  // What the modal was last told. It starts as false, so mounting with a closed view calls
  // nothing, while mounting with a visible one shows it at once; that happens when the dialog's
  // code arrives after the prompt.
  const shown = useRef(false);
  useEffect(() => {
    // Skips a call that would repeat the modal's present state, such as `hide` on a modal that was
    // never shown.
    if (view.visible === shown.current) return;
    shown.current = view.visible;
    if (view.visible) modal.current?.show();
    else modal.current?.hide();
  }, [view.visible]);

  return (
    <Modal ref={modal} onHide={ignoreMaskTap}>
      <View style={styles.card}>
        {view.title ? <Text style={styles.title}>{view.title}</Text> : null}
        {view.progressBar ? (
          <ProgressBar progress={view.downloadDone ? 1 : view.progress} />
        ) : (
          <Text style={styles.content}>{view.content}</Text>
        )}
        {view.showButtons ? (
          <View style={styles.buttons}>
            {view.hideCancel ? null : (
              <Button
                title={view.cancelText}
                type="outline"
                color="#666"
                isRadius
                onPress={view.onCancel ?? onClose}
                containerStyle={[styles.button, styles.cancel]}
                style={styles.cancelFill}
              />
            )}
            <Button
              title={view.confirmText}
              isRadius
              gradient={GRADIENT}
              onPress={view.onConfirm}
              containerStyle={styles.button}
            />
          </View>
        ) : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#fff',
    borderRadius: calc(8),
    marginHorizontal: calc(20),
    padding: calc(20),
  },
  title: { color: '#333', fontSize: calc(18), textAlign: 'center', marginBottom: calc(15) },
  content: { color: '#333', fontSize: calc(14), lineHeight: calc(24), textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: calc(20) },
  button: { width: calc(120) },
  cancel: { marginRight: calc(20) },
  cancelFill: { backgroundColor: '#fff', borderWidth: StyleSheet.hairlineWidth },
});
