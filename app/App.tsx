/*
 * Builds the app's outer layers around Root: the hot-update provider, the gesture root, then the
 * phone frame. The provider's client is created here and shared with what lies below.
 */
import { useMemo } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { GestureRoot } from '@/components/Gestures/GestureRoot';
import { HotUpdateClient } from '@/core/hotupdate/HotUpdateClient';
import { HotUpdateProvider } from '@/core/hotupdate/HotUpdateProvider';

import { PhoneFrame } from './PhoneFrame';
import { Root } from './Root';
import { HotUpdateKeys } from './settings';

/**
 * The client is memoised without dependencies, so redraws hand the provider the same instance.
 * Platforms other than Android, browsers included, take the iOS key.
 */
export function App() {
  // Never checks or switches by itself: the version update dialog drives it.
  const client = useMemo(
    () =>
      new HotUpdateClient({
        appKey: Platform.OS === 'android' ? HotUpdateKeys.android.appKey : HotUpdateKeys.ios.appKey,
        checkStrategy: null,
        updateStrategy: null,
        debug: false,
      }),
    [],
  );
  return (
    <HotUpdateProvider client={client}>
      <GestureRoot style={styles.fill}>
        <PhoneFrame>
          <Root />
        </PhoneFrame>
      </GestureRoot>
    </HotUpdateProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
