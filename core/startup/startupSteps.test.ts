/*
 * Drives `createStartup` with fakes that write their names into one list, so both the steps that
 * ran and their order can be compared. The fakes also keep the handlers they are given, and
 * `fakeDeps` returns `appState` and `unauthorized` to fire them as the device would. Tests that
 * look at a later event first empty the list of the start's own calls.
 */
import { createStartup, type StartupDeps } from './startupSteps';

function fakeDeps() {
  const calls: string[] = [];
  const appStateHandlers: ((s: string) => void)[] = [];
  const unauthorizedHandlers: (() => void)[] = [];
  let seenAppState: (() => string) | undefined;
  const record = (name: string, result?: unknown) => () => {
    calls.push(name);
    return result;
  };
  // `fetchConfig` returns one promise that is already rejected, so each run also proves that a
  // rejected step is swallowed and not left unhandled.
  const deps: StartupDeps = {
    onAppStateChange: (h) => {
      calls.push('appState.subscribe');
      appStateHandlers.push(h);
      return { remove: () => calls.push('appState.remove') };
    },
    restoreUser: record('userInfo'),
    readShowCommission: record('getShowCommission'),
    setupPush: (appState) => {
      calls.push('push');
      seenAppState = appState;
      return Promise.resolve();
    },
    initAnalytics: record('Analytics.init'),
    initShare: record('Share.init'),
    onUnauthorized: (h) => {
      calls.push('401.subscribe');
      unauthorizedHandlers.push(h);
      return { remove: () => calls.push('401.remove') };
    },
    unauthorized: {
      toast: (t) => calls.push(`toast ${t}`),
      logout: async () => void calls.push('logout'),
      openLogin: () => calls.push('Login'),
      signedOutOnLogin: () => false,
    },
    refreshCartCount: record('getGoodsQuantity'),
    startSplashAd: record('splash'),
    postDeviceInfo: record('postDeviceInfo'),
    fetchConfig: record('config', Promise.reject(new Error('offline'))),
  };
  const versionUpdate = {
    current: { checkUpdateVersion: async () => void calls.push('checkUpdateVersion') },
  };
  return {
    calls,
    deps,
    versionUpdate,
    appState: (s: string) => appStateHandlers.forEach((h) => h(s)),
    unauthorized: () => unauthorizedHandlers.forEach((h) => h()),
    // Calls the getter handed to `setupPush` at the moment of asking, as a push message would; it
    // gives undefined if that step never ran.
    lastAppState: () => seenAppState?.(),
  };
}

// Fake timers hold back the zero-delay update check and the 1000 ms sign-out until a test releases
// them.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('start-up steps', () => {
  it('run in their order, with the update check on the next turn', () => {
    const f = fakeDeps();
    createStartup(f.deps)({ versionUpdate: f.versionUpdate });
    expect(f.calls).toEqual([
      'appState.subscribe',
      'userInfo',
      'getShowCommission',
      'push',
      'Analytics.init',
      'Share.init',
      '401.subscribe',
      'getGoodsQuantity',
      'splash',
      'postDeviceInfo',
      'config',
    ]);
    // The list above has no `checkUpdateVersion`, because its timer has not fired yet; releasing
    // it puts the check after all the synchronous steps.
    jest.runOnlyPendingTimers();
    expect(f.calls.at(-1)).toBe('checkUpdateVersion');
  });

  it('keep going when a step throws', () => {
    const f = fakeDeps();
    // Breaks the second step with a synchronous throw; `config`, the last of the synchronous
    // steps, must still be reached.
    f.deps.restoreUser = () => {
      throw new Error('broken storage');
    };
    createStartup(f.deps)({ versionUpdate: f.versionUpdate });
    expect(f.calls).toContain('config');
  });

  it.each([
    ['active', ['checkUpdateVersion', 'config']],
    ['background', []],
    ['inactive', []],
  ])('on a change to "%s" run %j again', (state, expected) => {
    const f = fakeDeps();
    createStartup(f.deps)({ versionUpdate: f.versionUpdate });
    jest.runOnlyPendingTimers();
    // Empties the array in place, since the fakes hold on to this same one; a new array would stay
    // empty whatever they recorded.
    f.calls.length = 0;
    f.appState(state);
    expect(f.calls).toEqual(expected);
  });

  it('give push the last app state, empty until the first report', () => {
    const f = fakeDeps();
    createStartup(f.deps)({ versionUpdate: f.versionUpdate });
    expect(f.lastAppState()).toBe('');
    // Push was set up before this change, so the new value shows only because it received a
    // function and not a copy of the state.
    f.appState('background');
    expect(f.lastAppState()).toBe('background');
  });

  it('skip the update check while the dialog is not mounted', () => {
    const f = fakeDeps();
    createStartup(f.deps)({ versionUpdate: { current: null } });
    jest.runOnlyPendingTimers();
    f.appState('active');
    expect(f.calls).not.toContain('checkUpdateVersion');
    // One `config` comes from the start and one from the change to "active": a missing dialog
    // skips its own check and nothing else.
    expect(f.calls.filter((c) => c === 'config')).toHaveLength(2);
  });

  it('drop the "401" and app-state subscriptions when undone', () => {
    const f = fakeDeps();
    const undo = createStartup(f.deps)({ versionUpdate: f.versionUpdate });
    f.calls.length = 0;
    undo();
    expect(f.calls.sort()).toEqual(['401.remove', 'appState.remove']);
  });

  it('hear "401" with the sign-out handler', async () => {
    const f = fakeDeps();
    createStartup(f.deps)({ versionUpdate: f.versionUpdate });
    // Fires the queued update check first; otherwise it would run during the 1000 ms below and
    // land between the toast and `logout`.
    jest.runOnlyPendingTimers();
    f.calls.length = 0;
    f.unauthorized();
    // The async form also lets promise callbacks run, which the chain from `logout` to `Login`
    // needs after its timer.
    await jest.advanceTimersByTimeAsync(1000);
    expect(f.calls).toEqual(['toast 登录过期,请重新登录', 'logout', 'Login']);
  });
});
