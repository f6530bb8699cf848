// Opens ModalConfirm through its ref and checks which buttons it shows, what they do and what
// fills its body. Reanimated is unmocked with fake timers, so a closed dialog leaves the tree
// after its way out has been played by `settle`. The split tested most closely is who closes: the
// dialog itself, or the caller once it passes a handler.
jest.unmock('react-native-reanimated');

import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { type ModalHandle } from '@/components/Modal';
import { ModalConfirm, type ModalConfirmProps } from '@/components/ModalConfirm';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const tap = (element: Parameters<typeof fireEvent.press>[0]) =>
  fireEvent.press(element, { nativeEvent: { pageX: 0, pageY: 0 } });
const settle = () => act(() => jest.advanceTimersByTime(600));

/**
 * Shows the dialog with a default title and message, which `props` can override, and returns the
 * handle so a test can hide it.
 */
function open(props: Partial<ModalConfirmProps> = {}) {
  const ref = createRef<ModalHandle>();
  render(<ModalConfirm ref={ref} title="提示" content="确定删除该商品吗?" {...props} />);
  act(() => ref.current!.show());
  settle();
  return ref;
}

/**
 * Reads the titles in drawn order, so comparing the list checks both which buttons exist and that
 * cancel comes first.
 */
const buttonTitles = () => screen.getAllByRole('button').map((button) => within(button).getByText(/.+/).props.children);

describe('ModalConfirm', () => {
  it.each([
    [{}, ['取消', '确定']],
    [{ hideCancel: true }, ['确定']],
    [{ cancelText: '再想想', confirmText: '去支付' }, ['再想想', '去支付']],
  ])('with %o shows the buttons %j', (props, titles) => {
    open(props);
    expect(buttonTitles()).toEqual(titles);
  });

  // Neither handler is passed; the second entry of a row serves the test name, and both buttons
  // fall back to hiding.
  it.each([
    ['取消', 'onCancel'],
    ['确定', 'onPress'],
  ])('closes on "%s" without %s', (label) => {
    open();
    tap(screen.getByText(label));
    settle();
    expect(screen.queryByText('确定删除该商品吗?')).toBeNull();
  });

  it.each([
    ['取消', 'onCancel'],
    ['确定', 'onPress'],
  ])('stays open on "%s" with %s until the caller hides it', (label, handler) => {
    const action = jest.fn();
    // The computed key passes the mock as `onCancel` or `onPress`, depending on the row.
    const ref = open({ [handler]: action });
    tap(screen.getByText(label));
    settle();
    expect(action).toHaveBeenCalledTimes(1);
    // The handler replaces closing, so the message is still there until the handle's `hide` is
    // called below.
    expect(screen.getByText('确定删除该商品吗?')).toBeTruthy();
    act(() => ref.current!.hide());
    settle();
    expect(screen.queryByText('提示')).toBeNull();
  });

  it('shows children without content, and only title and buttons with neither', () => {
    const ref = createRef<ModalHandle>();
    const view = render(
      <ModalConfirm ref={ref} title="品牌介绍" hideCancel>
        <Text>百年宠粮品牌</Text>
      </ModalConfirm>,
    );
    act(() => ref.current!.show());
    settle();
    expect(screen.getByText('百年宠粮品牌')).toBeTruthy();

    // The same dialog is rendered again without children. It stays open, because the open state
    // lives in the Modal below it and not in the props.
    view.rerender(<ModalConfirm ref={ref} title="品牌介绍" hideCancel />);
    expect(screen.queryByText('百年宠粮品牌')).toBeNull();
    expect(screen.getByText('品牌介绍')).toBeTruthy();
    expect(buttonTitles()).toEqual(['确定']);
  });

  it('prefers content over children', () => {
    // `open` also supplies the default message, so both bodies are present and the message must
    // win.
    open({ children: <Text>自定义</Text> });
    expect(screen.queryByText('自定义')).toBeNull();
  });

  // The mask is still drawn and can be pressed; `disableBackdrop` is what makes the tap do
  // nothing.
  it('ignores taps on the mask', () => {
    open();
    tap(screen.getByTestId('modal-mask'));
    settle();
    expect(screen.getByText('确定删除该商品吗?')).toBeTruthy();
  });

  it('is named ModalConfirm', () => {
    expect(ModalConfirm.displayName).toBe('ModalConfirm');
  });
});
