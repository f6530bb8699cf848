/*
 * Checks the race between the request for the splash advertisement and a 5000 ms timer that hides
 * the splash screen. Whichever comes first decides: an image that arrives in time is shown and
 * stops the timer, while an answer without one, or a failure, hides the screen at once. The
 * request is settled by hand and the clock is faked, so each test chooses the order. After an
 * advertisement is shown, the result passed to its callback decides about hiding and opening the
 * link.
 */
import { startSplashAd } from './splashAd';

type Answer = { data?: { image?: string; link?: string } | null };

function setup() {
  // Lifted out of the promise so that a test can settle the request later. They are assigned when
  // fetchScreen is called, so answer and fail work only once the request has been made.
  let resolve!: (a: Answer) => void;
  let reject!: (e: Error) => void;
  const fetchScreen = jest.fn(
    () =>
      new Promise<Answer>((res, rej) => {
        resolve = res;
        reject = rej;
      }),
  );
  let adCallback: ((result: unknown) => void) | undefined;
  const splash = {
    hide: jest.fn(),
    showAd: jest.fn((_image: string, _n: number, cb: (r: unknown) => void) => {
      adCallback = cb;
    }),
  };
  const pressNotify = jest.fn();
  startSplashAd({ fetchScreen, splash, pressNotify });
  return {
    splash,
    pressNotify,
    answer: async (a: Answer) => {
      resolve(a);
      // Gives the callbacks waiting on the request a chance to run; awaiting a resolved promise
      // does not move the fake clock.
      await Promise.resolve();
      await Promise.resolve();
    },
    fail: async () => {
      reject(new Error('offline'));
      await Promise.resolve();
      await Promise.resolve();
    },
    adResult: (r: unknown) => adCallback?.(r),
  };
}

// The fake clock must be in place before setup, which starts the timer under test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('splash advertisement', () => {
  it('hides the splash screen after 5000 ms without an answer', () => {
    const s = setup();
    // Stops one millisecond short to pin the limit from both sides: 4999 must not hide, 5000 must.
    jest.advanceTimersByTime(4999);
    expect(s.splash.hide).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(s.splash.hide).toHaveBeenCalledTimes(1);
  });

  it.each<[string, Answer | 'fail']>([
    ['an answer without data', {}],
    ['an answer without an image', { data: { link: 'pelmo://goods/1' } }],
    ['a failed request', 'fail'],
  ])('hides at once for %s, and the timer does nothing more', async (_, answer) => {
    const s = setup();
    if (answer === 'fail') await s.fail();
    else await s.answer(answer);
    expect(s.splash.hide).toHaveBeenCalledTimes(1);
    expect(s.splash.showAd).not.toHaveBeenCalled();
    // Passes the full limit to show that the screen isn't hidden a second time.
    jest.advanceTimersByTime(5000);
    expect(s.splash.hide).toHaveBeenCalledTimes(1);
  });

  it('hands an image to the splash screen with 3, and the timer no longer fires', async () => {
    const s = setup();
    await s.answer({ data: { image: 'https://cdn.example.com/ad.png', link: 'https://shop.example.com/a' } });
    expect(s.splash.showAd).toHaveBeenCalledWith('https://cdn.example.com/ad.png', 3, expect.any(Function));
    jest.advanceTimersByTime(5000);
    expect(s.splash.hide).not.toHaveBeenCalled();
  });

  // Both false and the empty text hide the screen and open the link if there is one; true does
  // neither.
  it.each([
    [false, 'https://shop.example.com/a', 1, ['https://shop.example.com/a']],
    ['', 'pelmo://goods/3', 1, ['pelmo://goods/3']],
    [false, '', 1, []],
    [true, 'https://shop.example.com/a', 0, []],
  ])('a callback result %p with the link %p hides %i time(s) and opens %j', async (result, link, hides, opened) => {
    const s = setup();
    await s.answer({ data: { image: 'https://cdn.example.com/ad.png', link } });
    s.adResult(result);
    expect(s.splash.hide).toHaveBeenCalledTimes(hides);
    expect(s.pressNotify.mock.calls.map((c) => c[0])).toEqual(opened);
  });

  it('drops an advertisement that arrives after the timer hid the splash screen', async () => {
    const s = setup();
    // The timer wins here, so the later image must neither be shown nor cause a second hide.
    jest.advanceTimersByTime(5000);
    await s.answer({ data: { image: 'https://cdn.example.com/ad.png', link: 'pelmo://goods/3' } });
    expect(s.splash.showAd).not.toHaveBeenCalled();
    expect(s.splash.hide).toHaveBeenCalledTimes(1);
  });
});
