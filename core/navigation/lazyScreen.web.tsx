import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadState } from '@/components/LoadState/LoadState';
import { theme } from '@/components/theme/theme';

import type { AnyScreen, LazyScreen } from './lazyScreen.types';
import { onDemand, useOnDemand } from './onDemand';

/**
 * A route's screen whose code is fetched the first time it is opened (or preloaded): the first
 * screen's script carries none of it. Until it arrives the page shows a plain background; a
 * fetch that fails shows the page's error state, whose "点击重试" fetches it again.
 */
export function lazyScreen<M, K extends keyof M>(load: () => Promise<M>, name: K): LazyScreen {
  // A failed fetch is not kept: the next try fetches again.
  const code = onDemand(() => load().then((module) => module[name] as AnyScreen));

  function Lazy(props: object) {
    const [failed, setFailed] = useState(false);
    const Loaded = useOnDemand(code, !failed, () => setFailed(true));

    if (Loaded) return <Loaded {...props} />;
    if (failed) {
      return (
        <View style={styles.page}>
          <LoadState title="出错了，再试试" buttonText="点击重试" onPress={() => setFailed(false)} />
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
