import type { act as ReactAct } from 'react';
import 'react-native-gesture-handler/jestSetup';

jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

// The one filter of the test output (see libraryNotices.ts): notices that libraries print about
// themselves and that nothing in this app can change.
require('./libraryNotices').quietLibraryNotices(console);

// findBy and waitFor wait up to 5 s: a screen's first opening also loads its modules, which took
// longer than the default second on a busy machine.
require('@testing-library/react-native/pure').configure({ asyncUtilTimeout: 5_000 });

// Device storage and the secure store in memory; each test file starts empty.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void items.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void items.delete(key)),
  };
});

// Icon fonts count as loaded, so icons draw on their first render as they do in the running app.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

// The web view's native module is missing under Jest; a stand-in keeps its properties and views.
jest.mock('react-native-webview', () => require('./webviewMock'));

// The home tab is the first screen of every test that draws the app: its loads stay under way
// unless a test answers them (the home's own tests spy on these), so no late answer of the
// home lands in another screen's test.
jest.mock('@/core/services/HomeService', () => {
  const actual = jest.requireActual<{ HomeService: object }>('@/core/services/HomeService');
  const pending = () => new Promise(() => {});
  return { ...actual, HomeService: Object.fromEntries(Object.keys(actual.HomeService).map((name) => [name, pending])) };
});

// Work a test leaves due (a list's layout pass, the end of a screen transition) lands inside
// act, before the testing library's cleanup unmounts: this hook is declared ahead of that one.
const realSetTimeout = globalThis.setTimeout;
const realSetImmediate = globalThis.setImmediate ?? ((run: () => void) => realSetTimeout(run, 0));
afterEach(async () => {
  if (!(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT) return;
  const { act } = require('react') as { act: typeof ReactAct };
  await act(() => new Promise<void>((resolve) => realSetImmediate(() => resolve())));
});

// The navigators, the native animation driver's stand-in and the frame stand-in finish their
// work on timers (a transition's end, the tab view's 32 ms clean-up), which then updated React
// outside act, a different number of times on each run. Timer callbacks run inside act, as the
// updates of a test step do, so whatever a timer changes is applied before a test reads it.
// (Fake timers are driven inside act by the tests already.)
// The test file's own React: a timer may fire while a module registry is being torn down.
const { act: reactAct } = require('react') as { act?: typeof ReactAct };
function inAct(run: () => void) {
  if (!reactAct || !(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT) {
    run();
    return;
  }
  // What the callback hands on through a microtask (the animation library reporting back to the
  // script, a sheet's backdrop turning touchable) runs inside act as well.
  const queue = globalThis.queueMicrotask;
  globalThis.queueMicrotask = (next: () => void) => queue(() => inAct(next));
  try {
    reactAct(() => {
      run();
    });
  } finally {
    globalThis.queueMicrotask = queue;
  }
}
type TimerStart = (callback: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => unknown;
for (const name of ['setTimeout', 'setInterval'] as const) {
  const real = globalThis[name] as unknown as TimerStart;
  const inActTimer: TimerStart = (callback, ms, ...args) =>
    typeof callback === 'function' ? real(() => inAct(() => callback(...args)), ms) : real(callback, ms, ...args);
  Object.assign(globalThis, { [name]: inActTimer });
}
