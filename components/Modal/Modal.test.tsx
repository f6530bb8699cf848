// Drives Modal through its ref handle in both forms, the platform layer and the in-place one, and
// checks closing rules, blur, the Android back button and motion. Reanimated is unmocked and the
// timers are fake, so a test can stop partway through an animation and read the style at that
// moment. Most tests start from `open`, act on the mask or the handle, then call `settle` before
// looking at what is left.
jest.unmock('react-native-reanimated');

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BlurView } from 'expo-blur';
import { createRef } from 'react';
import { BackHandler, Modal as PlatformModal, Text } from 'react-native';

import { layerMotion, Modal, type ModalHandle, type ModalProps } from '@/components/Modal';
import { animatedStyleAround } from '@/jest/animatedStyle';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Returns with the modal fully shown: 400 ms outlasts the layer's 300 ms animation and
 * Reanimated's default timing of 300 ms, which the in-place mask uses.
 */
function open(props: ModalProps = {}) {
  const ref = createRef<ModalHandle>();
  const view = render(
    <Modal ref={ref} {...props}>
      <Text>对话内容</Text>
    </Modal>,
  );
  act(() => ref.current!.show());
  act(() => jest.advanceTimersByTime(400));
  return { ref, view };
}

const tapMask = () => fireEvent.press(screen.getByTestId('modal-mask'), { nativeEvent: { pageX: 0, pageY: 0 } });
/**
 * Long enough for a 300 ms way out plus the hop back to the JS thread that removes the content.
 */
const settle = () => act(() => jest.advanceTimersByTime(600));

// Both forms share `maskTap`, so the same closing rules are run against each.
describe.each([
  ['as a layer above everything', false],
  ['in place', true],
])('Modal %s', (_, disableModal) => {
  it('shows its content on show() and closes on a mask tap', () => {
    open({ disableModal });
    expect(screen.getByText('对话内容')).toBeTruthy();
    tapMask();
    settle();
    expect(screen.queryByText('对话内容')).toBeNull();
  });

  it('ignores mask taps with disableBackdrop', () => {
    open({ disableModal, disableBackdrop: true });
    tapMask();
    settle();
    expect(screen.getByText('对话内容')).toBeTruthy();
  });

  it('runs onHide instead of closing on a mask tap', () => {
    const onHide = jest.fn();
    open({ disableModal, onHide });
    tapMask();
    settle();
    expect(onHide).toHaveBeenCalledTimes(1);
    // With `onHide` given, the tap calls it in place of closing, so the content is still there
    // after settling.
    expect(screen.getByText('对话内容')).toBeTruthy();
  });

  it('draws no mask with disableMask, and hide() still closes', () => {
    const { ref } = open({ disableModal, disableMask: true });
    expect(screen.queryByTestId('modal-mask')).toBeNull();
    act(() => ref.current!.hide());
    settle();
    expect(screen.queryByText('对话内容')).toBeNull();
  });
});

// An empty object is enough to turn the blur on, since ModalMask tests whether `blurProps` is
// present and not what it holds.
describe('blur', () => {
  it.each([
    [undefined, 0],
    [{}, 1],
  ])('with blurProps %o draws %i blurs in the mask', (blurProps, count) => {
    open({ blurProps });
    expect(screen.UNSAFE_queryAllByType(BlurView)).toHaveLength(count);
  });

  it('blurs lightly at 10 unless the caller says otherwise', () => {
    open({ blurProps: { intensity: 40 } });
    // The caller's 40 replaces the default 10, while `tint`, which the caller left out, keeps its
    // default.
    expect(screen.UNSAFE_getByType(BlurView).props).toMatchObject({ intensity: 40, tint: 'light' });
  });
});

