import { useEffect, useRef, useState } from 'react';

/**
 * Code that the first screen doesn't draw (a sheet, a dialog, an overlay), fetched the first time
 * it is wanted. In the browser build `import()` is a chunk of its own; phones keep one bundle, where
 * it resolves at once.
 */
export interface OnDemand<T> {
  /** The module once it has arrived, else null. */
  readonly loaded: T | null;
  /** Fetches it once; after a failure the next call fetches again. */
  load(): Promise<T>;
}

export function onDemand<T>(fetch: () => Promise<T>): OnDemand<T> {
  let loaded: T | null = null;
  let pending: Promise<T> | null = null;
  return {
    get loaded() {
      return loaded;
    },
    load() {
      pending ??= fetch().then(
        (module) => (loaded = module),
        (error: unknown) => {
          pending = null;
          throw error;
        },
      );
      return pending;
    },
  };
}

/**
 * Code that travels in the one bundle (phones, and Jest, which loads as phones do): there is
 * nothing to fetch, so it reads as there from the start. `take` runs the module the first time
 * it is read (with inline requires, that is when its code runs).
 */
export function inBundle<T>(take: () => T): OnDemand<T> {
  let taken: { module: T } | null = null;
  const module = () => (taken ??= { module: take() }).module;
  return {
    get loaded() {
      return module();
    },
    load() {
      return Promise.resolve(module());
    },
  };
}

/**
 * The part's module from the first time `wanted` is true (it stays afterwards); null until it has
 * arrived. A failed fetch calls `onFailed`, and the next time it is wanted fetches again.
 */
export function useOnDemand<T>(part: OnDemand<T>, wanted: boolean, onFailed?: () => void): T | null {
  // Already fetched and wanted at once (a preloaded screen): kept from the first render, no fetch.
  const [module, setModule] = useState<T | null>(() => (wanted ? part.loaded : null));
  const failed = useRef(onFailed);
  useEffect(() => {
    failed.current = onFailed;
  });

  useEffect(() => {
    if (!wanted || module) return;
    let live = true;
    part.load().then(
      (loaded) => live && setModule(() => loaded),
      () => live && failed.current?.(),
    );
    return () => {
      live = false;
    };
  }, [part, wanted, module]);

  // Already fetched (in idle time, or by another host): drawn in this very render.
  return module ?? (wanted ? part.loaded : null);
}
