// Drives sheets through their handle, their gestures and the `visible` property, then checks what
// is on screen and what the owner's callbacks hear. A typical test mounts a sheet in a host, lays
// it out, opens it inside `afterOpening` and, after something that closes it, settles before
// looking at the result. Whether a sheet is open is judged by its content being in the tree; where
// it rests is judged by the last target position the library reported. All tests run on fake
// timers, so animations move only when a helper advances the clock.
jest.unmock('react-native-reanimated');

import { act, render, screen, within } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler } from 'react-native-gesture-handler/jest-utils';
import { type ReactTestInstance } from 'react-test-renderer';
import { createRef, type ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { Screen } from '@/components/Screen/Screen';
import { afterOpening, layOutSheets, settleSheets, SHEET_HOST_HEIGHT } from '@/jest/bottomSheet';
import { BottomSheet, type BottomSheetHandle, BottomSheetHost, type BottomSheetProps } from '@/components/BottomSheet';

const HOST_HEIGHT = SHEET_HOST_HEIGHT;
const layOut = () => layOutSheets();
const settle = settleSheets;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function Host({ children }: { children: ReactNode }) {
  return <BottomSheetHost>{children}</BottomSheetHost>;
}

function Sheet(props: Partial<BottomSheetProps>) {
  return (
    <BottomSheet {...props}>
      <Text>分享到微信</Text>
    </BottomSheet>
  );
}

/**
 * The caller's properties are spread last, so a test may replace `onClose` or `onAnimate`; the
 * mock or the position returned here then records nothing.
 */
function mountWithHandle(props: Partial<BottomSheetProps> = {}) {
  const ref = createRef<BottomSheetHandle>();
  const onClose = jest.fn();
  // An object rather than a number: tests destructure it before the sheet opens and must still see
  // targets that are written later.
  const position = { value: 0 };
  // Not a named property of the sheet: it travels with the remaining ones to the library's modal,
  // which reports where each animation is heading. Only the target position is kept.
  const onAnimate = (_from: number, _to: number, _fromPosition: number, toPosition: number) => {
    position.value = toPosition;
  };
  render(
    <Host>
      <Sheet ref={ref} onClose={onClose} onAnimate={onAnimate} {...props} />
    </Host>,
  );
  layOut();
  // The ref is read when `show` is called, not when it is built, because it is filled only by
  // mounting.
  const show = () => afterOpening(() => ref.current!.show());
  return { ref, onClose, position, show };
}

// Taps and drags reach the sheet through its gestures, as on a phone.
function gestureAround(label: string) {
  let node: ReactTestInstance | null = screen.getByLabelText(label);
  // The label sits on a view inside the gesture detector, so the search climbs to the nearest
  // ancestor with a `gesture` property. It gives undefined when the root is reached without one.
  while (node && !node.props.gesture) node = node.parent;
  return node?.props.gesture;
}

function tapBackdrop() {
  const tap = gestureAround('Bottom sheet backdrop');
  // A backdrop that ignores taps has no tap gesture at all.
  if (!tap) return;
  fireGestureHandler(tap, [
    { state: State.BEGAN },
    { state: State.ACTIVE },
    { state: State.END },
  ]);
  settle();
}

function dragHandleDown() {
  // Positive values point down. The END event repeats the last translation and velocity, so the
  // finger lets go while still moving fast towards the bottom.
  fireGestureHandler(gestureAround('Bottom sheet handle'), [
    { state: State.BEGAN, translationY: 0, velocityY: 0 },
    { state: State.ACTIVE, translationY: 200, velocityY: 1500 },
    { state: State.ACTIVE, translationY: 500, velocityY: 3000 },
    { state: State.END, translationY: 500, velocityY: 3000 },
  ]);
  settle();
}

const isOpen = () => screen.queryByText('分享到微信') !== null;

describe('opening', () => {
  // Positions count from the top of the host, and the first snap point is the one used. In a host
  // 1000 high, the default 70% rests at 300, a fixed 220 at 780, and 60% at 400, with the 90%
  // point playing no part.
  it.each([
    [undefined, HOST_HEIGHT * 0.3],
    [[220], HOST_HEIGHT - 220],
    [['60%', '90%'], HOST_HEIGHT * 0.4],
  ])('with snap points %j show() rests at %f from the top', (snapPoints, top) => {
    const { show, position } = mountWithHandle({ snapPoints });
    expect(isOpen()).toBe(false);
    show();
    expect(isOpen()).toBe(true);
    // Zero digits of precision accept a difference below 0.5, which leaves room for rounding.
    expect(position.value).toBeCloseTo(top, 0);
  });

  it('draws a text title in the handle, bold and centred', () => {
    const { show } = mountWithHandle({ title: '分享' });
    show();
    // Flattened because the look is assembled from several places: colour and size are properties
    // of the kit's text, weight and alignment come from the handle's style.
    expect(StyleSheet.flatten(screen.getByText('分享').props.style)).toMatchObject({
      fontWeight: 'bold',
      textAlign: 'center',
      color: '#333',
      fontSize: Screen.calc(18),
    });
  });

  it('shows only the indicator in the handle without a title', () => {
    const { show } = mountWithHandle();
    show();
    // The pattern matches any text of at least one character, so null means that the handle holds
    // none.
    expect(within(screen.getByLabelText('Bottom sheet handle')).queryByText(/.+/)).toBeNull();
  });

  it('draws a component given as children with no properties', () => {
    // Prints how many properties it received, so the text on screen proves that the sheet created
    // it as a component with an empty set.
    const Body = jest.fn((props: object) => <Text>{`props: ${Object.keys(props).length}`}</Text>);
    const ref = createRef<BottomSheetHandle>();
    render(
      <Host>
        <BottomSheet ref={ref}>{Body}</BottomSheet>
      </Host>,
    );
    afterOpening(() => ref.current!.show());
    expect(screen.getByText('props: 0')).toBeTruthy();
  });
});

describe('closing', () => {
  it('calls onClose after hide()', () => {
    const { ref, onClose, show } = mountWithHandle();
    show();
    act(() => ref.current!.hide());
    // `hide()` only starts the dismissal. `onClose` comes from the library's dismiss report, so
    // both checks below need the animation to have ended.
    settle();
    expect(isOpen()).toBe(false);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('closes on a backdrop tap, telling onBackdropPress and onClose', () => {
    const onBackdropPress = jest.fn();
    const { onClose, show } = mountWithHandle({ onBackdropPress });
    show();
    tapBackdrop();
    // Two paths meet here: the press callback is the sheet owner's, while the closing is the
    // library backdrop's own reaction to a press.
    expect(onBackdropPress).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(isOpen()).toBe(false);
  });

  it('stays open on a backdrop tap with pressBehavior "none"', () => {
    const { onClose, show } = mountWithHandle({ backdropProps: { pressBehavior: 'none' } });
    show();
    tapBackdrop();
    expect(onClose).not.toHaveBeenCalled();
    expect(isOpen()).toBe(true);
  });

  // The first row passes an explicit undefined, which is spread over the `true` set on the modal,
  // so the library's own default decides, and the sheet still closes. Only false keeps it open.
  it.each([
    [undefined, false],
    [false, true],
  ])('after a drag down with enablePanDownToClose %s is still open: %s', (enablePanDownToClose, stays) => {
    const { onClose, show } = mountWithHandle({ enablePanDownToClose });
    show();
    dragHandleDown();
    expect(isOpen()).toBe(stays);
    expect(onClose).toHaveBeenCalledTimes(stays ? 0 : 1);
  });
});

describe('the visible property', () => {
  function Controlled({ visible, onClose }: { visible: boolean; onClose: () => void }) {
    return (
      <Host>
        <Sheet visible={visible} onClose={onClose} />
      </Host>
    );
  }

  it('presents on true and dismisses on false, with onClose after each dismissal', () => {
    const onClose = jest.fn();
    const view = render(<Controlled visible={false} onClose={onClose} />);
    layOut();
    settle();
    expect(isOpen()).toBe(false);
    // A first drawing with false has nothing to dismiss, so the owner must not hear of a closing.
    expect(onClose).not.toHaveBeenCalled();

    // The second round proves that a dismissal leaves the sheet able to present again. The count
    // is cumulative: one call after round 1, two after round 2.
    for (let round = 1; round <= 2; round += 1) {
      afterOpening(() => view.rerender(<Controlled visible onClose={onClose} />));
      expect(isOpen()).toBe(true);
      view.rerender(<Controlled visible={false} onClose={onClose} />);
      settle();
      expect(isOpen()).toBe(false);
      expect(onClose).toHaveBeenCalledTimes(round);
    }
  });

  it('presents again after the user closed it and the owner set false, then true', () => {
    const onClose = jest.fn();
    const view = render(<Controlled visible onClose={onClose} />);
    // The render above already asked for the sheet, so there is nothing left to trigger; the empty
    // action only lets the opening run.
    afterOpening(() => {});
    dragHandleDown();
    expect(onClose).toHaveBeenCalledTimes(1);
    // The sheet is already closed here, so this false must not reach the library as a second
    // dismissal, which would block the presentation that follows.
    view.rerender(<Controlled visible={false} onClose={onClose} />);
    settle();
    afterOpening(() => view.rerender(<Controlled visible onClose={onClose} />));
    expect(isOpen()).toBe(true);
  });

  it('opens when first drawn with true', () => {
    render(<Controlled visible onClose={jest.fn()} />);
    afterOpening(() => {});
    expect(isOpen()).toBe(true);
  });
});

// `stackBehavior` reaches the library untouched; with "push" the new sheet is laid on top instead
// of taking the place of the open one. Both contents are therefore expected at once, and hiding
// the upper sheet removes only its own.
it('opens a pushed sheet over an open one and leaves that one open when it closes', () => {
  const filter = createRef<BottomSheetHandle>();
  const picker = createRef<BottomSheetHandle>();
  render(
    <Host>
      <BottomSheet ref={filter}>
        <Text>筛选</Text>
      </BottomSheet>
      <BottomSheet ref={picker} stackBehavior="push" snapPoints={[260]}>
        <Text>开始时间</Text>
      </BottomSheet>
    </Host>,
  );
  afterOpening(() => filter.current!.show());
  afterOpening(() => picker.current!.show());
  expect(screen.getByText('筛选')).toBeTruthy();
  expect(screen.getByText('开始时间')).toBeTruthy();
  act(() => picker.current!.hide());
  settle();
  expect(screen.queryByText('开始时间')).toBeNull();
  expect(screen.getByText('筛选')).toBeTruthy();
});
