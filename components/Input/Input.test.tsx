/*
 * Checks the phone grouping by itself, then the Input around it: what it reports, its length
 * limits, the clear button, the error line and the handle. Fields are found by their placeholder,
 * which Input passes through to the text field. The text belongs to the caller, so the tests look
 * at what the callbacks receive, not at what the field keeps.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { Input, type InputHandle } from './Input';
import { groupPhone } from './phoneGroups';

describe('phone grouping', () => {
  // Blanks in the input are dropped before grouping, so text that is already grouped comes out the
  // same. A blank needs something after it: 7 digits give one blank, the 8th brings the second.
  it.each([
    ['138', '138'],
    ['1380', '138 0'],
    ['1380013', '138 0013'],
    ['13800138', '138 0013 8'],
    ['13800138000', '138 0013 8000'],
    ['138 0013 8000', '138 0013 8000'],
    ['1 3 8 0', '138 0'],
    ['', ''],
  ])('%p reads %p', (typed, grouped) => {
    expect(groupPhone(typed)).toBe(grouped);
  });
});

describe('Input', () => {
  it.each([
    ['phone-pad', '13800138000', '138 0013 8000'],
    ['default', '13800138000', '13800138000'],
  ] as const)('with the %s keyboard hands on %p as %p', (keyboardType, typed, received) => {
    const onChangeText = jest.fn();
    render(<Input placeholder="手机号" keyboardType={keyboardType} onChangeText={onChangeText} />);
    fireEvent.changeText(screen.getByPlaceholderText('手机号'), typed);
    expect(onChangeText).toHaveBeenCalledWith(received);
  });

  // 13 is 11 digits plus the two blanks of the grouping; a limit given by the caller wins over the
  // default.
  it.each([
    ['phone-pad', undefined, 13],
    ['default', undefined, 100],
    ['phone-pad', 20, 20],
  ] as const)('with the %s keyboard and maxLength %p takes at most %p characters', (keyboardType, maxLength, limit) => {
    render(<Input placeholder="输入" keyboardType={keyboardType} maxLength={maxLength} />);
    expect(screen.getByPlaceholderText('输入').props.maxLength).toBe(limit);
  });

  it('shows the placeholder in grey unless told otherwise', () => {
    render(<Input placeholder="请输入" />);
    expect(screen.getByPlaceholderText('请输入').props.placeholderTextColor).toBe('#999');
  });

  it('shows a clear button only while there is text, and empties the field', () => {
    const onChangeText = jest.fn();
    const onClear = jest.fn();
    // The callbacks are mocks that do not change value, so a press only reports the empty text.
    const { rerender } = render(<Input clearable value="" onChangeText={onChangeText} onClear={onClear} />);
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
    rerender(<Input clearable value="猫粮" onChangeText={onChangeText} onClear={onClear} />);
    fireEvent.press(screen.getByRole('button', { name: '清除' }));
    expect(onChangeText).toHaveBeenCalledWith('');
    expect(onClear).toHaveBeenCalledTimes(1);
  });

  it('shows its error line and left icon', () => {
    // Any node may serve as an icon; a second Input is easy to find by its placeholder.
    render(<Input errorMessage="手机号格式错误" leftIcon={<Input placeholder="icon" />} />);
    expect(screen.getByText('手机号格式错误')).toBeTruthy();
    expect(screen.getByPlaceholderText('icon')).toBeTruthy();
  });

  it('offers focus, blur and shake on its handle', () => {
    jest.useFakeTimers();
    const ref = createRef<InputHandle>();
    render(<Input ref={ref} placeholder="验证码" />);
    expect(Object.keys(ref.current ?? {})).toEqual(expect.arrayContaining(['focus', 'blur', 'shake']));
    act(() => ref.current?.shake());
    // A fixed span past the six 50 ms steps: running "all" timers never ends once something repeats.
    act(() => jest.advanceTimersByTime(1000));
    jest.useRealTimers();
  });
});
