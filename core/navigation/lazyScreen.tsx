import { Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { theme } from '@/components/theme/theme';

import type { AnyScreen, LazyScreen } from './lazyScreen.types';
import { onDemand } from './onDemand';

/**
 * Phones run one bundle, so there is nothing to fetch, but a screen's module (and, with inline
 * requires, what it imports) runs only when the screen first opens or is preloaded, not at start.
 * Taking a module resolves at once; until then, one frame, the page shows its plain background.
 * (The browser build fetches each screen's code on first use: lazyScreen.web.tsx.)
 */
export function lazyScreen<M, K extends keyof M>(load: () => Promise<M>, name: K): LazyScreen {
  const code = onDemand(() => load().then((module) => module[name] as AnyScreen));

  function Taken(props: object) {
    const Screen = code.loaded;
    if (!Screen) throw code.load();
    return <Screen {...props} />;
  }

  function OnFirstOpen(props: object) {
    return (
      <Suspense fallback={<View style={styles.page} />}>
        <Taken {...props} />
      </Suspense>
    );
  }

  return Object.assign(OnFirstOpen, {
    displayName: `Screen(${String(name)})`,
    preload: () => code.load().then(() => undefined),
  });
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.background },
});
