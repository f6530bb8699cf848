/*
 * Checks the "401" handler's timing, its merging of repeated calls and its recovery, on fake
 * timers. `setup` records the toast, the sign-out and the opening of `Login` in one list, so a
 * single comparison covers both count and order.
 */
import { createUnauthorizedHandler } from './unauthorized';

function setup(signedOutOnLogin = () => false) {
  const calls: string[] = [];
  const handler = createUnauthorizedHandler({
    toast: (t) => calls.push(`toast ${t}`),
    logout: async () => void calls.push('logout'),
    openLogin: () => calls.push('Login'),
    signedOutOnLogin,
  });
  return { calls, handler };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('"401" handling', () => {
  it('toasts at once, then signs out and opens Login after 1000 ms', async () => {
    const { calls, handler } = setup();
    handler();
    expect(calls).toEqual(['toast 登录过期,请重新登录']);
    // Stops 1 ms short of the delay to pin the boundary: at 999 only the toast has happened, at
    // 1000 the rest follows.
    await jest.advanceTimersByTimeAsync(999);
    expect(calls).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(calls).toEqual(['toast 登录过期,请重新登录', 'logout', 'Login']);
  });

  it('handles a storm of requests failing together once', async () => {
    const { calls, handler } = setup();
    handler();
    handler();
    await jest.advanceTimersByTimeAsync(500);
    handler();
    // Moves the clock to 1500 ms. The first call's timer fires at 1000; had the call at 500
    // started its own, it would fire at 1500 and show up here as a second sign-out.
    await jest.advanceTimersByTimeAsync(1000);
    expect(calls).toEqual(['toast 登录过期,请重新登录', 'logout', 'Login']);
  });

  it('handles a later, separate expiry again', async () => {
    const { calls, handler } = setup();
    handler();
    await jest.advanceTimersByTimeAsync(1000);
    // Accepted because the async advance also ran the end of the promise chain, where the handler
    // clears its `handling` flag.
    handler();
    await jest.advanceTimersByTimeAsync(1000);
    expect(calls.filter((c) => c === 'logout')).toHaveLength(2);
  });

  it('does nothing while nobody is signed in and Login is already shown', async () => {
    const { calls, handler } = setup(() => true);
    handler();
    await jest.advanceTimersByTimeAsync(1000);
    expect(calls).toEqual([]);
  });

  it('still opens Login when the sign-out fails', async () => {
    const calls: string[] = [];
    const handler = createUnauthorizedHandler({
      toast: () => {},
      logout: () => Promise.reject(new Error('storage')),
      openLogin: () => calls.push('Login'),
      signedOutOnLogin: () => false,
    });
    handler();
    await jest.advanceTimersByTimeAsync(1000);
    expect(calls).toEqual(['Login']);
  });
});
