import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Screen } from '@/components/Screen/Screen';

/**
 * In a browser the app is laid out in a centred column of a phone's width, the width the
 * design scale was measured on, so a wide window doesn't stretch every screen.
 */
export function PhoneFrame({ children }: { children: ReactNode }) {
  return (
    <View style={styles.backdrop}>
      <View style={styles.column}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', backgroundColor: '#e8e8e8' },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: Screen.width,
    backgroundColor: '#fff',
    overflow: 'hidden',
  },
});
