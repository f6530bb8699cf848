/*
 * Holds the app back until the preload is done, then draws the navigation tree with its overlay
 * hosts and runs start-up on the first layout. The order is preload, first layout, start-up, and
 * on unmount the undo function that start-up returned. Refs carry what must survive redraws
 * without causing one; the only state is the preloaded flag.
 */
import { NavigationContainer } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';

import { BottomSheetHost } from '@/components/BottomSheet';
import { LoadingScreen } from '@/components/LoadingScreen/LoadingScreen';
import { AlertHost } from '@/core/alert';
import { createLinking } from '@/core/navigation/createLinking';
import { linkPrefixes } from '@/core/navigation/linkPrefixes';
import { getHotUpdateClient } from '@/core/hotupdate/HotUpdateProvider';
import { navigationRef } from '@/core/navigation/navigationRef';
import { RootStack } from '@/core/navigation/RootStack';
import { preloadStart } from '@/core/startup/preload';
import { runStartup } from '@/core/startup/startup';
import { store } from '@/core/store';
import { BannerHost } from '@/core/toast/BannerHost';
import { ToastHost } from '@/core/toast/ToastHost';
import type { VersionUpdateHandle } from '@/core/update/types';
import { VersionUpdateHost } from '@/core/update/VersionUpdateHost';
import { GiftGoodsHost } from '@/pages/catalogue/GiftGoodsModal/GiftGoodsHost';

export function Root() {
  const versionUpdate = useRef<VersionUpdateHandle>(null);
  const started = useRef(false);
  const undoStartup = useRef<(() => void) | null>(null);
  // The signed-in check is a function that reads the store when it is called, so the linking
  // object can be built once and still see later sign-ins and sign-outs.
  const linking = useMemo(() => createLinking(linkPrefixes(), () => store.getState().user.info !== null), []);
  const [preloaded, setPreloaded] = useState(false);

  // The flag keeps a preload that finishes after unmount from setting state on a root that is
  // gone.
  useEffect(() => {
    let live = true;
    void preloadStart(store.dispatch, getHotUpdateClient()).then(() => live && setPreloaded(true));
    return () => {
      live = false;
    };
  }, []);

  // Start-up runs once, on the first layout; going away drops its subscriptions.
  const onLayout = useCallback(() => {
    // Layout fires again on each size change, such as a rotation. The ref is set before start-up
    // runs, so later events return here.
    if (started.current) return;
    started.current = true;
    undoStartup.current = runStartup({ versionUpdate });
  }, []);
  // The ref is read at unmount, not when the effect is set up, since layout fills it later. If no
  // layout ever came it is null and nothing is called.
  useEffect(() => () => undoStartup.current?.(), []);

  // Until then the phone's splash screen covers the app; nothing is drawn or asked.
  if (!preloaded) return <View key="preload" style={styles.fill} />;

  // The two views have different keys, so React mounts a new one here instead of reusing the
  // placeholder, and the new view reports its own first layout.
  return (
    <View key="app" testID="app-root" style={styles.fill} onLayout={onLayout}>
      <BottomSheetHost>
        <Provider store={store}>
          <BannerHost>
            <NavigationContainer ref={navigationRef} linking={linking}>
              <RootStack />
              <VersionUpdateHost ref={versionUpdate} />
              <LoadingScreen />
              <GiftGoodsHost />
            </NavigationContainer>
          </BannerHost>
        </Provider>
      </BottomSheetHost>
      <AlertHost />
      {/* Above the sheets too: a sheet's own toasts and loading must show over it. */}
      <ToastHost />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
