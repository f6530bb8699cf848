/*
 * Renders the bar, reports a track width by hand and lets fake time run until the spring has
 * settled, then compares the fill's width with fraction times track width.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { theme } from '@/components/theme/theme';

import { ProgressBar } from './ProgressBar';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The test renderer computes no layout, so the track width stays 0, and the fill with it, until
 * this event is fired.
 */
function layoutTrack(width: number) {
  fireEvent(screen.getByRole('progressbar'), 'layout', { nativeEvent: { layout: { width, height: 10, x: 0, y: 0 } } });
}

describe('ProgressBar', () => {
  it.each([
    [0.5, 100],
    [1, 200],
    [0, 0],
  ])('springs to %p of a 200-wide track: %p wide', (progress, width) => {
    render(<ProgressBar progress={progress} />);
    layoutTrack(200);
    // Long enough for the spring to come to rest; checked earlier, the width could still be on its
    // way or past its target.
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.getByTestId('progress-bar-fill')).toHaveStyle({ width });
  });

  it('is empty without a progress and follows later changes', () => {
    const { rerender } = render(<ProgressBar />);
    layoutTrack(300);
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.getByTestId('progress-bar-fill')).toHaveStyle({ width: 0 });
    // No new layout event is needed, as the measured width outlives the redraw: 0.25 * 300 = 75.
    rerender(<ProgressBar progress={0.25} />);
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.getByTestId('progress-bar-fill')).toHaveStyle({ width: 75 });
  });

  it('draws the bar in the primary colour on a grey track 10 high', () => {
    render(<ProgressBar progress={0.3} />);
    expect(screen.getByRole('progressbar')).toHaveStyle({ height: 10, backgroundColor: '#E0E0E0' });
    expect(screen.getByTestId('progress-bar-fill')).toHaveStyle({ backgroundColor: theme.colors.primary });
  });
});
