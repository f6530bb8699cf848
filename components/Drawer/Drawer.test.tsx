// Checks the drawer on two levels: the release and drag rules with plain numbers, and the mounted
// component through its animated shift and the presence of its mask. The animation library is
// explicitly not mocked, so positions come from its own timings, and fake timers let a test run
// those to their end. Cases with a measured panel feed layout events by hand, because the test
// renderer measures nothing.
jest.unmock('react-native-reanimated');

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler } from 'react-native-gesture-handler/jest-utils';
import { type ReactTestInstance } from 'react-test-renderer';

import {
  Drawer,
  type DrawerDirection,
  type DrawerHandle,
  type DrawerProps,
  draggedTranslate,
  releaseCloses,
  releaseThreshold,
} from '@/components/Drawer';
import { animatedHost, animatedStyleAround } from '@/jest/animatedStyle';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * One second outlasts the default timing of 300 ms, so the animation and the removal of the mask
 * after it are both done.
 */
const settle = () => act(() => jest.advanceTimersByTime(1000));

describe('release rule', () => {
  // Without a threshold the limit is a third of the extent: 280 gives about 93.3, so 100 closes
  // and 80 does not; 300 gives 100, which 99 misses and 101 passes. Travel away from the drawer's
  // own edge, such as +100 on a left drawer, does not close it.
  it.each<[DrawerDirection, number, number, number | undefined, boolean]>([
    // direction, extent, travel, threshold, closes
    ['left', 280, -100, undefined, true],
    ['left', 280, -80, undefined, false],
    ['left', 280, 100, undefined, false],
    ['up', 300, -99, undefined, false],
    ['up', 300, -101, undefined, true],
    ['right', 280, 100, undefined, true],
    ['right', 280, -100, undefined, false],
    ['down', 300, 101, undefined, true],
    ['left', 280, -60, 50, true],
    ['left', 280, -40, 50, false],
  ])('%s drawer of %i released after %i (threshold %s) closes: %s', (direction, extent, travel, threshold, closes) => {
    expect(releaseCloses(direction, travel, releaseThreshold(extent, threshold))).toBe(closes);
  });

  // The result is the new distance out of view: a left drawer that starts at 100 and is dragged 60
  // back lies at 40. Null means no move: 30 inward from 0 would give -30, and 40 back from 40
  // would give 0.
  it.each<[DrawerDirection, number, number, number, number | null]>([
    // direction, start, translationX, translationY, translate after
    ['left', 0, -50, 0, 50],
    ['left', 0, 30, 0, null],
    ['left', 100, 60, 0, 40],
    ['right', 0, 50, 0, 50],
    ['up', 0, 0, -120, 120],
    ['up', 40, 0, 40, null],
    ['down', 0, 0, 70, 70],
  ])('%s drawer from %i dragged by (%i, %i) lies at %s', (direction, start, x, y, after) => {
    expect(draggedTranslate(direction, start, x, y)).toBe(after);
  });
});

type Props = Partial<DrawerProps>;

function mount(props: Props = {}) {
  const ref = createRef<DrawerHandle>();
  render(
    <Drawer ref={ref} drawerContent={<Text>全部二级分类</Text>} {...props}>
      <Text>屏幕内容</Text>
    </Drawer>,
  );
  return ref;
}

const panel = () => animatedHost(screen.getByText('全部二级分类'));
const shift = () => (animatedStyleAround(screen.getByText('全部二级分类')).transform as Record<string, number>[])[0];
const maskShown = () => screen.queryByTestId('drawer-mask') !== null;
/**
 * Only the height matters here; the drawer's layout handlers read nothing else.
 */
const layout = (node: ReactTestInstance, height: number) =>
  fireEvent(node, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height } } });

/** An "up" drawer whose panel measured 300 in a column 700 high. */
function mountUp(props: Props = {}) {
  const ref = mount({ direction: 'up', ...props });
  // The column is laid out before the panel because each layout event moves the panel out by the
  // height it reports, and the panel's 300 has to be the last one.
  layout(screen.getByText('屏幕内容').parent!.parent!, 700);
  layout(panel(), 300);
  return ref;
}

