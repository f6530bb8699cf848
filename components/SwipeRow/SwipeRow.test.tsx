// Checks swipe rows through their rendered tree: where the action buttons stand, which rows stay
// open, and how a removed row collapses or comes back. Opening a row and touching it are separate
// events here, so a test that needs both calls touchRow and then openRow. Reanimated is unmocked
// because the tests read the animated styles it works out, and the removal tests step through the
// collapse with fake timers.
jest.unmock('react-native-reanimated');

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { actionShift, SwipeRow, SwipeRowContextProvider } from '@/components/SwipeRow';
import { animatedHost, animatedStyleAround } from '@/jest/animatedStyle';

// The platform swipeable needs real touches to open; this stand-in opens on a press of "open"
// and reports its state, so the tests can watch rows close each other.
jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () => {
  // Jest hoists this factory above the imports, so it requires its modules itself instead of using
  // the ones imported below.
  const React = require('react');
  const { Pressable: P, Text: T, View: V } = require('react-native');
  const { makeMutable } = require('react-native-reanimated');
  const Swipeable = React.forwardRef(function Swipeable(
    props: { children: ReactNode; renderRightActions?: (p: unknown) => ReactNode },
    ref: unknown,
  ) {
    const [open, setOpen] = React.useState(false);
    // Jumps between 0 and 1 with no frames in between. The memo keeps one shared value for the
    // life of the row, so the buttons' animated styles go on reading the same one after a render.
    const progress = React.useMemo(() => makeMutable(0), []);
    const methods = {
      close: () => {
        progress.value = 0;
        setOpen(false);
      },
      openRight: () => {
        progress.value = 1;
        setOpen(true);
      },
    };
    // The row's hook calls close() through this ref, both when another row is touched and when the
    // row is being removed.
    React.useImperativeHandle(ref, () => methods);
    return (
      <V accessibilityLabel="row" accessibilityState={{ expanded: open }}>
        <P onPress={methods.openRight}>
          <T>open</T>
        </P>
        {props.renderRightActions?.(progress)}
        {props.children}
      </V>
    );
  });
  return { __esModule: true, default: Swipeable };
});

function rowContent(label: string, onPress = jest.fn()) {
  return (
    <Pressable onPress={onPress}>
      <Text>{label}</Text>
    </Pressable>
  );
}

// The kit's tap filter reads where the finger was.
const tap = (element: Parameters<typeof fireEvent.press>[0]) =>
  fireEvent.press(element, { nativeEvent: { pageX: 0, pageY: 0 } });
const rows = () => screen.getAllByLabelText('row');
const openRow = (i: number) => fireEvent.press(screen.getAllByText('open')[i]);
/**
 * Bubbles from the label up to the touch handler round the row's content, which tells the provider
 * that this row is now the latest.
 */
const touchRow = (label: string) => fireEvent(screen.getByText(label), 'touchStart');

describe('SwipeRow actions', () => {
  // The last two cases leave the 0 to 1 range: without clamping they would give -70 and 140
  // instead of 0 and 70.
  it.each([
    // index, count, width, progress, shift
    [0, 3, 70, 0, 210],
    [2, 3, 70, 0, 70],
    [0, 3, 70, 1, 0],
    [0, 3, 70, 0.5, 105],
    [1, 1, 70, 0, 0],
    [0, 1, 70, 2, 0],
    [0, 1, 70, -1, 70],
  ])('action %i of %i (width %i) at progress %f is shifted %f', (index, count, width, progress, shift) => {
    expect(actionShift(index, count, width, progress)).toBeCloseTo(shift);
  });

  it('lays screen actions left of "删除" and slides them in from the right edge', () => {
    const actions = [
      { label: '收藏', backgroundColor: 'orange', onPress: jest.fn() },
      { label: '分享', backgroundColor: 'blue', onPress: jest.fn() },
    ];
    render(
      <SwipeRow anchor={1} actions={actions}>
        {rowContent('A')}
      </SwipeRow>,
    );
    const labels = screen.getAllByRole('button').map((b) => b.props.children);
    // The row's content is a Pressable without a role, so the count covers just the action
    // buttons: the two passed in and the default one.
    expect(labels).toHaveLength(3);
    const shifts = ['收藏', '分享', '删除'].map(
      (label) => animatedStyleAround(screen.getByText(label)).transform,
    );
    // The row is still closed and the default width is 70, so the shifts are (3 - 0) * 70, (3 - 1)
    // * 70 and (3 - 2) * 70. The falling values also prove the order from left to right.
    expect(shifts).toEqual([[{ translateX: 210 }], [{ translateX: 140 }], [{ translateX: 70 }]]);

    openRow(0);
    tap(screen.getByText('收藏'));
    expect(actions[0].onPress).toHaveBeenCalledTimes(1);
  });

  it('has no action area with overwriteDefaultActions and no actions', () => {
    render(
      <SwipeRow anchor={1} overwriteDefaultActions>
        {rowContent('A')}
      </SwipeRow>,
    );
    // An empty action list makes the row pass no renderRightActions, so the swipeable has nothing
    // to uncover.
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('A')).toBeTruthy();
  });

  it('draws nothing without children', () => {
    // Missing children count as 0, and the row returns null before it gets to the swipeable.
    render(<SwipeRow anchor={1} />);
    expect(screen.queryByText('删除')).toBeNull();
    expect(screen.queryByLabelText('row')).toBeNull();
  });
});

