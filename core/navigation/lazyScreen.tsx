import type { AnyScreen, LazyScreen } from './lazyScreen.types';

/**
 * Phones run one bundle, so there is nothing to fetch: the screen's module is taken as soon as the
 * route table is built and the screen draws in its first frame, with no blank frame in the slide.
 * (The browser build fetches each screen's code on first use: lazyScreen.web.tsx.)
 */
export function lazyScreen<M, K extends keyof M>(load: () => Promise<M>, name: K): LazyScreen {
  let screen: AnyScreen | null = null;
  const loaded = load().then((module) => {
    screen = module[name] as AnyScreen;
  });

  function Eager(props: object) {
    if (!screen) throw loaded; // only in the few microtasks after start: suspends until taken
    const Screen = screen;
    return <Screen {...props} />;
  }

  return Object.assign(Eager, {
    displayName: `Screen(${String(name)})`,
    preload: () => loaded,
  });
}
