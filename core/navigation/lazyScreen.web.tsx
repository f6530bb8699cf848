import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadState } from '@/components/LoadState/LoadState';
import { theme } from '@/components/theme/theme';

import type { AnyScreen, LazyScreen } from './lazyScreen.types';
import { onDemand } from './onDemand';

/**
 * A route's screen whose code is fetched the first time it is opened (or preloaded): the first
 * screen's script carries none of it. Until it arrives the page shows a plain background; a
 * fetch that fails shows the page's error state, whose "点击重试" fetches it again.
 */
export function lazyScreen<M, K extends keyof M>(load: () => Promise<M>, name: K): LazyScreen {
  // A failed fetch is not kept: the next try fetches again.
  const code = onDemand(() => load().then((module) => module[name] as AnyScreen));

  function Lazy(props: object) {
    const [state, setState] = useState<{ screen: AnyScreen | null; failed: boolean }>(() => ({
      screen: code.loaded,
      failed: false,
    }));
    const [attempt, setAttempt] = useState(0);

    useEffect(() => {
      if (state.screen) return;
      let live = true;
      code.load().then(
        (loaded) => live && setState({ screen: loaded, failed: false }),
        () => live && setState({ screen: null, failed: true }),
      );
      return () => {
        live = false;
      };
    }, [attempt, state.screen]);

    const Loaded = state.screen;
    if (Loaded) return <Loaded {...props} />;
    if (state.failed) {
      return (
        <View style={styles.page}>
          <LoadState
            title="出错了，再试试"
            buttonText="点击重试"
            onPress={() => {
              setState({ screen: null, failed: false });
              setAttempt((n) => n + 1);
            }}
          />
        </View>
      );
    }
    return <View style={styles.page} />;
  }

  return Object.assign(Lazy, {
    displayName: `Lazy(${String(name)})`,
    preload: () => code.load().then(() => undefined),
  });
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.background },
});