describe('one open row at a time', () => {
  // With provider set to false the rows fall back to the context's default value, where reporting
  // a touch does nothing and rows never close one another.
  function List({ multiple, provider = true }: { multiple?: boolean; provider?: boolean }) {
    const body = (
      <View>
        <SwipeRow anchor="a">{rowContent('A')}</SwipeRow>
        <SwipeRow anchor="b">{rowContent('B')}</SwipeRow>
      </View>
    );
    return provider ? <SwipeRowContextProvider multiple={multiple}>{body}</SwipeRowContextProvider> : body;
  }

  it('closes the row touched before when another row is touched, and back again', () => {
    render(<List />);
    touchRow('A');
    openRow(0);
    // The provider now holds current "b" and previous "a", and the row whose anchor equals the
    // previous one closes itself. Touching A again below swaps the two, so B closes.
    touchRow('B');
    openRow(1);
    expect(rows().map((r) => r.props.accessibilityState.expanded)).toEqual([false, true]);

    touchRow('A');
    openRow(0);
    expect(rows().map((r) => r.props.accessibilityState.expanded)).toEqual([true, false]);
  });

  it.each([
    ['with multiple', { multiple: true }],
    ['without a provider', { provider: false }],
  ])('keeps opened rows open %s', (_, props) => {
    // With multiple, A still becomes the previous row but the closing effect passes it over;
    // without a provider no touch is recorded.
    render(<List {...props} />);
    touchRow('A');
    openRow(0);
    touchRow('B');
    openRow(1);
    expect(rows().map((r) => r.props.accessibilityState.expanded)).toEqual([true, true]);
  });

  it("lets the first tap on the row touched before only reclaim it, the second press its button", () => {
    const pressA = jest.fn();
    render(
      <SwipeRowContextProvider>
        <SwipeRow anchor="a">{rowContent('A', pressA)}</SwipeRow>
        <SwipeRow anchor="b">{rowContent('B')}</SwipeRow>
      </SwipeRowContextProvider>,
    );
    touchRow('A');
    touchRow('B');
    // A is the row touched before: its controls don't take this tap.
    fireEvent.press(screen.getByText('A'));
    // The content of the previous row has pointerEvents "box-only", which keeps a press from
    // reaching the Pressable inside it.
    expect(pressA).not.toHaveBeenCalled();
    // The tap's touch made A the latest row again, so the next tap presses.
    touchRow('A');
    fireEvent.press(screen.getByText('A'));
    expect(pressA).toHaveBeenCalledTimes(1);
  });
});

describe('removing a row', () => {
  // The collapse is driven by time, so fake timers let a test stop halfway through it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function Row({ onRemove }: { onRemove: () => unknown }) {
    return (
      <SwipeRow anchor={7} onRemove={onRemove as () => boolean} contentContainerStyle={{ flex: 1 }}>
        {rowContent('Row')}
      </SwipeRow>
    );
  }

  const content = () => animatedHost(screen.getByText('Row'));

  // Nothing is measured under Jest, so the row's height has to be reported by hand. It must come
  // before the removal, because the collapse scales the last height stored.
  function layOut(height: number) {
    fireEvent(content(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height } } });
  }

  it('collapses over 200 ms and asks the screen to remove it at once', () => {
    const onRemove = jest.fn(() => Promise.resolve(true));
    render(<Row onRemove={onRemove} />);
    layOut(100);
    openRow(0);
    tap(screen.getByText('删除'));
    // The handler is called during the press itself, before any frame of the collapse has been
    // advanced.
    expect(onRemove).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('row').props.accessibilityState.expanded).toBe(false);
    act(() => jest.advanceTimersByTime(100));
    // Halfway through the 200 ms the symmetrical default easing is at one half, so the height is
    // 100 * (1 - 0.5) = 50.
    expect(animatedStyleAround(content()).height).toBeCloseTo(50, 0);
    // Layouts during the collapse don't replace the row's own height.
    layOut(50);
    act(() => jest.advanceTimersByTime(150));
    expect(animatedStyleAround(content()).height).toBe(0);
  });

  // The three answers reach the restore step by different routes: a direct comparison, a fulfilled
  // promise and a rejected one.
  it.each([
    ['answers false', () => false],
    ['resolves to false', () => Promise.resolve(false)],
    ['fails', () => Promise.reject(new Error('network'))],
  ])('comes back at its height when onRemove %s', async (_, onRemove) => {
    render(<Row onRemove={onRemove} />);
    layOut(80);
    tap(screen.getByText('删除'));
    act(() => jest.advanceTimersByTime(250));
    // The screen's answer arrives after the collapse.
    await act(async () => {});
    // Coming back is another 200 ms animation, so 250 ms is enough for it to end.
    act(() => jest.advanceTimersByTime(250));
    // No height of its own again (a last frame may still show the measured one).
    expect(animatedStyleAround(content()).height ?? 80).toBeCloseTo(80, 0);
  });
});
