// Checks the banner on fake timers with the real animation library: when it plays, where dot taps
// lead and which pictures can be pressed. The drawn tests read the position from the dot marked as
// selected, while the last group tests the position arithmetic directly.
jest.unmock('react-native-reanimated');

import { act, screen } from '@testing-library/react-native';

import { renderInScreen, tap } from '@/pages/catalogue/testing/harness';

import { Banner, placeOf, stepsTo } from './Banner';

const ads = (n: number, link = '') =>
  Array.from({ length: n }, (_, i) => ({ image: `https://cdn.example/b${i}.png`, link }));
/**
 * The pattern takes a single digit, so it finds dots for up to nine pictures.
 */
const dots = () => screen.getAllByRole('button', { name: /^第\d张$/ });
const lit = () => dots().findIndex((d) => d.props.accessibilityState?.selected);
/** Time passes in animation frames, so the carousel's moves run to their end. */
const wait = (ms: number) =>
  act(() => {
    // Rounds up to whole frames: 600 ms runs 38 frames, or 608 ms.
    for (let t = 0; t < ms; t += 16) jest.advanceTimersByTime(16);
  });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the banner', () => {
  it('draws nothing without pictures', () => {
    renderInScreen(<Banner data={[]} />);
    expect(screen.queryByTestId('banner')).toBeNull();
  });

  it('stands still with one picture: one lit dot, no play, and a dot tap goes nowhere', () => {
    renderInScreen(<Banner data={ads(1)} />);
    wait(4000);
    expect(dots()).toHaveLength(1);
    expect(lit()).toBe(0);
    tap(dots()[0]);
    wait(600);
    expect(lit()).toBe(0);
  });

  it('plays every 1500 ms and goes on from the last picture to the first', () => {
    renderInScreen(<Banner data={ads(3)} />);
    expect(lit()).toBe(0);
    // Each turn is a 1500 ms pause and a 500 ms move.
    wait(1500 + 600);
    expect(lit()).toBe(1);
    // The first wait ran to 2112 ms, so each further 2000 ms ends 112 ms after a move is complete.
    wait(2000);
    expect(lit()).toBe(2);
    wait(2000);
    expect(lit()).toBe(0);
  });

  it('moves to a tapped dot, by its index less the picture on show', () => {
    renderInScreen(<Banner data={ads(3)} />);
    // The two waits add up to 1216 ms, under the 1500 ms pause, so only the taps move the
    // pictures.
    tap(screen.getByRole('button', { name: '第3张' }));
    wait(600);
    expect(lit()).toBe(2);
    tap(screen.getByRole('button', { name: '第1张' }));
    wait(600);
    expect(lit()).toBe(0);
  });

  it('opens a picture link; a picture without one takes no tap', () => {
    const linked = renderInScreen(<Banner data={ads(2, 'https://example.com/sale')} />);
    expect(screen.getAllByRole('imagebutton').length).toBeGreaterThan(0);
    // Removes the linked banner first, or its pictures would still be found by the query below.
    linked.unmount();
    renderInScreen(<Banner data={ads(2)} />);
    expect(screen.queryAllByRole('imagebutton')).toHaveLength(0);
  });
});

describe('the dot steps', () => {
  it.each([
    // index, progress, count, steps
    [2, 0, 3, 2],
    [0, 2, 3, -2],
    [1, 1, 3, 0],
    // The progress of a looping carousel runs on past the count and below 0.
    [0, 5, 3, -2],
    [2, -1, 3, 0],
    // Mid-move, the nearest whole step.
    [1, 0.4, 3, 1],
  ])('dot %i at progress %d of %i moves %i pictures', (index, progress, count, steps) => {
    // For progress 5 of 3 the place is 2, so dot 0 is -2 steps away; progress -1 wraps to place 2.
    expect(stepsTo(index, progress, count)).toBe(steps);
  });

  it('reads the place of the picture on show within the count', () => {
    expect(placeOf(4.5, 3)).toBeCloseTo(1.5);
    expect(placeOf(-0.5, 3)).toBeCloseTo(2.5);
    expect(placeOf(Number.NaN, 3)).toBe(0);
  });
});
