import type { VersionUpdateHandle } from '@/core/update/types';

import { createUnauthorizedHandler, type UnauthorizedDeps } from './unauthorized';

export interface StartupContext {
  versionUpdate: React.RefObject<VersionUpdateHandle | null>;
}

interface Subscription {
  remove(): void;
}

/** What the start-up steps call; `startupDeps` wires the app's real modules. */
export interface StartupDeps {
  onAppStateChange(handler: (state: string) => void): Subscription;
  restoreUser(): unknown;
  readShowCommission(): unknown;
  /** Push set-up; reads the last app state when a message arrives. */
  setupPush(appState: () => string): Promise<unknown>;
  initAnalytics(): void;
  initShare(): void;
  onUnauthorized(handler: () => void): Subscription;
  unauthorized: UnauthorizedDeps;
  refreshCartCount(): unknown;
  startSplashAd(): void;
  postDeviceInfo(): unknown;
  fetchConfig(): unknown;
}

/** Runs one step; neither a throw nor a rejected result stops the steps after it. */
function quietly(step: () => unknown): void {
  try {
    const result = step();
    if (result && typeof (result as Promise<unknown>).then === 'function') {
      (result as Promise<unknown>).then(undefined, () => {});
    }
  } catch {
    // A failed step shows nothing: each service reports its own failures.
  }
}

/** The start-up steps, in their order. Gives back the step that undoes the subscriptions. */
export function createStartup(deps: StartupDeps) {
  return function run({ versionUpdate }: StartupContext): () => void {
    let lastAppState = '';
    const checkUpdate = () => quietly(() => versionUpdate.current?.checkUpdateVersion());

    const appState = deps.onAppStateChange((state) => {
      lastAppState = state;
      if (state === 'active') {
        checkUpdate();
        quietly(deps.fetchConfig);
      }
    });
    quietly(deps.restoreUser);
    quietly(deps.readShowCommission);
    quietly(() => deps.setupPush(() => lastAppState));
    quietly(deps.initAnalytics);
    quietly(deps.initShare);
    const unauthorized = deps.onUnauthorized(createUnauthorizedHandler(deps.unauthorized));
    quietly(deps.refreshCartCount);
    quietly(deps.startSplashAd);
    setTimeout(checkUpdate, 0);
    quietly(deps.postDeviceInfo);
    quietly(deps.fetchConfig);

    return () => {
      unauthorized.remove();
      appState.remove();
    };
  };
}