describe('opening and closing through the handle', () => {
  it('opens with the mask and closes the whole way, then drops the mask', () => {
    const ref = mount({ drawerWidth: 280 });
    expect(maskShown()).toBe(false);
    expect(shift()).toEqual({ translateX: -280 });
    act(() => ref.current!.openDrawer());
    settle();
    expect(maskShown()).toBe(true);
    // The shift is -0 because a left drawer negates its distance, and toEqual tells -0 from 0.
    expect(shift()).toEqual({ translateX: -0 });
    expect(animatedStyleAround(screen.getByTestId('drawer-mask')).opacity).toBeCloseTo(0.5);
    act(() => ref.current!.closeDrawer());
    settle();
    expect(shift()).toEqual({ translateX: -280 });
    expect(maskShown()).toBe(false);
  });

  // Without a distance the panel moves out by its measured 300; a given 1000 is used as it is. The
  // mask goes in both cases.
  it.each([
    [undefined, -300],
    [1000, -1000],
  ])('closes an "up" drawer 300 high to distance %s: shifted %i', (distance, translateY) => {
    const ref = mountUp();
    act(() => ref.current!.openDrawer());
    settle();
    act(() => ref.current!.closeDrawer(distance));
    settle();
    expect(shift()).toEqual({ translateY });
    expect(maskShown()).toBe(false);
  });

  it('lies out of view again, without a mask, when the panel is measured anew', () => {
    const ref = mountUp();
    act(() => ref.current!.openDrawer());
    settle();
    // No settling is needed after this: a new measurement sets the position directly, without an
    // animation.
    layout(panel(), 360);
    expect(shift()).toEqual({ translateY: -360 });
    expect(maskShown()).toBe(false);
  });

  it.each([
    [true, false],
    [false, true],
  ])('with maskCloseable %s a mask tap leaves it open: %s', (maskCloseable, open) => {
    const ref = mount({ maskCloseable });
    act(() => ref.current!.openDrawer());
    settle();
    fireEvent.press(screen.getByTestId('drawer-mask'), { nativeEvent: { pageX: 0, pageY: 0 } });
    settle();
    expect(maskShown()).toBe(open);
  });
});

describe('dragging the panel', () => {
  function dragHeader(label: string, translationX: number, translationY: number) {
    let node: ReactTestInstance | null = screen.getByText(label);
    // Climbing from the label, the first ancestor with a gesture is the header's detector; the tap
    // around the whole panel sits further out.
    while (node && !node.props.gesture) node = node.parent;
    // The END event repeats the travel because the release rule reads it from that event, not from
    // the last move.
    fireGestureHandler(node!.props.gesture, [
      { state: State.BEGAN, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, translationX, translationY },
      { state: State.END, translationX, translationY },
    ]);
    settle();
  }

  // The limit is 280 / 3, about 93.3: a travel of 100 passes it, while 80 falls short and the
  // panel slides back to 0.
  it.each([
    [-100, false],
    [-80, true],
  ])('a "left" drawer 280 wide dragged by %i stays open: %s', (travel, open) => {
    const ref = mount({ drawerWidth: 280, drawerHeader: <Text>标题栏</Text> });
    act(() => ref.current!.openDrawer());
    settle();
    dragHeader('标题栏', travel, 0);
    expect(maskShown()).toBe(open);
    expect(shift()).toEqual({ translateX: open ? -0 : -280 });
  });

  it('ignores drags when not swipeable', () => {
    const ref = mount({ drawerWidth: 280, swipeable: false, drawerHeader: <Text>标题栏</Text> });
    act(() => ref.current!.openDrawer());
    settle();
    // A travel of 200 is well past the limit, so only the disabled gestures keep the panel in
    // place.
    dragHeader('标题栏', -200, 0);
    expect(maskShown()).toBe(true);
    expect(shift()).toEqual({ translateX: -0 });
  });
});

describe('header', () => {
  it('shows a title bar with a title, and drawerHeader in its place when given', () => {
    const view = render(<Drawer title="全部分类" drawerContent={<Text>内容</Text>} />);
    expect(screen.getByText('全部分类')).toBeTruthy();
    // The title is still passed here, so its absence shows that drawerHeader wins over it.
    view.rerender(<Drawer title="全部分类" drawerHeader={<Text>自定义头部</Text>} drawerContent={<Text>内容</Text>} />);
    expect(screen.queryByText('全部分类')).toBeNull();
    expect(screen.getByText('自定义头部')).toBeTruthy();
  });
});
