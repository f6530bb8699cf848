/*
 * Drives the tap filter with hand-made touch events: a touch-down sets the starting point, the
 * clock is moved on, and a release or long press is fired at a chosen distance. The filter
 * measures time with Date.now(), so the fake timers decide how long a touch lasted. The same table
 * of touches runs against several touchables, to show that they share one behaviour. The remaining
 * tests cover activations without a touch-down, long presses and the pressed look.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type ComponentType, type ReactNode } from 'react';
import { View } from 'react-native';

import { Text } from '@/components/Text/Text';

import { EnhancedPressable, EnhancedTouchableWithoutFeedback, Pressable } from './Pressable';
import { type PressEventProps } from './withPressEvents';

/**
 * Carries just what the filter reads, the page position, plus spies that show whether a refused
 * touch was marked as handled.
 */
const touchAt = (x: number, y: number) => ({
  nativeEvent: { pageX: x, pageY: y },
  preventDefault: jest.fn(),
  stopPropagation: jest.fn(),
});

type Touchable = ComponentType<PressEventProps & { children?: ReactNode }>;

const touchables: [string, (handlers: PressEventProps) => ReactNode][] = [
  ['Pressable', (h) => <Pressable {...h}><Text>go</Text></Pressable>],
  ['EnhancedPressable', (h) => <EnhancedPressable {...h}><Text>go</Text></EnhancedPressable>],
  [
    'EnhancedTouchableWithoutFeedback',
    (h) => {
      // The cast narrows the type to the press handlers and children. The platform touchable
      // attaches its handlers to its single child, hence the View around the text.
      const Touch = EnhancedTouchableWithoutFeedback as Touchable;
      return <Touch {...h}><View><Text>go</Text></View></Touch>;
    },
  ],
  ['Text with onPress', (h) => <Text onPress={h.onPress ?? undefined}>go</Text>],
];

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// dx, dy: where the finger was let go; ms: how long after touching down.
const pressCases: [string, number, number, number, boolean][] = [
  ['held still for a long time', 0, 0, 1000, true],
  ['let go 3 units away', 3, 3, 200, true],
  ['let go 3.5 units away after 31 ms', 3.5, 0, 31, false],
  ['moved 10 units up but let go within 30 ms', 0, -10, 30, true],
  ['dragged 40 units sideways', -40, 0, 300, false],
];

describe.each(touchables)('the tap filter of %s', (_, draw) => {
  // Both limits are strict and both must be passed. A move of 3 is not over 3, and 30 ms is not
  // over 30, so those touches count; 3.5 units after 31 ms passes both and is refused. Distances
  // are absolute, so -40 is as much a drag as 40.
  it.each(pressCases)('a touch %s counts as a press: %p', (_case, dx, dy, ms, counts) => {
    const onPress = jest.fn();
    render(<>{draw({ onPress })}</>);
    fireEvent(screen.getByText('go'), 'pressIn', touchAt(100, 100));
    act(() => jest.advanceTimersByTime(ms));
    // The release keeps its own spies, so the last check can't be confused by the touch-down
    // event.
    const release = touchAt(100 + dx, 100 + dy);
    fireEvent.press(screen.getByText('go'), release);
    expect(onPress).toHaveBeenCalledTimes(counts ? 1 : 0);
    // A refused press is marked as handled once; an accepted one reaches the caller with its
    // default untouched.
    expect(release.preventDefault).toHaveBeenCalledTimes(counts ? 0 : 1);
  });
});

describe('presses without a touch-down of their own', () => {
  it.each([
    ['no event at all', undefined],
    ['an event far from any earlier touch', touchAt(500, 500)],
  ])('count, as a screen reader activation does: %s', (_, event) => {
    const onPress = jest.fn();
    render(<Pressable onPress={onPress}><Text>activate</Text></Pressable>);
    // An earlier touch that was a drag must not taint the next activation.
    fireEvent(screen.getByText('activate'), 'pressIn', touchAt(0, 0));
    // Past the 30 ms limit, so that the 80-unit move below is refused as a drag.
    act(() => jest.advanceTimersByTime(100));
    fireEvent.press(screen.getByText('activate'), touchAt(80, 0));
    // The refused press has already cleared the touching flag, so this one counts whatever its
    // position. Were the flag still set, the event at 500, 500 would be measured against 0, 0 and
    // refused too, leaving no calls at all.
    fireEvent.press(screen.getByText('activate'), event);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('long presses', () => {
  it.each([
    ['held still', 0, true],
    ['dragged away', 20, false],
  ])('%s gives a long press: %p', (_case, dx, counts) => {
    const onLongPress = jest.fn();
    const onPressIn = jest.fn();
    render(
      <Pressable onLongPress={onLongPress} onPressIn={onPressIn}>
        <Text>hold</Text>
      </Pressable>,
    );
    fireEvent(screen.getByText('hold'), 'pressIn', touchAt(50, 50));
    act(() => jest.advanceTimersByTime(1000));
    // The long press is fired by hand; the second that has passed only serves to exceed the time
    // limit, so distance alone decides: 0 counts, 20 doesn't.
    fireEvent(screen.getByText('hold'), 'longPress', touchAt(50 + dx, 50));
    // The touch-down is passed on at once in both cases, because whether it becomes a drag isn't
    // known yet.
    expect(onPressIn).toHaveBeenCalledTimes(1);
    expect(onLongPress).toHaveBeenCalledTimes(counts ? 1 : 0);
  });
});

describe('Pressable', () => {
  // The component returns null before it reaches the platform pressable, so even the test ID is
  // never drawn.
  it('draws nothing without children', () => {
    render(<Pressable onPress={jest.fn()} testID="empty" />);
    expect(screen.queryByTestId('empty')).toBeNull();
  });

  it.each([
    [undefined, 0.8],
    [0.5, 0.5],
  ])('with activeOpacity %p drops to %p while pressed', (activeOpacity, opacity) => {
    // `testOnly_pressed` travels through the remaining properties to the platform pressable and
    // forces its pressed state without a touch. An undefined opacity still takes the default of
    // 0.8.
    const draw = (pressed: boolean) => (
      <Pressable activeOpacity={activeOpacity} onPress={jest.fn()} testID="target" testOnly_pressed={pressed}>
        <Text>press</Text>
      </Pressable>
    );
    render(draw(false));
    expect(screen.getByTestId('target')).toHaveStyle({ opacity: 1 });
    screen.rerender(draw(true));
    expect(screen.getByTestId('target')).toHaveStyle({ opacity });
  });
});
