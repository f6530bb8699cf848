import { Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { theme } from '@/components/theme/theme';

import type { AnyScreen, LazyScreen } from './lazyScreen.types';

/**
 * Phones run one bundle, so there is nothing to fetch, but a screen's module (and, with inline
 * requires, what it imports) runs only when the screen first opens or is preloaded, not at start.
 * Taking a module resolves at once; until then, one frame, the page shows its plain background.
 * (The browser build fetches each screen's code on first use: lazyScreen.web.tsx.)
 */
export function lazyScreen<M, K extends keyof M>(load: () => Promise<M>, name: K): LazyScreen {
  let screen: AnyScreen | null = null;
  let taking: Promise<void> | null = null;
  const take = () =>
    (taking ??= load().then((module) => {
      screen = module[name] as AnyScreen;
    }));

  function Taken(props: object) {
    if (!screen) throw take();
    const Screen = screen;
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
    preload: () => take(),
  });
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.background },
});