describe('the Android back button', () => {
  // On Android the platform modal reports a back press through `onRequestClose`, which ModalLayer
  // wires to the same handler as a mask tap.
  const pressBackOnLayer = () => fireEvent(screen.UNSAFE_getByType(PlatformModal), 'requestClose');

  it.each([
    [{}, false],
    [{ disableBackdrop: true }, true],
  ])('on the layer with %o: still shown %s', (props, stays) => {
    open(props);
    pressBackOnLayer();
    settle();
    expect(screen.queryByText('对话内容') !== null).toBe(stays);
  });

  it.each([
    [{}, false],
    [{ disableBackdrop: true }, true],
  ])('in place with %o: still shown %s, and the press goes no further', (props, stays) => {
    // The spy must be in place before opening, because the in-place form registers its listener in
    // an effect once it becomes visible.
    const added = jest.spyOn(BackHandler, 'addEventListener');
    open({ disableModal: true, ...props });
    // The last registration belongs to the layer now shown; calling its handler directly stands
    // for the hardware press.
    const pressBack = added.mock.calls.at(-1)![1];
    let handled: boolean | null | undefined;
    act(() => {
      handled = pressBack();
    });
    // Returning true tells BackHandler the press was handled, so listeners registered earlier do
    // not get it. That holds even when `disableBackdrop` keeps the modal open.
    expect(handled).toBe(true);
    settle();
    expect(screen.queryByText('对话内容') !== null).toBe(stays);
    added.mockRestore();
  });
});

describe('animations', () => {
  // The first row shows that `fromBottom` wins when both flags are set.
  it.each([
    [true, true, 'fromBottom'],
    [true, false, 'fromBottom'],
    [false, true, 'fromUp'],
    [false, false, 'fade'],
  ])('fromBottom %s and fromUp %s move %s', (fromBottom, fromUp, motion) => {
    expect(layerMotion(fromBottom, fromUp)).toBe(motion);
  });

  it('slides in from below with fromBottom and fromUp both set', () => {
    const ref = createRef<ModalHandle>();
    render(
      <Modal ref={ref} fromBottom fromUp>
        <Text>对话内容</Text>
      </Modal>,
    );
    act(() => ref.current!.show());
    // A third of the way into the 300 ms, the content is still travelling. A positive offset means
    // it is below its resting place; coming from above would give a negative one.
    act(() => jest.advanceTimersByTime(100));
    const [{ translateY }] = animatedStyleAround(screen.getByText('对话内容')).transform as [{ translateY: number }];
    expect(translateY).toBeGreaterThan(0);
  });

  it('removes the layer mask at once while the content plays its way out', () => {
    const { ref } = open();
    act(() => ref.current!.hide());
    // `hide` clears the layer's `visible` state at once, which drops the mask, while `open` keeps
    // the content mounted until the animation ends.
    expect(screen.queryByTestId('modal-mask')).toBeNull();
    act(() => jest.advanceTimersByTime(100));
    expect(screen.getByText('对话内容')).toBeTruthy();
    settle();
    expect(screen.queryByText('对话内容')).toBeNull();
  });

  it('in place keeps the content until the mask has faded from 0.5 to 0', () => {
    const { ref } = open({ disableModal: true });
    expect(animatedStyleAround(screen.getByTestId('modal-mask')).opacity).toBeCloseTo(0.5);
    act(() => ref.current!.hide());
    // Still inside the fade, so mask and content must both be present; they go together when it
    // finishes.
    act(() => jest.advanceTimersByTime(100));
    expect(screen.getByText('对话内容')).toBeTruthy();
    expect(screen.getByTestId('modal-mask')).toBeTruthy();
    settle();
    expect(screen.queryByText('对话内容')).toBeNull();
    expect(screen.queryByTestId('modal-mask')).toBeNull();
  });

  it('in place, showing again while fading out keeps the layer', () => {
    const { ref } = open({ disableModal: true });
    act(() => ref.current!.hide());
    act(() => jest.advanceTimersByTime(100));
    // Showing again replaces the running fade. The interrupted animation reports `finished` as
    // false, so its callback does not remove the layer.
    act(() => ref.current!.show());
    settle();
    expect(screen.getByText('对话内容')).toBeTruthy();
  });
});
