// Drives the button through a small page that wires the hook's scroll handler and shared value to
// it, as a screen would. The real animation library is needed here, since the tests read the
// opacity and display it computes. Fake timers move the fade along, so each check comes after a
// known stretch of time.
jest.unmock('react-native-reanimated');

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';

import { BackTop, type BackTopProps, useBackTop } from '@/components/BackTop';
import { animatedStyleAround } from '@/jest/animatedStyle';

/**
 * The page supplies scrollTop from the hook, so a test can't pass its own.
 */
type Props = Omit<BackTopProps, 'scrollTop'>;

function Page(props: Props) {
  const { scrollTop, onScrollBackTop } = useBackTop();
  return (
    <>
      <ScrollView testID="page" onScroll={onScrollBackTop}>
        <Text>content</Text>
      </ScrollView>
      <BackTop scrollTop={scrollTop} {...props} />
    </>
  );
}

/**
 * Hidden elements are included because the faded-out button has display none and the query would
 * otherwise skip it.
 */
const button = () => screen.getByLabelText('回到顶部', { includeHiddenElements: true });
const scrollTo = (y: number) =>
  fireEvent.scroll(screen.getByTestId('page'), { nativeEvent: { contentOffset: { x: 0, y } } });
const press = () => fireEvent.press(button(), { nativeEvent: { pageX: 0, pageY: 0 } });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('BackTop', () => {
  it('starts hidden and out of the layout', () => {
    render(<Page />);
    expect(animatedStyleAround(button())).toMatchObject({ opacity: 0, display: 'none' });
  });

  // The comparison is strict: at 300 with the default threshold of 300 the button stays hidden, at
  // 301 it shows. The third row proves that a given threshold replaces the default.
  it.each([
    [300, undefined, { opacity: 0, display: 'none' }],
    [301, undefined, { opacity: 1, display: 'flex' }],
    [301, 500, { opacity: 0, display: 'none' }],
    [501, 500, { opacity: 1, display: 'flex' }],
  ])('after a scroll to %i with threshold %s it is %o', (offset, triggerThreshold, look) => {
    render(<Page triggerThreshold={triggerThreshold} />);
    scrollTo(offset);
    // Longer than the 300 ms fade, so the style has reached its end value.
    act(() => jest.advanceTimersByTime(400));
    expect(animatedStyleAround(button())).toMatchObject(look);
  });

  it('fades in over 300 ms and out again once back at the top', () => {
    render(<Page />);
    scrollTo(800);
    // Half of the fade, so the opacity must lie strictly between its ends. The 200 ms further down
    // bring the total to 350 and complete it.
    act(() => jest.advanceTimersByTime(150));
    const halfway = animatedStyleAround(button()).opacity as number;
    expect(halfway).toBeGreaterThan(0);
    expect(halfway).toBeLessThan(1);
    act(() => jest.advanceTimersByTime(200));
    scrollTo(0);
    act(() => jest.advanceTimersByTime(400));
    expect(animatedStyleAround(button())).toMatchObject({ opacity: 0, display: 'none' });
  });

  it('scrolls the list to the top, animated, then calls onPress', () => {
    // Both mocks write to one list, which shows their order; separate call counts could not.
    const calls: string[] = [];
    const scrollView = { scrollToOffset: jest.fn(() => calls.push('scroll')) };
    const onPress = jest.fn(() => calls.push('press'));
    render(<Page scrollView={scrollView} onPress={onPress} />);
    scrollTo(900);
    act(() => jest.advanceTimersByTime(400));
    press();
    expect(scrollView.scrollToOffset).toHaveBeenCalledWith({ offset: 0, animated: true });
    expect(calls).toEqual(['scroll', 'press']);
  });

  // The list handle is optional, and a press without one must not throw.
  it('without a list only calls onPress', () => {
    const onPress = jest.fn();
    render(<Page onPress={onPress} />);
    scrollTo(900);
    act(() => jest.advanceTimersByTime(400));
    press();
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
