// Checks that the shared Jest setup keeps a run silent: real components, late timers and the
// development server must finish without console errors or process warnings. The setup mocks
// Reanimated, so this call brings back the real library for the whole file; babel-jest lifts it
// above the imports, which would otherwise load the mock. Each test gets a fresh `console.error`
// spy, and most pass only if it was never called.
jest.unmock('react-native-reanimated');

import { render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { SwipeRow } from '@/components/SwipeRow';
import { startDevServer } from '@/devserver/server';

import { isLibraryNotice, quietLibraryNotices } from './libraryNotices';

// What a passing run must not print, caught where it came from.
let errors: jest.SpyInstance;
beforeEach(() => {
  // The empty implementation keeps errors off the terminal, so the `not.toHaveBeenCalled` checks
  // are what reports them.
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => errors.mockRestore());

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Changes its state 5 ms after mounting, when `render` has long returned. React logs an error for
 * such an update outside act, unless the timer itself runs in act.
 */
function LateTitle() {
  const [title, setTitle] = useState('加载中');
  useEffect(() => {
    const timer = setTimeout(() => setTitle('订单详情'), 5);
    return () => clearTimeout(timer);
  }, []);
  return <Text>{title}</Text>;
}

describe('a quiet test run', () => {
  it('draws the real swipe row without the gesture library complaining about worklets', () => {
    render(
      <SwipeRow anchor={1}>
        <Text>猫粮</Text>
      </SwipeRow>,
    );
    expect(screen.getByText('猫粮')).toBeTruthy();
    expect(errors).not.toHaveBeenCalled();
  });

  it('applies an update a timer makes after the test step inside act', async () => {
    render(<LateTitle />);
    // 30 ms leaves ample room for the 5 ms timer on real timers.
    await wait(30);
    expect(screen.getByText('订单详情')).toBeTruthy();
    expect(errors).not.toHaveBeenCalled();
  });

  it('applies an update that a timer hands on through a microtask inside act', async () => {
    function Backdrop() {
      const [touchable, setTouchable] = useState(false);
      // The state is set one step after the timer callback, so wrapping only the callback's
      // synchronous part in act would not be enough.
      useEffect(() => {
        // As the animation library reports a finished fade back to the script.
        const timer = setTimeout(() => queueMicrotask(() => setTouchable(true)), 5);
        return () => clearTimeout(timer);
      }, []);
      return <Text>{touchable ? '可点' : '渐显'}</Text>;
    }
    render(<Backdrop />);
    await wait(30);
    expect(screen.getByText('可点')).toBeTruthy();
    expect(errors).not.toHaveBeenCalled();
  });

  it('starts the stand-in server without a framework deprecation', async () => {
    // Node reports deprecations through `process.emitWarning`, so the spy must be in place before
    // the server starts.
    const warnings = jest.spyOn(process, 'emitWarning').mockImplementation(() => {});
    const server = await startDevServer({ port: 0 });
    // Closed before the assertion, so a failure leaves no open port behind.
    await server.close();
    expect(warnings).not.toHaveBeenCalled();
    warnings.mockRestore();
  });

  it('drops only the library notices from console.warn', () => {
    const seen: unknown[][] = [];
    // A plain object stands in for the console, since `quietLibraryNotices` replaces `warn` on
    // whatever it is given.
    const target = { warn: (...args: unknown[]) => void seen.push(args) };
    quietLibraryNotices(target);
    target.warn('InteractionManager has been deprecated and will be removed in a future release.');
    target.warn('Non-serializable values were found in the navigation state.', 1);
    expect(seen).toEqual([['Non-serializable values were found in the navigation state.', 1]]);
    // Only a string first argument can be a notice; an object with the same text in `message` is
    // let through.
    expect(isLibraryNotice({ message: 'InteractionManager has been deprecated' })).toBe(false);
  });
});
