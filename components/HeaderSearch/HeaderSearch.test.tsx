/*
 * Exercises the search header by itself, with navigation mocked and timers faked. Search mode is
 * not exposed as a value, so the cases read it from the layout: the cancel box's `right` offset
 * and the field's margins. `draw` renders the header with a mock for each callback and hands those
 * back with the handle and a way to find the field.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { Screen } from '@/components/Screen/Screen';

import { HeaderSearch, type HeaderSearchHandle, type HeaderSearchProps } from './HeaderSearch';

const mockBack = jest.fn();
// `mockBack` is read only when `useNavigator` is called, by which time it has been set; reading it
// directly in the factory would fail, since jest lifts the mock above the declaration.
jest.mock('@/core/navigation/useNavigator', () => ({ useNavigator: () => ({ goBack: mockBack }) }));

const { calc } = Screen;

beforeEach(() => {
  // Must precede the drawing, as focusing schedules a zero-delay timer that the focus case has to
  // hold back.
  jest.useFakeTimers();
  mockBack.mockClear();
});
afterEach(() => jest.useRealTimers());

function draw(props: Partial<HeaderSearchProps> = {}) {
  const handlers = { onSearch: jest.fn(), onClear: jest.fn(), onCancel: jest.fn(), onFocus: jest.fn(), onBlur: jest.fn() };
  const ref = createRef<HeaderSearchHandle>();
  // Given props are spread last, so they replace the mocks of the same name.
  render(<HeaderSearch ref={ref} placeholder="请输入内容搜索商品" {...handlers} {...props} />);
  // A function rather than an element, so each use sees the field's current props.
  const field = () => screen.getByPlaceholderText('请输入内容搜索商品');
  return { ...handlers, ref, field };
}

// The box around the "取消" text: at the right edge in search mode, out of view outside it.
const cancelBox = () => screen.getByTestId('header-search-cancel');

describe('HeaderSearch', () => {
  it('shows the clear button while there is text; clearing empties the field and calls onClear', () => {
    const { field, onClear } = draw();
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
    fireEvent.changeText(field(), '猫粮');
    fireEvent.press(screen.getByRole('button', { name: '清除' }));
    expect(field().props.value).toBe('');
    expect(onClear).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
  });

  it.each([
    ['', ''],
    ['狗粮', '狗粮'],
  ])('submitting %p searches %p and leaves search mode', (typed, searched) => {
    const { field, onSearch } = draw();
    fireEvent(field(), 'focus');
    expect(cancelBox()).toHaveStyle({ right: 0 });
    // The empty case never touches the field: submitting with nothing typed still calls
    // `onSearch`, with an empty string.
    if (typed) fireEvent.changeText(field(), typed);
    fireEvent(field(), 'submitEditing');
    expect(onSearch).toHaveBeenCalledWith(searched);
    // A negative offset as wide as the box puts it just beyond the right edge.
    expect(cancelBox()).toHaveStyle({ right: -calc(60) });
  });

  it('calls onFocus on the next turn after the field took the focus, and keeps search mode on blur', () => {
    const { field, onFocus, onBlur } = draw();
    fireEvent(field(), 'focus');
    expect(onFocus).not.toHaveBeenCalled();
    // Runs the timer already waiting, and none that it might start.
    act(() => jest.runOnlyPendingTimers());
    expect(onFocus).toHaveBeenCalledTimes(1);
    fireEvent(field(), 'blur');
    expect(onBlur).toHaveBeenCalledTimes(1);
    // Blur alone must not end search mode; submitting, cancelling or the handle does that.
    expect(cancelBox()).toHaveStyle({ right: 0 });
  });

  it('cancels: leaves search mode and calls onCancel', () => {
    const { field, onCancel } = draw();
    fireEvent(field(), 'focus');
    fireEvent.press(screen.getByText('取消'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(cancelBox()).toHaveStyle({ right: -calc(60) });
  });

  it('leaves the screen from the back arrow', () => {
    draw();
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(mockBack).toHaveBeenCalledTimes(1);
  });

  it('hands the search-mode flag and the cancel to rightButtons, and keeps room for them', () => {
    // The label changes with the flag, so the text on screen shows which value was passed.
    const rightButtons = jest.fn((focused: boolean, cancel: () => void) => (
      <Text onPress={cancel}>{focused ? '关闭' : '购物车'}</Text>
    ));
    const { field, onCancel } = draw({ rightButtons });
    const centre = () => screen.getByTestId('header-search-field');
    expect(screen.getByText('购物车')).toBeTruthy();
    // At rest the room is already kept, because the caller's buttons are in view in both modes;
    // without them the right margin would be `calc(22)`.
    expect(centre()).toHaveStyle({ marginRight: calc(60) });
    fireEvent(field(), 'focus');
    expect(centre()).toHaveStyle({ marginRight: calc(60), marginLeft: calc(22) });
    fireEvent.press(screen.getByText('关闭'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('取消')).toBeNull();
  });

  it('sets the keyword from its handle, leaving search mode when asked', () => {
    const { field, ref } = draw();
    fireEvent(field(), 'focus');
    // Without the second argument the text changes and search mode stays on.
    act(() => ref.current?.setKeyword('猫砂'));
    expect(field().props.value).toBe('猫砂');
    expect(cancelBox()).toHaveStyle({ right: 0 });
    act(() => ref.current?.setKeyword('猫抓板', true));
    expect(field().props.value).toBe('猫抓板');
    expect(cancelBox()).toHaveStyle({ right: -calc(60) });
  });

  it('takes at most 100 characters and searches from the return key', () => {
    const { field } = draw();
    expect(field().props.maxLength).toBe(100);
    expect(field().props.returnKeyType).toBe('search');
  });
});
