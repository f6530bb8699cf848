/*
 * Turns the two toast signals into views: `Toast` writes them when there is no native module, and
 * a change re-renders this host. They are independent, so both can show at once, the message on
 * top because it is drawn later. The message's cover also fills the area but lets touches through
 * to the page.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon/Icon';
import { Screen } from '@/components/Screen/Screen';
import { Text } from '@/components/Text/Text';
import { useSignal } from '@/core/utils/signal';

import { toastLoading, toastMessage } from './toastState';

/** Draws the app's own toast: the loading toast blocks touches so nothing is sent twice. */
export function ToastHost() {
  const message = useSignal(toastMessage);
  // Null means no loading toast, while `{ text: '' }` still shows one: the spinner appears without
  // a text line, and screen readers hear '加载中' in its place.
  const loading = useSignal(toastLoading);
  return (
    <>
      {loading && (
        <View style={styles.cover} pointerEvents="auto" accessibilityViewIsModal>
          <View
            style={styles.loadingBox}
            accessible
            accessibilityRole="progressbar"
            accessibilityLabel={loading.text || '加载中'}
          >
            <ActivityIndicator color="#fff" />
            {loading.text !== '' && (
              <Text color="#fff" fontSize={Screen.calc(14)} style={styles.loadingText}>
                {loading.text}
              </Text>
            )}
          </View>
        </View>
      )}
      {message && (
        <View style={styles.cover} pointerEvents="none">
          <View
            style={styles.messageBox}
            accessibilityRole="alert"
            accessibilityLiveRegion="polite"
          >
            {message.kind === 'success' && (
              <Icon name="check-fill" size={Screen.calc(32)} color="#fff" />
            )}
            <Text
              color="#fff"
              fontSize={Screen.calc(14)}
              style={message.kind === 'success' && styles.successText}
            >
              {message.text}
            </Text>
          </View>
        </View>
      )}
    </>
  );
}

/**
 * Sizes pass through `Screen.calc`, except the message's width limit, which is a share of the
 * screen: 280 on a width of 400, after which the text wraps. `successText` adds its gap only when
 * the check mark stands above the text.
 */
const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  loadingBox: {
    minWidth: Screen.calc(100),
    minHeight: Screen.calc(100),
    padding: Screen.calc(15),
    borderRadius: Screen.calc(8),
    backgroundColor: 'rgba(0,0,0,0.75)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  loadingText: { marginTop: Screen.calc(10), textAlign: 'center' },
  messageBox: {
    maxWidth: Screen.width * 0.7,
    paddingVertical: Screen.calc(10),
    paddingHorizontal: Screen.calc(15),
    borderRadius: Screen.calc(6),
    backgroundColor: 'rgba(0,0,0,0.75)',
    alignItems: 'center',
  },
  successText: { marginTop: Screen.calc(8) },
});
